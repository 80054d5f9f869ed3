// What a walk of the app in dark mode found standing out or hard to read: the reward
// balance read white on a light green at 3.4:1 in both schemes, an app link without a
// picture drew the broken picture as a pale grey square on its black tile, the lock's
// dialog (and every dialog the app draws in a browser) stood white over the dark app, and
// the reaction picker lay on the post's card with no edge at all, its shadow drawn at no
// size, and the AI answer's title read in a light purple at 3.8:1 on its dark card.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserSuite, newPage, screenshot, standsStill, ZOOMED } from './support/browser.mjs';
import { scriptAppLinks } from './support/appLinks.mjs';
import { contrastRatio, groundOf, pixelsOf, textContrastOf } from './support/contrast.mjs';
import { APP_URL } from './support/env.mjs';
import { holdForReactionPicker } from './support/feedPage.mjs';
import { catalogueTexts, openReading, saveProfileLanguage } from './support/profileLanguage.mjs';
import { openRewardShop } from './support/rewardShop.mjs';
import { openSearchIn } from './support/searchScreen.mjs';
import { issueTokens, openSignedIn, seedStorage } from './support/session.mjs';
import { boxOf, inside } from './support/textLayout.mjs';

const SCHEMES = ['dark', 'light'];

/** The box of the letters a text draws, wherever they fall beyond its own box. */
const drawnBoxOf = (locator) =>
  locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { left, right, top, bottom } = range.getBoundingClientRect();
    return { left, right, top, bottom };
  });

async function assertReadable(locator, what, least = 4.5) {
  const seen = await textContrastOf(locator);
  assert.ok(
    seen.ratio >= least,
    `${what} reads at ${seen.ratio.toFixed(2)}:1, ${JSON.stringify(seen)}`,
  );
  return seen;
}

describe('the reward balance', () => {
  const suite = browserSuite();

  const textsOf = (code) => ({
    ...catalogueTexts(code, 'sidepanel'),
    ...catalogueTexts(code, 'awards'),
    navigate: catalogueTexts(code, 'navigate'),
  });

  // White 14 px text on the light green read at 3.4:1, in the light scheme as in the dark.
  for (const scheme of SCHEMES) {
    it(`reads white on its green pill, ${scheme}`, async () => {
      const page = await newPage(suite.browser, { colorScheme: scheme });
      try {
        await openSignedIn(page);
        await openRewardShop(page, textsOf('en'));
        const amount = page
          .getByTestId('reward-balance')
          .filter({ visible: true })
          .getByText('340', { exact: true });
        await amount.waitFor();
        await screenshot(page, `walk-dark-b-reward-balance-${scheme}`);
        const seen = await assertReadable(amount, 'the balance');
        assert.equal(seen.color, 'rgb(255, 255, 255)');
        const [r, g, b] = seen.under.match(/\d+/g).map(Number);
        assert.ok(g > r && g > b, `the pill still green: ${seen.under}`);
      } finally {
        await page.context().close();
      }
    });
  }
});

describe('an app link without a picture', () => {
  const suite = browserSuite({ tenantProfile: 'app-links-tab' });

  const LINKS = [{ Id: 61, Title: 'Holiday planner', Url: '/apps/holidays', AssetId: null }];

  // Where the picture's ground, its frame and its stroke lie, as fractions of its side.
  const GROUND = [0.03, 0.5];
  const FRAME = [0.2235, 0.5];
  const STROKE = [0.5, 0.5];

  async function openPlaceholder(browser, scheme) {
    await scriptAppLinks(LINKS);
    const page = await newPage(browser, { colorScheme: scheme });
    await openSignedIn(page);
    await page.getByRole('tab', { name: 'App Links' }).click();
    const tile = page.getByRole('button', { name: 'Holiday planner' });
    const picture = tile.getByTestId('async-image-default');
    await picture.waitFor();
    await standsStill(tile);
    return { page, tile, picture };
  }

  // The broken picture is a pale grey square: on the black tile of the dark theme it stood
  // out at 17:1 against the tile, a lit box where the light tile hides its edge.
  it('draws the broken picture on a ground of its dark tile, dark', async () => {
    const { page, tile, picture } = await openPlaceholder(suite.browser, 'dark');
    try {
      await screenshot(page, 'walk-dark-b-app-link-placeholder-dark');
      const tileGround = await groundOf(tile);
      const [ground, frame, stroke] = await pixelsOf(picture, [GROUND, FRAME, STROKE]);
      const seen = JSON.stringify({ tileGround, ground, frame, stroke });
      assert.ok(
        contrastRatio(ground, tileGround) < 1.5,
        `the ground blends with the tile: ${seen}`,
      );
      assert.ok(contrastRatio(frame, ground) >= 3, `the picture's frame shows: ${seen}`);
      assert.ok(contrastRatio(stroke, ground) >= 3, `the picture's stroke shows: ${seen}`);
    } finally {
      await page.context().close();
    }
  });

  it('keeps the light picture on the light tile, light', async () => {
    const { page, tile, picture } = await openPlaceholder(suite.browser, 'light');
    try {
      const [ground] = await pixelsOf(picture, [GROUND]);
      assert.deepEqual(ground, { r: 239, g: 239, b: 241 });
      assert.ok(
        contrastRatio(ground, await groundOf(tile)) < 1.5,
        'the ground blends with the tile',
      );
    } finally {
      await page.context().close();
    }
  });
});

describe('the lock dialog', () => {
  const suite = browserSuite({ tenantProfile: 'biometric-lock' });

  async function openLock(browser, code, scheme, options) {
    await saveProfileLanguage('demo', code);
    const page = await newPage(browser, { colorScheme: scheme, ...options });
    const tokens = await issueTokens('demo');
    await seedStorage(page, {
      session: { accessToken: tokens.access_token, refreshToken: tokens.refresh_token },
    });
    await page.evaluate((tag) => window.localStorage.setItem('user-language', tag), code);
    await page.goto(APP_URL);
    const auth = catalogueTexts(code, 'auth');
    const dialog = page.getByRole('alertdialog', { name: auth.biometricsError });
    const title = dialog.getByRole('heading', { name: auth.biometricsError });
    await title.waitFor();
    await standsStill(dialog);
    return { page, dialog, title };
  }

  // Over the dark app the dialog stood white; the blue of its buttons read at 3.1:1 on
  // the grey it is now drawn on in the dark. Every part reads at 4.5:1 on its ground.
  for (const [code, scheme, options, size] of [
    ['en', 'dark', {}, 'a phone'],
    ['de', 'dark', ZOOMED, '200 % text'],
    ['en', 'light', {}, 'a phone'],
  ]) {
    it(`draws its title, message and buttons readable in the scheme, ${code}, ${scheme}, at ${size}`, async () => {
      const { page, dialog, title } = await openLock(suite.browser, code, scheme, options);
      try {
        await screenshot(page, `walk-dark-b-lock-${code}-${scheme}`);
        const seenTitle = await assertReadable(title, 'the title');
        // The message and the buttons' labels: every text the dialog draws.
        const texts = await dialog.locator('[dir]').all();
        assert.ok(texts.length >= 3, 'the title, the message and a button');
        for (const text of texts) {
          await assertReadable(text, `"${(await text.textContent()).slice(0, 40)}"`);
        }
        // At 200 % text "Geh zu den Einstellungen" ran out past the dialog's edge.
        const dialogBox = await boxOf(dialog);
        for (const text of texts) {
          const drawn = await drawnBoxOf(text);
          assert.ok(
            inside(drawn, dialogBox),
            `"${await text.textContent()}" drawn inside the dialog: ${JSON.stringify({ drawn, dialogBox })}`,
          );
        }
        if (scheme === 'dark') {
          assert.equal(seenTitle.color, 'rgb(255, 255, 255)', 'a light title on a dark dialog');
        } else {
          assert.equal(seenTitle.color, 'rgb(0, 0, 0)');
          assert.equal(seenTitle.under, 'rgb(255, 255, 255)');
        }
      } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });
  }
});

describe('the reaction picker', () => {
  const suite = browserSuite();

  // Its shadow in the text colour came to "0px 0px 0px 0px" in a browser: in the dark
  // scheme the row, in the card's colour, had no edge on the post's card.
  for (const [code, scheme, options] of [
    ['en', 'dark', {}],
    ['ja', 'dark', ZOOMED],
    ['en', 'light', {}],
  ]) {
    it(`stands on the post with a soft shadow in the text colour, ${code}, ${scheme}`, async () => {
      const page = await openReading(
        suite.browser,
        code,
        { colorScheme: scheme, ...options },
        'alice',
      );
      try {
        await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').feed }).click();
        const like = page
          .getByRole('button', { name: catalogueTexts(code, 'common').LikeReaction, exact: true })
          .first();
        const picker = await holdForReactionPicker(page, like);
        await screenshot(page, `walk-dark-b-reaction-picker-${code}-${scheme}`);
        const shadow = await picker.evaluate((element) => getComputedStyle(element).boxShadow);
        const [, blur] = shadow.match(/\)\s*-?[\d.]+px\s+-?[\d.]+px\s+([\d.]+)px/) ?? [];
        assert.ok(Number(blur) > 0, `a shadow of some size: ${shadow}`);
        // In the text colour: one that reads on the row's own colour, light on the dark.
        const [r, g, b] = shadow.match(/[\d.]+/g).map(Number);
        const ground = await groundOf(picker);
        const ratio = contrastRatio({ r, g, b }, ground);
        assert.ok(
          ratio >= 4.5,
          `the shadow's colour ${shadow} at ${ratio}:1 on ${JSON.stringify(ground)}`,
        );
      } finally {
        await page.context().close();
        await saveProfileLanguage('alice', 'en');
      }
    });
  }
});

describe("the AI answer's title", () => {
  const suite = browserSuite({ tenantProfile: 'ai-search' });

  // Drawn in the gradient's end colour, the dark theme's light purple, at 3.8:1 on the
  // dark card; the light theme's purple reads on white and stays.
  for (const [code, scheme] of [
    ['en', 'dark'],
    ['de', 'dark'],
    ['en', 'light'],
  ]) {
    it(`reads on its card, ${code}, ${scheme}`, async () => {
      const page = await openReading(suite.browser, code, { colorScheme: scheme });
      try {
        const input = await openSearchIn(page, code);
        await input.fill('holiday');
        const title = page
          .getByTestId('ai-answer-card')
          .getByRole('heading', { name: catalogueTexts(code, 'search').aISearchResult });
        await title.waitFor();
        await screenshot(page, `walk-dark-b-ai-answer-${code}-${scheme}`);
        const seen = await assertReadable(title, "the answer's title");
        if (scheme === 'light') assert.equal(seen.color, 'rgb(128, 23, 245)');
      } finally {
        await page.context().close();
        await saveProfileLanguage('demo', 'en');
      }
    });
  }
});
