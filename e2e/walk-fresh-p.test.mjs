// What a walk through the reward shop met: a claim of the cart that partly failed said
// "Please try again." beside a Close button alone, with no way to try again there. The
// result now offers Try again above Close, which claims only the failed units, once for a
// double tap, and keeps a line that fails again for the next try.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  browserSuite,
  control,
  doubleTap,
  eventually,
  getRequests,
  screenshot,
  standsStill,
  ZOOMED,
} from './support/browser.mjs';
import { catalogueTexts, openReading, saveProfileLanguage } from './support/profileLanguage.mjs';
import { openCartWith, openRewardShop, shopTexts } from './support/rewardShop.mjs';
import { boxOf, inside, overlaps, screenOf } from './support/textLayout.mjs';

/** The reward ids of the claims sent so far, in the order they came. */
const claimedIds = async () =>
  (await getRequests({ path: '/api/people/:id/reward/claim', method: 'POST' })).map(
    (request) =>
      (typeof request.body === 'string' ? JSON.parse(request.body) : request.body).RewardId,
  );

/** Waits until the sheet's content stands still at `share` of the window's height. */
async function sheetStandsAt(page, sheet, share) {
  const height = page.viewportSize().height;
  let last = null;
  await eventually(
    async () => {
      const box = await sheet.boundingBox();
      const look = JSON.stringify(box);
      // The content starts under the sheet's handle, some 25 points below its top edge.
      const at = box !== null && Math.abs(height - box.y - share * height) < 40 && look === last;
      last = look;
      return at;
    },
    `the cart sheet stands at ${share * 100} %`,
  );
}

const enabled = async (button) => (await button.getAttribute('aria-disabled')) !== 'true';

describe('a claim of the cart that partly failed', () => {
  const suite = browserSuite();

  for (const [code, size, sizeName] of [
    ['en', {}, 'a phone'],
    ['de', ZOOMED, '200 % text'],
    ['ar', {}, 'a phone'],
  ]) {
    it(`offers Try again, which claims only the failed unit, in ${code} at ${sizeName}`, async () => {
      // The cinema tickets' first claim is refused on the way, the second goes through.
      await control('POST', 'rewards/claim-failures', { rewardId: 402, status: 503 });
      const page = await openReading(suite.browser, code, size);
      try {
        const local = shopTexts(code);
        const common = catalogueTexts(code, 'common');
        // The rewards go in at once, the balance maybe still on its way: they wait for it.
        await openRewardShop(page, local);
        const sheet = await openCartWith(page, local, [
          ['coffee', 'Coffee voucher'],
          ['cinema', 'Cinema tickets'],
        ]);
        // The additions' toasts gone: while one shows, the sheet makes room for it.
        await eventually(
          async () => (await page.getByRole('alert').count()) === 0,
          'the toasts have gone',
        );
        // The rewards pressed, and only they: the claims' outcome is told of these two.
        await eventually(
          async () =>
            JSON.stringify(
              await sheet
                .getByTestId(/^cart-line-\d+$/)
                .evaluateAll((lines) => lines.map((line) => line.dataset.testid)),
            ) === JSON.stringify(['cart-line-401', 'cart-line-402']),
          'the cart holds the coffee voucher and the cinema tickets',
        );
        const footer = page.getByTestId('reward-cart-footer-button');
        const submit = footer.filter({ hasText: local.submit });
        await eventually(() => enabled(submit), 'Submit ready');
        await submit.click();
        await eventually(async () => (await claimedIds()).length === 2, 'both lines claimed');

        const [firstLine] = local.failedTitle.split('\n');
        await sheet
          .getByText(firstLine, { exact: false })
          .first()
          .waitFor()
          .catch(async (error) => {
            // What the sheet said instead, for the one who reads the failure.
            error.message += `\nThe sheet read: ${JSON.stringify(await sheet.innerText())}`;
            throw error;
          });
        await sheet.getByText(local.cartClaimFailedTitle, { exact: true }).waitFor();
        const tryAgain = page.getByTestId('reward-cart-try-again-button');
        const close = footer.filter({ hasText: common.close });
        await tryAgain.waitFor();
        await sheetStandsAt(page, sheet, 0.9);
        await standsStill(tryAgain);
        await eventually(() => enabled(tryAgain), 'Try again ready');
        assert.deepEqual((await claimedIds()).sort(), [401, 402]);

        await screenshot(page, `walk-fresh-p-try-again-${code}`);
        // Both buttons drawn whole on the screen, one above the other.
        const screen = screenOf(page);
        const boxes = {};
        for (const [name, button, text] of [
          ['Try again', tryAgain, common.tryAgain],
          ['Close', close, common.close],
        ]) {
          const box = await boxOf(button);
          const label = await boxOf(button.getByText(text, { exact: true }));
          assert.ok(inside(box, screen), `${name} ${JSON.stringify(box)} on the screen`);
          assert.ok(label.whole && inside(label, box), `${name}'s label ${JSON.stringify(label)}`);
          boxes[name] = box;
        }
        assert.ok(!overlaps(boxes['Try again'], boxes.Close), JSON.stringify(boxes));
        assert.ok(boxes['Try again'].bottom <= boxes.Close.top + 0.5, JSON.stringify(boxes));
        // At the sheet's foot, under the outcome, not amid it.
        assert.ok(boxes.Close.bottom >= screen.bottom - 60, JSON.stringify(boxes));

        await doubleTap(tryAgain);
        await sheet.getByText(local.successTitle, { exact: true }).waitFor();
        assert.deepEqual((await claimedIds()).slice(2), [402], 'the failed unit, claimed once');
        assert.equal(await tryAgain.count(), 0, 'nothing left to try again');
        await sheet.getByText(local.cartClaimSuccessTitle, { exact: true }).waitFor();
        assert.equal(await sheet.getByText(local.cartClaimFailedTitle, { exact: true }).count(), 0);
        await screenshot(page, `walk-fresh-p-tried-again-${code}`);

        await close.click();
        // Every unit is paid for once: 340 less 10 and 25.
        const pill = page.getByTestId('reward-balance').filter({ visible: true });
        await eventually(async () => (await pill.textContent()) === '305', 'the balance is 305');
        await page
          .getByRole('button', { name: local.claimRewardCart, exact: true })
          .filter({ visible: true })
          .waitFor();
      } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });
  }

  it('keeps the line for the next try when the claim fails again', async () => {
    await control('POST', 'rewards/claim-failures', { rewardId: 402, status: 503, times: 2 });
    const page = await openReading(suite.browser, 'en');
    try {
      const local = shopTexts('en');
      await openRewardShop(page, local);
      const sheet = await openCartWith(page, local, [['cinema', 'Cinema tickets']]);
      const footer = page.getByTestId('reward-cart-footer-button');
      const submit = footer.filter({ hasText: local.submit });
      await eventually(() => enabled(submit), 'Submit ready');
      await submit.click();
      const tryAgain = page.getByTestId('reward-cart-try-again-button');
      await eventually(() => enabled(tryAgain), 'Try again ready');
      await tryAgain.click();
      await eventually(async () => (await claimedIds()).length === 2, 'the second claim sent');
      await eventually(() => enabled(tryAgain), 'Try again ready once more');
      await sheet.getByText(local.cartClaimFailedTitle, { exact: true }).waitFor();

      await footer.filter({ hasText: 'Close' }).click();
      const cart = page.getByRole('button', { name: `${local.claimRewardCart} 1`, exact: true });
      await cart.filter({ visible: true }).click();
      await sheet.getByText('Cinema tickets', { exact: true }).waitFor();
      await eventually(() => enabled(submit), 'Submit ready for the kept line');
      assert.deepEqual(await claimedIds(), [402, 402]);
    } finally {
      await page.context().close();
    }
  });
});
