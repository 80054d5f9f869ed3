// A new person's walk through a group chat's making and settings, the read-aloud player
// and the side panel's foot, in other languages and at 200 % text: header titles squeezed
// or lost beside their text buttons, a player's picture lying over its title, and a
// version number turned round in a right-to-left layout.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserSuite, screenshot, standsStill, ZOOMED } from './support/browser.mjs';
import { chatConnected, openChatTab } from './support/chatService.mjs';
import { conversationMoreButton } from './support/chatScreens.mjs';
import { catalogueTexts, closeReading, openReading } from './support/profileLanguage.mjs';
import { openExpandedPlayer } from './support/readAloud.mjs';
import { assertHeaderWhole, boxOf, inside, letterBoxesOf } from './support/textLayout.mjs';

/** A header button's drawn label: the button named `name`, shown, and its text. */
const buttonLabel = (page, name) =>
  page
    .getByRole('button', { name, exact: true })
    .filter({ visible: true })
    .last()
    .getByText(name, { exact: true });

const heading = (page, name) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true }).last();

describe("a group chat's headers at 200 % text", () => {
  const suite = browserSuite();

  // The group's details put Create in a box 60 wide, whose label ran under "Neue Gruppe";
  // Chat Info gave "Update Chat" the room first, the title shrinking to half its size and
  // parting "Chat-Info"; adding members cut its title to "Add M…" or drew none at all.
  for (const code of ['de', 'ja', 'ar']) {
    it(`draws each title whole beside Create, Update Chat, Cancel and Done, in ${code}`, async () => {
      const page = await openReading(suite.browser, code, ZOOMED);
      const chats = catalogueTexts(code, 'chats');
      const common = catalogueTexts(code, 'common');
      const tick = (name) => page.getByRole('checkbox', { name: new RegExp(`^${name}\\b`) });
      try {
        await chatConnected(page);
        await openChatTab(page, catalogueTexts(code, 'navigate'));
        await page.getByRole('button', { name: chats.title_OneToOne }).click();
        await page.getByRole('button', { name: chats.createGroupChat }).click();
        await tick('Carol Nguyen').click();
        await tick('Dana Okafor').click();
        await page.getByRole('button', { name: chats.next, exact: true }).click();
        await page.getByRole('textbox', { name: chats.nameyourchat }).waitFor();
        await assertHeaderWhole(
          page,
          code,
          heading(page, chats.title_Group),
          [buttonLabel(page, chats.create)],
          "the group's details",
        );

        await page.getByRole('button', { name: chats.create, exact: true }).click();
        await page.getByRole('textbox', { name: catalogueTexts(code, 'blogs').typeHere }).waitFor();
        await conversationMoreButton(page, common.more).click();
        await assertHeaderWhole(
          page,
          code,
          heading(page, chats.edit_title),
          [buttonLabel(page, chats.updateChat)],
          'Chat Info',
          // "Chat-Info" may take a line a part.
          { alsoAfter: '-' },
        );
        await screenshot(page, `walk-chat-info-${code}-zoomed`);

        await page.getByRole('button', { name: chats.add, exact: true }).click();
        await tick('Alice Martin').waitFor();
        await assertHeaderWhole(
          page,
          code,
          heading(page, chats.addMembers),
          [buttonLabel(page, common.cancel), buttonLabel(page, common.done)],
          'adding members',
        );
        await screenshot(page, `walk-chat-add-members-${code}-zoomed`);
      } finally {
        await closeReading(page);
      }
    });
  }
});

describe('the read-aloud player at 200 % text', () => {
  const suite = browserSuite();

  // The picture kept its 200 pixels in a sheet half as tall: it lay over the title's last
  // lines and the progress bar ran across it.
  for (const code of ['de', 'en']) {
    it(`keeps the expanded player's title, picture and progress bar apart, in ${code}`, async () => {
      const page = await openReading(suite.browser, code, ZOOMED);
      try {
        const sheet = await openExpandedPlayer(page, code);
        const title = sheet.getByText(/^Tips & tricks/);
        await standsStill(sheet);
        const titleBox = await boxOf(title);
        const sheetBox = await boxOf(sheet);
        // The title wraps, its lines' last spaces hanging past its box: its letters are
        // what must all show.
        assert.ok(inside(titleBox, sheetBox), `title ${JSON.stringify(titleBox)}`);
        // Nothing is drawn over any of the title's letters.
        const covered = await title.evaluate((element) => {
          const found = [];
          const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            for (let i = 0; i < node.data.length; i += 1) {
              if (/\s/.test(node.data[i])) continue;
              const range = document.createRange();
              range.setStart(node, i);
              range.setEnd(node, i + 1);
              const { left, right, top, bottom } = range.getBoundingClientRect();
              const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
              if (!element.contains(hit)) found.push(node.data[i]);
            }
          }
          return found.join('');
        });
        assert.equal(covered, '', 'letters of the title under something else');
        const track = await boxOf(sheet.getByTestId('tts-progress-fill').locator('..'));
        const picture = await boxOf(sheet.getByTestId('tts-artwork-room').locator('> *').first());
        assert.ok(
          titleBox.bottom <= picture.top + 0.5 && picture.bottom <= track.top + 0.5,
          `title ${JSON.stringify(titleBox)}, picture ${JSON.stringify(picture)}, bar ${JSON.stringify(track)}`,
        );
        await screenshot(page, `walk-read-aloud-expanded-${code}-zoomed`);
      } finally {
        await closeReading(page);
      }
    });
  }
});

describe("the side panel's foot in Arabic", () => {
  const suite = browserSuite();

  // A right-to-left line turned "1.0.0 (1)" round into "(1) 1.0.0".
  it('draws the version and build number left to right', async () => {
    const page = await openReading(suite.browser, 'ar');
    try {
      await page
        .getByRole('button', { name: catalogueTexts('ar', 'sidepanel').myProfile })
        .first()
        .click();
      const version = page.getByRole('dialog').getByText(/^\d+\.\d+\.\d+ \(\d+\)$/);
      await version.waitFor();
      await standsStill(version);
      const drawn = (await letterBoxesOf(version))
        .filter(({ char }) => char.trim())
        .sort((a, b) => a.left - b.left)
        .map(({ char }) => char)
        .join('');
      assert.equal(drawn, (await version.textContent()).replace(/\s/g, ''));
      await screenshot(page, 'walk-side-panel-version-ar');
    } finally {
      await closeReading(page);
    }
  });
});

describe("the chat list's end at 200 % text", () => {
  const suite = browserSuite();

  // The list ended at its last row, so the new-chat button floating over the list's foot
  // kept covering the last chat's picture and name however far it was scrolled.
  for (const code of ['ar', 'en']) {
    it(`scrolls the last chat out from under the new-chat button, in ${code}`, async () => {
      const page = await openReading(suite.browser, code, ZOOMED);
      try {
        await chatConnected(page);
        await openChatTab(page, catalogueTexts(code, 'navigate'));
        const last = page.getByRole('button', { name: /^Sales/ }).first();
        await last.waitFor();
        await last.evaluate((row) => {
          let box = row.parentElement;
          while (
            box &&
            !(
              box.scrollHeight > box.clientHeight + 1 &&
              /auto|scroll/.test(getComputedStyle(box).overflowY)
            )
          ) {
            box = box.parentElement;
          }
          box.scrollTop = box.scrollHeight;
        });
        await standsStill(last);
        const row = await boxOf(last);
        const button = await boxOf(
          page.getByRole('button', { name: catalogueTexts(code, 'chats').title_OneToOne }),
        );
        assert.ok(
          row.bottom <= button.top + 0.5,
          `last chat ${JSON.stringify(row)}, button ${JSON.stringify(button)}`,
        );
        await screenshot(page, `walk-chat-list-end-${code}-zoomed`);
      } finally {
        await closeReading(page);
      }
    });
  }
});

describe('a lock the tenant forces, in German', () => {
  const suite = browserSuite({ tenantProfile: 'biometric-lock' });

  // The lock's alert opened in English before the profile's language had arrived, and
  // stayed English above an app drawn in German.
  it("asks in German once the profile's language has arrived", async () => {
    const page = await openReading(suite.browser, 'de');
    const auth = catalogueTexts('de', 'auth');
    try {
      const dialog = page.getByRole('alertdialog', { name: auth.biometricsError });
      await dialog.getByText(auth.biometricsEnabled).waitFor();
      for (const name of [
        catalogueTexts('de', 'sidepanel').signOut,
        catalogueTexts('de', 'common').settings,
      ]) {
        await dialog.getByRole('button', { name, exact: true }).waitFor();
      }
      assert.equal(await page.getByRole('alertdialog').count(), 1, 'one lock alert');
      await screenshot(page, 'walk-lock-de');
    } finally {
      await closeReading(page);
    }
  });
});
