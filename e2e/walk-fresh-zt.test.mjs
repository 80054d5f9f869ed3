// A new person's walk through a colleague's profile, the people directory, the awards,
// the reward shop, a new chat, a conversation and the read-aloud player, in English,
// German in the dark, Arabic and Japanese, at a phone's size and 200 % text. Found
// unfinished: presses a finger hardly reaches. A profile's contact values (a mail, a phone
// to call, a locked field's note) were pressed only on their one line, 358 by 18; the
// directory's filter circle was 40 by 40; the shop's cart button in its header and the
// award flow's Close 36 by 36; the new chat's Create Group Chat 39 high; a colleague's
// face beside their message, which opens their profile, 32 by 32; the mini player's Play
// 22 by 22 and the open player's Close 24 by 24. Each keeps its drawn size and place and
// is now pressed anywhere in a finger's 44 points round it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserSuite, screenshot, standsStill, ZOOMED } from './support/browser.mjs';
import { ALICE, chatConnected, openChatTab } from './support/chatService.mjs';
import { catalogueTexts, closeReading, openReading } from './support/profileLanguage.mjs';
import { openExpandedPlayer } from './support/readAloud.mjs';
import { openRewardShop, searchShows, shopTexts } from './support/rewardShop.mjs';
import { boxOf, inside, overlaps, screenOf } from './support/textLayout.mjs';

/**
 * The least side of a target in CSS pixels. The checks in assertInReach let half a pixel go to
 * fractional layout, so 43.5 passes and 43.4 fails.
 */
const FINGER = 44;

/**
 * A language and a text size, run once in each describe below, so a new pair adds a test to all
 * six. Of the sizes, optionsOf compares with 'zoomed' alone: another word there runs at the
 * default size without an error.
 */
const WALKS = [
  ['en', 'normal'],
  ['de', 'zoomed'],
  ['ar', 'normal'],
  ['ja', 'zoomed'],
];

/**
 * The two choices are independent and merge: ['de', 'zoomed'] gives the ZOOMED options with
 * colorScheme 'dark' added, while ['en', 'normal'] gives an empty object and leaves openReading to
 * its defaults.
 */
const optionsOf = (code, size) => ({
  ...(size === 'zoomed' ? ZOOMED : {}),
  ...(code === 'de' ? { colorScheme: 'dark' } : {}),
});
/**
 * Serves both the test titles and the screenshot names, so that one walk's picture does not
 * overwrite another's: ['de', 'zoomed'] becomes de-zoomed-dark, ['ar', 'normal'] becomes
 * ar-normal.
 */
const nameOf = (code, size) => `${code}-${size}${code === 'de' ? '-dark' : ''}`;
const sizeOf = (box) => ({ width: box.right - box.left, height: box.bottom - box.top });
/**
 * The filter is applied anew at each use of the locator, so it follows what is on the screen then,
 * and a hidden element of the same name is passed over.
 */
const visible = (locator) => locator.filter({ visible: true });

/** The target's box once it is in view and stands still. */
async function settledBox(target) {
  // Scroll first, then wait: a box read while the page still moves would describe a place the
  // target has already left.
  await target.scrollIntoViewIfNeeded();
  await standsStill(target);
  return boxOf(target);
}

/**
 * That `target` is a finger's size each way (or only high, for a row as wide as its
 * label), and that `drawn` (its icon or circle) is drawn inside it at `size` across.
 */
async function assertInReach(target, what, { drawn, size, wide = true } = {}) {
  // Taken once, and nothing below scrolls, so the drawn part is read in the same screen
  // coordinates. Boxes are compared by their edges, which a scroll in between would shift.
  const box = await settledBox(target);
  const { width, height } = sizeOf(box);
  const seen = `${Math.round(width)} by ${Math.round(height)}`;
  assert.ok(height >= FINGER - 0.5, `${what} is ${seen}, under a finger's height`);
  if (wide) assert.ok(width >= FINGER - 0.5, `${what} is ${seen}, under a finger's width`);
  assert.ok(inside(box, screenOf(target.page())), `${what} ${JSON.stringify(box)} on the screen`);
  if (drawn) {
    const inner = await boxOf(drawn);
    assert.ok(
      inside(inner, box),
      `${what}: drawn inside its target ${JSON.stringify([inner, box])}`,
    );
    // The drawn size is checked only when `drawn` is passed too. The bound is under one pixel
    // either way: for a size of 40, 39.2 passes and 41 fails.
    if (size) {
      const drawnSize = sizeOf(inner);
      assert.ok(
        Math.abs(drawnSize.width - size) < 1 && Math.abs(drawnSize.height - size) < 1,
        `${what}: still drawn ${size} across, not ${JSON.stringify(drawnSize)}`,
      );
    }
  }
  // Handed back so that a caller can hold the whole target, not just what is drawn, against its
  // neighbours, as long as it measures them before anything scrolls.
  return box;
}

describe("a colleague's contact values and the directory's filter button", () => {
  const suite = browserSuite();

  for (const [code, size] of WALKS) {
    it(`are a finger's height, the rows where they stood, in ${nameOf(code, size)}`, async () => {
      const page = await openReading(suite.browser, code, optionsOf(code, size));
      try {
        await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').people }).click();
        const filters = visible(
          page.getByRole('button', { name: catalogueTexts(code, 'search').filters, exact: true }),
        ).first();
        await assertInReach(filters, 'the filter button', {
          drawn: filters.locator('> div').first(),
          size: 40,
        });
        await screenshot(page, `walk-fresh-zt-directory-${nameOf(code, size)}`);

        await page.getByRole('button', { name: /^Alice Martin\b/ }).click();
        const rows = page.getByTestId(/^contact-field-/);
        const values = rows.getByRole('button');
        // values.all() below does not wait and would return an empty list from a profile still
        // loading, so the first value has to be there beforehand.
        await values.first().waitFor();
        const person = catalogueTexts(code, 'person');
        const pressed = [];
        // The accessible name reads "label: value", and the drawn text is what follows the first
        // ': '. In "Mobile: 12" that is found at 6, so the slice starts at 8 and leaves "12"; a
        // later colon stays in the value.
        for (const value of await values.all()) {
          const name = await value.getAttribute('aria-label');
          pressed.push(name);
          await assertInReach(value, `"${name}"`, {
            drawn: value.getByText(name.slice(name.indexOf(': ') + 2), { exact: true }),
            wide: false,
          });
          // The label above stays clear of the value's drawn line.
          const row = value.locator('xpath=..');
          // Found by position, not by name: the label has to stay the first child of the row that
          // holds the value's button.
          const label = row.locator('> *').first();
          const labelBox = await boxOf(label);
          // The value's drawn line is measured here, not its button, because the taller target may
          // reach up beyond the words it surrounds.
          const text = await boxOf(value.locator('> *').first());
          assert.ok(labelBox.bottom <= text.top + 0.5, `"${name}": its label above its value`);
        }
        // The loop above measures whatever values it finds and would pass with one of these
        // missing. This makes sure that mail, work phone and mobile were among those measured.
        for (const field of [person.emailAddress, person.workPhone, person.mobile]) {
          assert.ok(
            pressed.some((name) => name.startsWith(`${field}: `)),
            `${field} is among the values to press: ${JSON.stringify(pressed)}`,
          );
        }
        // Read at one moment: no value's target lies over another's.
        const boxes = await values.evaluateAll((elements) =>
          elements.map((element) => {
            // The boxes from the loop above cannot be compared with one another, as each value was
            // scrolled into view before it was measured.
            const { left, right, top, bottom } = element.getBoundingClientRect();
            return { left, right, top, bottom };
          }),
        );
        // Compares neighbours in document order: three values give the pairs 0 and 1, then 1 and
        // 2. With fewer than two there is nothing to compare.
        for (let a = 0; a + 1 < boxes.length; a++) {
          const seen = JSON.stringify([boxes[a], boxes[a + 1]]);
          assert.ok(!overlaps(boxes[a], boxes[a + 1]), `two values' targets overlap ${seen}`);
        }
        await screenshot(page, `walk-fresh-zt-contact-${nameOf(code, size)}`);
      } finally {
        // Runs after a failed assertion as well, so a failing walk does not leave its page open
        // behind it.
        await closeReading(page);
      }
    });
  }
});

describe("the reward shop's cart button", () => {
  const suite = browserSuite();

  for (const [code, size] of WALKS) {
    it(`is a finger's size with its count on the cart, and opens the cart, in ${nameOf(code, size)}`, async () => {
      const texts = shopTexts(code);
      const page = await openReading(suite.browser, code, optionsOf(code, size));
      try {
        await openRewardShop(page, texts);
        const search = page.getByPlaceholder(texts.searchPlaceholder).last();
        await search.fill('coffee');
        // The list has to show the search's result before the item is pressed, or the press could
        // land on a list about to be redrawn.
        await searchShows(page, 'coffee');
        await page
          .getByRole('button', { name: `${texts.addItem}: Coffee voucher`, exact: true })
          .click();
        const cart = visible(page.getByTestId('reward-cart-button'));
        // The count appears once the item is in the cart. Waiting for it means that the button is
        // measured with its count on, and that the cart opened below has something in it.
        await cart.getByText('1', { exact: true }).waitFor();
        const icon = cart.locator('[aria-hidden]').first();
        // No size is given, so the icon is held to lying inside the target but not to a width of
        // its own.
        await assertInReach(cart, 'the cart button', { drawn: icon });
        const count = await boxOf(cart.getByText('1', { exact: true }));
        assert.ok(
          overlaps(count, await boxOf(icon)),
          `the count ${JSON.stringify(count)} on the cart`,
        );
        await screenshot(page, `walk-fresh-zt-cart-button-${nameOf(code, size)}`);
        await cart.click();
        await page.getByRole('dialog', { name: texts.claimRewardCart }).waitFor();
      } finally {
        await closeReading(page);
      }
    });
  }
});

describe("the award flow's Close", () => {
  const suite = browserSuite();

  for (const [code, size] of WALKS) {
    it(`is a finger's size and leaves the flow, in ${nameOf(code, size)}`, async () => {
      // Where both catalogues have the same key, the text from awards wins, being spread last.
      const texts = { ...catalogueTexts(code, 'sidepanel'), ...catalogueTexts(code, 'awards') };
      const navigate = catalogueTexts(code, 'navigate');
      const page = await openReading(suite.browser, code, optionsOf(code, size));
      try {
        await page.getByRole('button', { name: texts.myProfile }).first().click();
        const panel = page.getByRole('dialog', { name: texts.myProfile });
        await panel.getByRole('button', { name: new RegExp(`^${texts.giveAward}`) }).click();
        // This heading marks both ends of the walk: its arrival shows that the flow is open, and
        // its removal from the page after the press shows that Close left it.
        const picker = page.getByRole('heading', { name: navigate.awardPeople }).first();
        await picker.waitFor();
        // More than one Close can be visible at once; the last in document order is taken as the
        // flow's own.
        const close = visible(
          page.getByRole('button', { name: catalogueTexts(code, 'common').close, exact: true }),
        ).last();
        await assertInReach(close, "the award flow's Close", { drawn: close.locator('> *') });
        await screenshot(page, `walk-fresh-zt-award-close-${nameOf(code, size)}`);
        await close.click();
        await picker.waitFor({ state: 'detached' });
      } finally {
        await closeReading(page);
      }
    });
  }
});

describe("a new chat's Create Group Chat", () => {
  const suite = browserSuite();

  for (const [code, size] of WALKS) {
    it(`is a finger's height above the colleagues, in ${nameOf(code, size)}`, async () => {
      const chats = catalogueTexts(code, 'chats');
      const page = await openReading(suite.browser, code, optionsOf(code, size));
      try {
        await chatConnected(page);
        await openChatTab(page, catalogueTexts(code, 'navigate'));
        await page.getByRole('button', { name: chats.title_OneToOne }).click();
        const create = visible(page.getByRole('button', { name: chats.createGroupChat }));
        const box = await assertInReach(create, chats.createGroupChat, { wide: false });
        const heading = visible(page.getByRole('heading', { name: chats.allColleagues }));
        const headingBox = await boxOf(heading);
        // Both boxes are read at the same scroll position. The heading may start where the
        // button's target ends, with half a pixel allowed for rounding.
        assert.ok(box.bottom <= headingBox.top + 0.5, `${chats.createGroupChat} over the heading`);
        await screenshot(page, `walk-fresh-zt-new-chat-${nameOf(code, size)}`);
        // Pressed, the picker takes several colleagues.
        await create.click();
        await page.getByRole('checkbox', { name: /^Carol Nguyen\b/ }).waitFor();
      } finally {
        await closeReading(page);
      }
    });
  }
});

describe("a colleague's face beside their message", () => {
  const suite = browserSuite();

  for (const [code, size] of WALKS) {
    it(`is a finger's size round the face, clear of the message, and opens their profile, in ${nameOf(code, size)}`, async () => {
      const page = await openReading(suite.browser, code, optionsOf(code, size));
      try {
        await chatConnected(page);
        await openChatTab(page, catalogueTexts(code, 'navigate'));
        await page.getByRole('button', { name: new RegExp(`^${ALICE.name}`) }).click();
        // Narrowed by its words to one message, so that the face found inside it belongs to this
        // message and not to another by the same colleague.
        const message = page.getByTestId(/^chat-message-/).filter({
          has: page.getByText('See you at the launch review', { exact: true }),
        });
        const face = message.getByRole('button', { name: ALICE.name, exact: true });
        const box = await assertInReach(face, "the colleague's face", {
          drawn: face.locator('> div').first(),
          size: 32,
        });
        // A 44 target centred on a 32 face reaches 6 beyond it on each side, towards the words.
        // The message's text is therefore compared with the target, not with the face.
        const words = await boxOf(
          message.getByText('See you at the launch review', { exact: true }),
        );
        assert.ok(
          !overlaps(box, words),
          `the face's target over the message ${JSON.stringify([box, words])}`,
        );
        await screenshot(page, `walk-fresh-zt-message-face-${nameOf(code, size)}`);
        await face.click();
        await page.getByTestId('profile-actions').last().waitFor();
      } finally {
        await closeReading(page);
      }
    });
  }
});

describe("the read-aloud player's Play and Close", () => {
  const suite = browserSuite();

  for (const [code, size] of WALKS) {
    it(`are a finger's size round icons drawn as before, in ${nameOf(code, size)}`, async () => {
      const common = catalogueTexts(code, 'common');
      const page = await openReading(suite.browser, code, optionsOf(code, size));
      try {
        const sheet = await openExpandedPlayer(page, code);
        const close = sheet.getByRole('button', { name: common.close, exact: true });
        await assertInReach(close, "the player's Close", { drawn: close.locator('svg'), size: 24 });
        await screenshot(page, `walk-fresh-zt-player-${nameOf(code, size)}`);
        await close.click();
        // The sheet may stay in the page once closed: 'hidden' accepts that, where 'detached'
        // would wait until it was removed. The mini player is measured after this, with the sheet
        // out of the way.
        await sheet.waitFor({ state: 'hidden' });

        const player = page.getByTestId('tts-mini-player');
        const play = player.getByRole('button', { name: common.playVideo, exact: true });
        const playBox = await assertInReach(play, "the mini player's Play", {
          drawn: play.locator('svg'),
          size: 22,
        });
        // The title and its bar, which open the player, stay clear of Play's target.
        const expand = player.getByRole('button').filter({ hasText: /^Tips & tricks/ });
        const expandBox = await boxOf(expand);
        const seen = JSON.stringify([playBox, expandBox]);
        assert.ok(!overlaps(playBox, expandBox), `Play's target over the title ${seen}`);
        await screenshot(page, `walk-fresh-zt-mini-player-${nameOf(code, size)}`);
        await play.click();
        // The button's name changes with its state, so the `play` locator no longer fits once
        // reading has begun. Finding Pause in the same player is the proof that the press worked.
        await player.getByRole('button', { name: common.pauseVideo, exact: true }).waitFor();
      } finally {
        await closeReading(page);
      }
    });
  }
});
