// What a walk at 200 % text found in German, Japanese and Arabic: a conversation's
// presence under its title took two lines ("最終アクティブ: / 11分前"), and the tab bar drew
// "Neuigkeiten" and "Personen" shrunk to fit their tabs, below a readable size.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserSuite, screenshot, standsStill, ZOOMED } from './support/browser.mjs';
import { ALICE, chatConnected, openChatTab } from './support/chatService.mjs';
import { assertPresenceInBar, conversationPresence } from './support/chatScreens.mjs';
import { catalogueTexts, closeReading, openReading } from './support/profileLanguage.mjs';
import { lineTextsOf } from './support/textLayout.mjs';

/** The least size a text reads at, in pixels of the screen as drawn. */
const READABLE = 11;
/** The size a tab's name is drawn at where nothing makes it shrink. */
const TAB_LABEL_SIZE = 10;

/** A text's font size in pixels of the screen as drawn (the page is zoomed at 200 % text). */
const drawnSizeOf = (locator) =>
  locator.evaluate(
    (element) => (parseFloat(getComputedStyle(element).fontSize) * 390) / window.innerWidth,
  );

describe("a one-to-one conversation's presence at 200 % text", () => {
  const suite = browserSuite();

  for (const code of ['de', 'ja', 'ar']) {
    it(`stays one readable line inside the bar, named in full, in ${code}`, async () => {
      const page = await openReading(suite.browser, code, ZOOMED);
      try {
        await chatConnected(page);
        await openChatTab(page, catalogueTexts(code, 'navigate'));
        await page.getByRole('button', { name: new RegExp(`^${ALICE.name}`) }).click();
        const seen = await conversationPresence(page, code, ALICE.name);
        const { presence, text } = seen;
        const lines = await lineTextsOf(presence);
        assert.deepEqual(lines, [text.trim()], `"${text}" on one line`);
        const size = await drawnSizeOf(presence);
        assert.ok(size >= READABLE - 0.05, `"${text}" drawn at ${size} px`);
        // Cut at its end, the presence is still read out whole.
        assert.equal(await presence.getAttribute('aria-label'), text);
        assertPresenceInBar(seen);
        await screenshot(page, `walk-fresh-g-presence-${code}`);
      } finally {
        await closeReading(page);
      }
    });
  }
});

describe("the tab bar's names", () => {
  const suite = browserSuite();

  /** Each tab's name, its label as drawn, and whether the label is shown under the icon. */
  const tabsOf = (page) =>
    page.evaluate(() =>
      [...document.querySelectorAll('[role="tab"]')].map((tab) => {
        const label = [...tab.querySelectorAll('[dir="auto"]')].pop();
        const range = document.createRange();
        range.selectNodeContents(label);
        const letters = range.getBoundingClientRect();
        const box = tab.getBoundingClientRect();
        return {
          name: tab.getAttribute('aria-label'),
          text: label.textContent,
          shown: label.parentElement.getBoundingClientRect().height > 0,
          size: parseFloat(getComputedStyle(label).fontSize),
          inside:
            letters.left >= box.left - 0.5 &&
            letters.right <= box.right + 0.5 &&
            letters.bottom <= box.bottom + 0.5,
          whole: label.scrollWidth <= label.clientWidth && letters.width <= label.clientWidth + 0.5,
        };
      }),
    );

  // At 200 % text a name too long for its tab at its size shrank to fit it: "Personen" to
  // seven pixels, "Neuigkeiten" to five and a half, "メンバー一覧" to five.
  for (const [code, options, how, allShown] of [
    ['de', ZOOMED, '200 % text', false],
    ['ja', ZOOMED, '200 % text', false],
    ['ar', ZOOMED, '200 % text', false],
    ['de', {}, 'the usual size', true],
  ]) {
    it(`draws every name whole at its size, or the icons alone, in ${code} at ${how}`, async () => {
      const page = await openReading(suite.browser, code, options);
      try {
        const navigate = catalogueTexts(code, 'navigate');
        const people = page.getByRole('tab', { name: navigate.people, exact: true });
        await standsStill(people.locator('[dir="auto"]').last());
        const tabs = await tabsOf(page);
        const seen = JSON.stringify(tabs);
        assert.equal(tabs.length, 5, seen);
        for (const tab of tabs) {
          assert.equal(tab.name, tab.text, `each tab is named by its label, ${seen}`);
          if (!tab.shown) continue;
          assert.ok(tab.size >= TAB_LABEL_SIZE - 0.05, `${tab.text} not shrunk, ${seen}`);
          assert.ok(tab.whole && tab.inside, `${tab.text} whole inside its tab, ${seen}`);
        }
        const shown = tabs.filter((tab) => tab.shown).length;
        assert.ok(shown === 0 || shown === tabs.length, `all names or none shown, ${seen}`);
        assert.equal(shown === tabs.length, allShown, `names shown, ${seen}`);
        // Shown or not, a tab is reached by its name.
        await people.click();
        await page.getByRole('tab', { name: navigate.people, selected: true }).waitFor();
        await screenshot(page, `walk-fresh-g-tabs-${code}-${how.replace(/\W+/g, '-')}`);
      } finally {
        await closeReading(page);
      }
    });
  }
});
