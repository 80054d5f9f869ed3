// What a sweep of every tab in German, Arabic and Japanese, at a phone's size and at 200 %
// text, found cut, laid over another text or left in English, each read the way a person
// meets it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserSuite, screenshot, standsStill, ZOOMED } from './support/browser.mjs';
import { catalogueTexts, openReading, saveProfileLanguage } from './support/profileLanguage.mjs';
import { boxOf } from './support/textLayout.mjs';
import { openSearchIn } from './support/searchScreen.mjs';

const apart = (a, b) =>
  a.right <= b.left + 0.5 ||
  b.right <= a.left + 0.5 ||
  a.bottom <= b.top + 0.5 ||
  b.bottom <= a.top + 0.5;

const inside = (inner, { width, height }) =>
  inner.left >= -0.5 &&
  inner.right <= width + 0.5 &&
  inner.top >= -0.5 &&
  inner.bottom <= height + 0.5;

describe('what the sweep found', () => {
  const suite = browserSuite();

  // A search result names its author beside its type; "Blogbeitrag von Car…" left the
  // author unread while the card had room below.
  for (const code of ['de', 'ar', 'ja']) {
    it(`draws a search result's author whole beside or under its type, in ${code} at 200 % text`, async () => {
      const page = await openReading(suite.browser, code, ZOOMED);
      try {
        const input = await openSearchIn(page, code);
        await input.fill('team');
        await input.press('Enter');
        const author = catalogueTexts(code, 'search').byAuthor.replace('{0}', 'Carol Nguyen');
        const byline = page.getByText(author, { exact: true });
        await byline.waitFor();
        await standsStill(byline);
        const box = await boxOf(byline);
        await screenshot(page, `walk-sweep-search-author-${code}`);
        assert.ok(box.whole, `"${author}" ${JSON.stringify(box)} drawn whole`);
        assert.ok(inside(box, page.viewportSize()), 'inside the screen');
      } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });
  }

  // An e-mail's sender shares its first line with the time it came: beside a whole "vor
  // einer Stunde" the sender was cut to "Alic…" at 200 % text.
  for (const code of ['de', 'ar']) {
    it(`draws each e-mail's sender whole, its time apart from it, in ${code} at 200 % text`, async () => {
      const page = await openReading(suite.browser, code, ZOOMED);
      try {
        const side = catalogueTexts(code, 'sidepanel');
        await page.getByRole('button', { name: side.myProfile }).first().click();
        await page
          .getByRole('dialog', { name: side.myProfile })
          .getByText(side.emails, { exact: true })
          .click();
        const first = page.getByRole('button').filter({ hasText: 'Quarterly planning' });
        const sender = first.getByText('Alice Martin', { exact: true });
        await sender.waitFor();
        await standsStill(sender);
        // The time is the text that follows the sender (and the unread dot beside it).
        const time = sender.locator('xpath=../following-sibling::*[1]');
        const [box, timeBox] = [await boxOf(sender), await boxOf(time)];
        await screenshot(page, `walk-sweep-emails-${code}`);
        assert.ok(box.whole, `the sender ${JSON.stringify(box)} drawn whole`);
        assert.ok(timeBox.whole, `the time ${JSON.stringify(timeBox)} drawn whole`);
        assert.ok(apart(box, timeBox), 'the sender and the time stand apart');
        for (const each of [box, timeBox]) {
          assert.ok(inside(each, page.viewportSize()), JSON.stringify(each));
        }
      } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });
  }
});
