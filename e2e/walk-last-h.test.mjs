// What a walk at 200 % text still found cut or blank: a page's file rows kept their fixed
// height and gave the file's name about 55 px beside its icons ("Expen…", "Meeti…"); the
// expanded read-aloud player left its picture out under a five-line title; and an event's
// countdown stood as four blank grey boxes while the event opened.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserSuite, screenshot, standsStill, ZOOMED } from './support/browser.mjs';
import { scriptAppLinks } from './support/appLinks.mjs';
import { EVENT_LINK, eventsOpenNatively } from './support/eventLinks.mjs';
import { catalogueTexts, closeReading, openReading } from './support/profileLanguage.mjs';
import { openExpandedPlayer } from './support/readAloud.mjs';
import { boxOf, inside, letterBoxesOf } from './support/textLayout.mjs';

/** The files block's first page, by each row's test id and the file name it draws. */
const FIRST_PAGE = [
  ['file-row-file-pdf-1', 'Expense claim.pdf'],
  ['file-row-file-txt-1', 'Meeting minutes.txt'],
  ['file-row-file-missing', 'Old travel form.pdf'],
];

async function openForms(browser, code, options) {
  await scriptAppLinks([{ Id: 66, Title: 'Forms', Url: '/page/535', AssetId: null }]);
  const page = await openReading(browser, code, options);
  await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').appLinks }).click();
  await page.getByRole('button', { name: 'Forms' }).click();
  const slides = page.getByTestId('attachments-slides');
  await slides.waitFor();
  return { page, slides };
}

describe("a page's file rows", () => {
  const suite = browserSuite({ tenantProfile: 'app-links-tab' });

  for (const code of ['en', 'de', 'ar', 'ja']) {
    it(`draw each file's name whole, inside the carousel, at 200 % text in ${code}`, async () => {
      const { page, slides } = await openForms(suite.browser, code, ZOOMED);
      try {
        for (const [testId, name] of FIRST_PAGE) {
          const row = page.getByTestId(testId);
          await row.scrollIntoViewIfNeeded();
          await standsStill(row);
          const title = row.getByText(name, { exact: true });
          const [titleBox, rowBox, slidesBox] = [
            await boxOf(title),
            await boxOf(row),
            await boxOf(slides),
          ];
          const seen = `${name}: ${JSON.stringify({ titleBox, rowBox, slidesBox })}`;
          assert.ok(titleBox.whole, `the name is drawn whole, ${seen}`);
          assert.ok(inside(titleBox, rowBox), `the name lies inside its row, ${seen}`);
          // The carousel clips its slides: a row taller than it was cut at its bottom.
          assert.ok(rowBox.bottom <= slidesBox.bottom + 0.5, `the row is not cut, ${seen}`);
        }
        await page.getByTestId(FIRST_PAGE[0][0]).scrollIntoViewIfNeeded();
        await screenshot(page, `walk-last-h-files-${code}`);
      } finally {
        await closeReading(page);
      }
    });
  }

  // At the usual size the rows keep their height, their parts on one line.
  it('keep their height and their parts side by side at the usual text size', async () => {
    const { page } = await openForms(suite.browser, 'en', {});
    try {
      const row = page.getByTestId(FIRST_PAGE[0][0]);
      await standsStill(row);
      const [rowBox, iconBox, titleBox] = [
        await boxOf(row),
        await boxOf(row.getByTestId('file-row-download')),
        await boxOf(row.getByText(FIRST_PAGE[0][1], { exact: true })),
      ];
      assert.ok(Math.abs(rowBox.bottom - rowBox.top - 60) < 0.5, JSON.stringify(rowBox));
      assert.ok(titleBox.right <= iconBox.left, JSON.stringify({ titleBox, iconBox }));
      assert.ok(titleBox.top < iconBox.bottom && iconBox.top < titleBox.bottom, 'one line');
    } finally {
      await closeReading(page);
    }
  });
});

describe('the expanded read-aloud player at 200 % text', () => {
  const suite = browserSuite();

  /** The player's sheet opened from the mini player of the blog post read aloud. */
  async function openPlayer(code, options) {
    const page = await openReading(suite.browser, code, options);
    const sheet = await openExpandedPlayer(page, code);
    await standsStill(sheet);
    return { page, sheet, common: catalogueTexts(code, 'common') };
  }

  // The Japanese title takes five lines: the room left between it and the progress bar
  // was under the least the picture is drawn at, and the picture was left out.
  for (const code of ['ja', 'de']) {
    it(`keeps the picture at a sensible size under the whole title, in ${code}`, async () => {
      const { page, sheet, common } = await openPlayer(code, ZOOMED);
      try {
        const title = sheet.getByText(/^Tips & tricks/);
        const titleBox = await boxOf(title);
        const pictures = sheet.getByTestId('tts-artwork-room').locator('> *');
        assert.equal(await pictures.count(), 1, 'the picture is drawn');
        const picture = await boxOf(pictures.first());
        const track = await boxOf(sheet.getByTestId('tts-progress-fill').locator('..'));
        const seen = JSON.stringify({ titleBox, picture, track });
        // The title wraps, its lines' last blanks hanging past its box: its letters are
        // what must all show, inside the sheet.
        const sheetBox = await boxOf(sheet);
        const letters = (await letterBoxesOf(title)).filter(({ char }) => /\S/.test(char));
        const outside = letters.filter((letter) => !inside(letter, sheetBox));
        assert.deepEqual(outside, [], `the title's letters all show, ${seen}`);
        assert.ok(picture.right - picture.left >= 120, `the picture's size, ${seen}`);
        assert.ok(
          titleBox.bottom <= picture.top + 0.5 && picture.bottom <= track.top + 0.5,
          `title, picture and bar apart, ${seen}`,
        );
        await screenshot(page, `walk-last-h-player-${code}`);
        // What does not fit is reached by scrolling the sheet: the play button too.
        const play = sheet.getByRole('button', { name: common.playVideo, exact: true }).last();
        await play.scrollIntoViewIfNeeded();
        await standsStill(play);
        assert.ok(inside(await boxOf(play), await boxOf(sheet)), 'the play button in reach');
      } finally {
        await closeReading(page);
      }
    });
  }

  it('keeps its picture at its full size at the usual text size', async () => {
    const { page, sheet } = await openPlayer('en', {});
    try {
      const picture = await boxOf(sheet.getByTestId('tts-artwork-room').locator('> *').first());
      assert.equal(Math.round(picture.right - picture.left), 200, JSON.stringify(picture));
      assert.equal(Math.round(picture.bottom - picture.top), 200, JSON.stringify(picture));
    } finally {
      await closeReading(page);
    }
  });
});

describe("an event's countdown as the event opens", () => {
  const suite = browserSuite({ tenantProfile: 'app-links-tab' });

  // The time left was first measured 300 ms after the countdown showed, to leave the
  // screen's transition alone: until then four grey placeholders stood in the dark header.
  for (const code of ['en', 'ja']) {
    it(`draws its numbers from its first frame, in ${code}`, async () => {
      await eventsOpenNatively();
      await scriptAppLinks([{ Id: 51, Title: 'The event', Url: EVENT_LINK(6301), AssetId: null }]);
      const page = await openReading(suite.browser, code, {});
      try {
        // Every countdown drawn, as it is added to the page, before any later change.
        await page.evaluate(() => {
          const drawn = [];
          window.countdownsDrawn = drawn;
          new MutationObserver((records) => {
            for (const record of records) {
              for (const node of record.addedNodes) {
                if (!(node instanceof Element)) continue;
                const inCountdown = record.target.closest?.('[data-testid="event-countdown"]');
                const countdowns = node.matches('[data-testid="event-countdown"]')
                  ? [node]
                  : [...node.querySelectorAll('[data-testid="event-countdown"]')];
                for (const countdown of countdowns) {
                  drawn.push({
                    text: countdown.textContent,
                    placeholders: countdown.querySelectorAll('[data-testid="skeleton"]').length,
                  });
                }
                if (inCountdown && node.querySelector?.('[data-testid="skeleton"]')) {
                  drawn.push({ text: 'a placeholder added', placeholders: 1 });
                }
              }
            }
          }).observe(document.body, { subtree: true, childList: true });
        });
        await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').appLinks }).click();
        await page.getByRole('button', { name: 'The event' }).click();
        const countdown = page.getByTestId('event-countdown');
        await countdown.waitFor();
        const drawn = await page.evaluate(() => window.countdownsDrawn);
        assert.ok(drawn.length > 0, 'the countdown was seen drawn');
        for (const { text, placeholders } of drawn) {
          assert.equal(placeholders, 0, `no blank box in "${text}"`);
          assert.match(text, /\d{2}.*\d{2}.*\d{2}.*\d{2}/, 'four numbers');
        }
        await screenshot(page, `walk-last-h-countdown-${code}`);
      } finally {
        await closeReading(page);
      }
    });
  }
});
