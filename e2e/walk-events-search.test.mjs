// A new person's walk through events, search, notifications and the menus in Japanese,
// Arabic and German: each text reads as one phrase of the person's language.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserSuite, eventually, newPage, screenshot, scriptNext } from './support/browser.mjs';
import { eventsOpenNatively, SERIES_LINK } from './support/eventLinks.mjs';
import { catalogueTexts, saveProfileLanguage } from './support/profileLanguage.mjs';
import { openSignedIn } from './support/session.mjs';

/**
 * Signs in a person who reads `code`; a right-to-left language takes the reload the app
 * asks for, as a person answers it.
 */
async function openIn(browser, code, options = {}) {
  await saveProfileLanguage('demo', code);
  const page = await newPage(browser, options);
  await openSignedIn(page);
  if (code === 'ar') {
    const alert = page.getByRole('alertdialog', {
      name: catalogueTexts(code, 'auth').refreshRequired,
    });
    const reloaded = page.waitForEvent('load');
    await alert.getByRole('button', { name: catalogueTexts(code, 'common').ok }).click();
    await reloaded;
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
  }
  return page;
}

/** Opens `url` from the App Links tab, named in the person's language. */
async function openFromAppLinks(page, code, url, title) {
  await page
    .getByRole('tab', { name: catalogueTexts(code, 'navigate').appLinks, exact: true })
    .click();
  await page.getByRole('button', { name: title }).click();
}

const appLinks = (links) =>
  scriptNext({
    method: 'GET',
    path: '/api/application-bar/user-links/personalised',
    status: 200,
    body: {
      Items: links,
      HasResults: links.length > 0,
      Info: { TotalResults: links.length, Limit: links.length, Offset: 0 },
    },
    times: 50,
  });

describe('an event series, in the reader’s language', () => {
  const suite = browserSuite({ tenantProfile: 'app-links-tab' });

  // Gluing the word "series" after "About this event" reads in English only:
  // "Über diese Veranstaltung Serie", "このイベントについて シリーズ".
  for (const code of ['de', 'ar', 'ja']) {
    it(`titles the series' sections as whole phrases, in ${code}`, async () => {
      await eventsOpenNatively();
      await appLinks([{ Id: 51, Title: 'The series', Url: SERIES_LINK(7301), AssetId: null }]);
      const page = await openIn(suite.browser, code);
      try {
        await openFromAppLinks(page, code, SERIES_LINK(7301), 'The series');
        const event = catalogueTexts(code, 'event');
        const details = page.getByTestId('event-details');
        await details.waitFor();
        for (const key of ['aboutSeries', 'descriptionSeries']) {
          assert.ok(event[key], `${code} has event:${key}`);
          await details.getByRole('heading', { name: event[key], exact: true }).waitFor();
        }
        for (const key of ['about', 'description']) {
          assert.equal(
            await details.getByRole('heading', { name: event[key], exact: true }).count(),
            0,
            `no heading of a single event ("${event[key]}") on the series`,
          );
        }
        await screenshot(page, `walk-series-sections-${code}`);
      } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });
  }
});

/** Opens the search from the More sheet, named in the person's language; gives its box. */
async function openSearch(page, code) {
  const nav = catalogueTexts(code, 'navigate');
  await page.getByRole('tab', { name: nav.more }).click();
  await page.getByRole('dialog', { name: nav.more }).getByText(nav.search, { exact: true }).click();
  const input = page.getByPlaceholder(catalogueTexts(code, 'search').searchEverything);
  await input.waitFor();
  return input;
}

// An entry is named by all its texts; its title tells it apart.
const result = (page, title) =>
  page.getByRole('button').filter({ has: page.getByText(title, { exact: true }) });

/** The lines of an entry's texts. */
const linesOf = async (locator) =>
  (await locator.innerText()).split('\n').map((line) => line.trim());

describe('the dates of search results, in the reader’s language', () => {
  const suite = browserSuite();

  // The demo person's culture is left at the intranet's British default: its order with
  // Japanese month names read "20 11月 2026", and "30 12月" in an event's box.
  for (const [code, longDate, dayMonth] of [
    ['ja', /^\d{4}年\d{1,2}月\d{1,2}日$/, /^\d{1,2}月\d{1,2}日$/],
    ['de', /^\d{1,2}\. \p{L}+ \d{4}$/u, /^\d{1,2}\. \p{L}+\.?$/u],
  ]) {
    it(`writes a page's date and an event's day in the order of ${code}`, async () => {
      const page = await openIn(suite.browser, code);
      try {
        const input = await openSearch(page, code);
        await input.fill('holiday');
        const policy = result(page, 'Holiday policy');
        await policy.waitFor();
        const dated = await eventually(
          async () => (await linesOf(policy)).find((line) => /\d{4}/.test(line)),
          'the page shows its date',
        );
        assert.match(dated, longDate);
        const party = result(page, 'Holiday party');
        await party.scrollIntoViewIfNeeded();
        const lines = await linesOf(party);
        const year = lines.findIndex((line) => /^\d{4}$/.test(line));
        assert.ok(year > 0, `the event's box shows its year: ${JSON.stringify(lines)}`);
        assert.match(lines[year - 1], dayMonth);
        await screenshot(page, `walk-search-dates-${code}`);
      } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });
  }
});
