// What a walk of the own profile's header met at 200 % text: beside the title in one row,
// Cancel and Apply shrank to ten pixels in German, Arabic and Japanese (both labels at
// twelve pixels need 159 of the bar's 187). The title now stands on a row of its own
// below the buttons in a bar that narrow, in every state of the own profile, and the
// buttons share their row; at the usual text size the header keeps its one row.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserSuite, screenshot, standsStill, VIEWPORT, ZOOMED } from './support/browser.mjs';
import { openOwnProfileFromPanel } from './support/profilePages.mjs';
import { catalogueTexts, openReading, saveProfileLanguage } from './support/profileLanguage.mjs';
import { assertHeaderWhole, boxOf } from './support/textLayout.mjs';

const LANGUAGES = ['en', 'de', 'ar', 'ja'];

/** The least size a header's label is read at, in CSS pixels (its full size is 17). */
const READABLE = 13;

const textsOf = (code) => ({
  ...catalogueTexts(code, 'person'),
  cancel: catalogueTexts(code, 'reusable').cancel,
  panel: catalogueTexts(code, 'sidepanel').myProfile,
});

/** A header button's label, by its name. */
const labelOf = (page, name) =>
  page.getByRole('button', { name, exact: true }).last().getByText(name, { exact: true });

const titleOf = (page, name) => page.getByRole('heading', { name, exact: true }).last();

const fontSizeOf = (locator) =>
  locator.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

/** Where the profile's content stands: the top of the person's name under the avatar. */
const contentTopOf = async (page) =>
  (await page.getByText('Demo User', { exact: true }).first().boundingBox()).y;

describe("the own profile's header at 200 % text", () => {
  const suite = browserSuite();

  for (const code of LANGUAGES) {
    it(`reads Cancel and Apply at a readable size, the title whole below them, in ${code}`, async () => {
      const page = await openReading(suite.browser, code, ZOOMED);
      const texts = textsOf(code);
      try {
        await openOwnProfileFromPanel(page, texts.panel);
        const title = titleOf(page, texts.myProfile);
        await assertHeaderWhole(page, code, title, [labelOf(page, texts.edit)], 'before editing');
        const before = await contentTopOf(page);
        await page.getByRole('button', { name: texts.edit, exact: true }).last().click();
        const labels = [labelOf(page, texts.cancel), labelOf(page, texts.apply)];
        const titleSize = await assertHeaderWhole(page, code, title, labels, 'editing');
        await screenshot(page, `walk-last-j-edit-profile-${code}`);
        const sizes = [];
        for (const label of labels) {
          await standsStill(label);
          sizes.push(await fontSizeOf(label));
        }
        assert.ok(
          Math.min(...sizes) >= READABLE,
          `Cancel and Apply at ${sizes.join(' and ')} px, not below ${READABLE}`,
        );
        assert.ok(Math.min(...sizes) / Math.max(...sizes) >= 0.9, `one size: ${sizes}`);
        // The title has its row to itself: it is drawn at its full size, below both.
        assert.ok(titleSize >= 18, `the title at ${titleSize} px`);
        const titleBox = await boxOf(title);
        for (const label of labels) {
          const box = await boxOf(label);
          assert.ok(box.bottom <= titleBox.top, `below ${JSON.stringify(box)}`);
        }
        // Editing moves nothing under the header.
        assert.equal(await contentTopOf(page), before, 'the content stays where it was');
      } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });
  }

  it('keeps one row at the usual text size: the title between Cancel and Apply', async () => {
    const page = await openReading(suite.browser, 'de', { viewport: VIEWPORT });
    const texts = textsOf('de');
    try {
      await openOwnProfileFromPanel(page, texts.panel);
      await page.getByRole('button', { name: texts.edit, exact: true }).last().click();
      const title = titleOf(page, texts.myProfile);
      const labels = [labelOf(page, texts.cancel), labelOf(page, texts.apply)];
      await assertHeaderWhole(page, 'de', title, labels, 'editing');
      const titleBox = await boxOf(title);
      const middle = (titleBox.top + titleBox.bottom) / 2;
      for (const label of labels) {
        const box = await boxOf(label);
        assert.ok(box.top < middle && middle < box.bottom, `beside ${JSON.stringify(box)}`);
      }
    } finally {
      await page.context().close();
      await saveProfileLanguage('demo', 'en');
    }
  });
});
