// The sections of person profiles: the people around a colleague, badges, communities,
// expertise endorsed and withdrawn, social accounts, and the own profile's tenant fields
// and accounts saved with the rest.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  browserSuite,
  checkA11y,
  clearRequests,
  eventually,
  getRequests,
  newPage,
  screenshot,
} from './support/browser.mjs';
import { openOwnProfile } from './support/profilePages.mjs';
import { openSignedIn } from './support/session.mjs';

/**
 * Reaches a colleague through the People tab. `name` is used twice, as the start of the list
 * button's name and as the profile's heading, and the heading is awaited so that callers find the
 * profile open.
 */
async function openColleague(browser, name) {
  const page = await newPage(browser);
  await openSignedIn(page);
  await page.getByRole('tab', { name: 'People' }).click();
  await page.getByRole('button', { name: new RegExp(`^${name}\\b`) }).click();
  await page.getByRole('heading', { name }).last().waitFor();
  return page;
}

/**
 * A profile can be opened from another one, as the manager is below, so the same test id may occur
 * more than once. last() takes the one latest in the document.
 */
const section = (page, testId) => page.getByTestId(testId).last();

describe("a colleague's sections", () => {
  const suite = browserSuite();

  it('show badges, communities, the manager and peers, and a tapped manager opens, Back returns', async () => {
    const page = await openColleague(suite.browser, 'Carol Nguyen');
    await section(page, 'badges-section').getByRole('img', { name: 'Support star' }).waitFor();
    const communities = section(page, 'communities-section');
    await communities.getByText('3 members').waitFor();
    await communities.getByText('Cycling Club').waitFor();
    const manager = section(page, 'manager-section');
    await manager.getByRole('button', { name: 'Dana Okafor' }).waitFor();
    // Dana manages Demo, Carol and Evan: Carol's peers are the other two.
    await page.getByText('PEERS').last().waitFor();
    await page.getByRole('button', { name: 'Evan Lindqvist' }).last().waitFor();
    // Carol is not listed among her own peers. Evan's button is awaited first, so the list is
    // drawn when this count is read.
    assert.equal(await page.getByRole('button', { name: 'Carol Nguyen' }).count(), 0);
    // This wait ends at once if the heading was never there, so it serves as a check that Carol
    // has no direct reports.
    await page.getByText('DIRECT REPORTS').waitFor({ state: 'detached' });
    await screenshot(page, 'profile-sections-colleague');
    await checkA11y(page, 'profile-sections-colleague');

    // The lookup is kept inside the manager section, so the tap cannot land on another button with
    // Dana's name.
    await manager.getByRole('button', { name: 'Dana Okafor' }).click();
    await page.getByRole('heading', { name: 'Dana Okafor' }).last().waitFor();
    await page.getByText('DIRECT REPORTS').last().waitFor();
    // The relation is checked from the other side: Carol, whose manager is Dana, must be among
    // Dana's direct reports.
    await page.getByRole('button', { name: 'Carol Nguyen' }).last().waitFor();
    await page.goBack();
    await page.getByRole('heading', { name: 'Carol Nguyen' }).last().waitFor();
    await page.context().close();
  });

  it('let an expertise be endorsed and withdrawn, and show only the filled accounts', async () => {
    const page = await openColleague(suite.browser, 'Alice Martin');
    const expertise = section(page, 'expertise-section');
    // Only the start of the name is matched, because the chip also holds the count and the sign.
    // The locator is resolved afresh at each use, so it still finds the chip after its text has
    // changed.
    const chip = expertise.getByRole('button', { name: /^Information design/ });
    await chip.waitFor();
    // Not yet endorsed: the count and a "+".
    await chip.getByText('3', { exact: true }).waitFor();
    await chip.getByText('+').waitFor();
    await clearRequests();
    await chip.click();
    // The new count is awaited before the second click, so that click withdraws an endorsement the
    // screen already shows: 3 becomes 4, then 3 again.
    await chip.getByText('4', { exact: true }).waitFor();
    assert.equal(await chip.getByText('+').count(), 0);
    await chip.click();
    await chip.getByText('3', { exact: true }).waitFor();
    // The method is left out of the query, so POST and DELETE come back in one list and their
    // order can be checked.
    const methods = async () =>
      (await getRequests({ path: '/api/people/1002/expertise/501/endorsement' })).map(
        (request) => request.method,
      );
    // The waits above look only at the screen, which does not prove that both requests have been
    // recorded, so their number is polled before the order is compared.
    await eventually(async () => (await methods()).length === 2, 'both requests');
    assert.deepEqual(await methods(), ['POST', 'DELETE']);

    const social = section(page, 'social-networks');
    await social.getByRole('button', { name: 'Skype' }).waitFor();
    // Comparing the whole list of labels also proves that no icon is drawn for an account without
    // a value.
    assert.deepEqual(
      await social
        .locator('[data-testid^="social-icon-"]')
        .evaluateAll((icons) => icons.map((icon) => icon.getAttribute('aria-label'))),
      ['Skype', 'Instagram'],
    );
    await section(page, 'interests-section').getByText('Typography').waitFor();
    await page.context().close();
  });
});

describe('the own sections', () => {
  const suite = browserSuite();

  it('save a ticked tenant field and an account typed into its prompt with the rest', async () => {
    const page = await openOwnProfile(suite.browser);
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    await clearRequests();

    await page.getByRole('checkbox', { name: 'Remote worker' }).click();
    // The button is looked up inside the section, because a name as short as "X" is part of many
    // other names on the page.
    await section(page, 'social-networks').getByRole('button', { name: 'X' }).click();
    const prompt = page.getByRole('alertdialog', { name: 'X' });
    await prompt.getByRole('textbox').fill('demo_user');
    await screenshot(page, 'profile-sections-prompt');
    // OK closes the prompt and leaves the account in the form. It is sent with Apply, which is why
    // one save holds both changes.
    await prompt.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'Apply' }).click();
    // The language is not changed here, so the English "Edit" coming back can tell that the save
    // is done.
    await page.getByRole('button', { name: 'Edit', exact: true }).waitFor();
    const [patches] = (await getRequests({ path: '/api/person-profile/me', method: 'PATCH' })).map(
      (request) => request.body.patches,
    );
    // The ticked box is sent as a boolean, and the account labelled "X" goes out under the key
    // TwitterTag.
    assert.deepEqual(patches, [
      { Key: 'RemoteWorker', Value: true },
      { Key: 'TwitterTag', Value: 'demo_user' },
    ]);
    // With editing over, the ticked field must have its row on the profile.
    await page.getByTestId('additional-field-Remote worker').last().waitFor();
    await page.context().close();
  });
});
