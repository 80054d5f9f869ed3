// The tenant's mobile theme reaches the screens: the sign-in button of a stored tenant
// is drawn in the tenant's highlight colour for the device's scheme, and the app falls
// back to its own theme (with the domain's highlight) when the tenant has none.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import {
  eventually,
  getRequests,
  launchBrowser,
  newPage,
  resetTenant,
  scriptNext,
  screenshot,
} from './support/browser.mjs';
import { APP_URL } from './support/env.mjs';
import { fetchDomainInfo, seedStorage } from './support/session.mjs';

const THEME_PATH = '/api/themes/mobile';
const SIGN_IN = 'Sign in with Username / Password';

/** "#rrggbb" as the browser reports a computed colour. */
function rgb(hex) {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

/** Opens the app on a stored tenant, signed out: its login options. Waits for the theme answer. */
async function openLoginOptions(page) {
  await seedStorage(page);
  const themeAnswer = page.waitForResponse(
    (r) => new URL(r.url()).pathname === THEME_PATH && r.request().method() === 'GET',
  );
  await page.goto(APP_URL);
  const button = page.getByRole('button', { name: SIGN_IN });
  await button.waitFor();
  return { button, themeAnswer: await themeAnswer };
}

/** The fill of the button's frame, around its pressable area. */
function fillOf(button) {
  return button.evaluate((el) => getComputedStyle(el.parentElement).backgroundColor);
}

/**
 * The fill once it has become `expected`, or the last one seen when the wait gives up: the
 * assertion after it then names the fill drawn instead.
 */
async function settledFill(button, expected) {
  let fill;
  try {
    await eventually(
      async () => (fill = await fillOf(button)) === expected,
      `the fill is ${expected}`,
    );
  } catch {
    // Told by the assertion on the fill returned.
  }
  return fill;
}

describe('tenant mobile theme', () => {
  let browser;
  let tenant;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => browser?.close());
  beforeEach(async () => {
    await resetTenant();
    tenant = await fetchDomainInfo();
  });

  // The fixture's Global.HighlightColor.
  for (const { scheme, highlight } of [
    { scheme: 'light', highlight: '#6d28d9' },
    { scheme: 'dark', highlight: '#a78bfa' },
  ]) {
    it(`draws the sign-in button in the tenant's ${scheme} highlight`, async () => {
      const page = await newPage(browser, { colorScheme: scheme });
      const { button, themeAnswer } = await openLoginOptions(page);
      assert.equal(themeAnswer.status(), 200);
      const fill = await settledFill(button, rgb(highlight));
      await screenshot(page, `theme-tenant-${scheme}`);
      assert.equal(fill, rgb(highlight));

      // Asked without sign-in, naming the tenant.
      const [request] = await getRequests({ path: THEME_PATH, method: 'GET' });
      assert.equal(request.headers['x-tenant'], tenant.TenantGuid);
      assert.equal(request.headers.authorization, undefined);
      await page.context().close();
    });
  }

  it("falls back to the app's theme with the domain's highlight when the tenant has none", async () => {
    await scriptNext({ method: 'GET', path: THEME_PATH, status: 404, times: 10 });
    const page = await newPage(browser, { colorScheme: 'light' });
    const { button, themeAnswer } = await openLoginOptions(page);
    assert.equal(themeAnswer.status(), 404);
    // A wrongly accepted answer would show once the page has read it and drawn again.
    await themeAnswer.finished();
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    await screenshot(page, 'theme-fallback');
    assert.equal(await fillOf(button), rgb(tenant.HighlightColor));
    await page.context().close();
  });
});
