/*
 * Drives the sign-in hook from the prompt to a stored session or an alert, with a fake browser
 * session and a test tenant server. The Microsoft host is pointed at the same harness, so the code
 * exchange and the intranet exchange land in one recorded list of requests. renderAzure prepares
 * tenant, store and hook, and signInWith queues a session result before starting. The hook does
 * not await the exchange it sets off, so tests that follow it wait on the store or the alerts.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import * as buildConfig from '@/core/config/buildConfig';
import * as navigationRef from '@/core/navigation/navigationRef';
import { updateDomainInfo } from '@/core/store/slices/domainSlice';
import { LoginMethod, LoginState } from '@/core/store/slices/keychainSlice';
import { fakeAuthSession, type AuthSessionResult } from '@/platform/authSession/fakeAuthSession';
import { recordAlerts } from '@/platform/alerts/recordingAlerts';
import {
  servedDomainInfo,
  startTenantServerForFile,
  storeWithServedTenant,
} from '@/test-utils/tenantServer';
import { isAzureAuthenticationRedirect } from '@/core/links/azureRedirect';

import { getAzureScopes, getRedirectUriByPlatform, useAzureAdAuth } from './useAzureAdAuth';

// Jest lifts this call above the imports, and its factory may not use imported names, hence the
// require. It yields the same module instance as the import above, so the tests steer the very
// session the hook uses.
jest.mock('@/platform/authSession', () => require('@/platform/authSession/fakeAuthSession'));

const harness = startTenantServerForFile();
let alerts: ReturnType<typeof recordAlerts>;

beforeEach(() => {
  fakeAuthSession.reset();
  alerts = recordAlerts();
  // Takes effect because azureEndpoints reads the property at each call and keeps no copy from
  // load time. restoreAllMocks puts the real value back.
  jest.replaceProperty(buildConfig, 'microsoftLoginUrl', harness.url);
});
afterEach(() => {
  alerts.restore();
  jest.restoreAllMocks();
});

function renderAzure(profile = 'microsoft', inTune?: Record<string, unknown> | null) {
  harness.server.ctx.useTenantProfile(profile);
  const store = storeWithServedTenant(harness.server);
  // Leaving inTune out keeps the served tenant's record, while null replaces it. A plain
  // truthiness test would lose the null case.
  if (inTune !== undefined) {
    store.dispatch(updateDomainInfo({ ...servedDomainInfo(harness.server), InTune: inTune }));
  }
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, ...renderHook(() => useAzureAdAuth(), { wrapper }) };
}

async function signInWith(result: AuthSessionResult) {
  const rendered = renderAzure();
  fakeAuthSession.nextResult(result);
  // act flushes the render that carries the result and the effect that handles it. The exchange
  // may still be running afterwards.
  await act(() => rendered.result.current.startAzureAdAuth({ urn: '' }));
  return rendered;
}

const AUTH_ERROR = 'Authentication Error';
/**
 * Has to equal the directory id in the microsoft tenant profile, since the endpoint test builds
 * its expected address from it.
 */
const DIRECTORY = '0b7e5f4a-0000-4000-8000-0000000017e1';

describe('the result of the browser session', () => {
  it.each<[string, AuthSessionResult, string | undefined, boolean]>([
    ['success with a code', { type: 'success', params: { code: 'ms-code-demo' } }, undefined, true],
    ['an error with a message', { type: 'error', error: { message: 'Denied' } }, 'Denied', false],
    [
      'an error without a message',
      { type: 'error', error: {} },
      'An error occurred during authentication',
      false,
    ],
    ['a cancel', { type: 'cancel' }, undefined, false],
    ['a dismiss', { type: 'dismiss' }, undefined, false],
  ])('%s', async (_case, result, alertBody, signedIn) => {
    const { store } = await signInWith(result);
    await waitFor(() =>
      expect(store.getState().keychain.loginStatus).toBe(
        signedIn ? LoginState.LOGGED_IN : LoginState.LOGGED_OUT,
      ),
    );
    if (signedIn) expect(store.getState().keychain.loginMethod).toBe(LoginMethod.TOKENS);
    expect(alerts.requests.map((r) => [r.title, r.message])).toEqual(
      alertBody ? [[AUTH_ERROR, alertBody]] : [],
    );
    // A session that ends without a code must reach neither Microsoft nor the intranet.
    if (!signedIn) expect(harness.network.requests).toEqual([]);
  });

  // handleResult needs config, code and verifier together. With one missing it stops silently, so
  // there is no alert either.
  it('exchanges nothing when the request holds no code verifier', async () => {
    fakeAuthSession.setCodeVerifier(undefined);
    await signInWith({ type: 'success', params: { code: 'ms-code-demo' } });
    expect(harness.network.requests).toEqual([]);
    expect(alerts.requests).toEqual([]);
  });

  it('posts the six form fields in order to the directory token endpoint, then exchanges the token', async () => {
    const { store } = await signInWith({ type: 'success', params: { code: 'ms-code-demo' } });
    await waitFor(() => expect(store.getState().keychain.loginStatus).toBe(LoginState.LOGGED_IN));
    // Order matters: the intranet exchange can only start once Microsoft's answer has supplied the
    // token it trades.
    const [microsoft, exchange] = harness.network.requests;
    expect(microsoft.url).toBe(`${harness.url}/${DIRECTORY}/oauth2/v2.0/token`);
    expect(microsoft.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect([...new URLSearchParams(microsoft.body)]).toEqual([
      ['client_id', '6f1d2c3b-0000-4000-8000-00000000c11e'],
      ['scope', 'api://demo/.default'],
      ['code', 'ms-code-demo'],
      ['redirect_uri', getRedirectUriByPlatform()],
      ['grant_type', 'authorization_code'],
      ['code_verifier', 'fake-code-verifier'],
    ]);
    // The code exchange uses plain fetch, so the tenant header meant for the intranet does not
    // travel to Microsoft.
    expect(microsoft.headers['x-tenant']).toBeUndefined();
    expect(exchange.url).toBe(`${harness.server.apiUrl}/token`);
    expect(new URLSearchParams(exchange.body).get('subject_token_type')).toBe('msal');
  });

  it.each<[string, string, string, LoginState]>([
    [
      'an answer with only an access token still signs in',
      'ms-code-access-only',
      '',
      LoginState.LOGGED_IN,
    ],
    [
      'an answer without tokens',
      'ms-code-no-token',
      'Failed to obtain access token.',
      LoginState.LOGGED_OUT,
    ],
    ['a refused code', 'ms-code-unknown', 'Failed to obtain access token.', LoginState.LOGGED_OUT],
  ])('%s', async (_case, code, alertBody, status) => {
    const { store } = await signInWith({ type: 'success', params: { code } });
    // The signed-out rows could meet their expected status before the exchange has begun. Waiting
    // for a request first, and for the alert last, makes them observe the real outcome.
    await waitFor(() => expect(harness.network.requests.length).toBeGreaterThan(0));
    await waitFor(() => expect(store.getState().keychain.loginStatus).toBe(status));
    await waitFor(() =>
      expect(alerts.requests.map((r) => r.message)).toEqual(alertBody ? [alertBody] : []),
    );
  });

  it('alerts "Failed to complete authentication." when the intranet refuses the exchange', async () => {
    // Only the intranet's exchange is refused here. The alert text proves which step failed: a
    // failure at Microsoft's endpoint would read "Failed to obtain access token."
    harness.server.ctx.scripted.push({
      method: 'POST',
      path: '/token',
      status: 400,
      body: { error: 'invalid_grant' },
    });
    const { store } = await signInWith({ type: 'success', params: { code: 'ms-code-demo' } });
    await waitFor(() =>
      expect(alerts.requests.map((r) => [r.title, r.message])).toEqual([
        [AUTH_ERROR, 'Failed to complete authentication.'],
      ]),
    );
    expect(store.getState().keychain.loginStatus).toBe(LoginState.LOGGED_OUT);
  });
});

describe('choosing the way', () => {
  it.each([
    ['no Intune record', null],
    ['an empty client id', { ClientId: '', TenantId: DIRECTORY, LoginScope: '' }],
    ['an empty directory', { ClientId: 'c', TenantId: '', LoginScope: '' }],
  ])('opens the SAML web view with %s, also for an empty Urn', async (_case, inTune) => {
    // No navigator is mounted, so the push is replaced and only its arguments are kept.
    const push = jest.spyOn(navigationRef, 'pushScreenToStack').mockImplementation(() => undefined);
    const { result } = renderAzure('microsoft', inTune);
    await act(() => result.current.startAzureAdAuth({ urn: '' }));
    // A second start on the same hook shows that the urn is passed through as given and that
    // nothing is left over from the first.
    await act(() => result.current.startAzureAdAuth({ urn: 'urn:demo:staff' }));
    expect(push.mock.calls).toEqual([
      ['SamlLogin', { urn: '' }],
      ['SamlLogin', { urn: 'urn:demo:staff' }],
    ]);
    expect(fakeAuthSession.prompts()).toBe(0);
  });
});

describe('scopes', () => {
  it.each<[string | null | undefined, string[]]>([
    ['api://demo/.default', ['api://demo/.default']],
    ['', ['openid', 'profile', 'email']],
    [null, ['openid', 'profile', 'email']],
  ])('LoginScope %j asks for %j', (scope, scopes) => {
    expect(getAzureScopes(scope)).toEqual(scopes);
  });

  it('prepares the request with the default scopes when the tenant names none', () => {
    renderAzure('microsoft', {
      ClientId: 'client-1',
      TenantId: DIRECTORY,
      LoginScope: '',
    });
    // No sign-in is started: the config reaches the session on render alone. The last recorded one
    // is taken because every render may hand one over.
    expect(fakeAuthSession.configs().at(-1)).toEqual({
      clientId: 'client-1',
      scopes: ['openid', 'profile', 'email'],
      redirectUri: getRedirectUriByPlatform(),
      authorizationEndpoint: `${harness.url}/${DIRECTORY}/oauth2/v2.0/authorize`,
      tokenEndpoint: `${harness.url}/${DIRECTORY}/oauth2/v2.0/token`,
    });
  });
});

describe('isAzureAuthenticationRedirect', () => {
  const id = buildConfig.iOSBundleIdentifier;
  // The own id is accepted as part of the scheme (first row) or of the host (second row). Another
  // app's id is turned down in both places, and so is the own id in the path of an https address.
  it.each([
    [`msauth.${id}://auth?code=1`, true],
    [`msauth://${id}.oauth/abc`, true],
    ['msauth.com.other.app://auth', false],
    ['msauth://com.other.app/abc', false],
    [`https://example.com/msauth.${id}`, false],
    ['', false],
  ])('%s → %s', (url, expected) => {
    expect(isAzureAuthenticationRedirect(url)).toBe(expected);
  });
});
