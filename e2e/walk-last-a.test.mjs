// What a new person's walk through sign-in, the feed and an event found unfinished: at
// 200 % text the sign-in option's label ran into its button's rounded ends; in Japanese
// an event's countdown named its hours "HRS" between 日, 分 and 秒, an event's notice
// parted before its last letter beside its icon ("確保してくださ / い"), and a post's
// "see more" link parted inside its one word ("もっと / 表示").
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserSuite, newPage, screenshot, standsStill, ZOOMED } from './support/browser.mjs';
import { scriptAppLinks } from './support/appLinks.mjs';
import { EVENT_LINK, eventsOpenNatively } from './support/eventLinks.mjs';
import { card, reach } from './support/feedPage.mjs';
import { catalogueTexts, openReading, saveProfileLanguage } from './support/profileLanguage.mjs';
import { seedStorage } from './support/session.mjs';
import { APP_URL } from './support/env.mjs';
import { letterBoxesOf, lineTextsOf, phraseBreaksOf, wordBreaksOf } from './support/textLayout.mjs';

const ja = (namespace) => catalogueTexts('ja', namespace);

/**
 * The letters of `letters` whose box reaches outside the rounded box `frame` (its corners
 * cut by quarter circles of `radius`), each with its box.
 */
function outsideRounded(letters, frame, radius) {
  const within = (x, y) => {
    if (x < frame.left - 0.5 || x > frame.right + 0.5) return false;
    if (y < frame.top - 0.5 || y > frame.bottom + 0.5) return false;
    const cx = Math.min(Math.max(x, frame.left + radius), frame.right - radius);
    const cy = Math.min(Math.max(y, frame.top + radius), frame.bottom - radius);
    return Math.hypot(x - cx, y - cy) <= radius + 0.5;
  };
  return letters.filter(
    ({ char, left, right, top, bottom }) =>
      /\S/.test(char) &&
      ![
        [left, top],
        [right, top],
        [left, bottom],
        [right, bottom],
      ].every(([x, y]) => within(x, y)),
  );
}

describe("the sign-in option's button at 200 % text", () => {
  const suite = browserSuite();

  // Its label took three lines and the whole button: the first line ran into its top
  // corners, and the Arabic "المرور" was cut through by its bottom.
  for (const [code, locale] of [
    ['de', 'de-DE'],
    ['ar', 'ar-EG'],
    ['ja', 'ja-JP'],
    ['en', 'en-GB'],
  ]) {
    it(`holds its label inside its rounded shape, in ${code}`, async () => {
      const auth = catalogueTexts(code, 'auth');
      const page = await newPage(suite.browser, { ...ZOOMED, locale });
      try {
        await seedStorage(page);
        await page.goto(APP_URL);
        const button = page.getByRole('button', { name: auth.localLogin });
        const label = button.getByText(auth.localLogin, { exact: true });
        await label.waitFor();
        await standsStill(label);
        const { frame, radius } = await button.evaluate((element) => {
          // The rounded frame around the pressable.
          const box = element.parentElement;
          const { left, right, top, bottom } = box.getBoundingClientRect();
          return {
            frame: { left, right, top, bottom },
            radius: parseFloat(getComputedStyle(box).borderTopLeftRadius),
          };
        });
        assert.ok(radius > 0, 'the button is rounded');
        const outside = outsideRounded(await letterBoxesOf(label), frame, radius);
        assert.deepEqual(
          outside.map(({ char }) => char),
          [],
          `letters outside ${JSON.stringify(frame)}, lines ${JSON.stringify(await lineTextsOf(label))}`,
        );
        // Room made inside the button is not taken from the label's size.
        const size = await label.evaluate((element) =>
          parseFloat(getComputedStyle(element).fontSize),
        );
        assert.ok(size >= 16 * 0.8, `the label drawn at ${size} px, at most a fifth below 16`);
        await screenshot(page, `walk-last-a-sign-in-option-${code}`);
      } finally {
        await page.context().close();
      }
    });
  }
});

/** Opens event 6301 from the App Links tab, read in Japanese at `options`' size. */
async function openEventInJapanese(browser, options) {
  await eventsOpenNatively();
  await scriptAppLinks([{ Id: 51, Title: 'The event', Url: EVENT_LINK(6301), AssetId: null }]);
  const page = await openReading(browser, 'ja', options);
  await page.getByRole('tab', { name: ja('navigate').appLinks, exact: true }).click();
  await page.getByRole('button', { name: 'The event' }).click();
  const details = page.getByTestId('event-details');
  await details.waitFor();
  return { page, details };
}

describe('an event read in Japanese', () => {
  const suite = browserSuite({ tenantProfile: 'app-links-tab' });

  it("names each of the countdown's units in Japanese", async () => {
    const { page } = await openEventInJapanese(suite.browser, {});
    try {
      const countdown = page.getByTestId('event-countdown');
      await countdown.getByText(ja('event').countdown_days, { exact: true }).waitFor();
      const shown = await countdown.innerText();
      assert.doesNotMatch(shown, /[A-Za-z]/, `no English among the units: ${shown}`);
      await screenshot(page, 'walk-last-a-countdown-ja');
    } finally {
      await page.context().close();
      await saveProfileLanguage('demo', 'en');
    }
  });

  it('parts the free seats notice between its words at 200 % text', async () => {
    const { page, details } = await openEventInJapanese(suite.browser, ZOOMED);
    try {
      const notice = details.getByText(/^残席:12。.+。$/);
      await notice.scrollIntoViewIfNeeded();
      await standsStill(notice);
      const lines = await lineTextsOf(notice);
      assert.ok(lines.length > 2, `the notice takes several lines: ${JSON.stringify(lines)}`);
      // A line may begin with a phrase or with a word: only a break that is neither
      // parts the text where a reader would not.
      const betweenWords = new Set(await wordBreaksOf(notice, { language: 'ja' }));
      const breaks = (await phraseBreaksOf(notice)).filter((at) => betweenWords.has(at));
      assert.deepEqual(breaks, [], `parted between words: ${JSON.stringify(lines)}`);
      // No line holds one letter alone, a mark after it aside.
      const lone = lines.filter((line) => [...line.replace(/[。、」）]/gu, '')].length < 2);
      assert.deepEqual(lone, [], `no letter alone on a line: ${JSON.stringify(lines)}`);
      await screenshot(page, 'walk-last-a-seats-notice-ja');
    } finally {
      await page.context().close();
      await saveProfileLanguage('demo', 'en');
    }
  });
});

describe("a post's see more link in Japanese at 200 % text", () => {
  const suite = browserSuite();

  it('keeps the link on one line', async () => {
    const page = await openReading(suite.browser, 'ja', ZOOMED);
    try {
      await page.getByRole('tab', { name: ja('navigate').feed }).click();
      await card(page, 5001).waitFor();
      await page.mouse.move(97, 200);
      const post = await reach(page, 5003);
      // Its letters may be held together by invisible joiners.
      const letters = [...ja('reusable').seeMore].join('\u2060?');
      const link = post.getByText(new RegExp(`^${letters}$`));
      await link.scrollIntoViewIfNeeded();
      await standsStill(link);
      const lines = await lineTextsOf(link);
      assert.equal(lines.length, 1, `the link on one line: ${JSON.stringify(lines)}`);
      const pieces = await link.evaluate((element) => element.getClientRects().length);
      assert.equal(pieces, 1, 'the link drawn as one piece');
      await screenshot(page, 'walk-last-a-see-more-ja');
    } finally {
      await page.context().close();
      await saveProfileLanguage('demo', 'en');
    }
  });
});
