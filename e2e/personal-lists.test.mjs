// The person's own lists, reached from the account menu behind the avatar: favourite
// pages, page subscriptions, topics and Outlook e-mails, against the tenant server.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  browserSuite,
  eventually,
  getRequests,
  newPage,
  scriptNext,
  screenshot,
} from './support/browser.mjs';
import { openSignedIn } from './support/session.mjs';

/** Opens the signed-in app and, through the account menu, the row named `row`. */
async function openList(browser, row, options) {
  const page = await newPage(browser);
  await openSignedIn(page, options);
  // Playwright actions throw when a locator matches several elements, so first() settles on one
  // avatar button even if more than one is in the document.
  const account = page.getByRole('button', { name: 'My Profile' }).first();
  await account.waitFor();
  await account.click();
  // A string `row` matches any button whose name contains it, in any letter case. A RegExp is
  // applied as written, which lets a test pin the count shown beside the name, as in
  // "Subscriptions 41".
  const entry = page.getByRole('button', { name: row });
  // The handler only adds a picture of the menu as it stood and throws the same error again, so a
  // row that does not show within ten seconds still fails the test.
  await entry.waitFor({ timeout: 10_000 }).catch(async (error) => {
    await screenshot(page, 'personal-lists-menu');
    throw error;
  });
  await entry.click();
  return page;
}

/**
 * Narrows a locator to the elements that can be seen. A click needs exactly one match, and a
 * hidden element with the same role and name would count as a second one.
 */
const visible = (locator) => locator.filter({ visible: true });

describe('favourite pages', () => {
  const suite = browserSuite();

  it('opens a favourite page and removes another with its trash button', async () => {
    const page = await openList(suite.browser, 'Favorites');
    await page.getByRole('heading', { name: 'Favorites' }).waitFor();
    await page.getByRole('link', { name: 'Employee Handbook' }).waitFor();
    await screenshot(page, 'favourites');

    await page.getByRole('button', { name: 'Remove Employee Handbook' }).click();
    // The row has to be gone before the requests are read, because reading them does not wait for
    // the page.
    await page.getByRole('link', { name: 'Employee Handbook' }).waitFor({ state: 'detached' });
    // `:id` stands for any page id, while each result carries the path really asked for. A DELETE
    // for a wrong page would therefore be listed too and fail the comparison with 502.
    const removals = await getRequests({
      path: '/api/person/me/page/:id/favourite',
      method: 'DELETE',
    });
    assert.deepEqual(
      removals.map((r) => r.path),
      ['/api/person/me/page/502/favourite'],
    );
    // An exact count: the list is expected to have been read twice by now, so a read too few fails
    // the test as much as one too many.
    assert.equal(
      (await getRequests({ path: '/api/person/me/page/favourite', method: 'GET' })).length,
      2,
    );

    // The other favourite still opens after the removal. Its page sits in an iframe, which
    // ordinary page locators do not enter, and the greeting inside shows that the frame has the
    // person's session too.
    await page.getByRole('link', { name: 'Team News' }).click();
    await page
      .frameLocator('iframe[title="Team News"]')
      .getByText('Signed in as Demo User')
      .waitFor();
    await page.context().close();
  });

  it('tells a person without favourites how to add some', async () => {
    // The options go through openList to openSignedIn, so this test signs in as another person,
    // one whose list is empty.
    const page = await openList(suite.browser, 'Favorites', { username: 'alice' });
    await page.getByText('Looks like you have no favorites yet').waitFor();
    await screenshot(page, 'favourites-empty');
    await page.context().close();
  });
});

describe('page subscriptions', () => {
  const suite = browserSuite();
  // Gives the `page` query value of each subscription read, in the order listed. They are compared
  // as strings, so the expected values are '1' and '2', not numbers.
  const askedPages = async () =>
    (await getRequests({ path: '/api/person/:personId/page/watch/alert', method: 'GET' })).map(
      (r) => r.query.page,
    );

  it('loads page after page while the list scrolls, and never past the last', async () => {
    // The anchors make the badge exactly 41, so "Subscriptions 410" would not match, while `\s*`
    // accepts the name with or without a blank before the number.
    const page = await openList(suite.browser, /^Subscriptions\s*41$/);
    // Without `exact`, "Watched page 1" would also match "Watched page 10" and the other names
    // that begin with it, and waiting on several matches throws.
    await page.getByText('Watched page 1', { exact: true }).waitFor();
    await screenshot(page, 'subscriptions');
    const pages = await askedPages();
    // The menu's badge and the screen share one entry: page 1 is asked for once.
    assert.deepEqual(pages, ['1']);

    // The 41 entries come in three pages, so reaching the last two takes more than one load. Entry
    // 40 is awaited first, then 41, the very last.
    for (const last of ['Watched page 40', 'Watched page 41']) {
      // The scrolling is part of the polled step because the list grows as it loads: one turn of
      // the wheel may come before the next rows are drawn, and a later try then scrolls on from
      // there.
      await eventually(async () => {
        // Wheel events go to whatever lies under the pointer, so it is first moved over the list.
        await page.mouse.move(195, 500);
        await page.mouse.wheel(0, 4000);
        return (await page.getByText(last, { exact: true }).count()) > 0;
      }, `${last} is listed`);
    }
    // The list is at its end here, and three more turns must not ask for anything. A fourth page
    // or a repeated one would make the array differ from 1, 2, 3.
    for (let i = 0; i < 3; i++) await page.mouse.wheel(0, 4000);
    assert.deepEqual(await askedPages(), ['1', '2', '3']);
    await page.context().close();
  });

  it('removes a subscription, then shows the list and the badge the server now holds', async () => {
    const page = await openList(suite.browser, /^Subscriptions\s*41$/);
    await page.getByText('Watched page 4', { exact: true }).waitFor();
    // `exact` matters for the button too: "Remove Watched page 4" is also the beginning of the
    // names for entries 40 and 41.
    await page.getByRole('button', { name: 'Remove Watched page 4', exact: true }).click();
    await page.getByText('Watched page 4', { exact: true }).waitFor({ state: 'detached' });
    const removals = await getRequests({
      path: '/api/person/:personId/page/watch/alert/:contentId',
      method: 'DELETE',
    });
    // That row carries no person id: it is the signed-in person's.
    assert.deepEqual(
      removals.map((r) => r.path),
      ['/api/person/1001/page/watch/alert/2003'],
    );

    // Any label that ends in "back" will do, in either letter case, but it must be visible, so
    // that a control of a screen hidden underneath is not taken.
    await page.getByLabel(/back$/i).filter({ visible: true }).first().click();
    await page.getByRole('button', { name: 'My Profile' }).first().click();
    // One of the 41 subscriptions was removed, so the badge has to read 40 when the menu is opened
    // again.
    await page.getByRole('button', { name: /^Subscriptions\s*40$/ }).waitFor();
    await page.context().close();
  });

  it('shows the error alert when the server refuses a removal, and keeps the row', async () => {
    const page = await openList(suite.browser, /^Subscriptions\s*41$/);
    await page.getByText('Watched page 1', { exact: true }).waitFor();
    // The refusal is set up after the list has loaded and before the click, so it is ready when
    // the click sends its DELETE.
    await scriptNext({
      method: 'DELETE',
      path: '/api/person/:personId/page/watch/alert/:contentId',
      status: 500,
      body: 'Could not remove',
    });
    await page.getByRole('button', { name: 'Remove Watched page 1', exact: true }).click();
    const alert = page.getByRole('alertdialog', { name: 'Error' });
    await alert.getByText('Failed to delete the subscription. Please try again later.').waitFor();
    await screenshot(page, 'subscriptions-refused');
    await alert.getByRole('button', { name: 'Cancel' }).click();
    // The row is looked for after the alert is dismissed, so a row that vanished along with the
    // alert would be noticed.
    await page.getByText('Watched page 1', { exact: true }).waitFor();
    await page.context().close();
  });
});

describe('topics', () => {
  const suite = browserSuite();

  // Opens the topics screen and then its sheet, and returns once "- Safety" is drawn, so callers
  // start with the subscribed topics loaded. A leading "- " marks a topic that can be dropped, "+
  // " one that can be added.
  async function openSheet() {
    const page = await openList(suite.browser, 'Topics');
    await page.getByText('Site safety walk: what we found').waitFor();
    await visible(page.getByRole('button', { name: 'More', exact: true })).click();
    const sheet = page.getByRole('dialog', { name: 'Topics' });
    await sheet.getByRole('button', { name: '- Safety' }).waitFor();
    return { page, sheet };
  }

  it("draws a page's placeholder picture whole when the page has none", async () => {
    const page = await openList(suite.browser, 'Topics');
    const card = page.getByRole('link', { name: /The winter release/ });
    await card.waitFor();
    const placeholder = card.getByTestId('async-image-default');
    await placeholder.waitFor();
    // The drawn picture fills its box and goes no further, so nothing of it is cut away.
    // The id marks the picture itself; its box is the element around it.
    const boxes = await placeholder.evaluate((image) => {
      const box = image.parentElement;
      // The background may be painted on the marked element or on a div inside it, so the first of
      // them whose computed background is a url is taken as the picture.
      const picture = [image, ...image.querySelectorAll('div')].find((element) =>
        getComputedStyle(element).backgroundImage.startsWith('url('),
      );
      // Layout can give fractions of a pixel. Rounding makes 119.6 and 120.2 both 120, so such
      // differences do not fail the test.
      const size = (element) => {
        const { width, height } = element.getBoundingClientRect();
        return { width: Math.round(width), height: Math.round(height) };
      };
      // If no element has a background picture, `picture` stays undefined and the comparison below
      // fails, as it should.
      return { box: size(box), picture: picture && size(picture) };
    });
    // Guards the next check: a box and a picture that are both 0 by 0 would be equal without
    // anything being drawn.
    assert.ok(boxes.box.width > 0, JSON.stringify(boxes));
    assert.deepEqual(boxes.picture, boxes.box);
    await screenshot(page, 'topics-placeholder');
    await page.context().close();
  });

  it('moves a topic from the Available tab to the Subscribed tab', async () => {
    const { page, sheet } = await openSheet();
    await sheet.getByRole('button', { name: 'Available' }).click();
    await sheet.getByRole('button', { name: '+ Health & Safety' }).click();
    // The "+" button has to leave while the Available tab is still open. After the switch it could
    // be missing merely because another tab is shown.
    await sheet.getByRole('button', { name: '+ Health & Safety' }).waitFor({ state: 'detached' });
    await sheet.getByRole('button', { name: 'Subscribed' }).click();
    await sheet.getByRole('button', { name: '- Health & Safety' }).waitFor();
    await screenshot(page, 'topics-sheet');
    await page.context().close();
  });

  it('shows its alert when a change is refused and leaves both tabs as they were', async () => {
    const { page, sheet } = await openSheet();
    await sheet.getByRole('button', { name: 'Available' }).click();
    // The refusal comes with HTTP status 200 and is told only by the body, so this covers a
    // failure that a check of the status alone would miss.
    await scriptNext({
      method: 'POST',
      path: '/api/widget/topics/subscribe',
      status: 200,
      body: { StatusCode: 500, Item: null, HasErrors: true, IsSuccessStatusCode: false },
    });
    await sheet.getByRole('button', { name: '+ Health & Safety' }).click();
    const alert = page.getByRole('alertdialog', { name: 'An issue occurred when loading topics' });
    await alert.waitFor();
    await alert.getByRole('button').first().click();
    await sheet.getByRole('button', { name: '+ Health & Safety' }).waitFor();
    await sheet.getByRole('button', { name: 'Subscribed' }).click();
    // Waiting for a topic that is surely subscribed shows that the tab is drawn, since the count
    // on the next line does not wait. "- Safety" is not part of "- Health & Safety", so the two
    // names cannot be confused.
    await sheet.getByRole('button', { name: '- Safety' }).waitFor();
    assert.equal(await sheet.getByRole('button', { name: '- Health & Safety' }).count(), 0);
    await page.context().close();
  });
});

describe('Outlook e-mails', () => {
  const suite = browserSuite();

  it('lists the e-mails with a dot on the unread ones', async () => {
    const page = await openList(suite.browser, 'Emails');
    await page.getByText('Quarterly planning').waitFor();
    await page.getByText('Lunch on Friday?').waitFor();
    // Both subjects are awaited first because count() reads the page as it is at that moment.
    assert.equal(await page.getByTestId('unread-dot').count(), 2);
    await screenshot(page, 'emails');
    await page.context().close();
  });
});

describe('Outlook e-mails of a tenant without Outlook', () => {
  const suite = browserSuite({ tenantProfile: 'no-outlook' });

  it('says e-mail is not available and sends no e-mail request', async () => {
    const page = await openList(suite.browser, 'Emails');
    await page.getByText('Email not available').waitFor();
    await screenshot(page, 'emails-not-available');
    // No method is given, so a request of any kind to this path would count. The message is
    // awaited first, which gives the screen time to settle on what it shows.
    const asked = await getRequests({ path: '/api/proxy/marketplace/microsoft/emails' });
    assert.equal(asked.length, 0);
    await page.context().close();
  });
});
