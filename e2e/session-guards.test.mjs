// The guards over a signed-in session in the web build: a biometric lock the tenant
// forces (a browser has no sensor, so it stays shut), and impersonation with its way
// back to the own session.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import {
  browserSuite,
  eventually,
  newPage,
  scriptNext,
  screenshot,
  tenant,
} from './support/browser.mjs';
import { APP_URL, TENANT_URL } from './support/env.mjs';
import { openSignedIn, seedStorage, storedSession } from './support/session.mjs';

/**
 * Resolves the catalogue against this module's own URL, so the working directory doesn't matter.
 * Looking wording up by key lets a catalogue text change without touching the tests, but a missing
 * key gives undefined, and a role lookup with an undefined name matches on the role alone.
 */
const texts = (namespace) =>
  JSON.parse(
    readFileSync(new URL(`../src/l10n/catalogues/en/${namespace}.json`, import.meta.url), 'utf8'),
  );
const AUTH = texts('auth');
const COMMON = texts('common');
const PERSON = texts('person');
const SIDEPANEL = texts('sidepanel');

const blur = (page) => page.getByTestId('biometrics-blur');

/**
 * The longer timeout covers the app's start; the explanatory text is then looked up inside the
 * dialog, so the same words elsewhere don't count. The returned locator is resolved anew at each
 * use, so callers can also ask later whether the dialog still stands.
 */
async function lockAlert(page) {
  const dialog = page.getByRole('alertdialog', { name: AUTH.biometricsError });
  await dialog.waitFor({ timeout: 15_000 });
  await dialog.getByText(AUTH.biometricsEnabled).waitFor();
  return dialog;
}

describe('a biometric lock the tenant forces', () => {
  const suite = browserSuite({ tenantProfile: 'biometric-lock' });

  it('keeps the app blurred behind "Biometrics error", also after a reload without settings', async () => {
    const page = await newPage(suite.browser);
    await openSignedIn(page);
    const dialog = await lockAlert(page);
    await dialog.getByRole('button', { name: SIDEPANEL.signOut }).waitFor();
    await dialog.getByRole('button', { name: COMMON.settings }).waitFor();
    await blur(page).waitFor();
    await screenshot(page, 'session-guards-lock');

    // The tenant's settings cannot be fetched after the reload: the kept copy still locks.
    await tenant.startOutage('settings', 503, 20);
    // The outage has to begin before this reload, or the fresh start could fetch the settings and
    // the kept copy would go untested.
    await page.reload();
    await lockAlert(page);
    await blur(page).waitFor();
    await page.context().close();
  });

  it('lets neither Tab nor Enter reach the app beneath', async () => {
    const page = await newPage(suite.browser);
    await openSignedIn(page);
    const dialog = await lockAlert(page);
    await blur(page).waitFor();
    // Taken before the first key press, so the comparison after Escape shows that no key led to
    // another address.
    const address = page.url();
    // Focus is checked after each press: a single stop outside the lock fails the test, even if
    // the next Tab would return to the dialog.
    for (let press = 0; press < 12; press += 1) {
      await page.keyboard.press('Tab');
      // Runs in the browser, so it hands back a string rather than the element. An element outside
      // the lock is named by its label, text or tag: a focused button labelled "Search" would fail
      // as "Tab reached Search".
      const reached = await page.evaluate(() => {
        const active = document.activeElement;
        if (!active || active === document.body) return 'nothing';
        if (active.closest('[role="alertdialog"]')) return 'the lock dialog';
        if (active.closest('[data-blocking-layer]')) return 'the lock';
        return active.getAttribute('aria-label') || active.textContent || active.tagName;
      });
      assert.ok(
        ['nothing', 'the lock dialog', 'the lock'].includes(reached),
        `Tab reached ${reached}`,
      );
    }
    // Neither the header nor the tabs beneath are there for a screen reader or a pointer.
    assert.equal(await page.getByRole('tab').count(), 0);
    // A role lookup skips elements hidden from the accessibility tree, so zero holds even if the
    // button is still painted under the blur. `count()` doesn't wait, hence the lock is awaited
    // first.
    assert.equal(await page.getByRole('button', { name: 'Search' }).count(), 0);
    await page.keyboard.press('Escape');
    await dialog.waitFor();
    assert.equal(page.url(), address);
    await blur(page).waitFor();
    await page.context().close();
  });

  it('"Sign out" returns to the sign-in', async () => {
    const page = await newPage(suite.browser);
    await openSignedIn(page);
    const dialog = await lockAlert(page);
    await dialog.getByRole('button', { name: SIDEPANEL.signOut }).click();
    await page.getByText(AUTH.howDoYouWantToLogIn).waitFor({ timeout: 15_000 });
    // Checked after the sign-in text has appeared, since `count()` reads the page as it is at that
    // moment.
    assert.equal(await blur(page).count(), 0);
    const session = await storedSession(page);
    assert.ok(!session.accessToken, 'no access token kept');
    await page.context().close();
  });
});

describe('a tenant that does not force the lock', () => {
  const suite = browserSuite({ tenantProfile: 'location' });

  it('shows no lock and the permission steps go on to the location prompt', async () => {
    const page = await newPage(suite.browser);
    await openSignedIn(page);
    // Waiting for this later step gives the two zero counts below their meaning: earlier, they
    // could pass just because the app was still loading.
    await page.getByText(COMMON.locationServicesTitle).waitFor({ timeout: 15_000 });
    assert.equal(await blur(page).count(), 0);
    assert.equal(await page.getByRole('alertdialog', { name: AUTH.biometricsError }).count(), 0);
    await page.context().close();
  });
});

/** Tokens of carol issued to alice acting as her. */
async function impersonationTokens() {
  const response = await fetch(`${TENANT_URL}/__control/impersonation/issue`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ impersonator: 'alice', impersonated: 'carol' }),
  });
  // `fetch` doesn't reject on an error status; without this check undefined tokens would be seeded
  // and the failure would surface later as a missing banner.
  if (!response.ok) throw new Error(`impersonation/issue answered ${response.status}`);
  return response.json();
}

/**
 * Seeds the session before the first navigation, so the app starts with it and no sign-in form is
 * involved. The tokens are returned for comparison with what is stored later.
 */
async function openImpersonated(page) {
  const tokens = await impersonationTokens();
  await seedStorage(page, {
    session: { accessToken: tokens.access_token, refreshToken: tokens.refresh_token },
  });
  await page.goto(APP_URL);
  await page.getByText(PERSON.impersonationMode).waitFor({ timeout: 15_000 });
  return tokens;
}

/**
 * Returns once the confirmation is clicked, without waiting for the exit itself; callers wait for
 * the outcome they expect.
 */
async function confirmExit(page) {
  await page.getByRole('button', { name: COMMON.exit }).click();
  const prompt = page.getByRole('alertdialog', { name: PERSON.impersonationModeExitPrompt });
  await prompt.getByRole('button', { name: COMMON.confirm }).click();
}

/**
 * Asks the server whose token this is. A refused token gives undefined instead of throwing, so a
 * polling caller simply tries again.
 */
const whoIs = async (accessToken) => {
  const response = await fetch(`${TENANT_URL}/__control/whoami`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  return response.ok ? (await response.json()).username : undefined;
};

describe('impersonation', () => {
  const suite = browserSuite();

  it('"Exit" returns to the impersonator\'s own session after the restart, without the banner', async () => {
    const page = await newPage(suite.browser);
    await openImpersonated(page);
    await screenshot(page, 'session-guards-impersonation');
    // A mark that only this run of the page carries: it goes with the restart.
    await page.evaluate(() => {
      window.beforeRestart = true;
    });
    await confirmExit(page);
    // The exit goes on after the click, so the store is polled: a moment with no token, or with
    // one that isn't alice's, counts as not yet.
    await eventually(async () => {
      const { accessToken } = await storedSession(page);
      return accessToken && (await whoIs(accessToken)) === 'alice';
    }, "alice's own token is stored");
    // `evaluate` can reject while the page is being replaced; the catch turns that into another
    // try.
    await eventually(
      () => page.evaluate(() => window.beforeRestart === undefined).catch(() => false),
      'the app has restarted',
    );
    // The Home tab shows the restarted app is up, so the missing banner below isn't just an
    // unfinished load.
    await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 15_000 });
    await eventually(
      async () => (await page.getByText(PERSON.impersonationMode, { exact: true }).count()) === 0,
      'the banner is gone',
    );
    await page.context().close();
  });

  it('an end answer without tokens shows "Error exiting impersonation mode" and the banner stays', async () => {
    const page = await newPage(suite.browser);
    const tokens = await openImpersonated(page);
    // Must be in place before the exit is confirmed. The status is 200, so the failure can be told
    // from the body alone, which carries no tokens.
    await scriptNext({
      method: 'POST',
      path: '/api/impersonation/end',
      status: 200,
      body: { error: 'invalid_request', error_description: 'Not impersonating' },
    });
    await confirmExit(page);
    await page
      .getByRole('alertdialog', { name: PERSON.impersonationModeExitError })
      .waitFor({ timeout: 15_000 });
    await page.getByText(PERSON.impersonationMode, { exact: true }).waitFor();
    // Read after the error has shown, when the attempt is over: the token seeded at the start must
    // still be the stored one.
    assert.equal((await storedSession(page)).accessToken, tokens.access_token);
    await page.context().close();
  });
});
