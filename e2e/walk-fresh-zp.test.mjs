// Controls of the shared shell, the intranet's pages, the notifications and chat as
// finger-sized targets. A browser knows no reach beyond a view's own box, and a walk found
// an intranet page's Share 36 × 36, a failed screen's Try again 38 high, an unavailable
// page's address to open in the browser 16 high (a removed blog post's 21), the
// notification type pills 36 high, a message's More (shown under the pointer) 26 × 26, a
// conversation's More 20 × 20 and the filter sheet's segments 28 high. Each target grows
// round what it draws, which stays where and as big as it was, and no target lies over
// another control.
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
  VIEWPORT,
  ZOOMED,
} from './support/browser.mjs';
import { ALICE, chatConnected, openChatTab } from './support/chatService.mjs';
import { conversationMoreButton } from './support/chatScreens.mjs';
import { catalogueTexts, closeReading, openReading } from './support/profileLanguage.mjs';
import { openSearchIn } from './support/searchScreen.mjs';
import { HOME_FRAME } from './support/session.mjs';

/** A finger's reach, less what rounding of fractional layout takes off. */
const FINGER = 43.5;

const HANDBOOK = { Id: 41, Title: 'Employee handbook', Url: '/page/501', AssetId: null };
const PAGE_API = '**/api/page/501**';
/** A link to a blog post the tenant has removed. */
const OLD_POST = { Id: 42, Title: 'Old post', Url: '/blog/post/6199', AssetId: null };

/** The app's texts a person reads in `code`. */
const textsOf = (code) => ({
  code,
  blogs: catalogueTexts(code, 'blogs'),
  common: catalogueTexts(code, 'common'),
  nav: catalogueTexts(code, 'navigate'),
  pages: catalogueTexts(code, 'pages'),
  search: catalogueTexts(code, 'search'),
});

const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Where `locator`'s element is drawn. A header drawn anew between finding the element and
 * measuring it left the old one off the page, its box all zeros (a busy machine's run read
 * a header icon 0 wide at 0, 0): the element is found again until one on the page answers.
 */
const boxOf = (locator) =>
  eventually(
    () =>
      locator.evaluate((element) => {
        const box = element.getBoundingClientRect();
        return element.isConnected && box.width + box.height > 0 ? box.toJSON() : null;
      }),
    'the drawn part on the page',
  );

const fontSizeOf = (locator) =>
  locator.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

/** How far `box` stands in from the screen's side nearer to it. */
const fromScreenSide = (page, box) => Math.min(box.left, page.viewportSize().width - box.right);

/** A header icon's size, how far it stands in from its side and from the top. */
const atHeaderSide = (page, drawn) => ({
  size: drawn.width,
  fromSide: fromScreenSide(page, drawn),
  top: drawn.top,
});

/** How far apart two boxes stand side by side. */
const apart = (a, b) => Math.max(a.left - b.right, b.left - a.right);

/** Opens the handbook page from the App Links tab, its page answered by `answer`. */
async function openHandbook(page, t, answer) {
  await page.getByRole('tab', { name: t.nav.appLinks }).click();
  const link = page.getByRole('button', { name: HANDBOOK.Title, exact: true });
  await link.waitFor();
  await page.route(PAGE_API, answer);
  await link.click();
}

/** Opens the conversation with Alice from the chat list. */
async function openAlice(page, t) {
  await chatConnected(page);
  await openChatTab(page, t.nav);
  await page.getByRole('button', { name: new RegExp(`^${ALICE.name}`) }).click();
  await page.getByRole('textbox', { name: t.blogs.typeHere }).last().waitFor();
  await page.getByRole('heading', { name: ALICE.name, exact: true }).last().waitFor();
}

/** Shows a message's More as the pointer rests on the message, then on the button. */
async function showMore(page, more, words) {
  const text = page.getByText(words, { exact: true }).last();
  await text.waitFor();
  // The list may lay its rows out again under a pointer that has not moved: the pointer
  // comes in again until the button shows.
  await eventually(async () => {
    await page.mouse.move(0, 0);
    await text.hover();
    return more.isVisible();
  }, `the More of "${words}" shown under the pointer`);
  await more.hover();
  await standsStill(more);
}

/** Whether `target`'s middle takes a press there: on the screen, nothing drawn over it. */
const middleInReach = (target) =>
  target.evaluate((element) => {
    const { left, right, top, bottom } = element.getBoundingClientRect();
    const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
    return hit !== null && element.contains(hit);
  });

/**
 * Brings `target` where a person presses it: into view, and scrolled out from under the
 * tab bar where a screen at 200 % text runs on under it.
 */
async function intoReach(page, target) {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  await scrollUntil(page, () => middleInReach(target), 'the target out from under the bars', {
    by: 60,
    at: [box.x + box.width / 2, Math.max(1, box.y - 10)],
  });
  await standsStill(target);
}

/** The box drawn with a fill round `words`: the message's bubble. */
const bubbleOf = (page, words) =>
  page
    .getByText(words, { exact: true })
    .last()
    .evaluate((element) => {
      let box = element;
      while (box && getComputedStyle(box).backgroundColor === 'rgba(0, 0, 0, 0)') {
        box = box.parentElement;
      }
      return box.getBoundingClientRect().toJSON();
    });

/** A message's More, shown when measured, its icon as far from its bubble as it was. */
const messageMore = (page, id, words) => ({
  target: page.getByTestId(`chat-message-${id}`).getByTestId('chat-message-more'),
  show: (target) => showMore(page, target, words),
  drawn: (target) => target.locator('svg'),
  placed: async (drawn) => ({
    size: drawn.width,
    fromBubble: apart(drawn, await bubbleOf(page, words)),
  }),
  was: { size: 18, fromBubble: 12 },
});

/** A text's font size and how far below `above`'s box it stands. */
const textUnder = (above) => async (drawn, label) => ({
  size: await fontSizeOf(label),
  below: drawn.top - (await boxOf(above)).bottom,
});

// Each screen as a person reaches it, and its targets: each found, shown where it shows
// only under the pointer, with what it draws (`drawn`), where that stands (`placed`) and
// where it stood before the targets grew (`was`, or what it was for a label's lines).
// `high`: the target's width is its label's, only its height must reach a finger's.
// `scrolls`: the screen scrolls, at 200 % text under the tab bar. `sizes`: where a label
// may take more lines at 200 % text.
const CASES = [
  {
    what: "an intranet page's Share",
    profile: 'app-links-tab',
    open: async (page) => {
      await page.frameLocator(HOME_FRAME).getByRole('link', { name: 'Team News' }).click();
      const frame = page.frameLocator('iframe[title="Team News"]');
      await frame.getByRole('heading', { name: 'Team News' }).waitFor();
    },
    targets: async (page, t) => [
      {
        target: page
          .getByRole('button', { name: t.common.share, exact: true })
          .filter({ visible: true }),
        drawn: (target) => target.locator('[dir="auto"]'),
        placed: async (drawn) => atHeaderSide(page, drawn),
        was: { size: 24, fromSide: 10, top: 19 },
      },
    ],
  },
  {
    what: "a page's Try again after a failed load",
    profile: 'app-links-tab',
    open: (page, t) =>
      openHandbook(page, t, (route) =>
        route.fulfill({ status: 503, contentType: 'text/html', body: '<h1>Unavailable</h1>' }),
      ),
    targets: async (page, t) => [
      {
        target: page
          .getByRole('button', { name: t.common.tryAgain, exact: true })
          .filter({ visible: true }),
        drawn: (target) => target.locator('[dir="auto"]').first(),
        placed: textUnder(page.getByText(t.common.errorMessage, { exact: true })),
        // The view's gap, the button's margin and its padding above the label.
        was: { size: 16, below: 12 + 8 + 10 },
      },
    ],
    high: true,
    sizes: ['100 %', '200 %'],
    scrolls: true,
    // Still asks again: the page opens once the tenant answers.
    after: async (page, t, [retry]) => {
      await page.unroute(PAGE_API);
      await retry.click();
      await page.getByText(new RegExp(`^${escaped(t.pages.lastUpdatedDate)}`)).waitFor();
    },
  },
  {
    what: "an unavailable page's address to open in the browser",
    profile: 'app-links-tab',
    open: async (page, t) => {
      await openHandbook(page, t, (route) => route.fulfill({ status: 404, body: '' }));
      await page.getByRole('heading', { name: t.pages.pageUnavailable, exact: true }).waitFor();
    },
    targets: async (page, t) => [
      {
        target: page.getByTestId('page-unavailable').getByRole('link').filter({ visible: true }),
        drawn: (target) => target.getByText(/\/page\/501$/),
        placed: textUnder(page.getByText(t.pages.pageUnavailableUrlDescription, { exact: true })),
        was: { size: 14, below: 20 },
      },
    ],
    high: true,
    sizes: ['100 %', '200 %'],
    scrolls: true,
  },
  {
    what: "a removed blog post's address to open in the browser",
    profile: 'app-links-tab',
    open: async (page, t) => {
      await page.getByRole('tab', { name: t.nav.appLinks }).click();
      await page.getByRole('button', { name: OLD_POST.Title, exact: true }).click();
      await page.getByRole('heading', { name: t.blogs.blogPostUnavailable, exact: true }).waitFor();
    },
    targets: async (page, t) => [
      {
        target: page
          .getByTestId('blog-post-unavailable')
          .getByRole('link')
          .filter({ visible: true }),
        drawn: (target) => target.getByText(/\/blog\/post\/6199$/),
        placed: textUnder(
          page.getByText(t.blogs.blogPostUnavailableUrlDescription, { exact: true }),
        ),
        was: { size: 15, below: 14 },
      },
    ],
    high: true,
    sizes: ['100 %', '200 %'],
    scrolls: true,
  },
  {
    what: 'the notification type pills',
    open: async (page, t) => {
      await page
        .getByRole('button', { name: new RegExp(`^${escaped(t.nav.notifications)}`) })
        .first()
        .click();
      await page.getByTestId('pill').nth(2).waitFor();
    },
    // The pills the bar shows whole; the others are reached by scrolling it.
    targets: async (page) => {
      const pills = page.getByTestId('pill').getByRole('tab');
      await standsStill(pills.first());
      // The bar as laid out: the box round the scrolling row of pills.
      const bar = await page
        .getByRole('tablist')
        .filter({ has: page.getByTestId('pill') })
        .evaluate((row) => row.parentElement.getBoundingClientRect().toJSON());
      const shown = [];
      for (const pill of await pills.all()) {
        const whole = await pill.evaluate((element) => {
          const { left, right } = element.getBoundingClientRect();
          return left >= 0 && right <= innerWidth;
        });
        if (!whole) continue;
        shown.push({
          target: pill,
          drawn: (target) => target.locator('[dir="auto"]').first(),
          placed: async (drawn, label) => ({
            size: await fontSizeOf(label),
            fromBar: drawn.top - bar.top,
            barHeight: bar.bottom - bar.top,
          }),
          was: { size: 14, fromBar: 7, barHeight: 36 },
        });
      }
      return shown;
    },
    high: true,
  },
  {
    what: "a conversation's More and a message's",
    open: (page, t) => openAlice(page, t),
    targets: async (page, t) => [
      {
        target: conversationMoreButton(page, t.common.more),
        drawn: (target) => target.locator('svg'),
        placed: async (drawn) => atHeaderSide(page, drawn),
        was: { size: 20, fromSide: 4, top: 22 },
      },
      // One's own message, its More before it, and one of a group from the other person,
      // its row as low as a line of text.
      messageMore(page, 'm-121-1', 'Are we still on for the launch review?'),
      messageMore(page, 'm-121-2', 'Yes, at ten.'),
    ],
    clearOf: async (page) =>
      Promise.all(
        [
          'Are we still on for the launch review?',
          'Yes, at ten.',
          'See you at the launch review',
        ].map((words) => bubbleOf(page, words)),
      ),
  },
  {
    what: "the filter sheet's segments",
    open: async (page, t) => {
      const input = await openSearchIn(page, t.code);
      await input.fill('holiday');
      await input.press('Enter');
      await page.getByText('Holiday policy', { exact: true }).first().waitFor();
      await page.getByRole('button', { name: t.search.filters }).filter({ visible: true }).click();
    },
    targets: async (page, t) => {
      const sheet = page.getByRole('dialog', { name: t.search.filters });
      return [t.search.sort, `${t.search.filters} (0)`].map((name) => ({
        target: sheet.getByRole('button', { name, exact: true }),
        drawn: (target) => target.locator('[dir="auto"]').first(),
        // The grey control round the segments, which is laid out and drawn as it was: 32
        // high, or its labels' lines and 2 round them, the labels centred in it.
        placed: async (drawn, label, target) => {
          const control = await target.evaluate((segment) =>
            segment.parentElement.parentElement.getBoundingClientRect().toJSON(),
          );
          return {
            size: await fontSizeOf(label),
            fromControl: drawn.top - control.top,
            controlHeight: control.bottom - control.top,
          };
        },
        was: (drawn) => ({
          size: 14,
          fromControl: Math.max(2, (32 - drawn.height) / 2),
          controlHeight: Math.max(32, drawn.height + 4),
        }),
      }));
    },
    high: true,
    sizes: ['100 %', '200 %'],
    // A press still chooses: Sort's choices show.
    after: async (page, t, [sort]) => {
      await sort.click();
      await page.getByRole('radiogroup', { name: t.search.sort }).waitFor();
    },
  },
];

/**
 * Where `target` can be pressed: its size; the points along its edges (a pixel in) and
 * its middle where something else is drawn over it; and the other controls whose boxes
 * it lies over, or they over it.
 */
const reachOf = (target) =>
  target.evaluate((element) => {
    const CONTROLS = [
      'a[href]',
      'button',
      'input',
      'textarea',
      'select',
      ...['button', 'link', 'tab', 'menuitem', 'checkbox', 'radio', 'switch', 'textbox'].map(
        (role) => `[role="${role}"]`,
      ),
    ].join(',');
    const name = (other) =>
      other
        ? `${other.tagName.toLowerCase()}[${other.getAttribute('role') ?? ''}] ` +
          `"${(other.getAttribute('aria-label') ?? other.textContent ?? '').slice(0, 30)}"`
        : 'nothing';
    // Only what a person can press beside it: not what lies under the sheet or dialog the
    // target is in, nor a screen the app has hidden.
    const layer = (node) => node.closest('[role="dialog"], [aria-modal="true"]');
    const pressable = (other) =>
      layer(other) === layer(element) &&
      !other.closest('[aria-hidden="true"], [inert]') &&
      other.checkVisibility({ visibilityProperty: true });
    const box = element.getBoundingClientRect();
    const xs = [box.left + 1, (box.left + box.right) / 2, box.right - 1];
    const ys = [box.top + 1, (box.top + box.bottom) / 2, box.bottom - 1];
    const covered = [];
    for (const x of xs) {
      for (const y of ys) {
        const hit = document.elementFromPoint(x, y);
        if (!hit || !element.contains(hit)) {
          covered.push(`${name(hit)} at ${x.toFixed(1)},${y.toFixed(1)}`);
        }
      }
    }
    const over = [...document.querySelectorAll(CONTROLS)]
      .filter((other) => !other.contains(element) && !element.contains(other))
      .filter(pressable)
      .filter((other) => {
        const o = other.getBoundingClientRect();
        return (
          Math.min(box.right, o.right) - Math.max(box.left, o.left) > 0.5 &&
          Math.min(box.bottom, o.bottom) - Math.max(box.top, o.top) > 0.5
        );
      })
      .map(name);
    return {
      box: box.toJSON(),
      width: Math.round(box.width * 10) / 10,
      height: Math.round(box.height * 10) / 10,
      covered,
      over,
    };
  });

const shared = (a, b) =>
  Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 &&
  Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;

/** Whether each of `was`'s measures is as `placed` found it, give or take half a pixel. */
const movedFrom = (placed, was) =>
  Object.entries(was).filter(([key, value]) => Math.abs(placed[key] - value) > 0.5);

for (const item of CASES) {
  describe(item.what, () => {
    const suite = browserSuite();

    for (const code of ['en', 'ar']) {
      for (const size of item.sizes ?? ['100 %']) {
        it(`takes a finger's press clear of the other controls, drawn as it was, in ${code} at ${size}`, async () => {
          if (item.profile) await tenant.useTenantProfile(item.profile);
          await scriptAppLinks([HANDBOOK, OLD_POST]);
          const options = size === '200 %' ? ZOOMED : { viewport: VIEWPORT };
          const page = await openReading(suite.browser, code, options);
          const t = textsOf(code);
          try {
            await item.open(page, t);
            const entries = await item.targets(page, t);
            assert.ok(entries.length > 0, 'the targets are shown');
            for (const { target, show } of entries) {
              await (show ? show(target) : standsStill(target));
            }
            const beside = (await item.clearOf?.(page)) ?? [];
            const faults = [];
            for (const { target, show, drawn, placed, was } of entries) {
              if (show) await show(target);
              if (item.scrolls) await intoReach(page, target);
              const reach = await reachOf(target);
              const what = `${await target.getAttribute('aria-label')} ${JSON.stringify(reach.box)}`;
              if (reach.height < FINGER) faults.push(`${what}: ${reach.height} high`);
              if (!item.high && reach.width < FINGER) faults.push(`${what}: ${reach.width} wide`);
              for (const spot of reach.covered) faults.push(`${what}: under ${spot}`);
              for (const other of reach.over) faults.push(`${what}: over ${other}`);
              for (const box of beside) {
                if (shared(reach.box, box)) faults.push(`${what}: over ${JSON.stringify(box)}`);
              }
              // What it draws stands where it stood, as big.
              const label = drawn(target);
              const drawnBox = await boxOf(label);
              const found = await placed(drawnBox, label, target);
              const before = typeof was === 'function' ? was(drawnBox) : was;
              for (const [key, value] of movedFrom(found, before)) {
                faults.push(`${what}: its ${key} ${found[key]}, where it was ${value}`);
              }
            }
            await screenshot(page, `walk-zp-${item.what.replace(/\W+/g, '-')}-${code}-${size}`);
            assert.deepEqual(faults, []);
            await item.after?.(
              page,
              t,
              entries.map(({ target }) => target),
            );
          } finally {
            await closeReading(page);
          }
        });
      }
    }
  });
}
