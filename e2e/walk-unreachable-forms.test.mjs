// A new person's walk while the tenant cannot be reached, and through the forms of the
// app, in other languages and at 200 % text: what they would call unfinished (a failure
// told as an answer, a text in another language, a header title squeezed to a few
// letters) is checked here.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserSuite, screenshot, standsStill, ZOOMED } from './support/browser.mjs';
import { scriptAppLinks } from './support/appLinks.mjs';
import { catalogueTexts, openReading, saveProfileLanguage } from './support/profileLanguage.mjs';
import { boxOf, clearOf } from './support/textLayout.mjs';
import { TENANT_FAILURES as FAILURES } from './support/tenantFailures.mjs';
import { openOwnProfileFromPanel } from './support/profilePages.mjs';
import { openSearchIn } from './support/searchScreen.mjs';

const HANDBOOK = { Id: 41, Title: 'Employee handbook', Url: '/page/501', AssetId: null };

describe('an unreachable tenant, told in the reader’s language', () => {
  const suite = browserSuite({ tenantProfile: 'app-links-tab' });

  /**
   * The screen says the tenant could not be reached, in `code`, with a way to ask again;
   * nothing of the English texts stands beside it.
   */
  async function saysUnreachable(page, code) {
    const common = catalogueTexts(code, 'common');
    const retry = page.getByRole('button', { name: common.tryAgain, exact: true });
    await retry.waitFor();
    await page.getByText(common.errorMessage, { exact: true }).waitFor();
    const en = catalogueTexts('en', 'common');
    assert.equal(await page.getByText(en.errorMessage, { exact: true }).count(), 0);
    return retry;
  }

  for (const code of ['ja', 'ar', 'de']) {
    for (const [failure, fail] of Object.entries(FAILURES)) {
      // A page the tenant did not answer was told as one that had been moved or deleted,
      // with no way to ask again once the tenant was back.
      it(`says a page could not be reached and opens it once asked again, ${failure}, in ${code}`, async () => {
        await scriptAppLinks([HANDBOOK]);
        const page = await openReading(suite.browser, code, {});
        const nav = catalogueTexts(code, 'navigate');
        const pages = catalogueTexts(code, 'pages');
        try {
          await page.getByRole('tab', { name: nav.appLinks }).click();
          const link = page.getByRole('button', { name: HANDBOOK.Title });
          await link.waitFor();
          await page.route('**/api/page/501**', fail);
          await link.click();
          const retry = await saysUnreachable(page, code);
          assert.equal(await page.getByText(pages.pageUnavailable).count(), 0, 'not "moved"');
          await screenshot(page, `walk-unreachable-page-${code}-${failure}`);
          await page.unroute('**/api/page/501**');
          await retry.click();
          await page.getByText(new RegExp(`^${pages.lastUpdatedDate}`)).waitFor();
          assert.equal(await retry.count(), 0, 'the stale error has closed');
        } finally {
          await page.context().close();
          await saveProfileLanguage('demo', 'en');
        }
      });
    }

    it(`says the directory could not be reached and lists it once asked again, in ${code} at 200 % text`, async () => {
      const page = await openReading(suite.browser, code, ZOOMED);
      const nav = catalogueTexts(code, 'navigate');
      try {
        await page.route('**/api/people', (route) =>
          route.request().method() === 'POST' ? FAILURES.stopped(route) : route.continue(),
        );
        await page.getByRole('tab', { name: nav.people }).click();
        const retry = await saysUnreachable(page, code);
        const { width } = page.viewportSize();
        const box = await boxOf(retry);
        assert.ok(box.whole && box.left >= 0 && box.right <= width, JSON.stringify(box));
        await screenshot(page, `walk-unreachable-people-${code}-zoomed`);
        await page.unroute('**/api/people');
        await retry.click();
        await page.getByRole('button', { name: /^Alice Martin\b/ }).waitFor();
        assert.equal(await retry.count(), 0, 'the stale error has closed');
      } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });
  }
});

/** The addresses of the feed's posts and of the search. */
const TENANT_AREAS = ['**/api/feed?**', '**/api/feed', '**/api/search/**'];

describe('an unreachable feed and search, told in the reader’s language', () => {
  const suite = browserSuite();

  for (const [code, options, size] of [
    ['ja', ZOOMED, '200 % text'],
    ['ar', {}, 'a phone'],
    ['de', ZOOMED, '200 % text'],
  ]) {
    it(`says the feed and a search could not be reached, in ${code} at ${size}`, async () => {
      const page = await openReading(suite.browser, code, options);
      const nav = catalogueTexts(code, 'navigate');
      const common = catalogueTexts(code, 'common');
      try {
        // The tenant's feed and search go away while the app is open, its tabs drawn.
        const feedTab = page.getByRole('tab', { name: nav.feed });
        await feedTab.waitFor();
        for (const area of TENANT_AREAS) await page.route(area, FAILURES['an error page']);
        await feedTab.click();
        await page.getByText(common.errorMessage, { exact: true }).waitFor();
        await screenshot(page, `walk-unreachable-feed-${code}`);

        const input = await openSearchIn(page, code);
        await input.fill('holiday');
        const retry = page.getByRole('button', { name: common.tryAgain, exact: true }).last();
        await retry.waitFor();
        await page.getByText(common.errorMessage, { exact: true }).last().waitFor();
        await screenshot(page, `walk-unreachable-search-${code}`);
        for (const area of TENANT_AREAS) await page.unroute(area);
        await retry.click();
        await page.getByText('Holiday policy', { exact: true }).first().waitFor();
        // The feed's own error stays in its tab, out of sight.
        assert.equal(await retry.isVisible(), false, 'the stale error has closed');
      } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });
  }
});

describe('a header with a text button on each side, at 200 % text', () => {
  const suite = browserSuite();

  // Cancel and Apply kept their whole labels and the title was left "マイプ…" (ja), or
  // nothing at all with Apply past the screen's edge (de).
  for (const code of ['ja', 'de', 'ar', 'en']) {
    it(`keeps the edit-profile title and both buttons whole inside the screen, in ${code}`, async () => {
      const page = await openReading(suite.browser, code, ZOOMED);
      const person = catalogueTexts(code, 'person');
      const cancelText = catalogueTexts(code, 'reusable').cancel;
      try {
        await openOwnProfileFromPanel(page, person.myProfile);
        await page.getByRole('button', { name: person.edit, exact: true }).click();
        const title = page.getByRole('heading', { name: person.myProfile, exact: true }).last();
        const cancel = page.getByRole('button', { name: cancelText, exact: true }).last();
        const apply = page.getByRole('button', { name: person.apply, exact: true }).last();
        await apply.waitFor();
        await standsStill(title);
        await standsStill(apply);
        const { width } = page.viewportSize();
        const boxes = {
          title: await boxOf(title),
          cancel: await boxOf(cancel.getByText(cancelText, { exact: true })),
          apply: await boxOf(apply.getByText(person.apply, { exact: true })),
        };
        for (const [name, box] of Object.entries(boxes)) {
          assert.ok(box.whole, `${name} ${JSON.stringify(box)} drawn whole`);
          assert.ok(box.left >= -0.5 && box.right <= width + 0.5, `${name} within the screen`);
        }
        // Beside them, or on a row of its own below them.
        assert.ok(clearOf(boxes.cancel, boxes.title), 'the title clear of Cancel');
        assert.ok(clearOf(boxes.apply, boxes.title), 'the title clear of Apply');
        await screenshot(page, `walk-edit-profile-header-${code}-zoomed`);
      } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });
  }
});
