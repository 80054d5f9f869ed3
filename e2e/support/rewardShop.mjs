// The reward shop as a person reaches it: from the side panel's redeem button, filling the
// cart by searching the shop for each reward.
import { eventually, scriptNext } from './browser.mjs';
import { catalogueTexts } from './profileLanguage.mjs';

/** The texts the shop, its cart and the way to it through the side panel show in `code`. */
export const shopTexts = (code) => ({
  ...catalogueTexts(code, 'sidepanel'),
  ...catalogueTexts(code, 'awards'),
  ...catalogueTexts(code, 'rewards'),
  navigate: catalogueTexts(code, 'navigate'),
});

/** Opens the shop from the side panel's redeem button. */
export async function openRewardShop(page, texts) {
  await page.getByRole('button', { name: texts.myProfile }).first().click();
  const panel = page.getByRole('dialog', { name: texts.myProfile });
  await panel.getByRole('button', { name: new RegExp(`^${texts.redeemAward}`) }).click();
  await page.getByRole('heading', { name: texts.navigate.redeemReward }).first().waitFor();
}

/**
 * Waits until the shop's grid shows only rewards that match `term` (in their title or
 * description): the results of that search, not those of the one before, which stay
 * until the new ones come.
 */
export async function searchShows(page, term) {
  const cards = page.getByTestId(/^reward-card-\d+$/).filter({ visible: true });
  await eventually(async () => {
    const texts = await cards.allInnerTexts();
    const wanted = term.toLowerCase();
    return texts.length > 0 && texts.every((text) => text.toLowerCase().includes(wanted));
  }, `the shop shows what matches "${term}"`);
}

/**
 * Puts each `[term, reward]` in the cart from the shop's list, found by searching for the
 * term, then opens the cart's sheet; gives the sheet. Each press waits for its search's
 * results: the grid gives its cards to the rewards of each answer, and a press while the
 * answer before came would reach the reward the card shows next.
 */
export async function openCartWith(page, texts, rewards) {
  const search = page.getByPlaceholder(texts.searchPlaceholder).last();
  for (const [term, reward] of rewards) {
    await search.fill(term);
    await searchShows(page, term);
    await page.getByRole('button', { name: `${texts.addItem}: ${reward}`, exact: true }).click();
  }
  await page.getByTestId('reward-cart-button').filter({ visible: true }).click();
  return page.getByRole('dialog', { name: texts.claimRewardCart });
}

/** The demo person has ten points to spend, for a check's whole run: a second coffee is refused. */
export const scriptTenToSpend = (personId) =>
  scriptNext({
    method: 'GET',
    path: `/api/people/${personId}/reward/stats`,
    status: 200,
    body: { ToGive: 0, ToSpend: 10 },
    times: 200,
  });
