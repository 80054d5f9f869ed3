// A load that failed at 200 % text showed its message centred in a box that did not
// scroll: on the chat list without its client library the Try again stood below the tab
// bar, where no wheel reached it. Every screen that shows the failure on its own now
// scrolls it; a list's failure (people, rewards, search) scrolls with the list.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { scriptAppLinks } from './support/appLinks.mjs';
import {
  browserSuite,
  control,
  newPage,
  scriptNext,
  screenshot,
  scrollUntil,
  standsStill,
  ZOOMED,
} from './support/browser.mjs';
import { openChatTab } from './support/chatService.mjs';
import { APP_URL } from './support/env.mjs';
import { catalogueTexts, openReading, saveProfileLanguage } from './support/profileLanguage.mjs';
import { openRewardShop, shopTexts } from './support/rewardShop.mjs';
import { openSearchIn } from './support/searchScreen.mjs';
import { seedStorage } from './support/session.mjs';
import { boxOf, inside, screenOf } from './support/textLayout.mjs';

const CODE = 'de';
const NAV = catalogueTexts(CODE, 'navigate');
const offline = (route) => route.abort('internetdisconnected');

const LINKS = [
  { Id: 85, Title: 'Broken page', Url: '/page/504', AssetId: null },
  { Id: 86, Title: 'A post', Url: '/feed?postId=5001', AssetId: null },
];
const openLink = (title) => async (page) => {
  await page.getByRole('tab', { name: NAV.appLinks }).click();
  await page.getByRole('button', { name: title, exact: true }).click();
};

/** The element on top at the middle of `locator`'s box is the locator's own or inside it. */
const onTopAtItsMiddle = (locator) =>
  locator.evaluate((element) => {
    const { left, right, top, bottom } = element.getBoundingClientRect();
    const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
    return hit !== null && (element === hit || element.contains(hit));
  });

// Each row: the screen, the tenant profile, what makes its load fail (before the app opens,
// on the tenant; then on the page), how a person gets there, and a page of its own where
// the screen comes before signing in.
const CASES = [
  {
    screen: 'a page',
    profile: 'app-links-tab',
    before: () => scriptAppLinks(LINKS),
    open: openLink('Broken page'),
  },
  {
    screen: 'a post',
    profile: 'app-links-tab',
    before: async () => {
      await scriptAppLinks(LINKS);
      await scriptNext({ method: 'GET', path: '/api/feed/5001', status: 500, times: 20 });
    },
    open: openLink('A post'),
  },
  {
    screen: 'the chat list without its client library',
    // Refused before the app starts: the app asks for the library soon after signing in,
    // and a refusal set up only once signed in came too late on a busy machine, the
    // library already in and the chat list drawn.
    page: (browser) =>
      openReading(browser, CODE, ZOOMED, 'demo', {
        beforeOpen: (page) => page.route('**/sharedClient-*.js', offline),
      }),
    open: (page) => openChatTab(page, NAV),
  },
  {
    // A stored tenant opens on the login options, a screen in a file of its own; the
    // signed-in app's file fails in the same frame.
    screen: 'a screen whose file did not come',
    page: async (browser) => {
      const page = await newPage(browser, { ...ZOOMED, locale: 'de-DE' });
      await page.route('**/LoginOptionsScreen-*.js', offline);
      await seedStorage(page);
      await page.goto(APP_URL);
      return page;
    },
    open: async () => {},
  },
  {
    // A list's failure, scrolled by the list itself: it was never a dead end.
    screen: 'the people directory',
    open: async (page) => {
      await control('POST', 'outage', { area: 'directory', times: 50 });
      await page.getByRole('tab', { name: NAV.people }).click();
    },
  },
  {
    // The same.
    screen: 'the reward shop',
    open: async (page) => {
      await scriptNext({ method: 'GET', path: '/api/reward/active', status: 503, times: 50 });
      await openRewardShop(page, shopTexts(CODE));
    },
  },
  {
    // The same.
    screen: 'the search',
    open: async (page) => {
      const input = await openSearchIn(page, CODE);
      await control('POST', 'outage', { area: 'search', times: 50 });
      await input.fill('Handbuch');
    },
  },
];

for (const { screen, profile, before, page: openPage, open } of CASES) {
  describe(`${screen} that could not be loaded, at 200 % text in ${CODE}`, () => {
    const suite = browserSuite(profile ? { tenantProfile: profile } : undefined);

    it('brings Try again whole onto the screen, above any tab bar, with the wheel', async () => {
      await before?.();
      const page = openPage
        ? await openPage(suite.browser)
        : await openReading(suite.browser, CODE, ZOOMED);
      try {
        await open(page);
        const again = page.getByRole('button', {
          name: catalogueTexts(CODE, 'common').tryAgain,
          exact: true,
        });
        await again.waitFor({ state: 'attached' });
        const { width, height } = page.viewportSize();
        const tabs = page.getByRole('tablist');
        const tabBar = (await tabs.count()) > 0 ? await boxOf(tabs.last()) : { top: height };
        // As a person reaches it, with the wheel over the failure: a script may scroll a
        // box that keeps its overflow hidden, a person cannot.
        await scrollUntil(
          page,
          async () => {
            const drawn = await again.boundingBox();
            return drawn !== null && drawn.y >= 0 && drawn.y + drawn.height <= tabBar.top + 0.5;
          },
          'Try again scrolled above the tab bar',
          { by: 100, at: [width / 2, tabBar.top - 40], timeoutMs: 15_000 },
        );
        await standsStill(again);
        await screenshot(page, `walk-fresh-r-${screen.replace(/\W+/g, '-')}`);
        const box = await boxOf(again);
        const seen = JSON.stringify({ box, tabBar });
        assert.ok(inside(box, screenOf(page)), `Try again on screen, ${seen}`);
        assert.ok(box.bottom <= tabBar.top + 0.5, `above the tab bar, ${seen}`);
        assert.ok(box.whole, `its label drawn whole, ${seen}`);
        assert.ok(await onTopAtItsMiddle(again), `nothing drawn over it, ${seen}`);
      } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });
  });
}
