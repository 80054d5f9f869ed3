// What a new person's walk through the side panel's lists, notifications, broadcasts, events,
// awards and rewards, the menus and the intranet's pages found unfinished, in four
// languages and at 200 % text: a latest page of the subscribed topics kept its picture
// beside its texts, and its title read "Site safety walk: wha…".
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserSuite, screenshot, standsStill, VIEWPORT, ZOOMED } from './support/browser.mjs';
import { catalogueTexts, closeReading, openReading } from './support/profileLanguage.mjs';
import { boxOf, overlaps } from './support/textLayout.mjs';

/** Opens a row of the side panel behind the account button, by its key in the catalogue. */
async function openPanelRow(page, code, key) {
  const texts = catalogueTexts(code, 'sidepanel');
  await page.getByRole('button', { name: texts.myProfile }).first().click();
  const panel = page.getByRole('dialog', { name: texts.myProfile });
  await panel.getByRole('button', { name: texts[key], exact: true }).click();
  await panel.waitFor({ state: 'detached' });
}

describe('a latest page of the subscribed topics', () => {
  const suite = browserSuite();

  const TITLE = 'Site safety walk: what we found';

  /** The card, its title and its picture once the card has settled. */
  async function latestPage(page, code) {
    await openPanelRow(page, code, 'topics');
    const card = page.getByRole('link', { name: new RegExp(TITLE) });
    const title = card.getByText(TITLE, { exact: true });
    await title.waitFor();
    await card.scrollIntoViewIfNeeded();
    await standsStill(card);
    const picture = card.getByTestId(/^async-image/).first();
    return { card, title, picture };
  }

  // Beside its picture the title had about a hundred pixels at 200 % text and two lines:
  // "Site safety walk: wha…"; in Arabic the same.
  for (const code of ['en', 'de', 'ar', 'ja']) {
    it(`draws the title whole, the picture clear of the texts, in ${code} at 200 % text`, async () => {
      const page = await openReading(suite.browser, code, ZOOMED);
      try {
        const { card, title, picture } = await latestPage(page, code);
        const [titleBox, pictureBox, cardBox] = [
          await boxOf(title),
          await boxOf(picture),
          await boxOf(card),
        ];
        const seen = JSON.stringify({ titleBox, pictureBox, cardBox });
        assert.ok(titleBox.whole, `the title drawn whole, ${seen}`);
        assert.ok(!overlaps(titleBox, pictureBox), `the picture clear of the title, ${seen}`);
        // A picture as wide as the card would push the texts below the screen.
        assert.ok(
          pictureBox.right - pictureBox.left <= (cardBox.right - cardBox.left) / 2,
          `the picture no wider than half the card, ${seen}`,
        );
        await screenshot(page, `walk-fresh-c-topics-${code}`);
      } finally {
        await closeReading(page);
      }
    });
  }

  // At the usual size the card keeps its two columns, the picture beside the texts on the
  // side the line ends.
  for (const code of ['en', 'ar']) {
    it(`keeps the picture beside the texts at the usual size, in ${code}`, async () => {
      const page = await openReading(suite.browser, code, { viewport: VIEWPORT });
      try {
        const { title, picture } = await latestPage(page, code);
        const [titleBox, pictureBox] = [await boxOf(title), await boxOf(picture)];
        const seen = JSON.stringify({ titleBox, pictureBox });
        assert.ok(titleBox.whole, `the title drawn whole, ${seen}`);
        assert.ok(
          pictureBox.top < titleBox.bottom && titleBox.top < pictureBox.bottom,
          `the picture beside the title, ${seen}`,
        );
        if (code === 'ar') assert.ok(pictureBox.right <= titleBox.left, `at the left, ${seen}`);
        else assert.ok(pictureBox.left >= titleBox.right, `at the right, ${seen}`);
      } finally {
        await closeReading(page);
      }
    });
  }
});
