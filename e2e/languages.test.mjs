// Each shipped language as a person meets it: a fresh app whose stored UI language is the
// tag shows the login options in that language.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { checkA11y } from './support/a11y.mjs';
import { apiFetch, browserSuite, newPage, screenshot, scriptNext } from './support/browser.mjs';
import { APP_URL } from './support/env.mjs';
import { catalogueTexts, saveProfileLanguage } from './support/profileLanguage.mjs';
import { EVENT_LINK, eventsOpenNatively, servedEvent } from './support/eventLinks.mjs';
import { reach } from './support/feedPage.mjs';
import { issueTokens, openSignedIn, seedStorage } from './support/session.mjs';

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

// English and its British copy, which say the same.
const ENGLISH_TAGS = ['en', 'en-GB'];

const authTexts = (tag) => catalogueTexts(tag, 'auth');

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

/** Every language but English and its copy. */
const TRANSLATED_TAGS = [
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
];

// A hundred languages, one page each: the pages open side by side in the suite's one
// browser (a context each), or this file alone would outlast the rest of the browser
// tests. They only read the login options, so none disturbs another.
const SIDE_BY_SIDE = { concurrency: 4 };

describe('the stored UI language', SIDE_BY_SIDE, () => {
  const suite = browserSuite();

  for (const tag of TRANSLATED_TAGS) {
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

describe('the stored UI language, English', () => {
  const suite = browserSuite();

  for (const tag of ENGLISH_TAGS) {
    it(`${tag}: the login options speak English, left to right`, async () => {
      const page = await openLoginOptionsIn(suite.browser, tag);
      assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr');
      await page.close();
    });
  }

  it('lists every language', () => {
    const shown = new Set([...ENGLISH_TAGS, ...TRANSLATED_TAGS]);
    assert.equal(shown.size, 112);
  });
});

const navigateTexts = (tag) => catalogueTexts(tag, 'navigate');
const commonTexts = (tag) => catalogueTexts(tag, 'common');

describe('the profile language', () => {
  const suite = browserSuite();

  it('moves the app from English to German, to Arabic and its direction, and back', async () => {
    const page = await newPage(suite.browser);

    // German: the texts change where the app stands; the direction stays, nothing asks.
    await saveProfileLanguage('demo', 'de');
    await openSignedIn(page);
    await page.getByRole('tab', { name: navigateTexts('de').home }).waitFor();
    await page.getByRole('tab', { name: navigateTexts('de').more }).waitFor();
    assert.equal(await page.getByRole('tab', { name: navigateTexts('en').home }).count(), 0);
    // The direction for the next start is written only on the way to a restart prompt.
    assert.equal(await page.evaluate(() => localStorage.getItem('layout-direction')), null);
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr');

    // Arabic: the restart is asked for in Arabic, and its button reloads right to left.
    await saveProfileLanguage('demo', 'ar');
    await page.reload();
    const arabic = authTexts('ar');
    const alert = page.getByRole('alertdialog', { name: arabic.refreshRequired });
    await alert.waitFor();
    await alert.getByText(arabic.refreshRequiredDescription, { exact: true }).waitFor();
    await checkA11y(page, 'languages-restart-alert-ar');
    await screenshot(page, 'language-profile-ar-alert');
    const reloaded = page.waitForEvent('load');
    await alert.getByRole('button', { name: commonTexts('ar').ok }).click();
    await reloaded;
    await page.getByRole('tab', { name: navigateTexts('ar').home }).waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    // The tabs run from the right: the first tab stands right of the last.
    const tabs = page.getByRole('tab');
    const first = await tabs.first().boundingBox();
    const last = await tabs.last().boundingBox();
    assert.ok(first.x > last.x, `first tab at ${first.x}, last at ${last.x}`);
    await screenshot(page, 'language-profile-ar');

    // English again: asked in English, and left to right after the reload.
    await saveProfileLanguage('demo', 'en');
    await page.reload();
    const english = page.getByRole('alertdialog', { name: ENGLISH.refreshRequired });
    await english.waitFor();
    const reloadedAgain = page.waitForEvent('load');
    await english.getByRole('button', { name: commonTexts('en').ok }).click();
    await reloadedAgain;
    await page.getByRole('tab', { name: navigateTexts('en').home }).waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr');
    await page.close();
  });
});

describe('the browser language, with nothing stored', () => {
  const suite = browserSuite();

  for (const [locale, tag] of [
    ['pt-BR', 'pt-BR'],
    ['fr-CA', 'fr-CA'],
    ['pt-AO', 'pt-PT'],
  ]) {
    it(`${locale} opens in ${tag}`, async () => {
      const page = await newPage(suite.browser, { locale });
      await seedStorage(page);
      await page.goto(APP_URL);
      await page.getByText(authTexts(tag).howDoYouWantToLogIn, { exact: true }).waitFor();
      assert.equal(await page.evaluate(() => localStorage.getItem('user-language')), tag);
      await page.close();
    });
  }

  it('ar-EG opens in Arabic, right to left from the first visit', async () => {
    const page = await newPage(suite.browser, { locale: 'ar-EG' });
    await seedStorage(page);
    await page.goto(APP_URL);
    await page.getByText(authTexts('ar').howDoYouWantToLogIn, { exact: true }).waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    // The options run from the right: the screen is laid out right to left, not only its texts.
    const question = await page
      .getByText(authTexts('ar').howDoYouWantToLogIn, { exact: true })
      .evaluate((element) => getComputedStyle(element).direction);
    assert.equal(question, 'rtl');
    await screenshot(page, 'language-browser-ar-first-visit');
    await page.close();
  });
});

/**
 * Whether each character of `text` draws with a glyph of its own in the font of the
 * element showing it: drawn alone on a canvas, it must differ from a character that no
 * font has, which draws the missing-glyph box. Gives the characters that do not.
 */
async function charactersWithoutGlyphs(page, text, fontFamily) {
  return page
    .getByText(text, { exact: true })
    .first()
    .evaluate((element, family) => {
      const style = getComputedStyle(element);
      const font = `48px ${family ?? style.fontFamily}`;
      const canvas = document.createElement('canvas');
      canvas.width = 96;
      canvas.height = 96;
      const context = canvas.getContext('2d', { willReadFrequently: true });
      const draw = (character) => {
        context.clearRect(0, 0, 96, 96);
        context.font = font;
        context.fillText(character, 8, 64);
        return Array.from(context.getImageData(0, 0, 96, 96).data).join(',');
      };
      const missing = draw('\u{10FFFD}');
      const characters = [...new Set(element.textContent)].filter(
        (character) => !/[\s\p{Cf}\p{P}\p{Mn}\p{Mc}]/u.test(character),
      );
      return characters.filter((character) => draw(character) === missing);
    }, fontFamily);
}

// One language per script the catalogues are written in.
const SCRIPT_SAMPLES = [
  ['am', 'Ethiopic'],
  ['ar', 'Arabic'],
  ['as', 'Bengali (Assamese)'],
  ['bn', 'Bengali'],
  ['bo', 'Tibetan'],
  ['dv', 'Thaana'],
  ['el', 'Greek'],
  ['gu', 'Gujarati'],
  ['he', 'Hebrew'],
  ['hi', 'Devanagari'],
  ['hy', 'Armenian'],
  ['iu', 'Canadian syllabics'],
  ['ja', 'Japanese'],
  ['ka', 'Georgian'],
  ['km', 'Khmer'],
  ['kn', 'Kannada'],
  ['ko', 'Hangul'],
  ['lo', 'Lao'],
  ['ml', 'Malayalam'],
  ['mn-Mong', 'Mongolian'],
  ['my', 'Myanmar'],
  ['or', 'Odia'],
  ['pa', 'Gurmukhi'],
  ['ru', 'Cyrillic'],
  ['ta', 'Tamil'],
  ['te', 'Telugu'],
  ['th', 'Thai'],
  ['ti', 'Ethiopic (Tigrinya)'],
  ['vi', 'Latin with Vietnamese marks'],
  ['zh-Hans', 'Simplified Han'],
  ['zh-Hant', 'Traditional Han'],
];

describe('every script draws', SIDE_BY_SIDE, () => {
  const suite = browserSuite();

  for (const [tag, script] of SCRIPT_SAMPLES) {
    it(`${tag}: ${script} letters draw as glyphs, not as boxes`, async () => {
      const text = authTexts(tag).howDoYouWantToLogIn;
      const page = await openLoginOptionsIn(suite.browser, tag);
      assert.deepEqual(await charactersWithoutGlyphs(page, text), []);
      await page.close();
    });
  }

  it('tlh-Piqd: the pIqaD letters draw with the bundled font', async () => {
    const text = authTexts('tlh-Piqd').howDoYouWantToLogIn;
    const page = await openLoginOptionsIn(suite.browser, 'tlh-Piqd');
    assert.equal(
      await page.evaluate(() => document.fonts.check('16px "Quorvane pIqaD"', '\uF8D0')),
      true,
    );
    assert.deepEqual(await charactersWithoutGlyphs(page, text), []);
    // What the text's own font draws is what the bundled font draws.
    const drawnBy = (family) =>
      page
        .getByText(text, { exact: true })
        .first()
        .evaluate((element, fontFamily) => {
          const canvas = document.createElement('canvas');
          canvas.width = 600;
          canvas.height = 80;
          const context = canvas.getContext('2d', { willReadFrequently: true });
          context.font = `48px ${fontFamily ?? getComputedStyle(element).fontFamily}`;
          context.fillText(element.textContent.slice(0, 8), 4, 60);
          return Array.from(context.getImageData(0, 0, 600, 80).data).join(',');
        }, family);
    assert.equal(await drawnBy(undefined), await drawnBy('"Quorvane pIqaD"'));
    await screenshot(page, 'language-tlh-Piqd-font');
    await page.close();
  });

  it('tlh-Latn: the Latin-letter Klingon keeps the system font', async () => {
    const page = await openLoginOptionsIn(suite.browser, 'tlh-Latn');
    assert.equal(await page.locator('style#script-fonts').count(), 0);
    await page.close();
  });
});

describe('a right-to-left text that opens with Latin letters', () => {
  const suite = browserSuite();

  it('ug: reads right to left, in the layout direction', async () => {
    const page = await openLoginOptionsIn(suite.browser, 'ug');
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    const direction = await page.evaluate(() => {
      // Any text block the toolkit draws: each carries dir="auto".
      const block = document.querySelector('[dir="auto"]');
      const probe = block.cloneNode(false);
      // Uyghur's own "enable Intune", which opens with the Latin name.
      probe.textContent = 'Intune نى قوزغىتىش';
      document.body.appendChild(probe);
      const value = getComputedStyle(probe).direction;
      probe.remove();
      return value;
    });
    assert.equal(direction, 'rtl');
    await page.close();
  });
});

/**
 * A signed-in page of the demo user whose profile language is `tag`, started in it as a
 * person who has restarted into its direction once.
 */
/** The notification of the handbook's update, as the intranet words it for an Arabic profile. */
const HANDBOOK_UPDATE_AR = 'حدّث Alice Martin الصفحة Employee handbook (الإصدار 1)';
const HANDBOOK_PAGE_ID = 501;

/** When a page was last updated, as the tenant serves it (no zone): it follows the server's start. */
async function servedLastUpdate(pageId) {
  const { access_token: token } = await issueTokens('demo');
  const response = await apiFetch(`/api/page/${pageId}`, { token });
  if (!response.ok) throw new Error(`The tenant has no page ${pageId}: ${response.status}`);
  return (await response.json()).LastUpdatedDate;
}

async function openSignedInSpeaking(browser, tag) {
  await saveProfileLanguage('demo', tag);
  const page = await newPage(browser);
  const tokens = await issueTokens('demo');
  await seedStorage(page, {
    session: { accessToken: tokens.access_token, refreshToken: tokens.refresh_token },
  });
  await page.evaluate(
    ([language, direction]) => {
      window.localStorage.setItem('user-language', language);
      window.localStorage.setItem('layout-direction', direction);
    },
    [tag, RIGHT_TO_LEFT.has(tag) ? 'rtl' : 'ltr'],
  );
  await page.goto(APP_URL);
  await page.getByRole('tab', { name: navigateTexts(tag).home }).waitFor();
  return page;
}

/**
 * Where on screen each of `parts` starts, from the left, inside the one text block that
 * shows `text` (the whole text, or a pattern found in it): what a reader's eye meets, whatever order the characters are stored in.
 */
async function leftEdges(page, text, parts) {
  return page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first()
    .evaluate((element, wanted) => {
      const nodes = [];
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node);
      return wanted.map((part) => {
        const node = nodes.find((candidate) => candidate.textContent.includes(part));
        const start = node.textContent.indexOf(part);
        const range = document.createRange();
        range.setStart(node, start);
        range.setEnd(node, start + 1);
        return range.getBoundingClientRect().left;
      });
    }, parts);
}

/** The box an element takes on screen. */
const boxOf = (locator) =>
  locator.evaluate((element) => {
    const { left, right, top, bottom } = element.getBoundingClientRect();
    return { left, right, top, bottom };
  });

/** Where the words of a text block are drawn, their first line apart, and its own box. */
const wordsOf = (locator) =>
  locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    // A line of mixed directions is drawn in several runs, one box each.
    const runs = [...range.getClientRects()];
    const firstLine = runs.filter((run) => Math.abs(run.top - runs[0].top) < 2);
    const words = range.getBoundingClientRect();
    const box = element.getBoundingClientRect();
    return {
      box: { left: box.left, right: box.right },
      words: { left: words.left, right: words.right },
      firstLine: {
        left: Math.min(...firstLine.map((run) => run.left)),
        right: Math.max(...firstLine.map((run) => run.right)),
      },
    };
  });

const apartSideways = (a, b) => a.right <= b.left + 0.5 || b.right <= a.left + 0.5;

describe('past sign-in in Arabic and Japanese', () => {
  const suite = browserSuite();

  it('ja: the chat list dates its conversations in Japanese, not in the culture left at British English', async () => {
    const page = await openSignedInSpeaking(suite.browser, 'ja');
    await page.getByRole('tab', { name: navigateTexts('ja').more }).click();
    await page.getByRole('dialog').getByText(navigateTexts('ja').chat, { exact: true }).click();
    await page.getByText('Launch crew', { exact: true }).waitFor();
    const dates = await page.getByText(/^\d{1,2}月\d{1,2}日$/).allInnerTexts();
    // Three conversations last spoke two days or more before the demo's start; the rest
    // are dated by their time or their day depending on the hour the demo started.
    assert.ok(dates.length >= 3, `dates in Japanese: ${dates.join(', ')}`);
    assert.equal(await page.getByText(/\b(Dec|Nov|Jan)\b/).count(), 0);
    await screenshot(page, 'language-ja-chat-list');
    await page.context().close();
  });

  it("ar: a colleague's English post keeps its full stop at its end", async () => {
    const page = await openSignedInSpeaking(suite.browser, 'ar');
    await page.getByRole('tab', { name: navigateTexts('ar').feed }).click();
    const body = 'Great update to the handbook.';
    await page.getByText(body, { exact: true }).waitFor();
    const [first, stop] = await leftEdges(page, body, ['G', '.']);
    assert.ok(first < stop, `the first letter at ${first}, the full stop at ${stop}`);
    await screenshot(page, 'language-ar-feed-english-post');
    await page.context().close();
  });

  it("ar: a blog's English summary and a reward's English description end with their full stop", async () => {
    const page = await openSignedInSpeaking(suite.browser, 'ar');
    await page.getByRole('tab', { name: navigateTexts('ar').blogs }).click();
    const summary =
      'What we learned from testing three versions of the booking flow with twenty colleagues.';
    await page.getByText(summary, { exact: true }).waitFor();
    const [first, stop] = await leftEdges(page, summary, ['W', '.']);
    assert.ok(first < stop, `the summary's first letter at ${first}, its full stop at ${stop}`);

    const myProfile = catalogueTexts('ar', 'sidepanel').myProfile;
    await page.getByRole('button', { name: myProfile }).first().click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: new RegExp(`^${catalogueTexts('ar', 'awards').redeemAward}`) })
      .click();
    const description = 'Coffee voucher for you to enjoy.';
    await page.getByText(description, { exact: true }).waitFor();
    const [start, end] = await leftEdges(page, description, ['C', '.']);
    assert.ok(start < end, `the description's first letter at ${start}, its full stop at ${end}`);
    await screenshot(page, 'language-ar-reward-description');
    await page.context().close();
  });

  it("ar: a page's dates read with the day before the time, and its English summary ends with its full stop", async () => {
    const page = await openSignedInSpeaking(suite.browser, 'ar');
    const notifications = navigateTexts('ar').notifications;
    await page
      .getByRole('button', { name: new RegExp(`^${notifications}`) })
      .first()
      .click();
    await page.getByRole('button', { name: HANDBOOK_UPDATE_AR }).click();
    // The page's dates are shown on the UTC clock, as the server writes them.
    const updatedAt = new Date(`${await servedLastUpdate(HANDBOOK_PAGE_ID)}Z`);
    const two = (n) => String(n).padStart(2, '0');
    const dayText = `${two(updatedAt.getUTCDate())}/${two(updatedAt.getUTCMonth() + 1)}`;
    const year = updatedAt.getUTCFullYear();
    const timeText = `${two(updatedAt.getUTCHours())}:${two(updatedAt.getUTCMinutes())}`;
    const shown = new RegExp(`${dayText}/${year}, ${timeText}`);
    const updated = page.getByText(shown);
    await updated.waitFor();
    const [day, time] = await leftEdges(page, shown, [dayText, timeText]);
    assert.ok(day < time, `the day at ${day}, the time at ${time}`);
    const summary = 'How we work, where things are and who to ask.';
    const [first, stop] = await leftEdges(page, summary, ['H', '.']);
    assert.ok(first < stop, `the summary's first letter at ${first}, its full stop at ${stop}`);
    await screenshot(page, 'language-ar-page-dates');
    await page.context().close();
  });

  it("ar: a notification's avatar stands clear of the name", async () => {
    const page = await openSignedInSpeaking(suite.browser, 'ar');
    await page
      .getByRole('button', { name: new RegExp(`^${navigateTexts('ar').notifications}`) })
      .first()
      .click();
    const text = HANDBOOK_UPDATE_AR;
    const card = page.getByRole('button', { name: text }).locator('xpath=..');
    const name = card.getByText('Alice Martin', { exact: true });
    await name.waitFor();
    const avatar = card.locator('img').first();
    await avatar.waitFor();
    const [nameBox, avatarBox] = [await boxOf(name), await boxOf(avatar)];
    assert.ok(
      apartSideways(nameBox, avatarBox),
      `name ${JSON.stringify(nameBox)}, avatar ${JSON.stringify(avatarBox)}`,
    );
    // On the reading side: the avatar right of the name.
    assert.ok(avatarBox.left >= nameBox.right - 0.5, 'the avatar stands before the name');
    await screenshot(page, 'language-ar-notification-row');
    await page.context().close();
  });

  it('ar: English comments on a post end with their full stop, under their count', async () => {
    const page = await openSignedInSpeaking(suite.browser, 'ar');
    await page.getByRole('tab', { name: navigateTexts('ar').feed }).click();
    await page.mouse.move(195, 500);
    const post = await reach(page, 5001);
    await post
      .getByRole('button', { name: catalogueTexts('ar', 'common').comment, exact: true })
      .click();
    for (const comment of ['See you at ten.', 'The room is booked.']) {
      await page.getByText(comment, { exact: true }).waitFor();
      const [first, stop] = await leftEdges(page, comment, [comment[0], '.']);
      assert.ok(first < stop, `${comment}: the first letter at ${first}, the full stop at ${stop}`);
    }
    // Their count above them is the app's, on the reading side.
    const count = page.getByRole('heading', { name: /^4 / });
    const { box, firstLine } = await wordsOf(count);
    assert.ok(
      Math.abs(firstLine.right - box.right) <= 1,
      `the count ends at ${firstLine.right}, its box at ${box.right}`,
    );
    await screenshot(page, 'language-ar-english-comments');
    await page.context().close();
  });

  it("ar: a page's contents stand beside their bullets", async () => {
    const page = await openSignedInSpeaking(suite.browser, 'ar');
    await page
      .getByRole('button', { name: new RegExp(`^${navigateTexts('ar').notifications}`) })
      .first()
      .click();
    await page.getByRole('button', { name: HANDBOOK_UPDATE_AR }).click();
    await page.getByText(catalogueTexts('ar', 'block').tableOfContents, { exact: true }).waitFor();
    for (const heading of ['Getting started', 'Room H2 and the h2 desk', 'Contacts']) {
      const link = page.getByRole('link', { name: heading, exact: true });
      const bullet = link.locator('xpath=preceding-sibling::*[1]');
      const [{ words }, bulletBox] = [await wordsOf(link), await boxOf(bullet)];
      // The page is English: its bullets lead on the left, each link just after its own.
      const gap = words.left - bulletBox.right;
      assert.ok(gap >= 0 && gap <= 12, `${heading}: ${gap} pixels from its bullet`);
    }
    // The app's own titles under the page keep to the reading side.
    const pages = catalogueTexts('ar', 'pages');
    for (const title of [pages.keywordsAndTopics, pages.relatedPages]) {
      const text = page.getByText(title, { exact: true });
      await text.scrollIntoViewIfNeeded();
      const { box, firstLine } = await wordsOf(text);
      assert.ok(
        Math.abs(firstLine.right - box.right) <= 1,
        `${title}: ends at ${firstLine.right}, its box at ${box.right}`,
      );
    }
    await screenshot(page, 'language-ar-page-contents');
    await page.context().close();
  });

  it("ar: a search summary and a reward's page read in their own direction", async () => {
    const page = await openSignedInSpeaking(suite.browser, 'ar');
    await page.getByRole('tab', { name: navigateTexts('ar').more }).click();
    await page.getByRole('dialog').getByText(navigateTexts('ar').search, { exact: true }).click();
    await page.getByPlaceholder(catalogueTexts('ar', 'search').searchEverything).fill('holiday');
    const summary = 'Drinks and food in the atrium.';
    await page.getByText(summary, { exact: true }).waitFor();
    const [first, stop] = await leftEdges(page, summary, ['D', '.']);
    assert.ok(first < stop, `the summary's first letter at ${first}, its full stop at ${stop}`);
    await screenshot(page, 'language-ar-search-summary');
    await page.context().close();

    const shop = await openSignedInSpeaking(suite.browser, 'ar');
    await shop
      .getByRole('button', { name: catalogueTexts('ar', 'sidepanel').myProfile })
      .first()
      .click();
    await shop
      .getByRole('dialog')
      .getByRole('button', { name: new RegExp(`^${catalogueTexts('ar', 'awards').redeemAward}`) })
      .click();
    await shop.getByText('Coffee voucher', { exact: true }).first().click();
    const description = 'Coffee voucher for you to enjoy.';
    await shop.getByRole('heading', { name: 'Coffee voucher' }).last().waitFor();
    const [start, end] = await leftEdges(shop, description, ['C', '.']);
    assert.ok(start < end, `the description's first letter at ${start}, its full stop at ${end}`);
    await screenshot(shop, 'language-ar-reward-page');
    await shop.context().close();
  });
});

describe('past sign-in in Arabic, with the App Links tab', () => {
  const suite = browserSuite({ tenantProfile: 'app-links-tab' });

  it("ar: a colleague's phone numbers read left to right, the plus first", async () => {
    const page = await openSignedInSpeaking(suite.browser, 'ar');
    await page.getByRole('tab', { name: navigateTexts('ar').people }).click();
    await page.getByText('Alice Martin', { exact: true }).first().click();
    await page.getByText('+44 20 7946 0002', { exact: true }).waitFor();
    for (const number of ['+44 20 7946 0002', '+44 7700 900002']) {
      const [plus, country, last] = await leftEdges(page, number, ['+', '44', '000']);
      assert.ok(
        plus < country && country < last,
        `${number} drawn as read: ${plus}, ${country}, ${last}`,
      );
    }
    await screenshot(page, 'language-ar-profile-phones');
    await page.context().close();
  });

  /** Opens event 6301 natively from the App Links tab, for an Arabic reader. */
  const openArabicEvent = async () => {
    await eventsOpenNatively();
    await scriptNext({
      method: 'GET',
      path: '/api/application-bar/user-links/personalised',
      status: 200,
      body: {
        Items: [{ Id: 51, Title: 'The event', Url: EVENT_LINK(6301), AssetId: null }],
        HasResults: true,
        Info: { TotalResults: 1, Limit: 1, Offset: 0 },
      },
      times: 20,
    });
    const page = await openSignedInSpeaking(suite.browser, 'ar');
    await page.getByRole('tab', { name: navigateTexts('ar').appLinks }).click();
    await page.getByRole('button', { name: 'The event' }).click();
    return page;
  };

  it("ar: an event's times read from its start to its end, left to right", async () => {
    const page = await openArabicEvent();
    await page.getByText('09:00 - 11:00', { exact: true }).waitFor();
    const [start, end] = await leftEdges(page, '09:00 - 11:00', ['09', '11']);
    assert.ok(start < end, `the start at ${start}, the end at ${end}`);
    await screenshot(page, 'language-ar-event-times');
    await page.context().close();
  });

  it("ar: an event's notice and its lines keep to the reading side, beside their icons", async () => {
    const page = await openArabicEvent();
    const event = catalogueTexts('ar', 'event');
    const seats = event.seatsRemaining_other.slice(0, event.seatsRemaining_other.indexOf('{0}'));
    const notice = page.getByText(new RegExp(`^${seats}12\\.`));
    await notice.waitFor();
    const { width } = page.viewportSize();
    for (const [what, text] of [
      ['the seats notice', notice],
      ['the day', page.getByText((await servedEvent(6301)).WhenHeader, { exact: true })],
      ['the organiser', page.getByText(event.organizer, { exact: true })],
    ]) {
      const { box, words, firstLine } = await wordsOf(text);
      assert.ok(
        box.left >= -0.5 && box.right <= width + 0.5 && words.right <= box.right + 0.5,
        `${what}: ${JSON.stringify({ box, words })} drawn whole on the screen`,
      );
      // Its first line starts at the right edge of its box, beside the icon there.
      assert.ok(
        Math.abs(firstLine.right - box.right) <= 1,
        `${what}: first line ends at ${firstLine.right}, its box at ${box.right}`,
      );
    }
    await screenshot(page, 'language-ar-event-reading-side');
    await page.context().close();
  });
});

describe('past sign-in in Arabic, with AI answers', () => {
  const suite = browserSuite({ tenantProfile: 'ai-search' });

  it('ar: an English AI answer ends with its full stop', async () => {
    const page = await openSignedInSpeaking(suite.browser, 'ar');
    await page.getByRole('tab', { name: navigateTexts('ar').more }).click();
    await page.getByRole('dialog').getByText(navigateTexts('ar').search, { exact: true }).click();
    // An answer the tenant words in English only, whatever the reader's language.
    await page.getByPlaceholder(catalogueTexts('ar', 'search').searchEverything).fill('canteen');
    const answer = page.getByTestId('ai-answer');
    await answer.getByText(/^The canteen is open/).waitFor();
    // The last full stop stands right of the word it ends, not at the start of the line.
    const [word, stop] = await answer.evaluate((element) => {
      const node = document.createTreeWalker(element, NodeFilter.SHOW_TEXT).nextNode();
      const at = (offset) => {
        const range = document.createRange();
        range.setStart(node, offset);
        range.setEnd(node, offset + 1);
        return range.getBoundingClientRect().left;
      };
      const end = node.textContent.trimEnd().length - 1;
      return [at(end - 1), at(end)];
    });
    assert.ok(word < stop, `the last letter at ${word}, the full stop at ${stop}`);
    await screenshot(page, 'language-ar-ai-answer');
    await page.context().close();
  });
});
