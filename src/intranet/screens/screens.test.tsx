/*
 * Mounts web view screens in a real native stack, with the web view and the content router
 * replaced by recorders, and checks which address each view is handed and what happens to the
 * requests made inside it. Screens are mounted through renderScreen, which supplies the tenant's
 * domain just after the first render, so assertions about a view wait for it to appear. The view
 * recorder, the router mock and the network recorder are shared by the tests and start fresh
 * before each one. The last group calls isHomeAddress directly and renders nothing.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, waitFor } from '@testing-library/react-native';

import { updateDomainInfo } from '@/core/store/slices/domainSlice';
import { setCredentials } from '@/core/store/slices/keychainSlice';
import { initI18nForTests } from '@/l10n/testing';
import { webViewRecorder } from '@/platform/webview/recordingWebView';
import { recordFetch, jsonAnswer } from '@/test-utils/networkEdge';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import ClassifiedAdsScreen, { ClassifiedAdsSharedRouteName } from './ClassifiedAdsScreen';
import LeenaWebView, { DEFAULT_LEENA_WEB_URL } from './LeenaWebView';
import { isHomeAddress } from './MarketplaceLoginWebViewScreen';
import WebViewScreen, { getShareAddress } from './WebViewScreen';

// Jest hoists this call above the imports, so the factory loads the recording module itself. The
// screens then draw the same recording view that webViewRecorder reports on.
jest.mock('@/platform/webview', () => jest.requireActual('@/platform/webview/recordingWebView'));
/**
 * The "mock" prefix is what lets a hoisted jest.mock factory refer to an outer variable. It is
 * read only when the hook is called, after this line has run.
 */
const mockRouteURL = jest.fn();
jest.mock('@/shell/routing/useContentRouter', () => ({
  useContentRouter: () => ({ routeURL: mockRouteURL, routeNativelyIfPossible: () => false }),
}));

const Stack = createNativeStackNavigator();
let network: ReturnType<typeof recordFetch>;

beforeAll(() => initI18nForTests());
beforeEach(() => {
  webViewRecorder.reset();
  mockRouteURL.mockClear();
  // Whatever a screen asks of the network gets this one answer, and the request is kept for the
  // tests to look up.
  network = recordFetch(async () => jsonAnswer({ Count: 0 }));
});
afterEach(() => network.restore());

function renderScreen(
  name: string,
  component: React.ComponentType<any>,
  params?: object,
  config = {},
) {
  const utils = renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name={name} component={component} initialParams={params} />
    </Stack.Navigator>,
  );
  // The domain enters the store after the first render; act flushes the redraw it causes before
  // the helper returns.
  act(() => {
    utils.store.dispatch(
      updateDomainInfo({
        TenantDomain: 'tenant.example',
        ApiDomain: 'tenant.example',
        TenantGuid: 'g',
        GeneralConfiguration: config,
      }),
    );
  });
  return utils;
}

describe('the share address of a page', () => {
  it.each([
    ['/pages/team-news', 'https://tenant.example/pages/team-news'],
    // Never "https://tenant.examplepages/...".
    ['pages/team-news', 'https://tenant.example/pages/team-news'],
    ['https://other.example/page', 'https://other.example/page'],
  ])('%s is shared as %s', (uri, shared) => {
    // getShareAddress takes no host argument, so a screen that draws nothing is mounted just for
    // the domain that renderScreen dispatches.
    renderScreen('Empty', () => null);
    expect(getShareAddress(uri)).toBe(shared);
  });
});

describe('WebViewScreen', () => {
  it('opens the address it is given', async () => {
    renderScreen('WebView', WebViewScreen, { uri: '/pages/team-news', noNativeRoute: true });
    await waitFor(() => expect(webViewRecorder.mounted()).toHaveLength(1));
    const view = webViewRecorder.latest();
    expect(view.props.source.uri).toBe('https://tenant.example/pages/team-news');
  });

  it('tells the breadcrumb bar each address the page goes to', async () => {
    const { store } = renderScreen('WebView', WebViewScreen, { uri: '/pages/team-news' });
    act(() => {
      store.dispatch(setCredentials({ accessToken: 'access', refreshToken: 'refresh' }));
    });
    await waitFor(() => expect(webViewRecorder.mounted()).toHaveLength(1));
    // The page reports an address with subsection=7, the screen passes it on to the side menu as
    // currentUri, and a metadata request for id=7 follows. The check uses toContain because other
    // requests may be recorded too.
    act(() => webViewRecorder.latest().navigationStateChange({ url: '/x.aspx?subsection=7' }));
    await waitFor(() =>
      expect(network.requests.map((r) => r.url)).toContain(
        'https://tenant.example/api/section/metadata?id=7',
      ),
    );
  });
});

describe('ClassifiedAdsScreen', () => {
  it('loads "/classified-ads" without params', async () => {
    renderScreen(ClassifiedAdsSharedRouteName, ClassifiedAdsScreen);
    await waitFor(() => expect(webViewRecorder.mounted()).toHaveLength(1));
    expect(webViewRecorder.latest().props.source.uri).toBe('https://tenant.example/classified-ads');
  });

  it('loads the address it is given', async () => {
    renderScreen(ClassifiedAdsSharedRouteName, ClassifiedAdsScreen, {
      url: '/classified-ads?id=1',
      key: 'a',
    });
    await waitFor(() => expect(webViewRecorder.mounted()).toHaveLength(1));
    expect(webViewRecorder.latest().props.source.uri).toBe(
      'https://tenant.example/classified-ads?id=1',
    );
  });
});

describe('LeenaWebView', () => {
  it("opens the tenant's assistant address, and the vendor's own without one", async () => {
    renderScreen('LeenaWebView', LeenaWebView, undefined, {
      'leena-web-url': 'https://hr.example/chat',
    });
    await waitFor(() =>
      expect(webViewRecorder.latest().props.source.uri).toBe('https://hr.example/chat'),
    );
    // Without the reset, latest() could still return the first screen's view while the second is
    // mounting.
    webViewRecorder.reset();
    renderScreen('LeenaWebView', LeenaWebView);
    await waitFor(() =>
      expect(webViewRecorder.latest().props.source.uri).toBe(DEFAULT_LEENA_WEB_URL),
    );
  });

  // The tenant's own host, in upper or lower case, is refused by the view and handed to the
  // router. The third host only begins with the tenant's name, so it counts as foreign and loads
  // in place, which a plain prefix comparison would get wrong.
  it.each([
    ['https://tenant.example/pages/benefits', false, true],
    ['https://TENANT.example/', false, true],
    ['https://tenant.example.evil.test/', true, false],
    ['https://hr.example/next', true, false],
  ])('a request for %s loads: %s, goes to the router: %s', async (url, loads, routed) => {
    renderScreen('LeenaWebView', LeenaWebView);
    await waitFor(() => expect(webViewRecorder.mounted()).toHaveLength(1));
    expect(webViewRecorder.latest().request({ url })).toBe(loads);
    // The exact count relies on the mockClear before each test; calls from an earlier row would
    // add up otherwise.
    expect(mockRouteURL).toHaveBeenCalledTimes(routed ? 1 : 0);
  });
});

describe('the end of a marketplace sign-in', () => {
  // Home must match whole, as a path or as a fragment: "homepage" shares only its beginning, and
  // an added query also keeps the sign-in open.
  it.each([
    ['https://tenant.example/home', true],
    ['https://tenant.example/#home', true],
    ['https://tenant.example/homepage', false],
    ['https://tenant.example/home?x=1', false],
  ])('%s ends it: %s', (url, ends) => {
    expect(isHomeAddress(url)).toBe(ends);
  });
});
