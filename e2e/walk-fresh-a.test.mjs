// What a new person's walk through the feed in four languages at 200 % text still found
// cut or squeezed: an organisation's edited post lost its mark to "…" under its two-line
// name, and a post's menu drew one icon at two thirds of its neighbours' size beside a
// Japanese label parted between its phrases; and a blog post's title ran under the
// read-aloud button.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserSuite, screenshot, standsStill, ZOOMED } from './support/browser.mjs';
import { reach } from './support/feedPage.mjs';
import { catalogueTexts, closeReading, openReading } from './support/profileLanguage.mjs';
import { boxOf, inside, letterBoxesOf, overlaps } from './support/textLayout.mjs';

const CODES = ['en', 'de', 'ar', 'ja'];

async function openFeedIn(browser, code) {
  const page = await openReading(browser, code, ZOOMED);
  await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').feed }).click();
  await page.mouse.move(97, 250);
  return page;
}

describe("an organisation's edited post at 200 % text", () => {
  const suite = browserSuite();

  // "Quorvane / Communications / • vor 10 Stunden • …": the name took two of the header
  // line's three lines, and the mark was cut away after the time.
  for (const code of CODES) {
    it(`draws the header's name, time and mark whole, in ${code}`, async () => {
      const page = await openFeedIn(suite.browser, code);
      try {
        const post = await reach(page, 5007);
        // Not exact: beside a name written the other way the mark is a unit of its own.
        const mark = post.getByText(catalogueTexts(code, 'common').edited);
        await mark.waitFor();
        const line = mark.locator('xpath=..');
        await standsStill(line);
        // Every line is shown: the cut hides whole lines below its last one, and the mark
        // stood on a hidden fourth one.
        const [lineBox, markBox, lines] = [
          await boxOf(line),
          await boxOf(mark),
          await line.evaluate((element) => [element.scrollHeight, element.clientHeight]),
        ];
        const seen = JSON.stringify({ lineBox, markBox, lines });
        assert.ok(lines[0] <= lines[1], `no line hidden below the cut, ${seen}`);
        assert.ok(inside(markBox, lineBox), `the mark inside its line, ${seen}`);
        await line.getByText('Quorvane Communications', { exact: true }).waitFor();
        await screenshot(page, `walk-fresh-a-edited-${code}`);
      } finally {
        await closeReading(page);
      }
    });
  }
});

describe("an organisation's edited post on an Arabic screen", () => {
  const suite = browserSuite();

  // The line reads in the Latin name's direction; the Arabic time, the dot after it and
  // the mark were drawn as one right-to-left run, so the dot stood beside the first one
  // ("Quorvane Communications • • منذ 10 ساعات") and the time seemed to end the line.
  for (const [size, options] of [
    ['the usual', {}],
    ['200 %', ZOOMED],
  ]) {
    it(`draws the name, the time and the mark in that order, at ${size} text`, async () => {
      const page = await openReading(suite.browser, 'ar', options);
      try {
        await page.getByRole('tab', { name: catalogueTexts('ar', 'navigate').feed }).click();
        await page.mouse.move(97, 250);
        const post = await reach(page, 5007);
        const line = post.getByText('Quorvane Communications', { exact: true }).locator('..');
        await standsStill(line);
        const letters = (await letterBoxesOf(line)).filter(({ char }) => /\S/u.test(char));
        const dots = letters.flatMap((letter, index) => (letter.char === '•' ? [index] : []));
        assert.equal(dots.length, 2, JSON.stringify(letters.map(({ char }) => char).join('')));
        const time = letters.slice(dots[0] + 1, dots[1]);
        const sameLine = (a, b) => Math.abs(a.top - b.top) < 2;
        const seen = JSON.stringify({ dots: dots.map((i) => letters[i]), time });
        const [first, second] = [letters[dots[0]], letters[dots[1]]];
        for (const letter of time.filter((one) => sameLine(one, first))) {
          assert.ok(letter.left >= first.right - 0.5, `the time after the first dot, ${seen}`);
        }
        for (const letter of time.filter((one) => sameLine(one, second))) {
          assert.ok(second.left >= letter.right - 0.5, `the second dot after the time, ${seen}`);
        }
        await screenshot(page, `walk-fresh-a-edited-ar-${size.replace(' %', '')}`);
      } finally {
        await closeReading(page);
      }
    });
  }
});

describe("a post's menu at 200 % text", () => {
  const suite = browserSuite();

  // "プロフィールを表示" parts only between its two phrases, so its first phrase wants
  // the row's room, and the browser took it from the person icon beside it.
  for (const code of CODES) {
    it(`draws every action's icon at one size, in ${code}`, async () => {
      const page = await openFeedIn(suite.browser, code);
      try {
        await (await reach(page, 5001)).getByTestId('feed-more-5001').click();
        const items = page.getByRole('menuitem');
        await items.first().waitFor();
        await standsStill(items.last());
        const icons = await items.evaluateAll((rows) =>
          rows.map((row) => {
            const icon = row.querySelector('svg')?.getBoundingClientRect();
            return { text: row.textContent, width: icon?.width, height: icon?.height };
          }),
        );
        assert.ok(icons.length >= 3, JSON.stringify(icons));
        for (const icon of icons) {
          assert.ok(
            Math.abs(icon.width - 23) < 0.5 && Math.abs(icon.height - 23) < 0.5,
            `each icon drawn at 23 px: ${JSON.stringify(icons)}`,
          );
        }
        await screenshot(page, `walk-fresh-a-post-menu-${code}`);
      } finally {
        await closeReading(page);
      }
    });
  }
});

describe("a blog post's cover at 200 % text", () => {
  const suite = browserSuite();

  // The button stands 20 from the screen's right edge over the cover's first lines: the
  // Arabic title, which starts at the right, read "Tip…" beside it, its next letters under
  // the button.
  for (const code of CODES) {
    it(`keeps the title and the summary clear of the read-aloud button, in ${code}`, async () => {
      const page = await openReading(suite.browser, code, ZOOMED);
      try {
        await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').blogs }).click();
        await page
          .getByText(/^Tips & tricks/)
          .first()
          .click();
        const cover = page.getByTestId('blog-post');
        const title = cover.getByRole('heading', { name: /^Tips & tricks/ });
        const summary = cover.getByText(/^Notes from the/);
        const button = page.getByTestId('tts-floating-button');
        await button.waitFor();
        await standsStill(title);
        await standsStill(summary);
        const buttonBox = await boxOf(button);
        for (const text of [title, summary]) {
          const under = (await letterBoxesOf(text))
            .filter(({ char }) => /\S/u.test(char))
            .filter((letter) => overlaps(letter, buttonBox));
          assert.deepEqual(
            under.map(({ char }) => char).join(''),
            '',
            `no letter under the button ${JSON.stringify(buttonBox)}`,
          );
        }
        await screenshot(page, `walk-fresh-a-blog-cover-${code}`);
      } finally {
        await closeReading(page);
      }
    });
  }
});
