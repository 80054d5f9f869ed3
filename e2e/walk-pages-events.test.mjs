// A new person's walk through the content pages, blogs, events, broadcasts and
// notifications, on a phone and at 200 % text, in English, German, Arabic and Japanese:
// answers kept whole, carousels laid out as their reading direction asks.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  browserSuite,
  control,
  eventually,
  screenshot,
  standsStill,
  swipeRight,
  ZOOMED,
} from './support/browser.mjs';
import { scriptAppLinks } from './support/appLinks.mjs';
import { catalogueTexts, closeReading, openReading } from './support/profileLanguage.mjs';
import { boxOf, inside, wordBreaksOf } from './support/textLayout.mjs';

const LINKS = [
  { Id: 82, Title: 'Team pulse', Url: '/page/521', AssetId: null },
  { Id: 83, Title: 'Fire safety', Url: '/page/522', AssetId: null },
  { Id: 66, Title: 'Forms', Url: '/page/535', AssetId: null },
];

/** The box the letters of `locator`'s text are drawn in. */
const lettersBoxOf = (locator) =>
  locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { left, right, top, bottom } = range.getBoundingClientRect();
    return { left, right, top, bottom };
  });

const boxOfElement = (locator) =>
  locator.evaluate((element) => {
    const { left, right, top, bottom } = element.getBoundingClientRect();
    return { left, right, top, bottom };
  });

describe('a walk through the content pages', () => {
  const suite = browserSuite({ tenantProfile: 'app-links-tab' });

  async function openLink(code, title, options = {}) {
    await scriptAppLinks(LINKS);
    const page = await openReading(suite.browser, code, options);
    await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').appLinks }).click();
    await page.getByRole('button', { name: title }).click();
    return page;
  }

  // In a narrow card at 200 % text an answer was parted between any two letters:
  // "Thursda / y".
  for (const { link, start, answers } of [
    { link: 'Team pulse', answers: ['Thursday', 'Tuesday', 'The pizza place', 'The canteen'] },
    {
      link: 'Fire safety',
      start: 'Get started',
      answers: ['Leave by the nearest exit', 'Finish the e-mail you are writing'],
    },
  ]) {
    it(`keeps the words of ${link}'s answers whole at 200 % text`, async () => {
      const page = await openLink('en', link, ZOOMED);
      try {
        if (start) await page.getByRole('button', { name: start }).click();
        for (const words of answers) {
          const answer = page.getByRole('radio', { name: words });
          const text = answer.getByText(words, { exact: true });
          await text.scrollIntoViewIfNeeded();
          await standsStill(text);
          // The answer fits itself after its text is drawn: its words settle whole.
          await eventually(
            async () => (await wordBreaksOf(text, { alsoAfter: '-' })).length === 0,
            `"${words}" parts only between its words`,
          );
          const [letters, box] = await Promise.all([lettersBoxOf(text), boxOfElement(answer)]);
          assert.ok(inside(letters, box), `"${words}" ${JSON.stringify(letters)} inside`);
        }
        await screenshot(page, `walk-pages-answers-${link.replace(/\W+/g, '-')}`);
      } finally {
        await closeReading(page);
      }
    });
  }
  // In German the vote button read "Abstim…" and the note "Bearbeitungsrec / hten".
  it("keeps a poll's vote button and note whole in German at 200 % text", async () => {
    const { vote, note, description } = catalogueTexts('de', 'block');
    const page = await openLink('de', 'Team pulse', ZOOMED);
    try {
      const button = page.getByRole('button', { name: vote }).first();
      await button.scrollIntoViewIfNeeded();
      const label = button.getByText(vote, { exact: true });
      await standsStill(label);
      await eventually(async () => (await boxOf(label)).whole, `"${vote}" is drawn whole`);
      const [letters, box] = await Promise.all([lettersBoxOf(label), boxOfElement(button)]);
      assert.ok(inside(letters, box), `"${vote}" ${JSON.stringify(letters)} inside its button`);

      const text = page.getByText(`${note}${description}`).first();
      await text.scrollIntoViewIfNeeded();
      await eventually(
        async () => (await wordBreaksOf(text)).length === 0,
        'the note parts only between its words',
      );
      await screenshot(page, 'walk-pages-poll-de');
    } finally {
      await closeReading(page);
    }
  });
  // The date the poll ends on was reordered by the Arabic sentence around it:
  // ",29/04/2031" above "05:12".
  it('draws the date a poll ends on in its own order in Arabic', async () => {
    const { endSoon } = catalogueTexts('ar', 'block');
    const page = await openLink('ar', 'Team pulse');
    try {
      const line = page.getByText(endSoon.trim(), { exact: false }).first();
      await line.scrollIntoViewIfNeeded();
      await standsStill(line);
      const order = await line.evaluate((element) => {
        const node = document.createTreeWalker(element, NodeFilter.SHOW_TEXT).nextNode();
        const date = /\d+\/\d+\/\d+, \d+:\d+/.exec(node.data);
        const box = (i) => {
          const range = document.createRange();
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          return range.getBoundingClientRect();
        };
        // Each letter of the date after the one before it on its line, or on a line below.
        const letters = [...date[0]].map((_, i) => box(date.index + i));
        return letters.slice(1).every((letter, i) => {
          const before = letters[i];
          if (letter.width === 0 || before.width === 0) return true;
          const below = letter.top >= before.bottom - before.height / 2;
          return below || letter.left >= before.right - 0.5;
        });
      });
      assert.ok(order, 'the date reads left to right');
      await screenshot(page, 'walk-pages-poll-date-ar');
    } finally {
      await closeReading(page);
    }
  });
});

describe("a page's file carousel", () => {
  const suite = browserSuite({ tenantProfile: 'app-links-tab' });

  /** The boxes of the file rows of the carousel's pages, each row named by its file. */
  const rowsOf = (page) =>
    page.getByTestId('attachments-slides').evaluate((element) =>
      [...element.querySelectorAll('[role="button"]')].map((row) => {
        const { left, right } = row.getBoundingClientRect();
        return { name: row.getAttribute('aria-label') ?? row.textContent, left, right };
      }),
    );

  const activeDot = (page) =>
    page
      .locator('[data-testid^="carousel-dot"]')
      .evaluateAll((dots) => dots.findIndex((dot) => dot.dataset.testid === 'carousel-dot-active'));

  async function openForms(code) {
    await scriptAppLinks(LINKS);
    const page = await openReading(suite.browser, code);
    await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').appLinks }).click();
    await page.getByRole('button', { name: 'Forms' }).click();
    const carousel = page.getByTestId('attachments-carousel');
    await carousel.scrollIntoViewIfNeeded();
    const first = page.getByRole('button', { name: /Expense claim\.pdf/ });
    await standsStill(first);
    return { page, first };
  }

  // Right to left the first page stood 4 px from the right edge and 43 px from the left
  // with nothing there, its next page out of sight past the right edge.
  it('mirrors in Arabic the inset and the peek of the next page it has in English', async () => {
    const en = await openForms('en');
    const { width } = en.page.viewportSize();
    const english = await boxOfElement(en.first);
    const englishRows = await rowsOf(en.page);
    await en.page.context().close();
    const peeking = (rows, first) =>
      rows.filter((row) => row.left < width && row.right > 0 && row.left !== first.left);
    assert.equal(peeking(englishRows, english).length, 3, 'the next page peeks in English');

    const { page, first } = await openForms('ar');
    try {
      const arabic = await boxOfElement(first);
      assert.ok(
        Math.abs(width - arabic.right - english.left) <= 0.5,
        `inset ${width - arabic.right} px from the right, ${english.left} px from the left in English`,
      );
      assert.ok(Math.abs(arabic.left - (width - english.right)) <= 0.5, 'the same width');
      const next = peeking(await rowsOf(page), arabic);
      assert.equal(next.length, 3, `the next page's rows ${JSON.stringify(next)} peek in`);
      assert.ok(
        next.every((row) => row.right <= arabic.left && row.right > 0),
        'at the left edge',
      );
      assert.equal(await activeDot(page), 0);
      await screenshot(page, 'walk-pages-file-carousel-ar');

      // Towards the page that peeks in: a swipe to the right brings it.
      const box = await first.boundingBox();
      await swipeRight(page, { x: box.x + 20, y: box.y + box.height / 2 });
      await eventually(async () => (await activeDot(page)) === 1, 'the second dot is current');
      const holiday = page.getByRole('button', { name: /Holiday request\.pdf/ });
      await standsStill(holiday);
      const shown = await boxOfElement(holiday);
      assert.ok(Math.abs(shown.right - arabic.right) <= 0.5, 'the second page where the first was');
      await screenshot(page, 'walk-pages-file-carousel-ar-swiped');
    } finally {
      await closeReading(page);
    }
  });
});

describe('a banner broadcast at 200 % text', () => {
  const suite = browserSuite();

  /**
   * The lines of the banner's message, and the foot of what is seen of them: the box that
   * cuts the message, up to the Read More band over its foot.
   */
  const bannerLines = (banner, band) =>
    banner.getByTestId('banner-text').evaluate((text, bandTop) => {
      let clip = text.parentElement;
      while (clip && getComputedStyle(clip).overflow !== 'hidden') clip = clip.parentElement;
      const foot = Math.min(clip.getBoundingClientRect().bottom, bandTop);
      const lines = [];
      const walker = document.createTreeWalker(text, NodeFilter.SHOW_TEXT);
      const range = document.createRange();
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        range.selectNodeContents(node);
        for (const { top, bottom, width } of range.getClientRects()) {
          if (width > 0) lines.push({ top, bottom });
        }
      }
      return { foot, lines };
    }, band);

  // The message was cut where the card ends, through a line: "Read what" showed the top
  // half of its letters above Read More.
  it('shows its message down to the last whole line above Read More', async () => {
    await control('POST', 'broadcasts/fixtures', { ids: [3, 5, 9] });
    const page = await openReading(suite.browser, 'en', ZOOMED);
    try {
      const banner = page
        .getByTestId('broadcast-section')
        .getByTestId('banner-text')
        .filter({ hasText: 'Our travel policy changes' })
        .locator('xpath=ancestor::*[.//*[text()="Read More"]][1]')
        .first();
      const readMore = banner.getByText('Read More', { exact: true });
      await standsStill(readMore);
      const bandTop = await readMore.evaluate(
        (element) => element.parentElement.getBoundingClientRect().top,
      );
      const { foot, lines } = await bannerLines(banner, bandTop);
      const across = lines.filter((line) => line.top < foot - 0.5 && line.bottom > foot + 0.5);
      assert.deepEqual(across, [], `no line cut at ${foot}`);
      assert.ok(
        lines.some((line) => line.bottom <= foot + 0.5),
        'the message shows its first lines',
      );
      await screenshot(page, 'walk-pages-banner-lines');
    } finally {
      await page.context().close();
    }
  });
});
