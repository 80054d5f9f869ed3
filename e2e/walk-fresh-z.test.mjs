// A new person's walk through the feed, a post's comments, the blogs, the search, the
// personal lists, a content page and an event with the tenant slow to answer, in four
// languages and half of them dark: each screen shows that it is waiting (a spinner or
// placeholders that a screen reader passes over, never a blank screen, an empty state or
// an error) until the answer comes; and each write pressed twice quickly reaches the
// tenant once. The page viewer's and the event's first loads drew a nameless progress bar
// that a screen reader announced as nothing but "progress bar".
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { scriptAppLinks } from './support/appLinks.mjs';
import {
  browserSuite,
  checkA11y,
  doubleTap,
  eventually,
  getRequests,
  screenshot,
  tenant,
} from './support/browser.mjs';
import { EVENT_LINK, eventsOpenNatively } from './support/eventLinks.mjs';
import { card, reach } from './support/feedPage.mjs';
import { catalogueTexts, closeReading, openReading } from './support/profileLanguage.mjs';

/** Long enough to look at the waiting screen on a busy machine, short enough to wait out. */
const SLOW_MS = 8000;
const DARK = new Set(['de', 'ja']);

const LINKS = [
  { Id: 41, Title: 'Employee handbook', Url: '/page/501', AssetId: null },
  { Id: 61, Title: 'Team pulse', Url: '/page/521', AssetId: null },
  { Id: 64, Title: 'Travel policy', Url: '/page/502', AssetId: null },
  { Id: 51, Title: 'The event', Url: EVENT_LINK(6306), AssetId: null },
];

const texts = (code) => ({
  nav: catalogueTexts(code, 'navigate'),
  common: catalogueTexts(code, 'common'),
  side: catalogueTexts(code, 'sidepanel'),
  search: catalogueTexts(code, 'search'),
  block: catalogueTexts(code, 'block'),
  pages: catalogueTexts(code, 'pages'),
  blogs: catalogueTexts(code, 'blogs'),
});

/** What a screen still waiting for its answer must never say: it has not been told yet. */
const notYetKnown = (code) => {
  const t = texts(code);
  return [
    t.common.tryAgain,
    t.common.noResultsFound,
    t.common.errorMessage,
    t.blogs.emptyStateTitle,
    catalogueTexts(code, 'favorites').emptyStateTitle,
    catalogueTexts(code, 'subscriptions').emptyTitle,
    t.search.noResults,
    t.search.emptyStateTitle,
  ];
};

async function openTab(page, name) {
  const tab = page.getByRole('tab', { name, exact: true });
  await tab.click();
  await page.getByRole('tab', { name, exact: true, selected: true }).waitFor();
}

async function openPanelRow(page, code, key) {
  const { side } = texts(code);
  await page.getByRole('button', { name: side.myProfile }).first().click();
  const panel = page.getByRole('dialog', { name: side.myProfile });
  await panel.getByRole('button', { name: side[key], exact: true }).click();
}

/** The signed-in app with its first screen drawn, so that later calls are the road's own. */
async function openApp(browser, code, { appLinks = false, events = false } = {}) {
  if (appLinks) {
    await tenant.useTenantProfile('app-links-tab');
    await scriptAppLinks(LINKS);
  }
  // The tenant's switch answers in place of all its other variables.
  if (events) await eventsOpenNatively();
  const page = await openReading(browser, code, DARK.has(code) ? { colorScheme: 'dark' } : {});
  await page.getByRole('tab', { name: texts(code).nav.home, selected: true }).waitFor();
  return page;
}

const openLink = (page, code, title) =>
  openTab(page, texts(code).nav.appLinks).then(() =>
    page.getByRole('button', { name: title }).click(),
  );

/**
 * Each road: the area the tenant is slow in, the call that waits (a pattern of its
 * address), how a person takes the road, and what they see once the answer came.
 */
const ROADS = [
  {
    road: 'the feed',
    areas: ['feed'],
    call: /\/api\/feed(\?|$)/,
    go: (page, code) => page.getByRole('tab', { name: texts(code).nav.feed }).click(),
    shown: (page) => card(page, 5001),
  },
  {
    road: "a post's comments",
    areas: ['feed-comments'],
    call: /\/api\/feed\/5001\/replies/,
    before: async (page, code) => {
      await openTab(page, texts(code).nav.feed);
      await card(page, 5001).waitFor();
    },
    go: (page, code) =>
      card(page, 5001)
        .getByRole('button', { name: texts(code).common.comment })
        .click(),
    shown: (page) => page.locator('[data-testid^="comment-"]').first(),
  },
  {
    road: 'the blogs',
    areas: ['blogs'],
    call: /\/api\/blog\/blog-post\/latest/,
    go: (page, code) => page.getByRole('tab', { name: texts(code).nav.blogs }).click(),
    shown: (page) => page.getByRole('link', { name: /Tips & tricks/ }),
  },
  {
    road: 'a blog post',
    areas: ['blogs', 'comments'],
    call: /\/api\/blog\/\d+\/blog-post\/\d+/,
    before: async (page, code) => {
      await openTab(page, texts(code).nav.blogs);
      await page.getByRole('link', { name: /Tips & tricks/ }).waitFor();
    },
    go: (page) => page.getByRole('link', { name: /Tips & tricks/ }).click(),
    shown: (page) => page.getByRole('heading', { name: /Tips & tricks/ }),
  },
  {
    road: 'the search',
    areas: ['search'],
    call: /\/api\/search/,
    before: async (page, code) => {
      const t = texts(code);
      await page.getByRole('tab', { name: t.nav.more }).click();
      await page
        .getByRole('dialog', { name: t.nav.more })
        .getByText(t.nav.search, { exact: true })
        .click();
      await page.getByPlaceholder(t.search.searchEverything).waitFor();
    },
    go: async (page, code) => {
      const input = page.getByPlaceholder(texts(code).search.searchEverything);
      await input.fill('holiday');
      await input.press('Enter');
    },
    shown: (page) => page.getByText('Holiday policy', { exact: true }).first(),
  },
  {
    road: 'the favourites',
    areas: ['favourites'],
    call: /\/favourite/,
    go: (page, code) => openPanelRow(page, code, 'favorites'),
    shown: (page) => page.getByRole('link', { name: 'Employee Handbook' }),
  },
  {
    road: 'the subscriptions',
    areas: ['watch-alerts'],
    call: /\/page\/watch\/alert/,
    go: (page, code) => openPanelRow(page, code, 'subscriptions'),
    shown: (page) => page.getByText(/Watched page|Handbook/i).first(),
  },
  {
    road: 'a content page',
    appLinks: true,
    areas: ['pages', 'blocks'],
    call: /\/api\/page\/501/,
    go: (page, code) => openLink(page, code, 'Employee handbook'),
    shown: (page) => page.getByRole('heading', { name: 'Employee handbook' }),
  },
  {
    road: 'an event',
    appLinks: true,
    events: true,
    areas: ['events'],
    call: /\/api\/calendar-event\/6306/,
    go: (page, code) => openLink(page, code, 'The event'),
    shown: (page) => page.getByTestId('event-details'),
  },
];

const LANGUAGES = ['en', 'de', 'ar', 'ja'];

/**
 * What the screen shows while it waits: a spinner, or placeholders laid out as the list
 * will be (hidden from screen readers, shapes with a colour of their own), drawn within
 * the screen and seen, not in a screen stacked out of sight nor faded to nothing.
 */
const showsWaiting = (page) =>
  page.evaluate(() => {
    const seen = (element) => {
      const box = element.getBoundingClientRect();
      return (
        box.width > 0 &&
        box.height > 0 &&
        box.top >= 64 &&
        box.bottom <= innerHeight - 56 &&
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
      );
    };
    const spinners = [...document.querySelectorAll('[role=progressbar]')].filter(seen);
    const shapes = [...document.querySelectorAll('[aria-hidden=true] div')].filter(
      (element) =>
        seen(element) &&
        element.childElementCount === 0 &&
        getComputedStyle(element).backgroundColor !== 'rgba(0, 0, 0, 0)',
    );
    return spinners.length > 0 || shapes.length >= 3;
  });

describe('a road with the tenant slow to answer', () => {
  const suite = browserSuite();

  ROADS.forEach((road, index) => {
    // Each road in two languages, each language in turn, de and ja in the dark.
    for (const code of [LANGUAGES[index % 4], LANGUAGES[(index + 2) % 4]]) {
      it(`shows ${road.road} waiting, then its content, in ${code}`, async () => {
        const page = await openApp(suite.browser, code, road);
        try {
          await road.before?.(page, code);
          for (const area of road.areas) await tenant.slowArea(area, SLOW_MS, 20);
          const asked = page.waitForRequest((request) => road.call.test(request.url()));
          await road.go(page, code);
          await asked;
          await eventually(() => showsWaiting(page), `${road.road} shows that it waits`);
          const name = `walk-fresh-z-slow-${road.road.replace(/\W+/g, '-')}-${code}`;
          await screenshot(page, name);
          const body = await page.evaluate(() => document.body.innerText);
          for (const wrong of notYetKnown(code)) {
            assert.ok(!body.includes(wrong), `${road.road} says "${wrong}" before its answer`);
          }
          await checkA11y(page, `${road.road} while it waits`);
          await road.shown(page).waitFor({ timeout: SLOW_MS * 4 });
        } finally {
          await closeReading(page);
        }
      });
    }
  });
});

/**
 * Each write: where it is pressed, the tenant's recorded call, and what the screen shows
 * once the one write was answered.
 */
const WRITES = [
  {
    write: "a post's Like",
    area: 'feed',
    path: '/api/feed/5010/likes',
    method: 'POST',
    open: async (page, code) => {
      await openTab(page, texts(code).nav.feed);
      await page.mouse.move(195, 500);
      return (await reach(page, 5010)).getByRole('button', {
        name: texts(code).common.LikeReaction,
      });
    },
  },
  {
    write: 'a comment sent',
    area: 'feed-comments',
    path: '/api/feed/5001/replies',
    method: 'POST',
    open: async (page, code) => {
      await openTab(page, texts(code).nav.feed);
      await card(page, 5001)
        .getByRole('button', { name: texts(code).common.comment })
        .click();
      const bar = page.getByTestId('comment-input-bar');
      await bar.getByPlaceholder(catalogueTexts(code, 'comments').inputPlaceholder).fill('Once');
      return bar.getByRole('button', { name: catalogueTexts(code, 'auth').send, exact: true });
    },
  },
  {
    write: "a poll's vote",
    area: 'blocks',
    appLinks: true,
    path: '/api/blocks/poll-lunch/collect',
    method: 'PUT',
    open: async (page, code) => {
      await openLink(page, code, 'Team pulse');
      await page.getByRole('radio', { name: 'A picnic in the park' }).click();
      return page.getByRole('button', { name: texts(code).block.vote, exact: true }).first();
    },
  },
  {
    write: "a page's Favourite",
    area: 'pages',
    appLinks: true,
    path: '/api/page/502/favourite',
    method: 'POST',
    open: async (page, code) => {
      await openLink(page, code, 'Travel policy');
      return page.getByRole('button', { name: texts(code).pages.favorite, exact: true });
    },
  },
  {
    write: "a page's Subscribe",
    area: 'pages',
    appLinks: true,
    path: '/api/page/502/watch',
    method: 'POST',
    open: async (page, code) => {
      await openLink(page, code, 'Travel policy');
      return page.getByRole('button', { name: texts(code).common.subscribe, exact: true });
    },
  },
  {
    write: "a blog post's Like",
    area: 'blogs',
    path: '/api/blog/:blogId/blog-post/:postId/like',
    method: 'POST',
    open: async (page, code) => {
      await openTab(page, texts(code).nav.blogs);
      await page.getByRole('link', { name: /Tips & tricks/ }).click();
      return page
        .getByTestId('blog-post')
        .getByRole('button', { name: new RegExp(`^${texts(code).blogs.like}`) })
        .first();
    },
  },
];

describe('a write pressed twice while the tenant is slow', () => {
  const suite = browserSuite();

  WRITES.forEach((write, index) => {
    const code = LANGUAGES[index % 4];
    it(`sends ${write.write} once, in ${code}`, async () => {
      const page = await openApp(suite.browser, code, write);
      try {
        const button = await write.open(page, code);
        await button.waitFor();
        await eventually(async () => !(await button.isDisabled()), 'the button takes a press');
        await tenant.slowArea(write.area, 3000, 5);
        // Both presses fall within one task: a second write would leave with the first, well
        // before the first one's answer.
        const route = new RegExp(`/api${write.path.slice(4).replace(/:\w+/g, '[^/]+')}$`);
        const ours = (request) =>
          request.method() === write.method && route.test(new URL(request.url()).pathname);
        const sent = [];
        page.on('request', (request) => ours(request) && sent.push(request));
        const answered = page.waitForResponse((response) => ours(response.request()), {
          timeout: SLOW_MS * 4,
        });
        await doubleTap(button);
        await answered;
        await screenshot(page, `walk-fresh-z-twice-${write.write.replace(/\W+/g, '-')}-${code}`);
        assert.equal(sent.length, 1, `${write.write} left the app ${sent.length} times`);
        const calls = await getRequests({ path: write.path, method: write.method });
        assert.equal(calls.length, 1, `${write.write} reached the tenant ${calls.length} times`);
      } finally {
        await closeReading(page);
      }
    });
  });
});

/**
 * Taps the header's back arrow, where a person's thumb finds it: at the bar's start (its
 * right in right-to-left), on the screen on top.
 */
async function pressBackArrow(page) {
  const at = await page.evaluate(() => {
    const x = document.documentElement.dir === 'rtl' ? innerWidth - 28 : 28;
    const control = document
      .elementsFromPoint(x, 32)
      .map((element) => element.closest('[role=button], [role=link], button, a'))
      .find((element) => element && !element.closest('[inert], [aria-hidden=true]'));
    return control ? { x, y: 32, name: control.getAttribute('aria-label') } : undefined;
  });
  assert.ok(at, 'a back arrow at the start of the header');
  await page.mouse.click(at.x, at.y);
}

/**
 * Each screen where a person writes something that Back would drop: how it is opened and
 * written in, and the field that must still hold the text after "Cancel" in the question.
 */
const DRAFTS = [
  {
    draft: 'a comment on a post',
    open: async (page, code) => {
      await openTab(page, texts(code).nav.feed);
      await card(page, 5001)
        .getByRole('button', { name: texts(code).common.comment })
        .click();
      const field = page
        .getByTestId('comment-input-bar')
        .getByPlaceholder(catalogueTexts(code, 'comments').inputPlaceholder);
      await field.fill('Half a thought');
      return field;
    },
    leave: (page) => pressBackArrow(page),
  },
  {
    draft: 'a blog post',
    open: async (page, code) => {
      await openTab(page, texts(code).nav.blogs);
      await page.getByRole('button', { name: texts(code).blogs.post, exact: true }).click();
      const field = page.getByRole('textbox', { name: texts(code).blogs.enterATitle });
      await field.fill('Half a thought');
      return field;
    },
    leave: (page, code) =>
      page.getByRole('button', { name: texts(code).blogs.cancel, exact: true }).click(),
  },
];

describe('leaving with something written', () => {
  const suite = browserSuite();

  DRAFTS.forEach((road, index) => {
    for (const code of [LANGUAGES[(index + 1) % 4], LANGUAGES[(index + 2) % 4]]) {
      it(`asks before dropping ${road.draft}, and Cancel keeps it, in ${code}`, async () => {
        const page = await openApp(suite.browser, code);
        try {
          const field = await road.open(page, code);
          const feed = catalogueTexts(code, 'feed');
          await road.leave(page, code);
          const question = page.getByRole('alertdialog', { name: feed.discardChangesTitle });
          await question.waitFor();
          await screenshot(page, `walk-fresh-z-draft-${road.draft.replace(/\W+/g, '-')}-${code}`);
          await question
            .getByRole('button', { name: catalogueTexts(code, 'reusable').cancel, exact: true })
            .click();
          await question.waitFor({ state: 'detached' });
          assert.equal(await field.inputValue(), 'Half a thought');
          await road.leave(page, code);
          await question.getByRole('button', { name: texts(code).common.ok, exact: true }).click();
          await field.waitFor({ state: 'detached' });
        } finally {
          await closeReading(page);
        }
      });
    }
  });
});
