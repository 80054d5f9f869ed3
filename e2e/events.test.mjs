// Events: an event link opens the native event with its header, countdown, banners, main
// button, like, share and comments; an event the user may not view opens its web page.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  browserSuite,
  checkA11y,
  eventually,
  getRequests,
  newPage,
  screenshot,
  scriptNext,
  standsStill,
  VIEWPORT,
} from './support/browser.mjs';
import { TENANT_URL } from './support/env.mjs';
import { EVENT_LINK, openEventLink, servedEvent } from './support/eventLinks.mjs';
import { catalogueTexts, saveProfileLanguage } from './support/profileLanguage.mjs';

const details = (page) => page.getByTestId('event-details');
/**
 * The name may go on after "Like", so the pattern is fixed at its start alone. Taking the first
 * match keeps to the event's button if others further down begin the same way.
 */
const likeButton = (page) => details(page).getByRole('button', { name: /^Like/ }).first();
/**
 * The state is read from the icon: nth(1) is its second path. No fill attribute, or a fill of
 * "none", is an outline and means not liked; a colour there means liked.
 */
const likeShown = async (page) =>
  ((await likeButton(page).locator('path').nth(1).getAttribute('fill')) ?? 'none') !== 'none';

describe('events', () => {
  const suite = browserSuite({ tenantProfile: 'app-links-tab' });

  it('opens an event link with its header, countdown, seats banner and register button', async () => {
    const page = await newPage(suite.browser);
    await openEventLink(page, 6301);
    await page.getByRole('heading', { name: 'Town hall' }).waitFor();
    await details(page)
      .getByText('Results of the half year and the plans for the next one')
      .waitFor();
    await page.getByTestId('event-countdown').getByText('Days').waitFor();
    await details(page).getByText('About this event').waitFor();
    await details(page)
      .getByText("There are 12 seats remaining. Register as 'Going' to reserve your seat.")
      .waitFor();
    await details(page).getByRole('button', { name: 'Register for Calendar Event' }).waitFor();
    // The date line is taken from the tenant's own answer, so it is right on whatever day the test
    // runs.
    await details(page)
      .getByText((await servedEvent(6301)).WhenHeader)
      .waitFor();
    await details(page).getByText('Organizer').waitFor();
    // After its settling delay the countdown measures the time left.
    await page
      .getByTestId('event-countdown')
      .getByText(/^\d{2,}$/)
      .first()
      .waitFor();
    await screenshot(page, 'event-details');
    await checkA11y(page, 'event-details');
    await page.context().close();
  });

  it('counts the free seats in the form Romanian gives 12, the few form', async () => {
    const event = catalogueTexts('ro', 'event');
    // Saved before the event is opened, so that the app finds the language in the profile. It
    // belongs to the demo account, not to the page, and would carry over to later tests; the
    // finally block therefore sets English again even when a check fails.
    await saveProfileLanguage('demo', 'ro');
    const page = await newPage(suite.browser);
    try {
      // The last argument is the translated "App Links" text: the English one would not be found
      // in a Romanian app.
      await openEventLink(page, 6301, 'The event', catalogueTexts('ro', 'navigate').appLinks);
      // The notice is built in two steps. The word for "Going" fills {0} of the register sentence,
      // and that sentence fills {1} of the notice while 12 fills {0}. In English the result reads
      // "There are 12 seats remaining. Register as 'Going' to reserve your seat."
      const register = event.attendeeRegister.replace('{0}', event.attending2);
      const notice = event.seatsRemaining_few.replace('{0}', '12').replace('{1}', register);
      // Guards the check below: if both plural forms had the same text, finding it would not tell
      // which form was used.
      assert.notEqual(event.seatsRemaining_few, event.seatsRemaining_one);
      await details(page).getByText(notice, { exact: true }).waitFor();
      await screenshot(page, 'event-seats-ro');
    } finally {
      await page.context().close();
      await saveProfileLanguage('demo', 'en');
    }
  });

  it('draws the countdown whole inside the screen, in German at 200 % text', async () => {
    const event = catalogueTexts('de', 'event');
    await saveProfileLanguage('demo', 'de');
    // 200 % text on the web is the browser's zoom: the phone holds half as many pixels.
    const page = await newPage(suite.browser, {
      viewport: { width: VIEWPORT.width / 2, height: VIEWPORT.height / 2 },
      deviceScaleFactor: 2,
    });
    try {
      // Years of days left, the widest numbers the countdown draws: the demo's town hall
      // is days away, so this one is moved three years on.
      const served = await servedEvent(6301);
      // Adds three to the year and leaves the rest of the string alone: 2030-06-15T14:00 becomes
      // 2033-06-15T14:00.
      const later = (date) => `${Number(date.slice(0, 4)) + 3}${date.slice(4)}`;
      // The event is otherwise as served, and both ends move so that it does not end before it
      // starts. The answer is scripted for ten reads, so that a repeated read does not bring the
      // near date back.
      await scriptNext({
        method: 'GET',
        path: '/api/calendar-event/6301',
        status: 200,
        body: {
          ...served,
          StartDateTime: later(served.StartDateTime),
          EndDateTime: later(served.EndDateTime),
        },
        times: 10,
      });
      await openEventLink(page, 6301, 'The event', catalogueTexts('de', 'navigate').appLinks);
      const countdown = page.getByTestId('event-countdown');
      // Three years are more than a thousand days, while hours, minutes and seconds stay at two
      // digits. A number of three or more digits is therefore the days, and shows that the moved
      // date has arrived.
      await countdown.getByText(/^\d{3,}$/).waitFor();
      await countdown.getByText(event.countdown_secs, { exact: true }).waitFor();
      // Positions measured while the countdown is still moving would say nothing about where it
      // ends up.
      await standsStill(countdown, 'the countdown in place');
      const { width } = page.viewportSize();
      // Keeps the innermost elements that hold text, meaning the numbers and labels themselves. A
      // container's box could fit the screen while its text runs over the edge.
      const parts = await countdown.locator('div[dir], div').evaluateAll((nodes) =>
        nodes
          .filter((node) => node.children.length === 0 && node.textContent)
          .map((node) => {
            const box = node.getBoundingClientRect();
            return { text: node.textContent, left: box.left, right: box.right };
          }),
      );
      // Half a pixel of leeway allows for fractional layout: on a screen 200 wide, a right edge at
      // 200.4 is inside and one at 200.6 is outside.
      const outside = parts.filter((part) => part.left < -0.5 || part.right > width + 0.5);
      // Without a minimum, an empty list would pass the next check with nothing measured. The
      // parts are printed on failure to show what was found.
      assert.ok(parts.length >= 8, JSON.stringify(parts));
      assert.deepEqual(outside, [], 'every number and label inside the screen');
      await screenshot(page, 'event-countdown-de-200');
    } finally {
      await page.context().close();
      await saveProfileLanguage('demo', 'en');
    }
  });

  it('flips the like at once with one request, back with a toast when refused, and shares', async () => {
    const page = await newPage(suite.browser);
    await page.addInitScript(() => {
      window.__shared = [];
      navigator.share = async (data) => {
        window.__shared.push(data);
      };
    });
    await openEventLink(page, 6301);
    await likeButton(page).waitFor();
    assert.equal(await likeShown(page), false);
    await likeButton(page).click();
    await eventually(async () => await likeShown(page), 'the like shown');
    const toggles = () =>
      getRequests({ path: '/api/calendar-event/6301/like/toggle', method: 'POST' });
    // The like shows before its request is known to have arrived, so the request is waited for
    // separately. It also has to be in before the refusal is scripted, or the refusal could answer
    // this first toggle.
    await eventually(async () => (await toggles()).length === 1, 'one toggle');
    await scriptNext({
      method: 'POST',
      path: '/api/calendar-event/6301/like/toggle',
      status: 500,
      body: 'Something broke',
    });
    // This second click takes the like away. Its request gets the 500, so the like must come back,
    // and restored here means shown as liked.
    await likeButton(page).click();
    await page
      .getByText(/^Something went wrong/)
      .first()
      .waitFor();
    await eventually(async () => (await likeShown(page)) === true, 'the like restored');
    await details(page)
      .getByRole('button', { name: /^Share/ })
      .click();
    // The array is empty until the app shares, so its first entry is undefined and the polling
    // goes on. After that, eventually hands back the recorded data.
    const shared = await eventually(
      async () => (await page.evaluate(() => window.__shared))[0],
      'the share sheet',
    );
    // The record's relative address, made absolute on the tenant host.
    assert.equal(shared.text ?? shared.url, `${TENANT_URL}${EVENT_LINK(6301)}`);
    await page.context().close();
  });

  it('opens the web page of an event the user may not view, and Back skips the event', async () => {
    const page = await newPage(suite.browser);
    await openEventLink(page, 6304);
    // The page's address is a parameter of the WebView route and so is percent-encoded: %3F is "?"
    // and %3D is "=", which makes it Event.aspx?id=6304.
    await eventually(
      async () => /\/WebView\?.*Event\.aspx%3Fid%3D6304/.test(page.url()),
      'the web page of the event',
    );
    await page.locator('iframe').first().waitFor();
    await screenshot(page, 'event-web-fallback');
    // The event's screen must not remain beneath the web page. If it did, Back would land on it
    // instead of on the screen with the link, which is checked next.
    assert.equal(await details(page).count(), 0);
    await page.goBack();
    await page.getByRole('button', { name: 'The event' }).waitFor();
    await page.context().close();
  });

  it('downloads the calendar file of an event with both toasts', async () => {
    const page = await newPage(suite.browser);
    await openEventLink(page, 6306);
    await page.getByRole('heading', { name: 'Office closed' }).waitFor();
    // Listening starts before the click and is awaited after it; a download that began before the
    // listener was there would be missed.
    const download = page.waitForEvent('download');
    await details(page).getByRole('button', { name: 'Add Calendar Event to Calendar' }).click();
    assert.equal((await download).suggestedFilename(), 'event-6306.ics');
    await page.getByText('Event downloaded').waitFor();
    // One request for the file: showing the two toasts must not fetch it twice.
    assert.equal((await getRequests({ path: '/api/calendar-event/6306/ical' })).length, 1);
    await page.context().close();
  });

  it('opens the organiser and posts a comment', async () => {
    const page = await newPage(suite.browser);
    await openEventLink(page, 6301);
    const field = details(page).getByPlaceholder('Write a comment...');
    await field.fill('See you there');
    await details(page)
      .getByRole('button', { name: /send|post/i })
      .last()
      .click();
    // The field keeps the text while it is sent; once it empties, the text is the comment's
    // (a seeded one says "See you there!", hence the exact match).
    await eventually(async () => (await field.inputValue()) === '', 'the field empties');
    await details(page).getByText('See you there', { exact: true }).waitFor();
    // The organiser's button is matched by the start of its name, as more text may follow the
    // person's name there.
    await details(page)
      .getByRole('button', { name: /^Alice Martin/ })
      .click();
    await eventually(async () => /\/PersonProfile\?personId=1002/.test(page.url()), 'the profile');
    await page.context().close();
  });

  // Event 6302 is both part of a series and already answered, so one screen has to show the two
  // banners together, with "Change Availability" in place of the register button.
  it('shows an answered occurrence of a series with its banners and the change button', async () => {
    const page = await newPage(suite.browser);
    await openEventLink(page, 6302);
    await page.getByRole('heading', { name: 'Weekly design review' }).waitFor();
    await details(page).getByText('This is an event within a series.').waitFor();
    await details(page).getByRole('button', { name: 'View series' }).waitFor();
    await details(page).getByText("You have responded 'Going' to attending this event.").waitFor();
    await details(page).getByRole('button', { name: 'Change Availability' }).waitFor();
    // A web address as the place is a link.
    await details(page)
      .getByRole('link', { name: 'https://meet.example.com/design-review' })
      .waitFor();
    await screenshot(page, 'event-in-series');
    await checkA11y(page, 'event-in-series');
    await page.context().close();
  });
});
