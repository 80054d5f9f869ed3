// The blogs list and the read-aloud mini player at 200 % text. A card cut its title at two
// lines, and in a card as narrow as a zoomed phone's most titles take three: "New starters:
// a warm welcome to…" left a person guessing which post it was. The mini player's close
// button stuck out over the card's rounded corner, a 24 px circle half outside the card.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserSuite, screenshot, scrollUntil, standsStill, ZOOMED } from './support/browser.mjs';
import { catalogueTexts, closeReading, openReading } from './support/profileLanguage.mjs';
import { openPausedMiniPlayer, READ_ALOUD_POST_TITLE } from './support/readAloud.mjs';
import { inside, letterBoxesOf, overlaps } from './support/textLayout.mjs';

// The demo's first page of posts, newest first, as the cards write them out.
const FIRST_PAGE = [
  READ_ALOUD_POST_TITLE,
  'Design review notes: the new booking flow',
  'Office move: what happens in January',
  'Our goals for the first quarter',
  'Coffee corner: meet the new machine',
  'New starters: a warm welcome to our newest joiners',
  'Travel tips for the winter',
  'Accessibility basics: colour and contrast',
  'Team offsite: the photos and the plan',
  'Release notes: version 4.2',
];

const boxOf = (locator) =>
  locator.evaluate((element) => {
    const { left, right, top, bottom, width, height } = element.getBoundingClientRect();
    return { left, right, top, bottom, width, height };
  });

/** The letters of a text drawn outside its own box: those a cut to fewer lines hides. */
async function lettersCutOf(locator) {
  const [box, letters] = await Promise.all([boxOf(locator), letterBoxesOf(locator)]);
  return letters
    .filter(({ char }) => char.trim())
    .filter((letter) => !inside(letter, box))
    .map(({ char }) => char)
    .join('');
}

describe('the blogs list and the mini player at 200 % text', () => {
  const suite = browserSuite();

  for (const code of ['en', 'de', 'ar', 'ja']) {
    it(`shows each post's title whole on its card, in ${code}`, async () => {
      const page = await openReading(suite.browser, code, ZOOMED);
      try {
        await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').blogs }).click();
        const titles = page.getByTestId('blog-card-title');
        await titles.first().waitFor();
        const { width, height } = page.viewportSize();
        const cut = [];
        for (const title of FIRST_PAGE) {
          const text = titles.getByText(title, { exact: true });
          await scrollUntil(
            page,
            async () => (await text.count()) > 0,
            `the card of "${title}" is drawn`,
            { by: 200, at: [width / 2, height / 2] },
          );
          await text.scrollIntoViewIfNeeded();
          await standsStill(text);
          const hidden = await lettersCutOf(text);
          if (hidden) cut.push(`"${title}" hides "${hidden}"`);
          if (title.startsWith('New starters')) {
            await screenshot(page, `walk-blog-player-list-${code}`);
          }
        }
        assert.deepEqual(cut, []);
        // Taller cards change nothing of the list's way: it draws the cards near the
        // screen, not the page it holds.
        const drawn = await page.getByRole('link').filter({ has: titles }).count();
        assert.ok(drawn < FIRST_PAGE.length, `${drawn} cards drawn at once`);
      } finally {
        await closeReading(page);
      }
    });
  }

  for (const code of ['en', 'ar']) {
    it(`draws the mini player's close button inside the card, apart from its controls, in ${code}`, async () => {
      const page = await openReading(suite.browser, code, ZOOMED);
      const common = catalogueTexts(code, 'common');
      try {
        const { player, play } = await openPausedMiniPlayer(page, code);
        const close = player.getByRole('button', { name: common.stopPlayback, exact: true });
        const [card, target, radius, others] = await Promise.all([
          boxOf(player),
          boxOf(close),
          player.evaluate((element) => parseFloat(getComputedStyle(element).borderTopLeftRadius)),
          Promise.all(
            [play, player.getByRole('button', { name: common.hidePlayer, exact: true })].map(boxOf),
          ),
        ]);
        await screenshot(page, `walk-blog-player-mini-${code}`);
        const found = [];
        // Inside the card and clear of its rounded corners: a corner's square of the
        // radius holds only the part of the card that the rounding leaves.
        const inner = {
          left: card.left,
          right: card.right,
          top: card.top + radius,
          bottom: card.bottom - radius,
        };
        const innerWide = { ...card, left: card.left + radius, right: card.right - radius };
        if (!inside(target, card) || !(inside(target, inner) || inside(target, innerWide))) {
          found.push(
            `the close button ${JSON.stringify(target)} not inside ${JSON.stringify(card)}`,
          );
        }
        if (target.width < 44 || target.height < 44) {
          found.push(`the close button's target ${target.width} × ${target.height}`);
        }
        for (const other of others) {
          if (overlaps(target, other)) found.push(`the close button over ${JSON.stringify(other)}`);
        }
        assert.deepEqual(found, []);
        // It still stops the reading.
        await close.click();
        await player.waitFor({ state: 'detached' });
      } finally {
        await closeReading(page);
      }
    });
  }
});
