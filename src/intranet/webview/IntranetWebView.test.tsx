/*
 * Drives the intranet web view from outside: it renders the component against a test tenant server
 * and a recording web view, then plays requests, load ends and terminations into that view. The
 * checks read the source props and calls the recorder kept, the requests that reached the network
 * and the captured log lines. A changed credential or mode shows up as a newly mounted view, so
 * many tests wait for one that differs from those already seen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setLogSink } from '@/core/logger';
import { scriptNext, signedInStore } from '@/test-utils/tenantServer';
import { webViewRecorder, type RecordedWebView } from '@/platform/webview/recordingWebView';
import { throughNodeHttp } from '@/test-utils/networkEdge';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { startWebViewTests } from '@/test-utils/webViewTests';

import { ERROR_SCRIPT } from './injectedScripts';
import IntranetWebView, { type IntranetWebViewProps } from './IntranetWebView';
import { getInternalLinkByToken } from './loginTokenApi';

// Jest lifts these mock calls above the imports, so the component under test picks up the
// recording view from the start.
jest.mock('@/platform/webview', () => jest.requireActual('@/platform/webview/recordingWebView'));
// Native routing always declines here, so no request in these tests is taken over by a native
// screen.
jest.mock('@/shell/routing/useContentRouter', () => ({
  useContentRouter: () => ({ routeURL: jest.fn(), routeNativelyIfPossible: () => false }),
}));

const harness = startWebViewTests();
let logLines: string[];

beforeEach(() => {
  logLines = [];
  // Details are serialised along with the message, so a token hidden in an error or object would
  // be found as well.
  setLogSink((_level, message, details) =>
    logLines.push(`${message} ${JSON.stringify(details ?? '')}`),
  );
  // Debug lines are dropped under test; these tests read them.
  process.env.NODE_ENV = 'development';
});
// Puts the environment name back and silences the sink, so later tests do not run with development
// logging.
afterEach(() => {
  process.env.NODE_ENV = 'test';
  setLogSink(() => undefined);
});

/**
 * Signs in a fresh store for each render and returns its access token and the server's base
 * address for comparison.
 */
function renderView(props: Partial<IntranetWebViewProps> = {}) {
  const { store, accessToken } = signedInStore(harness.server);
  const utils = renderWithProviders(<IntranetWebView uri="/classified-ads" {...props} />, {
    preloadedState: store.getState(),
  });
  return { ...utils, accessToken, base: `http://${harness.server.ctx.host}` };
}

/** Waits for a mounted web view other than the ones given. */
async function nextWebView(...previous: (RecordedWebView | undefined)[]): Promise<RecordedWebView> {
  let view: RecordedWebView | undefined;
  await waitFor(() => {
    // Views are compared by identity. Passing the old view matters after a switch or refresh,
    // since otherwise the wait could end at once on the one being replaced.
    view = webViewRecorder.mounted().find((candidate) => !previous.includes(candidate));
    expect(view).toBeDefined();
  });
  return view!;
}

const loginTokenRequests = () => harness.network.to('/api/logintoken');

describe('header mode', () => {
  it('opens the page with the restricted headers, the bearer token among them', async () => {
    const { accessToken, base } = renderView();
    const view = await nextWebView();
    expect(view.props.source.uri).toBe(`${base}/classified-ads`);
    // Matches only the listed headers, so further ones may be present without failing the test.
    expect(view.props.source.headers).toMatchObject({
      Authorization: `Bearer ${accessToken}`,
      'X-Tenant': harness.server.ctx.tenantGuid(),
      Accept: '*/*',
    });
    // Header mode must work without spending a login token.
    expect(loginTokenRequests()).toHaveLength(0);
  });

  it('puts a "/" before a relative path without one', async () => {
    const { base } = renderView({ uri: 'classified-ads' });
    expect((await nextWebView()).props.source.uri).toBe(`${base}/classified-ads`);
  });

  it('sends no credentials with an address on another host', async () => {
    renderView({ uri: 'https://elsewhere.example/page' });
    const view = await nextWebView();
    expect(view.props.source).toEqual({
      uri: 'https://elsewhere.example/page',
      headers: undefined,
    });
  });
});

describe('the switch to login-token mode', () => {
  // The paths cover a query, a capital letter and a deeper path in capitals; all contain the
  // tenant's host followed by /login once lowered.
  it.each(['/login?returnUrl=%2Fclassified-ads', '/Login', '/LOGIN/sso'])(
    'a request for %s switches for good to the redirector, which signs the page in',
    async (loginPath) => {
      const { base, accessToken } = renderView();
      const headerView = await nextWebView();
      act(() => {
        // The host is put in capitals too, so the match has to ignore case in the whole address
        // and not just in the path.
        headerView.request({ url: `${base.toUpperCase()}${loginPath}`, navigationType: 'other' });
      });
      const tokenView = await nextWebView(headerView);
      expect(headerView.mounted).toBe(false);

      const { uri, headers } = tokenView.props.source;
      expect(headers).toBeUndefined();
      const address = new URL(uri);
      expect(`${address.origin}${address.pathname}`).toBe(`${base}/redirector`);
      // The page first asked for is the return target, not the login address that caused the
      // switch: /classified-ads becomes %2Fclassified-ads.
      expect(uri).toMatch(/&returnUrl=%2Fclassified-ads$/);
      expect(loginTokenRequests()).toHaveLength(1);
      expect(loginTokenRequests()[0].headers.authorization).toBe(`Bearer ${accessToken}`);

      // The token is the server's own: the redirector takes it once and forwards.
      const answer = await throughNodeHttp({ url: uri, method: 'GET', headers: {} });
      expect(answer.status).toBe(302);
    },
  );

  it('stays in login-token mode through a refresh, which fetches a new token', async () => {
    const refreshingStarted = jest.fn();
    const { base, rerender } = renderView({ refreshingStarted });
    const headerView = await nextWebView();
    act(() => {
      headerView.request({ url: `${base}/login`, navigationType: 'other' });
    });
    const first = await nextWebView(headerView);

    rerender(
      <IntranetWebView uri="/classified-ads" refresh refreshingStarted={refreshingStarted} />,
    );
    const second = await nextWebView(headerView, first);
    expect(refreshingStarted).toHaveBeenCalledTimes(1);
    // One token came from the switch and one from the refresh; a fall back to header mode would
    // have left the count at one.
    expect(loginTokenRequests()).toHaveLength(2);
    expect(second.props.source.uri).toContain('/redirector?token=');
    expect(second.props.source.uri).not.toBe(first.props.source.uri);
  });

  it('starts in login-token mode where the web view cannot send headers', async () => {
    // Set before rendering, because the mode is chosen once in the component's initial state.
    webViewRecorder.setSendsHeaders(false);
    renderView({ uri: '/communities' });
    const view = await nextWebView();
    expect(view.props.source.uri).toMatch(/\/redirector\?token=[^&]+&returnUrl=%2Fcommunities$/);
  });

  it('offers a retry when the server gives no token, and never logs a token', async () => {
    webViewRecorder.setSendsHeaders(false);
    // Scripts only the next answer, so the first attempt gets no token and the retry reaches the
    // server's normal reply.
    await scriptNext(harness.server, {
      path: '/api/logintoken',
      status: 200,
      body: { login_token: null },
    });
    renderView();
    await screen.findByText('Tap to retry');
    // No web view may be mounted without a token, as there is no address to open yet.
    expect(webViewRecorder.mounted()).toHaveLength(0);

    fireEvent.press(screen.getByText('Tap to retry'));
    const view = await nextWebView();
    const token = new URL(view.props.source.uri).searchParams.get('token');
    expect(token).toBeTruthy();
    act(() => {
      // Both events carry the address with the token in it, and both are logged by the base view.
      view.request({ url: view.props.source.uri, navigationType: 'other' });
      view.loadEnd({ url: view.props.source.uri, title: 'Classified Ads' });
    });
    // Proves that the redirector address was logged at all; without it the next check would also
    // pass on an empty log.
    expect(logLines.some((line) => line.includes('/redirector'))).toBe(true);
    expect(logLines.join('\n')).not.toContain(token!);
  });
});

describe('a refresh in header mode', () => {
  it('loads new headers and opens the first address again', async () => {
    const refreshingStarted = jest.fn();
    const { base, rerender } = renderView({ refreshingStarted });
    const first = await nextWebView();
    // Moves the page elsewhere first, so the test can tell the original address from the last one
    // visited.
    act(() => first.navigationStateChange({ url: `${base}/pages/team-news` }));

    rerender(
      <IntranetWebView uri="/classified-ads" refresh refreshingStarted={refreshingStarted} />,
    );
    const second = await nextWebView(first);
    expect(refreshingStarted).toHaveBeenCalledTimes(1);
    expect(second.props.source.uri).toBe(`${base}/classified-ads`);
  });
});

describe('after the content process ended', () => {
  it('loads its credentials again, asks for a reload and injects the recovery script from then on', async () => {
    renderView();
    const first = await nextWebView();
    act(() => first.terminate());
    // The reload is asked of the view that was terminated; the new credentials then bring a second
    // view.
    expect(first.calls).toContainEqual(['reload']);
    const second = await nextWebView(first);
    // The script is injected from an effect after render, so the check has to wait for it.
    await waitFor(() => expect(second.calls).toContainEqual(['injectJavaScript', ERROR_SCRIPT]));
  });
});

describe('getInternalLinkByToken', () => {
  it('keeps the token as given and encodes the target', () => {
    // The target's own ?, = and & are encoded, so id=5 and x=1 stay part of returnUrl instead of
    // becoming parameters of the redirector.
    expect(
      getInternalLinkByToken({
        tenantDomain: 'tenant.example',
        token: 'a-b_c',
        targetUrl: '/pages?id=5&x=1',
      }),
    ).toBe('https://tenant.example/redirector?token=a-b_c&returnUrl=%2Fpages%3Fid%3D5%26x%3D1');
  });

  it('logs an empty tenant host or token without the token', () => {
    getInternalLinkByToken({ tenantDomain: '', token: 'SECRET', targetUrl: '/' });
    getInternalLinkByToken({ tenantDomain: 'tenant.example', token: '', targetUrl: '/' });
    // One line for each call with an empty part; the second still names the host, which is
    // harmless to log.
    expect(logLines).toHaveLength(2);
    expect(logLines.join('\n')).not.toContain('SECRET');
    expect(logLines[1]).toContain('tenant.example');
  });
});
