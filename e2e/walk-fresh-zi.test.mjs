// What last round's walk found unfinished at a phone's size: a page's quiz drew its
// Previous and Next at about half the text size at 200 % in German, in buttons with room
// for them at their own; a quiz's and a poll's answers stood in a column beside the card's
// small icon, two thirds of a narrow card; in the search's filter sheet in Arabic the
// chosen segment showed only by its bold label, its fill slid out of the control; and the
// chat list's last conversation stayed under the new-chat button at 200 % text.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { scriptAppLinks } from './support/appLinks.mjs';
import {
  browserSuite,
  eventually,
  screenshot,
  scrollUntil,
  standsStill,
  tenant,
  ZOOMED,
} from './support/browser.mjs';
import { chatConnected, openChatTab } from './support/chatService.mjs';
import { contrastRatio } from './support/contrast.mjs';
import { catalogueTexts, closeReading, openReading } from './support/profileLanguage.mjs';
import { openSearchIn } from './support/searchScreen.mjs';
import { boxOf, lineTextsOf, overlaps, wordBreaksOf } from './support/textLayout.mjs';

const LINKS = [
  { Id: 62, Title: 'Fire safety', Url: '/page/522', AssetId: null },
  { Id: 82, Title: 'Team pulse', Url: '/page/521', AssetId: null },
];

/** The size a card button's label is drawn at when nothing shrinks it. */
const LABEL_SIZE = 14;

/** Opens a content page from the App Links tab, in the language `code` at 200 % text. */
async function openLink(browser, code, title) {
  await tenant.useTenantProfile('app-links-tab');
  await scriptAppLinks(LINKS);
  const page = await openReading(browser, code, ZOOMED);
  await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').appLinks }).click();
  await page.getByRole('button', { name: title, exact: true }).click();
  return page;
}

/** Opens "Fire safety" and starts its quiz: its first question's answers are shown. */
async function startTheQuiz(browser, code) {
  const page = await openLink(browser, code, 'Fire safety');
  const start = page.getByRole('button', { name: catalogueTexts(code, 'block').getStarted });
  await start.scrollIntoViewIfNeeded();
  await start.click();
  return page;
}

describe("a quiz's step buttons at 200 % text", () => {
  const suite = browserSuite();

  // "Zurück zur vorherigen" and "Weiter zur nächsten" stood on two lines at 8.4 of their
  // 14 pixels: shrunk towards one line they never reached.
  for (const code of ['de', 'ar', 'ja']) {
    it(`draws Previous and Next at their own size, whole, in ${code}`, async () => {
      const page = await startTheQuiz(suite.browser, code);
      const block = catalogueTexts(code, 'block');
      try {
        for (const name of [block.previous, block.next]) {
          const label = page.getByRole('button', { name, exact: true }).getByText(name);
          await label.scrollIntoViewIfNeeded();
          await standsStill(label);
          const size = await label.evaluate((element) =>
            parseFloat(getComputedStyle(element).fontSize),
          );
          const lines = await lineTextsOf(label);
          const seen = `${name} on ${JSON.stringify(lines)} at ${size}px`;
          assert.ok(size >= 0.9 * LABEL_SIZE, `${seen}: at its own size or a little under`);
          assert.ok((await boxOf(label)).whole, `${seen}: drawn whole`);
          assert.deepEqual(
            await wordBreaksOf(label, { language: code === 'ja' ? 'ja' : undefined }),
            [],
            `${seen}: no word broken`,
          );
        }
        await screenshot(page, `walk-fresh-zi-quiz-steps-${code}`);
      } finally {
        await closeReading(page);
      }
    });
  }
});

/**
 * The card round `heading` (the box with a fill of its own, around the answers) and the
 * width inside its padding.
 */
const cardOf = (heading) =>
  heading.evaluate((element) => {
    let card = element.parentElement;
    while (
      card &&
      (getComputedStyle(card).backgroundColor === 'rgba(0, 0, 0, 0)' ||
        !card.querySelector('[role=radio]'))
    ) {
      card = card.parentElement;
    }
    const style = getComputedStyle(card);
    const { left, right } = card.getBoundingClientRect();
    return {
      left: left + parseFloat(style.paddingLeft),
      right: right - parseFloat(style.paddingRight),
    };
  });

describe("a quiz's and a poll's answers at 200 % text", () => {
  const suite = browserSuite();

  // Beside the card's icon, in a column of their own, the answers had 92 of the card's
  // 127 points: "A picnic / in the / park" on three lines.
  for (const [what, title, heading, open] of [
    ['quiz', 'Fire safety', 'Fire safety quiz', startTheQuiz],
    ['poll', 'Team pulse', 'Team lunch', (browser, code) => openLink(browser, code, 'Team pulse')],
  ]) {
    for (const code of ['de', 'ar']) {
      it(`take the card's width, in a ${what} in ${code}`, async () => {
        const page = await open(suite.browser, code, title);
        try {
          const cardTitle = page.getByRole('heading', { name: heading, exact: true });
          await page.getByRole('radio').first().waitFor();
          const answers = await page.getByRole('radio').filter({ visible: true }).all();
          assert.ok(answers.length > 1, 'the answers are shown');
          await answers[0].scrollIntoViewIfNeeded();
          await standsStill(answers[0]);
          const card = await cardOf(cardTitle);
          for (const answer of answers.slice(0, 3)) {
            const box = await boxOf(answer);
            const seen = JSON.stringify({ answer: await answer.textContent(), box, card });
            assert.ok(
              box.right - box.left >= 0.85 * (card.right - card.left),
              `${seen}: the answer spans the card`,
            );
          }
          await screenshot(page, `walk-fresh-zi-answers-${what}-${code}`);
        } finally {
          await closeReading(page);
        }
      });
    }
  }
});

/**
 * The colour painted under the middle of `locator`'s box, whatever draws it (the box
 * itself, a box under it or a fill laid beside it): the backgrounds at that point, top
 * down to the first opaque one, laid over each other.
 */
const paintedUnder = (locator) =>
  locator.evaluate((element) => {
    const { left, top, width, height } = element.getBoundingClientRect();
    const layers = [];
    for (const box of document.elementsFromPoint(left + width / 2, top + height / 2)) {
      const [r, g, b, a = 1] = getComputedStyle(box)
        .backgroundColor.match(/[\d.]+/g)
        .map(Number);
      if (a === 0) continue;
      layers.unshift({ r, g, b, a });
      if (a === 1) break;
    }
    return layers.reduce(
      (under, top) => ({
        r: top.r * top.a + under.r * (1 - top.a),
        g: top.g * top.a + under.g * (1 - top.a),
        b: top.b * top.a + under.b * (1 - top.a),
      }),
      { r: 255, g: 255, b: 255 },
    );
  });

describe("the search's filter sheet, its chosen tab", () => {
  const suite = browserSuite();

  // In Arabic the chosen fill slid from the control's left edge out of its right one: the
  // chosen tab showed only by its bold label, in the dark and in the light.
  for (const [code, colorScheme] of [
    ['ar', 'dark'],
    ['ar', 'light'],
    ['en', 'dark'],
  ]) {
    it(`is filled apart from the other, its label readable on it, in ${code} (${colorScheme})`, async () => {
      const search = catalogueTexts(code, 'search');
      const page = await openReading(suite.browser, code, { colorScheme });
      try {
        const input = await openSearchIn(page, code);
        await input.fill('holiday');
        await input.press('Enter');
        await page.getByText('Holiday policy', { exact: true }).first().waitFor();
        await page.getByRole('button', { name: search.filters }).filter({ visible: true }).click();
        const sheet = page.getByRole('dialog', { name: search.filters });
        const sort = sheet.getByRole('button', { name: search.sort, exact: true });
        const filters = sheet.getByRole('button', { name: `${search.filters} (0)`, exact: true });
        await standsStill(filters);
        for (const [chosen, other] of [
          [filters, sort],
          [sort, filters],
        ]) {
          if (chosen === sort) {
            await sort.click();
            await sheet.getByRole('radiogroup', { name: search.sort }).waitFor();
          }
          const label = chosen.getByText(await chosen.textContent(), { exact: true });
          // A fill may slide into place: what is painted under each settles.
          const seen = await eventually(
            async () => {
              const [chosenGround, otherGround] = [
                await paintedUnder(chosen),
                await paintedUnder(other),
              ];
              // As the light's white on its grey at least: a fill the eye tells apart.
              const apart = ['r', 'g', 'b'].some(
                (c) => Math.abs(chosenGround[c] - otherGround[c]) >= 12,
              );
              return apart && { chosenGround, otherGround };
            },
            `the chosen ${await chosen.textContent()} filled apart from the other`,
            5_000,
          );
          const color = await label.evaluate((element) => getComputedStyle(element).color);
          const [r, g, b] = color.match(/[\d.]+/g).map(Number);
          const ratio = contrastRatio({ r, g, b }, seen.chosenGround);
          assert.ok(
            ratio >= 4.5,
            `${JSON.stringify({ ...seen, color, ratio })}: its label at 4.5:1`,
          );
          assert.equal(await chosen.getAttribute('aria-pressed'), 'true', 'told as chosen');
          assert.equal(await other.getAttribute('aria-pressed'), 'false', 'told as not chosen');
        }
        await screenshot(page, `walk-fresh-zi-filter-tabs-${code}-${colorScheme}`);
      } finally {
        await closeReading(page);
      }
    });
  }
});

describe("the chat list's end at 200 % text", () => {
  const suite = browserSuite();

  // The new-chat button floats over the list: a row under it on the first view is scrolled
  // out from under it, the list ending with the button's room below its last row.
  for (const code of ['en', 'ar']) {
    it(`leaves its last conversation clear of the new-chat button, in ${code}`, async () => {
      const page = await openReading(suite.browser, code, ZOOMED);
      try {
        await chatConnected(page);
        await openChatTab(page, catalogueTexts(code, 'navigate'));
        const titles = page.getByTestId('chat-row-title').filter({ visible: true });
        await titles.first().waitFor();
        const button = page.getByRole('button', {
          name: catalogueTexts(code, 'chats').title_OneToOne,
          exact: true,
        });
        // Scrolled to its end as far as a person can, by the wheel over the list.
        const { width, height } = page.viewportSize();
        await page.mouse.move(width / 3, height / 2);
        const atEnd = () =>
          titles.last().evaluate((element) => {
            let list = element.parentElement;
            while (list && !/auto|scroll/.test(getComputedStyle(list).overflowY)) {
              list = list.parentElement;
            }
            return list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
          });
        await scrollUntil(page, atEnd, 'the list scrolled to its end', { by: height / 2 });
        const title = titles.last();
        await standsStill(title);
        const [titleBox, buttonBox] = [await boxOf(title), await boxOf(button)];
        const seen = JSON.stringify({ title: await title.textContent(), titleBox, buttonBox });
        assert.ok(!overlaps(titleBox, buttonBox), `${seen}: the last title clear of the button`);
        await screenshot(page, `walk-fresh-zi-chat-end-${code}`);
      } finally {
        await closeReading(page);
      }
    });
  }
});
