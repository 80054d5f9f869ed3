// What a new person's walk through the people directory, the profiles, awards and the
// reward shop, chat, notifications, broadcasts, the account panel and read aloud found
// unfinished, in four languages and at 200 % text: the X account of a profile drew as an
// empty square, its picture's whole tile tinted, so no X showed on it; and a list of
// notifications that could not be read said there were no unread notifications, with no
// way to ask again; and balances the account panel could not read showed as 0 to give and
// 0 to redeem.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserSuite, scriptNext, screenshot, standsStill, ZOOMED } from './support/browser.mjs';
import { openOwnProfileFromPanel } from './support/profilePages.mjs';
import { catalogueTexts, closeReading, openReading } from './support/profileLanguage.mjs';

/**
 * How much of the picture a social icon tints is clear, as the browser decodes it: the
 * tint fills every pixel that is not clear, so a picture with no clear ground draws as a
 * square of the tint's colour alone.
 */
const clearShareOf = (icon) =>
  icon.evaluate(async (element) => {
    const urls = [...element.querySelectorAll('*')].flatMap((node) => {
      if (node instanceof HTMLImageElement && node.src) return [node.src];
      const match = /url\("?([^")]+)"?\)/.exec(getComputedStyle(node).backgroundImage);
      return match ? [match[1]] : [];
    });
    if (urls.length === 0) return null;
    const picture = new Image();
    picture.src = urls[0];
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const context = canvas.getContext('2d');
    context.drawImage(picture, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let clear = 0;
    for (let index = 3; index < data.length; index += 4) if (data[index] < 16) clear += 1;
    return clear / (data.length / 4);
  });

describe("a profile's X account", () => {
  const suite = browserSuite();

  // The picture was the X on its own black tile; tinted white for the light theme (black
  // for the dark), the tile turned into a plain square with no X on it.
  for (const [code, options, how] of [
    ['de', {}, 'in the light theme'],
    ['ar', { colorScheme: 'dark' }, 'in the dark theme'],
    ['ja', ZOOMED, 'at 200 % text'],
  ]) {
    it(`shows the X on its tile once set, in ${code} ${how}`, async () => {
      const page = await openReading(suite.browser, code, options);
      try {
        const person = catalogueTexts(code, 'person');
        const common = catalogueTexts(code, 'common');
        await openOwnProfileFromPanel(page, catalogueTexts(code, 'sidepanel').myProfile);
        await page.getByRole('button', { name: person.edit, exact: true }).click();
        const social = page.getByTestId('social-networks').last();
        await social.getByRole('button', { name: 'X', exact: true }).click();
        const prompt = page.getByRole('alertdialog', { name: 'X' });
        await prompt.getByRole('textbox').fill('demo_user');
        await prompt.getByRole('button', { name: common.ok, exact: true }).click();
        await page.getByRole('button', { name: person.apply, exact: true }).click();
        await page.getByRole('button', { name: person.edit, exact: true }).waitFor();
        const icon = page.getByTestId('social-icon-TwitterTag').last();
        await icon.scrollIntoViewIfNeeded();
        await standsStill(icon);
        const share = await clearShareOf(icon);
        await screenshot(page, `walk-fresh-l-x-account-${code}-${how.replace(/\W+/g, '-')}`);
        assert.ok(share !== null, 'the icon draws a picture');
        assert.ok(
          share > 0.3,
          `the X stands on a clear ground: ${Math.round(share * 100)} % clear`,
        );
      } finally {
        await closeReading(page);
      }
    });
  }
});

describe('a list of notifications that could not be read', () => {
  const suite = browserSuite();

  // The failed list fell through to the empty state: "no unread notifications" under
  // pills that counted 45, and nothing to press but Back.
  for (const [code, options, how] of [
    ['de', {}, 'at the usual size'],
    ['ar', ZOOMED, 'at 200 % text'],
  ]) {
    it(`says so and asks again on Try again, in ${code} ${how}`, async () => {
      const page = await openReading(suite.browser, code, options);
      try {
        const nav = catalogueTexts(code, 'navigate');
        const common = catalogueTexts(code, 'common');
        // The app asks twice before a list counts as failed.
        await scriptNext({ method: 'GET', path: '/api/notification', status: 500, times: 2 });
        await page
          .getByRole('button', { name: new RegExp(`^${nav.notifications}`) })
          .first()
          .click();
        const again = page.getByRole('button', { name: common.tryAgain, exact: true });
        await again.waitFor();
        await page.getByText(common.oops, { exact: true }).waitFor();
        const empty = catalogueTexts(code, 'notifications').emptyStateText;
        assert.equal(await page.getByText(empty, { exact: true }).count(), 0, 'no empty state');
        await screenshot(page, `walk-fresh-l-notifications-failed-${code}`);
        await again.click();
        // A notification's row names its page and revision; the mandatory read's card,
        // which stays above the failure, names no revision.
        await page
          .getByRole('button', { name: /Employee handbook.*\(/ })
          .first()
          .waitFor();
        await again.waitFor({ state: 'detached' });
      } finally {
        await closeReading(page);
      }
    });
  }
});

describe("the account panel's balances that could not be read", () => {
  const suite = browserSuite();

  // Both buttons said 0, as though the person had nothing left to give or to spend.
  for (const [code, options, how] of [
    ['de', {}, 'at the usual size'],
    ['ja', ZOOMED, 'at 200 % text'],
  ]) {
    it(`show no 0 on the give and redeem buttons, in ${code} ${how}`, async () => {
      const page = await openReading(suite.browser, code, options);
      try {
        const awards = catalogueTexts(code, 'awards');
        const myProfile = catalogueTexts(code, 'sidepanel').myProfile;
        // The app asks twice before the balances count as failed.
        await scriptNext({
          method: 'GET',
          path: '/api/people/:id/reward/stats',
          status: 500,
          times: 2,
        });
        await page.getByRole('button', { name: myProfile }).first().click();
        const panel = page.getByRole('dialog', { name: myProfile });
        const give = panel.getByRole('button', { name: awards.giveAward, exact: true });
        const redeem = panel.getByRole('button', { name: awards.redeemAward, exact: true });
        await give.waitFor();
        await redeem.waitFor();
        for (const button of [give, redeem]) {
          assert.equal(await button.getByText('0', { exact: true }).count(), 0, 'no 0 drawn');
        }
        await screenshot(page, `walk-fresh-l-balances-failed-${code}`);
      } finally {
        await closeReading(page);
      }
    });
  }
});
