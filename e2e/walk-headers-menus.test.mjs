// The headers and the action menus of a walk at 200 % text, in German, Japanese, Arabic
// and English: a title drawn smaller than the bar lets it, a conversation's presence cut
// under its title, and a menu taller than the screen whose last actions could not be
// reached.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserSuite, newPage, screenshot, standsStill, ZOOMED } from './support/browser.mjs';
import { chatConnected, openChatTab } from './support/chatService.mjs';
import { assertPresenceInBar, conversationPresence } from './support/chatScreens.mjs';
import {
  catalogueTexts,
  closeReading,
  openReading,
  saveProfileLanguage,
} from './support/profileLanguage.mjs';
import { openSignedIn } from './support/session.mjs';
import { boxOf, lineTextsOf, phraseBreaksOf, wordBreaksOf } from './support/textLayout.mjs';

const LANGUAGES = ['de', 'ja', 'ar', 'en'];
/** The size a stack's header title is drawn at where nothing makes it shrink. */
const TITLE_SIZE = 18;

/** Where a text's lines part inside a word (Japanese: inside a phrase). */
const insideWords = (text, code) => (code === 'ja' ? phraseBreaksOf(text) : wordBreaksOf(text));

/**
 * How a header's title is drawn beside the bar's buttons: its font size, its width on one
 * line at the full size, and the room between the buttons on either side of it (the
 * buttons are the bar's links and buttons level with the title).
 */
const titleInBar = (heading, fullSize) =>
  heading.evaluate((element, size) => {
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    const context = document.createElement('canvas').getContext('2d');
    context.font = `${style.fontWeight} ${size}px ${style.fontFamily}`;
    const rtl = getComputedStyle(document.documentElement).direction === 'rtl';
    let start = rtl ? window.innerWidth : 0;
    let end = rtl ? 0 : window.innerWidth;
    for (const button of document.querySelectorAll('a, [role="button"], button')) {
      const b = button.getBoundingClientRect();
      if (!b.width || button.contains(element) || b.bottom <= box.top || b.top >= box.bottom) {
        continue;
      }
      const before = rtl ? b.left >= box.right - 0.5 : b.right <= box.left + 0.5;
      if (before) start = rtl ? Math.min(start, b.left) : Math.max(start, b.right);
      else end = rtl ? Math.max(end, b.right) : Math.min(end, b.left);
    }
    return {
      fontSize: parseFloat(style.fontSize),
      fullWidth: context.measureText(element.textContent).width,
      room: Math.abs(end - start),
      box: { left: box.left, right: box.right },
    };
  }, fullSize);

/** Opens a screen from the account side panel; answers its title. */
async function openFromSidePanel(page, code, key) {
  const side = catalogueTexts(code, 'sidepanel');
  await page.getByRole('button', { name: side.myProfile }).first().click();
  const panel = page.getByRole('dialog', { name: side.myProfile });
  const row = panel.getByRole('button', { name: new RegExp(`^${side[key]}`) });
  await row.scrollIntoViewIfNeeded();
  await row.click();
  return page.getByRole('heading', { name: side[key], exact: true }).last();
}

describe('header titles at the start of the bar, at 200 % text', () => {
  const suite = browserSuite();

  // Every such title was drawn at 93 % of its size with the bar to spare (its set line
  // height was a pixel shorter than its letters), and the toolkit held it to what it
  // guesses two buttons take. A title that fits beside the buttons is drawn at its size;
  // one that does not ("Benachrichtigungen") shrinks and is still drawn whole.
  for (const code of LANGUAGES) {
    it(`draws each title whole, at its full size where it fits, in ${code}`, async () => {
      const page = await openReading(suite.browser, code, ZOOMED);
      try {
        const nav = catalogueTexts(code, 'navigate');
        const screens = [
          async () => {
            await page
              .getByRole('button', { name: new RegExp(`^${nav.notifications}`) })
              .first()
              .click();
            return page.getByRole('heading', { name: nav.notifications, exact: true }).last();
          },
          // Beside a "More" button at the end of the bar.
          () => openFromSidePanel(page, code, 'topics'),
          () => openFromSidePanel(page, code, 'subscriptions'),
          () => openFromSidePanel(page, code, 'emails'),
        ];
        for (const open of screens) {
          const title = await open();
          await title.waitFor();
          await standsStill(title);
          const name = await title.textContent();
          const fit = await titleInBar(title, TITLE_SIZE);
          assert.ok((await boxOf(title)).whole, `${name} ${JSON.stringify(fit)} drawn whole`);
          if (fit.fullWidth <= fit.room - 16) {
            assert.ok(
              fit.fontSize >= TITLE_SIZE - 0.5,
              `${name} ${JSON.stringify(fit)} drawn at its full size, with room for it`,
            );
          }
          await screenshot(page, `walk-header-title-${code}-${fit.fullWidth | 0}-zoomed`);
          await page.goBack();
          await title.waitFor({ state: 'detached' });
        }
      } finally {
        await closeReading(page);
      }
    });
  }
});

describe("a one-to-one conversation's presence, at 200 % text", () => {
  const suite = browserSuite();

  // "Zuletzt aktiv: vor 11 Minuten" was cut at its end and took its bar's room below it:
  // it stays one line inside the bar, read out whole where it is cut.
  for (const code of LANGUAGES) {
    it(`draws when the colleague was last active on one line, under the title, in ${code}`, async () => {
      const page = await openReading(suite.browser, code, ZOOMED);
      try {
        await chatConnected(page);
        await openChatTab(page, catalogueTexts(code, 'navigate'));
        await page.getByRole('button', { name: /^Alice Martin/ }).click();
        const seen = await conversationPresence(page, code, 'Alice Martin');
        const { presence, text } = seen;
        assert.equal((await lineTextsOf(presence)).length, 1, `"${text}" on one line`);
        assert.equal(await presence.getAttribute('aria-label'), text, `"${text}" read out whole`);
        assert.deepEqual(await insideWords(presence, code), [], `"${text}" parts between words`);
        assertPresenceInBar(seen);
        await screenshot(page, `walk-chat-presence-${code}-zoomed`);
      } finally {
        await closeReading(page);
      }
    });
  }
});

describe("a post's actions on a phone on its side, at 200 % text", () => {
  const suite = browserSuite();

  // A colleague's post in a community has the longest menu of the feed. The sheet was one
  // height, its list's, and did not scroll: taller than the screen, its last actions lay
  // below the screen's edge, out of reach.
  it('scrolls the menu to its last action, in de', async () => {
    await saveProfileLanguage('demo', 'de');
    const { width, height } = ZOOMED.viewport;
    const page = await newPage(suite.browser, {
      ...ZOOMED,
      viewport: { width: height, height: width },
    });
    try {
      await openSignedIn(page);
      await page.getByRole('tab', { name: catalogueTexts('de', 'navigate').feed }).click();
      const post = page.getByTestId('feed-item-5003');
      await page.mouse.move(width / 2, 100);
      for (let i = 0; i < 30 && !(await post.isVisible()); i++) await page.mouse.wheel(0, 300);
      await post.scrollIntoViewIfNeeded();
      await page.getByTestId('feed-more-5003').click();
      const menu = page.getByRole('menu').last();
      const actions = menu.getByRole('menuitem');
      const first = actions.first();
      const last = menu.getByRole('menuitem', {
        name: catalogueTexts('de', 'actions').reportPost,
      });
      await last.waitFor();
      await standsStill(menu);
      const screenHeight = page.viewportSize().height;
      assert.ok(
        (await menu.boundingBox()).height > screenHeight,
        'the menu is taller than the screen',
      );
      /** Drawn where a tap lands on it: on the screen, and not cut off by the sheet. */
      const inReach = (action) =>
        action.evaluate((element) => {
          const { left, right, top, bottom } = element.getBoundingClientRect();
          const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
          return top >= 0 && bottom <= window.innerHeight + 0.5 && element.contains(hit);
        });
      assert.ok(await inReach(first), 'the first action in reach as the sheet opens');
      const firstBox = await first.boundingBox();
      await page.mouse.move(firstBox.x + firstBox.width / 2, firstBox.y + firstBox.height / 2);
      await page.mouse.wheel(0, 2000);
      await standsStill(last);
      assert.ok(
        await inReach(last),
        `the last action ${JSON.stringify(await last.boundingBox())} in reach`,
      );
      await screenshot(page, 'walk-post-actions-de-side-zoomed');
    } finally {
      await closeReading(page);
    }
  });
});
