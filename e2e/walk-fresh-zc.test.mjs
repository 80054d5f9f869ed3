// A fresh walk of page blocks, search, intranet pages and events as a new user.
//
// A page's blocks run in the page's own direction: its language's, else the app's. The
// swiped strips of a page (a listing's picture cards, a block's pages of files), a
// listing's texts and its tiles' title bands followed the app instead: on an Arabic screen
// a French page's strips were drawn mirrored in a left-to-right row (the first slide last,
// the next one out of sight or the last one peeking in), its card titles stood on the
// right, its bands ran from the left as an English page's do in any case, and a poll's
// result bars filled from the right.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { scriptAppLinks } from './support/appLinks.mjs';
import {
  browserSuite,
  eventually,
  getRequests,
  screenshot,
  scriptNext,
  standsStill,
} from './support/browser.mjs';
import { catalogueTexts, closeReading, openReading } from './support/profileLanguage.mjs';
import { ARABIC, FRENCH } from './support/pageLanguages.mjs';
import { boxOf } from './support/textLayout.mjs';

const PICTURE_WALL = ['Picture wall', 541];
const FORMS = ['Forms and files', 535];
const POLLS = ['Team pulse', 521];
const BLOCK_PAGES = [PICTURE_WALL, FORMS, POLLS];

/**
 * The screens walked: the app's language, the language the two block pages are written
 * in (none: they follow the app), and the side their rows run from.
 */
const SCREENS = [
  { app: 'ar', page: FRENCH, runs: 'ltr' },
  { app: 'ar', page: null, runs: 'rtl' },
  { app: 'en', page: ARABIC, runs: 'rtl' },
];

const fromRight = (runs) => runs === 'rtl';
/** How far `box` starts inside `frame`, from the side rows start at. */
const fromStart = (runs, frame, box) =>
  fromRight(runs) ? frame.right - box.right : box.left - frame.left;
/** How far `box` ends inside `frame`, from the side rows end at. */
const toEnd = (runs, box, frame) =>
  fromRight(runs) ? box.left - frame.left : frame.right - box.right;

/** The box of `locator`'s own text as drawn, not its element's. */
const glyphsOf = (locator) =>
  locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { left, right, top, bottom } = range.getBoundingClientRect();
    return { left, right, top, bottom };
  });

/** The slides of the strip `strip` finds that stand at least partly on screen, in drawn order. */
async function slidesOnScreen(strip, slides) {
  const boxes = [];
  for (const [name, locator] of slides) {
    const box = await boxOf(locator);
    if (box.right > 1 && box.left < 389) boxes.push({ name, ...box });
  }
  const frame = await boxOf(strip);
  return { frame, shown: boxes.sort((a, b) => a.left - b.left) };
}

/** The block pages are answered as written in `language`. */
async function writeBlockPagesIn(page, language) {
  const ids = BLOCK_PAGES.map(([, id]) => id).join('|');
  await page.route(new RegExp(`/api/page/(${ids})(\\?.*)?$`), async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    await route.fulfill({ response, json: { ...body, OriginalLanguage: language } });
  });
}

/** Opens `title` from the App Links tab. */
async function openBlockPage(page, code, [title]) {
  await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').appLinks }).click();
  await page.getByRole('button', { name: title, exact: true }).click();
  await page.getByRole('heading', { name: title }).first().waitFor();
}

describe("a page's strips, listing texts and tile bands run in the page's direction", () => {
  const suite = browserSuite({ tenantProfile: 'app-links-tab' });

  for (const { app, page: language, runs } of SCREENS) {
    const label = `${language ? `a ${language.Code} page` : 'a page of no language'} on an ${app} screen`;
    it(label, async () => {
      await scriptAppLinks(
        BLOCK_PAGES.map(([title, id]) => ({
          Id: id,
          Title: title,
          Url: `/page/${id}`,
          AssetId: null,
        })),
      );
      const page = await openReading(suite.browser, app);
      const shot = `walk-zc-${app}-${language?.Code ?? 'none'}`;
      const seen = {};
      try {
        if (language) await writeBlockPagesIn(page, language);
        await openBlockPage(page, app, PICTURE_WALL);

        // A plain tile's title band: from the start side, 18 px short of the end.
        const tile = page.getByTestId('listing-tiles').getByTestId('listing-tile-7101');
        await tile.scrollIntoViewIfNeeded();
        const band = tile.locator(':scope > *').filter({ hasText: 'Expense policy' }).last();
        await standsStill(band);
        const [tileBox, bandBox] = [await boxOf(tile), await boxOf(band)];
        seen.band = { tileBox, bandBox };

        // The first picture strip: its first card at the start, the second peeking in at
        // the end, and the card's title on the start side.
        const strip = page.getByTestId('listing-slides').first();
        await strip.scrollIntoViewIfNeeded();
        const slide = (id) => strip.getByTestId(`listing-slide-${id}`).first();
        await standsStill(slide(7102));
        await screenshot(page, `${shot}-picture-wall`);
        const cards = await slidesOnScreen(strip, [
          ['Our new office', slide(7102)],
          ['Expense policy', slide(7101)],
          ['Summer party', slide(7103)],
        ]);
        const titleGlyphs = await glyphsOf(slide(7102).getByText('Our new office'));
        seen.cards = { ...cards, titleGlyphs };
        await page.goBack();

        // The pages of files: the first at the start, the next one peeking in at the end.
        await openBlockPage(page, app, FORMS);
        const files = page.getByTestId('attachments-slides');
        await files.scrollIntoViewIfNeeded();
        const filePage = (name) =>
          page.getByTestId('attachments-page').filter({ hasText: name }).first();
        await standsStill(filePage('Expense claim.pdf'));
        await screenshot(page, `${shot}-files`);
        seen.files = await slidesOnScreen(files, [
          ['first', filePage('Expense claim.pdf')],
          ['second', filePage('Holiday request.pdf')],
          ['third', filePage('Visitor badge.pdf')],
        ]);
        await page.goBack();

        // A poll's result bar fills from the start side of its answer's row.
        await openBlockPage(page, app, POLLS);
        const block = catalogueTexts(app, 'block');
        await page.getByRole('radio', { name: 'A picnic in the park' }).click();
        await page.getByRole('button', { name: block.vote, exact: true }).first().click();
        await page.getByRole('button', { name: block.changeVote }).first().waitFor();
        const bar = page.getByTestId('answer-bar-lunch-pizza');
        await eventually(async () => (await bar.boundingBox())?.width > 0, 'the bar grows');
        await standsStill(bar);
        await screenshot(page, `${shot}-poll`);
        seen.poll = {
          row: await boxOf(page.getByRole('radio', { name: 'The pizza place' })),
          bar: await boxOf(bar),
        };
      } finally {
        await closeReading(page);
      }

      const inReadingOrder = (shown) =>
        shown.map((box) => box.name)[fromRight(runs) ? 'reverse' : 'slice']();
      const { tileBox, bandBox } = seen.band;
      const figures = [
        [
          "the band's inset from the tile's start",
          Math.round(fromStart(runs, tileBox, bandBox)),
          0,
        ],
        ["the band's room before the tile's end", Math.round(toEnd(runs, bandBox, tileBox)), 18],
        [
          "the poll bar's inset from its row's start",
          Math.round(fromStart(runs, seen.poll.row, seen.poll.bar)),
          0,
        ],
      ];
      const first = seen.cards.shown.find((box) => box.name === 'Our new office');
      const titleFromStart = fromStart(runs, first, seen.cards.titleGlyphs);
      const titleToEnd = toEnd(runs, seen.cards.titleGlyphs, first);
      assert.deepEqual(
        {
          cards: inReadingOrder(seen.cards.shown),
          files: inReadingOrder(seen.files.shown),
          titleOnStartSide: titleFromStart < titleToEnd,
          figures: figures.map(([what, measured]) => [what, measured]),
        },
        {
          cards: ['Our new office', 'Expense policy'],
          files: ['first', 'second'],
          titleOnStartSide: true,
          figures: figures.map(([what, , meant]) => [what, meant]),
        },
        JSON.stringify(seen),
      );
      // The first card stands at the strip's start side, not its far end.
      assert.ok(fromStart(runs, seen.cards.frame, first) < 20, JSON.stringify(seen.cards));
    });
  }
});

// The quiz's closing message is the author's: an English one on an Arabic screen read
// ".Well done: you know the drill", its full stop drawn before its first word.
describe("a quiz's result in the reader's language", () => {
  const suite = browserSuite({ tenantProfile: 'app-links-tab' });

  it('keeps an English message whole on an Arabic screen, its answers sent once', async () => {
    await scriptAppLinks([{ Id: 62, Title: 'Fire safety', Url: '/page/522', AssetId: null }]);
    const page = await openReading(suite.browser, 'ar', { colorScheme: 'dark' });
    try {
      const block = catalogueTexts('ar', 'block');
      await page.getByRole('tab', { name: catalogueTexts('ar', 'navigate').appLinks }).click();
      await page.getByRole('button', { name: 'Fire safety', exact: true }).click();
      await page.getByRole('button', { name: block.getStarted, exact: true }).click();
      await page.getByRole('radio', { name: 'Leave by the nearest exit' }).click();
      await page.getByRole('button', { name: block.next, exact: true }).click();
      await page.getByRole('checkbox', { name: 'The car park' }).click();
      await page.getByRole('checkbox', { name: 'The roof terrace' }).click();
      await page.getByRole('button', { name: block.next, exact: true }).click();
      await page.getByRole('radio', { name: 'No' }).click();
      // A slow tenant, and a second tap while the first is on its way.
      await scriptNext({
        method: 'PUT',
        path: '/api/blocks/quiz-safety/collect',
        status: 200,
        body: { Key: 'passed', Value: 'true' },
        delayMs: 1500,
      });
      await page.getByRole('button', { name: block.submitAnswers, exact: true }).dblclick();
      const message = page.getByText('Well done: you know the drill.', { exact: true });
      await message.waitFor();
      await message.scrollIntoViewIfNeeded();
      await standsStill(message);
      await screenshot(page, 'walk-zc-ar-dark-quiz-score');
      // The boxes of the message's last two characters, as drawn.
      const [beforeStop, stop] = await message.evaluate((element) => {
        const text = element.firstChild;
        const end = text.textContent.length;
        return [end - 2, end - 1].map((at) => {
          const range = document.createRange();
          range.setStart(text, at);
          range.setEnd(text, at + 1);
          const { left, right } = range.getBoundingClientRect();
          return { left, right };
        });
      });
      assert.ok(stop.left >= beforeStop.right - 1, JSON.stringify({ beforeStop, stop }));
      const stored = await eventually(async () => {
        const calls = await getRequests({ path: '/api/blocks/quiz-safety/collect', method: 'PUT' });
        return calls.length >= 2 && calls;
      }, 'the outcome and the answers are stored');
      assert.deepEqual(
        stored.map((call) => JSON.parse(call.rawBody).key),
        ['passed', 'answers'],
      );
    } finally {
      await closeReading(page);
    }
  });
});
