// What a walk of the app in dark mode found a person cannot read: a page's tab and
// accordion panes drew their texts in the light theme's dark colours on their black
// surface, a paragraph the tenant coloured for light only stood at 4.1:1 on its dark
// card, the comment field's placeholder at 2.5:1 on its grey box, and the grey of the
// chat list's previews and times, of a comment's replies link, stayed the light theme's
// at about 3.4:1 on a dark card. Also at 200 % text the Arabic App Links tab's name was
// cut to "روابط التطبيق…" where the bar's other names read whole. A post's "Delete Post"
// stood at 2.5:1 on its dark actions sheet.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  browserSuite,
  checkA11y,
  newPage,
  screenshot,
  standsStill,
  ZOOMED,
} from './support/browser.mjs';
import { scriptAppLinks } from './support/appLinks.mjs';
import { chatConnected } from './support/chatService.mjs';
import { textContrastOf } from './support/contrast.mjs';
import { card, openFeed } from './support/feedPage.mjs';
import { openChatTab } from './support/chatScreens.mjs';
import { catalogueTexts, openReading, saveProfileLanguage } from './support/profileLanguage.mjs';
import { openSignedIn } from './support/session.mjs';
import { boxOf, wordBreaksOf } from './support/textLayout.mjs';

const DARK = { colorScheme: 'dark' };

async function assertReadable(locator, what) {
  const seen = await textContrastOf(locator);
  assert.ok(
    seen.ratio >= 4.5,
    `${what} reads at ${seen.ratio.toFixed(2)}:1, ${JSON.stringify(seen)}`,
  );
  return seen;
}

const OFFICE_GUIDE = [{ Id: 51, Title: 'Office guide', Url: '/page/506', AssetId: null }];

async function openOfficeGuide(browser, options) {
  await scriptAppLinks(OFFICE_GUIDE);
  const page = await newPage(browser, options);
  await openSignedIn(page);
  await page.getByRole('tab', { name: 'App Links' }).click();
  await page.getByRole('button', { name: 'Office guide' }).click();
  await page.getByRole('heading', { name: 'Office guide' }).waitFor();
  return page;
}

describe("a page's rich link", () => {
  const suite = browserSuite({ tenantProfile: 'app-links-tab' });

  // Named by its heading alone, "Travel policy", while it draws its summary and address
  // too: the name a person hears or speaks did not hold the text they see.
  it('is named by the texts it draws', async () => {
    const page = await openOfficeGuide(suite.browser);
    try {
      const link = page.getByRole('link', { name: /Travel policy Booking, travelling/ });
      await link.scrollIntoViewIfNeeded();
      await checkA11y(page, 'the office guide at its rich link');
    } finally {
      await page.context().close();
    }
  });
});

describe("a page's tab and accordion panes in dark mode", () => {
  const suite = browserSuite({ tenantProfile: 'app-links-tab' });

  // The panes take the theme's surface, black in dark mode, and counted it as painted by
  // the author: their blocks were drawn light, "Reception and the canteen" at 1.4:1.
  it('draw their texts readable on the pane', async () => {
    const page = await openOfficeGuide(suite.browser, DARK);
    try {
      const groundFloor = page.getByText('Reception and the canteen', { exact: true });
      await groundFloor.scrollIntoViewIfNeeded();
      await standsStill(groundFloor);
      await screenshot(page, 'walk-dark-tab-pane');
      await assertReadable(groundFloor, 'the first tab pane text');

      await page.getByRole('tab', { name: 'First floor' }).click();
      await page.getByRole('button', { name: 'Meeting rooms' }).click();
      const quiet = page.getByText('Rooms 1.04 to 1.09 are kept quiet.', { exact: true });
      await quiet.waitFor();
      await standsStill(quiet);
      await screenshot(page, 'walk-dark-accordion');
      await assertReadable(quiet, "the accordion's text");
      await assertReadable(
        page.getByText('Quiet rooms', { exact: true }).last(),
        "the accordion's heading",
      );
    } finally {
      await page.context().close();
    }
  });

  // The tenant sets its paragraphs' colour for light only; the dark one was made readable
  // on black, and read at 4.1:1 on the tenant's dark card the page is drawn on.
  it("draws a paragraph coloured for light only readable on the page's surface", async () => {
    const page = await openOfficeGuide(suite.browser, DARK);
    try {
      const paragraph = page.getByText('Visitors sign in at reception', { exact: true });
      await paragraph.scrollIntoViewIfNeeded();
      await standsStill(paragraph);
      await screenshot(page, 'walk-dark-paragraph');
      await assertReadable(paragraph, 'the paragraph');
    } finally {
      await page.context().close();
    }
  });

  // The light look stays: the pane's text in the tenant's paragraph colour on white.
  it('keep the light look in light mode', async () => {
    const page = await openOfficeGuide(suite.browser, { colorScheme: 'light' });
    try {
      const groundFloor = page.getByText('Reception and the canteen', { exact: true });
      await groundFloor.scrollIntoViewIfNeeded();
      const seen = await assertReadable(groundFloor, 'the first tab pane text');
      assert.equal(seen.color, 'rgb(45, 27, 78)');
      assert.equal(seen.under, 'rgb(255, 255, 255)');
    } finally {
      await page.context().close();
    }
  });
});

describe('grey texts in dark mode', () => {
  const suite = browserSuite();

  // "Write a comment..." stood at 2.5:1 on the field's grey box in dark mode; the light
  // field keeps its grey, which reads there.
  for (const [scheme, expected] of [
    ['dark', null],
    ['light', 'rgb(101, 105, 118)'],
  ]) {
    it(`draws the comment field's placeholder readable on its box, ${scheme}`, async () => {
      const page = await newPage(suite.browser, { colorScheme: scheme });
      try {
        await openSignedIn(page);
        await page.getByRole('tab', { name: 'Blogs' }).click();
        await page.getByText('Tips & tricks', { exact: false }).first().click();
        const placeholder = page
          .getByTestId('comment-input-bar')
          .getByText('Write a comment...', { exact: true });
        await placeholder.waitFor();
        const seen = await assertReadable(placeholder, 'the placeholder');
        if (expected) assert.equal(seen.color, expected);
        // A comment's replies link, in the same grey as the chat list's.
        const replies = page.getByText(/^Show \d+ replies$/).first();
        await replies.scrollIntoViewIfNeeded();
        await assertReadable(replies, 'the replies link');
        await screenshot(page, `walk-dark-comment-field-${scheme}`);
      } finally {
        await page.context().close();
      }
    });
  }

  it("draws the chat list's previews and times readable", async () => {
    const page = await newPage(suite.browser, DARK);
    try {
      await openSignedIn(page);
      await chatConnected(page);
      await openChatTab(page);
      const preview = page.getByTestId('chat-row-preview').first();
      await preview.waitFor();
      await screenshot(page, 'walk-dark-chat-list');
      await assertReadable(preview, "a chat's last message");
      await assertReadable(page.getByTestId('chat-row-date').first(), "a chat's time");
    } finally {
      await page.context().close();
    }
  });
});

describe("a post's actions sheet in dark mode", () => {
  const suite = browserSuite();

  // "Delete Post" in the light theme's red read at 2.5:1 on the sheet's dark grey.
  for (const [scheme, expected] of [
    ['dark', null],
    ['light', 'rgb(204, 6, 56)'],
  ]) {
    it(`draws a delete's red readable on its section, ${scheme}`, async () => {
      const page = await newPage(suite.browser, { colorScheme: scheme });
      try {
        await openFeed(page);
        const post = card(page, 5001);
        await post.waitFor();
        await post.getByRole('button', { name: 'More' }).first().click();
        const remove = page
          .getByTestId('actions-section')
          .getByText('Delete Post', { exact: true });
        await remove.waitFor();
        await standsStill(remove);
        await screenshot(page, `walk-dark-post-actions-${scheme}`);
        const seen = await textContrastOf(remove);
        if (expected) assert.equal(seen.color, expected);
        else
          assert.ok(seen.ratio >= 4.5, `"Delete Post" at ${seen.ratio}:1, ${JSON.stringify(seen)}`);
        await page.keyboard.press('Escape');
        await remove.waitFor({ state: 'detached' });
      } finally {
        await page.context().close();
      }
    });
  }
});

describe('the App Links tab at 200 % text', () => {
  const suite = browserSuite({ tenantProfile: 'app-links-tab' });

  // At its least size on one line "روابط التطبيقات" was a pixel wider than its tab and
  // ended in an ellipsis; it is now drawn whole at its size, or the bar shows its icons
  // alone.
  for (const code of ['ar', 'en', 'de', 'ja']) {
    it(`reads its name whole, inside the tab, in ${code}`, async () => {
      await scriptAppLinks(OFFICE_GUIDE);
      const page = await openReading(suite.browser, code, ZOOMED);
      try {
        const name = catalogueTexts(code, 'navigate').appLinks;
        const tab = page.getByRole('tab', { name, exact: true });
        const label = tab.locator('[dir="auto"]').last();
        await standsStill(label);
        // A bar whose names cannot all be drawn whole shows its icons alone, each tab named.
        const shown = await label.evaluate(
          (element) => element.parentElement.getBoundingClientRect().height > 0,
        );
        if (!shown) {
          await screenshot(page, `walk-dark-app-links-tab-${code}`);
          return;
        }
        const [labelBox, tabBox] = [await boxOf(label), await boxOf(tab)];
        const seen = JSON.stringify({ labelBox, tabBox });
        assert.ok(labelBox.whole, `the name drawn whole, ${seen}`);
        assert.ok(
          labelBox.left >= tabBox.left - 2.5 && labelBox.right <= tabBox.right + 2.5,
          `the name inside its tab, ${seen}`,
        );
        assert.ok(labelBox.bottom <= tabBox.bottom + 0.5, `the name above the tab's foot, ${seen}`);
        assert.deepEqual(await wordBreaksOf(label, { language: code }), []);
        await screenshot(page, `walk-dark-app-links-tab-${code}`);
      } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });
  }
});
