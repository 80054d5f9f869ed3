// A quick double tap on a write's button, as a busy phone delivers it (both taps before
// the screen redraws), while the first write waits for its answer: the composer's
// "Post", a comment's "Like", the blog composer's "Post" and the reward cart's "Submit"
// each send their write once, and the screen then shows what the server holds.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserSuite, doubleTap, eventually, getRequests, newPage } from './support/browser.mjs';
import { headerButton, openComposer } from './support/composerPage.mjs';
import { openFeed, reach } from './support/feedPage.mjs';
import { openSignedIn } from './support/session.mjs';

/**
 * Holds the browser's `method` requests to addresses ending in `path` until released,
 * then lets them reach the tenant server: a slow answer that the server still gives.
 */
async function holdWrites(page, path, method) {
  // The promise's executor runs synchronously, so this placeholder has been replaced by the real
  // resolver before the function returns it.
  let release = () => undefined;
  const released = new Promise((resolve) => {
    release = resolve;
  });
  // The caller gets this same array, and it keeps growing as requests arrive, so its length can be
  // polled during the hold and checked again at the end.
  const held = [];
  await page.route(
    (url) => url.pathname.endsWith(path),
    async (route) => {
      // Requests with another method, such as a GET that reloads the same address, pass to any
      // route registered earlier and are neither held nor counted.
      if (route.request().method() !== method) return route.fallback();
      held.push(route.request());
      // All matching requests wait on one promise. After the release it stays resolved, so a late
      // duplicate goes straight through but has already been recorded in `held`.
      await released;
      return route.continue();
    },
  );
  return { held, release };
}

describe('a write tapped twice', () => {
  const suite = browserSuite();

  it('publishes one post from the composer', async () => {
    const page = await newPage(suite.browser);
    const body = await openComposer(page);
    await body.click();
    await page.keyboard.type('Sent only once');
    // The hold must be in place before the taps, or the first write could be answered before the
    // second tap lands.
    const writes = await holdWrites(page, '/api/feed', 'POST');
    await doubleTap(headerButton(page, 'Post'));
    // This returns as soon as one write is held, so it proves only that the first tap worked. A
    // duplicate is ruled out by the counts taken after the answer.
    await eventually(async () => writes.held.length === 1, 'the post on its way');
    writes.release();
    await page.getByText('Post sent').waitFor();
    const shown = page.getByText('Sent only once').filter({ visible: true });
    await shown.first().waitFor();
    assert.equal(writes.held.length, 1);
    // `held` counts what the browser sent and this counts what the server received; both must be
    // one.
    assert.equal((await getRequests({ path: '/api/feed', method: 'POST' })).length, 1);
    assert.equal(await shown.count(), 1);
    await page.context().close();
  });

  it('likes a comment once, and the server keeps the like', async () => {
    const page = await newPage(suite.browser);
    await openFeed(page, 'demo');
    const post = await reach(page, 5001);
    await post.getByRole('button', { name: 'Comment' }).click();
    await page.getByRole('button', { name: 'Send' }).waitFor();
    const likes = await holdWrites(page, '/api/feed/91001/likes', 'POST');
    const like = page.getByTestId('comment-91001').getByRole('button', { name: 'Like' });
    await doubleTap(like);
    await eventually(async () => likes.held.length === 1, 'the like on its way');
    likes.release();
    // The query names no method, so any other request to this address, such as one taking the like
    // back, would also count and keep the length from being 1.
    await eventually(
      async () => (await getRequests({ path: '/api/feed/91001/likes' })).length === 1,
      'the like answered',
    );
    const [answered] = await getRequests({ path: '/api/feed/91001/likes' });
    assert.equal(answered.method, 'POST');
    assert.equal(likes.held.length, 1);
    await page.context().close();
  });

  it('publishes one blog post', async () => {
    const page = await newPage(suite.browser);
    await openSignedIn(page);
    await page.getByRole('tab', { name: 'Blogs' }).click();
    await page.getByRole('button', { name: 'Post', exact: true }).click();
    await page.getByRole('textbox', { name: 'Type here' }).waitFor();
    await page.getByRole('textbox', { name: 'Enter a title' }).fill('Once only');
    await page.getByRole('textbox', { name: 'Enter a summary' }).fill('A summary');
    // Keyboard typing goes to the focused element, so the body needs this click after the title
    // and summary are filled.
    await page.getByRole('textbox', { name: 'Type here' }).click();
    await page.keyboard.type('The body');
    const writes = await holdWrites(page, '/api/blog', 'POST');
    // The button that opened the composer has the same role and name, so `last()` picks the final
    // match in page order.
    await doubleTap(page.getByRole('button', { name: 'Post', exact: true }).last());
    await eventually(async () => writes.held.length === 1, 'the blog post on its way');
    writes.release();
    // Back on the list, which the server gives with the new post on top, once.
    const listed = page.getByRole('link', { name: /Once only/ });
    // Waiting on the first match keeps a duplicate from failing the wait itself, leaving it to the
    // count below.
    await listed.first().waitFor();
    assert.equal(await listed.count(), 1);
    assert.equal(writes.held.length, 1);
    assert.equal((await getRequests({ path: '/api/blog', method: 'POST' })).length, 1);
    await page.context().close();
  });

  it('claims each unit of the reward cart once', async () => {
    const page = await newPage(suite.browser);
    await openSignedIn(page);
    await page.getByRole('button', { name: 'My Profile' }).first().click();
    const panel = page.getByRole('dialog', { name: 'My Profile' });
    await panel.getByRole('button', { name: /^To Redeem/ }).click();
    await page.getByText('Coffee voucher', { exact: true }).waitFor();
    const add = page.getByRole('button', { name: 'Add to cart: Coffee voucher', exact: true });
    await add.click();
    const cart = page.getByRole('button', { name: 'Your cart 1', exact: true });
    // The button's name carries the number of units, so this wait makes sure the first add has
    // registered before the second turns 1 into 2.
    await cart.waitFor();
    await add.click();
    await page.getByRole('button', { name: 'Your cart 2', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Your cart' });
    await sheet.waitFor();
    const claims = await holdWrites(page, '/reward/claim', 'POST');
    const submit = page.getByTestId('reward-cart-footer-button').filter({ hasText: 'Submit' });
    // A missing attribute reads as null, which also counts as ready.
    await eventually(
      async () => (await submit.getAttribute('aria-disabled')) !== 'true',
      'Submit ready',
    );
    await doubleTap(submit);
    // Two units in the cart mean two claims, and both must be in flight together: sent one after
    // the other, the second would never start while the first is held. A repeated submit would
    // bring the total to four.
    await eventually(async () => claims.held.length === 2, 'both units on their way');
    claims.release();
    await sheet.getByText('You have submitted successfully!', { exact: true }).waitFor();
    const sent = await getRequests({ path: '/api/people/:id/reward/claim', method: 'POST' });
    assert.equal(sent.length, 2);
    assert.equal(claims.held.length, 2);
    await page.context().close();
  });
});
