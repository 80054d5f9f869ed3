/*
 * Checks which addresses count as the tenant's home address, and what pressing such a link does to
 * the navigation state of a signed-in app. The first suite needs only a store holding the tenant's
 * domain. The second mounts nested navigators on navigationRef, using the route names that the
 * reset writes, and presses links that call routeURL from useContentRouter. It then reads the
 * outcome from the root state, so a change to a route name in the reset has to be made here as
 * well.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { navigationRef } from '@/core/navigation/navigationRef';
import { updateDomainInfo } from '@/core/store/slices/domainSlice';
import { LoginState, setCredentials, setLoginStatus } from '@/core/store/slices/keychainSlice';
import { setTabBar } from '@/core/store/slices/tabsSlice';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { isTenantHomeAddress } from './homeAddress';
import { useContentRouter } from './useContentRouter';

const TENANT = 'intranet.example.com';

/**
 * Must run before an address is judged: isTenantHomeAddress answers false for everything while the
 * store has no TenantDomain, which would make the false rows pass for the wrong reason.
 */
function withTenant(store: ReturnType<typeof renderWithProviders>['store']) {
  store.dispatch(
    updateDomainInfo({ ApiDomain: `api.${TENANT}`, TenantDomain: TENANT, TenantGuid: 'g' }),
  );
}

describe('the tenant home address', () => {
  // The false rows fail at different checks. "/news#home" has the permitted fragment but the wrong
  // path, "/home?tab=2" has the right path but a query, and the host that merely begins with the
  // tenant's name fails because whole hosts are compared. "/Home/" passes because the path is
  // lowercased before the lookup.
  it.each([
    ['/', true],
    ['/home', true],
    ['/Home/', true],
    ['/#home', true],
    [`https://${TENANT}`, true],
    [`https://${TENANT}/home`, true],
    [`//${TENANT}/#home`, true],
    [`https://api.${TENANT}/home`, false],
    ['/sites/hr/welcome-home', false],
    ['/homepage', false],
    ['/news#home', false],
    ['/home?tab=2', false],
    ['/#news', false],
    [`https://${TENANT}.elsewhere.org/home`, false],
    ['https://elsewhere.org/home', false],
  ])('%s → %s', (url, expected) => {
    // The empty fragment is rendered only to obtain a store; no navigation is involved in judging
    // an address.
    withTenant(renderWithProviders(<></>, { withNavigation: false }).store);
    expect(isTenantHomeAddress(url)).toBe(expected);
  });
});

// A small signed-in app of the same shape as the real one: the root stack's "LoggedIn"
// holds a stack whose first screen is the tab navigator, each tab a stack of its own.
const Root = createNativeStackNavigator();
const SignedIn = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const HomeStack = createNativeStackNavigator();
const FeedStack = createNativeStackNavigator();

/**
 * Stands in for every screen. It prints the route name and uri so that a test can tell which page
 * opened, and since each mounted copy shows both links, a lookup by link text can find several.
 */
function PageScreen({ route }: { route: { name: string; params?: { uri?: string } } }) {
  const { routeURL } = useContentRouter();
  return (
    <>
      <Text>{`${route.name} ${route.params?.uri ?? ''}`}</Text>
      <Pressable onPress={() => routeURL('/home')}>
        <Text>open home link</Text>
      </Pressable>
      <Pressable onPress={() => routeURL('/sites/hr/welcome-home')}>
        <Text>open welcome-home link</Text>
      </Pressable>
    </>
  );
}

function HomeTab() {
  return (
    <HomeStack.Navigator>
      <HomeStack.Screen name="Homepage" component={PageScreen} />
      <HomeStack.Screen name="WebView" component={PageScreen} />
    </HomeStack.Navigator>
  );
}

/**
 * Both tab stacks have a "WebView" screen, so the focused tab decides which stack receives one.
 */
function FeedTab() {
  return (
    <FeedStack.Navigator>
      <FeedStack.Screen name="Feed" component={PageScreen} />
      <FeedStack.Screen name="WebView" component={PageScreen} />
    </FeedStack.Navigator>
  );
}

function TabNavigator() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="HomepageTab" component={HomeTab} />
      <Tabs.Screen name="FeedTab" component={FeedTab} />
    </Tabs.Navigator>
  );
}

function LoggedIn() {
  return (
    <SignedIn.Navigator>
      <SignedIn.Screen
        name="TabNavigator"
        component={TabNavigator}
        options={{ headerShown: false }}
      />
      <SignedIn.Screen name="PersonProfile" component={PageScreen} />
    </SignedIn.Navigator>
  );
}

/**
 * Follows the focused route down through the nested states, outermost first. An absent index
 * counts as 0, and a route whose navigator has no state yet ends the list.
 */
function focusedNames(
  state: NavigationState | PartialState<NavigationState> | undefined,
): string[] {
  if (!state) return [];
  const route = state.routes[state.index ?? 0];
  return [route.name, ...focusedNames(route.state)];
}

describe('opening the tenant home address from another tab', () => {
  function renderApp() {
    const view = renderWithProviders(
      <NavigationContainer<ParamListBase> ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="LoggedIn" component={LoggedIn} />
        </Root.Navigator>
      </NavigationContainer>,
      { withNavigation: false },
    );
    act(() => {
      withTenant(view.store);
      view.store.dispatch(setCredentials({ accessToken: 'a', refreshToken: 'r' }));
      view.store.dispatch(setLoginStatus(LoginState.LOGGED_IN));
      // With Home in the bar, the reset takes its tab branch; without it, the address would be
      // pushed into a web view.
      view.store.dispatch(setTabBar({ tabs: [{ tab: 'Home' }, { tab: 'Blogs' }] }));
    });
    return view;
  }

  it('leaves every open screen for the Home tab at its first screen', () => {
    renderApp();
    act(() => navigationRef.navigate('FeedTab' as never));
    act(() =>
      navigationRef.dispatch({ type: 'PUSH', payload: { name: 'WebView', params: { uri: '/a' } } }),
    );
    // The focused Feed stack has no "PersonProfile" screen, so the action passes up to the
    // signed-in stack and the profile covers the tabs.
    act(() => navigationRef.dispatch({ type: 'PUSH', payload: { name: 'PersonProfile' } }));
    expect(focusedNames(navigationRef.getRootState())).toEqual(['LoggedIn', 'PersonProfile']);

    // Covered screens stay mounted with links of their own; the last match belongs to the screen
    // on top.
    fireEvent.press(screen.getAllByText('open home link').at(-1)!);

    const state = navigationRef.getRootState()!;
    expect(focusedNames(state)).toEqual(['LoggedIn', 'TabNavigator', 'HomepageTab', 'Homepage']);
    // Nothing is left above the tabs, and the Feed tab's stack starts again.
    const signedIn = state.routes[0].state!;
    expect(signedIn.routes.map((r) => r.name)).toEqual(['TabNavigator']);
    const feed = signedIn.routes[0].state!.routes.find((r) => r.name === 'FeedTab');
    // The reset lists only the Home tab's route. The tab navigator adds the Feed route back
    // without nested state, and a tab mounts its stack only when first visited, so the pushed web
    // view is gone.
    expect(feed?.state).toBeUndefined();
  });

  it('opens a page that only ends in "home" in the web view of the tab in use', () => {
    renderApp();
    act(() => navigationRef.navigate('FeedTab' as never));
    fireEvent.press(screen.getAllByText('open welcome-home link').at(-1)!);
    expect(focusedNames(navigationRef.getRootState())).toEqual([
      'LoggedIn',
      'TabNavigator',
      'FeedTab',
      'WebView',
    ]);
    // The text joins route name and uri, which shows that the relative link reached the web view
    // unchanged.
    expect(screen.getByText('WebView /sites/hr/welcome-home')).toBeTruthy();
  });
});
