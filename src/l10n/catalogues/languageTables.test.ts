/**
 * Every shipped language through the real text lookup: the plural variant a count reads,
 * the search templates that are looked up twice, and the writing direction. A language
 * adds its rows when its catalogue lands.
 */
import { setDeviceLocalesForTests } from '@/platform/localization';
import { changeLanguage, getCurrentLanguageCode, isLanguageRtl, LANGUAGES } from '../languages';
import { pluralCategory } from '../pluralRules';
import { initI18nForTests } from '../testing';
import { localisedText, templateLocalisedText } from '../useSysText';

type Variant = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/** The languages of this table, with their writing direction. */
const TAGS: [string, 'rtl' | 'ltr'][] = [
  ['af', 'ltr'],
  ['am', 'ltr'],
  ['ar', 'rtl'],
  ['as', 'ltr'],
  ['az', 'ltr'],
  ['ba', 'ltr'],
  ['cs', 'ltr'],
];

/** Gujarati to Icelandic. */
const TAGS_GU_TO_IS: [string, 'rtl' | 'ltr'][] = [
  ['hr', 'ltr'],
  ['he', 'rtl'],
  ['id', 'ltr'],
  ['ht', 'ltr'],
  ['hu', 'ltr'],
  ['is', 'ltr'],
];

const catalogueText = (tag: string, key: string) => {
  const [ns, name] = key.split(':');
  return (LANGUAGES[tag] as Record<string, Record<string, string>>)[ns][name];
};

beforeAll(async () => {
  await initI18nForTests('en');
});

afterAll(async () => {
  await changeLanguage('en');
});

describe.each([...TAGS, ...TAGS_GU_TO_IS])('%s', (tag, direction) => {
  beforeAll(async () => {
    await changeLanguage(tag);
  });

  it('is the UI language once chosen, with its writing direction', () => {
    expect(getCurrentLanguageCode()).toBe(tag);
    expect(isLanguageRtl(tag)).toBe(direction === 'rtl');
  });

  it.each(['search:inCategory', 'search:byAuthor'])(
    '%s, looked up and then used as a template, holds the value and the whole text',
    (key) => {
      const text = localisedText(key);
      expect(text).toBe(catalogueText(tag, key));
      const filled = templateLocalisedText(text, 'X');
      expect(filled).toBe(text.replace('{0}', 'X'));
      expect(filled).toContain('X');
    },
  );
});

/**
 * A count's category, and the variants of `common:comments` and `search:results` it reads.
 * `search:results` has only one and other: any other category reads other. The phone is
 * set to Arabic, whose counts have every category, so that a language without rules of
 * its own would show it if it followed the phone.
 */
const COUNTS: [string, number, Variant, Variant, Variant][] = [
  ['af', 0, 'other', 'zero', 'other'],
  ['af', 1, 'one', 'one', 'one'],
  ['af', 2, 'other', 'other', 'other'],
  ['am', 0, 'one', 'zero', 'one'],
  ['am', 1, 'one', 'one', 'one'],
  ['am', 2, 'other', 'other', 'other'],
  ['ar', 0, 'zero', 'zero', 'other'],
  ['ar', 1, 'one', 'one', 'one'],
  ['ar', 2, 'two', 'two', 'other'],
  ['ar', 3, 'few', 'few', 'other'],
  ['ar', 11, 'many', 'many', 'other'],
  ['ar', 100, 'other', 'other', 'other'],
  ['as', 0, 'one', 'zero', 'one'],
  ['as', 1, 'one', 'one', 'one'],
  ['as', 2, 'other', 'other', 'other'],
  ['az', 0, 'other', 'zero', 'other'],
  ['az', 1, 'one', 'one', 'one'],
  ['az', 2, 'other', 'other', 'other'],
  // Bashkir has no published plural rules: it counts the English way.
  ['ba', 0, 'other', 'zero', 'other'],
  ['ba', 1, 'one', 'one', 'one'],
  ['ba', 2, 'other', 'other', 'other'],
  ['cs', 0, 'other', 'zero', 'other'],
  ['cs', 1, 'one', 'one', 'one'],
  ['cs', 2, 'few', 'few', 'other'],
  ['cs', 5, 'other', 'other', 'other'],
  ['cs', 1.5, 'many', 'many', 'other'],
];

/**
 * Gujarati to Icelandic. Where `search:results` has no form of the count's category
 * (Hebrew two, Croatian few), the count shows results_other rather than the bare key.
 */
const COUNTS_GU_TO_IS: [string, number, Variant, Variant, Variant][] = [
  ['hr', 0, 'other', 'zero', 'other'],
  ['hr', 1, 'one', 'one', 'one'],
  ['hr', 2, 'few', 'few', 'other'],
  ['hr', 5, 'other', 'other', 'other'],
  ['hr', 21, 'one', 'one', 'one'],
  ['hr', 22, 'few', 'few', 'other'],
  ['he', 0, 'other', 'zero', 'other'],
  ['he', 1, 'one', 'one', 'one'],
  ['he', 2, 'two', 'two', 'other'],
  ['he', 3, 'other', 'other', 'other'],
  ['id', 0, 'other', 'zero', 'other'],
  ['id', 1, 'other', 'other', 'other'],
  // Haitian Creole has no published plural rules: it counts the English way.
  ['ht', 0, 'other', 'zero', 'other'],
  ['ht', 1, 'one', 'one', 'one'],
  ['ht', 2, 'other', 'other', 'other'],
  ['hu', 0, 'other', 'zero', 'other'],
  ['hu', 1, 'one', 'one', 'one'],
  ['hu', 21, 'other', 'other', 'other'],
  ['hu', 1000, 'other', 'other', 'other'],
  ['is', 0, 'other', 'zero', 'other'],
  ['is', 1, 'one', 'one', 'one'],
  ['is', 11, 'other', 'other', 'other'],
  ['is', 21, 'one', 'one', 'one'],
];

describe.each([...COUNTS, ...COUNTS_GU_TO_IS])(
  '%s with a count of %p',
  (tag, count, category, comments, results) => {
    beforeAll(async () => {
      setDeviceLocalesForTests([
        { languageTag: 'ar-EG', languageCode: 'ar', languageScriptCode: null, regionCode: 'EG' },
      ]);
      await changeLanguage(tag);
    });

    afterAll(() => setDeviceLocalesForTests(undefined));

    it(`is of the category ${category}, reads comments_${comments} and results_${results}`, () => {
      expect(pluralCategory(tag, count)).toBe(category);
      expect(localisedText('common:comments', { count })).toBe(
        catalogueText(tag, `common:comments_${comments}`),
      );
      expect(localisedText('search:results', { count })).toBe(
        catalogueText(tag, `search:results_${results}`),
      );
    });
  },
);
