/*
 * Renders the award flow in a real navigation tree against the tenant server of the tests and
 * drives it through the screen and a navigation ref. Each test renders one of two nestings with
 * `renderFlow`, then moves into the flow with `open`, since the tree starts on "Start". The tests
 * then press what a person would press and read the focused route from the same ref, or look for
 * people's cards in the picker.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { initI18nForTests } from '@/l10n/testing';
import { expectAccessiblePressables } from '@/test-utils/expectAccessiblePressables';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { scriptNext, signedInStore, startTenantServerForFile } from '@/test-utils/tenantServer';

import AwardNavigator from './AwardNavigator';

const harness = startTenantServerForFile();
beforeAll(() => initI18nForTests());

const Outer = createNativeStackNavigator();
const Inner = createNativeStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();

function Start() {
  return <Text>start screen</Text>;
}

/** The flow on top of a start screen, or as the only route of a stack inside another. */
function AloneInItsStack() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name="Award" component={AwardNavigator} />
    </Inner.Navigator>
  );
}

/**
 * With `canGoBack` the flow lies right above "Start", so its enclosing stack can pop it. Without,
 * that stack holds the flow alone and has nothing to pop, so closing has to reach the outer stack.
 */
function renderFlow(canGoBack: boolean) {
  const signedIn = signedInStore(harness.server).store.getState();
  renderWithProviders(
    <NavigationContainer<ParamListBase> ref={navigation}>
      <Outer.Navigator>
        <Outer.Screen name="Start" component={Start} />
        {canGoBack ? (
          <Outer.Screen name="Award" component={AwardNavigator} options={{ headerShown: false }} />
        ) : (
          <Outer.Screen name="Modal" component={AloneInItsStack} options={{ headerShown: false }} />
        )}
      </Outer.Navigator>
    </NavigationContainer>,
    { withNavigation: false, preloadedState: signedIn },
  );
}

/**
 * The nested form needs one more level of `screen` and `params`, as "Award" is then a route inside
 * "Modal"; `params` reaches the picker in both.
 */
const open = (canGoBack: boolean, params?: { hideMyself: boolean }) =>
  act(() =>
    canGoBack
      ? navigation.navigate('Award', { screen: 'AwardPeople', params })
      : navigation.navigate('Modal', {
          screen: 'Award',
          params: { screen: 'AwardPeople', params },
        }),
  );
/**
 * Matches the start of the button's name only, so further text in the card's label does no harm.
 */
const card = (name: string) => screen.findByRole('button', { name: new RegExp(`^${name}`) });
const currentRoute = () => navigation.getCurrentRoute()?.name;

describe('the award flow', () => {
  it.each([
    ['from the picker, where the enclosing stack goes back', true, false],
    ['from the form, where the enclosing stack goes back', true, true],
    ['from the picker, where the parent goes back', false, false],
    ['from the form, where the parent goes back', false, true],
  ])('closes whole %s', async (_name, canGoBack, onForm) => {
    renderFlow(canGoBack);
    await open(canGoBack);
    const alice = await card('Alice Martin');
    if (onForm) {
      fireEvent.press(alice);
      await waitFor(() => expect(currentRoute()).toBe('AwardPerson'));
      // The form gets the id of the card pressed, 1002 for Alice, and the flag the picker adds to
      // it.
      expect(navigation.getCurrentRoute()?.params).toEqual({
        personId: 1002,
        backOnParentStack: true,
      });
    }
    // The picker stays in the stack beneath the form, so two headers may each offer a "Close"; the
    // last one belongs to the screen on top.
    fireEvent.press(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
    await waitFor(() => expect(currentRoute()).toBe('Start'));
  });

  it('lists the user unless asked to hide them and their profile is known', async () => {
    renderFlow(true);
    await open(true);
    expect(await card('Demo User')).toBeTruthy();
    expectAccessiblePressables();
  });

  it('hides the user once their own profile is loaded', async () => {
    renderFlow(true);
    await open(true, { hideMyself: true });
    expect(await card('Alice Martin')).toBeTruthy();
    // The user may be listed until the profile arrives, so the absence is waited for rather than
    // checked once.
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: /^Demo User/ }) === null).toBe(true),
    );
  });

  it('still lists the user when their own profile cannot be loaded', async () => {
    // Scripted five times, so that a repeated read of the profile fails as well and the id to hide
    // stays unknown.
    await scriptNext(harness.server, {
      method: 'GET',
      path: '/api/people/me/profile',
      status: 500,
      body: 'Unavailable',
      times: 5,
    });
    renderFlow(true);
    await open(true, { hideMyself: true });
    expect(await card('Demo User')).toBeTruthy();
  });
});
