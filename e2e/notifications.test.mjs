// The notifications: a person opens the bell, filters the unread notifications by type,
// pages through them, opens and reads them, reads all of them, and opens mandatory reads.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  apiFetch,
  browserSuite,
  checkA11y,
  clearRequests,
  control,
  eventually,
  getRequests,
  newPage,
  screenshot,
  scriptNext,
  scrollUntil,
  tenant,
} from './support/browser.mjs';
import { catalogueTexts, saveProfileLanguage } from './support/profileLanguage.mjs';
import { openSignedIn } from './support/session.mjs';

/**
 * This path is also the prefix of the markasread and markallasread addresses used below, so a
 * change here moves the test's own calls, the scripted answers and the request filters together.
 */
const LIST = '/api/notification';
const COUNT = '/api/notification/count';

/**
 * The name is matched by its start only, so text after "Notifications", such as a count, does not
 * matter. The match is on the English word, which is why the German test builds a locator of its
 * own.
 */
const bell = (page) => page.getByRole('button', { name: /^Notifications/ }).first();
/**
 * Looked up inside the bell, so it counts as zero when there is no badge and also when no bell is
 * drawn. Tests that expect zero therefore wait for the Home heading first.
 */
const badge = (page) => bell(page).getByTestId('notifications-badge');
// Within the pills bar: the bottom tabs are tabs too, and some share a name.
const pill = (page, name) =>
  page.getByTestId('pill').getByRole('tab', { name: new RegExp(`^${name}\\b`) });
/**
 * A plain string matches any part of the button's name, ignoring case, while a regular expression
 * can tie the match to the end, as /Monthly lunch and learn$/ does. The first match is taken where
 * several buttons fit.
 */
const card = (page, text) => page.getByRole('button', { name: text }).first();
/**
 * Turns each list request into its [name, value] pairs. Comparing pairs instead of objects makes
 * the order of the parameters count: [['limit', '20'], ['offset', '1']] would not equal the same
 * two pairs swapped.
 */
const listQueries = async () =>
  (await getRequests({ path: LIST, method: 'GET' })).map((r) => Object.entries(r.query));

/**
 * Signs in, waits for the 45 on the bell before pressing it, and returns once both headings are
 * up. `reads` is the number expected in the Mandatory Reads heading: 3 by default, 4 in the test
 * that adds one. It holds only while all 45 notifications are unread, so the tests that change the
 * language or the read marks beforehand open the bell themselves.
 */
async function openNotifications(page, reads = 3) {
  await openSignedIn(page);
  await bell(page).getByText('45', { exact: true }).waitFor();
  await bell(page).click();
  await page.getByRole('heading', { name: 'Notifications' }).first().waitFor();
  await page.getByRole('heading', { name: `Mandatory Reads (${reads})` }).waitFor();
}

/** Marks every unread notification read but the one named, as another device would. */
async function readAllBut(keptId) {
  // The token is issued to the test itself, so the marks are set through the API without any page
  // of the app being involved.
  const { access_token: token } = await tenant.issueToken('demo');
  // The limit of 100 is above the 45 unread ones, so a single request brings them all and no
  // paging is needed.
  const list = await apiFetch(`${LIST}?unreadOnly=true&limit=100`, { token });
  for (const { Id } of await list.json()) {
    if (Id === keptId) continue;
    // The marks are sent one after another and each status is checked, so a refused mark fails
    // here and not later as a puzzling number on the bell. From 45 unread ones this sends 44
    // requests and leaves 1.
    const res = await apiFetch(`${LIST}/${Id}/markasread`, { token, method: 'PUT' });
    assert.equal(res.status, 200);
  }
}

/**
 * Going back inside the app may return before the earlier screen is drawn, so the heading is
 * awaited too. Callers can then read counts at once without catching the screen they just left.
 */
async function goBackTo(page, heading) {
  await page.goBack();
  await page.getByRole('heading', { name: heading }).first().waitFor();
}

describe('notifications', () => {
  const suite = browserSuite();

  it('shows a German reader the pills and the sentences of the notifications in German', async () => {
    // The language is saved before the page signs in, so the app starts with it and no switch at
    // run time is involved.
    await saveProfileLanguage('demo', 'de');
    // Only the bell's name comes from the catalogue. The pill and the sentences below are written
    // out, so a changed German wording there has to be changed here as well.
    const de = catalogueTexts('de', 'navigate');
    const page = await newPage(suite.browser);
    await openSignedIn(page);
    const germanBell = page.getByRole('button', { name: new RegExp(`^${de.notifications}`) });
    await germanBell.first().click();
    await pill(page, 'Seiten').getByText('12', { exact: true }).waitFor();
    await card(
      page,
      'Alice Martin hat die Seite Employee handbook aktualisiert (Version 1)',
    ).waitFor();
    await card(
      page,
      'Evan Lindqvist hat einen Blogbeitrag veröffentlicht: Team offsite: what we decided',
    ).waitFor();
    // Counting does not wait, so this comes after both German cards have appeared; before that, an
    // empty list would pass as well.
    assert.equal(await page.getByText(/updated the page|published a blog post/).count(), 0);
    await page.context().close();
  });

  it('shows the unread count on the "All" pill and each type with its badge', async () => {
    const page = await newPage(suite.browser);
    await openNotifications(page);
    // The typed counts add up to 12 + 8 + 9 + 6 + 5 + 3 + 1 = 44, one less than the 45 on "All".
    // The one left over belongs to the type without a pill.
    const pills = [
      ['All', '45'],
      ['Pages', '12'],
      ['Blogs', '8'],
      ['Mentions', '9'],
      ['Teams', '6'],
      ['Events', '5'],
      ['Rewards', '3'],
      ['Surveys', '1'],
    ];
    // The count must match exactly: as a loose match, the "5" of Events would also be found in
    // "45".
    for (const [name, count] of pills) {
      await pill(page, name).getByText(count, { exact: true }).waitFor();
    }
    // Classified ads are counted but have no filter option, so no pill.
    assert.equal(await page.getByTestId('pill').count(), pills.length);
    // "All" is the pill selected on opening, without any press on the pills.
    assert.equal(await pill(page, 'All').getAttribute('aria-selected'), 'true');
    await card(page, 'Alice Martin updated the page Employee handbook (revision 1)').waitFor();
    await page.getByRole('button', { name: 'Read all' }).waitFor();
    await screenshot(page, 'notifications');
    await checkA11y(page, 'notifications');
    await page.context().close();
  });

  it('asks the next pages by page index and stops after an empty one', async () => {
    const page = await newPage(suite.browser);
    await openNotifications(page);
    // The short third page does not end the list; the empty fourth one does.
    await scrollUntil(page, async () => (await listQueries()).length >= 4, 'the fourth page', {
      by: 2500,
      at: [195, 600],
    });
    // The last of 45, on the third page of 20.
    await card(page, /Monthly lunch and learn$/).waitFor();
    // The offset counts pages, not notifications: 1, 2, 3 and not 20, 40, 60, and the first
    // request leaves it out. The 45 notifications come as 20, 20, 5 and 0.
    const asked = [
      [
        ['unreadOnly', 'true'],
        ['limit', '20'],
      ],
      [
        ['unreadOnly', 'true'],
        ['offset', '1'],
        ['limit', '20'],
      ],
      [
        ['unreadOnly', 'true'],
        ['offset', '2'],
        ['limit', '20'],
      ],
      [
        ['unreadOnly', 'true'],
        ['offset', '3'],
        ['limit', '20'],
      ],
    ];
    // Scrolled on at the end, the list asks no further page. The pill's question is asked
    // after the scrolling, so once the tenant has it, a fifth page would have come before.
    for (let i = 0; i < 5; i++) await page.mouse.wheel(0, 2500);
    // The inner callback runs one full frame after the outer one. That gives the scrolling time to
    // reach the list's handlers, so a further request would be under way before the pill is
    // pressed.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    // Serves here only as a marker in the request log, since its query carries a type and the
    // scrolled ones do not.
    await pill(page, 'Surveys').click();
    const pillAsked = async () =>
      (await listQueries()).some((query) => query.some(([name]) => name === 'type'));
    await eventually(pillAsked, 'the pill is asked for');
    // Drops the pill's own queries, so the comparison covers the "All" list alone: exactly four
    // requests, in this order.
    const unfiltered = (await listQueries()).filter(
      (query) => !query.some(([name]) => name === 'type'),
    );
    assert.deepEqual(unfiltered, asked);
    await page.context().close();
  });

  it('asks with the type of the chosen pill and lists only that type', async () => {
    const page = await newPage(suite.browser);
    await openNotifications(page);
    // Opening the screen has already asked for the unfiltered list. Clearing the log leaves only
    // the requests of the pill, which the exact length of 2 and the comparison below depend on.
    await clearRequests();
    await pill(page, 'Surveys').click();
    await card(page, /Canteen survey/).waitFor();
    // The survey showing up does not prove that the earlier cards have gone, so their leaving is
    // awaited separately.
    await eventually(
      async () => (await page.getByRole('button', { name: /updated the page/ }).count()) === 0,
      'the other types leave the list',
    );
    // The one survey leaves room below it, so the next page is asked at once; it is empty.
    await eventually(async () => (await listQueries()).length === 2, 'the second page is asked');
    // The type stands first in the query and is repeated on the second page. If it were dropped
    // there, other types would be mixed into the filtered list.
    assert.deepEqual(await listQueries(), [
      [
        ['type', 'survey'],
        ['unreadOnly', 'true'],
        ['limit', '20'],
      ],
      [
        ['type', 'survey'],
        ['unreadOnly', 'true'],
        ['offset', '1'],
        ['limit', '20'],
      ],
    ]);
    assert.equal(await pill(page, 'Surveys').getAttribute('aria-selected'), 'true');
    await screenshot(page, 'notifications-by-type');
    await page.context().close();
  });

  it('marks an opened notification read and opens its target', async () => {
    const page = await newPage(suite.browser);
    await openNotifications(page);
    await card(page, 'Alice Martin updated the page Employee handbook (revision 1)').click();
    await page.getByRole('heading', { name: 'Employee handbook' }).first().waitFor();
    // The target can be on screen before the mark has reached the tenant, so the log is polled.
    // The callback returns the number of marks, and 0 means try again.
    await eventually(
      async () => (await getRequests({ path: `${LIST}/:id/markasread`, method: 'PUT' })).length,
      'the read mark is sent',
    );
    // Read again in full to show that opening one card sends one mark, and that it carries the id
    // of that card.
    const marks = await getRequests({ path: `${LIST}/:id/markasread`, method: 'PUT' });
    assert.deepEqual(
      marks.map((r) => r.path),
      [`${LIST}/n-4100/markasread`],
    );
    // Back on the list, the read one has gone and the count has followed.
    await goBackTo(page, 'Notifications');
    // One of the 45 has been read, so 44 remain.
    await pill(page, 'All').getByText('44', { exact: true }).waitFor();
    await page.context().close();
  });

  it('clears the bell at once when the last unread one is opened', async () => {
    // Has to run before the page opens, so that the first count the app receives is already 1. The
    // notification kept, n-4100, is the one whose card is pressed below.
    await readAllBut('n-4100');
    const page = await newPage(suite.browser);
    await openSignedIn(page);
    await bell(page).getByText('1', { exact: true }).waitFor();
    await bell(page).click();
    // The count answers only after a minute from now on: a badge that goes comes from
    // the app's own reset, not from a new answer.
    await scriptNext({
      method: 'GET',
      path: COUNT,
      status: 200,
      body: { Count: 0, CountByType: [] },
      times: 5,
      delayMs: 60_000,
    });
    // The slow answer is scripted by now, after the bell has shown its 1. Scripting it earlier
    // would have held back that first count too.
    await card(page, 'Alice Martin updated the page Employee handbook (revision 1)').click();
    await page.getByRole('heading', { name: 'Employee handbook' }).first().waitFor();
    await goBackTo(page, 'Notifications');
    await goBackTo(page, 'Home');
    // The wait of 10,000 is far shorter than the delay of 60,000 set on the count, so no scripted
    // answer can make the badge go in time.
    await eventually(async () => (await badge(page).count()) === 0, 'the badge goes', 10_000);
    await page.context().close();
  });

  it('reads all after the confirmation and falls back to the empty state', async () => {
    const page = await newPage(suite.browser);
    await openNotifications(page);
    // This press only opens the confirmation. The request goes out on OK, and the check further
    // down expects exactly one.
    await page.getByRole('button', { name: 'Read all' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Are you sure?' });
    await dialog.waitFor();
    await checkA11y(page, 'notifications-read-all');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await page.getByText("There aren't any unread notifications").waitFor();
    // The button sits outside the list and may go a moment after the empty state appears, hence a
    // wait of its own.
    await eventually(
      async () => (await page.getByRole('button', { name: 'Read all' }).count()) === 0,
      'the header button goes',
    );
    assert.equal(await page.getByTestId('pill').count(), 0, 'no pills without typed counts');
    // The mandatory reads stay above the empty state.
    await page.getByRole('heading', { name: 'Mandatory Reads (3)' }).waitFor();
    assert.equal((await getRequests({ path: `${LIST}/markallasread`, method: 'POST' })).length, 1);
    await screenshot(page, 'notifications-empty');
    await checkA11y(page, 'notifications-empty');
    await goBackTo(page, 'Home');
    // Read once without waiting, which works because goBackTo has already seen the Home heading.
    assert.equal(await badge(page).count(), 0);
    await page.context().close();
  });

  it('tells when reading all fails and keeps the list', async () => {
    const page = await newPage(suite.browser);
    await openNotifications(page);
    // Scripted before the button is pressed, so the confirmed request is the one that meets the
    // 500.
    await scriptNext({ method: 'POST', path: `${LIST}/markallasread`, status: 500, body: 'no' });
    await page.getByRole('button', { name: 'Read all' }).click();
    await page
      .getByRole('alertdialog', { name: 'Are you sure?' })
      .getByRole('button', { name: 'OK' })
      .click();
    await page.getByText('Issue loading notifications').waitFor();
    // A failed request must leave the count at 45 and the button on offer, so the reader can try
    // again.
    await pill(page, 'All').getByText('45', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Read all' }).waitFor();
    await page.context().close();
  });

  it('collapses and expands the mandatory reads and opens them', async () => {
    // Adds a fourth mandatory read to the usual three, before the page opens, which is why
    // openNotifications is told to expect 4.
    await control('POST', 'mandatory-reads/unopenable');
    const page = await newPage(suite.browser);
    await openNotifications(page, 4);
    // The locator is looked up anew at each use, so the same constant serves before collapsing,
    // while collapsed and after expanding.
    const retired = page.getByRole('button', { name: /^Retired notice board/ });
    await retired.waitFor();
    await page.getByRole('button', { name: 'Collapse' }).click();
    // The button's new name shows that the section has folded; only then is the count of 0 below
    // meaningful, as it does not wait.
    await page.getByRole('button', { name: 'Expand' }).waitFor();
    assert.equal(await retired.count(), 0);
    await page.getByRole('button', { name: 'Expand' }).click();

    await retired.click();
    const alert = page.getByRole('alertdialog', { name: "Can't open page" });
    await alert.getByText('Page ID does not seem to be valid').waitFor();
    await checkA11y(page, 'mandatory-read-invalid');
    await alert.getByRole('button', { name: 'OK' }).click();
    // The dialog has to be gone before the next read is pressed, or it could still cover the list.
    await eventually(async () => (await alert.count()) === 0, 'the alert closes');

    // The name must start with "Employee handbook". The notification about the same page starts
    // with "Alice Martin updated", so it is not pressed by mistake.
    await page.getByRole('button', { name: /^Employee handbook/ }).click();
    await page.getByRole('heading', { name: 'Employee handbook' }).first().waitFor();
    await page.context().close();
  });
});
