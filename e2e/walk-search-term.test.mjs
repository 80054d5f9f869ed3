// A person searches one term, then types another while the search is slow or the
// network is gone: what stays on screen in between is never the older term's.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  browserSuite,
  getRequests,
  newPage,
  screenshot,
  scrollUntil,
  tenant,
} from './support/browser.mjs';
import { openSearchIn } from './support/searchScreen.mjs';
import { openSignedIn } from './support/session.mjs';

async function openSearch(page) {
  await openSignedIn(page);
  return openSearchIn(page, 'en');
}

/**
 * The caret ties the match to the start of an element's text. The same pattern proves that the
 * answer was drawn and, after the term changes, that it has gone.
 */
const HOLIDAY_ANSWER = /^Full-time staff get 25 days/;
/**
 * Matches a button that contains the exact title, so the same words outside a button do not count
 * as a row.
 */
const result = (page, title) =>
  page.getByRole('button').filter({ has: page.getByText(title, { exact: true }) });

/** Nothing of the holiday search is drawn: no row, no AI answer, and before any new answer no count. */
async function assertNothingOfHoliday(page, when, { count = true } = {}) {
  // `count()` reads the page at once instead of waiting, so an older row that would vanish a
  // moment later still fails here.
  assert.equal(await result(page, 'Holiday policy').count(), 0, `a holiday row ${when}`);
  assert.equal(await page.getByText(HOLIDAY_ANSWER).count(), 0, `the holiday answer ${when}`);
  if (!count) return;
  // The optional "s" also catches "1 result". Once new results are in, a heading of this shape
  // belongs to them, so callers then pass `count: false`.
  assert.equal(
    await page.getByRole('heading', { name: /^\d+ results?$/ }).count(),
    0,
    `the holiday count ${when}`,
  );
}

/**
 * Waits for the row, the AI answer and the count, because their later absence proves nothing
 * unless each was drawn first.
 */
async function searchHoliday(page) {
  const input = await openSearch(page);
  await input.fill('holiday');
  await result(page, 'Holiday policy').waitFor();
  await page.getByText(HOLIDAY_ANSWER).waitFor();
  await page.getByRole('heading', { name: /^\d+ results$/ }).waitFor();
  return input;
}

describe('search, moving to another term', () => {
  const suite = browserSuite({ tenantProfile: 'ai-search' });

  it('shows the loading state, not the older results, while the new search is slow', async () => {
    const page = await newPage(suite.browser);
    const input = await searchHoliday(page);
    // Slowed only after the holiday search has finished, so the delay falls on the travel search.
    await tenant.slowArea('search', 4000, 4);

    await input.fill('travel');
    await assertNothingOfHoliday(page, 'just after typing');
    await screenshot(page, 'search-term-slow');
    await result(page, 'Travel expenses policy').waitFor({ timeout: 30_000 });
    await assertNothingOfHoliday(page, 'once the new results came', { count: false });
  });

  it('shows the error, not the older results, when the network is gone', async () => {
    const page = await newPage(suite.browser);
    const input = await searchHoliday(page);
    // Cut only once the holiday results are drawn, since they need the network themselves.
    await page.context().setOffline(true);

    await input.fill('travel');
    await assertNothingOfHoliday(page, 'just after typing');
    await page.getByRole('button', { name: 'Try Again' }).waitFor();
    await assertNothingOfHoliday(page, 'with the error shown');
    await page.context().setOffline(false);
  });
});

describe('search, paging one term', () => {
  const suite = browserSuite({ tenantProfile: 'search-rich-initially' });

  it('keeps the loaded rows while the next page is slow to come', async () => {
    const page = await newPage(suite.browser);
    await openSearch(page);
    const count = page.getByRole('heading', { name: /^\d+ results$/ });
    await count.waitFor();
    // "45 results" splits at the space into "45" and "results", which gives 45.
    const total = Number((await count.textContent()).split(' ')[0]);
    assert.ok(total > 20, `more than a page of results: ${total}`);
    // Set before scrolling, so that the next page is still pending when the rows are counted.
    await tenant.slowArea('search', 4000);

    // Asks for the recorded requests afresh on each call, so the polling below sees new ones.
    const offsets = async () =>
      (await getRequests({ path: '/api/search/facets', method: 'POST' })).map((r) => r.body.Offset);
    const list = await page.getByTestId('search-results').boundingBox();
    // Stops when a request with offset 20 has been sent, not when it is answered.
    await scrollUntil(page, async () => (await offsets()).includes(20), 'the next page is asked', {
      at: [list.x + list.width / 2, list.y + list.height / 2],
    });
    // The rows already loaded stay drawn while it is on its way.
    const rows = page.getByTestId('search-results').getByRole('button');
    assert.ok((await rows.count()) > 0, 'rows on screen while the next page loads');
    await screenshot(page, 'search-term-next-page');
  });
});
