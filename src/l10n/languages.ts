/**
 * The languages module: which catalogues exist, which one serves a language code, the
 * device's best language, the current language and the writing direction. Catalogues
 * other than English are loaded here, on first use, before the language is set.
 */
import i18next, { changeLanguage as setLibraryLanguage } from 'i18next';

import { logger } from '../core/logger';
import { currentSessionGeneration, isSessionCurrent } from '../core/session/sessionGeneration';
import { getDeviceLocales, type DeviceLocale } from '../platform/localization';

import { resolveCatalogue } from './catalogueFiles';
import { NAMESPACES, type TextCatalogue } from './catalogueTypes';
import {
  BUNDLED_CATALOGUES,
  CATALOGUE_LOADERS,
  loadRestOfEnglish,
  RTL_LANGUAGES,
  type CatalogueLoader,
} from './catalogues';
import { preparePluralRules } from './pluralRules';
import { prepareScriptFont } from './scriptFonts';

/**
 * Every language the app has texts for: code → its catalogue. English is in memory from
 * the start; every other catalogue arrives on first use, so only the codes cost anything
 * at start-up.
 */
export const LANGUAGES: Readonly<Record<string, CatalogueLoader>> = {
  ...Object.fromEntries(
    Object.entries(BUNDLED_CATALOGUES).map(([tag, catalogue]) => [
      tag,
      () => Promise.resolve({ default: catalogue }),
    ]),
  ),
  ...CATALOGUE_LOADERS,
};

const CATALOGUE_TAGS = LANGUAGES;

/** The catalogues in memory, by tag: the bundled ones, then each one loaded. */
export const LOADED_CATALOGUES: Record<string, TextCatalogue> = { ...BUNDLED_CATALOGUES };

export const DEFAULT_LANGUAGE = 'en';

/**
 * Device tags that name a catalogue's language in another way (no script, an older or a
 * broader code). Used only when the catalogue they point to exists.
 */
const DEVICE_TAG_ALIASES: Readonly<Record<string, string>> = {
  zh: 'zh-Hans',
  'zh-cn': 'zh-Hans',
  'zh-sg': 'zh-Hans',
  'zh-tw': 'zh-Hant',
  'zh-hk': 'zh-Hant',
  'zh-mo': 'zh-Hant',
  'fa-af': 'prs',
  ckb: 'ku',
  no: 'nb',
  nn: 'nb',
  iw: 'he',
  in: 'id',
  tl: 'fil',
  sr: 'sr-Cyrl',
  mn: 'mn-Cyrl',
  tlh: 'tlh-Latn',
};

function baseOf(code: string): string {
  return code.split('-')[0];
}

function findTag(candidate: string, tags: readonly string[]): string | undefined {
  const lower = candidate.toLowerCase();
  return tags.find((tag) => tag.toLowerCase() === lower);
}

/**
 * The catalogue codes that serve `code`, most specific first: its own catalogue, then
 * that of its base language ("en-GB" finds its texts in "en"). Codes compare without
 * regard to case. Empty when neither exists: no other language is ever consulted.
 */
export function catalogueCodesFor(
  code: string,
  catalogues: Readonly<Record<string, unknown>> = CATALOGUE_TAGS,
): string[] {
  const tags = Object.keys(catalogues);
  const own = findTag(code, tags);
  const base = code.includes('-') ? findTag(baseOf(code), tags) : undefined;
  return [own, base].filter((tag, i, all): tag is string => !!tag && all.indexOf(tag) === i);
}

export function hasCatalogueFor(code: string): boolean {
  return catalogueCodesFor(code).length > 0;
}

/**
 * A language whose catalogues are all regional: the region a device names, when no
 * catalogue has it, chooses among them ("pt-AO" reads the Portuguese of Portugal), and a
 * device that names no region gets the language's most widely used form.
 */
const REGIONAL_LANGUAGES: Readonly<Record<string, { bare: string; otherRegion: string }>> = {
  pt: { bare: 'pt-BR', otherRegion: 'pt-PT' },
};

/** The script subtag of a tag ("Latn" of "sr-Latn-RS"), for readers that leave it out. */
function scriptOf(tag: string): string | undefined {
  return tag
    .split('-')
    .slice(1)
    .find((part) => /^[A-Za-z]{4}$/.test(part));
}

/**
 * The first of the device's languages, in its order of preference, that a catalogue
 * serves: the exact tag, then language and script, language and region, a known alias,
 * the regional rule of the language, and last the bare language.
 */
export function matchDeviceLanguage(
  locales: readonly DeviceLocale[],
  tags: readonly string[],
): { languageTag: string } | undefined {
  for (const locale of locales) {
    const language = (locale.languageCode ?? baseOf(locale.languageTag)).toLowerCase();
    const script = locale.languageScriptCode ?? scriptOf(locale.languageTag);
    const regional = REGIONAL_LANGUAGES[language];
    const candidates = [
      locale.languageTag,
      script ? `${language}-${script}` : undefined,
      locale.regionCode ? `${language}-${locale.regionCode}` : undefined,
      DEVICE_TAG_ALIASES[locale.languageTag.toLowerCase()],
      locale.regionCode
        ? DEVICE_TAG_ALIASES[`${language}-${locale.regionCode.toLowerCase()}`]
        : undefined,
      DEVICE_TAG_ALIASES[language],
      regional && (locale.regionCode ? regional.otherRegion : regional.bare),
      language,
    ];
    for (const candidate of candidates) {
      const tag = candidate ? findTag(candidate, tags) : undefined;
      if (tag) return { languageTag: tag };
    }
  }
  return undefined;
}

export function getBestAvailableDeviceLanguage(): { languageTag: string } | undefined {
  return matchDeviceLanguage(getDeviceLocales(), Object.keys(CATALOGUE_TAGS));
}

/** The current UI language code, always a string. */
export function getCurrentLanguageCode(): string {
  return i18next.language || DEFAULT_LANGUAGE;
}

/** Whether a language is written right to left; a code with a region or script follows its base. */
export function isLanguageRtl(code: string): boolean {
  return RTL_LANGUAGES.has(baseOf(code).toLowerCase());
}

const loading = new Map<string, Promise<void>>();

function loadOne(tag: string): Promise<void> {
  if (LOADED_CATALOGUES[tag]) return Promise.resolve();
  let pending = loading.get(tag);
  if (!pending) {
    pending = CATALOGUE_LOADERS[tag]()
      .then(({ default: loaded }) => resolveCatalogue(loaded, tag))
      .then(
        (catalogue) => {
          LOADED_CATALOGUES[tag] = catalogue;
          storeTexts(tag, catalogue);
        },
        (error: unknown) => {
          // A later attempt may succeed (the chunk failed to arrive while offline).
          loading.delete(tag);
          throw error;
        },
      );
    loading.set(tag, pending);
  }
  return pending;
}

function storeTexts(tag: string, catalogue: Partial<TextCatalogue>): void {
  // The library keeps its own copy for direct lookups; set up once it exists.
  if (!i18next.store) return;
  for (const namespace of NAMESPACES) {
    const texts = catalogue[namespace];
    if (texts) i18next.addResourceBundle(tag, namespace, texts, true, true);
  }
}

let englishCompletion: Promise<void> | undefined;

/**
 * Brings in the English texts the start file left out (on the web, all but the first
 * screen's). Every screen other than the first awaits this before it draws; a failed load
 * rejects and is forgotten, so the next screen asks for the chunk again.
 */
export function completeEnglish(): Promise<void> {
  const load = loadRestOfEnglish;
  if (!load) return Promise.resolve();
  englishCompletion ??= load().then(
    ({ default: rest }) => {
      // Filled in place: the library and every lookup already hold this object.
      Object.assign(LOADED_CATALOGUES[DEFAULT_LANGUAGE], rest);
      storeTexts(DEFAULT_LANGUAGE, rest);
    },
    (error: unknown) => {
      englishCompletion = undefined;
      throw error;
    },
  );
  return englishCompletion;
}

/**
 * Asks for the rest of English once the first screen is on the glass: early enough that
 * the next screen rarely waits, late enough that the first one never waits for it.
 */
export function completeEnglishAfterFirstDraw(): void {
  requestAnimationFrame(() => {
    setTimeout(() => {
      completeEnglish().catch((error: unknown) => {
        // The next screen asks again and shows the failure if it still cannot load.
        logger.warn('[i18n] The rest of the English texts did not arrive', error);
      });
    }, 0);
  });
}

/**
 * Loads every catalogue that serves `code`, its plural rules and any font its script
 * needs, so that nothing in that language is drawn before its texts are there. Rejects
 * when a catalogue cannot be loaded.
 */
export async function loadLanguage(code: string): Promise<void> {
  await Promise.all([
    ...catalogueCodesFor(code).map(loadOne),
    preparePluralRules(code),
    prepareScriptFont(code),
  ]);
}

/**
 * Makes `code` the UI language once its catalogue is loaded; the library stores it under
 * "user-language" and announces the change. A code that no catalogue serves is refused:
 * switching to it would show bare key names on every screen. So is one whose catalogue
 * fails to load; the current language stays. So is one asked for under a session that has
 * ended by the time the catalogue is in: the sign-in screen keeps the language it shows.
 */
export async function changeLanguage(code: string): Promise<void> {
  const session = currentSessionGeneration();
  if (!hasCatalogueFor(code)) {
    logger.warn('[i18n] No catalogue serves the language; keeping the current one', {
      language: code,
      current: getCurrentLanguageCode(),
    });
    return;
  }
  try {
    await loadLanguage(code);
  } catch (error) {
    logger.error('[i18n] Could not load the catalogue; keeping the current language', error);
    return;
  }
  if (!isSessionCurrent(session)) {
    logger.debug('[i18n] The session ended while the language loaded; keeping the current one');
    return;
  }
  await setLibraryLanguage(code);
}
