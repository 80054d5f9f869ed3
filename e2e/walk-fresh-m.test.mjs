// What a new person's walk through the sign-in, the feed, content pages and their blocks,
// blogs, search and the side panel's lists found unfinished, in four languages and at
// 200 % text: a poll's "Ergebnisse anzeigen" ran past its card's edge; the Start button of
// a quiz and the Vote button of a poll wrote the card's black text on the tenant's deep
// purple; a blog post's comment count parted its word beside the read-aloud button
// ("12 Kommentar / e"); a page's list of latest items cut its author and date to
// "Carol Nguy… • vor 2 Monat…"; and a page or a post that could not be loaded left its
// Try again below the tab bar, where no scrolling reached it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  browserSuite,
  eventually,
  getRequests,
  scriptNext,
  screenshot,
  scrollUntil,
  standsStill,
  VIEWPORT,
  ZOOMED,
} from './support/browser.mjs';
import { openAppLink } from './support/appLinks.mjs';
import { textContrastOf } from './support/contrast.mjs';
import { catalogueTexts, closeReading } from './support/profileLanguage.mjs';
import { boxOf, inside, screenOf, wordBreaksOf } from './support/textLayout.mjs';

const LINKS = [
  { Id: 81, Title: 'Polls', Url: '/page/521', AssetId: null },
  { Id: 82, Title: 'Quiz', Url: '/page/522', AssetId: null },
  { Id: 83, Title: 'Lists', Url: '/page/540', AssetId: null },
  { Id: 84, Title: 'Studio post', Url: '/blog/post/6101', AssetId: null },
  { Id: 85, Title: 'Broken page', Url: '/page/504', AssetId: null },
  { Id: 86, Title: 'A post', Url: '/feed?postId=5001', AssetId: null },
];

/** Opens the app link `title` in the language `code` at `size`. */
const openLink = (browser, code, size, title) => openAppLink(browser, LINKS, code, size, title);

/** The element on top at the middle of `locator`'s box is the locator's own or inside it. */
const onTopAtItsMiddle = (locator) =>
  locator.evaluate((element) => {
    const { left, right, top, bottom } = element.getBoundingClientRect();
    const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
    return hit !== null && (element === hit || element.contains(hit));
  });

describe("a poll's switch between answers and results at 200 % text", () => {
  const suite = browserSuite({ tenantProfile: 'app-links-tab' });

  // "3 Stimmen" and "Ergebnisse anzeigen" took a row each in the narrow card; the switch
  // kept its one-line width and its last letters stood past the card's edge.
  for (const code of ['de', 'ar', 'ja']) {
    it(`keeps "view results" inside its card, in ${code}`, async () => {
      const page = await openLink(suite.browser, code, ZOOMED, 'Polls');
      try {
        const label = page
          .getByRole('button', { name: catalogueTexts(code, 'block').viewResults })
          .first();
        await label.scrollIntoViewIfNeeded();
        await standsStill(label);
        const row = label.locator('xpath=..');
        const [box, rowBox, textBox] = [
          await boxOf(label),
          await boxOf(row),
          await boxOf(label.getByText(catalogueTexts(code, 'block').viewResults)),
        ];
        await screenshot(page, `walk-fresh-m-poll-switch-${code}`);
        const seen = JSON.stringify({ box, rowBox, textBox });
        assert.ok(inside(box, rowBox), `the switch inside its row, ${seen}`);
        assert.ok(inside(textBox, rowBox), `its words inside the row, ${seen}`);
        assert.ok(textBox.whole, `its words drawn whole, ${seen}`);
      } finally {
        await closeReading(page);
      }
    });
  }
});

describe("a quiz's and a poll's buttons on the tenant's colour", () => {
  const suite = browserSuite({ tenantProfile: 'app-links-tab' });

  // Each row: the page, what makes the button live, and the button's name in the block's
  // texts. The card's black text went onto the deep purple fill at under 3:1.
  const CASES = [
    ['Quiz', async () => {}, 'getStarted'],
    [
      'Polls',
      (page) =>
        page
          .getByRole('radio', { name: /The canteen/ })
          .first()
          .click(),
      'vote',
    ],
  ];

  for (const code of ['en', 'de']) {
    for (const [link, enable, key] of CASES) {
      it(`writes the ${key} label readably on its fill, in ${code}`, async () => {
        const page = await openLink(suite.browser, code, { viewport: VIEWPORT }, link);
        try {
          const name = catalogueTexts(code, 'block')[key];
          const button = page.getByRole('button', { name, exact: true }).first();
          await button.scrollIntoViewIfNeeded();
          await enable(page);
          await eventually(
            async () => (await button.getAttribute('aria-disabled')) !== 'true',
            'the button takes a press',
          );
          const contrast = await textContrastOf(button.getByText(name, { exact: true }));
          await screenshot(page, `walk-fresh-m-${link}-${key}-${code}`);
          assert.ok(
            contrast.ratio >= 4.5,
            `the label reads on its fill: ${JSON.stringify(contrast)}`,
          );
        } finally {
          await closeReading(page);
        }
      });
    }
  }
});

describe("a blog post's comment count beside the read-aloud button at 200 % text", () => {
  const suite = browserSuite({ tenantProfile: 'app-links-tab' });

  // The heading ends short of the button's column: "12 Kommentare" had some 95 px and
  // parted its word, "Kommentar" over "e".
  for (const [code, name] of [
    ['de', /Kommentare$/],
    ['ar', /تعليقا$/],
    ['en', /Comments$/],
  ]) {
    it(`draws the count's words whole, in ${code}`, async () => {
      const page = await openLink(suite.browser, code, ZOOMED, 'Studio post');
      try {
        const heading = page.getByRole('heading', { name }).first();
        await heading.scrollIntoViewIfNeeded();
        await standsStill(heading);
        const box = await boxOf(heading);
        const breaks = await wordBreaksOf(heading, { language: code });
        await screenshot(page, `walk-fresh-m-comment-count-${code}`);
        assert.ok(box.whole, `the count drawn whole, ${JSON.stringify(box)}`);
        assert.deepEqual(breaks, [], 'the count parts only between its words');
      } finally {
        await closeReading(page);
      }
    });
  }
});

describe("a page's list of latest items at 200 % text", () => {
  const suite = browserSuite({ tenantProfile: 'app-links-tab' });

  // The picture stands above the texts; the author and the date shared one line and both
  // ended cut: "Carol Nguy… • vor 2 Monat…".
  for (const code of ['de', 'ar', 'ja']) {
    it(`draws the travel policy's author and date whole, in ${code}`, async () => {
      const page = await openLink(suite.browser, code, ZOOMED, 'Lists');
      try {
        // The page lists it in two blocks, one of them with its date.
        const cards = page.getByTestId('listing-card-7104').filter({ hasText: '•' });
        // The page draws its blocks as they come near the screen.
        const { width, height } = page.viewportSize();
        await scrollUntil(page, async () => (await cards.count()) > 0, 'the dated card drawn', {
          at: [width / 2, height / 2],
        });
        for (const card of await cards.all()) {
          await card.scrollIntoViewIfNeeded();
          await standsStill(card);
          const author = card.getByText('Carol Nguyen', { exact: true });
          const date = card.getByText(/•/);
          const [authorBox, dateBox, cardBox] = [
            await boxOf(author),
            await boxOf(date),
            await boxOf(card),
          ];
          await screenshot(page, `walk-fresh-m-listing-${code}`);
          const seen = JSON.stringify({ authorBox, dateBox, cardBox });
          assert.ok(authorBox.whole, `the author drawn whole, ${seen}`);
          assert.ok(dateBox.whole, `the date drawn whole, ${seen}`);
          assert.ok(inside(dateBox, cardBox), `the date inside the card, ${seen}`);
        }
      } finally {
        await closeReading(page);
      }
    });
  }
});

describe('a page or a post that could not be loaded, at 200 % text', () => {
  const suite = browserSuite({ tenantProfile: 'app-links-tab' });

  // Each row: the link, what makes it fail, and the id Try again asks for once more.
  const CASES = [
    ['Broken page', async () => {}, '504'],
    [
      'A post',
      () => scriptNext({ method: 'GET', path: '/api/feed/5001', status: 500, times: 20 }),
      '5001',
    ],
  ];
  const asksFor = async (id) =>
    (await getRequests({ method: 'GET' })).filter(({ path }) => path.includes(`/${id}`)).length;

  for (const code of ['de', 'ja']) {
    for (const [link, fail, id] of CASES) {
      it(`keeps Try again in reach for "${link}", in ${code}`, async () => {
        await fail();
        const page = await openLink(suite.browser, code, ZOOMED, link);
        try {
          const again = page.getByRole('button', {
            name: catalogueTexts(code, 'common').tryAgain,
            exact: true,
          });
          await again.waitFor();
          const tabBar = await boxOf(page.getByRole('tablist').last());
          // As a person reaches it, with the wheel: a script may scroll a box that keeps
          // its overflow hidden, a person cannot.
          const { width } = page.viewportSize();
          await scrollUntil(
            page,
            async () => {
              const drawn = await again.boundingBox();
              return drawn !== null && drawn.y + drawn.height <= tabBar.top + 0.5;
            },
            'Try again scrolled above the tab bar',
            { by: 100, at: [width / 2, tabBar.top - 40], timeoutMs: 15_000 },
          );
          await standsStill(again);
          await screenshot(page, `walk-fresh-m-try-again-${link.replace(/\W+/g, '-')}-${code}`);
          const box = await boxOf(again);
          const seen = JSON.stringify({ box, tabBar });
          assert.ok(inside(box, screenOf(page)), `Try again on screen, ${seen}`);
          assert.ok(box.bottom <= tabBar.top + 0.5, `above the tab bar, ${seen}`);
          assert.ok(await onTopAtItsMiddle(again), `nothing drawn over it, ${seen}`);
          const before = await asksFor(id);
          await again.click();
          await eventually(async () => (await asksFor(id)) > before, 'Try again asks once more');
        } finally {
          await closeReading(page);
        }
      });
    }
  }
});
