// What a walk of the app in dark mode found drawn in the light scheme's colours: a
// confirmed mandatory read block kept its deep green at 3:1 on its tint over the page's
// dark card; a mandatory read banner's pink read at 3.9:1 on its confirm button there;
// the chat screens drew black rows and a black conversation on the tenant's dark violet,
// and a message's menu stood black on that black; the read-aloud card's stop button was a
// black circle on the card's dark corner.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  browserSuite,
  checkA11y,
  eventually,
  newPage,
  screenshot,
  standsStill,
  ZOOMED,
} from './support/browser.mjs';
import { scriptAppLinks } from './support/appLinks.mjs';
import { chatConnected } from './support/chatService.mjs';
import { openChatTab } from './support/chatScreens.mjs';
import { contrastRatio, groundOf, textContrastOf } from './support/contrast.mjs';
import { catalogueTexts, openReading, saveProfileLanguage } from './support/profileLanguage.mjs';
import { openPausedMiniPlayer } from './support/readAloud.mjs';
import { openSignedIn } from './support/session.mjs';

const DARK = { colorScheme: 'dark' };
const WALKS = [
  ['en', DARK],
  ['ar', { ...ZOOMED, ...DARK }],
];
// The demo tenant's own dark surfaces: its background and its card, a dark violet.
const TENANT_DARK_BACKGROUND = { r: 11, g: 7, b: 20 };
const TENANT_DARK_CARD = { r: 22, g: 16, b: 34 };

const rgb = ({ r, g, b }) => `rgb(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)})`;

async function assertReadable(locator, what) {
  const seen = await textContrastOf(locator);
  assert.ok(
    seen.ratio >= 4.5,
    `${what} reads at ${seen.ratio.toFixed(2)}:1, ${JSON.stringify(seen)}`,
  );
  return seen;
}

async function openAppLink(browser, code, options, link) {
  await scriptAppLinks([link]);
  const page = await openReading(browser, code, options);
  await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').appLinks }).click();
  await page.getByRole('button', { name: link.Title }).click();
  return page;
}

describe('a page drawn dark', () => {
  const suite = browserSuite({ tenantProfile: 'app-links-tab' });

  for (const [code, options] of WALKS) {
    // Confirmed, the block took the light scheme's deep green at 3:1 on its tint over the
    // page's dark card.
    it(`draws a confirmed mandatory read block readable, in ${code}`, async () => {
      const page = await openAppLink(suite.browser, code, options, {
        Id: 63,
        Title: 'Code of conduct',
        Url: '/page/523',
        AssetId: null,
      });
      try {
        const texts = catalogueTexts(code, 'block');
        const card = page.getByTestId('mandatory-read-block');
        await card.getByText('Please confirm').waitFor();
        await card.getByRole('button', { name: texts.incompletedMandatoryRead }).click();
        const done = card.getByText('Thank you');
        await done.waitFor();
        await standsStill(done);
        await screenshot(page, `walk-dark-c-mandatory-block-${code}`);
        await assertReadable(done, "the confirmed block's title");
        await assertReadable(
          card.getByText('You have confirmed that you read the code of conduct.'),
          "the confirmed block's summary",
        );
        await checkA11y(page, `dark code of conduct ${code}`);
      } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });

    // The banner stands on the page's card, in no block: its see-through button was
    // judged over white (a pale pink that wanted a black label) and its pink on black,
    // where the page is drawn on the tenant's dark violet card.
    it(`draws a mandatory read banner's confirm label readable, in ${code}`, async () => {
      const page = await openAppLink(suite.browser, code, options, {
        Id: 61,
        Title: 'Safety rules',
        Url: '/page/530',
        AssetId: null,
      });
      try {
        const label = page
          .getByTestId('mandatory-read-banner')
          .first()
          .getByRole('button', {
            name: catalogueTexts(code, 'pages').mandatoryReadAcknowledgmentText,
          })
          .locator('[dir]')
          .first();
        await label.scrollIntoViewIfNeeded();
        await standsStill(label);
        await screenshot(page, `walk-dark-c-banner-${code}`);
        await assertReadable(label, 'the confirm label');
        await checkA11y(page, `dark safety rules ${code}`);
      } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });
  }
});

describe('the chat screens drawn dark', () => {
  const suite = browserSuite();

  it("draw the list's rows on the tenant's dark background", async () => {
    const page = await newPage(suite.browser, DARK);
    try {
      await openSignedIn(page);
      await chatConnected(page);
      await openChatTab(page);
      const preview = page.getByTestId('chat-row-preview').first();
      await preview.waitFor();
      await screenshot(page, 'walk-dark-c-chat-list');
      assert.equal(rgb(await groundOf(preview)), rgb(TENANT_DARK_BACKGROUND));
      await assertReadable(preview, "a chat's last message");
      await checkA11y(page, 'dark chat list');
    } finally {
      await page.context().close();
    }
  });

  it("lays a message's menu on a card over the conversation", async () => {
    const page = await newPage(suite.browser, DARK);
    try {
      await openSignedIn(page);
      await chatConnected(page);
      await page.getByRole('tab', { name: 'People' }).click();
      await page.getByRole('button', { name: /^Alice Martin\b/ }).click();
      const actions = page.getByTestId('profile-actions').last();
      await actions.getByRole('button', { name: 'More', exact: true }).click();
      await page.getByRole('menuitem', { name: 'Chat', exact: true }).click();
      const field = page.getByRole('textbox', { name: 'Type here' }).last();
      await field.waitFor();
      const conversation = page.getByTestId('chat-message-m-121-1');
      await conversation.waitFor();
      assert.equal(rgb(await groundOf(conversation)), rgb(TENANT_DARK_BACKGROUND));
      const question = page.getByText('Are we still on for the launch review?').last();
      const more = conversation.getByTestId('chat-message-more');
      await eventually(async () => {
        await page.mouse.move(0, 0);
        await question.hover();
        return more.isVisible();
      }, 'the more button showed under the pointer');
      await more.click();
      const reply = page.getByText('Reply', { exact: true }).last();
      await standsStill(reply);
      await screenshot(page, 'walk-dark-c-message-menu');
      const menu = await groundOf(page.getByRole('toolbar', { name: 'Reactions' }));
      assert.equal(rgb(menu), rgb(TENANT_DARK_CARD));
      await assertReadable(reply, 'the menu\'s "Reply"');
      await checkA11y(page, 'dark message menu');
      await page.keyboard.press('Escape');
    } finally {
      await page.context().close();
    }
  });
});

describe("the read-aloud card's stop button", () => {
  const suite = browserSuite();

  // Non-text parts want 3:1 on what they stand on.
  for (const scheme of ['dark', 'light']) {
    it(`stands out from the card's corner, ${scheme}`, async () => {
      const page = await newPage(suite.browser, { colorScheme: scheme });
      try {
        await openSignedIn(page);
        const { player } = await openPausedMiniPlayer(page, 'en');
        const circle = player.getByTestId('tts-mini-player-stop-circle');
        await standsStill(circle);
        await screenshot(page, `walk-dark-c-mini-player-${scheme}`);
        const [fill, card] = [await groundOf(circle), await groundOf(player)];
        const ratio = contrastRatio(fill, card);
        assert.ok(
          ratio >= 3,
          `the circle ${rgb(fill)} on the card ${rgb(card)} at ${ratio.toFixed(2)}:1`,
        );
      } finally {
        await page.context().close();
      }
    });
  }
});
