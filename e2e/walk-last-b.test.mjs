// What a new person's walk through the content pages, people, search and chat found
// unfinished, in German, Arabic and Japanese, on a phone and at 200 % text: a quiz's note
// parted before its last letter, its step buttons' labels cut to a letter or two, a
// mandatory read's confirmation cut before its verb, a listing row's title and counts cut
// beside its picture, and an English page's list set to the right of an Arabic screen
// with its markers on the left.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  browserSuite,
  screenshot,
  scrollUntil,
  standsStill,
  tenant,
  ZOOMED,
} from './support/browser.mjs';
import { scriptAppLinks } from './support/appLinks.mjs';
import { catalogueTexts, closeReading, openReading } from './support/profileLanguage.mjs';
import { boxOf, letterBoxesOf, lineTextsOf, phraseBreaksOf } from './support/textLayout.mjs';

const LINKS = [
  { Id: 81, Title: 'Employee handbook', Url: '/page/501', AssetId: null },
  { Id: 83, Title: 'Fire safety', Url: '/page/522', AssetId: null },
  { Id: 87, Title: 'Code of conduct', Url: '/page/523', AssetId: null },
  { Id: 84, Title: 'Team news', Url: '/page/540', AssetId: null },
];

/** Opens a content page from the App Links tab, in the language `code`. */
async function openLink(browser, code, title, options = {}) {
  await tenant.useTenantProfile('app-links-tab');
  await scriptAppLinks(LINKS);
  const page = await openReading(browser, code, options);
  await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').appLinks }).click();
  await page.getByRole('button', { name: title }).click();
  await page.getByRole('heading', { name: title, exact: true }).first().waitFor();
  return page;
}

describe("a quiz's own texts in Japanese at 200 % text", () => {
  const suite = browserSuite();

  // The card's column beside its icon holds about seven letters: "このクイズは / まだ /
  // 完了していませ / ん".
  it('parts the note that the quiz is not done only between phrases', async () => {
    const page = await openLink(suite.browser, 'ja', 'Fire safety', ZOOMED);
    try {
      const note = page.getByText(catalogueTexts('ja', 'block').incomplete, { exact: true });
      await note.scrollIntoViewIfNeeded();
      await standsStill(note);
      const lines = await lineTextsOf(note);
      assert.ok(lines.length > 1, `the note ${JSON.stringify(lines)} takes more than a line`);
      assert.deepEqual(await phraseBreaksOf(note), [], `${JSON.stringify(lines)} by phrases`);
      await screenshot(page, 'walk-last-b-quiz-note-ja');
    } finally {
      await closeReading(page);
    }
  });
});

describe("a quiz's step buttons at 200 % text", () => {
  const suite = browserSuite();

  // Side by side in the card's narrow column, each label shrank to its smallest and was
  // cut: "Zu…" and "We…" in German, "الس..." in Arabic, "次…" in Japanese.
  for (const code of ['de', 'ar', 'ja']) {
    it(`draws both labels whole, in ${code}`, async () => {
      const page = await openLink(suite.browser, code, 'Fire safety', ZOOMED);
      const block = catalogueTexts(code, 'block');
      try {
        const start = page.getByRole('button', { name: block.getStarted, exact: true });
        await start.scrollIntoViewIfNeeded();
        await start.click();
        for (const name of [block.previous, block.next]) {
          const label = page.getByRole('button', { name, exact: true }).getByText(name);
          await label.scrollIntoViewIfNeeded();
          await standsStill(label);
          const box = await boxOf(label);
          assert.ok(box.whole, `${name} ${JSON.stringify(box)} drawn whole`);
        }
        await screenshot(page, `walk-last-b-quiz-steps-${code}`);
      } finally {
        await closeReading(page);
      }
    });
  }
});

describe("a mandatory read's confirm button at 200 % text", () => {
  const suite = browserSuite();

  // Two lines held "Ich bestätige, dass ich dieses …" and "この / ドキュメントを…": the
  // sentence the reader confirms, cut before its verb.
  for (const code of ['de', 'ja']) {
    it(`says the whole sentence the reader confirms, in ${code}`, async () => {
      const page = await openLink(suite.browser, code, 'Code of conduct', ZOOMED);
      const sentence = catalogueTexts(code, 'block').incompletedMandatoryRead;
      try {
        const label = page.getByRole('button', { name: sentence, exact: true }).getByText(sentence);
        await label.scrollIntoViewIfNeeded();
        await standsStill(label);
        const box = await boxOf(label);
        assert.ok(box.whole, `${JSON.stringify(await lineTextsOf(label))} drawn whole`);
        await screenshot(page, `walk-last-b-mandatory-read-${code}`);
      } finally {
        await closeReading(page);
      }
    });
  }
});

describe("a page listing's rows at 200 % text", () => {
  const suite = browserSuite();

  // Beside the picture the texts had a third of the row: "Summ…", "Food, m…", and the
  // counts beside their icons cut to "(".
  for (const code of ['de', 'ar']) {
    it(`draws a row's title and counts whole, in ${code}`, async () => {
      const page = await openLink(suite.browser, code, 'Team news', ZOOMED);
      try {
        const row = page.getByTestId('listing-card-7103');
        // The page's blocks are a long list: the listing is drawn once scrolled near.
        const { width, height } = page.viewportSize();
        // Each wheel once the page has drawn the last one: wheels sent faster than the list
        // draws could carry the row past before it is ever drawn.
        await scrollUntil(page, async () => (await row.count()) > 0, 'the listing row drawn', {
          by: height / 2,
          at: [width / 2, height / 2],
          timeoutMs: 45_000,
        });
        await row.scrollIntoViewIfNeeded();
        const title = row.getByText('Summer party', { exact: true });
        await standsStill(title);
        const texts = [title, ...(await row.getByTestId('listing-stats').getByText('0').all())];
        assert.equal(texts.length, 3, 'the title and two counts');
        for (const text of texts) {
          const box = await boxOf(text);
          assert.ok(box.whole, `${await text.textContent()} ${JSON.stringify(box)} drawn whole`);
        }
        await screenshot(page, `walk-last-b-listing-row-${code}`);
      } finally {
        await closeReading(page);
      }
    });
  }
});

describe("an English page's list on an Arabic screen", () => {
  const suite = browserSuite();

  /** How far each line of a text begins from the left edge of its item, else its own box. */
  const lineStartsOf = async (locator) => {
    const left = await locator.evaluate(
      (element) => (element.closest('[data-testid="li"]') ?? element).getBoundingClientRect().left,
    );
    const starts = [];
    let top;
    for (const letter of await letterBoxesOf(locator)) {
      if (top === undefined || letter.top - top > letter.height / 2) starts.push(letter.left);
      top = letter.top;
    }
    return starts.map((start) => start - left);
  };

  // Each item stood against the right edge, its marker on the left, where it took the
  // list's width: "Meet your buddy" a gap away from its bullet, the second line of
  // "Collect your badge" under its end. On a phone each item is one line, as wide as it.
  it("begins each item's lines beside its marker, at 200 % text", async () => {
    const page = await openLink(suite.browser, 'ar', 'Employee handbook', ZOOMED);
    try {
      for (const text of ['Collect your badge', 'Meet your buddy']) {
        const item = page.getByText(text, { exact: true });
        await item.scrollIntoViewIfNeeded();
        await standsStill(item);
        const starts = await lineStartsOf(item);
        assert.ok(
          starts.every((start) => start < 1),
          `${text}: its lines begin ${starts.map((s) => s.toFixed(1))} px from its left`,
        );
      }
      // The quote above it, of the same page, reads from the left too.
      const quote = page.getByText('Ask early, ask often.', { exact: true });
      assert.ok(
        (await lineStartsOf(quote)).every((start) => start < 1),
        'the quote on the left',
      );
      await screenshot(page, 'walk-last-b-list-ar');
    } finally {
      await closeReading(page);
    }
  });
});
