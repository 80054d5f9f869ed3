// A new person's walk through a conversation, search with its AI answer, and the search's
// failure, in four languages at a phone's size and 200 % text (Arabic in the dark). Found
// unfinished: a picked file's chip at 200 % text was wider than the screen, its remove
// button past the edge, and the remove button, the chat's Send and attach buttons, the
// people picker's Select All, the mandatory reads' Collapse, a notification's sender and
// the AI answer's close, rating and "View all" were under a finger's width; the
// conversation's one-line field cut its hint ("Hier schrei"); a search result's type was
// cut ("Forumsdiskus…") with room beside it on its own line.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { describe, it } from 'node:test';

import { browserSuite, eventually, screenshot, standsStill, ZOOMED } from './support/browser.mjs';
import { chatConnected, openChatTab } from './support/chatService.mjs';
import { catalogueTexts, closeReading, openReading } from './support/profileLanguage.mjs';
import { openSearchIn } from './support/searchScreen.mjs';
import { boxOf, inside, screenOf } from './support/textLayout.mjs';

/**
 * Read by both optionsOf and nameOf, so a language added here turns dark and has its screenshots
 * named so in one step.
 */
const DARK = new Set(['ar']);

const optionsOf = (code, size) => ({
  ...(size === 'zoomed' ? ZOOMED : {}),
  ...(DARK.has(code) ? { colorScheme: 'dark' } : {}),
});

const nameOf = (code, size) => `${code}-${size}${DARK.has(code) ? '-dark' : ''}`;

/**
 * The least a button is across, in the screen's points: at 200 % text a CSS pixel is two
 * of them, and what a finger needs is the same.
 */
async function assertFingerWide(page, locator, what) {
  // The box is read after the element comes to rest. It must also be visible, since boundingBox()
  // gives null for a hidden element and the width could not be read.
  await standsStill(locator);
  const box = await locator.boundingBox();
  // The zoomed page is told by its viewport, narrower than 300 CSS pixels. A button 22 by 22 there
  // counts as 44 by 44 and passes, and one 21 high counts as 42 and fails; on the normal page the
  // box is taken as it is.
  const zoom = page.viewportSize().width < 300 ? 2 : 1;
  assert.ok(
    box.width * zoom >= 43.5 && box.height * zoom >= 43.5,
    `${what} ${JSON.stringify(box)} at least 44 points each way`,
  );
}

/**
 * Whether a field's hint is drawn whole: a one-line field draws it on one line, cut at its
 * padding, and a field of lines wraps it and scrolls what does not fit.
 */
const hintWhole = (field) =>
  field.evaluate((element) => {
    const style = getComputedStyle(element);
    // Content taller than the field's inner height means that part of the hint lies below its
    // edge.
    if (element.tagName === 'TEXTAREA') return element.scrollHeight <= element.clientHeight;
    const context = document.createElement('canvas').getContext('2d');
    // The canvas needs the field's own computed font, as the width of the same words changes with
    // family, size and weight.
    context.font = style.font;
    // clientWidth includes the padding, so both sides are taken off: 120 across with 12 on each
    // side leaves 96. A hint of 96.4 then passes by the half pixel of slack, and one of 97 is cut.
    const room =
      element.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    return context.measureText(element.placeholder).width <= room + 0.5;
  });

/**
 * Connects the chat before it opens the tab, and returns the field only once a message of the
 * conversation is drawn, so the callers measure a loaded screen and not one still filling.
 */
async function openConversationWithAlice(page, code) {
  await chatConnected(page);
  await openChatTab(page, catalogueTexts(code, 'navigate'));
  await page
    .getByRole('button', { name: /^Alice Martin/ })
    .first()
    .click();
  const input = page.getByRole('textbox', { name: catalogueTexts(code, 'blogs').typeHere }).last();
  await input.waitFor();
  await page.getByText('See you at the launch review').last().waitFor();
  return input;
}

async function pickFile(page, code, name) {
  // The wait starts before the press and is awaited after it. Begun after the press, it could miss
  // a chooser that had already opened, and the test would hang until its time ran out.
  const chooser = page.waitForEvent('filechooser');
  await page
    .getByRole('button', { name: catalogueTexts(code, 'feed').uploadFiles, exact: true })
    .last()
    .click();
  // The file is made in memory from a name, a type and a few bytes, so nothing is needed on disk.
  // The name is what the caller looks for again on the chip's remove button.
  await (
    await chooser
  ).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 walk') });
}

describe("a conversation's input and a picked file", () => {
  const suite = browserSuite();
  // Long and without a space, so it cannot wrap between words and presses the chip towards the
  // screen's edge. It is also part of the remove button's label.
  const FILE = 'Quarterly-report-for-the-whole-team.pdf';

  for (const [code, size] of [
    ['de', 'zoomed'],
    ['ar', 'zoomed'],
    ['ja', 'normal'],
    ['en', 'normal'],
  ]) {
    it(`keeps the file's chip on the screen, its buttons a finger wide, in ${nameOf(code, size)}`, async () => {
      const page = await openReading(suite.browser, code, optionsOf(code, size));
      try {
        await openConversationWithAlice(page, code);
        await pickFile(page, code, FILE);
        // The chip is drawn once the file is ready, so this wait also covers the time between the
        // choice and that state.
        const chip = page.getByTestId('chat-attachment-ready');
        await chip.waitFor();
        await standsStill(chip);
        await screenshot(page, `walk-fresh-zl-attachment-${nameOf(code, size)}`);
        const chipBox = await boxOf(chip);
        assert.ok(
          inside(chipBox, screenOf(page)),
          `the chip ${JSON.stringify(chipBox)} on the screen`,
        );
        const remove = chip.getByRole('button', {
          name: `${catalogueTexts(code, 'common').remove}: ${FILE}`,
        });
        const removeBox = await boxOf(remove);
        // With the chip shown to be on the screen, a remove button inside the chip is on the
        // screen too.
        assert.ok(
          inside(removeBox, chipBox),
          `the remove button ${JSON.stringify(removeBox)} in the chip`,
        );
        await assertFingerWide(page, remove, 'the remove button');
        // Send and attach are measured while the file is still picked, the state in which the chip
        // shares the input's space with them.
        for (const [what, name] of [
          ['Send', catalogueTexts(code, 'auth').send],
          ['Upload files', catalogueTexts(code, 'feed').uploadFiles],
        ]) {
          await assertFingerWide(
            page,
            page.getByRole('button', { name, exact: true }).last(),
            `the ${what} button`,
          );
        }
        // The press has to take the chip out of the page altogether; one merely hidden would not
        // end this wait.
        await remove.click();
        await chip.waitFor({ state: 'detached' });
      } finally {
        await closeReading(page);
      }
    });
  }
});

describe("a conversation's field", () => {
  const suite = browserSuite();
  // Far longer than one line, so the field has to grow to show it. The whole text is looked for
  // again among the messages after it is sent.
  const LONG =
    'Could we move the launch review to Thursday afternoon, after the site visit, ' +
    'so that the whole team can join and the notes go out before the weekend?';

  // A one-line field cut its hint at 200 % text: "Hier schrei", "ここに入".
  for (const [code, size] of [
    ['de', 'zoomed'],
    ['ja', 'zoomed'],
    ['ar', 'zoomed'],
    ['en', 'normal'],
  ]) {
    it(`shows its hint whole, grows with the text and shrinks once it is sent, in ${nameOf(code, size)}`, async () => {
      const page = await openReading(suite.browser, code, optionsOf(code, size));
      try {
        const input = await openConversationWithAlice(page, code);
        await standsStill(input);
        await screenshot(page, `walk-fresh-zl-field-hint-${nameOf(code, size)}`);
        // The height of the empty field is the measure for both later checks: taller once the text
        // is in, and the same again after sending.
        const empty = await boxOf(input);
        assert.ok(await hintWhole(input), `the hint whole in its field ${JSON.stringify(empty)}`);
        assert.ok(inside(empty, screenOf(page)), `the field ${JSON.stringify(empty)} on screen`);

        // fill() sets the text without pressing Enter, so the field can be measured at its full
        // height before the message goes.
        await input.fill(LONG);
        await standsStill(input);
        const written = await boxOf(input);
        assert.ok(written.bottom - written.top > empty.bottom - empty.top, 'the field grew');
        assert.ok(
          inside(written, screenOf(page)),
          `the field ${JSON.stringify(written)} on screen`,
        );

        await input.press('Enter');
        await page.getByText(LONG).last().waitFor();
        // The field empties once the message is with the chat service.
        await eventually(async () => (await input.inputValue()) === '', 'Enter sent it');
        // Emptying the field and shrinking it are separate steps, so the height is read only after
        // the field has settled.
        await standsStill(input);
        const after = await boxOf(input);
        // Compared without any slack: a field left even slightly taller than at the start fails.
        assert.equal(after.bottom - after.top, empty.bottom - empty.top, 'the field as before');
      } finally {
        await closeReading(page);
      }
    });
  }
});

describe("the notifications' and the people picker's text buttons", () => {
  const suite = browserSuite();

  for (const [code, size] of [
    ['ar', 'normal'],
    ['ja', 'normal'],
    ['en', 'normal'],
  ]) {
    it(`are a finger wide, in ${nameOf(code, size)}`, async () => {
      const page = await openReading(suite.browser, code, optionsOf(code, size));
      try {
        const nav = catalogueTexts(code, 'navigate');
        const common = catalogueTexts(code, 'common');
        const chats = catalogueTexts(code, 'chats');
        // The name is matched by its beginning, so a count or other words after it are allowed.
        await page
          .getByRole('button', { name: new RegExp(`^${nav.notifications}`) })
          .first()
          .click();
        const collapse = page.getByRole('button', { name: common.collapse, exact: true });
        await collapse.waitFor();
        await screenshot(page, `walk-fresh-zl-mandatory-reads-${nameOf(code, size)}`);
        await assertFingerWide(page, collapse, "the mandatory reads' Collapse");
        // A notification's sender opens their profile.
        await assertFingerWide(
          page,
          page.getByRole('link', { name: /^Alice Martin/ }).first(),
          "a notification's sender",
        );
        // Expand is looked for only after this press, because the list is open at first and shows
        // Collapse in its place.
        await collapse.click();
        await assertFingerWide(
          page,
          page.getByRole('button', { name: common.expand, exact: true }),
          "the mandatory reads' Expand",
        );
        // Leaves the notifications before the second half, which begins from the chat tab.
        await page.goBack();

        await chatConnected(page);
        await openChatTab(page, nav);
        // The people picker is reached in two steps: a new one-to-one chat first, and then the
        // group chat offered there.
        await page.getByRole('button', { name: chats.title_OneToOne }).first().click();
        await page.getByRole('button', { name: chats.createGroupChat }).click();
        const selectAll = page.getByRole('button', { name: chats.peopleSelectAll, exact: true });
        await selectAll.waitFor();
        await screenshot(page, `walk-fresh-zl-group-picker-${nameOf(code, size)}`);
        await assertFingerWide(page, selectAll, 'Select All');
      } finally {
        await closeReading(page);
      }
    });
  }
});

describe("the search's AI answer and its results", () => {
  // The tenant with the AI answer serves both groups of tests below, the answer's buttons and the
  // types of the results.
  const suite = browserSuite({ tenantProfile: 'ai-search' });

  for (const [code, size] of [
    ['en', 'normal'],
    ['ja', 'normal'],
    ['ar', 'normal'],
  ]) {
    it(`gives the answer's close, ratings and View all a finger's width, in ${nameOf(code, size)}`, async () => {
      const page = await openReading(suite.browser, code, optionsOf(code, size));
      try {
        const search = catalogueTexts(code, 'search');
        const input = await openSearchIn(page, code);
        await input.fill('onboarding');
        const card = page.getByTestId('ai-answer-card');
        // Waits for the answer's first source, not just for its card, so that the card is filled
        // before it settles and is measured.
        await card.getByTestId('ai-source').first().waitFor();
        await standsStill(card);
        await screenshot(page, `walk-fresh-zl-ai-answer-${nameOf(code, size)}`);
        // Read once and used for all four buttons, so nothing in the loop may move the card; the
        // loop measures and never presses.
        const cardBox = await boxOf(card);
        for (const [what, name] of [
          ['close', catalogueTexts(code, 'common').close],
          ['Helpful', search.aIFeedbackPositive],
          ['Not helpful', search.aIFeedbackNegative],
          ['View all', search.viewAll],
        ]) {
          const button = card.getByRole('button', { name, exact: true });
          // Size and place are checked apart: a button can be 44 points each way and still stick
          // out of the card.
          await assertFingerWide(page, button, `the answer's ${what}`);
          const box = await boxOf(button);
          assert.ok(inside(box, cardBox), `the answer's ${what} ${JSON.stringify(box)} in it`);
        }
        // Pressed last, as it opens the dialog of sources, which would get in the way of measuring
        // the card.
        await card.getByRole('button', { name: search.viewAll, exact: true }).click();
        await page.getByRole('dialog', { name: search.aISources }).waitFor();
      } finally {
        await closeReading(page);
      }
    });
  }

  for (const [code, size] of [
    ['de', 'zoomed'],
    ['ja', 'zoomed'],
    ['ar', 'zoomed'],
  ]) {
    it(`draws a result's type whole, in ${nameOf(code, size)}`, async () => {
      const page = await openReading(suite.browser, code, optionsOf(code, size));
      try {
        const input = await openSearchIn(page, code);
        await input.fill('office moves');
        // Exact, so that the type's own label is found and not a longer text that contains the
        // same words.
        const type = page.getByText(catalogueTexts(code, 'search').forumDiscussion, {
          exact: true,
        });
        await type.waitFor();
        await standsStill(type);
        await screenshot(page, `walk-fresh-zl-result-type-${nameOf(code, size)}`);
        const box = await boxOf(type);
        // Two different failures: a label can lie within the screen and still be cut in its own
        // box, or be whole and run past the edge.
        assert.ok(box.whole, `the type ${JSON.stringify(box)} drawn whole`);
        assert.ok(inside(box, screenOf(page)), `the type ${JSON.stringify(box)} on the screen`);
      } finally {
        await closeReading(page);
      }
    });
  }
});
