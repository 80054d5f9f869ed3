/*
 * Starts the web build in a real browser from two stored states and checks which screens come up.
 * One browser serves the suite, while each test opens a page of its own and closes that page's
 * context at its end. Storage is seeded before the app loads, because the start screen depends on
 * what is found there.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { launchBrowser, newPage, resetTenant, screenshot } from './support/browser.mjs';
import { APP_URL } from './support/env.mjs';
import { openSignedIn, seedStorage } from './support/session.mjs';

const DOMAIN_QUESTION = "What is your intranet's URL?";

describe('app start', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => browser?.close());
  beforeEach(() => resetTenant());

  it('opens on the sign-in screens when nothing is stored', async () => {
    const page = await newPage(browser);
    // A null `domainInfo` leaves the app without a known tenant, so it has to ask for the
    // intranet's URL.
    await seedStorage(page, { domainInfo: null });
    await page.goto(APP_URL);
    await page.getByText(DOMAIN_QUESTION).waitFor();
    await screenshot(page, 'app-start-cold');
    await page.context().close();
  });

  it('opens the signed-in app on a stored session, and signing out returns to sign-in', async () => {
    const page = await newPage(browser);
    await openSignedIn(page);
    // Signing out sits in the account menu behind the avatar in the header.
    const account = page.getByRole('button', { name: 'My Profile' }).first();
    await account.waitFor();
    await screenshot(page, 'app-start-signed-in');
    await account.click();
    const signOut = page.getByRole('button', { name: 'Sign out' });
    await signOut.waitFor();

    await signOut.click();
    // The button must leave the document before the screenshot, or the picture could still show
    // the signed-in app.
    await page.getByRole('button', { name: 'Sign out' }).waitFor({ state: 'detached' });
    await screenshot(page, 'app-start-signed-out');
    // Writing the record back is asynchronous.
    await page.waitForFunction(
      () => window.localStorage.getItem('com.orlem.home:persist_keychain.accessToken.0') === null,
    );
    // Read after the token has gone, so the record is being rewritten by then. Local storage holds
    // strings, hence the comparison with '1'.
    const status = await page.evaluate(() =>
      window.localStorage.getItem('com.orlem.home:persist_keychain.loginStatus.0'),
    );
    assert.equal(status, '1', 'the stored status is LOGGED_OUT');
    await page.context().close();
  });
});
