// What a new person's walk through the demo found at 200 % text: an event's Register button
// stood below the foot of the list, cut by the comment bar, under the event's title, a
// summary of three lines and the countdown; and a header's title on a row of its own that
// needed two lines stood out of the bar's foot, over the screen's first lines.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  browserSuite,
  eventually,
  scriptNext,
  screenshot,
  standsStill,
  ZOOMED,
} from './support/browser.mjs';
import { catalogueTexts, openReading, saveProfileLanguage } from './support/profileLanguage.mjs';
import { scriptAppLinks } from './support/appLinks.mjs';
import { EVENT_LINK, eventsOpenNatively, SERIES_LINK } from './support/eventLinks.mjs';
import { heading } from './support/headerLabels.mjs';
import {
  assertHeaderWhole,
  inside,
  letterBoxesOf,
  lineTextsOf,
  wordBreaksOf,
} from './support/textLayout.mjs';

const TOWN_HALL_SUMMARY = 'Results of the half year and the plans for the next one';

/**
 * The boxes of the event's main button, of the list that scrolls it (as far as it shows,
 * above the comment bar), of the bar, and of the summary and countdown.
 */
const eventLayoutOf = (button) =>
  button.evaluate((element, summary) => {
    const box = (node) => {
      if (!node) return null;
      const { top, bottom, left, right } = node.getBoundingClientRect();
      return { top, bottom, left, right };
    };
    let list = element.parentElement;
    while (list && !/auto|scroll/.test(getComputedStyle(list).overflowY)) {
      list = list.parentElement;
    }
    const texts = [...document.querySelectorAll('[dir], div, span')].filter(
      (node) => node.childElementCount === 0 && node.textContent === summary,
    );
    return {
      button: box(element),
      list: box(list),
      scrollTop: list?.scrollTop ?? null,
      bar: box(document.querySelector('[data-testid="comment-input-bar"]')),
      summary: box(texts.find((node) => node.getClientRects().length > 0)),
      countdown: box(document.querySelector('[data-testid="event-countdown"]')),
    };
  }, TOWN_HALL_SUMMARY);

async function openTownHall(suite, code, options) {
  await eventsOpenNatively();
  await scriptAppLinks([{ Id: 51, Title: 'The event', Url: EVENT_LINK(6301), AssetId: null }]);
  const page = await openReading(suite.browser, code, options);
  await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').appLinks }).click();
  await page.getByRole('button', { name: 'The event' }).click();
  await page.getByTestId('comment-input-bar').waitFor();
  const button = page.getByTestId('event-control').getByRole('button').first();
  await page.getByTestId('event-countdown').waitFor();
  await standsStill(button);
  return { page, button };
}

describe("an event's main button on the first view", () => {
  const suite = browserSuite({ tenantProfile: 'app-links-tab' });

  for (const code of ['en', 'de', 'ar', 'ja']) {
    it(`shows the register button whole above the comment bar at 200 % text, in ${code}`, async () => {
      const { page, button } = await openTownHall(suite, code, ZOOMED);
      try {
        const drawn = await eventLayoutOf(button);
        const seen = JSON.stringify(drawn);
        assert.ok(drawn.list && drawn.bar && drawn.summary && drawn.countdown, seen);
        assert.equal(drawn.scrollTop, 0, `not scrolled: ${seen}`);
        assert.ok(drawn.list.bottom <= drawn.bar.top + 0.5, `the list ends above the bar: ${seen}`);
        assert.ok(inside(drawn.button, drawn.list), `the button inside the list's view: ${seen}`);
        // Nothing of the event is left out: its summary and countdown follow the button.
        assert.ok(drawn.summary.top >= drawn.button.bottom - 0.5, `the summary below: ${seen}`);
        assert.ok(drawn.countdown.top >= drawn.summary.bottom - 0.5, `the countdown: ${seen}`);
        await screenshot(page, `walk-fresh-i-event-${code}`);

        // Scrolled to, the countdown below the button shows whole above the bar.
        const countdown = page.getByTestId('event-countdown');
        await countdown.scrollIntoViewIfNeeded();
        await standsStill(countdown);
        const scrolled = await eventLayoutOf(button);
        assert.ok(
          inside(scrolled.countdown, scrolled.list),
          `the countdown: ${JSON.stringify(scrolled)}`,
        );
        await screenshot(page, `walk-fresh-i-event-countdown-${code}`);
      } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });
  }

  it('keeps the summary and countdown in the picture above the button at the usual size', async () => {
    const { page, button } = await openTownHall(suite, 'en', {});
    try {
      const drawn = await eventLayoutOf(button);
      const seen = JSON.stringify(drawn);
      assert.ok(drawn.summary && drawn.countdown, seen);
      assert.ok(drawn.summary.bottom <= drawn.countdown.top + 0.5, seen);
      assert.ok(drawn.countdown.bottom <= drawn.button.top, `above the button: ${seen}`);
      assert.ok(inside(drawn.button, drawn.list), `the button inside the list's view: ${seen}`);
    } finally {
      await page.context().close();
    }
  });
});

/**
 * The header around a drawn `title`, the title's own row in it, and the screen's content
 * below it: the header is the title's nearest box with a box stacked right below it.
 */
const headerOf = (title) =>
  title.evaluate((element) => {
    const box = (node) => {
      const { top, bottom, left, right } = node.getBoundingClientRect();
      return { top, bottom, left, right };
    };
    let row = null;
    for (let node = element.parentElement; node; node = node.parentElement) {
      const own = node.getBoundingClientRect();
      if (!row && own.width >= window.innerWidth - 0.5) row = box(node);
      const next = node.nextElementSibling;
      if (row && next && next.getBoundingClientRect().top >= own.bottom - 1) {
        return { row, header: box(node), content: box(next) };
      }
    }
    return null;
  });

// A tenant's own wording of the people tab's title, longer than its row holds on one line
// at 200 % text.
const PEOPLE_TITLES = [
  ['de', 4, 'Mitarbeiterverzeichnis aller Standorte'],
  ['ja', 241, '全拠点の社員名簿と連絡先の一覧'],
  ['ar', 5, 'دليل الموظفين في جميع المواقع والفروع'],
];

describe('a long title on a row of its own below the header buttons', () => {
  const suite = browserSuite();

  for (const [code, languageId, title] of PEOPLE_TITLES) {
    for (const [size, options] of [
      ['200 %', ZOOMED],
      ['100 %', {}],
    ]) {
      it(`holds "${title}" whole in the header at ${size} text, the screen below it`, async () => {
        await scriptNext({
          method: 'POST',
          path: '/api/system-text/node/key',
          status: 200,
          body: {
            Items: [
              { Key: `${languageId}::mobile_systext.navigate.peopleScreenTitle`, Text: title },
            ],
          },
          times: 20,
        });
        const page = await openReading(suite.browser, code, options);
        try {
          await page.getByTestId('tab-PeopleTab').first().click();
          const drawn = heading(page, title);
          await assertHeaderWhole(page, code, drawn, [], `${code} at ${size}`);
          // The header grows to the title's two lines once it has measured them, a commit
          // that may come some frames after the title stands where it is drawn: its boxes
          // are read once the header holds them, and asserted as last read.
          let lines;
          let found;
          let outside;
          const measure = async () => {
            lines = await lineTextsOf(drawn);
            found = await headerOf(drawn);
            const letters = (await letterBoxesOf(drawn)).filter((letter) => letter.height > 0);
            outside = found
              ? letters.filter((letter) => !inside(letter, found.row)).map((l) => l.char)
              : letters.map((l) => l.char);
            return outside.length === 0;
          };
          await eventually(measure, 'the header holds its title').catch(() => measure());
          const seen = JSON.stringify({ lines, found });
          assert.ok(found && lines.length <= 2, seen);
          assert.deepEqual(outside, [], `letters out of the title's row: ${seen}`);
          assert.ok(inside(found.row, found.header), `the row inside the header: ${seen}`);
          assert.ok(found.content.top >= found.header.bottom - 0.5, `content below: ${seen}`);
          if (size === '200 %') assert.equal(lines.length, 2, `two lines at 200 %: ${seen}`);
          await screenshot(page, `walk-fresh-i-title-${code}-${size.replace(/\D/g, '')}`);
        } finally {
          await page.context().close();
          await saveProfileLanguage('demo', 'en');
        }
      });
    }
  }
});

describe("a series' section headings at 200 % text", () => {
  const suite = browserSuite({ tenantProfile: 'app-links-tab' });

  // "Über diese Veranstaltungsreihe": its last word is wider than the screen's line at
  // 200 % text, and was parted inside it ("Veranstaltungsr / eihe").
  for (const code of ['de', 'ja']) {
    it(`parts the about heading only between words, in ${code}`, async () => {
      await eventsOpenNatively();
      await scriptAppLinks([
        { Id: 51, Title: 'The series', Url: SERIES_LINK(7301), AssetId: null },
      ]);
      const page = await openReading(suite.browser, code, ZOOMED);
      try {
        await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').appLinks }).click();
        await page.getByRole('button', { name: 'The series' }).click();
        const about = page.getByRole('heading', {
          name: catalogueTexts(code, 'event').aboutSeries,
          exact: true,
        });
        await about.scrollIntoViewIfNeeded();
        await standsStill(about);
        assert.deepEqual(await wordBreaksOf(about, { language: code }), [], 'parted inside a word');
        await screenshot(page, `walk-fresh-i-series-about-${code}`);
      } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });
  }
});
