// Pages that are not built from blocks: HTML, external links and uploaded documents, with
// their attachments and related pages, and the attachments block's carousel of files.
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
  scriptNext,
  swipeLeft,
} from './support/browser.mjs';

/**
 * A title names the button in the links tab and need not equal the heading of the page: "Safety
 * rules" opens "Site safety rules". That is why openLink takes both.
 */
const LINKS = [
  { Id: 61, Title: 'Safety rules', Url: '/page/530', AssetId: null },
  { Id: 62, Title: 'Team news', Url: '/page/531', AssetId: null },
  { Id: 63, Title: 'Supplier portal', Url: '/page/532', AssetId: null },
  { Id: 64, Title: 'Safety in short', Url: '/page/533', AssetId: null },
  { Id: 65, Title: 'Site plan', Url: '/page/534', AssetId: null },
  { Id: 66, Title: 'Forms', Url: '/page/535', AssetId: null },
];

/**
 * Opens a fresh page on the links tab, presses the named link and waits for the heading if one is
 * given. Links that lead straight out of the app are pressed by the tests themselves, which have
 * to listen for the new tab or script an answer before the press.
 */
async function openLink(browser, name, heading) {
  const page = await newPage(browser);
  await openAppLinksTab(page, LINKS);
  await page.getByRole('button', { name }).click();
  if (heading) await page.getByRole('heading', { name: heading }).waitFor();
  return page;
}

/** The file-open alert is shown, then dismissed. */
async function dismissCouldNotOpen(page) {
  // The alert is found by role alone, so only one may be open at a time. Waiting below until it is
  // detached keeps it from covering the next press or being taken for the next alert.
  const alert = page.getByRole('alertdialog');
  await alert.getByText("Couldn't open file.").waitFor();
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
}

describe('page bodies', () => {
  const suite = browserSuite({ tenantProfile: 'app-links-tab' });

  it('shows an HTML page with its attachments and related pages', async () => {
    const page = await openLink(suite.browser, 'Safety rules', 'Site safety rules');
    await page.getByText('at all times.', { exact: false }).waitFor();
    await page.getByText('Follow the marked paths').waitFor();
    await page.getByRole('heading', { name: 'Attachments' }).waitFor();
    // The name is matched in part, as the row's button may carry more than the file name.
    const map = page.getByRole('button', { name: /Evacuation map\.pdf/ });
    await map.waitFor();
    await page.getByRole('heading', { name: 'Related Pages' }).waitFor();
    await screenshot(page, 'page-bodies-html');
    await checkA11y(page, 'html page');

    // A file that is gone tells so; one that is there opens in a tab of its own.
    await page.getByRole('button', { name: /First aid\.pdf/ }).click();
    await dismissCouldNotOpen(page);
    // The wait for the new tab starts before the press. The other way round, a tab that opens
    // quickly could be missed and the wait would run out.
    const [opened] = await Promise.all([page.context().waitForEvent('page'), map.click()]);
    // A blob address means the app fetched the file and opened it from memory; the tab does not
    // load it from the server's address.
    assert.match(opened.url(), /^blob:/);
    await opened.close();

    await page.getByRole('link', { name: 'Forms and files' }).click();
    await page.getByRole('heading', { name: 'Forms and files' }).waitFor();
    await page.context().close();
  });

  it('opens a file from the attachments carousel and tells of one that is gone', async () => {
    const page = await openLink(suite.browser, 'Forms', 'Forms and files');
    const carousel = page.getByTestId('attachments-carousel');
    await carousel.scrollIntoViewIfNeeded();
    await page.getByRole('button', { name: /Expense claim\.pdf/ }).waitFor();
    // Seven files: three pages of rows, one dot each.
    assert.equal(await page.locator('[data-testid^="carousel-dot"]').count(), 3);
    // The count of 3 above includes this one, because its test id begins with "carousel-dot" too.
    // So there are two plain dots and one active.
    assert.equal(await page.getByTestId('carousel-dot-active').count(), 1);
    await page.getByText('(2.0 KB)').first().waitFor();
    await screenshot(page, 'page-bodies-attachments-block');
    await checkA11y(page, 'attachments block');

    // The missing file comes first, so the next press also shows that a failure does not keep
    // other files from opening.
    await page.getByRole('button', { name: /Old travel form\.pdf/ }).click();
    await dismissCouldNotOpen(page);
    const [opened] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByRole('button', { name: /Expense claim\.pdf/ }).click(),
    ]);
    assert.match(opened.url(), /^blob:/);
    const streamed = await getRequests({ path: '/api/resource/stream' });
    // Looks for the file among all streamed ones, since other files may have been asked for
    // earlier.
    assert.ok(streamed.some((request) => request.query.fileguid === 'file-pdf-1'));
    await opened.close();

    // A swipe to the left settles on the second page, and its dot lights up; the rows
    // of the pages beside it are hidden from assistive technology.
    const activeDot = async () =>
      page
        .locator('[data-testid^="carousel-dot"]')
        .evaluateAll((dots) =>
          dots.findIndex((dot) => dot.dataset.testid === 'carousel-dot-active'),
        );
    // The row lends its place to the swipe: being on the first page of the carousel, it gives a
    // point that surely lies inside it.
    const row = await page.getByRole('button', { name: /Meeting minutes\.txt/ }).boundingBox();
    // Starts 20 pixels inside the right edge, at half the row's height, so there is room to travel
    // left. A row at x 16 that is 300 wide would give a start at 296.
    await swipeLeft(page, { x: row.x + row.width - 20, y: row.y + row.height / 2 });
    // The index counts from 0, so 1 is the second dot; with no active dot it would be -1 and the
    // wait would go on.
    await eventually(async () => (await activeDot()) === 1, 'the second dot is current');
    await page.getByRole('button', { name: /Holiday request\.pdf/ }).waitFor();
    // A search by role skips what is hidden from assistive technology, so the row counts as 0 even
    // if it is still in the document.
    assert.equal(await page.getByRole('button', { name: /Expense claim\.pdf/ }).count(), 0);
    await screenshot(page, 'page-bodies-attachments-swiped');
    await page.context().close();
  });

  it('goes straight through the login-token redirector to a page of the tenant site', async () => {
    const page = await newPage(suite.browser);
    // openLink is not used here: the press opens another tab, and the wait for it must begin
    // together with the press.
    await openAppLinksTab(page, LINKS);
    const [opened] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByRole('button', { name: 'Team news' }).click(),
    ]);
    await opened.waitForLoadState();
    // The load that has finished may be that of a stop on the way, so the address is polled until
    // the redirects have reached the page itself.
    await eventually(async () => opened.url().endsWith('/pages/team-news'), 'the tenant page');
    // The page needs a page session: the redirector started one with the app's token.
    await opened.getByRole('heading', { name: 'Team News' }).waitFor();
    const [redirect] = await getRequests({ path: '/redirector' });
    assert.ok(redirect.query.token, 'a token went to the redirector');
    await opened.close();
    // The viewer closed on its way out: the links are showing again.
    await eventually(
      async () => (await page.getByTestId('page-viewer').count()) === 0,
      'the viewer closed',
    );
    await page.getByRole('button', { name: 'Supplier portal' }).waitFor();
    await page.context().close();
  });

  it('tells of a failed login token once the viewer has closed on its way out', async () => {
    const page = await newPage(suite.browser);
    await openAppLinksTab(page, LINKS);
    // Scripted before the press and good for three requests, so a repeated request meets the 500
    // as well and cannot succeed by chance.
    await scriptNext({
      method: 'GET',
      path: '/api/logintoken',
      status: 500,
      body: { Message: 'Try later' },
      times: 3,
    });
    await page.getByRole('button', { name: 'Team news' }).click();
    await page.getByText('Something went wrong.', { exact: false }).waitFor();
    // Read once without waiting: by the time the message shows, the viewer must already be gone.
    assert.equal(await page.getByTestId('page-viewer').count(), 0);
    await page.context().close();
  });

  it('follows a link elsewhere only when pressed, and without a token', async () => {
    const page = await openLink(suite.browser, 'Supplier portal', 'Supplier portal');
    const link = page.getByRole('link', { name: 'Open the supplier portal' });
    await link.waitFor();
    await screenshot(page, 'page-bodies-link');
    // Notes the highest request id so far, so that later requests can be told apart without
    // clearing the log. The leading 0 covers an empty log, where Math.max would otherwise give
    // -Infinity. If the last id is 41, only ids from 42 on count below.
    const lastBefore = Math.max(0, ...(await getRequests()).map((request) => request.id));
    const [opened] = await Promise.all([page.context().waitForEvent('page'), link.click()]);
    // The port may differ from run to run, so any number is accepted.
    assert.match(opened.url(), /^http:\/\/localhost:\d+\/outside\?from=/);
    await opened.close();
    // Login tokens asked for before the press do not matter here, so the filter keeps only ids
    // above lastBefore and expects none.
    const tokens = await getRequests({ path: '/api/logintoken' });
    assert.deepEqual(
      tokens.filter((request) => request.id > lastBefore),
      [],
    );
    await page.context().close();
  });

  it('routes a link into the app through the content router', async () => {
    const page = await openLink(suite.browser, 'Safety in short', 'Safety, in short');
    await page.getByRole('link', { name: 'Read the site safety rules' }).click();
    // The heading is awaited in the same page: a link into the app must not open a tab of its own.
    await page.getByRole('heading', { name: 'Site safety rules' }).waitFor();
    await page.context().close();
  });

  it('shows an uploaded document that may not be downloaded, with its preview', async () => {
    const page = await openLink(suite.browser, 'Site plan', 'Site plan');
    await page.getByText('Uploaded Document').waitFor();
    await page.getByText('Site plan.pdf').waitFor();
    // Downloads are off: the row is no button and has no download sign.
    assert.equal(await page.getByRole('button', { name: /Site plan\.pdf/ }).count(), 0);
    assert.equal(await page.getByTestId('file-row-download').count(), 0);
    const frame = page.getByTestId('pdf-preview').locator('iframe');
    // If the frame does not come within 8 seconds, the console errors, the preview requests and a
    // screenshot are put out to show how far the preview got.
    await frame.waitFor({ timeout: 8000 }).catch(async (error) => {
      console.log(
        'DEBUG',
        page.consoleErrors,
        await getRequests({ path: '/api/document-preview/get-file' }),
      );
      await screenshot(page, 'debug-pdf');
      // Thrown again so that the test still fails; without this the catch would swallow the
      // timeout.
      throw error;
    });
    assert.match(await frame.getAttribute('src'), /^blob:/);
    const [preview] = await getRequests({ path: '/api/document-preview/get-file' });
    assert.equal(preview.query.doc, 'file-pdf-1');
    // The title is compared in its percent-encoded form, where the space of "Site plan.pdf" is
    // %20.
    assert.equal(preview.query.doctitle, 'Site%20plan.pdf');
    await screenshot(page, 'page-bodies-uploaded-file');
    await page.context().close();
  });
});
