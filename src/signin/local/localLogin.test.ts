import { updateDomainInfo } from '@/core/store/slices/domainSlice';
import { LoginState } from '@/core/store/slices/keychainSlice';
import { startTenantServerForFile, storeWithServedTenant } from '@/test-utils/tenantServer';

import { LoginFailure, localLogin, passwordGrantBody } from './localLogin';

const harness = startTenantServerForFile();

const storeWithTenant = () => storeWithServedTenant(harness.server);

const tokens = { access_token: 'access-1', refresh_token: 'refresh-1', token_type: 'bearer' };

describe('answers of the password grant', () => {
  it.each<[string, number, unknown, { otp?: string; outcome: string }]>([
    ['tokens', 200, tokens, { outcome: 'signed in' }],
    ['tokens with status 400', 400, tokens, { outcome: 'signed in' }],
    ['an access token alone', 200, { access_token: 'access-1' }, { outcome: 'api error' }],
    [
      'an empty refresh token',
      200,
      { access_token: 'a', refresh_token: '' },
      { outcome: 'api error' },
    ],
    [
      'unregistered_2fa',
      400,
      { error: 'unregistered_2fa' },
      { outcome: LoginFailure.UNREGISTERED_2FA },
    ],
    [
      'invalid_2fa with a code sent',
      400,
      { error: 'invalid_2fa' },
      { otp: '111', outcome: LoginFailure.INVALID_2FA },
    ],
    [
      'invalid_2fa without a code',
      400,
      { error: 'invalid_2fa' },
      { outcome: LoginFailure.REQUESTED_2FA },
    ],
    [
      'password_reset_required',
      400,
      { error: 'password_reset_required' },
      { outcome: LoginFailure.PASSWORD_RESET_REQUIRED },
    ],
    [
      'a locked account',
      400,
      { error: 'invalid_grant', error_description: 'account_locked' },
      { outcome: LoginFailure.ACCOUNT_LOCKED },
    ],
    [
      'invalid_grant otherwise',
      400,
      { error: 'invalid_grant', error_description: 'bad' },
      { outcome: 'api error' },
    ],
    ['another error', 400, { error: 'server_busy' }, { outcome: 'api error' }],
    ['no error at all', 200, {}, { outcome: 'api error' }],
    [
      'a challenge',
      400,
      { error: 'challenge_code_required', error_description: '{"challenge":"C-1","nonce":"N-1"}' },
      { outcome: 'challenge C-1 N-1' },
    ],
    [
      'a challenge without description',
      400,
      { error: 'challenge_code_required' },
      { outcome: 'challenge  ' },
    ],
    [
      'a challenge whose description is no JSON',
      400,
      { error: 'challenge_code_required', error_description: 'not json' },
      { outcome: 'other failure' },
    ],
  ])('%s', async (_case, status, body, { otp, outcome }) => {
    const store = storeWithTenant();
    harness.server.ctx.scripted.push({ method: 'POST', path: '/token', status, body });
    const challenges: string[] = [];
    let result: string;
    try {
      await localLogin('demo', 'demo', otp, undefined, undefined, undefined, (c, n) =>
        challenges.push(`challenge ${c} ${n}`),
      );
      result = challenges[0] ?? 'signed in';
    } catch (error) {
      const message = (error as Error).message;
      result = message.startsWith('Error with api.')
        ? 'api error'
        : Object.values(LoginFailure).includes(message as never)
          ? message
          : 'other failure';
    }
    expect(result).toBe(outcome);
    const keychain = store.getState().keychain;
    expect(keychain.loginStatus).toBe(
      outcome === 'signed in' ? LoginState.LOGGED_IN : LoginState.LOGGED_OUT,
    );
    if (outcome === 'signed in') expect(keychain.refreshToken).toBe('refresh-1');
  });

  it('names the answer, address and status in an api error, with tokens removed', async () => {
    storeWithTenant();
    harness.server.ctx.scripted.push({
      method: 'POST',
      path: '/token',
      status: 200,
      body: { access_token: 'secret-access', id_token: 'secret-id', refresh_token: null },
    });
    const error = (await localLogin('demo', 'demo').catch((e: Error) => e)) as Error;
    expect(error.message).toBe(
      `Error with api. Received {"access_token":"[redacted]","id_token":"[redacted]","refresh_token":null} from ${harness.server.apiUrl}/token with status 200`,
    );
  });

  it('rejects a challenge without a callback with its word', async () => {
    storeWithTenant();
    harness.server.ctx.scripted.push({
      method: 'POST',
      path: '/token',
      status: 400,
      body: { error: 'challenge_code_required' },
    });
    await expect(localLogin('demo', 'demo')).rejects.toThrow(LoginFailure.CHALLENGE_CODE_REQUIRED);
  });
});

describe('an answer that comes after the person went on to another intranet', () => {
  it.each<[string, number, unknown]>([
    ['tokens', 200, tokens],
    ['a refusal', 400, { error: 'unregistered_2fa' }],
    ['a challenge', 400, { error: 'challenge_code_required', error_description: '{}' }],
  ])('stores nothing and says nothing of %s', async (_case, status, body) => {
    const store = storeWithTenant();
    harness.server.ctx.scripted.push({ method: 'POST', path: '/token', status, body });
    const challenges: string[] = [];
    const attempt = localLogin('demo', 'demo', undefined, undefined, undefined, undefined, (c) =>
      challenges.push(c),
    );
    const info = store.getState().domain.info;
    store.dispatch(updateDomainInfo({ ...info!, TenantGuid: 'another-tenant' }));
    await expect(attempt).resolves.toBeUndefined();
    expect(challenges).toEqual([]);
    const keychain = store.getState().keychain;
    expect(keychain.loginStatus).toBe(LoginState.LOGGED_OUT);
    expect(keychain.refreshToken).toBeFalsy();
  });
});

describe('the form body', () => {
  it.each([
    ['a b', 'a%20b'],
    ['a&b', 'a%26b'],
    ['a+b', 'a%2Bb'],
    ['é', '%C3%A9'],
    ["-_.!~*'()", "-_.!~*'()"],
  ])('encodes %j as %s', (value, encoded) => {
    expect(passwordGrantBody(value, value)).toBe(
      `grant_type=password&username=${encoded}&password=${encoded}`,
    );
  });

  it('reaches the server intact and signs a user in with such a password', async () => {
    const store = storeWithTenant();
    await localLogin('carol', 'open sesame+&1');
    const [request] = harness.server.ctx.recorder.list({ path: '/token' });
    expect(request.rawBody).toBe(
      'grant_type=password&username=carol&password=open%20sesame%2B%261',
    );
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(store.getState().keychain.loginStatus).toBe(LoginState.LOGGED_IN);
  });
});
