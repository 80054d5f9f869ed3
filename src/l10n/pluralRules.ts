/**
 * Count plurals. The app installs one bundled implementation of the Unicode CLDR plural
 * rules over whatever the JavaScript engine brings, so a count's category never depends
 * on the phone's engine or on its default language: an engine's own rules may be missing
 * or old, and a tag without plural data would otherwise fall back to the phone's locale.
 */
import '@formatjs/intl-getcanonicallocales/polyfill.js';
import '@formatjs/intl-locale/polyfill.js';
import '@formatjs/intl-pluralrules/polyfill-force.js';
// English first: the first data loaded is the implementation's own default locale.
import '@formatjs/intl-pluralrules/locale-data/en.js';
import '@formatjs/intl-pluralrules/locale-data/af.js';
import '@formatjs/intl-pluralrules/locale-data/am.js';
import '@formatjs/intl-pluralrules/locale-data/ar.js';
import '@formatjs/intl-pluralrules/locale-data/as.js';
import '@formatjs/intl-pluralrules/locale-data/az.js';
import '@formatjs/intl-pluralrules/locale-data/bg.js';
import '@formatjs/intl-pluralrules/locale-data/bn.js';
import '@formatjs/intl-pluralrules/locale-data/bo.js';
import '@formatjs/intl-pluralrules/locale-data/bs.js';
import '@formatjs/intl-pluralrules/locale-data/ca.js';
import '@formatjs/intl-pluralrules/locale-data/cs.js';
import '@formatjs/intl-pluralrules/locale-data/cy.js';
import '@formatjs/intl-pluralrules/locale-data/da.js';
import '@formatjs/intl-pluralrules/locale-data/de.js';
import '@formatjs/intl-pluralrules/locale-data/dv.js';
import '@formatjs/intl-pluralrules/locale-data/el.js';
import '@formatjs/intl-pluralrules/locale-data/es.js';
import '@formatjs/intl-pluralrules/locale-data/et.js';
import '@formatjs/intl-pluralrules/locale-data/eu.js';
import '@formatjs/intl-pluralrules/locale-data/fa.js';
import '@formatjs/intl-pluralrules/locale-data/fi.js';
import '@formatjs/intl-pluralrules/locale-data/fil.js';
import '@formatjs/intl-pluralrules/locale-data/fo.js';
import '@formatjs/intl-pluralrules/locale-data/fr.js';
import '@formatjs/intl-pluralrules/locale-data/ga.js';
import '@formatjs/intl-pluralrules/locale-data/gl.js';
import '@formatjs/intl-pluralrules/locale-data/gu.js';
import '@formatjs/intl-pluralrules/locale-data/he.js';
import '@formatjs/intl-pluralrules/locale-data/hi.js';
import '@formatjs/intl-pluralrules/locale-data/hr.js';
import '@formatjs/intl-pluralrules/locale-data/hsb.js';
import '@formatjs/intl-pluralrules/locale-data/hu.js';
import '@formatjs/intl-pluralrules/locale-data/hy.js';
import '@formatjs/intl-pluralrules/locale-data/id.js';
import '@formatjs/intl-pluralrules/locale-data/is.js';
import '@formatjs/intl-pluralrules/locale-data/it.js';
import '@formatjs/intl-pluralrules/locale-data/iu.js';
import '@formatjs/intl-pluralrules/locale-data/ja.js';
import '@formatjs/intl-pluralrules/locale-data/ka.js';
import '@formatjs/intl-pluralrules/locale-data/kk.js';
import '@formatjs/intl-pluralrules/locale-data/km.js';
import '@formatjs/intl-pluralrules/locale-data/kn.js';
import '@formatjs/intl-pluralrules/locale-data/ko.js';
import '@formatjs/intl-pluralrules/locale-data/ku.js';
import '@formatjs/intl-pluralrules/locale-data/ky.js';
import '@formatjs/intl-pluralrules/locale-data/lo.js';
import '@formatjs/intl-pluralrules/locale-data/lt.js';
import '@formatjs/intl-pluralrules/locale-data/lv.js';
import '@formatjs/intl-pluralrules/locale-data/mg.js';
import '@formatjs/intl-pluralrules/locale-data/mk.js';
import '@formatjs/intl-pluralrules/locale-data/ml.js';
import '@formatjs/intl-pluralrules/locale-data/mn.js';
import '@formatjs/intl-pluralrules/locale-data/mr.js';
import '@formatjs/intl-pluralrules/locale-data/ms.js';
import '@formatjs/intl-pluralrules/locale-data/mt.js';
import '@formatjs/intl-pluralrules/locale-data/my.js';
import '@formatjs/intl-pluralrules/locale-data/nb.js';
import '@formatjs/intl-pluralrules/locale-data/ne.js';
import '@formatjs/intl-pluralrules/locale-data/nl.js';
import '@formatjs/intl-pluralrules/locale-data/or.js';
import '@formatjs/intl-pluralrules/locale-data/pa.js';
import '@formatjs/intl-pluralrules/locale-data/pl.js';
import '@formatjs/intl-pluralrules/locale-data/ps.js';
import '@formatjs/intl-pluralrules/locale-data/pt.js';
import '@formatjs/intl-pluralrules/locale-data/pt-PT.js';
import '@formatjs/intl-pluralrules/locale-data/ro.js';
import '@formatjs/intl-pluralrules/locale-data/ru.js';
import '@formatjs/intl-pluralrules/locale-data/sk.js';
import '@formatjs/intl-pluralrules/locale-data/sl.js';
import '@formatjs/intl-pluralrules/locale-data/so.js';
import '@formatjs/intl-pluralrules/locale-data/sq.js';
import '@formatjs/intl-pluralrules/locale-data/sr.js';
import '@formatjs/intl-pluralrules/locale-data/sv.js';
import '@formatjs/intl-pluralrules/locale-data/sw.js';
import '@formatjs/intl-pluralrules/locale-data/ta.js';
import '@formatjs/intl-pluralrules/locale-data/te.js';
import '@formatjs/intl-pluralrules/locale-data/th.js';
import '@formatjs/intl-pluralrules/locale-data/ti.js';
import '@formatjs/intl-pluralrules/locale-data/tk.js';
import '@formatjs/intl-pluralrules/locale-data/to.js';
import '@formatjs/intl-pluralrules/locale-data/tr.js';
import '@formatjs/intl-pluralrules/locale-data/ug.js';
import '@formatjs/intl-pluralrules/locale-data/uk.js';
import '@formatjs/intl-pluralrules/locale-data/ur.js';
import '@formatjs/intl-pluralrules/locale-data/uz.js';
import '@formatjs/intl-pluralrules/locale-data/vi.js';
import '@formatjs/intl-pluralrules/locale-data/yue.js';
import '@formatjs/intl-pluralrules/locale-data/zh.js';
import '@formatjs/intl-pluralrules/locale-data/zu.js';

export type PluralCategory = Intl.LDMLPluralRule;

/**
 * Tags whose language has no CLDR plural data of its own, and the locale whose rules
 * they follow: a related language where there is one, otherwise English (one and other).
 */
export const PLURAL_LOCALE_FALLBACKS: Readonly<Record<string, string>> = {
  prs: 'fa', // Dari counts as Persian does
  kmr: 'ku', // Northern Kurdish
  lzh: 'zh', // Literary Chinese
  ba: 'en',
  fj: 'en',
  ht: 'en',
  ikt: 'en',
  mi: 'en',
  mww: 'en',
  otq: 'en',
  sm: 'en',
  tlh: 'en',
  tt: 'en',
  ty: 'en',
  yua: 'en',
};

const FALLBACK_LOCALE = 'en';
const rulesByLocale = new Map<string, Intl.PluralRules>();

function baseOf(tag: string): string {
  return tag.split('-')[0].toLowerCase();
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
  const lower = tag.toLowerCase();
  const fixed = PLURAL_LOCALE_FALLBACKS[lower] ?? PLURAL_LOCALE_FALLBACKS[baseOf(tag)];
  if (fixed) return fixed;
  try {
    if (rulesFor(tag)) return tag;
  } catch {
    // Not a well-formed tag: count it the English way.
  }
  return FALLBACK_LOCALE;
}

/** The CLDR cardinal category of `count` in the language of `tag`. */
export function pluralCategory(tag: string, count: number): PluralCategory {
  const rules = rulesFor(pluralLocaleFor(tag)) ?? rulesFor(FALLBACK_LOCALE);
  return rules ? rules.select(count) : count === 1 ? 'one' : 'other';
}
