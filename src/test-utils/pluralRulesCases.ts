/**
 * Plural categories, with the engine's own rules and with the bundled ones an incomplete
 * engine loads (each platform's: the test files of the phones and of the web run these).
 * In both the phone's default language must not leak in: the host's default locale is set
 * to Arabic before the bundled rules load, so a tag without data of its own would count
 * the Arabic way (zero, one, two, few, many) if nothing pinned it.
 */
type PluralModule = typeof import('@/l10n/pluralRules');

const CATEGORIES: [string, number, Intl.LDMLPluralRule][] = [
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
  ['ar', 11, 'many'],
  ['cy', 3, 'few'],
  ['cy', 6, 'many'],
  ['pt-PT', 0, 'other'],
  ['pt-BR', 0, 'one'],
  ['ja', 1, 'other'],
  ['zh-Hant', 1, 'other'],
  ['mn-Mong', 1, 'one'],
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
];

const LOCALES: [string, string][] = [
  ['prs', 'fa'],
  ['kmr', 'ku'],
  ['lzh', 'zh'],
  ['ty', 'en'],
  ['not a tag', 'en'],
  ['pl', 'pl'],
];

const tags = [...new Set(CATEGORIES.map(([tag]) => tag))];

async function prepared(plurals: PluralModule): Promise<PluralModule> {
  for (const tag of tags) await plurals.preparePluralRules(tag);
  return plurals;
}

const isBundled = (rules: typeof Intl.PluralRules) => !String(rules).includes('[native code]');

/**
 * The cases, for the implementation `polyfills` name the modules of (none of which a
 * complete engine evaluates); `leaking` are tags that implementation alone would count by
 * the host's locale.
 */
export function describePluralRules(polyfills: string[], leaking: string[]): void {
  describe("with an engine whose plural rules are complete (the test runner's)", () => {
    const evaluated: string[] = [];
    let plurals: PluralModule;

    beforeAll(async () => {
      jest.isolateModules(() => {
        for (const name of polyfills) {
          jest.doMock(name, () => {
            evaluated.push(name);
            return {};
          });
        }
        plurals = require('@/l10n/pluralRules') as PluralModule;
      });
      await prepared(plurals);
    });

    afterAll(() => {
      for (const name of polyfills) jest.dontMock(name);
    });

    it("evaluates no polyfill module, and keeps the engine's rules", () => {
      expect(evaluated).toEqual([]);
      expect(isBundled(Intl.PluralRules)).toBe(false);
    });

    it.each(CATEGORIES)('%s counts %d as %s', (tag, count, category) => {
      expect(plurals.pluralCategory(tag, count)).toBe(category);
    });

    it.each(LOCALES)('%s follows the rules of %s', (tag, locale) => {
      expect(plurals.pluralLocaleFor(tag)).toBe(locale);
    });
  });

  describe('with an engine without plural rules, under an Arabic default locale', () => {
    const engineRules = Intl.PluralRules;
    const nativeResolvedOptions = Intl.NumberFormat.prototype.resolvedOptions;
    let plurals: PluralModule;

    beforeAll(async () => {
      jest.spyOn(Intl.NumberFormat.prototype, 'resolvedOptions').mockImplementation(function (
        this: Intl.NumberFormat,
      ) {
        return { ...nativeResolvedOptions.call(this), locale: 'ar' };
      });
      delete (Intl as { PluralRules?: unknown }).PluralRules;
      jest.isolateModules(() => {
        plurals = require('@/l10n/pluralRules') as PluralModule;
      });
      await prepared(plurals);
    });

    afterAll(() => {
      (Intl as { PluralRules: unknown }).PluralRules = engineRules;
      jest.restoreAllMocks();
    });

    it('installs the bundled implementation', () => {
      expect(isBundled(Intl.PluralRules)).toBe(true);
    });

    it.each(leaking)('the bundled rules alone would count %s the way of the host locale', (tag) => {
      expect(new Intl.PluralRules(tag).resolvedOptions().locale).toBe('ar');
    });

    it.each(CATEGORIES)('%s counts %d as %s', (tag, count, category) => {
      expect(plurals.pluralCategory(tag, count)).toBe(category);
    });

    it.each(LOCALES)('%s follows the rules of %s', (tag, locale) => {
      expect(plurals.pluralLocaleFor(tag)).toBe(locale);
    });
  });
}
