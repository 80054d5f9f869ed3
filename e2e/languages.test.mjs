// Each shipped language as a person meets it: a fresh app whose stored UI language is the
// tag shows the login options in that language.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { browserSuite, newPage, screenshot } from './support/browser.mjs';
import { APP_URL } from './support/env.mjs';
import { seedStorage } from './support/session.mjs';

const TAGS = ['af', 'am', 'ar', 'as', 'az', 'ba', 'bg', 'bn', 'bs', 'ca', 'cs'];

// Welsh to Basque, kept in a list of their own.
const TAGS_CY_TO_EU = ['cy', 'da', 'de', 'dv', 'el', 'es', 'et', 'eu'];

// French to Galician in a block of their own.
const FRENCH_TO_GALICIAN = ['fr', 'fr-CA', 'fa', 'ga', 'fi', 'gl', 'fo', 'fil'];

// Gujarati to Icelandic.
const TAGS_GU_TO_IS = ['hr', 'he', 'id', 'ht', 'hu', 'is'];

// Tibetan and Fijian.
const TAGS_BO_FJ = ['bo', 'fj'];

// Inuktitut in both scripts, Kazakh, Kyrgyz, Georgian, Khmer, Kannada and Lao.
const TAGS_IU_TO_LO = ['iu-Latn', 'iu', 'kk', 'ky', 'ka', 'km', 'kn', 'lo'];

// Upper Sorbian, Gujarati, Hindi and Armenian; Inuinnaqtun joins them when it lands.
const TAGS_HSB_TO_IKT = ['hsb', 'gu', 'hi', 'hy', ...TAGS_IU_TO_LO];

// Latvian to Japanese, the first half of the Italian-to-Latvian catalogues.
const TAGS_LV_TO_JA = ['lv', 'ku', 'lt', 'it', 'kmr', 'ko', 'ja'];
// Malagasy to Mongolian, Mongolian in both its scripts.
const TAGS_MG_TO_MN = ['mg', 'mi', 'mk', 'ml', 'mn-Cyrl', 'mn-Mong'];

// Malay, Norwegian Bokmål, Maltese, Hmong Daw, Marathi and Burmese.
const TAGS_MS_TO_MY = ['ms', 'nb', 'mt', 'mww', 'mr', 'my'];

// Tamil to Ukrainian, landing one language at a time.
const TAGS_TA_TO_UK = ['th', 'tk', 'tr', 'tt', 'uk', 'ug', 'ta', 'te', 'ti', 'to'];

const authTexts = (tag) =>
  JSON.parse(
    readFileSync(new URL(`../src/l10n/catalogues/${tag}/auth.json`, import.meta.url), 'utf8'),
  );

const ENGLISH = authTexts('en');

// Someone using a right-to-left language has restarted into its direction once; without
// that the app asks for the restart a second after it starts, over the screen.
const RIGHT_TO_LEFT = new Set(['ar', 'dv', 'fa', 'he']);
RIGHT_TO_LEFT.add('ku');
RIGHT_TO_LEFT.add('ug');

/** A fresh page whose stored UI language is `tag`, showing the login options in it. */
async function openLoginOptionsIn(browser, tag) {
  const page = await newPage(browser);
  await seedStorage(page);
  await page.evaluate(
    ([language, direction]) => {
      window.localStorage.setItem('user-language', language);
      window.localStorage.setItem('layout-direction', direction);
    },
    [tag, RIGHT_TO_LEFT.has(tag) ? 'rtl' : 'ltr'],
  );
  await page.goto(APP_URL);
  await page.getByText(authTexts(tag).howDoYouWantToLogIn, { exact: true }).waitFor();
  return page;
}

describe('the stored UI language', () => {
  const suite = browserSuite();

  for (const tag of [
    ...TAGS,
    ...TAGS_CY_TO_EU,
    ...FRENCH_TO_GALICIAN,
    ...TAGS_GU_TO_IS,
    ...TAGS_BO_FJ,
    ...TAGS_HSB_TO_IKT,
    ...TAGS_LV_TO_JA,
    ...TAGS_MG_TO_MN,
    ...TAGS_MS_TO_MY,
    ...TAGS_TA_TO_UK,
  ]) {
    it(`${tag}: the login options speak the language`, async () => {
      const texts = authTexts(tag);
      assert.notEqual(texts.howDoYouWantToLogIn, ENGLISH.howDoYouWantToLogIn);
      const page = await openLoginOptionsIn(suite.browser, tag);
      assert.equal(await page.getByText(ENGLISH.howDoYouWantToLogIn, { exact: true }).count(), 0);
      await screenshot(page, `language-${tag}`);
      await page.close();
    });
  }
});

// German; Persian, Hebrew and Uyghur, written right to left; Japanese, written without blanks;
// Mongolian in its traditional script, whose labels carry the narrow no-break space
// before their case endings.
describe('a stored UI language past the first screen', () => {
  const suite = browserSuite();

  for (const tag of ['de', 'fa', 'he', 'ja', 'mn-Mong', 'ug']) {
    it(`${tag}: the password sign-in reached from the login options labels its fields in that language`, async () => {
      const texts = authTexts(tag);
      const page = await openLoginOptionsIn(suite.browser, tag);
      await page.getByRole('button', { name: texts.localLogin }).click();
      await page.getByText(texts.localLoginQuestion, { exact: true }).waitFor();
      await page.getByRole('textbox', { name: texts.username, exact: true }).waitFor();
      await page.getByRole('textbox', { name: texts.password, exact: true }).waitFor();
      assert.equal(
        await page.getByRole('textbox', { name: ENGLISH.username, exact: true }).count(),
        0,
      );
      await screenshot(page, `language-${tag}-password`);
      await page.close();
    });
  }
});
