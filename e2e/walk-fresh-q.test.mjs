// The cart sheet's buttons while a toast lies over the sheet's top: the sheet's handle and
// lines move down below the toast, and the buttons must stay at the sheet's foot, whole on
// the screen, where they stand once the toast has gone. Both stages: Submit while the cart
// is edited (a refusal's toast over the drawn-up cart), Try again and Close on the outcome
// of a claim that partly failed (the additions' toasts still showing).
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  browserSuite,
  control,
  eventually,
  scriptNext,
  screenshot,
  ZOOMED,
} from './support/browser.mjs';
import { catalogueTexts, openReading, saveProfileLanguage } from './support/profileLanguage.mjs';
import { openRewardShop, shopTexts } from './support/rewardShop.mjs';
import { boxOf, inside, overlaps, screenOf } from './support/textLayout.mjs';

const DEMO = 1001;
/** A toast lives five seconds of the page's clock. */
const PAST_A_TOAST_MS = 6000;

/**
 * Moves a paused page clock on a frame at a time until `done` holds. A wait on the
 * network moves it a millisecond at a time instead: enough for the page's zero-delay
 * timers, while a toast's seconds are not spent on however long the answer takes.
 */
async function stepUntil(page, done, what, { byMs = 16, steps = 2000 } = {}) {
  for (let step = 0; step < steps; step += 1) {
    if (await done()) return;
    await page.clock.runFor(byMs);
  }
  throw new Error(`Never came to pass: ${what}`);
}

const ON_THE_NETWORK = { byMs: 1, steps: 20_000 };

/** Steps the clock until every one of `locators` shows and stands still for some frames. */
async function stepUntilStill(page, locators, what) {
  let last = null;
  let same = 0;
  await stepUntil(
    page,
    async () => {
      const boxes = [];
      for (const locator of locators) {
        boxes.push((await locator.isVisible()) ? await locator.boundingBox() : null);
      }
      const look = boxes.includes(null) ? null : JSON.stringify(boxes);
      same = look !== null && look === last ? same + 1 : 0;
      last = look;
      // A spring at the top of its swing stands for a frame or two.
      return same >= 8;
    },
    what,
  );
}

/**
 * Pauses the page's clock a second ahead of the page's own time, which the checks' own
 * stepping may have run past the test's; a reading overtaken on the way is taken again.
 */
async function pauseAhead(page) {
  for (let tries = 1; ; tries += 1) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 1000);
      return;
    } catch (error) {
      if (tries >= 5 || !/past/i.test(String(error))) throw error;
    }
  }
}

/** Drags the sheet by its handle up to the window's top: it stands at its highest point. */
async function dragToTop(page, handle) {
  const { x, y, width, height } = await handle.boundingBox();
  const [fromX, fromY] = [x + width / 2, y + height / 2];
  await page.clock.resume();
  await page.mouse.move(fromX, fromY);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(fromX, fromY - ((fromY - 4) * step) / 12);
  }
  await page.mouse.up();
  await pauseAhead(page);
}

/**
 * Whether the sheet has left its first point (its top at 40 % of the window) for its
 * highest (at 10 %): its handle, moved down below a toast, stands above 30 %.
 */
const drawnUp = async (page, handle) =>
  (await handle.boundingBox()).y < page.viewportSize().height * 0.3;

/**
 * Adds a reward to the cart from the shop's list, found by searching for `term`, and waits
 * until the cart holds `lines`: a press before the balance has come does nothing.
 */
async function addFromShop(page, local, term, reward, lines) {
  await page.getByPlaceholder(local.searchPlaceholder).last().fill(term);
  await page.getByRole('button', { name: `${local.addItem}: ${reward}`, exact: true }).click();
  await page
    .getByRole('button', { name: `${local.claimRewardCart} ${lines}`, exact: true })
    .filter({ visible: true })
    .waitFor();
}

/** The boxes of the buttons given, each with its label's box. */
async function buttonBoxes(buttons) {
  const seen = {};
  for (const [name, button, text] of buttons) {
    seen[name] = {
      box: await boxOf(button),
      label: await boxOf(button.getByText(text, { exact: true })),
    };
  }
  return seen;
}

/**
 * The buttons with a toast over the sheet against the same buttons once it has gone: whole
 * on the screen, the lowest at the sheet's foot, each where it stands without the toast.
 */
function assertAtFoot(page, withToast, without, what) {
  const screen = screenOf(page);
  const seen = JSON.stringify({ withToast, without });
  for (const [name, { box, label }] of Object.entries(withToast)) {
    assert.ok(inside(box, screen), `${what}: ${name} whole on the screen ${seen}`);
    assert.ok(label.whole && inside(label, box), `${what}: ${name}'s label whole ${seen}`);
    const still = without[name].box;
    assert.ok(
      Math.abs(box.top - still.top) <= 0.5 && Math.abs(box.bottom - still.bottom) <= 0.5,
      `${what}: ${name} moved while the toast showed ${seen}`,
    );
  }
  // The footer's last button keeps its margin above the sheet's (the screen's) bottom.
  const lowest = Math.max(...Object.values(without).map(({ box }) => box.bottom));
  assert.ok(lowest >= screen.bottom - 20, `${what}: the buttons at the foot ${seen}`);
}

/** The toast, the sheet's handle and its lines, once the toast shows, apart. */
async function assertClearOfToast(toast, handle, sheet, what) {
  const [toastBox, handleBox, sheetBox] = await Promise.all([toast, handle, sheet].map(boxOf));
  const seen = JSON.stringify({ toastBox, handleBox, sheetBox });
  assert.ok(!overlaps(toastBox, handleBox), `${what}: the toast over the handle ${seen}`);
  assert.ok(!overlaps(toastBox, sheetBox), `${what}: the toast over the lines ${seen}`);
  assert.ok(handleBox.bottom <= sheetBox.top + 0.5, `${what}: the handle over the lines ${seen}`);
}

describe("the cart sheet's buttons while a toast shows over the sheet", () => {
  const suite = browserSuite();

  const sizes = [
    ['en', {}, 'a phone'],
    ['en', ZOOMED, '200 % text'],
    // The longest toasts and labels at the largest text.
    ['de', ZOOMED, '200 % text'],
  ];

  for (const [code, size, sizeName] of sizes) {
    it(`keep Submit at the drawn-up cart's foot under a refusal's toast, in ${code} at ${sizeName}`, async () => {
      // Ten to spend: a second coffee voucher is refused, with a toast.
      await scriptNext({
        method: 'GET',
        path: `/api/people/${DEMO}/reward/stats`,
        status: 200,
        body: { ToGive: 0, ToSpend: 10 },
        times: 200,
      });
      const page = await openReading(suite.browser, code, size, 'demo', { clock: true });
      try {
        const local = shopTexts(code);
        await openRewardShop(page, local);
        await page.getByText('Coffee voucher', { exact: true }).waitFor();
        await pauseAhead(page);
        await page
          .getByRole('button', { name: `${local.addItem}: Coffee voucher`, exact: true })
          .click();
        await page.getByTestId('reward-cart-button').filter({ visible: true }).click();
        const sheet = page.getByRole('dialog', { name: local.claimRewardCart });
        const handle = page.getByTestId('sheet-handle').filter({ visible: true });
        const submit = page.getByTestId('reward-cart-footer-button');
        await stepUntilStill(page, [sheet, submit], 'the cart opens');
        await dragToTop(page, handle);
        await stepUntil(page, async () => drawnUp(page, handle), 'the cart stands drawn up');
        // The addition's toast gone, the buttons where they stand without one.
        await page.clock.runFor(PAST_A_TOAST_MS);
        await stepUntilStill(page, [sheet, handle, submit], 'the cart stands drawn up');
        assert.equal(await page.getByRole('alert').count(), 0, 'no toast over the cart yet');
        const buttons = [['Submit', submit, local.submit]];
        const without = await buttonBoxes(buttons);

        await sheet.getByRole('button', { name: local.addOne, exact: true }).click();
        const toast = page.getByRole('alert').filter({ hasText: local.notEnoughRewards });
        await stepUntilStill(page, [toast, handle, sheet, submit], 'the refusal shows');
        await screenshot(page, `walk-fresh-q-edit-${code}-${size.viewport ? 'zoomed' : 'phone'}`);
        await assertClearOfToast(toast, handle, sheet, 'the refusal');
        assertAtFoot(page, await buttonBoxes(buttons), without, 'the refusal');

        // And once the refusal has gone.
        await page.clock.runFor(PAST_A_TOAST_MS);
        await stepUntilStill(page, [handle, sheet, submit], 'the refusal has gone');
        assert.equal(await toast.count(), 0);
        assertAtFoot(page, await buttonBoxes(buttons), without, 'after the refusal');
      } finally {
        // The page's closing checks wait on its timers, which a paused clock would hold.
        await page.clock.resume();
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });

    it(`keep Try again and Close at the outcome's foot under the additions' toasts, in ${code} at ${sizeName}`, async () => {
      // The cinema tickets' claim is refused on the way: the outcome offers Try again.
      await control('POST', 'rewards/claim-failures', { rewardId: 402, status: 503 });
      const page = await openReading(suite.browser, code, size, 'demo', { clock: true });
      try {
        const local = shopTexts(code);
        const common = catalogueTexts(code, 'common');
        await openRewardShop(page, local);
        // The balance shown, the shop takes the additions.
        await eventually(
          async () =>
            (await page.getByTestId('reward-balance').filter({ visible: true }).textContent()) ===
            '340',
          'the balance has come',
        );
        await addFromShop(page, local, 'coffee', 'Coffee voucher', 1);
        await addFromShop(page, local, 'cinema', 'Cinema tickets', 2);
        // The last addition's toast is held while the cart opens and is claimed.
        await pauseAhead(page);
        await page.getByTestId('reward-cart-button').filter({ visible: true }).click();
        const sheet = page.getByRole('dialog', { name: local.claimRewardCart });
        const handle = page.getByTestId('sheet-handle').filter({ visible: true });
        const close = page.getByTestId('reward-cart-footer-button');
        const tryAgain = page.getByTestId('reward-cart-try-again-button');
        await stepUntilStill(page, [sheet, close], 'the cart opens');
        await stepUntil(
          page,
          async () => (await close.getAttribute('aria-disabled')) !== 'true',
          'Submit ready',
          ON_THE_NETWORK,
        );
        await close.click();
        const toast = page.getByRole('alert').filter({ hasText: local.addedItem });
        await stepUntil(
          page,
          () => tryAgain.isVisible(),
          'the outcome offers Try again',
          ON_THE_NETWORK,
        );
        await stepUntil(page, async () => drawnUp(page, handle), 'the outcome stands drawn up');
        assert.ok(await toast.isVisible(), 'the last addition is still told over the outcome');
        await stepUntilStill(page, [toast, handle, sheet, tryAgain, close], 'the outcome stands');
        await screenshot(page, `walk-fresh-q-result-${code}-${size.viewport ? 'zoomed' : 'phone'}`);
        await assertClearOfToast(toast, handle, sheet, 'the outcome');
        const buttons = [
          ['Try again', tryAgain, common.tryAgain],
          ['Close', close, common.close],
        ];
        const withToast = await buttonBoxes(buttons);

        await page.clock.runFor(PAST_A_TOAST_MS);
        await stepUntilStill(page, [handle, sheet, tryAgain, close], 'the toasts have gone');
        assert.equal(await page.getByRole('alert').count(), 0, 'the toasts have gone');
        const without = await buttonBoxes(buttons);
        assertAtFoot(page, withToast, without, 'the outcome');
        assert.ok(
          withToast['Try again'].box.bottom <= withToast.Close.box.top + 0.5,
          `Try again above Close ${JSON.stringify(withToast)}`,
        );
      } finally {
        await page.clock.resume();
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });
  }
});
