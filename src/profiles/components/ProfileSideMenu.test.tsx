/*
 * Drives the account panel through its header button against a tenant server, then a sliding panel
 * on its own. `renderButton` signs in and fills the store before the navigator mounts; `openPanel`
 * presses the button, waits for the person's name and returns queries bound to the panel. The
 * target screens note their route name and params in the shared `opened` list, which is emptied
 * before each test, so a test can compare the exact navigation. Failing answers are scripted
 * before rendering, so that the first requests already meet them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { updateAppVars } from '@/core/store/slices/applicationVariablesSlice';
import { updateBlogsConfiguration } from '@/core/store/slices/blogConfigurationSlice';
import { LoginState } from '@/core/store/slices/keychainSlice';
import type { AppStore } from '@/core/store/store';
import { initI18nForTests } from '@/l10n/testing';
import { layoutDirection } from '@/platform/layoutDirection';
import { expectAccessiblePressables } from '@/test-utils/expectAccessiblePressables';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { scriptNext, signIn, startTenantServerForFile } from '@/test-utils/tenantServer';

import { DEMO_WATCH_ALERT_COUNT } from '../../../tenant-server/src/routes/watchAlerts';
import AccountMenuButton from './AccountMenuButton';
import SlideModal from '@/shell/widgets/SlideModal';

/**
 * One server serves the whole file: sign-in and scripted answers go to `server`, and `network`
 * gives the requests that reached a path.
 */
const harness = startTenantServerForFile();

// The tests find buttons by their English labels, so the texts have to be loaded before the first
// render.
beforeAll(() => initI18nForTests());

const Stack = createNativeStackNavigator();
/**
 * Route names registered as screens below. A row that leads to a name not listed here would reach
 * no `Target`, and `opened` would stay empty.
 */
const TARGETS = [
  'PersonProfile',
  'Favorites',
  'MyBlogs',
  'Topics',
  'Subscriptions',
  'Emails',
  'Award',
  'RedeemReward',
];

/**
 * The state in which "My Blog" shows. An empty object or `IsDisabled: true` hides the row, as the
 * cases further down check.
 */
const BLOGS_ON = { HasBlogPermission: true, IsDisabled: false, BlogId: 301 };
/**
 * The switches are texts, '1' and '0', not booleans. This pair gives both balances; turning the
 * second to '1' leaves the single "Give Recognition" button.
 */
const POINTS = { Rewards_AllowRewardPointstobeGiven: '1', Rewards_AllowRewardsWithoutPoints: '0' };

let opened: [string, unknown][] = [];
function Target({ route }: { route: { name: string; params?: object } }) {
  // Noted while rendering, so a target that rendered twice would leave two pairs and fail the
  // exact comparisons of `opened`.
  opened.push([route.name, route.params]);
  return <Text>{`${route.name} screen`}</Text>;
}

/** The signed-in app's header button on a stack that holds the panel's targets. */
function renderButton({
  appVars = POINTS,
  blogs = BLOGS_ON,
}: { appVars?: Record<string, string>; blogs?: Record<string, unknown> } = {}) {
  // An empty tree comes first only to get hold of the store. The panel's tree is rendered
  // afterwards with its own NavigationContainer, hence `withNavigation: false`.
  const rendered = renderWithProviders(<></>, { withNavigation: false });
  const store: AppStore = rendered.store;
  // Session, switches and blog settings must all be in the store before the button mounts;
  // otherwise its first render would see a signed-out app.
  act(() => {
    signIn(harness.server, store);
    store.dispatch(updateAppVars(appVars as never));
    store.dispatch(updateBlogsConfiguration(blogs));
  });
  // "Home" is the first screen of the stack and so the one shown at the start; the targets mount
  // only when something navigates to them.
  rendered.rerender(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home">{() => <AccountMenuButton />}</Stack.Screen>
        {TARGETS.map((name) => (
          <Stack.Screen key={name} name={name} component={Target} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return store;
}

async function openPanel() {
  // The header button and a row of the panel are both called "My Profile", so once the panel is
  // open, rows are looked up through the returned queries and not through `screen`.
  fireEvent.press(await screen.findByRole('button', { name: 'My Profile' }));
  // The name appears once the profile has been read, and the rows depend on it. A test with a
  // failing profile cannot use this helper, as it would wait here in vain.
  await screen.findByText('Demo User');
  return within(screen.getByTestId('slide-modal-panel'));
}

beforeEach(() => {
  opened = [];
});

describe('the account side panel', () => {
  it('shows the person, the balances and the rows the switches allow', async () => {
    renderButton();
    const panel = await openPanel();
    expect(panel.getByText('Product Owner')).toBeTruthy();
    // The balances come from a request of their own, so the first is awaited. The second is read
    // without waiting, which also checks that the two appear together.
    await panel.findByRole('button', { name: 'To Give 120' });
    expect(panel.getByRole('button', { name: 'To Redeem 340' })).toBeTruthy();
    for (const row of ['My Profile', 'Favorites', 'My Blog', 'Topics', 'Emails']) {
      expect(panel.getByRole('button', { name: row })).toBeTruthy();
    }
    // Matched by its beginning, because the row's name may go on with the alert count. The count
    // is awaited separately, inside the row, against the server's own constant.
    const subscriptions = panel.getByRole('button', { name: /^Subscriptions/ });
    await within(subscriptions).findByText(String(DEMO_WATCH_ALERT_COUNT));
    expect(panel.queryByRole('button', { name: 'App Links' })).toBeNull();
    expect(panel.getByRole('button', { name: 'Sign out' })).toBeTruthy();
    expectAccessiblePressables();
  });

  it('closes first, then pushes the row with the person 400 ms later', async () => {
    renderButton();
    const panel = await openPanel();
    fireEvent.press(panel.getByRole('button', { name: 'My Profile' }));
    // Closed at once; the screen is not there yet.
    expect(opened).toEqual([]);
    // Comparing with null first makes a failed try report a plain boolean instead of printing the
    // whole element.
    await waitFor(() => expect(screen.queryByTestId('slide-modal-panel') === null).toBe(true));
    await screen.findByText('PersonProfile screen');
    expect(opened).toEqual([['PersonProfile', { personId: 1001 }]]);
  });

  it.each([
    ['To Give 120', 'Award', { screen: 'AwardPeople', params: { hideMyself: true } }],
    ['To Redeem 340', 'RedeemReward', { personId: 1001 }],
  ])('"%s" opens %s after the panel has gone', async (button, route, params) => {
    renderButton();
    const panel = await openPanel();
    fireEvent.press(await panel.findByRole('button', { name: button }));
    await screen.findByText(`${route} screen`);
    expect(opened).toEqual([[route, params]]);
  });

  it('shows only "Give Recognition", without a number, for recognition without points', async () => {
    // Points stay allowed here as well, so the case also shows that recognition without points
    // wins when both switches are '1'.
    renderButton({ appVars: { ...POINTS, Rewards_AllowRewardsWithoutPoints: '1' } });
    const panel = await openPanel();
    await panel.findByRole('button', { name: 'Give Recognition' });
    expect(panel.queryByText('120')).toBeNull();
    expect(panel.queryByRole('button', { name: /To Redeem/ })).toBeNull();
  });

  it('shows no balance of 0 for balances it could not read, and the buttons still go', async () => {
    // Asked twice before the balances count as failed.
    await scriptNext(harness.server, {
      path: '/api/people/1001/reward/stats',
      status: 500,
      times: 2,
    });
    renderButton();
    const panel = await openPanel();
    // `findByRole` gives up after one second by default; both failing answers have to come in
    // before the buttons appear without numbers, so this wait is longer.
    const give = await panel.findByRole('button', { name: 'To Give' }, { timeout: 10_000 });
    expect(panel.getByRole('button', { name: 'To Redeem' })).toBeTruthy();
    // A balance that could not be read must not look like an empty one.
    expect(panel.queryByText('0')).toBeNull();
    fireEvent.press(give);
    await waitFor(() => expect(opened.map(([name]) => name)).toEqual(['Award']));
  });

  it.each([
    ['the empty configuration', {}],
    ['switched-off blogs', { HasBlogPermission: true, IsDisabled: true }],
  ])('hides "My Blog" for %s', async (_case, blogs) => {
    renderButton({ blogs });
    const panel = await openPanel();
    // Waiting for "Topics" proves that the rows are there, so the missing "My Blog" below is not
    // just a matter of looking too early.
    await panel.findByRole('button', { name: 'Topics' });
    expect(panel.queryByRole('button', { name: 'My Blog' })).toBeNull();
  });

  it('keeps sign-out and the version while the profile cannot be read', async () => {
    // Ten failures are meant to outlast any repeated requests, so the profile stays unread for the
    // whole test.
    await scriptNext(harness.server, { path: '/api/people/me/profile', status: 500, times: 10 });
    renderButton();
    fireEvent.press(await screen.findByRole('button', { name: 'My Profile' }));
    const panel = within(screen.getByTestId('slide-modal-panel'));
    // The checks below mean something only once the profile has been asked for.
    await waitFor(() =>
      expect(harness.network.to('/api/people/me/profile').length).toBeGreaterThan(0),
    );
    expect(panel.getByRole('button', { name: 'Sign out' })).toBeTruthy();
    // Matches the shape of the version text, two parts without blanks and the second in brackets,
    // such as "1.2.3 (45)", so a new version does not break the test.
    expect(panel.getByRole('button', { name: /^\S+ \(\S+\)$/ })).toBeTruthy();
    expect(panel.queryByRole('button', { name: 'Favorites' })).toBeNull();
    // The balances are asked for by person id, which is unknown without a profile, so no such
    // request may go out.
    expect(harness.network.to('/api/people/1001/reward/stats')).toEqual([]);
  });

  it('signs out and closes', async () => {
    const store = renderButton();
    const panel = await openPanel();
    fireEvent.press(panel.getByRole('button', { name: 'Sign out' }));
    // The login state changes some time after the press, so it is polled; the intention flag is
    // read once that has happened.
    await waitFor(() => expect(store.getState().keychain.loginStatus).toBe(LoginState.LOGGED_OUT));
    expect(store.getState().keychain.isUserIntentionToSignout).toBe(true);
  });
});

describe('the sliding panel', () => {
  // Puts back the real `isRTL`, which each case replaces, so that one direction does not leak into
  // the next case.
  afterEach(() => jest.restoreAllMocks());

  // `from` is the sign of the hidden panel's translateX: 1 lies beyond the right edge, -1 beyond
  // the left.
  it.each([
    // The toolkit swaps "left" and "right" in a right-to-left layout, so there the panel
    // names the other side to sit at the one it means.
    { layout: 'left to right', rtl: false, direction: 'right', side: 'right', from: 1 },
    { layout: 'right to left', rtl: true, direction: 'right', side: 'right', from: -1 },
    { layout: 'left to right', rtl: false, direction: 'left', side: 'left', from: -1 },
    { layout: 'right to left', rtl: true, direction: 'left', side: 'left', from: 1 },
  ] as const)(
    '$layout, "$direction": styled at the $side, in from the side of sign $from, out that way',
    ({ rtl, direction, side, from }) => {
      jest.spyOn(layoutDirection, 'isRTL').mockReturnValue(rtl);
      const toggle = jest.fn();
      const ui = (isVisible: boolean) => (
        <SlideModal isVisible={isVisible} toggle={toggle} swipeDirection={direction}>
          <Text>content</Text>
        </SlideModal>
      );
      // Rendered hidden and then shown, so the panel begins its slide off screen. The style is
      // read straight away, while the offset still has its sign.
      const { rerender } = renderWithProviders(ui(false));
      rerender(ui(true));
      const panel = screen.getByTestId('slide-modal-panel');
      const style = StyleSheet.flatten(panel.props.style);
      expect(style[side]).toBe(0);
      expect(Math.sign(style.transform[0].translateX)).toBe(from);

      // The finger also drifts 5 down, so a swipe must put up with a little vertical movement.
      const swipe = (dx: number) => {
        fireEvent(panel, 'touchStart', { nativeEvent: { pageX: 200, pageY: 300 } });
        fireEvent(panel, 'touchEnd', { nativeEvent: { pageX: 200 + dx, pageY: 305 } });
      };
      // With `from` 1 the finger goes from 200 to 120, the wrong way, then to 220, too short.
      // Neither closes; the later move to 280 does.
      swipe(-80 * from);
      swipe(20 * from);
      expect(toggle).not.toHaveBeenCalled();
      swipe(80 * from);
      expect(toggle).toHaveBeenCalledTimes(1);
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      // The count runs on: one call from the swipe and one from the press.
      expect(toggle).toHaveBeenCalledTimes(2);
    },
  );
});
