// Person profiles: the own profile and its edit flow and picture, and a colleague's
// profile with its actions, impersonation included.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { describe, it } from 'node:test';

import {
  browserSuite,
  checkA11y,
  clearRequests,
  eventually,
  getRequests,
  newPage,
  scriptNext,
  screenshot,
} from './support/browser.mjs';
import { openOwnProfile } from './support/profilePages.mjs';
import { openSignedIn } from './support/session.mjs';

/**
 * Reads the app's own English catalogue while the module loads, so the tests look for the wording
 * the app is built with. A missing or malformed catalogue throws before any test is registered.
 */
const texts = (namespace) =>
  JSON.parse(
    readFileSync(new URL(`../src/l10n/catalogues/en/${namespace}.json`, import.meta.url), 'utf8'),
  );
const PERSON = texts('person');

/**
 * Handed to the file chooser from memory, so the upload test needs no picture on disk.
 */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Signs in on a new page and opens a person from the People tab, returning once the action row
 * shows. The name goes into the pattern unescaped, so it must hold no special pattern characters.
 * The word boundary lets "Alice Martin" match a button whose label goes on after the name, but not
 * "Alice Martinez". The caller closes the page's context.
 */
async function openColleague(browser, name) {
  const page = await newPage(browser);
  await openSignedIn(page);
  await page.getByRole('tab', { name: 'People' }).click();
  await page.getByRole('button', { name: new RegExp(`^${name}\\b`) }).click();
  await page.getByRole('heading', { name }).last().waitFor();
  const actions = page.getByTestId('profile-actions').last();
  await actions.waitFor();
  return { page, actions };
}

/**
 * Gives one entry per PATCH request, each being that request's list of changes: [] means nothing
 * was sent, and [[a, b]] means one request with two changes.
 */
const patches = async () =>
  (await getRequests({ path: '/api/person-profile/me', method: 'PATCH' })).map(
    (request) => request.body.patches,
  );

describe('the own profile', () => {
  const suite = browserSuite();

  it('is titled "My Profile" with Edit, and refuses an invalid mobile without sending', async () => {
    const page = await openOwnProfile(suite.browser);
    const edit = page.getByRole('button', { name: 'Edit', exact: true });
    await edit.waitFor();
    await screenshot(page, 'profile-own');
    await checkA11y(page, 'profile-own');
    // Emptied before editing starts, so that whatever patches() finds later comes from this edit.
    await clearRequests();
    await edit.click();
    const mobile = page.getByLabel('Mobile', { exact: true });
    await mobile.fill('12345');
    await page.getByRole('button', { name: 'Apply' }).click();
    // The alert has to show before the requests are read. An empty list taken straight after the
    // click could just mean that the app had not reacted yet.
    await page.getByRole('alertdialog', { name: PERSON.phoneNumberIsIncorrect }).waitFor();
    assert.deepEqual(await patches(), []);
    await page.context().close();
  });

  it('sends only a change when a field was typed back, and returns to Edit', async () => {
    const page = await openOwnProfile(suite.browser);
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    await clearRequests();
    await page.getByLabel('Pronouns', { exact: true }).fill('xe/xem');
    const first = page.getByLabel('First Name', { exact: true });
    // The first name is changed and then changed again to "Demo". The patch expected below has no
    // entry for it, so the comparison must look at the final value, not at whether the field was
    // touched.
    await first.fill('Demetrius');
    await first.fill('Demo');
    await page.getByRole('button', { name: 'Apply' }).click();
    // Edit comes back when the form closes, which is the sign that the requests can be read.
    await page.getByRole('button', { name: 'Edit', exact: true }).waitFor();
    // Checks two things at once: the outer list has one request, and the inner list has one
    // change.
    assert.deepEqual(await patches(), [[{ Key: 'Pronouns', Value: 'xe/xem' }]]);
    await page.getByText('(xe/xem)').first().waitFor();
    await page.context().close();
  });

  it('uploads a picture chosen through the file input and makes it the profile picture', async () => {
    const page = await openOwnProfile(suite.browser);
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    await clearRequests();
    await page.getByTestId('my-avatar').click();
    // The promise is made before the click and awaited after it. Listening only after the click
    // could miss the event, and awaiting it here would block the click that causes it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Choose from Library', { exact: true }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
    await eventually(
      async () =>
        (await getRequests({ path: '/api/people/1001/profile-picture', method: 'PUT' })).length ===
        1,
      'the picture is applied',
    );
    // Read once without polling, because the wait above has already seen the picture applied, and
    // the upload is expected to come before that.
    const [upload] = await getRequests({ path: '/api/asset/upload/assets', method: 'POST' });
    const [applied] = await getRequests({ path: '/api/people/1001/profile-picture' });
    assert.ok(upload, 'the picture was uploaded');
    assert.equal(typeof applied.body.AssetId, 'number');
    assert.notEqual(applied.body.AssetId, 7001);
    await page.context().close();
  });

  it('shows the no-longer-active text for an unknown person', async () => {
    const page = await newPage(suite.browser);
    await openSignedIn(page);
    // Scripted before Alice Martin is opened, so that her profile request gets the 404.
    // openColleague does not fit here, since it returns only once the action row shows.
    await scriptNext({ method: 'GET', path: '/api/people/1002/profile', status: 404, body: {} });
    await page.getByRole('tab', { name: 'People' }).click();
    await page.getByRole('button', { name: /^Alice Martin\b/ }).click();
    await page.getByText(PERSON.userNoLongerExists).waitFor();
    await page.context().close();
  });
});

describe("a colleague's profile", () => {
  const suite = browserSuite();

  it('shows the name, the action row with More, and the e-mail popover', async () => {
    const { page, actions } = await openColleague(suite.browser, 'Alice Martin');
    for (const name of ['Follow', 'Email', 'Call', 'Award', 'More']) {
      await actions.getByRole('button', { name, exact: true }).waitFor();
    }
    await screenshot(page, 'profile-colleague');
    await checkA11y(page, 'profile-colleague');
    await actions.getByRole('button', { name: 'Email', exact: true }).click();
    await page.getByText('alice.martin@alt-mail.test').waitFor();
    await page.getByText('Alternative Email Address').waitFor();
    await screenshot(page, 'profile-email-popover');
    await page.context().close();
  });

  it('follows at once and shows Follow again when the server refuses', async () => {
    const { page, actions } = await openColleague(suite.browser, 'Carol Nguyen');
    // The refusal is held back for 800 ms so that "Unfollow" stays long enough to be seen. With an
    // instant answer the label could switch back between two looks.
    await scriptNext({
      method: 'PUT',
      path: '/api/people/followers/1003',
      status: 500,
      body: { Message: 'boom' },
      delayMs: 800,
    });
    await actions.getByRole('button', { name: 'Follow', exact: true }).click();
    await actions.getByRole('button', { name: 'Unfollow', exact: true }).waitFor();
    // The exact match matters: by default names match as substrings regardless of case, so
    // "Follow" would also find "Unfollow" and this wait would end before the change was undone.
    await actions.getByRole('button', { name: 'Follow', exact: true }).waitFor();
    await page.context().close();
  });

  // Placeholders below the fold stand until their pictures come into sight, which may be
  // never: their pulse must not keep the page's script busy (nor the page ever changing).
  it('leaves the page still while placeholders wait for pictures out of sight', async () => {
    const { page } = await openColleague(suite.browser, 'Carol Nguyen');
    // At least one placeholder must be present first, or the count of zero changes below would
    // prove nothing.
    await eventually(
      () =>
        page
          .getByTestId('skeleton')
          .count()
          .then((count) => count > 0),
      'placeholders stand for pictures not yet in sight',
    );
    // Runs inside the page and counts attribute changes on placeholders or anything within them. A
    // pulse animated by CSS alone changes no attribute and so is not counted.
    const changed = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const styles = [];
          new MutationObserver((records) => {
            for (const record of records) {
              if (record.target.closest?.('[data-testid="skeleton"]')) styles.push(record);
            }
          }).observe(document, { subtree: true, attributes: true });
          // Counts animation frames rather than time: the counter goes up before the comparison,
          // so the promise resolves in the 30th callback.
          let frames = 0;
          const next = () =>
            ++frames >= 30 ? resolve(styles.length) : requestAnimationFrame(next);
          requestAnimationFrame(next);
        }),
    );
    assert.equal(changed, 0, 'no placeholder was restyled from script over 30 frames');
    await page.context().close();
  });

  it('dials a single number at once', async () => {
    const { page, actions } = await openColleague(suite.browser, 'Evan Lindqvist');
    const cdp = await page.context().newCDPSession(page);
    // Page events reach the session only once this domain is enabled, and the listener must be in
    // place before Call is clicked.
    await cdp.send('Page.enable');
    const asked = [];
    cdp.on('Page.frameRequestedNavigation', (event) => asked.push(event.url));
    await actions.getByRole('button', { name: 'Call', exact: true }).click();
    await eventually(() => asked.length > 0, 'the number is handed over');
    assert.deepEqual(asked, ['tel:+442079460005']);
    await page.context().close();
  });

  it('lets a power user impersonate, and the app comes back as the colleague', async () => {
    const { page, actions } = await openColleague(suite.browser, 'Alice Martin');
    await actions.getByRole('button', { name: 'More', exact: true }).click({ timeout: 10_000 });
    const row = page.getByRole('menuitem', { name: 'Impersonate' });
    await row.click({ timeout: 10_000 });
    const prompt = page.getByRole('alertdialog', { name: PERSON.impersonationModeEnterPrompt });
    // The switch ends in a restart, a reload of the page, 1,000 ms after the new tokens.
    const reloaded = page.waitForEvent('load', { timeout: 20_000 });
    await prompt.getByRole('button', { name: 'Confirm' }).click({ timeout: 10_000 });
    // Waiting for the load first ensures that the text looked for next belongs to the restarted
    // app, not to the page being left.
    await reloaded;
    await page
      .getByText(PERSON.impersonationMode, { exact: true })
      .first()
      .waitFor({ timeout: 20_000 });
    const [start] = await getRequests({ path: '/api/impersonation/1002/start', method: 'POST' });
    assert.ok(start, 'the start call was made');
    await page.context().close();
  });
});
