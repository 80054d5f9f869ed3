// What a walk of a colleague's profile met in German: after Follow the longer "Nicht mehr
// folgen" sent "Mehr" alone onto a second row of the action row. The row's buttons now
// share one line wherever their labels fit it, parting a label only between its words.
// And on a blog post in Arabic the read-aloud button lay over the "12 تعليقات" heading,
// which starts at the right in right-to-left, as the post opened.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserSuite, screenshot, standsStill } from './support/browser.mjs';
import { catalogueTexts, openReading, saveProfileLanguage } from './support/profileLanguage.mjs';
import {
  boxOf,
  letterBoxesOf,
  lineTextsOf,
  overlaps,
  wordBreaksOf,
} from './support/textLayout.mjs';

const LANGUAGES = ['en', 'de', 'ar', 'ja'];

async function openColleagueActions(page, code) {
  await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').people }).click();
  await page.getByRole('button', { name: /^Alice Martin\b/ }).click();
  const actions = page.getByTestId('profile-actions').last();
  await actions.waitFor();
  return actions;
}

/** The action row's buttons: their boxes and whether each label is drawn whole. */
async function rowOf(actions, code, names) {
  const row = [];
  for (const name of names) {
    const button = actions.getByRole('button', { name, exact: true });
    await standsStill(button);
    const label = button.getByText(name, { exact: true });
    row.push({
      name,
      button: await boxOf(button),
      label: await boxOf(label),
      // Japanese is parted where the app parts its texts (between the pieces of
      // "メール|アドレス"), which the browser's word list does not know.
      breaks: code === 'ja' ? [] : await wordBreaksOf(label, { language: code }),
      lines: await lineTextsOf(label),
    });
  }
  return row;
}

describe("a colleague's action row after Follow", () => {
  const suite = browserSuite();

  for (const code of LANGUAGES) {
    it(`keeps its buttons on one line, each label whole, in ${code}`, async () => {
      const person = catalogueTexts(code, 'person');
      const more = catalogueTexts(code, 'common').more;
      const page = await openReading(suite.browser, code);
      try {
        const actions = await openColleagueActions(page, code);
        await actions.getByRole('button', { name: person.follow, exact: true }).click();
        await actions.getByRole('button', { name: person.unfollow, exact: true }).waitFor();
        const names = [person.unfollow, person.email, person.call, person.award, more];
        const row = await rowOf(actions, code, names);
        await screenshot(page, `walk-last-k-actions-${code}`);
        const tops = row.map((entry) => Math.round(entry.button.top));
        assert.equal(new Set(tops).size, 1, `one row: ${JSON.stringify(row)}`);
        const width = page.viewportSize().width;
        for (const entry of row) {
          assert.ok(entry.label.whole, `${entry.name} whole: ${JSON.stringify(entry.label)}`);
          assert.deepEqual(entry.breaks, [], `${entry.name} parts only between words`);
          assert.ok(entry.lines.length <= 2, `${entry.name} on ${entry.lines.join(' / ')}`);
          for (const line of entry.lines) {
            assert.ok([...line.trim()].length >= 2, `no letter alone: ${entry.lines.join(' / ')}`);
          }
          assert.ok(
            entry.button.left >= 0 && entry.button.right <= width,
            `${entry.name} on screen`,
          );
        }
        await actions.getByRole('button', { name: person.unfollow, exact: true }).click();
        await actions.getByRole('button', { name: person.follow, exact: true }).waitFor();
      } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });
  }
});

describe("a blog post's comments heading and the read-aloud button", () => {
  const suite = browserSuite();

  for (const code of LANGUAGES) {
    it(`leaves no letter of the heading under the button as the post opens, in ${code}`, async () => {
      const page = await openReading(suite.browser, code);
      try {
        await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').blogs }).click();
        await page
          .getByText(/^Tips & tricks/)
          .first()
          .click();
        const post = page.getByTestId('blog-post');
        const heading = post.getByRole('heading', { name: /12/ });
        const button = page.getByTestId('tts-floating-button');
        await button.waitFor();
        await heading.waitFor();
        await standsStill(heading);
        await standsStill(button);
        const buttonBox = await boxOf(button);
        const under = (await letterBoxesOf(heading))
          .filter(({ char }) => /\S/u.test(char))
          .filter((letter) => overlaps(letter, buttonBox));
        await screenshot(page, `walk-last-k-blog-comments-${code}`);
        assert.equal(
          under.map(({ char }) => char).join(''),
          '',
          `no letter under the button ${JSON.stringify(buttonBox)}`,
        );
        assert.ok((await boxOf(heading)).whole, 'the heading drawn whole');
      } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });
  }
});
