/**
 * The plural rules a phone engine without complete ones counts with: the compact CLDR
 * implementation the chat kit brings into the phone bundle anyway, with every language's
 * rules compiled in as small functions. The web's implementation, which loads each
 * language's data on its own (bundledPluralRules.web.ts), would add its locale
 * canonicaliser, Intl.Locale and a data module per language to the one phone bundle.
 */
import type { BundledPluralRules } from './bundledPluralRulesTypes';

export async function loadBundledPluralRules(): Promise<BundledPluralRules> {
  const { default: PluralRules } = await import('intl-pluralrules/plural-rules');
  return {
    has: (locale) => {
      try {
        return PluralRules.supportedLocalesOf([locale]).length === 1;
      } catch {
        return false;
      }
    },
    install: async () => {
      Object.defineProperty(Intl, 'PluralRules', {
        configurable: true,
        enumerable: false,
        writable: true,
        value: PluralRules,
      });
    },
    // Every language's rules are in already.
    load: async () => undefined,
  };
}
