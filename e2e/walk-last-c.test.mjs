// What a new person's walk through a new group chat, the award form, the reward shop, the
// read-aloud player, a language's restart prompt and content pages' blocks found
// unfinished, in German, Arabic and Japanese, on a phone and at 200 % text: a group's name
// field squeezed beside its picture until a typed name scrolled out of it, and a new
// chat's Back and Cancel drawn at three fifths of their size in a bar with room to spare.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserSuite, screenshot, standsStill, ZOOMED } from './support/browser.mjs';
import { chatConnected, openChatTab } from './support/chatService.mjs';
import { catalogueTexts, closeReading, openReading } from './support/profileLanguage.mjs';
import { assertHeaderWhole, boxOf } from './support/textLayout.mjs';

/** From the chat tab, a new group with two people ticked, Next not yet pressed. */
async function tickTwoForNewGroup(page, code) {
  const chats = catalogueTexts(code, 'chats');
  await chatConnected(page);
  await openChatTab(page, catalogueTexts(code, 'navigate'));
  await page.getByRole('button', { name: chats.title_OneToOne }).click();
  await page.getByRole('button', { name: chats.createGroupChat }).click();
  for (const name of ['Carol Nguyen', 'Dana Okafor']) {
    await page.getByRole('checkbox', { name: new RegExp(`^${name}\\b`) }).click();
  }
}

describe("a new group's name at 200 % text", () => {
  const suite = browserSuite();

  // Beside the picture the field held about seven letters: "Launch team" read "unch team",
  // and "Benennen Sie Ihren Chat" took three lines of a column as narrow.
  for (const code of ['en', 'de', 'ar', 'ja']) {
    it(`shows the whole typed name and its label, in ${code}`, async () => {
      const page = await openReading(suite.browser, code, ZOOMED);
      const chats = catalogueTexts(code, 'chats');
      try {
        await tickTwoForNewGroup(page, code);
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
        await closeReading(page);
      }
    });
  }
});

describe("a new chat's Back and Cancel on a phone", () => {
  const suite = browserSuite();

  // The bar's start kept only the room of the label's word at its smallest, whatever room
  // the bar had: "Back" and "Cancel" were drawn at 10 px beside a 17 px "New Group".
  for (const code of ['en', 'de', 'ar', 'ja']) {
    it(`draws each at its full size beside the title, in ${code}`, async () => {
      const page = await openReading(suite.browser, code);
      const chats = catalogueTexts(code, 'chats');
      const reusable = catalogueTexts(code, 'reusable');
      const sizeOf = (locator) =>
        locator.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
      try {
        await chatConnected(page);
        await openChatTab(page, catalogueTexts(code, 'navigate'));
        await page.getByRole('button', { name: chats.title_OneToOne }).click();
        for (const [name, next] of [
          [reusable.back, () => page.getByRole('button', { name: chats.createGroupChat }).click()],
          [reusable.cancel, null],
        ]) {
          const label = page
            .getByRole('button', { name, exact: true })
            .filter({ visible: true })
            .getByText(name, { exact: true })
            .filter({ visible: true });
          await standsStill(label);
          assert.equal(await sizeOf(label), 17, `${name} at its full size`);
          const box = await boxOf(label);
          assert.ok(box.whole, `${name} ${JSON.stringify(box)} drawn whole`);
          await next?.();
        }
        await screenshot(page, `walk-last-c-new-chat-cancel-${code}`);
      } finally {
        await closeReading(page);
      }
    });
  }
});

describe("a new group's Cancel and Next at 200 % text", () => {
  const suite = browserSuite();

  // Cancel's side of the bar takes its label's whole line only where there is room: in a
  // narrow bar it gives way as the title does, so neither runs into the other. An unseen
  // element below the app made the page 18 px taller than the window, so bringing a row
  // into view moved the header past the window's top.
  for (const code of ['de', 'ar', 'ja']) {
    it(`keeps both labels and the title whole and apart, in ${code}`, async () => {
      const page = await openReading(suite.browser, code, ZOOMED);
      const chats = catalogueTexts(code, 'chats');
      const reusable = catalogueTexts(code, 'reusable');
      const drawn = (name) =>
        page
          .getByRole('button', { name, exact: true })
          .filter({ visible: true })
          .getByText(name, { exact: true })
          .filter({ visible: true });
      try {
        await tickTwoForNewGroup(page, code);
        // The clicks bring each row into view; the page itself has nothing to scroll, else
        // they moved the header up past the window's top by the height of a line.
        const sizes = await page.evaluate(() => ({
          height: document.scrollingElement.scrollHeight,
          window: innerHeight,
        }));
        assert.ok(
          sizes.height <= sizes.window,
          `the page ${JSON.stringify(sizes)} fits its window`,
        );
        const title = page
          .getByRole('heading', { name: chats.title_Group, exact: true })
          .filter({ visible: true })
          .last();
        await assertHeaderWhole(
          page,
          code,
          title,
          [drawn(reusable.cancel), drawn(chats.next)],
          "the new group's people",
        );
        await screenshot(page, `walk-last-c-new-group-header-${code}`);
      } finally {
        await closeReading(page);
      }
    });
  }
});
