// Contact details on person profiles: what a colleague's profile shows and what a tap
// on a number does, and the own profile's save with its checks, refusals and language.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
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
 * The alert texts are taken from the English catalogue, so rewording one there does not break
 * these tests. The path is resolved from this module, whatever directory the run starts in.
 */
const PERSON = JSON.parse(
  readFileSync(new URL('../src/l10n/catalogues/en/person.json', import.meta.url), 'utf8'),
);

/**
 * Gives one array of changes for each save, so a single save with two changes is [[a, b]] and no
 * save at all is [].
 */
const patches = async () =>
  (await getRequests({ path: '/api/person-profile/me', method: 'PATCH' })).map(
    (request) => request.body.patches,
  );

/**
 * Lists the contact rows in document order by the end of their test id: "contact-field-Mobile"
 * gives "Mobile". evaluateAll does not wait for rows to appear, so a caller first waits for one of
 * them.
 */
const rowLabels = (page) =>
  page
    .getByTestId('contact-details')
    .last()
    .locator('[data-testid^="contact-field-"]')
    .evaluateAll((rows) => rows.map((row) => row.dataset.testid.slice('contact-field-'.length)));

describe("a colleague's contact details", () => {
  const suite = browserSuite();

  it('show only the viewable fields with a value, and a number tapped is dialled without blanks', async () => {
    const page = await newPage(suite.browser);
    await openSignedIn(page);
    await page.getByRole('tab', { name: 'People' }).click();
    // The button's name may go on after the person's name, so only its beginning is matched, up to
    // a word boundary.
    await page.getByRole('button', { name: /^Alice Martin\b/ }).click();
    const details = page.getByTestId('contact-details').last();
    await details.getByText('+44 7700 900002').waitFor();
    // Alice has a home number, but the settings do not let it be seen; she has no fax.
    assert.deepEqual(await rowLabels(page), [
      'JobDescription',
      'Firstname',
      'Surname',
      'Pronouns',
      'Email1',
      'WorkPhone',
      'Mobile',
      'Extension',
      'Language',
      'JobTitle',
      'MainDepartment',
      'MainLocation',
      'MainCompany',
    ]);
    await details.getByText("Designs the intranet's pages.").waitFor();
    await screenshot(page, 'profile-contact-colleague');
    await checkA11y(page, 'profile-contact-colleague');

    // A tel: link loads no page that the test could wait for. The DevTools protocol reports the
    // navigation when it is requested, provided that Page events are enabled and the listener is
    // in place before the tap.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.enable');
    const asked = [];
    cdp.on('Page.frameRequestedNavigation', (event) => asked.push(event.url));
    await details.getByRole('button', { name: /^Mobile: / }).click();
    await eventually(() => asked.length > 0, 'the number is handed over');
    // The row shows "+44 7700 900002", and the address handed over is the same number with its
    // blanks taken out.
    assert.deepEqual(asked, ['tel:+447700900002']);
    await page.context().close();
  });
});

describe('the own contact details', () => {
  const suite = browserSuite();

  it('refuse a national mobile with the phone alert and send nothing', async () => {
    const page = await openOwnProfile(suite.browser);
    await clearRequests();
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    // The number has the national form, with a leading 0 and no country code.
    await page.getByLabel('Mobile', { exact: true }).fill('07700 900123');
    await page.getByRole('button', { name: 'Apply' }).click();
    await page.getByRole('alertdialog', { name: PERSON.phoneNumberIsIncorrect }).waitFor();
    // The alert is awaited first, so the press on Apply has been dealt with by the time the empty
    // list is checked.
    assert.deepEqual(await patches(), []);
    await page.context().close();
  });

  it('send the exact change and show the saved value, the language as a number', async () => {
    const page = await openOwnProfile(suite.browser);
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    // Requests made while the profile was opening are dropped, so that the checks below see only
    // what the save sends.
    await clearRequests();
    await page.getByLabel('Work Phone', { exact: true }).fill('+44 20 7946 0999');
    await page
      .getByLabel('Preferred Language', { exact: true })
      .selectOption({ label: 'German (Deutsch)' });
    await screenshot(page, 'profile-contact-editing');
    await checkA11y(page, 'profile-contact-editing');
    await page.getByRole('button', { name: 'Apply' }).click();
    // The saved language takes over the screen at once, so the end of editing is told by
    // the form going away, not by the English "Edit" coming back.
    await page.getByRole('button', { name: 'Apply' }).waitFor({ state: 'detached' });
    await eventually(async () => (await patches()).length > 0, 'the change was sent');
    // One save carries both changes and nothing for the untouched fields. The phone number keeps
    // its blanks, and the option picked as "German (Deutsch)" is sent as the number 4, not as its
    // label.
    assert.deepEqual(await patches(), [
      [
        { Key: 'WorkPhone', Value: '+44 20 7946 0999' },
        { Key: 'Language', Value: 4 },
      ],
    ]);
    const details = page.getByTestId('contact-details').last();
    await details.getByText('+44 20 7946 0999').waitFor();
    // Named on the German screen in German too, not only by the intranet's English name.
    await details.getByText('German (Deutsch)', { exact: true }).waitFor();
    await page.context().close();
  });

  it('keep what was typed when the server refuses the save', async () => {
    const page = await openOwnProfile(suite.browser);
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    // The refusal is scripted before Apply is pressed, so the save meets it and the typed value
    // has to outlive a failed request.
    await scriptNext({
      method: 'PATCH',
      path: '/api/person-profile/me',
      status: 500,
      body: 'Down',
    });
    await page.getByLabel('Pronouns', { exact: true }).fill('xe/xem');
    await page.getByRole('button', { name: 'Apply' }).click();
    await page.getByRole('alertdialog', { name: PERSON.failedToUploadChanges }).waitFor();
    // Escape closes the alert. The form must still be there afterwards with its text, and the
    // Apply button shows that editing goes on.
    await page.keyboard.press('Escape');
    assert.equal(await page.getByLabel('Pronouns', { exact: true }).inputValue(), 'xe/xem');
    await page.getByRole('button', { name: 'Apply' }).waitFor();
    await page.context().close();
  });
});
