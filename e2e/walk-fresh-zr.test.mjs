// A new person's walk through the sign-in (every login option, the intranet's address
// named wrong and unreachable), the broadcasts, the home page, the menus, the personal
// lists, the notifications and the search with its AI answer, in English, German, Arabic
// and Japanese at a phone's size and 200 % text. Found unfinished at 200 % text: the
// login options' news card cut its title through its second line at the card's foot
// ("New canteen opening" whole, "hours" only its top half), the card's height following
// the window's and its title the text's; and the sign-in by SMS squeezed the number
// field beside the country to 57 points, its hint shrunk to half its size and cut
// ("Phone number with country …"); the single sign-on's header drew its Cancel over its
// title in Japanese (「キャンセル」 and 「ログイン」 one over the other) and cut the title
// in German ("Anmel…").
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  browserSuite,
  newPage,
  screenshot,
  standsStill,
  VIEWPORT,
  ZOOMED,
} from './support/browser.mjs';
import { APP_URL } from './support/env.mjs';
import { catalogueTexts } from './support/profileLanguage.mjs';
import { seedStorage } from './support/session.mjs';
import { assertHeaderWhole, boxOf, inside, screenOf } from './support/textLayout.mjs';
import { drawnLabel, heading } from './support/headerLabels.mjs';

/** Each language's browser: the language the app speaks before sign-in. */
const LOCALES = { en: 'en-GB', de: 'de-DE', ar: 'ar', ja: 'ja-JP' };
const SIZES = { '100 %': { viewport: VIEWPORT }, '200 %': ZOOMED };

/** The login options of the tenant's current profile, in the browser's language `code`. */
async function openOptions(browser, code, size) {
  const page = await newPage(browser, { ...SIZES[size], locale: LOCALES[code] });
  await seedStorage(page);
  await page.goto(APP_URL);
  await page.getByText(catalogueTexts(code, 'auth').howDoYouWantToLogIn).waitFor();
  return page;
}

describe("the login options' news cards", () => {
  const suite = browserSuite({ tenantProfile: 'login-menu' });

  // The tenant's cards, by their titles: one of a line, one cut to its two lines.
  const TITLES = [
    'New canteen opening hours',
    'Quarterly town hall on Thursday in the main auditorium',
  ];

  for (const [code, size] of [
    ['en', '200 %'],
    ['de', '200 %'],
    ['ar', '200 %'],
    ['ja', '200 %'],
    ['en', '100 %'],
  ]) {
    it(`draw each title's lines whole inside the card, its picture above them, in ${code} at ${size}`, async () => {
      const page = await openOptions(suite.browser, code, size);
      try {
        const found = [];
        for (const title of TITLES) {
          const card = page.getByRole('link', { name: new RegExp(title) });
          await standsStill(card);
          const text = card.getByText(title, { exact: true });
          const picture = card.locator(':scope > div').first();
          const [cardBox, textBox, pictureBox] = await Promise.all(
            [card, text, picture].map(boxOf),
          );
          found.push({
            title,
            // The card clips what stands past its foot.
            textInside: textBox.bottom <= cardBox.bottom + 0.5,
            pictureAbove: pictureBox.bottom <= textBox.top + 0.5 && pictureBox.bottom > cardBox.top,
            boxes: { card: cardBox.bottom, title: textBox.bottom, picture: pictureBox.bottom },
          });
        }
        await screenshot(page, `walk-fresh-zr-news-${code}-${size.replace(' %', '')}`);
        assert.deepEqual(
          found.map(({ boxes, ...look }) => look),
          TITLES.map((title) => ({ title, textInside: true, pictureAbove: true })),
          JSON.stringify(found.map(({ title, boxes }) => ({ title, ...boxes }))),
        );
      } finally {
        await page.context().close();
      }
    });
  }
});

describe("the sign-in by SMS's number field", () => {
  const suite = browserSuite({ tenantProfile: 'magic-links' });

  /** What a look at the field finds: its hint's size, whether it is whole, where it stands. */
  const lookAt = (hint) =>
    hint.evaluate((element) => ({
      size: parseFloat(getComputedStyle(element).fontSize),
      whole:
        element.scrollHeight <= element.clientHeight + 1 &&
        element.scrollWidth <= element.clientWidth + 1,
    }));

  // The hint shrinks only a little where its words need it; beside the country at 200 %
  // text it was drawn at 8 of its 16 points and cut. At 100 % the field stays beside the
  // country, as it stood.
  for (const [code, size, beside] of [
    ['en', '200 %', false],
    ['de', '200 %', false],
    ['ar', '200 %', false],
    ['ja', '200 %', false],
    ['en', '100 %', true],
    ['de', '100 %', true],
  ]) {
    it(`shows its hint whole at a readable size, in ${code} at ${size}`, async () => {
      const auth = catalogueTexts(code, 'auth');
      const page = await openOptions(suite.browser, code, size);
      try {
        await page.getByRole('button', { name: auth.smsLogin }).click();
        const field = page.getByRole('textbox', { name: auth.phonePickerPlaceholder });
        const hint = page.getByText(auth.phonePickerPlaceholder, { exact: true });
        const country = page.getByRole('button', { name: /\+\d+$/ });
        await standsStill(hint);
        const look = await lookAt(hint);
        const [hintBox, fieldBox, countryBox] = await Promise.all(
          [hint, field, country].map(boxOf),
        );
        const screen = screenOf(page);
        await screenshot(page, `walk-fresh-zr-sms-${code}-${size.replace(' %', '')}`);
        assert.ok(look.whole, `the hint is drawn whole ${JSON.stringify(look)}`);
        assert.ok(look.size >= 12, `the hint at ${look.size} of its 16 points`);
        assert.ok(inside(hintBox, screen) && inside(fieldBox, screen), 'inside the screen');
        const sameLine = fieldBox.top < countryBox.bottom && countryBox.top < fieldBox.bottom;
        assert.equal(sameLine, beside, `the field beside the country: ${sameLine}`);
      } finally {
        await page.context().close();
      }
    });
  }
});

describe("the single sign-on's header", () => {
  const suite = browserSuite({ tenantProfile: 'saml' });

  for (const [code, size] of [
    ['ja', '200 %'],
    ['de', '200 %'],
    ['ar', '200 %'],
    ['en', '100 %'],
  ]) {
    it(`draws its Cancel and its title whole, clear of each other, in ${code} at ${size}`, async () => {
      const auth = catalogueTexts(code, 'auth');
      const page = await openOptions(suite.browser, code, size);
      try {
        await page.getByRole('button', { name: 'Staff SSO' }).click();
        const title = heading(page, auth.login);
        const cancel = drawnLabel(page, auth.cancel);
        await title.waitFor();
        await screenshot(page, `walk-fresh-zr-saml-${code}-${size.replace(' %', '')}`);
        await assertHeaderWhole(page, code, title, [cancel], 'the single sign-on');
        // Cancel still takes the person back to the options.
        await page.getByRole('button', { name: auth.cancel, exact: true }).click();
        await page.getByText(auth.howDoYouWantToLogIn).waitFor();
      } finally {
        await page.context().close();
      }
    });
  }
});
