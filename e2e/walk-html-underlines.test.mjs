// What a walk at 200 % text found in the HTML of posts: a link that parted at a blank
// underlined that blank at the line's end, past the side of the post's text.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserSuite, screenshot, standsStill, ZOOMED } from './support/browser.mjs';
import { card, reach } from './support/feedPage.mjs';
import { catalogueTexts, closeReading, openReading } from './support/profileLanguage.mjs';
import { letterBoxesOf } from './support/textLayout.mjs';

const POST = 5001;

/**
 * Opens the feed in `code` at 200 % text; with `html`, post 5001's body reads so in the
 * feed's answer, as the server would have written it.
 */
async function openFeedIn(browser, code, html) {
  const page = await openReading(browser, code, ZOOMED);
  if (html) {
    await page.route('**/api/feed**', async (route) => {
      if (route.request().method() !== 'GET') return route.continue();
      const response = await route.fetch();
      const body = await response.json().catch(() => null);
      const items = Array.isArray(body?.Items) ? body.Items : [];
      for (const item of items) if (item?.Id === POST) item.Action.Html = html;
      return route.fulfill({ response, json: body });
    });
  }
  await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').feed }).click();
  await card(page, POST).waitFor();
  // Over the list, so the wheel scrolls it.
  await page.mouse.move(97, 200);
  return page;
}

/** The pieces of `element`'s box, one a line, and the sides of the block its lines are set in. */
const linesOf = (locator) =>
  locator.evaluate((element) => {
    let block = element.parentElement;
    while (getComputedStyle(block).display === 'inline') block = block.parentElement;
    const { left, right } = block.getBoundingClientRect();
    const pieces = [...element.getClientRects()]
      .filter((rect) => rect.width > 0)
      .map((rect) => ({ left: rect.left, right: rect.right, top: rect.top }));
    return { text: { left, right }, pieces };
  });

describe("a link in a post's own text at 200 % text", () => {
  const suite = browserSuite();

  // "the agenda" parts after "the". On an Arabic screen the English post's lines are set
  // to the right, and the blank kept at the first line's end, underlined with the link,
  // reached 4.7 px past the post's text.
  for (const code of ['en', 'ar']) {
    it(`underlines only inside the post's text where the link parts, in ${code}`, async () => {
      const page = await openFeedIn(suite.browser, code);
      try {
        const post = await reach(page, POST);
        const link = post.getByRole('link', { name: 'the agenda' });
        await standsStill(link);
        const { text, pieces } = await linesOf(link);
        assert.ok(pieces.length >= 2, `the link parts across lines: ${JSON.stringify(pieces)}`);
        for (const piece of pieces) {
          const inside = piece.left >= text.left - 0.5 && piece.right <= text.right + 0.5;
          assert.ok(inside, `the link's line ${JSON.stringify(piece)} in ${JSON.stringify(text)}`);
        }
        await screenshot(page, `walk-html-underlines-link-${code}`);
      } finally {
        await closeReading(page);
      }
    });
  }

  it("keeps a code block's runs of blanks and its lines", async () => {
    const page = await openFeedIn(
      suite.browser,
      'en',
      '<p>Run this:</p><pre>if ready:\n    start()\n\tstop()</pre>',
    );
    try {
      const post = await reach(page, POST);
      const code = post.getByText('start()', { exact: false });
      await standsStill(code);
      const letters = await letterBoxesOf(code);
      const drawn = letters.map((letter) => letter.char).join('');
      const [i, s, t] = ['if', 'start', 'stop'].map((word) => letters[drawn.indexOf(word)]);
      // Each on a line of its own, "start" four blanks in and "stop", after a tab, as far.
      assert.ok(s.top > i.top + i.height / 2 && t.top > s.top + s.height / 2, `lines: ${drawn}`);
      const letter = letters[drawn.indexOf('ready')];
      const width = letter.right - letter.left;
      assert.ok(s.left - i.left > 2 * width, `"start" stands in: ${s.left} after ${i.left}`);
      assert.ok(Math.abs(t.left - s.left) < 0.5, `"stop" stands as far in: ${t.left}, ${s.left}`);
      await screenshot(page, 'walk-html-underlines-code');
    } finally {
      await closeReading(page);
    }
  });
});
