// What a new person's walk through the demo found unfinished: the pictures of the demo's
// content pages (a listing's tiles and slides, a page's image blocks) were one flat grey,
// which reads as blank; and on a blog card at 200 % text the summary still stopped at two
// lines, five or six words of it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { scriptAppLinks } from './support/appLinks.mjs';
import {
  browserSuite,
  eventually,
  screenshot,
  scrollUntil,
  standsStill,
  ZOOMED,
} from './support/browser.mjs';
import { catalogueTexts, openReading, saveProfileLanguage } from './support/profileLanguage.mjs';
import { lineTextsOf } from './support/textLayout.mjs';

const LINKS = [
  { Id: 72, Title: 'Picture wall', Url: '/page/541', AssetId: null },
  { Id: 73, Title: 'Office guide', Url: '/page/506', AssetId: null },
];

/**
 * A loaded picture as the page shows it: its own size, the box it is drawn in, and the
 * spread of lightness over its pixels, read through a canvas. A picture from another site
 * is read again with CORS, which the tenant allows the app, so the canvas may read it.
 */
const pictureOf = (img) =>
  img.evaluate(async (element) => {
    let source = element;
    if (!element.src.startsWith('blob:') && new URL(element.src).origin !== location.origin) {
      source = new Image();
      source.crossOrigin = 'anonymous';
      source.src = element.src;
      await source.decode();
    }
    const canvas = document.createElement('canvas');
    canvas.width = 96;
    canvas.height = 48;
    const context = canvas.getContext('2d');
    context.drawImage(source, 0, 0, canvas.width, canvas.height);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    const lightness = [];
    for (let at = 0; at < data.length; at += 4) {
      lightness.push(0.2126 * data[at] + 0.7152 * data[at + 1] + 0.0722 * data[at + 2]);
    }
    const mean = lightness.reduce((sum, value) => sum + value, 0) / lightness.length;
    const variance =
      lightness.reduce((sum, value) => sum + (value - mean) ** 2, 0) / lightness.length;
    const { width, height } = element.getBoundingClientRect();
    return {
      src: element.src.startsWith('blob:') ? 'blob' : new URL(element.src).pathname,
      natural: { width: element.naturalWidth, height: element.naturalHeight },
      shown: { width: Math.round(width), height: Math.round(height) },
      variance: Math.round(variance),
    };
  });

describe("the pictures of the demo's pages", () => {
  const suite = browserSuite({ tenantProfile: 'app-links-tab' });

  // Where each page shows pictures: a listing's items (one on the tenant, one on another
  // site, one by asset id) and a page's image blocks (the tenant's and another site's),
  // with the boxes that each hold one picture.
  const listingPictures = (area) => area.getByTestId('listing-picture');
  const CASES = [
    [
      'Picture wall',
      'Featured',
      (page) => page.getByTestId('listing-tiles-with-feature'),
      listingPictures,
    ],
    [
      'Picture wall',
      'In pictures',
      (page) => page.getByTestId('listing-carousel').first(),
      listingPictures,
    ],
    [
      'Office guide',
      'image blocks',
      (page) =>
        page.locator(
          '[data-testid="image-block-img-api"], [data-testid="image-block-img-outside"]',
        ),
      (area) => area,
    ],
  ];
  for (const [link, what, within, boxesOf] of CASES) {
    it(`draws the pictures of ${link}'s ${what} as pictures, not one flat colour`, async () => {
      await scriptAppLinks(LINKS);
      const page = await openReading(suite.browser, 'en');
      try {
        await page.getByRole('tab', { name: catalogueTexts('en', 'navigate').appLinks }).click();
        await page.getByRole('button', { name: link }).click();
        const area = within(page);
        await area.first().waitFor();
        await area.first().scrollIntoViewIfNeeded();
        await standsStill(area.first());
        // Each box's picture comes on its own: one from another site is drawn at once, a
        // tenant's only once it has been fetched with the person's credentials. Waiting for
        // the pictures already drawn to load could take a part of them, and read a picture
        // drawn a moment later before it had loaded, as a blank one.
        const boxes = boxesOf(area);
        await eventually(
          async () =>
            (await boxes.count()) > 0 &&
            (await boxes.evaluateAll((all) =>
              all.every((box) => {
                // An item without a picture shows its type's icon instead.
                if (box.querySelector('[data-testid="listing-picture-placeholder"]')) return true;
                const drawn = [...box.querySelectorAll('img')];
                return (
                  drawn.length > 0 && drawn.every((img) => img.complete && img.naturalWidth > 0)
                );
              }),
            )),
          `every picture of ${what} has loaded`,
        );
        const images = area.locator('img');
        const pictures = [];
        for (const img of await images.all()) pictures.push(await pictureOf(img));
        await screenshot(page, `walk-fresh-j-pictures-${link}-${what}`);
        const seen = JSON.stringify(pictures);
        assert.ok(pictures.length >= 2, `pictures of ${what}: ${seen}`);
        for (const picture of pictures) {
          assert.ok(picture.variance > 100, `a picture with something in it: ${seen}`);
          assert.ok(
            picture.natural.width >= picture.shown.width &&
              picture.natural.height >= picture.shown.height,
            `a picture at least as large as its box: ${seen}`,
          );
        }
      } finally {
        await page.context().close();
      }
    });
  }
});

/** The lines of a text drawn inside its own box: those a cut to fewer lines leaves. */
const shownLinesOf = (locator) =>
  locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const tops = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (let i = 0; i < node.data.length; i += 1) {
        if (!node.data[i].trim()) continue;
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const letter = range.getBoundingClientRect();
        if (letter.bottom > box.bottom + 0.5) continue;
        if (!tops.some((top) => Math.abs(top - letter.top) < letter.height / 2)) {
          tops.push(letter.top);
        }
      }
    }
    return tops.length;
  });

describe("a blog card's summary", () => {
  const suite = browserSuite();

  // A long summary: at 200 % text two lines of it are five or six words.
  const TITLE = 'Design review notes: the new booking flow';
  const SUMMARY =
    'What we learned from testing three versions of the booking flow with twenty colleagues.';
  const CASES = [
    ['en', '100 % text', {}, 2],
    ['en', '200 % text', ZOOMED, 4],
    ['ar', '200 % text', ZOOMED, 4],
  ];
  for (const [code, what, options, most] of CASES) {
    it(`keeps up to ${most} lines of a summary at ${what}, in ${code}`, async () => {
      const page = await openReading(suite.browser, code, options);
      try {
        await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').blogs }).click();
        const card = page.getByRole('link').filter({ has: page.getByText(TITLE, { exact: true }) });
        const { width, height } = page.viewportSize();
        await scrollUntil(page, async () => (await card.count()) > 0, `the card of "${TITLE}"`, {
          by: 200,
          at: [width / 2, height / 2],
        });
        const summary = card.getByText(SUMMARY, { exact: true });
        await summary.scrollIntoViewIfNeeded();
        await standsStill(summary);
        // The lines the whole summary takes at this width, shown or not.
        const needed = (await lineTextsOf(summary)).length;
        const shown = await shownLinesOf(summary);
        await screenshot(page, `walk-fresh-j-summary-${code}-${what}`);
        assert.ok(needed > 2, `a summary that needs more than two lines: ${needed}`);
        assert.equal(shown, Math.min(needed, most), `lines shown of ${needed}`);
      } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });
  }
});
