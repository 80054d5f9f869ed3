import { createHmac } from 'node:crypto';
import { z } from 'zod';

import { setLogSink } from '@/core/logger';
import { getKeychainState } from '@/core/store/getters';
import { changeDeviceEnabled } from '@/core/store/slices/smallSlices';
import { setPosition } from '@/core/store/slices/geolocationSlice';
import {
  LoginMethod,
  LoginState,
  loggedOut,
  setCredentials,
  setLoginStatus,
} from '@/core/store/slices/keychainSlice';
import { resetStoreForTests } from '@/core/store/store';
import { updateDomainInfo } from '@/core/store/slices/domainSlice';
import { recordFetch, throughNodeHttp, type SentRequest } from '@/test-utils/networkEdge';
import { appVersion } from '@/platform/appInfo';

import { NoRefreshTokenError, NotFoundError } from './errors';
import {
  checkResponseForErrors,
  getHeaders,
  performRequest,
  performRequestWithValidation,
  performSamlAuth,
  performSingleFetchRequest,
  refreshAccessToken,
  updateStore,
} from './request';
import {
  expireTokens,
  issueTokens,
  receivedOn,
  scriptNext,
  signedInStore,
  startTenantServer,
  tenantDomainInfo,
  type TenantServer,
} from './testing/tenantServer';
import { ContentTypeHeader, EndpointType, HTTPMethod } from './types';

const RESOURCE = '/api/feed/5001/translations/fr';
let server: TenantServer;
let network: ReturnType<typeof recordFetch>;
const resourceUrl = () => `${server.url}${RESOURCE}`;
const pathOf = (request: SentRequest) => new URL(request.url).pathname;

beforeAll(async () => {
  server = await startTenantServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.ctx.reset();
  network = recordFetch(throughNodeHttp);
});
afterEach(() => network.restore());

/** Holds the token answer back until released, so that refusals can pile up first. */
function holdTokenAnswers() {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  network.restore();
  network = recordFetch(async (request) => {
    if (pathOf(request) === '/token') await released;
    return throughNodeHttp(request);
  });
  return release;
}

describe('status mapping', () => {
  it.each([
    { status: 200, body: { ok: true }, outcome: 'answer' },
    { status: 204, body: undefined, outcome: 'answer' },
    { status: 400, body: '"Bad request text"', outcome: 'Bad request text' },
    { status: 403, body: 'Forbidden here', outcome: 'Forbidden here' },
    { status: 404, body: 'gone', outcome: 'NotFoundError' },
    { status: 500, body: '"Server said no"', outcome: 'Server said no' },
    { status: 500, body: '"two\nlines"', outcome: '"two\nlines"' },
    { status: 500, body: undefined, outcome: '' },
    { status: 501, body: 'not implemented', outcome: 'answer' },
    { status: 503, body: '"busy"', outcome: 'answer' },
  ])('$status answers with $outcome', async ({ status, body, outcome }) => {
    signedInStore(server);
    await scriptNext(server, { path: RESOURCE, status, body });
    const attempt = performRequest(resourceUrl());
    if (outcome === 'answer') {
      expect((await attempt).status).toBe(status);
    } else if (outcome === 'NotFoundError') {
      await expect(attempt).rejects.toBeInstanceOf(NotFoundError);
      await expect(checkResponseForErrors(new Response('x', { status: 404 }))).rejects.toThrow(
        '404 - not found',
      );
    } else {
      const error = await attempt.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(Error);
      expect((error as Error).message).toBe(outcome);
      expect(error).not.toBeInstanceOf(NotFoundError);
    }
  });

  it('passes a network failure on as a plain error with its message', async () => {
    signedInStore(server);
    network.restore();
    network = recordFetch(() => Promise.reject(new TypeError('Network request failed')));
    const error = await performRequest(resourceUrl()).catch((e: unknown) => e);
    expect(error).toEqual(new Error('Network request failed'));
    expect(error).not.toBeInstanceOf(TypeError);
  });
});

describe('headers', () => {
  const guid = () => server.ctx.tenantGuid();

  it('sends the restricted set, in order, on every restricted request', async () => {
    const { accessToken, store } = signedInStore(server);
    store.dispatch(changeDeviceEnabled('True'));
    expect(Object.entries(await getHeaders())).toEqual([
      ['Accept', '*/*'],
      ['Content-Type', 'application/json'],
      ['Mobile-App-Version', appVersion],
      ['Authorization', `Bearer ${accessToken}`],
      ['Biometric-Enabled-Device', 'True'],
      ['X-Tenant', guid()],
    ]);

    await performRequest(resourceUrl());
    const [received] = receivedOn(server, RESOURCE);
    expect(received.headers).toMatchObject({
      accept: '*/*',
      'content-type': 'application/json',
      authorization: `Bearer ${accessToken}`,
      'biometric-enabled-device': 'True',
      'x-tenant': guid(),
    });
    expect(received.headers['x-geolocation']).toBeUndefined();
  });

  it('lets the options replace stored values and adds the sign-in extras only when non-empty', async () => {
    signedInStore(server);
    const headers = await getHeaders({
      contentType: ContentTypeHeader.URL_ENCODED_FORM,
      accessToken: 'given-token',
      tenantGuid: 'given-guid',
      biometricsEnabledDevice: 'True',
      otpCode: '123456',
      challenge: '',
      challengeCode: '4711',
      nonce: 'n-1',
    });
    expect(Object.entries(headers)).toEqual([
      ['Accept', '*/*'],
      ['Content-Type', 'application/x-www-form-urlencoded'],
      ['Mobile-App-Version', appVersion],
      ['Authorization', 'Bearer given-token'],
      ['Biometric-Enabled-Device', 'True'],
      ['X-Tenant', 'given-guid'],
      ['X-OTP', '123456'],
      ['X-Quorvane-Challenge-Code', '4711'],
      ['X-Login-Nonce', 'n-1'],
    ]);
  });

  it.each([
    { tenantGuid: undefined, expected: ['Accept', 'Content-Type', 'Mobile-App-Version'] },
    {
      tenantGuid: 'guid-1',
      expected: ['Accept', 'Content-Type', 'Mobile-App-Version', 'X-Tenant'],
    },
  ])(
    'a PUBLIC call carries no credentials (tenantGuid $tenantGuid)',
    async ({ tenantGuid, expected }) => {
      const { store } = signedInStore(server, {
        info: tenantDomainInfo(server, { AllowMobileLocationServices: true }),
      });
      store.dispatch(
        setPosition({ coords: { latitude: 1, longitude: 2, accuracy: 3 }, timestamp: 0 }),
      );
      const headers = await getHeaders({ endpointType: EndpointType.PUBLIC, tenantGuid });
      expect(Object.keys(headers)).toEqual(expected);
    },
  );

  it('without stored domain information sends an empty tenant and no location token', async () => {
    const store = resetStoreForTests();
    store.dispatch(
      setPosition({ coords: { latitude: 1, longitude: 2, accuracy: 3 }, timestamp: 0 }),
    );
    const headers = await getHeaders();
    expect(headers['X-Tenant']).toBe('');
    expect(headers.Authorization).toBe('Bearer ');
    expect(headers['Biometric-Enabled-Device']).toBe('False');
    expect(headers['X-GeoLocation']).toBeUndefined();
  });
});

describe('signed location token', () => {
  const position = {
    coords: { latitude: 51.5072, longitude: -0.1276, accuracy: 12.5 },
    timestamp: 0,
  };

  function verify(token: string, key: string) {
    const [header, payload, signature] = token.split('.');
    const expected = createHmac('sha256', key).update(`${header}.${payload}`).digest('base64url');
    return {
      valid: expected === signature,
      header: JSON.parse(Buffer.from(header, 'base64url').toString('utf8')),
      claims: JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')),
    };
  }

  it('is signed with the tenant GUID, carries the claims in order and expires in milliseconds', async () => {
    const { store } = signedInStore(server, {
      info: tenantDomainInfo(server, { AllowMobileLocationServices: true }),
    });
    store.dispatch(setPosition(position));
    const before = Date.now();
    await performRequest(resourceUrl());
    const token = receivedOn(server, RESOURCE)[0].headers['x-geolocation'];

    const { valid, header, claims } = verify(token, server.ctx.tenantGuid());
    expect(valid).toBe(true);
    expect(verify(token, 'another-guid').valid).toBe(false);
    expect(header.alg).toBe('HS256');
    expect(Object.keys(claims)).toEqual([
      'iss',
      'aud',
      'exp',
      'latitude',
      'longitude',
      'locationAccuracy',
    ]);
    expect(claims).toMatchObject({
      iss: 'Quorvane',
      aud: 'Quorvane',
      latitude: 51.5072,
      longitude: -0.1276,
      locationAccuracy: 12.5,
    });
    expect(claims.exp).toBeGreaterThanOrEqual(before + 3_600_000);
    expect(claims.exp).toBeLessThanOrEqual(Date.now() + 3_600_000);
  });

  it.each([
    { allowed: true, known: false },
    { allowed: false, known: true },
    { allowed: null, known: true },
  ])(
    'is left out when location is allowed $allowed and a position known $known',
    async ({ allowed, known }) => {
      const { store } = signedInStore(server, {
        info: tenantDomainInfo(server, { AllowMobileLocationServices: allowed }),
      });
      if (known) store.dispatch(setPosition(position));
      expect((await getHeaders())['X-GeoLocation']).toBeUndefined();
    },
  );
});

describe('renewal', () => {
  it('shares one token request among three requests refused at once and repeats each with the new token', async () => {
    const { accessToken: oldToken } = signedInStore(server);
    await expireTokens(server);
    const release = holdTokenAnswers();

    const all = Promise.all([1, 2, 3].map(() => performRequest(resourceUrl())));
    // Let all three refusals arrive and join the renewal before the token answer.
    await waitUntil(
      () => receivedOn(server, RESOURCE).filter((r) => r.status === 401).length === 3,
    );
    await new Promise((resolve) => setTimeout(resolve, 50));
    release();
    const answers = await all;

    expect(answers.map((answer) => answer.status)).toEqual([200, 200, 200]);
    expect(receivedOn(server, '/token', 'POST')).toHaveLength(1);
    const sent = receivedOn(server, RESOURCE);
    expect(sent).toHaveLength(6);
    const newToken = getKeychainState().accessToken;
    expect(newToken).not.toBe(oldToken);
    expect(sent.slice(0, 3).map((r) => r.headers.authorization)).toEqual(
      Array(3).fill(`Bearer ${oldToken}`),
    );
    expect(sent.slice(3).map((r) => r.headers.authorization)).toEqual(
      Array(3).fill(`Bearer ${newToken}`),
    );
    expect(sent.slice(3).map((r) => r.status)).toEqual([200, 200, 200]);
  });

  it('repeats a refusal that arrives after another renewal with the new token, renewing once', async () => {
    signedInStore(server);
    await expireTokens(server);
    let releaseLate!: () => void;
    const late = new Promise<void>((resolve) => (releaseLate = resolve));
    let held = false;
    network.restore();
    network = recordFetch(async (request) => {
      const answer = await throughNodeHttp(request);
      if (pathOf(request) === RESOURCE && !held) {
        held = true;
        await late;
      }
      return answer;
    });

    const slow = performRequest(resourceUrl());
    await waitUntil(() => receivedOn(server, RESOURCE).length === 1);
    expect((await performRequest(resourceUrl())).status).toBe(200);
    releaseLate();

    expect((await slow).status).toBe(200);
    expect(receivedOn(server, '/token', 'POST')).toHaveLength(1);
  });

  it('sends the refresh grant as a restricted form and keeps the refresh token and login method', async () => {
    const { refreshToken, accessToken } = signedInStore(server, {
      loginMethod: LoginMethod.IN_TUNE,
    });
    await refreshAccessToken('True');

    const [tokenRequest] = receivedOn(server, '/token', 'POST');
    expect(tokenRequest.rawBody).toBe(
      `grant_type=refresh_token&refresh_token=${encodeURIComponent(refreshToken)}`,
    );
    expect(tokenRequest.headers).toMatchObject({
      'content-type': 'application/x-www-form-urlencoded',
      authorization: `Bearer ${accessToken}`,
      'biometric-enabled-device': 'True',
      'x-tenant': server.ctx.tenantGuid(),
    });
    expect(getKeychainState()).toMatchObject({
      loginMethod: LoginMethod.IN_TUNE,
      refreshToken,
      loginStatus: LoginState.LOGGED_IN,
    });
    expect(getKeychainState().accessToken).not.toBe(accessToken);
  });

  it('stores TOKENS when no login method was stored', async () => {
    signedInStore(server);
    await refreshAccessToken();
    expect(getKeychainState().loginMethod).toBe(LoginMethod.TOKENS);
  });

  const answerWithoutIssued = {
    access_token: 'x',
    token_type: 'bearer',
    expires_in: 3600,
    tenant: 't',
    expires: 'e',
  };
  it.each([
    {
      case: 'an answer without issued',
      script: { path: '/token', status: 200, body: answerWithoutIssued },
    },
    {
      case: 'a refused refresh token',
      script: { path: '/token', status: 400, body: { error: 'invalid_grant' } },
    },
    { case: 'a 401 of the token endpoint', script: { path: '/token', status: 401 } },
    { case: 'a body that is no JSON', script: { path: '/token', status: 200, body: 'oops' } },
  ])('signs out with NoRefreshTokenError after $case', async ({ script }) => {
    signedInStore(server);
    await expireTokens(server);
    await scriptNext(server, script);
    await expect(performRequest(resourceUrl())).rejects.toBeInstanceOf(NoRefreshTokenError);
    expect(getKeychainState()).toMatchObject({
      loginStatus: LoginState.LOGGED_OUT,
      accessToken: undefined,
    });
    expect(receivedOn(server, RESOURCE)).toHaveLength(1);
  });

  it.each([
    { case: 'a session without refresh token', signedIn: true },
    { case: 'a user already signed out', signedIn: false },
  ])('raises NoRefreshTokenError without a token request for $case', async ({ signedIn }) => {
    const { store, accessToken } = signedInStore(server);
    store.dispatch(setCredentials({ accessToken, refreshToken: '' }));
    if (!signedIn) store.dispatch(loggedOut({}));
    await expireTokens(server);
    await expect(performRequest(resourceUrl())).rejects.toBeInstanceOf(NoRefreshTokenError);
    expect(receivedOn(server, '/token')).toHaveLength(0);
    expect(getKeychainState().loginStatus).toBe(LoginState.LOGGED_OUT);
  });

  it('starts a new token request after one failed on the network', async () => {
    signedInStore(server);
    await expireTokens(server);
    let failNext = true;
    network.restore();
    network = recordFetch(async (request) => {
      if (pathOf(request) === '/token' && failNext) {
        failNext = false;
        throw new TypeError('Network request failed');
      }
      return throughNodeHttp(request);
    });
    await expect(performRequest(resourceUrl())).rejects.toBeInstanceOf(NoRefreshTokenError);

    signedInStore(server);
    await expireTokens(server);
    expect((await performRequest(resourceUrl())).status).toBe(200);
    expect(network.to('/token')).toHaveLength(2);
  });

  it('signs out with "User not authorised" when the repeat is refused too, after storing the new token', async () => {
    const { accessToken } = signedInStore(server);
    await scriptNext(server, { path: RESOURCE, status: 401, times: 2 });
    const error = await performRequest(resourceUrl()).catch((e: unknown) => e);

    expect(error).toEqual(new Error('User not authorised'));
    expect(receivedOn(server, '/token', 'POST')).toHaveLength(1);
    expect(receivedOn(server, RESOURCE)[1].headers.authorization).not.toBe(`Bearer ${accessToken}`);
    expect(getKeychainState().loginStatus).toBe(LoginState.LOGGED_OUT);
  });

  it('keeps the renewed credentials when the repeat fails otherwise', async () => {
    const { accessToken } = signedInStore(server);
    await scriptNext(server, { path: RESOURCE, status: 401 });
    await scriptNext(server, { path: RESOURCE, status: 404 });
    await expect(performRequest(resourceUrl())).rejects.toBeInstanceOf(NotFoundError);
    expect(getKeychainState().loginStatus).toBe(LoginState.LOGGED_IN);
    expect(getKeychainState().accessToken).not.toBe(accessToken);
  });

  it('does not bring a session back when its renewal answers after sign-out', async () => {
    const { store } = signedInStore(server);
    await expireTokens(server);
    const release = holdTokenAnswers();
    const attempt = performRequest(resourceUrl()).catch((e: unknown) => e);
    await waitUntil(() => network.to('/token').length === 1);
    store.dispatch(loggedOut({ isUserIntentionToSignout: true }));
    release();

    expect(await attempt).toBeInstanceOf(NoRefreshTokenError);
    expect(getKeychainState()).toMatchObject({
      loginStatus: LoginState.LOGGED_OUT,
      accessToken: undefined,
    });
    expect(receivedOn(server, RESOURCE)).toHaveLength(1);
  });
});

describe('login status', () => {
  it('turns OUTDATED into LOGGED_IN after the first successful answer', async () => {
    const { store } = signedInStore(server);
    store.dispatch(setLoginStatus(LoginState.OUTDATED));
    await scriptNext(server, { path: RESOURCE, status: 500, body: 'down' });
    await expect(performRequest(resourceUrl())).rejects.toThrow('down');
    expect(getKeychainState().loginStatus).toBe(LoginState.OUTDATED);

    await performRequest(resourceUrl());
    expect(getKeychainState().loginStatus).toBe(LoginState.LOGGED_IN);
  });

  it('turns OUTDATED into LOGGED_IN through a renewal', async () => {
    const { store } = signedInStore(server);
    store.dispatch(setLoginStatus(LoginState.OUTDATED));
    await expireTokens(server);
    await performRequest(resourceUrl());
    expect(getKeychainState().loginStatus).toBe(LoginState.LOGGED_IN);
  });
});

describe('credentials stay with the tenant', () => {
  it.each(['https://evil.test/api/feed', 'http://127.0.0.2:1/x', 'https://127.0.0.1.evil.test/x'])(
    'refuses a restricted request to %s without sending it',
    async (url) => {
      signedInStore(server);
      await expect(performRequest(url)).rejects.toThrow('outside the tenant');
      expect(network.requests).toHaveLength(0);
    },
  );

  it('lets a PUBLIC request go anywhere, without credentials', async () => {
    signedInStore(server);
    network.restore();
    network = recordFetch(async () => new Response('{}', { status: 200 }));
    await performSingleFetchRequest('https://elsewhere.test/x', {
      endpointType: EndpointType.PUBLIC,
    });
    expect(network.requests[0].headers.authorization).toBeUndefined();
  });
});

describe('validated answers', () => {
  const Item = z.object({ Item: z.object({ Action: z.object({ Html: z.string() }) }) });

  it('returns the validated record without fields the schema does not name', async () => {
    signedInStore(server);
    expect(await performRequestWithValidation(Item, resourceUrl())).toEqual({
      Item: { Action: { Html: "<p>Bienvenue sur l'intranet !</p>" } },
    });
  });

  it('fills defaults and refuses a mismatch or a body that is not JSON', async () => {
    signedInStore(server);
    const WithDefault = z.object({ Item: z.unknown(), Extra: z.string().default('filled') });
    expect(await performRequestWithValidation(WithDefault, resourceUrl())).toMatchObject({
      Extra: 'filled',
    });
    await scriptNext(server, { path: RESOURCE, status: 200, body: { Item: null } });
    await expect(performRequestWithValidation(Item, resourceUrl())).rejects.toBeInstanceOf(
      z.ZodError,
    );
    await scriptNext(server, { path: RESOURCE, status: 200, body: '<html>' });
    await expect(performRequestWithValidation(Item, resourceUrl())).rejects.toThrow();
  });

  it('gives a PUBLIC call no status mapping and no renewal', async () => {
    signedInStore(server);
    await expireTokens(server);
    await scriptNext(server, { path: RESOURCE, status: 401, body: { Message: 'no' } });
    const error = await performRequestWithValidation(Item, resourceUrl(), {
      endpointType: EndpointType.PUBLIC,
    }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(z.ZodError);
    expect(receivedOn(server, '/token')).toHaveLength(0);
    expect(getKeychainState().loginStatus).toBe(LoginState.LOGGED_IN);
  });
});

describe('sign-in completion', () => {
  it('completes SAML sign-in with the handed-over token', async () => {
    resetStoreForTests().dispatch(updateDomainInfo(tenantDomainInfo(server)));
    const { refreshToken } = issueTokens(server, 'alice');
    await performSamlAuth(refreshToken);
    expect(getKeychainState()).toMatchObject({
      loginMethod: LoginMethod.TOKENS,
      refreshToken,
      loginStatus: LoginState.LOGGED_IN,
    });
    expect(receivedOn(server, '/token', 'POST')[0].rawBody).toBe(
      `grant_type=refresh_token&refresh_token=${encodeURIComponent(refreshToken)}`,
    );
  });

  it('fails SAML sign-in on a refused token and stores nothing', async () => {
    resetStoreForTests().dispatch(updateDomainInfo(tenantDomainInfo(server)));
    await expect(performSamlAuth('unknown-token')).rejects.toBeInstanceOf(z.ZodError);
    expect(getKeychainState().loginStatus).toBe(LoginState.LOGGED_OUT);
  });
});

describe('log', () => {
  it('never carries a password or token through a sign-in and a renewal', async () => {
    const lines: string[] = [];
    const previousSink = setLogSink((level, message, details) =>
      lines.push(`${level} ${message} ${JSON.stringify(details ?? null)}`),
    );
    const previousEnv = process.env.NODE_ENV;
    // Debug lines are dropped under test; let them through to look at them too.
    process.env.NODE_ENV = 'development';
    try {
      const store = resetStoreForTests();
      store.dispatch(
        updateDomainInfo(tenantDomainInfo(server, { AllowMobileLocationServices: true })),
      );
      store.dispatch(
        setPosition({ coords: { latitude: 1, longitude: 2, accuracy: 3 }, timestamp: 0 }),
      );
      const password = 'open sesame+&1';
      const signIn = await performSingleFetchRequest(`${server.url}/token`, {
        method: HTTPMethod.POST,
        contentType: ContentTypeHeader.URL_ENCODED_FORM,
        body: `grant_type=password&username=carol&password=${encodeURIComponent(password)}`,
      });
      const tokens = await signIn.json();
      updateStore({
        loginMethod: LoginMethod.TOKENS,
        accessToken: tokens.access_token,
        refreshToken: tokens.refresh_token,
      });
      store.dispatch(setLoginStatus(LoginState.OUTDATED));
      await performRequest(resourceUrl());
      await expireTokens(server);
      await performRequest(resourceUrl());
      expect(receivedOn(server, '/token', 'POST')).toHaveLength(2);

      const secrets = [
        password,
        encodeURIComponent(password),
        tokens.access_token,
        tokens.refresh_token,
        getKeychainState().accessToken!,
        ...receivedOn(server, RESOURCE).map((r) => r.headers['x-geolocation']),
      ];
      expect(lines.some((line) => line.includes('credentials stored'))).toBe(true);
      expect(lines.some((line) => line.includes('resolveOutdatedLoginStatus'))).toBe(true);
      for (const secret of secrets) {
        expect(secret).toBeTruthy();
        for (const line of lines) expect(line).not.toContain(secret);
      }
    } finally {
      process.env.NODE_ENV = previousEnv;
      setLogSink(previousSink);
    }
  });
});

async function waitUntil(check: () => boolean, timeoutMs = 3000) {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('Timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
