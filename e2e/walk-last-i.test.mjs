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
import { scriptAppLinks } from './support/appLinks.mjs';
import { EVENT_LINK, eventsOpenNatively } from './support/eventLinks.mjs';
import { card } from './support/feedPage.mjs';
import { catalogueTexts, openReading, saveProfileLanguage } from './support/profileLanguage.mjs';
import { boxOf, inside, letterBoxesOf, screenOf } from './support/textLayout.mjs';

// The six-picture post that leads the feed under the "feed-media" profile.
const PICTURES_POST = 5301;

/** Moves a paused page clock on a frame at a time until `drawn` holds. */
async function stepUntil(page, drawn) {
  while (!(await drawn())) await page.clock.runFor(16);
}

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

  // The position, the cross and the picture, whole and apart, in every language and size.
  for (const code of ['en', 'de', 'ar', 'ja']) {
    for (const [sizeName, size] of SIZES) {
      it(`draws its bar whole, in ${code} at ${sizeName}`, async () => {
        const { page, header } = await openViewer(code, size);
        try {
          await screenshot(page, `walk-last-i-viewer-${code}-${sizeName}`);
          const cross = page.getByRole('button', { name: catalogueTexts(code, 'common').close });
          const title = header.getByText('1 / 6');
          const bar = await boxOf(header);
          const position = await boxOf(title);
          const crossBox = await boxOf(cross);
          assert.ok(position.whole, 'the position drawn whole');
          assert.ok(inside(position, bar) && inside(crossBox, bar), 'both within the bar');
          assert.ok(inside(bar, screenOf(page)), 'the bar within the screen');
          // In Arabic the position read "6 / 1", its figures turned round.
          const figures = (await letterBoxesOf(title)).filter(({ char }) => /\d/.test(char));
          assert.deepEqual(
            figures.map(({ char }) => char),
            ['1', '6'],
          );
          assert.ok(figures[0].right <= figures[1].left, 'the position reads "1 / 6" as drawn');
          const apart = crossBox.right <= position.left || position.right <= crossBox.left;
          assert.ok(apart, `the cross ${JSON.stringify(crossBox)} beside the position`);
        } finally {
          await close(page);
        }
      });
    }
  }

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

/**
 * The header's controls (those of the bar `back` stands in) that the toast's card lies
 * over, or that a press at their middle would not reach.
 */
const headerControlsUnder = async (back, toast) => {
  const card = await toast.elementHandle();
  return back.evaluate((element, cardElement) => {
    let bar = element;
    while (bar.parentElement && bar.getBoundingClientRect().width < window.innerWidth - 1) {
      bar = bar.parentElement;
    }
    const c = cardElement.getBoundingClientRect();
    const under = [];
    for (const control of bar.querySelectorAll('[role="button"], [role="link"], button, a')) {
      const r = control.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const meets = r.left < c.right && c.left < r.right && r.top < c.bottom && c.top < r.bottom;
      const hit = document.elementFromPoint((r.left + r.right) / 2, (r.top + r.bottom) / 2);
      if (meets || !control.contains(hit)) {
        under.push((control.getAttribute('aria-label') || control.textContent || '?').trim());
      }
    }
    return under;
  }, card);
};

describe('a toast over a screen with a header', () => {
  const suite = browserSuite({ tenantProfile: 'app-links-tab' });

  for (const code of ['en', 'de', 'ar', 'ja']) {
    for (const [sizeName, size] of SIZES) {
      it(`leaves Back to be pressed, in ${code} at ${sizeName}`, async () => {
        const event = catalogueTexts(code, 'event');
        const navigate = catalogueTexts(code, 'navigate');
        await eventsOpenNatively();
        await scriptAppLinks([
          { Id: 51, Title: 'The event', Url: EVENT_LINK(6306), AssetId: null },
        ]);
        const page = await openReading(suite.browser, code, size);
        try {
          await page.getByRole('tab', { name: navigate.appLinks }).click();
          await page.getByRole('button', { name: 'The event' }).click();
          const details = page.getByTestId('event-details').filter({ visible: true });
          await details.getByRole('heading', { name: 'Office closed' }).waitFor();
          const download = page.waitForEvent('download');
          await details
            .getByRole('button', { name: event.addToCalendar.replace('{0}', navigate.event) })
            .click();
          await download;
          const toast = page.getByRole('alert').filter({ hasText: event.downloadedEvent });
          await toast.waitFor();
          await standsStill(toast);
          await screenshot(page, `walk-last-i-toast-${code}-${sizeName}`);
          const back = page.getByRole('link', { name: navigate.back, exact: true });
          assert.deepEqual(
            await headerControlsUnder(back, toast),
            [],
            'the header controls under the toast',
          );
          await back.click();
          await details.waitFor({ state: 'detached' });
          await page.getByRole('button', { name: 'The event' }).waitFor();
        } finally {
          await page.context().close();
          await saveProfileLanguage('demo', 'en');
        }
      });
    }
  }
});

describe('the toast after a post', () => {
  const suite = browserSuite();

  // After a post the feed's header stands over the toast: its menu, its selector, its bell
  // and its profile button, at the top of the screen the writer comes back to.
  for (const [code, sizeName, size] of [
    ['ar', '200 % text', ZOOMED],
    ['de', 'a phone', {}],
  ]) {
    it(`says a post is sent below the feed's header, in ${code} at ${sizeName}`, async () => {
      const feed = catalogueTexts(code, 'feed');
      const page = await openReading(suite.browser, code, size, 'alice', { clock: true });
      try {
        await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').feed }).click();
        await page.getByRole('button', { name: catalogueTexts(code, 'common').create }).click();
        const body = page.getByRole('textbox', { name: feed.shareYourThoughts });
        await body.click();
        await page.keyboard.type('Hello below the header');
        // The toast lives five seconds of the page's clock: a busy machine spent them
        // before the check had looked at it. The clock stands still from here on, moved
        // a frame at a time until the composer has gone and the toast stands in place.
        await page.clock.pauseAt(Date.now() + 1000);
        await page.getByRole('button', { name: feed.publishPost, exact: true }).last().click();
        const toast = page.getByRole('alert').filter({ hasText: feed.feedPostSent });
        let drawn = null;
        await stepUntil(page, async () => {
          const before = drawn;
          drawn =
            (await body.count()) === 0 && (await toast.isVisible())
              ? await toast.boundingBox()
              : null;
          return drawn !== null && JSON.stringify(before) === JSON.stringify(drawn);
        });
        await screenshot(page, `walk-last-i-post-sent-${code}-${sizeName}`);
        const menu = page.getByRole('button', { name: catalogueTexts(code, 'navigate').menu });
        assert.deepEqual(await headerControlsUnder(menu.first(), toast), []);
      } finally {
        // The page's closing checks wait on its timers, which a paused clock would hold.
        await page.clock.resume();
        await page.context().close();
        await saveProfileLanguage('alice', 'en');
      }
    });
  }
});
