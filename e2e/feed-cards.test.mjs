// The tenant's own cards in the feed, and the preview cards of links in posts: an
// outside site, an archived and a published page.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  browserSuite,
  checkA11y,
  eventually,
  getRequests,
  newPage,
  screenshot,
  scriptNext,
} from './support/browser.mjs';
import { card, openFeed, reach } from './support/feedPage.mjs';

/**
 * These are post ids that the feed-cards tenant profile has to contain. They find the cards, and
 * PAGE is also compared with the FeedItemId of a logged interaction, so they must stay numbers.
 */
const KUDOS = 5201;
const MILESTONE = 5202;
const OUTSIDE = 5203;
const ARCHIVED_PAGE = 5204;
const PAGE = 5205;
const PROFILE = 5208;

describe('custom cards and rich links in the feed', () => {
  const suite = browserSuite({ tenantProfile: 'feed-cards' });

  it('draws a post with its tenant card: translation, app text and colour, without buttons', async () => {
    const page = await newPage(suite.browser);
    await openFeed(page);
    const kudos = card(page, KUDOS);
    await kudos.getByText('Kudos to the team').waitFor();
    await kudos.getByText('Approve Post', { exact: true }).waitFor();
    await kudos.getByText('Colour: #ffaa11').waitFor();
    await kudos.getByText('Great work on the launch, colour #008000!').waitFor();
    // Taken after the card's texts have been waited for. On a card not yet drawn this count would
    // be 0 as well and prove nothing.
    assert.equal(await kudos.getByRole('button', { name: 'Comment' }).count(), 0);
    // No header either: the card replaces the whole post.
    assert.equal(await kudos.getByText('Alice Martin', { exact: true }).count(), 0);

    const milestone = card(page, MILESTONE);
    await milestone.getByText('A milestone reached').waitFor();
    // The counterpart of the first card: this one keeps the Comment button, so a tenant card does
    // not in itself remove a post's buttons.
    await milestone.getByRole('button', { name: 'Comment' }).waitFor();
    await screenshot(page, 'feed-custom-cards');
    await checkA11y(page, 'the feed with custom cards');
    await page.context().close();
  });

  it('keeps the list back until the cards are in, so a card post never shows as a plain post', async () => {
    // The cards are held back 1500 ms, long enough for a list that did not wait to draw the post
    // plainly first. This has to be in place before the feed opens.
    await scriptNext({
      path: '/api/adk/custom-feed-cards',
      status: 200,
      delayMs: 1500,
      body: [
        {
          Id: 1,
          Name: 'Held',
          MobileTemplateOnRender: '<p>Held card</p>',
          ApplicableActionIds: [910],
        },
      ],
    });
    const page = await newPage(suite.browser);
    await openFeed(page);
    const kudos = card(page, KUDOS);
    // Attached is the earliest moment the post can be read. Its text is then taken once, without
    // polling, because a retry would pass over a short showing of the plain post, which is what
    // this test looks for.
    await kudos.waitFor({ state: 'attached' });
    const firstText = await kudos.textContent();
    assert.match(firstText, /Held card/);
    assert.doesNotMatch(firstText, /Alice Martin/);
    await page.context().close();
  });

  it('shows an outside link with its title, description and host, its picture sent no credentials', async () => {
    const page = await newPage(suite.browser);
    await openFeed(page);
    const post = await reach(page, OUTSIDE);
    const preview = post.getByTestId('feed-rich-link');
    await preview.getByText('A page of another site').waitFor();
    await preview.getByText('What happens beyond the intranet.').waitFor();
    // The host is shown with its port, and the port may be any number.
    await preview.getByText(/^localhost:\d+$/).waitFor();
    const pictures = async () =>
      (await getRequests()).filter((r) => r.path === '/outside/pictures/wide.png');
    // At least one picture request must be logged before the loop below, which would pass without
    // checking anything on an empty list.
    await eventually(async () => (await pictures()).length > 0, 'the outside picture');
    for (const request of await pictures()) {
      assert.equal(request.headers.authorization, undefined, 'no token to another site');
      assert.equal(request.headers['x-tenant'], undefined, 'no tenant to another site');
    }
    await screenshot(page, 'feed-rich-link-outside');
    await page.context().close();
  });

  it('shows no card for a link to an archived page', async () => {
    const page = await newPage(suite.browser);
    await openFeed(page);
    const post = await reach(page, ARCHIVED_PAGE);
    await post.getByRole('link', { name: 'old notice' }).waitFor();
    // The card can only be said to be withheld once the app has asked about the page. Before that
    // request there would be no card in any case.
    await eventually(
      async () => (await getRequests()).some((r) => r.path === '/api/page/505'),
      'the permission check of the archived page',
    );
    await eventually(
      async () => (await post.getByTestId('feed-rich-link').count()) === 0,
      'no card for the archived page',
    );
    assert.equal(await post.getByText('Old notice', { exact: true }).count(), 0);
    // The profile further down may be seen: its card shows.
    const profile = await reach(page, PROFILE);
    // Shows that link cards do work in this feed, so the missing one above is due to the archived
    // page and not to previews being absent altogether.
    await profile.getByTestId('feed-rich-link').getByText('Carol Nguyen').waitFor();
    await screenshot(page, 'feed-rich-link-intranet');
    await page.context().close();
  });

  it('opens the page of a page link card in the app', async () => {
    const page = await newPage(suite.browser);
    await openFeed(page);
    const post = await reach(page, PAGE);
    const preview = post.getByTestId('feed-rich-link');
    await preview.getByText('Employee handbook').waitFor();
    await preview.click();
    await page.getByRole('heading', { name: 'Employee handbook' }).waitFor();
    const clicks = async () =>
      (await getRequests({ method: 'POST' }))
        .filter((r) => r.path === '/api/feed-interaction')
        .map((r) => r.body);
    // Looks for one interaction that has both the post's id and type 7. The optional chaining
    // passes over logged requests that have no body.
    await eventually(
      async () => (await clicks()).some((b) => b?.FeedItemId === PAGE && b?.InteractionType === 7),
      'the click-through of the post',
    );
    await page.context().close();
  });
});
