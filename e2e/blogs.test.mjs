// Blogs: a person pages through the latest posts, opens one with its body and comments,
// likes it and subscribes to its blog, opens posts from links and a colleague's blog.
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
  scrollUntil,
} from './support/browser.mjs';
import { TENANT_URL } from './support/env.mjs';
import { openSignedIn } from './support/session.mjs';

const LATEST = '/api/blog/blog-post/latest';
/**
 * Puts a backslash before each character with a meaning in patterns; `$&` stands for the matched
 * character, so "a.b?" becomes "a\.b\?". A title can then be searched for literally within a
 * card's longer name.
 */
const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A post's card: a link named by its author, title, summary and counts. */
const card = (page, title) => page.getByRole('link', { name: new RegExp(escaped(title)) });

/**
 * Stops at the click without waiting for the list, so callers wait for the card or text they need.
 */
async function openBlogsTab(page, options) {
  await openSignedIn(page, options);
  await page.getByRole('tab', { name: 'Blogs' }).click();
}

/**
 * Returns once the post's heading is shown. The tests that use it can look for parts of the post
 * without mistaking the list's card for it.
 */
async function openStudioPost(page) {
  await openBlogsTab(page);
  await card(page, "Tips & tricks: what's new in the studio").click();
  await page.getByRole('heading', { name: "Tips & tricks: what's new in the studio" }).waitFor();
}

// The post's like bar comes before the comments and their own likes.
const likeButton = (page) =>
  page.getByTestId('blog-post').getByRole('button', { name: /^Like/ }).first();
// A highlighted like fills its thumb.
const likeShown = async (page) =>
  ((await likeButton(page).locator('path').nth(1).getAttribute('fill')) ?? 'none') !== 'none';

describe('blogs', () => {
  const suite = browserSuite();

  it('pages through the latest posts to the end and asks for no more', async () => {
    const page = await newPage(suite.browser);
    await openBlogsTab(page);
    await card(page, "Tips & tricks: what's new in the studio").waitFor();
    // Like counts are part of the cards, and several posts may share one, hence `.first()`.
    await page.getByText('4 Likes').first().waitFor();
    await screenshot(page, 'blogs-latest');
    await checkA11y(page, 'blogs-latest');
    // The list scrolls to its end until the oldest post is there.
    const last = card(page, 'Recycling week is coming');
    // `last` is a locator and is looked up anew at each use, so it could be made before its card
    // existed. `count()` answers at once, without waiting, which suits a condition tried between
    // scrolls.
    await scrollUntil(page, async () => (await last.count()) > 0, 'the oldest post listed', {
      by: 2000,
      at: [195, 500],
    });
    await last.waitFor();
    // Further scrolling at the end asks for nothing more. The post opened after the
    // scrolling is asked for later, so once it shows, a fourth page would have come before.
    for (let i = 0; i < 5; i++) await page.mouse.wheel(0, 2000);
    await last.click();
    await page.getByText(/^Recycling week starts on Monday/).waitFor();
    // Each page starts ten posts after the one before, and a request without an offset counts as
    // the first. Comparing the whole list also catches a page asked for twice or out of order.
    const offsets = (await getRequests({ path: LATEST })).map((r) => r.query.offset ?? '0');
    assert.deepEqual(offsets, ['0', '10', '20']);
    await page.context().close();
  });

  it('opens a post with its header, body and comments, and likes it at once', async () => {
    const page = await newPage(suite.browser);
    await openStudioPost(page);
    await page
      .getByRole('link', { name: /^Alice Martin/ })
      .first()
      .waitFor();
    const post = page.getByTestId('blog-post');
    await post.getByText('Notes from the "design" week').waitFor();
    await post.getByText('Shorter stand-ups').waitFor();
    await post.getByText('12 Comments').waitFor();
    await screenshot(page, 'blog-post');
    await checkA11y(page, 'blog-post');

    // The starting state matters: if the thumb were already filled, the check after the click
    // would prove nothing.
    assert.equal(await likeShown(page), false);
    await likeButton(page).click();
    await eventually(() => likeShown(page), 'the like highlighted');
    // The highlight can show before the request is recorded, so the record is polled instead of
    // read once.
    await eventually(
      async () =>
        (await getRequests({ path: '/api/blog/302/blog-post/6101/like', method: 'POST' }))
          .length === 1,
      'the like request',
    );
    // The post is not read again after a like.
    const reads = await getRequests({ path: '/api/blog/302/blog-post/6101', method: 'GET' });
    assert.equal(reads.length, 1);

    // The delay holds the refusal back for 1.5 seconds. That leaves time to see the thumb emptied
    // before the failure fills it again; with an instant answer the change could slip by between
    // two looks.
    await scriptNext({
      method: 'DELETE',
      path: '/api/blog/302/blog-post/6101/like',
      status: 500,
      body: { Message: 'Try later' },
      delayMs: 1500,
    });
    await likeButton(page).click();
    await eventually(async () => !(await likeShown(page)), 'the unlike shown at once');
    // This has meaning only after the unliked state has been seen. Checked earlier, a filled thumb
    // might just be the like from before the click.
    await eventually(() => likeShown(page), 'the like back after the refusal');
    await page.context().close();
  });

  it("draws the photos of a post's comment as pictures", async () => {
    const page = await newPage(suite.browser);
    await openStudioPost(page);
    for (const name of ['offsite-1.jpg', 'offsite-2.png']) {
      const photo = page.getByRole('button', { name, exact: true });
      // Brings the photo into view first, so that a picture loaded only when visible is also given
      // its chance.
      await photo.scrollIntoViewIfNeeded();
      // `complete` is also true for an image that failed to load, so a natural width above 0 is
      // required as well. With no `img` there yet, `some` gives false and the polling goes on.
      await eventually(
        () =>
          photo
            .locator('img')
            .evaluateAll((images) =>
              images.some((image) => image.complete && image.naturalWidth > 0),
            ),
        `${name} drawn`,
      );
    }
    await page.context().close();
  });

  it("subscribes to a colleague's blog from the post's pill", async () => {
    const page = await newPage(suite.browser);
    await openStudioPost(page);
    await page.getByRole('button', { name: 'Subscribe' }).click();
    // The name "Subscribe" would match this button too, as names match by part and ignore case.
    // "Unsubscribe" fits the changed pill alone, so it is the one to wait for.
    await page.getByRole('button', { name: 'Unsubscribe' }).waitFor();
    // The path holds the post's blog, 302, and the signed-in person, 1001.
    const sent = await getRequests({ path: '/api/blog/302/person/1001/subscribe', method: 'POST' });
    assert.equal(sent.length, 1);
    await page.context().close();
  });
});

describe('blog links', () => {
  // The tests here start from links on an app links tab, so the suite runs with the tenant profile
  // of that name.
  const suite = browserSuite({ tenantProfile: 'app-links-tab' });

  it('opens a post link with blog id 0, and a removed one as unavailable with its address', async () => {
    const page = await newPage(suite.browser);
    await openAppLinksTab(page, [
      { Id: 41, Title: 'Studio post', Url: '/blog/post/6101', AssetId: null },
      { Id: 42, Title: 'Old post', Url: '/blog/post/6199', AssetId: null },
      { Id: 43, Title: "Alice's blog", Url: '/person/1002?section=blog', AssetId: null },
    ]);
    await page.getByRole('button', { name: 'Studio post' }).click();
    await page.getByRole('heading', { name: "Tips & tricks: what's new in the studio" }).waitFor();
    // The link `/blog/post/6101` names no blog, so the request carries 0 in the blog's place and
    // the post is found by its own id.
    assert.equal((await getRequests({ path: '/api/blog/0/blog-post/6101' })).length, 1);
    // Back leads to the tab with the links, where the second link can be pressed.
    await page.goBack();
    await page.getByRole('button', { name: 'Old post' }).click();
    await page.getByRole('heading', { name: 'Blog post is unavailable' }).waitFor();
    // The unavailable screen shows the full address: the tenant's URL followed by the link's path.
    await page.getByText(`${TENANT_URL}/blog/post/6199`).waitFor();
    await screenshot(page, 'blog-post-unavailable');
    await checkA11y(page, 'blog-post-unavailable');
    await page.context().close();
  });

  it("shows a colleague's blog under their name, without the create button", async () => {
    const page = await newPage(suite.browser);
    await openAppLinksTab(page, [
      { Id: 43, Title: "Alice's blog", Url: '/person/1002?section=blog', AssetId: null },
    ]);
    await page.getByRole('button', { name: "Alice's blog" }).click();
    await page.getByRole('heading', { name: "Alice Martin's Blog" }).waitFor();
    await card(page, "Tips & tricks: what's new in the studio").waitFor();
    // `count()` does not wait, so it comes after the heading and a card are shown; on a screen
    // still loading, a count of 0 would say nothing. Cards are links and are not counted as
    // buttons.
    assert.equal(await page.getByRole('button', { name: 'Post' }).count(), 0);
    await screenshot(page, 'blogs-colleague');
    await checkA11y(page, 'blogs-colleague');
    await page.context().close();
  });
  it("shows only the disabled text on a colleague's blog when the tenant has blogs off", async () => {
    const page = await newPage(suite.browser);
    // Scripted before sign-in, so that the first read of the configuration already says that blogs
    // are off. `times: 50` keeps the answer the same for later reads during the test.
    await scriptNext({
      method: 'GET',
      path: '/api/blog/person/blog-configuration',
      status: 200,
      body: {
        HasBlogPosts: false,
        HasBlogPermission: false,
        BlogId: 0,
        IsDisabled: true,
        VideoUploadEnabled: false,
        MediaEmbedPluginEnabled: false,
        DisplayQuorvaneRecommendsOnPersonalBlogs: false,
      },
      times: 50,
    });
    await openAppLinksTab(page, [
      { Id: 43, Title: "Alice's blog", Url: '/person/1002?section=blog', AssetId: null },
    ]);
    await page.getByRole('button', { name: "Alice's blog" }).click();
    await page.getByText(/^Blogs are currently disbaled on your intranet/).waitFor();
    // Checked once the disabled text is up, so that a card's absence is not just a list still on
    // its way.
    assert.equal(await card(page, "Tips & tricks: what's new in the studio").count(), 0);
    await checkA11y(page, 'blogs-disabled');
    await page.context().close();
  });
});
