// What a new person's walk through the feed's sheets and a blog post's failed comments met
// at 200 % text in German and Arabic: the feed's filter sheet and the composer's audience
// and topic sheets laid their lists out at full length below the screen, where the last
// rows could never be scrolled to; and under a blog post whose comments could not be read,
// the read-aloud button stood over the error's text and a corner of Try again.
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

const BLOG_POST = "Tips & tricks: what's new in the studio";

/**
 * Scrolls the sheet's list with the wheel, as a person does, until its last row (the last
 * one the list has drawn, which grows as a virtualised list scrolls) ends within the
 * screen. A list laid out at full length stands still and its end stays below the screen.
 */
async function reachLastRow(page, sheet, rows, what) {
  const lastInView = () =>
    sheet.evaluate((dialog, selector) => {
      const last = [...dialog.querySelectorAll(selector)].at(-1);
      if (!last) return false;
      const box = last.getBoundingClientRect();
      // A fraction of a pixel over the edge is layout's rounding.
      return box.height > 0 && box.bottom <= innerHeight + 1;
    }, rows);
  // The last row in view counts once the list has stopped: a list still moving, or one
  // that draws its next rows as it comes to rest, has a new last row below the screen, and
  // the scrolling goes on to that one.
  const lastInViewAtRest = async () => {
    if (!(await lastInView())) return false;
    await standsStill(sheet.locator(rows).last(), 'the list has stopped');
    return lastInView();
  };
  const box = await sheet.boundingBox();
  const { height } = page.viewportSize();
  await scrollUntil(page, lastInViewAtRest, what, {
    by: 120,
    at: [box.x + box.width / 2, Math.min(box.y + box.height, height) - 80],
    timeoutMs: 20_000,
  });
  await standsStill(sheet.locator(rows).last(), 'the list has stopped');
  assert.ok(await lastInView(), `${what}: it stays within the screen`);
}

const SHEETS = [
  {
    sheet: "the feed's filter sheet",
    username: 'demo',
    rows: '[role=checkbox]',
    open: async (page, code) => {
      await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').feed }).click();
      const name = catalogueTexts(code, 'search').filters;
      await page.getByRole('button', { name, exact: true }).first().click();
      return page.getByRole('dialog', { name });
    },
  },
  {
    sheet: "the composer's audience sheet",
    username: 'alice',
    rows: '[role=radio]',
    open: async (page, code) => {
      await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').feed }).click();
      await page
        .getByRole('button', { name: catalogueTexts(code, 'common').create, exact: true })
        .click();
      await page.getByTestId('feed-post-to').getByRole('button').first().click();
      return page.getByRole('dialog', { name: catalogueTexts(code, 'feed').postTo });
    },
  },
  {
    sheet: "the composer's topic sheet",
    username: 'alice',
    rows: '[role=checkbox]',
    open: async (page, code) => {
      await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').feed }).click();
      await page
        .getByRole('button', { name: catalogueTexts(code, 'common').create, exact: true })
        .click();
      const feed = catalogueTexts(code, 'feed');
      await page.getByRole('button', { name: feed.addTopics, exact: true }).click();
      return page.getByRole('dialog', { name: feed.chooseATopic });
    },
  },
];

for (const { sheet: what, username, rows, open } of SHEETS) {
  describe(`${what}, at 200 % text`, () => {
    const suite = browserSuite();

    for (const code of ['de', 'ar']) {
      it(`scrolls its list to the last row, in ${code}`, async () => {
        const page = await openReading(suite.browser, code, ZOOMED, username);
        try {
          const sheet = await open(page, code);
          await sheet.locator(rows).first().waitFor();
          await standsStill(sheet, 'the sheet has risen');
          await reachLastRow(page, sheet, rows, `${what}'s last row within the screen`);
          await screenshot(page, `walk-fresh-x-${what.replace(/\W+/g, '-')}-${code}`);
        } finally {
          await page.context().close();
          await saveProfileLanguage(username, 'en');
        }
      });
    }
  });
}

/**
 * Whether a person can press `button` whole: at its corners and its middle nothing else (a
 * floating button, the comment bar, the tab bar) is drawn over it, and it is on the screen.
 */
const wholeInReach = (button) =>
  button.evaluate((element) => {
    const { left, right, top, bottom } = element.getBoundingClientRect();
    if (left < 0 || top < 0 || right > innerWidth || bottom > innerHeight) return false;
    // Within the rounded corners, which take no hits outside their curve.
    const points = [
      [left + 4, top + 4],
      [right - 4, top + 4],
      [(left + right) / 2, (top + bottom) / 2],
      [left + 4, bottom - 4],
      [right - 4, bottom - 4],
    ];
    return points.every(([x, y]) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (element === hit || element.contains(hit));
    });
  });

describe('a blog post whose comments could not be read, at 200 % text', () => {
  const suite = browserSuite();

  for (const code of ['ar', 'de']) {
    it(`keeps the error's text clear of the read-aloud button and Try again within reach, in ${code}`, async () => {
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
        const texts = [
          page.getByText(common.oops, { exact: true }).first(),
          page.getByText(common.errorMessage, { exact: true }).first(),
        ];
        // Wherever the list is scrolled, the error's texts keep out of the button's column:
        // the error is taller than the room above the button, so no scroll could clear them.
        // Try again, wider than the column's side at 200 % text in some languages, is
        // brought clear of it by scrolling to the list's end.
        const column = await play.boundingBox();
        for (const part of texts) {
          const box = await part.boundingBox();
          const apart = box.x >= column.x + column.width || box.x + box.width <= column.x;
          assert.ok(apart, `${JSON.stringify(box)} beside the button at ${JSON.stringify(column)}`);
        }
        const { width, height } = page.viewportSize();
        await scrollUntil(page, () => wholeInReach(again), 'Try again whole within reach', {
          by: 60,
          at: [width / 2, height / 3],
          timeoutMs: 30_000,
        });
        await standsStill(again);
        assert.ok(await wholeInReach(again), 'Try again stays within reach');
        await screenshot(page, `walk-fresh-x-comments-${code}`);
      } finally {
        await closeReading(page);
      }
    });
  }
});
