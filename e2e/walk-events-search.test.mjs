// A new person's walk through events, search, notifications and the menus in Japanese,
// Arabic and German: each text reads as one phrase of the person's language.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserSuite, eventually, screenshot, standsStill, ZOOMED } from './support/browser.mjs';
import { scriptAppLinks } from './support/appLinks.mjs';
import { EVENT_LINK, eventsOpenNatively, SERIES_LINK } from './support/eventLinks.mjs';
import { catalogueTexts, openReading, saveProfileLanguage } from './support/profileLanguage.mjs';
import { boxOf, wordBreaksOf } from './support/textLayout.mjs';
import { openSearchIn } from './support/searchScreen.mjs';

/** Opens `url` from the App Links tab, named in the person's language. */
async function openFromAppLinks(page, code, url, title) {
  await page
    .getByRole('tab', { name: catalogueTexts(code, 'navigate').appLinks, exact: true })
    .click();
  await page.getByRole('button', { name: title }).click();
}

describe('an event series, in the reader’s language', () => {
  const suite = browserSuite({ tenantProfile: 'app-links-tab' });

  // Gluing the word "series" after "About this event" reads in English only:
  // "Über diese Veranstaltung Serie", "このイベントについて シリーズ".
  for (const code of ['de', 'ar', 'ja']) {
    it(`titles the series' sections as whole phrases, in ${code}`, async () => {
      await eventsOpenNatively();
      await scriptAppLinks([
        { Id: 51, Title: 'The series', Url: SERIES_LINK(7301), AssetId: null },
      ]);
      const page = await openReading(suite.browser, code);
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

describe('the add-to-calendar button at 200 % text, in the reader’s language', () => {
  const suite = browserSuite({ tenantProfile: 'app-links-tab' });

  // "カレンダーのイベントをカレンダーに追加" ended in "…" at its smallest size: its label
  // was held to three lines inside a bar with room for more.
  for (const code of ['ja', 'de', 'ar', 'en']) {
    it(`draws the label whole inside the screen, in ${code}`, async () => {
      await eventsOpenNatively();
      await scriptAppLinks([{ Id: 51, Title: 'The event', Url: EVENT_LINK(6306), AssetId: null }]);
      const page = await openReading(suite.browser, code, ZOOMED);
      try {
        await openFromAppLinks(page, code, EVENT_LINK(6306), 'The event');
        const kind = catalogueTexts(code, 'navigate').event;
        const template = catalogueTexts(code, 'event').addToCalendar;
        // Each of these languages opens the sentence as its catalogue writes it.
        const label = template.replace('{0}', kind);
        const button = page.getByTestId('event-control').getByRole('button', { name: label });
        await button.waitFor();
        const text = button.getByText(label, { exact: true });
        await standsStill(text);
        const box = await boxOf(text);
        const { width } = page.viewportSize();
        assert.ok(box.whole, `the label drawn whole, without "…": ${JSON.stringify(box)}`);
        assert.ok(box.left >= -0.5 && box.right <= width + 0.5, 'the label inside the screen');
        const breaks = await wordBreaksOf(text, { language: code === 'ja' ? 'ja' : undefined });
        assert.deepEqual(breaks, [], 'the label parts only between words');
        await screenshot(page, `walk-event-calendar-button-${code}`);
      } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });
  }
});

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
      const page = await openReading(suite.browser, code);
      try {
        const input = await openSearchIn(page, code);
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

/** Opens the row of the account menu that begins with `label`. */
async function openMenuRow(page, code, label) {
  await page
    .getByRole('button', { name: catalogueTexts(code, 'person').myProfile })
    .first()
    .click();
  const panel = page.getByRole('dialog', { name: catalogueTexts(code, 'person').myProfile });
  await panel.getByRole('button', { name: new RegExp(`^${label}`) }).click();
}

describe('the personal lists, in the reader’s language', () => {
  const suite = browserSuite();

  it('keeps each subscription’s status inside the screen, in Japanese at 200 % text', async () => {
    const page = await openReading(suite.browser, 'ja', ZOOMED);
    try {
      await openMenuRow(page, 'ja', catalogueTexts('ja', 'sidepanel').subscriptions);
      const texts = catalogueTexts('ja', 'subscriptions');
      const { width } = page.viewportSize();
      for (const key of ['statusAdded', 'statusUpdated', 'statusDeleted']) {
        const badge = page.getByText(texts[key], { exact: true }).first();
        await badge.waitFor();
        await standsStill(badge);
        const box = await boxOf(badge);
        // The row's link holds the page's texts; the remove button stands beside it.
        const row = await boxOf(page.getByRole('link').filter({ has: badge }).first());
        assert.ok(box.whole, `${key} drawn whole: ${JSON.stringify(box)}`);
        assert.ok(box.left >= -0.5 && box.right <= width + 0.5, `${key} inside the screen`);
        assert.ok(
          box.left >= row.left - 0.5 && box.right <= row.right + 0.5,
          `${key} ${JSON.stringify(box)} inside its row ${JSON.stringify(row)}, clear of the remove button`,
        );
      }
      await screenshot(page, 'walk-subscriptions-ja-zoomed');
    } finally {
      await page.context().close();
      await saveProfileLanguage('demo', 'en');
    }
  });

  it('parts a favourite page’s name and summary only between words, in German at 200 % text', async () => {
    const page = await openReading(suite.browser, 'de', ZOOMED);
    try {
      await openMenuRow(page, 'de', catalogueTexts('de', 'sidepanel').favorites);
      // Demo favourites: a one-line name and a summary of several words.
      const name = page.getByText('Employee Handbook', { exact: true });
      await name.waitFor();
      await standsStill(name);
      const summary = page
        .getByRole('link')
        .filter({ has: name })
        .getByText(/^Policies,/);
      for (const [what, text] of [
        ['name', name],
        ['summary', summary],
      ]) {
        assert.deepEqual(await wordBreaksOf(text), [], `the ${what} parts only between words`);
      }
      await screenshot(page, 'walk-favourites-de-zoomed');
    } finally {
      await page.context().close();
      await saveProfileLanguage('demo', 'en');
    }
  });

  // Arabic sets every text block right to left: an English subject then shows its question
  // mark at its start ("?Lunch on Friday") and a preview its full stop.
  it('shows an English e-mail in its own direction in the Arabic list', async () => {
    const page = await openReading(suite.browser, 'ar');
    try {
      await openMenuRow(page, 'ar', catalogueTexts('ar', 'sidepanel').emails);
      for (const text of ['Lunch on Friday?', 'Carol Nguyen']) {
        const line = page.getByText(text, { exact: true });
        await line.waitFor();
        assert.equal(await line.evaluate((el) => getComputedStyle(el).direction), 'ltr', text);
      }
      const preview = page.getByText(/^A few of us are going/);
      const [first, last] = await preview.evaluate((el) => {
        const node = el.firstChild;
        const box = (i) => {
          const range = document.createRange();
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          return range.getBoundingClientRect();
        };
        return [box(0).left, box(node.data.length - 1).left];
      });
      assert.ok(first < last, 'the preview reads from left to right, its full stop last');
      await screenshot(page, 'walk-emails-ar');
    } finally {
      await page.context().close();
      await saveProfileLanguage('demo', 'en');
    }
  });
});
