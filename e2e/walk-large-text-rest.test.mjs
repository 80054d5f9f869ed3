// What a walk at 200 % text still found: tab names that ran into each other in Arabic,
// the halves of a post's like and comment bar drawn at two sizes, and a post's "see more"
// link that reached past the side of the post's text on an Arabic screen.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserSuite, screenshot, standsStill, ZOOMED } from './support/browser.mjs';
import { card, reach } from './support/feedPage.mjs';
import { catalogueTexts, closeReading, openReading } from './support/profileLanguage.mjs';
import { boxOf } from './support/textLayout.mjs';

async function openFeedIn(browser, code) {
  const page = await openReading(browser, code, ZOOMED);
  await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').feed }).click();
  await card(page, 5001).waitFor();
  // Over the list, so the wheel scrolls it.
  await page.mouse.move(97, 200);
  return page;
}

describe('the tab bar at 200 % text', () => {
  const suite = browserSuite();

  /** Each tab's box, and where its name's letters are drawn, from the bar's start. */
  const tabsOf = (page) =>
    page.evaluate(() =>
      [...document.querySelectorAll('[role="tab"]')]
        .map((tab) => {
          const label = [...tab.querySelectorAll('[dir="auto"]')].pop();
          const range = document.createRange();
          range.selectNodeContents(label);
          const letters = range.getBoundingClientRect();
          const { left, right } = tab.getBoundingClientRect();
          return {
            name: tab.getAttribute('aria-label'),
            // A bar whose names cannot all be drawn whole shows its icons alone.
            shown: label.parentElement.getBoundingClientRect().height > 0,
            tab: { left, right },
            letters: { left: letters.left, right: letters.right },
          };
        })
        .filter((tab) => tab.shown)
        .sort((a, b) => a.tab.left - b.tab.left),
    );

  // "المدونات" and "الأشخاص", each filling its tab, stood 2.6 px apart and read as one
  // text; "Personen" and "Neuigkeiten", and "ブログ一覧" and "メンバー一覧", stood about 3 apart.
  for (const code of ['en', 'de', 'ar', 'ja']) {
    it(`draws each tab's name whole inside its own tab, apart from its neighbours, in ${code}`, async () => {
      const page = await openFeedIn(suite.browser, code);
      try {
        const labels = page.locator('[role="tab"] [dir="auto"]');
        for (const label of await labels.all()) {
          await standsStill(label);
          const shown = await label.evaluate(
            (element) => element.parentElement.getBoundingClientRect().height > 0,
          );
          if (!shown) continue;
          const box = await boxOf(label);
          assert.ok(box.whole, `${await label.textContent()} ${JSON.stringify(box)} drawn whole`);
        }
        const tabs = await tabsOf(page);
        assert.ok([0, 5].includes(tabs.length), 'the bar names all five tabs or none');
        for (const { name, tab, letters } of tabs) {
          const inside = letters.left >= tab.left - 0.5 && letters.right <= tab.right + 0.5;
          assert.ok(
            inside,
            `${name}: letters ${JSON.stringify(letters)} in ${JSON.stringify(tab)}`,
          );
        }
        for (let i = 1; i < tabs.length; i += 1) {
          const gap = tabs[i].letters.left - tabs[i - 1].letters.right;
          assert.ok(gap >= 5, `${tabs[i - 1].name} and ${tabs[i].name} stand ${gap} px apart`);
        }
        await screenshot(page, `walk-large-text-rest-tabs-${code}`);
      } finally {
        await closeReading(page);
      }
    });
  }
});

describe("a post's like and comment bar at 200 % text", () => {
  const suite = browserSuite();

  /** The drawn size and box of each half's label, of the last bar on screen. */
  async function halvesOf(page) {
    const halves = [];
    for (const side of ['left', 'right']) {
      const label = page
        .locator(`[data-testid="interaction-${side}-slot"]:visible`)
        .last()
        .locator('[dir="auto"]')
        .last();
      await standsStill(label);
      halves.push({
        text: await label.textContent(),
        size: await label.evaluate((element) => parseFloat(getComputedStyle(element).fontSize)),
        box: await boxOf(label),
      });
    }
    return halves;
  }

  function assertOneSize(halves, what) {
    for (const { text, box } of halves) {
      assert.ok(box.whole, `${what}: ${text} ${JSON.stringify(box)} drawn whole`);
    }
    const [left, right] = halves;
    assert.ok(
      Math.abs(left.size - right.size) < 0.05,
      `${what}: ${left.text} at ${left.size} px, ${right.text} at ${right.size} px`,
    );
  }

  // "Gefällt mir" shrank to fit its half, to 0.7 of its size on the post's own screen,
  // while "Kommentar" beside it kept its size or near it.
  it('draws both halves at one size, on a card and on the post opened from it, in de', async () => {
    const page = await openFeedIn(suite.browser, 'de');
    const common = catalogueTexts('de', 'common');
    try {
      const post = await reach(page, 5003);
      await post.getByRole('button', { name: common.LikeReaction, exact: true }).waitFor();
      const onCard = [];
      for (const side of ['left', 'right']) {
        const label = post.getByTestId(`interaction-${side}-slot`).locator('[dir="auto"]').last();
        await standsStill(label);
        onCard.push({
          text: await label.textContent(),
          size: await label.evaluate((element) => parseFloat(getComputedStyle(element).fontSize)),
          box: await boxOf(label),
        });
      }
      assertOneSize(onCard, 'the card');

      await post.getByRole('button', { name: common.comment, exact: true }).click();
      await page
        .getByRole('textbox', { name: catalogueTexts('de', 'comments').inputPlaceholder })
        .waitFor();
      const opened = await halvesOf(page);
      assert.deepEqual(
        opened.map(({ text }) => text),
        [common.LikeReaction, common.comment],
      );
      assertOneSize(opened, "the post's screen");
      await page
        .locator('[data-testid="interaction-left-slot"]:visible')
        .last()
        .scrollIntoViewIfNeeded();
      await screenshot(page, 'walk-large-text-rest-post-bar-de');
    } finally {
      await closeReading(page);
    }
  });
});

describe("a post's see more link at 200 % text", () => {
  const suite = browserSuite();

  // An English post on an Arabic screen sets its lines to the right: "عرض المزيد" parted
  // after its first word, and the blank left at that line's end, underlined with the
  // link, reached 4.7 px past the post's text.
  it("keeps the link inside the post's text, in ar", async () => {
    const page = await openFeedIn(suite.browser, 'ar');
    const seeMore = catalogueTexts('ar', 'reusable').seeMore;
    try {
      const post = await reach(page, 5003);
      const link = post.getByText(seeMore, { exact: true });
      await link.scrollIntoViewIfNeeded();
      await standsStill(link);
      const { text, pieces } = await link.evaluate((element) => {
        // The post's text: the block the link's line is set in.
        let block = element.parentElement;
        while (getComputedStyle(block).display === 'inline') block = block.parentElement;
        const { left, right } = block.getBoundingClientRect();
        const pieces = [...element.getClientRects()].map((rect) => ({
          left: rect.left,
          right: rect.right,
        }));
        return { text: { left, right }, pieces };
      });
      for (const piece of pieces) {
        const inside = piece.left >= text.left - 0.5 && piece.right <= text.right + 0.5;
        assert.ok(inside, `the link's line ${JSON.stringify(piece)} in ${JSON.stringify(text)}`);
      }
      assert.equal(pieces.length, 1, 'the link stands on one line');
      await screenshot(page, 'walk-large-text-rest-see-more-ar');
    } finally {
      await closeReading(page);
    }
  });
});
