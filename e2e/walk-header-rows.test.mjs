// A header's text buttons at 200 % text: beside a title in a window half as wide they
// shrank to the least their words fit at ("Abbrechen" and "Übernehmen" at ten pixels
// beside "Mein Profil", "Abbrechen" and "Weiter" beside "Neue Gruppe"). Where that would
// fall below a readable size the title takes a row of its own below them.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserSuite, screenshot, ZOOMED } from './support/browser.mjs';
import { chatConnected, openChatTab } from './support/chatService.mjs';
import { conversationMoreButton } from './support/chatScreens.mjs';
import { drawnLabel, heading } from './support/headerLabels.mjs';
import { openOwnProfileFromPanel } from './support/profilePages.mjs';
import { catalogueTexts, openReading, saveProfileLanguage } from './support/profileLanguage.mjs';
import { assertHeaderWhole } from './support/textLayout.mjs';

/** The least size a header's button label reads at, in CSS pixels. */
const READABLE = 13;

const sizeOf = (locator) =>
  locator.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

/**
 * Asserts the header as drawn now: its title and labels whole and apart
 * (`assertHeaderWhole`), and each label at a readable size; gives "what: label at n px"
 * for each one drawn smaller, so one run names every header that falls short.
 */
async function readableHeader(page, code, title, labels, what, options) {
  await assertHeaderWhole(page, code, title, labels, what, options);
  const small = [];
  for (const label of labels) {
    const size = await sizeOf(label);
    if (size < READABLE) small.push(`${what}: ${await label.textContent()} at ${size} px`);
  }
  return small;
}

describe('header rows at 200 % text', () => {
  const suite = browserSuite();

  for (const code of ['en', 'de', 'ar', 'ja']) {
    it(`draws every header's buttons readable and its title whole, in ${code}`, async () => {
      const page = await openReading(suite.browser, code, ZOOMED);
      const chats = catalogueTexts(code, 'chats');
      const common = catalogueTexts(code, 'common');
      const person = catalogueTexts(code, 'person');
      const cancel = catalogueTexts(code, 'reusable').cancel;
      const tick = (name) => page.getByRole('checkbox', { name: new RegExp(`^${name}\\b`) });
      const small = [];
      const check = async (...args) => small.push(...(await readableHeader(page, code, ...args)));
      try {
        await openOwnProfileFromPanel(page, catalogueTexts(code, 'sidepanel').myProfile);
        const myProfile = heading(page, person.myProfile);
        await check(myProfile, [drawnLabel(page, person.edit)], 'my profile');
        await page.getByRole('button', { name: person.edit, exact: true }).last().click();
        await check(
          myProfile,
          [drawnLabel(page, cancel), drawnLabel(page, person.apply)],
          'editing my profile',
        );
        await screenshot(page, `header-rows-profile-${code}`);
        await page.getByRole('button', { name: cancel, exact: true }).last().click();

        await chatConnected(page);
        await openChatTab(page, catalogueTexts(code, 'navigate'));
        await page.getByRole('button', { name: chats.title_OneToOne }).click();
        await page.getByRole('button', { name: chats.createGroupChat }).click();
        const newGroup = heading(page, chats.title_Group);
        await check(newGroup, [drawnLabel(page, cancel, 'label')], 'a new group');
        await tick('Carol Nguyen').click();
        await tick('Dana Okafor').click();
        await check(
          newGroup,
          [drawnLabel(page, cancel, 'label'), drawnLabel(page, chats.next)],
          'a new group of two',
        );
        await screenshot(page, `header-rows-new-group-${code}`);
        await page.getByRole('button', { name: chats.next, exact: true }).click();
        await page.getByRole('textbox', { name: chats.nameyourchat }).waitFor();
        await check(newGroup, [drawnLabel(page, chats.create)], "the group's details");

        await page.getByRole('button', { name: chats.create, exact: true }).click();
        await page.getByRole('textbox', { name: catalogueTexts(code, 'blogs').typeHere }).waitFor();
        await conversationMoreButton(page, common.more).click();
        await check(
          heading(page, chats.edit_title),
          [drawnLabel(page, chats.updateChat)],
          'Chat Info',
          { alsoAfter: '-' },
        );
        await page.getByRole('button', { name: chats.add, exact: true }).click();
        await tick('Alice Martin').waitFor();
        await check(
          heading(page, chats.addMembers),
          [drawnLabel(page, common.cancel), drawnLabel(page, common.done)],
          'adding members',
        );
        await screenshot(page, `header-rows-add-members-${code}`);
        assert.deepEqual(small, []);
      } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });
  }
});
