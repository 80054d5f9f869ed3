// A session whose access token expires while the app runs: the app's next requests are
// refused, it renews the token once with the stored refresh token, repeats them, and the
// user stays where they were without a prompt or a sign-in screen.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  browserSuite,
  clearRequests,
  eventually,
  expireTokens,
  getRequests,
  newPage,
  screenshot,
  tenant,
} from './support/browser.mjs';
import { chatConnected } from './support/chatService.mjs';
import { openSignedIn } from './support/session.mjs';

const restricted = (request) =>
  request.path.startsWith('/api/') || request.path.startsWith('/mobile/');

describe('token renewal', () => {
  const suite = browserSuite();

  it('renews an expired token mid-session without the user noticing', async () => {
    const page = await newPage(suite.browser);
    const pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(String(error)));
    // The tenant loaders poll every minute; a controlled clock lets the test skip ahead.
    await page.clock.install();
    const tokens = await openSignedIn(page);

    await page.getByRole('tab', { name: 'Home' }).waitFor();
    await eventually(
      async () =>
        (await getRequests({ path: '/api/application-variables' })).some((r) => r.status === 200),
      'the application variables have loaded',
    );
    await chatConnected(page);

    await clearRequests();
    await expireTokens();
    await page.clock.fastForward(61_000);

    await eventually(
      async () => (await getRequests({ path: '/token', method: 'POST' })).length > 0,
      'the app asks for a new token',
    );
    // Each refused request is paired with its own repeat: the same call, sent after it
    // under another token. The wait ends only when every refused request has one that
    // has been answered, however the app spreads its repeats over time.
    const oldAuthorization = `Bearer ${tokens.access_token}`;
    const sameCall = (a, b) =>
      a.method === b.method &&
      a.path === b.path &&
      JSON.stringify(a.query) === JSON.stringify(b.query) &&
      a.rawBody === b.rawBody;
    let unanswered = [];
    let pairs;
    try {
      pairs = await eventually(async () => {
        const sent = (await getRequests()).filter(restricted);
        const underOldToken = sent.filter((r) => r.headers.authorization === oldAuthorization);
        unanswered = underOldToken.filter((r) => r.status === undefined);
        if (underOldToken.length === 0 || unanswered.length > 0) return undefined;
        const taken = new Set();
        const found = [];
        for (const request of underOldToken.filter((r) => r.status === 401)) {
          const again = sent.find(
            (r) =>
              r.id > request.id &&
              !taken.has(r.id) &&
              r.headers.authorization !== oldAuthorization &&
              sameCall(r, request),
          );
          if (!again || again.status === undefined) unanswered.push(request);
          else {
            taken.add(again.id);
            found.push({ request, again });
          }
        }
        return unanswered.length === 0 && found.length > 0 ? found : undefined;
      }, 'every refused request is repeated with the new token');
    } catch (error) {
      const calls = unanswered.map((r) => `${r.method} ${r.path}`).join(', ');
      throw new Error(`${error.message}; without an answered repeat: ${calls || 'none sent'}`);
    }

    const tokenRequests = await getRequests({ path: '/token', method: 'POST' });
    assert.equal(tokenRequests.length, 1, 'every refused request shares one renewal');
    assert.match(tokenRequests[0].rawBody, new RegExp(`^grant_type=refresh_token&refresh_token=`));
    assert.ok(pairs.length > 0, 'the old token was refused first');
    for (const { request, again } of pairs) {
      const call = `${request.method} ${request.path}`;
      assert.ok(again.id > tokenRequests[0].id, `${call} was repeated after the renewal`);
      assert.equal(again.status, 200, `${call} succeeded when repeated`);
    }

    // Still in the signed-in app: no sign-in screen, no alert.
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    assert.equal(await page.getByRole('button', { name: 'Sign In' }).count(), 0);
    await screenshot(page, 'renewal-still-signed-in');
    assert.deepEqual(pageErrors, []);
  });

  it('ends a session whose refresh token was revoked at its next renewal', async () => {
    const page = await newPage(suite.browser);
    await page.clock.install();
    await openSignedIn(page);
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    await eventually(
      async () =>
        (await getRequests({ path: '/api/application-variables' })).some((r) => r.status === 200),
      'the application variables have loaded',
    );
    await chatConnected(page);

    await tenant.revokeRefreshTokens('demo');
    await expireTokens();
    await page.clock.fastForward(61_000);

    await page.getByText("Let's get started.").waitFor();
    assert.equal(await page.getByRole('tab', { name: 'Home' }).count(), 0);
    const renewals = await getRequests({ path: '/token', method: 'POST' });
    assert.deepEqual(
      renewals.map((r) => r.status),
      [400],
      'one refused renewal, not one per refused request',
    );
    await screenshot(page, 'renewal-revoked-signed-out');
  });
});
