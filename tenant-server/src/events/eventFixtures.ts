/**
 * The calendar events of the play tenant, one for each look of the event screen: the
 * register button with seats left, an answered occurrence of a series, an invitation the
 * user lacks on a full event, one the user may not view natively, an ended one, a plain
 * calendar entry, one running now, and the series: one with its own date, one that takes
 * its date from its current occurrence, one with no occurrence left and one the user may
 * not view. The comment thread of the first one is in `comments/threads.ts`.
 *
 * Their dates count from the day the server starts, so a demo run on any day shows events
 * a few days to a few weeks ahead, one under way and one just past; the "When" texts are
 * written from those dates.
 */
import {
  EVENT_END_FIELD,
  EVENT_ID_FIELD,
  EVENT_SERIES_ID_FIELD,
  EVENT_START_FIELD,
  EventAttendType,
  EventInviteResponseType,
} from '../../../src/events/data/eventRecords';
import { THREAD_EVENT_ID } from '../comments/threads';
import {
  dayAndTimesText,
  dayText,
  everyWeekdayText,
  everyWeekText,
  forWeeksText,
  monthlyText,
  timesText,
  weeklyText,
} from './eventTexts';

export type FixtureEvent = Record<string, unknown> & { Attendees: { Remaining: number } | null };

export const OPEN_EVENT_ID = THREAD_EVENT_ID;
export const SERIES_OCCURRENCE_ID = 6302;
export const INVITATION_ONLY_ID = 6303;
export const HIDDEN_EVENT_ID = 6304;
export const ENDED_EVENT_ID = 6305;
export const CALENDAR_EVENT_ID = 6306;
export const SERIES_ID = 7301;
/** A series without a date of its own: it shows that of its current occurrence. */
export const BORROWING_SERIES_ID = 7302;
export const BORROWED_OCCURRENCE_ID = 6307;
export const SERIES_WITHOUT_OCCURRENCE_ID = 7303;
export const HIDDEN_SERIES_ID = 7304;
/** The event and the series the search finds for "holiday". */
export const HOLIDAY_PARTY_ID = 6308;
export const HOLIDAY_YOGA_SERIES_ID = 7305;

const ALICE = {
  OwnerId: 1002,
  OwnerFirstName: 'Alice',
  OwnerSurname: 'Martin',
  OwnerAssetID: 7002,
};
const section = { TopSectionId: 40, TopSectionTitle: 'Events' };
const webUrl = (id: number) => `/Quorvane/Pages/Modules/Calendar/Event.aspx?id=${id}`;

const base = (id: number) => ({
  [EVENT_ID_FIELD]: id,
  WebUrl: webUrl(id),
  CanView: true,
  IsLiked: false,
  LetterboxAssetId: 7101,
  AllDayEvent: false,
  TelemetrySectionInfo: section,
  IsOwnerHidden: false,
  ...ALICE,
});

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const WEEK = 7 * DAY;
const SUNDAY = 0;
const MONDAY = 1;
const TUESDAY = 2;
const WEDNESDAY = 3;
const FRIDAY = 5;

/** The record's form of a moment: seconds, no milliseconds. */
const iso = (ms: number) => new Date(ms).toISOString().replace('.000Z', 'Z');

/** The dates of the demo's events, counted from `startedAt` (ms since the epoch). */
export function eventDates(startedAt: number) {
  const today = Math.floor(startedAt / DAY) * DAY;
  /** The first `weekday` (0 is Sunday) at least `days` after today, at midnight. */
  const weekdayFrom = (days: number, weekday: number) => {
    const day = today + days * DAY;
    return day + ((weekday - new Date(day).getUTCDay() + 7) % 7) * DAY;
  };
  const span = (day: number, from: number, to: number) => ({
    start: day + from * HOUR,
    end: day + to * HOUR,
  });
  const thisHour = Math.floor(startedAt / HOUR) * HOUR;
  const review = span(weekdayFrom(1, TUESDAY), 14, 15);
  const lunch = span(weekdayFrom(12, WEDNESDAY), 12, 13);
  const runningEnd = weekdayFrom(-21, MONDAY) + 18 * HOUR;
  const yoga = span(weekdayFrom(5, TUESDAY), 7.5, 8.5);
  return {
    townHall: span(today + 9 * DAY, 9, 11),
    review,
    reviewSeries: { start: review.start - 8 * WEEK, end: review.end + 8 * WEEK },
    boardDinner: weekdayFrom(21, FRIDAY),
    awayDay: span(weekdayFrom(-20, SUNDAY) - DAY, 11, 15),
    officeClosed: { start: today + 16 * DAY, end: today + 17 * DAY },
    lunch,
    lunchSeries: { start: lunch.start - 12 * WEEK, end: lunch.end + 36 * WEEK },
    // Under way when the server starts, whatever the hour.
    party: { start: thisHour - 2 * HOUR, end: thisHour + 3 * HOUR },
    runningClub: { start: runningEnd - 16 * WEEK - HOUR, end: runningEnd },
    yoga: { start: yoga.start, end: yoga.end + 7 * WEEK },
  };
}

const when = (span: { start: number; end: number }) => ({
  [EVENT_START_FIELD]: iso(span.start),
  [EVENT_END_FIELD]: iso(span.end),
});
/** The day and times of a one-hour-or-so span, or of its first week's session. */
const firstSession = (span: { start: number; end: number }) =>
  [new Date(span.start), new Date(span.start + ((span.end - span.start) % DAY))] as const;

/**
 * The events as the server serves them when started at `startedAt`, their "When" texts
 * in the reader's profile `language`.
 */
export function demoEvents(startedAt: number, language?: string): FixtureEvent[] {
  const d = eventDates(startedAt);
  const townHall = [new Date(d.townHall.start), new Date(d.townHall.end)] as const;
  const review = [new Date(d.review.start), new Date(d.review.end)] as const;
  const lunch = [new Date(d.lunch.start), new Date(d.lunch.end)] as const;
  const awayDay = [new Date(d.awayDay.start), new Date(d.awayDay.end)] as const;
  const officeClosed = new Date(d.officeClosed.start);
  return [
    {
      ...base(OPEN_EVENT_ID),
      Title: 'Town hall',
      Summary: 'Results of the half year and the plans for the next one',
      ShowTimeToEvent: true,
      ...when(d.townHall),
      CanRSVP: true,
      AttendTypeId: EventAttendType.OpenAttendance,
      Attendees: { Remaining: 12 },
      InviteResponse: 0,
      HasBeenInvited: false,
      Location: 'Main hall, 2nd floor',
      WhenHeader: dayText(townHall[0], language),
      WhenDescription: timesText(...townHall),
      RecurrenceDescription: null,
      Description: '<p>Join us for the <b>town hall</b>.</p>',
      DescriptionWithTagsReplaced: '<p>Join us for the <b>town hall</b>, Demo.</p>',
    },
    {
      ...base(SERIES_OCCURRENCE_ID),
      Title: 'Weekly design review',
      Summary: 'Bring your drafts',
      ShowTimeToEvent: false,
      ...when(d.review),
      EventSeriesId: SERIES_ID,
      CanRSVP: true,
      AttendTypeId: EventAttendType.OpenAttendance,
      Attendees: { Remaining: 3 },
      InviteResponse: EventInviteResponseType.Yes,
      HasBeenInvited: true,
      Location: 'https://meet.example.com/design-review',
      WhenDescription: dayAndTimesText(...review, language),
      RecurrenceDescription: everyWeekText(review[0], language),
      Description: '<p>Reviews of the week.</p>',
    },
    {
      ...base(INVITATION_ONLY_ID),
      Title: 'Board dinner',
      Summary: null,
      ShowTimeToEvent: true,
      [EVENT_START_FIELD]: null,
      [EVENT_END_FIELD]: null,
      CanRSVP: false,
      AttendTypeId: EventAttendType.InvitationOnly,
      Attendees: { Remaining: 0 },
      InviteResponse: null,
      HasBeenInvited: false,
      Location: 'The Orangery',
      WhenHeader: null,
      WhenDescription: dayText(new Date(d.boardDinner), language),
      RecurrenceDescription: null,
      Description: '',
    },
    {
      ...base(HIDDEN_EVENT_ID),
      Title: 'Private workshop',
      CanView: false,
      Attendees: null,
    },
    {
      ...base(ENDED_EVENT_ID),
      Title: 'Team away day',
      Summary: 'Thanks for coming',
      ShowTimeToEvent: true,
      ...when(d.awayDay),
      CanRSVP: false,
      AttendTypeId: EventAttendType.NoRegistration,
      Attendees: null,
      IsOwnerHidden: true,
      Location: 'City park',
      WhenHeader: dayText(awayDay[0], language),
      WhenDescription: timesText(...awayDay),
      RecurrenceDescription: null,
      Description: '<p>Photos are in the gallery.</p>',
    },
    {
      ...base(CALENDAR_EVENT_ID),
      Title: 'Office closed',
      Summary: 'Public holiday',
      ShowTimeToEvent: false,
      ...when(d.officeClosed),
      AllDayEvent: true,
      CanRSVP: false,
      AttendTypeId: EventAttendType.NoRegistration,
      Attendees: null,
      OwnerId: 0,
      // A day off has no hours: its day alone says when, else "About this event" shows
      // a calendar without a date.
      WhenHeader: dayText(officeClosed, language),
      WhenDescription: null,
      RecurrenceDescription: null,
      Description: '<p>The offices are closed.</p>',
    },
    {
      ...base(BORROWED_OCCURRENCE_ID),
      Title: 'Monthly lunch and learn',
      Summary: 'Bring your lunch, we bring the talk',
      ShowTimeToEvent: false,
      ...when(d.lunch),
      EventSeriesId: BORROWING_SERIES_ID,
      CanRSVP: true,
      AttendTypeId: EventAttendType.OpenAttendance,
      Attendees: { Remaining: 20 },
      InviteResponse: 0,
      HasBeenInvited: false,
      Location: 'Canteen',
      WhenDescription: dayAndTimesText(...lunch, language),
      RecurrenceDescription: monthlyText(lunch[0], language),
      Description: '<p>This month: writing for the intranet.</p>',
    },
    {
      ...base(HOLIDAY_PARTY_ID),
      Title: 'Holiday party',
      Summary: 'Drinks and food in the atrium.',
      ShowTimeToEvent: true,
      ...when(d.party),
      CanRSVP: false,
      AttendTypeId: EventAttendType.NoRegistration,
      Attendees: null,
      Location: 'Atrium, London',
      Description: '<p>Drinks and food in the atrium, music all evening.</p>',
    },
  ];
}

const seriesWebUrl = (id: number) =>
  `/Quorvane/Pages/Modules/Calendar/EventSeries.aspx?seriesId=${id}`;

const seriesBase = (id: number) => ({
  [EVENT_SERIES_ID_FIELD]: id,
  WebUrl: seriesWebUrl(id),
  CanView: true,
  IsLiked: false,
  LetterboxAssetId: 7101,
  ShowTimeToEvent: false,
  TelemetrySectionInfo: section,
  ...ALICE,
});

/**
 * The series as the server serves them when started at `startedAt`, their "When" texts
 * in the reader's profile `language`.
 */
export function demoSeries(startedAt: number, language?: string): FixtureEvent[] {
  const d = eventDates(startedAt);
  const review = firstSession(d.reviewSeries);
  const lunch = new Date(d.lunch.start);
  const yoga = firstSession(d.yoga);
  const running = new Date(d.runningClub.start);
  return [
    {
      ...seriesBase(SERIES_ID),
      Title: 'Weekly design review',
      Summary: everyWeekdayText(review[0], language),
      ...when(d.reviewSeries),
      CanRSVP: true,
      AttendTypeId: EventAttendType.OpenAttendance,
      Attendees: { Remaining: 3 },
      InviteResponse: 0,
      CurrentEventSeriesOccurrenceId: SERIES_OCCURRENCE_ID,
      WhenDescription: weeklyText(...review, language),
      RecurrenceDescription: everyWeekText(review[0], language),
      Description: '<p>Reviews of the week.</p>',
    },
    {
      ...seriesBase(BORROWING_SERIES_ID),
      Title: 'Monthly lunch and learn',
      Summary: 'A talk over lunch, once a month',
      ...when(d.lunchSeries),
      CanRSVP: true,
      AttendTypeId: EventAttendType.OpenAttendance,
      Attendees: { Remaining: 20 },
      InviteResponse: 0,
      CurrentEventSeriesOccurrenceId: BORROWED_OCCURRENCE_ID,
      WhenDescription: null,
      RecurrenceDescription: monthlyText(lunch, language),
      Location: 'Canteen',
      Description: '<p>Short talks by colleagues.</p>',
    },
    {
      ...seriesBase(SERIES_WITHOUT_OCCURRENCE_ID),
      Title: 'Running club',
      Summary: 'The season is over',
      ...when(d.runningClub),
      CanRSVP: false,
      AttendTypeId: EventAttendType.NoRegistration,
      Attendees: null,
      CurrentEventSeriesOccurrenceId: null,
      WhenDescription: null,
      RecurrenceDescription: everyWeekText(running, language),
      Location: 'Front entrance',
      Description: '<p>See you next season.</p>',
    },
    {
      ...seriesBase(HOLIDAY_YOGA_SERIES_ID),
      Title: 'Holiday yoga',
      Summary: 'Stretch before the holiday season.',
      ...when(d.yoga),
      CanRSVP: false,
      AttendTypeId: EventAttendType.NoRegistration,
      Attendees: null,
      CurrentEventSeriesOccurrenceId: null,
      WhenDescription: weeklyText(...yoga, language),
      RecurrenceDescription: forWeeksText(yoga[0], 8, language),
      Location: 'Gym, Dublin',
      Description: '<p>Mats are in the gym; bring water.</p>',
    },
    {
      ...seriesBase(HIDDEN_SERIES_ID),
      Title: 'Leadership circle',
      CanView: false,
      Attendees: null,
      CurrentEventSeriesOccurrenceId: null,
    },
  ];
}

const VTIMEZONE = [
  'BEGIN:VTIMEZONE',
  'TZID:W. Europe Standard Time',
  'BEGIN:STANDARD',
  'DTSTART:16011028T030000',
  'RRULE:FREQ=YEARLY;BYDAY=-1SU;BYMONTH=10',
  'TZOFFSETFROM:+0200',
  'TZOFFSETTO:+0100',
  'END:STANDARD',
  'BEGIN:DAYLIGHT',
  'DTSTART:16010325T020000',
  'RRULE:FREQ=YEARLY;BYDAY=-1SU;BYMONTH=3',
  'TZOFFSETFROM:+0100',
  'TZOFFSETTO:+0200',
  'END:DAYLIGHT',
  'END:VTIMEZONE',
];

const vevent = (uid: string, title: string, start: string, end: string, extra: string[] = []) => [
  'BEGIN:VEVENT',
  `UID:${uid}`,
  `SUMMARY:${title}`,
  `DTSTART;TZID=W. Europe Standard Time:${start}`,
  `DTEND;TZID=W. Europe Standard Time:${end}`,
  'LOCATION:Main hall\\, 2nd floor',
  'DESCRIPTION:Join us.',
  ...extra,
  'END:VEVENT',
];

/** A moment as the calendar file's wall-clock time in the time zone it names. */
function westEuropean(ms: number): string {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', {
      timeZone: 'Europe/Amsterdam',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(new Date(ms))
      .map((p) => [p.type, p.value]),
  );
  return `${parts.year}${parts.month}${parts.day}T${parts.hour}${parts.minute}${parts.second}`;
}

const BY_DAY = ['SU', 'MO', 'TU', 'WE', 'TH', 'FR', 'SA'];

/**
 * The calendar file of a record: its own session (or, without dates of its own, one a
 * week after `startedAt`) and a follow-up a week later that repeats weekly.
 */
export function icsOf(id: number, record: FixtureEvent, startedAt: number): string {
  const title = String(record.Title ?? '');
  const ownStart = Date.parse(String(record[EVENT_START_FIELD] ?? ''));
  const start = Number.isFinite(ownStart) ? ownStart : Math.floor(startedAt / DAY) * DAY + WEEK;
  const ownEnd = Date.parse(String(record[EVENT_END_FIELD] ?? ''));
  const end = Number.isFinite(ownEnd) && ownEnd > start ? ownEnd : start + 2 * HOUR;
  const followUp = start + WEEK;
  const weekday = BY_DAY[new Date(followUp).getUTCDay()];
  return [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Quorvane play tenant//EN',
    ...VTIMEZONE,
    ...vevent(`${id}-1`, title, westEuropean(start), westEuropean(end)),
    ...vevent(
      `${id}-2`,
      `${title} (follow-up)`,
      westEuropean(followUp),
      westEuropean(followUp + HOUR),
      [`RRULE:FREQ=WEEKLY;COUNT=4;BYDAY=${weekday}`],
    ),
    'END:VCALENDAR',
    '',
  ].join('\r\n');
}
