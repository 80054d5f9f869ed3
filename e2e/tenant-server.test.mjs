// Checks the local tenant server that the browser tests and the demo rely on.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { expireTokens, getRequests, resetTenant, scriptNext } from './support/browser.mjs';
import { TENANT_HOST, TENANT_URL } from './support/env.mjs';

const ORIGIN = 'http://localhost:8080';

function form(fields) {
  return new URLSearchParams(fields).toString();
}

async function postToken(body, headers = {}) {
  const res = await fetch(`${TENANT_URL}/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
    body,
  });
  return { status: res.status, body: await res.json() };
}

async function signIn(username = 'demo', password = 'demo') {
  const { status, body } = await postToken(form({ grant_type: 'password', username, password }));
  assert.equal(status, 200, JSON.stringify(body));
  return body;
}

function whoami(accessToken) {
  return fetch(`${TENANT_URL}/__control/whoami`, {
    headers: accessToken ? { Authorization: `Bearer ${accessToken}` } : {},
  });
}

beforeEach(async () => {
  await resetTenant();
});

describe('CORS', () => {
  it('answers a preflight with the origin, methods and requested headers', async () => {
    const requested = 'authorization,x-tenant,mobile-app-version,x-quorvane-challenge-code';
    const res = await fetch(`${TENANT_URL}/api/people/me/profile`, {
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
    assert.match(res.headers.get('access-control-allow-methods'), /\bPATCH\b.*\bDELETE\b/);
    assert.ok(Number(res.headers.get('access-control-max-age')) > 0);
    const recorded = await getRequests({ path: '/api/people/me/profile' });
    assert.deepEqual(recorded, [], 'preflights are not app requests');
  });

  it('allows the origin on ordinary answers, errors included', async () => {
    for (const path of ['/v2/info', '/no/such/route']) {
      const res = await fetch(`${TENANT_URL}${path}`, { headers: { Origin: ORIGIN } });
      assert.equal(res.headers.get('access-control-allow-origin'), ORIGIN, path);
      assert.equal(res.headers.get('access-control-allow-credentials'), 'true', path);
    }
  });
});

describe('domain information and pages', () => {
  it('serves the domain information pointing at this server', async () => {
    const res = await fetch(`${TENANT_URL}/v2/info`);
    assert.equal(res.status, 200);
    const info = await res.json();
    assert.equal(info.ApiDomain, TENANT_HOST);
    assert.equal(info.TenantDomain, TENANT_HOST);
    assert.ok(info.TenantGuid);
    assert.match(info.HighlightColor, /^#([0-9A-F]{3}){1,2}$/i);
    assert.deepEqual(
      info.GeneralConfiguration.tabs.map((t) => t.tab),
      ['Home', 'Blogs', 'People', 'Timeline', 'Search', 'Chat'],
    );
  });

  it('refuses an unknown tenant profile and keeps the active one', async () => {
    const res = await fetch(`${TENANT_URL}/__control/tenant-profile`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ name: '../users' }),
    });
    assert.equal(res.status, 400);
    assert.ok((await res.json()).available.includes('default'));
    const active = await (await fetch(`${TENANT_URL}/__control/tenant-profile`)).json();
    assert.equal(active.active, 'default');
  });

  it('serves the home page, with or without the web-view query', async () => {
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
    assert.equal((await res.json()).path, '/api/nothing-here');
  });
});

describe('recording', () => {
  it('records method, path, query, lower-cased headers and parsed bodies', async () => {
    await fetch(`${TENANT_URL}/api/application-variables?titles=A&titles=B&`, {
      headers: { 'X-Tenant': 'guid-1', 'Mobile-App-Version': '3.0' },
    });
    await fetch(`${TENANT_URL}/api/people?offset=0&limit=20`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ managerId: 7, limit: 20 }),
    });

    const [get] = await getRequests({ path: '/api/application-variables' });
    assert.equal(get.method, 'GET');
    assert.deepEqual(get.query, { titles: ['A', 'B'] });
    assert.equal(get.headers['x-tenant'], 'guid-1');
    assert.equal(get.headers['mobile-app-version'], '3.0');
    assert.equal(get.status, 401, 'the route asks for a signed-in user');
    assert.ok(!Number.isNaN(Date.parse(get.time)));

    const [post] = await getRequests({ path: '/api/people', method: 'post' });
    assert.deepEqual(post.body, { managerId: 7, limit: 20 });
    assert.equal(post.rawBody, '{"managerId":7,"limit":20}');
    assert.deepEqual(post.query, { offset: '0', limit: '20' });
  });

  it('filters by route pattern and leaves control calls out', async () => {
    await fetch(`${TENANT_URL}/api/people/12/profile`);
    await fetch(`${TENANT_URL}/api/people/13/team`);
    const profiles = await getRequests({ path: '/api/people/:id/profile' });
    assert.deepEqual(
      profiles.map((r) => r.path),
      ['/api/people/12/profile'],
    );
    const all = await getRequests();
    assert.ok(all.every((r) => !r.path.startsWith('/__control/')));
  });

  it('clears recordings on DELETE and on reset', async () => {
    await fetch(`${TENANT_URL}/v2/info`);
    await fetch(`${TENANT_URL}/__control/requests`, { method: 'DELETE' });
    assert.deepEqual(await getRequests(), []);
    await fetch(`${TENANT_URL}/v2/info`);
    await resetTenant();
    assert.deepEqual(await getRequests(), []);
  });
});

describe('scripted answers', () => {
  it('answers the next matching requests, then falls back to the route', async () => {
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
    assert.equal((await res.json()).ApiDomain, TENANT_HOST);
    assert.equal((await getRequests({ path: '/v2/info' })).length, 3, 'scripted ones are recorded');
  });

  it('matches method, path pattern and query, and sends JSON with headers', async () => {
    await scriptNext({
      method: 'GET',
      path: '/api/language?limit=150',
      status: 200,
      body: { Items: [{ Id: 1, Code: 'en' }], host: '{{HOST}}' },
      headers: { 'X-Extra': 'yes' },
    });
    const other = await fetch(`${TENANT_URL}/api/language?limit=1000`);
    // Not scripted: the route itself answers, and it wants a signed-in user.
    assert.equal(other.status, 401, 'another query does not match');
    const post = await fetch(`${TENANT_URL}/api/language?limit=150`, { method: 'POST' });
    assert.equal(post.status, 404, 'another method does not match');
    const res = await fetch(`${TENANT_URL}/api/language?limit=150`);
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('x-extra'), 'yes');
    assert.deepEqual(await res.json(), { Items: [{ Id: 1, Code: 'en' }], host: TENANT_HOST });
  });

  it('refuses malformed rules and forgets rules on reset', async () => {
    const bad = await fetch(`${TENANT_URL}/__control/next`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: 'v2/info', status: 'x' }),
    });
    assert.equal(bad.status, 400);
    await scriptNext({ path: '/v2/info', status: 503 });
    await resetTenant();
    assert.equal((await fetch(`${TENANT_URL}/v2/info`)).status, 200);
  });
});

describe('tokens', () => {
  it('issues tokens for a fixture user and accepts them', async () => {
    const answer = await signIn('Demo', 'demo');
    assert.equal(answer.token_type, 'bearer');
    assert.equal(answer.userName, 'demo');
    assert.ok(answer.access_token && answer.refresh_token);
    assert.ok(answer.expires_in > 0);
    for (const field of ['tenant', 'issued', 'expires', '.issued', '.expires']) {
      assert.equal(typeof answer[field], 'string', field);
    }
    const res = await whoami(answer.access_token);
    assert.equal(res.status, 200);
    assert.equal((await res.json()).username, 'demo');
  });

  it('decodes a password percent-encoded as a URI component', async () => {
    const body = `grant_type=password&username=carol&password=${encodeURIComponent('open sesame+&1')}`;
    assert.match(body, /%20.*%2B%26/);
    const { status } = await postToken(body);
    assert.equal(status, 200);
    const [recorded] = await getRequests({ path: '/token' });
    assert.equal(recorded.body.password, 'open sesame+&1');
  });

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
    assert.equal(expired.expired, 1);
    assert.equal((await whoami(first.access_token)).status, 401);

    // The app sends the old bearer along with the refresh grant.
    const renewed = await postToken(
      form({ grant_type: 'refresh_token', refresh_token: first.refresh_token }),
      { Authorization: `Bearer ${first.access_token}` },
    );
    assert.equal(renewed.status, 200);
    assert.notEqual(renewed.body.access_token, first.access_token);
    assert.equal(renewed.body.refresh_token, undefined, 'the stored refresh token stays in use');
    for (const field of ['token_type', 'tenant', 'expires', 'issued']) {
      assert.equal(typeof renewed.body[field], 'string', field);
    }
    assert.equal(typeof renewed.body.expires_in, 'number');
    assert.equal((await whoami(renewed.body.access_token)).status, 200);

    const again = await postToken(
      form({ grant_type: 'refresh_token', refresh_token: first.refresh_token }),
    );
    assert.equal(again.status, 200, 'the refresh token can be used again');
  });

  it('forgets issued tokens on reset', async () => {
    const answer = await signIn();
    await resetTenant();
    assert.equal((await whoami(answer.access_token)).status, 401);
    const res = await postToken(
      form({ grant_type: 'refresh_token', refresh_token: answer.refresh_token }),
    );
    assert.equal(res.status, 400);
  });
});
