/**
 * Count plurals. The engine's own Intl.PluralRules is used wherever it serves the language
 * (every current browser, a Hermes build with full Intl); only an engine that lacks it
 * loads the bundled CLDR implementation, and then only the data of the languages in use.
 * The polyfills and their data are separate chunks, so a complete engine loads none of them.
 *
 * Either way a count's category never depends on the phone's default language: a tag
 * without plural data of its own follows the fixed mapping of the language registry, and
 * rules are only used when they were resolved for the tag's own language.
 */
import { shouldPolyfill as shouldPolyfillCanonicalLocales } from '@formatjs/intl-getcanonicallocales/should-polyfill.js';
import { shouldPolyfill as shouldPolyfillLocale } from '@formatjs/intl-locale/should-polyfill.js';

import { PLURAL_LOCALE_FALLBACKS } from './catalogues';

export type PluralCategory = Intl.LDMLPluralRule;

export { PLURAL_LOCALE_FALLBACKS };

/** The bundled plural data, one chunk per locale; loaded only when the engine lacks rules. */
export const PLURAL_DATA: Readonly<Record<string, () => Promise<unknown>>> = {
  en: () => import('@formatjs/intl-pluralrules/locale-data/en.js'),
  af: () => import('@formatjs/intl-pluralrules/locale-data/af.js'),
  am: () => import('@formatjs/intl-pluralrules/locale-data/am.js'),
  ar: () => import('@formatjs/intl-pluralrules/locale-data/ar.js'),
  as: () => import('@formatjs/intl-pluralrules/locale-data/as.js'),
  az: () => import('@formatjs/intl-pluralrules/locale-data/az.js'),
  bg: () => import('@formatjs/intl-pluralrules/locale-data/bg.js'),
  bn: () => import('@formatjs/intl-pluralrules/locale-data/bn.js'),
  bo: () => import('@formatjs/intl-pluralrules/locale-data/bo.js'),
  bs: () => import('@formatjs/intl-pluralrules/locale-data/bs.js'),
  ca: () => import('@formatjs/intl-pluralrules/locale-data/ca.js'),
  cs: () => import('@formatjs/intl-pluralrules/locale-data/cs.js'),
  cy: () => import('@formatjs/intl-pluralrules/locale-data/cy.js'),
  da: () => import('@formatjs/intl-pluralrules/locale-data/da.js'),
  de: () => import('@formatjs/intl-pluralrules/locale-data/de.js'),
  dv: () => import('@formatjs/intl-pluralrules/locale-data/dv.js'),
  el: () => import('@formatjs/intl-pluralrules/locale-data/el.js'),
  es: () => import('@formatjs/intl-pluralrules/locale-data/es.js'),
  et: () => import('@formatjs/intl-pluralrules/locale-data/et.js'),
  eu: () => import('@formatjs/intl-pluralrules/locale-data/eu.js'),
  fa: () => import('@formatjs/intl-pluralrules/locale-data/fa.js'),
  fi: () => import('@formatjs/intl-pluralrules/locale-data/fi.js'),
  fil: () => import('@formatjs/intl-pluralrules/locale-data/fil.js'),
  fo: () => import('@formatjs/intl-pluralrules/locale-data/fo.js'),
  fr: () => import('@formatjs/intl-pluralrules/locale-data/fr.js'),
  ga: () => import('@formatjs/intl-pluralrules/locale-data/ga.js'),
  gl: () => import('@formatjs/intl-pluralrules/locale-data/gl.js'),
  gu: () => import('@formatjs/intl-pluralrules/locale-data/gu.js'),
  he: () => import('@formatjs/intl-pluralrules/locale-data/he.js'),
  hi: () => import('@formatjs/intl-pluralrules/locale-data/hi.js'),
  hr: () => import('@formatjs/intl-pluralrules/locale-data/hr.js'),
  hsb: () => import('@formatjs/intl-pluralrules/locale-data/hsb.js'),
  hu: () => import('@formatjs/intl-pluralrules/locale-data/hu.js'),
  hy: () => import('@formatjs/intl-pluralrules/locale-data/hy.js'),
  id: () => import('@formatjs/intl-pluralrules/locale-data/id.js'),
  is: () => import('@formatjs/intl-pluralrules/locale-data/is.js'),
  it: () => import('@formatjs/intl-pluralrules/locale-data/it.js'),
  iu: () => import('@formatjs/intl-pluralrules/locale-data/iu.js'),
  ja: () => import('@formatjs/intl-pluralrules/locale-data/ja.js'),
  ka: () => import('@formatjs/intl-pluralrules/locale-data/ka.js'),
  kk: () => import('@formatjs/intl-pluralrules/locale-data/kk.js'),
  km: () => import('@formatjs/intl-pluralrules/locale-data/km.js'),
  kn: () => import('@formatjs/intl-pluralrules/locale-data/kn.js'),
  ko: () => import('@formatjs/intl-pluralrules/locale-data/ko.js'),
  ku: () => import('@formatjs/intl-pluralrules/locale-data/ku.js'),
  ky: () => import('@formatjs/intl-pluralrules/locale-data/ky.js'),
  lo: () => import('@formatjs/intl-pluralrules/locale-data/lo.js'),
  lt: () => import('@formatjs/intl-pluralrules/locale-data/lt.js'),
  lv: () => import('@formatjs/intl-pluralrules/locale-data/lv.js'),
  mg: () => import('@formatjs/intl-pluralrules/locale-data/mg.js'),
  mk: () => import('@formatjs/intl-pluralrules/locale-data/mk.js'),
  ml: () => import('@formatjs/intl-pluralrules/locale-data/ml.js'),
  mn: () => import('@formatjs/intl-pluralrules/locale-data/mn.js'),
  mr: () => import('@formatjs/intl-pluralrules/locale-data/mr.js'),
  ms: () => import('@formatjs/intl-pluralrules/locale-data/ms.js'),
  mt: () => import('@formatjs/intl-pluralrules/locale-data/mt.js'),
  my: () => import('@formatjs/intl-pluralrules/locale-data/my.js'),
  nb: () => import('@formatjs/intl-pluralrules/locale-data/nb.js'),
  ne: () => import('@formatjs/intl-pluralrules/locale-data/ne.js'),
  nl: () => import('@formatjs/intl-pluralrules/locale-data/nl.js'),
  or: () => import('@formatjs/intl-pluralrules/locale-data/or.js'),
  pa: () => import('@formatjs/intl-pluralrules/locale-data/pa.js'),
  pl: () => import('@formatjs/intl-pluralrules/locale-data/pl.js'),
  ps: () => import('@formatjs/intl-pluralrules/locale-data/ps.js'),
  pt: () => import('@formatjs/intl-pluralrules/locale-data/pt.js'),
  'pt-PT': () => import('@formatjs/intl-pluralrules/locale-data/pt-PT.js'),
  ro: () => import('@formatjs/intl-pluralrules/locale-data/ro.js'),
  ru: () => import('@formatjs/intl-pluralrules/locale-data/ru.js'),
  sk: () => import('@formatjs/intl-pluralrules/locale-data/sk.js'),
  sl: () => import('@formatjs/intl-pluralrules/locale-data/sl.js'),
  so: () => import('@formatjs/intl-pluralrules/locale-data/so.js'),
  sq: () => import('@formatjs/intl-pluralrules/locale-data/sq.js'),
  sr: () => import('@formatjs/intl-pluralrules/locale-data/sr.js'),
  sv: () => import('@formatjs/intl-pluralrules/locale-data/sv.js'),
  sw: () => import('@formatjs/intl-pluralrules/locale-data/sw.js'),
  ta: () => import('@formatjs/intl-pluralrules/locale-data/ta.js'),
  te: () => import('@formatjs/intl-pluralrules/locale-data/te.js'),
  th: () => import('@formatjs/intl-pluralrules/locale-data/th.js'),
  ti: () => import('@formatjs/intl-pluralrules/locale-data/ti.js'),
  tk: () => import('@formatjs/intl-pluralrules/locale-data/tk.js'),
  to: () => import('@formatjs/intl-pluralrules/locale-data/to.js'),
  tr: () => import('@formatjs/intl-pluralrules/locale-data/tr.js'),
  ug: () => import('@formatjs/intl-pluralrules/locale-data/ug.js'),
  uk: () => import('@formatjs/intl-pluralrules/locale-data/uk.js'),
  ur: () => import('@formatjs/intl-pluralrules/locale-data/ur.js'),
  uz: () => import('@formatjs/intl-pluralrules/locale-data/uz.js'),
  vi: () => import('@formatjs/intl-pluralrules/locale-data/vi.js'),
  yue: () => import('@formatjs/intl-pluralrules/locale-data/yue.js'),
  zh: () => import('@formatjs/intl-pluralrules/locale-data/zh.js'),
  zu: () => import('@formatjs/intl-pluralrules/locale-data/zu.js'),
};

const FALLBACK_LOCALE = 'en';
const rulesByLocale = new Map<string, Intl.PluralRules>();

function baseOf(tag: string): string {
  return tag.split('-')[0].toLowerCase();
}

function fixedLocaleFor(tag: string): string | undefined {
  return PLURAL_LOCALE_FALLBACKS[tag.toLowerCase()] ?? PLURAL_LOCALE_FALLBACKS[baseOf(tag)];
}

let polyfills: Promise<void> | undefined;

function installPolyfills(): Promise<void> {
  polyfills ??= (async () => {
    // In dependency order: the plural rules canonicalise tags through the other two.
    if (shouldPolyfillCanonicalLocales()) {
      await import('@formatjs/intl-getcanonicallocales/polyfill-force.js');
    }
    if (shouldPolyfillLocale()) await import('@formatjs/intl-locale/polyfill-force.js');
    await import('@formatjs/intl-pluralrules/polyfill-force.js');
    // English first: the first data loaded is the implementation's own default locale.
    await PLURAL_DATA[FALLBACK_LOCALE]();
    rulesByLocale.clear();
  })();
  return polyfills;
}

/**
 * Whether the engine's own rules count whole items in `locale`. The plural library's own
 * check asks for more: decimal strings with a trailing-zero option that no current
 * browser has, so following it would load the bundled rules everywhere. Counts here are
 * always whole numbers.
 */
function engineServes(locale: string): boolean {
  try {
    return (
      typeof Intl.PluralRules === 'function' &&
      Intl.PluralRules.supportedLocalesOf([locale]).length === 1 &&
      new Intl.PluralRules(locale).select(1) !== undefined
    );
  } catch {
    return false;
  }
}

function dataFor(locale: string): (() => Promise<unknown>) | undefined {
  return PLURAL_DATA[locale] ?? PLURAL_DATA[baseOf(locale)];
}

/**
 * Makes the plural rules of `tag` (and of English) ready before a text in that language is
 * drawn. Does nothing when the engine's rules serve it; never rejects.
 */
export async function preparePluralRules(tag: string): Promise<void> {
  const locale = fixedLocaleFor(tag) ?? tag;
  try {
    // Once the bundled rules are in, the checks no longer tell which data is missing.
    if (!polyfills) {
      if (engineServes(locale)) return;
      // An engine that only lacks this language is worth replacing when the bundled data
      // has it; for a tag nobody has data for, English counting is all there is.
      if (!dataFor(locale) && engineServes(FALLBACK_LOCALE)) return;
    }
    await installPolyfills();
    const load = dataFor(locale);
    if (load) {
      await load();
      rulesByLocale.clear();
    }
  } catch {
    // Counting falls back to English (one and other) for what could not be loaded.
  }
}

/**
 * Rules found by plain subtag truncation ("zh-Hant" reads "zh"), never by the engine's
 * looser matching, which can land on the phone's own locale for a script or region it
 * does not pair up.
 */
function rulesFor(locale: string): Intl.PluralRules | undefined {
  let rules = rulesByLocale.get(locale);
  if (!rules) {
    rules = new Intl.PluralRules(locale, { localeMatcher: 'lookup' });
    rulesByLocale.set(locale, rules);
  }
  return baseOf(rules.resolvedOptions().locale) === baseOf(locale) ? rules : undefined;
}

/** The locale whose plural rules apply to a language tag. */
export function pluralLocaleFor(tag: string): string {
  const fixed = fixedLocaleFor(tag);
  if (fixed) return fixed;
  try {
    if (rulesFor(tag)) return tag;
  } catch {
    // Not a well-formed tag, or no plural rules yet: count it the English way.
  }
  return FALLBACK_LOCALE;
}

/** The CLDR cardinal category of `count` in the language of `tag`. */
export function pluralCategory(tag: string, count: number): PluralCategory {
  let rules: Intl.PluralRules | undefined;
  try {
    rules = rulesFor(pluralLocaleFor(tag)) ?? rulesFor(FALLBACK_LOCALE);
  } catch {
    rules = undefined;
  }
  return rules ? rules.select(count) : count === 1 ? 'one' : 'other';
}
