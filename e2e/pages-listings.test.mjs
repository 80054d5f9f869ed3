// Content listings on block pages: recommended, filtered and hand-picked items drawn as
// lists, cards, tiles and carousels, opening their items and their authors.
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
 * Here each title equals the heading of its page, so openListingPage can use one name for the
 * button and the heading.
 */
const LINKS = [
  { Id: 71, Title: 'Team news', Url: '/page/540', AssetId: null },
  { Id: 72, Title: 'Picture wall', Url: '/page/541', AssetId: null },
];

async function openListingPage(browser, name) {
  const page = await newPage(browser);
  await openAppLinksTab(page, LINKS);
  await page.getByRole('button', { name }).click();
  await page.getByRole('heading', { name }).waitFor();
  return page;
}

/**
 * Narrows the listings of the page to the one that contains the given heading. The heading must
 * match exactly, so a longer text that merely contains the words does not pick out a second
 * listing.
 */
const listingOf = (page, heading) =>
  page.getByTestId('content-listing').filter({ has: page.getByText(heading, { exact: true }) });

/** The ids of the items a listing draws, in order. */
const itemIds = (listing) =>
  listing
    .locator('[data-testid^="listing-card-"], [data-testid^="listing-tile-"]')
    .evaluateAll((cards) => cards.map((card) => Number(card.dataset.testid.split('-').pop())));

describe('content listings', () => {
  const suite = browserSuite({ tenantProfile: 'app-links-tab' });

  it('shows recommended, filtered and hand-picked items, and nothing for an empty listing', async () => {
    const page = await openListingPage(suite.browser, 'Team news');

    // Recommended, with no styles: a simple list under the default heading.
    const recommended = listingOf(page, 'Content Listing');
    await recommended.getByText('Expense policy').waitFor();
    // Reading the ids does not wait, hence the wait for a known item first. Each id is the last
    // part of the test id: "listing-card-7101" gives 7101.
    assert.deepEqual(await itemIds(recommended), [7101, 7102]);
    const [asked] = await getRequests({ path: '/api/content/540/recommended-content' });
    // Query values arrive as text, so '2' and '1' are strings. The limit of 2 agrees with the two
    // items drawn above.
    assert.deepEqual(asked.query, { limit: '2', type: '1' });

    // Filtered, as content cards, with the body in the order the search expects.
    const filtered = listingOf(page, 'Latest from the teams');
    await filtered.getByTestId('listing-content-cards').waitFor();
    assert.deepEqual(await itemIds(filtered), [7101, 7102, 7104]);
    // Two listings on this page use the same search address, and their order is not fixed, so the
    // request is found by what its body contains.
    const searches = await getRequests({ path: '/api/content/filter' });
    const search = searches.find((request) => request.rawBody.includes('discoverablesectionid'));
    // The raw text is compared, so the order of the keys counts as well as the values. The
    // excluded id is the page the listing stands on, 540, and contentTypes repeats the facets of
    // the filters in their order.
    assert.equal(
      search.rawBody,
      JSON.stringify({
        offset: 0,
        limit: 3,
        filters: [
          { name: 'discoverablesectionid', facet: 12 },
          { name: 'hashtag', facet: 'onboarding' },
          { name: 'hashtag', facet: 'travel' },
          { name: 'type', facet: 'document' },
          { name: 'type', facet: 'blogpost' },
        ],
        excludedIds: ['Document_540'],
        keywords: ['handbook'],
        keywordSettings: { includeKeywords: true },
        allowedAuthors: [{ authorId: 1002, authorType: 0 }],
        contentTypes: [12, 'onboarding', 'travel', 'document', 'blogpost'],
      }),
    );

    // Hand-picked, in the order picked: the reference that names its id as text, and the
    // item the server added unasked, are left out.
    const picked = listingOf(page, 'Picked for you');
    await picked.getByTestId('listing-list').waitFor();
    // The ids are not in rising order, which shows that the order of picking is kept and not a
    // sorting by id.
    assert.deepEqual(await itemIds(picked), [7103, 7102, 7104]);
    assert.equal(await page.getByText('Running club').count(), 0);

    // The empty listing draws nothing, not even its heading.
    await eventually(
      async () => (await getRequests({ path: '/api/content/filter' })).length === 2,
      'both filtered listings asked',
    );
    // This count does not wait, so it comes after both searches are known to have been sent.
    assert.equal(await page.getByText('From the archive').count(), 0);
    await screenshot(page, 'pages-listings-lists');
    await checkA11y(page, 'listings page');
    await page.context().close();
  });

  it('opens an item’s page from its card and an author’s profile from the name', async () => {
    const page = await openListingPage(suite.browser, 'Team news');
    const picked = listingOf(page, 'Picked for you');
    await picked.getByTestId('listing-card-7104').click();
    // The screen left behind may stay in the document with the same words on it, so the last match
    // is taken, here and for the profile below.
    await page.getByRole('heading', { name: 'Travel policy' }).last().waitFor();
    await page.goBack();
    const filtered = listingOf(page, 'Latest from the teams');
    // Searched inside one listing, since an author's name may stand on cards of other listings
    // too.
    await filtered.getByRole('link', { name: 'Alice Martin', exact: true }).click();
    await page.getByTestId('profile-actions').last().waitFor();
    await page.getByRole('heading', { name: 'Alice Martin' }).last().waitFor();
    await page.context().close();
  });

  it('shows tiles, a feature strip and carousels with their dots; a refused listing stays hidden', async () => {
    const page = await openListingPage(suite.browser, 'Picture wall');
    const feature = listingOf(page, 'Featured');
    await feature.getByTestId('listing-tiles-with-feature').waitFor();
    // The tiles are read in document order and their heights rounded, as layout may give fractions
    // of a pixel.
    const boxes = await feature
      .getByTestId(/^listing-tile-/)
      .evaluateAll((tiles) => tiles.map((t) => Math.round(t.getBoundingClientRect().height)));
    // The first tile is the feature. Its 212 equals two small tiles of 98 and 16 more, so it
    // stands as high as two rows with the space between them.
    assert.deepEqual(boxes, [212, 98, 98, 98, 98]);

    const tiles = listingOf(page, 'Tiles');
    await tiles.getByTestId('listing-tiles').waitFor();
    assert.deepEqual(await itemIds(tiles), [7101, 7104]);

    const carousel = listingOf(page, 'In pictures');
    await carousel.scrollIntoViewIfNeeded();
    await carousel.getByTestId('listing-carousel').waitFor();
    // The carousel can be drawn before its dots, so their number is awaited. The active dot is
    // among the three, as its test id has the same beginning.
    await eventually(
      async () => (await carousel.locator('[data-testid^="carousel-dot"]').count()) === 3,
      'three dots',
    );
    assert.equal(await carousel.getByTestId('carousel-dot-active').count(), 1);
    await listingOf(page, 'Highlights').getByTestId('listing-carousel').waitFor();

    // The recommendations lack a date: the whole listing is refused and hidden.
    assert.equal(await page.getByText('Also recommended').count(), 0);

    // Another site's picture comes without the reader's token.
    await eventually(
      async () => (await getRequests({ path: '/outside/pictures/:name' })).length > 0,
      'the outside picture is fetched',
    );
    // Each request is checked, not just the first, as one picture with the header would be enough
    // to give the token away. The wait above makes sure the loop has at least one to check.
    for (const request of await getRequests({ path: '/outside/pictures/:name' })) {
      assert.equal(request.headers.authorization, undefined);
    }
    await screenshot(page, 'pages-listings-pictures');
    await checkA11y(page, 'picture listings');
    await page.context().close();
  });
});
