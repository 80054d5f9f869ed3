/**
 * The "When" texts the intranet writes for an event from its dates: the day ("Thursday
 * 12 June 2031"), the times ("09:00 - 11:00"), the day with its times and the weekday of a
 * series ("Tuesdays"). Times are those of the records, in UTC. A reader whose profile
 * language is German, French, Arabic or Japanese gets the days, and the rules and short
 * summaries of series ("Every week on Tuesday"), in that language; the times read the
 * same in each.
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

/** Which of its weekdays in the month `date` is: 0 for the first, 4 for the fifth, the last. */
const weekOfMonth = (date: Date) => Math.ceil(date.getUTCDate() / 7) - 1;

const ORDINALS: Record<Worded | 'en', string[]> = {
  en: ['first', 'second', 'third', 'fourth', 'last'],
  de: ['ersten', 'zweiten', 'dritten', 'vierten', 'letzten'],
  fr: ['premier', 'deuxième', 'troisième', 'quatrième', 'dernier'],
  ar: ['الأول', 'الثاني', 'الثالث', 'الرابع', 'الأخير'],
  ja: ['第1', '第2', '第3', '第4', '最終'],
};

/** An Arabic weekday after "كل يوم" ("every day of"), without its article: "ثلاثاء". */
const bareArabic = (weekday: string) => weekday.replace(/^ال/, '');

/** "Every month on the second Wednesday": which of its weekdays in the month `date` is. */
export function monthlyText(date: Date, language?: string): string {
  const worded = wordedOf(language);
  const weekday = weekdayText(date, language);
  const ordinal = ORDINALS[worded ?? 'en'][weekOfMonth(date)];
  switch (worded) {
    case 'de':
      return `Jeden Monat am ${ordinal} ${weekday}`;
    case 'fr':
      return `Chaque mois le ${ordinal} ${weekday}`;
    case 'ar':
      return `كل شهر في يوم ${weekday} ${ordinal}`;
    case 'ja':
      return `毎月${ordinal}${weekday}`;
    default:
      return `Every month on the ${ordinal} ${weekday}`;
  }
}

/** "Every week on Tuesday": the rule of a weekly series. */
export function everyWeekText(date: Date, language?: string): string {
  const worded = wordedOf(language);
  const weekday = weekdayText(date, language);
  switch (worded) {
    case 'de':
      return `Jede Woche am ${weekday}`;
    case 'fr':
      return `Chaque semaine le ${weekday}`;
    case 'ar':
      return `كل أسبوع يوم ${weekday}`;
    case 'ja':
      return `毎週${weekday}`;
    default:
      return `Every week on ${weekday}`;
  }
}

/** "Every Tuesday": a weekly series in short. */
export function everyWeekdayText(date: Date, language?: string): string {
  const worded = wordedOf(language);
  const weekday = weekdayText(date, language);
  switch (worded) {
    case 'de':
      return `Jeden ${weekday}`;
    case 'fr':
      return `Chaque ${weekday}`;
    case 'ar':
      return `كل يوم ${bareArabic(weekday)}`;
    case 'ja':
      return `毎週${weekday}`;
    default:
      return `Every ${weekday}`;
  }
}

/** "Every Tuesday at 12:00 for 8 weeks": a weekly series of a set length. */
export function forWeeksText(start: Date, weeks: number, language?: string): string {
  const worded = wordedOf(language);
  const weekday = weekdayText(start, language);
  const time = clock(start);
  switch (worded) {
    case 'de':
      return `Jeden ${weekday} um ${time}, ${weeks} Wochen lang`;
    case 'fr':
      return `Chaque ${weekday} à ${time} pendant ${weeks} semaines`;
    case 'ar':
      // Three to ten weeks take the plural "أسابيع".
      return `كل يوم ${bareArabic(weekday)} الساعة ${time} لمدة ${weeks} أسابيع`;
    case 'ja':
      return `毎週${weekday} ${time}から${weeks}週間`;
    default:
      return `Every ${weekday} at ${time} for ${weeks} weeks`;
  }
}
