/**
 * The language registry: every language the app has texts for, by tag, and the facts about
 * languages that need no texts (writing direction, plural rules). Nothing here pulls in a
 * catalogue other than English, so the registry can sit on the start-up path.
 *
 * English ships in the first bundle and is drawn at once (on the web only the namespaces
 * the first screen draws; the rest follows in a chunk, see `englishAtStart`). Every other
 * language is its own chunk on the web (its own deferred module on phones), loaded when
 * the language is chosen or detected, before anything is drawn in it.
 *
 * Adding a language: its folder `<tag>/` (one JSON file per namespace and an `index.ts`
 * whose default export is the catalogue), then one line in CATALOGUE_LOADERS:
 *
 *     fr: () => import('./fr'),
 *
 * The import must stay a literal `import('./<tag>')` written here: the bundler splits
 * the web build by it. A language written right to left also goes into RTL_LANGUAGES, and
 * one without plural data of its own into PLURAL_LOCALE_FALLBACKS, unless already there.
 *
 * "en-GB" has a catalogue of its own, a copy of the English one (whose spelling is
 * British): an exact tag lets a device or intranet that names British English match it
 * without going through the base language.
 *
 * `npm run check:catalogues` fails when the folders and these two lists differ.
 */
import type { TextCatalogue } from '../catalogueTypes';

import { englishAtStart } from './englishAtStart';

export { loadRestOfEnglish } from './englishAtStart';

export type CatalogueLoader = () => Promise<{ default: TextCatalogue }>;

/** Catalogues in the first bundle: no chunk to wait for. */
export const BUNDLED_CATALOGUES: Readonly<Record<string, TextCatalogue>> = {
  en: englishAtStart,
};

/** Every other language: tag → its chunk. */
export const CATALOGUE_LOADERS: Readonly<Record<string, CatalogueLoader>> = {
  af: () => import('./af'),
  am: () => import('./am'),
  ar: () => import('./ar'),
  as: () => import('./as'),
  az: () => import('./az'),
  ba: () => import('./ba'),
  bg: () => import('./bg'),
  bn: () => import('./bn'),
  bo: () => import('./bo'),
  bs: () => import('./bs'),
  ca: () => import('./ca'),
  cs: () => import('./cs'),
  cy: () => import('./cy'),
  da: () => import('./da'),
  de: () => import('./de'),
  dv: () => import('./dv'),
  el: () => import('./el'),
  'en-GB': () => import('./en-GB'),
  es: () => import('./es'),
  et: () => import('./et'),
  eu: () => import('./eu'),
  fa: () => import('./fa'),
  fi: () => import('./fi'),
  fil: () => import('./fil'),
  fj: () => import('./fj'),
  fo: () => import('./fo'),
  fr: () => import('./fr'),
  'fr-CA': () => import('./fr-CA'),
  ga: () => import('./ga'),
  gl: () => import('./gl'),
  gu: () => import('./gu'),
  he: () => import('./he'),
  hi: () => import('./hi'),
  hr: () => import('./hr'),
  hsb: () => import('./hsb'),
  ht: () => import('./ht'),
  hu: () => import('./hu'),
  hy: () => import('./hy'),
  id: () => import('./id'),
  ikt: () => import('./ikt'),
  is: () => import('./is'),
  it: () => import('./it'),
  iu: () => import('./iu'),
  'iu-Latn': () => import('./iu-Latn'),
  ja: () => import('./ja'),
  ka: () => import('./ka'),
  kk: () => import('./kk'),
  km: () => import('./km'),
  kmr: () => import('./kmr'),
  kn: () => import('./kn'),
  ko: () => import('./ko'),
  ku: () => import('./ku'),
  ky: () => import('./ky'),
  lo: () => import('./lo'),
  lt: () => import('./lt'),
  lv: () => import('./lv'),
  mg: () => import('./mg'),
  mi: () => import('./mi'),
  mk: () => import('./mk'),
  ml: () => import('./ml'),
  'mn-Cyrl': () => import('./mn-Cyrl'),
  'mn-Mong': () => import('./mn-Mong'),
  mr: () => import('./mr'),
  ms: () => import('./ms'),
  mt: () => import('./mt'),
  mww: () => import('./mww'),
  my: () => import('./my'),
  nb: () => import('./nb'),
  ne: () => import('./ne'),
  nl: () => import('./nl'),
  or: () => import('./or'),
  otq: () => import('./otq'),
  pa: () => import('./pa'),
  pl: () => import('./pl'),
  prs: () => import('./prs'),
  ps: () => import('./ps'),
  'pt-BR': () => import('./pt-BR'),
  'pt-PT': () => import('./pt-PT'),
  ro: () => import('./ro'),
  ru: () => import('./ru'),
  sk: () => import('./sk'),
  sl: () => import('./sl'),
  sm: () => import('./sm'),
  so: () => import('./so'),
  sq: () => import('./sq'),
  'sr-Cyrl': () => import('./sr-Cyrl'),
  'sr-Latn': () => import('./sr-Latn'),
  sv: () => import('./sv'),
  sw: () => import('./sw'),
  th: () => import('./th'),
  tk: () => import('./tk'),
  tr: () => import('./tr'),
  tt: () => import('./tt'),
  uk: () => import('./uk'),
  ta: () => import('./ta'),
  te: () => import('./te'),
  ti: () => import('./ti'),
  to: () => import('./to'),
  ty: () => import('./ty'),
  'tlh-Latn': () => import('./tlh-Latn'),
  'tlh-Piqd': () => import('./tlh-Piqd'),
  ug: () => import('./ug'),
  ur: () => import('./ur'),
  uz: () => import('./uz'),
  vi: () => import('./vi'),
  yue: () => import('./yue'),
  lzh: () => import('./lzh'),
  'zh-Hans': () => import('./zh-Hans'),
  'zh-Hant': () => import('./zh-Hant'),
  yua: () => import('./yua'),
  zu: () => import('./zu'),
};

/**
 * Languages written right to left, by base language. Also consulted for codes without a
 * catalogue (the language of an intranet page).
 */
export const RTL_LANGUAGES: ReadonlySet<string> = new Set([
  'ar',
  'dv',
  'fa',
  'he',
  'ku',
  'prs',
  'ps',
  'ug',
  'ur',
  'ckb',
  'iw',
]);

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
