// What a new person's walk on a phone found unfinished: the read-aloud button lying over
// the end of an article for good, a comment's author cut beside its time, and headers
// whose title was squeezed to a few letters between their buttons, in other languages
// and at 200 % text.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserSuite, eventually, screenshot, standsStill, ZOOMED } from './support/browser.mjs';
import { chatConnected, openChatTab } from './support/chatService.mjs';
import { catalogueTexts, openReading, saveProfileLanguage } from './support/profileLanguage.mjs';
import { boxOf } from './support/textLayout.mjs';
import { openOwnProfileFromPanel } from './support/profilePages.mjs';

const STUDIO_POST = "Tips & tricks: what's new in the studio";

const openIn = openReading;

const closeIn = async (page, username = 'demo') => {
  await page.context().close();
  await saveProfileLanguage(username, 'en');
};

async function openStudioPost(page, code) {
  await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').blogs }).click();
  await page.getByRole('link', { name: /^Alice Martin.*Tips & tricks/ }).click();
  await page.getByRole('heading', { name: STUDIO_POST }).waitFor();
}

/**
 * Scrolls the article's list to its very end and names what the floating button then
 * lies over: every text and button of the list whose box meets the button's. The list
 * loads and draws more as it nears its end, and on a busy machine a page of comments can
 * arrive after any number of frames: so it is scrolled to its end and looked at again
 * until, in two looks in a row, its height is the same and its last text is on screen.
 */
async function coveredAtTheEnd(page, screenId) {
  let last = null;
  return eventually(
    async () => {
      const look = await page.evaluate(async (screenId) => {
        const screen = [...document.querySelectorAll(`[data-testid="${screenId}"]`)].pop();
        // The list's own scroller: of the boxes that scroll, the one with the most to scroll.
        const reach = (element) => element.scrollHeight - element.clientHeight;
        const scroller = [...screen.querySelectorAll('*')]
          .filter((element) => ['auto', 'scroll'].includes(getComputedStyle(element).overflowY))
          .reduce((best, element) => (reach(element) > reach(best) ? element : best));
        scroller.scrollTop = scroller.scrollHeight;
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
        const button = screen.querySelector('[data-testid="tts-floating-button"]');
        const b = button.getBoundingClientRect();
        const found = [];
        let lowest = -Infinity;
        for (const element of scroller.querySelectorAll('[dir="auto"], [role="button"], button')) {
          if (button.contains(element) || !element.getClientRects().length) continue;
          const r = element.getBoundingClientRect();
          if (r.width === 0 || r.height === 0) continue;
          lowest = Math.max(lowest, r.bottom);
          const meets =
            r.left < b.right && r.right > b.left && r.top < b.bottom && r.bottom > b.top;
          const what = element.textContent || element.getAttribute('aria-label') || '';
          if (meets) found.push(what.trim().slice(0, 30));
        }
        const list = scroller.getBoundingClientRect();
        return {
          height: scroller.scrollHeight,
          found,
          endOnScreen: lowest > list.top && lowest <= list.bottom,
          button: { top: b.top, left: b.left },
        };
      }, screenId);
      const settled = look.endOnScreen && last !== null && look.height === last.height;
      last = look;
      return settled ? look : null;
    },
    "the article's list has come to its end, its last lines on screen",
    45_000,
  );
}

describe('the read-aloud button at the end of an article', () => {
  const suite = browserSuite();

  // In Arabic it lay over the comment count, at 200 % over the thread's last lines, and
  // no scrolling could bring them out from under it.
  for (const [code, size, options] of [
    ['ar', 'a phone', {}],
    ['de', '200 % text', ZOOMED],
  ]) {
    it(`lets the end of a blog post scroll clear of it, in ${code} at ${size}`, async () => {
      const page = await openIn(suite.browser, code, options);
      try {
        await openStudioPost(page, code);
        const button = page.getByTestId('tts-floating-button');
        await button.waitFor();
        await standsStill(button);
        const before = await boxOf(button);
        const { found, button: after } = await coveredAtTheEnd(page, 'blog-post');
        await standsStill(button);
        assert.deepEqual(found, [], 'nothing of the post lies under the button at its end');
        // The button stays where it stood: only the list's end makes room for it.
        assert.ok(Math.abs(after.top - before.top) < 0.5, 'the button has not moved');
        assert.ok(Math.abs(after.left - before.left) < 0.5, 'the button has not moved');
        await screenshot(page, `walk-leftovers-read-aloud-${code}`);
      } finally {
        await closeIn(page);
      }
    });
  }
});

describe("a comment's header at 200 % text", () => {
  const suite = browserSuite();

  // "vor 3 Stunden" beside the name left it "Alice …".
  it("draws the author's name whole, the time below it when both do not fit, in de", async () => {
    const page = await openIn(suite.browser, 'de', ZOOMED);
    try {
      await openStudioPost(page, 'de');
      const comment = page.locator('[data-testid^="comment-"]').first();
      await comment.scrollIntoViewIfNeeded();
      // The name's words, inside its link's finger-high target (which reaches down over a
      // time drawn below them).
      const name = comment.getByRole('link').first().locator('[dir="auto"]').first();
      await standsStill(name);
      const nameBox = await boxOf(name);
      assert.ok(nameBox.whole, `the name ${JSON.stringify(nameBox)} drawn whole`);
      const time = comment.getByText(/^vor |^gerade/).first();
      const timeBox = await boxOf(time);
      assert.ok(timeBox.whole, `the time ${JSON.stringify(timeBox)} drawn whole`);
      const apart =
        timeBox.top >= nameBox.bottom - 0.5 ||
        timeBox.left >= nameBox.right - 0.5 ||
        timeBox.right <= nameBox.left + 0.5;
      assert.ok(apart, `the time ${JSON.stringify(timeBox)} clear of the name`);
      await screenshot(page, 'walk-leftovers-comment-header-de');
    } finally {
      await closeIn(page);
    }
  });
});

describe('header titles between their buttons, in ja at 200 % text', () => {
  const suite = browserSuite();

  /** The open screen's header title: drawn whole, and clear of the header's buttons. */
  async function titleDrawnWhole(page, title) {
    const heading = page.getByRole('heading', { name: title, exact: true }).last();
    await heading.waitFor();
    await standsStill(heading);
    const box = await boxOf(heading);
    assert.ok(box.whole, `${title} ${JSON.stringify(box)} drawn whole`);
    const { width } = page.viewportSize();
    assert.ok(box.left >= -0.5 && box.right <= width + 0.5, `${title} within the screen`);
  }

  // "マイプ…" between Cancel and Apply: the two buttons keep their whole labels and
  // padding, leaving the title 20 px, where even half its size needs 54 for "プロフィール".
  it('draws the edit-profile title whole', async () => {
    const page = await openIn(suite.browser, 'ja', ZOOMED);
    const person = catalogueTexts('ja', 'person');
    try {
      await openOwnProfileFromPanel(page, person.myProfile);
      await page.getByRole('button', { name: person.edit, exact: true }).click();
      await page.getByRole('button', { name: person.apply, exact: true }).waitFor();
      await titleDrawnWhole(page, person.myProfile);
      await screenshot(page, 'walk-leftovers-edit-profile-ja');
    } finally {
      await closeIn(page);
    }
  });

  it("draws a chat's settings title whole", async () => {
    const page = await openIn(suite.browser, 'ja', ZOOMED);
    const nav = catalogueTexts('ja', 'navigate');
    try {
      await chatConnected(page);
      await openChatTab(page, nav);
      await page.getByRole('button', { name: /^Launch crew\b/ }).click();
      await page
        .locator(
          `[role="button"][aria-label="${catalogueTexts('ja', 'common').more}"]:visible:not([data-testid="chat-message-more"])`,
        )
        .click();
      await titleDrawnWhole(page, catalogueTexts('ja', 'chats').edit_title);
      await screenshot(page, 'walk-leftovers-chat-settings-ja');
    } finally {
      await closeIn(page);
    }
  });
});

// A screen reader heard "戻る, back": the toolkit put an English word after the label.
describe("the header's back button, in the reader's language", () => {
  const suite = browserSuite();

  for (const code of ['ja', 'ar', 'de']) {
    it(`is named by the word for back alone, in ${code}`, async () => {
      const page = await openIn(suite.browser, code);
      const { back } = catalogueTexts(code, 'navigate');
      try {
        await openStudioPost(page, code);
        await page.getByRole('link', { name: back, exact: true }).last().waitFor();
        const english = await page
          .locator('[aria-label$=", back"], [aria-label="Go back"]')
          .count();
        assert.equal(english, 0, 'no back button named in English');
      } finally {
        await closeIn(page);
      }
    });
  }
});
