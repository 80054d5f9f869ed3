// A new person's walk through the blog posts, the content pages' blocks and the read-aloud
// player, on a phone and at 200 % text, in English and in Arabic: blanks and gaps that
// stay where they belong, the page author's texts read in their own direction, and the
// player's title drawn from its start.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserSuite, screenshot, standsStill, tenant, ZOOMED } from './support/browser.mjs';
import { scriptAppLinks } from './support/appLinks.mjs';
import { catalogueTexts, openReading, saveProfileLanguage } from './support/profileLanguage.mjs';
import { endsAtItsEnd, lineTextsOf } from './support/textLayout.mjs';

const LINKS = [
  { Id: 81, Title: 'Employee handbook', Url: '/page/501', AssetId: null },
  { Id: 82, Title: 'Team pulse', Url: '/page/521', AssetId: null },
  { Id: 83, Title: 'Fire safety', Url: '/page/522', AssetId: null },
  { Id: 84, Title: 'Team news', Url: '/page/540', AssetId: null },
];

const STUDIO_POST = "Tips & tricks: what's new in the studio";

/** The letters of a one-line text drawn inside its own box, from its first one on. */
const lettersShownOf = (locator) =>
  locator.evaluate((element) => {
    const node = document.createTreeWalker(element, NodeFilter.SHOW_TEXT).nextNode();
    const { left, right } = element.getBoundingClientRect();
    let shown = '';
    for (let i = 0; i < node.data.length; i += 1) {
      const range = document.createRange();
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      const box = range.getBoundingClientRect();
      if (box.left < left - 0.5 || box.right > right + 0.5) break;
      shown += node.data[i];
    }
    return shown;
  });

/** The room between two boxes side by side, whichever comes first in the row. */
const roomBetween = (a, b) => Math.max(b.left - a.right, a.left - b.right);

const rectOf = (locator) =>
  locator.evaluate((element) => {
    const { left, right, top, bottom } = element.getBoundingClientRect();
    return { left, right, top, bottom };
  });

/** The box of the icon a card block draws beside the text at `locator`, and the text's. */
const cardIconAndText = (locator) =>
  locator.evaluate((element) => {
    // The card's row holds the icon, then the column of its texts.
    let column = element;
    while (column.parentElement) {
      const icon = column.previousElementSibling;
      if (icon && Math.abs(icon.getBoundingClientRect().width - 24) < 1) {
        const box = (e) => {
          const { left, right } = e.getBoundingClientRect();
          return { left, right };
        };
        const range = document.createRange();
        range.selectNodeContents(element);
        return { icon: box(icon), text: box(range) };
      }
      column = column.parentElement;
    }
    return undefined;
  });

describe('a walk through the blog posts, the page blocks and the read-aloud player', () => {
  const suite = browserSuite();

  async function openLink(code, title, options = {}) {
    await tenant.useTenantProfile('app-links-tab');
    await scriptAppLinks(LINKS);
    const page = await openReading(suite.browser, code, options);
    await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').appLinks }).click();
    await page.getByRole('button', { name: title }).click();
    await page.getByRole('heading', { name: title, exact: true }).first().waitFor();
    return page;
  }

  const closeIn = async (page) => {
    await page.context().close();
    await saveProfileLanguage('demo', 'en');
  };

  // A text that may not wrap lost the blank it began with on the web: "Carol Nguyen• 11
  // days ago".
  it("keeps a listing row's author and date apart by a blank", async () => {
    const page = await openLink('en', 'Team news');
    try {
      const row = page.getByTestId('listing-card-7103');
      await row.scrollIntoViewIfNeeded();
      const author = row.getByText('Northwind', { exact: true });
      const date = row.getByText(/• 21 days ago$/);
      await standsStill(date);
      const [authorBox, bullet] = await Promise.all([
        rectOf(author),
        date.evaluate((element) => {
          const node = document.createTreeWalker(element, NodeFilter.SHOW_TEXT).nextNode();
          const range = document.createRange();
          const at = node.data.indexOf('•');
          range.setStart(node, at);
          range.setEnd(node, at + 1);
          return range.getBoundingClientRect().left;
        }),
      ]);
      assert.ok(bullet - authorBox.right >= 2, `the bullet ${bullet - authorBox.right} px after`);
      await screenshot(page, 'walk-listing-separator-en');
    } finally {
      await closeIn(page);
    }
  });

  describe('in Arabic', () => {
    // The gaps were left and right margins, and a right-to-left row put them on the
    // outer side: the texts touched their picture, the name its avatar, the poll's title
    // its icon.
    it('keeps the gaps of listing rows and card blocks between their parts', async () => {
      const page = await openLink('ar', 'Team news');
      try {
        const row = page.getByTestId('listing-card-7103');
        await row.scrollIntoViewIfNeeded();
        await standsStill(row);
        const [picture, texts] = await row.evaluate((element) =>
          [...element.children].slice(0, 2).map((child) => {
            const { left, right } = child.getBoundingClientRect();
            return { left, right };
          }),
        );
        assert.ok(roomBetween(picture, texts) >= 10, `texts ${JSON.stringify(texts)} clear`);

        const author = page
          .getByTestId('listing-content-cards')
          .getByTestId('listing-author-7101')
          .first();
        await author.scrollIntoViewIfNeeded();
        const [avatar, name] = await author.evaluate((element) =>
          [...element.children].slice(0, 2).map((child) => {
            const { left, right } = child.getBoundingClientRect();
            return { left, right };
          }),
        );
        assert.ok(roomBetween(avatar, name) >= 4, `name ${JSON.stringify(name)} clear`);
        await screenshot(page, 'walk-listing-gaps-ar');

        await page.goBack();
        await page.getByRole('button', { name: 'Team pulse' }).click();
        const title = page.getByRole('heading', { name: 'Team lunch' });
        await standsStill(title);
        const card = await cardIconAndText(title);
        assert.ok(card, 'the poll card draws its icon beside its title');
        assert.ok(roomBetween(card.icon, card.text) >= 8, `title ${JSON.stringify(card)} clear`);
      } finally {
        await closeIn(page);
      }
    });

    // A page's English question read right to left showed its question mark at its start:
    // "?Where shall we have the team lunch".
    for (const [title, text] of [
      ['Team pulse', 'Where shall we have the team lunch?'],
      ['Employee handbook', 'Lunch at noon?'],
      ['Fire safety', 'Three questions on what to do when the alarm sounds.'],
    ]) {
      it(`shows "${text}" of a page's card in its own direction`, async () => {
        const page = await openLink('ar', title);
        try {
          const words = page.getByText(text, { exact: true });
          await words.scrollIntoViewIfNeeded();
          await standsStill(words);
          assert.ok(await endsAtItsEnd(words), `"${text}" ends at its right-hand end`);
          await screenshot(page, `walk-card-direction-ar-${title}`);
        } finally {
          await closeIn(page);
        }
      });
    }
  });

  // The tabs not shown stay drawn beneath the shown one, and the closed More sheet below
  // the screen, hidden from the pointer and the screen reader only: Tab went from a blog
  // post on to the Home tab's intranet frame and to the sheet's tiles, none of them on
  // the screen.
  it("leaves a hidden tab's frame and the closed More sheet out of the keyboard's reach", async () => {
    const page = await openReading(suite.browser, 'en');
    try {
      await page.getByRole('tab', { name: 'Home' }).click();
      await page.frameLocator('iframe[title="Demo Intranet"]').locator('h1').waitFor();
      await page.getByRole('tab', { name: 'Blogs' }).click();
      await page.getByRole('link', { name: /^Alice Martin.*Tips & tricks/ }).click();
      await page.getByRole('heading', { name: STUDIO_POST }).waitFor();
      const reachable = await page.evaluate(() =>
        [
          ...document.querySelectorAll(
            'iframe[title="Demo Intranet"], [role="dialog"][aria-label="More"] button',
          ),
        ]
          .filter((element) => element.tabIndex >= 0 && !element.closest('[inert]'))
          .map((element) => `${element.tagName} ${element.title || element.ariaLabel}`),
      );
      assert.deepEqual([...new Set(reachable)], [], 'hidden controls in reach of Tab');
    } finally {
      await closeIn(page);
    }
  });

  /** Starts reading the studio post aloud and pauses it once its first part has loaded. */
  async function readAloudPaused(code, options) {
    const page = await openReading(suite.browser, code, options);
    await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').blogs }).click();
    await page.getByRole('link', { name: /^Alice Martin.*Tips & tricks/ }).click();
    await page.getByRole('heading', { name: STUDIO_POST }).waitFor();
    await page.getByTestId('tts-floating-button').click();
    const player = page.getByTestId('tts-mini-player');
    const pause = player.getByRole('button', {
      name: catalogueTexts(code, 'common').pauseVideo,
      exact: true,
    });
    await pause.click();
    const title = player.getByText(/^Tips & tricks/);
    await standsStill(title);
    return { page, title };
  }

  // Read right to left, the English title of the part was cut at its start:
  // "…icks: what's new in the studio"; at 200 % text the thumbnail left it "Ti…".
  for (const [code, size, options, atLeast] of [
    ['ar', 'a phone', {}, 'Tips & tricks'],
    ['en', '200 % text', ZOOMED, 'Tips & tr'],
    ['ar', '200 % text', ZOOMED, 'Tips & tr'],
  ]) {
    it(`draws the mini player's title from its start, in ${code} at ${size}`, async () => {
      const { page, title } = await readAloudPaused(code, options);
      try {
        const shown = await lettersShownOf(title);
        assert.ok(shown.startsWith(atLeast), `"${shown}" shown of the title`);
        await screenshot(page, `walk-mini-player-${code}-${size}`);
      } finally {
        await closeIn(page);
      }
    });
  }
});

describe('the blogs list at 200 % text', () => {
  const suite = browserSuite();

  /** A card's box, its cover's and those of its texts (author, title, summary, counts). */
  const cardParts = (card) =>
    card.evaluate((element) => {
      const box = (part) => {
        const { left, right, top, bottom, width } = part.getBoundingClientRect();
        return { left, right, top, bottom, width };
      };
      return {
        card: box(element),
        cover: box(element.querySelector('[data-testid="blog-card-cover"]')),
        title: box(element.querySelector('[data-testid="blog-card-title"]')),
        texts: [...element.querySelectorAll('[dir="auto"]')]
          .filter((text) => text.textContent.trim())
          .map((text) => ({ text: text.textContent.trim(), ...box(text) })),
      };
    });

  const overlap = (a, b) =>
    a.left < b.right - 0.5 &&
    b.left < a.right - 0.5 &&
    a.top < b.bottom - 0.5 &&
    b.top < a.bottom - 0.5;

  // Beside the cover a post's title had some 74 px of a 163 px card at 200 % text: a word
  // a line ("Tips &", "tricks: …"), its summary and counts no better. At a phone's size
  // the cover stays beside the texts at its own width.
  for (const [code, size, options] of [
    ['de', '200 % text', ZOOMED],
    ['ja', '200 % text', ZOOMED],
    ['ar', '200 % text', ZOOMED],
    ['en', '200 % text', ZOOMED],
    ['en', 'a phone', {}],
  ]) {
    it(`gives each post's title the card's room, its cover clear of every text, in ${code} at ${size}`, async () => {
      const page = await openReading(suite.browser, code, options);
      try {
        await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').blogs }).click();
        const cards = page.getByRole('link').filter({ has: page.getByTestId('blog-card-title') });
        const studio = cards.filter({ hasText: STUDIO_POST });
        await studio.waitFor();
        const { width } = page.viewportSize();
        const found = [];
        for (const card of (await cards.all()).slice(0, 3)) {
          await card.scrollIntoViewIfNeeded();
          await standsStill(card);
          const parts = await cardParts(card);
          const name = parts.texts
            .map(({ text }) => text)
            .join(' ')
            .slice(0, 40);
          for (const each of [parts.cover, ...parts.texts]) {
            const inCard =
              each.left >= parts.card.left - 0.5 &&
              each.right <= parts.card.right + 0.5 &&
              each.top >= parts.card.top - 0.5 &&
              each.bottom <= parts.card.bottom + 0.5;
            if (!inCard || each.left < -0.5 || each.right > width + 0.5) {
              found.push(`${name}: ${each.text ?? 'the cover'} ${JSON.stringify(each)} outside`);
            }
            if (each !== parts.cover && overlap(each, parts.cover)) {
              found.push(`${name}: ${each.text} over the cover`);
            }
          }
          if (options === ZOOMED && parts.title.width < parts.card.width * 0.75) {
            found.push(`${name}: its title ${parts.title.width} of ${parts.card.width} wide`);
          }
          if (options !== ZOOMED) {
            const beside =
              parts.cover.top < parts.title.bottom && parts.title.top < parts.cover.bottom;
            if (!beside || Math.abs(parts.cover.width - 124) > 0.5) {
              found.push(`${name}: its cover ${JSON.stringify(parts.cover)} not beside its title`);
            }
          }
        }
        if (options === ZOOMED) {
          const [first] = await lineTextsOf(studio.getByTestId('blog-card-title'));
          if (!first.startsWith('Tips & tricks:'))
            found.push(`the studio post's first line "${first}"`);
        }
        await screenshot(page, `walk-blogs-list-${code}-${size}`);
        assert.deepEqual(found, []);
      } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });
  }
});
