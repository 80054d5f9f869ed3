// Targets a finger could not reach in the comments, a post's reactions, a blog post's
// header, a page's content cards and the banners, as a walk measured them at a phone's
// size: a comment's Like and Reply 14 high, its "Show 12 replies" 14, a post's reaction
// count 24 high, a blog post's Share 36 × 36, a content card's author 28 high and the
// banners' dots 8 × 8. Each now takes a finger's height (and width, but for a row of
// words), drawn where and as big as before, and lies over no other control: above a
// comment's Like stands its files' link, above its reaction count its More (whose target
// reached above the comment, over the one before), above a card's author its texts.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  apiFetch,
  browserSuite,
  control,
  eventually,
  scrollUntil,
  screenshot,
  standsStill,
  tenant,
  ZOOMED,
} from './support/browser.mjs';
import { scriptAppLinks } from './support/appLinks.mjs';
import { reach } from './support/feedPage.mjs';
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
import { HOME_FRAME } from './support/session.mjs';
import { overlaps } from './support/textLayout.mjs';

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

/** A text button found by its words, and the words as drawn in it. */
function byWords(scope, words) {
  const target = scope.getByRole('button', { name: words, exact: true }).first();
  return { target, drawn: target.getByText(words, { exact: true }) };
}

/** How far `b` starts after `a` ends, along a row that runs from the reading side. */
const after = (code, a, b) => (code === 'ar' ? a.left - b.right : b.left - a.right);

/** How far `b` starts further along the reading side than `a` starts. */
const fromStartOf = (code, a, b) => (code === 'ar' ? a.right - b.right : b.left - a.left);

// Each case: where it is opened (as whom, at which sizes), its targets with what each
// draws (`words`: a row of words, 44 high and as wide as its words), and where the drawn
// parts stand, as [what, measured, meant] in pixels, the figures they had before.
const CASES = [
  {
    what: "a comment's Like and Reply, under its files' link",
    sizes: ['normal', 'zoomed'],
    async open(page, code) {
      const comment = await studioComment(page, code, 81004);
      const files = comment.getByRole('button', {
        name: counted(code, catalogueTexts(code, 'common'), 'attachmentCount', 4),
        exact: true,
      });
      return {
        targets: {
          like: { ...byWords(comment, catalogueTexts(code, 'blogs').like), words: true },
          reply: { ...byWords(comment, catalogueTexts(code, 'navigate').reply), words: true },
        },
        async figures(drawn) {
          const link = await drawnOf(files);
          return [
            ["Like's room under the files' link", drawn.like.top - link.bottom, 6],
            ["Reply's room after Like", after(code, drawn.like, drawn.reply), 14],
            ['the size of their words', [drawn.like.font, drawn.reply.font], [12, 12]],
          ];
        },
      };
    },
  },
  {
    what: "a comment's Show 12 replies",
    sizes: ['normal', 'zoomed'],
    async open(page, code) {
      const comment = await studioComment(page, code, 81001);
      const show = byWords(
        comment,
        counted(code, catalogueTexts(code, 'comments'), 'showReplyCount', 12),
      );
      const like = byWords(comment, catalogueTexts(code, 'blogs').like);
      return {
        targets: { show: { ...show, words: true }, like: { ...like, words: true } },
        async figures(drawn) {
          return [
            ["the words' start from Like's", fromStartOf(code, drawn.like, drawn.show), 14],
            ["the words' size", drawn.show.font, 12],
          ];
        },
        // Pressed at the foot of its target, which was out of its reach before.
        async press() {
          const box = await atTop(show.target);
          await page.mouse.click((box.left + box.right) / 2, box.bottom - 2);
          await byWords(comment, catalogueTexts(code, 'comments').hideReplies).target.waitFor();
        },
      };
    },
  },
  {
    what: "a comment's Hide replies and Show 2 more replies",
    sizes: ['normal', 'zoomed'],
    async open(page, code) {
      const comment = await studioComment(page, code, 81001);
      const texts = catalogueTexts(code, 'comments');
      await byWords(comment, counted(code, texts, 'showReplyCount', 12)).target.click();
      const hide = byWords(comment, texts.hideReplies);
      const more = byWords(comment, counted(code, texts, 'showMoreReplyCount', 2));
      await more.target.waitFor();
      await inMiddle(more.target);
      return {
        targets: { hide: { ...hide, words: true }, more: { ...more, words: true } },
        async figures(drawn) {
          return [
            ["Show more's start from Hide's", fromStartOf(code, drawn.hide, drawn.more), 0],
            ['the size of their words', [drawn.hide.font, drawn.more.font], [12, 12]],
          ];
        },
      };
    },
  },
  {
    what: "a comment's reaction count, over the next comment's More",
    username: 'alice',
    sizes: ['normal', 'zoomed'],
    async before() {
      const { access_token: token } = await tenant.issueToken('demo');
      const answer = await apiFetch('/api/feed/91003/react', {
        token,
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ ReactionTypeId: 2, Platform: 2, Origin: 1 }),
      });
      assert.equal(answer.status, 201);
    },
    async open(page, code) {
      await openTab(page, code, 'feed');
      await page.mouse.move(195, 500);
      const post = await reach(page, 5001);
      await post.getByTestId('interaction-right-slot').getByRole('button').first().click();
      const comment = page.getByTestId('comment-91003');
      await comment.waitFor();
      const counter = comment.getByRole('button', {
        name: `${catalogueTexts(code, 'feed').reactions} 1`,
        exact: true,
      });
      await counter.waitFor();
      const { width } = page.viewportSize();
      return {
        targets: {
          // The badges and the total, in their row.
          counter: { target: counter, drawn: counter.locator(':scope > *').first() },
        },
        async figures(drawn) {
          const end = code === 'ar' ? drawn.counter.left : width - drawn.counter.right;
          return [
            ["the total's inset from the screen's end", end, 14],
            ["the row's height", drawn.counter.height, 24],
          ];
        },
        // Pressed at its foot, on the side of the screen's end, it opens who reacted.
        async press() {
          const box = await atTop(counter);
          await page.mouse.click(code === 'ar' ? box.left + 2 : box.right - 2, box.bottom - 2);
          const title = catalogueTexts(code, 'feed').reactions;
          await page.getByRole('heading', { name: title, exact: true }).waitFor();
        },
      };
    },
  },
  {
    what: "a post's reaction count",
    username: 'alice',
    sizes: ['normal'],
    async open(page, code) {
      await openTab(page, code, 'feed');
      await page.mouse.move(195, 500);
      const post = await reach(page, 5002);
      const counter = post.getByRole('button', {
        name: `${catalogueTexts(code, 'feed').reactions} 2`,
        exact: true,
      });
      await inMiddle(counter);
      const badges = counter.getByTestId(/^reaction-badge-/);
      return {
        targets: { counter: { target: counter, drawn: badges.first() } },
        place: 'middle',
        async figures(drawn) {
          const { width } = page.viewportSize();
          const start = code === 'ar' ? width - drawn.counter.right : drawn.counter.left;
          return [
            ["the first badge's inset from the screen's start", start, 14],
            ["the badge's size", [drawn.counter.width, drawn.counter.height], [24, 24]],
          ];
        },
        // Still opens who reacted.
        async press() {
          await inMiddle(counter);
          const box = await reachOf(counter);
          await page.mouse.click(box.left + 2, box.bottom - 2);
          const title = catalogueTexts(code, 'feed').reactions;
          await page.getByRole('heading', { name: title, exact: true }).waitFor();
        },
      };
    },
  },
  {
    what: "a blog post's Share",
    sizes: ['normal'],
    async open(page, code) {
      await openTab(page, code, 'blogs');
      await page.getByRole('link', { name: /Tips & tricks/ }).click();
      const share = page
        .getByRole('button', { name: catalogueTexts(code, 'common').share, exact: true })
        .filter({ visible: true });
      await share.waitFor();
      await standsStill(share);
      return {
        targets: { share: { target: share, drawn: share.locator(':scope > *').first() } },
        place: 'still',
        async figures(drawn) {
          const { width } = page.viewportSize();
          const middle = (drawn.share.left + drawn.share.right) / 2;
          return [
            [
              "the glyph's middle from the screen's end",
              code === 'ar' ? middle : width - middle,
              22,
            ],
            ["the glyph's middle from the top", (drawn.share.top + drawn.share.bottom) / 2, 32],
            ["the glyph's size", drawn.share.font, 24],
          ];
        },
      };
    },
  },
  {
    what: "a content card's author",
    profile: 'app-links-tab',
    sizes: ['normal', 'zoomed'],
    async before() {
      await scriptAppLinks([{ Id: 84, Title: 'Team news', Url: '/page/540', AssetId: null }]);
    },
    async open(page, code) {
      await openTab(page, code, 'appLinks');
      await page.getByRole('button', { name: 'Team news', exact: true }).click();
      const cardOf = page.getByTestId('listing-content-cards').getByTestId('listing-card-7101');
      await cardOf.waitFor();
      await inMiddle(cardOf);
      const author = cardOf.getByTestId('listing-author-7101');
      const avatar = author.locator(':scope > *').first();
      return {
        targets: { author: { target: author, drawn: avatar } },
        place: 'middle',
        async figures(drawn) {
          const cardBox = await drawnOf(cardOf);
          // The card's texts above the author, which a press there opens the card by.
          const texts = await cardOf
            .locator(':scope > *')
            .first()
            .locator(':scope > *')
            .last()
            .evaluate((e) => {
              const { left, right, top, bottom } = e.getBoundingClientRect();
              return { left, right, top, bottom };
            });
          const authorBox = await reachOf(author);
          return [
            ["the avatar's room above the card's bottom", cardBox.bottom - drawn.author.bottom, 10],
            ["the avatar's size", [drawn.author.width, drawn.author.height], [28, 28]],
            ["the target over the card's texts", overlaps(authorBox, texts), false],
          ];
        },
      };
    },
  },
  {
    what: "the banners' dots",
    sizes: ['normal'],
    async before() {
      await control('POST', 'broadcasts/fixtures', { ids: [3, 5, 9] });
    },
    async open(page, code) {
      await page.frameLocator(HOME_FRAME).getByRole('heading').first().waitFor();
      const dots = page.getByTestId('broadcast-dots').getByRole('button');
      await dots.nth(1).waitFor();
      await standsStill(page.getByTestId('broadcast-section'));
      const dotOf = (index) => ({
        target: dots.nth(index),
        drawn: dots.nth(index).getByTestId('broadcast-dot'),
      });
      return {
        targets: { first: dotOf(0), second: dotOf(1) },
        place: 'still',
        async figures(drawn) {
          const banners = await drawnOf(page.getByTestId('broadcast-carousel'));
          const { width } = page.viewportSize();
          return [
            ["the dots' room under the banners", drawn.first.top - banners.bottom, 8],
            ["the dots' sizes", [drawn.first.width, drawn.second.height], [8, 8]],
            ['from one dot to the next', drawn.second.left - drawn.first.left, 16],
            ["the dots' middle", (drawn.first.left + drawn.second.right) / 2, width / 2],
          ];
        },
        // The outer edge of the dot of the banner not shown (the newest shows first, which
        // is the last in Arabic) turns the carousel to its banner: the dot is coloured.
        async press() {
          const index = code === 'ar' ? 0 : 1;
          const box = await reachOf(dots.nth(index));
          const colour = () =>
            dotOf(index).drawn.evaluate((dot) => getComputedStyle(dot).backgroundColor);
          const before = await colour();
          const x = index === 0 ? box.left + 2 : box.right - 2;
          await page.mouse.click(x, box.bottom - 2);
          await eventually(async () => (await colour()) !== before, 'the second banner shown');
        },
      };
    },
  },
];

describe('targets in the comments, a post, a blog post, a page and the banners', () => {
  const suite = browserSuite();

  for (const { what, username = 'demo', profile, sizes, before, open } of CASES) {
    for (const code of ['en', 'ar']) {
      for (const size of sizes) {
        it(`take a finger's press, drawn as before: ${what}, in ${code} at ${size === 'zoomed' ? '200 %' : '100 %'}`, async () => {
          if (profile) await tenant.useTenantProfile(profile);
          await before?.();
          const page = await openReading(
            suite.browser,
            code,
            size === 'zoomed' ? ZOOMED : {},
            username,
          );
          try {
            const found = await open(page, code);
            const short = [];
            const overlapping = [];
            const drawn = {};
            const boxes = {};
            for (const [name, { target, drawn: part, words }] of Object.entries(found.targets)) {
              if (found.place === 'still') await standsStill(target);
              else if (found.place === 'middle') await inMiddle(target);
              else await atTop(target);
              const box = await reachOf(target);
              boxes[name] = box;
              drawn[name] = await drawnOf(part);
              if (box.height < FINGER || (!words && box.width < FINGER)) {
                short.push(`${name} ${round(box.width)} × ${round(box.height)}`);
              }
              if (box.covered.length > 0 || box.under.length > 0) {
                overlapping.push({ name, covered: box.covered, under: box.under });
              }
            }
            const figures = (await found.figures(drawn))
              .map(([figure, measured, meant]) => [
                figure,
                Array.isArray(measured)
                  ? measured.map(round)
                  : typeof measured === 'number'
                    ? round(measured)
                    : measured,
                meant,
              ])
              .filter(([, measured, meant]) => JSON.stringify(measured) !== JSON.stringify(meant));
            const shot = what.replace(/\W+/g, '-').slice(0, 40);
            await screenshot(page, `walk-zo-${shot}-${code}-${size}`);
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
