// Event registration and series: answering an event from its register button, the answer
// shown back on the event, a refused answer, series opened from an occurrence and from a
// link, and answers for a whole series.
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
} from './support/browser.mjs';
import {
  openCalendarLink,
  openEventLink,
  SERIES_LINK,
  servedEvent,
} from './support/eventLinks.mjs';

/**
 * Locators are looked up anew at each use, so these helpers stay valid when the screen is drawn
 * again.
 */
const details = (page) => page.getByTestId('event-details');
// The occurrence's screen stays beneath the series': the series' view is the one about it.
const seriesDetails = (page) => details(page).filter({ hasText: 'About this event series' });
const registration = (page) => page.getByTestId('event-registration');
/**
 * The exact match matters: by default names match on part of the text and ignore case, so "Going"
 * would also find "Not Going".
 */
const answer = (page, name) => registration(page).getByRole('radio', { name, exact: true });
/**
 * Gives the names of the selected answers in the fixed order Going, Maybe, Not Going: [] when
 * nothing is chosen, ['Going'] after that answer. It returns a list rather than one name, so that
 * two answers selected at once would show up.
 */
const checkedAnswers = async (page) => {
  const names = [];
  for (const name of ['Going', 'Maybe', 'Not Going']) {
    if ((await answer(page, name).getAttribute('aria-checked')) === 'true') names.push(name);
  }
  return names;
};
/**
 * The answer travels in the query string, not in the body. It has its own wording there: the radio
 * "Going" is sent as Yes and "Not Going" as No. The list holds one entry for each POST, so
 * comparing it with a single value also proves that one request was sent.
 */
const responsesTo = async (path) =>
  (await getRequests({ path, method: 'POST' })).map((request) => request.query.response);

describe('event registration', () => {
  const suite = browserSuite({ tenantProfile: 'app-links-tab' });

  it('answers an event from its register button and shows the answer back on the event', async () => {
    const page = await newPage(suite.browser);
    await openEventLink(page, 6301);
    await details(page).getByRole('button', { name: 'Register for Calendar Event' }).click();
    // Titled by the button that opened it.
    await page.getByRole('heading', { name: 'Register for Calendar Event' }).waitFor();
    // The form must be on screen before the answers are read; the empty list then means that
    // nothing is preselected.
    await registration(page).getByText('Availability').waitFor();
    assert.deepEqual(await checkedAnswers(page), []);
    // The calendar export stands whole above the tab bar.
    const foot = page.getByRole('button', { name: 'Add Calendar Event to Calendar' });
    await foot.waitFor();
    // boundingBox gives null for an element that is not visible, hence the wait before it. The top
    // plus the height is the lower edge: a button at y 700 with height 48 ends at 748, so the tab
    // bar must start at 748 or below.
    const footBox = await foot.boundingBox();
    const tabBox = await page.getByRole('tab', { name: 'App Links' }).boundingBox();
    assert.ok(footBox.y + footBox.height <= tabBox.y, 'the foot button above the tab bar');
    await screenshot(page, 'event-registration');
    await checkA11y(page, 'event-registration');

    await answer(page, 'Going').click();
    await page.getByText("We've recorded your attendance").waitFor();
    // Joining turns the list into text that can be compared: [] gives '' and two selected answers
    // would give 'Going,Maybe', so neither ends the wait.
    await eventually(
      async () => (await checkedAnswers(page)).join() === 'Going',
      'Going selected a moment later',
    );
    assert.deepEqual(await responsesTo('/api/calendar-event/6301/respond'), ['Yes']);
    await screenshot(page, 'event-registration-answered');

    // Back on the event, both the button's name and the banner must reflect the new answer.
    await page.goBack();
    await details(page).getByRole('button', { name: 'Change Availability' }).waitFor();
    await details(page).getByText("You have responded 'Going' to attending this event.").waitFor();
    await page.context().close();
  });

  it('keeps the answer the server does not confirm, with the failure toast', async () => {
    const page = await newPage(suite.browser);
    await openEventLink(page, 6302);
    // This event already has an answer, so its button reads "Change Availability" instead of the
    // register text.
    await details(page).getByRole('button', { name: 'Change Availability' }).click();
    // The earlier answer has to be loaded before another is tried, as it is the one expected to
    // remain at the end.
    await eventually(
      async () => (await checkedAnswers(page)).join() === 'Going',
      'the answer given before',
    );
    // The request succeeds as HTTP but its body is false, which the app must treat as not
    // recorded.
    await scriptNext({
      method: 'POST',
      path: '/api/calendar-event/6302/respond',
      status: 200,
      body: 'false',
    });
    await answer(page, 'Maybe').click();
    await page.getByText('Something went wrong. Please try again').waitFor();
    // The pressed answer is busy while its request runs. Reading the selection before that ends
    // could catch a passing state. A missing aria-busy attribute counts as finished too.
    await eventually(
      async () => (await answer(page, 'Maybe').getAttribute('aria-busy')) !== 'true',
      'the spinner gone',
    );
    assert.deepEqual(await checkedAnswers(page), ['Going']);
    await page.context().close();
  });

  it('opens the series of an occurrence with the occurrence’s date', async () => {
    const page = await newPage(suite.browser);
    await openEventLink(page, 6307);
    await details(page).getByRole('button', { name: 'View series' }).click();
    await page.getByRole('heading', { name: 'Event Series', exact: true }).waitFor();
    // The series has no date of its own: its current occurrence lends it.
    await seriesDetails(page)
      .getByText((await servedEvent(6307)).WhenDescription)
      .waitFor();
    assert.match(page.url(), /\/EventSeriesDetails\?eventSeriesId=7302/);
    await screenshot(page, 'event-series-borrowed-date');
    await checkA11y(page, 'event-series');
    await page.context().close();
  });

  it('opens a series link as the series, with no hand-over, and answers for the series', async () => {
    const page = await newPage(suite.browser);
    await openCalendarLink(page, SERIES_LINK(7301), 'The series');
    // The plain details locator is enough here: the link leads straight to the series, with no
    // occurrence's screen beneath it to match as well.
    await details(page).getByText('Tuesdays, 14:00 - 15:00').waitFor();
    assert.match(page.url(), /\/EventSeriesDetails\?/);
    await details(page).getByRole('button', { name: 'Register for series' }).click();
    await page.getByRole('heading', { name: 'Register for series' }).waitFor();
    await answer(page, 'Not Going').click();
    await page.getByText("We've recorded your attendance").waitFor();
    // Answering for the series is one request on the series' path, not one for each occurrence;
    // the next line checks that none went to an event.
    assert.deepEqual(await responsesTo('/api/calendar-event-series/7301/respond'), ['No']);
    assert.deepEqual(await responsesTo('/api/calendar-event/:id/respond'), []);
    await screenshot(page, 'event-series-registration');

    // Back on the series, read again, the answer shows.
    await page.goBack();
    await details(page).getByRole('button', { name: 'Change Availability' }).waitFor();
    await details(page)
      .getByText("You have responded 'Not Going' to attending this event.")
      .waitFor();
    await page.context().close();
  });
});
