// What a new person's walk through events, the feed's header, reactions and notifications
// found unfinished at 200 % text: an event's Register button drawn as a narrow circle with
// its German label shrunk far below the screen's other texts, and the feed selector's
// Japanese choice parted over three lines up to the header's top edge, and the Japanese
// answers of an event's registration drawn at three sizes side by side.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserSuite, screenshot, standsStill, ZOOMED } from './support/browser.mjs';
import { scriptAppLinks } from './support/appLinks.mjs';
import { EVENT_LINK, eventsOpenNatively } from './support/eventLinks.mjs';
import { catalogueTexts, closeReading, openReading } from './support/profileLanguage.mjs';
import { boxOf, inside, lineTextsOf, phraseBreaksOf } from './support/textLayout.mjs';

const fontSizeOf = (locator) =>
  locator.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

/** The demo's event with seats left, opened from the App Links tab at 200 % text. */
async function openEvent(browser, code) {
  await eventsOpenNatively();
  await scriptAppLinks([{ Id: 51, Title: 'The event', Url: EVENT_LINK(6301), AssetId: null }]);
  const page = await openReading(browser, code, ZOOMED);
  await page
    .getByRole('tab', { name: catalogueTexts(code, 'navigate').appLinks, exact: true })
    .click();
  await page.getByRole('button', { name: 'The event' }).click();
  return page;
}

describe("an event's Register button at 200 % text", () => {
  const suite = browserSuite({ tenantProfile: 'app-links-tab' });

  // In about 115 px between the bar's margins and the section's padding the button was a
  // circle, its German label "Melden Sie sich an für: Kalenderereignis" shrunk to half.
  for (const code of ['de', 'en', 'ar', 'ja']) {
    it(`keeps the button's shape and its label near the screen's size, in ${code}`, async () => {
      const page = await openEvent(suite.browser, code);
      try {
        const event = catalogueTexts(code, 'event');
        const label = event.register.replace('{0}', catalogueTexts(code, 'navigate').event);
        const button = page.getByTestId('event-control').getByRole('button', { name: label });
        await button.waitFor();
        const text = button.getByText(label, { exact: true });
        await button.scrollIntoViewIfNeeded();
        await standsStill(text);
        const register = event.attendeeRegister.replace('{0}', event.attending2);
        const notice = page
          .getByTestId('event-details')
          .getByText(event.seatsRemaining_other.replace('{0}', '12').replace('{1}', register), {
            exact: true,
          });
        const [box, buttonBox] = [await boxOf(text), await boxOf(button)];
        await screenshot(page, `walk-last-d-event-register-${code}`);
        assert.ok(box.whole, `the label drawn whole: ${JSON.stringify(box)}`);
        assert.ok(inside(box, buttonBox), `the label inside ${JSON.stringify(buttonBox)}`);
        const [labelSize, noticeSize] = [await fontSizeOf(text), await fontSizeOf(notice)];
        assert.ok(
          labelSize >= noticeSize * 0.9,
          `the label's ${labelSize} px near the notice's ${noticeSize} px`,
        );
        const { width } = page.viewportSize();
        assert.ok(
          buttonBox.right - buttonBox.left >= width * 0.7,
          `the button ${JSON.stringify(buttonBox)} spans most of the ${width} px screen`,
        );
      } finally {
        await closeReading(page);
      }
    });
  }
});

describe("an event registration's answers at 200 % text", () => {
  const suite = browserSuite({ tenantProfile: 'app-links-tab' });

  // Side by side, "参加 / する" stood at its full size beside "参加 / しない" at about four
  // fifths of it: three answers of one question at three sizes.
  for (const code of ['ja', 'de', 'ar']) {
    it(`draws the three answers at one size, in ${code}`, async () => {
      const page = await openEvent(suite.browser, code);
      try {
        const event = catalogueTexts(code, 'event');
        const label = event.register.replace('{0}', catalogueTexts(code, 'navigate').event);
        await page.getByTestId('event-control').getByRole('button', { name: label }).click();
        const registration = page.getByTestId('event-registration');
        const sizes = [];
        for (const name of [event.attending2, event.attending1, event.attending3]) {
          const text = registration
            .getByRole('radio', { name, exact: true })
            .getByText(name, { exact: true });
          await text.waitFor();
          await standsStill(text);
          const box = await boxOf(text);
          assert.ok(box.whole, `"${name}" drawn whole: ${JSON.stringify(box)}`);
          sizes.push(await fontSizeOf(text));
        }
        await screenshot(page, `walk-last-d-registration-${code}`);
        assert.ok(
          Math.max(...sizes) - Math.min(...sizes) < 0.5,
          `the answers at ${JSON.stringify(sizes)} px`,
        );
      } finally {
        await closeReading(page);
      }
    });
  }
});

describe("the feed selector's choice in the header at 200 % text", () => {
  const suite = browserSuite();

  // The avatar as drawn: its finger's target may reach past the screen's edge.
  const accountOf = (page, code) =>
    page
      .getByRole('button', { name: catalogueTexts(code, 'sidepanel').myProfile })
      .last()
      .locator('> div')
      .first();

  /** Asserts the header's pill naming `name` stands whole inside the header's band. */
  async function assertInHeader(page, code, name) {
    const pill = page.getByRole('button', { name, exact: true }).first();
    const label = pill.getByText(name, { exact: true });
    await label.waitFor();
    await standsStill(label);
    const [pillBox, labelBox] = [await boxOf(pill), await boxOf(label)];
    // The account button stands in the middle of the header's height.
    const account = await boxOf(accountOf(page, code));
    const header = { top: 0, bottom: account.top + account.bottom };
    const lines = await lineTextsOf(label);
    assert.ok(labelBox.whole, `"${name}" drawn whole: ${JSON.stringify(labelBox)}`);
    assert.ok(inside(labelBox, pillBox), `"${name}" inside ${JSON.stringify(pillBox)}`);
    assert.ok(
      pillBox.top >= header.top + 2 && pillBox.bottom <= header.bottom - 2,
      `the pill ${JSON.stringify(pillBox)} inside the header ${JSON.stringify(header)}`,
    );
    assert.ok(
      pillBox.right <= account.left || pillBox.left >= account.right,
      `the pill ${JSON.stringify(pillBox)} clear of the account button`,
    );
    const { width } = page.viewportSize();
    assert.ok(
      account.left >= 0 && account.right <= width,
      `the account button ${JSON.stringify(account)} inside the screen, not pushed off it`,
    );
    return { label, lines };
  }

  // "承認待ち一覧" in a pill of 65 px read "承認 / 待ち / 一覧" and reached the header's
  // top edge.
  for (const code of ['ja', 'de', 'ar', 'en']) {
    it(`stands inside the header, in ${code}`, async () => {
      const page = await openReading(suite.browser, code, ZOOMED);
      try {
        const feed = catalogueTexts(code, 'feed');
        await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').feed }).click();
        const global = feed.feedGlobalCommunitySelectorOption;
        await assertInHeader(page, code, global);
        await page.getByRole('button', { name: global }).first().click();
        const name = feed.feedApprovalsSelectorOption;
        await page.getByRole('button', { name }).last().click();
        // The pointer's click scrolled the page's root to reach the row, as a finger never
        // does: the whole app stood 18 px higher.
        await page.evaluate(() => window.scrollTo(0, 0));
        const { label, lines } = await assertInHeader(page, code, name);
        await screenshot(page, `walk-last-d-feed-selector-${code}`);
        if (code === 'ja') {
          assert.ok(lines.length <= 2, `"${name}" on ${JSON.stringify(lines)}`);
          assert.deepEqual(await phraseBreaksOf(label), [], `${JSON.stringify(lines)} by phrases`);
        }
      } finally {
        await closeReading(page);
      }
    });
  }
});
