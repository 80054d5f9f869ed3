// A signed-in person reads the Feed tab: pages of posts, their headers and footers,
// topic feeds, searches, the empty and error states and a post that cannot be drawn.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  apiFetch,
  browserSuite,
  checkA11y,
  control,
  eventually,
  getRequests,
  newPage,
  screenshot,
  scriptNext,
  scrollUntil,
  standsStill,
  tenant,
} from './support/browser.mjs';
import { card, openFeed, reach } from './support/feedPage.mjs';

const feedRequests = async () =>
  (await getRequests({ method: 'GET' })).filter((r) =>
    /^\/api\/feed(\/my-posts|\/approvals|\/scheduled-posts)?$/.test(r.path),
  );

describe('the feed', () => {
  const suite = browserSuite();

  it('asks for the first page with the screen parameters and pages on to the end', async () => {
    const page = await newPage(suite.browser);
    await openFeed(page);
    await card(page, 5001).waitFor();
    // Until the permissions arrive the order is the plain default; then theirs.
    const firstPages = async () =>
      (await feedRequests()).filter((r) => r.query.offset === undefined);
    await eventually(
      async () => (await firstPages()).some((r) => r.query.sortOrder === 'relevant'),
      'the list in the permitted order',
    );
    // The tenant records the requests of every test in this file, which run side by side:
    // the last first page recorded may be another page's, asked before its permissions.
    const first = (await firstPages()).find((r) => r.query.sortOrder === 'relevant');
    assert.deepEqual(Object.keys(first.query), [
      'limit',
      'entityTypes',
      'topics',
      'sortOrder',
      'feedOrigin',
    ]);
    assert.deepEqual(first.query, {
      limit: '15',
      entityTypes: 'Global',
      topics: '',
      // The demo user may sort by relevance, which is then the default.
      sortOrder: 'relevant',
      feedOrigin: '1',
    });
    // Another page of this file may have asked for the third page already: this one's
    // shows once its last post is drawn.
    await scrollUntil(page, () => card(page, 5033).isVisible(), 'the third page drawn', {
      by: 4000,
    });
    const offsets = (await feedRequests())
      .filter((r) => r.query.sortOrder === 'relevant')
      .map((r) => r.query.offset);
    // Other pages of this file's tests may have paged further: every page follows on from
    // the one before it, and this one's three are there.
    for (const offset of [undefined, '15', '30']) assert.ok(offsets.includes(offset), offset);
    assert.ok(
      offsets.every((offset) => offset === undefined || Number(offset) % 15 === 0),
      `pages at ${offsets}`,
    );
    await page.context().close();
  });

  describe('a list that changes between two page loads', () => {
    const tokenOf = async (username) => (await tenant.issueToken(username)).access_token;

    /** Opens the feed, and gives the server's order of the list the app shows. */
    async function openPermittedFeed() {
      const page = await newPage(suite.browser);
      await openFeed(page);
      await card(page, 5001).waitFor();
      const first = await eventually(
        async () =>
          (await feedRequests()).find(
            (r) => r.query.offset === undefined && r.query.sortOrder === 'relevant',
          ),
        'the list in the permitted order',
      );
      const serverOrder = async () => {
        const query = new URLSearchParams({ ...first.query, limit: '100' });
        const answer = await apiFetch(`/api/feed?${query}`, { token: await tokenOf('demo') });
        return (await answer.json()).Items.map((post) => post.Id);
      };
      return { page, serverOrder };
    }

    it('shows a post written meanwhile by someone else once, and every other post', async () => {
      const { page, serverOrder } = await openPermittedFeed();
      const before = await serverOrder();
      const written = await apiFetch('/api/feed', {
        token: await tokenOf('alice'),
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          Text: '<p>Written between two loads</p>',
          EntityTypeId: 0,
          Topics: [],
          AttachmentIds: [],
          IsPrivate: false,
          ParentId: null,
          Platform: 2,
          Origin: 1,
          LocalTimestamp: new Date().toISOString(),
        }),
      });
      const { Item } = await written.json();
      assert.ok((await serverOrder()).indexOf(Item.Id) < 15, 'the new post is on the first page');
      // The end of the first page and the start of the second, where the new post pushed it.
      await reach(page, before[15]);
      await card(page, before[15]).waitFor();
      await card(page, before[14]).waitFor();
      assert.equal(await card(page, before[14]).count(), 1);
      await page.context().close();
    });

    it('shows the post that followed the first page after one of its posts is deleted', async () => {
      const { page, serverOrder } = await openPermittedFeed();
      const before = await serverOrder();
      assert.ok(before.indexOf(5001) < 15, 'the own post is on the first page');
      await page.getByTestId('feed-more-5001').click();
      await page.getByRole('menuitem', { name: 'Delete Post' }).click();
      await page.getByText('Successfully deleted post').waitFor();
      // Back over the list, where the wheel scrolls it.
      await page.mouse.move(195, 500);
      // The sheet closed with the delete, and leaves the next post's card alone.
      await eventually(
        async () => (await page.getByRole('menu').count()) === 0,
        'the sheet closed',
      );
      await reach(page, before[15]);
      await card(page, before[15]).waitFor({ timeout: 5000 });
      await page.context().close();
    });
  });

  it('draws the headers, badges, action titles and texts of the posts', async () => {
    const page = await newPage(suite.browser);
    await openFeed(page);
    const own = card(page, 5001);
    await own.getByText('You', { exact: true }).waitFor();
    await own.getByText(/ago$/).first().waitFor();
    await own.getByText('+ 2 more').waitFor();

    await card(page, 5002).getByText('Commented on').first().waitFor();
    await card(page, 5002).getByRole('link', { name: 'Sales Handbook' }).waitFor();

    const scheduled = card(page, 5005);
    await scheduled.getByText('Scheduled', { exact: true }).waitFor();
    await scheduled.getByText('Awaiting Approval').waitFor();

    const rejected = card(page, 5006);
    await rejected.getByText('Rejected', { exact: true }).waitFor();
    await rejected.getByText(/\.\.\.$/).waitFor();
    await rejected.getByRole('button', { name: 'Show More' }).click();
    await rejected.getByText(/The rest looks good\.$/).waitFor();
    await rejected.getByRole('button', { name: 'Show Less' }).waitFor();

    await card(page, 5007).getByText('Edited').waitFor();
    await card(page, 5003).getByText('see more').first().waitFor();
    await screenshot(page, 'feed-cards');
    await page.context().close();
  });

  it('reports the first post as an impression', async () => {
    const page = await newPage(suite.browser);
    await openFeed(page);
    await card(page, 5001).waitFor();
    await eventually(
      async () => (await getRequests({ path: '/api/impression', method: 'POST' })).length > 0,
      'an impression',
    );
    const [impression] = await getRequests({ path: '/api/impression', method: 'POST' });
    assert.equal(impression.body.FeedItemId, 5001);
    assert.equal(impression.body.medium, 'mobile');
    await page.context().close();
  });

  it('opens a topic feed with the topic as its title and no create button', async () => {
    const page = await newPage(suite.browser);
    await openFeed(page);
    await page.getByRole('button', { name: 'Create' }).waitFor();
    await card(page, 5002).getByRole('button', { name: 'Sales' }).click();
    await page.getByRole('heading', { name: 'Sales' }).waitFor();
    await eventually(
      async () => (await feedRequests()).some((r) => r.query.topics === 'Sales'),
      'a topic list',
    );
    // The feed below stays in the page, hidden under the pushed one.
    assert.equal(
      await page.getByPlaceholder('Search feed...').filter({ visible: true }).count(),
      0,
    );
    assert.equal(
      await page.getByRole('button', { name: 'Create' }).filter({ visible: true }).count(),
      0,
    );
    await page.context().close();
  });

  it('searches with the text typed once typing pauses', async () => {
    const page = await newPage(suite.browser);
    await openFeed(page);
    await card(page, 5001).waitFor();
    await page.getByPlaceholder('Search feed...').pressSequentially('handbook');
    await eventually(
      async () => (await feedRequests()).some((r) => r.query.q === 'handbook'),
      'a search',
    );
    const searches = (await feedRequests()).filter((r) => r.query.q);
    assert.deepEqual(
      searches.map((r) => r.query.q),
      ['handbook'],
    );
    await card(page, 5002).waitFor();
    await page.context().close();
  });

  it('shows a person scrolling the feed no post that fails to draw', async () => {
    const page = await newPage(suite.browser);
    await openFeed(page);
    // The list draws the cards around the one on screen, so the posts on either side of
    // where a broken record would sit are both drawn with nothing failed between them.
    await reach(page, 5010);
    await card(page, 5009).waitFor({ state: 'attached' });
    assert.equal(await page.getByText('There was an error rendering this post').count(), 0);
    assert.equal(await card(page, 5099).count(), 0);
    await page.context().close();
  });

  it('shows the broken post as one line while the others draw', async () => {
    await control('POST', 'feed/broken-post');
    const page = await newPage(suite.browser);
    await openFeed(page);
    const broken = page.getByText('There was an error rendering this post');
    await scrollUntil(page, () => broken.isVisible(), 'the broken post on screen', { by: 600 });
    await page.mouse.wheel(0, 600);
    await card(page, 5010)
      .getByText(/^The new design system components are live/)
      .waitFor();
    await page.context().close();
  });

  it('opens a post from its card', async () => {
    const page = await newPage(suite.browser);
    await openFeed(page);
    await card(page, 5002).getByText('Great update to the handbook.').click();
    await page.getByRole('heading', { name: 'Post' }).first().waitFor();
    await page.getByText('Great update to the handbook.').last().waitFor();
    await screenshot(page, 'feed-post-details');
    await checkA11y(page, 'the post on its own');
    await eventually(async () => {
      const sent = await getRequests({ path: '/api/feed-interaction', method: 'POST' });
      return sent.some(
        (r) =>
          JSON.parse(r.rawBody).InteractionType === 2 && JSON.parse(r.rawBody).FeedItemId === 5002,
      );
    }, 'the full-post interaction');
    await page.context().close();
  });

  it('answers a post the user may not see with the permission message', async () => {
    await scriptNext({
      method: 'GET',
      path: '/api/feed/5003',
      status: 403,
      body: { Message: 'No' },
      times: 4,
    });
    const page = await newPage(suite.browser);
    await openFeed(page);
    await card(page, 5003)
      .getByText(/^Quarterly numbers/)
      .first()
      .click();
    await page.getByText('Permission Error').waitFor();
    await page.context().close();
  });

  it("lists a post's documents behind a link and opens one in a new tab", async () => {
    const page = await newPage(suite.browser);
    await openFeed(page);
    const link = card(page, 5008).getByRole('button', { name: '1 Attachment' });
    await scrollUntil(page, () => link.isVisible(), 'the attachments link on screen', { by: 400 });
    await link.click();
    const document = page.getByText('plan.pdf');
    await document.waitFor();
    // The row zooms in; the picture is taken once it stands still.
    await standsStill(document, 'the row stands still');
    await screenshot(page, 'feed-documents-sheet');
    await checkA11y(page, 'the documents sheet');
    const [tab] = await Promise.all([page.context().waitForEvent('page'), document.click()]);
    assert.match(tab.url(), /^blob:/);
    const downloads = await getRequests({ path: '/files/g-2/plan.pdf' });
    assert.equal(downloads.length, 1);
    assert.match(downloads[0].headers.authorization ?? '', /^Bearer /);
    await eventually(async () => {
      const viewed = await getRequests({ path: '/api/feed-interaction', method: 'POST' });
      return viewed.some((r) => JSON.parse(r.rawBody).InteractionType === 9);
    }, 'the document counted as viewed');
    await page.context().close();
  });

  for (const [name, rule, text] of [
    [
      'empty',
      {
        status: 200,
        body: { Items: [], HasResults: false, Info: { TotalResults: 0, Limit: 15, Offset: 0 } },
      },
      'No Results Found',
    ],
    [
      'access-denied',
      { status: 400, body: 'Insufficient authorisation for person 1001' },
      'Access Denied',
    ],
    ['error', { status: 503, body: { Message: 'down' } }, 'Oops!'],
  ]) {
    it(`shows the ${name} state`, async () => {
      await scriptNext({ method: 'GET', path: '/api/feed', times: 5, ...rule });
      const page = await newPage(suite.browser);
      await openFeed(page);
      await page.getByText(text).waitFor();
      await page.context().close();
    });
  }
});

describe('a card the list hands to another post', () => {
  const suite = browserSuite();

  /**
   * Records, in every frame from now on, each part of a card drawn outside that card: the
   * like and comment bar, and every part that is animating (a glide of the text, a topic,
   * the counter, or of anything else).
   */
  const watchForAstrayParts = (page) =>
    page.evaluate(() => {
      window.__astray = {};
      const look = () => {
        for (const cardElement of document.querySelectorAll('[data-testid^="feed-item-"]')) {
          const box = cardElement.getBoundingClientRect();
          const parts = new Set(
            cardElement.querySelectorAll('[data-testid="interaction-left-slot"]'),
          );
          for (const animation of cardElement.getAnimations({ subtree: true })) {
            if (animation.effect?.target instanceof Element) parts.add(animation.effect.target);
          }
          for (const part of parts) {
            const inner = part.getBoundingClientRect();
            if (inner.height === 0) continue;
            if (inner.top < box.top - 1 || inner.bottom > box.bottom + 1) {
              const name = part.getAttribute('data-testid') ?? part.textContent.trim().slice(0, 24);
              const where = `${cardElement.getAttribute('data-testid')}, "${name}"`;
              const off = Math.round(inner.top - box.top);
              if (Math.abs(off) > Math.abs(window.__astray[where] ?? 0)) {
                window.__astray[where] = off;
              }
            }
          }
        }
        if (!window.__stop) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });

  // The list draws another post in a cell that scrolls out of reach. The like and comment
  // bar, the topic chips and the reaction counter each glided from where the cell drew the
  // former post, hundreds of pixels away, drawn over other posts for a moment, and the
  // former post's reaction badges faded out there; a control focused meanwhile was scrolled
  // to that place, and its post left the screen. The text is watched as any part that moves.
  // The long feed repeats its topics every fourth post, so a cell handed over keeps chips of
  // the same names, and its posts' reactions differ from one to the next.
  for (const { feed, username, generated, from, to } of [
    { feed: 'the demo feed with likes', username: 'demo', from: 5003, to: 5014 },
    {
      feed: 'a long feed with reactions',
      username: 'alice',
      generated: 80,
      from: 100002,
      to: 100070,
    },
  ]) {
    it(`draws every part of the new post inside its card from the first frame (${feed})`, async () => {
      if (generated) {
        await control('POST', 'feed/generated', { count: generated });
        // Reactions of two types by turns, a post in three without: the counter's badges
        // change from post to post.
        const token = (await tenant.issueToken(username)).access_token;
        for (let index = 0; index < generated; index += 1) {
          if (index % 3 === 2) continue;
          const answer = await apiFetch(`/api/feed/${100000 + index}/react`, {
            token,
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify({ ReactionTypeId: 2 + (index % 3), Platform: 2, Origin: 1 }),
          });
          assert.equal(answer.status, 201);
        }
      }
      const page = await newPage(suite.browser);
      try {
        await openFeed(page, username);
        await reach(page, from);
        await watchForAstrayParts(page);
        await scrollUntil(page, () => card(page, to).isVisible(), `post ${to} on screen`);
        // Every handed-over cell's glide would have ended by now: a slower machine draws
        // fewer frames of it, never none.
        await standsStill(card(page, to));
        const astray = await page.evaluate(() => {
          window.__stop = true;
          return window.__astray;
        });
        assert.deepEqual(
          Object.entries(astray).map(([part, px]) => `${part}: ${px} px from its card's top`),
          [],
        );
      } finally {
        await page.context().close();
      }
    });
  }

  // Within one post the counter still glides: standing still only as the list draws a post.
  it('lets the counter glide as a reaction of another type joins it', async () => {
    const answer = await apiFetch('/api/feed/5001/react', {
      token: (await tenant.issueToken('demo')).access_token,
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ReactionTypeId: 2, Platform: 2, Origin: 1 }),
    });
    assert.equal(answer.status, 201);
    const page = await newPage(suite.browser);
    try {
      await openFeed(page, 'alice');
      const post = card(page, 5001);
      const counter = post.getByRole('button', { name: /^Reactions 1/ });
      await counter.getByTestId('reaction-badge-Love').waitFor();
      await standsStill(counter);
      await counter.evaluate((element) => {
        window.__counterGlides = 0;
        // The badges' row, which glides as it widens.
        const row = element.firstElementChild;
        document.addEventListener('animationstart', (event) => {
          if (event.target === row) window.__counterGlides += 1;
        });
      });
      await post.getByRole('button', { name: 'Like' }).click();
      const both = post.getByRole('button', { name: /^Reactions 2/ });
      await both.getByTestId('reaction-badge-Like').waitFor();
      await eventually(
        () => page.evaluate(() => window.__counterGlides > 0),
        'the counter glides as it widens',
      );
    } finally {
      await page.context().close();
    }
  });
});
