// What a walk of the notifications met: each kind the demo serves opened where its item is,
// in four languages and at 200 % text (a blog post's led to the blogs list, a mention's to
// a profile), and Back found the list where it had been left. A notification that is read
// leaves the unread list while its target stands over it, and the list hands its row to the
// next one: Back focused that one and the list scrolled down to it. An invitation opened
// from the list is answered and added to the calendar; in Arabic its answers' row was left
// open at its right edge.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserSuite, eventually, screenshot, VIEWPORT, ZOOMED } from './support/browser.mjs';
import { catalogueTexts, openReading, saveProfileLanguage } from './support/profileLanguage.mjs';
import { screenOf } from './support/textLayout.mjs';

/** Two frames in a row: what a layout effect asked for is drawn. */
const twoFrames = (page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );

const LANGUAGES = ['en', 'de', 'ar', 'ja'];
const SIZES = [
  ['390 x 844', { viewport: VIEWPORT }],
  ['200 % text', ZOOMED],
];

/** The list's scroller: the tallest box that scrolls on the screen in view, once there is one. */
async function listScroller(page) {
  const handle = await eventually(async () => {
    const found = await page.evaluateHandle(() => {
      const scrolling = [...document.querySelectorAll('div')].filter((element) => {
        const { overflowY } = getComputedStyle(element);
        return (
          (overflowY === 'auto' || overflowY === 'scroll') &&
          element.clientHeight > 0 &&
          element.scrollHeight > element.clientHeight
        );
      });
      return scrolling.sort((a, b) => b.scrollHeight - a.scrollHeight)[0] ?? null;
    });
    return found.asElement() ?? undefined;
  }, 'the list scrolls');
  return handle;
}

const scrollTopOf = async (page) => (await listScroller(page)).evaluate((list) => list.scrollTop);

/** A notification's card, by the words of its sentence a reader of any language meets. */
const cardOf = (page, words) =>
  page.getByRole('button', { name: words }).filter({ visible: true }).first();

/** Scrolls the list from its top until the card is drawn, and brings it into view. */
async function findCard(page, words) {
  const card = cardOf(page, words);
  const list = await listScroller(page);
  // At once: the web toolkit gives its scroll view's node a `scrollTo` of its own, which
  // slides there, and a card found on the way was carried out of view by the rest of it.
  await list.evaluate((element) => {
    element.scrollTop = 0;
  });
  // The list asks for its next page near its end: a step waits for the rows it draws.
  for (let step = 0; step < 150 && !(await card.count()); step++) {
    await list.evaluate((element) => element.scrollBy(0, element.clientHeight * 0.5));
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
  }
  await card.scrollIntoViewIfNeeded();
  return card;
}

async function openNotifications(page, code) {
  const bell = page.getByTestId('notifications-badge').first();
  await bell.waitFor();
  await bell.click();
  await heading(page, catalogueTexts(code, 'navigate').notifications).waitFor();
  await cardOf(page, /./).waitFor();
}

const heading = (page, name) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true }).first();
const shown = (page, text) => page.getByText(text).filter({ visible: true }).first();
const framed = (page, title) =>
  page.frameLocator('iframe').last().getByRole('heading', { name: title, exact: true });

// Each kind the demo tenant serves: the words its card holds in every language (names and
// titles stay as written), and what the screen it opens shows of its item.
const KINDS = [
  [
    'a page update',
    /Travel policy.*12/,
    (page) => heading(page, /^(Travel policy|Reiserichtlinie|Politique de voyage)$/),
  ],
  [
    'a blog post',
    /Team offsite: what we decided/,
    (page) => shown(page, 'Team offsite: what we decided'),
  ],
  [
    'a mention in a post',
    /figures for the board/,
    (page) => shown(page, 'Do you have the figures for the board?'),
  ],
  ['a request to join a team', /Photography/, (page) => framed(page, 'Photography')],
  ['points given', /30 points|30 Punkte|30 نقطة|30ポイント/, (page) => shown(page, 'Demo User')],
  ['an invitation to an event', /Town hall/, (page) => shown(page, 'Town hall')],
  ['an invitation to a series', /Holiday yoga/, (page) => shown(page, 'Holiday yoga')],
  ['a reply to an ad', /Bicycle, barely used/, (page) => framed(page, 'Classified Ads')],
  ['a survey', /Canteen survey/, (page) => framed(page, 'Canteen survey')],
];

describe('each kind of notification opens its item, and Back finds it read', () => {
  const suite = browserSuite();

  for (const code of LANGUAGES) {
    for (const [sizeName, size] of SIZES) {
      it(`in ${code} at ${sizeName}`, async () => {
        const page = await openReading(suite.browser, code, size);
        try {
          await openNotifications(page, code);
          for (const [kind, words, target] of KINDS) {
            const card = await findCard(page, words);
            await card.click();
            await target(page).waitFor({ timeout: 15_000 });
            assert.equal(
              await shown(page, /Page not found/).count(),
              0,
              `${kind} opens no missing page`,
            );
            await screenshot(page, `walk-last-g-${code}-${sizeName}-${kind}`);
            await page.goBack();
            await heading(page, catalogueTexts(code, 'navigate').notifications).waitFor();
            await eventually(
              async () => (await cardOf(page, words).count()) === 0,
              `${kind} leaves the unread list once read`,
            );
          }
        } finally {
          await page.context().close();
          await saveProfileLanguage('demo', 'en');
        }
      });
    }
  }
});

describe('the notifications list after Back', () => {
  const suite = browserSuite();

  // The list is scrolled by a few rows, and a notification in view is opened and so read.
  // A slow phone lays the list's rows out again over many frames after Back.
  for (const [code, sizeName, size, slowedBy] of [
    ['en', '390 x 844', { viewport: VIEWPORT }, 1],
    ['en', '390 x 844 on a phone 12 times slower', { viewport: VIEWPORT }, 12],
    ['ar', '200 % text', ZOOMED, 1],
  ]) {
    it(`stands where it was left, the read one gone, in ${code} at ${sizeName}`, async () => {
      const page = await openReading(suite.browser, code, size);
      try {
        if (slowedBy > 1) {
          const devtools = await page.context().newCDPSession(page);
          await devtools.send('Emulation.setCPUThrottlingRate', { rate: slowedBy });
        }
        await openNotifications(page, code);
        const { bottom } = screenOf(page);
        // By a screen's height, once the list has laid out its first rows and keeps a place.
        await eventually(async () => {
          const list = await listScroller(page);
          await list.evaluate((element) => element.scrollBy(0, element.clientHeight));
          await twoFrames(page);
          return (await scrollTopOf(page)) > 0;
        }, 'the list scrolls');
        await twoFrames(page);
        const place = await scrollTopOf(page);
        // A card whose foot stands below the header and its pills and above the tab bar.
        const card = await page.evaluate(
          ([top, end]) =>
            [...document.querySelectorAll('[role="button"][aria-label]')]
              .map((element) => ({
                name: element.getAttribute('aria-label'),
                box: element.getBoundingClientRect().toJSON(),
              }))
              .find(({ box }) => box.bottom >= top && box.bottom <= end && box.height > 0),
          [bottom * 0.35, bottom * 0.88],
        );
        assert.ok(card, `a notification in view at ${place}`);
        const opened = card.name;
        const listAddress = page.url();
        await cardOf(page, opened).click();
        await page.waitForURL((address) => address.href !== listAddress);
        await page.goBack();
        await heading(page, catalogueTexts(code, 'navigate').notifications).waitFor();
        await eventually(
          async () => (await page.getByRole('button', { name: opened, exact: true }).count()) === 0,
          'the opened one leaves the list once read',
        );
        await twoFrames(page);
        const back = await scrollTopOf(page);
        // Rows measured anew may move it by about a line of text; it moved by many rows.
        const line = bottom / 10;
        assert.ok(Math.abs(back - place) < line, `the list at ${place}, not at ${back}`);
        await screenshot(page, `walk-last-g-place-${code}`);
      } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });
  }
});

/**
 * The drawn side borders of the answers, in the order they stand from the left: the row's
 * two outer edges drawn, and each boundary between two answers drawn once.
 */
async function answerEdges(registration) {
  const edges = await registration.getByRole('radio').evaluateAll((radios) =>
    radios
      .map((radio) => {
        const style = getComputedStyle(radio);
        return {
          left: radio.getBoundingClientRect().left,
          start: parseFloat(style.borderLeftWidth),
          end: parseFloat(style.borderRightWidth),
        };
      })
      .sort((a, b) => a.left - b.left),
  );
  const boundaries = edges.slice(1).map((edge, index) => edges[index].end + edge.start);
  return { outer: [edges[0].start, edges.at(-1).end], boundaries };
}

/** A row of answers side by side draws its two outer edges and each boundary once. */
const ROW_EDGES = { outer: [1, 1], boundaries: [1, 1] };

/** A catalogue text with its "{0}" filled in. */
const filled = (text, value) => text.replace('{0}', value);

describe('an invitation from the notifications, answered and added to the calendar', () => {
  const suite = browserSuite();

  for (const code of LANGUAGES) {
    for (const [sizeName, size] of SIZES) {
      it(`in ${code} at ${sizeName}`, async () => {
        const event = catalogueTexts(code, 'event');
        const kind = catalogueTexts(code, 'navigate').event;
        const page = await openReading(suite.browser, code, size);
        try {
          await openNotifications(page, code);
          const card = await findCard(page, /Town hall/);
          await card.click();
          const details = page.getByTestId('event-details').filter({ visible: true });
          await details.getByText('Town hall', { exact: true }).first().waitFor();
          await screenshot(page, `walk-last-g-invite-${code}-${sizeName}-event`);
          await details.getByRole('button', { name: filled(event.register, kind) }).click();
          const registration = page.getByTestId('event-registration');
          await registration.getByRole('radio').first().waitFor();
          // In Arabic the row's right edge was left open and the first boundary drawn twice.
          // Answers that stand one under another each draw all four sides. The answers
          // stand side by side until their labels are measured, and stack once one does not
          // fit: the edges are read once the row has settled, and asserted as last read.
          let edges = null;
          const settled = async () => {
            if (await registration.getByTestId('segments-stacked').count()) {
              edges = null;
              return true;
            }
            edges = await answerEdges(registration);
            return JSON.stringify(edges) === JSON.stringify(ROW_EDGES);
          };
          await eventually(settled, 'the answers settle').catch(() => settled());
          if (edges) assert.deepEqual(edges, ROW_EDGES);
          await registration.getByRole('radio', { name: event.attending2, exact: true }).click();
          await page.getByText(event.attendingResponseSuccess).first().waitFor();
          await screenshot(page, `walk-last-g-invite-${code}-${sizeName}-answered`);
          const download = page.waitForEvent('download');
          await page
            .getByRole('button', { name: filled(event.addToCalendar, kind) })
            .last()
            .click();
          await download;
          await page.getByText(event.downloadedEvent).first().waitFor();
          await screenshot(page, `walk-last-g-invite-${code}-${sizeName}-calendar`);
          await page.goBack();
          await details.getByRole('button', { name: event.changeAvailability }).waitFor();
          await screenshot(page, `walk-last-g-invite-${code}-${sizeName}-event-after`);
          await page.goBack();
          await heading(page, catalogueTexts(code, 'navigate').notifications).waitFor();
          await eventually(
            async () => (await cardOf(page, /Town hall/).count()) === 0,
            'the invitation leaves the unread list once read',
          );
          await screenshot(page, `walk-last-g-invite-${code}-${sizeName}-list-after`);
        } finally {
          await page.context().close();
          await saveProfileLanguage('demo', 'en');
        }
      });
    }
  }
});
