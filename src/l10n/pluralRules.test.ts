/**
 * Plural categories must not follow the phone: the host's default locale is set to Arabic
 * here before the plural rules load, so a tag without data of its own would count the
 * Arabic way (zero, one, two, few, many) if nothing pinned it.
 */
type PluralModule = typeof import('./pluralRules');

const nativeResolvedOptions = Intl.NumberFormat.prototype.resolvedOptions;

function loadUnderHostLocale(locale: string): PluralModule {
  jest.spyOn(Intl.NumberFormat.prototype, 'resolvedOptions').mockImplementation(function (
    this: Intl.NumberFormat,
  ) {
    return { ...nativeResolvedOptions.call(this), locale };
  });
  let loaded: PluralModule | undefined;
  jest.isolateModules(() => {
    // Loaded anew, after the host locale is changed.

    loaded = require('./pluralRules') as PluralModule;
  });
  return loaded!;
}

describe('plural categories under a changed default locale', () => {
  const { pluralCategory, pluralLocaleFor } = loadUnderHostLocale('ar');

  afterAll(() => jest.restoreAllMocks());

  it('replaces the engine implementation with the bundled one', () => {
    expect((Intl.PluralRules as unknown as { polyfilled?: boolean }).polyfilled).toBe(true);
  });

  it.each(['yua', 'zh-Hant', 'mn-Mong'])(
    'the engine alone would count %s the way of the host locale',
    (tag) => {
      expect(new Intl.PluralRules(tag).resolvedOptions().locale).toBe('ar');
    },
  );

  it.each([
    ['en', 0, 'other'],
    ['en', 1, 'one'],
    ['en-GB', 5, 'other'],
    ['pl', 1, 'one'],
    ['pl', 3, 'few'],
    ['pl', 22, 'few'],
    ['pl', 5, 'many'],
    ['pl', 12, 'many'],
    ['ar', 0, 'zero'],
    ['ar', 2, 'two'],
    ['cy', 3, 'few'],
    ['pt-PT', 0, 'other'],
    ['pt-BR', 0, 'one'],
    ['ja', 1, 'other'],
    ['zh-Hant', 1, 'other'],
    ['mn-Mong', 1, 'one'],
    ['iu-Latn', 2, 'two'],
    ['sr-Latn', 2, 'few'],
    ['lt', 10, 'other'],
    ['lv', 0, 'zero'],
    // tags without CLDR data of their own
    ['prs', 1, 'one'],
    ['prs', 2, 'other'],
    ['kmr', 1, 'one'],
    ['kmr', 2, 'other'],
    ['lzh', 1, 'other'],
    ['tlh-Latn', 1, 'one'],
    ['tlh-Piqd', 2, 'other'],
    ['yua', 0, 'other'],
    ['xx', 1, 'one'],
  ])('%s counts %d as %s', (tag, count, category) => {
    expect(pluralCategory(tag, count)).toBe(category);
  });

  it.each([
    ['prs', 'fa'],
    ['kmr', 'ku'],
    ['lzh', 'zh'],
    ['ty', 'en'],
    ['not a tag', 'en'],
    ['pl', 'pl'],
  ])('%s follows the rules of %s', (tag, locale) => {
    expect(pluralLocaleFor(tag)).toBe(locale);
  });
});
