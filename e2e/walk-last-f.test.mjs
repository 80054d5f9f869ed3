// What a walk through a feed post's video, its gallery of pictures and its reactions met in
// the browser: the tile's inline player asked the tenant's upload handler for the video,
// which answers nobody without our headers, so the tile stayed a grey box; the full-screen
// player drew the video at its own size in the screen's top corner; a tile that did not
// play had no still to show. A page poll's results at 200 % text left each answer a sliver
// beside its count.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  browserSuite,
  eventually,
  getRequests,
  screenshot,
  scriptNext,
  standsStill,
  ZOOMED,
} from './support/browser.mjs';
import { scriptAppLinks } from './support/appLinks.mjs';
import { card, holdForReactionPicker, reach } from './support/feedPage.mjs';
import { catalogueTexts, openReading, saveProfileLanguage } from './support/profileLanguage.mjs';
import { letterBoxesOf, wordBreaksOf } from './support/textLayout.mjs';

// The posts that lead the feed under the "feed-media" profile.
const PICTURES_POST = 5301;
const VIDEO_POST = 5302;

const SIZES = { 'a phone': {}, '200 % text': ZOOMED };

/** The first video element inside `scope`, as the browser plays it. */
const videoIn = (scope) =>
  scope.locator('video').evaluate((video) => {
    const box = video.getBoundingClientRect();
    const frame = video.parentElement.getBoundingClientRect();
    return {
      address: video.currentSrc,
      ready: video.readyState,
      failed: video.error?.message ?? null,
      box: [box.left, box.top, box.width, box.height],
      frame: [frame.left, frame.top, frame.width, frame.height],
    };
  });

async function openFeed(browser, code, size, username = 'alice') {
  const page = await openReading(browser, code, SIZES[size], username);
  await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').feed }).click();
  await card(page, PICTURES_POST).waitFor();
  return page;
}

async function closeIn(page, username = 'alice') {
  try {
    await page.context().close();
  } finally {
    await saveProfileLanguage(username, 'en');
  }
}

describe("a feed post's video in the browser", () => {
  const suite = browserSuite({ tenantProfile: 'feed-media' });

  // A video element sends no headers of ours: it asked the upload handler itself, which
  // refused it, and the tile showed a grey box where the video should play. Where the tile
  // does not play, as at 200 % text here, the browser has no still of the video to show:
  // the tile was a grey box under the video's badge.
  for (const [code, size] of [
    ['en', 'a phone'],
    ['de', '200 % text'],
    ['ar', '200 % text'],
  ]) {
    it(`shows the video in its tile, from the file its upload link leads to, in ${code} at ${size}`, async () => {
      const page = await openFeed(suite.browser, code, size);
      try {
        const post = await reach(page, VIDEO_POST);
        const shown = await eventually(async () => {
          const video = await videoIn(post).catch(() => null);
          assert.equal(video?.failed ?? null, null, "the tile's video loads without an error");
          return video && video.ready >= 2 ? video : null;
        }, 'the tile shows its video');
        assert.doesNotMatch(shown.address, /Uploader\.ashx/);
        const handler = await getRequests({ path: '/Utilities/Uploads/Handler/Uploader.ashx' });
        assert.ok(
          handler.every((request) => request.headers.authorization),
          'the upload handler is asked with our headers only',
        );
        await screenshot(page, `walk-last-f-video-tile-${code}`);
      } finally {
        await closeIn(page);
      }
    });
  }

  // The full-screen player's video kept its own size, 96 x 54 here, at the top corner of
  // the screen: a video element pinned to its box's sides keeps its own size.
  for (const [code, size] of [
    ['en', 'a phone'],
    ['ar', 'a phone'],
    ['de', '200 % text'],
    ['ja', '200 % text'],
  ]) {
    it(`fills the full-screen player, in ${code} at ${size}`, async () => {
      const page = await openFeed(suite.browser, code, size);
      try {
        const post = await reach(page, VIDEO_POST);
        await post
          .getByTestId(/^gallery-item-/)
          .first()
          .click();
        const viewer = page.getByTestId('gallery-viewer-item-0');
        await viewer.waitFor();
        await eventually(async () => (await videoIn(viewer)).ready >= 1, 'the video loads');
        await standsStill(viewer.locator('video'));
        const { box, frame } = await videoIn(viewer);
        assert.ok(
          box.every((edge, at) => Math.abs(edge - frame[at]) < 1),
          `the video ${box} fills its player ${frame}`,
        );
        await screenshot(page, `walk-last-f-video-viewer-${code}`);
        await page.getByRole('button', { name: catalogueTexts(code, 'common').close }).click();
        await post.waitFor();
      } finally {
        await closeIn(page);
      }
    });
  }
});

describe("a feed post's pictures and reactions", () => {
  const suite = browserSuite({ tenantProfile: 'feed-media' });

  /**
   * A finger's swipe across the viewer, from right to left. The pager reads the finger's
   * speed and its pauses from the events' own times: they are stamped a finger's step
   * apart, so a busy browser that delivers them late still sees one quick swipe, not a
   * finger resting between moves.
   */
  async function swipe(page) {
    const session = await page.context().newCDPSession(page);
    const { width, height } = page.viewportSize();
    const start = Date.now() / 1000;
    const touch = (type, step, x) =>
      session.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: height / 2 }],
        timestamp: start + (step * 8) / 1000,
      });
    await touch('touchStart', 0, width * 0.9);
    for (let step = 1; step <= 10; step += 1) {
      await touch('touchMove', step, width * (0.9 - step * 0.08));
    }
    await touch('touchEnd', 11);
  }

  // The gallery's grid shows five tiles, the last one telling how many more there are;
  // the viewer counts its place and moves on under a finger.
  for (const code of ['en', 'de', 'ar', 'ja']) {
    it(`opens six pictures, moves to the next and closes, in ${code} at 200 % text`, async () => {
      const page = await openReading(suite.browser, code, { ...ZOOMED, hasTouch: true }, 'alice');
      try {
        await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').feed }).click();
        const post = card(page, PICTURES_POST);
        const tiles = post.getByTestId(/^gallery-item-/);
        await tiles.first().waitFor();
        assert.equal(await tiles.count(), 5, 'five tiles');
        // "+2" in every language: in Arabic the line's direction drew it "2+".
        const more = post.getByText(/^\u2068?\+2\u2069?$/);
        await more.waitFor();
        const drawn = (await letterBoxesOf(more)).filter((letter) => /[+2]/.test(letter.char));
        const [plus, two] = ['+', '2'].map((char) => drawn.find((l) => l.char === char));
        assert.ok(plus.right <= two.left + 0.5, `"+" before "2": ${JSON.stringify(drawn)}`);
        await tiles.first().click();
        const header = page.getByTestId('gallery-viewer-header');
        await header.getByText('1 / 6').waitFor();
        await standsStill(page.getByTestId('gallery-viewer-item-0'));
        await swipe(page);
        // Right to left, the place is set apart as figures, in isolating marks.
        await header.getByText(/^\u2068?[26] \/ 6\u2069?$/).waitFor();
        await screenshot(page, `walk-last-f-gallery-${code}`);
        await page.getByRole('button', { name: catalogueTexts(code, 'common').close }).click();
        await header.waitFor({ state: 'detached' });
        await post.waitFor();
      } finally {
        await closeIn(page);
      }
    });
  }

  /** The reaction writes of a post, oldest first, as "METHOD type". */
  const reactionWrites = async (id) =>
    (await getRequests({ path: `/api/feed/${id}/react` })).map((write) =>
      `${write.method} ${write.body?.ReactionTypeId ?? ''}`.trim(),
    );

  // A double tap reacts once; a change the server refuses says so and leaves the reaction
  // the person had.
  for (const code of ['ar', 'ja']) {
    it(`reacts once for a double tap and keeps it when a change fails, in ${code}`, async () => {
      const page = await openFeed(suite.browser, code, '200 % text');
      const common = catalogueTexts(code, 'common');
      try {
        const post = card(page, PICTURES_POST);
        const like = post.getByRole('button', { name: common.LikeReaction, exact: true });
        await like.scrollIntoViewIfNeeded();
        await standsStill(like);
        await like.dblclick();
        await eventually(
          async () => (await reactionWrites(PICTURES_POST)).length > 0,
          'the reaction is sent',
        );
        await post
          .getByRole('button', { name: new RegExp(`^${catalogueTexts(code, 'feed').reactions} 1`) })
          .waitFor();
        assert.deepEqual(await reactionWrites(PICTURES_POST), ['POST 1']);

        await scriptNext({
          method: 'PUT',
          path: `/api/feed/${PICTURES_POST}/react`,
          status: 500,
          body: 'Down',
        });
        // The counter that came with the reaction moved the bar down.
        const picker = await holdForReactionPicker(page, like);
        await picker.getByRole('button', { name: common.LoveReaction, exact: true }).click();
        await page.getByText(catalogueTexts(code, 'feed').reactionUpdateError).waitFor();
        await like.waitFor();
        assert.deepEqual(await reactionWrites(PICTURES_POST), ['POST 1', 'PUT 2']);
        await screenshot(page, `walk-last-f-reaction-failed-${code}`);
      } finally {
        await closeIn(page);
      }
    });
  }
});

describe("a page poll's results at 200 % text", () => {
  const suite = browserSuite({ tenantProfile: 'app-links-tab' });
  const ANSWERS = ['The canteen', 'The pizza place', 'A picnic in the park'];

  async function openPoll(code) {
    await scriptAppLinks([{ Id: 61, Title: 'Team pulse', Url: '/page/521', AssetId: null }]);
    const page = await openReading(suite.browser, code, ZOOMED);
    await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').appLinks }).click();
    await page.getByRole('button', { name: 'Team pulse' }).click();
    await page.getByRole('heading', { name: 'Team lunch' }).waitFor();
    const choice = page.getByRole('radio', { name: ANSWERS[2] });
    await choice.scrollIntoViewIfNeeded();
    await choice.click();
    const vote = page
      .getByRole('button', { name: catalogueTexts(code, 'block').vote, exact: true })
      .first();
    return { page, choice, vote };
  }

  // Beside its count an answer kept about a fifth of the card's width: "The pizza place"
  // read "Th / e / pi / zz / a", two letters to a line, in every language.
  for (const code of ['en', 'de', 'ar', 'ja']) {
    it(`keeps each answer's words whole beside its count, in ${code}`, async () => {
      const { page, vote } = await openPoll(code);
      try {
        await vote.click();
        await page
          .getByRole('button', { name: catalogueTexts(code, 'block').changeVote })
          .first()
          .waitFor();
        for (const answer of ANSWERS) {
          const row = page.getByRole('radio', { name: answer });
          await standsStill(row);
          assert.deepEqual(await wordBreaksOf(row), [], `"${answer}" parted only between words`);
        }
        // The counts and bars come in after the rows: the picture shows them drawn.
        const bar = page.getByTestId('answer-bar-lunch-pizza');
        await eventually(async () => (await bar.boundingBox())?.width > 0, 'the bar grows');
        await standsStill(bar);
        await page.getByRole('radio', { name: ANSWERS[2] }).scrollIntoViewIfNeeded();
        await screenshot(page, `walk-last-f-poll-results-${code}`);
      } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });
  }

  // A vote the server does not store leaves the answer chosen and the button to send it
  // again; a double tap sent it once.
  it('keeps the choice when a vote fails, and sends a double tap once', async () => {
    const { page, choice, vote } = await openPoll('de');
    try {
      await scriptNext({
        method: 'PUT',
        path: '/api/blocks/poll-lunch/collect',
        status: 500,
        body: 'Down',
      });
      await vote.dblclick();
      const sent = () => getRequests({ path: '/api/blocks/poll-lunch/collect', method: 'PUT' });
      await eventually(async () => (await sent()).length > 0, 'the vote is sent');
      // Once the failed answer is in, the button can be pressed again.
      await eventually(
        async () => (await vote.getAttribute('aria-disabled')) !== 'true',
        'the button can be pressed again',
      );
      assert.equal((await sent()).length, 1, 'one vote sent');
      assert.equal(await choice.getAttribute('aria-checked'), 'true');
    } finally {
      await page.context().close();
      await saveProfileLanguage('demo', 'en');
    }
  });
});
