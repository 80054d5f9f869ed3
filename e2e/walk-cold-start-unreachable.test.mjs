// The app opened afresh by a signed-in person while their tenant cannot be reached: the
// feed says so in the reader's language with a way to ask again, and fills in once the
// tenant answers again. Before sign-in, a tenant that cannot be read is told in the
// language of the phone.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserSuite, newPage, screenshot, ZOOMED } from './support/browser.mjs';
import { API_URL, APP_URL, TENANT_HOST, TENANT_URL } from './support/env.mjs';
import { card } from './support/feedPage.mjs';
import { catalogueTexts, openReading, saveProfileLanguage } from './support/profileLanguage.mjs';
import { boxOf } from './support/textLayout.mjs';
import { TENANT_FAILURES as FAILURES } from './support/tenantFailures.mjs';

const HOSTS = [`${TENANT_URL}/**`, `${API_URL}/**`];

const squeezed = (text) => text.replace(/\s+/g, '');

/** The box lies inside the screen's width. */
function onScreen(box, page, what) {
  const { width } = page.viewportSize();
  assert.ok(box.left >= 0 && box.right <= width, `${what} is inside the screen`);
}

describe('a cold start while the tenant cannot be reached', () => {
  const suite = browserSuite();

  const WALKS = [
    ['ja', {}, 'stopped'],
    ['ar', {}, 'an error page'],
    ['de', ZOOMED, 'stopped'],
    ['en', ZOOMED, 'an error page'],
  ];
  for (const [code, size, failure] of WALKS) {
    const zoomed = size === ZOOMED ? ' at 200 % text' : '';
    // A feed that could not be loaded offered no way to ask again, so a person whose
    // tenant came back kept the failure until they left the tab.
    it(`tells the feed could not be loaded and fills it once asked again, ${failure}, in ${code}${zoomed}`, async () => {
      const page = await openReading(suite.browser, code, size);
      const nav = catalogueTexts(code, 'navigate');
      const common = catalogueTexts(code, 'common');
      try {
        await page.getByRole('tab', { name: nav.feed }).click();
        await card(page, 5001).waitFor();
        for (const host of HOSTS) await page.route(host, FAILURES[failure]);
        await page.reload();
        await page.getByRole('tab', { name: nav.feed }).click();

        const retry = page.getByRole('button', { name: common.tryAgain, exact: true });
        await retry.waitFor();
        await page.getByRole('heading', { name: common.oops, exact: true }).waitFor();
        // The message is drawn in phrases, so it is read as the screen's whole text.
        const shown = squeezed(await page.locator('body').innerText());
        assert.ok(shown.includes(squeezed(common.errorMessage)), 'the failure is told');
        if (code !== 'en') {
          const en = catalogueTexts('en', 'common');
          assert.ok(!shown.includes(squeezed(en.errorMessage)), 'nothing of it in English');
        }
        const button = await boxOf(retry);
        onScreen(button, page, 'the button');
        assert.ok(button.whole, 'the button’s label is drawn whole');
        await screenshot(page, `walk-cold-start-feed-${code}${zoomed ? '-zoomed' : ''}`);

        for (const host of HOSTS) await page.unroute(host);
        await retry.click();
        await card(page, 5001).waitFor();
        assert.equal(await retry.count(), 0, 'the failure has closed');
      } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });
  }

  for (const [code, locale] of [
    ['ja', 'ja-JP'],
    ['ar', 'ar-EG'],
    ['de', 'de-DE'],
  ]) {
    // The domain request's English message reached the alert in every language.
    it(`tells in ${code} that the intranet entered cannot be reached`, async () => {
      const page = await newPage(suite.browser, { ...ZOOMED, locale });
      const auth = catalogueTexts(code, 'auth');
      try {
        await page.route(`${TENANT_URL}/v2/info`, FAILURES.stopped);
        await page.goto(APP_URL);
        await page.getByTestId('domain-input').fill(TENANT_HOST);
        await page.getByRole('button', { name: auth.nextButton }).click();
        const dialog = page.getByRole('alertdialog', { name: auth.error });
        await dialog.getByText(auth.unableToAccessIntranet, { exact: true }).waitFor();
        const en = catalogueTexts('en', 'auth');
        assert.equal(await page.getByText(en.unableToAccessIntranet).count(), 0);
        await screenshot(page, `walk-cold-start-domain-${code}`);
        onScreen(await boxOf(dialog.getByText(auth.unableToAccessIntranet)), page, 'the message');
        await dialog.getByRole('button').first().click();
        await dialog.waitFor({ state: 'detached' });
        await screenshot(page, `walk-cold-start-domain-${code}-closed`);
      } finally {
        await page.context().close();
      }
    });
  }
});
