/**
 * Every shipped language through the real text lookup: the plural variant a count reads,
 * the search templates that are looked up twice, and the writing direction. A language
 * adds its rows when its catalogue lands.
 */
import { setDeviceLocalesForTests } from '@/platform/localization';
import {
  changeLanguage,
  getCurrentLanguageCode,
  isLanguageRtl,
  LOADED_CATALOGUES,
} from '../languages';
import { pluralCategory } from '../pluralRules';
import { initI18nForTests } from '../testing';
import { localisedText, templateLocalisedText } from '../useSysText';

type Variant = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/** French to Galician, kept in one block of their own. */
const FRENCH_TO_GALICIAN_TAGS: [string, 'rtl' | 'ltr'][] = [
  ['fr', 'ltr'],
  ['fr-CA', 'ltr'],
  ['fa', 'rtl'],
  ['ga', 'ltr'],
  ['fi', 'ltr'],
  ['gl', 'ltr'],
  ['fo', 'ltr'],
  ['fil', 'ltr'],
];

/** The languages of this table, with their writing direction. */
const TAGS: [string, 'rtl' | 'ltr'][] = [
  ...FRENCH_TO_GALICIAN_TAGS,
  ['af', 'ltr'],
  ['am', 'ltr'],
  ['ar', 'rtl'],
  ['as', 'ltr'],
  ['az', 'ltr'],
  ['ba', 'ltr'],
  ['bg', 'ltr'],
  ['bn', 'ltr'],
  ['bs', 'ltr'],
  ['ca', 'ltr'],
  ['cs', 'ltr'],
];

/** Welsh to Basque, kept in a block of their own. */
const TAGS_CY_TO_EU: [string, 'rtl' | 'ltr'][] = [
  ['cy', 'ltr'],
  ['da', 'ltr'],
  ['de', 'ltr'],
  ['dv', 'rtl'],
  ['el', 'ltr'],
  ['es', 'ltr'],
  ['et', 'ltr'],
  ['eu', 'ltr'],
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

/** Tibetan and Fijian, the last of their groups. */
const TAGS_BO_FJ: [string, 'rtl' | 'ltr'][] = [
  ['bo', 'ltr'],
  ['fj', 'ltr'],
];

/** Inuktitut in both scripts, Kazakh, Kyrgyz, Georgian, Khmer, Kannada and Lao. */
const TAGS_IU_TO_LO: [string, 'rtl' | 'ltr'][] = [
  ['iu-Latn', 'ltr'],
  ['iu', 'ltr'],
  ['kk', 'ltr'],
  ['ky', 'ltr'],
  ['ka', 'ltr'],
  ['km', 'ltr'],
  ['kn', 'ltr'],
  ['lo', 'ltr'],
];

/** Upper Sorbian, Gujarati, Hindi, Armenian and Inuinnaqtun. */
const TAGS_HSB_TO_IKT: [string, 'rtl' | 'ltr'][] = [
  ['hsb', 'ltr'],
  ['gu', 'ltr'],
  ['hi', 'ltr'],
  ['hy', 'ltr'],
  ['ikt', 'ltr'],
  ...TAGS_IU_TO_LO,
];

/** Latvian to Japanese, the first half of the Italian-to-Latvian catalogues. */
const TAGS_LV_TO_JA: [string, 'rtl' | 'ltr'][] = [
  ['lv', 'ltr'],
  ['ku', 'rtl'],
  ['lt', 'ltr'],
  ['it', 'ltr'],
  ['kmr', 'ltr'],
  ['ko', 'ltr'],
  ['ja', 'ltr'],
];

/** Malagasy to Mongolian, both scripts of Mongolian among them. */
const TAGS_MG_TO_MN: [string, 'rtl' | 'ltr'][] = [
  ['mg', 'ltr'],
  ['mi', 'ltr'],
  ['mk', 'ltr'],
  ['ml', 'ltr'],
  ['mn-Cyrl', 'ltr'],
  ['mn-Mong', 'ltr'],
];

/** Malay, Norwegian Bokmål, Maltese, Hmong Daw, Marathi and Burmese. */
const TAGS_MS_TO_MY: [string, 'rtl' | 'ltr'][] = [
  ['ms', 'ltr'],
  ['nb', 'ltr'],
  ['mt', 'ltr'],
  ['mww', 'ltr'],
  ['mr', 'ltr'],
  ['my', 'ltr'],
];

/** Tamil to Ukrainian, landing one language at a time. */
const TAGS_TA_TO_UK: [string, 'rtl' | 'ltr'][] = [
  ['th', 'ltr'],
  ['tk', 'ltr'],
  ['tr', 'ltr'],
  ['tt', 'ltr'],
  ['uk', 'ltr'],
  ['ug', 'rtl'],
  ['ta', 'ltr'],
  ['te', 'ltr'],
  ['ti', 'ltr'],
  ['to', 'ltr'],
  ['ty', 'ltr'],
  ['tlh-Latn', 'ltr'],
  ['tlh-Piqd', 'ltr'],
];

/** Nepali to Russian, in a block of their own. */
const TAGS_NE_TO_RU: [string, 'rtl' | 'ltr'][] = [
  ['pt-BR', 'ltr'],
  ['pt-PT', 'ltr'],
  ['pl', 'ltr'],
  ['nl', 'ltr'],
  ['ro', 'ltr'],
  ['ru', 'ltr'],
  ['prs', 'rtl'],
  ['ps', 'rtl'],
  ['ne', 'ltr'],
  ['or', 'ltr'],
  ['otq', 'ltr'],
  ['pa', 'ltr'],
];

/** Slovak to Swahili, with both Serbian alphabets. */
const TAGS_SK_TO_SW: [string, 'rtl' | 'ltr'][] = [
  ['sk', 'ltr'],
  ['sl', 'ltr'],
  ['sm', 'ltr'],
  ['so', 'ltr'],
  ['sq', 'ltr'],
  ['sr-Latn', 'ltr'],
  ['sr-Cyrl', 'ltr'],
  ['sv', 'ltr'],
  ['sw', 'ltr'],
];

const catalogueText = (tag: string, key: string) => {
  const [ns, name] = key.split(':');
  return (LOADED_CATALOGUES[tag] as Record<string, Record<string, string>>)[ns][name];
};

beforeAll(async () => {
  await initI18nForTests('en');
});

afterAll(async () => {
  await changeLanguage('en');
});

describe.each([
  ...TAGS,
  ...TAGS_CY_TO_EU,
  ...TAGS_GU_TO_IS,
  ...TAGS_BO_FJ,
  ...TAGS_HSB_TO_IKT,
  ...TAGS_LV_TO_JA,
  ...TAGS_MG_TO_MN,
  ...TAGS_MS_TO_MY,
  ...TAGS_TA_TO_UK,
  ...TAGS_NE_TO_RU,
  ...TAGS_SK_TO_SW,
])('%s', (tag, direction) => {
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
 * `search:results` has one and other, and two, few and many where the language's whole
 * counts fall in them; a category without a row reads other. The phone is
 * set to Arabic, whose counts have every category, so that a language without rules of
 * its own would show it if it followed the phone.
 */
const FRENCH_TO_GALICIAN_COUNTS: [string, number, Variant, Variant, Variant][] = [
  ['fr', 0, 'one', 'zero', 'one'],
  ['fr', 1, 'one', 'one', 'one'],
  ['fr', 2, 'other', 'other', 'other'],
  // French "many" (a million and more) has no results row of its own: it reads other.
  ['fr', 1_000_000, 'many', 'many', 'other'],
  ['fr-CA', 1, 'one', 'one', 'one'],
  ['fr-CA', 15, 'other', 'other', 'other'],
  ['fr-CA', 1_000_000, 'many', 'many', 'other'],
  ['fa', 0, 'one', 'zero', 'one'],
  ['fa', 1, 'one', 'one', 'one'],
  ['fa', 5, 'other', 'other', 'other'],
  // Irish two, few and many have comments rows but no results rows: those read other.
  ['ga', 1, 'one', 'one', 'one'],
  ['ga', 2, 'two', 'two', 'two'],
  ['ga', 3, 'few', 'few', 'few'],
  ['ga', 7, 'many', 'many', 'many'],
  ['ga', 11, 'other', 'other', 'other'],
  ['fi', 0, 'other', 'zero', 'other'],
  ['fi', 1, 'one', 'one', 'one'],
  ['fi', 25, 'other', 'other', 'other'],
  ['gl', 0, 'other', 'zero', 'other'],
  ['gl', 1, 'one', 'one', 'one'],
  ['gl', 5, 'other', 'other', 'other'],
  ['fo', 0, 'other', 'zero', 'other'],
  ['fo', 1, 'one', 'one', 'one'],
  ['fo', 3, 'other', 'other', 'other'],
  // Filipino counts 2 and 3 (any count not ending in 4, 6 or 9) as one.
  ['fil', 2, 'one', 'one', 'one'],
  ['fil', 3, 'one', 'one', 'one'],
  ['fil', 4, 'other', 'other', 'other'],
];

const COUNTS: [string, number, Variant, Variant, Variant][] = [
  ...FRENCH_TO_GALICIAN_COUNTS,
  ['af', 0, 'other', 'zero', 'other'],
  ['af', 1, 'one', 'one', 'one'],
  ['af', 2, 'other', 'other', 'other'],
  ['am', 0, 'one', 'zero', 'one'],
  ['am', 1, 'one', 'one', 'one'],
  ['am', 2, 'other', 'other', 'other'],
  ['ar', 0, 'zero', 'zero', 'other'],
  ['ar', 1, 'one', 'one', 'one'],
  ['ar', 2, 'two', 'two', 'two'],
  ['ar', 3, 'few', 'few', 'few'],
  ['ar', 11, 'many', 'many', 'many'],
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
  ['bg', 0, 'other', 'zero', 'other'],
  ['bg', 1, 'one', 'one', 'one'],
  ['bg', 2, 'other', 'other', 'other'],
  ['bn', 0, 'one', 'zero', 'one'],
  ['bn', 1, 'one', 'one', 'one'],
  ['bn', 2, 'other', 'other', 'other'],
  ['bs', 1, 'one', 'one', 'one'],
  ['bs', 2, 'few', 'few', 'few'],
  ['bs', 5, 'other', 'other', 'other'],
  ['bs', 21, 'one', 'one', 'one'],
  ['bs', 22, 'few', 'few', 'few'],
  ['ca', 1, 'one', 'one', 'one'],
  ['ca', 2, 'other', 'other', 'other'],
  ['ca', 1000000, 'many', 'many', 'other'],
  ['cs', 0, 'other', 'zero', 'other'],
  ['cs', 1, 'one', 'one', 'one'],
  ['cs', 2, 'few', 'few', 'few'],
  ['cs', 5, 'other', 'other', 'other'],
  ['cs', 1.5, 'many', 'many', 'other'],
];

const COUNTS_CY_TO_EU: [string, number, Variant, Variant, Variant][] = [
  // Welsh uses all six categories; search:results has rows for two, few and many, and
  // none for zero, so 0 reads results_other.
  ['cy', 0, 'zero', 'zero', 'other'],
  ['cy', 1, 'one', 'one', 'one'],
  ['cy', 2, 'two', 'two', 'two'],
  ['cy', 3, 'few', 'few', 'few'],
  ['cy', 6, 'many', 'many', 'many'],
  ['cy', 4, 'other', 'other', 'other'],
  ['da', 0, 'other', 'zero', 'other'],
  ['da', 1, 'one', 'one', 'one'],
  ['da', 2, 'other', 'other', 'other'],
  ['da', 21, 'other', 'other', 'other'],
  ['da', 1000, 'other', 'other', 'other'],
  ['de', 0, 'other', 'zero', 'other'],
  ['de', 1, 'one', 'one', 'one'],
  ['de', 2, 'other', 'other', 'other'],
  ['dv', 0, 'other', 'zero', 'other'],
  ['dv', 1, 'one', 'one', 'one'],
  ['dv', 11, 'other', 'other', 'other'],
  ['el', 0, 'other', 'zero', 'other'],
  ['el', 1, 'one', 'one', 'one'],
  ['el', 2, 'other', 'other', 'other'],
  ['el', 21, 'other', 'other', 'other'],
  // Spanish has many for the multiples of a million, and search:results then reads
  // results_other.
  ['es', 0, 'other', 'zero', 'other'],
  ['es', 1, 'one', 'one', 'one'],
  ['es', 2, 'other', 'other', 'other'],
  ['es', 1000000, 'many', 'many', 'other'],
  ['et', 0, 'other', 'zero', 'other'],
  ['et', 1, 'one', 'one', 'one'],
  ['et', 2, 'other', 'other', 'other'],
  ['et', 101, 'other', 'other', 'other'],
  ['eu', 0, 'other', 'zero', 'other'],
  ['eu', 1, 'one', 'one', 'one'],
  ['eu', 2, 'other', 'other', 'other'],
];

/**
 * Gujarati to Icelandic. Hebrew two and Croatian few read results rows of their own; a
 * count whose category has none shows results_other rather than the bare key.
 */
const COUNTS_GU_TO_IS: [string, number, Variant, Variant, Variant][] = [
  ['hr', 0, 'other', 'zero', 'other'],
  ['hr', 1, 'one', 'one', 'one'],
  ['hr', 2, 'few', 'few', 'few'],
  ['hr', 5, 'other', 'other', 'other'],
  ['hr', 21, 'one', 'one', 'one'],
  ['hr', 22, 'few', 'few', 'few'],
  ['he', 0, 'other', 'zero', 'other'],
  ['he', 1, 'one', 'one', 'one'],
  ['he', 2, 'two', 'two', 'two'],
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

/**
 * Tibetan has the single category other: one and the rest read other, and 0 reads the
 * zero row where the key has one. Fijian has no published plural rules: it counts the
 * English way, not the Arabic way of the phone.
 */
const COUNTS_BO_FJ: [string, number, Variant, Variant, Variant][] = [
  ['bo', 0, 'other', 'zero', 'other'],
  ['bo', 1, 'other', 'other', 'other'],
  ['bo', 2, 'other', 'other', 'other'],
  ['fj', 0, 'other', 'zero', 'other'],
  ['fj', 1, 'one', 'one', 'one'],
  ['fj', 2, 'other', 'other', 'other'],
];

/**
 * Inuktitut has a dual: 2 reads the two rows of comments and of results. Khmer and Lao have the single category other, so 1 reads other too.
 */
const COUNTS_IU_TO_LO: [string, number, Variant, Variant, Variant][] = [
  ['iu-Latn', 1, 'one', 'one', 'one'],
  ['iu-Latn', 2, 'two', 'two', 'two'],
  ['iu-Latn', 3, 'other', 'other', 'other'],
  ['iu', 1, 'one', 'one', 'one'],
  ['iu', 2, 'two', 'two', 'two'],
  ['iu', 3, 'other', 'other', 'other'],
  ['kk', 1, 'one', 'one', 'one'],
  ['kk', 2, 'other', 'other', 'other'],
  ['kk', 21, 'other', 'other', 'other'],
  ['ky', 1, 'one', 'one', 'one'],
  ['ky', 11, 'other', 'other', 'other'],
  ['ka', 1, 'one', 'one', 'one'],
  ['ka', 5, 'other', 'other', 'other'],
  ['km', 0, 'other', 'zero', 'other'],
  ['km', 1, 'other', 'other', 'other'],
  ['kn', 1, 'one', 'one', 'one'],
  ['kn', 2, 'other', 'other', 'other'],
  ['lo', 1, 'other', 'other', 'other'],
  ['lo', 2, 'other', 'other', 'other'],
];

/**
 * Upper Sorbian counts one, two and few by the last two digits, with a results row for
 * each. Gujarati puts 0 with 1: comments read
 * their zero row, results (which has none) the one row; Hindi and Armenian count alike.
 */
const COUNTS_HSB_TO_IKT: [string, number, Variant, Variant, Variant][] = [
  ['hsb', 0, 'other', 'zero', 'other'],
  ['hsb', 1, 'one', 'one', 'one'],
  ['hsb', 2, 'two', 'two', 'two'],
  ['hsb', 3, 'few', 'few', 'few'],
  ['hsb', 5, 'other', 'other', 'other'],
  ['hsb', 101, 'one', 'one', 'one'],
  ['hsb', 102, 'two', 'two', 'two'],
  ['gu', 0, 'one', 'zero', 'one'],
  ['gu', 1, 'one', 'one', 'one'],
  ['gu', 2, 'other', 'other', 'other'],
  ['hi', 0, 'one', 'zero', 'one'],
  ['hi', 1, 'one', 'one', 'one'],
  ['hi', 2, 'other', 'other', 'other'],
  ['hy', 0, 'one', 'zero', 'one'],
  ['hy', 1, 'one', 'one', 'one'],
  ['hy', 2, 'other', 'other', 'other'],
  ['hy', 21, 'other', 'other', 'other'],
  // Inuinnaqtun has no published plural rules: it counts the English way, not the Arabic phone's.
  ['ikt', 0, 'other', 'zero', 'other'],
  ['ikt', 1, 'one', 'one', 'one'],
  ['ikt', 2, 'other', 'other', 'other'],
  ...COUNTS_IU_TO_LO,
];

/**
 * Latvian counts 0, the teens and the tens as zero, and both comments and search:results
 * read their zero row: the genitive plural those numbers take.
 */
const COUNTS_LV_TO_JA: [string, number, Variant, Variant, Variant][] = [
  ['lv', 0, 'zero', 'zero', 'zero'],
  ['lv', 1, 'one', 'one', 'one'],
  ['lv', 2, 'other', 'other', 'other'],
  ['lv', 10, 'zero', 'zero', 'zero'],
  ['lv', 11, 'zero', 'zero', 'zero'],
  ['lv', 21, 'one', 'one', 'one'],
  ['ku', 0, 'other', 'zero', 'other'],
  ['ku', 1, 'one', 'one', 'one'],
  ['ku', 2, 'other', 'other', 'other'],
  ['ku', 11, 'other', 'other', 'other'],
  // Lithuanian few (2 to 9, 22 to 29) has a results row of its own; many (fractions)
  // has a comments row but none in results, so it reads results_other.
  ['lt', 0, 'other', 'zero', 'other'],
  ['lt', 1, 'one', 'one', 'one'],
  ['lt', 2, 'few', 'few', 'few'],
  ['lt', 5, 'few', 'few', 'few'],
  ['lt', 11, 'other', 'other', 'other'],
  ['lt', 20, 'other', 'other', 'other'],
  ['lt', 21, 'one', 'one', 'one'],
  ['lt', 1.5, 'many', 'many', 'other'],
  // Italian many (the multiples of a million) has a comments row but no results row.
  ['it', 0, 'other', 'zero', 'other'],
  ['it', 1, 'one', 'one', 'one'],
  ['it', 5, 'other', 'other', 'other'],
  ['it', 1_000_000, 'many', 'many', 'other'],
  // Northern Kurdish has no plural data of its own and counts as Central Kurdish does.
  ['kmr', 0, 'other', 'zero', 'other'],
  ['kmr', 1, 'one', 'one', 'one'],
  ['kmr', 2, 'other', 'other', 'other'],
  // Korean has the single category other, even for one.
  ['ko', 0, 'other', 'zero', 'other'],
  ['ko', 1, 'other', 'other', 'other'],
  ['ko', 2, 'other', 'other', 'other'],
  ['ja', 0, 'other', 'zero', 'other'],
  ['ja', 1, 'other', 'other', 'other'],
  ['ja', 5, 'other', 'other', 'other'],
];

/**
 * Malagasy puts 0 with 1. Macedonian counts one by the last digit, but not in the teens.
 * Maori has no published plural rules: it counts the English way, not the Arabic way of the
 * phone. Both scripts of Mongolian count as Mongolian does.
 */
const COUNTS_MG_TO_MN: [string, number, Variant, Variant, Variant][] = [
  ['mg', 0, 'one', 'zero', 'one'],
  ['mg', 1, 'one', 'one', 'one'],
  ['mg', 2, 'other', 'other', 'other'],
  ['mi', 1, 'one', 'one', 'one'],
  ['mi', 2, 'other', 'other', 'other'],
  ['mk', 1, 'one', 'one', 'one'],
  ['mk', 11, 'other', 'other', 'other'],
  ['mk', 21, 'one', 'one', 'one'],
  ['ml', 1, 'one', 'one', 'one'],
  ['ml', 2, 'other', 'other', 'other'],
  ['mn-Cyrl', 1, 'one', 'one', 'one'],
  ['mn-Cyrl', 5, 'other', 'other', 'other'],
  ['mn-Mong', 1, 'one', 'one', 'one'],
  ['mn-Mong', 5, 'other', 'other', 'other'],
];

/**
 * Malay counts every number as other, one included: its comments, images and results
 * each carry one text for every form. Norwegian Bokmål counts 1 as one and the rest,
 * 0 included, as other. Maltese has one, two, few (0 and 3 to 10) and many (11 to 19):
 * comments and results have a row for each. Hmong Daw has no published plural rules: it
 * counts the English way, not the Arabic way of the phone. Burmese, like Malay, counts
 * every number as other.
 */
const COUNTS_MS_TO_MY: [string, number, Variant, Variant, Variant][] = [
  ['ms', 0, 'other', 'zero', 'other'],
  ['ms', 1, 'other', 'other', 'other'],
  ['ms', 2, 'other', 'other', 'other'],
  ['nb', 0, 'other', 'zero', 'other'],
  ['nb', 1, 'one', 'one', 'one'],
  ['nb', 2, 'other', 'other', 'other'],
  ['nb', 21, 'other', 'other', 'other'],
  ['mt', 0, 'few', 'zero', 'few'],
  ['mt', 1, 'one', 'one', 'one'],
  ['mt', 2, 'two', 'two', 'two'],
  ['mt', 3, 'few', 'few', 'few'],
  ['mt', 11, 'many', 'many', 'many'],
  ['mt', 20, 'other', 'other', 'other'],
  ['mww', 0, 'other', 'zero', 'other'],
  ['mww', 1, 'one', 'one', 'one'],
  ['mww', 2, 'other', 'other', 'other'],
  ['mr', 0, 'other', 'zero', 'other'],
  ['mr', 1, 'one', 'one', 'one'],
  ['mr', 2, 'other', 'other', 'other'],
  ['my', 0, 'other', 'zero', 'other'],
  ['my', 1, 'other', 'other', 'other'],
  ['my', 2, 'other', 'other', 'other'],
];

/**
 * Ukrainian counts one, few and many by the last digits (11 is many, 21 one again),
 * with a results row for each. Thai has the one category other: a count of one reads the
 * _other rows, never _one. Tatar has no plural data of its own and counts as English
 * does, not as the Arabic phone.
 */
const COUNTS_TA_TO_UK: [string, number, Variant, Variant, Variant][] = [
  ['uk', 1, 'one', 'one', 'one'],
  ['uk', 2, 'few', 'few', 'few'],
  ['uk', 5, 'many', 'many', 'many'],
  ['uk', 11, 'many', 'many', 'many'],
  ['uk', 21, 'one', 'one', 'one'],
  ['th', 1, 'other', 'other', 'other'],
  ['th', 2, 'other', 'other', 'other'],
  ['tk', 1, 'one', 'one', 'one'],
  ['tk', 2, 'other', 'other', 'other'],
  ['tr', 1, 'one', 'one', 'one'],
  ['tr', 2, 'other', 'other', 'other'],
  ['tt', 1, 'one', 'one', 'one'],
  ['tt', 2, 'other', 'other', 'other'],
  ['to', 1, 'other', 'other', 'other'],
  ['to', 2, 'other', 'other', 'other'],
  ['ug', 1, 'one', 'one', 'one'],
  // Tahitian has no plural data of its own: it counts the English way, not the Arabic phone's.
  ['ty', 1, 'one', 'one', 'one'],
  ['ty', 2, 'other', 'other', 'other'],
  // Klingon, in either script, counts the English way too.
  ['tlh-Latn', 1, 'one', 'one', 'one'],
  ['tlh-Latn', 2, 'other', 'other', 'other'],
  ['tlh-Piqd', 1, 'one', 'one', 'one'],
  ['tlh-Piqd', 2, 'other', 'other', 'other'],
];

/**
 * Nepali to Russian. Brazilian Portuguese puts 0 with 1: comments read their zero row,
 * results (which has none) the singular.
 */
const COUNTS_NE_TO_RU: [string, number, Variant, Variant, Variant][] = [
  ['pt-BR', 0, 'one', 'zero', 'one'],
  ['pt-BR', 1, 'one', 'one', 'one'],
  ['pt-BR', 2, 'other', 'other', 'other'],
  ['pt-BR', 22, 'other', 'other', 'other'],
  // Portugal counts 0 with the plural; comments still read their zero row.
  ['pt-PT', 0, 'other', 'zero', 'other'],
  ['pt-PT', 1, 'one', 'one', 'one'],
  ['pt-PT', 2, 'other', 'other', 'other'],
  ['pt-PT', 22, 'other', 'other', 'other'],
  // Polish counts above 1 are few or many, which search:results lacks: they read other.
  ['pl', 1, 'one', 'one', 'one'],
  ['pl', 2, 'few', 'few', 'few'],
  ['pl', 5, 'many', 'many', 'many'],
  ['pl', 12, 'many', 'many', 'many'],
  ['pl', 22, 'few', 'few', 'few'],
  ['pl', 104, 'few', 'few', 'few'],
  ['pl', 112, 'many', 'many', 'many'],
  ['nl', 0, 'other', 'zero', 'other'],
  ['nl', 1, 'one', 'one', 'one'],
  ['nl', 2, 'other', 'other', 'other'],
  ['nl', 21, 'other', 'other', 'other'],
  ['nl', 100, 'other', 'other', 'other'],
  // Romanian few (2 to 19, and 01 to 19 past each hundred) has no results row: it reads other.
  ['ro', 0, 'few', 'zero', 'few'],
  ['ro', 1, 'one', 'one', 'one'],
  ['ro', 2, 'few', 'few', 'few'],
  ['ro', 19, 'few', 'few', 'few'],
  ['ro', 20, 'other', 'other', 'other'],
  ['ro', 101, 'few', 'few', 'few'],
  ['ro', 120, 'other', 'other', 'other'],
  // Russian few and many have no results row: they read other.
  ['ru', 1, 'one', 'one', 'one'],
  ['ru', 21, 'one', 'one', 'one'],
  ['ru', 22, 'few', 'few', 'few'],
  ['ru', 104, 'few', 'few', 'few'],
  ['ru', 11, 'many', 'many', 'many'],
  ['ru', 14, 'many', 'many', 'many'],
  ['ru', 111, 'many', 'many', 'many'],
  // Dari counts as Persian: 0 and 1 are one, the rest other.
  ['prs', 0, 'one', 'zero', 'one'],
  ['prs', 1, 'one', 'one', 'one'],
  ['prs', 3, 'other', 'other', 'other'],
  // Pashto puts 0 with the plural (comments still read their zero row); 2 reads other, never two.
  ['ps', 0, 'other', 'zero', 'other'],
  ['ps', 1, 'one', 'one', 'one'],
  ['ps', 2, 'other', 'other', 'other'],
  ['ps', 11, 'other', 'other', 'other'],
  // Nepali: 1 is one, every other whole count other; two, few and many are never read.
  ['ne', 0, 'other', 'zero', 'other'],
  ['ne', 1, 'one', 'one', 'one'],
  ['ne', 2, 'other', 'other', 'other'],
  ['ne', 11, 'other', 'other', 'other'],
  ['ne', 21, 'other', 'other', 'other'],
  ['ne', 100, 'other', 'other', 'other'],
  // Odia: 1 is one, every other whole count other.
  ['or', 1, 'one', 'one', 'one'],
  ['or', 2, 'other', 'other', 'other'],
  ['or', 3, 'other', 'other', 'other'],
  ['or', 11, 'other', 'other', 'other'],
  ['or', 1000, 'other', 'other', 'other'],
  // Punjabi counts the same way.
  ['pa', 1, 'one', 'one', 'one'],
  ['pa', 2, 'other', 'other', 'other'],
  ['pa', 21, 'other', 'other', 'other'],
  ['pa', 1000, 'other', 'other', 'other'],
  // Queretaro Otomi has no published plural rules: it counts the English way, not the Arabic phone's.
  ['otq', 0, 'other', 'zero', 'other'],
  ['otq', 1, 'one', 'one', 'one'],
  ['otq', 2, 'other', 'other', 'other'],
];

/**
 * Slovak to Swahili. Slovak few, Slovenian two and few and Serbian few have search:results
 * rows of their own; Slovak many (fractions) has none and reads results_other, not the
 * bare key. Samoan has
 * no published plural rules and counts the English way, not the Arabic way of the phone.
 */
const COUNTS_SK_TO_SW: [string, number, Variant, Variant, Variant][] = [
  ['sk', 1, 'one', 'one', 'one'],
  ['sk', 2, 'few', 'few', 'few'],
  ['sk', 5, 'other', 'other', 'other'],
  ['sk', 1.5, 'many', 'many', 'other'],
  ['sl', 1, 'one', 'one', 'one'],
  ['sl', 2, 'two', 'two', 'two'],
  ['sl', 3, 'few', 'few', 'few'],
  ['sl', 5, 'other', 'other', 'other'],
  ['sl', 101, 'one', 'one', 'one'],
  ['sm', 1, 'one', 'one', 'one'],
  ['sm', 2, 'other', 'other', 'other'],
  ['so', 1, 'one', 'one', 'one'],
  ['so', 2, 'other', 'other', 'other'],
  ['sq', 1, 'one', 'one', 'one'],
  ['sq', 2, 'other', 'other', 'other'],
  ...(['sr-Latn', 'sr-Cyrl'] as const).flatMap(
    (tag): [string, number, Variant, Variant, Variant][] => [
      [tag, 1, 'one', 'one', 'one'],
      [tag, 21, 'one', 'one', 'one'],
      [tag, 2, 'few', 'few', 'other'],
      [tag, 5, 'other', 'other', 'other'],
      [tag, 11, 'other', 'other', 'other'],
      [tag, 13, 'other', 'other', 'other'],
    ],
  ),
  ['sv', 1, 'one', 'one', 'one'],
  ['sv', 2, 'other', 'other', 'other'],
  ['sw', 1, 'one', 'one', 'one'],
  ['sw', 7, 'other', 'other', 'other'],
];

describe.each([
  ...COUNTS,
  ...COUNTS_CY_TO_EU,
  ...COUNTS_GU_TO_IS,
  ...COUNTS_BO_FJ,
  ...COUNTS_HSB_TO_IKT,
  ...COUNTS_LV_TO_JA,
  ...COUNTS_MG_TO_MN,
  ...COUNTS_MS_TO_MY,
  ...COUNTS_TA_TO_UK,
  ...COUNTS_NE_TO_RU,
  ...COUNTS_SK_TO_SW,
])('%s with a count of %p', (tag, count, category, comments, results) => {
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
});

/**
 * The chat messages about added members are sent as they stand, so every name must land
 * at its own number even where the language orders the sentence differently.
 */
describe.each(['cy', 'dv'])('%s: the added-members message', (tag) => {
  beforeAll(async () => {
    await changeLanguage(tag);
  });

  it('puts the adder and the three added names each at its number, once', () => {
    const names = ['Adder Ann', 'First Finn', 'Second Sam', 'Third Tia'];
    const filled = templateLocalisedText('chats:addedThreeUsersToChat', ...names);
    const text = catalogueText(tag, 'chats:addedThreeUsersToChat');
    expect(filled).toBe(names.reduce((acc, name, i) => acc.replace(`{${i}}`, name), text));
    for (const name of names) expect(filled.split(name)).toHaveLength(2);
    expect(filled).not.toMatch(/\{\d\}/);
  });
});

/**
 * Removing a member names the chat before the member where the language puts the place
 * first; each name must still land at its own number.
 */
describe.each([
  ['ko', '"Team"'],
  ['ja', '「Team」'],
])('%s: the remove-member prompt', (tag, quotedTitle) => {
  beforeAll(async () => {
    await changeLanguage(tag);
  });

  it('puts the quoted chat title before the member, each once', () => {
    const filled = templateLocalisedText('chats:removeMemberFromGroup', 'Ana', 'Team');
    expect(filled.indexOf(quotedTitle)).toBeGreaterThanOrEqual(0);
    expect(filled.indexOf(quotedTitle)).toBeLessThan(filled.indexOf('Ana'));
    expect(filled.split('Ana')).toHaveLength(2);
    expect(filled.split('Team')).toHaveLength(2);
    expect(filled).toBe(
      catalogueText(tag, 'chats:removeMemberFromGroup')
        .replace('{0}', 'Ana')
        .replace('{1}', 'Team'),
    );
  });
});

/**
 * Turkish and Turkmen name the group before the member in the removal prompt: the fill
 * goes by number, so each name still lands at its own placeholder.
 */
describe.each(['tk', 'tr'])('%s: the prompt to remove a member from a group', (tag) => {
  beforeAll(async () => {
    await changeLanguage(tag);
  });

  it('puts the group at {1}, ahead of the member at {0}', () => {
    const text = catalogueText(tag, 'chats:removeMemberFromGroup');
    expect(text.indexOf('{1}')).toBeLessThan(text.indexOf('{0}'));
    const filled = templateLocalisedText('chats:removeMemberFromGroup', 'Ana', 'Team');
    expect(filled).toBe(text.replace('{0}', 'Ana').replace('{1}', 'Team'));
    expect(filled.indexOf('Team')).toBeLessThan(filled.indexOf('Ana'));
  });
});

/**
 * Traditional Mongolian joins case endings with a narrow no-break space and picks letter
 * shapes with variation selectors: a lookup that normalised or trimmed its text would
 * quietly change the word on screen.
 */
/**
 * Uyghur lines take their direction from the layout, which is right to left after the
 * restart; the texts that open with Latin letters or a Latin search term must reach the
 * screen as written, with no direction mark slipped in to force it.
 */
describe('ug: texts that open with Latin letters', () => {
  const DIRECTION_MARKS = /[\u200E\u200F\u061C\u202A-\u202E\u2066-\u2069]/;

  beforeAll(async () => {
    await changeLanguage('ug');
  });

  it.each([
    'navigate:leenaAI',
    'event:countdown_hours',
    'sidepanel:enableIntune',
    'sidepanel:disableIntune',
  ])('%s comes back as written', (key) => {
    const text = localisedText(key);
    expect(text).toBe(catalogueText('ug', key));
    expect(text).toMatch(/^[A-Za-z]/);
    expect(text).not.toMatch(DIRECTION_MARKS);
  });

  it('fills the empty reward search with the Latin term at its start, between guillemets', () => {
    const filled = templateLocalisedText('rewards:emptyItems', 'Mug');
    expect(filled.startsWith('«Mug»')).toBe(true);
    expect(filled).toBe(catalogueText('ug', 'rewards:emptyItems').replace('{0}', 'Mug'));
    expect(filled).not.toMatch(DIRECTION_MARKS);
  });
});

describe('mn-Mong: format characters through the lookup', () => {
  beforeAll(async () => {
    await changeLanguage('mn-Mong');
  });

  it('keeps both narrow no-break spaces and the variation selector of the blog post title', () => {
    const text = localisedText('navigate:blogPost');
    expect(text).toBe(catalogueText('mn-Mong', 'navigate:blogPost'));
    expect(text.split('\u202F')).toHaveLength(3);
    expect(text.split('\u180C')).toHaveLength(2);
    expect(text).toMatch(/^[a-z]+\u202F/);
  });
});

/** The templates that carry two or more names fill each number in the English order. */
describe.each(['pt-BR', 'pt-PT', 'pl', 'nl', 'ro'])(
  '%s: the templates with several values',
  (tag) => {
    beforeAll(async () => {
      await changeLanguage(tag);
    });

    it.each([
      ['chats:addedThreeUsersToChat', ['Adder Ann', 'First Finn', 'Second Sam', 'Third Tia']],
      ['chats:addedOthersUsersToChat', ['Adder Ann', 'First Finn', 'Second Sam', '7']],
      ['event:attendeeRemaining', ['12', 'Register now']],
      ['chats:removeMemberFromGroup', ['Member Mo', 'Team Chat']],
    ])('%s puts each value at its number, once', (key, values) => {
      const filled = templateLocalisedText(key, ...values);
      const text = catalogueText(tag, key);
      expect(filled).toBe(values.reduce((acc, value, i) => acc.replace(`{${i}}`, value), text));
      const positions = values.map((value) => filled.indexOf(value));
      expect(positions).toEqual([...positions].sort((a, b) => a - b));
      expect(filled).not.toMatch(/\{\d\}/);
    });
  },
);

/** The two Portuguese catalogues are separate entries: switching shows each one's own text. */
describe('Portuguese of Brazil and of Portugal', () => {
  it.each(['auth:forgotPassword', 'auth:password', 'common:share'])(
    '%s differs between the two, and each language shows its own',
    async (key) => {
      expect(catalogueText('pt-PT', key)).not.toBe(catalogueText('pt-BR', key));
      for (const tag of ['pt-PT', 'pt-BR', 'pt-PT']) {
        await changeLanguage(tag);
        expect(localisedText(key)).toBe(catalogueText(tag, key));
      }
    },
  );
});

/** Russian quotes a filled value between guillemets, and the empty search trails off in full stops. */
describe('ru: quoted values', () => {
  beforeAll(async () => {
    await changeLanguage('ru');
  });

  it.each([
    ['event:attendingResponseStatus', 'Пойду', /«Пойду»/],
    ['rewards:emptyItems', 'кружка', /«кружка»\.\.\.$/],
  ])('%s shows %s between guillemets', (key, value, shape) => {
    const filled = templateLocalisedText(key, value);
    expect(filled).toMatch(shape);
    expect(filled).not.toContain('…');
  });
});

/**
 * The seat notice fills its count and, with seats left, the register line; the Cyrillic
 * text must keep both placeholders through the change of alphabet.
 */
describe.each(['sr-Latn', 'sr-Cyrl'])('%s: the seat notice', (tag) => {
  beforeAll(async () => {
    await changeLanguage(tag);
  });

  it('fills the count and the register line', () => {
    const register = templateLocalisedText('event:attendeeRegister', 'X');
    const filled = templateLocalisedText('event:attendeeRemaining', 3, register);
    expect(filled).toBe(
      catalogueText(tag, 'event:attendeeRemaining').replace('{0}', '3').replace('{1}', register),
    );
    expect(filled).toContain('"X"');
    expect(filled).not.toMatch(/\{\d\}/);
  });
});

/** Urdu to Zulu and the Chinese family, in a block of their own as each lands. */
const TAGS_UR_TO_LZH: [string, 'rtl' | 'ltr'][] = [
  ['zh-Hans', 'ltr'],
  ['zh-Hant', 'ltr'],
  ['ur', 'rtl'],
  ['uz', 'ltr'],
  ['zu', 'ltr'],
  ['yua', 'ltr'],
  ['vi', 'ltr'],
  ['yue', 'ltr'],
  ['lzh', 'ltr'],
];

/** Chinese has no plural forms: every count reads the other variant; Urdu and Uzbek tell one from the rest. */
const COUNTS_UR_TO_LZH: [string, number, Variant, Variant, Variant][] = [
  ['zh-Hans', 0, 'other', 'other', 'other'],
  ['zh-Hans', 1, 'other', 'other', 'other'],
  ['zh-Hans', 2, 'other', 'other', 'other'],
  ['zh-Hant', 1, 'other', 'other', 'other'],
  ['ur', 1, 'one', 'one', 'one'],
  ['ur', 2, 'other', 'other', 'other'],
  ['uz', 1, 'one', 'one', 'one'],
  ['uz', 2, 'other', 'other', 'other'],
  // Zulu counts 0 as one; comments has a zero form of its own, results has none
  ['zu', 0, 'one', 'zero', 'one'],
  ['zu', 1, 'one', 'one', 'one'],
  ['zu', 2, 'other', 'other', 'other'],
  // Yucatec Maya has no plural data of its own and counts as English, whatever the device says
  ['yua', 1, 'one', 'one', 'one'],
  ['yua', 2, 'other', 'other', 'other'],
  ['vi', 1, 'other', 'other', 'other'],
  ['yue', 1, 'other', 'other', 'other'],
  ['lzh', 1, 'other', 'other', 'other'],
];

/** Languages that name the group before the member who leaves it. */
const GROUP_FIRST_UR_TO_LZH = ['zh-Hans', 'uz', 'yue', 'lzh'];

describe.each(TAGS_UR_TO_LZH)('%s, Urdu to Zulu and the Chinese family', (tag, direction) => {
  beforeAll(async () => {
    setDeviceLocalesForTests([
      { languageTag: 'ar-EG', languageCode: 'ar', languageScriptCode: null, regionCode: 'EG' },
    ]);
    await changeLanguage(tag);
  });

  afterAll(() => setDeviceLocalesForTests(undefined));

  it('is the UI language once chosen, with its writing direction, and keeps the lone "?"', () => {
    expect(getCurrentLanguageCode()).toBe(tag);
    expect(isLanguageRtl(tag)).toBe(direction === 'rtl');
    expect(localisedText('common:questionMark')).toBe('?');
  });

  it.each(['search:inCategory', 'search:byAuthor'])(
    '%s, looked up and then used as a template, holds the value and the whole text',
    (key) => {
      const text = localisedText(key);
      expect(text).toBe(catalogueText(tag, key));
      expect(templateLocalisedText(text, 'X')).toBe(text.replace('{0}', 'X'));
    },
  );

  it.each(COUNTS_UR_TO_LZH.filter(([countTag]) => countTag === tag))(
    '%s with a count of %p is of the category %s and reads comments_%s, results_%s',
    (_tag, count, category, comments, results) => {
      expect(pluralCategory(tag, count)).toBe(category);
      expect(localisedText('common:comments', { count })).toBe(
        catalogueText(tag, `common:comments_${comments}`),
      );
      expect(localisedText('search:results', { count })).toBe(
        catalogueText(tag, `search:results_${results}`),
      );
    },
  );

  it('orders the member and the group of the removal prompt as the language does', () => {
    const filled = templateLocalisedText('chats:removeMemberFromGroup', 'Ana', 'Team');
    expect(filled).not.toMatch(/\{\d\}/);
    const groupFirst = filled.indexOf('Team') < filled.indexOf('Ana');
    expect(groupFirst).toBe(GROUP_FIRST_UR_TO_LZH.includes(tag));
  });
});

/**
 * Yucatec Maya writes the glottal stop with the ASCII apostrophe, also at the end of a text
 * and around a filled value: the lookup must hand every one over unescaped.
 */
describe('yua: apostrophes and filled notices through the lookup', () => {
  beforeAll(async () => {
    await changeLanguage('yua');
  });

  it('keeps the apostrophe that ends the search tab label', () => {
    const text = localisedText('navigate:search');
    expect(text).toBe(catalogueText('yua', 'navigate:search'));
    expect(text).toMatch(/\p{L}'$/u);
  });

  it.each([
    ['event:attendeeRemaining', ['12', "Ko'ox"], (filled: string) => filled.startsWith('12 ')],
    ['chats:youHaveBeenRemoved', ['Equipo'], (filled: string) => filled.endsWith(' Equipo')],
    ['event:attendeeRegister', ['Míin'], (filled: string) => filled.includes("'Míin'")],
    ['event:attendingResponseStatus', ['Míin'], (filled: string) => filled.includes("'Míin'")],
  ])('%s filled with %p puts the values where the language does', (key, args, holds) => {
    const filled = templateLocalisedText(key, ...args);
    expect(filled).not.toMatch(/\{\d\}/);
    expect(filled).not.toMatch(/&#39;|&apos;/);
    expect(holds(filled)).toBe(true);
  });
});

/**
 * Inuinnaqtun keeps some texts in English and its apostrophe inside a word: the lookup must
 * hand both over as written, and every added name must land at its own number.
 */
describe('ikt: English rows, the inner apostrophe and filled names through the lookup', () => {
  beforeAll(async () => {
    await changeLanguage('ikt');
  });

  it.each([
    ['search:filterBy', ['Topics'], 'Filter by Topics...'],
    ['blogs:personsBlogTitle', ['Ana'], "Ana's Blog"],
  ])('%s filled with %p reads the English text', (key, args, expected) => {
    expect(templateLocalisedText(key, ...args)).toBe(expected);
  });

  it('keeps the apostrophe between n and ng unescaped', () => {
    expect(localisedText('common:accessDenied')).toMatch(/n'ng/);
  });

  it('puts the adder first and the three added names after it, in order', () => {
    const filled = templateLocalisedText('chats:addedThreeUsersToChat', 'Ana', 'Ben', 'Cai', 'Dee');
    const at = ['Ana', 'Ben', 'Cai', 'Dee'].map((name) => filled.indexOf(name));
    expect(at.every((index) => index >= 0)).toBe(true);
    expect([...at].sort((a, b) => a - b)).toEqual(at);
  });

  it.each(['auth:ok', 'common:ok', 'awards:ok', 'notifications:readAllPopupRightButton'])(
    '%s is the word for OK in capitals',
    (key) => {
      const text = localisedText(key);
      expect(text).not.toBe('OK');
      expect(text).toBe(text.toUpperCase());
    },
  );
});

/**
 * Queretaro Otomi closes two notices with what the caller appends, takes the category name
 * alone for the search template, and says every count of comments with one noun while an
 * image count of one has a noun of its own.
 */
describe('otq: appended values, the bare category and the count nouns through the lookup', () => {
  beforeAll(async () => {
    await changeLanguage('otq');
  });

  it('ends the unknown-code notice with the em dash and one blank before the code', () => {
    expect(`${localisedText('auth:codeNotFoundAlertBody')}5678`).toMatch(/\S \u2014 5678$/);
  });

  it('puts a blank on each side of the filled address', () => {
    expect(templateLocalisedText('auth:unregistered2faBody', 'https://a.example')).toMatch(
      /\S https:\/\/a\.example \S/,
    );
  });

  it('gives the category name alone', () => {
    expect(templateLocalisedText('search:inCategory', 'Noticias')).toBe('Noticias');
  });

  it.each([0, 1, 2, 5, 21])('says a comment count of %p with the one noun', (count) => {
    expect(localisedText('common:comments', { count })).toBe(localisedText('common:comment'));
  });

  it.each([0, 2, 5, 21])(
    'says an image count of %p with another noun than a count of one',
    (count) => {
      expect(localisedText('search:images', { count })).not.toBe(
        localisedText('search:images', { count: 1 }),
      );
    },
  );
});

/**
 * Vietnamese has no grammatical number and the two Chinese catalogues count by Chinese
 * rules (Literary Chinese through its plural fallback): whatever the count, the lookup
 * reads the shared plural text, and never the singular image row Literary Chinese keeps.
 */
describe.each(['vi', 'yue', 'lzh'])('%s: one text for every count', (tag) => {
  beforeAll(async () => {
    await changeLanguage(tag);
  });

  it.each([0, 1, 2, 5, 21])('a count of %p', (count) => {
    for (const base of ['common:comments', 'search:results', 'search:images']) {
      expect(localisedText(base, { count })).toBe(catalogueText(tag, `${base}_other`));
    }
  });
});

/**
 * Cantonese sets a blank after a sentence mark inside a line, and Literary Chinese after
 * its full stop; a filled template must keep it, and the ASCII parentheses of the status.
 */
describe.each(['yue', 'lzh'])('%s: the download error with its status', (tag) => {
  beforeAll(async () => {
    await changeLanguage(tag);
  });

  it('keeps the blank between the sentences and closes with the status', () => {
    const filled = templateLocalisedText('pages:downloadAttachmentErrorWithStatusCode', '503');
    expect(filled).toMatch(/^[^ ]+。 [^ ]+。 \(503\)$/u);
  });
});

/**
 * Pashto: the seats notice carries the filled registration sentence, whose single quotes
 * around the response must survive; no whole count reaches the dual or few image rows.
 */
describe('ps: filled notices and image counts', () => {
  beforeAll(async () => {
    await changeLanguage('ps');
  });

  it('puts the seat count at {0} and the quoted registration sentence at {1}', () => {
    const register = templateLocalisedText('event:attendeeRegister', 'هو');
    expect(register).toContain("'هو'");
    const filled = templateLocalisedText('event:attendeeRemaining', '12', register);
    const text = catalogueText('ps', 'event:attendeeRemaining');
    expect(filled).toBe(text.replace('{0}', '12').replace('{1}', register));
    expect(filled.indexOf('12')).toBeLessThan(filled.indexOf(register));
    expect(filled).not.toMatch(/\{\d\}/);
  });

  it.each([1, 2, 3, 6, 11, 100])('a count of %p reads images_one or images_other', (count) => {
    const variant = count === 1 ? 'one' : 'other';
    expect(localisedText('search:images', { count })).toBe(
      catalogueText('ps', `search:images_${variant}`),
    );
  });

  it('keeps the four paragraphs and the trailing space of the profile deletion notice', () => {
    const text = localisedText('person:deleteProfileFail');
    expect(text.split('\n\n')).toHaveLength(4);
    expect(text).toMatch(/\S $/);
  });
});

/** Nepali closes sentences with the danda: the lookup must hand it over untouched. */
describe('ne: the danda through the lookup', () => {
  beforeAll(async () => {
    await changeLanguage('ne');
  });

  it('gives the withdrawn broadcast notice as written, closed by the danda alone', () => {
    const text = localisedText('broadcast:broadcastNotFoundMessage');
    expect(text).toBe(catalogueText('ne', 'broadcast:broadcastNotFoundMessage'));
    expect(text).toMatch(/[^.]\u0964$/);
  });
});

/** Odia and Punjabi close the withdrawn broadcast with the danda, as Nepali does. */
describe.each(['or', 'pa'])('%s: the danda through the lookup', (tag) => {
  beforeAll(async () => {
    await changeLanguage(tag);
  });

  it('gives the withdrawn broadcast notice as written, closed by the danda alone', () => {
    const text = localisedText('broadcast:broadcastNotFoundMessage');
    expect(text).toBe(catalogueText(tag, 'broadcast:broadcastNotFoundMessage'));
    expect(text).toMatch(/[^.]\u0964$/);
  });
});

/** Punjabi: Latin letters at the start of a Gurmukhi line, and nukta letters, as stored. */
describe('pa: mixed scripts and the nukta through the lookup', () => {
  beforeAll(async () => {
    await changeLanguage('pa');
  });

  it.each(['sidepanel:enableIntune', 'sidepanel:disableIntune'])(
    '%s starts with Intune in Latin letters, with no direction mark',
    (key) => {
      const text = localisedText(key);
      expect(text).toBe(catalogueText('pa', key));
      expect(text).toMatch(/^Intune [\u0A00-\u0A7F]/);
      expect(text).not.toMatch(/[\u200E\u200F\u061C]/);
    },
  );

  it('keeps the decomposed nukta of a letter with a dot below', () => {
    const text = localisedText('common:cameraPermissionTitle');
    expect(text).toContain('\u0A1C\u0A3C');
    expect(text).toBe(text.normalize('NFC'));
  });
});

/**
 * Odia keeps one zero-width non-joiner after the virama in each read-all button, so the
 * first word shows its explicit virama: loading and looking up must leave it in place.
 */
describe('or: format characters and Latin letters through the lookup', () => {
  beforeAll(async () => {
    await changeLanguage('or');
  });

  it.each(['notifications:readAllPopupLeftButton', 'notifications:readAllPopupRightButton'])(
    "%s keeps its non-joiner right after the first word's virama",
    (key) => {
      const text = localisedText(key);
      expect(text).toBe(catalogueText('or', key));
      expect(text.split('\u200C')).toHaveLength(2);
      expect(text).toMatch(/^\S+\u0B4D\u200C /);
    },
  );

  it('keeps the Latin ID inside the Odia text, with no direction mark', () => {
    const text = localisedText('notifications:pageIdInvalidAlertBody');
    expect(text).toMatch(/[\u0B00-\u0B7F] ID [\u0B00-\u0B7F]/);
    expect(text).not.toMatch(/[\u200E\u200F\u061C]/);
  });
});
