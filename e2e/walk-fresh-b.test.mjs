// What a new person's walk through people, events, chat and the intranet's pages inside
// the app found unfinished, in four languages and at 200 % text: in a browser without a
// share sheet the Share buttons of an intranet page, an event and a post did nothing; an
// Arabic profile drew its scores with the sign before the figure, "% 41"; and a new
// chat's search field, inset twice, showed two letters of a typed name at 200 % text.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserSuite, screenshot, scrollUntil, standsStill, ZOOMED } from './support/browser.mjs';
import { chatConnected, openChatTab } from './support/chatService.mjs';
import { scriptAppLinks } from './support/appLinks.mjs';
import { EVENT_LINK, eventsOpenNatively } from './support/eventLinks.mjs';
import { catalogueTexts, closeReading, openReading } from './support/profileLanguage.mjs';
import { openOwnProfileFromPanel } from './support/profilePages.mjs';
import { HOME_FRAME } from './support/session.mjs';
import { letterBoxesOf } from './support/textLayout.mjs';
import { TENANT_URL } from './support/env.mjs';

const CLIPBOARD = { permissions: ['clipboard-read', 'clipboard-write'] };

/** The toast a copied address brings, in the reader's language. */
const copiedToast = (code) =>
  catalogueTexts(code, 'feed').copiedToClipboard.replace(
    '{0}',
    catalogueTexts(code, 'search').link,
  );

const clipboardText = (page) => page.evaluate(() => navigator.clipboard.readText());

/** Whether nothing is drawn over `button`'s middle and corners, and it is on the screen. */
const wholeInReach = (button) =>
  button.evaluate((element) => {
    const { left, right, top, bottom } = element.getBoundingClientRect();
    if (left < 0 || top < 0 || right > innerWidth || bottom > innerHeight) return false;
    return [
      [left + 2, top + 2],
      [right - 2, top + 2],
      [(left + right) / 2, (top + bottom) / 2],
      [left + 2, bottom - 2],
      [right - 2, bottom - 2],
    ].every(([x, y]) => element.contains(document.elementFromPoint(x, y)));
  });

describe('sharing in a browser that has no share sheet', () => {
  const suite = browserSuite({ tenantProfile: 'app-links-tab' });

  // The headless browser, like most desktop ones, has no navigator.share: the button's
  // press was logged as an error and nothing else happened.
  for (const [code, options, size] of [
    ['de', {}, 'the usual size'],
    ['ja', ZOOMED, '200 % text'],
  ]) {
    it(`copies an intranet page's address from its header and says so, in ${code} at ${size}`, async () => {
      const page = await openReading(suite.browser, code, { ...options, ...CLIPBOARD });
      try {
        assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');
        await page.frameLocator(HOME_FRAME).getByRole('link', { name: 'Team News' }).click();
        const frame = page.frameLocator('iframe[title="Team News"]');
        await frame.getByRole('heading', { name: 'Team News' }).waitFor();
        const share = catalogueTexts(code, 'common').share;
        await page
          .getByRole('button', { name: share, exact: true })
          .filter({ visible: true })
          .click();
        await page.getByText(copiedToast(code), { exact: true }).waitFor();
        assert.equal(await clipboardText(page), `${TENANT_URL}/pages/team-news`);
        await screenshot(page, `walk-fresh-b-share-page-${code}`);
      } finally {
        await closeReading(page);
      }
    });
  }

  it("copies an event's address from its Share button, in ar", async () => {
    await eventsOpenNatively();
    await scriptAppLinks([{ Id: 51, Title: 'The event', Url: EVENT_LINK(6301), AssetId: null }]);
    const page = await openReading(suite.browser, 'ar', CLIPBOARD);
    try {
      await page.getByRole('tab', { name: catalogueTexts('ar', 'navigate').appLinks }).click();
      await page.getByRole('button', { name: 'The event' }).click();
      const details = page.getByTestId('event-details');
      await details.waitFor();
      const share = details
        .getByRole('button', { name: catalogueTexts('ar', 'common').share, exact: true })
        .first();
      await share.waitFor();
      // The event opens with the Share button partly under the comment bar. Pressed there,
      // the browser's driver scrolls the list itself and tries again, while the list lays
      // out more rows as it scrolls; as a person would, it is scrolled clear first.
      const { width, height } = page.viewportSize();
      await scrollUntil(page, () => wholeInReach(share), 'the Share button clear of the bar', {
        by: 20,
        at: [width / 2, height / 2],
      });
      await standsStill(share, 'the list has stopped');
      await share.click();
      await page.getByText(copiedToast('ar'), { exact: true }).waitFor();
      assert.match(await clipboardText(page), /Event\.aspx\?id=6301$/);
      await screenshot(page, 'walk-fresh-b-share-event-ar');
    } finally {
      await closeReading(page);
    }
  });
});

describe("a profile's scores in a right-to-left layout", () => {
  const suite = browserSuite();

  /** Where the figure's digits and the sign of a score are drawn, from left to right. */
  async function scoreLetters(page, title) {
    const field = page
      .getByTestId('profile-stats')
      .filter({ visible: true })
      .last()
      .getByLabel(new RegExp(`^${title} `));
    const letters = (await letterBoxesOf(field)).filter(({ char }) => /[0-9%]/.test(char));
    return letters
      .sort((a, b) => a.left - b.left)
      .map(({ char }) => char)
      .join('');
  }

  // The line reads right to left, and "41 %" has no letter of its own to hold it in
  // order: the sign went to the left of the figure.
  for (const [code, options, size] of [
    ['ar', {}, 'the usual size'],
    ['ar', ZOOMED, '200 % text'],
    ['en', {}, 'the usual size'],
  ]) {
    it(`draws each score's figure before its sign, in ${code} at ${size}`, async () => {
      const page = await openReading(suite.browser, code, options);
      try {
        await openOwnProfileFromPanel(page, catalogueTexts(code, 'sidepanel').myProfile);
        const person = catalogueTexts(code, 'person');
        for (const [key, figure] of [
          ['influence', '41'],
          ['profileCompletness', '61'],
        ]) {
          const title = person[key];
          await page.getByTestId('profile-stats').filter({ visible: true }).last().waitFor();
          assert.equal(await scoreLetters(page, title), `${figure}%`, `${key} in ${code}`);
        }
        await screenshot(
          page,
          `walk-fresh-b-scores-${code}-${options === ZOOMED ? 'zoomed' : 'usual'}`,
        );
      } finally {
        await closeReading(page);
      }
    });
  }
});

describe("a new chat's search field at 200 % text", () => {
  const suite = browserSuite();

  for (const code of ['de', 'ar', 'ja', 'en']) {
    it(`shows a typed name whole, in ${code}`, async () => {
      const page = await openReading(suite.browser, code, ZOOMED);
      const navigate = catalogueTexts(code, 'navigate');
      try {
        await chatConnected(page);
        await openChatTab(page, navigate);
        await page
          .getByRole('button', { name: catalogueTexts(code, 'chats').title_OneToOne })
          .click();
        await page
          .getByRole('button', { name: catalogueTexts(code, 'chats').createGroupChat })
          .waitFor();
        const field = page.getByRole('searchbox').filter({ visible: true }).last();
        await field.fill('Dana');
        await page
          .getByText('Dana Okafor', { exact: true })
          .filter({ visible: true })
          .first()
          .waitFor();
        const { scrollWidth, clientWidth } = await field.evaluate((input) => ({
          scrollWidth: input.scrollWidth,
          clientWidth: input.clientWidth,
        }));
        const seen = JSON.stringify({ scrollWidth, clientWidth });
        assert.ok(scrollWidth <= clientWidth, `the name fits the field, ${seen}`);
        await screenshot(page, `walk-fresh-b-new-chat-search-${code}`);
      } finally {
        await closeReading(page);
      }
    });
  }
});
