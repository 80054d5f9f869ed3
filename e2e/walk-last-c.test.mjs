// What a new person's walk through a new group chat, the award form, the reward shop, the
// read-aloud player, a language's restart prompt and content pages' blocks found
// unfinished, in German, Arabic and Japanese, on a phone and at 200 % text: a group's name
// field squeezed beside its picture until a typed name scrolled out of it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserSuite, screenshot, standsStill, ZOOMED } from './support/browser.mjs';
import { chatConnected, openChatTab } from './support/chatService.mjs';
import { catalogueTexts, openReading, saveProfileLanguage } from './support/profileLanguage.mjs';
import { boxOf } from './support/textLayout.mjs';

const closeIn = async (page) => {
  await page.context().close();
  await saveProfileLanguage('demo', 'en');
};

describe("a new group's name at 200 % text", () => {
  const suite = browserSuite();

  // Beside the picture the field held about seven letters: "Launch team" read "unch team",
  // and "Benennen Sie Ihren Chat" took three lines of a column as narrow.
  for (const code of ['en', 'de', 'ar', 'ja']) {
    it(`shows the whole typed name and its label, in ${code}`, async () => {
      const page = await openReading(suite.browser, code, ZOOMED);
      const chats = catalogueTexts(code, 'chats');
      try {
        await chatConnected(page);
        await openChatTab(page, catalogueTexts(code, 'navigate'));
        await page.getByRole('button', { name: chats.title_OneToOne }).click();
        await page.getByRole('button', { name: chats.createGroupChat }).click();
        for (const name of ['Carol Nguyen', 'Dana Okafor']) {
          await page.getByRole('checkbox', { name: new RegExp(`^${name}\\b`) }).click();
        }
        await page.getByRole('button', { name: chats.next, exact: true }).click();
        const field = page.getByRole('textbox', { name: chats.nameyourchat });
        await field.fill('Launch team');
        await standsStill(field);
        const shown = await field.evaluate((input) => input.scrollWidth <= input.clientWidth);
        assert.ok(shown, `"Launch team" whole in its field ${JSON.stringify(await boxOf(field))}`);
        const label = page.getByText(chats.nameyourchat, { exact: true });
        const labelBox = await boxOf(label);
        const fieldBox = await boxOf(field);
        assert.ok(labelBox.whole, `the label ${JSON.stringify(labelBox)} drawn whole`);
        assert.ok(
          labelBox.bottom <= fieldBox.top + 0.5,
          `the label ${JSON.stringify(labelBox)} above its field ${JSON.stringify(fieldBox)}`,
        );
        await screenshot(page, `walk-last-c-group-name-${code}`);
      } finally {
        await closeIn(page);
      }
    });
  }
});
