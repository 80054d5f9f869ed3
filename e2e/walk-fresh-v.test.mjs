// What a new person's walk through the blogs, the side panel's lists, the menu and the
// comments met when the tenant failed to answer, in four languages, in dark mode and at
// 200 % text: the blogs list said there were no blog posts yet and invited the person to
// write the first one, the favourites said there were none yet, the menu stood blank under
// its header, the subscriptions said "Oops!" with nothing to ask again, and a post's or a
// blog post's comments stood as a thread nobody had written in, under a count of four or
// twelve; and a blog post the tenant failed to give turned its spinner for ever. Each now
// says it could not be read and asks again on Try again.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  browserSuite,
  control,
  screenshot,
  scrollUntil,
  standsStill,
  ZOOMED,
} from './support/browser.mjs';
import { catalogueTexts, closeReading, openReading } from './support/profileLanguage.mjs';

const DARK = { colorScheme: 'dark' };
const BLOG_POST = "Tips & tricks: what's new in the studio";

/** Opens a row of the side panel behind the account button, by its key in the catalogue. */
async function openPanelRow(page, code, key) {
  const texts = catalogueTexts(code, 'sidepanel');
  await page.getByRole('button', { name: texts.myProfile }).first().click();
  const panel = page.getByRole('dialog', { name: texts.myProfile });
  await panel.getByRole('button', { name: texts[key], exact: true }).click();
  await panel.waitFor({ state: 'detached' });
}

const openBlogs = (page, code) =>
  page.getByRole('tab', { name: catalogueTexts(code, 'navigate').blogs }).click();

/**
 * Whether a person can press `button` where it stands: whole on the screen, above the tab
 * bar, with nothing (a floating button, a toast, the comment bar) drawn over its top, its
 * middle or its foot.
 */
const withinReach = (button) =>
  button.evaluate((element) => {
    const { left, right, top, bottom } = element.getBoundingClientRect();
    const tabs = [...document.querySelectorAll('[role="tablist"]')].at(-1);
    const floor = tabs ? tabs.getBoundingClientRect().top : innerHeight;
    const x = (left + right) / 2;
    const onTop = [top + 2, (top + bottom) / 2, bottom - 2].every((y) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (element === hit || element.contains(hit));
    });
    return left >= 0 && right <= innerWidth && top >= 0 && bottom <= floor + 0.5 && onTop;
  });

/** The first comment of a thread, as its row is marked. */
const aComment = (page) => page.locator('[data-testid^="comment-"]').first();

// `times` is how many calls the failure takes: a list the app asks for once more before it
// counts as failed takes two.
const CASES = [
  {
    screen: 'the blogs list',
    area: 'blogs',
    times: 1,
    runs: [
      ['de', DARK, 'in dark mode'],
      ['ar', ZOOMED, 'at 200 % text'],
    ],
    open: openBlogs,
    notShown: (code) => [
      catalogueTexts(code, 'blogs').emptyStateTitle,
      catalogueTexts(code, 'blogs').emptyStateBody,
    ],
    loaded: (page) => page.getByText(BLOG_POST, { exact: true }).first(),
  },
  {
    screen: 'the favourites',
    area: 'favourites',
    times: 2,
    runs: [
      ['ja', DARK, 'in dark mode'],
      ['en', ZOOMED, 'at 200 % text'],
    ],
    open: (page, code) => openPanelRow(page, code, 'favorites'),
    notShown: (code) => [catalogueTexts(code, 'favorites').emptyStateTitle],
    loaded: (page) => page.getByText('Team News', { exact: true }).first(),
  },
  {
    screen: 'the menu',
    area: 'menus',
    times: 2,
    runs: [
      ['en', DARK, 'in dark mode'],
      ['de', ZOOMED, 'at 200 % text'],
    ],
    open: (page, code) =>
      page
        .getByRole('button', { name: catalogueTexts(code, 'navigate').menu, exact: true })
        .first()
        .click(),
    notShown: () => [],
    loaded: (page) => page.getByRole('button', { name: 'Company' }).first(),
  },
  {
    screen: 'the subscriptions',
    area: 'watch-alerts',
    // The side panel counts the watched pages by the same query: its failed answers, had
    // the outage ended with them, would leave the screen a query in error, which it asks
    // again as it mounts, and its rows came in place of the failure. The outage lasts
    // until Try again.
    lasting: true,
    runs: [
      ['ar', DARK, 'in dark mode'],
      ['ja', ZOOMED, 'at 200 % text'],
    ],
    open: (page, code) => openPanelRow(page, code, 'subscriptions'),
    notShown: () => [],
    loaded: (page) => page.getByText('Watched page 1', { exact: true }).first(),
  },
  {
    screen: "a post's comments",
    area: 'feed-comments',
    times: 2,
    runs: [
      ['de', ZOOMED, 'at 200 % text'],
      ['ja', DARK, 'in dark mode'],
    ],
    open: async (page, code) => {
      await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').feed }).click();
      // The first post, the demo person's own, has four comments.
      await page
        .getByRole('button', { name: catalogueTexts(code, 'common').comment, exact: true })
        .first()
        .click();
    },
    notShown: () => [],
    loaded: aComment,
  },
  {
    // The post itself: its spinner turned for ever.
    screen: 'a blog post',
    area: 'blogs',
    times: 2,
    runs: [
      ['ja', ZOOMED, 'at 200 % text'],
      ['de', DARK, 'in dark mode'],
    ],
    prepare: async (page, code) => {
      await openBlogs(page, code);
      await page.getByText(BLOG_POST, { exact: true }).first().waitFor();
    },
    open: (page) => page.getByText(BLOG_POST, { exact: true }).first().click(),
    notShown: () => [],
    loaded: (page) => page.getByTestId('blog-post').getByText(BLOG_POST, { exact: true }),
  },
  {
    screen: "a blog post's comments",
    area: 'comments',
    times: 2,
    runs: [
      ['en', DARK, 'in dark mode'],
      ['ar', ZOOMED, 'at 200 % text'],
    ],
    open: async (page, code) => {
      await openBlogs(page, code);
      await page.getByText(BLOG_POST, { exact: true }).first().click();
    },
    notShown: () => [],
    loaded: aComment,
  },
];

for (const { screen, area, times, lasting, runs, prepare, open, notShown, loaded } of CASES) {
  describe(`${screen}, when the tenant fails to answer`, () => {
    const suite = browserSuite();

    for (const [code, options, how] of runs) {
      it(`says it could not be read and asks again on Try again, in ${code} ${how}`, async () => {
        const page = await openReading(suite.browser, code, options);
        try {
          const common = catalogueTexts(code, 'common');
          await prepare?.(page, code);
          await control('POST', 'outage', { area, times: lasting ? 1000 : times });
          await open(page, code);
          const again = page.getByRole('button', { name: common.tryAgain, exact: true });
          await again.waitFor();
          await page.getByText(common.oops, { exact: true }).waitFor();
          for (const text of notShown(code)) {
            assert.equal(await page.getByText(text, { exact: true }).count(), 0, `no "${text}"`);
          }
          // As a person reaches it: with the wheel over the screen, past whatever floats.
          const { width, height } = page.viewportSize();
          await scrollUntil(page, () => withinReach(again), 'Try again within reach', {
            by: 50,
            at: [width / 2, height / 3],
            timeoutMs: 30_000,
          });
          await standsStill(again);
          await screenshot(page, `walk-fresh-v-${area}-${code}${options === DARK ? '-dark' : ''}`);
          if (lasting) await control('DELETE', 'outage', { area });
          await again.click();
          await loaded(page).waitFor();
          await again.waitFor({ state: 'detached' });
        } finally {
          await closeReading(page);
        }
      });
    }
  });
}
