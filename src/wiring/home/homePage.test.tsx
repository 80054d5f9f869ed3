/*
 * Checks the home page at two levels: the builders of the script, the address and the banner rule
 * are called with plain values, then the whole screen is rendered against a test server. The
 * screen tests go through renderHome, drive a recording web view with load, scroll and message
 * events, and read the effect from the calls it recorded, the rendered tree or the query cache.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { signedInStore } from '@/test-utils/tenantServer';
import { queryClient } from '@/core/query/queryClient';
import { appLinksInit } from '@/core/store/slices/applinksConfigurationSlice';
import { unreadNotificationCountQueryKey } from '@/notifications/notificationsApi';
import { webViewRecorder } from '@/platform/webview/recordingWebView';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { startWebViewTests } from '@/test-utils/webViewTests';

import CrossAreaProviders from '../navigation/CrossAreaProviders';
import { buildHomePageInjectedScript, getHomePageUri, nextBannerScrollState } from './homePage';
import HomePageScreen from './HomePageScreen';

// Jest hoists these mocks above the imports, so the screen gets the recording web view from the
// start. The factory hands out the same module that webViewRecorder is imported from, which is how
// the tests see the views the screen makes.
jest.mock('@/platform/webview', () => jest.requireActual('@/platform/webview/recordingWebView'));
jest.mock('@/platform/webview/HtmlWebView', () => ({ HtmlWebView: () => null }));

describe('the injected script', () => {
  it('without a tenant script only tells the enrolment state and sets the top margin', () => {
    // A missing customJS becomes an empty string and is filtered out, so it leaves no blank line;
    // a banner height of 0 still writes its margin.
    expect(buildHomePageInjectedScript({ isEnrolled: false, bannerHeight: 0 })).toBe(
      "window.isEnrolled = false;\ndocument.body.style.marginTop = '0px';\ntrue;",
    );
  });

  it("runs the tenant's script after the enrolment state and before the margin", () => {
    // The order counts: the tenant's script can already read window.isEnrolled, and a body margin
    // it sets itself is overwritten by the line after it.
    expect(
      buildHomePageInjectedScript({
        isEnrolled: true,
        customJS: 'hideBanner();',
        bannerHeight: 48,
      }),
    ).toBe(
      "window.isEnrolled = true;\nhideBanner();\ndocument.body.style.marginTop = '48px';\ntrue;",
    );
  });
});

describe('the home address', () => {
  it('asks for the page without its header and footer, new every time', () => {
    expect(getHomePageUri('tenant.example', 1_700_000_000_000)).toBe(
      'https://tenant.example/?noHeader=true&noFooter=true&timestamp=1700000000000',
    );
    expect(getHomePageUri('tenant.example', 1)).not.toBe(getHomePageUri('tenant.example', 2));
  });
});

describe('the banner scroll rule', () => {
  it.each([
    ['hides after more than 10 points down', [0, 11], false],
    ['keeps showing for the first 10 points', [0, 10], true],
    ['stays hidden scrolling up above 100', [0, 11, 300, 150], false],
    ['shows again scrolling up within 100', [0, 11, 300, 150, 100], true],
    ['counts no move as up', [0, 11, 50, 50], true],
  ])('%s', (_name, offsets, visible) => {
    // reduce feeds each offset in with the state left by the one before. For 0, 11, 50, 50 the
    // banners hide at 11 and stay hidden at the first 50; the second is not greater than the last
    // offset, so it counts as up and, being within 100, shows them again.
    const state = offsets.reduce(nextBannerScrollState, { lastOffset: 0, bannersVisible: true });
    expect(state.bannersVisible).toBe(visible);
  });
});

describe('HomePageScreen', () => {
  const harness = startWebViewTests();
  const Stack = createNativeStackNavigator();

  async function renderHome() {
    const { store: seeded } = signedInStore(harness.server);
    // The header's bell, which keeps the unread count, comes from the signed-in app.
    const utils = renderWithProviders(
      <CrossAreaProviders>
        <Stack.Navigator>
          <Stack.Screen name="Homepage" component={HomePageScreen} />
          <Stack.Screen name="AppLinksShared" component={() => null} />
        </Stack.Navigator>
      </CrossAreaProviders>,
      { preloadedState: seeded.getState() },
    );
    act(() => {
      utils.store.dispatch(appLinksInit([{ Id: 1, Title: 'Payroll' }]));
    });
    let view = webViewRecorder.all()[0];
    // The first read may find no view yet, and waitFor runs the assignment again if it throws.
    // From here on view() keeps giving the view caught here, so a test that expects a later one
    // has to ask the recorder itself.
    await waitFor(() => {
      view = webViewRecorder.latest();
    });
    const tenantPage = `http://${harness.server.ctx.host}/?noHeader=true`;
    const post = (key: string) =>
      act(async () => view.message(JSON.stringify({ key }), tenantPage));
    return { ...utils, view: () => view, post };
  }

  it('loads the home address and puts the script in at every end of loading', async () => {
    const { view } = await renderHome();
    expect(view().props.source.uri).toMatch(
      new RegExp(
        `^http://${harness.server.ctx.host}/\\?noHeader=true&noFooter=true&timestamp=\\d+$`,
      ),
    );
    act(() => view().loadEnd({ url: view().props.source.uri, title: 'Demo Intranet' }));
    expect(view().calls).toContainEqual([
      'injectJavaScript',
      "window.isEnrolled = false;\ndocument.body.style.marginTop = '0px';\ntrue;",
    ]);
  });

  it('lays the banner section over the page, pushes the page down by its height and hides it on scrolling', async () => {
    const { view, post } = await renderHome();
    const section = () => screen.getByTestId('broadcast-section');
    const marginTop = () => StyleSheet.flatten(section().props.style).marginTop;
    expect(StyleSheet.flatten(section().props.style)).toMatchObject({
      position: 'absolute',
      marginTop: 0,
    });

    fireEvent(section(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 160 } },
    });
    // The layout event changed the script, so the end of loading has to inject the one with 160,
    // not the one built at the first render.
    act(() => view().loadEnd({ url: view().props.source.uri, title: 'Demo Intranet' }));
    expect(view().calls).toContainEqual([
      'injectJavaScript',
      "window.isEnrolled = false;\ndocument.body.style.marginTop = '160px';\ntrue;",
    ]);

    // 11 is down and past 10, so the banners hide; 5 is up and within 100, so they show. The share
    // panel then hides them although the scroll rule still says visible.
    act(() => view().scroll(11));
    expect(marginTop()).toBe(-260);
    act(() => view().scroll(5));
    expect(marginTop()).toBe(0);
    await post('SHARE_VIA_SOCIAL_PANEL_OPENED');
    expect(marginTop()).toBe(-260);
  });

  it('hides the app-links button while the share panel is open, and ignores keys of others', async () => {
    const { post } = await renderHome();
    const button = () => screen.queryByLabelText('App Links');
    expect(button()).not.toBeNull();
    await post('SHARE_VIA_SOCIAL_PANEL_OPENED');
    expect(button()).toBeNull();
    await post('SHARE_VIA_SOCIAL_PANEL_CLOSED');
    expect(button()).not.toBeNull();
    await post('SOMETHING_ELSE');
    expect(button()).not.toBeNull();
  });

  it('sets the unread count to 0 on a pull to refresh and loads a new address', async () => {
    const { view } = await renderHome();
    const first = view().props.source.uri;
    // The refresh only zeroes a count that is already cached; without this wait there might be no
    // entry to set to 0.
    await waitFor(() =>
      expect(queryClient.getQueryData([unreadNotificationCountQueryKey])).toMatchObject({
        Count: expect.any(Number),
      }),
    );
    const pull = screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh as () => void;
    // A clock fixed five seconds ahead makes the new timestamp differ from the first even if the
    // test runs within one millisecond. The inner Date.now() still reads the real clock, as the
    // spy has no return value of its own yet.
    const now = jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 5_000);
    act(() => pull());
    now.mockRestore();
    // Read straight after the pull: the 0 is written synchronously, ahead of any answer to the
    // refetch.
    expect(queryClient.getQueryData([unreadNotificationCountQueryKey])).toMatchObject({ Count: 0 });
    await waitFor(() => expect(webViewRecorder.latest().props.source.uri).not.toBe(first));
  });
});
