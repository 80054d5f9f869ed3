/**
 * A browser without Intl.getCanonicalLocales, Intl.Locale and plural rules: the polyfills
 * go in in order, and count with the canonicaliser and locales they installed.
 */
type PluralModule = typeof import('./pluralRules');

/**
 * Taken while the module loads, before `beforeAll` deletes the three from `Intl`, so that
 * `afterAll` can give the engine its own versions back.
 */
const engine = {
  getCanonicalLocales: Intl.getCanonicalLocales,
  Locale: Intl.Locale,
  PluralRules: Intl.PluralRules,
};
let plurals: PluralModule;

beforeAll(async () => {
  const bare = Intl as Partial<typeof engine>;
  delete bare.getCanonicalLocales;
  delete bare.Locale;
  delete bare.PluralRules;
  // Required only after the deletions, so that the module and what it loads find the bare `Intl`;
  // an import at the top would run before them.
  plurals = require('./pluralRules') as PluralModule;
  for (const tag of ['pl', 'ar', 'zh-Hant']) await plurals.preparePluralRules(tag);
});

afterAll(() => {
  Object.assign(Intl, engine);
});

it.each([
  [['EN-us'], ['en-US']],
  [['sr-latn-rs', 'sr-Latn-RS'], ['sr-Latn-RS']],
  [[], []],
])('canonicalises %j as %j', (tags, expected) => {
  expect(Intl.getCanonicalLocales(tags)).toEqual(expected);
});

it('canonicalises a locale object and maximises it', () => {
  // The lower-case script subtag is canonicalised to `Hant`, and `maximize` adds the likely
  // region, which gives `zh-Hant-TW`.
  const locale = new Intl.Locale('zh-hant');
  expect(Intl.getCanonicalLocales(locale as unknown as string)).toEqual(['zh-Hant']);
  expect(locale.maximize().toString()).toBe('zh-Hant-TW');
});

it.each([
  ['pl', 3, 'few'],
  ['ar', 2, 'two'],
  ['zh-Hant', 1, 'other'],
])('counts with the bundled rules: %s %d is %s', (tag, count, category) => {
  expect(plurals.pluralCategory(tag, count)).toBe(category);
});
