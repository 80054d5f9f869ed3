// Block pages beyond text: pictures with their viewer, layout blocks, folded content,
// buttons and rich links.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openAppLinksTab } from './support/appLinks.mjs';
import {
  browserSuite,
  checkA11y,
  eventually,
  getRequests,
  newPage,
  screenshot,
} from './support/browser.mjs';

/**
 * The title is both the name of the button pressed and the heading of the page it opens;
 * openOfficeGuide uses the same words for both.
 */
const LINKS = [{ Id: 51, Title: 'Office guide', Url: '/page/506', AssetId: null }];

/**
 * Opens a fresh page, goes through the app links tab and returns once the heading is up. `options`
 * goes on to newPage, which is how one test gets a wide window. The caller closes the context.
 */
async function openOfficeGuide(browser, options) {
  const page = await newPage(browser, options);
  await openAppLinksTab(page, LINKS);
  await page.getByRole('button', { name: 'Office guide' }).click();
  await page.getByRole('heading', { name: 'Office guide' }).waitFor();
  return page;
}

describe('page blocks', () => {
  const suite = browserSuite({ tenantProfile: 'app-links-tab' });

  it('draws pictures at their ratio with caption, badge and viewer, and the error cards', async () => {
    const page = await openOfficeGuide(suite.browser);
    await page.getByText('The new reception desk').waitFor();
    // The button stands for the picture itself: its box is measured here, and pressing it later
    // opens the viewer.
    const picture = page.getByRole('button', { name: 'Full screen' }).first();
    await picture.scrollIntoViewIfNeeded();
    const box = await picture.boundingBox();
    // 1024 × 512 on a window 390 wide: the page width less its margins, and half as high.
    assert.ok(Math.abs(box.width - 355) <= 2, `${box.width} wide`);
    // The height is compared with the measured width, not with 355, so a width that is a pixel off
    // does not count twice. At 355 wide, about 177.5 high is expected.
    assert.ok(Math.abs(box.height - box.width / 2) <= 1, `${box.height} high`);
    await page.getByRole('link', { name: 'Link' }).waitFor();
    // The picture that resolves to nothing and the one of no size show the error card
    // (once scrolled to: blocks below the screen wait as placeholders).
    await page.getByText('Opening hours: 7:00 to 19:00').scrollIntoViewIfNeeded();
    // Waits for exactly two cards. A third would mean that a picture which should load has failed.
    await eventually(
      async () => (await page.getByText('Error loading image').count()) === 2,
      'both broken pictures show the error card',
    );
    // The foreign picture was fetched without the user's credentials.
    const outside = await eventually(
      async () => (await getRequests({ path: '/outside/pictures/:name' }))[0],
      'the foreign picture was asked for',
    );
    // `eventually` hands back the first truthy result, here the first logged request for the
    // picture. Before the picture is asked for, that entry is undefined and the wait goes on.
    assert.equal(outside.headers.authorization, undefined);
    await screenshot(page, 'page-blocks-images');
    await checkA11y(page, 'page blocks');
    await picture.click();
    const viewer = page.getByTestId('full-screen-image-viewer');
    await viewer.waitFor();
    await screenshot(page, 'page-blocks-image-viewer');
    await page.getByRole('button', { name: 'Close' }).click();
    // Waits until the viewer has left the document, not merely until it is out of sight.
    await viewer.waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('lays out columns side by side only on wide windows, and covers with their content', async () => {
    const page = await openOfficeGuide(suite.browser);
    const left = page.getByText('Opening hours: 7:00 to 19:00');
    const right = page.getByText('Visitors sign in at reception');
    await left.scrollIntoViewIfNeeded();
    // Both boxes are measured after the one scroll, so their positions, which are relative to the
    // window, can be compared.
    const [a, b] = [await left.boundingBox(), await right.boundingBox()];
    // Stacked means that the second line starts below the end of the first. The 1 taken off allows
    // for rounding: with a line at 100 that is 20 high, the next must start after 119.
    assert.ok(b.y > a.y + a.height - 1, 'stacked on a phone');
    await page.getByText('Welcome to the Northwind campus').waitFor();
    await page.getByText('The car park closes at 20:00.').waitFor();
    await page.getByText('Staff only', { exact: false }).waitFor();
    await screenshot(page, 'page-blocks-layout');
    await page.context().close();
    // The same page in a window 900 wide. The width is given when the page is made, so the layout
    // is drawn wide from the start and not after a resize.
    const wide = await openOfficeGuide(suite.browser, { viewport: { width: 900, height: 844 } });
    // Promise.all keeps the order of the words, so c is the left line and d the right one. Of the
    // 14 allowed between their tops, padding and border take 12 + 1 = 13. The widths should relate
    // as 4 to 6, about 0.667, and anything from about 0.617 to 0.717 passes.
    const [c, d] = await Promise.all(
      ['Opening hours: 7:00 to 19:00', 'Visitors sign in at reception'].map(async (words) => {
        const line = wide.getByText(words);
        await line.scrollIntoViewIfNeeded();
        return line.boundingBox();
      }),
    );
    await screenshot(wide, 'page-blocks-columns-wide');
    // The first column is padded by 12 inside a border of 1: its line starts a little lower.
    // Sizes 4 and 6 share the row 4 to 6.
    assert.ok(
      Math.abs(c.y - d.y) <= 14 && d.x > c.x + 100 && Math.abs(c.width / d.width - 4 / 6) < 0.05,
      `side by side on a wide window: ${JSON.stringify([c, d])}`,
    );
    await wide.context().close();
  });

  it('switches tabs, opens accordion items and reaches a folded heading from the contents', async () => {
    const page = await openOfficeGuide(suite.browser);
    await page.getByText('Reception and the canteen').waitFor();
    await page.getByRole('tab', { name: 'First floor' }).click();
    // The state "hidden" is met both by a panel that is kept but not shown and by one that is
    // removed.
    await page.getByText('Reception and the canteen').waitFor({ state: 'hidden' });
    const item = page.getByRole('button', { name: 'Meeting rooms' });
    const words = page.getByText('Rooms 1.04 to 1.09 are kept quiet.');
    const body = page.getByTestId('accordion-body-acc-1');
    // A closed item may keep its body in the document, so opening and closing are told by height.
    // A body without a box counts as 0, which reads as closed.
    const bodyHeight = async () => (await body.boundingBox())?.height ?? 0;
    assert.equal(await item.getAttribute('aria-expanded'), 'false');
    await item.click();
    await words.waitFor();
    await eventually(async () => (await bodyHeight()) > 10, 'the item opened');
    await screenshot(page, 'page-blocks-accordion');
    await item.click();
    // Under 1 and not exactly 0, so a leftover fraction of a pixel passes. Closing the item here
    // also matters for the next step: the contents entry can only be seen to open something that
    // was shut.
    await eventually(async () => (await bodyHeight()) < 1, 'the item closed');
    // From the first tab, the contents entry selects the tab and opens the item.
    await page.getByRole('tab', { name: 'Ground floor' }).click();
    // The item lies under the other tab, so this one press has to change the tab as well as unfold
    // the item.
    await page.getByRole('link', { name: 'Quiet rooms' }).click();
    await eventually(async () => (await bodyHeight()) > 10, 'the contents entry opened the item');
    assert.equal(await item.getAttribute('aria-expanded'), 'true');
    await page.context().close();
  });

  it('tells of a button without a link, and routes a rich link', async () => {
    const page = await openOfficeGuide(suite.browser);
    await page.getByRole('button', { name: 'Floor plan' }).click();
    const alert = page.getByRole('alertdialog');
    await alert.getByText('There is no link setup for the button').waitFor();
    // The alert is dismissed first, since the rich link lies on the page beneath it.
    await alert.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('link', { name: 'Travel policy' }).click();
    // The heading appears in the same page object, so the link was followed inside the app and not
    // in a new tab.
    await page.getByRole('heading', { name: 'Travel policy' }).waitFor();
    await page.context().close();
  });
});
