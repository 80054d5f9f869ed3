// A fresh walk through the feed, comments, composer, pages, blogs, search and profiles in
// German, Arabic and Japanese, at a phone's size and at 200 % text: what it found cut
// inside a word or out of reach.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserSuite, screenshot, standsStill, ZOOMED } from './support/browser.mjs';
import { catalogueTexts, openReading, saveProfileLanguage } from './support/profileLanguage.mjs';
import { openSearchIn } from './support/searchScreen.mjs';
import { boxOf, inside, screenOf, wordBreaksOf } from './support/textLayout.mjs';

const closeIn = async (page, username = 'demo') => {
  await page.context().close();
  await saveProfileLanguage(username, 'en');
};

describe("the AI answer's title at 200 % text", () => {
  const suite = browserSuite({ tenantProfile: 'ai-search' });

  // Between the icon and the close button the title had room for a few letters of its
  // longest word: "KI-Sucherge / bnisse", "AI検索結 / 果".
  for (const code of ['de', 'ja']) {
    it(`draws the title whole, parted only between words, in ${code}`, async () => {
      const page = await openReading(suite.browser, code, ZOOMED);
      try {
        const input = await openSearchIn(page, code);
        await input.fill('onboarding');
        const card = page.getByTestId('ai-answer-card');
        const title = card.getByRole('heading', {
          name: catalogueTexts(code, 'search').aISearchResult,
        });
        await title.waitFor();
        await standsStill(title);
        const box = await boxOf(title);
        assert.ok(box.whole, `the title drawn whole: ${JSON.stringify(box)}`);
        assert.ok(inside(box, screenOf(page)), 'the title inside the screen');
        const close = await boxOf(
          card.getByRole('button', { name: catalogueTexts(code, 'common').close }),
        );
        assert.ok(close.left >= box.right - 0.5, 'the close button clear of the title');
        assert.deepEqual(
          await wordBreaksOf(title, { language: code, alsoAfter: '-' }),
          [],
          'the title parts only between words',
        );
        await screenshot(page, `walk-fresh-content-ai-title-${code}`);
      } finally {
        await closeIn(page);
      }
    });
  }
});
