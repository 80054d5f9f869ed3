// A header's text buttons as finger-sized targets: in Arabic the post composer's Cancel
// ("إلغاء") and Publish ("نشر") were 43 and 41 wide, under a finger's 44. Held to 44 the
// way first tried, the composer's labels shrank to a third of their size at 200 % text,
// so each label's drawn size is looked at too: a button grows to a finger's width around
// its label, never by shrinking it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserSuite, screenshot, standsStill, VIEWPORT, ZOOMED } from './support/browser.mjs';
import { openOwnProfileFromPanel } from './support/profilePages.mjs';
import { catalogueTexts, closeReading, openReading } from './support/profileLanguage.mjs';

/** Two frames in a row: what a layout effect asked for is drawn. */
const twoFrames = (page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );

/** A shown header button of that name. */
const shownButton = (page, name) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();

/**
 * The button's box and, when it shows a label, the label's drawn font size, its size as
 * styled before any fitting, and whether it is cut.
 */
const measure = (button) =>
  button.evaluate((element) => {
    const { width, height } = element.getBoundingClientRect();
    const label = [...element.querySelectorAll('[dir]')].find(
      (inner) => inner.textContent.trim() && inner.getBoundingClientRect().height > 0,
    );
    if (!label) return { width, height };
    return {
      width,
      height,
      size: parseFloat(getComputedStyle(label).fontSize),
      cut: label.scrollWidth > label.clientWidth + 1 || label.scrollHeight > label.clientHeight + 1,
    };
  });

/** The buttons' measures once two looks in a row agree. */
async function settled(page, names) {
  let last = '';
  for (let look = 0; look < 100; look += 1) {
    await twoFrames(page);
    const measures = await Promise.all(names.map((name) => measure(shownButton(page, name))));
    const now = JSON.stringify(measures);
    if (now === last) return measures;
    last = now;
  }
  throw new Error(`the buttons ${names} kept changing`);
}

// The headers of the composers and the screens a person passes on the way, each with the
// text buttons it shows and their labels' full size.
const SCREENS = [
  {
    what: 'the post composer',
    full: 16,
    open: async (page, code) => {
      await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').feed }).click();
      await page
        .getByRole('button', { name: catalogueTexts(code, 'common').create, exact: true })
        .click();
      await page
        .getByRole('textbox', { name: catalogueTexts(code, 'feed').shareYourThoughts })
        .waitFor();
    },
    buttons: (code) => [
      catalogueTexts(code, 'reusable').cancel,
      catalogueTexts(code, 'feed').publishPost,
    ],
    close: (page, code) => shownButton(page, catalogueTexts(code, 'reusable').cancel).click(),
  },
  {
    what: 'the blog composer',
    full: 16,
    open: async (page, code) => {
      await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').blogs }).click();
      await page
        .getByRole('button', { name: catalogueTexts(code, 'blogs').post, exact: true })
        .first()
        .click();
    },
    buttons: (code) => [catalogueTexts(code, 'blogs').cancel, catalogueTexts(code, 'blogs').post],
    close: (page, code) => shownButton(page, catalogueTexts(code, 'blogs').cancel).click(),
  },
  {
    what: 'my profile',
    full: 17,
    open: (page, code) =>
      openOwnProfileFromPanel(page, catalogueTexts(code, 'sidepanel').myProfile),
    buttons: (code) => [catalogueTexts(code, 'person').edit],
  },
  {
    what: 'editing my profile',
    full: 17,
    open: (page, code) => shownButton(page, catalogueTexts(code, 'person').edit).click(),
    buttons: (code) => [
      catalogueTexts(code, 'reusable').cancel,
      catalogueTexts(code, 'person').apply,
    ],
    close: async (page, code) => {
      await shownButton(page, catalogueTexts(code, 'reusable').cancel).click();
      await page.goBack();
    },
  },
  {
    what: 'the notifications',
    full: 16,
    open: (page, code) =>
      page
        .getByRole('button', {
          name: new RegExp(`^${catalogueTexts(code, 'navigate').notifications}`),
        })
        .first()
        .click(),
    buttons: (code) => [catalogueTexts(code, 'notifications').readAllButton],
  },
];

// The labels drawn below their full size, where two share a bar too narrow for both whole
// (200 % text): they keep the size they fit at, which a wider target must not make smaller.
const SHRUNK = {
  'de 200 %': {
    'the post composer': 13.47,
    'the blog composer': 13.47,
    'editing my profile': 13.67,
  },
  'ja 200 %': { 'editing my profile': 15.81 },
};

describe("a header's text buttons", () => {
  const suite = browserSuite();

  for (const code of ['en', 'de', 'ar', 'ja']) {
    for (const [size, options] of [
      ['100 %', { viewport: VIEWPORT }],
      ['200 %', ZOOMED],
    ]) {
      it(`are a finger wide and high with their labels whole, in ${code} at ${size}`, async () => {
        const page = await openReading(suite.browser, code, options);
        const found = [];
        try {
          for (const { what, full, open, buttons, close } of SCREENS) {
            await open(page, code);
            const names = buttons(code);
            await standsStill(shownButton(page, names.at(-1)));
            const measures = await settled(page, names);
            await screenshot(
              page,
              `walk-zh-${what.replaceAll(' ', '-')}-${code}-${size.replace(' %', '')}`,
            );
            names.forEach((name, index) => {
              const expected = SHRUNK[`${code} ${size}`]?.[what] ?? full;
              found.push({ what, name, expected, ...measures[index] });
            });
            await close?.(page, code);
          }
          const short = found.filter(({ width, height }) => width < 43.5 || height < 43.5);
          assert.deepEqual(short, [], 'every button at least 44 × 44');
          const cut = found.filter((button) => button.cut);
          assert.deepEqual(cut, [], 'every label whole');
          // An icon drawn in place of its label has no size to keep.
          const smaller = found.filter(
            ({ size: drawn, expected }) => drawn !== undefined && drawn < expected - 0.1,
          );
          assert.deepEqual(smaller, [], 'every label at the size it fits at');
        } finally {
          await closeReading(page);
        }
      });
    }
  }
});
