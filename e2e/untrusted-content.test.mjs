// Content someone else wrote, in the web build: a page attached to a comment is handed
// to the browser as a download, a post body with a handler is edited without running it,
// and a scheme-relative link opens beside the app, never in its place.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { apiFetch, browserSuite, newPage, scriptNext } from './support/browser.mjs';
import { card, openFeed, reach } from './support/feedPage.mjs';
import { issueTokens } from './support/session.mjs';

// The demo person's own post, which the tenant lets them edit.
const OWN_POST = 5001;

/** Stores `html` as the post's body, as another client of the tenant could. */
async function storeBody(html) {
  const { access_token: token } = await issueTokens();
  const response = await apiFetch(`/api/feed/${OWN_POST}`, {
    method: 'PATCH',
    token,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      Text: html,
      EntityTypeId: 0,
      AttachmentIds: [],
      ExistingAttachmentIds: [],
      Platform: 'web',
      Origin: 'browser test',
      LocalTimestamp: new Date().toISOString(),
    }),
  });
  assert.equal(response.status, 200, 'the body is stored');
}

/** The post's comments as the tenant answers them, for a test to change. */
async function storedComments(postId) {
  const { access_token: token } = await issueTokens();
  const response = await apiFetch(`/api/feed/${postId}/replies?offset=0&limit=50`, { token });
  assert.equal(response.status, 200);
  return response.json();
}

describe('content of others in the web build', () => {
  const suite = browserSuite();

  it('downloads a page attached to a comment instead of showing it with the app', async () => {
    // One of the comment's documents is, this time, a page with a script in it.
    const thread = await storedComments(OWN_POST);
    const withDocuments = thread.Items.find((item) => item.Id === 91001);
    const file = withDocuments.Files.find((document) => document.AttachmentId === 92003);
    Object.assign(file, {
      Title: 'Invitation.html',
      Extension: 'html',
      Path: '/files/comments/92003/Invitation.html',
    });
    await scriptNext({
      method: 'GET',
      path: `/api/feed/${OWN_POST}/replies`,
      status: 200,
      body: thread,
      times: 20,
    });
    await scriptNext({
      method: 'GET',
      path: '/files/comments/92003/Invitation.html',
      status: 200,
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
      body: "<p>You are invited</p><script>localStorage.setItem('ranInApp', 'yes')</script>",
    });
    const page = await newPage(suite.browser);
    await openFeed(page);
    await (await reach(page, OWN_POST)).getByRole('button', { name: 'Comment' }).click();
    await page.getByTestId('comment-91001').getByText('4 Attachments').click();
    const downloaded = page.waitForEvent('download');
    await page.getByText('Invitation.html').click();
    const download = await downloaded;
    assert.equal(download.suggestedFilename(), 'Invitation.html');
    assert.equal(page.context().pages().length, 1, 'no tab shows the page');
    assert.equal(await page.evaluate(() => localStorage.getItem('ranInApp')), null);
    await page.context().close();
  });

  it('edits a post whose body carries a handler, and runs nothing of it', async () => {
    await storeBody(
      '<p>Trap ahead</p><img alt="" src="/nothing-here.png" onerror="window.__ranInApp = true">',
    );
    const page = await newPage(suite.browser);
    await openFeed(page);
    await reach(page, OWN_POST);
    await page.getByTestId(`feed-more-${OWN_POST}`).click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    const body = page.getByRole('textbox', { name: 'Share your thoughts...' });
    await body.getByText('Trap ahead').waitFor();
    const picture = body.locator('img');
    await picture.waitFor({ state: 'attached' });
    // The picture has failed to load by the time it is complete: a handler would have run.
    await page.waitForFunction(
      () => document.querySelector('[role="textbox"] img')?.complete === true,
    );
    assert.equal(await picture.getAttribute('onerror'), null);
    assert.equal(await page.evaluate(() => window.__ranInApp), undefined);
    await page.context().close();
  });

  it('opens a "//host" link of a post in a tab of its own, and the app stays', async () => {
    await storeBody('<p>Read <a href="//outside.example/report?x=1">the outside report</a></p>');
    const page = await newPage(suite.browser);
    await openFeed(page);
    await reach(page, OWN_POST);
    const address = page.url();
    // The outside site, answered here rather than on the network.
    await page
      .context()
      .route('https://outside.example/**', (route) =>
        route.fulfill({ contentType: 'text/plain', body: 'outside' }),
      );
    const opened = page.context().waitForEvent('page');
    await card(page, OWN_POST).getByText('the outside report').click();
    const tab = await opened;
    await tab.waitForURL('https://outside.example/report?x=1');
    assert.equal(page.url(), address);
    await card(page, OWN_POST).waitFor();
    await page.context().close();
  });
});
