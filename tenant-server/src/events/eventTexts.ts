/**
 * The "When" texts the intranet writes for an event from its dates: the day ("Thursday
 * 12 June 2031"), the times ("09:00 - 11:00"), the day with its times and the weekday of a
 * series ("Tuesdays"). Times are those of the records, in UTC. A reader whose profile
 * language is German, French, Arabic or Japanese gets the days in that language; the
 * times read the same in each.
 */

type Worded = 'de' | 'fr' | 'ar' | 'ja';

/** The locale each worded language writes its days in: Arabic days keep Latin digits, as the times do. */
const LOCALES: Record<Worded, string> = { de: 'de', fr: 'fr', ar: 'ar-u-nu-latn', ja: 'ja' };

const wordedOf = (language: string | undefined): Worded | undefined => {
  const base = language?.split('-')[0];
  return base && base in LOCALES ? (base as Worded) : undefined;
};

const format = (date: Date, locale: string, options: Intl.DateTimeFormatOptions) =>
  new Intl.DateTimeFormat(locale, { ...options, timeZone: 'UTC' }).format(date);

/** "Tuesday", in the reader's language. */
export function weekdayText(date: Date, language?: string): string {
  const worded = wordedOf(language);
  return format(date, worded ? LOCALES[worded] : 'en-GB', { weekday: 'long' });
}

/** "Thursday 12 June 2031": the intranet writes English without a comma. */
export function dayText(date: Date, language?: string): string {
  const worded = wordedOf(language);
  if (worded) {
    return format(date, LOCALES[worded], {
      weekday: 'long',
      day: 'numeric',
      month: 'long',
      year: 'numeric',
    });
  }
  const month = format(date, 'en-GB', { month: 'long' });
  return `${weekdayText(date)} ${date.getUTCDate()} ${month} ${date.getUTCFullYear()}`;
}

const clock = (date: Date) =>
  `${String(date.getUTCHours()).padStart(2, '0')}:${String(date.getUTCMinutes()).padStart(2, '0')}`;

/** "09:00 - 11:00". */
export function timesText(start: Date, end: Date): string {
  return `${clock(start)} - ${clock(end)}`;
}

/** What stands between a day and its times. */
const SEPARATORS: Record<Worded | 'en', string> = {
  en: ', ',
  de: ', ',
  fr: ', ',
  ar: '، ',
  ja: ' ',
};

/** "Wednesday 2 April 2031, 12:00 - 13:00". */
export function dayAndTimesText(start: Date, end: Date, language?: string): string {
  const separator = SEPARATORS[wordedOf(language) ?? 'en'];
  return `${dayText(start, language)}${separator}${timesText(start, end)}`;
}

/** "Tuesdays, 14:00 - 15:00": the weekly times of a series. */
export function weeklyText(start: Date, end: Date, language?: string): string {
  const worded = wordedOf(language);
  const weekday = weekdayText(start, language);
  const times = timesText(start, end);
  switch (worded) {
    case 'de':
      return `${weekday.toLowerCase()}s, ${times}`;
    case 'fr':
      return `le ${weekday}, ${times}`;
    case 'ar':
      return `أيام ${weekday}، ${times}`;
    case 'ja':
      return `毎週${weekday} ${times}`;
    default:
      return `${weekday}s, ${times}`;
  }
}

const ORDINALS = ['first', 'second', 'third', 'fourth', 'last'];

/** "Every month on the second Wednesday": which of its weekdays in the month `date` is. */
export function monthlyText(date: Date): string {
  const ordinal = ORDINALS[Math.ceil(date.getUTCDate() / 7) - 1];
  return `Every month on the ${ordinal} ${weekdayText(date)}`;
}
