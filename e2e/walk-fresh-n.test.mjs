// What a new person's walk through people, profiles, awards, chat, notifications and
// broadcasts found unfinished, in four languages and at 200 % text: an award the server
// failed to give showed an empty red toast, or the gateway's own English ("Error with api.
// Received status 502"), and one that got no answer at all said "Failed to fetch".
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  browserSuite,
  getRequests,
  screenshot,
  scriptNext,
  VIEWPORT,
  ZOOMED,
} from './support/browser.mjs';
import { catalogueTexts, closeReading, openReading } from './support/profileLanguage.mjs';

/** Opens Alice's award form from People in `code` and fills in an amount and a reason. */
async function filledAwardForm(page, code) {
  await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').people }).click();
  await page.getByRole('button', { name: /^Alice Martin\b/ }).click();
  await page
    .getByTestId('profile-actions')
    .last()
    .getByRole('button', { name: catalogueTexts(code, 'person').award, exact: true })
    .click();
  const form = page.getByTestId('award-form').last();
  const awards = catalogueTexts(code, 'awards');
  const amount = form.getByRole('textbox', {
    name: awards.amountToGiveToX.replace('{0}', 'Alice'),
  });
  const reason = form.getByRole('textbox', { name: awards.reasonForAward });
  await amount.fill('5');
  await reason.fill('Thanks for the launch');
  return { form, amount, reason };
}

describe('an award that could not be given', () => {
  const suite = browserSuite();

  const AWARD_PATH = '/api/people/:id/reward/award';

  // The toast read the failure's own text: nothing at all for an empty answer, the request
  // layer's English for a gateway's error page, the browser's for a lost connection.
  for (const [code, options, size, what, fail, messages] of [
    [
      'de',
      { viewport: VIEWPORT },
      'the usual size',
      "a server's empty failure",
      () => scriptNext({ method: 'PUT', path: AWARD_PATH, status: 500, body: '' }),
      ['awardFailedTitle'],
    ],
    [
      'ja',
      { viewport: VIEWPORT },
      'the usual size',
      "a gateway's error page",
      () =>
        scriptNext({
          method: 'PUT',
          path: AWARD_PATH,
          status: 502,
          body: '<html><body>Bad gateway</body></html>',
          headers: { 'Content-Type': 'text/html' },
        }),
      ['awardFailedTitle'],
    ],
    [
      'ar',
      ZOOMED,
      '200 % text',
      'no answer at all',
      (page) => page.route('**/reward/award', (route) => route.abort('internetdisconnected')),
      ['awardFailedTitle', 'awardFailedBody'],
    ],
  ]) {
    it(`says so in the reader's words after ${what}, in ${code} at ${size}`, async () => {
      const page = await openReading(suite.browser, code, options);
      try {
        const awards = catalogueTexts(code, 'awards');
        const { form, amount, reason } = await filledAwardForm(page, code);
        await fail(page);
        await form.getByRole('button', { name: awards.giveAward, exact: true }).click();
        // Each message shows for a toast's time, then the next one.
        for (const key of messages) {
          await page.getByText(awards[key], { exact: true }).waitFor({ timeout: 15_000 });
        }
        await screenshot(page, `walk-fresh-n-award-failed-${code}`);
        const said = await page.evaluate(() =>
          [...document.querySelectorAll('[role="alert"], [aria-live]')].map((e) => e.textContent),
        );
        assert.ok(
          said.every((text) => !/Error with api|fetch|status|<html/i.test(text)),
          `no request's own words: ${JSON.stringify(said)}`,
        );
        assert.equal(await amount.inputValue(), '5', 'the amount stays');
        assert.equal(await reason.inputValue(), 'Thanks for the launch', 'the reason stays');
        if (code !== 'ar') {
          const sent = await getRequests({ path: AWARD_PATH, method: 'PUT' });
          assert.equal(sent.length, 1, 'the award was asked for once');
        }
      } finally {
        await closeReading(page);
      }
    });
  }
});
