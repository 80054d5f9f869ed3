/*
 * Mounts the tab stacks under a bare bottom tab navigator and checks them through the navigation
 * state, not through what the screens draw. The app state comes from a signed-in store made for a
 * test server that runs for the whole file, while the fetch recorder is replaced for each test. A
 * test first renders the tabs, then focuses one, and only then reads its stack, because a tab has
 * no nested state before its stack has mounted. The shared navigationRef is both the way to move
 * and the way to look.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { act, waitFor } from '@testing-library/react-native';

import { signedInStore, startTenantServer, type TenantServer } from '@/test-utils/tenantServer';
import { navigationRef, pushScreenToStack } from '@/core/navigation/navigationRef';
import { initI18nForTests } from '@/l10n/testing';
import { recordFetch, throughNodeHttp } from '@/test-utils/networkEdge';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import {
  AppLinksStack,
  BlogsStack,
  ChatStack,
  ClassifiedAdsStack,
  CommunitiesStack,
  FeedStack,
  HomeStack,
  MenuStack,
  MoreStack,
  PeopleStack,
  SearchStack,
  SHARED_SCREEN_NAMES,
} from '.';

// Jest lifts these mock calls above the imports, so the stacks already get the replacements when
// they load.
jest.mock('@/platform/webview', () => jest.requireActual('@/platform/webview/recordingWebView'));
// The feed's rich text draws tables in a web view of its own.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
// The sheet's own behaviour is tested with it; here only the stacks matter.
jest.mock('@/shell/navigation/tabs/MoreBottomSheetTab', () => () => null);

/**
 * Each row holds the tab's route name, its stack and the screen that must come first in it. The
 * last is not always the tab's name: MenuTab starts at Sections.
 */
const TABS: [string, React.ComponentType<any>, string][] = [
  ['HomepageTab', HomeStack, 'Homepage'],
  ['ChatTab', ChatStack, 'Chat'],
  ['BlogsTab', BlogsStack, 'Blogs'],
  ['PeopleTab', PeopleStack, 'People'],
  ['SearchTab', SearchStack, 'Search'],
  ['CommunitiesTab', CommunitiesStack, 'Communities'],
  ['AppLinksTab', AppLinksStack, 'AppLinks'],
  ['MenuTab', MenuStack, 'Sections'],
  ['FeedTab', FeedStack, 'Feed'],
  ['ClassifiedAdsTab', ClassifiedAdsStack, 'ClassifiedAds'],
  ['MoreTab', MoreStack, 'More'],
];

const Tab = createBottomTabNavigator();

let server: TenantServer;
let network: ReturnType<typeof recordFetch>;

// One server serves all tests here, and the translations are loaded once, before the first render
// needs them.
beforeAll(async () => {
  server = await startTenantServer();
  await initI18nForTests();
});
afterAll(() => server.close());
// Installed anew for each test and restored after it, so no replaced fetch carries over into the
// next test.
beforeEach(() => {
  network = recordFetch(throughNodeHttp);
});
afterEach(() => network.restore());

/**
 * Only the state of the signed-in store is taken over, as the preloaded state of the rendered one.
 * The helper's own navigation is turned off because the container here must carry navigationRef,
 * which the functions below read.
 */
function renderTabs() {
  const { store } = signedInStore(server);
  return renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        {TABS.map(([name, stack]) => (
          <Tab.Screen key={name} name={name} component={stack} />
        ))}
      </Tab.Navigator>
    </NavigationContainer>,
    { preloadedState: store.getState(), withNavigation: false },
  );
}

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Gives undefined while the tab's stack has not mounted. The root state itself must exist, so call
 * this only after renderTabs.
 */
function tabState(tab: string): AnyState | undefined {
  const root = navigationRef.getRootState()!;
  return root.routes.find((route) => route.name === tab)?.state as AnyState | undefined;
}

/**
 * Names run from the bottom of the stack to the top, so the last one is the screen on show.
 */
const stackRoutes = (tab: string) => tabState(tab)?.routes.map((route) => route.name);
const focusedTab = () => {
  const root = navigationRef.getRootState()!;
  return root.routes[root.index].name;
};

/**
 * Navigating to a tab mounts its stack, and the nested state appears only after that, hence the
 * wait. Params of the form { screen, params } are passed on to the nested stack.
 */
async function focus(tab: string, params?: object) {
  act(() => navigationRef.navigate(tab, params));
  await waitFor(() => expect(tabState(tab)).toBeDefined());
}

describe('every tab stack', () => {
  it.each(TABS)(
    '%s starts at its own screen and registers every shared screen after it',
    async (tab, _stack, first) => {
      renderTabs();
      await focus(tab);
      // routeNames lists the screens a stack registers, opened or not, so no shared screen has to
      // be visited. Only a complete state has it, hence the cast.
      const names = (tabState(tab) as NavigationState).routeNames;
      expect(names[0]).toBe(first);
      // Search is the first screen of its own stack, so it is not expected there a second time as
      // a shared one.
      const shared =
        tab === 'SearchTab'
          ? SHARED_SCREEN_NAMES.filter((name) => name !== 'Search')
          : SHARED_SCREEN_NAMES;
      // This match ignores order and extra names, so it cannot notice a name listed twice. The Set
      // on the next line does: a repeated name makes it smaller than the list.
      expect(names).toEqual(expect.arrayContaining([...shared]));
      expect(new Set(names).size).toBe(names.length);
    },
  );
});

describe('a shared screen', () => {
  it.each([
    ['FeedTab', 'PersonProfile', { personId: 5 }],
    ['HomepageTab', 'WebView', { uri: '/pages/team-news' }],
    ['BlogsTab', 'ClassifiedAdsShared', { url: '/classified-ads', key: 'k1' }],
  ])(
    "opened from %s lands on that tab's stack, and the tab stays selected",
    async (tab, screen, params) => {
      renderTabs();
      await focus(tab);
      // No tab is named here: the push has to find the focused tab's stack by itself.
      act(() => pushScreenToStack(screen, params));
      await waitFor(() => expect(stackRoutes(tab)?.at(-1)).toBe(screen));
      expect(focusedTab()).toBe(tab);
    },
  );
});

describe('the More stack', () => {
  // The exact lists matter: after the second choice neither More nor MoreBlogs may be left beneath
  // MorePeople.
  it('holds only the copy last chosen from the More sheet', async () => {
    renderTabs();
    await focus('MoreTab', { screen: 'More', params: { route: 'MoreBlogs' } });
    await waitFor(() => expect(stackRoutes('MoreTab')).toEqual(['MoreBlogs']));
    act(() =>
      navigationRef.navigate('MoreTab', { screen: 'More', params: { route: 'MorePeople' } }),
    );
    await waitFor(() => expect(stackRoutes('MoreTab')).toEqual(['MorePeople']));
  });

  it('hands the whole parameter object to the copy', async () => {
    renderTabs();
    await focus('MoreTab', { screen: 'More', params: { route: 'MoreChat', channelId: 'c-1' } });
    await waitFor(() => expect(stackRoutes('MoreTab')).toEqual(['MoreChat']));
    // The chosen copy is the only route in the stack, so it sits at index 0. Its params still
    // include the route name that selected it, next to channelId.
    const route = tabState('MoreTab')!.routes[0];
    expect(route.params).toEqual({ route: 'MoreChat', channelId: 'c-1' });
  });
});
