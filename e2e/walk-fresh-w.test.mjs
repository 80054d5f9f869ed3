// What a new person's walk through profiles, awards, the reward shop, chat, notifications,
// broadcasts, the account panel and read aloud found unfinished in the dark theme, on a
// second visit and where something failed: a message's menu in the dark theme drew its
// reactions black on black, so it seemed to hold a Reply and nothing else; a profile that
// could not be read stood under a bar reading "PersonProfile" with nothing to press but
// Back; a follows list whose filter matched nobody was a blank sheet; and at 200 % text a
// message's picture widened its bubble past the screen's edge, while a picture that could
// not be loaded was a blank box.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  browserSuite,
  eventually,
  scriptNext,
  screenshot,
  standsStill,
  ZOOMED,
} from './support/browser.mjs';
import { TENANT_URL } from './support/env.mjs';
import { ALICE, chatConnected, conversationControl, openChatTab } from './support/chatService.mjs';
import { textContrastOf } from './support/contrast.mjs';
import { catalogueTexts, closeReading, openReading } from './support/profileLanguage.mjs';
import { openOwnProfileFromPanel } from './support/profilePages.mjs';
import { boxOf, inside, screenOf } from './support/textLayout.mjs';

/** Opens the one-to-one conversation with Alice from the chat list. */
async function openAliceConversation(page, code) {
  await chatConnected(page);
  await openChatTab(page, catalogueTexts(code, 'navigate'));
  await page.getByRole('button', { name: new RegExp(`^${ALICE.name}`) }).click();
  await page.getByText('Yes, at ten.', { exact: true }).last().waitFor();
}

describe("a message's reactions in the dark theme", () => {
  const suite = browserSuite();

  // Each emoji is drawn in its text's colour where the browser has no coloured emoji
  // font: left at the default black, they vanished on the dark menu and the dark chip.
  for (const [code, options, how] of [
    ['en', { colorScheme: 'dark' }, 'in the dark theme'],
    ['ar', { ...ZOOMED, colorScheme: 'dark' }, 'in the dark theme at 200 % text'],
    ['de', {}, 'in the light theme'],
  ]) {
    it(`draws the menu's and the count's emoji apart from their ground, in ${code} ${how}`, async () => {
      await conversationControl('reactions', {
        messageId: 'm-121-1',
        userId: ALICE.id,
        type: 'love',
      });
      const page = await openReading(suite.browser, code, options);
      try {
        await openAliceConversation(page, code);
        const count = page.getByRole('button', { name: '❤️ 1', exact: true });
        await count.waitFor();
        const countSeen = await textContrastOf(count.getByText('❤️', { exact: true }));
        await page.getByText('Yes, at ten.', { exact: true }).last().click({ button: 'right' });
        const reactions = page.getByRole('toolbar', {
          name: catalogueTexts(code, 'feed').reactions,
        });
        await standsStill(reactions);
        await screenshot(page, `walk-fresh-w-message-menu-${code}-${how.replace(/\W+/g, '-')}`);
        const seen = [];
        for (const button of await reactions.getByRole('button').all()) {
          const glyph = button.locator(':scope > *').last();
          seen.push({ emoji: await glyph.textContent(), ...(await textContrastOf(glyph)) });
        }
        assert.ok(seen.length >= 5, `the five reactions: ${JSON.stringify(seen)}`);
        for (const each of seen) {
          assert.ok(
            each.ratio >= 3,
            `a reaction drawn apart from the menu: ${JSON.stringify(each)}`,
          );
        }
        assert.ok(
          countSeen.ratio >= 3,
          `the count's emoji apart from its chip: ${JSON.stringify(countSeen)}`,
        );
      } finally {
        await closeReading(page);
      }
    });
  }
});

describe('the own profile that could not be read', () => {
  const suite = browserSuite();

  // The bar read "PersonProfile", the screen's route name, over "Error loading..." and
  // nothing to press but Back.
  for (const [code, options, how] of [
    ['en', { colorScheme: 'dark' }, 'in the dark theme'],
    ['de', ZOOMED, 'at 200 % text'],
  ]) {
    it(`names the screen and asks again on Try again, in ${code} ${how}`, async () => {
      const page = await openReading(suite.browser, code, options);
      try {
        const side = catalogueTexts(code, 'sidepanel');
        const nav = catalogueTexts(code, 'navigate');
        await page.getByRole('button', { name: side.myProfile }).first().click();
        const panel = page.getByRole('dialog', { name: side.myProfile });
        await panel.waitFor();
        // The app asks twice before the profile counts as failed.
        await scriptNext({
          method: 'GET',
          path: '/api/people/1001/profile',
          status: 503,
          body: '<html><body>Service Unavailable</body></html>',
          headers: { 'Content-Type': 'text/html' },
          times: 2,
        });
        await panel.getByRole('button', { name: side.myProfile, exact: true }).click();
        const again = page.getByRole('button', {
          name: catalogueTexts(code, 'common').tryAgain,
          exact: true,
        });
        await again.waitFor();
        await page.getByRole('heading', { name: nav.profile, exact: true }).last().waitFor();
        assert.equal(
          await page.getByText('PersonProfile', { exact: true }).count(),
          0,
          'no route name in the bar',
        );
        await screenshot(page, `walk-fresh-w-profile-failed-${code}`);
        await again.click();
        await page
          .getByRole('button', { name: catalogueTexts(code, 'person').edit, exact: true })
          .waitFor();
        await page
          .getByRole('heading', { name: catalogueTexts(code, 'person').myProfile, exact: true })
          .last()
          .waitFor();
      } finally {
        await closeReading(page);
      }
    });
  }
});

describe('a follows list whose filter matches nobody', () => {
  const suite = browserSuite();

  // Under the field the sheet stood blank, as though the list were still on its way.
  for (const [code, options, how] of [
    ['ja', { colorScheme: 'dark' }, 'in the dark theme'],
    ['ar', ZOOMED, 'at 200 % text'],
  ]) {
    it(`says nobody is found and lists them again once cleared, in ${code} ${how}`, async () => {
      const page = await openReading(suite.browser, code, options);
      try {
        const person = catalogueTexts(code, 'person');
        const common = catalogueTexts(code, 'common');
        await openOwnProfileFromPanel(page, catalogueTexts(code, 'sidepanel').myProfile);
        await page
          .getByRole('button', { name: `${person.following} 2`, exact: true })
          .last()
          .click();
        const sheet = page.getByRole('dialog', { name: person.following });
        const dana = sheet.getByTestId('person-list-item').filter({ hasText: 'Dana Okafor' });
        await dana.waitFor();
        const field = sheet.getByPlaceholder(person.followSearchPlaceholder);
        await field.fill('zzzz');
        const nobody = sheet.getByRole('heading', { name: common.noResultsFound, exact: true });
        await nobody.waitFor();
        await standsStill(nobody);
        await screenshot(page, `walk-fresh-w-follows-nobody-${code}`);
        const box = await boxOf(nobody);
        assert.ok(box.whole && inside(box, screenOf(page)), `drawn whole: ${JSON.stringify(box)}`);
        await field.fill('');
        await dana.waitFor();
        await nobody.waitFor({ state: 'detached' });
      } finally {
        await closeReading(page);
      }
    });
  }
});

describe("a message's pictures and files on a narrow screen", () => {
  const suite = browserSuite();

  // Another site's picture and file: someone else's content, as a colleague sends it.
  const outside = TENANT_URL.replace('127.0.0.1', 'localhost');
  const FILE = 'Quarterly-planning-workshop-outcomes-and-next-steps-for-the-whole-team.pdf';

  // At 200 % text the picture's own width widened its bubble past the screen's edge, the
  // file's name cut there; and a picture that could not be loaded stood as a blank box.
  for (const [code, options, how] of [
    ['en', ZOOMED, 'at 200 % text'],
    ['ar', { ...ZOOMED, colorScheme: 'dark' }, 'in the dark theme at 200 % text'],
  ]) {
    it(`keeps them on the screen and marks a picture that cannot be loaded, in ${code} ${how}`, async () => {
      const page = await openReading(suite.browser, code, options);
      try {
        await openAliceConversation(page, code);
        await conversationControl('messages', {
          channelId: ALICE.channel,
          userId: ALICE.id,
          text: '',
          attachments: [
            {
              type: 'image',
              image_url: `${outside}/outside/pictures/wide.png`,
              fallback: 'Plan.png',
            },
            { type: 'file', asset_url: `${outside}/outside/pictures/square.png`, title: FILE },
          ],
        });
        await conversationControl('messages', {
          channelId: ALICE.channel,
          userId: ALICE.id,
          text: '',
          attachments: [
            {
              type: 'image',
              image_url: `${outside}/outside/pictures/gone.png`,
              fallback: 'Gone.png',
            },
          ],
        });
        const picture = page.getByRole('button', { name: 'Plan.png', exact: true });
        const file = page.getByRole('link', { name: FILE, exact: true });
        const gone = page.getByRole('button', { name: 'Gone.png', exact: true });
        await eventually(
          () =>
            picture
              .locator('img')
              .evaluate((img) => img.complete && img.naturalWidth > 0)
              .catch(() => false),
          'the picture drawn',
        );
        await gone.getByTestId('chat-picture-broken').waitFor();
        await file.scrollIntoViewIfNeeded();
        await standsStill(file);
        await screenshot(page, `walk-fresh-w-attachments-${code}`);
        const screen = screenOf(page);
        for (const [what, locator] of [
          ['the picture', picture],
          ['the file', file],
          ['the broken picture', gone],
        ]) {
          const box = await boxOf(locator);
          const within = box.left >= -0.5 && box.right <= screen.right + 0.5;
          assert.ok(within, `${what} within the screen's width: ${JSON.stringify(box)}`);
        }
      } finally {
        await closeReading(page);
      }
    });
  }
});
