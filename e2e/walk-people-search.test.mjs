// A new person's walk through the people directory, the profiles, the reward shop, the
// search and the person's own lists, in other languages and at 200 % text: a header
// title cut while it had room, and a text of the other direction on an Arabic screen
// cut at its start or without its ellipsis.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { scriptAppLinks } from './support/appLinks.mjs';
import { browserSuite, screenshot, standsStill, ZOOMED } from './support/browser.mjs';
import { catalogueTexts, openReading, saveProfileLanguage } from './support/profileLanguage.mjs';
import { openRewardShop } from './support/rewardShop.mjs';
import { openSearchIn } from './support/searchScreen.mjs';
import { assertHeaderWhole, boxOf, lastLineOf, wordBreaksOf } from './support/textLayout.mjs';

/** The texts of the shop and of the side panel that opens it, in `code`. */
const shopTexts = (code) => ({
  ...catalogueTexts(code, 'common'),
  ...catalogueTexts(code, 'sidepanel'),
  ...catalogueTexts(code, 'awards'),
  ...catalogueTexts(code, 'rewards'),
  navigate: catalogueTexts(code, 'navigate'),
});

describe("the reward shop's header at 200 % text", () => {
  const suite = browserSuite();

  // "Belohnungen einlösen" at half its size still lost its longest word's end
  // ("Belohnu…") beside the balance and the cart, which kept their room to spare.
  for (const code of ['de', 'en', 'ar', 'ja']) {
    it(`draws the title whole beside the balance and the cart, in ${code}`, async () => {
      const texts = shopTexts(code);
      const page = await openReading(suite.browser, code, ZOOMED);
      try {
        await openRewardShop(page, texts);
        const title = page.getByRole('heading', { name: texts.navigate.redeemReward }).first();
        const balance = page.getByTestId('reward-balance').filter({ visible: true });
        const cart = page.getByTestId('reward-cart-button').filter({ visible: true });
        await balance.getByText('340', { exact: true }).waitFor();
        await assertHeaderWhole(page, code, title, [balance, cart], `the shop in ${code}`);
        await screenshot(page, `walk-people-search-shop-header-${code}-zoomed`);
      } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });
  }
});

// Texts of the intranet long enough to be cut to their lines on a phone.
const LATIN = {
  text: 'Quarterly safety review: what the inspection teams found across every site this winter and what we do next',
  direction: 'ltr',
};
const ARABIC = {
  text: 'مراجعة السلامة الفصلية: ما وجدته فرق التفتيش في كل موقع هذا الشتاء وما سنفعله بعد ذلك في كل فريق من فرقنا، ومن يتولى كل خطوة ومتى نعود إليها',
  direction: 'rtl',
};
const LATIN_SUMMARY = {
  text: 'Everything you need to know in your first weeks: the tools, the people and the policies that matter, the places to eat and the rooms to book for a meeting with your team.',
  direction: 'ltr',
};

/**
 * The answers of `path` (and `method`) given to the page as the server sends them, with
 * `change` made to the JSON body first.
 */
async function changeAnswers(page, method, path, change) {
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      if (route.request().method() !== method) return route.fallback();
      const response = await route.fetch();
      const body = await response.json();
      change(body);
      return route.fulfill({ response, json: body });
    },
  );
}

/** Opens a row of the side panel, named in Arabic. */
async function openSidePanelRow(page, row) {
  const side = catalogueTexts('ar', 'sidepanel');
  await page.getByRole('button', { name: side.myProfile }).first().click();
  const panel = page.getByRole('dialog', { name: side.myProfile });
  await panel.getByRole('button', { name: side[row], exact: true }).click();
}

const LISTS = [
  {
    list: 'the search results',
    texts: [LATIN, ARABIC, LATIN_SUMMARY],
    async open(page) {
      await changeAnswers(page, 'POST', '/api/search/facets', (body) => {
        Object.assign(body.Results[0], { Title: LATIN.text, Summary: LATIN_SUMMARY.text });
        Object.assign(body.Results[1], { Title: ARABIC.text });
      });
      const input = await openSearchIn(page, 'ar');
      await input.fill('policy');
    },
  },
  {
    list: 'the favourite pages',
    texts: [LATIN, ARABIC, LATIN_SUMMARY],
    async open(page) {
      await changeAnswers(page, 'GET', '/api/person/me/page/favourite', (body) => {
        Object.assign(body[0], { Name: LATIN.text, Summary: LATIN_SUMMARY.text });
        Object.assign(body[1], { Name: ARABIC.text });
      });
      await openSidePanelRow(page, 'favorites');
    },
  },
  {
    list: 'the e-mail previews',
    texts: [LATIN_SUMMARY, ARABIC],
    async open(page) {
      await changeAnswers(page, 'GET', '/api/proxy/marketplace/microsoft/emails', (body) => {
        body.content[0].bodyPreview = LATIN_SUMMARY.text;
        body.content[1].bodyPreview = ARABIC.text;
      });
      await openSidePanelRow(page, 'emails');
    },
  },
  {
    list: "a page's listing cards",
    tenantProfile: 'app-links-tab',
    texts: [LATIN, ARABIC],
    async open(page) {
      await changeAnswers(page, 'POST', '/api/content/filter', (body) => {
        if (body.Result.length < 2) return;
        body.Result[0].Title = LATIN.text;
        body.Result[1].Title = ARABIC.text;
      });
      await page.getByRole('tab', { name: catalogueTexts('ar', 'navigate').appLinks }).click();
      await page.getByRole('button', { name: 'Team news' }).click();
    },
  },
];

/**
 * The runs of ink on the last line a text draws inside its box, from left to right, read
 * from a screenshot: each run is a column stretch of ink with its height, so the three
 * dots of an ellipsis tell apart from letters. The text must be on screen.
 */
async function inkRunsOfLastLine(locator) {
  const page = locator.page();
  const line = await lastLineOf(locator);
  const clip = {
    x: line.box.left,
    y: line.top,
    width: line.box.right - line.box.left,
    height: line.bottom - line.top,
  };
  const png = await page.screenshot({ clip });
  const runs = await page.evaluate(
    async ({ data, clip }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d');
      context.drawImage(image, 0, 0);
      const { data: pixels } = context.getImageData(0, 0, image.width, image.height);
      const at = (x, y) => (y * image.width + x) * 4;
      const counts = new Map();
      for (let i = 0; i < pixels.length; i += 4) {
        const key = `${pixels[i]},${pixels[i + 1]},${pixels[i + 2]}`;
        counts.set(key, (counts.get(key) ?? 0) + 1);
      }
      const background = [...counts.entries()]
        .sort((a, b) => b[1] - a[1])[0][0]
        .split(',')
        .map(Number);
      const inked = (x, y) => {
        const i = at(x, y);
        const off =
          Math.abs(pixels[i] - background[0]) +
          Math.abs(pixels[i + 1] - background[1]) +
          Math.abs(pixels[i + 2] - background[2]);
        return off > 120;
      };
      const scale = image.width / clip.width;
      const found = [];
      let run;
      for (let x = 0; x < image.width; x += 1) {
        let top = Infinity;
        let bottom = -Infinity;
        for (let y = 0; y < image.height; y += 1) {
          if (!inked(x, y)) continue;
          top = Math.min(top, y);
          bottom = Math.max(bottom, y + 1);
        }
        if (top === Infinity) {
          if (run) found.push(run);
          run = undefined;
          continue;
        }
        if (!run) run = { left: x, right: x + 1, top, bottom };
        else
          Object.assign(run, {
            right: x + 1,
            top: Math.min(run.top, top),
            bottom: Math.max(run.bottom, bottom),
          });
      }
      if (run) found.push(run);
      return found.map((r) => ({
        left: clip.x + r.left / scale,
        right: clip.x + r.right / scale,
        height: (r.bottom - r.top) / scale,
      }));
    },
    { data: png.toString('base64'), clip },
  );
  return { line, runs };
}

/** Whether `runs` end with an ellipsis's three dots at their `side` of the line. */
const dotsAt = (runs, side, lineHeight) => {
  const end = side === 'right' ? runs.slice(-3) : runs.slice(0, 3);
  return (
    end.length === 3 &&
    end.every((run) => run.height <= lineHeight * 0.3 && run.right - run.left <= lineHeight * 0.3)
  );
};

const DEFAULT_PROFILE = undefined;

describe('texts of the intranet cut to their lines, in Arabic', () => {
  for (const tenantProfile of [DEFAULT_PROFILE, 'app-links-tab']) {
    describe(`on the tenant ${tenantProfile ?? 'as seeded'}`, () => {
      const suite = browserSuite({ tenantProfile });

      for (const { list, texts, open } of LISTS.filter((l) => l.tenantProfile === tenantProfile)) {
        // A text in the layout's own direction, or in the other one: the ellipsis at the
        // start side, or past the box where none is seen, is the fault.
        it(`cuts each of ${list} at its own end, its ellipsis inside the box`, async () => {
          if (tenantProfile) {
            await scriptAppLinks([{ Id: 71, Title: 'Team news', Url: '/page/540', AssetId: null }]);
          }
          const page = await openReading(suite.browser, 'ar');
          try {
            await open(page);
            for (const { text, direction } of texts) {
              const drawn = page.getByText(text, { exact: true }).first();
              await drawn.waitFor();
              await drawn.scrollIntoViewIfNeeded();
              await standsStill(drawn);
              const { line, runs } = await inkRunsOfLastLine(drawn);
              const seen = JSON.stringify({
                box: line.box,
                runs: runs.map((r) => Math.round(r.left)),
              });
              const lineHeight = line.bottom - line.top;
              assert.ok(runs.length > 3, `the last line of "${text}" is drawn: ${seen}`);
              const [end, start] = direction === 'ltr' ? ['right', 'left'] : ['left', 'right'];
              assert.ok(
                dotsAt(runs, end, lineHeight),
                `"${text}" ends in "…" at its ${end}: ${seen}`,
              );
              assert.ok(
                !dotsAt(runs, start, lineHeight),
                `"${text}" has no "…" at its start: ${seen}`,
              );
              assert.ok(
                runs[0].left >= line.box.left - 0.5 && runs.at(-1).right <= line.box.right + 0.5,
                `"${text}" is drawn inside its box: ${seen}`,
              );
            }
            await screenshot(page, `walk-people-search-cut-${list}`);
          } finally {
            await page.context().close();
            await saveProfileLanguage('demo', 'en');
          }
        });
      }
    });
  }
});

/**
 * The box of the focus ring a search field shows, found from the input up through the
 * bar around it: the first of them drawing an outline. Null where none is drawn.
 */
const ringAround = (input) =>
  input.evaluate((element) => {
    for (let box = element, i = 0; box && i < 4; box = box.parentElement, i += 1) {
      const style = getComputedStyle(box);
      if (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) {
        const { left, right, top, bottom } = box.getBoundingClientRect();
        const out = parseFloat(style.outlineWidth) + parseFloat(style.outlineOffset || '0');
        return { left: left - out, right: right + out, top: top - out, bottom: bottom + out };
      }
    }
    return null;
  });

/** Where the letters of the placeholder drawn over `input`'s field lie. */
const placeholderLetters = (input, text) =>
  input.evaluate((element, text) => {
    const field = element.parentElement;
    const walker = document.createTreeWalker(field, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.data !== text) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const { left, right, top, bottom } = range.getBoundingClientRect();
      return { left, right, top, bottom };
    }
    return null;
  }, text);

describe("the search field's focus", () => {
  const suite = browserSuite();

  // The browser's ring stood around the input inside the bar, against its text: the
  // placeholder's first letter lay under the ring, at the right in Arabic.
  for (const [code, size, options] of [
    ['ar', 'a phone', {}],
    ['ar', '200 % text', ZOOMED],
    ['en', 'a phone', {}],
  ]) {
    it(`rings the whole bar, clear of its text, in ${code} at ${size}`, async () => {
      const page = await openReading(suite.browser, code, options);
      try {
        const input = await openSearchIn(page, code);
        await input.focus();
        const placeholder = catalogueTexts(code, 'search').searchEverything;
        await standsStill(input);
        const ring = await ringAround(input);
        assert.ok(ring, 'a focus ring is drawn');
        const letters = await placeholderLetters(input, placeholder);
        assert.ok(letters, 'the placeholder is drawn');
        const seen = `ring ${JSON.stringify(ring)}, placeholder ${JSON.stringify(letters)}`;
        assert.ok(
          letters.left - ring.left >= 4 && ring.right - letters.right >= 4,
          `the ring keeps clear of the placeholder: ${seen}`,
        );
        const { width } = page.viewportSize();
        assert.ok(ring.left >= 0 && ring.right <= width, `the ring is on the screen: ${seen}`);
        await screenshot(
          page,
          `walk-people-search-focus-${code}-${options === ZOOMED ? 'zoomed' : 'phone'}`,
        );
      } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });
  }
});

describe("the reward shop's cards at 200 % text", () => {
  const suite = browserSuite();

  // A card is a little more than half the screen wide: "Wireless" and "Reusable" were
  // wider than it at the title's size and read "Wireles / s earbuds", "Reusabl / e bottle".
  for (const code of ['en', 'ja']) {
    it(`keeps each word of a reward's title whole, in ${code}`, async () => {
      const texts = shopTexts(code);
      const page = await openReading(suite.browser, code, ZOOMED);
      try {
        await openRewardShop(page, texts);
        const search = page.getByPlaceholder(texts.searchPlaceholder).last();
        for (const [term, reward] of [
          ['Wireless', 'Wireless earbuds'],
          ['Reusable', 'Reusable bottle'],
          ['Streaming', 'Streaming subscription'],
        ]) {
          await search.fill(term);
          const title = page.getByText(reward, { exact: true }).first();
          await title.waitFor();
          await standsStill(title);
          assert.deepEqual(await wordBreaksOf(title), [], `the words of ${reward}`);
        }
        await screenshot(page, `walk-people-search-shop-cards-${code}-zoomed`);
      } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });
  }
});

describe('the search, a term cleared after scrolling', () => {
  const suite = browserSuite({ tenantProfile: 'ai-search' });

  // The list kept its place: below the recent terms and the picture, it said only "select
  // a recent search term above", with nothing above it until scrolled back.
  it('shows the recent terms from the top again, at 200 % text', async () => {
    const page = await openReading(suite.browser, 'en', ZOOMED);
    try {
      const search = catalogueTexts('en', 'search');
      const input = await openSearchIn(page, 'en');
      await input.fill('onboarding');
      await page.getByTestId('ai-answer-card').getByTestId('ai-source').first().waitFor();
      const list = page.getByTestId('search-results');
      await list.evaluate((element) => {
        const scroller = [element, ...element.querySelectorAll('*')].find(
          (box) =>
            ['auto', 'scroll'].includes(getComputedStyle(box).overflowY) &&
            box.scrollHeight > box.clientHeight,
        );
        scroller.scrollTop = scroller.scrollHeight;
      });
      await page.getByRole('button', { name: search.clearFilters, exact: true }).click();
      const heading = page.getByRole('heading', { name: search.recentSearchTerms });
      await heading.waitFor();
      await standsStill(heading);
      const box = await boxOf(heading);
      const { top } = await boxOf(input);
      assert.ok(box.top > top, `the recent terms ${JSON.stringify(box)} below the search field`);
      assert.ok(await heading.isVisible());
      assert.ok(
        await heading.evaluate((element) => {
          const { left, top, width, height } = element.getBoundingClientRect();
          const hit = document.elementFromPoint(left + width / 2, top + height / 2);
          return hit !== null && (element === hit || element.contains(hit));
        }),
        'the recent terms are in sight, not scrolled under the search field',
      );
      await screenshot(page, 'walk-people-search-recent-terms-zoomed');
    } finally {
      await page.context().close();
      await saveProfileLanguage('demo', 'en');
    }
  });
});
