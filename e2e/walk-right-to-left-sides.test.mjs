// What a walk in Arabic found drawn on the wrong side, where the web build took a row's
// start or end as its left or right whatever the direction: the password typed nearer the
// edge than the user name, a news card's date badge on the far side of its card and its
// date read backwards, the mandatory reads' collapse button under its title's start. And
// at a large text size, a cart's last line lying under the sheet's Submit button until the
// sheet was dragged up. And the gallery's cross on the left of its bar, and a post's date
// in Eastern Arabic digits over its comments counted in ASCII ones.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  browserSuite,
  newPage,
  screenshot,
  scriptNext,
  standsStill,
  ZOOMED,
} from './support/browser.mjs';
import { APP_URL } from './support/env.mjs';
import { card, reach } from './support/feedPage.mjs';
import { catalogueTexts, openReading, saveProfileLanguage } from './support/profileLanguage.mjs';
import { openCartWith, openRewardShop, searchShows } from './support/rewardShop.mjs';
import { scriptAppLinks } from './support/appLinks.mjs';
import { seedStorage } from './support/session.mjs';
import { boxOf, lastLineOf } from './support/textLayout.mjs';

/** The login options before anyone has signed in, in `code`, with the sign-in texts. */
async function openLoginOptionsIn(browser, code, options = {}) {
  const page = await newPage(browser, options);
  await seedStorage(page);
  await page.evaluate((language) => window.localStorage.setItem('user-language', language), code);
  await page.goto(APP_URL);
  const auth = catalogueTexts(code, 'auth');
  await page.getByText(auth.howDoYouWantToLogIn).waitFor();
  return { page, auth };
}

/** Where the typed text of a field ends, on the side it is aligned to. */
const typedTextRight = (field) =>
  field.evaluate((input) => {
    const style = getComputedStyle(input);
    const box = input.getBoundingClientRect();
    return box.right - parseFloat(style.paddingRight) - parseFloat(style.borderRightWidth);
  });

describe('the sign-in screens in Arabic', () => {
  const suite = browserSuite();

  // The user name began 25 px from the field's right edge, the password's dots 15 px.
  for (const [size, options] of [
    ['a phone', {}],
    ['200 % text', ZOOMED],
  ]) {
    it(`starts the password as far from the edge as the user name, at ${size}`, async () => {
      const { page, auth } = await openLoginOptionsIn(suite.browser, 'ar', options);
      try {
        await page.getByRole('button', { name: auth.localLogin }).click();
        const username = page.getByRole('textbox', { name: auth.username, exact: true });
        const password = page.getByRole('textbox', { name: auth.password, exact: true });
        await username.fill('demo');
        await password.fill('demo');
        await standsStill(password);
        const [name, secret] = [await typedTextRight(username), await typedTextRight(password)];
        assert.ok(
          Math.abs(name - secret) < 1,
          `the user name ends at ${name}, the password at ${secret}`,
        );
        await screenshot(
          page,
          `walk-right-to-left-sides-sign-in-${options === ZOOMED ? 'zoomed' : 'phone'}`,
        );
      } finally {
        await page.context().close();
      }
    });
  }
});

describe("the login options' news cards in Arabic", () => {
  const suite = browserSuite({ tenantProfile: 'login-menu' });

  // The badge stood 10 px from the card's left, over the end of its picture.
  it("puts a news card's date badge at the card's right-hand corner", async () => {
    const { page } = await openLoginOptionsIn(suite.browser, 'ar');
    try {
      const date = page.getByText('12 Dec', { exact: true });
      const card = page.getByRole('link').filter({ has: date });
      await card.waitFor();
      await standsStill(card);
      const cardBox = await boxOf(card);
      const badge = await boxOf(date.locator('..'));
      assert.ok(
        Math.abs(cardBox.right - badge.right - 10) < 1.5,
        `the badge ${JSON.stringify(badge)} 10 px inside the right of ${JSON.stringify(cardBox)}`,
      );
      // The server's date reads in its own direction: "12 Dec", not "Dec 12".
      assert.equal(await date.evaluate((text) => getComputedStyle(text).direction), 'ltr');
      await screenshot(page, 'walk-right-to-left-sides-news-ar');
    } finally {
      await page.context().close();
    }
  });
});

/** The texts of the shop, the cart and the side panel that opens them. */
const textsOf = (code) => ({
  ...catalogueTexts(code, 'common'),
  ...catalogueTexts(code, 'sidepanel'),
  ...catalogueTexts(code, 'awards'),
  ...catalogueTexts(code, 'rewards'),
  navigate: catalogueTexts(code, 'navigate'),
});

describe("the reward cart's first height at 200 % text", () => {
  const suite = browserSuite();

  // Two lines wrapped at 200 %: the second one's quantity bar lay under Submit at the
  // sheet's first point, since the list ran on to the sheet's highest one.
  for (const code of ['en', 'ar']) {
    it(`lets the last line scroll above the Submit button, in ${code}`, async () => {
      const texts = textsOf(code);
      const page = await openReading(suite.browser, code, ZOOMED);
      try {
        await openRewardShop(page, texts);
        const sheet = await openCartWith(page, texts, [
          ['Coffee', 'Coffee voucher'],
          ['Rain', 'Rain jacket (out of stock)'],
        ]);
        const last = sheet.getByTestId('cart-line-425');
        await last.waitFor();
        await standsStill(sheet);
        const firstTop = (await boxOf(sheet)).top;

        // The list's own scroller: the box in the sheet with the most to scroll.
        await sheet.evaluate((dialog) => {
          const reach = (element) => element.scrollHeight - element.clientHeight;
          const scroller = [...dialog.querySelectorAll('*')]
            .filter((element) => ['auto', 'scroll'].includes(getComputedStyle(element).overflowY))
            .reduce((best, element) => (reach(element) > reach(best) ? element : best));
          scroller.scrollTop = scroller.scrollHeight;
        });
        const plus = last.getByRole('button', { name: texts.addOne, exact: true });
        await standsStill(plus);
        await standsStill(sheet);
        assert.ok(
          Math.abs((await boxOf(sheet)).top - firstTop) < 0.5,
          'the sheet still stands at its first height',
        );
        const bar = await boxOf(plus);
        const submit = await boxOf(
          page.getByTestId('reward-cart-footer-button').filter({ hasText: texts.submit }),
        );
        assert.ok(
          bar.bottom <= submit.top + 0.5,
          `the last line's plus ${JSON.stringify(bar)} above Submit ${JSON.stringify(submit)}`,
        );
        await screenshot(page, `walk-right-to-left-sides-cart-${code}-zoomed`);
      } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });
  }
});

describe("a toast's icon and its message, in English and in Arabic", () => {
  const suite = browserSuite();

  // In Arabic the message stood against the icon: its gap was kept on its left, the far
  // side from the icon once the row runs from the right.
  for (const code of ['en', 'ar']) {
    it(`keeps a gap between the icon and the message, in ${code}`, async () => {
      const texts = textsOf(code);
      const page = await openReading(suite.browser, code);
      try {
        await openRewardShop(page, texts);
        const search = page.getByPlaceholder(texts.searchPlaceholder).last();
        await search.fill('Coffee');
        await searchShows(page, 'Coffee');
        await page
          .getByRole('button', { name: `${texts.addItem}: Coffee voucher`, exact: true })
          .click();
        const toast = page.getByRole('alert').filter({ hasText: texts.addedItem }).first();
        await toast.waitFor();
        await standsStill(toast);
        const { badge, message } = await toast.evaluate((card) => {
          const [first, second] = [...card.children].map((child) => child.getBoundingClientRect());
          return {
            badge: { left: first.left, right: first.right },
            message: { left: second.left, right: second.right },
          };
        });
        const gap = code === 'ar' ? badge.left - message.right : message.left - badge.right;
        assert.ok(
          gap >= 6,
          `the message stands ${gap} px from the icon (${JSON.stringify({ badge, message })})`,
        );
      } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });
  }
});

describe('the mandatory reads above the notifications, in Arabic at 200 % text', () => {
  const suite = browserSuite();

  // The collapse button, on a line of its own under the title, stood under the title's
  // start on the right instead of at the row's end.
  it('puts the collapse button at the left end of its row', async () => {
    const common = catalogueTexts('ar', 'common');
    const page = await openReading(suite.browser, 'ar', ZOOMED);
    try {
      await page.getByTestId('notifications-badge').first().click();
      const title = page.getByRole('heading', { name: new RegExp(`^${common.mandatoryReads}`) });
      const toggle = page.getByRole('button', { name: common.collapse, exact: true });
      await toggle.waitFor();
      await standsStill(toggle);
      const [titleBox, toggleBox] = [await boxOf(title), await boxOf(toggle)];
      const row = await boxOf(title.locator('..'));
      // Its word has the line; its target, a finger high, reaches into the title's.
      const word = await boxOf(toggle.getByText(common.collapse, { exact: true }));
      assert.ok(word.top >= titleBox.bottom - 0.5, 'the button has a line of its own');
      assert.ok(
        Math.abs(toggleBox.left - (row.left + 16)) < 1,
        `the button ${JSON.stringify(toggleBox)} at the left of its row ${JSON.stringify(row)}`,
      );
      await screenshot(page, 'walk-right-to-left-sides-mandatory-reads-ar-zoomed');
    } finally {
      await page.context().close();
      await saveProfileLanguage('demo', 'en');
    }
  });
});

describe('a post of the feed, in English and in Arabic', () => {
  const suite = browserSuite();

  /** The Feed tab in `code`, with the mouse over the list so that it scrolls. */
  async function openFeedIn(code) {
    const page = await openReading(suite.browser, code);
    await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').feed }).click();
    await page.mouse.move(195, 500);
    return page;
  }

  // The cross stood 8 px from the bar's left in both directions; every other close button
  // of the app stands at the start, the right in Arabic.
  for (const [code, side] of [
    ['en', 'left'],
    ['ar', 'right'],
  ]) {
    it(`puts the gallery's close button at the ${side} of its bar, in ${code}`, async () => {
      const page = await openFeedIn(code);
      try {
        const post = await reach(page, 5008);
        await post.getByTestId('gallery-item-1').click();
        const bar = page.getByTestId('gallery-viewer-header');
        const close = bar.getByRole('button', {
          name: catalogueTexts(code, 'common').close,
          exact: true,
        });
        await page.getByText('1 / 1').waitFor();
        await standsStill(close);
        const [barBox, closeBox] = [await boxOf(bar), await boxOf(close)];
        const inset = side === 'left' ? closeBox.left - barBox.left : barBox.right - closeBox.right;
        assert.ok(
          Math.abs(inset - 8) < 1.5,
          `the cross ${JSON.stringify(closeBox)} 8 px inside the ${side} of ${JSON.stringify(barBox)}`,
        );
        await screenshot(page, `walk-right-to-left-sides-gallery-${code}`);
        await close.click();
        await bar.waitFor({ state: 'detached' });
      } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });
  }

  // "منذ ٤ ساعات" over the counts "5" and "10": the date library wrote its Arabic digits, the
  // counts their own. A profile's culture left at British English writes ASCII throughout.
  it("draws a post's date and its counts in one kind of digits, in Arabic", async () => {
    const page = await openFeedIn('ar');
    try {
      const post = await reach(page, 5003);
      await post.getByText(/ساعات/).waitFor();
      const text = await card(page, 5003).innerText();
      assert.doesNotMatch(text, /[\u0660-\u0669\u06f0-\u06f9]/, `one kind of digits in ${text}`);
      // Among them the date, four hours ago with its figure, and the counts by their icons.
      assert.match(text, /منذ 4 ساعات/);
      assert.match(text, /^\d+$/m);
      await screenshot(page, 'walk-right-to-left-sides-digits-ar');
    } finally {
      await page.context().close();
      await saveProfileLanguage('demo', 'en');
    }
  });
});

/** A latest page of the followed topics, as the server lists it. */
const latestPage = (ID, Title) => ({
  ID,
  Title,
  Type: 'Page',
  URL: '/pages/team-news',
  Target: null,
  AssetID: 0,
  AuthorID: 1002,
  Author: 'Alice Martin',
  Summary: 'Three findings from last week.',
  StartDate: '2026-12-01T00:00:00',
  UpdateDate: '2026-12-20T09:00:00',
  EndDate: '2099-01-01T00:00:00',
  IsKey: false,
  BackgroundYpos: 0,
  LikeCount: 0,
  CommentCount: 0,
  ShowUpdateDate: true,
  TextOnlySummary: 'Three findings from last week.',
});

describe('texts of the intranet cut to two lines, in Arabic', () => {
  const suite = browserSuite();

  // Titles of three lines or more. A Latin one read right to left showed its "…" at the
  // left, over the first letter of its second line; read left to right but aligned to the
  // right, it showed none: the "…" fell outside its box.
  const LATEST = [
    {
      text: 'Quarterly safety review: what the inspection teams found across every site this winter',
      direction: 'ltr',
    },
    {
      text: 'مراجعة السلامة الفصلية: ما وجدته فرق التفتيش في كل موقع هذا الشتاء وما سنفعله بعد ذلك',
      direction: 'rtl',
    },
  ];

  const MANDATORY = [
    {
      text: 'Read before your first site visit: the rules for helmets, boots and visitors in every hall',
      direction: 'ltr',
    },
  ];

  const LISTS = [
    {
      list: "the topics' latest pages",
      texts: LATEST,
      async open(page) {
        await scriptNext({
          method: 'GET',
          path: '/api/widget/topics/subscribed-content',
          status: 200,
          times: 5,
          body: {
            StatusCode: 200,
            IsSuccessStatusCode: true,
            hasErrors: false,
            Item: { Items: LATEST.map(({ text }, i) => latestPage(`p-90${i}`, text)) },
          },
        });
        const side = catalogueTexts('ar', 'sidepanel');
        await page.getByRole('button', { name: side.myProfile }).first().click();
        const panel = page.getByRole('dialog', { name: side.myProfile });
        await panel.getByRole('button', { name: side.topics, exact: true }).click();
      },
    },
    {
      list: 'the mandatory reads above the notifications',
      texts: MANDATORY,
      async open(page) {
        await scriptNext({
          method: 'GET',
          path: '/api/mandatoryread',
          status: 200,
          times: 5,
          body: MANDATORY.map(({ text }, i) => ({
            PageId: 591 + i,
            AssetId: 12,
            Title: text,
            Summary:
              'Everything you need to know in your first weeks: tools, people and policies that matter.',
            AuthorFullName: 'Alice Martin',
            AuthorAssetId: 7002,
            AuthorId: 1002,
            DateAddedUtc: '2026-12-01T08:30:00Z',
          })),
        });
        await page.getByTestId('notifications-badge').first().click();
      },
    },
    {
      list: "the blogs' summaries",
      texts: [
        {
          text: 'What we learned from testing three versions of the booking flow with twenty colleagues.',
          direction: 'ltr',
        },
      ],
      async open(page) {
        await page.getByRole('tab', { name: catalogueTexts('ar', 'navigate').blogs }).click();
      },
    },
  ];

  for (const { list, texts, open } of LISTS) {
    it(`cuts each of ${list} at its own end, its ellipsis inside the box after its last word`, async () => {
      const page = await openReading(suite.browser, 'ar');
      try {
        await open(page);
        for (const { text, direction } of texts) {
          const drawn = page.getByText(text, { exact: true });
          await drawn.waitFor();
          await standsStill(drawn);
          const line = await lastLineOf(drawn);
          const seen = JSON.stringify(line);
          assert.ok(line.ink, `the last line of "${text}" is drawn: ${seen}`);
          // The ellipsis is ink beyond the last word's end, on the text's own end side.
          const [after, before] =
            direction === 'ltr'
              ? [line.ink.right - line.letters.right, line.letters.left - line.ink.left]
              : [line.letters.left - line.ink.left, line.ink.right - line.letters.right];
          assert.ok(after >= 4, `"${text}" has its ellipsis after its end: ${seen}`);
          assert.ok(before <= 1, `"${text}" has nothing drawn before its start: ${seen}`);
        }
        await screenshot(page, `walk-right-to-left-cut-texts-${list}`);
      } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });
  }
});

describe("a page's files, in Arabic", () => {
  const suite = browserSuite({ tenantProfile: 'app-links-tab' });

  // At 200 % text the file name lost its start ("…im.pdf") and the size its end
  // ("(2.0 كي…"), and a screen reader heard "PDFExpense claim.pdf(2.0 كيلوبايت)".
  for (const [size, options] of [
    ['a phone', {}],
    ['200 % text', ZOOMED],
  ]) {
    it(`cuts a Latin file name at its end and keeps its size whole, at ${size}`, async () => {
      await scriptAppLinks([{ Id: 66, Title: 'Forms', Url: '/page/535', AssetId: null }]);
      const page = await openReading(suite.browser, 'ar', options);
      try {
        await page.getByRole('tab', { name: catalogueTexts('ar', 'navigate').appLinks }).click();
        await page.getByRole('button', { name: 'Forms' }).click();
        const sizeText = catalogueTexts('ar', 'common').fileSizeKB.replace('{0}', '2.0');
        const row = page.getByRole('button', {
          name: `PDF, Expense claim.pdf, ${sizeText}`,
          exact: true,
        });
        await row.waitFor();
        await row.scrollIntoViewIfNeeded();
        await standsStill(row);
        const name = row.getByText('Expense claim.pdf', { exact: true });
        const line = await lastLineOf(name);
        const seen = JSON.stringify(line);
        assert.ok(line.ink, `the name is drawn: ${seen}`);
        // Its start lies inside its box, nothing drawn before it: cut, if at all, at its end.
        assert.ok(line.letters.left >= line.box.left - 0.5, `the name's start is drawn: ${seen}`);
        assert.ok(
          line.ink.left >= line.letters.left - 1,
          `nothing before the name's start: ${seen}`,
        );
        const drawnSize = row.getByText(`(${sizeText})`, { exact: true });
        await standsStill(drawnSize);
        const sizeBox = await boxOf(drawnSize);
        assert.ok(sizeBox.whole, `the size is whole: ${JSON.stringify(sizeBox)}`);
        await screenshot(
          page,
          `walk-right-to-left-files-ar-${options === ZOOMED ? 'zoomed' : 'phone'}`,
        );
      } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });
  }
});

/** How far `box` starts inside `frame`, from the side the row starts at in `code`. */
const fromStart = (code, frame, box) =>
  code === 'ar' ? frame.right - box.right : box.left - frame.left;

/** How far `box` ends inside `frame`, from the side the row ends at in `code`. */
const toEnd = (code, box, frame) =>
  code === 'ar' ? box.left - frame.left : frame.right - box.right;

/** The room between `first` and `next`, the one after it in the reading order of `code`. */
const between = (code, first, next) =>
  code === 'ar' ? first.left - next.right : next.left - first.right;

/** Opens the row named `row` of the account menu in the side panel, in `code`. */
async function openAccountRow(page, code, row) {
  const side = catalogueTexts(code, 'sidepanel');
  await page.getByRole('button', { name: side.myProfile }).first().click();
  const panel = page.getByRole('dialog', { name: side.myProfile });
  await panel.getByRole('button', { name: new RegExp(`^${side[row]}`) }).click();
}

// Each side was named left or right, so in Arabic, the row running from the right, the
// room stood on the far side of its neighbour or doubled the frame's own inset.
const ROOM_CASES = [
  {
    // The status badge stood against the cross; the cross 24 px from the card's edge.
    what: "a page subscription's remove button",
    async measure(page, code) {
      await openAccountRow(page, code, 'subscriptions');
      const remove = page.getByRole('button', {
        name: `${catalogueTexts(code, 'common').remove} Watched page 1`,
        exact: true,
      });
      await remove.waitFor();
      await standsStill(remove);
      // The drawn circle: the button is a finger's target round it, reaching past it.
      const slot = remove.locator('..');
      const [texts, button, card] = [
        await boxOf(page.getByRole('link').filter({ hasText: 'Watched page 1' }).first()),
        await boxOf(remove.locator('> div')),
        await boxOf(slot.locator('..')),
      ];
      return {
        seen: { texts, button, card },
        gap: [between(code, texts, button), 12],
        inset: [toEnd(code, button, card), 12],
      };
    },
  },
  {
    // The first pill stood 8 px further in than the heading above it.
    what: 'the suggested topics',
    async measure(page, code) {
      await openAccountRow(page, code, 'topics');
      const pills = ['Wellbeing', 'Sustainability'].map((topic) =>
        page.getByRole('button', { name: new RegExp(`\\b${topic}\\b`) }).first(),
      );
      await pills[0].waitFor();
      await standsStill(pills[0]);
      const heading = page.getByRole('heading', {
        name: catalogueTexts(code, 'topics').suggestedTopics,
      });
      const [first, second, section] = [
        await boxOf(pills[0]),
        await boxOf(pills[1]),
        await boxOf(heading.locator('..')),
      ];
      return {
        seen: { first, second, section },
        gap: [between(code, first, second), 8],
        inset: [fromStart(code, section, first), 12],
      };
    },
  },
  {
    // The first item stood 5 px further in than the page's title.
    what: "a page's confidentiality and classification",
    tenantProfile: 'feed-cards',
    async measure(page, code) {
      await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').feed }).click();
      await page.mouse.move(195, 500);
      const post = await reach(page, 5205);
      await post.getByTestId('feed-rich-link').click();
      const rating = page.getByText('Internal', { exact: true });
      await rating.waitFor();
      await standsStill(rating);
      const item = rating.locator('..');
      const [first, second, row] = [
        await boxOf(item),
        await boxOf(page.getByText('Policy', { exact: true }).locator('..')),
        await boxOf(item.locator('..')),
      ];
      // The handbook is written in English: its row runs left to right on an Arabic
      // screen too, as its words do.
      return {
        seen: { first, second, row },
        gap: [between('en', first, second), 5],
        inset: [fromStart('en', row, first), 18],
      };
    },
  },
  {
    // The first card stood 12 px in from the start of its row, the last one at its end.
    what: "a page listing's content cards",
    tenantProfile: 'app-links-tab',
    async before() {
      await scriptAppLinks([{ Id: 71, Title: 'Team news', Url: '/page/540', AssetId: null }]);
    },
    async measure(page, code) {
      await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').appLinks }).click();
      await page.getByRole('button', { name: 'Team news' }).click();
      const row = page.getByTestId('listing-content-cards');
      await row.waitFor();
      await row.scrollIntoViewIfNeeded();
      const cards = [7101, 7102].map((id) => row.getByTestId(`listing-card-${id}`));
      await standsStill(cards[0]);
      const [first, second, frame] = [
        await boxOf(cards[0]),
        await boxOf(cards[1]),
        await boxOf(row),
      ];
      return {
        seen: { first, second, frame },
        gap: [between(code, first, second), 12],
        inset: [fromStart(code, frame, first), 0],
      };
    },
  },
];

for (const tenantProfile of [undefined, 'feed-cards', 'app-links-tab']) {
  describe(`gaps and insets that follow the row, in English and in Arabic (${tenantProfile ?? 'demo'})`, () => {
    const suite = browserSuite({ tenantProfile });

    for (const { what, before, measure } of ROOM_CASES.filter(
      (c) => c.tenantProfile === tenantProfile,
    )) {
      for (const code of ['en', 'ar']) {
        it(`keeps the room of ${what} on its neighbour's side, in ${code}`, async () => {
          await before?.();
          const page = await openReading(suite.browser, code);
          try {
            const { seen, gap, inset } = await measure(page, code);
            const boxes = JSON.stringify(seen);
            assert.ok(
              gap[0] >= gap[1] - 0.5,
              `${gap[0]} px between them, ${gap[1]} meant: ${boxes}`,
            );
            assert.ok(
              Math.abs(inset[0] - inset[1]) < 1,
              `${inset[0]} px from the frame's edge, ${inset[1]} meant: ${boxes}`,
            );
            await screenshot(page, `walk-right-to-left-sides-${what}-${code}`);
          } finally {
            await page.context().close();
            await saveProfileLanguage('demo', 'en');
          }
        });
      }
    }
  });
}

describe("the password's eye, in English and in Arabic", () => {
  const suite = browserSuite();

  // The eye stood 26 px from the field's left edge with no room between it and the text.
  for (const code of ['en', 'ar']) {
    it(`keeps the password's eye apart from the text and near the field's end, in ${code}`, async () => {
      const { page, auth } = await openLoginOptionsIn(suite.browser, code);
      try {
        await page.getByRole('button', { name: auth.localLogin }).click();
        const input = page.getByRole('textbox', { name: auth.password, exact: true });
        const eye = page.getByRole('switch', {
          name: `${catalogueTexts(code, 'common').hide} ${auth.password}`,
          exact: true,
        });
        await eye.waitFor();
        await standsStill(eye);
        const [text, icon, field] = [
          await boxOf(input),
          await boxOf(eye.locator('svg')),
          await boxOf(eye.locator('..')),
        ];
        const boxes = JSON.stringify({ text, icon, field });
        assert.ok(between(code, text, icon) >= 9.5, `room between text and eye: ${boxes}`);
        // The field's own end padding, within its border.
        assert.ok(Math.abs(toEnd(code, icon, field) - 16) < 1, `the eye near the end: ${boxes}`);
      } finally {
        await page.context().close();
      }
    });
  }
});
