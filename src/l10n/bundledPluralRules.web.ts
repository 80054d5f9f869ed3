/**
 * The plural rules a browser without complete ones counts with: the CLDR implementation
 * of the Intl polyfills, with the canonicaliser and Intl.Locale it needs where they are
 * missing, and one chunk of data per language, loaded as each language is used.
 */
import { shouldPolyfill as shouldPolyfillCanonicalLocales } from '@formatjs/intl-getcanonicallocales/should-polyfill.js';
import { shouldPolyfill as shouldPolyfillLocale } from '@formatjs/intl-locale/should-polyfill.js';

import type { BundledPluralRules } from './bundledPluralRulesTypes';

const FALLBACK_LOCALE = 'en';

type PluralData = Readonly<Record<string, () => Promise<unknown>>>;

function dataFor(data: PluralData, locale: string): (() => Promise<unknown>) | undefined {
  return data[locale] ?? data[locale.split('-')[0].toLowerCase()];
}

export async function loadBundledPluralRules(): Promise<BundledPluralRules> {
  const { PLURAL_DATA } = await import('./pluralData');
  return {
    has: (locale) => dataFor(PLURAL_DATA, locale) !== undefined,
    install: async () => {
      // In dependency order: the plural rules canonicalise tags through the other two.
      if (shouldPolyfillCanonicalLocales()) await import('./canonicalLocalesPolyfill');
      if (shouldPolyfillLocale()) await import('@formatjs/intl-locale/polyfill-force.js');
      await import('@formatjs/intl-pluralrules/polyfill-force.js');
      // English first: the first data loaded is the implementation's own default locale.
      await PLURAL_DATA[FALLBACK_LOCALE]();
    },
    load: async (locale) => {
      await dataFor(PLURAL_DATA, locale)?.();
    },
  };
}
