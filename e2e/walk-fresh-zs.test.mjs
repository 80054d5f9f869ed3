// A new person's walk through the feed and the post composer in English, German, Arabic and
// Japanese, at a phone's size and 200 % text. Found unfinished: presses a finger hardly
// reaches, as the web has no hit slop. The feed's choice of feed in the header was a pill 28
// points high; the filter button beside the feed's search 40 × 40; a post's author picture
// 30 × 30, its "1 Attachment" 24 high and a refused post's Show More 16; and in the
// composer "Add photo/video", "Open camera" and "Upload files" 39 high, and "Add topics"
// took a press only on its words, 16 high. Each now takes a finger's 44; the header's pill,
// the filter's circle and the author's picture are drawn as before inside their targets.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  browserSuite,
  screenshot,
  scrollUntil,
  standsStill,
  VIEWPORT,
  ZOOMED,
} from './support/browser.mjs';
import { card, reach } from './support/feedPage.mjs';
import { catalogueTexts, closeReading, openReading } from './support/profileLanguage.mjs';
import { inside } from './support/textLayout.mjs';

/** A finger's square, less what rounding of fractional layout takes off. */
const FINGER = 43.5;

const WALKS = [
  ['en', '100 %'],
  ['de', '200 %'],
  ['ar', '200 %'],
  ['ja', '100 %'],
];

const optionsOf = (size) => (size === '200 %' ? ZOOMED : { viewport: VIEWPORT });

const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A count's catalogue text as a name, whatever digits the language draws. */
const countName = (template) =>
  new RegExp(`^${escaped(template).replace('\\{0\\}', '[\\d\\u0660-\\u0669]+')}$`);

const textsOf = (code) => ({
  nav: catalogueTexts(code, 'navigate'),
  feed: catalogueTexts(code, 'feed'),
  common: catalogueTexts(code, 'common'),
  search: catalogueTexts(code, 'search'),
});

/** The target's box, scrolled into view and standing still. */
async function boxInView(target) {
  await target.scrollIntoViewIfNeeded();
  await standsStill(target);
  return target.evaluate((element) => element.getBoundingClientRect().toJSON());
}

/** The box of what is drawn inside `target`: its first child, the pill or the circle. */
const drawnOf = (target) =>
  target.evaluate((element) => element.firstElementChild.getBoundingClientRect().toJSON());

const sizeOf = ({ width, height }) => `${Math.round(width)} × ${Math.round(height)}`;

describe("the feed's and the composer's presses", () => {
  const suite = browserSuite();

  for (const [code, size] of WALKS) {
    it(`take a finger's 44, each still doing its work, in ${code} at ${size}`, async () => {
      const page = await openReading(suite.browser, code, optionsOf(size));
      const t = textsOf(code);
      const short = [];
      /** Notes `target` where it is under a finger's 44 high (and wide, unless `high` only). */
      const measure = async (what, target, { high = false } = {}) => {
        const box = await boxInView(target);
        if (box.height < FINGER || (!high && box.width < FINGER)) {
          short.push(`${what} ${sizeOf(box)}`);
        }
        return box;
      };
      try {
        await page.getByRole('tab', { name: t.nav.feed, exact: true }).click();
        await card(page, 5001).waitFor();
        const selector = page
          .getByRole('button', { name: t.feed.feedGlobalCommunitySelectorOption, exact: true })
          .first();
        const filters = page.getByRole('button', { name: t.search.filters, exact: true }).first();
        const selectorBox = await measure('the feed selector', selector);
        const filtersBox = await measure('the filter button', filters);
        // Drawn as before inside their targets: the pill round its label, the circle 40.
        const pill = await drawnOf(selector);
        assert.ok(inside(pill, selectorBox), `the pill ${sizeOf(pill)} inside its target`);
        const circle = await drawnOf(filters);
        assert.equal(sizeOf(circle), '40 × 40', 'the filter circle as drawn before');
        assert.ok(inside(circle, filtersBox), 'the filter circle inside its target');
        // The author's picture: drawn 30 across, as before, inside a finger's target.
        const author = card(page, 5001).getByRole('link', { name: 'Demo User', exact: true });
        const authorBox = await measure("a post's author picture", author);
        const picture = await drawnOf(author);
        assert.equal(sizeOf(picture), '30 × 30', 'the picture as drawn before');
        assert.ok(inside(picture, authorBox), 'the picture inside its target');
        await screenshot(page, `walk-zs-feed-${code}-${size.replace(' %', '')}`);

        // Each still opens what it did.
        await selector.click();
        await page
          .getByRole('button', { name: t.feed.feedScheduledPostsSelectorOption })
          .last()
          .waitFor();
        await selector.click();
        await page.getByTestId('feed-community-panel').waitFor({ state: 'detached' });
        await filters.click();
        const sheet = page.getByRole('dialog', { name: t.search.filters });
        await sheet.waitFor();
        await page.keyboard.press('Escape');
        await sheet.waitFor({ state: 'detached' });

        // The create button hides while the list is scrolled down, as the filters' press
        // did at 200 % text; it shows again as the list goes up.
        const create = page.getByRole('button', { name: t.common.create, exact: true });
        const { width, height } = page.viewportSize();
        await scrollUntil(page, () => create.isVisible(), 'the create button', {
          by: -300,
          at: [width / 2, height / 2],
        });
        await create.click();
        const buttons = {
          'Add photo/video': t.feed.addPhotoVideo,
          'Open camera': t.feed.openCamera,
          'Upload files': t.feed.uploadFiles,
          'Add topics': t.feed.addTopics,
        };
        for (const [what, name] of Object.entries(buttons)) {
          const button = page.getByRole('button', { name, exact: true }).last();
          await measure(what, button, { high: true });
        }
        await screenshot(page, `walk-zs-composer-${code}-${size.replace(' %', '')}`);
        await page.getByRole('button', { name: t.feed.addTopics, exact: true }).last().click();
        const topics = page.getByRole('dialog', { name: t.feed.chooseATopic });
        await topics.waitFor();
        await page.keyboard.press('Escape');
        await topics.waitFor({ state: 'detached' });
        await page.goBack();
        await card(page, 5001).waitFor();

        // A refused post's long reason opens and closes on its Show More.
        const reusable = catalogueTexts(code, 'reusable');
        const refused = await reach(page, 5006);
        const more = refused.getByRole('button', { name: reusable.showMore, exact: true });
        await measure("a refused post's Show More", more, { high: true });
        await more.click();
        await refused.getByRole('button', { name: reusable.showLess, exact: true }).waitFor();

        const post = await reach(page, 5008);
        const attachments = post.getByRole('button', {
          name: countName(t.common.attachmentCount_one),
        });
        await measure('a post\'s "1 Attachment"', attachments, { high: true });
        await attachments.click();
        await page.getByText('plan.pdf', { exact: true }).waitFor();
        await page.keyboard.press('Escape');
        await page.getByText('plan.pdf', { exact: true }).waitFor({ state: 'detached' });

        assert.deepEqual(short, [], "presses under a finger's 44");
      } finally {
        await closeReading(page);
      }
    });
  }
});
