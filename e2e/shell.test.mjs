// The signed-in frame against the tenant server: the tenant's tab bar with More and
// its sheet, the headers with the menu button, the bell with its badge and the
// account button.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import {
  eventually,
  launchBrowser,
  newPage,
  resetTenant,
  screenshot,
  VIEWPORT,
} from './support/browser.mjs';
import { openSignedIn } from './support/session.mjs';

async function tabLabels(page) {
  return (await page.getByRole('tab').allInnerTexts()).map((text) => text.trim());
}

/** Whether the More sheet shows its items on screen (a closed sheet sits below it). */
async function sheetIsOpen(page) {
  const item = page.getByRole('button', { name: 'Chat', exact: true });
  if ((await item.count()) === 0) return false;
  const box = await item.first().boundingBox();
  return !!box && box.y + box.height <= VIEWPORT.height;
}

/** How many of the More sheets' Chat tiles stand on screen, in any tab's sheet. */
async function sheetTilesInSight(page) {
  let inSight = 0;
  for (const item of await page.getByRole('button', { name: 'Chat', exact: true }).all()) {
    const box = await item.boundingBox();
    if (box && box.y + box.height <= VIEWPORT.height && box.y >= 0) inSight += 1;
  }
  return inSight;
}

describe('signed-in shell', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => browser?.close());
  beforeEach(() => resetTenant());

  it('shows the tenant tabs with More, and More opens a sheet with the rest', async () => {
    const page = await newPage(browser);
    const pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(String(error)));
    await openSignedIn(page);

    // Feed and Chat join the bar once mobile settings and chat settings have loaded.
    await page.getByRole('tab', { name: 'More' }).waitFor();
    assert.deepEqual(await tabLabels(page), ['Home', 'Blogs', 'People', 'Feed', 'More']);

    // The header: menu button on the left, bell with the unread badge and account on the right.
    await page.getByRole('button', { name: 'Menu' }).first().waitFor();
    const bell = page.getByRole('button', { name: 'Notifications' }).first();
    await bell.getByText('45', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'My Profile' }).first().waitFor();
    await screenshot(page, 'shell-home');

    await page.getByRole('tab', { name: 'More' }).click();
    await eventually(() => sheetIsOpen(page), 'the More sheet opens');
    await page.getByRole('button', { name: 'Search', exact: true }).waitFor();
    await screenshot(page, 'shell-more-sheet');

    // More again closes it.
    await page.getByRole('tab', { name: 'More' }).click();
    await eventually(async () => !(await sheetIsOpen(page)), 'the More sheet closes');

    // An item of the sheet opens its tab's copy in the More stack.
    await page.getByRole('tab', { name: 'More' }).click();
    await eventually(() => sheetIsOpen(page), 'the More sheet opens again');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByPlaceholder('Search everything...').waitFor();
    await eventually(async () => !(await sheetIsOpen(page)), 'the sheet closes on a choice');
    await screenshot(page, 'shell-more-search');

    // Switching tabs.
    await page.getByRole('tab', { name: 'Blogs' }).click();
    await page.getByRole('heading', { name: 'Blogs', exact: true }).first().waitFor();
    await screenshot(page, 'shell-blogs');
    assert.deepEqual(pageErrors, []);
    await page.context().close();
  });

  it('leaves the More sheet closed on the tab Back returns to from one of its items', async () => {
    const page = await newPage(browser);
    await openSignedIn(page);
    await page.getByRole('tab', { name: 'People' }).click();
    const alice = page.getByRole('button', { name: /^Alice Martin\b/ });
    await alice.waitFor();
    await page.getByRole('tab', { name: 'More' }).click();
    await eventually(() => sheetIsOpen(page), 'the More sheet opens over People');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByPlaceholder('Search everything...').waitFor();
    // The sheet was told to close while People was out of sight: it stood open over the
    // directory once Back showed it again.
    await page.goBack();
    await alice.waitFor();
    await eventually(
      async () => (await sheetTilesInSight(page)) === 0,
      'no sheet over the directory',
    );
    await screenshot(page, 'shell-more-back-to-people');
    await page.context().close();
  });

  it('opens the notifications from the bell', async () => {
    const page = await newPage(browser);
    await openSignedIn(page);
    await page.getByRole('button', { name: 'Notifications' }).first().click();
    await page.getByRole('heading', { name: 'Notifications' }).first().waitFor();
    await page.context().close();
  });
});
