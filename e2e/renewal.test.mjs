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
} from './support/browser.mjs';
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

    await clearRequests();
    await expireTokens();
    await page.clock.fastForward(61_000);

    await eventually(
      async () => (await getRequests({ path: '/token', method: 'POST' })).length > 0,
      'the app asks for a new token',
    );
    const repeated = await eventually(async () => {
      const sent = (await getRequests()).filter(restricted);
      const renewed = sent.filter(
        (r) => r.headers.authorization !== `Bearer ${tokens.access_token}`,
      );
      return renewed.length > 0 && renewed.every((r) => r.status !== undefined) ? sent : undefined;
    }, 'the refused requests are repeated with the new token');

    const tokenRequests = await getRequests({ path: '/token', method: 'POST' });
    assert.equal(tokenRequests.length, 1, 'every refused request shares one renewal');
    assert.match(tokenRequests[0].rawBody, new RegExp(`^grant_type=refresh_token&refresh_token=`));
    const refused = repeated.filter((r) => r.status === 401);
    assert.ok(refused.length > 0, 'the old token was refused first');
    for (const request of refused) {
      assert.equal(request.headers.authorization, `Bearer ${tokens.access_token}`);
      const again = repeated.find(
        (r) => r.id > request.id && r.path === request.path && r.method === request.method,
      );
      assert.ok(again, `${request.method} ${request.path} was sent again`);
      assert.notEqual(again.headers.authorization, `Bearer ${tokens.access_token}`);
      assert.equal(again.status, 200);
    }

    // Still in the signed-in app: no sign-in screen, no alert.
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    assert.equal(await page.getByRole('button', { name: 'Sign In' }).count(), 0);
    await screenshot(page, 'renewal-still-signed-in');
    assert.deepEqual(pageErrors, []);
  });
});
