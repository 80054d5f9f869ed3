// What a new person's walk through the content pages, a blog post's comments and a mandatory
// read found cut or shrunk at 200 % text, in four languages: a page's simple list cut its
// titles to "Expense po…" beside their circles, a rich link's heading read "Travel p…"
// beside its icon, a reply's file read "Ag…" beside its type's icon, and a mandatory read's
// confirm sentence shrank to six tenths of the page's text, as if it had to fit one line;
// and in Japanese a page's favourite pill parted its label inside a word.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openAppLink } from './support/appLinks.mjs';
import { browserSuite, screenshot, standsStill, VIEWPORT, ZOOMED } from './support/browser.mjs';
import { catalogueTexts, closeReading } from './support/profileLanguage.mjs';
import {
  boxOf,
  inside,
  lineTextsOf,
  phraseBreaksOf,
  screenOf,
  wordBreaksOf,
} from './support/textLayout.mjs';

const LINKS = [
  { Id: 61, Title: 'Safety rules', Url: '/page/530', AssetId: null },
  { Id: 62, Title: 'Office guide', Url: '/page/506', AssetId: null },
  { Id: 63, Title: 'Lists', Url: '/page/540', AssetId: null },
  { Id: 64, Title: 'Studio post', Url: '/blog/post/6101', AssetId: null },
  { Id: 65, Title: 'Code of conduct', Url: '/page/523', AssetId: null },
];

/** Opens the app link `title` in the language `code` at `size`. */
const openLink = (browser, code, size, title) => openAppLink(browser, LINKS, code, size, title);

/** A text's box once it is on screen and stands still, with its words' breaks. */
async function settled(locator, code) {
  await locator.scrollIntoViewIfNeeded();
  await standsStill(locator);
  return {
    box: await boxOf(locator),
    breaks: code === 'ja' ? [] : await wordBreaksOf(locator, { language: code }),
  };
}

describe('texts beside a picture or an icon at 200 % text', () => {
  const suite = browserSuite({ tenantProfile: 'app-links-tab' });

  // Each row: the link, where the text stands, the text, and what it read before.
  const CASES = [
    ['Lists', (page) => page.getByTestId('listing-simple-list'), 'Expense policy', 'Expense po…'],
    [
      'Lists',
      (page) => page.getByTestId('listing-simple-list'),
      'What to claim and how.',
      'What to clai…',
    ],
    [
      'Office guide',
      (page) => page.getByTestId('rich-link-rich-link'),
      'Travel policy',
      'Travel p…',
    ],
    // A reply's file on a blog post, under its author's picture.
    [
      'Studio post',
      (page) => page.getByRole('button', { name: /Agenda\.pdf/ }),
      'Agenda.pdf',
      'Ag…',
    ],
  ];

  for (const code of ['de', 'ar', 'ja']) {
    for (const [link, place, text, before] of CASES) {
      it(`draws "${text}" whole (it read "${before}"), in ${code}`, async () => {
        const page = await openLink(suite.browser, code, ZOOMED, link);
        try {
          const shown = place(page).getByText(text, { exact: true }).first();
          const { box, breaks } = await settled(shown, code);
          await screenshot(page, `walk-fresh-k-${link.replace(/\W+/g, '-')}-${code}`);
          assert.ok(box.whole, `"${text}" drawn whole, ${JSON.stringify(box)}`);
          assert.deepEqual(breaks, [], `"${text}" parts only between words`);
          const screen = screenOf(page);
          assert.ok(inside(box, { ...screen, top: -Infinity, bottom: Infinity }), 'on screen');
        } finally {
          await closeReading(page);
        }
      });
    }
  }

  // Where the row has room its texts keep one line each, as the list is laid out.
  it('keeps a simple list to one line a text at the usual size', async () => {
    const page = await openLink(suite.browser, 'en', { viewport: VIEWPORT }, 'Lists');
    try {
      const list = page.getByTestId('listing-simple-list');
      for (const text of ['Expense policy', 'What to claim and how.']) {
        const shown = list.getByText(text, { exact: true }).first();
        await settled(shown, 'en');
        assert.deepEqual(await lineTextsOf(shown), [text], `"${text}" on one line`);
      }
    } finally {
      await closeReading(page);
    }
  });
});

describe("a reply's file under its icon at 200 % text", () => {
  const suite = browserSuite({ tenantProfile: 'app-links-tab' });

  // Fitted beside the icon before the card knew its width, the size kept that shrunk
  // size under the icon: "51 كيلوبايت" at 7 px.
  for (const code of ['ar', 'de', 'ja']) {
    it(`draws the file's size near its full size, in ${code}`, async () => {
      const page = await openLink(suite.browser, code, ZOOMED, 'Studio post');
      try {
        const name = page
          .getByRole('button', { name: /Agenda\.pdf/ })
          .getByText('Agenda.pdf', { exact: true });
        await settled(name, code);
        const size = name.locator('xpath=following-sibling::*[1]');
        await standsStill(size);
        const drawn = await size.evaluate((element) =>
          parseFloat(getComputedStyle(element).fontSize),
        );
        assert.ok(drawn >= 0.85 * 12, `the size at ${drawn} px, its full size 12 px`);
        assert.ok((await boxOf(size)).whole, 'the size drawn whole');
      } finally {
        await closeReading(page);
      }
    });
  }
});

describe("a mandatory read's confirm sentence at 200 % text", () => {
  const suite = browserSuite({ tenantProfile: 'app-links-tab' });

  // Told to shrink towards one line first, the sentence was drawn at 8.4 px beside the
  // read-aloud button, against the banner's 14 px.
  for (const code of ['en', 'de', 'ar', 'ja']) {
    it(`is drawn near its full size and whole, in ${code}`, async () => {
      const page = await openLink(suite.browser, code, ZOOMED, 'Safety rules');
      try {
        const label = catalogueTexts(code, 'pages').mandatoryReadAcknowledgmentText;
        const confirm = page
          .getByTestId('mandatory-read-banner')
          .first()
          .getByRole('button', { name: label });
        const text = confirm.getByText(label, { exact: true });
        const body = page
          .getByTestId('mandatory-read-banner')
          .first()
          .getByText(catalogueTexts(code, 'pages').mandatoryReadBody, { exact: true });
        await standsStill(page.getByTestId('tts-floating-button'));
        await standsStill(text);
        const [size, bodySize] = await Promise.all(
          [text, body].map((each) =>
            each.evaluate((element) => parseFloat(getComputedStyle(element).fontSize)),
          ),
        );
        await screenshot(page, `walk-fresh-k-mandatory-${code}`);
        assert.ok(
          size >= 0.85 * bodySize,
          `the sentence at ${size} px beside a ${bodySize} px body`,
        );
        assert.ok((await boxOf(text)).whole, 'the sentence drawn whole');
      } finally {
        await closeReading(page);
      }
    });
  }
});

describe("a page's favourite and subscribe pills", () => {
  const suite = browserSuite({ tenantProfile: 'app-links-tab' });

  // The label was one text with its icon, which hid from the app where a Japanese text
  // may part: beside the author "お気に入りに追加" parted inside its first word,
  // "お気に / 入りに追加".
  for (const [code, size, how] of [
    ['ja', { viewport: VIEWPORT }, 'on a phone'],
    ['ja', ZOOMED, 'at 200 % text'],
    ['de', ZOOMED, 'at 200 % text'],
    ['ar', { viewport: VIEWPORT }, 'on a phone'],
  ]) {
    it(`part their labels only between words and draw them whole, in ${code} ${how}`, async () => {
      const page = await openLink(suite.browser, code, size, 'Code of conduct');
      try {
        for (const label of [
          catalogueTexts(code, 'pages').favorite,
          catalogueTexts(code, 'common').subscribe,
        ]) {
          const text = page
            .getByRole('button', { name: label, exact: true })
            .first()
            .getByText(label);
          await standsStill(text);
          const box = await boxOf(text);
          const breaks =
            code === 'ja'
              ? await phraseBreaksOf(text)
              : await wordBreaksOf(text, { language: code });
          assert.ok(box.whole, `"${label}" drawn whole, ${JSON.stringify(box)}`);
          assert.deepEqual(breaks, [], `"${label}" parts only between words`);
        }
        await screenshot(page, `walk-fresh-k-page-pills-${code}-${how.replace(/\W+/g, '-')}`);
      } finally {
        await closeReading(page);
      }
    });
  }
});
