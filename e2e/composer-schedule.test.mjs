// A person whose profile is in New York (American English) schedules a post from a
// browser in Tokyo: the fields and the zone note, the picks read on the profile's clock,
// and the send time the server receives.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  browserSuite,
  checkA11y,
  eventually,
  getRequests,
  newPage,
  screenshot,
} from './support/browser.mjs';
import { openComposer } from './support/composerPage.mjs';

const NEXT_YEAR = new Date().getUTCFullYear() + 1;

describe('scheduling a post', () => {
  const suite = browserSuite();

  it('sends the post at the picked wall-clock time of the profile zone', async () => {
    const page = await newPage(suite.browser, { timezoneId: 'Asia/Tokyo' });
    const body = await openComposer(page, 'evan');
    await body.click();
    await page.keyboard.type('Quarterly numbers are in');
    await page.getByRole('checkbox', { name: 'Schedule Post' }).click();
    await page.getByText('Scheduling uses your profile timezone: America/New_York').waitFor();
    await page.getByText('MM/DD/YYYY').waitFor();
    await page.getByText('9:00 AM', { exact: true }).waitFor();

    await page.getByLabel('Send Date').fill(`${NEXT_YEAR}-06-15`);
    await page.getByText(`06/15/${NEXT_YEAR}`).waitFor();
    await page.getByLabel('Send Time').fill('14:30');
    // Exact: the page also shows the time now, which may end in the same letters ("12:30 PM").
    await page.getByText('2:30 PM', { exact: true }).waitFor();
    await screenshot(page, 'composer-scheduled');
    await checkA11y(page, 'composer scheduling');

    await page.getByRole('button', { name: 'Post', exact: true }).last().click();
    await page.getByText('The post was successfully scheduled').waitFor();
    const [sent] = await getRequests({ path: '/api/feed', method: 'POST' });
    // 14:30 in New York in June is 18:30 UTC, whatever the browser's own zone.
    assert.equal(sent.body.PostAt, `${NEXT_YEAR}-06-15T18:30:00.000Z`);
    const keys = Object.keys(sent.body);
    assert.deepEqual(keys.slice(keys.indexOf('LocalTimestamp')), [
      'LocalTimestamp',
      'PostAt',
      'OrderedAttachmentIds',
    ]);
    await eventually(
      async () => (await getRequests({ path: '/api/feed/scheduled-posts/count' })).length > 0,
      'the scheduled-posts count asked again',
    );
    // The screen is checked on closing; a toast half faded in fails the contrast rule.
    await eventually(
      async () => (await page.getByText('The post was successfully scheduled').count()) === 0,
      'the toast gone',
    );
    await page.context().close();
  });

  it('names the server zone for a profile without one, and leaves the box unticked', async () => {
    const page = await newPage(suite.browser);
    await openComposer(page, 'dana');
    const tick = page.getByRole('checkbox', { name: 'Schedule Post' });
    await tick.click();
    await page.getByText('Scheduling uses your profile timezone: Server Timezone').waitFor();
    await page.getByText('DD/MM/YYYY').waitFor();
    await page.getByText('09:00').waitFor();
    await tick.click();
    await eventually(async () => (await page.getByText('Send Date').count()) === 0, 'no fields');
    await page.context().close();
  });

  it('shows no scheduling to someone who may not schedule posts', async () => {
    const page = await newPage(suite.browser);
    await openComposer(page, 'carol');
    await page.getByText('Post to:').waitFor();
    assert.equal(await page.getByText('Schedule Post').count(), 0);
    await page.context().close();
  });
});
