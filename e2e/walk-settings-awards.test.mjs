// What a new person's walk through the award form, the reward shop and its cart found
// unfinished on a phone, in other languages and at 200 % text: a button's label squeezed
// to a few letters beside the quantity bar, a cart line's plus pushed past the screen's
// edge, a cart line's remove button far from its picture in Arabic, an order's outcome
// picture filling the sheet over what was ordered, and a field's hint cut in half.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserSuite, screenshot, standsStill, ZOOMED } from './support/browser.mjs';
import { catalogueTexts, closeReading, openReading } from './support/profileLanguage.mjs';
import { openCartWith, openRewardShop } from './support/rewardShop.mjs';
import { boxOf } from './support/textLayout.mjs';

const REWARD = 'Coffee voucher';
const REWARD_ID = 401;

const within = (box, { width }) => box.left >= -0.5 && box.right <= width + 0.5;

const apart = (a, b) =>
  a.right <= b.left + 0.5 ||
  b.right <= a.left + 0.5 ||
  a.bottom <= b.top + 0.5 ||
  b.bottom <= a.top + 0.5;

/** The texts of a language's shop, award form and the side panel that opens them. */
const textsOf = (code) => ({
  ...catalogueTexts(code, 'common'),
  ...catalogueTexts(code, 'sidepanel'),
  ...catalogueTexts(code, 'awards'),
  ...catalogueTexts(code, 'rewards'),
  navigate: catalogueTexts(code, 'navigate'),
  person: catalogueTexts(code, 'person'),
});

/** Opens the shop from the side panel's redeem button, then the reward's own page. */
async function openRewardPage(page, texts) {
  await openRewardShop(page, texts);
  await page.getByText(REWARD, { exact: true }).click();
  await page.getByRole('heading', { name: REWARD }).first().waitFor();
}

/** Puts the reward in the cart from its page's footer; gives the footer's button. */
async function addFromFooter(page, texts) {
  const footer = page.getByTestId('reward-item-footer').filter({ visible: true });
  await footer.getByRole('button', { name: texts.addItem, exact: true }).click();
  const inCart = footer.getByRole('button', { name: texts.viewCart, exact: true });
  await inCart.waitFor();
  return { footer, inCart };
}

async function openCart(page, texts) {
  await page.getByTestId('reward-cart-button').filter({ visible: true }).click();
  const sheet = page.getByRole('dialog', { name: texts.claimRewardCart });
  await sheet.waitFor();
  const line = sheet.getByTestId(`cart-line-${REWARD_ID}`);
  await line.waitFor();
  await standsStill(sheet);
  return { sheet, line };
}

/** The box in `sheet` with the most to scroll: the list's own scroller. */
async function markScroller(sheet) {
  await sheet.evaluate((dialog) => {
    const reach = (element) => element.scrollHeight - element.clientHeight;
    const scroller = [...dialog.querySelectorAll('*')]
      .filter((element) => ['auto', 'scroll'].includes(getComputedStyle(element).overflowY))
      .reduce((best, element) => (reach(element) > reach(best) ? element : best));
    scroller.setAttribute('data-test-scroller', '');
  });
  return sheet.locator('[data-test-scroller]');
}

describe("a reward's page and the cart at 200 % text", () => {
  const suite = browserSuite();

  // "Im Ware…" in a button some 34 points wide beside the quantity bar.
  for (const code of ['de', 'ar']) {
    it(`draws the footer's button label whole beside or above the quantity bar, in ${code}`, async () => {
      const texts = textsOf(code);
      const page = await openReading(suite.browser, code, ZOOMED);
      try {
        await openRewardPage(page, texts);
        const { footer, inCart } = await addFromFooter(page, texts);
        const plus = footer.getByRole('button', { name: texts.addOne, exact: true });
        await standsStill(inCart);
        const label = await boxOf(inCart.getByText(texts.viewCart, { exact: true }));
        assert.ok(label.whole, `the label ${JSON.stringify(label)} drawn whole`);
        const button = await boxOf(inCart);
        const bar = await boxOf(plus.locator('..'));
        const screen = page.viewportSize();
        assert.ok(within(button, screen), `the button ${JSON.stringify(button)} on screen`);
        assert.ok(within(bar, screen), `the quantity bar ${JSON.stringify(bar)} on screen`);
        assert.ok(apart(button, bar), 'the button and the quantity bar lie apart');
        await screenshot(page, `walk-settings-awards-footer-${code}`);
      } finally {
        await closeReading(page);
      }
    });
  }

  // The plus of a line ran past the right edge, half of it off the screen (under the
  // picture it now takes the sheet's higher point to reach, as any long cart does); after the
  // order the success picture filled the sheet and the ordered line lay under Close.
  it("keeps a cart line's controls on screen, and the ordered line in sight after the order, in ja", async () => {
    const texts = textsOf('ja');
    const page = await openReading(suite.browser, 'ja', ZOOMED);
    try {
      await openRewardPage(page, texts);
      await addFromFooter(page, texts);
      const { sheet, line } = await openCart(page, texts);
      const plus = line.getByRole('button', { name: texts.addOne, exact: true });
      const box = await boxOf(plus);
      assert.ok(within(box, page.viewportSize()), `the plus ${JSON.stringify(box)} on screen`);
      await screenshot(page, 'walk-settings-awards-cart-ja');

      const footerButton = page.getByTestId('reward-cart-footer-button');
      await footerButton.filter({ hasText: texts.submit }).click();
      await sheet.getByText(texts.successTitle, { exact: true }).waitFor();
      const close = footerButton.filter({ hasText: texts.close });
      const ordered = sheet.getByTestId(`cart-line-${REWARD_ID}`);
      await ordered.getByText(REWARD).waitFor();
      await standsStill(sheet);
      await standsStill(ordered);
      const orderedBox = await boxOf(ordered);
      const closeBox = await boxOf(close);
      assert.ok(
        orderedBox.bottom <= closeBox.top + 0.5,
        `the ordered line ${JSON.stringify(orderedBox)} above Close ${JSON.stringify(closeBox)}`,
      );
      await screenshot(page, 'walk-settings-awards-ordered-ja');
    } finally {
      await closeReading(page);
    }
  });
});

describe("an order's outcome at 200 % text", () => {
  const suite = browserSuite();

  // The outcome and its sections ran past the sheet's button, in a list that only a
  // finger could scroll: a keyboard could not reach the line that failed.
  it('lets the keyboard scroll to the line that failed, in de', async () => {
    const texts = textsOf('de');
    const page = await openReading(suite.browser, 'de', ZOOMED);
    try {
      await openRewardPage(page, texts);
      await addFromFooter(page, texts);
      await page.goBack();
      const search = page.getByPlaceholder(texts.searchPlaceholder).last();
      await search.fill('Rain');
      const refused = 'Rain jacket (out of stock)';
      await page.getByRole('button', { name: `${texts.addItem}: ${refused}`, exact: true }).click();
      const { sheet } = await openCart(page, texts);
      const footerButton = page.getByTestId('reward-cart-footer-button');
      await footerButton.filter({ hasText: texts.submit }).click();
      await sheet.getByText(texts.cartClaimFailedTitle, { exact: true }).waitFor();
      const failed = sheet.getByText(refused, { exact: true });
      await standsStill(sheet);
      await standsStill(failed);

      const scroller = await markScroller(sheet);
      await scroller.focus();
      assert.ok(
        await scroller.evaluate((element) => element === document.activeElement),
        'the list takes the focus',
      );
      await page.keyboard.press('End');
      await standsStill(failed);
      const line = await boxOf(failed);
      const close = await boxOf(footerButton.filter({ hasText: texts.close }));
      assert.ok(
        line.bottom <= close.top + 0.5,
        `the failed line ${JSON.stringify(line)} above Close ${JSON.stringify(close)}`,
      );
      await screenshot(page, 'walk-settings-awards-failed-order-de');
    } finally {
      await closeReading(page);
    }
  });
});

// Five lines, cheap enough together for the demo person's balance: at the sheet's first
// height they run past its visible part at a phone's size and at 200 % text.
const LONG_CART = [
  [401, 'Coffee voucher'],
  [408, 'Reusable bottle'],
  [405, 'Book token'],
  [420, 'Notebook set'],
  [409, 'Plant for your desk'],
];

describe("the cart sheet's first height", () => {
  const suite = browserSuite();

  // The sheet's list was as tall as at its highest point, so at its first one the list ran
  // on below the screen: the browser scrolled a focused line into that hidden part, under
  // Submit, and a page of scrolling was a page of the taller list.
  const cases = ['en', 'de', 'ar', 'ja'].flatMap((code) =>
    [
      ['a phone', {}, 'phone'],
      ['200 % text', ZOOMED, 'zoomed'],
    ].map(([size, options, tag]) => ({ code, size, options, tag })),
  );
  for (const { code, size, options, tag } of cases) {
    it(`keeps Submit in sight and the last line within reach above it, in ${code} at ${size}`, async () => {
      const texts = textsOf(code);
      const page = await openReading(suite.browser, code, options);
      try {
        await openRewardShop(page, texts);
        const sheet = await openCartWith(
          page,
          texts,
          LONG_CART.map(([, reward]) => [reward, reward]),
        );
        const [lastId] = LONG_CART.at(-1);
        const last = sheet.getByTestId(`cart-line-${lastId}`);
        await last.waitFor({ state: 'attached' });
        await standsStill(sheet);
        const { height } = page.viewportSize();
        const top = (await boxOf(sheet)).top;
        // The dialog starts under the sheet's handle, some 25 points below its top edge.
        assert.ok(Math.abs(height - top - 0.6 * height) < 40, `the sheet at its first point`);

        const submitButton = page
          .getByTestId('reward-cart-footer-button')
          .filter({ hasText: texts.submit });
        const submit = await boxOf(submitButton);
        assert.ok(
          submit.top >= top && submit.bottom <= height + 0.5,
          `Submit ${JSON.stringify(submit)} inside the sheet's visible part, ${top} to ${height}`,
        );
        const scroller = await markScroller(sheet);
        const list = await boxOf(scroller);
        assert.ok(
          list.bottom <= submit.top + 0.5,
          `the list ${JSON.stringify(list)} ends above Submit ${JSON.stringify(submit)}`,
        );

        // The keyboard reaches the last line's plus: it is scrolled into sight above Submit.
        const plus = last.getByRole('button', { name: texts.addOne, exact: true });
        await plus.focus();
        await standsStill(plus);
        await standsStill(sheet);
        const bar = await boxOf(plus);
        assert.ok(
          bar.top >= top - 0.5 && bar.bottom <= submit.top + 0.5,
          `the focused plus ${JSON.stringify(bar)} between ${top} and Submit ${JSON.stringify(submit)}`,
        );
        assert.equal((await boxOf(sheet)).top, top, 'the sheet still stands at its first point');

        // Scrolled to its end, the list shows its last line's end above Submit, and the whole
        // line unless it is taller than the list's part of the sheet, as at 200 % text.
        await scroller.evaluate((element) => {
          element.scrollTop = element.scrollHeight;
        });
        await standsStill(last);
        const line = await boxOf(last);
        assert.ok(
          line.bottom > top &&
            line.bottom <= submit.top + 0.5 &&
            (line.top >= top - 0.5 || line.bottom - line.top > list.bottom - list.top),
          `the last line ${JSON.stringify(line)} between ${top} and Submit ${JSON.stringify(submit)}`,
        );
        await screenshot(page, `walk-settings-awards-cart-first-height-${code}-${tag}`);
      } finally {
        await closeReading(page);
      }
    });
  }
});

describe('a cart line in Arabic', () => {
  const suite = browserSuite();

  // The red remove button stood at the screen's left edge, the line's picture at its right.
  it("puts the remove button on the picture's corner, on the reading side", async () => {
    const texts = textsOf('ar');
    const page = await openReading(suite.browser, 'ar');
    try {
      await openRewardPage(page, texts);
      await addFromFooter(page, texts);
      const { line } = await openCart(page, texts);
      // The quantity bar's bin is named so too; the line's own button comes last.
      const remove = line.getByRole('button', { name: texts.remove, exact: true }).last();
      const removeBox = await boxOf(remove);
      const picture = await line.evaluate((element) => {
        const { left, right, top, bottom } = element.firstElementChild.getBoundingClientRect();
        return { left, right, top, bottom };
      });
      assert.ok(
        picture.left > page.viewportSize().width / 2,
        'the picture starts the line, on the right',
      );
      const middle = (removeBox.left + removeBox.right) / 2;
      assert.ok(
        middle >= picture.left && middle <= picture.right,
        `the remove button ${JSON.stringify(removeBox)} over the picture ${JSON.stringify(picture)}`,
      );
      await screenshot(page, 'walk-settings-awards-cart-line-ar');
    } finally {
      await closeReading(page);
    }
  });
});

describe('the award form at 200 % text', () => {
  const suite = browserSuite();

  // "Tippen Sie, um eine |" and "入力してカテゴリーを" in the category field; the allowance
  // line ran from one edge of the screen to the other.
  for (const code of ['de', 'ja']) {
    it(`draws the category hint whole in its field and keeps the allowance in the margins, in ${code}`, async () => {
      const texts = textsOf(code);
      const page = await openReading(suite.browser, code, ZOOMED);
      try {
        await page.getByRole('tab', { name: texts.navigate.people }).click();
        await page.getByRole('button', { name: /^Alice Martin\b/ }).click();
        const actions = page.getByTestId('profile-actions').last();
        await actions.getByRole('button', { name: texts.person.award, exact: true }).click();
        const form = page.getByTestId('award-form').last();
        const field = form.getByRole('textbox', { name: texts.category, exact: true });
        await field.scrollIntoViewIfNeeded();
        await standsStill(field);
        const fieldBox = await boxOf(field);
        const hint = form.getByText(texts.typeToSelectACategory, { exact: true });
        const hintBox = await boxOf(hint);
        assert.ok(hintBox.whole, `the hint ${JSON.stringify(hintBox)} drawn whole`);
        assert.ok(
          hintBox.left >= fieldBox.left - 0.5 &&
            hintBox.right <= fieldBox.right + 0.5 &&
            hintBox.top >= fieldBox.top - 0.5 &&
            hintBox.bottom <= fieldBox.bottom + 0.5,
          `the hint ${JSON.stringify(hintBox)} inside its field ${JSON.stringify(fieldBox)}`,
        );
        // Typing hides the hint; emptying the field shows it again.
        await field.fill('Team');
        await hint.waitFor({ state: 'detached' });
        await field.fill('');
        await hint.waitFor();

        const allowance = form.getByText(texts.youHaveXLeftToGive.replace('{0}', '120'));
        const allowanceBox = await boxOf(allowance);
        assert.ok(
          allowanceBox.left >= fieldBox.left - 0.5 && allowanceBox.right <= fieldBox.right + 0.5,
          `the allowance ${JSON.stringify(allowanceBox)} within the form's margins`,
        );
        await screenshot(page, `walk-settings-awards-award-form-${code}`);
      } finally {
        await closeReading(page);
      }
    });
  }
});
