// Japanese plain texts on a phone at 200 % text: a toast and an empty state stay inside
// their boxes and part only between phrases, or, where a phrase is wider than a line,
// between its words; what a screen reader is given reads as written.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  browserSuite,
  newPage,
  scriptNext,
  screenshot,
  standsStill,
  ZOOMED,
} from './support/browser.mjs';
import { chatConnected } from './support/chatService.mjs';
import { APP_URL, TENANT_URL } from './support/env.mjs';
import { EVENT_LINK, eventsOpenNatively } from './support/eventLinks.mjs';
import { catalogueTexts, saveProfileLanguage } from './support/profileLanguage.mjs';
import { openSignedIn } from './support/session.mjs';
import { boxOf, inside, phraseBreaksOf } from './support/textLayout.mjs';

/** The box inside an element's padding: where its content is laid out. */
const contentBoxOf = (locator) =>
  locator.evaluate((element) => {
    const { left, right, top, bottom } = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    const side = (name) => parseFloat(style[name]) || 0;
    return {
      left: left + side('paddingLeft'),
      right: right - side('paddingRight'),
      top: top + side('paddingTop'),
      bottom: bottom - side('paddingBottom'),
    };
  });

/**
 * What the browser hands a screen reader of each alert on the page: the texts under it in
 * its accessibility tree, joined.
 */
async function alertTextsOf(page) {
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = await session.send('Accessibility.getFullAXTree');
    const byId = new Map(nodes.map((node) => [node.nodeId, node]));
    const textOf = (node) =>
      node.role?.value === 'StaticText'
        ? (node.name?.value ?? '')
        : (node.childIds ?? []).map((id) => (byId.has(id) ? textOf(byId.get(id)) : '')).join('');
    return nodes.filter((node) => node.role?.value === 'alert').map(textOf);
  } finally {
    await session.detach();
  }
}

/** Asserts that `text` stands inside `box` and parts only between phrases. */
async function assertPartedWithin(text, box, name) {
  await standsStill(text);
  const [textBox, outer] = [await boxOf(text), await box()];
  assert.ok(inside(textBox, outer), `${name}: ${JSON.stringify({ textBox, outer })}`);
  assert.deepEqual(await phraseBreaksOf(text), [], `${name} parts only between phrases`);
}

describe('Japanese plain texts at 200 % text', () => {
  const suite = browserSuite();

  /** A signed-in page whose person reads Japanese. */
  const openInJapanese = async () => {
    await saveProfileLanguage('demo', 'ja');
    const page = await newPage(suite.browser, ZOOMED);
    await openSignedIn(page);
    return page;
  };

  // "ダウンロードしています" is wider than the toast's line: drawn as one piece, it pushed
  // the toast past the screen's edge.
  it('keeps a toast on the screen, parted between phrases and words', async () => {
    const page = await openInJapanese();
    try {
      const event = catalogueTexts('ja', 'event');
      await eventsOpenNatively();
      await page.goto(`${APP_URL}/?link=${encodeURIComponent(TENANT_URL + EVENT_LINK(6306))}`);
      await page.getByRole('heading', { name: 'Office closed' }).first().waitFor();
      // The calendar file is held back, so the toast that says it is coming stays.
      await scriptNext({
        method: 'GET',
        path: '/api/calendar-event/6306/ical',
        status: 200,
        body: 'BEGIN:VCALENDAR\r\nEND:VCALENDAR\r\n',
        delayMs: 60_000,
      });
      // The button's name ends with what its text says after the event's title.
      const afterTitle = event.addToCalendar.slice(event.addToCalendar.indexOf('}') + 1);
      await page
        .getByTestId('event-details')
        .getByRole('button', { name: afterTitle.trim() })
        .click();
      const toast = page.getByRole('alert').filter({ hasText: event.downloadingEvent });
      await toast.waitFor();
      const message = toast.getByText(event.downloadingEvent, { exact: true });
      const { width, height } = page.viewportSize();
      const screen = { left: 0, top: 0, right: width, bottom: height };
      await assertPartedWithin(message, () => contentBoxOf(toast), event.downloadingEvent);
      assert.ok(inside(await boxOf(toast), screen), 'the toast stays on the screen');
      await screenshot(page, 'toast-ja-zoomed');
      // Read aloud as written: the screen reader's texts of the toast, with nothing between
      // its phrases.
      assert.deepEqual(await alertTextsOf(page), [event.downloadingEvent]);
    } finally {
      await page.context().close();
      await saveProfileLanguage('demo', 'en');
    }
  });

  // The hint's last phrase, "変えてみてください。", is wider than the empty state's line:
  // drawn as one piece, it ran out over the state's margins.
  it("keeps an empty state's texts inside it, parted between phrases and words", async () => {
    const page = await openInJapanese();
    try {
      const nav = catalogueTexts('ja', 'navigate');
      const common = catalogueTexts('ja', 'common');
      await chatConnected(page);
      await page.getByRole('tab', { name: nav.more }).click();
      await page.getByRole('dialog').getByText(nav.chat, { exact: true }).click();
      await page.getByRole('searchbox').last().fill('zzz');
      const empty = page.getByTestId('chat-list-empty');
      const title = empty.getByRole('heading', { name: common.noResultsFound, exact: true });
      await title.waitFor();
      const hint = empty.getByText(common.tryAdjustingYourSearch, { exact: true });
      const state = () => contentBoxOf(hint.locator('..'));
      await assertPartedWithin(title, state, common.noResultsFound);
      await assertPartedWithin(hint, state, common.tryAdjustingYourSearch);
      await screenshot(page, 'empty-state-ja-zoomed');
    } finally {
      await page.context().close();
      await saveProfileLanguage('demo', 'en');
    }
  });

  // The error state stands in for every failed load.
  it('keeps an error state inside it, parted between phrases and words', async () => {
    await scriptNext({
      method: 'GET',
      path: '/api/feed',
      status: 503,
      body: { Message: 'down' },
      times: 5,
    });
    const page = await openInJapanese();
    try {
      const nav = catalogueTexts('ja', 'navigate');
      const common = catalogueTexts('ja', 'common');
      await page.getByRole('tab', { name: nav.feed }).click();
      const title = page.getByRole('heading', { name: common.oops, exact: true });
      await title.waitFor();
      const description = page.getByText(common.errorMessage, { exact: true });
      const state = () => contentBoxOf(description.locator('..'));
      await assertPartedWithin(title, state, common.oops);
      await assertPartedWithin(description, state, common.errorMessage);
      await screenshot(page, 'error-state-ja-zoomed');
    } finally {
      await page.context().close();
      await saveProfileLanguage('demo', 'en');
    }
  });
});
