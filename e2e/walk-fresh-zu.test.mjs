// The last presses a finger could not reach, as a walk measured them at a phone's size: a
// comment's author picture 24 wide and the name beside it 16 high (a reply's too), a list
// row's author 14 high inside the row's own link, a message's "Show 1 reply" 16 high, and
// a profile's Following 35 wide in German and 28 in Arabic. Each now takes a finger's
// height (and width, but for a row of words), drawn where and as big as before, and lies
// over no other control: a list row's title, which opens the row, stays clear of its
// author's target, and a comment's body (a reply's first words are a mention) of its name's.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { scriptAppLinks } from './support/appLinks.mjs';
import {
  browserSuite,
  scrollUntil,
  screenshot,
  standsStill,
  tenant,
  ZOOMED,
} from './support/browser.mjs';
import { chatConnected, openChatTab } from './support/chatService.mjs';
import {
  atTop,
  counted,
  drawnOf,
  FINGER,
  inMiddle,
  reachOf,
  round,
} from './support/fingerReach.mjs';
import { catalogueTexts, closeReading, openReading } from './support/profileLanguage.mjs';
import { overlaps } from './support/textLayout.mjs';

/** Brings `target` into view as its case places it. */
const placed = (place, target) =>
  place === 'still' ? standsStill(target) : place === 'top' ? atTop(target) : inMiddle(target);

async function openTab(page, code, key) {
  const name = catalogueTexts(code, 'navigate')[key];
  await page.getByRole('tab', { name, exact: true }).click();
  await page.getByRole('tab', { name, exact: true, selected: true }).waitFor();
}

/** The blogs' studio post, with its comment `id` in the middle of the screen. */
async function studioComment(page, code, id) {
  await openTab(page, code, 'blogs');
  await page.getByRole('link', { name: /Tips & tricks/ }).click();
  const comment = page.getByTestId(`comment-${id}`);
  const { width, height } = page.viewportSize();
  await scrollUntil(page, () => comment.isVisible(), `comment ${id} drawn`, {
    by: 300,
    at: [width / 2, height / 2],
  });
  await inMiddle(comment);
  return comment;
}

/** How far `b` starts after `a` ends, along a row that runs from the reading side. */
const after = (code, a, b) => (code === 'ar' ? a.left - b.right : b.left - a.right);

/** How far `a` stands in from the screen's side its row starts at. */
const inset = (code, page, a) => (code === 'ar' ? page.viewportSize().width - a.right : a.left);

/** A comment's (or a reply's) author picture and name, and where they stand in it. */
function authorOf(page, code, comment, name) {
  const picture = comment.getByRole('button', { name, exact: true }).first();
  const link = comment.getByRole('link', { name, exact: true }).first();
  return {
    targets: {
      picture: { target: picture, drawn: picture.locator(':scope > *').first() },
      name: { target: link, drawn: link.getByText(name, { exact: true }), words: true },
    },
    async figures(drawn) {
      const own = await drawnOf(comment);
      return [
        ["the picture's size", [drawn.picture.width, drawn.picture.height], [24, 24]],
        [
          'the picture and the name at the top',
          [drawn.picture.top, drawn.name.top],
          [own.top, own.top],
        ],
        ['the name after the picture', after(code, drawn.picture, drawn.name), 8],
        ["the name's height and size", [drawn.name.height, drawn.name.font], [16, 14]],
      ];
    },
    // Pressed at the foot of its target, which was out of its reach before, the name opens
    // the author's profile.
    place: 'top',
    async press() {
      await atTop(link);
      const box = await reachOf(link);
      await page.mouse.click((box.left + box.right) / 2, box.bottom - 2);
      await page.getByTestId('profile-actions').last().waitFor();
    },
  };
}

// Each case: where it is opened (as whom, at which sizes, in which languages), its targets
// with what each draws (`words`: a row of words, a finger high and as wide as its words),
// and where the drawn parts stand, as [what, measured, meant] in pixels, the figures they
// had before (give or take `slack`).
const CASES = [
  {
    what: "a comment's author picture and name",
    sizes: ['normal', 'zoomed'],
    async open(page, code) {
      const comment = await studioComment(page, code, 81001);
      return authorOf(page, code, comment, 'Alice Martin');
    },
  },
  {
    what: "a reply's author picture and name, under its comment's",
    sizes: ['normal', 'zoomed'],
    async open(page, code) {
      const comment = await studioComment(page, code, 81001);
      const texts = catalogueTexts(code, 'comments');
      await comment
        .getByRole('button', { name: counted(code, texts, 'showReplyCount', 12), exact: true })
        .click();
      const reply = comment.getByTestId(/^comment-/).first();
      await reply.waitFor();
      await inMiddle(reply);
      const name = await reply.getByRole('link').first().innerText();
      return authorOf(page, code, reply, name);
    },
  },
  {
    what: "a list row's author, inside the row's link",
    profile: 'app-links-tab',
    sizes: ['normal', 'zoomed'],
    async before() {
      await scriptAppLinks([{ Id: 84, Title: 'Team news', Url: '/page/540', AssetId: null }]);
    },
    async open(page, code) {
      await openTab(page, code, 'appLinks');
      await page.getByRole('button', { name: 'Team news', exact: true }).click();
      const row = page.getByTestId('listing-list').getByTestId('listing-card-7104');
      const { width, height } = page.viewportSize();
      await scrollUntil(page, () => row.isVisible(), 'the list row drawn', {
        by: 300,
        at: [width / 2, height / 2],
      });
      await inMiddle(row);
      const author = row.getByTestId('listing-author-7104');
      // The title, right under the author's line: a press there opens the row.
      const title = author.locator('xpath=../following-sibling::*[1]');
      return {
        targets: {
          author: { target: author, drawn: author.getByText('Carol Nguyen'), words: true },
        },
        async figures(drawn) {
          const rowBox = await drawnOf(row);
          const picture = await drawnOf(row.getByTestId('listing-picture'));
          const titleBox = await drawnOf(title);
          const target = await reachOf(author);
          const wrapped = picture.bottom <= drawn.author.top;
          return [
            // Beside the picture at the phone's size, under it at 200 % text.
            wrapped
              ? ["the author's room under the picture", drawn.author.top - picture.bottom, 8]
              : ["the author's top from the row's", drawn.author.top - rowBox.top, 4.5, 1],
            ["the author's height and size", [drawn.author.height, drawn.author.font], [14, 12]],
            ["the target over the row's title", overlaps(target, titleBox), false],
            ["the title's size", titleBox.font, 14],
          ];
        },
        // The author's target opens the author; the title, right under it, the row.
        async press() {
          await inMiddle(row);
          // On the title's first letters, at the top: the nearest its author's target comes.
          const words = await title.evaluate((element) => {
            const range = document.createRange();
            range.selectNodeContents(element);
            const { left, right, top } = range.getBoundingClientRect();
            return { left, right, top };
          });
          const start = code === 'ar' ? words.right - 4 : words.left + 4;
          await page.mouse.click(start, words.top + 2);
          // The item's page, not the author's profile, has taken the screen.
          await row.waitFor({ state: 'hidden' });
          const profiles = page.getByTestId('profile-actions').filter({ visible: true });
          assert.equal(await profiles.count(), 0, "the title's press opened the author");
          await page.goBack();
          await inMiddle(row);
          const box = await reachOf(author);
          await page.mouse.click((box.left + box.right) / 2, box.top + 2);
          await page.getByTestId('profile-actions').last().waitFor();
        },
      };
    },
  },
  {
    what: "a message's Show 1 reply",
    sizes: ['normal', 'zoomed'],
    async open(page, code) {
      await chatConnected(page);
      await openChatTab(page, catalogueTexts(code, 'navigate'));
      await page.getByRole('button', { name: /^Desig/ }).click();
      const words = counted(code, catalogueTexts(code, 'comments'), 'showReplyCount', 1);
      const show = page.getByRole('button', { name: words, exact: true });
      await show.waitFor();
      // The message's footer (its time), right above the line.
      const footer = show.locator('xpath=preceding-sibling::*[1]');
      return {
        targets: {
          show: { target: show, drawn: show.locator(':scope > *').first(), words: true },
        },
        place: 'still',
        async figures(drawn) {
          const text = await drawnOf(show.getByText(words, { exact: true }));
          const footerBox = await drawnOf(footer);
          return [
            ["the line's room under the footer", drawn.show.top - footerBox.bottom, 4],
            ["the line's inset from the screen's side", inset(code, page, drawn.show), 52],
            ["the line's height and its words' size", [drawn.show.height, text.font], [16, 13]],
          ];
        },
        // Pressed at the foot of its target, it opens the thread.
        async press() {
          const box = await reachOf(show);
          await page.mouse.click((box.left + box.right) / 2, box.bottom - 2);
          await page.getByText('Colours are in the thread').last().waitFor();
        },
      };
    },
  },
  {
    what: "a profile's Followers and Following",
    codes: ['en', 'ar', 'de'],
    sizes: ['normal', 'zoomed'],
    async open(page, code) {
      await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').people }).click();
      await page.getByRole('button', { name: /^Alice Martin\b/ }).click();
      const stats = page.getByTestId('profile-stats').last();
      await stats.waitFor();
      await inMiddle(stats);
      const person = catalogueTexts(code, 'person');
      const figure = (title) => {
        const target = stats.getByRole('button', { name: new RegExp(`^${title} `) });
        return { target, drawn: target.locator(':scope > *').first() };
      };
      const following = figure(person.following);
      return {
        targets: { followers: figure(person.followers), following },
        place: 'middle',
        async figures(drawn) {
          const fields = await stats.locator(':scope > *').evaluateAll((elements) =>
            elements.map((e) => {
              const { left, right, top, bottom } = e.getBoundingClientRect();
              return { left, right, top, bottom };
            }),
          );
          const crossing = fields.some((a, i) => fields.some((b, j) => i < j && overlaps(a, b)));
          const { width } = page.viewportSize();
          return [
            ["the titles' size", [drawn.followers.font, drawn.following.font], [12, 12]],
            ['two figures crossing', crossing, false],
            ['a figure off the screen', fields.some((f) => f.left < 0 || f.right > width), false],
          ];
        },
        // Pressed at its edge, out of its reach before, Following opens whom she follows.
        async press() {
          const box = await reachOf(following.target);
          await page.mouse.click(box.left + 2, (box.top + box.bottom) / 2);
          await page.getByRole('dialog', { name: person.following }).waitFor();
        },
      };
    },
  },
];

describe('an author, a reply line and the profile figures take a finger', () => {
  const suite = browserSuite();

  for (const { what, codes = ['en', 'ar'], profile, sizes, before, open } of CASES) {
    for (const code of codes) {
      for (const size of sizes) {
        it(`take a finger's press, drawn as before: ${what}, in ${code} at ${size === 'zoomed' ? '200 %' : '100 %'}`, async () => {
          if (profile) await tenant.useTenantProfile(profile);
          await before?.();
          const page = await openReading(suite.browser, code, size === 'zoomed' ? ZOOMED : {});
          try {
            const found = await open(page, code);
            const short = [];
            const overlapping = [];
            for (const [name, { target, words }] of Object.entries(found.targets)) {
              await placed(found.place, target);
              const box = await reachOf(target);
              if (box.height < FINGER || (!words && box.width < FINGER)) {
                short.push(`${name} ${round(box.width)} × ${round(box.height)}`);
              }
              if (box.covered.length > 0 || box.under.length > 0) {
                overlapping.push({ name, covered: box.covered, under: box.under });
              }
            }
            // What is drawn, read at one scroll, with the first target in view.
            const targets = Object.values(found.targets);
            await placed(found.place, targets[0].target);
            const drawn = {};
            for (const [name, { drawn: part }] of Object.entries(found.targets)) {
              drawn[name] = await drawnOf(part);
            }
            const figures = (await found.figures(drawn))
              .map(([figure, measured, meant, slack = 0.5]) => ({
                figure,
                measured: Array.isArray(measured)
                  ? measured.map(round)
                  : typeof measured === 'number'
                    ? round(measured)
                    : measured,
                meant,
                slack,
              }))
              .filter(({ measured, meant, slack }) =>
                typeof meant === 'number'
                  ? Math.abs(measured - meant) > slack
                  : Array.isArray(meant)
                    ? meant.some((value, i) => Math.abs(measured[i] - value) > slack)
                    : measured !== meant,
              )
              .map(({ figure, measured, meant }) => [figure, measured, meant]);
            const shot = what.replace(/\W+/g, '-').slice(0, 40);
            await screenshot(page, `walk-zu-${shot}-${code}-${size}`);
            assert.deepEqual(
              { short, overlapping, figures },
              { short: [], overlapping: [], figures: [] },
            );
            await found.press?.();
          } finally {
            await closeReading(page);
          }
        });
      }
    }
  }
});
