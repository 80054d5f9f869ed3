// The people directory: a person searches the organisation's people, narrows them by the
// server's facets, pages through them and opens a profile.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  browserSuite,
  clearRequests,
  eventually,
  getRequests,
  newPage,
  screenshot,
  scrollUntil,
} from './support/browser.mjs';
import { openSignedIn } from './support/session.mjs';
import { seedPeople } from './support/people.mjs';

/**
 * The bodies come in the order they were asked, so the tests can read from them both what was
 * searched and which pages were loaded.
 */
const peopleBodies = async () =>
  (await getRequests({ path: '/api/people', method: 'POST' })).map((r) => r.body);

/**
 * Waiting for a card means the first page of people has arrived before a test clears the log or
 * types. The search field is returned for the tests that need it.
 */
async function openPeople(page) {
  await openSignedIn(page);
  await page.getByRole('tab', { name: 'People' }).click();
  await card(page, 'Alice Martin').waitFor();
  return page.getByPlaceholder('Name, job, title, phone or email...');
}

/**
 * A card's label goes on after the name, so only its beginning is matched, up to a word boundary.
 * The name is used as a pattern and must hold no signs special to regular expressions.
 */
const card = (page, name) => page.getByRole('button', { name: new RegExp(`^${name}\\b`) });

describe('people directory', () => {
  const suite = browserSuite();

  it('shows the first page of people from one request', async () => {
    const page = await newPage(suite.browser);
    await openPeople(page);
    await card(page, 'Evan Lindqvist').waitFor();
    await page.getByText('Facilities Coordinator').waitFor();
    await screenshot(page, 'people-directory');
    assert.deepEqual(await peopleBodies(), [
      { Offset: 0, Limit: 20, SearchTerm: '', UserFilters: [] },
    ]);
    await page.context().close();
  });

  it('searches once for three quick letters, and shows the empty view for no match', async () => {
    const page = await newPage(suite.browser);
    const input = await openPeople(page);
    // Opening the directory has already asked with an empty search; without this the list of terms
    // below would begin with it.
    await clearRequests();
    await input.pressSequentially('car', { delay: 50 });
    await card(page, 'Carol Nguyen').waitFor();
    await eventually(async () => (await card(page, 'Alice Martin').count()) === 0, 'others go');
    // The keys come 50 milliseconds apart, and only the whole word may be asked for: a request for
    // "c" or "ca" would lengthen the list and fail the test.
    assert.deepEqual(
      (await peopleBodies()).map((body) => body.SearchTerm),
      ['car'],
    );

    // The letters are added to what the field already holds, which is why the empty view names
    // "carzz".
    await input.pressSequentially('zz');
    await page.getByText('No results found for carzz.').waitFor();
    await page.getByRole('heading', { name: 'Search Tips' }).waitFor();
    await screenshot(page, 'people-no-results');
    await page.context().close();
  });

  it('loads pages as the list scrolls, up to the total and no further', async () => {
    // The people are added before the page opens, so the first answer already counts them in its
    // total.
    await seedPeople(40);
    const page = await newPage(suite.browser);
    const input = await openPeople(page);
    const last = card(page, 'Tara Becker 00040');
    await scrollUntil(page, async () => (await last.count()) > 0, 'the last person listed', {
      by: 2000,
      at: [195, 500],
    });
    await last.waitFor();
    // Further scrolling at the end asks for nothing more. The search is asked after the
    // scrolling, so once the tenant has it, a fourth page would have come before it.
    for (let i = 0; i < 5; i++) await page.mouse.wheel(0, 2000);
    await input.fill('tara');
    await eventually(
      async () => (await peopleBodies()).some((body) => body.SearchTerm === 'tara'),
      'the search is asked',
    );
    // The closing search is filtered out by its term. Each offset grows by the limit of 20 and
    // appears once, so no page is loaded twice; the page at 60 is needed because the 40 seeded
    // join more than 20 others.
    assert.deepEqual(
      (await peopleBodies()).filter((body) => body.SearchTerm === '').map((body) => body.Offset),
      // The directory's own people and the 40 seeded, in pages of 20.
      [0, 20, 40, 60],
    );
    await page.context().close();
  });

  it('narrows by a facet at once from the sheet, counts it on the button, and emptying the text clears it', async () => {
    await seedPeople(40);
    const page = await newPage(suite.browser);
    const input = await openPeople(page);
    // A search is in force before the facet is picked, so the request further down must carry both
    // and picking a facet may not drop the text.
    await input.fill('o');
    await eventually(async () => (await peopleBodies()).some((b) => b.SearchTerm === 'o'), 'o');
    // The button's name gains a number once a facet is chosen, so the exact name also says that
    // none is chosen yet.
    await page.getByRole('button', { name: 'Filters', exact: true }).click();

    const sheet = page.getByRole('dialog', { name: 'Filters' });
    await sheet.getByRole('heading', { name: 'Location' }).waitFor();
    assert.equal(await sheet.getByText('Sort by').count(), 0, 'no sort tab for people');
    // Each group previews three facets and offers the rest behind "Show all".
    assert.equal(await sheet.getByRole('link', { name: 'Show all' }).count(), 2);
    await screenshot(page, 'people-filters-sheet');

    // The spaces and capitals are deliberate input: the filter search has to trim the text and
    // ignore case to find Stockholm.
    await sheet.getByPlaceholder('Search a filter...').fill(' STOCK ');
    // Clearing the log here leaves only what the press on the facet causes, and the check is made
    // before the sheet is closed.
    await clearRequests();
    await sheet.getByRole('checkbox', { name: /^Stockholm/ }).click();
    await eventually(
      async () =>
        (await peopleBodies()).some(
          (b) => b.UserFilters?.[0]?.Facet === 'Stockholm' && b.SearchTerm === 'o',
        ),
      'the list is fetched again with the facet while the sheet is open',
    );
    await sheet.getByRole('checkbox', { name: /^Stockholm/, checked: true }).waitFor();
    await sheet.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'Filters 1' }).waitFor();
    await card(page, 'Evan Lindqvist').waitFor();
    await eventually(async () => (await card(page, 'Alice Martin').count()) === 0, 'narrowed');

    // Emptying the text takes the facet away with it: the number leaves the button, and a person
    // the facet had hidden is listed again.
    await input.fill('');
    await page.getByRole('button', { name: 'Filters', exact: true }).waitFor();
    await card(page, 'Alice Martin').waitFor();
    await page.context().close();
  });

  it('opens a profile on a tap, and hands the address to the mail program from the icon', async () => {
    const page = await newPage(suite.browser);
    await openPeople(page);
    // A mail address opens no page that the test could wait for, so the browser's own protocol is
    // listened to for the navigation asked for. The listener has to be in place before the press.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.enable');
    const asked = [];
    cdp.on('Page.frameRequestedNavigation', (event) => asked.push(event.url));
    await page.getByRole('link', { name: 'Email Alice Martin' }).click();
    await eventually(() => asked.length > 0, 'a mail address is handed over');
    // The list must hold this one address, so a press that asked twice would fail.
    assert.deepEqual(asked, ['mailto:alice@demo-intranet.test']);

    // The directory still answers after the mail link was pressed, so the icon did not open the
    // profile of the card it sits on.
    await card(page, 'Carol Nguyen').click();
    await page.getByRole('heading', { name: 'Carol Nguyen' }).last().waitFor();
    await page.context().close();
  });
});
