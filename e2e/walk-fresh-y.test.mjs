// What a new person's walk through the composer's sheets and a blog post's failed comments
// found: in the composer's topic and audience sheets, and the feed's filter sheet, the
// rows under a pinned section heading were left clear over the sheet's background layer,
// so a strip of the screen under the sheet could show by the heading; and at 200 % text in
// German, Try again of a failed comments list, wider than the room beside the read-aloud
// button, passed under the button as the list scrolled.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  browserSuite,
  control,
  screenshot,
  scrollUntil,
  standsStill,
  ZOOMED,
} from './support/browser.mjs';
import {
  catalogueTexts,
  closeReading,
  openReading,
  saveProfileLanguage,
} from './support/profileLanguage.mjs';
import { lineTextsOf } from './support/textLayout.mjs';

/**
 * What is drawn by the list's pinned section heading, or null while none is pinned: each
 * point from the list's top down to a few pixels under the heading must be drawn within
 * the sheet's content on the heading's own colour, so nothing of the screen under the
 * sheet can show there whatever the library does with its background layer.
 */
const pinnedHeadingFaults = (sheet, list) =>
  sheet.evaluate((dialog, selector) => {
    const CLEAR = 'rgba(0, 0, 0, 0)';
    const drawnColour = (el) => {
      for (let e = el; e && dialog.contains(e); e = e.parentElement) {
        const colour = getComputedStyle(e).backgroundColor;
        if (colour !== CLEAR) return colour;
      }
      return CLEAR;
    };
    const listBox = dialog.querySelector(selector).getBoundingClientRect();
    const pinned = [...dialog.querySelectorAll('[role=heading]')].find((heading) => {
      const box = heading.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + 2, box.top + box.height / 2);
      return Math.abs(box.top - listBox.top) < 1.5 && heading.contains(hit);
    });
    if (!pinned) return null;
    const box = pinned.getBoundingClientRect();
    const colour = drawnColour(pinned);
    const faults = [];
    for (let y = listBox.top + 0.5; y < box.bottom + 6; y += 1) {
      for (let x = box.left + 1; x < box.right; x += 12) {
        const hit = document.elementFromPoint(x, y);
        if (!dialog.contains(hit) || drawnColour(hit) !== colour) {
          faults.push(
            `${pinned.textContent}: ${drawnColour(hit)} at ${x.toFixed(0)},${y.toFixed(1)}`,
          );
          return faults;
        }
      }
    }
    return faults;
  }, list);

const SHEETS = [
  {
    sheet: "the composer's topic sheet",
    list: '[data-testid=topic-picker-list]',
    open: async (page, code) => {
      await page
        .getByRole('button', { name: catalogueTexts(code, 'common').create, exact: true })
        .click();
      const feed = catalogueTexts(code, 'feed');
      await page.getByRole('button', { name: feed.addTopics, exact: true }).click();
      return page.getByRole('dialog', { name: feed.chooseATopic });
    },
  },
  {
    sheet: "the composer's audience sheet",
    list: '[data-testid=community-picker-list]',
    open: async (page, code) => {
      await page
        .getByRole('button', { name: catalogueTexts(code, 'common').create, exact: true })
        .click();
      await page.getByTestId('feed-post-to').getByRole('button').first().click();
      return page.getByRole('dialog', { name: catalogueTexts(code, 'feed').postTo });
    },
  },
  {
    sheet: "the feed's filter sheet",
    list: '[data-testid=topic-picker-list]',
    open: async (page, code) => {
      const name = catalogueTexts(code, 'search').filters;
      await page.getByRole('button', { name, exact: true }).first().click();
      return page.getByRole('dialog', { name });
    },
  },
];

const CASES = [
  ['de', 'light'],
  ['ar', 'dark'],
  ['de', 'dark'],
  ['ar', 'light'],
];

for (const [index, { sheet: what, list, open }] of SHEETS.entries()) {
  describe(`${what}'s pinned heading, at 200 % text`, () => {
    const suite = browserSuite();

    // Two of the four for each sheet, so each sheet meets both languages and schemes.
    for (const [code, scheme] of CASES.slice((index % 2) * 2, (index % 2) * 2 + 2)) {
      it(`draws the rows by it on the sheet's own colour, in ${code}, ${scheme}`, async () => {
        const page = await openReading(
          suite.browser,
          code,
          { ...ZOOMED, colorScheme: scheme },
          'alice',
        );
        try {
          await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').feed }).click();
          const sheet = await open(page, code);
          await sheet.locator(list).getByRole('heading').first().waitFor();
          await standsStill(sheet, 'the sheet has risen');
          const box = await sheet.locator(list).boundingBox();
          const at = [box.x + box.width / 2, box.y + box.height / 2];
          // A few small scrolls once a heading has pinned: the rows pass under it.
          let looks = 0;
          await scrollUntil(
            page,
            async () => {
              const faults = await pinnedHeadingFaults(sheet, list);
              if (faults === null) return false;
              assert.deepEqual(faults, [], `scrolled ${looks} times past the pin`);
              looks += 1;
              return looks >= 4;
            },
            'a heading pinned over rows, four looks',
            { by: 9, at },
          );
          await screenshot(page, `walk-fresh-y-${what.replace(/\W+/g, '-')}-${code}-${scheme}`);
        } finally {
          await page.context().close();
          await saveProfileLanguage('alice', 'en');
        }
      });
    }
  });
}

describe('a blog post whose comments could not be read, at 200 % text', () => {
  const suite = browserSuite();
  const BLOG_POST = "Tips & tricks: what's new in the studio";

  const overlaps = (a, b) =>
    a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

  for (const code of ['de', 'ar']) {
    it(`keeps Try again out from under the read-aloud button at every scroll, in ${code}`, async () => {
      const page = await openReading(suite.browser, code, ZOOMED);
      try {
        const common = catalogueTexts(code, 'common');
        await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').blogs }).click();
        await page.getByText(BLOG_POST, { exact: true }).first().waitFor();
        await control('POST', 'outage', { area: 'comments', times: 2 });
        await page.getByText(BLOG_POST, { exact: true }).first().click();
        const again = page.getByRole('button', { name: common.tryAgain, exact: true });
        await again.waitFor();
        const play = page.getByTestId('tts-floating-button');
        await play.waitFor();
        const column = await play.boundingBox();
        const { width, height } = page.viewportSize();
        // Step by step to the list's end, Try again passing the button's band on the way.
        const seen = [];
        await scrollUntil(
          page,
          async () => {
            const box = await again.boundingBox();
            seen.push(Math.round(box.y));
            assert.ok(
              !overlaps(box, column),
              `Try again ${JSON.stringify(box)} under the button ${JSON.stringify(column)}`,
            );
            // The list's end leaves it whole above the button.
            return box.y + box.height <= column.y;
          },
          "the list's end",
          { by: 30, at: [width / 2, height / 3], timeoutMs: 30_000 },
        );
        assert.ok(
          seen.some((y) => y < column.y + column.height) && seen.some((y) => y > column.y),
          `Try again passed the button's band: ${seen.join(' ')}`,
        );
        // Narrowed beside the button, its label wraps between words, each word whole.
        const words = common.tryAgain.split(/\s+/);
        for (const line of await lineTextsOf(again)) {
          for (const word of line.split(/\s+/)) {
            assert.ok(words.includes(word), `"${word}" is a whole word of "${common.tryAgain}"`);
          }
        }
        await screenshot(page, `walk-fresh-y-comments-${code}`);
      } finally {
        await closeReading(page);
      }
    });
  }
});
