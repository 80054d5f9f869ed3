// What the last walk found in the full-screen gallery and the toasts: in Arabic the viewer
// paged left to right, against the picture grid it opened from, so the second picture came
// in from the right; and a toast at the top of the screen lay over the header's Back for
// its five seconds, most of all at 200 % text.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  browserSuite,
  screenshot,
  standsStill,
  swipeLeft,
  swipeRight,
  ZOOMED,
} from './support/browser.mjs';
import { card } from './support/feedPage.mjs';
import { catalogueTexts, openReading, saveProfileLanguage } from './support/profileLanguage.mjs';
import { boxOf, inside, screenOf } from './support/textLayout.mjs';

// The six-picture post that leads the feed under the "feed-media" profile.
const PICTURES_POST = 5301;

const SIZES = [
  ['a phone', {}],
  ['200 % text', ZOOMED],
];

describe('the gallery viewer in each direction of reading', () => {
  const suite = browserSuite({ tenantProfile: 'feed-media' });

  async function openViewer(code, options) {
    const page = await openReading(suite.browser, code, options, 'alice');
    await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').feed }).click();
    const tiles = card(page, PICTURES_POST).getByTestId(/^gallery-item-/);
    await tiles.first().waitFor();
    await standsStill(tiles.first());
    const grid = { first: await boxOf(tiles.nth(0)), second: await boxOf(tiles.nth(1)) };
    await tiles.first().click();
    const header = page.getByTestId('gallery-viewer-header');
    await header.getByText('1 / 6').waitFor();
    await standsStill(page.getByTestId('gallery-viewer-item-0'));
    return { page, header, grid };
  }

  const close = async (page) => {
    try {
      await page.context().close();
    } finally {
      await saveProfileLanguage('alice', 'en');
    }
  };

  /** Whether the second picture is drawn to the left of the first, as the strip lies. */
  const secondLiesLeft = async (page) => {
    const first = await boxOf(page.getByTestId('gallery-viewer-item-0'));
    const second = await boxOf(page.getByTestId('gallery-viewer-item-1'));
    return second.right <= first.left + 0.5;
  };

  // The strip lies as the post's grid reads: the next picture stands after the first in
  // the reading's direction, a drag toward the reading's start brings it in, and each
  // arrow key brings in the picture drawn on its side.
  for (const [code, fromTheRight] of [
    ['ar', true],
    ['en', false],
  ]) {
    it(`lies, drags and takes the arrow keys as its grid reads, in ${code}`, async () => {
      const { page, header, grid } = await openViewer(code, {});
      try {
        assert.equal(grid.second.right <= grid.first.left + 0.5, fromTheRight, 'the grid');
        assert.equal(
          await secondLiesLeft(page),
          fromTheRight,
          'the second picture beside the first',
        );

        const { width, height } = page.viewportSize();
        const drag = { y: height / 2, distance: width * 0.6 };
        // The drag that brings in the picture after the first.
        if (fromTheRight) await swipeRight(page, { x: width * 0.2, ...drag });
        else await swipeLeft(page, { x: width * 0.8, ...drag });
        await header.getByText('2 / 6').waitFor();
        await standsStill(page.getByTestId('gallery-viewer-item-1'));
        const shown = await boxOf(page.getByTestId('gallery-viewer-item-1'));
        assert.ok(Math.abs(shown.left) < 1, `the second picture fills the screen: ${shown.left}`);

        const [onward, backward] = fromTheRight
          ? ['ArrowLeft', 'ArrowRight']
          : ['ArrowRight', 'ArrowLeft'];
        await page.keyboard.press(onward);
        await header.getByText('3 / 6').waitFor();
        await page.keyboard.press(backward);
        await header.getByText('2 / 6').waitFor();
        await page.keyboard.press(backward);
        await header.getByText('1 / 6').waitFor();
        // Before the first, the strip goes round to the last.
        await page.keyboard.press(backward);
        await header.getByText('6 / 6').waitFor();
        await standsStill(page.getByTestId('gallery-viewer-item-5'));
        await screenshot(page, `walk-last-i-gallery-${code}`);
      } finally {
        await close(page);
      }
    });
  }
});
