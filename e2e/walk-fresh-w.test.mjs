// What a new person's walk through profiles, awards, the reward shop, chat, notifications,
// broadcasts, the account panel and read aloud found unfinished in the dark theme, on a
// second visit and where something failed: a message's menu in the dark theme drew its
// reactions black on black, so it seemed to hold a Reply and nothing else, and the emoji
// of a reaction's count under a message hardly showed on its grey.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserSuite, screenshot, standsStill, ZOOMED } from './support/browser.mjs';
import { ALICE, chatConnected, conversationControl, openChatTab } from './support/chatService.mjs';
import { textContrastOf } from './support/contrast.mjs';
import { catalogueTexts, closeReading, openReading } from './support/profileLanguage.mjs';

/** Opens the one-to-one conversation with Alice from the chat list. */
async function openAliceConversation(page, code) {
  await chatConnected(page);
  await openChatTab(page, catalogueTexts(code, 'navigate'));
  await page.getByRole('button', { name: new RegExp(`^${ALICE.name}`) }).click();
  await page.getByText('Yes, at ten.', { exact: true }).last().waitFor();
}

describe("a message's reactions in the dark theme", () => {
  const suite = browserSuite();

  // Each emoji is drawn in its text's colour where the browser has no coloured emoji
  // font: left at the default black, they vanished on the dark menu and the dark chip.
  for (const [code, options, how] of [
    ['en', { colorScheme: 'dark' }, 'in the dark theme'],
    ['ar', { ...ZOOMED, colorScheme: 'dark' }, 'in the dark theme at 200 % text'],
    ['de', {}, 'in the light theme'],
  ]) {
    it(`draws the menu's and the count's emoji apart from their ground, in ${code} ${how}`, async () => {
      await conversationControl('reactions', {
        messageId: 'm-121-1',
        userId: ALICE.id,
        type: 'love',
      });
      const page = await openReading(suite.browser, code, options);
      try {
        await openAliceConversation(page, code);
        const count = page.getByRole('button', { name: '❤️ 1', exact: true });
        await count.waitFor();
        const countSeen = await textContrastOf(count.getByText('❤️', { exact: true }));
        await page.getByText('Yes, at ten.', { exact: true }).last().click({ button: 'right' });
        const reactions = page.getByRole('toolbar', {
          name: catalogueTexts(code, 'feed').reactions,
        });
        await standsStill(reactions);
        await screenshot(page, `walk-fresh-w-message-menu-${code}-${how.replace(/\W+/g, '-')}`);
        const seen = [];
        for (const button of await reactions.getByRole('button').all()) {
          const glyph = button.locator(':scope > *').last();
          seen.push({ emoji: await glyph.textContent(), ...(await textContrastOf(glyph)) });
        }
        assert.ok(seen.length >= 5, `the five reactions: ${JSON.stringify(seen)}`);
        for (const each of seen) {
          assert.ok(
            each.ratio >= 3,
            `a reaction drawn apart from the menu: ${JSON.stringify(each)}`,
          );
        }
        assert.ok(
          countSeen.ratio >= 3,
          `the count's emoji apart from its chip: ${JSON.stringify(countSeen)}`,
        );
      } finally {
        await closeReading(page);
      }
    });
  }
});
