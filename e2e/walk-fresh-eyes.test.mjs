// A new Japanese or Arabic employee's first walk on a phone at 200 % text: the side
// panel, the lists and screens it leads to, checked for what such a person would call
// unfinished (a word cut in two, a text past the screen's edge).
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserSuite, screenshot, standsStill, ZOOMED } from './support/browser.mjs';
import {
  catalogueTexts,
  closeReading,
  openReading,
  saveProfileLanguage,
} from './support/profileLanguage.mjs';
import { boxOf, phraseBreaksOf, wordBreaksOf } from './support/textLayout.mjs';

/** Opens the account side panel once it has slid in; answers the panel. */
async function openSidePanel(page, code) {
  const { myProfile } = catalogueTexts(code, 'sidepanel');
  await page.getByRole('button', { name: myProfile }).first().click();
  const panel = page.getByRole('dialog', { name: myProfile });
  await panel.waitFor();
  await standsStill(
    panel.getByRole('button', { name: catalogueTexts(code, 'common').close }).last(),
  );
  return panel;
}

/** The box of an element, as the browser lays it out. */
const rectOf = (locator) =>
  locator.evaluate((element) => {
    const { left, right, top, bottom, width, height } = element.getBoundingClientRect();
    return { left, right, top, bottom, width, height };
  });

/** Where a label's lines part inside a word (Japanese: inside a phrase). */
const insideWords = (text, code) =>
  code === 'ja' ? phraseBreaksOf(text) : wordBreaksOf(text, { alsoAfter: '-' });

describe("the side panel's rows at 200 % text", () => {
  const suite = browserSuite();

  // A row leaves its label a few dozen pixels. The browser's phrase finder took
  // "お気に入り" for two phrases and put "入り" on a line of its own; "マイプロフィール"
  // ran past the panel's edge; "Abonnements" went on under its count badge; and a long
  // label squeezed its icon to nothing.
  for (const code of ['ja', 'de', 'ar', 'en']) {
    it(`draws each row's icon and whole label, in ${code}`, async () => {
      const page = await openReading(suite.browser, code, ZOOMED);
      try {
        const panel = await openSidePanel(page, code);
        const side = catalogueTexts(code, 'sidepanel');
        const labels = ['favorites', 'myProfile', 'appLinks', 'topics', 'subscriptions', 'emails'];
        for (const label of labels.map((key) => side[key])) {
          const row = panel.getByRole('button', { name: new RegExp(`^${label}`) });
          await row.scrollIntoViewIfNeeded();
          const text = row.getByText(label, { exact: true });
          await standsStill(text);
          const [box, rowBox, icon] = [
            await boxOf(text),
            await rectOf(row),
            await rectOf(row.locator('svg').first()),
          ];
          assert.ok(box.whole, `${label} ${JSON.stringify(box)} drawn whole`);
          assert.ok(
            box.left >= rowBox.left - 0.5 && box.right <= rowBox.right + 0.5,
            `${label} ${JSON.stringify(box)} inside its row ${JSON.stringify(rowBox)}`,
          );
          assert.ok(
            icon.width >= 20 && icon.height >= 20,
            `${label}'s icon ${JSON.stringify(icon)} drawn`,
          );
          assert.deepEqual(await insideWords(text, code), [], `${label}'s words whole`);
        }
        await panel
          .getByRole('button', { name: side.favorites, exact: true })
          .scrollIntoViewIfNeeded();
        await screenshot(page, `walk-fresh-eyes-side-panel-${code}`);
      } finally {
        await closeReading(page);
      }
    });
  }

  // Beside the icon and the count badge "Abonnements" had 40 px: even at its smallest it
  // parted as "Abonne / ments" ("Subscri / ptions", "الاشتراك / ات"). The badge now takes a
  // line of its own under the label, at the row's end, where the label needs the room.
  for (const code of ['de', 'en', 'ar', 'ja']) {
    it(`keeps a long word beside a row's badge whole, the badge at the row's end, in ${code}`, async () => {
      const page = await openReading(suite.browser, code, ZOOMED);
      try {
        const panel = await openSidePanel(page, code);
        const label = catalogueTexts(code, 'sidepanel').subscriptions;
        const row = panel.getByRole('button', { name: new RegExp(`^${label}`) });
        await row.scrollIntoViewIfNeeded();
        const text = row.getByText(label, { exact: true });
        await standsStill(text);
        assert.deepEqual(await insideWords(text, code), [], `${label}'s words whole`);
        const [box, rowBox, badge] = [
          await boxOf(text),
          await rectOf(row),
          await rectOf(row.getByText(/^\d+\+?$/)),
        ];
        const apart =
          box.right <= badge.left + 0.5 ||
          box.left >= badge.right - 0.5 ||
          box.bottom <= badge.top + 0.5;
        assert.ok(
          apart,
          `${label} ${JSON.stringify(box)} clear of its badge ${JSON.stringify(badge)}`,
        );
        // The badge keeps to the end side: right, or left in a right-to-left panel.
        const endGap = code === 'ar' ? badge.left - rowBox.left : rowBox.right - badge.right;
        const startGap = code === 'ar' ? rowBox.right - badge.right : badge.left - rowBox.left;
        assert.ok(
          endGap >= 0 && endGap < startGap,
          `the badge ${JSON.stringify(badge)} at the end of its row ${JSON.stringify(rowBox)}`,
        );
      } finally {
        await closeReading(page);
      }
    });
  }
});

describe('scheduling a post at 200 % text', () => {
  const suite = browserSuite();

  /** Evan's composer in `code`, its scheduling opened; answers the page. */
  async function openScheduling(code) {
    const page = await openReading(suite.browser, code, ZOOMED, 'evan');
    await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').feed }).click();
    const feed = catalogueTexts(code, 'feed');
    await page.getByRole('button', { name: catalogueTexts(code, 'common').create }).click();
    await page.getByRole('textbox', { name: feed.shareYourThoughts }).waitFor();
    const box = page.getByRole('checkbox', { name: feed.schedulePost });
    await box.scrollIntoViewIfNeeded();
    await box.click();
    return page;
  }

  const closeScheduling = async (page) => {
    await page.context().close();
    await saveProfileLanguage('evan', 'en');
  };

  // "予約にはプロフィールのタイムゾーンを使用しま / す:America/New_York".
  it("parts the zone's note between phrases, in ja", async () => {
    const page = await openScheduling('ja');
    try {
      const note = page.getByText(/America\/New_York/);
      await note.scrollIntoViewIfNeeded();
      await standsStill(note);
      assert.deepEqual(await phraseBreaksOf(note), [], 'the note parts only between phrases');
      await screenshot(page, 'walk-fresh-eyes-schedule-note-ja');
    } finally {
      await closeScheduling(page);
    }
  });

  // The right-to-left line drew the picked time "AM 9:00".
  it('draws the time in its own order, in ar', async () => {
    const page = await openScheduling('ar');
    try {
      const time = page.getByText(/9:00 AM/).first();
      await time.scrollIntoViewIfNeeded();
      await standsStill(time);
      const order = await time.evaluate((element) => {
        const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
        const lefts = {};
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          for (const letter of ['9', 'A']) {
            const at = node.data.indexOf(letter);
            if (at < 0) continue;
            const range = document.createRange();
            range.setStart(node, at);
            range.setEnd(node, at + 1);
            lefts[letter] = range.getBoundingClientRect().left;
          }
        }
        return lefts;
      });
      assert.ok(order['9'] < order.A, `"9" before "AM" from the left: ${JSON.stringify(order)}`);
      await screenshot(page, 'walk-fresh-eyes-schedule-time-ar');
    } finally {
      await closeScheduling(page);
    }
  });
});

describe('the notifications in ar', () => {
  const suite = browserSuite();

  // "منحك Dana Okafor 10 نقطة": after three to ten, Arabic counts in the plural.
  it('counts the points given in the plural form their number takes', async () => {
    const page = await openReading(suite.browser, 'ar');
    try {
      const bell = new RegExp(`^${catalogueTexts('ar', 'navigate').notifications}`);
      await page.getByRole('button', { name: bell }).first().click();
      await page
        .getByTestId('pill')
        .getByRole('tab', { name: /^المكافآت/ })
        .click();
      for (const sentence of [
        'منحك Dana Okafor 10 نقاط',
        'منحك Evan Lindqvist 20 نقطة',
        'منحك Alice Martin 30 نقطة',
      ]) {
        await page.getByRole('button', { name: sentence, exact: true }).waitFor();
      }
      await screenshot(page, 'walk-fresh-eyes-notifications-points-ar');
    } finally {
      await closeReading(page);
    }
  });
});
