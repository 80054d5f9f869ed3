// A fresh walk through the feed, comments, composer, pages, blogs, search and profiles in
// German, Arabic and Japanese, at a phone's size and at 200 % text: what it found cut
// inside a word, run together, on the wrong side or out of reach.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { scriptAppLinks } from './support/appLinks.mjs';
import {
  browserSuite,
  eventually,
  getRequests,
  screenshot,
  standsStill,
  tenant,
  ZOOMED,
} from './support/browser.mjs';
import { holdForReactionPicker } from './support/feedPage.mjs';
import { catalogueTexts, openReading, saveProfileLanguage } from './support/profileLanguage.mjs';
import { openSearchIn } from './support/searchScreen.mjs';
import { boxOf, inside, phraseBreaksOf, screenOf, wordBreaksOf } from './support/textLayout.mjs';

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

describe("a page's table of contents at 200 % text", () => {
  const suite = browserSuite();

  // Its heading is one long German word, wider than the card: "Inhaltsverzeic / hnis".
  it('draws its heading whole, parted only between words, in de', async () => {
    await tenant.useTenantProfile('app-links-tab');
    await scriptAppLinks([{ Id: 51, Title: 'Office guide', Url: '/page/506', AssetId: null }]);
    const page = await openReading(suite.browser, 'de', ZOOMED);
    try {
      await page.getByRole('tab', { name: catalogueTexts('de', 'navigate').appLinks }).click();
      await page.getByRole('button', { name: 'Office guide' }).click();
      const heading = page.getByText(catalogueTexts('de', 'block').tableOfContents, {
        exact: true,
      });
      await heading.scrollIntoViewIfNeeded();
      await standsStill(heading);
      const box = await boxOf(heading);
      assert.ok(box.whole, `the heading drawn whole: ${JSON.stringify(box)}`);
      assert.ok(inside(box, screenOf(page)), 'the heading inside the screen');
      assert.deepEqual(await wordBreaksOf(heading), [], 'the heading parts only between words');
      // The heading's entries still lead to their sections.
      await page.getByRole('link', { name: 'Quiet rooms' }).waitFor();
      await screenshot(page, 'walk-fresh-content-table-of-contents-de');
    } finally {
      await closeIn(page);
    }
  });
});

describe("a post's reaction picker", () => {
  const suite = browserSuite();

  // At 200 % text the row was wider than the screen: its last two reactions lay past the
  // screen's edge, out of reach. In Arabic the row stood by the left edge, not the right.
  for (const [code, size, options] of [
    ['ja', '200 % text', ZOOMED],
    ['ar', '200 % text', ZOOMED],
    ['ar', 'a phone', {}],
    ['de', 'a phone', {}],
  ]) {
    it(`keeps every reaction on the screen and takes the last one, in ${code} at ${size}`, async () => {
      const page = await openReading(suite.browser, code, options, 'alice');
      try {
        await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').feed }).click();
        const like = page
          .getByRole('button', { name: catalogueTexts(code, 'common').LikeReaction, exact: true })
          .first();
        const picker = await holdForReactionPicker(page, like);
        const row = await boxOf(picker);
        const { width: screenWidth } = page.viewportSize();
        const inset = code === 'ar' ? screenWidth - row.right : row.left;
        assert.ok(Math.abs(inset - 14) < 1, `the row ${JSON.stringify(row)} 14 from its side`);
        const buttons = await picker.getByRole('button').all();
        assert.equal(buttons.length, 6, 'a button for each of the six reactions');
        for (const button of buttons) {
          const box = await boxOf(button);
          assert.ok(inside(box, screenOf(page)), `a reaction ${JSON.stringify(box)} on the screen`);
        }
        // The row's last reaction in reading order is the tenant's last type.
        await buttons[buttons.length - 1].click();
        const sent = await eventually(async () => {
          const writes = await getRequests();
          return writes.find(
            (write) => /^\/api\/feed\/\d+\/react$/.test(write.path) && write.method !== 'DELETE',
          );
        }, 'the reaction is sent');
        assert.equal(sent.body.ReactionTypeId, 6);
        await screenshot(page, `walk-fresh-content-reaction-picker-${code}`);
      } finally {
        await closeIn(page, 'alice');
      }
    });
  }
});

describe("the feed selector's sections at 200 % text", () => {
  const suite = browserSuite();

  // Held to one line, "المنشورات المجدولة" read "المنشورات ال..." though a second line had room.
  for (const code of ['ar', 'de', 'ja']) {
    it(`names each section whole, parted only between words, in ${code}`, async () => {
      const page = await openReading(suite.browser, code, ZOOMED);
      try {
        const feed = catalogueTexts(code, 'feed');
        await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').feed }).click();
        await page
          .getByRole('button', { name: feed.feedGlobalCommunitySelectorOption })
          .first()
          .click();
        for (const key of [
          'feedGlobalCommunitySelectorOption',
          'feedMyPostsSelectorOption',
          'feedScheduledPostsSelectorOption',
          'feedApprovalsSelectorOption',
        ]) {
          const row = page.getByRole('button', { name: feed[key] }).last();
          const label = row.getByText(feed[key], { exact: true });
          await label.waitFor();
          await standsStill(label);
          const box = await boxOf(label);
          assert.ok(box.whole, `"${feed[key]}" drawn whole: ${JSON.stringify(box)}`);
          assert.ok(inside(box, screenOf(page)), `"${feed[key]}" inside the screen`);
          assert.deepEqual(
            await wordBreaksOf(label, { language: code }),
            [],
            `"${feed[key]}" parts only between words`,
          );
        }
        await screenshot(page, `walk-fresh-content-feed-selector-${code}`);
      } finally {
        await closeIn(page);
      }
    });
  }
});

describe("a page poll's note at 200 % text", () => {
  const suite = browserSuite();

  // Who may see the vote was parted between any two letters: "見る / ことができま / す。";
  // the vote count and the switch under it ran together: "3票結果を表示".
  it('parts the Japanese note between phrases and keeps the count apart from the switch', async () => {
    await tenant.useTenantProfile('app-links-tab');
    await scriptAppLinks([{ Id: 82, Title: 'Team pulse', Url: '/page/521', AssetId: null }]);
    const page = await openReading(suite.browser, 'ja', ZOOMED);
    try {
      await page.getByRole('tab', { name: catalogueTexts('ja', 'navigate').appLinks }).click();
      await page.getByRole('button', { name: 'Team pulse' }).click();
      const { note, description } = catalogueTexts('ja', 'block');
      const text = page.getByText(`${note}${description}`).first();
      await text.scrollIntoViewIfNeeded();
      await standsStill(text);
      assert.deepEqual(await phraseBreaksOf(text), [], 'the note parts between phrases');
      // The footer's row follows the note: the vote count, then the switch.
      const [count, toggle] = await text.evaluate((element) =>
        [...element.nextElementSibling.children].map((child) => {
          const range = document.createRange();
          range.selectNodeContents(child);
          const { left, right, top, bottom } = range.getBoundingClientRect();
          return { left, right, top, bottom };
        }),
      );
      const apart = toggle.top >= count.bottom - 0.5 || toggle.left - count.right >= 8;
      assert.ok(apart, `the switch ${JSON.stringify(toggle)} apart from ${JSON.stringify(count)}`);
      await screenshot(page, 'walk-fresh-content-poll-note-ja');
    } finally {
      await closeIn(page);
    }
  });
});
