/*
 * Drives the request functions against a tenant server started for the file, with traffic running
 * over HTTP unless a test puts its own answers in between. A test first fills the store through
 * signedInStore or resetStoreForTests, then expires tokens, scripts the next answers or holds one
 * back, and only then sends its request. What happened is read from two sides: the requests the
 * server or the network edge recorded, and the login state left in the keychain slice. Promises
 * released by hand fix the order of events in the renewal tests, where refusals, token answers and
 * sign-outs overlap.
 */
import { createHmac } from 'node:crypto';
import { z } from 'zod';

import { setLogSink } from '@/core/logger';
import { getKeychainState } from '@/core/store/getters';
import { changeDeviceEnabled } from '@/core/store/slices/biometricsSlice';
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
import { throughNodeHttp, type SentRequest } from '@/test-utils/networkEdge';
import {
  expireTokens,
  issueTokens,
  receivedOn,
  scriptNext,
  signedInStore,
  startTenantServerForFile,
  tenantDomainInfo,
} from '@/test-utils/tenantServer';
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
import { ContentTypeHeader, EndpointType, HTTPMethod } from './types';

/**
 * Scripts, held answers and request counts all go by this one path. When nothing is scripted and
 * the token is accepted, the server answers it with status 200 and the record that the validation
 * tests read.
 */
const RESOURCE = '/api/feed/5001/translations/fr';
/**
 * Shared by the whole file. The exact counts of received requests below hold only when a test
 * starts with nothing recorded by the one before it.
 */
const harness = startTenantServerForFile();
/**
 * Built on each call, so the address is read from the server while a test runs and not while the
 * file loads.
 */
const resourceUrl = () => `${harness.server.apiUrl}${RESOURCE}`;
/**
 * Drops host, port and query, so a handler can compare a request with "/token" or RESOURCE
 * directly.
 */
const pathOf = (request: SentRequest) => new URL(request.url).pathname;

/** Holds the token answer back until released, so that refusals can pile up first. */
function holdTokenAnswers() {
  // The executor of a Promise runs synchronously, so release is assigned before the function
  // returns; the "!" tells the type checker what it cannot see.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // The wait comes before the request is passed on, so a held token request has not reached the
  // server yet. A test that waits for it must look at harness.network, not at receivedOn.
  harness.answerWith(async (request) => {
    if (pathOf(request) === '/token') await released;
    return throughNodeHttp(request);
  });
  return release;
}

describe('status mapping', () => {
  // Only some statuses become errors: 501 and 503 come back as ordinary answers. For 400 and 500
  // the message is the body without its enclosing quotes, so '"Server said no"' gives Server said
  // no. The body with a line break keeps its quotes, because only a text quoted on a single line
  // loses them, and a missing body gives an empty message.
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
    signedInStore(harness.server);
    await scriptNext(harness.server, { path: RESOURCE, status, body });
    const attempt = performRequest(resourceUrl());
    if (outcome === 'answer') {
      expect((await attempt).status).toBe(status);
    } else if (outcome === 'NotFoundError') {
      await expect(attempt).rejects.toBeInstanceOf(NotFoundError);
      // The mapping is also called directly, to pin the message: it is fixed text and does not
      // take up the body "x".
      await expect(checkResponseForErrors(new Response('x', { status: 404 }))).rejects.toThrow(
        '404 - not found',
      );
    } else {
      // Turning the rejection into a value lets one attempt be checked for class and message. Had
      // the request succeeded, the value would be a Response and the instance check below would
      // fail.
      const error = await attempt.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(Error);
      expect((error as Error).message).toBe(outcome);
      expect(error).not.toBeInstanceOf(NotFoundError);
    }
  });

  it('passes a network failure on as a plain error with its message', async () => {
    signedInStore(harness.server);
    harness.answerWith(() => Promise.reject(new TypeError('Network request failed')));
    const error = await performRequest(resourceUrl()).catch((e: unknown) => e);
    expect(error).toEqual(new Error('Network request failed'));
    // The message survives but the class does not: callers get a plain Error, so they cannot
    // recognise a network failure by testing for TypeError.
    expect(error).not.toBeInstanceOf(TypeError);
  });
});

describe('headers', () => {
  const guid = () => harness.server.ctx.tenantGuid();

  it('sends the restricted set, in order, on every restricted request', async () => {
    const { accessToken, store } = signedInStore(harness.server);
    store.dispatch(changeDeviceEnabled('True'));
    // Comparing entries instead of the object makes the order count, since toEqual ignores the
    // order of an object's keys. No location header is expected here because no position was
    // stored.
    expect(Object.entries(await getHeaders())).toEqual([
      ['Accept', '*/*'],
      ['Content-Type', 'application/json'],
      ['Mobile-App-Version', appVersion],
      ['Authorization', `Bearer ${accessToken}`],
      ['Biometric-Enabled-Device', 'True'],
      ['X-Tenant', guid()],
    ]);

    await performRequest(resourceUrl());
    // Node hands over header names in lower case, hence the spelling of the keys below.
    const [received] = receivedOn(harness.server, RESOURCE);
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
    signedInStore(harness.server);
    // The stored token and tenant give way to the given ones. Of the four sign-in values,
    // challenge is empty and yields no header, while the other three each add one after X-Tenant.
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

  // A public call takes the tenant from its options alone: without tenantGuid the X-Tenant header
  // is missing altogether, although the store knows the tenant.
  it.each([
    { tenantGuid: undefined, expected: ['Accept', 'Content-Type', 'Mobile-App-Version'] },
    {
      tenantGuid: 'guid-1',
      expected: ['Accept', 'Content-Type', 'Mobile-App-Version', 'X-Tenant'],
    },
  ])(
    'a PUBLIC call carries no credentials (tenantGuid $tenantGuid)',
    async ({ tenantGuid, expected }) => {
      // Location is allowed and a position is stored, so a restricted call would carry the
      // location token. Its absence below is therefore due to the PUBLIC type and not to missing
      // data.
      const { store } = signedInStore(harness.server, {
        info: tenantDomainInfo(harness.server, { AllowMobileLocationServices: true }),
      });
      store.dispatch(
        setPosition({ coords: { latitude: 1, longitude: 2, accuracy: 3 }, timestamp: 0 }),
      );
      const headers = await getHeaders({ endpointType: EndpointType.PUBLIC, tenantGuid });
      expect(Object.keys(headers)).toEqual(expected);
    },
  );

  it('without stored domain information sends an empty tenant and no location token', async () => {
    // A fresh store has neither tenant nor session. The headers are still built, with an empty
    // X-Tenant and a Bearer followed by nothing, and the stored position is not enough for a
    // location token without the tenant's permission.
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

  // Recomputes the HMAC over the first two parts exactly as they were sent, still encoded, and
  // compares it with the third. Decoding and re-encoding the JSON first could change its bytes and
  // spoil the comparison. The base64url digest has no padding, as the token format requires.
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
    const { store } = signedInStore(harness.server, {
      info: tenantDomainInfo(harness.server, { AllowMobileLocationServices: true }),
    });
    store.dispatch(setPosition(position));
    const before = Date.now();
    await performRequest(resourceUrl());
    const token = receivedOn(harness.server, RESOURCE)[0].headers['x-geolocation'];

    const { valid, header, claims } = verify(token, harness.server.ctx.tenantGuid());
    expect(valid).toBe(true);
    // The counter-check shows that the result really depends on the key; a verify that accepted
    // everything would pass the line above as well.
    expect(verify(token, 'another-guid').valid).toBe(false);
    expect(header.alg).toBe('HS256');
    // JSON.parse keeps the written order of these names, so this pins the order in which the
    // claims were serialised.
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
    // The expiry lies one hour after signing, and signing happened between the two clock readings.
    // With before at 1,000,000 the claim must be at least 4,600,000. A value counted in seconds
    // would be about a thousand times smaller and fail this lower bound.
    expect(claims.exp).toBeGreaterThanOrEqual(before + 3_600_000);
    expect(claims.exp).toBeLessThanOrEqual(Date.now() + 3_600_000);
  });

  // Permission and position are both needed. The rows remove one at a time, and the last shows
  // that a permission of null counts as not given.
  it.each([
    { allowed: true, known: false },
    { allowed: false, known: true },
    { allowed: null, known: true },
  ])(
    'is left out when location is allowed $allowed and a position known $known',
    async ({ allowed, known }) => {
      const { store } = signedInStore(harness.server, {
        info: tenantDomainInfo(harness.server, { AllowMobileLocationServices: allowed }),
      });
      if (known) store.dispatch(setPosition(position));
      expect((await getHeaders())['X-GeoLocation']).toBeUndefined();
    },
  );
});

describe('renewal', () => {
  it('shares one token request among three requests refused at once and repeats each with the new token', async () => {
    const { accessToken: oldToken } = signedInStore(harness.server);
    // The store still holds its token and believes it valid; only the server stops taking it. The
    // next restricted request is therefore sent and refused with 401, which is what sets a renewal
    // off.
    await expireTokens(harness.server);
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    // Counted after the answer has come back and before it is handed to the app, so the count
    // reaches three only when the app is about to have every refusal.
    let refusalsHanded = 0;
    harness.answerWith(async (request) => {
      if (pathOf(request) === '/token') await released;
      const answer = await throughNodeHttp(request);
      if (pathOf(request) === RESOURCE && answer.status === 401) refusalsHanded += 1;
      return answer;
    });

    const all = Promise.all([1, 2, 3].map(() => performRequest(resourceUrl())));
    // All three refusals join the renewal before the token answer. From a refusal handed
    // over to its joining the app runs on promises alone, which all settle before the
    // next look of the wait, a timer.
    await waitUntil(() => refusalsHanded === 3);
    release();
    const answers = await all;

    expect(answers.map((answer) => answer.status)).toEqual([200, 200, 200]);
    expect(receivedOn(harness.server, '/token', 'POST')).toHaveLength(1);
    const sent = receivedOn(harness.server, RESOURCE);
    // Three refused requests and three repeats. The slices below split them at index 3: the first
    // half carries the old token, the second half the new one.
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

  it('lets a caller arriving between the token answer and its storing join that renewal', async () => {
    signedInStore(harness.server);
    await expireTokens(harness.server);
    // Three gates fix the order: headersArrived opens when the token answer is in,
    // renewalReadsBody when the renewal asks for its body, and bodyHeld lets that body through.
    // Between the last two the renewal has its answer but has stored nothing.
    let releaseBody!: () => void;
    const bodyHeld = new Promise<void>((resolve) => (releaseBody = resolve));
    let answered!: () => void;
    const headersArrived = new Promise<void>((resolve) => (answered = resolve));
    let bodyAsked!: () => void;
    const renewalReadsBody = new Promise<void>((resolve) => (bodyAsked = resolve));
    const heldBody = async () => {
      bodyAsked();
      await bodyHeld;
    };
    harness.answerWith(async (request) => {
      const answer = await throughNodeHttp(request);
      if (pathOf(request) !== '/token') return answer;
      // The token answer's status arrives at once; its body only when released.
      const text = await answer.text();
      answered();
      return {
        ok: answer.ok,
        status: answer.status,
        headers: answer.headers,
        clone() {
          return this;
        },
        text: async () => (await heldBody(), text),
        json: async () => (await heldBody(), JSON.parse(text)),
      } as unknown as Response;
    });

    const first = refreshAccessToken();
    await headersArrived;
    // The first renewal has its token answer and waits for the body it stores.
    await renewalReadsBody;
    // Called while the first renewal is still waiting for its body. If the shared renewal were
    // given up as soon as the status arrived, this call would send its own token request and the
    // count below would be 2.
    const second = refreshAccessToken();
    releaseBody();
    await Promise.all([first, second]);

    expect(receivedOn(harness.server, '/token', 'POST')).toHaveLength(1);
  });

  it('repeats a refusal that arrives after another renewal with the new token, renewing once', async () => {
    signedInStore(harness.server);
    await expireTokens(harness.server);
    let releaseLate!: () => void;
    const late = new Promise<void>((resolve) => (releaseLate = resolve));
    let held = false;
    // Only the first answer for the resource is held. The later request runs through its own
    // refusal, renewal and repeat while that refusal is still on its way.
    harness.answerWith(async (request) => {
      const answer = await throughNodeHttp(request);
      if (pathOf(request) === RESOURCE && !held) {
        held = true;
        await late;
      }
      return answer;
    });

    const slow = performRequest(resourceUrl());
    // Makes sure the slow request left with the old token before the second one starts and renews.
    await waitUntil(() => receivedOn(harness.server, RESOURCE).length === 1);
    expect((await performRequest(resourceUrl())).status).toBe(200);
    releaseLate();

    // When the late refusal arrives, the stored token is no longer the one that was refused. The
    // request is repeated with the stored token, so the single token request below is the one of
    // the other caller.
    expect((await slow).status).toBe(200);
    expect(receivedOn(harness.server, '/token', 'POST')).toHaveLength(1);
  });

  it('sends the refresh grant as a restricted form and keeps the refresh token and login method', async () => {
    const { refreshToken, accessToken } = signedInStore(harness.server, {
      loginMethod: LoginMethod.IN_TUNE,
    });
    // The argument ends up in the Biometric-Enabled-Device header of the token request. That
    // request also still carries the old access token, although it is the one being replaced.
    await refreshAccessToken('True');

    const [tokenRequest] = receivedOn(harness.server, '/token', 'POST');
    expect(tokenRequest.rawBody).toBe(
      `grant_type=refresh_token&refresh_token=${encodeURIComponent(refreshToken)}`,
    );
    expect(tokenRequest.headers).toMatchObject({
      'content-type': 'application/x-www-form-urlencoded',
      authorization: `Bearer ${accessToken}`,
      'biometric-enabled-device': 'True',
      'x-tenant': harness.server.ctx.tenantGuid(),
    });
    // A login method that is already stored outlasts the renewal; the next test covers the
    // fallback to TOKENS when there is none.
    expect(getKeychainState()).toMatchObject({
      loginMethod: LoginMethod.IN_TUNE,
      refreshToken,
      loginStatus: LoginState.LOGGED_IN,
    });
    expect(getKeychainState().accessToken).not.toBe(accessToken);
  });

  it('stores TOKENS when no login method was stored', async () => {
    signedInStore(harness.server);
    await refreshAccessToken();
    expect(getKeychainState().loginMethod).toBe(LoginMethod.TOKENS);
  });

  // This answer has status 200 and an access token, yet it must not be stored: the expectation
  // below is a signed-out state without a token.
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
    signedInStore(harness.server);
    await expireTokens(harness.server);
    // Scripted for the token endpoint alone, so the resource is first refused because of the
    // expired token and the renewal then meets this answer. In the 401 case the refusal of the
    // token endpoint must end the attempt and not start another renewal.
    await scriptNext(harness.server, script);
    await expect(performRequest(resourceUrl())).rejects.toBeInstanceOf(NoRefreshTokenError);
    expect(getKeychainState()).toMatchObject({
      loginStatus: LoginState.LOGGED_OUT,
      accessToken: undefined,
    });
    // One request means that the refused call was not repeated after the failed renewal.
    expect(receivedOn(harness.server, RESOURCE)).toHaveLength(1);
  });

  it.each([
    { case: 'a session without refresh token', signedIn: true },
    { case: 'a user already signed out', signedIn: false },
  ])('raises NoRefreshTokenError without a token request for $case', async ({ signedIn }) => {
    const { store, accessToken } = signedInStore(harness.server);
    // The empty refresh token leaves nothing to renew with, so the attempt must end before a token
    // request is sent. The second case signs out on top of that.
    store.dispatch(setCredentials({ accessToken, refreshToken: '' }));
    if (!signedIn) store.dispatch(loggedOut({}));
    await expireTokens(harness.server);
    await expect(performRequest(resourceUrl())).rejects.toBeInstanceOf(NoRefreshTokenError);
    expect(receivedOn(harness.server, '/token')).toHaveLength(0);
    expect(getKeychainState().loginStatus).toBe(LoginState.LOGGED_OUT);
  });

  it('starts a new token request after one failed on the network', async () => {
    signedInStore(harness.server);
    await expireTokens(harness.server);
    let failNext = true;
    harness.answerWith(async (request) => {
      if (pathOf(request) === '/token' && failNext) {
        failNext = false;
        throw new TypeError('Network request failed');
      }
      return throughNodeHttp(request);
    });
    await expect(performRequest(resourceUrl())).rejects.toBeInstanceOf(NoRefreshTokenError);

    // Signs in again because the failed renewal ended the first attempt. The request below
    // succeeds only if the failed renewal is no longer shared; otherwise it would be handed the
    // old rejection.
    signedInStore(harness.server);
    await expireTokens(harness.server);
    expect((await performRequest(resourceUrl())).status).toBe(200);
    // Counted at the network edge because the first attempt was thrown there and never reached the
    // server: one failed and one answered request make 2.
    expect(harness.network.to('/token')).toHaveLength(2);
  });

  it('signs out with "User not authorised" when the repeat is refused too, after storing the new token', async () => {
    const { accessToken } = signedInStore(harness.server);
    // Both refusals are scripted, so the repeat fails although its token is fresh. The single
    // token request below shows that a refused repeat does not start a second renewal.
    await scriptNext(harness.server, { path: RESOURCE, status: 401, times: 2 });
    const error = await performRequest(resourceUrl()).catch((e: unknown) => e);

    expect(error).toEqual(new Error('User not authorised'));
    expect(receivedOn(harness.server, '/token', 'POST')).toHaveLength(1);
    expect(receivedOn(harness.server, RESOURCE)[1].headers.authorization).not.toBe(
      `Bearer ${accessToken}`,
    );
    expect(getKeychainState().loginStatus).toBe(LoginState.LOGGED_OUT);
  });

  it('keeps the renewed credentials when the repeat fails otherwise', async () => {
    const { accessToken } = signedInStore(harness.server);
    // The two scripted answers are used up in order: the 401 starts the renewal and the 404 meets
    // the repeat. The new token was stored before the repeat, so an error other than a refusal
    // leaves the session standing.
    await scriptNext(harness.server, { path: RESOURCE, status: 401 });
    await scriptNext(harness.server, { path: RESOURCE, status: 404 });
    await expect(performRequest(resourceUrl())).rejects.toBeInstanceOf(NotFoundError);
    expect(getKeychainState().loginStatus).toBe(LoginState.LOGGED_IN);
    expect(getKeychainState().accessToken).not.toBe(accessToken);
  });

  it('does not bring a session back when its renewal answers after sign-out', async () => {
    const { store } = signedInStore(harness.server);
    await expireTokens(harness.server);
    const release = holdTokenAnswers();
    const attempt = performRequest(resourceUrl()).catch((e: unknown) => e);
    // Waits until the renewal has sent its token request. Signing out earlier would test a refusal
    // without a session instead of a renewal overtaken by the sign-out.
    await waitUntil(() => harness.network.to('/token').length === 1);
    store.dispatch(loggedOut({ isUserIntentionToSignout: true }));
    // The server now answers with valid tokens, but they belong to a session that has ended. They
    // must be dropped, and the request must not be repeated with them.
    release();

    expect(await attempt).toBeInstanceOf(NoRefreshTokenError);
    expect(getKeychainState()).toMatchObject({
      loginStatus: LoginState.LOGGED_OUT,
      accessToken: undefined,
    });
    expect(receivedOn(harness.server, RESOURCE)).toHaveLength(1);
  });
});

describe('a renewal or repeat that ends after another person signed in', () => {
  // The two rows hold different steps of the same request. A late token answer could overwrite the
  // next person's credentials, and a late refusal of the repeat could sign that person out.
  it.each([
    ['the renewal answers', '/token'],
    ['the repeat is refused', RESOURCE],
  ])('leaves the next person signed in when %s', async (_case, heldPath) => {
    const { store } = signedInStore(harness.server);
    await expireTokens(harness.server);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Counts requests for the resource only when that is the held path, because the conditions
    // below stop early otherwise. The first makes seen 1 and passes; the second makes it 2 and is
    // held.
    let seen = 0;
    harness.answerWith(async (request) => {
      // The resource's first refusal goes through; its repeat is the one held.
      const hold = pathOf(request) === heldPath && (heldPath === '/token' || (seen += 1) === 2);
      const answer = await throughNodeHttp(request);
      if (hold) {
        await held;
        // The repeat went out with a token the server no longer takes.
        if (heldPath === RESOURCE) return new Response('', { status: 401 });
      }
      return answer;
    });

    const attempt = performRequest(resourceUrl()).catch((e: unknown) => e);
    // One token request, or two resource requests, means that the step to be held has been sent.
    await waitUntil(() => harness.network.to(heldPath).length === (heldPath === '/token' ? 1 : 2));
    // Starting an impersonation: the sign-out is followed at once by the new tokens.
    store.dispatch(loggedOut({ isUserIntentionToSignout: true }));
    const next = issueTokens(harness.server, 'alice');
    store.dispatch(setCredentials(next));
    release();

    expect(await attempt).toBeInstanceOf(Error);
    // All three values must be those of the next person. The attempt itself still fails, as the
    // line above checks.
    expect(getKeychainState()).toMatchObject({
      loginStatus: LoginState.LOGGED_IN,
      accessToken: next.accessToken,
      refreshToken: next.refreshToken,
    });
  });
});

describe('a refusal after the session changed', () => {
  it.each([
    ['another user signed in', true],
    ['the user signed out', false],
  ])('is not repeated when %s, and fails without renewing', async (_case, otherUser) => {
    const { store } = signedInStore(harness.server);
    await expireTokens(harness.server);
    let releaseRefusal!: () => void;
    const refusalHeld = new Promise<void>((resolve) => (releaseRefusal = resolve));
    harness.answerWith(async (request) => {
      const answer = await throughNodeHttp(request);
      // Held after the server has refused it, so the refusal is already decided when the session
      // changes and reaches the app afterwards.
      if (pathOf(request) === RESOURCE) await refusalHeld;
      return answer;
    });

    const attempt = performRequest(resourceUrl());
    await waitUntil(() => receivedOn(harness.server, RESOURCE).length === 1);
    store.dispatch(loggedOut({ isUserIntentionToSignout: true }));
    const next = otherUser ? issueTokens(harness.server, 'alice') : undefined;
    if (next) store.dispatch(setCredentials(next));
    releaseRefusal();

    // Repeating would send the first person's request under another person's token. The check must
    // come before any renewal too, hence no token request in either case.
    await expect(attempt).rejects.toBeInstanceOf(NoRefreshTokenError);
    expect(receivedOn(harness.server, RESOURCE)).toHaveLength(1);
    expect(receivedOn(harness.server, '/token', 'POST')).toHaveLength(0);
    expect(getKeychainState()).toMatchObject(
      next
        ? { loginStatus: LoginState.LOGGED_IN, accessToken: next.accessToken }
        : { loginStatus: LoginState.LOGGED_OUT },
    );
  });
});

describe('login status', () => {
  it('turns OUTDATED into LOGGED_IN after the first successful answer', async () => {
    const { store } = signedInStore(harness.server);
    store.dispatch(setLoginStatus(LoginState.OUTDATED));
    // A failed answer proves nothing about the session, so the status stays OUTDATED until a
    // request succeeds.
    await scriptNext(harness.server, { path: RESOURCE, status: 500, body: 'down' });
    await expect(performRequest(resourceUrl())).rejects.toThrow('down');
    expect(getKeychainState().loginStatus).toBe(LoginState.OUTDATED);

    await performRequest(resourceUrl());
    expect(getKeychainState().loginStatus).toBe(LoginState.LOGGED_IN);
  });

  it('turns OUTDATED into LOGGED_IN through a renewal', async () => {
    const { store } = signedInStore(harness.server);
    store.dispatch(setLoginStatus(LoginState.OUTDATED));
    await expireTokens(harness.server);
    await performRequest(resourceUrl());
    expect(getKeychainState().loginStatus).toBe(LoginState.LOGGED_IN);
  });
});

describe('credentials stay with the tenant', () => {
  // The first two addresses name other hosts. The third merely begins with the text of an IP
  // address and continues as a different host name, so a comparison by leading text would not be
  // enough to refuse it.
  it.each(['https://evil.test/api/feed', 'http://127.0.0.2:1/x', 'https://127.0.0.1.evil.test/x'])(
    'refuses a restricted request to %s without sending it',
    async (url) => {
      signedInStore(harness.server);
      await expect(performRequest(url)).rejects.toThrow('outside the tenant');
      // Nothing at the network edge means the refusal comes before sending, so the token never
      // leaves the app.
      expect(harness.network.requests).toHaveLength(0);
    },
  );

  it('lets a PUBLIC request go anywhere, without credentials', async () => {
    signedInStore(harness.server);
    // Answered locally, because the request goes to a host that no server of the test stands
    // behind.
    harness.answerWith(async () => new Response('{}', { status: 200 }));
    await performSingleFetchRequest('https://elsewhere.test/x', {
      endpointType: EndpointType.PUBLIC,
    });
    expect(harness.network.requests[0].headers.authorization).toBeUndefined();
  });
});

describe('validated answers', () => {
  const Item = z.object({ Item: z.object({ Action: z.object({ Html: z.string() }) }) });

  it('returns the validated record without fields the schema does not name', async () => {
    signedInStore(harness.server);
    // zod drops keys that an object schema does not name, and toEqual would report one that was
    // left in.
    expect(await performRequestWithValidation(Item, resourceUrl())).toEqual({
      Item: { Action: { Html: "<p>Bienvenue sur l'intranet !</p>" } },
    });
  });

  it('fills defaults and refuses a mismatch or a body that is not JSON', async () => {
    signedInStore(harness.server);
    // The answer has no Extra, so the default must appear in the result: callers receive the
    // parsed value and not the raw body.
    const WithDefault = z.object({ Item: z.unknown(), Extra: z.string().default('filled') });
    expect(await performRequestWithValidation(WithDefault, resourceUrl())).toMatchObject({
      Extra: 'filled',
    });
    // Status 200 does not suffice: Item must be an object here, and null is refused by the schema.
    await scriptNext(harness.server, { path: RESOURCE, status: 200, body: { Item: null } });
    await expect(performRequestWithValidation(Item, resourceUrl())).rejects.toBeInstanceOf(
      z.ZodError,
    );
    await scriptNext(harness.server, { path: RESOURCE, status: 200, body: '<html>' });
    await expect(performRequestWithValidation(Item, resourceUrl())).rejects.toThrow();
  });

  it('gives a PUBLIC call no status mapping and no renewal', async () => {
    signedInStore(harness.server);
    await expireTokens(harness.server);
    // On a restricted call this 401 would start a renewal. On a public one the body goes straight
    // to the schema, which lacks its Item, so the failure is a ZodError and the session stays
    // untouched.
    await scriptNext(harness.server, { path: RESOURCE, status: 401, body: { Message: 'no' } });
    const error = await performRequestWithValidation(Item, resourceUrl(), {
      endpointType: EndpointType.PUBLIC,
    }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(z.ZodError);
    expect(receivedOn(harness.server, '/token')).toHaveLength(0);
    expect(getKeychainState().loginStatus).toBe(LoginState.LOGGED_IN);
  });
});

describe('sign-in completion', () => {
  it('completes SAML sign-in with the handed-over token', async () => {
    // The store knows the tenant but has no session, so the handed-over refresh token is the only
    // credential this sign-in can use.
    resetStoreForTests().dispatch(updateDomainInfo(tenantDomainInfo(harness.server)));
    const { refreshToken } = issueTokens(harness.server, 'alice');
    await performSamlAuth(refreshToken);
    expect(getKeychainState()).toMatchObject({
      loginMethod: LoginMethod.TOKENS,
      refreshToken,
      loginStatus: LoginState.LOGGED_IN,
    });
    expect(receivedOn(harness.server, '/token', 'POST')[0].rawBody).toBe(
      `grant_type=refresh_token&refresh_token=${encodeURIComponent(refreshToken)}`,
    );
  });

  it('fails SAML sign-in on a refused token and stores nothing', async () => {
    resetStoreForTests().dispatch(updateDomainInfo(tenantDomainInfo(harness.server)));
    // The refusal shows up as an answer that does not match the schema, not as the
    // NoRefreshTokenError of a renewal, because there was no session to end.
    await expect(performSamlAuth('unknown-token')).rejects.toBeInstanceOf(z.ZodError);
    expect(getKeychainState().loginStatus).toBe(LoginState.LOGGED_OUT);
  });
});

describe('log', () => {
  it('never carries a password or token through a sign-in and a renewal', async () => {
    const lines: string[] = [];
    // The details are serialised with the message, so a secret nested inside a logged object is
    // found as well. setLogSink returns the sink it replaces, which the finally block puts back.
    const previousSink = setLogSink((level, message, details) =>
      lines.push(`${level} ${message} ${JSON.stringify(details ?? null)}`),
    );
    const previousEnv = process.env.NODE_ENV;
    // Debug lines are dropped under test; let them through to look at them too.
    process.env.NODE_ENV = 'development';
    try {
      const store = resetStoreForTests();
      store.dispatch(
        updateDomainInfo(tenantDomainInfo(harness.server, { AllowMobileLocationServices: true })),
      );
      store.dispatch(
        setPosition({ coords: { latitude: 1, longitude: 2, accuracy: 3 }, timestamp: 0 }),
      );
      // The space, "+" and "&" make the encoded form differ: it is sent as open%20sesame%2B%261.
      // Both spellings are searched for below, since a logged request body would hold the second.
      const password = 'open sesame+&1';
      const signIn = await performSingleFetchRequest(`${harness.server.apiUrl}/token`, {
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
      // Makes the next successful request resolve the status, which writes one of the two log
      // lines expected below.
      store.dispatch(setLoginStatus(LoginState.OUTDATED));
      await performRequest(resourceUrl());
      await expireTokens(harness.server);
      await performRequest(resourceUrl());
      // One request is the sign-in itself and the other the renewal, so the log covers both.
      expect(receivedOn(harness.server, '/token', 'POST')).toHaveLength(2);

      // Gathered after the renewal, so the list holds the first access token and the renewed one,
      // along with the location token of each resource request.
      const secrets = [
        password,
        encodeURIComponent(password),
        tokens.access_token,
        tokens.refresh_token,
        getKeychainState().accessToken!,
        ...receivedOn(harness.server, RESOURCE).map((r) => r.headers['x-geolocation']),
      ];
      // Without these two checks an empty log would pass the search below and prove nothing.
      expect(lines.some((line) => line.includes('credentials stored'))).toBe(true);
      expect(lines.some((line) => line.includes('resolveOutdatedLoginStatus'))).toBe(true);
      for (const secret of secrets) {
        // A location header that was not sent would be undefined here. Requiring a value shows
        // that each secret really existed before the log is searched for it.
        expect(secret).toBeTruthy();
        for (const line of lines) expect(line).not.toContain(secret);
      }
    } finally {
      // Runs on failure too, so that neither the changed environment nor the collecting sink leaks
      // into later tests.
      process.env.NODE_ENV = previousEnv;
      setLogSink(previousSink);
    }
  });
});

// The limit is for a hung test only: a machine with every core busy takes many times
// the idle length to bring an answer.
async function waitUntil(check: () => boolean, timeoutMs = 30000) {
  // Returns at once when the check already holds, otherwise looks again about every 5 ms. The
  // pause is a timer, so waiting promises and network events get their turn between two looks.
  // Past the limit it throws, which fails the test at the wait itself and not at a later,
  // misleading expectation.
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('Timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
