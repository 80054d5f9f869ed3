// What a walk in Arabic met on a page with comments: the comments heading, which starts at
// the right in right-to-left, ran under the read-aloud button floating over the list's right
// edge as the page was scrolled to its comments. A blog post kept its heading clear; a
// page did not. Both screens are scrolled until the heading passes through the button's
// band, at the usual size and at 200 % text.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserSuite, screenshot, standsStill, tenant, ZOOMED } from './support/browser.mjs';
import { scriptAppLinks } from './support/appLinks.mjs';
import { catalogueTexts, openReading, saveProfileLanguage } from './support/profileLanguage.mjs';
import { boxOf, inside, letterBoxesOf, overlaps, screenOf } from './support/textLayout.mjs';

const SIZES = [
  ['the usual size', {}],
  ['200 % text', ZOOMED],
];

/** The screens whose list carries a comment thread under the read-aloud button. */
const SCREENS = [
  {
    name: 'a blog post',
    testId: 'blog-post',
    comments: 12,
    async open(browser, code, size) {
      const page = await openReading(browser, code, size);
      await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').blogs }).click();
      await page
        .getByText(/^Tips & tricks/)
        .first()
        .click();
      return page;
    },
  },
  {
    name: 'a page',
    testId: 'page-viewer',
    comments: 2,
    async open(browser, code, size) {
      await tenant.useTenantProfile('app-links-tab');
      await scriptAppLinks([{ Id: 67, Title: 'Visitors', Url: '/page/6201', AssetId: null }]);
      const page = await openReading(browser, code, size);
      await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').appLinks }).click();
      await page.getByRole('button', { name: 'Visitors' }).click();
      return page;
    },
  },
];

/**
 * Scrolls the list holding `heading` until the heading's middle meets the middle of
 * `buttonBox`, as a reader scrolling down to the comments brings it there.
 */
const scrollHeadingTo = (heading, buttonBox) =>
  heading.evaluate((element, target) => {
    let list = element.parentElement;
    while (
      list &&
      !(
        list.scrollHeight > list.clientHeight &&
        /auto|scroll/.test(getComputedStyle(list).overflowY)
      )
    ) {
      list = list.parentElement;
    }
    if (!list) throw new Error('no scrolling list holds the heading');
    const box = element.getBoundingClientRect();
    list.scrollTop += (box.top + box.bottom) / 2 - (target.top + target.bottom) / 2;
  }, buttonBox);

describe('the comments heading and the read-aloud button', () => {
  const suite = browserSuite();

  for (const screen of SCREENS) {
    for (const code of ['en', 'ar']) {
      for (const [sizeName, size] of SIZES) {
        it(`on ${screen.name} the heading scrolls past the button clear of it, in ${code} at ${sizeName}`, async () => {
          const page = await screen.open(suite.browser, code, size);
          try {
            const list = page.getByTestId(screen.testId);
            const heading = list.getByRole('heading', {
              name: new RegExp(`(^|\\s)${screen.comments}(\\s|$)`),
            });
            const button = page.getByTestId('tts-floating-button');
            await button.waitFor();
            await heading.waitFor();
            await standsStill(button);
            const buttonBox = await boxOf(button);
            await scrollHeadingTo(heading, buttonBox);
            await standsStill(heading);
            const headingBox = await boxOf(heading);
            // Else the list was too short to bring the heading there and nothing was looked at.
            assert.ok(
              headingBox.top < buttonBox.bottom && headingBox.bottom > buttonBox.top,
              `the heading ${JSON.stringify(headingBox)} in the band of ${JSON.stringify(buttonBox)}`,
            );
            const under = (await letterBoxesOf(heading))
              .filter(({ char }) => /\S/u.test(char))
              .filter((letter) => overlaps(letter, buttonBox));
            await screenshot(
              page,
              `walk-band-${screen.testId}-${code}-${size === ZOOMED ? 'zoomed' : 'usual'}`,
            );
            assert.equal(
              under.map(({ char }) => char).join(''),
              '',
              `no letter under the button ${JSON.stringify(buttonBox)}`,
            );
            assert.ok(headingBox.whole, 'the heading drawn whole');
            assert.ok(inside(headingBox, screenOf(page)), 'the heading on screen');
          } finally {
            await page.context().close();
            await saveProfileLanguage('demo', 'en');
          }
        });
      }
    }
  }
});
