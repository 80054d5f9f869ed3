// Checks the local tenant server that the browser tests and the demo rely on.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import {
  apiFetch,
  control,
  expireTokens,
  getRequests,
  resetTenant,
  scriptNext,
  tenant,
  tenantGuid,
} from './support/browser.mjs';
import { API_HOST, API_URL, APP_URL, TENANT_HOST, TENANT_URL } from './support/env.mjs';

// The origin of the web build under test: the one the server lets in.
const ORIGIN = new URL(APP_URL).origin;

/**
 * Encodes like an HTML form: a space turns into "+", not "%20". The test of a percent-encoded
 * password therefore builds its body by hand instead of calling this.
 */
function form(fields) {
  return new URLSearchParams(fields).toString();
}

/**
 * Hands back the status instead of asserting on it, so the sign-in helper and the refusal tests
 * can share it. The body is parsed as JSON for failures too, so an answer that is not JSON rejects
 * here. Caller headers are spread last and can replace the content type. The tenant header comes
 * from apiFetch; a plain fetch would be turned away with 403.
 */
async function postToken(body, headers = {}) {
  const res = await apiFetch('/token', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
    body,
  });
  return { status: res.status, body: await res.json() };
}

/**
 * For tests that need a session as their starting point: a refused sign-in fails right here, with
 * the server's answer as the message, rather than later on an undefined token. Tests about
 * refusals call postToken directly.
 */
async function signIn(username = 'demo', password = 'demo') {
  const { status, body } = await postToken(form({ grant_type: 'password', username, password }));
  assert.equal(status, 200, JSON.stringify(body));
  return body;
}

/**
 * Leaves the Authorization header out altogether when no token is given, so that case differs from
 * sending the text "Bearer undefined". The raw response is returned because callers mostly care
 * about its status.
 */
function whoami(accessToken) {
  return fetch(`${TENANT_URL}/__control/whoami`, {
    headers: accessToken ? { Authorization: `Bearer ${accessToken}` } : {},
  });
}

// Recordings, scripted answers, issued tokens and the chosen tenant profile live in the server,
// not in this process. Tests switch profiles or leave rules behind without tidying up, and exact
// counts such as one expired token hold only from a fresh state.
beforeEach(async () => {
  await resetTenant();
});

describe('CORS', () => {
  // Takes the origin as its parameter and keeps the rest fixed, so the refusals below can be put
  // down to the origin alone.
  const preflight = (origin) =>
    fetch(`${API_URL}/api/people/me/profile`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,x-tenant',
      },
    });

  it('answers a preflight of the web build with its origin, methods and requested headers', async () => {
    // The server must echo this list exactly as asked, order included, because the same string is
    // compared with the answer. A browser blocks the real call if a non-standard header it wants
    // to send is not allowed.
    const requested = 'authorization,x-tenant,mobile-app-version,x-quorvane-challenge-code';
    const res = await fetch(`${API_URL}/api/people/me/profile`, {
      method: 'OPTIONS',
      headers: {
        Origin: ORIGIN,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': requested,
      },
    });
    assert.equal(res.status, 204);
    assert.equal(res.headers.get('access-control-allow-origin'), ORIGIN);
    assert.equal(res.headers.get('access-control-allow-credentials'), 'true');
    assert.equal(res.headers.get('access-control-allow-headers'), requested);
    // The pattern wants PATCH somewhere before DELETE, so the order of the methods in the server's
    // list matters here.
    assert.match(res.headers.get('access-control-allow-methods'), /\bPATCH\b.*\bDELETE\b/);
    assert.ok(Number(res.headers.get('access-control-max-age')) > 0);
    // The reset before the test emptied the recordings, so an empty list proves that the OPTIONS
    // call above left no entry. Otherwise tests that count the app's calls would count preflights
    // too.
    const recorded = await getRequests({ path: '/api/people/me/profile' });
    assert.deepEqual(recorded, [], 'preflights are not app requests');
  });

  it('allows the web build on ordinary answers of both hosts, errors included', async () => {
    // The second address has no route, and the third reaches the token endpoint without a tenant
    // or a POST. Error answers need these headers as well: without them a browser hides the status
    // from the app, which then sees just a failed network call. With credentials, the origin must
    // be named exactly, as "*" is not accepted.
    for (const url of [
      `${TENANT_URL}/v2/info`,
      `${TENANT_URL}/no/such/route`,
      `${API_URL}/token`,
    ]) {
      const res = await fetch(url, { headers: { Origin: ORIGIN } });
      assert.equal(res.headers.get('access-control-allow-origin'), ORIGIN, url);
      assert.equal(res.headers.get('access-control-allow-credentials'), 'true', url);
    }
  });

  // A page of another site must not read a signed-in user's answers through their browser.
  for (const origin of [
    'http://evil.example',
    'null',
    new URL(TENANT_URL).origin.replace(/:\d+$/, ':1'),
  ]) {
    // The three origins are a foreign site, the literal "null" that browsers send for opaque
    // origins, and the tenant's own host name with its port changed to 1. The last one shows that
    // a matching host is not enough, since the port is part of an origin.
    it(`gives ${origin} no CORS answer`, async () => {
      const res = await preflight(origin);
      assert.equal(res.status, 403);
      assert.equal(res.headers.get('access-control-allow-origin'), null);
      // A plain GET needs no preflight, so it is still answered with 200. What keeps the body from
      // the foreign page is the absence of the allow headers, which get() reports as null.
      const info = await fetch(`${TENANT_URL}/v2/info`, { headers: { Origin: origin } });
      assert.equal(info.status, 200);
      assert.equal(info.headers.get('access-control-allow-origin'), null);
      assert.equal(info.headers.get('access-control-allow-credentials'), null);
    });
  }
});

describe('the two hosts', () => {
  it('names the API host apart from the tenant host', async () => {
    const info = await (await fetch(`${TENANT_URL}/v2/info`)).json();
    assert.equal(info.TenantDomain, TENANT_HOST);
    assert.equal(info.ApiDomain, API_HOST);
    // The tests of wrong bases below mean something only while the two names differ, so this
    // guards them as well.
    assert.notEqual(API_HOST, TENANT_HOST);
  });

  // A call sent to the wrong base must fail, as it would against a real tenant.
  const wrongBase = [
    ['the domain information on the API host', `${API_URL}/v2/info`],
    ['the mobile theme on the API host', `${API_URL}/api/themes/mobile`],
    ['a page on the API host', `${API_URL}/communities`],
    ['the token endpoint on the tenant host', `${TENANT_URL}/token`],
    ['an API call on the tenant host', `${TENANT_URL}/mobile/settings`],
    ['the control endpoints on the API host', `${API_URL}/__control/health`],
  ];
  for (const [name, url] of wrongBase) {
    it(`finds nothing for ${name}`, async () => {
      // Two other causes of failure are ruled out so that a 404 can only come from the host. The
      // token endpoint is called with POST, because a wrong method also gives 404, and the tenant
      // is named, because the API host answers 403 without it.
      const res = await fetch(url, {
        method: url.endsWith('/token') ? 'POST' : 'GET',
        headers: { 'X-Tenant': await tenantGuid() },
      });
      assert.equal(res.status, 404);
    });
  }

  it('serves both on one host for a profile that names one host', async () => {
    await tenant.useTenantProfile('no-api-domain');
    // No tenant header is sent, which under the default profile would give 403 on the API host.
    // Getting 404 instead shows that the API host no longer serves the route at all.
    assert.equal((await fetch(`${API_URL}/mobile/settings`)).status, 404);
  });

  it('records which host a call went to', async () => {
    await fetch(`${TENANT_URL}/mobile/settings`);
    await apiFetch('/mobile/settings');
    const sent = await getRequests({ path: '/mobile/settings' });
    // Both records carry the site "api", even the one that went to the tenant host, so a call to
    // the wrong base is recognised by its host and not by its site. The second call names the
    // tenant but has no bearer, so it passes the tenant check and stops at 401.
    assert.deepEqual(
      sent.map((r) => [r.site, r.host, r.status]),
      [
        ['api', TENANT_HOST, 404],
        ['api', API_HOST, 401],
      ],
    );
  });
});

describe('the tenant header', () => {
  const calls = [
    ['an API call', '/api/people/me/profile', 'GET'],
    ['the token endpoint', '/token', 'POST'],
  ];
  for (const [name, path, method] of calls) {
    it(`refuses ${name} without the tenant's GUID, before anything else`, async () => {
      // Covers no header, an empty one and a wrong value. The calls also lack a bearer and a token
      // request body, which would earn 401 or 400 later on, so the 403 proves that the tenant is
      // checked first.
      for (const value of [undefined, '', 'another-tenant']) {
        // The header is left out by building an empty object, since fetch would turn an undefined
        // value into the text "undefined" and send that.
        const headers = value === undefined ? {} : { 'X-Tenant': value };
        const res = await fetch(`${API_URL}${path}`, { method, headers });
        assert.equal(res.status, 403, `X-Tenant ${JSON.stringify(value)}`);
      }
    });
  }

  it('refuses the mobile theme on the tenant host without it, and serves it with it', async () => {
    // The theme is the exception on the tenant host: /v2/info and the pages answer without the
    // header. No bearer is sent in either call, so the tenant alone decides between 403 and 200.
    assert.equal((await fetch(`${TENANT_URL}/api/themes/mobile`)).status, 403);
    const res = await fetch(`${TENANT_URL}/api/themes/mobile`, {
      headers: { 'X-Tenant': await tenantGuid() },
    });
    assert.equal(res.status, 200);
  });

  it('lets a sign-in with an empty bearer through when the tenant is named', async () => {
    // An app without a session may still send the header with nothing after "Bearer". The token
    // endpoint must not take that for a bad token and answer 401, or nobody could sign in from
    // that state.
    const res = await postToken(
      form({ grant_type: 'password', username: 'demo', password: 'demo' }),
      {
        Authorization: 'Bearer ',
      },
    );
    assert.equal(res.status, 200);
  });
});

describe('domain information and pages', () => {
  it('serves the domain information pointing at this server', async () => {
    const res = await fetch(`${TENANT_URL}/v2/info`);
    assert.equal(res.status, 200);
    const info = await res.json();
    assert.equal(info.ApiDomain, API_HOST);
    assert.equal(info.TenantDomain, TENANT_HOST);
    assert.ok(info.TenantGuid);
    // Accepts one or two groups of three hex digits, so #1AF and #11AAFF pass while a four-digit
    // value fails.
    assert.match(info.HighlightColor, /^#([0-9A-F]{3}){1,2}$/i);
    // Order counts as well as content, because deepEqual compares the arrays position by position.
    assert.deepEqual(
      info.GeneralConfiguration.tabs.map((t) => t.tab),
      ['Home', 'Blogs', 'People', 'Timeline', 'Search', 'Chat'],
    );
  });

  it('refuses an unknown tenant profile and keeps the active one', async () => {
    // The name is shaped like a relative path. It has to match a listed profile and must not be
    // followed to some other data; the refusal lists the names that can be used.
    const res = await fetch(`${TENANT_URL}/__control/tenant-profile`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ name: '../users' }),
    });
    assert.equal(res.status, 400);
    assert.ok((await res.json()).available.includes('default'));
    // Asks the server again after the refusal: a rejected name must leave the profile from the
    // reset in force, not a half-made switch.
    const active = await (await fetch(`${TENANT_URL}/__control/tenant-profile`)).json();
    assert.equal(active.active, 'default');
  });

  it('serves the home page, with or without the web-view query', async () => {
    // The same document must come back for the bare root, for its named path and for the root with
    // query parameters, so the query must not take part in choosing the route.
    for (const path of ['/', '/home', '/?noHeader=true&noFooter=true&timestamp=1']) {
      const res = await fetch(`${TENANT_URL}${path}`);
      assert.equal(res.status, 200, path);
      assert.match(res.headers.get('content-type'), /text\/html/);
      const html = await res.text();
      assert.match(html, /<title>Demo Intranet<\/title>/);
      assert.match(html, /Welcome to the Demo Intranet/);
    }
  });

  it('answers unknown routes with a JSON 404', async () => {
    const res = await fetch(`${TENANT_URL}/api/nothing-here`);
    assert.equal(res.status, 404);
    // The path is echoed in the answer, which tells a failing test which call had no route.
    assert.equal((await res.json()).path, '/api/nothing-here');
  });
});

describe('recording', () => {
  it('records method, path, query, lower-cased headers and parsed bodies', async () => {
    // The repeated key and the trailing "&" are deliberate: the query must become one array, A
    // then B, with no empty entry for what follows the last "&".
    await apiFetch('/api/application-variables?titles=A&titles=B&', {
      headers: { 'Mobile-App-Version': '3.0' },
    });
    await apiFetch('/api/people?offset=0&limit=20', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ managerId: 7, limit: 20 }),
    });

    const [get] = await getRequests({ path: '/api/application-variables' });
    assert.equal(get.method, 'GET');
    assert.deepEqual(get.query, { titles: ['A', 'B'] });
    assert.equal(get.headers['x-tenant'], await tenantGuid());
    assert.equal(get.headers['mobile-app-version'], '3.0');
    // Refused calls are recorded along with the status they got, so a test can look at what was
    // sent even when the route turned it down.
    assert.equal(get.status, 401, 'the route asks for a signed-in user');
    assert.ok(!Number.isNaN(Date.parse(get.time)));

    // The method filter is given in lower case and still finds the POST, so case does not matter
    // there.
    const [post] = await getRequests({ path: '/api/people', method: 'post' });
    assert.deepEqual(post.body, { managerId: 7, limit: 20 });
    assert.equal(post.rawBody, '{"managerId":7,"limit":20}');
    // Query values stay strings, and a key that occurs once is a plain value rather than an array
    // of one. The JSON body above keeps its numbers, so limit is 20 there and '20' here.
    assert.deepEqual(post.query, { offset: '0', limit: '20' });
  });

  it('filters by route pattern and leaves control calls out', async () => {
    await apiFetch('/api/people/12/profile');
    await apiFetch('/api/people/13/team');
    // In a pattern, ":id" stands for one path segment. Both calls above share the prefix, but the
    // one ending in /team must not match.
    const profiles = await getRequests({ path: '/api/people/:id/profile' });
    assert.deepEqual(
      profiles.map((r) => r.path),
      ['/api/people/12/profile'],
    );
    // Resetting and reading the recordings are control calls themselves and would show up here if
    // they were recorded. The two people calls keep the list from being empty, where every() would
    // pass without checking anything.
    const all = await getRequests();
    assert.ok(all.every((r) => !r.path.startsWith('/__control/')));
  });

  it('clears recordings on DELETE and on reset', async () => {
    await fetch(`${TENANT_URL}/v2/info`);
    await fetch(`${TENANT_URL}/__control/requests`, { method: 'DELETE' });
    assert.deepEqual(await getRequests(), []);
    // Puts a new entry in, so that the reset has something to clear and the last check does not
    // pass merely because of the DELETE.
    await fetch(`${TENANT_URL}/v2/info`);
    await resetTenant();
    assert.deepEqual(await getRequests(), []);
  });
});

describe('scripted answers', () => {
  it('answers the next matching requests, then falls back to the route', async () => {
    // With times at 2, the first two calls get the scripted 500 and the third reaches the route. A
    // string body is sent as it is, whereas the next test gives an object and gets JSON.
    await scriptNext({
      method: 'GET',
      path: '/v2/info',
      status: 500,
      body: 'Server down',
      times: 2,
    });
    for (let i = 0; i < 2; i++) {
      const res = await fetch(`${TENANT_URL}/v2/info`);
      assert.equal(res.status, 500);
      assert.equal(await res.text(), 'Server down');
    }
    const res = await fetch(`${TENANT_URL}/v2/info`);
    assert.equal(res.status, 200);
    assert.equal((await res.json()).ApiDomain, API_HOST);
    assert.equal((await getRequests({ path: '/v2/info' })).length, 3, 'scripted ones are recorded');
  });

  it('matches method, path pattern and query, and sends JSON with headers', async () => {
    // The rule's path carries its query, and that takes part in the match. "{{HOST}}" in the body
    // is replaced when the answer is sent, and by the tenant host even though this call goes to
    // the API host.
    await scriptNext({
      method: 'GET',
      path: '/api/language?limit=150',
      status: 200,
      body: { Items: [{ Id: 1, Code: 'en' }], host: '{{HOST}}' },
      headers: { 'X-Extra': 'yes' },
    });
    // The two calls that do not match come first on purpose: they must not use up the rule, which
    // still has to answer the third call.
    const other = await apiFetch('/api/language?limit=1000');
    // Not scripted: the route itself answers, and it wants a signed-in user.
    assert.equal(other.status, 401, 'another query does not match');
    const post = await apiFetch('/api/language?limit=150', { method: 'POST' });
    assert.equal(post.status, 404, 'another method does not match');
    const res = await apiFetch('/api/language?limit=150');
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('x-extra'), 'yes');
    assert.deepEqual(await res.json(), { Items: [{ Id: 1, Code: 'en' }], host: TENANT_HOST });
  });

  it('refuses malformed rules and forgets rules on reset', async () => {
    // Both fields are wrong: the path has no leading slash and the status is not a number.
    const bad = await fetch(`${TENANT_URL}/__control/next`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: 'v2/info', status: 'x' }),
    });
    assert.equal(bad.status, 400);
    // This rule is left unused, so only the reset can remove it. If it survived, the call below
    // would get 503.
    await scriptNext({ path: '/v2/info', status: 503 });
    await resetTenant();
    assert.equal((await fetch(`${TENANT_URL}/v2/info`)).status, 200);
  });
});

describe('tokens', () => {
  it('issues tokens for a fixture user and accepts them', async () => {
    // The capital letter shows that the user name is matched without regard to case; the answer
    // gives it as stored, "demo".
    const answer = await signIn('Demo', 'demo');
    assert.equal(answer.token_type, 'bearer');
    assert.equal(answer.userName, 'demo');
    assert.ok(answer.access_token && answer.refresh_token);
    assert.ok(answer.expires_in > 0);
    // The times come under two spellings, with and without a leading dot, and a client may read
    // either, so both have to be there.
    for (const field of ['tenant', 'issued', 'expires', '.issued', '.expires']) {
      assert.equal(typeof answer[field], 'string', field);
    }
    const res = await whoami(answer.access_token);
    assert.equal(res.status, 200);
    assert.equal((await res.json()).username, 'demo');
  });

  it('decodes a password percent-encoded as a URI component', async () => {
    // Written by hand because form() would encode the space as "+". Here "open sesame+&1" becomes
    // "open%20sesame%2B%261", and the server has to turn %20 back into a space and %2B into a real
    // plus sign.
    const body = `grant_type=password&username=carol&password=${encodeURIComponent('open sesame+&1')}`;
    // Checks the test's own input: if the body were ever built with form(), the %20 would be gone
    // and the test would no longer cover this encoding.
    assert.match(body, /%20.*%2B%26/);
    const { status } = await postToken(body);
    assert.equal(status, 200);
    const [recorded] = await getRequests({ path: '/token' });
    assert.equal(recorded.body.password, 'open sesame+&1');
  });

  // Each row holds a name, the request body and the complete expected answer. A wrong password and
  // an unknown user must give identical answers, so the reply does not tell which user names
  // exist.
  const refusals = [
    [
      'a wrong password',
      form({ grant_type: 'password', username: 'demo', password: 'nope' }),
      {
        error: 'invalid_grant',
        error_description: 'The user name or password is incorrect.',
      },
    ],
    [
      'an unknown user',
      form({ grant_type: 'password', username: 'bob', password: 'bob' }),
      {
        error: 'invalid_grant',
        error_description: 'The user name or password is incorrect.',
      },
    ],
    [
      'an unknown refresh token',
      form({ grant_type: 'refresh_token', refresh_token: 'made-up' }),
      {
        error: 'invalid_grant',
      },
    ],
    [
      'an unknown grant',
      form({ grant_type: 'client_credentials' }),
      {
        error: 'unsupported_grant_type',
      },
    ],
  ];
  for (const [name, body, expected] of refusals) {
    it(`refuses ${name} with 400`, async () => {
      const res = await postToken(body);
      assert.equal(res.status, 400);
      // Compares the whole body, so an extra field fails too: the last two rows must come back
      // without an error_description.
      assert.deepEqual(res.body, expected);
    });
  }

  const unauthorised = [
    ['no Authorization header', undefined],
    ['an unknown token', 'not-a-token'],
  ];
  for (const [name, token] of unauthorised) {
    it(`answers 401 for ${name}`, async () => {
      const res = await whoami(token);
      assert.equal(res.status, 401);
    });
  }

  it('expires access tokens on demand and renews them with the refresh token', async () => {
    const first = await signIn();
    const expired = await expireTokens();
    // One sign-in since the reset means exactly one access token to expire. The refresh token is
    // not counted and has to go on working.
    assert.equal(expired.expired, 1);
    assert.equal((await whoami(first.access_token)).status, 401);

    // The app sends the old bearer along with the refresh grant.
    const renewed = await postToken(
      form({ grant_type: 'refresh_token', refresh_token: first.refresh_token }),
      { Authorization: `Bearer ${first.access_token}` },
    );
    assert.equal(renewed.status, 200);
    assert.notEqual(renewed.body.access_token, first.access_token);
    // Since a renewal brings no new refresh token, the client has to keep the one from its sign-in
    // and not overwrite it with undefined.
    assert.equal(renewed.body.refresh_token, undefined, 'the stored refresh token stays in use');
    for (const field of ['token_type', 'tenant', 'expires', 'issued']) {
      assert.equal(typeof renewed.body[field], 'string', field);
    }
    assert.equal(typeof renewed.body.expires_in, 'number');
    assert.equal((await whoami(renewed.body.access_token)).status, 200);

    // Follows from the answer above: if the refresh token worked just once, the session would end
    // at the second expiry. This call also leaves the old bearer out, so the grant does not depend
    // on it.
    const again = await postToken(
      form({ grant_type: 'refresh_token', refresh_token: first.refresh_token }),
    );
    assert.equal(again.status, 200, 'the refresh token can be used again');
  });

  it('forgets issued tokens on reset', async () => {
    const answer = await signIn();
    await resetTenant();
    // Both kinds of token must be gone, and each shows it differently: the access token gives 401
    // on a call, the refresh token 400 at the token endpoint.
    assert.equal((await whoami(answer.access_token)).status, 401);
    const res = await postToken(
      form({ grant_type: 'refresh_token', refresh_token: answer.refresh_token }),
    );
    assert.equal(res.status, 400);
  });

  it('stops renewing with a revoked refresh token, for that user only', async () => {
    const demo = await signIn();
    const alice = await signIn('alice', 'alice');
    // Returns the outcome without asserting, since the same call is expected to fail for one user
    // and succeed for the other.
    const renew = (answer) =>
      postToken(form({ grant_type: 'refresh_token', refresh_token: answer.refresh_token }));
    assert.deepEqual(await tenant.revokeRefreshTokens('demo'), { ok: true, revoked: 1 });
    const refused = await renew(demo);
    assert.equal(refused.status, 400);
    assert.deepEqual(refused.body, { error: 'invalid_grant' });
    // Revoking takes effect at the next renewal, not at once: a session keeps running until its
    // access token expires.
    assert.equal((await whoami(demo.access_token)).status, 200, 'the access token runs on');
    assert.equal((await renew(alice)).status, 200);
    // Without a name the call reaches the remaining users too. Alice's renewal just before shows
    // that her token was still good up to this point.
    await tenant.revokeRefreshTokens();
    assert.equal((await renew(alice)).status, 400);
  });
});

describe('sign-in links', () => {
  // Hides the imported control within this block and takes other arguments: a path and a body,
  // always sent with POST, where the imported one takes the method first. A call without a body
  // sends {}, so the server still gets valid JSON.
  const control = (path, body) =>
    fetch(`${TENANT_URL}/__control/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    }).then((res) => res.json());
  // Signs in through the ordinary token endpoint with its own grant and context. The code is
  // percent-encoded so that a reserved character in it cannot break up the body.
  const redeem = (code) =>
    postToken(`grant_type=authorization_code&code=${encodeURIComponent(code)}&context=magiclink`);

  it('signs in once per code', async () => {
    const { code } = await control('magic-links', { username: 'sam' });
    const first = await redeem(code);
    assert.equal(first.status, 200);
    assert.equal(first.body.userName, 'sam');
    // The first redemption has used up the code, so the very same request now fails.
    const again = await redeem(code);
    assert.equal(again.status, 400);
    assert.equal(again.body.error, 'invalid_grant');
  });

  it('refuses a code whose time has run out', async () => {
    const { code } = await control('magic-links', { username: 'sam' });
    // Names no code, so it runs out the links already issued and has to come after the link is
    // made. The refusal looks the same as for a code that was used before.
    await control('magic-links/expire');
    const res = await redeem(code);
    assert.equal(res.status, 400);
    assert.equal(res.body.error, 'invalid_grant');
  });
});

describe('single sign-on', () => {
  // Has to agree with the client the server expects under the microsoft profile; a request with
  // another id is answered with invalid_client.
  const CLIENT = '6f1d2c3b-0000-4000-8000-00000000c11e';
  // Plays the app's side of the Microsoft code exchange, with the tenant server answering in
  // Microsoft's place. The given fields are spread last, so a test changes just the ones it is
  // about, such as client_id or code.
  const microsoftToken = (fields) =>
    fetch(`${TENANT_URL}/directory-1/oauth2/v2.0/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: form({
        client_id: CLIENT,
        scope: 'openid profile email',
        code: 'ms-code-demo',
        redirect_uri: 'msauth.com.orlem.home://auth',
        grant_type: 'authorization_code',
        code_verifier: 'verifier',
        ...fields,
      }),
    }).then(async (res) => ({ status: res.status, body: await res.json() }));
  // Second half of the Microsoft sign-in: trades the provider's token for the intranet's own
  // tokens. The type can be changed to test its refusal.
  const exchange = (subjectToken, type = 'msal') =>
    postToken(
      form({
        grant_type: 'urn:ietf:params:oauth:grant-type:token-exchange',
        subject_token_type: type,
        subject_token: subjectToken,
      }),
    );

  // The path is: the SAML entry redirects to the provider page, a correct password there redirects
  // to the return address with a session cookie, and the page at that address holds a token that
  // works as a refresh token. Redirects are not followed automatically, because the Location and
  // Set-Cookie headers of the steps in between are what is checked.
  it('leads from the SAML entry through the provider page to a closing page whose token renews', async () => {
    await tenant.useTenantProfile('saml');
    const entry = await fetch(
      `${TENANT_URL}/saml?EntityId=urn%3Ademo%3Astaff&returnUrl=/generateapitoken`,
      { redirect: 'manual' },
    );
    assert.equal(entry.status, 302);
    assert.match(entry.headers.get('location'), /^\/idp\/sign-in\?EntityId=urn%3Ademo%3Astaff/);
    // Hides the outer signIn within this test: it posts to the provider page, not the token
    // endpoint, and returns the redirect. Success and failure both redirect, so the Location tells
    // them apart.
    const signIn = (password) =>
      fetch(`${TENANT_URL}/idp/sign-in`, {
        method: 'POST',
        redirect: 'manual',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: form({
          EntityId: 'urn:demo:staff',
          returnUrl: '/generateapitoken',
          username: 'demo',
          password,
        }),
      });
    const refused = await signIn('wrong');
    assert.match(refused.headers.get('location'), /failed=1/);
    const accepted = await signIn('demo');
    assert.equal(accepted.headers.get('location'), '/generateapitoken');
    // Node's fetch keeps no cookies between calls, so the cookie is carried by hand. The part
    // before the first ";" is the name and value; attributes such as Path do not belong in a
    // Cookie header.
    const cookie = accepted.headers.get('set-cookie').split(';')[0];
    const closing = await (
      await fetch(`${TENANT_URL}/generateapitoken`, { headers: { cookie } })
    ).text();
    // Without a match the optional chaining gives undefined, so the assertion below reports it
    // instead of a TypeError.
    const token = /id="token" value="([^"]+)"/.exec(closing)?.[1];
    assert.ok(token);
    const renewed = await postToken(form({ grant_type: 'refresh_token', refresh_token: token }));
    assert.equal(renewed.status, 200);
    assert.equal(renewed.body.userName, 'demo');
  });

  it('refuses an unknown provider and sends a closing page without session to the login page', async () => {
    await tenant.useTenantProfile('saml');
    const unknown = await fetch(
      `${TENANT_URL}/saml?EntityId=urn%3Aother&returnUrl=/generateapitoken`,
      {
        redirect: 'manual',
      },
    );
    assert.equal(unknown.status, 404);
    // The same address as in the successful flow, but without the cookie: it must lead to the
    // login page and not hand out a token.
    const closing = await fetch(`${TENANT_URL}/generateapitoken`, { redirect: 'manual' });
    assert.equal(closing.status, 302);
    assert.match(closing.headers.get('location'), /^\/login\?returnUrl=/);
  });

  it('redeems a Microsoft code once and exchanges its token for the intranet tokens', async () => {
    await tenant.useTenantProfile('microsoft');
    const first = await microsoftToken();
    assert.equal(first.status, 200);
    assert.ok(first.body.id_token && first.body.access_token);
    const again = await microsoftToken();
    assert.deepEqual([again.status, again.body.error], [400, 'invalid_grant']);
    // Uses a code that has not been redeemed, so the refusal can only be due to the client id and
    // not to a spent code.
    const wrongClient = await microsoftToken({ client_id: 'other', code: 'ms-code-alice' });
    assert.deepEqual([wrongClient.status, wrongClient.body.error], [400, 'invalid_client']);
    // It is the id_token that is exchanged, not the access token that came with it.
    const tokens = await exchange(first.body.id_token);
    assert.equal(tokens.status, 200);
    assert.equal(tokens.body.userName, 'demo');
    assert.ok(tokens.body.refresh_token);
  });

  for (const [what, token, type] of [
    ['an unknown Microsoft token', 'forged', 'msal'],
    ['another subject token type', 'msal-intune-demo', 'jwt'],
  ]) {
    it(`refuses the exchange of ${what}`, async () => {
      // In the first row the type is the accepted one and the token is unknown; in the second the
      // type itself is not accepted. Both end in the same error.
      const res = await exchange(token, type);
      assert.deepEqual([res.status, res.body.error], [400, 'invalid_grant']);
    });
  }
});

describe('outages', () => {
  // One call of every area; a new area must add its own.
  const callOfArea = {
    core: ['tenant', '/v2/info'],
    signin: ['api', '/api/auth/email-link', 'POST'],
    sso: ['tenant', '/saml?EntityId=&returnUrl=/generateapitoken'],
    theme: ['tenant', '/api/themes/mobile'],
    loaders: ['api', '/api/blog/person/blog-configuration'],
    people: ['api', '/api/people/me/profile'],
    settings: ['api', '/mobile/settings'],
    impersonation: ['api', '/api/impersonation/status'],
    push: ['api', '/mobile/register', 'POST'],
    applinks: ['api', '/api/application-bar-impression', 'POST'],
    notifications: ['api', '/api/notification/count'],
    broadcasts: ['api', '/api/broadcasts/me'],
    chat: ['api', '/api/chat/settings'],
    'chat-service': ['tenant', '/chat-service/devices'],
    organisations: ['api', '/api/organisation/3001/basic'],
    intranet: ['api', '/api/logintoken'],
    web: ['tenant', '/communities'],
    translation: ['api', '/api/feed/1/translations/de'],
    languages: ['api', '/api/language?limit=150'],
    media: ['api', '/api/asset/7?size=6'],
    mux: ['tenant', '/tavruneproxy/mux?path=video%2Fv1%2Fassets%2Fasset-public'],
    embeds: ['tenant', '/stub-embeds/youtube/embed/campusTour01'],
    telemetry: ['api', '/api/proxy/telemetry', 'POST'],
    followers: ['api', '/api/people/followers/2', 'PUT'],
    rewards: ['api', '/api/reward/config'],
    awards: ['api', '/api/people/reward/category/search?limit=200&active=true'],
    reactions: ['api', '/api/reactions'],
    directory: ['api', '/api/people', 'POST'],
    search: ['api', '/api/search/facets', 'POST'],
    speech: ['api', '/api/ai-tts', 'POST'],
    favourites: ['api', '/api/person/me/page/favourite'],
    'watch-alerts': ['api', '/api/person/1001/page/watch/alert?page=1&size=20'],
    topics: ['api', '/api/widget/topics'],
    marketplace: ['tenant', '/api/proxy/marketplace/tenant-configuration/service/microsoft'],
    attachments: ['api', '/api/feed/attachments', 'POST'],
    feed: ['api', '/api/feed/permissions'],
    'feed-comments': ['api', '/api/feed/5003/replies'],
    'feed-cards': ['api', '/api/adk/custom-feed-cards?deviceType=Mobile'],
    communities: ['api', '/api/organisation/team-categories'],
    menus: ['api', '/api/navigation/top-menu?forMobile=true'],
    comments: ['api', '/api/mention?searchTerm=al&filterTypes=Person'],
    blogs: ['api', '/api/blog/blog-post/latest'],
    pages: ['api', '/api/page/501?detailed=true'],
    blocks: ['api', '/api/blocks/poll-lunch/collections/aggregate?contentId=521'],
    'content-listing': ['api', '/api/content/filter', 'POST'],
    events: ['api', '/api/calendar-event/6301'],
  };

  it('fails the next call of any area with an HTML 5xx page, then serves it again', async () => {
    const { available } = await (await fetch(`${TENANT_URL}/__control/outage`)).json();
    // Ties the table to the server's own list: an area added or removed on one side alone fails
    // here, before the loop could silently skip it.
    assert.deepEqual(available.toSorted(), Object.keys(callOfArea).toSorted());
    const guid = await tenantGuid();
    for (const [area, [site, path, method = 'GET']] of Object.entries(callOfArea)) {
      const url = `${site === 'api' ? API_URL : TENANT_URL}${path}`;
      // No bearer is sent, so after the outage many routes answer with a refusal or a redirect.
      // That is enough, as the test asks only for a status below 500, and redirects are kept as
      // they are so that another page's status is not judged instead.
      const call = () => fetch(url, { method, headers: { 'X-Tenant': guid }, redirect: 'manual' });
      // Without a count an outage covers one call, which is why the second call must already get
      // through.
      await tenant.startOutage(area, 502);
      const failed = await call();
      assert.equal(failed.status, 502, area);
      assert.match(failed.headers.get('content-type'), /^text\/html/, area);
      assert.match(await failed.text(), /<title>502 Bad Gateway<\/title>/, area);
      const next = await call();
      assert.ok(next.status < 500, `${area} answers again (${next.status})`);
    }
  });

  it('ends an outage with calls left to fail when asked', async () => {
    const guid = await tenantGuid();
    const call = () =>
      fetch(`${API_URL}/api/person/me/page/favourite`, { headers: { 'X-Tenant': guid } });
    // Five failures are ordered and one is used, so four are left when the outage is ended. No
    // status is given, and the server falls back to 503.
    await control('POST', 'outage', { area: 'favourites', times: 5 });
    assert.equal((await call()).status, 503);
    await control('DELETE', 'outage', { area: 'favourites' });
    assert.ok((await call()).status < 500, 'the area answers again');
  });

  it('refuses an unknown area or a status that is no server error', async () => {
    // The second body names a real area, so there the status alone is at fault: an outage has to
    // be a 5xx.
    for (const body of [{ area: 'nowhere' }, { area: 'people', status: 404 }]) {
      const res = await fetch(`${TENANT_URL}/__control/outage`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      assert.equal(res.status, 400, JSON.stringify(body));
    }
  });

  it('answers the next calls of a slow area as usual once the delay has passed, then at once', async () => {
    const guid = await tenantGuid();
    const call = async () => {
      const start = performance.now();
      const res = await fetch(`${API_URL}/api/calendar-event/6301`, {
        headers: { 'X-Tenant': guid },
      });
      return { status: res.status, took: performance.now() - start };
    };
    // Measured before the delay is set. Whatever status the route gives without a bearer is the
    // reference, so the test depends on the delay changing nothing but the time.
    const usual = await call();
    await tenant.slowArea('events', 400, 2);
    // The awaits inside the array run one after the other, so each call is timed by itself and the
    // two use up the count of 2.
    for (const slow of [await call(), await call()]) {
      assert.equal(slow.status, usual.status);
      assert.ok(slow.took >= 400, `waited ${slow.took} ms`);
    }
    // The third call is not held: no lower bound holds for it, only its answer.
    assert.equal((await call()).status, usual.status);
    // One value is wrong in each body: an unknown area, a delay of zero, and a count of zero. The
    // last two would slow nothing, so they are refused instead of being accepted without effect.
    for (const body of [
      { area: 'nowhere', delayMs: 10 },
      { area: 'events', delayMs: 0 },
      { area: 'events', delayMs: 10, times: 0 },
    ]) {
      const res = await fetch(`${TENANT_URL}/__control/slow`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      assert.equal(res.status, 400, JSON.stringify(body));
    }
  });
});
