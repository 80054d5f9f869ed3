// A new person's walk through the account panel (the app's settings: the links to their
// own screens, sign-out and the version) and through the events: an event, its
// registration, a past event and a series, in four languages, half of them dark, at 100 %
// and 200 % text, with the tenant slow, with writes pressed twice quickly and with Back at
// each step. Found unfinished: the browser's Back with the panel open moved the screen
// beneath and left the panel open; the version at the panel's foot, a press target, was
// 38 points high; an answer tapped twice at once lost its spinner while the slow tenant
// had not answered; and in dark mode the View series link was pale on its pale notice.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { scriptAppLinks } from './support/appLinks.mjs';
import {
  browserSuite,
  control,
  doubleTap,
  eventually,
  getRequests,
  screenshot,
  scriptNext,
  standsStill,
  tenant,
  ZOOMED,
} from './support/browser.mjs';
import { EVENT_LINK, SERIES_LINK, eventsOpenNatively } from './support/eventLinks.mjs';
import { AUTH_TEXTS } from './support/loginOptions.mjs';
import { catalogueTexts, closeReading, openReading } from './support/profileLanguage.mjs';
import { storedSession } from './support/session.mjs';

const DARK = new Set(['ar', 'ja']);
/** Long enough to look at a screen that waits on a busy machine, short enough to wait out. */
const SLOW_MS = 4000;

const LINKS = [
  { Id: 51, Title: 'Town hall link', Url: EVENT_LINK(6301), AssetId: null },
  { Id: 52, Title: 'Away day link', Url: EVENT_LINK(6305), AssetId: null },
  { Id: 53, Title: 'Review series link', Url: SERIES_LINK(7301), AssetId: null },
  { Id: 55, Title: 'Review link', Url: EVENT_LINK(6302), AssetId: null },
];

const textsOf = (code) => ({
  nav: catalogueTexts(code, 'navigate'),
  common: catalogueTexts(code, 'common'),
  side: catalogueTexts(code, 'sidepanel'),
  event: catalogueTexts(code, 'event'),
});

const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const fill = (text, ...values) =>
  values.reduce((out, value, index) => out.replace(`{${index}}`, value), text);

const optionsOf = (code, size) => ({
  ...(size === 'zoomed' ? ZOOMED : {}),
  ...(DARK.has(code) ? { colorScheme: 'dark' } : {}),
});

const nameOf = (code, size) => `${code}-${size}${DARK.has(code) ? '-dark' : ''}`;

/** Signed in reading `code`, the App Links tab holding the event links, on the home tab. */
async function openApp(browser, code, size) {
  await tenant.useTenantProfile('app-links-tab');
  await scriptAppLinks(LINKS);
  await eventsOpenNatively();
  const page = await openReading(browser, code, optionsOf(code, size));
  await page.getByRole('tab', { name: textsOf(code).nav.home, selected: true }).waitFor();
  return page;
}

/**
 * The texts inside `locator` that are cut: drawn past their own box (an ellipsis, a line
 * hidden) or past the screen's edges.
 */
const cutTexts = (locator) =>
  locator.evaluate((root) => {
    const width = window.innerWidth;
    const cut = [];
    for (const element of root.querySelectorAll('*')) {
      const own = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim(),
      );
      if (!own) continue;
      const style = getComputedStyle(element);
      if (['auto', 'scroll'].includes(style.overflowY)) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const past = element.scrollWidth > element.clientWidth + 1;
      const hidden = element.scrollHeight > element.clientHeight + 1;
      const outside = box.left < -0.5 || box.right > width + 0.5;
      if (past || hidden || outside) cut.push(element.textContent.trim());
    }
    return cut;
  });

/** The buttons inside `locator` smaller than a finger's 44 points either way. */
const smallTargets = (locator) =>
  locator.evaluate((root) =>
    [...root.querySelectorAll('[role="button"], [role="switch"], [role="radio"]')]
      .map((element) => ({
        name: element.getAttribute('aria-label') || element.textContent.trim(),
        box: element.getBoundingClientRect(),
      }))
      .filter(({ box }) => box.width > 0 && (box.width < 43.5 || box.height < 43.5))
      .map(({ name, box }) => `${name} ${Math.round(box.width)}×${Math.round(box.height)}`),
  );

/** Opens the account panel and waits until it has slid fully in. */
async function openPanel(page, code) {
  const { side, common } = textsOf(code);
  await page.getByRole('button', { name: side.myProfile }).first().click();
  const dialog = page.getByRole('dialog', { name: side.myProfile });
  const panel = dialog.getByTestId('slide-modal-panel');
  const close = panel.getByRole('button', { name: common.close, exact: true });
  await panel.getByRole('button', { name: side.signOut, exact: true }).waitFor();
  const width = page.viewportSize().width;
  await eventually(async () => {
    const box = await panel.boundingBox();
    return box && box.x >= -0.5 && box.x + box.width <= width + 0.5;
  }, 'the panel slid in');
  await standsStill(close, 'the panel stands still');
  return { dialog, panel, close };
}

describe('the account panel in four languages, at 100 % and 200 % text', () => {
  const suite = browserSuite();

  for (const code of ['en', 'de', 'ar', 'ja']) {
    for (const size of ['normal', 'zoomed']) {
      it(`draws every row whole and in reach, and Back closes it, in ${nameOf(code, size)}`, async () => {
        const { side, nav } = textsOf(code);
        const page = await openApp(suite.browser, code, size);
        try {
          // Opened over a tab the person moved to: Back has somewhere in the app to go.
          await page.getByRole('tab', { name: nav.appLinks, exact: true }).click();
          await page.getByRole('tab', { name: nav.appLinks, selected: true }).waitFor();
          const { dialog, panel } = await openPanel(page, code);
          await screenshot(page, `walk-zf-panel-${nameOf(code, size)}`);
          const signOut = panel.getByRole('button', { name: side.signOut, exact: true });
          await signOut.scrollIntoViewIfNeeded();
          await standsStill(signOut);
          await screenshot(page, `walk-zf-panel-end-${nameOf(code, size)}`);
          assert.deepEqual(await cutTexts(panel), [], 'no text of the panel is cut');
          assert.deepEqual(await smallTargets(panel), [], 'every button of the panel in reach');
          // The version under the sign-out button, whole on the panel.
          const version = panel.getByText(/^\d+\.\d+\.\d+ \(\d+\)$/);
          await version.scrollIntoViewIfNeeded();
          const panelBox = await panel.boundingBox();
          const versionBox = await version.boundingBox();
          assert.ok(
            versionBox.y + versionBox.height <= panelBox.y + panelBox.height + 0.5,
            'the version on the panel',
          );

          // Back closes the panel and leaves the tab beneath where it stood: followed, it
          // went back to the home tab under a panel that stayed open.
          await page.goBack();
          await dialog.waitFor({ state: 'hidden' });
          await page.getByRole('tab', { name: nav.appLinks, selected: true }).waitFor();
          assert.equal(await page.getByRole('tab', { name: nav.home, selected: true }).count(), 0);
        } finally {
          await closeReading(page);
        }
      });
    }
  }
});

describe('sign-out from the account panel', () => {
  const suite = browserSuite();

  it('signs out once when pressed twice, at once while the tenant is slow, and keeps the intranet', async () => {
    const page = await openApp(suite.browser, 'de', 'normal');
    try {
      const { side } = textsOf('de');
      const { panel } = await openPanel(page, 'de');
      // The chat token's revocation is the sign-out's one call to the tenant; the sign-out
      // does not wait for it.
      await control('POST', 'slow', { area: 'chat', delayMs: SLOW_MS, times: 5 });
      await doubleTap(panel.getByRole('button', { name: side.signOut, exact: true }));
      // The sign-in screen, in the person's language or the phone's.
      const greetings = [catalogueTexts('de', 'auth'), AUTH_TEXTS].map(
        (auth) => auth.howDoYouWantToLogIn,
      );
      await page
        .getByText(new RegExp(`^(${greetings.map(escaped).join('|')})$`))
        .first()
        .waitFor();
      await screenshot(page, 'walk-zf-signed-out-de');
      await eventually(
        async () => (await getRequests({ path: '/api/chat/token', method: 'DELETE' })).length > 0,
        'the chat token revoked',
      );
      const session = await storedSession(page);
      assert.equal(session?.accessToken ?? null, null, 'no access token kept');
      assert.equal(session?.refreshToken ?? null, null, 'no refresh token kept');
      // A later event: the revocation answered, after which a second one would have gone.
      await eventually(
        async () =>
          (await getRequests({ path: '/api/chat/token', method: 'DELETE' })).every(
            (request) => request.status,
          ),
        'the revocation answered',
        SLOW_MS * 4,
      );
      assert.equal(
        (await getRequests({ path: '/api/chat/token', method: 'DELETE' })).length,
        1,
        'one revocation',
      );
      // Back from the sign-in screen does not lead into the signed-in app again.
      await page.goBack().catch(() => undefined);
      assert.equal(await page.getByRole('tab', { name: textsOf('de').nav.home }).count(), 0);
    } finally {
      await closeReading(page);
    }
  });
});

/** The registration's answer segments and which is chosen. */
const registration = (page) => page.getByTestId('event-registration').last();
const segment = (page, code, number) =>
  registration(page).getByRole('radio', {
    name: textsOf(code).event[`attending${number}`],
    exact: true,
  });
const chosen = async (page, code) => {
  const out = [];
  for (const number of [2, 1, 3]) {
    if ((await segment(page, code, number).getAttribute('aria-checked')) === 'true') {
      out.push(number);
    }
  }
  return out;
};
const details = (page) => page.getByTestId('event-details').last();

async function openLink(page, code, title) {
  await page.getByRole('tab', { name: textsOf(code).nav.appLinks, exact: true }).click();
  await page.getByRole('button', { name: title, exact: true }).click();
  await details(page).waitFor();
}

describe('an event and its registration, slow, pressed twice, and Back at each step', () => {
  const suite = browserSuite();

  for (const [code, size] of [
    ['en', 'normal'],
    ['de', 'zoomed'],
    ['ar', 'normal'],
    ['ja', 'zoomed'],
  ]) {
    it(`answers once, shows the wait, and the event beneath shows the answer, in ${nameOf(code, size)}`, async () => {
      const { event, nav } = textsOf(code);
      const page = await openApp(suite.browser, code, size);
      try {
        await openLink(page, code, 'Town hall link');
        const registerName = fill(event.register, nav.event);
        await details(page).getByRole('button', { name: registerName, exact: true }).click();
        await page.getByRole('heading', { name: registerName }).waitFor();
        await segment(page, code, 2).waitFor();
        await standsStill(registration(page));
        await screenshot(page, `walk-zf-registration-${nameOf(code, size)}`);
        assert.deepEqual(await cutTexts(registration(page)), [], 'no text of the screen is cut');
        assert.deepEqual(await chosen(page, code), []);

        await control('POST', 'slow', { area: 'events', delayMs: SLOW_MS, times: 3 });
        await doubleTap(segment(page, code, 2));
        await eventually(
          async () => (await segment(page, code, 2).getAttribute('aria-busy')) === 'true',
          'the pressed answer shows that it is on its way',
        );
        await screenshot(page, `walk-zf-registration-waiting-${nameOf(code, size)}`);
        await page.getByText(event.attendingResponseSuccess).waitFor({ timeout: SLOW_MS * 5 });
        await eventually(
          async () => (await chosen(page, code)).join() === '2',
          'Going chosen once confirmed',
        );
        assert.deepEqual(
          (await getRequests({ path: '/api/calendar-event/6301/respond', method: 'POST' })).map(
            (request) => request.query.response,
          ),
          ['Yes'],
        );

        // Back: the event, read again, offers to change the answer.
        await page.goBack();
        await details(page)
          .getByRole('button', { name: event.changeAvailability, exact: true })
          .waitFor();
        await details(page)
          .getByText(fill(event.attendingResponseStatus, event.attending2))
          .waitFor();
        // Back again: the links, as they were.
        await page.goBack();
        await page.getByRole('button', { name: 'Town hall link', exact: true }).waitFor();
      } finally {
        await closeReading(page);
      }
    });
  }

  it('keeps the answer held before when the tenant refuses the change, in German, dark', async () => {
    const code = 'de';
    const { event } = textsOf(code);
    const page = await openReading(suite.browser, code, { colorScheme: 'dark' });
    try {
      await tenant.useTenantProfile('app-links-tab');
      await scriptAppLinks(LINKS);
      await eventsOpenNatively();
      await page.reload();
      await openLink(page, code, 'Review link');
      await details(page)
        .getByRole('button', { name: event.changeAvailability, exact: true })
        .click();
      await eventually(async () => (await chosen(page, code)).join() === '2', 'Going held');
      await scriptNext({
        method: 'POST',
        path: '/api/calendar-event/6302/respond',
        status: 503,
        body: 'Service unavailable',
      });
      await segment(page, code, 3).click();
      await page.getByText(event.attendingResponseFail).waitFor();
      await eventually(
        async () => (await segment(page, code, 3).getAttribute('aria-busy')) !== 'true',
        'the spinner gone',
      );
      assert.deepEqual(await chosen(page, code), [2]);
      await screenshot(page, 'walk-zf-registration-refused-de-dark');
      // Back: the event still holds the answer the tenant kept.
      await page.goBack();
      await details(page).getByText(fill(event.attendingResponseStatus, event.attending2)).waitFor();
      await standsStill(details(page));
      await screenshot(page, 'walk-zf-occurrence-de-dark');
      // The series link in its notice: a finger's size (the closing check reads its colour).
      const viewSeries = details(page).getByRole('button', { name: event.viewSeries, exact: true });
      const { height } = await viewSeries.boundingBox();
      assert.ok(height >= 43.5, `the series link in reach, not ${height} high`);
    } finally {
      await closeReading(page);
    }
  });
});

describe('adding an event to the calendar, a past event and a series', () => {
  const suite = browserSuite();

  it('fetches the calendar file once when pressed twice while the tenant is slow, in Japanese', async () => {
    const code = 'ja';
    const { event, nav } = textsOf(code);
    const page = await openApp(suite.browser, code, 'normal');
    try {
      await openLink(page, code, 'Town hall link');
      await details(page)
        .getByRole('button', { name: fill(event.register, nav.event), exact: true })
        .click();
      const add = page.getByRole('button', { name: fill(event.addToCalendar, nav.event) });
      await add.waitFor();
      await control('POST', 'slow', { area: 'events', delayMs: SLOW_MS, times: 3 });
      await doubleTap(add);
      await page.getByText(event.downloadedEvent).waitFor({ timeout: SLOW_MS * 5 });
      await screenshot(page, 'walk-zf-calendar-downloaded-ja-dark');
      assert.equal(
        (await getRequests({ path: '/api/calendar-event/6301/ical', method: 'GET' })).length,
        1,
      );
    } finally {
      await closeReading(page);
    }
  });

  for (const [code, size] of [
    ['en', 'zoomed'],
    ['ar', 'zoomed'],
  ]) {
    it(`shows a past event as ended, pressing it fetches nothing, in ${nameOf(code, size)}`, async () => {
      const { event } = textsOf(code);
      const page = await openApp(suite.browser, code, size);
      try {
        await openLink(page, code, 'Away day link');
        const ended = details(page).getByRole('button', { name: event.expireEvent, exact: true });
        await ended.waitFor();
        assert.equal(await ended.getAttribute('aria-disabled'), 'true');
        await ended.click({ force: true });
        await screenshot(page, `walk-zf-past-event-${nameOf(code, size)}`);
        assert.deepEqual(await cutTexts(details(page)), [], 'no text of the event is cut');
        await page.goBack();
        await page.getByRole('button', { name: 'Away day link', exact: true }).waitFor();
        assert.equal((await getRequests({ path: '/api/calendar-event/6305/ical' })).length, 0);
      } finally {
        await closeReading(page);
      }
    });
  }

  for (const [code, size] of [
    ['de', 'normal'],
    ['ja', 'zoomed'],
  ]) {
    it(`registers for a series and Back leads through the series to the links, in ${nameOf(code, size)}`, async () => {
      const { event } = textsOf(code);
      const page = await openApp(suite.browser, code, size);
      try {
        await openLink(page, code, 'Review series link');
        const registerName = fill(event.register, event.series);
        await details(page).getByRole('button', { name: registerName, exact: true }).click();
        await page.getByRole('heading', { name: registerName }).waitFor();
        await segment(page, code, 1).waitFor();
        await standsStill(registration(page));
        await screenshot(page, `walk-zf-series-registration-${nameOf(code, size)}`);
        assert.deepEqual(await cutTexts(registration(page)), [], 'no text of the screen is cut');
        await doubleTap(segment(page, code, 1));
        await page.getByText(event.attendingResponseSuccess).waitFor();
        assert.deepEqual(
          (
            await getRequests({ path: '/api/calendar-event-series/7301/respond', method: 'POST' })
          ).map((request) => request.query.response),
          ['Maybe'],
        );
        await page.goBack();
        await details(page)
          .getByText(fill(event.attendingResponseStatus, event.attending1))
          .waitFor();
        await page.goBack();
        await page.getByRole('button', { name: 'Review series link', exact: true }).waitFor();
      } finally {
        await closeReading(page);
      }
    });
  }
});
