/**
 * The "When" texts the intranet writes for an event from its dates: the day ("Thursday
 * 12 June 2031"), the times ("09:00 - 11:00"), the day with its times and the weekday of a
 * series ("Tuesdays"). Times are those of the records, in UTC.
 */

const UTC = 'UTC';

const part = (date: Date, options: Intl.DateTimeFormatOptions) =>
  new Intl.DateTimeFormat('en-GB', { ...options, timeZone: UTC }).format(date);

/** "Thursday 12 June 2031": the intranet writes it without a comma. */
export function dayText(date: Date): string {
  const weekday = part(date, { weekday: 'long' });
  const month = part(date, { month: 'long' });
  return `${weekday} ${date.getUTCDate()} ${month} ${date.getUTCFullYear()}`;
}

const clock = (date: Date) =>
  `${String(date.getUTCHours()).padStart(2, '0')}:${String(date.getUTCMinutes()).padStart(2, '0')}`;

/** "09:00 - 11:00". */
export function timesText(start: Date, end: Date): string {
  return `${clock(start)} - ${clock(end)}`;
}

/** "Wednesday 2 April 2031, 12:00 - 13:00". */
export function dayAndTimesText(start: Date, end: Date): string {
  return `${dayText(start)}, ${timesText(start, end)}`;
}

/** "Tuesdays, 14:00 - 15:00": the weekly times of a series. */
export function weeklyText(start: Date, end: Date): string {
  return `${part(start, { weekday: 'long' })}s, ${timesText(start, end)}`;
}

/** "Tuesday". */
export function weekdayText(date: Date): string {
  return part(date, { weekday: 'long' });
}

const ORDINALS = ['first', 'second', 'third', 'fourth', 'last'];

/** "Every month on the second Wednesday": which of its weekdays in the month `date` is. */
export function monthlyText(date: Date): string {
  const ordinal = ORDINALS[Math.ceil(date.getUTCDate() / 7) - 1];
  return `Every month on the ${ordinal} ${weekdayText(date)}`;
}
