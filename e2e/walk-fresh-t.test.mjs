// What a walk at 200 % text found: the feed's and the search's hints in German were drawn
// at some 10 px, one word of theirs wider than the room left beside the search icon and
// the filter button; and when one toast took another's place over an open sheet, the
// sheet's handle jumped up for a frame, and below a toast it stood 12 px from the toast's
// foot, where the sheet's room below a toast is 4.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  browserSuite,
  dragUpToTop,
  eventually,
  screenshot,
  standsStill,
  ZOOMED,
} from './support/browser.mjs';
import { closeReading, openReading } from './support/profileLanguage.mjs';
import { openRewardShop, scriptTenToSpend, shopTexts } from './support/rewardShop.mjs';
import { SEARCH_FIELDS, searchFieldOf } from './support/searchScreen.mjs';
import { boxOf, inside, screenOf, wordBreaksOf } from './support/textLayout.mjs';

/** The least size a text is drawn at to be read: a screen's small text. */
const LEAST_READABLE_PX = 12;
/** A search hint's own size, at the usual text size. */
const HINT_PX = 16;
/** The room a sheet leaves between a toast's foot and its handle. */
const GAP_BELOW_TOAST = 4;

const DEMO = 1001;

const fontSizeOf = (locator) =>
  locator.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

/** The search fields of the feed and of the search. */
const FEED_AND_SEARCH = SEARCH_FIELDS.filter(({ where }) =>
  ['the feed', 'the search'].includes(where),
);

describe("the feed's and the search's hints", () => {
  const suite = browserSuite();

  for (const { where, hint: hintIn, open } of FEED_AND_SEARCH) {
    for (const code of ['de', 'ar', 'ja']) {
      it(`read whole at a readable size in ${where}, in ${code} at 200 % text`, async () => {
        const page = await openReading(suite.browser, code, ZOOMED);
        try {
          await open(page, code);
          const { drawn, bar } = await searchFieldOf(page, hintIn(code));
          const [hintBox, barBox, size] = [
            await boxOf(drawn),
            await boxOf(bar),
            await fontSizeOf(drawn),
          ];
          const seen = JSON.stringify({ hintBox, barBox, size });
          await screenshot(page, `walk-fresh-t-hint-${where.replace(/\W+/g, '-')}-${code}`);
          assert.ok(size >= LEAST_READABLE_PX, `the hint is drawn at a readable size: ${seen}`);
          assert.ok(hintBox.whole, `the hint is not cut: ${seen}`);
          assert.ok(inside(hintBox, barBox), `the hint lies inside its bar: ${seen}`);
          assert.ok(inside(barBox, screenOf(page)), `the bar lies inside the screen: ${seen}`);
          assert.deepEqual(
            await wordBreaksOf(drawn, { language: code === 'ja' ? 'ja' : undefined }),
            [],
            `the hint parts only between words: ${seen}`,
          );
        } finally {
          await closeReading(page);
        }
      });
    }

    for (const code of ['en', 'de']) {
      it(`keeps its size, its line and the search icon in ${where} at the usual size, in ${code}`, async () => {
        const page = await openReading(suite.browser, code, {});
        try {
          await open(page, code);
          const { drawn, bar, icons } = await searchFieldOf(page, hintIn(code));
          const [hintBox, barBox, size] = [
            await boxOf(drawn),
            await boxOf(bar),
            await fontSizeOf(drawn),
          ];
          const seen = JSON.stringify({ hintBox, barBox, size });
          assert.equal(size, HINT_PX, `the hint at its own size: ${seen}`);
          assert.ok(hintBox.whole, `the hint is not cut: ${seen}`);
          assert.ok(Math.abs(barBox.bottom - barBox.top - 40) < 0.5, `the bar's height: ${seen}`);
          assert.equal(await icons.count(), 1, `the search icon shows: ${seen}`);
          const icon = await boxOf(icons.first());
          assert.ok(inside(icon, barBox), `the icon lies in the bar: ${JSON.stringify(icon)}`);
        } finally {
          await closeReading(page);
        }
      });
    }
  }
});

/**
 * Samples, on every frame from now, the top of the sheet's handle and the boxes of the
 * toasts shown; `stopSampling` ends it and gives the samples.
 */
const startSampling = (page) =>
  page.evaluate(() => {
    const samples = [];
    window.__h160Samples = samples;
    const look = () => {
      const handle = [...document.querySelectorAll('[data-testid="sheet-handle"]')].find(
        (element) => element.getBoundingClientRect().height > 0,
      );
      const toasts = [...document.querySelectorAll('[role="alert"]')].map((element) => {
        const { top, bottom } = element.getBoundingClientRect();
        return { top, bottom, first: element.dataset.h160First === 'yes' };
      });
      samples.push({ handle: handle?.getBoundingClientRect().top ?? null, toasts });
      if (window.__h160Samples === samples) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });

const stopSampling = (page) =>
  page.evaluate(() => {
    const samples = window.__h160Samples;
    window.__h160Samples = null;
    return samples;
  });

describe('a toast taking the place of another over an open sheet', () => {
  const suite = browserSuite();

  /** Drags the sheet by its handle up to the window's top: it stands at its highest point. */
  async function dragToTop(page, handle) {
    const { x, y, width, height } = await handle.boundingBox();
    await dragUpToTop(page, x + width / 2, y + height / 2);
  }

  for (const [code, options, size] of [
    ['en', ZOOMED, '200 % text'],
    ['de', ZOOMED, '200 % text'],
    ['en', {}, 'a phone'],
  ]) {
    it(`leaves the handle where it stood, 4 px below the toast, in ${code} at ${size}`, async () => {
      await scriptTenToSpend(DEMO);
      const page = await openReading(suite.browser, code, options);
      const local = shopTexts(code);
      try {
        await openRewardShop(page, local);
        await page
          .getByRole('button', { name: `${local.addItem}: Coffee voucher`, exact: true })
          .click();
        await page.getByTestId('reward-cart-button').filter({ visible: true }).click();
        const sheet = page.getByRole('dialog', { name: local.claimRewardCart });
        const handle = page.getByTestId('sheet-handle').filter({ visible: true });
        await standsStill(handle, 'the cart opens');
        await dragToTop(page, handle);
        await eventually(
          async () => (await handle.boundingBox()).y < page.viewportSize().height * 0.15,
          'the cart stands drawn up',
        );
        await standsStill(handle, 'the cart stands drawn up');
        // Where the handle stands with no toast over the sheet.
        const rest = (await handle.boundingBox()).y;

        // A second coffee is more than the ten points: each press is refused in a toast.
        const addOne = sheet.getByRole('button', { name: local.addOne, exact: true });
        const toasts = page.getByRole('alert').filter({ hasText: local.notEnoughRewards });
        await addOne.click();
        await standsStill(toasts, 'the first toast shows');
        await standsStill(handle, 'the handle stands below the first toast');
        const first = await toasts.evaluate((element) => {
          element.dataset.h160First = 'yes';
          return element.getBoundingClientRect().bottom;
        });
        const before = (await handle.boundingBox()).y;

        await startSampling(page);
        await addOne.click();
        const second = toasts.and(page.locator(':not([data-h160-first])'));
        await second.waitFor();
        await standsStill(second, 'the second toast shows');
        await standsStill(handle, 'the handle stands below the second toast');
        const samples = await stopSampling(page);
        await screenshot(page, `walk-fresh-t-toast-${code}-${size.replace(/\W+/g, '-')}`);

        const after = (await handle.boundingBox()).y;
        const last = await boxOf(second);
        const seen = JSON.stringify({ rest, first, before, after, last });
        const faults = [];
        // Where the sheet reaches above the toast's foot, its handle stands the gap below
        // it (a whole pixel's rounding more at most); else where it stood.
        const below = last.bottom + GAP_BELOW_TOAST;
        const expected = Math.max(rest, below);
        if (after < expected - 0.5 || after >= expected + 1.5) {
          faults.push(`the handle at ${after}, ${after - last.bottom} px below the toast`);
        }
        // The toasts are alike: the handle stands where it stood below the first, and on
        // no frame between the two did it leave its place, up or down.
        if (Math.abs(after - before) >= 0.5) faults.push(`the handle moved by ${after - before}`);
        const moved = samples.filter(
          (sample) => sample.handle !== null && Math.abs(sample.handle - before) >= 0.5,
        );
        if (moved.length) {
          faults.push(
            `left its place on ${moved.length} of ${samples.length} frames: ${JSON.stringify(moved.slice(0, 3))}`,
          );
        }
        assert.deepEqual(faults, [], seen);
        assert.ok(samples.length > 2, `frames were sampled: ${samples.length}`);
      } finally {
        await closeReading(page);
      }
    });
  }
});
