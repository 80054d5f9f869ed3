/*
 * Mounts the hook in a two-screen navigator and plays notifications to it through a recorded push
 * service. The launching notification is handed over before the root renders, while later taps
 * come from `device.open`. What the hook did is read from the pending link in the store, from the
 * screen on show and from the counts of listeners still attached.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { NavigationContainer } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { recordPush } from '@/platform/push/recordingPush';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import usePushNotificationsOnRootMount from './usePushNotificationsOnRootMount';

const Stack = createNativeStackNavigator();
/**
 * Prints the route's name, so that looking for `at Notifications` tells whether that screen has
 * been opened.
 */
const Label = ({ route }: { route: { name: string } }) => <Text>{`at ${route.name}`}</Text>;

function Root() {
  usePushNotificationsOnRootMount();
  return (
    <Stack.Navigator>
      <Stack.Screen name="Home" component={Label} />
      <Stack.Screen name="Notifications" component={Label} />
    </Stack.Navigator>
  );
}

let device: ReturnType<typeof recordPush>;
afterEach(() => device.restore());

/**
 * The recorder goes in before the render, because the hook's effect starts loading the handler as
 * soon as the root mounts.
 */
async function mount(initialNotification?: Record<string, unknown>) {
  device = recordPush({ initialNotification });
  const view = renderWithProviders(
    <NavigationContainer>
      <Root />
    </NavigationContainer>,
    { withNavigation: false },
  );
  await screen.findByText('at Home');
  // The handler arrives through a dynamic import and the launching link through a further promise;
  // this lets them settle before a test reads the store.
  await act(async () => undefined);
  const slot = () => view.store.getState().appLaunchLinkTriggers.link;
  return { ...view, slot };
}

describe('notifications at the root of the app', () => {
  it.each([
    [
      'a chat notification without a url',
      { messageId: 'm', data: {}, notification: { data: { channelId: 'team' } } },
      '/stream-chat?channelId=team',
    ],
    ['a notification with a page', { messageId: 'm', data: { url: '/pages/1' } }, '/pages/1'],
    [
      'a notification whose empty url wins over its chat link',
      { messageId: 'm', data: { url: '' }, notification: { data: { channelId: 'team' } } },
      undefined,
    ],
  ])(
    'the launching notification, %s, leaves %j as the pending link',
    async (_name, launch, link) => {
      // An empty url is falsy, so the hook leaves the slot alone. Unlike a tap, a launch without a
      // link opens no screen either.
      const { slot } = await mount(launch);
      expect(slot()).toBe(link);
    },
  );

  it('a tapped notification with a link waits for sign-in; one without opens the notifications', async () => {
    const { slot, unmount } = await mount();
    act(() => device.open({ messageId: 'm', data: { url: 'https://tenant.test/news' } }));
    expect(slot()).toBe('https://tenant.test/news');
    expect(screen.queryByText('at Notifications')).toBeNull();

    act(() => device.open({ messageId: 'm2', data: {} }));
    expect(await screen.findByText('at Notifications')).toBeTruthy();

    // Still one listener of each kind after two taps: they belong to the mount, not to the
    // notification.
    expect(device.listening()).toMatchObject({ foreground: 1, background: 1, opened: 1 });
    unmount();
    expect(device.listening()).toMatchObject({ foreground: 0, background: 0, opened: 0 });
  });

  it('a root gone before the push handler has loaded leaves nothing listening', async () => {
    device = recordPush({
      initialNotification: { messageId: 'm', data: { url: '/pages/1' } },
    });
    const view = renderWithProviders(
      <NavigationContainer>
        <Root />
      </NavigationContainer>,
      { withNavigation: false },
    );
    // Nothing is awaited before this, so the import's callback runs after the effect's clean-up
    // has set `mounted` to false. `mount` would have waited too long for that.
    view.unmount();
    // Lets the handler's module arrive, as it would after the root was gone.
    await act(async () => undefined);
    expect(device.listening()).toMatchObject({ foreground: 0, background: 0, opened: 0 });
    // The hook returns before it asks for the launching notification, so `/pages/1` does not reach
    // the slot.
    expect(view.store.getState().appLaunchLinkTriggers.link).toBeUndefined();
  });
});
