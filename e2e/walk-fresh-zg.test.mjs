// A last walk of the main roads as a new person, in German and Japanese in the light theme
// and Arabic in the dark, at a phone's size and 200 % text: the home tab, the feed and its
// composer, the people directory, a colleague, the search, notifications, chat, a page's
// quiz and poll, a blog post read aloud and the account panel. Found unfinished: the
// composer's "Post to" choice was a pill 28 points high, and a page's quiz and poll buttons
// (Get started, Previous, Next, Vote) 34 high, and a page's Add to favourites and Subscribe
// beside its author 30 high, under a finger's reach.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { scriptAppLinks } from './support/appLinks.mjs';
import { browserSuite, screenshot, standsStill, tenant, ZOOMED } from './support/browser.mjs';
import { catalogueTexts, closeReading, openReading } from './support/profileLanguage.mjs';

const DARK = new Set(['ar']);

const optionsOf = (code, size) => ({
  ...(size === 'zoomed' ? ZOOMED : {}),
  ...(DARK.has(code) ? { colorScheme: 'dark' } : {}),
});

const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const nameOf = (code, size) => `${code}-${size}${DARK.has(code) ? '-dark' : ''}`;

describe("the composer's audience choice", () => {
  const suite = browserSuite();

  for (const [code, size] of [
    ['de', 'zoomed'],
    ['ar', 'zoomed'],
    ['ja', 'zoomed'],
    ['ja', 'normal'],
  ]) {
    it(`is a finger-sized target that opens the audiences, in ${nameOf(code, size)}`, async () => {
      const page = await openReading(suite.browser, code, optionsOf(code, size));
      try {
        const feed = catalogueTexts(code, 'feed');
        await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').feed }).click();
        await page
          .getByRole('button', { name: catalogueTexts(code, 'common').create, exact: true })
          .click();
        await page.getByRole('textbox', { name: feed.shareYourThoughts }).waitFor();
        const choice = page
          .getByTestId('feed-post-to')
          .getByRole('button', { name: feed.global, exact: true });
        await standsStill(choice);
        await screenshot(page, `walk-zg-composer-${nameOf(code, size)}`);
        const box = await choice.boundingBox();
        assert.ok(box.height >= 43.5, `the choice ${JSON.stringify(box)} at least 44 high`);
        assert.ok(box.width >= 43.5, `the choice ${JSON.stringify(box)} at least 44 wide`);
        await choice.click();
        await page.getByPlaceholder(feed.searchPlaceholderCommunities).last().waitFor();
      } finally {
        await closeReading(page);
      }
    });
  }
});

/** The button's box, once in view and standing still, at least a finger's 44 points high. */
async function assertInReach(button, what) {
  await button.scrollIntoViewIfNeeded();
  await standsStill(button);
  const box = await button.boundingBox();
  assert.ok(box.height >= 43.5, `${what} ${JSON.stringify(box)} at least 44 high`);
}

describe("a page's quiz and poll buttons", () => {
  const suite = browserSuite();

  for (const [code, size] of [
    ['ja', 'normal'],
    ['de', 'zoomed'],
    ['ar', 'normal'],
  ]) {
    it(`are finger-sized targets, in ${nameOf(code, size)}`, async () => {
      await tenant.useTenantProfile('app-links-tab');
      await scriptAppLinks([
        { Id: 62, Title: 'Fire safety', Url: '/page/522', AssetId: null },
        { Id: 82, Title: 'Team pulse', Url: '/page/521', AssetId: null },
      ]);
      const page = await openReading(suite.browser, code, optionsOf(code, size));
      try {
        const block = catalogueTexts(code, 'block');
        const pages = catalogueTexts(code, 'pages');
        const common = catalogueTexts(code, 'common');
        const appLinks = catalogueTexts(code, 'navigate').appLinks;
        await page.getByRole('tab', { name: appLinks }).click();
        await page.getByRole('button', { name: 'Fire safety', exact: true }).click();
        for (const [what, texts] of [
          ['Add to favourites', [pages.favorite, pages.unfavorite]],
          ['Subscribe', [common.subscribe, common.unsubscribe]],
        ]) {
          const name = new RegExp(`^(${texts.map(escaped).join('|')})$`);
          await assertInReach(page.getByRole('button', { name }).first(), what);
        }
        const start = page.getByRole('button', { name: block.getStarted, exact: true });
        await assertInReach(start, 'Get started');
        await start.click();
        await assertInReach(
          page.getByRole('button', { name: block.previous, exact: true }),
          'Previous',
        );
        const next = page.getByRole('button', { name: block.next, exact: true });
        await assertInReach(next, 'Next');
        await screenshot(page, `walk-zg-quiz-${nameOf(code, size)}`);

        await page.goBack();
        await page.getByRole('button', { name: 'Team pulse', exact: true }).click();
        await assertInReach(
          page.getByRole('button', { name: block.vote, exact: true }).first(),
          'Vote',
        );
        await screenshot(page, `walk-zg-poll-${nameOf(code, size)}`);
      } finally {
        await closeReading(page);
      }
    });
  }
});
