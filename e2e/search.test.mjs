// The general search: a person searches the whole intranet, narrows by type, reuses a
// recent term, takes a suggested spelling, finds people and opens results.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  browserSuite,
  checkA11y,
  clearRequests,
  eventually,
  getRequests,
  newPage,
  screenshot,
} from './support/browser.mjs';
import { openSignedIn } from './support/session.mjs';

const searchBodies = async () =>
  (await getRequests({ path: '/api/search/facets', method: 'POST' })).map((r) => r.body);

async function openSearch(page, options) {
  await openSignedIn(page, options);
  // Five tabs fit in the bar: the search sits in the More sheet.
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('dialog', { name: 'More' }).getByText('Search', { exact: true }).click();
  const input = page.getByPlaceholder('Search everything...');
  await input.waitFor();
  return input;
}

// An entry is named by all its texts; its title tells it apart.
const result = (page, title) =>
  page.getByRole('button').filter({ has: page.getByText(title, { exact: true }) });

describe('search', () => {
  const suite = browserSuite();

  it('waits for a term, then searches once after the pause and counts the results', async () => {
    const page = await newPage(suite.browser);
    const input = await openSearch(page);
    await page.getByText('Type in the search box to start a search').waitFor();
    await checkA11y(page, 'search-empty');
    assert.deepEqual(await searchBodies(), []);

    await input.pressSequentially('holiday', { delay: 40 });
    await result(page, 'Holiday policy').waitFor();
    await page.getByRole('heading', { name: /^\d+ results$/ }).waitFor();
    await page.getByText('Best Bet').waitFor();
    await screenshot(page, 'search-results');
    await checkA11y(page, 'search-results');
    const bodies = await searchBodies();
    assert.deepEqual(
      bodies.map((b) => b.SearchTerm),
      ['holiday'],
    );
    assert.deepEqual(bodies[0], {
      Offset: 0,
      Limit: 20,
      SearchTerm: 'holiday',
      UserFilters: [],
      sortBy: 'relevance',
      excludePeopleFromResults: true,
    });
    await page.context().close();
  });
});
