// The reward shop against the tenant server: opened from the account side panel, its
// search, additions from a card and from a reward's page within the balance, and the
// cart sheet that claims every unit and keeps what failed for another try.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  browserSuite,
  checkA11y,
  eventually,
  getRequests,
  newPage,
  screenshot,
  scriptNext,
  standsStill,
  ZOOMED,
} from './support/browser.mjs';
import { catalogueTexts, saveProfileLanguage } from './support/profileLanguage.mjs';
import { openSignedIn } from './support/session.mjs';
import { boxOf } from './support/textLayout.mjs';
import { scriptTenToSpend } from './support/rewardShop.mjs';

const DEMO = 1001;
const RED_DARK = 'rgb(204, 6, 56)';

/** Opens the signed-in app, then the shop from the side panel's redeem button. */
async function openShop(browser, { code = 'en', ...options } = {}) {
  const page = await newPage(browser, options);
  await openSignedIn(page);
  const local = { ...catalogueTexts(code, 'sidepanel'), ...catalogueTexts(code, 'awards') };
  await page.getByRole('button', { name: local.myProfile }).first().click();
  const panel = page.getByRole('dialog', { name: local.myProfile });
  await panel.getByRole('button', { name: new RegExp(`^${local.redeemAward}`) }).click();
  await page
    .getByRole('heading', { name: catalogueTexts(code, 'navigate').redeemReward })
    .first()
    .waitFor();
  await page.getByText('Coffee voucher', { exact: true }).waitFor();
  return page;
}

const apart = (a, b) =>
  a.right <= b.left + 0.5 ||
  b.right <= a.left + 0.5 ||
  a.bottom <= b.top + 0.5 ||
  b.bottom <= a.top + 0.5;

const addFromCard = (page, title) =>
  page.getByRole('button', { name: `Add to cart: ${title}`, exact: true }).click();

const cartButton = (page, units) =>
  page.getByRole('button', { name: units ? `Your cart ${units}` : 'Your cart', exact: true });

/** The balance pill's text and fill once it shows `text`. */
async function balancePill(page, text) {
  // The web stack keeps the headers of the screens below in the page, hidden.
  const pill = page.getByTestId('reward-balance').filter({ visible: true });
  await eventually(async () => (await pill.textContent()) === text, `the balance reads ${text}`);
  return pill.evaluate((element) => getComputedStyle(element).backgroundColor);
}

/** The cart sheet's own button; the sheet's backdrop is a "Close" button too. */
const footerButton = (page, name) =>
  page.getByTestId('reward-cart-footer-button').filter({ hasText: name });

async function openCart(page, units) {
  await cartButton(page, units).click();
  const sheet = page.getByRole('dialog', { name: 'Your cart' });
  await sheet.waitFor();
  await sheetReaches(page, 0.6);
  return sheet;
}

/** Waits until the cart sheet stands at `share` of the window's height. */
async function sheetReaches(page, share) {
  const sheet = page.getByRole('dialog', { name: 'Your cart' });
  const height = page.viewportSize().height;
  await eventually(
    async () => {
      const box = await sheet.boundingBox();
      // The dialog starts under the sheet's handle, some 25 points below its top edge.
      return box && Math.abs(height - box.y - share * height) < 40;
    },
    `the cart sheet stands at ${share * 100} %`,
  );
}

const claimBodies = async () =>
  (await getRequests({ path: '/api/people/:id/reward/claim', method: 'POST' })).map((r) => ({
    path: r.path,
    body: typeof r.body === 'string' ? JSON.parse(r.body) : r.body,
  }));

describe('the reward shop', () => {
  const suite = browserSuite();

  it('opens from the side panel and searches the rewards', async () => {
    const page = await openShop(suite.browser);
    assert.equal(await balancePill(page, '340'), 'rgb(37, 131, 73)');
    await screenshot(page, 'reward-shop');
    await checkA11y(page, 'reward shop');

    const search = page.getByPlaceholder('Search Product');
    await search.fill('mug');
    await page.getByText('Travel mug', { exact: true }).waitFor();
    await page.getByText('Team mug', { exact: true }).waitFor();
    await page.getByText('Coffee voucher', { exact: true }).waitFor({ state: 'detached' });

    await search.fill('Zeppelin');
    await page.getByText('There are no items matching "Zeppelin"...', { exact: true }).waitFor();
    await search.fill('');
    await page.getByText('Coffee voucher', { exact: true }).waitFor();
    await page.context().close();
  });

  it('adds from a card and from a reward page, within the balance', async () => {
    const page = await openShop(suite.browser);
    await balancePill(page, '340');
    await addFromCard(page, 'Coffee voucher');
    await page.getByText('Item added to cart', { exact: true }).waitFor();
    await cartButton(page, 1).waitFor();
    await balancePill(page, '330');

    await page.getByText('Cinema tickets', { exact: true }).click();
    await page.getByRole('heading', { name: 'Cinema tickets' }).first().waitFor();
    await page.getByRole('button', { name: 'Add to cart', exact: true }).click();
    await page.getByRole('button', { name: 'Added to cart', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Add one', exact: true }).click();
    await cartButton(page, 3).waitFor();
    await balancePill(page, '280');
    await screenshot(page, 'reward-page-in-cart');
    await checkA11y(page, 'reward page');

    // In the cart, the page's button opens the cart instead of adding.
    const sheet = await openCart(page, 3);
    await sheet.getByText('Coffee voucher', { exact: true }).waitFor();
    await sheet.getByText('Cinema tickets', { exact: true }).waitFor();
    await screenshot(page, 'reward-cart');
    await page.context().close();
  });

  it('turns the pill red at 0 and refuses a further addition', async () => {
    await scriptTenToSpend(DEMO);
    const page = await openShop(suite.browser);
    await balancePill(page, '10');
    await addFromCard(page, 'Coffee voucher');
    assert.equal(await balancePill(page, '0'), RED_DARK);
    await addFromCard(page, 'Coffee voucher');
    await page.getByText("You don't have enough rewards to claim.", { exact: true }).waitFor();
    await cartButton(page, 1).waitFor();
    await page.context().close();
  });

  it('claims every unit at once and empties the cart on Close', async () => {
    const page = await openShop(suite.browser);
    await balancePill(page, '340');
    await addFromCard(page, 'Coffee voucher');
    await addFromCard(page, 'Coffee voucher');
    await addFromCard(page, 'Cinema tickets');
    const sheet = await openCart(page, 3);
    await footerButton(page, 'Submit').click();
    await sheet.getByText('You have submitted successfully!', { exact: true }).waitFor();
    await sheet.getByText('Successful claims', { exact: true }).waitFor();
    assert.equal(await sheet.getByText('Failed claims', { exact: true }).count(), 0);
    assert.deepEqual(
      (await claimBodies()).map((claim) => claim.body.RewardId).sort(),
      [401, 401, 402],
    );
    await sheetReaches(page, 0.9);
    // The result shows the server's balance, which counts the claims.
    await balancePill(page, '295');
    await screenshot(page, 'reward-cart-success');

    await footerButton(page, 'Close').click();
    await cartButton(page).waitFor();
    const again = await openCart(page);
    await again.getByText('Your cart is currently empty', { exact: true }).waitFor();
    await page.context().close();
  });

  it('moves to the result point when the claims end while the sheet still rises', async () => {
    const page = await openShop(suite.browser);
    await balancePill(page, '340');
    await addFromCard(page, 'Coffee voucher');
    // A slower processor, as on a busy phone or a full test run: the sheet's rise and the
    // result's layout take several frames each.
    const devtools = await page.context().newCDPSession(page);
    await devtools.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cartButton(page, 1).click();
    const sheet = page.getByRole('dialog', { name: 'Your cart' });
    await sheet.waitFor();
    // Submitted at once, before the sheet stands at its first point: the result comes while
    // the sheet still rises. A click as the page gets it, with no wait for the button to
    // stand still and no focus that would scroll the rising sheet.
    await footerButton(page, 'Submit').dispatchEvent('click');
    await sheet.getByText('You have submitted successfully!', { exact: true }).waitFor();
    await sheetReaches(page, 0.9);
    await standsStill(sheet);
    await sheetReaches(page, 0.9);
    await page.context().close();
  });

  it('shows the balance read after the claims, not one read before them', async () => {
    const page = await openShop(suite.browser);
    await balancePill(page, '340');
    await addFromCard(page, 'Coffee voucher');
    await cartButton(page, 1).waitFor();
    // The cart asks for the balance as it opens; that answer, read before the claims,
    // comes only after they are done.
    await scriptNext({
      method: 'GET',
      path: `/api/people/${DEMO}/reward/stats`,
      status: 200,
      body: { ToGive: 120, ToSpend: 340 },
      delayMs: 3000,
    });
    const sheet = await openCart(page, 1);
    await footerButton(page, 'Submit').click();
    await sheet.getByText('You have submitted successfully!', { exact: true }).waitFor();
    await balancePill(page, '330');
    await page.context().close();
  });

  it('shows both sections when a unit is refused, and Close keeps only what failed', async () => {
    const page = await openShop(suite.browser);
    await balancePill(page, '340');
    await addFromCard(page, 'Coffee voucher');
    await page.getByPlaceholder('Search Product').fill('rain jacket');
    await addFromCard(page, 'Rain jacket (out of stock)');
    const sheet = await openCart(page, 2);
    await footerButton(page, 'Submit').click();
    await sheet.getByText('Failed claims', { exact: true }).waitFor();
    await sheet.getByText('Successful claims', { exact: true }).waitFor();
    await sheet.getByText(/^There was a problem with submitting your order\./).waitFor();
    assert.equal((await claimBodies()).length, 2);
    await screenshot(page, 'reward-cart-failed');
    await checkA11y(page, 'reward cart result');

    await footerButton(page, 'Close').click();
    await cartButton(page, 1).waitFor();
    const again = await openCart(page, 1);
    await again.getByText('Rain jacket (out of stock)', { exact: true }).waitFor();
    assert.equal(await again.getByText('Coffee voucher', { exact: true }).count(), 0);
    await footerButton(page, 'Submit').waitFor();
    await page.context().close();
  });

  // A card is half the screen wide: at 200 % text there is no room for the price and the
  // cart button side by side over the picture.
  it("keeps each card's price clear of its cart button, in Japanese at 200 % text", async () => {
    await saveProfileLanguage('demo', 'ja');
    const page = await openShop(suite.browser, { code: 'ja', ...ZOOMED });
    try {
      const addItem = catalogueTexts('ja', 'rewards').addItem;
      const { width } = page.viewportSize();
      for (const [id, title, cost] of [
        [401, 'Coffee voucher', '10'],
        [403, 'Extra day off', '150'],
      ]) {
        const card = page.getByTestId(`reward-card-${id}`);
        await card.waitFor();
        await standsStill(card);
        const cardBox = await boxOf(card);
        // The pill around the price, not only its digits.
        const price = await boxOf(card.getByText(cost, { exact: true }).locator('..'));
        const cart = await boxOf(
          card.getByRole('button', { name: `${addItem}: ${title}`, exact: true }),
        );
        const inCard = (box) =>
          box.left >= cardBox.left - 0.5 &&
          box.right <= cardBox.right + 0.5 &&
          box.top >= cardBox.top - 0.5;
        const boxes = JSON.stringify({ price, cart, card: cardBox, width });
        assert.ok(apart(price, cart), `${title}: the price and the cart overlap ${boxes}`);
        assert.ok(price.whole && inCard(price) && inCard(cart), `${title}: ${boxes}`);
      }
      await screenshot(page, 'reward-shop-ja-zoomed');
    } finally {
      await page.context().close();
      await saveProfileLanguage('demo', 'en');
    }
  });
});
