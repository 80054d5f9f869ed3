// While signed in, the tenant loaders keep the tenant's configuration current: each asks
// once after sign-in and again every minute; signed out, none of them asks.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import {
  eventually,
  getRequests,
  launchBrowser,
  newPage,
  resetTenant,
} from './support/browser.mjs';
import { APP_URL } from './support/env.mjs';
import { chatConnected } from './support/chatService.mjs';
import { signInThroughTheForm } from './support/loginOptions.mjs';
import { openSignedIn, seedStorage } from './support/session.mjs';

const POLLED = [
  '/api/application-variables',
  '/api/blog/person/blog-configuration',
  '/api/application-bar/user-links/personalised',
  '/mobile/settings',
];

async function counts() {
  const entries = await Promise.all(
    POLLED.map(async (path) => [path, (await getRequests({ path, method: 'GET' })).length]),
  );
  return Object.fromEntries(entries);
}

describe('tenant loaders', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => browser?.close());
  beforeEach(() => resetTenant());

  it('load after sign-in and again every 60 seconds', async () => {
    const page = await newPage(browser);
    await page.clock.install();
    await openSignedIn(page);
    await page.getByRole('tab', { name: 'Home' }).waitFor();

    const first = await eventually(async () => {
      const seen = await counts();
      return Object.values(seen).every((n) => n >= 1) ? seen : undefined;
    }, 'every loader has asked once');

    await chatConnected(page);
    // Nothing more within the minute, and one more each when it is up: an ask brought by
    // the first half of the minute would have gone out before the asks of its end.
    await page.clock.fastForward(30_000);
    await page.clock.fastForward(31_000);
    const again = await eventually(async () => {
      const seen = await counts();
      return POLLED.every((path) => seen[path] > first[path]) ? seen : undefined;
    }, 'every loader has asked again after a minute');
    assert.deepEqual(again, Object.fromEntries(POLLED.map((path) => [path, first[path] + 1])));

    const [variables] = await getRequests({ path: '/api/application-variables' });
    assert.match(variables.headers.authorization, /^Bearer /);
    await page.context().close();
  });

  it('ask nothing while signed out', async () => {
    const page = await newPage(browser);
    await page.clock.install();
    await seedStorage(page);
    await page.goto(APP_URL);
    await page.getByRole('button', { name: 'Sign in with Username / Password' }).waitFor();
    await page.clock.fastForward(61_000);
    // Signed in afterwards, each loader asks once, with the new session: an ask of the
    // signed-out minute would have gone out before these.
    await signInThroughTheForm(page, 'demo', 'demo');
    await eventually(
      async () => Object.values(await counts()).every((n) => n >= 1),
      'every loader has asked after sign-in',
    );
    assert.deepEqual(Object.values(await counts()), [1, 1, 1, 1]);
    for (const path of POLLED) {
      const [asked] = await getRequests({ path, method: 'GET' });
      assert.match(asked.headers.authorization ?? '', /^Bearer /, path);
    }
    await page.context().close();
  });
});
