/*
 * Mounts BaseWebView with a recording web view in place of the native one, and plays the page's
 * part by sending messages, load requests and load ends by hand. The outcome is read from several
 * places: the answer to a request, the focused route, the mocked router and download, and the
 * calls recorded on the view. Routing happens on a timer after the answer, so the tests use fake
 * timers and run the pending ones before they look at it. The store is reset for each render, with
 * separate tenant and API hosts.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { updateDomainInfo } from '@/core/store/slices/domainSlice';
import { setImpersonationStatus } from '@/core/store/slices/impersonationSlice';
import { setUserLanguageUpdate } from '@/core/store/slices/translationSlice';
import { resetStoreForTests } from '@/core/store/store';
import { webViewRecorder } from '@/platform/webview/recordingWebView';

import BaseWebView, { type BaseWebViewProps } from './BaseWebView';

jest.mock('@/platform/webview', () => jest.requireActual('@/platform/webview/recordingWebView'));

/**
 * Jest moves its mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock". The object is read when the hook runs, by which time it
 * has been set.
 */
const mockRouter = {
  routeURL: jest.fn(),
  routeNativelyIfPossible: jest.fn((_url: string) => false),
};
jest.mock('@/shell/routing/useContentRouter', () => ({ useContentRouter: () => mockRouter }));

const mockDownload = jest.fn(async (_url: string) => undefined);
jest.mock('./useDownloadAttachment', () => ({
  useDownloadAttachment: () => ({ download: mockDownload }),
}));

const T = 'https://tenant.example';
const Stack = createNativeStackNavigator();

/**
 * Previous lies under Host so that going back has a target, and the other two screens are empty
 * destinations for page messages. The view is looked up at each call, so a test gets the latest
 * one recorded.
 */
function renderView(props: Partial<BaseWebViewProps> = {}) {
  const store = resetStoreForTests();
  store.dispatch(
    updateDomainInfo({
      TenantDomain: 'tenant.example',
      ApiDomain: 'api.tenant.example',
      TenantGuid: 'g',
    }),
  );
  const navigation = createNavigationContainerRef<ParamListBase>();
  function Host() {
    return <BaseWebView source={{ uri: `${T}/pages/team-news` }} {...props} />;
  }
  const utils = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Previous" component={() => null} />
          <Stack.Screen name="Host" component={Host} />
          <Stack.Screen name="Topics" component={() => null} />
          <Stack.Screen name="LeenaWebView" component={() => null} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Starts from Previous and opens Host on top of it. With Host as the first route, a step back
  // could not be seen.
  act(() => navigation.navigate('Host'));
  const focused = () => navigation.getCurrentRoute()?.name;
  return { ...utils, store, focused, view: () => webViewRecorder.latest() };
}

beforeEach(() => {
  webViewRecorder.reset();
  jest.useFakeTimers();
  mockRouter.routeURL.mockClear();
  // Some tests make this return true. mockClear would keep that value for the next test, so the
  // mock is reset and false set again.
  mockRouter.routeNativelyIfPossible.mockReset().mockReturnValue(false);
  mockDownload.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * Runs the timers queued so far, but not those they queue in turn. Until this is called, a request
 * has been answered but not yet routed.
 */
const afterDecision = () => act(() => jest.runOnlyPendingTimers());

describe('page messages', () => {
  // The second argument of message() is the address the message comes from. The host callback is
  // still called once, although the component has already opened the screen itself.
  it.each([
    ['TOPICS_PERSONALISE_CLICK', 'Topics'],
    ['CHAT_BUBBLE_CLICK', 'LeenaWebView'],
  ])('%s from a tenant page opens "%s" and is handed to the host', async (key, screen) => {
    const onMessage = jest.fn();
    const { view, focused } = renderView({ onMessage });
    await act(async () => view().message(JSON.stringify({ key }), `${T}/pages/team-news`));
    expect(focused()).toBe(screen);
    expect(onMessage).toHaveBeenCalledTimes(1);
  });

  // The first address begins with the tenant's host name and the second holds it in the query, so
  // matching by prefix or by substring would accept them. The whole host has to match.
  it.each([
    ['a look-alike host', 'https://tenant.example.evil.test/page'],
    ['an outside page naming the tenant', 'https://evil.test/?from=tenant.example'],
    ['an outside frame of the web build', 'https://evil.test'],
  ])('is ignored from %s', async (_name, url) => {
    const onMessage = jest.fn();
    const { view, focused } = renderView({ onMessage });
    await act(async () => view().message(JSON.stringify({ key: 'TOPICS_PERSONALISE_CLICK' }), url));
    expect(focused()).toBe('Host');
    expect(onMessage).not.toHaveBeenCalled();
  });

  // Three messages are sent and one is handed on. The two bad ones come from the tenant's own
  // address, so their content alone is the reason they are dropped.
  it('hands other keys from the API host on, and drops empty or malformed data', async () => {
    const onMessage = jest.fn();
    const { view } = renderView({ onMessage });
    await act(async () => {
      view().message(
        JSON.stringify({ key: 'SHARE_VIA_SOCIAL_PANEL_OPENED' }),
        'https://api.tenant.example',
      );
      view().message('', `${T}/`);
      view().message('not json', `${T}/`);
    });
    expect(onMessage).toHaveBeenCalledTimes(1);
    expect(onMessage.mock.calls[0][0].nativeEvent.data).toContain('SHARE_VIA_SOCIAL_PANEL_OPENED');
  });

  it('does not hand on a calendar invite that could not be added', async () => {
    const onMessage = jest.fn();
    const { view } = renderView({ onMessage });
    // The invite is a bare opening line with no event in it. It comes from a tenant page, so its
    // origin is not what holds it back.
    await act(async () =>
      view().message(JSON.stringify({ key: 'ICS_INVITE_FILE', ics: 'BEGIN:VCALENDAR' }), `${T}/`),
    );
    expect(onMessage).not.toHaveBeenCalled();
  });
});

describe('requests', () => {
  it('answers at once and routes afterwards', () => {
    const { view } = renderView();
    let answer: boolean | undefined;
    act(() => {
      answer = view().request({ url: `${T}/pages/handbook`, navigationType: 'click' });
    });
    // False keeps the web view from loading the page. The answer has to be there at once, while
    // the router is called only when the timer runs.
    expect(answer).toBe(false);
    expect(mockRouter.routeURL).not.toHaveBeenCalled();
    afterDecision();
    expect(mockRouter.routeURL).toHaveBeenCalledWith(`${T}/pages/handbook`);
  });

  // The type "other" stands for a redirect here, as opposed to a tap. The mocked routeURL opens
  // nothing, so after the step back the focus stays on Previous, where it can be checked.
  it('goes back one step before a redirect opens a native screen, unless told to stay', () => {
    mockRouter.routeNativelyIfPossible.mockReturnValue(true);
    const { view, focused } = renderView();
    act(() => {
      view().request({ url: `${T}/people/5`, navigationType: 'other' });
    });
    afterDecision();
    expect(focused()).toBe('Previous');
    expect(mockRouter.routeURL).toHaveBeenCalledWith(`${T}/people/5`);
  });

  it('keeps the host screen with shouldGoBackAfterNativeReroute false', () => {
    mockRouter.routeNativelyIfPossible.mockReturnValue(true);
    const { view, focused } = renderView({ shouldGoBackAfterNativeReroute: false });
    act(() => {
      view().request({ url: `${T}/people/5`, navigationType: 'other' });
    });
    afterDecision();
    expect(focused()).toBe('Host');
  });

  // The clock is set by hand. The first request, at 10 000, is routed; the second comes 300 ms
  // later and is dropped; the third is 800 ms after the first and 500 ms after the second, and is
  // routed again. That makes two routes for three requests, and the web view is told not to load
  // in each case.
  it('routes an outside host once, blocks it within 500 ms, and routes it again after', () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(10_000);
    const { view } = renderView();
    const outside = { url: 'https://news.example.org/story', navigationType: 'other' };
    const answers: (boolean | undefined)[] = [];
    act(() => {
      answers.push(view().request(outside));
      now.mockReturnValue(10_300);
      answers.push(view().request(outside));
      now.mockReturnValue(10_800);
      answers.push(view().request(outside));
    });
    afterDecision();
    expect(answers).toEqual([false, false, false]);
    expect(mockRouter.routeURL).toHaveBeenCalledTimes(2);
    now.mockRestore();
  });

  it('downloads an attachment once and tells nothing to the loading listener', () => {
    const loadingListener = jest.fn();
    const { view } = renderView({ loadingListener });
    // The address is on the tenant's host, yet it goes to the download and not into the page. No
    // load starts, so a loading indicator switched on here would have no load end to switch it
    // off.
    const attachment = `${T}/Utilities/Uploads/Handler/Uploader.ashx?area=composer&filename=a.pdf&fileguid=g`;
    act(() => {
      view().request({ url: attachment, navigationType: 'click' });
    });
    afterDecision();
    expect(mockDownload).toHaveBeenCalledWith(attachment);
    expect(loadingListener).not.toHaveBeenCalled();
  });

  it('reports loading for a top-frame load and the whole title when it ends', () => {
    const loadingListener = jest.fn();
    const onTitleReceived = jest.fn();
    const onLoadEnd = jest.fn();
    const { view } = renderView({ loadingListener, onTitleReceived, onLoadEnd });
    act(() => {
      expect(view().request({ url: `${T}/pages/team-news?x=2`, navigationType: 'other' })).toBe(
        true,
      );
      view().request({ url: 'about:blank', navigationType: 'other' });
      view().loadEnd({ url: `${T}/pages/team-news?x=2`, title: 'Employee Handbook' });
    });
    // The first request gives true and the load end gives false. The about:blank request in
    // between adds no call of its own.
    expect(loadingListener.mock.calls).toEqual([[true], [false]]);
    expect(onTitleReceived).toHaveBeenCalledWith('Employee Handbook');
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  // The source prop still names team-news, so the new address must come from the navigation state.
  // Compared with that page, the tapped link differs only in its fragment, and it loads in place.
  it('compares taps with the page the user moved to', () => {
    const { view } = renderView();
    act(() => view().navigationStateChange({ url: `${T}/pages/other` }));
    let answer: boolean | undefined;
    act(() => {
      answer = view().request({ url: `${T}/pages/other#section`, navigationType: 'click' });
    });
    expect(answer).toBe(true);
  });
});

describe('scripts and caches', () => {
  it("injects the host's script at every render, and the page script before and after load", () => {
    const script = 'window.a = 1; true;';
    const { view } = renderView({ injectJavaScript: script });
    const injected = () =>
      view().calls.filter((call) => call[0] === 'injectJavaScript' && call[1] === script);
    expect(view().props.injectedJavaScript).toContain('window.isQuorvaneApp = true');
    expect(view().props.injectedJavaScriptBeforeContentLoaded).toBe(
      view().props.injectedJavaScript,
    );
    // The number of renders during mounting is not fixed, so it is taken as the starting point and
    // only the increase is checked. The load end must then add exactly one.
    const afterMount = injected().length;
    expect(afterMount).toBeGreaterThan(0);
    // The end of a load hides the loader, which renders the view again.
    act(() => view().loadEnd({ url: `${T}/pages/team-news`, title: 'Team News' }));
    expect(injected().length).toBe(afterMount + 1);
  });

  it('clears the cache when impersonation starts, and reloads after a language change', () => {
    const { view, store } = renderView();
    // Checked before the dispatch, so that the later clearCache is known to come from
    // impersonation and not from mounting.
    expect(view().calls).not.toContainEqual(['clearCache', true]);
    act(() => {
      store.dispatch(setImpersonationStatus({ PersonId: 2, IsImpersonated: true }));
    });
    expect(view().calls).toContainEqual(['clearCache', true]);
    // Impersonation clears the cache without reloading, so the reload found below belongs to the
    // language change.
    expect(view().calls).not.toContainEqual(['reload']);
    act(() => {
      store.dispatch(setUserLanguageUpdate(true));
    });
    expect(view().calls).toContainEqual(['reload']);
  });
});

describe('a page that cannot be loaded', () => {
  // The web view's own report was English, with its error codes, and had no way on.
  it("shows the app's error with Try again, which loads the page anew", () => {
    const { store, view } = renderView();
    const renderError = view().props.renderError;
    expect(renderError).toBeDefined();
    // The recorder only holds the renderError function, so its result is rendered here as a tree
    // of its own, with the store it needs. The three native values are passed in to prove that
    // none of them reaches the text.
    const shown = render(
      <Provider store={store}>{renderError!('NSURLErrorDomain', -1009, 'offline')}</Provider>,
    );
    expect(shown.getByText('Oops!')).toBeTruthy();
    expect(shown.queryByText(/NSURLErrorDomain|-1009|offline/)).toBeNull();
    fireEvent.press(shown.getByRole('button', { name: 'Try Again' }));
    // The button sits in the separate tree, but its press still has to reach the recorded web
    // view.
    expect(view().calls).toContainEqual(['reload']);
  });
});
