/**
 * Dates from the server are UTC texts; the app shows them in the device's time zone, in
 * the date locale that follows the user's profile, with short forms and input
 * placeholders that depend on the profile's culture (American English or not).
 *
 * The time-zone support patches the one date library instance, so the global locale set
 * here serves plain and time-zone-aware dates alike.
 */
import moment, { type Moment, type MomentInput } from 'moment';
// Before any locale file: each one reads the library from its host.
import './hostDateLibrary';
import 'moment/locale/en-gb';
import momentTz from 'moment-timezone/builds/moment-timezone-with-data-10-year-range';
import { useCallback, useMemo, useSyncExternalStore } from 'react';

import { useGetMyProfile } from '@/core/api/profileApi';
import { logger } from '@/core/logger';

import { runDateLocaleFile } from './dateLocaleFiles';
import { DATE_LOCALE_LOADERS, type DateLocaleLoader } from './dateLocales';
import { drawNumbers } from './digits';
import { useDrawnDigits } from './useFormatCount';
import { getCurrentLanguageCode } from './languages';

export const FALLBACK_DATE_LOCALE = 'en-gb';

/**
 * The global locale as this module last set it. Loading a locale's data makes that locale
 * the global one, so every load is followed by setting this again.
 */
let globalLocale = 'en';
moment.locale(globalLocale);

const LONG_DATE_FORMATS = new Set([
  'LTS',
  'LT',
  'L',
  'LL',
  'LLL',
  'LLLL',
  'lts',
  'lt',
  'l',
  'll',
  'lll',
  'llll',
]);

const isAmericanEnglish = (culture: string | null | undefined) =>
  (culture || FALLBACK_DATE_LOCALE).toLowerCase() === 'en-us';

/** The locale the date library holds for `code`, else for its base language, else "en-gb". */
export function convertToValidLocale(code: string): string {
  try {
    const lower = code.toLowerCase();
    const known = moment.locales();
    if (known.includes(lower)) return lower;
    const base = lower.split('-')[0];
    if (known.includes(base)) return base;
    return FALLBACK_DATE_LOCALE;
  } catch (error) {
    logger.error('[Dates] Could not read the date locale', error);
    return FALLBACK_DATE_LOCALE;
  }
}

async function loadDateLocale(
  code: string,
  loaders: Readonly<Record<string, DateLocaleLoader>>,
): Promise<void> {
  const lower = code.toLowerCase();
  const name = [lower, lower.split('-')[0]].find((candidate) => loaders[candidate]);
  if (!name || moment.locales().includes(name)) return;
  await runDateLocaleFile(await loaders[name](), name);
}

let latestLocaleRequest = 0;

/**
 * Makes the locale for `code` the global date locale, once its data has loaded. A request
 * made later wins over one whose data arrives later.
 */
export async function setMomentLocale(
  code: string,
  loaders: Readonly<Record<string, DateLocaleLoader>> = DATE_LOCALE_LOADERS,
): Promise<void> {
  const request = ++latestLocaleRequest;
  try {
    await loadDateLocale(code ?? '', loaders);
  } catch (error) {
    logger.warn('[Dates] Could not load the date locale', error);
  }
  const previous = globalLocale;
  if (request === latestLocaleRequest) globalLocale = convertToValidLocale(code);
  moment.locale(globalLocale);
  if (globalLocale !== previous) localeListeners.forEach((listener) => listener());
}

const localeListeners = new Set<() => void>();

function subscribeDateLocale(listener: () => void): () => void {
  localeListeners.add(listener);
  return () => localeListeners.delete(listener);
}

const getDateLocale = () => globalLocale;

/**
 * The global date locale, for drawing: a locale's data arrives after the language is
 * chosen, and what was drawn in the old wording is drawn again once it is there.
 */
export function useDateLocale(): string {
  return useSyncExternalStore(subscribeDateLocale, getDateLocale, getDateLocale);
}

/** Read as UTC (a text with a zone keeps its instant), shown in the device's local time. */
export function localDate(date: MomentInput): Moment {
  return moment.utc(date).local();
}

/** Read as UTC; in `zone` when one is given. */
export function timezoneDate(date: MomentInput, zone?: string | null): Moment {
  const utc = momentTz.utc(date);
  return zone ? utc.tz(zone) : utc;
}

/** In the digits the screen draws its other numbers in, not the date library's own. */
export function formatDateAsRelative(date: MomentInput): string {
  return drawNumbers(localDate(date).fromNow());
}

export function isDateInFuture(date?: MomentInput | null): boolean {
  if (!date) return false;
  return moment(date).isAfter(moment());
}

/**
 * Now, with milliseconds and the device's offset: 2024-05-01T14:03:22.123+02:00. The
 * server reads it, so it is written in ASCII digits whatever the date locale draws in.
 */
export function getISO8601WithTimezone(): string {
  return moment().locale('en').format('YYYY-MM-DDTHH:mm:ss.SSSZ');
}

/**
 * `date` moved by `offsetMinutes`, and with `addDeviceOffset` also by the device's zone
 * offset: a UTC instant then reads, on the device's clock, as its UTC clock reading.
 */
export function createDateWithUserTimezoneOffset(
  date: string | number | Date,
  offsetMinutes: number | null = null,
  addDeviceOffset = false,
): Date {
  const parsed = new Date(date);
  let minutes = offsetMinutes || 0;
  if (addDeviceOffset) minutes += parsed.getTimezoneOffset();
  return new Date(parsed.getTime() + minutes * 60_000);
}

/** A date-time text that ends in "Z" or a UTC offset after its time. */
const ZONE_DESIGNATOR = /\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?\s*(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

export type FormatDate = (date: MomentInput, format?: string, zone?: string | null) => string;

/**
 * Long-date keys ("LL", "lll", ...) take the order and form of the profile's culture
 * (see `dateOrderLocale`); month and weekday names come from the global date locale.
 * Other formats stay as given.
 */
export function useFormatDate(): FormatDate {
  const culture = useGetMyProfile().myProfile?.CultureInfo;
  const locale = useDateLocale();
  const digits = useDrawnDigits();
  return useCallback<FormatDate>(
    (date, format = 'LL', zone) => {
      const pattern = LONG_DATE_FORMATS.has(format)
        ? moment
            .localeData(convertToValidLocale(dateOrderLocale(culture, locale)))
            .longDateFormat(format as moment.LongDateFormatKey)
        : format;
      return drawNumbers((zone ? timezoneDate(date, zone) : localDate(date)).format(pattern));
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [culture, locale, digits],
  );
}

export function useFormatDateAsDayMonth(): (date: MomentInput) => string {
  const culture = useGetMyProfile().myProfile?.CultureInfo;
  const locale = useDateLocale();
  const digits = useDrawnDigits();
  return useCallback(
    (date: MomentInput) => {
      const order = convertToValidLocale(dateOrderLocale(culture, locale));
      const pattern = dayMonthPattern(moment.localeData(order).longDateFormat('LL'));
      return drawNumbers(localDate(date).format(pattern));
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [culture, locale, digits],
  );
}

/**
 * The locale whose order a long date takes. The profile's culture orders it while the
 * month names are English or of the culture's own language; a culture left at the
 * intranet's default would otherwise set Japanese month names in a British order
 * ("20 11月 2026"), so then the language read orders it too.
 */
export function dateOrderLocale(culture: string | null | undefined, wordsLocale: string): string {
  const base = (tag: string) => tag.toLowerCase().split('-')[0];
  const own = culture || FALLBACK_DATE_LOCALE;
  return base(wordsLocale) === 'en' || base(own) === base(wordsLocale) ? own : wordsLocale;
}

/**
 * A locale's long date ("LL") without its year, with the short month name: "D MMM",
 * "MMM D", "D. MMM", "M月D日", "D [de] MMM".
 */
export function dayMonthPattern(longDate: string): string {
  const withoutYear = longDate.startsWith('YYYY')
    ? longDate.replace(/^YYYY[^DM[]*/, '')
    : longDate.replace(/(?:[\s,.]|\[[^\]]*\])*YYYY.*$/, '');
  return withoutYear.replace('MMMM', 'MMM').trim();
}

/**
 * The locale a date is written in when its words (month and weekday names) show: the
 * profile's culture when it is a form of the UI language, so British and American English
 * keep their own order, else the UI language itself. A culture is often left at the
 * intranet's default while the person reads the app in another language, and a Japanese
 * screen must not name its months in English.
 */
export function dateWordsLocale(culture: string | null | undefined, uiLanguage: string): string {
  const base = (tag: string) => tag.toLowerCase().split('-')[0];
  return culture && base(culture) === base(uiLanguage) ? culture : uiLanguage;
}

/**
 * The options of a date with its time to the minute, as the profile's culture writes it:
 * every date-time the app draws has this one form (seconds only clutter a list), with a
 * 12-hour clock for American English.
 */
export function dateTimeOptions(culture: string): Intl.DateTimeFormatOptions {
  const twelveHour = culture.toLowerCase() === 'en-us';
  return {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: twelveHour ? 'numeric' : '2-digit',
    minute: '2-digit',
    hour12: twelveHour,
  };
}

/**
 * A server date-time shown with its own date and time digits on any device, in the
 * profile's culture. A text without zone is UTC; one that names its zone keeps it.
 */
export function useFormatDateSpecific(dateText: string): string {
  const culture = useGetMyProfile().myProfile?.CultureInfo || getCurrentLanguageCode();
  const locale = useDateLocale();
  const digits = useDrawnDigits();
  return useMemo(
    () => {
      const text = ZONE_DESIGNATOR.test(dateText) ? dateText : `${dateText}Z`;
      // Written on the UTC clock, the digits are the text's own; moving the instant by the
      // device's offset instead misreads the hours around a daylight-saving change.
      const shown = new Date(text).toLocaleString(convertToValidLocale(culture), {
        ...dateTimeOptions(culture),
        timeZone: 'UTC',
      });
      return drawNumbers(shown);
    },
    // A culture's locale becomes known once its data loads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dateText, culture, locale, digits],
  );
}

export function useDatePlaceholder(): () => string {
  const culture = useGetMyProfile().myProfile?.CultureInfo;
  return useCallback(() => (isAmericanEnglish(culture) ? 'MM/DD/YYYY' : 'DD/MM/YYYY'), [culture]);
}

export function useTimePlaceholder(): () => string {
  const culture = useGetMyProfile().myProfile?.CultureInfo;
  return useCallback(() => (isAmericanEnglish(culture) ? '9:00 AM' : '09:00'), [culture]);
}

export type TimezoneInfo = {
  deviceTimezone: string;
  profileTimezone: string | null;
  profileTimezoneIana: string | null;
};

export function useTimezoneInfo(): TimezoneInfo {
  const { myProfile } = useGetMyProfile();
  const profileTimezone = myProfile?.Timezone ?? null;
  const profileTimezoneIana = myProfile?.TimezoneIanaCode ?? null;
  return useMemo(
    () => ({
      deviceTimezone: Intl.DateTimeFormat().resolvedOptions().timeZone,
      profileTimezone,
      profileTimezoneIana,
    }),
    [profileTimezone, profileTimezoneIana],
  );
}
