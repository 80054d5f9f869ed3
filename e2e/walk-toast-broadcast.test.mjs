// What a walk through the reward shop and a blocking broadcast met: the toast that says an
// item went into the cart lay over the top of the cart's sheet for its seconds, hiding the
// claims' outcome; and a blocking broadcast in Japanese at 200 % text showed three of its
// four lines with nothing telling that the rest lay below, to be scrolled to.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  browserSuite,
  control,
  dragUpToTop,
  screenshot,
  scriptNext,
  ZOOMED,
} from './support/browser.mjs';
import { catalogueTexts, openReading, saveProfileLanguage } from './support/profileLanguage.mjs';
import { openRewardShop, shopTexts } from './support/rewardShop.mjs';
import { boxOf } from './support/textLayout.mjs';
import { pauseAhead, stepUntil } from './support/pausedClock.mjs';

const DEMO = 1001;

/** Whether two boxes lie apart, touching at most. */
const apart = (a, b) =>
  a.right <= b.left + 0.5 ||
  b.right <= a.left + 0.5 ||
  a.bottom <= b.top + 0.5 ||
  b.bottom <= a.top + 0.5;

/** Steps the clock until `locator` shows and stands where it stood a frame before. */
async function stepUntilStill(page, locator, what) {
  let last = null;
  await stepUntil(
    page,
    async () => {
      const box = (await locator.isVisible()) ? JSON.stringify(await locator.boundingBox()) : null;
      const still = box !== null && box === last;
      last = box;
      return still;
    },
    what,
  );
}

describe('a toast while the cart sheet is open', () => {
  const suite = browserSuite();

  /**
   * Opens the shop with the page's clock paused: a toast lives five seconds of that clock,
   * and the check moves it on a frame at a time.
   */
  async function openShopHeld(code, size) {
    const page = await openReading(suite.browser, code, size, 'demo', { clock: true });
    const local = shopTexts(code);
    await openRewardShop(page, local);
    await page.getByText('Coffee voucher', { exact: true }).waitFor();
    await pauseAhead(page);
    return { page, local };
  }

  const sheetOf = (page, local) => page.getByRole('dialog', { name: local.claimRewardCart });

  /**
   * Steps the clock until the sheet stands still at `share` of the window's height: its
   * content starts under the handle, some 25 points below its top edge, or lower where it
   * makes room for a toast.
   */
  async function stepUntilAt(page, sheet, share, what) {
    const sheetTop = page.viewportSize().height * (1 - share);
    let last = null;
    let same = 0;
    await stepUntil(
      page,
      async () => {
        const box = (await sheet.isVisible()) ? await sheet.boundingBox() : null;
        const look = JSON.stringify(box);
        const at = box !== null && box.y >= sheetTop && box.y < sheetTop + 90;
        same = at && look === last ? same + 1 : 0;
        last = look;
        // A spring at the top of its swing stands for a frame or two.
        return same >= 8;
      },
      `${what}: the sheet stands at ${share * 100} %`,
    );
  }

  /** The toast and the sheet's content, once both stand still, apart. */
  async function assertApart(page, toast, sheet, share, what) {
    await stepUntilAt(page, sheet, share, what);
    await stepUntilStill(page, toast, `${what}: the toast stands still`);
    const toastBox = await boxOf(toast);
    const sheetBox = await boxOf(sheet);
    assert.ok(
      apart(toastBox, sheetBox),
      `${what}: the toast lies over the sheet ${JSON.stringify({ toastBox, sheetBox })}`,
    );
  }

  /** Drags the sheet by its handle up to the window's top: it stands at its highest point. */
  async function dragToTop(page, sheet) {
    const box = await sheet.boundingBox();
    // The handle stands just above the content.
    await dragUpToTop(page, box.x + box.width / 2, box.y - 12);
  }

  // A refusal told by a toast while the cart stands at its first point, and at its highest
  // (where the claims' outcome stands too, under the toast of the last addition).
  for (const [code, size, sizeName, share] of [
    ['en', {}, 'a phone', 0.9],
    ['ja', ZOOMED, '200 % text', 0.9],
    ['ja', ZOOMED, '200 % text', 0.6],
  ]) {
    it(`keeps the cart's lines clear of a toast at ${share * 100} %, in ${code} at ${sizeName}`, async () => {
      await scriptNext({
        method: 'GET',
        path: `/api/people/${DEMO}/reward/stats`,
        status: 200,
        body: { ToGive: 0, ToSpend: 10 },
        times: 200,
      });
      const { page, local } = await openShopHeld(code, size);
      try {
        await page
          .getByRole('button', { name: `${local.addItem}: Coffee voucher`, exact: true })
          .click();
        await page.getByTestId('reward-cart-button').filter({ visible: true }).click();
        const sheet = sheetOf(page, local);
        await stepUntilAt(page, sheet, 0.6, 'the cart opens');
        if (share !== 0.6) {
          await page.clock.resume();
          await dragToTop(page, sheet);
          await pauseAhead(page);
          await stepUntilAt(page, sheet, share, 'the cart is drawn up');
        }
        await sheet.getByRole('button', { name: local.addOne, exact: true }).click();
        const toast = page.getByRole('alert').filter({ hasText: local.notEnoughRewards });
        await assertApart(page, toast, sheet, share, `the refusal at ${share * 100} %`);
        await screenshot(page, `walk-toast-refusal-in-cart-${code}-${share * 100}`);
      } finally {
        // The page's closing checks wait on its timers, which a paused clock would hold.
        await page.clock.resume();
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });
  }
});

describe('a blocking broadcast longer than its box', () => {
  const suite = browserSuite();

  /** The box the message scrolls in, and the cue that more lies below. */
  const scroller = (modal) =>
    modal.evaluateHandle((element) =>
      [...element.querySelectorAll('*')].find((inner) =>
        ['auto', 'scroll'].includes(getComputedStyle(inner).overflowY),
      ),
    );

  /** How much of the message lies below the box, and whether the cue shows over it. */
  const readMore = (box) =>
    box.evaluate((frame) => {
      const cue = frame.parentElement.querySelector('[data-testid="broadcast-more-below"]');
      const shown =
        !!cue &&
        getComputedStyle(cue).visibility !== 'hidden' &&
        Number(getComputedStyle(cue).opacity) > 0.5;
      const cueRect = cue?.getBoundingClientRect();
      const rect = frame.getBoundingClientRect();
      return {
        below: frame.scrollHeight - frame.clientHeight - frame.scrollTop,
        cue: shown,
        // The cue stands over the frame's lower part, where the cut lines are.
        overFrame:
          !!cueRect && cueRect.bottom <= rect.bottom + 0.5 && cueRect.top >= rect.top - 0.5,
      };
    });

  for (const [code, message] of [
    ['ja', '<p>Please update your password before the end of the week.</p>'],
    [
      'de',
      `<p>${Array.from({ length: 8 }, (_, i) => `Step ${i + 1} of the drill.`).join(' ')}</p>`,
    ],
  ]) {
    it(`tells that more lies below until it is scrolled to, in ${code} at 200 % text`, async () => {
      await control('POST', 'broadcasts', {
        Id: 64,
        Kind: 'blocking',
        Title: 'Security update',
        Message: message,
      });
      const page = await openReading(suite.browser, code, ZOOMED);
      try {
        const modal = page.getByTestId('blocking-broadcast-modal');
        await modal.waitFor();
        const dismiss = modal.getByRole('button', {
          name: catalogueTexts(code, 'common').dismiss,
        });
        const box = await scroller(modal);
        const atTop = await (async () => {
          let look;
          for (let tries = 0; tries < 100; tries += 1) {
            look = await readMore(box);
            if (look.below > 1 && look.cue) return look;
            await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
          }
          return look;
        })();
        await screenshot(page, `walk-broadcast-more-below-${code}`);
        assert.ok(atTop.below > 1, `the message is longer than its box ${JSON.stringify(atTop)}`);
        assert.ok(atTop.cue && atTop.overFrame, `a cue tells of more ${JSON.stringify(atTop)}`);
        assert.ok(await dismiss.isVisible(), 'the button shows with the cut message');

        // Scrolled to its end, the message needs no cue; the button still shows.
        await box.evaluate((frame) => {
          frame.scrollTop = frame.scrollHeight;
        });
        let atEnd;
        for (let tries = 0; tries < 100; tries += 1) {
          atEnd = await readMore(box);
          if (!atEnd.cue) break;
          await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
        }
        assert.ok(atEnd.below <= 1 && !atEnd.cue, `at the end ${JSON.stringify(atEnd)}`);
        assert.ok(await dismiss.isVisible());
        await screenshot(page, `walk-broadcast-scrolled-${code}`);

        // Still blocking underneath, and standing after Back.
        assert.equal(
          await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').people }).count(),
          0,
        );
        await page.goBack();
        await modal.waitFor();
        await dismiss.waitFor();
      } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });
  }
});
