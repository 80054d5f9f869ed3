/*
 * Runs the Microsoft token exchange against a test tenant server and checks the stored session,
 * the request sent and the refusals. Every test builds its store first, because the login
 * functions take no store and write the session themselves; the assertions then read the keychain
 * slice or the harness's recorded requests. The last block changes the tenant while an answer is
 * still awaited.
 */
import { updateDomainInfo } from '@/core/store/slices/domainSlice';
import { LoginMethod, LoginState } from '@/core/store/slices/keychainSlice';
import { startTenantServerForFile, storeWithServedTenant } from '@/test-utils/tenantServer';

import { loginWithMSAL, loginWithMsalToken, NO_ACCESS_TOKEN_MESSAGE } from './msalTokenLogin';

const harness = startTenantServerForFile();

describe('the Microsoft token exchange', () => {
  it.each<[string, () => Promise<void>, LoginMethod]>([
    ['the Intune bridge', () => loginWithMSAL('msal-intune-demo'), LoginMethod.IN_TUNE],
    [
      'the default of loginWithMsalToken',
      () => loginWithMsalToken('msal-intune-demo'),
      LoginMethod.IN_TUNE,
    ],
    ['the Azure AD way', () => loginWithMsalToken('msal-intune-demo', false), LoginMethod.TOKENS],
  ])('stores the session of %s', async (_case, run, method) => {
    const store = storeWithServedTenant(harness.server);
    await run();
    const keychain = store.getState().keychain;
    expect(keychain.loginStatus).toBe(LoginState.LOGGED_IN);
    expect(keychain.loginMethod).toBe(method);
    // The server must know the stored refresh token, which ties it to an answer the server gave.
    expect(harness.server.ctx.state.refreshTokens.has(keychain.refreshToken ?? '')).toBe(true);
  });

  it('sends the three fields in order as form data', async () => {
    storeWithServedTenant(harness.server);
    await loginWithMSAL('msal-intune-demo');
    const [sent] = harness.network.to('/token');
    expect(sent.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(sent.headers['x-tenant']).toBe(harness.server.ctx.tenantGuid());
    // Spreading to pairs keeps order and repeats, so a swapped or extra field fails here where a
    // lookup by name would pass.
    expect([...new URLSearchParams(sent.body)]).toEqual([
      ['grant_type', 'urn:ietf:params:oauth:grant-type:token-exchange'],
      ['subject_token_type', 'msal'],
      ['subject_token', 'msal-intune-demo'],
    ]);
  });

  it.each([undefined, null, ''])(
    'rejects the token %j at once and sends nothing',
    async (token) => {
      storeWithServedTenant(harness.server);
      // The guard throws inside an async function, so the caller gets a rejection and not a
      // synchronous throw.
      await expect(loginWithMSAL(token)).rejects.toThrow(NO_ACCESS_TOKEN_MESSAGE);
      expect(harness.network.requests).toEqual([]);
    },
  );

  it('rejects a refusal with the answer, tokens removed, its address and status', async () => {
    const store = storeWithServedTenant(harness.server);
    harness.server.ctx.scripted.push({
      method: 'POST',
      path: '/token',
      status: 400,
      body: { error: 'invalid_grant', access_token: 'leaked-access', refresh_token: '' },
    });
    // Both token fields read [redacted], while the error code stays legible for diagnosis.
    await expect(loginWithMSAL('msal-intune-demo')).rejects.toThrow(
      `Error with api. Received {"error":"invalid_grant","access_token":"[redacted]","refresh_token":"[redacted]"} from ${harness.server.apiUrl}/token with status 400`,
    );
    expect(store.getState().keychain.loginStatus).toBe(LoginState.LOGGED_OUT);
  });

  it('is refused by the tenant for a Microsoft token it does not know', async () => {
    storeWithServedTenant(harness.server);
    await expect(loginWithMSAL('forged')).rejects.toThrow(/invalid_grant.*with status 400/);
  });
});

describe('an exchange answered after the person went on to another intranet', () => {
  it.each([
    ['tokens', 'msal-intune-demo'],
    ['a refusal', 'msal-unknown-token'],
  ])('stores nothing and says nothing of %s', async (_case, token) => {
    const store = storeWithServedTenant(harness.server);
    // Not awaited: the dispatch below runs before any answer can be handled. Awaiting here would
    // let the session be stored under the first tenant.
    const attempt = loginWithMsalToken(token, false);
    const info = store.getState().domain.info;
    store.dispatch(updateDomainInfo({ ...info!, TenantGuid: 'another-tenant' }));
    // The refusal resolves as well: loginWithMsalToken returns before its check for a refresh
    // token when askForTokens hands back nothing.
    await expect(attempt).resolves.toBeUndefined();
    const keychain = store.getState().keychain;
    expect(keychain.loginStatus).toBe(LoginState.LOGGED_OUT);
    expect(keychain.refreshToken).toBeFalsy();
  });
});
