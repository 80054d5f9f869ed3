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

/** Upper Sorbian, Gujarati, Hindi and Armenian; Inuinnaqtun joins this block when it lands. */
const TAGS_HSB_TO_IKT: [string, 'rtl' | 'ltr'][] = [
  ['hsb', 'ltr'],
  ['gu', 'ltr'],
  ['hi', 'ltr'],
  ['hy', 'ltr'],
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

describe.each([...TAGS, ...TAGS_CY_TO_EU, ...TAGS_GU_TO_IS, ...TAGS_BO_FJ, ...TAGS_HSB_TO_IKT])(
  '%s',
  (tag, direction) => {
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
  },
);

/**
 * A count's category, and the variants of `common:comments` and `search:results` it reads.
 * `search:results` has only one and other: any other category reads other. The phone is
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
  ['ga', 2, 'two', 'two', 'other'],
  ['ga', 3, 'few', 'few', 'other'],
  ['ga', 7, 'many', 'many', 'other'],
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
  ['bg', 0, 'other', 'zero', 'other'],
  ['bg', 1, 'one', 'one', 'one'],
  ['bg', 2, 'other', 'other', 'other'],
  ['bn', 0, 'one', 'zero', 'one'],
  ['bn', 1, 'one', 'one', 'one'],
  ['bn', 2, 'other', 'other', 'other'],
  ['bs', 1, 'one', 'one', 'one'],
  ['bs', 2, 'few', 'few', 'other'],
  ['bs', 5, 'other', 'other', 'other'],
  ['bs', 21, 'one', 'one', 'one'],
  ['bs', 22, 'few', 'few', 'other'],
  ['ca', 1, 'one', 'one', 'one'],
  ['ca', 2, 'other', 'other', 'other'],
  ['ca', 1000000, 'many', 'many', 'other'],
  ['cs', 0, 'other', 'zero', 'other'],
  ['cs', 1, 'one', 'one', 'one'],
  ['cs', 2, 'few', 'few', 'other'],
  ['cs', 5, 'other', 'other', 'other'],
  ['cs', 1.5, 'many', 'many', 'other'],
];

const COUNTS_CY_TO_EU: [string, number, Variant, Variant, Variant][] = [
  // Welsh uses all six categories; search:results has only one and other, so two, few
  // and many read results_other.
  ['cy', 0, 'zero', 'zero', 'other'],
  ['cy', 1, 'one', 'one', 'one'],
  ['cy', 2, 'two', 'two', 'other'],
  ['cy', 3, 'few', 'few', 'other'],
  ['cy', 6, 'many', 'many', 'other'],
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
 * Upper Sorbian counts one, two and few by the last two digits; search:results has no two
 * or few row, so those counts read results_other. Gujarati puts 0 with 1: comments read
 * their zero row, results (which has none) the one row; Hindi and Armenian count alike.
 */
const COUNTS_HSB_TO_IKT: [string, number, Variant, Variant, Variant][] = [
  ['hsb', 0, 'other', 'zero', 'other'],
  ['hsb', 1, 'one', 'one', 'one'],
  ['hsb', 2, 'two', 'two', 'other'],
  ['hsb', 3, 'few', 'few', 'other'],
  ['hsb', 5, 'other', 'other', 'other'],
  ['hsb', 101, 'one', 'one', 'one'],
  ['hsb', 102, 'two', 'two', 'other'],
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
];

describe.each([
  ...COUNTS,
  ...COUNTS_CY_TO_EU,
  ...COUNTS_GU_TO_IS,
  ...COUNTS_BO_FJ,
  ...COUNTS_HSB_TO_IKT,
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

/** Urdu to Zulu and the Chinese family, in a block of their own as each lands. */
const TAGS_UR_TO_LZH: [string, 'rtl' | 'ltr'][] = [
  ['zh-Hans', 'ltr'],
  ['zh-Hant', 'ltr'],
  ['ur', 'rtl'],
  ['uz', 'ltr'],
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
];

/** Languages that name the group before the member who leaves it. */
const GROUP_FIRST_UR_TO_LZH = ['zh-Hans', 'uz'];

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
