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

// Upper Sorbian, Gujarati, Hindi, Armenian and Inuinnaqtun.
const TAGS_HSB_TO_IKT = ['hsb', 'gu', 'hi', 'hy', 'ikt', ...TAGS_IU_TO_LO];

// Latvian to Japanese, the first half of the Italian-to-Latvian catalogues.
const TAGS_LV_TO_JA = ['lv', 'ku', 'lt', 'it', 'kmr', 'ko', 'ja'];
// Malagasy to Mongolian, Mongolian in both its scripts.
const TAGS_MG_TO_MN = ['mg', 'mi', 'mk', 'ml', 'mn-Cyrl', 'mn-Mong'];

// Malay, Norwegian Bokmål, Maltese, Hmong Daw, Marathi and Burmese.
const TAGS_MS_TO_MY = ['ms', 'nb', 'mt', 'mww', 'mr', 'my'];

// Tamil to Ukrainian, landing one language at a time.
const TAGS_TA_TO_UK = [
  'th',
  'tk',
  'tr',
  'tt',
  'uk',
  'ug',
  'ta',
  'te',
  'ti',
  'to',
  'ty',
  'tlh-Latn',
  'tlh-Piqd',
];

// Nepali to Russian, in a list of their own.
const TAGS_NE_TO_RU = [
  'pt-BR',
  'pt-PT',
  'pl',
  'nl',
  'ro',
  'ru',
  'prs',
  'ps',
  'ne',
  'or',
  'otq',
  'pa',
];

// Slovak to Swahili, with Serbian in both its alphabets.
const TAGS_SK_TO_SW = ['sk', 'sl', 'sm', 'so', 'sq', 'sr-Latn', 'sr-Cyrl', 'sv', 'sw'];

// Urdu to Zulu and the Chinese family, as each lands.
const TAGS_UR_TO_LZH = ['zh-Hans', 'zh-Hant', 'ur', 'uz', 'zu', 'yua', 'vi', 'yue', 'lzh'];

const authTexts = (tag) =>
  JSON.parse(
    readFileSync(new URL(`../src/l10n/catalogues/${tag}/auth.json`, import.meta.url), 'utf8'),
  );

const ENGLISH = authTexts('en');

// Someone using a right-to-left language has restarted into its direction once; without
// that the app asks for the restart a second after it starts, over the screen.
const RIGHT_TO_LEFT = new Set(['ar', 'dv', 'fa', 'he', 'ku', 'prs', 'ps', 'ug', 'ur']);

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
    ...TAGS_NE_TO_RU,
    ...TAGS_SK_TO_SW,
    ...TAGS_UR_TO_LZH,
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
// before their case endings; Brazilian Portuguese; Chinese in traditional script.
describe('a stored UI language past the first screen', () => {
  const suite = browserSuite();

  for (const tag of ['de', 'fa', 'he', 'ja', 'mn-Mong', 'pt-BR', 'ug', 'zh-Hant']) {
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

// Serbian readers choose their alphabet: the two catalogues say the same words.
describe('Serbian in Latin and in Cyrillic letters', () => {
  const suite = browserSuite();
  const { map } = JSON.parse(
    readFileSync(new URL('../src/l10n/catalogues/rules/sr-Cyrl.json', import.meta.url), 'utf8'),
  ).sibling.relations[0];
  const sources = Object.keys(map).sort((a, b) => b.length - a.length);
  const toCyrillic = (text) => {
    let out = '';
    for (let i = 0; i < text.length;) {
      const source = sources.find((candidate) => text.startsWith(candidate, i));
      out += source ? map[source] : text[i];
      i += source ? source.length : 1;
    }
    return out;
  };

  it('shows the Latin login options letter for letter in Cyrillic', async () => {
    const latin = authTexts('sr-Latn');
    const cyrillic = authTexts('sr-Cyrl');
    for (const key of ['howDoYouWantToLogIn', 'localLogin']) {
      assert.equal(cyrillic[key], toCyrillic(latin[key]));
      assert.notEqual(cyrillic[key], latin[key]);
    }
    for (const [tag, texts] of [
      ['sr-Latn', latin],
      ['sr-Cyrl', cyrillic],
    ]) {
      const page = await openLoginOptionsIn(suite.browser, tag);
      await page.getByRole('button', { name: texts.localLogin }).waitFor();
      const other = tag === 'sr-Latn' ? cyrillic : latin;
      assert.equal(await page.getByText(other.howDoYouWantToLogIn, { exact: true }).count(), 0);
      await page.close();
    }
  });
});
