// What a walk at 200 % text and in Arabic found: a search field's long hint shrank onto two
// lines at half its size and was still cut ("…Telefon ode…"); a capped count read "+255"
// right to left; an uploaded document's size was drawn at 8 px under its name, with the
// whole row to itself; and the read-aloud card's close button was a 24 × 24 target.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { scriptAppLinks } from './support/appLinks.mjs';
import { browserSuite, screenshot, standsStill, VIEWPORT, ZOOMED } from './support/browser.mjs';
import { chatConnected, openChatTab } from './support/chatService.mjs';
import { catalogueTexts, closeReading, openReading } from './support/profileLanguage.mjs';
import { openPausedMiniPlayer } from './support/readAloud.mjs';
import { SEARCH_FIELDS, searchFieldOf } from './support/searchScreen.mjs';
import {
  boxOf,
  inside,
  letterBoxesOf,
  overlaps,
  screenOf,
  wordBreaksOf,
} from './support/textLayout.mjs';

/** The least size a text is drawn at to be read: a screen's small text. */
const LEAST_READABLE_PX = 12;

const fontSizeOf = (locator) =>
  locator.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

/** The people directory's hint is the long one: at 200 % it leaves a word a line. */
const [PEOPLE_FIELD, ...OTHER_FIELDS] = SEARCH_FIELDS;

describe("a search field's hint", () => {
  const suite = browserSuite();

  const cases = [
    // Drawn at its own size on as many lines as it needs.
    ...['de', 'ar', 'ja', 'en'].map((code) => [PEOPLE_FIELD, code, true]),
    // Whole; how small the feed's and the search's are drawn is `walk-fresh-t`'s.
    ...OTHER_FIELDS.flatMap((field) => ['de', 'ja'].map((code) => [field, code, false])),
  ];
  for (const [{ where, hint: hintIn, open }, code, readable] of cases) {
    it(`reads whole and readable in ${where}, in ${code} at 200 % text`, async () => {
      const page = await openReading(suite.browser, code, ZOOMED);
      try {
        await open(page, code);
        const hint = hintIn(code);
        const { drawn, bar } = await searchFieldOf(page, hint);
        const [hintBox, barBox, size] = [
          await boxOf(drawn),
          await boxOf(bar),
          await fontSizeOf(drawn),
        ];
        const seen = `${JSON.stringify({ hintBox, barBox, size })}`;
        assert.ok(hintBox.whole, `the hint is not cut: ${seen}`);
        assert.ok(inside(hintBox, barBox), `the hint lies inside its bar: ${seen}`);
        assert.ok(inside(barBox, screenOf(page)), `the bar lies inside the screen: ${seen}`);
        assert.deepEqual(
          // A line may begin after a hyphen: "E-" / "Mail...".
          await wordBreaksOf(drawn, { language: code === 'ja' ? 'ja' : undefined, alsoAfter: '-' }),
          [],
          `the hint parts only between words: ${seen}`,
        );
        if (readable) {
          assert.ok(size >= LEAST_READABLE_PX, `the hint is drawn at a readable size: ${seen}`);
        }
        await screenshot(page, `walk-fresh-o-hint-${where.replace(/\W+/g, '-')}-${code}`);
      } finally {
        await closeReading(page);
      }
    });
  }

  // Where the hint takes one line, the bar keeps its height, and it does as text is typed.
  for (const { where, hint: hintIn, open } of SEARCH_FIELDS) {
    it(`keeps its bar's height at the usual text size in ${where}`, async () => {
      const page = await openReading(suite.browser, 'en', {});
      try {
        await open(page, 'en');
        const { input, drawn, bar } = await searchFieldOf(page, hintIn('en'));
        const [hintBox, barBox] = [await boxOf(drawn), await boxOf(bar)];
        assert.ok(hintBox.whole, JSON.stringify(hintBox));
        assert.ok(Math.abs(barBox.bottom - barBox.top - 40) < 0.5, JSON.stringify(barBox));
        await input.fill('x');
        await standsStill(bar);
        const typed = await boxOf(bar);
        assert.ok(Math.abs(typed.bottom - typed.top - 40) < 0.5, JSON.stringify(typed));
      } finally {
        await closeReading(page);
      }
    });
  }

  // Typing into a bar grown to its hint's lines leaves it its height: the list below
  // stays where it was at the first letter.
  it('keeps a grown bar as tall while text is typed in it', async () => {
    const page = await openReading(suite.browser, 'de', ZOOMED);
    try {
      await PEOPLE_FIELD.open(page, 'de');
      const { input, bar } = await searchFieldOf(page, PEOPLE_FIELD.hint('de'));
      const grown = await boxOf(bar);
      assert.ok(grown.bottom - grown.top > 40, `the bar grew: ${JSON.stringify(grown)}`);
      await input.fill('carol');
      await standsStill(bar);
      const typed = await boxOf(bar);
      assert.ok(
        Math.abs(typed.bottom - typed.top - (grown.bottom - grown.top)) < 0.5,
        JSON.stringify({ grown, typed }),
      );
    } finally {
      await closeReading(page);
    }
  });
});

describe('a capped count in Arabic', () => {
  const suite = browserSuite();

  // The Announcements chat has more unread messages than the list counts.
  it('draws its "+" after the figures, as "255+" reads', async () => {
    const page = await openReading(suite.browser, 'ar', {});
    try {
      await chatConnected(page);
      await openChatTab(page, catalogueTexts('ar', 'navigate'));
      const badge = page
        .getByRole('button', { name: /^Announcements/ })
        .getByTestId('unread-badge')
        .locator('div, span')
        .last();
      await standsStill(badge);
      const letters = (await letterBoxesOf(badge)).filter(({ char }) => /[0-9+]/.test(char));
      assert.deepEqual(
        letters.map(({ char }) => char),
        ['2', '5', '5', '+'],
      );
      // Left to right on the screen, each after the one before it.
      for (let i = 1; i < letters.length; i += 1) {
        assert.ok(
          letters[i].left >= letters[i - 1].right - 0.5,
          `${letters[i].char} after ${letters[i - 1].char}: ${JSON.stringify(letters)}`,
        );
      }
      await screenshot(page, 'walk-fresh-o-capped-count-ar');
    } finally {
      await closeReading(page);
    }
  });
});

describe("a page's file size at 200 % text", () => {
  const suite = browserSuite({ tenantProfile: 'app-links-tab' });

  // An uploaded document (its row with no download) and a page's attached file.
  for (const [pageId, file, kilobytes] of [
    [534, 'Site plan.pdf', '5.0'],
    [530, 'Evacuation map.pdf', '2.0'],
  ]) {
    for (const code of ['en', 'ar']) {
      it(`keeps ${file}'s size readable under its name, in ${code}`, async () => {
        await scriptAppLinks([{ Id: 66, Title: 'Forms', Url: `/page/${pageId}`, AssetId: null }]);
        const page = await openReading(suite.browser, code, ZOOMED);
        try {
          await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').appLinks }).click();
          await page.getByRole('button', { name: 'Forms' }).click();
          const sizeText = catalogueTexts(code, 'common').fileSizeKB.replace('{0}', kilobytes);
          const name = page.getByText(file, { exact: true });
          await name.scrollIntoViewIfNeeded();
          const size = page.getByText(`(${sizeText})`, { exact: true });
          await standsStill(size);
          const row = page.locator('[data-testid^="file-row-"]').filter({ has: name });
          const [sizeBox, rowBox, px] = [
            await boxOf(size),
            await boxOf(row),
            await fontSizeOf(size),
          ];
          const seen = JSON.stringify({ sizeBox, rowBox, px });
          assert.ok(px >= LEAST_READABLE_PX, `the size is drawn at a readable size: ${seen}`);
          assert.ok(sizeBox.whole, `the size is whole: ${seen}`);
          assert.ok(inside(sizeBox, rowBox), `the size lies inside its row: ${seen}`);
          await screenshot(page, `walk-fresh-o-file-size-${pageId}-${code}`);
        } finally {
          await closeReading(page);
        }
      });
    }
  }
});

describe("the read-aloud card's close button", () => {
  const suite = browserSuite();

  for (const code of ['en', 'ar']) {
    it(`is a finger's target round its circle on the card's corner, in ${code}`, async () => {
      const page = await openReading(suite.browser, code, {});
      try {
        const common = catalogueTexts(code, 'common');
        const { player, play } = await openPausedMiniPlayer(page, code);
        const close = player.getByRole('button', { name: common.stopPlayback, exact: true });
        // The round black circle the cross is drawn on.
        const circle = close.locator('svg').locator('..');
        const hide = player.getByRole('button', { name: common.hidePlayer, exact: true });
        const title = player.getByText(/^Tips & tricks/);
        const [closeBox, circleBox, cardBox, hideBox, titleBox, playBox] = [
          await boxOf(close),
          await boxOf(circle),
          await boxOf(player),
          await boxOf(hide),
          await boxOf(title),
          await boxOf(play),
        ];
        const seen = JSON.stringify({ closeBox, circleBox, cardBox, hideBox, titleBox, playBox });
        assert.ok(closeBox.right - closeBox.left >= 44 - 0.5, `wide enough: ${seen}`);
        assert.ok(closeBox.bottom - closeBox.top >= 44 - 0.5, `tall enough: ${seen}`);
        assert.ok(inside(circleBox, closeBox), `the circle lies in its target: ${seen}`);
        assert.ok(inside(closeBox, screenOf(page)), `the target lies in the screen: ${seen}`);
        // The circle where it stood, half out of the card's top right corner.
        assert.ok(Math.abs(circleBox.right - 24 - circleBox.left) < 0.5, seen);
        assert.ok(Math.abs(circleBox.top - (cardBox.top - 8)) < 0.5, seen);
        assert.ok(Math.abs(circleBox.right - (cardBox.right + 8)) < 0.5, seen);
        for (const [part, box] of [
          ['hide', hideBox],
          ['title', titleBox],
          ['play', playBox],
        ]) {
          assert.ok(!overlaps(closeBox, box), `the target leaves the ${part} free: ${seen}`);
        }
        assert.ok(Math.abs(cardBox.bottom - cardBox.top - 100) < 0.5, `the card's height: ${seen}`);
        assert.equal(cardBox.right - cardBox.left, VIEWPORT.width - 32, seen);
        await screenshot(page, `walk-fresh-o-player-close-${code}`);
      } finally {
        await closeReading(page);
      }
    });
  }
});
