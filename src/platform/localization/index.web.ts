import { setDefaultDeviceLocalesReader, type DeviceLocale } from './driver';

export { getDeviceLocales, setDeviceLocalesForTests } from './driver';
export type { DeviceLocale } from './driver';

/** The browser's languages, most preferred first. */
function browserLanguageTags(): readonly string[] {
  if (typeof navigator !== 'undefined') {
    if (navigator.languages?.length) return navigator.languages;
    if (navigator.language) return [navigator.language];
  }
  return [Intl.DateTimeFormat().resolvedOptions().locale || 'en-US'];
}

/**
 * A tag's parts as the locale parser reads them. Only the parts are read here: the
 * general-purpose reader also formats numbers in each language to learn its separators,
 * which loads the browser's formatting data and costs the first screen its time.
 */
function toDeviceLocale(languageTag: string): DeviceLocale {
  let locale: Intl.Locale | undefined;
  try {
    locale = new Intl.Locale(languageTag);
  } catch {
    // A tag the parser refuses keeps its first subtag as the language.
  }
  return {
    languageTag,
    languageCode: locale?.language || languageTag.split('-')[0] || 'en',
    languageScriptCode: locale?.script || null,
    regionCode: locale?.region || null,
  };
}

setDefaultDeviceLocalesReader(() => browserLanguageTags().map(toDeviceLocale));
