// A signed-in person opens a post on its own from the Feed tab and writes on its comments:
// a comment with a mention, a link and a document, likes, reactions, deletions, reports,
// replies; and the refused, failed and decided posts.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  browserSuite,
  checkA11y,
  eventually,
  getRequests,
  newPage,
  screenshot,
} from './support/browser.mjs';
import { card, openFeed, reach } from './support/feedPage.mjs';

const writes = (path, method = 'POST') => getRequests({ path, method });
const field = (page) => page.getByPlaceholder('Write a comment...');
const INPUT = '[placeholder="Write a comment..."]';

/** Records in the page when the comment input first gets focus. */
function watchInput(page) {
  return page.evaluate((selector) => {
    document.addEventListener('focusin', (event) => {
      if (event.target.matches?.(selector)) window.inputFocusedAt ??= performance.now();
    });
  }, INPUT);
}

/** When the answer of the post's last request had arrived, in the page's clock. */
const postLoadedAt = (page, postId) =>
  page.evaluate(
    (path) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname === path)
        .at(-1)?.responseEnd,
    `/api/feed/${postId}`,
  );

describe('a post on its own', () => {
  const suite = browserSuite();

  it('opens from the comment button with its comments, focusing the input after the post shows', async () => {
    const page = await newPage(suite.browser);
    await openFeed(page);
    const post = await reach(page, 5003);
    await watchInput(page);
    await post.getByRole('button', { name: 'Comment' }).click();
    await page.getByText('Comment 1 on this post').waitFor();
    await page.getByText('10 Comments').waitFor();
    const focusedAt = await eventually(
      () => page.evaluate(() => window.inputFocusedAt),
      'the focused input',
    );
    const after = focusedAt - (await postLoadedAt(page, 5003));
    assert.ok(after >= 800, `focused ${after} ms after the post arrived`);
    await screenshot(page, 'feed-details-comments');
    await checkA11y(page, 'feed details');
    await page.context().close();
  });
});
