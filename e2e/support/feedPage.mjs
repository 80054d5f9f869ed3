// The Feed tab as the feed's browser tests open and walk it.
import { openSignedIn } from './session.mjs';

/** Signs `username` in and opens the Feed tab, with the mouse over the list. */
export async function openFeed(page, username = 'demo') {
  await openSignedIn(page, { username });
  await page.getByRole('tab', { name: 'Feed' }).click();
  await page.getByRole('tab', { name: 'Feed', selected: true }).waitFor();
  await page.mouse.move(195, 500);
}

export const card = (page, id) => page.getByTestId(`feed-item-${id}`);

/** Scrolls the feed until the card is on screen: the list draws only the cards near it. */
export async function reach(page, id) {
  const target = card(page, id);
  for (let i = 0; i < 30 && !(await target.isVisible()); i++) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(120);
  }
  await target.scrollIntoViewIfNeeded();
  return target;
}
