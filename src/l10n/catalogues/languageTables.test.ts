/**
 * Every shipped language through the real text lookup: the plural variant a count reads,
 * the search templates that are looked up twice, and the writing direction. A language
 * adds its rows when its catalogue lands.
 */
import { changeLanguage, getCurrentLanguageCode, isLanguageRtl, LANGUAGES } from '../languages';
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
  ['cs', 'ltr'],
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

describe.each(TAGS)('%s', (tag, direction) => {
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
 * `search:results` has only one and other: any other category reads other.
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
  ['cs', 0, 'other', 'zero', 'other'],
  ['cs', 1, 'one', 'one', 'one'],
  ['cs', 2, 'few', 'few', 'other'],
  ['cs', 5, 'other', 'other', 'other'],
  ['cs', 1.5, 'many', 'many', 'other'],
];

describe.each(COUNTS)('%s with a count of %p', (tag, count, category, comments, results) => {
  beforeAll(async () => {
    await changeLanguage(tag);
  });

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
