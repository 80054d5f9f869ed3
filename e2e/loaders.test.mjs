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
    // Nothing more within the minute...
    await page.clock.fastForward(30_000);
    await new Promise((resolve) => setTimeout(resolve, 500));
    assert.deepEqual(await counts(), first);

    // ...and each asks once more when it is up.
    await page.clock.fastForward(31_000);
    await eventually(async () => {
      const seen = await counts();
      return POLLED.every((path) => seen[path] === first[path] + 1);
    }, 'every loader has asked again after a minute');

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
    await new Promise((resolve) => setTimeout(resolve, 500));
    assert.deepEqual(Object.values(await counts()), [0, 0, 0, 0]);
    await page.context().close();
  });
});
