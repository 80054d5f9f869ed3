/**
 * Count plurals. The engine's own Intl.PluralRules is used wherever it serves the language
 * (every current browser, a Hermes build with full Intl); only an engine that lacks it
 * loads the bundled CLDR implementation (bundledPluralRules.ts), on the web only the data
 * of the languages in use. The implementation is a separate chunk, so a complete engine
 * loads none of it.
 *
 * Either way a count's category never depends on the phone's default language: a tag
 * without plural data of its own follows the fixed mapping of the language registry, and
 * rules are only used when they were resolved for the tag's own language.
 */
import type { BundledPluralRules } from './bundledPluralRulesTypes';
import { PLURAL_LOCALE_FALLBACKS } from './catalogues';

export type PluralCategory = Intl.LDMLPluralRule;

export { PLURAL_LOCALE_FALLBACKS };

const FALLBACK_LOCALE = 'en';
const rulesByLocale = new Map<string, Intl.PluralRules>();

function baseOf(tag: string): string {
  return tag.split('-')[0].toLowerCase();
}

function fixedLocaleFor(tag: string): string | undefined {
  return PLURAL_LOCALE_FALLBACKS[tag.toLowerCase()] ?? PLURAL_LOCALE_FALLBACKS[baseOf(tag)];
}

let polyfills: Promise<void> | undefined;

function installPolyfills(bundled: BundledPluralRules): Promise<void> {
  polyfills ??= (async () => {
    await bundled.install();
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

/**
 * Makes the plural rules of `tag` (and of English) ready before a text in that language is
 * drawn. Does nothing when the engine's rules serve it; never rejects.
 */
export async function preparePluralRules(tag: string): Promise<void> {
  const locale = fixedLocaleFor(tag) ?? tag;
  try {
    // Once the bundled rules are in, the checks no longer tell which data is missing.
    if (!polyfills && engineServes(locale)) return;
    const { loadBundledPluralRules } = await import('./bundledPluralRules');
    const bundled = await loadBundledPluralRules();
    // An engine that only lacks this language is worth replacing when the bundled data
    // has it; for a tag nobody has data for, English counting is all there is.
    if (!polyfills && !bundled.has(locale) && engineServes(FALLBACK_LOCALE)) return;
    await installPolyfills(bundled);
    if (bundled.has(locale)) {
      await bundled.load(locale);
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
