// What a walk in Arabic at 200 % text met: a Latin name that takes two lines in a
// notification ("Alice / Martin") stood at the far edge of its column, away from the
// person's picture, while the time under it kept beside the picture; and the read-aloud
// button of a blog post or a content page stood on the right, over the start of the
// Arabic lines, where English lines end.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserSuite, screenshot, standsStill, tenant, ZOOMED } from './support/browser.mjs';
import { scriptAppLinks } from './support/appLinks.mjs';
import { catalogueTexts, openReading, saveProfileLanguage } from './support/profileLanguage.mjs';
import { boxOf, inside, letterBoxesOf, screenOf } from './support/textLayout.mjs';

const SIZES = [
  ['390 × 844', {}],
  ['200 % text', ZOOMED],
];
const CODES = ['en', 'ar'];

async function closeIn(page) {
  await page.context().close();
  await saveProfileLanguage('demo', 'en');
}

/** The lines a text takes, each as the span its letters cover, told by their tops. */
async function linesOf(text) {
  const lines = [];
  for (const letter of await letterBoxesOf(text)) {
    if (!/\S/u.test(letter.char)) continue;
    const line = lines.find((each) => Math.abs(each.top - letter.top) < letter.height / 2);
    if (line) {
      line.left = Math.min(line.left, letter.left);
      line.right = Math.max(line.right, letter.right);
    } else lines.push({ top: letter.top, left: letter.left, right: letter.right });
  }
  return lines;
}

describe("a notification's name beside the person's picture", () => {
  const suite = browserSuite();

  for (const code of CODES) {
    for (const [sizeName, size] of SIZES) {
      it(`keeps each line of the name on the picture's side, as the time under it, in ${code} at ${sizeName}`, async () => {
        const page = await openReading(suite.browser, code, size);
        try {
          const bell = new RegExp(`^${catalogueTexts(code, 'navigate').notifications}`);
          await page.getByRole('button', { name: bell }).first().click();
          // The person's link of the first notification Alice Martin started: the name and
          // the time under it.
          const person = page.getByRole('link', { name: /^Alice Martin/ }).first();
          await person.waitFor();
          await person.scrollIntoViewIfNeeded();
          const name = person.getByText('Alice Martin', { exact: true });
          await standsStill(name);
          const [column, nameBox] = [await boxOf(person), await boxOf(name)];
          const lines = await linesOf(name);
          await screenshot(
            page,
            `walk-fresh-s-notification-name-${code}-${size === ZOOMED ? 'zoomed' : 'usual'}`,
          );
          const seen = JSON.stringify({ column, lines });
          assert.ok(nameBox.whole && inside(nameBox, screenOf(page)), `the name whole: ${seen}`);
          // Else the name did not wrap and the case the walk met was not looked at.
          if (size === ZOOMED) assert.equal(lines.length, 2, `the name takes two lines: ${seen}`);
          // The column starts at the picture: its right edge in Arabic, its left in English.
          for (const line of lines) {
            const off = code === 'ar' ? column.right - line.right : line.left - column.left;
            assert.ok(off <= 1.5, `a line of the name ${off}px from the picture's side: ${seen}`);
          }
        } finally {
          await closeIn(page);
        }
      });
    }
  }
});

/** The screens that float the read-aloud button over an article. */
const ARTICLES = [
  {
    name: 'a blog post',
    async open(browser, code, size) {
      const page = await openReading(browser, code, size);
      await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').blogs }).click();
      await page
        .getByText(/^Tips & tricks/)
        .first()
        .click();
      return page;
    },
  },
  {
    name: 'a content page',
    async open(browser, code, size) {
      await tenant.useTenantProfile('app-links-tab');
      await scriptAppLinks([{ Id: 67, Title: 'Visitors', Url: '/page/6201', AssetId: null }]);
      const page = await openReading(browser, code, size);
      await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').appLinks }).click();
      await page.getByRole('button', { name: 'Visitors' }).click();
      return page;
    },
  },
];

describe('the read-aloud button over an article at 200 % text', () => {
  const suite = browserSuite();

  for (const article of ARTICLES) {
    for (const code of CODES) {
      it(`stands on the side the lines end, on ${article.name} in ${code}`, async () => {
        const page = await article.open(suite.browser, code, ZOOMED);
        try {
          const button = page.getByTestId('tts-floating-button');
          await button.waitFor();
          await standsStill(button);
          const box = await boxOf(button);
          const screen = screenOf(page);
          await screenshot(
            page,
            `walk-fresh-s-read-aloud-${code}-${article.name.replace(/ /g, '-')}`,
          );
          assert.ok(inside(box, screen), `the button on screen: ${JSON.stringify(box)}`);
          // English lines end at the right, Arabic ones at the left.
          const middle = (box.left + box.right) / 2;
          const endSide = code === 'ar' ? middle < screen.right / 2 : middle > screen.right / 2;
          assert.ok(endSide, `the button ${JSON.stringify(box)} on the lines' end side`);
        } finally {
          await closeIn(page);
        }
      });
    }
  }
});
