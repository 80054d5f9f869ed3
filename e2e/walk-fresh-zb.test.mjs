// A new person's walk through the people directory and the search with the tenant slow to
// answer, in four languages, half of them dark, at 100 % and 200 % text. Found unfinished:
// both left the list blank for two seconds before a loading cover faded in, and at 200 %
// text in Arabic and Japanese that cover's spinner stood on the search box's four-line
// hint. The lists now draw placeholder rows at once, below the search box; a cover comes
// only over rows already shown, with its spinner below the box.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserSuite, eventually, screenshot, ZOOMED } from './support/browser.mjs';
import { catalogueTexts, closeReading, openReading } from './support/profileLanguage.mjs';
import { openSearchIn } from './support/searchScreen.mjs';
import { overlaps } from './support/textLayout.mjs';

const LOOKS = [
  ['en', {}, 'light'],
  ['de', { colorScheme: 'dark' }, 'dark'],
  ['ar', { ...ZOOMED, colorScheme: 'dark' }, 'dark-zoomed'],
  ['ja', ZOOMED, 'zoomed'],
];

/**
 * Holds the browser's `method` requests to `path` until released, then lets them on: an
 * answer that takes as long as the check needs.
 */
async function holdRequests(page, path, method) {
  let release = () => undefined;
  const released = new Promise((resolve) => {
    release = resolve;
  });
  const held = [];
  const matches = (url) => url.pathname === path;
  const handler = async (route) => {
    if (route.request().method() !== method) return route.fallback();
    held.push(route.request());
    await released;
    return route.fallback().catch(() => undefined);
  };
  await page.route(matches, handler);
  return {
    held,
    release: async () => {
      release();
      await page.unroute(matches, handler);
    },
  };
}

/**
 * What the screen draws while it waits: the placeholder rows' shapes and the spinners a
 * person sees (within the screen, not faded out), and the search box.
 */
const waitingOf = (page, hint) =>
  page.evaluate((name) => {
    const seen = (element) => {
      const box = element.getBoundingClientRect();
      return (
        box.width > 0 &&
        box.height > 0 &&
        box.top < innerHeight &&
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
      );
    };
    const plain = (element) => {
      const { top, bottom, left, right } = element.getBoundingClientRect();
      return { top, bottom, left, right };
    };
    const bar = [...document.querySelectorAll(`[role=group][aria-label="${name}"]`)].find(seen);
    const skeleton = [...document.querySelectorAll('[data-testid=list-rows-skeleton]')].find(seen);
    const shapes = skeleton
      ? [...skeleton.querySelectorAll('[data-testid=skeleton]')].filter(seen).map(plain)
      : [];
    const spinners = [...document.querySelectorAll('[role=progressbar]')]
      .filter(seen)
      // A spinner in a cover faded to nothing is not seen.
      .filter((spinner) => {
        for (let e = spinner; e; e = e.parentElement) {
          if (Number(getComputedStyle(e).opacity) < 0.1) return false;
        }
        return true;
      })
      .map(plain);
    return { bar: bar ? plain(bar) : null, shapes, spinners };
  }, hint);

/** Placeholder rows are drawn below the search box, no spinner on it, none of `wrong`. */
async function assertWaitsWithRows(page, hint, wrong, what) {
  const waiting = await eventually(async () => {
    const now = await waitingOf(page, hint);
    return now.bar && now.shapes.length >= 3 ? now : null;
  }, `placeholder rows while ${what} is on its way`);
  for (const shape of waiting.shapes) {
    assert.ok(
      shape.top >= waiting.bar.bottom - 0.5,
      `a placeholder under the search box in ${what}`,
    );
  }
  for (const spinner of waiting.spinners) {
    assert.ok(!overlaps(spinner, waiting.bar), `a spinner on the search box in ${what}`);
  }
  const body = await page.evaluate(() => document.body.innerText);
  for (const text of wrong) {
    assert.ok(!body.includes(text), `"${text}" while ${what} is on its way`);
  }
}

describe('the people directory and the search while the tenant is slow', () => {
  const suite = browserSuite();

  for (const [code, options, how] of LOOKS) {
    it(`draw placeholder rows at once and keep the spinner off the search box, in ${code} (${how})`, async () => {
      const nav = catalogueTexts(code, 'navigate');
      const common = catalogueTexts(code, 'common');
      const search = catalogueTexts(code, 'search');
      const failed = [common.errorMessage, common.tryAgain];
      const peopleHint = catalogueTexts(code, 'person').peopleDirectorySearchPlaceholder;
      const page = await openReading(suite.browser, code, options);
      try {
        await page.getByRole('tab', { name: nav.feed }).waitFor();

        const people = await holdRequests(page, '/api/people', 'POST');
        await page.getByRole('tab', { name: nav.people }).click();
        await eventually(async () => people.held.length > 0, 'the directory is asked');
        await assertWaitsWithRows(page, peopleHint, [search.noResults, ...failed], 'the directory');
        await screenshot(page, `walk-fresh-zb-people-waiting-${code}-${how}`);
        await people.release();
        const alice = page.getByRole('button', { name: /^Alice Martin\b/ });
        await alice.waitFor();

        // A new term while the rows of the last are shown: they stay, and the cover that
        // comes over them after its pause keeps its spinner off the search box.
        const again = await holdRequests(page, '/api/people', 'POST');
        await page.getByRole('searchbox', { name: peopleHint }).fill('Martin');
        await eventually(async () => again.held.length > 0, 'the new term is asked');
        const covered = await eventually(async () => {
          const now = await waitingOf(page, peopleHint);
          return now.bar && now.spinners.length > 0 ? now : null;
        }, 'the cover over the last rows');
        for (const spinner of covered.spinners) {
          assert.ok(!overlaps(spinner, covered.bar), 'the cover spinner on the search box');
        }
        await alice.waitFor();
        await screenshot(page, `walk-fresh-zb-people-covered-${code}-${how}`);
        await again.release();

        const input = await openSearchIn(page, code);
        const held = await holdRequests(page, '/api/search/facets', 'POST');
        await input.fill('holiday');
        await input.press('Enter');
        await eventually(async () => held.held.length > 0, 'the search is asked');
        await assertWaitsWithRows(
          page,
          search.searchEverything,
          [search.noResults, search.emptyStateTitle, ...failed],
          'the search',
        );
        await screenshot(page, `walk-fresh-zb-search-waiting-${code}-${how}`);
        await held.release();
        await page.getByText('Holiday policy', { exact: true }).first().waitFor();
      } finally {
        await closeReading(page);
      }
    });
  }
});
