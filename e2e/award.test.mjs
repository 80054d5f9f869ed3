// The award form, against the tenant server: opened from a colleague's profile, with
// points (the allowance, an amount, a reason and categories) or as recognition without
// points, the tenant's refusals message by message, and the balance to give afterwards.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import {
  browserSuite,
  checkA11y,
  eventually,
  getRequests,
  newPage,
  scriptNext,
  screenshot,
} from './support/browser.mjs';
import { chatConnected } from './support/chatService.mjs';
import { openSignedIn } from './support/session.mjs';

/**
 * The expected texts come from the app's English catalogue, so a reworded label needs no change
 * here. The path is resolved from this module, not from the working directory.
 */
const AWARDS = JSON.parse(
  readFileSync(new URL('../src/l10n/catalogues/en/awards.json', import.meta.url), 'utf8'),
);

/** Signs `username` in, opens the colleague's profile from People and presses Award. */
async function openAwardForm(
  browser,
  { username = 'demo', colleague = 'Alice Martin', page } = {},
) {
  // A caller passes its own page when something must be set up before the app loads, such as a
  // page clock.
  const tab = page ?? (await newPage(browser));
  await openSignedIn(tab, { username });
  await tab.getByRole('tab', { name: 'People' }).click();
  // The button's name starts with the colleague's name and may go on with more text; `\b` stops
  // "Alice Martin" from matching a longer surname. The name enters the pattern unescaped, so it
  // must hold no special characters.
  await tab.getByRole('button', { name: new RegExp(`^${colleague}\\b`) }).click();
  const actions = tab.getByTestId('profile-actions').last();
  await actions.getByRole('button', { name: 'Award', exact: true }).click();
  // A locator is looked up anew at each use, so returning it does not wait for the form; the tests
  // wait for its fields themselves.
  const form = tab.getByTestId('award-form').last();
  return { page: tab, form };
}

/**
 * Whether the element has come fully into sight: no longer fading in, and the topmost
 * thing at its centre, not covered by the header.
 */
const inSight = (locator) =>
  locator.evaluate((element) => {
    // An ancestor's fade does not show in the element's own computed opacity, so the walk goes up
    // to the root and stops at the first value other than 1.
    for (let e = element; e; e = e.parentElement) {
      if (getComputedStyle(e).opacity !== '1') return false;
    }
    // Both calls use viewport coordinates. Outside the viewport `elementFromPoint` gives null,
    // which counts as not in sight.
    const box = element.getBoundingClientRect();
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    // The hit may be a child of the element or a wrapper around it, so containment counts in both
    // directions.
    return top !== null && (element === top || element.contains(top) || top.contains(element));
  });

const giveButton = (form) => form.getByRole('button', { name: AWARDS.giveAward, exact: true });

/**
 * Keeps the raw body, so the tests compare the exact JSON text, including key order and how
 * numbers are written.
 */
const awardsSent = async () =>
  (await getRequests({ path: '/api/people/:id/reward/award', method: 'PUT' })).map((request) => ({
    path: request.path,
    body: request.rawBody,
  }));

describe('the award form', () => {
  const suite = browserSuite();

  it("opens from a colleague's profile with the allowance and the colleague's name", async () => {
    const { page, form } = await openAwardForm(suite.browser);
    await form.getByText('You have 120 remaining to give', { exact: true }).waitFor();
    await form.getByText('Alice Martin', { exact: true }).waitFor();
    await form.getByRole('textbox', { name: 'Amount to give Alice' }).waitFor();
    await form.getByRole('textbox', { name: AWARDS.reasonForAward }).waitFor();
    await form.getByRole('textbox', { name: AWARDS.category }).waitFor();
    // With no amount and no reason filled in, the button must be disabled.
    assert.equal(await giveButton(form).getAttribute('aria-disabled'), 'true');
    await screenshot(page, 'award-form');
    await checkA11y(page, 'award form');
    await page.context().close();
  });

  it('keeps the button disabled for an amount above the allowance', async () => {
    const { page, form } = await openAwardForm(suite.browser);
    const amount = form.getByRole('textbox', { name: 'Amount to give Alice' });
    // The reason goes in first, so that from here on the amount alone decides whether the button
    // is enabled.
    await form.getByRole('textbox', { name: AWARDS.reasonForAward }).fill('For the launch');
    // The limit itself is allowed: with an allowance of 120, 120 enables the button and 121
    // disables it again.
    await amount.fill('120');
    await eventually(
      () => giveButton(form).isEnabled(),
      'an amount within the allowance is enough',
    );
    await amount.fill('121');
    await eventually(
      async () => !(await giveButton(form).isEnabled()),
      'one point above the allowance is too much',
    );
    // Without `force` Playwright would wait for the button to become enabled and time out. The
    // forced click shows that a press on the disabled button sends nothing.
    await giveButton(form).click({ force: true });
    assert.deepEqual(await awardsSent(), []);
    await page.context().close();
  });

  it('gives a whole amount with two categories, goes back and lowers the balance to give', async () => {
    const { page, form } = await openAwardForm(suite.browser);
    // The fraction is dropped: "2.5" ends up as `"Total":2` in the request below, which leaves 118
    // of the 120 points to give.
    await form.getByRole('textbox', { name: 'Amount to give Alice' }).fill('2.5');
    await form.getByRole('textbox', { name: AWARDS.reasonForAward }).fill('For the launch');
    const category = form.getByRole('textbox', { name: AWARDS.category });
    await category.fill('spirit');
    // "spirit" filters out Teamwork. Waiting for that chip to go makes sure the filter has been
    // applied before a chip is clicked.
    await form.getByRole('checkbox', { name: 'Teamwork' }).waitFor({ state: 'detached' });
    await form.getByRole('checkbox', { name: 'Team Spirit' }).click();
    // A click on a chip leaves the field; back in it, the other categories show again.
    await category.fill('innov');
    await form.getByRole('checkbox', { name: 'Innovation' }).click();
    await form.getByRole('checkbox', { name: 'Innovation', checked: true }).waitFor();
    // Out of the field, only the chosen chips stay.
    await eventually(
      async () => (await form.getByRole('checkbox').count()) === 2,
      'only the two chosen chips show',
    );
    await screenshot(page, 'award-form-filled');
    await giveButton(form).click();
    await page.getByText(AWARDS.yourRecognitionHasBeenGiven).waitFor();
    // After a successful award the form leaves the document and the colleague's profile is in
    // front again.
    await form.waitFor({ state: 'detached' });
    await page.getByTestId('profile-actions').last().waitFor();
    // Comparing text also fixes the order of the category ids, 7 before 3, and proves that a
    // single request went out.
    assert.deepEqual(await awardsSent(), [
      {
        path: '/api/people/1002/reward/award',
        body: '{"Total":2,"Reason":"For the launch","CategoryIds":[7,3]}',
      },
    ]);
    await page.goBack();
    await page.getByRole('button', { name: 'My Profile' }).first().click();
    const panel = page.getByRole('dialog', { name: 'My Profile' });
    // 120 less the 2 points given: the balance must be up to date without a reload of the page.
    await panel.getByRole('button', { name: 'To Give 118' }).waitFor();
    await page.context().close();
  });

  it('shows a refusal of two messages one after the other and keeps the form', async () => {
    const { page, form } = await openAwardForm(suite.browser);
    // The refusal is one JSON string with two lines parted by `\r\n`; the form is expected to show
    // each line as a message of its own.
    await scriptNext({
      method: 'PUT',
      path: '/api/people/:id/reward/award',
      status: 400,
      body: JSON.stringify('Awards are closed this week.\r\nPlease try again on Monday.'),
    });
    await form.getByRole('textbox', { name: 'Amount to give Alice' }).fill('5');
    await form.getByRole('textbox', { name: AWARDS.reasonForAward }).fill('Thanks');
    await giveButton(form).click();
    const first = page.getByText('Awards are closed this week.', { exact: true });
    // Being in the document is not enough: the message may still be fading in or lie under the
    // header, so its visibility is polled until it is really on top.
    await eventually(() => inSight(first), 'the first message shows over the screen');
    await screenshot(page, 'award-refusal');
    const second = page.getByText('Please try again on Monday.', { exact: true });
    // The second message follows the first, so it gets a longer wait.
    await second.waitFor({ timeout: 8000 });
    await eventually(() => inSight(second), 'the second message shows over the screen');
    // The typed reason is still there, so the user can try again without filling in the form anew.
    assert.equal(
      await form.getByRole('textbox', { name: AWARDS.reasonForAward }).inputValue(),
      'Thanks',
    );
    await page.context().close();
  });

  it('says so when the tenant switches awards off while the form is open', async () => {
    const page = await newPage(suite.browser);
    // Installed before the app loads, so that the app's timers run on the page's clock and can be
    // moved on below. That is why the page is created here and handed to `openAwardForm`.
    await page.clock.install();
    const { form } = await openAwardForm(suite.browser, { page });
    await form.getByRole('textbox', { name: AWARDS.reasonForAward }).waitFor();
    // Scripted once the form is on screen; set any earlier, the reply could be used up by a read
    // during sign-in and the form would not open.
    await scriptNext({
      path: '/api/application-variables',
      status: 200,
      body: { Rewards_AllowRewardPointstobeGiven: '0', Rewards_AllowRewardsWithoutPoints: '1' },
    });
    // The chat connection is awaited first, so that the jump in time does not fall in the middle
    // of connecting. The jump of 61 seconds then goes one second past the minute between two
    // reads.
    await chatConnected(page);
    // The tenant's switches are read again every minute.
    await page.clock.fastForward(61_000);
    await page.getByText(AWARDS.rewardsAndRecognitionAreDisabled).waitFor();
    // The count does not wait, so it comes after the text that shows the switches have been read
    // again.
    assert.equal(await page.getByTestId('award-form').count(), 0);
    await page.context().close();
  });

  it('asks only for a reason where recognition goes without points', async () => {
    // Alice is a user who gives recognition without points, unlike the default user with an
    // allowance of 120; she needs a colleague other than herself.
    const { page, form } = await openAwardForm(suite.browser, {
      username: 'alice',
      colleague: 'Carol Nguyen',
    });
    await form.getByRole('textbox', { name: AWARDS.reasonForRecognition }).fill('Thank you!');
    // These counts are taken at once, so they follow the fill, which has already waited for the
    // form to be drawn.
    assert.equal(await form.getByText(/remaining to give/).count(), 0);
    assert.equal(await form.getByRole('textbox', { name: /^Amount to give/ }).count(), 0);
    await screenshot(page, 'award-form-recognition');
    await giveButton(form).click();
    await page.getByText(AWARDS.yourRecognitionHasBeenGiven).waitFor();
    // Without points the request keeps the same shape: the total is 0 and the category list is
    // sent empty, not left out.
    assert.deepEqual(await awardsSent(), [
      {
        path: '/api/people/1003/reward/award',
        body: '{"Total":0,"Reason":"Thank you!","CategoryIds":[]}',
      },
    ]);
    await page.context().close();
  });
});
