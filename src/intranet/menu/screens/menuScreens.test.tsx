/*
 * Renders the menu's navigators against a test tenant server and checks what a press leads to: the
 * routes on the stack, the addresses routed and the alerts raised. Tests open the menu through
 * openMenu or renderMenuTab, press rows by their accessible name and read the outcome through the
 * shared navigationRef. The routedUrls array and the alert recorder are shared too, so both are
 * reset before each test. A scripted failure or a different menu has to be set up before the menu
 * opens, because opening it starts the read.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { navigationRef } from '@/core/navigation/navigationRef';
import { initI18nForTests } from '@/l10n/testing';
import { recordAlerts } from '@/platform/alerts/recordingAlerts';
import { routedUrls } from '@/shell/routing/recordingContentRouter';
import MenuTabNavigator from '@/wiring/navigation/stacks/MenuTabNavigator';
import { expectAccessiblePressables } from '@/test-utils/expectAccessiblePressables';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import {
  control,
  scriptNext,
  signedInStore,
  startTenantServerForFile,
  tenantDomainInfo,
} from '@/test-utils/tenantServer';

import { MENU_ROUTE_DELAY_MS } from '../components/MenuListItem';
import MenuNavigator from '../MenuNavigator';

// Jest hoists these mocks above the imports, so the screens load with the recording router already
// in place. The factory returns the same module instance that routedUrls is imported from, which
// is how the tests see what the screens routed.
jest.mock('@/shell/routing/useContentRouter', () =>
  jest.requireActual('@/shell/routing/recordingContentRouter'),
);
jest.mock('@/platform/webview', () => jest.requireActual('@/platform/webview/recordingWebView'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));
// The outer function is the mock factory and the inner one is the component, which renders
// nothing.
jest.mock('@/shell/navigation/tabs/MoreBottomSheetTab', () => () => null);

const tenant = startTenantServerForFile();
beforeAll(() => initI18nForTests());

let alerts: ReturnType<typeof recordAlerts>;
beforeEach(() => {
  // Emptied in place, because the recording router and this file hold the same array.
  routedUrls.length = 0;
  alerts = recordAlerts();
});
afterEach(() => {
  alerts.restore();
  // Restores the clock even when a test fails between the two timer switches in pressDelayed, so
  // fake timers cannot leak into the next test.
  jest.useRealTimers();
});

const Root = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

function Home() {
  return <Text>Home screen</Text>;
}

/**
 * Fields in tenantInfo are passed into the signed-in tenant's domain info, which lets a test
 * change one setting such as the menu colour.
 */
function render(ui: React.ReactElement, tenantInfo: object = {}) {
  const { store } = signedInStore(tenant.server, {
    info: tenantDomainInfo(tenant.server, tenantInfo),
  });
  // The container is supplied here so that it carries navigationRef; the helper's own is switched
  // off, as React Navigation does not accept one container nested in another.
  return renderWithProviders(<NavigationContainer ref={navigationRef}>{ui}</NavigationContainer>, {
    preloadedState: store.getState(),
    withNavigation: false,
  });
}

/** A tab's stack with the menu opened over its first screen, as the header's button does. */
async function openMenu(params?: object, tenantInfo?: object) {
  render(
    <Root.Navigator>
      <Root.Screen name="Home" component={Home} />
      <Root.Screen name="Menu" component={MenuNavigator} options={{ headerShown: false }} />
    </Root.Navigator>,
    tenantInfo,
  );
  // Home has to be on screen first: the ref can navigate only once its container is ready, and the
  // menu must lie above Home for closing it to leave just that route.
  await screen.findByText('Home screen');
  act(() => navigationRef.navigate('Menu', params));
}

const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * Takes the nested state of the topmost root route. It is undefined until the menu's navigator has
 * mounted, so callers that have just navigated wrap it in waitFor.
 */
const menuRoutes = () =>
  (navigationRef.getRootState()?.routes.at(-1)?.state as NavigationState | undefined)?.routes.map(
    (route) => route.name,
  );
/**
 * Throws unless exactly one button has the name, so a row whose name is repeated on the screen
 * cannot be pressed this way.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const pressWhenShown = async (name: string) =>
  fireEvent.press(await screen.findByRole('button', { name }));
/** The menu's rows, without the header's close button. */
const rows = () =>
  screen
    .getAllByRole('button')
    .map((row) => row.props.accessibilityLabel)
    .filter((label) => label !== 'Close');

/** Presses a row that opens content, and checks that it opens only after the delay. */
async function pressDelayed(name: string) {
  // The fake clock must be in place before the press, or the row would start its delay on the real
  // one.
  jest.useFakeTimers();
  press(name);
  // Stops one millisecond short of the delay, so the snapshot below shows whether the row routed
  // too early; the last millisecond then completes it.
  act(() => jest.advanceTimersByTime(MENU_ROUTE_DELAY_MS - 1));
  // A copy, since the shared array grows when the delay ends and the caller needs its contents
  // from before that.
  const before = [...routedUrls];
  act(() => jest.advanceTimersByTime(1));
  // Real time returns before the caller's waitFor polls for the navigation that follows.
  jest.useRealTimers();
  return before;
}

describe('the menu over a tab', () => {
  it('lists the top sections, opens the children of one, and closes on a row with an address', async () => {
    await openMenu();
    await screen.findByRole('button', { name: 'Company' });
    expect(rows()).toEqual(['Company', 'Resources', 'Departments']);
    expectAccessiblePressables();

    press('Company');
    // The child screen is pushed above the sections, so both names remain in the menu's stack.
    await waitFor(() => expect(menuRoutes()).toEqual(['Sections', 'Child']));
    // Its own content's row, then the heading over its children, which opens it too.
    expect(rows()).toEqual(['Company', 'Company', 'About us', 'Leadership']);
    const before = await pressDelayed('About us');
    expect(before).toEqual([]);
    expect(routedUrls).toEqual(['/Quorvane/Pages/Section/ContentListing.aspx?subsection=11']);
    // Opening content removes the whole menu from the root stack, not just its child screen.
    await waitFor(() => expect(rootRoutes()).toEqual(['Home']));
  });

  it('opens a linking header at once, after closing', async () => {
    await openMenu();
    await pressWhenShown('Departments');
    await waitFor(() => expect(menuRoutes()).toEqual(['Sections', 'Child']));
    // "Finance" is a leaf with a card of its own: only its row links.
    expect(screen.getAllByRole('button', { name: 'Finance' })).toHaveLength(1);
    expect(screen.getByRole('header', { name: 'Finance' })).toBeTruthy();
    // Shadows Jest's own function of this name until the end of the test.
    const it = screen.getAllByRole('button', { name: 'IT' });
    expect(it).toHaveLength(1);
    fireEvent.press(it[0]);
    // Checked straight after the press with no clock advanced, which is what separates a heading
    // from a row that waits for the delay.
    expect(routedUrls).toEqual(['/Quorvane/Pages/Section/ContentListing.aspx?subsection=23']);
    await waitFor(() => expect(rootRoutes()).toEqual(['Home']));
  });

  it('tells that an entry leads nowhere and stays open', async () => {
    // Switches the server's menu before opening, so that the first read already contains the entry
    // without a destination.
    await control(tenant.server, 'menus/empty-entry');
    await openMenu();
    await pressWhenShown('Old links');
    expect(alerts.requests).toEqual([
      expect.objectContaining({
        title: 'Empty Menu Item',
        message: expect.stringContaining("doesn't lead anywhere"),
      }),
    ]);
    // The alert leaves the menu in place, so the user can pick another entry.
    expect(rootRoutes()).toEqual(['Home', 'Menu']);
    expect(routedUrls).toEqual([]);
  });

  it("draws its header and rows in the tenant's menu colour, with text that reads on it", async () => {
    await openMenu(undefined, { MenuBackgroundColor: '#12345A' });
    const close = await screen.findByRole('button', { name: 'Close' });
    // More than one header can match the title: the root's Menu screen falls back to its route
    // name, but its header is hidden. The second condition leaves the header that is drawn by the
    // menu itself.
    const header = screen
      .UNSAFE_getAllByType('RNSScreenStackHeaderConfig' as never)
      .find((config) => config.props.title === 'Menu' && config.props.hidden !== true)!;
    expect(header.props).toMatchObject({ backgroundColor: '#12345A', color: expect.any(String) });
    const textColor = header.props.color;
    // The colour #12345A is red 18, green 52 and blue 90, dark enough to call for white text. The
    // pattern accepts white in either rgb or hex notation.
    expect(textColor).toMatch(/255, 255, 255|#fff/i);
    expect(
      StyleSheet.flatten((await screen.findByRole('button', { name: 'Company' })).props.style),
    ).toMatchObject({
      backgroundColor: '#12345A',
    });
    // The close icon must be stroked in the very colour the header uses for its text, or it could
    // vanish against a tenant's background.
    expect(within(close).UNSAFE_getByProps({ stroke: textColor })).toBeTruthy();
  });

  it('closes from its close button', async () => {
    await openMenu();
    await pressWhenShown('Close');
    await waitFor(() => expect(rootRoutes()).toEqual(['Home']));
  });

  // The menu that could not be read stood blank under its header, with nothing to ask again.
  it.each([
    ['the top sections', '/api/navigation/top-menu', undefined],
    [
      'a side menu',
      '/api/section/10/side-menu',
      { screen: 'SideMenu', params: { topSectionId: 10 } },
    ],
  ])('says %s could not be read, and asks again on Try again', async (_what, path, params) => {
    // Both failures are used up before the button appears, so a single press sends the third
    // request, which succeeds. That is why three requests are expected below.
    await scriptNext(tenant.server, { path, status: 500, body: 'down', times: 2 });
    await openMenu(params);
    await pressWhenShown('Try Again');
    // The rows helper leaves out only Close, so the Try Again button can count as one; more than
    // one means that entries have arrived.
    await waitFor(() => expect(rows().length).toBeGreaterThan(1));
    expect(screen.queryByText('Oops!')).toBeNull();
    expect(tenant.network.to(path)).toHaveLength(3);
    // The failure is told within the list, with no alert on top of it.
    expect(alerts.requests).toEqual([]);
  });
});

describe('the side menu', () => {
  const openSideMenu = (topSectionId: number) =>
    openMenu({ screen: 'SideMenu', params: { topSectionId } });

  it('lists the areas but administration and search, and routes an item at once', async () => {
    await openSideMenu(10);
    await screen.findByRole('button', { name: 'Useful links' });
    expect(rows()).toEqual(['About us', 'Leadership', 'Useful links', 'Coming soon']);
    expect(tenant.network.to('/api/section/10/side-menu')).toHaveLength(1);

    press('About us');
    await waitFor(() => expect(menuRoutes()).toEqual(['SideMenu', 'SideMenuChildArea']));
    // A list leads with no row of its own; rulers and headings take no press.
    expect(rows()).toEqual([
      'Company news',
      'Events',
      'Photo albums',
      'Discussion forum',
      'All pages',
      'Team tasks',
      'Archive',
      'Weather',
    ]);
    expect(screen.getByText('Get together')).toBeTruthy();
    expectAccessiblePressables();

    // Neither entry leads anywhere, and an alert does not close the screen, so both can be pressed
    // in turn and the album row after them still works.
    press('Archive');
    press('Weather');
    expect(alerts.titles()).toEqual(['Empty Menu Item', 'Empty Menu Item']);
    press('Photo albums');
    // No clock is advanced here: side-menu entries route on the press itself, unlike the rows
    // tested with pressDelayed.
    expect(routedUrls).toEqual(['/Quorvane/Pages/Modules/Gallery/Gallery.aspx?sectionid=15']);
    await waitFor(() => expect(rootRoutes()).toEqual(['Home']));
  });

  it("opens an area's own screen, led by the area where it has a page", async () => {
    await openSideMenu(10);
    await pressWhenShown('Leadership');
    await waitFor(() => expect(menuRoutes()).toEqual(['SideMenu', 'SideMenuChildArea']));
    expect(rows()).toEqual(['Leadership', 'Leadership blog', 'Board']);
    press('Board');
    // The same route name appears twice because a nested entry stacks a further screen rather than
    // changing the parameters of the current one.
    await waitFor(() =>
      expect(menuRoutes()).toEqual(['SideMenu', 'SideMenuChildArea', 'SideMenuChildArea']),
    );
    // A heading's screen holds its children only.
    expect(rows()).toEqual(['Board minutes']);
  });

  it('shows an empty list for a side menu without areas', async () => {
    await openSideMenu(20);
    await waitFor(() => expect(tenant.network.to('/api/section/20/side-menu')).toHaveLength(1));
    // The rows helper throws when there is no button at all, so Close has to be present before an
    // empty result can be read.
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Close' }) !== null).toBe(true),
    );
    expect(rows()).toEqual([]);
  });
});

describe('the menu tab', () => {
  async function renderMenuTab(inMore: boolean) {
    // Created once per call and outside MoreStack, so its identity holds across renders; a
    // navigator made during a render would remount its screens each time.
    const More = createNativeStackNavigator();
    const MoreStack = () => (
      <More.Navigator>
        <More.Screen
          name="MoreMenu"
          component={MenuTabNavigator}
          options={{ headerShown: false }}
        />
      </More.Navigator>
    );
    // As in the app, the home tab comes first: going back in the tabs would land there.
    render(
      <Tab.Navigator
        screenOptions={{ headerShown: false }}
        initialRouteName={inMore ? 'MoreTab' : 'MenuTab'}
      >
        <Tab.Screen name="HomepageTab" component={Home} />
        {inMore ? (
          <Tab.Screen name="MoreTab" component={MoreStack} />
        ) : (
          <Tab.Screen name="MenuTab" component={MenuTabNavigator} />
        )}
      </Tab.Navigator>,
    );
    await screen.findByRole('button', { name: 'Company' });
  }

  // Follows the focused route at each level until one has no nested state, then returns the names
  // at that level. Behind More it passes through MoreTab and MoreMenu before reaching Sections and
  // Child; without any state it gives an empty list.
  const menuTabRoutes = () => {
    let state = navigationRef.getRootState() as NavigationState | undefined;
    // Down to the innermost stack that holds the menu's screens.
    while (state) {
      const focused = state.routes[state.index];
      if (!focused.state) return state.routes.map((route) => route.name);
      state = focused.state as NavigationState;
    }
    return [];
  };

  it.each([
    ['in the bar', false],
    ['behind More', true],
  ])('stays where it is %s when a row opens content', async (_label, inMore) => {
    await renderMenuTab(inMore);
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    press('Company');
    await waitFor(() => expect(menuTabRoutes()).toEqual(['Sections', 'Child']));
    // The tab's child screen loads when first shown.
    await screen.findByRole('button', { name: 'Leadership' });
    const before = await pressDelayed('Leadership');
    expect(before).toEqual([]);
    expect(routedUrls).toEqual(['/Quorvane/Pages/Section/ContentListing.aspx?subsection=12']);
    // The delay has passed and the content was routed, yet both screens remain: the tab has no
    // menu overlay to close.
    expect(menuTabRoutes()).toEqual(['Sections', 'Child']);
  });
});
