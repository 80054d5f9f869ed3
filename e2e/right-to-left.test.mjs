// An Arabic reader's screens, as drawn in the browser: the app's own texts keep to the
// right, a page's actions stay whole beside its author, and its contents indent from the
// right, at normal size and at 200 % text.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  browserSuite,
  newPage,
  screenshot,
  scriptNext,
  standsStill,
  VIEWPORT,
} from './support/browser.mjs';
import { APP_URL } from './support/env.mjs';
import { catalogueTexts, saveProfileLanguage } from './support/profileLanguage.mjs';
import { issueTokens, seedStorage } from './support/session.mjs';
import { boxOf, inside } from './support/textLayout.mjs';

const ar = (namespace) => catalogueTexts('ar', namespace);

/** Frames a sliding panel is given to reach its edge: far more than the slide draws. */
const FRAMES_TO_REACH_THE_EDGE = 1200;

const SIZES = [
  ['normal size', {}],
  [
    '200 % text',
    { viewport: { width: VIEWPORT.width / 2, height: VIEWPORT.height / 2 }, deviceScaleFactor: 2 },
  ],
];

/** Signed in as the demo user reading Arabic, started in its direction as after its restart. */
async function openInArabic(browser, options) {
  await saveProfileLanguage('demo', 'ar');
  const page = await newPage(browser, options);
  const tokens = await issueTokens('demo');
  await seedStorage(page, {
    session: { accessToken: tokens.access_token, refreshToken: tokens.refresh_token },
  });
  await scriptNext({
    method: 'GET',
    path: '/api/application-bar/user-links/personalised',
    status: 200,
    body: { Items: LINKS, HasResults: true, Info: { TotalResults: 1, Limit: 1, Offset: 0 } },
    times: 50,
  });
  await page.evaluate(() => {
    window.localStorage.setItem('user-language', 'ar');
    window.localStorage.setItem('layout-direction', 'rtl');
  });
  await page.goto(APP_URL);
  await page.getByRole('tab', { name: ar('navigate').home }).waitFor();
  return page;
}

/**
 * Every Arabic text on screen drawn against the left edge of a box wider than its words:
 * what a reader of a right-to-left layout sees as a line on the wrong side.
 */
const arabicTextsOnTheLeft = (page) =>
  page.evaluate(() => {
    const ARABIC = /\p{Script=Arabic}/u;
    const LETTER = /\p{L}/u;
    const firstLetterIsArabic = (text) => {
      for (const character of text) {
        if (ARABIC.test(character)) return true;
        if (LETTER.test(character)) return false;
      }
      return false;
    };
    const found = [];
    for (const element of document.querySelectorAll('[dir]')) {
      const own = [...element.childNodes].filter((node) => node.nodeType === Node.TEXT_NODE);
      const text = own
        .map((node) => node.data)
        .join('')
        .trim();
      if (!text || !firstLetterIsArabic(text) || !element.getClientRects().length) continue;
      const box = element.getBoundingClientRect();
      if (box.right <= 0 || box.left >= window.innerWidth || box.width === 0) continue;
      const range = document.createRange();
      range.selectNodeContents(element);
      const words = range.getBoundingClientRect();
      if (words.width === 0) continue;
      // Short of the box on the right, flush with it on the left.
      if (box.right - words.right > 4 && words.left - box.left < 2) found.push(text);
    }
    return found;
  });

/** Where the words of a text are drawn. */
const wordsOf = (locator) =>
  locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { left, right } = range.getBoundingClientRect();
    return { left, right };
  });

const LINKS = [{ Id: 51, Title: 'Office guide', Url: '/page/506', AssetId: null }];

/** The intranet's office guide, from the App Links tab. */
async function openOfficeGuide(page) {
  await page.getByRole('tab', { name: ar('navigate').appLinks }).click();
  await page.getByRole('button', { name: 'Office guide' }).click();
  await page.getByRole('heading', { name: 'Office guide' }).waitFor();
}

/**
 * Every sentence of the intranet's in Latin letters on screen that is laid out right to
 * left, which draws its closing full stop at its start.
 */
const latinSentencesRightToLeft = (page) =>
  page.evaluate(() => {
    const found = [];
    for (const element of document.querySelectorAll('[dir]')) {
      const own = [...element.childNodes].filter((node) => node.nodeType === Node.TEXT_NODE);
      const text = own
        .map((node) => node.data)
        .join('')
        .trim();
      if (!/^[A-Za-z][^\p{Script=Arabic}]*\.$/u.test(text) || !element.getClientRects().length)
        continue;
      if (getComputedStyle(element).direction === 'rtl') found.push(text);
    }
    return found;
  });

describe('an Arabic reader', () => {
  const suite = browserSuite({ tenantProfile: 'app-links-tab' });

  /** Opens one of the places below from the first screen. */
  const ROADS = [
    ['the home screen', async () => {}],
    [
      'the notifications',
      async (page) => {
        await page
          .getByRole('button', { name: new RegExp(`^${ar('navigate').notifications}`) })
          .first()
          .click();
        await page
          .getByRole('heading', { name: ar('navigate').notifications })
          .first()
          .waitFor();
      },
    ],
    [
      'the side menu',
      async (page) => {
        await page
          .getByRole('button', { name: ar('sidepanel').myProfile })
          .first()
          .click();
        await page.getByRole('dialog').waitFor();
      },
    ],
    ['a page of the intranet', openOfficeGuide],
    [
      'a blog post',
      async (page) => {
        await page.getByRole('tab', { name: ar('navigate').blogs }).click();
        await page
          .getByText('Design review notes: the new booking flow', { exact: true })
          .first()
          .click();
        await page.getByText(/^Last week we put three versions of the new booking flow/).waitFor();
      },
    ],
    [
      'the favourites',
      async (page) => {
        await page
          .getByRole('button', { name: ar('sidepanel').myProfile })
          .first()
          .click();
        await page.getByRole('dialog').getByText(ar('navigate').favorites).first().click();
        await page.getByText('Team News', { exact: true }).waitFor();
      },
    ],
  ];

  for (const [size, options] of SIZES) {
    it(`finds the app's texts on the right and the intranet's in their own direction, at ${size}`, async () => {
      const page = await openInArabic(suite.browser, options);
      try {
        for (const [road, open] of ROADS) {
          await page.goto(APP_URL);
          await page.getByRole('tab', { name: ar('navigate').home }).waitFor();
          await open(page);
          await page.waitForLoadState('networkidle');
          assert.deepEqual(await arabicTextsOnTheLeft(page), [], `${road}: texts on the left`);
          assert.deepEqual(
            await latinSentencesRightToLeft(page),
            [],
            `${road}: English sentences read right to left`,
          );
        }
      } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });

    it(`keeps a header's buttons at the bar's left end, at ${size}`, async () => {
      const page = await openInArabic(suite.browser, options);
      try {
        for (const tab of [ar('navigate').home, ar('navigate').blogs]) {
          await page.getByRole('tab', { name: tab }).click();
          const account = page.getByRole('button', { name: ar('sidepanel').myProfile }).last();
          const bell = page
            .getByRole('button', { name: new RegExp(`^${ar('navigate').notifications}`) })
            .last();
          await standsStill(account);
          const [accountBox, bellBox] = [await boxOf(account), await boxOf(bell)];
          assert.ok(accountBox.left <= 16, `${tab}: the account button at ${accountBox.left}`);
          assert.ok(bellBox.left >= accountBox.right - 0.5, `${tab}: the bell after it`);
        }
      } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });

    it(`slides the account panel in from the side of its button, at ${size}`, async () => {
      const page = await openInArabic(suite.browser, options);
      try {
        const account = page.getByRole('button', { name: ar('sidepanel').myProfile }).last();
        await standsStill(account);
        const button = await boxOf(account);
        const { width } = page.viewportSize();
        const fromLeft = button.left + button.right < width;
        // Every frame of the slide, from the tap until the panel stands still at the screen's
        // edge. A busy machine may draw two frames with the panel at one place mid-slide (or
        // before it starts), so standing still elsewhere is not the slide's end; a panel
        // that never reaches the edge is given its frames and then reported where it stands.
        const frames = page.evaluate(
          ({ fromLeft, width, FRAMES_TO_REACH_THE_EDGE }) =>
            new Promise((resolve) => {
              const seen = [];
              const look = () => {
                const panel = document.querySelector('[data-testid="slide-modal-panel"]');
                if (panel) {
                  const { left, right } = panel.getBoundingClientRect();
                  const last = seen.at(-1);
                  seen.push({ left, right });
                  const atEdge = Math.abs(fromLeft ? left : width - right) <= 0.5;
                  if (last && last.left === left && seen.length > 3 && atEdge) {
                    return resolve(seen);
                  }
                  if (seen.length >= FRAMES_TO_REACH_THE_EDGE) return resolve(seen);
                }
                requestAnimationFrame(look);
              };
              requestAnimationFrame(look);
            }),
          { fromLeft, width, FRAMES_TO_REACH_THE_EDGE },
        );
        await account.click();
        const seen = await frames;
        const end = seen.at(-1);
        const edge = fromLeft ? end.left : width - end.right;
        assert.ok(Math.abs(edge) <= 0.5, `the panel ends at ${JSON.stringify(end)}`);
        const fromItsSide = seen.every((frame) =>
          fromLeft ? frame.left <= end.left + 0.5 : frame.left >= end.left - 0.5,
        );
        assert.ok(fromItsSide, `button ${JSON.stringify(button)}, frames ${JSON.stringify(seen)}`);
      } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });

    it(`draws a page's actions whole beside its author, at ${size}`, async () => {
      const page = await openInArabic(suite.browser, options);
      try {
        await openOfficeGuide(page);
        const label = ar('pages').favorite;
        const button = page.getByRole('button', { name: label, exact: true });
        const text = button.getByText(label);
        await text.waitFor();
        await standsStill(text);
        const [buttonBox, textBox] = [await boxOf(button), await boxOf(text)];
        assert.ok(textBox.whole, `the label ${JSON.stringify(textBox)} is drawn whole`);
        assert.ok(inside(textBox, buttonBox), `the label inside ${JSON.stringify(buttonBox)}`);
        const { width } = page.viewportSize();
        assert.ok(buttonBox.left >= 0 && buttonBox.right <= width, 'the button on the screen');
        await screenshot(page, `page-actions-arabic-${size.replace(/\W+/g, '-')}`);
      } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });

    it(`indents a nested entry of a page's contents from the right, at ${size}`, async () => {
      const page = await openInArabic(suite.browser, options);
      try {
        await openOfficeGuide(page);
        // The guide has no language of its own: it reads as the layout does. Its one
        // entry is a third-level heading, one step in from the contents' own heading.
        const heading = page.getByText(ar('block').tableOfContents, { exact: true });
        const link = page.getByRole('link', { name: 'Quiet rooms', exact: true });
        const bullet = link.locator('xpath=preceding-sibling::*[1]');
        await link.scrollIntoViewIfNeeded();
        const [headingWords, bulletBox, linkBox] = [
          await wordsOf(heading),
          await boxOf(bullet),
          await boxOf(link),
        ];
        const indent = headingWords.right - bulletBox.right;
        assert.ok(Math.abs(indent - 10) <= 1, `the entry indented ${indent} from the right`);
        const gap = bulletBox.left - linkBox.right;
        assert.ok(gap >= 0 && gap <= 12, `the link ${gap} pixels from its bullet, on its left`);
        await screenshot(page, `page-contents-arabic-${size.replace(/\W+/g, '-')}`);
      } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });
  }
});
