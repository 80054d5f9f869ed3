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
import { openAppLinksTab } from './support/appLinks.mjs';
import { TENANT_URL } from './support/env.mjs';
import { catalogueTexts, saveProfileLanguage } from './support/profileLanguage.mjs';
import { openSearchIn } from './support/searchScreen.mjs';
import { openSignedIn } from './support/session.mjs';

/**
 * Maps the tenant's log of requests to the bodies the app posted. Tests read the first, the last
 * or the number of them, so they depend on the log keeping the order of arrival and on what was
 * logged before.
 */
const searchBodies = async () =>
  (await getRequests({ path: '/api/search/facets', method: 'POST' })).map((r) => r.body);

/**
 * Signs in first, then hands back the search box, which the tests fill and read. The box is looked
 * up by its English texts, so a test in another language has to find its own way there.
 */
async function openSearch(page, options) {
  await openSignedIn(page, options);
  // Five tabs fit in the bar: the search sits in the More sheet.
  return openSearchIn(page, 'en');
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
    // Opening the screen sends nothing under this tenant profile. Under "search-rich-initially",
    // further down, the same step already sends a search for "*".
    assert.deepEqual(await searchBodies(), []);

    // The letters arrive one by one, 40 ms apart, so a search on each keystroke would log several
    // bodies, such as "h" and "ho". The single "holiday" expected below shows that the app waited
    // for the typing to end.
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
    // The comparison is strict and covers the whole body, so a field added to the request, or one
    // left out, fails here as well as a changed value.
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

/** The telemetry events the tenant accepted, by name. */
async function acceptedEvents(name) {
  // Reads the tenant's own record, not the browser's traffic, and unwraps each entry down to its
  // event data. The list is empty until a matching event has arrived, which is why callers poll
  // it.
  const response = await fetch(`${TENANT_URL}/__control/telemetry`);
  const { events } = await response.json();
  return events.map((record) => record.event.data).filter((data) => data.EventName === name);
}

describe('search, after a term', () => {
  const suite = browserSuite();

  it('lists recent terms while the box is empty; a cross removes one, a chip searches it', async () => {
    const page = await newPage(suite.browser);
    const input = await openSearch(page);
    // Each term must have been searched before the next one replaces it, or it might never become
    // a recent term. The results heading alone can't tell: while "bakers" is being typed, the
    // heading of "holiday" may still be on screen. The logged request settles it.
    for (const term of ['holiday', 'bakers']) {
      await input.fill(term);
      await page.getByRole('heading', { name: /^\d+ results?$/ }).waitFor();
      await eventually(async () => (await searchBodies()).some((b) => b.SearchTerm === term), term);
    }
    await input.fill('');
    await page.getByRole('heading', { name: 'Recent search terms' }).waitFor();
    await page.getByText('Type in the search box or select a recent search term above').waitFor();
    await screenshot(page, 'search-recent-terms');
    await checkA11y(page, 'search-recent-terms');

    await page.getByRole('button', { name: 'Remove holiday' }).click();
    // The exact name matters: without it, "holiday" would also match the button "Remove holiday".
    await eventually(
      async () => (await page.getByRole('button', { name: 'holiday', exact: true }).count()) === 0,
      'the removed term goes',
    );
    await page.getByRole('button', { name: 'bakers', exact: true }).click();
    await result(page, 'Bakers Club').waitFor();
    // The chip fills the box as typing would, and since the box is no longer empty the recent
    // terms give way to the results.
    assert.equal(await input.inputValue(), 'bakers');
    assert.equal(await page.getByRole('heading', { name: 'Recent search terms' }).count(), 0);
    await page.context().close();
  });

  it('sorts and narrows from the filters sheet, each change searching again at once', async () => {
    const page = await newPage(suite.browser);
    const input = await openSearch(page);
    await input.fill('policy');
    await result(page, 'Travel expenses policy').waitFor();
    await page.getByRole('button', { name: 'Filters', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Filters' });
    // Empties the log, so that the checks below see only searches sent from the open sheet and not
    // the first one for "policy".
    await clearRequests();
    await sheet.getByRole('checkbox', { name: /^travel/ }).click();
    await eventually(
      async () => (await searchBodies()).some((b) => b.UserFilters?.[0]?.Facet === 'travel'),
      'the facet is searched',
    );
    await sheet.getByText('Sort by', { exact: true }).click();
    await sheet.getByRole('radio', { name: 'Oldest' }).click();
    // Both conditions must hold in one and the same body: a sort that dropped the ticked facet
    // would send "dateAsc" with no filter and fail. The sheet is still open at this point, so the
    // search did not wait for it to close.
    await eventually(
      async () =>
        (await searchBodies()).some(
          (b) => b.sortBy === 'dateAsc' && b.UserFilters?.[0]?.Facet === 'travel',
        ),
      'the sort is searched with the facet',
    );
    await screenshot(page, 'search-sort-sheet');
    await sheet.getByRole('button', { name: 'Close' }).click();
    // The button counts ticked facets only. One facet and a changed sort order are in force here,
    // and it reads 1, not 2.
    await page.getByRole('button', { name: 'Filters 1' }).waitFor();
    // A count of zero could also be seen while the list is being replaced, so the wait on the next
    // line confirms that the narrowed list has been drawn with its remaining match.
    await eventually(async () => (await result(page, 'Holiday policy').count()) === 0, 'narrowed');
    await result(page, 'Travel expenses policy').waitFor();
    await page.context().close();
  });

  it('takes the suggested spelling into the box and searches it', async () => {
    const page = await newPage(suite.browser);
    const input = await openSearch(page);
    await input.fill('hollyday');
    await page.getByText('No results found for').waitFor();
    await page.getByText('Did you mean:').waitFor();
    await screenshot(page, 'search-did-you-mean');
    // The question mark belongs to the button's name only. The box must end up with the bare
    // "holiday", as checked below.
    await page.getByRole('button', { name: 'holiday?' }).click();
    await result(page, 'Holiday policy').waitFor();
    assert.equal(await input.inputValue(), 'holiday');
    await page.context().close();
  });

  it('shows four matching people and opens the directory with the term from "View all"', async () => {
    // The people are put in place before the search is made, so that "ada" has more matches than
    // the strip shows.
    const seeded = await fetch(`${TENANT_URL}/__control/people/seed`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ count: 40 }),
    });
    assert.equal(seeded.status, 200);
    const page = await newPage(suite.browser);
    const input = await openSearch(page);
    await input.fill('ada');
    await page.getByRole('heading', { name: 'People' }).waitFor();
    assert.equal(await page.getByTestId('person-list-item').count(), 4);
    const strip = (await getRequests({ path: '/api/people', method: 'POST' })).map((r) => r.body);
    // The strip asks for five people though it draws four. Only the last request is compared, so
    // earlier ones to the same address do no harm.
    assert.deepEqual(strip.at(-1), { Limit: 5, SearchTerm: 'ada' });
    await screenshot(page, 'search-people-strip');
    await page.getByRole('link', { name: 'View all' }).click();
    const directory = page.getByPlaceholder('Name, job, title, phone or email...');
    await directory.waitFor();
    assert.equal(await directory.inputValue(), 'ada');
    await page.context().close();
  });

  it('records the click with its place and search, and opens the page in the web view', async () => {
    const page = await newPage(suite.browser);
    const input = await openSearch(page);
    await input.fill('holiday');
    await result(page, 'Holiday policy').click();
    // The web view signs the page in through the redirector, naming the page.
    await eventually(async () => {
      const loads = await getRequests({ path: '/redirector' });
      return loads.some((r) =>
        String(r.query.returnUrl ?? '').includes('/pages/employee-handbook'),
      );
    }, 'the web view asks for the page');
    // The callback gives false while the list is empty, because an empty array counts as true and
    // would end the polling at once. Once events exist, the array itself comes back and its first
    // entry is taken.
    const [search] = await eventually(async () => {
      const events = await acceptedEvents('Search');
      return events.length > 0 && events;
    }, 'the search is recorded');
    assert.equal(search.SearchTerm, 'holiday');
    const [clicked] = await eventually(async () => {
      const events = await acceptedEvents('Search Result Clicked');
      return events.length > 0 && events;
    }, 'the click is recorded');
    // The event's identifier differs from run to run, so the expected object borrows it from the
    // actual one. That makes this comparison blind to it, and its form is checked separately on
    // the next line.
    assert.deepEqual(clicked.ChosenResult, {
      SearchEventId: clicked.ChosenResult.SearchEventId,
      Index: 1,
      Title: 'Holiday policy',
      Type: 'Page',
      Url: '/pages/employee-handbook',
    });
    assert.match(clicked.ChosenResult.SearchEventId, /^[0-9a-f-]{36}$/);
    await page.context().close();
  });

  // A forum, a calendar or a workflow has no screen of the app's own: the intranet's page
  // opens, never the API's answer to an address it does not serve.
  it("opens a found forum discussion as the intranet's page", async () => {
    const page = await newPage(suite.browser);
    const input = await openSearch(page);
    await input.fill('office moves');
    await result(page, 'Office moves').click();
    // The page is drawn in a frame titled after the discussion, so its texts have to be looked up
    // inside that frame. The line naming the demo user shows that the session reached it.
    const frame = page.frameLocator('iframe[title="Office moves"]');
    await frame.getByRole('heading', { name: 'Office moves' }).waitFor();
    await frame.getByText('Signed in as Demo User').waitFor();
    const [load] = await getRequests({ path: '/forums/23' });
    assert.equal(load.status, 200);
    await page.context().close();
  });
});

describe('search results that lead to the calendar', () => {
  const suite = browserSuite();

  it('opens the event and the series it finds natively', async () => {
    const page = await newPage(suite.browser);
    const input = await openSearch(page);
    await input.fill('holiday');
    for (const title of ['Holiday party', 'Holiday yoga']) {
      await result(page, title).click();
      await page.getByTestId('event-details').waitFor();
      await page.getByRole('heading', { name: title }).waitFor();
      // The second title is clicked in the same list, so the test returns to the results and waits
      // for them before the next round.
      await page.goBack();
      await result(page, title).waitFor();
    }
    await page.context().close();
  });
});

describe('search in German', () => {
  const suite = browserSuite();

  it("names the intranet's result types and repeat rules in German", async () => {
    await saveProfileLanguage('demo', 'de');
    // Both catalogues are merged into one object. A key found in both takes its text from
    // "search", which is spread last.
    const de = { ...catalogueTexts('de', 'navigate'), ...catalogueTexts('de', 'search') };
    const page = await newPage(suite.browser);
    await openSignedIn(page);
    await page.getByRole('tab', { name: de.more }).click();
    await page.getByRole('dialog', { name: de.more }).getByText(de.search, { exact: true }).click();
    await page.getByPlaceholder(de.searchEverything).fill('holiday');
    await page.getByRole('tab', { name: 'Veranstaltungsreihe', exact: true }).waitFor();
    await page.getByRole('tab', { name: 'Blogbeitrag', exact: true }).waitFor();
    await result(page, 'Holiday yoga').scrollIntoViewIfNeeded();
    await result(page, 'Holiday yoga')
      .getByText('Jeden Dienstag um 07:30 Uhr, 8 Wochen lang')
      .waitFor();
    // Zero means something only because the German pills have already been waited for. Before any
    // pill was drawn, this count would be zero too.
    assert.equal(await page.getByRole('tab', { name: 'Event Series' }).count(), 0);
    await page.context().close();
  });
});

describe('search that lists everything at first', () => {
  const suite = browserSuite({ tenantProfile: 'search-rich-initially' });

  it('searches the wildcard for no term and for one letter, and narrows by a type pill', async () => {
    const page = await newPage(suite.browser);
    const input = await openSearch(page);
    await page.getByRole('heading', { name: /^\d+ results$/ }).waitFor();
    const pills = page.getByRole('tab');
    await page.getByRole('tab', { name: 'Event Series' }).waitFor();
    assert.ok((await pills.count()) > 3);
    await input.fill('h');
    // The first search came from opening the screen, the second from the letter "h". One letter is
    // too short to be sent as it stands, so both bodies carry "*".
    await eventually(async () => (await searchBodies()).length === 2, 'the one letter is searched');
    assert.deepEqual(
      (await searchBodies()).map((b) => b.SearchTerm),
      ['*', '*'],
    );

    await clearRequests();
    // The exact name keeps "Event" from matching "Event Series" as well, which would make the
    // click ambiguous.
    await page.getByRole('tab', { name: 'Event', exact: true }).click();
    await result(page, 'Holiday party').waitFor();
    await eventually(async () => (await result(page, 'Holiday policy').count()) === 0, 'narrowed');
    await page.getByRole('tab', { name: 'Event', exact: true, selected: true }).waitFor();
    await screenshot(page, 'search-type-pill');
    assert.deepEqual((await searchBodies()).at(-1).UserFilters, [
      { Name: 'typefacet', Facet: 'Event' },
    ]);
    await page.context().close();
  });
});

describe('search links', () => {
  const suite = browserSuite({ tenantProfile: 'app-links-tab' });

  it('opens the search with the link term and its hashtag applied after it', async () => {
    const page = await newPage(suite.browser);
    // The address carries two parts: "q=policy" becomes the term in the box, and "hashtag=travel"
    // becomes a filter, counted by the Filters button and sent in UserFilters.
    await openAppLinksTab(page, [
      { Id: 41, Title: 'Travel policies', Url: '/search?q=policy&hashtag=travel', AssetId: null },
    ]);
    await page.getByRole('button', { name: 'Travel policies' }).click();
    await result(page, 'Travel expenses policy').waitFor();
    const input = page.getByPlaceholder('Search everything...');
    assert.equal(await input.inputValue(), 'policy');
    await page.getByRole('button', { name: 'Filters 1' }).waitFor();
    // Only the last search is compared, since the term may have been searched once before the
    // hashtag was applied. People are not excluded here, unlike in the unfiltered "holiday" search
    // of the first suite.
    assert.deepEqual((await searchBodies()).at(-1), {
      Offset: 0,
      Limit: 20,
      SearchTerm: 'policy',
      UserFilters: [{ Name: 'hashtag', Facet: 'travel' }],
      sortBy: 'relevance',
      excludePeopleFromResults: false,
    });
    await page.context().close();
  });
});
