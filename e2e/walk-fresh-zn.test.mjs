// The app's shared controls as finger-sized targets. A browser knows no reach beyond a
// view's own box, and a walk found the header's Back 30 × 30, the menu button 23 × 23, the
// bell 37 × 30, the account button 40 × 40, an alert's OK 47 × 38 and the own profile's
// Followers and Following 59 × 35. The own profile's Back was named "戻る, back" in
// Japanese and "Go back" in English, where every other Back is named by the word for it
// in the person's language. Each target grows around its icon or text, which stays drawn
// where it was, and the header's title keeps the size it had beside the smaller boxes.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserSuite, screenshot, standsStill, VIEWPORT, ZOOMED } from './support/browser.mjs';
import { heading } from './support/headerLabels.mjs';
import { openOwnProfileFromPanel } from './support/profilePages.mjs';
import { catalogueTexts, closeReading, openReading } from './support/profileLanguage.mjs';

/** A finger's square, less what rounding of fractional layout takes off. */
const FINGER = 43.5;

const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Two frames in a row: what a layout effect asked for is drawn. */
const twoFrames = (page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );

const sizeOf = (locator) =>
  locator.evaluate((element) => {
    const { width, height } = element.getBoundingClientRect();
    return { width: Math.round(width * 10) / 10, height: Math.round(height * 10) / 10 };
  });

const fontSizeOf = (locator) =>
  locator.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

const textsOf = (code) => ({
  nav: catalogueTexts(code, 'navigate'),
  panel: catalogueTexts(code, 'sidepanel'),
  person: catalogueTexts(code, 'person'),
  cancel: catalogueTexts(code, 'reusable').cancel,
});

// Each screen, opened from where the one before left the app, its title, and its targets:
// how each is found and what it must measure (`high` alone: a row of counters keeps the
// width its words take).
const SCREENS = [
  {
    what: 'home',
    open: (page) => page.getByTestId('tab-HomepageTab').first().click(),
    title: (t) => t.nav.homeScreenTitle,
    targets: (page, t) => ({
      menu: page.getByRole('button', { name: t.nav.menu, exact: true }),
      notifications: page.getByRole('button', {
        name: new RegExp(`^${escaped(t.nav.notifications)}`),
      }),
      account: page.getByRole('button', { name: t.panel.myProfile, exact: true }),
    }),
  },
  {
    what: 'own profile',
    open: (page, t) => openOwnProfileFromPanel(page, t.panel.myProfile),
    title: (t) => t.person.myProfile,
    targets: (page, t) => ({
      // Its name is looked at below: the word for back alone.
      back: page.getByRole('link', { name: new RegExp(`^(${escaped(t.nav.back)}|Go back)`) }),
      followers: page.getByRole('button', {
        name: new RegExp(`^${escaped(t.person.followers)} `),
      }),
      following: page.getByRole('button', {
        name: new RegExp(`^${escaped(t.person.following)} `),
      }),
    }),
    high: ['followers', 'following'],
  },
  {
    what: 'alert',
    // A mobile number without its country code is refused with an alert.
    open: async (page, t) => {
      await page.getByRole('button', { name: t.person.edit, exact: true }).last().click();
      await page.getByLabel(t.person.mobile, { exact: true }).fill('12345');
      await page.getByRole('button', { name: t.person.apply, exact: true }).last().click();
    },
    targets: (page, t) => ({
      ok: page
        .getByRole('alertdialog', { name: t.person.phoneNumberIsIncorrect })
        .getByRole('button'),
    }),
    close: async (page, t) => {
      await page.getByRole('alertdialog').getByRole('button').first().click();
      await page.getByRole('button', { name: t.cancel, exact: true }).last().click();
    },
  },
];

/** Each target's size once two looks in a row agree. */
async function settled(page, targets) {
  let last = '';
  for (let look = 0; look < 100; look += 1) {
    await twoFrames(page);
    const sizes = {};
    for (const [name, locator] of Object.entries(targets)) sizes[name] = await sizeOf(locator);
    const now = JSON.stringify(sizes);
    if (now === last) return sizes;
    last = now;
  }
  throw new Error(`the targets ${Object.keys(targets)} kept changing`);
}

// Titles drawn below the header's full 18 px beside the smaller boxes, which the grown
// boxes must leave as they were.
const TITLE_SIZE = 18;
const TITLE_SHRUNK = { 'ja 200 %': { home: 15.22 } };

describe("the app's shared targets", () => {
  const suite = browserSuite();

  for (const code of ['en', 'ar', 'ja']) {
    for (const [size, options] of [
      ['100 %', { viewport: VIEWPORT }],
      ['200 %', ZOOMED],
    ]) {
      it(`take a finger's press, the titles kept at their size, in ${code} at ${size}`, async () => {
        const page = await openReading(suite.browser, code, options);
        const t = textsOf(code);
        const short = [];
        const titles = [];
        const english = [];
        try {
          for (const screen of SCREENS) {
            await screen.open(page, t);
            const found = screen.targets(page, t);
            const targets = Object.fromEntries(
              Object.entries(found).map(([name, locator]) => [
                name,
                locator.filter({ visible: true }).last(),
              ]),
            );
            for (const locator of Object.values(targets)) await standsStill(locator);
            const sizes = await settled(page, targets);
            for (const [name, { width, height }] of Object.entries(sizes)) {
              const highOnly = screen.high?.includes(name);
              if (height < FINGER || (!highOnly && width < FINGER)) {
                short.push({ screen: screen.what, name, width, height });
              }
            }
            if (screen.title) {
              const title = heading(page, screen.title(t));
              const drawn = await fontSizeOf(title);
              const expected = TITLE_SHRUNK[`${code} ${size}`]?.[screen.what] ?? TITLE_SIZE;
              if (drawn < expected - 0.1) titles.push({ screen: screen.what, drawn, expected });
            }
            english.push(
              ...(await page
                .locator('[aria-label$=", back"], [aria-label="Go back"]')
                .filter({ visible: true })
                .evaluateAll((all) => all.map((element) => element.getAttribute('aria-label')))),
            );
            await screenshot(
              page,
              `walk-zn-${screen.what.replaceAll(' ', '-')}-${code}-${size.replace(' %', '')}`,
            );
            await screen.close?.(page, t);
          }
          // Every target at least 44 × 44, every title at the size it had, every Back named
          // in the person's language alone.
          assert.deepEqual({ short, titles, english }, { short: [], titles: [], english: [] });
        } finally {
          await closeReading(page);
        }
      });
    }
  }
});

// Japanese lines part between phrases; a phrase longer than its whole line, as one that
// holds a long name in Latin letters, at 200 % text on a narrow screen, ran out of its box
// and off the screen. A Japanese compound alone the browser parts as it would without.
describe('a Japanese phrase longer than its line', () => {
  const suite = browserSuite();

  it('parts inside the phrase and stays in its box, at 200 % text', async () => {
    const page = await openReading(suite.browser, 'ja', ZOOMED);
    try {
      await page.waitForFunction(() => document.documentElement.lang === 'ja');
      // A text as the app draws one (the rule is the document's), at the size a label
      // takes at 200 % text: in a box the screen's width, and in a row that holds it at
      // its least width, as the header's sides hold their labels.
      const drawn = await page.evaluate(() => {
        const texts = [
          'QuorvaneAccountSettingsの確認',
          'コミュニケーションガイドラインアクセシビリティ',
        ];
        return ['block', 'flex'].flatMap((display) =>
          texts.map((text) => {
            const box = document.createElement('div');
            box.style.cssText = `position:fixed;top:0;left:0;width:100%;display:${display};`;
            const label = document.createElement('div');
            label.dir = 'auto';
            label.style.cssText = 'font-size:32px;min-width:min-content;flex-shrink:1;';
            label.textContent = text;
            box.appendChild(label);
            document.body.appendChild(box);
            const seen = { display, text, right: label.getBoundingClientRect().right };
            seen.screen = box.getBoundingClientRect().right;
            seen.scrollWidth = label.scrollWidth;
            seen.clientWidth = label.clientWidth;
            box.remove();
            return seen;
          }),
        );
      });
      const out = drawn.filter(
        ({ scrollWidth, clientWidth, right, screen }) =>
          scrollWidth > clientWidth + 1 || right > screen + 0.5,
      );
      assert.deepEqual(out, []);
    } finally {
      await closeReading(page);
    }
  });
});
