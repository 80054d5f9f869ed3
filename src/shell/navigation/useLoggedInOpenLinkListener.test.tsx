/*
 * The tests cover when a pending link may open: after the session is confirmed, with the texts
 * loaded, and after a short delay. The first group renders the hook alone on fake timers and plays
 * the app's state changes and the confirming request by hand. The second group mounts real nested
 * navigators, because a sign-in redirect resets the navigation rather than calling the router.
 * Both groups share the mocked router and the mocked loading flag.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, Text, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { setLogSink } from '@/core/logger';
import { navigationRef } from '@/core/navigation/navigationRef';
import { setTabBar } from '@/core/store/slices/tabsSlice';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { setTriggerLink } from '@/core/store/slices/appLaunchLinkTriggersSlice';
import { LoginState, setCredentials, setLoginStatus } from '@/core/store/slices/keychainSlice';
import { resetStoreForTests } from '@/core/store/store';

import useLoggedInOpenLinkListener, { OPEN_LINK_DELAY_MS } from './useLoggedInOpenLinkListener';

/**
 * Jest moves the mock factories above the imports and lets them refer to outer variables only when
 * their names begin with "mock". The same function is returned on each render, so the hook's
 * effect does not run again because of a changed routeURL.
 */
const mockRouteURL = jest.fn();
/**
 * A mutable object, so that a test can change the answer between renders. Changing it does not
 * draw anything by itself.
 */
const mockTexts = { isLoading: false };
jest.mock('@/shell/routing/useContentRouter', () => ({
  useContentRouter: () => ({ routeURL: mockRouteURL, routeNativelyIfPossible: () => false }),
}));
jest.mock('@/l10n/useGetTranslationConfiguration', () => ({
  useGetTranslationConfiguration: () => ({ isLoading: mockTexts.isLoading }),
}));

/**
 * The listener the hook registered with AppState, held here so that a test can play a move to the
 * background; removing the subscription empties it.
 */
let appStateListener: ((state: AppStateStatus) => void) | undefined;

/**
 * Credentials and link are stored before the hook mounts, as on a launch from a link. The returned
 * status and pending are functions, so each call reads the store afresh.
 */
function setup({ link }: { link?: string } = {}) {
  const store = resetStoreForTests();
  store.dispatch(setCredentials({ accessToken: 'a', refreshToken: 'r' }));
  if (link) store.dispatch(setTriggerLink(link));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const view = renderHook(() => useLoggedInOpenLinkListener(), { wrapper });
  const status = () => store.getState().keychain.loginStatus;
  const pending = () => store.getState().appLaunchLinkTriggers.link;
  // Stands for the first successful request: it marks the session as confirmed. The void keeps the
  // callback's result undefined, so act stays synchronous.
  const confirm = () => act(() => void store.dispatch(setLoginStatus(LoginState.LOGGED_IN)));
  const wait = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
  return { store, view, status, pending, confirm, wait };
}

describe('opening the pending link once signed in', () => {
  beforeEach(() => {
    // Installed before the hook renders, so that its delay is set on the fake clock.
    jest.useFakeTimers();
    mockRouteURL.mockReset();
    mockTexts.isLoading = false;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListener = listener as (state: AppStateStatus) => void;
      return { remove: () => (appStateListener = undefined) } as ReturnType<
        typeof AppState.addEventListener
      >;
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('waits for the first successful request after sign-in, then opens it 100 ms later', () => {
    const { status, pending, confirm, wait } = setup({ link: 'https://tenant.test/person/7' });
    // Mounting itself marks the session OUTDATED, whatever the stored credentials are.
    expect(status()).toBe(LoginState.OUTDATED);
    wait(1000);
    expect(mockRouteURL).not.toHaveBeenCalled();
    expect(pending()).toBe('https://tenant.test/person/7');

    confirm();
    // The link leaves the store as soon as its timer is set, not when it opens. The effect that
    // runs again for the emptied link does not cancel that timer.
    expect(pending()).toBeUndefined();
    // At 99 ms nothing has opened; the one millisecond below completes the 100.
    wait(OPEN_LINK_DELAY_MS - 1);
    expect(mockRouteURL).not.toHaveBeenCalled();
    wait(1);
    expect(mockRouteURL).toHaveBeenCalledTimes(1);
    expect(mockRouteURL).toHaveBeenCalledWith('https://tenant.test/person/7');
  });

  it('waits while the tenant texts load', () => {
    const { view, pending, confirm, wait } = setup({ link: '/feed' });
    // The hook has already rendered with the texts loaded; the render that confirm causes is the
    // first to see them loading.
    mockTexts.isLoading = true;
    confirm();
    wait(500);
    expect(mockRouteURL).not.toHaveBeenCalled();
    expect(pending()).toBe('/feed');

    mockTexts.isLoading = false;
    // The flag is no React state, so a render is asked for by hand; isLoading then goes from true
    // to false and the effect runs again.
    view.rerender({});
    wait(OPEN_LINK_DELAY_MS);
    expect(mockRouteURL).toHaveBeenCalledWith('/feed');
  });

  it('after a move to the background, a new link waits for the next successful request', () => {
    const { store, status, confirm, wait } = setup();
    confirm();
    act(() => appStateListener?.('background'));
    expect(status()).toBe(LoginState.OUTDATED);

    // The session is OUTDATED at this point, so the link stays in the store until the next
    // confirm.
    act(() => void store.dispatch(setTriggerLink('/blog')));
    wait(500);
    expect(mockRouteURL).not.toHaveBeenCalled();
    confirm();
    wait(OPEN_LINK_DELAY_MS);
    expect(mockRouteURL).toHaveBeenCalledWith('/blog');
  });

  it('a return to the foreground alone changes nothing', () => {
    const { status, confirm } = setup();
    confirm();
    act(() => appStateListener?.('active'));
    expect(status()).toBe(LoginState.LOGGED_IN);
  });

  it('opens a link set twice while pending once, and again when set after opening', () => {
    const { store, confirm, wait } = setup();
    // Both dispatches come before the session is confirmed. The store holds one link, so the
    // second replaces the first with the same text.
    act(() => {
      store.dispatch(setTriggerLink('/search'));
      store.dispatch(setTriggerLink('/search'));
    });
    confirm();
    wait(OPEN_LINK_DELAY_MS);
    expect(mockRouteURL).toHaveBeenCalledTimes(1);

    // The first opening cleared the link, so the same text is a change from undefined and the
    // effect runs again. The session is still confirmed, so no confirm is needed.
    act(() => void store.dispatch(setTriggerLink('/search')));
    wait(OPEN_LINK_DELAY_MS);
    expect(mockRouteURL).toHaveBeenCalledTimes(2);
  });

  it('never routes a Microsoft sign-in redirect, and clears it', () => {
    const { pending, confirm, wait } = setup({ link: 'msauth.com.orlem.home://auth?code=x' });
    confirm();
    wait(1000);
    expect(mockRouteURL).not.toHaveBeenCalled();
    expect(pending()).toBeUndefined();
  });

  // The link is logged on mount, where the session is OUTDATED and the hook writes why it is
  // waiting. The secret stands in both the query and the fragment, so leaving out just one of them
  // would fail.
  it('logs a link that waits without its query or fragment', () => {
    const lines: string[] = [];
    const previous = setLogSink((_level, message) => void lines.push(message));
    setup({ link: 'https://tenant.test/page?ticket=SECRET#code=SECRET' });
    setLogSink(previous);
    expect(lines.join('\n')).not.toContain('SECRET');
    expect(
      lines.some((line) => line.startsWith('[Link] Tried to open https://tenant.test/page…')),
    ).toBe(true);
  });

  it('opens nothing once the signed-in app is gone', () => {
    const { view, confirm, wait } = setup({ link: '/feed' });
    confirm();
    // The timer is already running and the link already cleared, so only the hook's cleanup on
    // unmount can stop this opening.
    view.unmount();
    wait(OPEN_LINK_DELAY_MS);
    expect(mockRouteURL).not.toHaveBeenCalled();
  });
});

describe('a Microsoft sign-in redirect arriving while signed in', () => {
  // The route names nest as LoggedIn, TabNavigator, HomepageTab and Homepage, the same path as the
  // home reset expected in the router's tests. The tabs start on BlogsTab, so that Homepage on the
  // screen proves a move.
  it('brings the home page forward instead of routing the link', async () => {
    const Root = createNativeStackNavigator();
    const Inner = createNativeStackNavigator();
    const Tabs = createBottomTabNavigator();
    const Home = createNativeStackNavigator();
    const Label = ({ route }: { route: { name: string } }) => <Text>{`at ${route.name}`}</Text>;
    const HomeStack = () => (
      <Home.Navigator>
        <Home.Screen name="Homepage" component={Label} />
      </Home.Navigator>
    );
    const TabNavigator = () => (
      <Tabs.Navigator initialRouteName="BlogsTab">
        <Tabs.Screen name="HomepageTab" component={HomeStack} />
        <Tabs.Screen name="BlogsTab" component={Label} />
      </Tabs.Navigator>
    );
    // The hook runs in the screen that holds the inner navigator, so it stays mounted while
    // WebView covers the tabs.
    function LoggedIn() {
      useLoggedInOpenLinkListener();
      return (
        <Inner.Navigator>
          <Inner.Screen name="TabNavigator" component={TabNavigator} />
          <Inner.Screen name="WebView" component={Label} />
        </Inner.Navigator>
      );
    }
    const { store } = renderWithProviders(
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator>
          <Root.Screen name="LoggedIn" component={LoggedIn} />
        </Root.Navigator>
      </NavigationContainer>,
      { withNavigation: false },
    );
    act(() => {
      store.dispatch(setTabBar({ tabs: [{ tab: 'Home' }, { tab: 'Blogs' }] }));
      store.dispatch(setCredentials({ accessToken: 'a', refreshToken: 'r' }));
    });
    expect(await screen.findByText('at BlogsTab')).toBeTruthy();
    act(() => navigationRef.navigate('WebView'));
    expect(await screen.findByText('at WebView')).toBeTruthy();

    // Link and confirmation arrive in one act, so the effect finds both. A redirect has no delay:
    // the reset follows within the effect.
    act(() => {
      store.dispatch(setTriggerLink('msauth.com.orlem.home://auth'));
      store.dispatch(setLoginStatus(LoginState.LOGGED_IN));
    });
    expect(await screen.findByText('at Homepage')).toBeTruthy();
    // WebView was pushed over the tabs, so a mere switch of tab beneath it would not be enough.
    expect(screen.queryByText('at WebView')).toBeNull();
    expect(mockRouteURL).not.toHaveBeenCalled();
  });
});
