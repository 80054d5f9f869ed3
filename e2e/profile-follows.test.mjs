// The profile counters and the follows lists: what they show, the filter, opening a
// person, and stopping following someone from the own following list.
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
import { openAppLinksTab } from './support/appLinks.mjs';
import { openOwnProfile } from './support/profilePages.mjs';
import { openSignedIn } from './support/session.mjs';

/**
 * The button's name holds both the word and the number, so waiting for "Followers 3" checks the
 * count as well. last() takes the one latest in the document if several screens hold such a
 * button.
 */
const counter = (page, label) => page.getByRole('button', { name: label, exact: true }).last();
/**
 * Finds a row by any part of its text, in any letter case, so a job title serves as well as a
 * name.
 */
const row = (sheet, name) => sheet.getByTestId('person-list-item').filter({ hasText: name });

describe('profile counters and follows lists', () => {
  const suite = browserSuite();

  it('shows the counters; Followers opens a sheet whose filter matches names and job titles', async () => {
    const page = await openOwnProfile(suite.browser);
    await counter(page, 'Followers 3').waitFor();
    await counter(page, 'Following 2').waitFor();
    await page.getByLabel('Influence 41 %').last().waitFor();
    await page.getByLabel('Profile 61 %').last().waitFor();
    await screenshot(page, 'profile-follows-counters');

    await counter(page, 'Followers 3').click();
    const sheet = page.getByRole('dialog', { name: 'Followers' });
    await sheet.getByRole('heading', { name: 'Followers' }).waitFor();
    await row(sheet, 'Dana Okafor').waitFor();
    // "ali" is found at the start of "Alice" and inside "Quality", so one row matches by name and
    // the other by job title.
    await sheet.getByPlaceholder('Name or job...').fill('ali');
    await row(sheet, 'Alice Martin').waitFor();
    await row(sheet, 'Quality Engineer').waitFor();
    // The list may shrink a moment after the typing, so Dana's absence is polled and not read
    // once.
    await eventually(async () => (await row(sheet, 'Dana Okafor').count()) === 0, 'Dana goes');
    // Nobody removes followers.
    assert.equal(await sheet.getByRole('button', { name: 'Remove' }).count(), 0);
    await screenshot(page, 'profile-follows-filtered');
    await checkA11y(page, 'profile-follows-sheet');

    // The row's first button opens the person. The sheet must close by itself before the profile
    // behind it is looked for.
    await row(sheet, 'Alice Martin').getByRole('button').first().click();
    await sheet.waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'Alice Martin' }).last().waitFor();
    await page.context().close();
  });

  it('removes a person from the own following list with one request', async () => {
    const page = await openOwnProfile(suite.browser);
    await counter(page, 'Following 2').click();
    const sheet = page.getByRole('dialog', { name: 'Following' });
    await row(sheet, 'Evan Lindqvist').waitFor();
    // From here only the removal's own requests count, which lets the check below ask for exactly
    // one DELETE.
    await clearRequests();
    // Other rows have a Remove button as well, so it is looked up inside Dana's row.
    await row(sheet, 'Dana Okafor').getByRole('button', { name: 'Remove' }).click();
    await eventually(async () => (await row(sheet, 'Dana Okafor').count()) === 0, 'Dana leaves');
    // Evan's row must stay, and still offer its own button, after Dana's has gone.
    await row(sheet, 'Evan Lindqvist').getByRole('button', { name: 'Remove' }).waitFor();
    assert.equal(
      (await getRequests({ path: '/api/people/followers/1004', method: 'DELETE' })).length,
      1,
    );
    // The profile's counter has to follow the removal: it was 2 when the sheet was opened and must
    // now read 1.
    await counter(page, 'Following 1').waitFor();
    await screenshot(page, 'profile-follows-removed');
    await page.context().close();
  });
});

describe('profile counters the tenant switches off', () => {
  const suite = browserSuite({ tenantProfile: 'profile-stats-off' });

  it('draws no row at all when all three switches are "0"', async () => {
    const page = await openOwnProfile(suite.browser);
    // The counts below do not wait, so the profile must be drawn first. Otherwise zero could just
    // mean that nothing is there yet.
    await page.getByRole('button', { name: 'Edit', exact: true }).waitFor();
    // The switches came with the first answers after sign-in, long before the profile.
    const [variables] = await getRequests({ path: '/api/application-variables', method: 'GET' });
    // Confirms that the switches were really delivered. If they had not been asked for,
    // `variables` would be undefined and this line would throw.
    assert.equal(variables.status, 200);
    assert.equal(await page.getByTestId('profile-stats').count(), 0);
    // The pattern leaves the number open, so a Followers button with any count fails the test.
    assert.equal(await page.getByRole('button', { name: /^Followers/ }).count(), 0);
    assert.equal(await page.getByText('Influence', { exact: true }).count(), 0);
    await screenshot(page, 'profile-follows-switched-off');
    await page.context().close();
  });
});

/**
 * The address names person 1002, yet the test that uses this link expects the picker and not that
 * person's award form.
 */
const GIVE_REWARD_LINK = [
  { Id: 31, Title: 'Thank a colleague', Url: '/person/1002/reward/give', AssetId: null },
];

const picker = (page) => page.getByRole('heading', { name: 'Select person' }).last();
const form = (page) => page.getByRole('heading', { name: 'Give Awards' }).last();
/**
 * The name goes into the pattern unescaped, so it must not contain characters with a meaning in
 * regular expressions. `\\b` in the template becomes a word boundary and lets the card's name go
 * on after the person's.
 */
const personCard = (page, name) =>
  page.getByRole('button', { name: new RegExp(`^${name}\\b`) }).last();

/**
 * Signs in on a new page and enters the flow by the "To Give 120" button. It returns once Alice's
 * card is drawn, so a caller can count cards at once without mistaking an unfilled list for a
 * missing person.
 */
async function openPickerFromSidePanel(browser) {
  const page = await newPage(browser);
  await openSignedIn(page);
  await page.getByRole('button', { name: 'My Profile' }).first().click();
  const panel = page.getByRole('dialog', { name: 'My Profile' });
  await panel.getByRole('button', { name: 'To Give 120' }).click();
  await picker(page).waitFor();
  await personCard(page, 'Alice Martin').waitFor();
  return page;
}

describe('the award flow from the side panel', () => {
  const suite = browserSuite();

  it('lists colleagues without the user; picking one opens the form, Back returns', async () => {
    const page = await openPickerFromSidePanel(suite.browser);
    // The signed-in person is left out here, whereas the flow opened from a link lists them.
    assert.equal(await personCard(page, 'Demo User').count(), 0);
    await screenshot(page, 'award-people');
    await checkA11y(page, 'award-people');
    await personCard(page, 'Alice Martin').click();
    await form(page).waitFor();
    await screenshot(page, 'award-form');
    await page.getByRole('link', { name: 'Back', exact: true }).last().click();
    await picker(page).waitFor();
    await page.context().close();
  });

  it('closes the whole flow from the picker and from the form', async () => {
    const page = await openPickerFromSidePanel(suite.browser);
    await page.getByRole('button', { name: 'Close', exact: true }).last().click();
    await picker(page).waitFor({ state: 'detached' });

    // The second round uses the page that is already signed in, so it also shows that the flow can
    // be opened again after being closed.
    await page.getByRole('button', { name: 'My Profile' }).first().click();
    await page
      .getByRole('dialog', { name: 'My Profile' })
      .getByRole('button', { name: 'To Give 120' })
      .click();
    await personCard(page, 'Carol Nguyen').click();
    await form(page).waitFor();
    await page.getByRole('button', { name: 'Close', exact: true }).last().click();
    await form(page).waitFor({ state: 'detached' });
    // Closing from the form must end the flow and not step back, so the picker may not turn up
    // again underneath.
    assert.equal(await picker(page).count(), 0);
    await page.context().close();
  });
});

describe('the award flow from a give-reward link', () => {
  const suite = browserSuite({ tenantProfile: 'app-links-tab' });

  it('opens the picker with the user listed too; close returns to the links', async () => {
    const page = await newPage(suite.browser);
    await openAppLinksTab(page, GIVE_REWARD_LINK);
    const link = page.getByRole('button', { name: 'Thank a colleague' });
    await link.click();
    await picker(page).waitFor();
    await personCard(page, 'Demo User').waitFor();
    await page.getByRole('button', { name: 'Close', exact: true }).last().click();
    await picker(page).waitFor({ state: 'detached' });
    // The link is visible again only when closing has led back to the tab it was pressed on.
    await link.waitFor();
    await page.context().close();
  });
});
