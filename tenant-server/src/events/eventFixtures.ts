/**
 * The calendar events of the play tenant, one for each look of the event screen: the
 * register button with seats left, an answered occurrence of a series, an invitation the
 * user lacks on a full event, one the user may not view natively, an ended one, a plain
 * calendar entry, and the series: one with its own date, one that takes its date from its
 * current occurrence, one with no occurrence left and one the user may not view. The comment thread of the first one is in
 * `comments/threads.ts`.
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

export const EVENTS: FixtureEvent[] = [
  {
    ...base(OPEN_EVENT_ID),
    Title: 'Summer town hall',
    Summary: 'Results of the half year and the plans for the next one',
    ShowTimeToEvent: true,
    [EVENT_START_FIELD]: '2031-06-12T09:00:00Z',
    [EVENT_END_FIELD]: '2031-06-12T11:00:00Z',
    CanRSVP: true,
    AttendTypeId: EventAttendType.OpenAttendance,
    Attendees: { Remaining: 12 },
    InviteResponse: 0,
    HasBeenInvited: false,
    Location: 'Main hall, 2nd floor',
    WhenHeader: 'Thursday 12 June 2031',
    WhenDescription: '09:00 - 11:00',
    RecurrenceDescription: null,
    Description: '<p>Join us for the <b>summer town hall</b>.</p>',
    DescriptionWithTagsReplaced: '<p>Join us for the <b>summer town hall</b>, Demo.</p>',
  },
  {
    ...base(SERIES_OCCURRENCE_ID),
    Title: 'Weekly design review',
    Summary: 'Bring your drafts',
    ShowTimeToEvent: false,
    [EVENT_START_FIELD]: '2031-03-04T14:00:00Z',
    [EVENT_END_FIELD]: '2031-03-04T15:00:00Z',
    EventSeriesId: SERIES_ID,
    CanRSVP: true,
    AttendTypeId: EventAttendType.OpenAttendance,
    Attendees: { Remaining: 3 },
    InviteResponse: EventInviteResponseType.Yes,
    HasBeenInvited: true,
    Location: 'https://meet.example.com/design-review',
    WhenDescription: 'Tuesday 4 March 2031, 14:00 - 15:00',
    RecurrenceDescription: 'Every week on Tuesday',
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
    WhenDescription: 'Friday 7 November 2031',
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
    Title: 'Spring picnic',
    Summary: 'Thanks for coming',
    ShowTimeToEvent: true,
    [EVENT_START_FIELD]: '2024-04-20T11:00:00Z',
    [EVENT_END_FIELD]: '2024-04-20T15:00:00Z',
    CanRSVP: false,
    AttendTypeId: EventAttendType.NoRegistration,
    Attendees: null,
    IsOwnerHidden: true,
    Location: 'City park',
    Description: '<p>Photos are in the gallery.</p>',
  },
  {
    ...base(CALENDAR_EVENT_ID),
    Title: 'Office closed',
    Summary: 'Public holiday',
    ShowTimeToEvent: false,
    [EVENT_START_FIELD]: '2031-12-25T00:00:00Z',
    [EVENT_END_FIELD]: '2031-12-26T00:00:00Z',
    AllDayEvent: true,
    CanRSVP: false,
    AttendTypeId: EventAttendType.NoRegistration,
    Attendees: null,
    OwnerId: 0,
    WhenHeader: null,
    WhenDescription: null,
    RecurrenceDescription: null,
    Description: '<p>The offices are closed.</p>',
  },
  {
    ...base(BORROWED_OCCURRENCE_ID),
    Title: 'Monthly lunch and learn',
    Summary: 'Bring your lunch, we bring the talk',
    ShowTimeToEvent: false,
    [EVENT_START_FIELD]: '2031-04-02T12:00:00Z',
    [EVENT_END_FIELD]: '2031-04-02T13:00:00Z',
    EventSeriesId: BORROWING_SERIES_ID,
    CanRSVP: true,
    AttendTypeId: EventAttendType.OpenAttendance,
    Attendees: { Remaining: 20 },
    InviteResponse: 0,
    HasBeenInvited: false,
    Location: 'Canteen',
    WhenDescription: 'Wednesday 2 April 2031, 12:00 - 13:00',
    RecurrenceDescription: 'Every month on the first Wednesday',
    Description: '<p>This month: writing for the intranet.</p>',
  },
  {
    ...base(HOLIDAY_PARTY_ID),
    Title: 'Holiday party',
    Summary: 'Drinks and food in the atrium.',
    ShowTimeToEvent: true,
    [EVENT_START_FIELD]: '2026-12-18T17:00:00Z',
    [EVENT_END_FIELD]: '2026-12-18T21:00:00Z',
    CanRSVP: false,
    AttendTypeId: EventAttendType.NoRegistration,
    Attendees: null,
    Location: 'Atrium, London',
    Description: '<p>Drinks and food in the atrium, music from eight.</p>',
  },
];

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

export const SERIES: FixtureEvent[] = [
  {
    ...seriesBase(SERIES_ID),
    Title: 'Weekly design review',
    Summary: 'Every Tuesday',
    [EVENT_START_FIELD]: '2031-03-04T14:00:00Z',
    [EVENT_END_FIELD]: '2031-06-24T15:00:00Z',
    CanRSVP: true,
    AttendTypeId: EventAttendType.OpenAttendance,
    Attendees: { Remaining: 3 },
    InviteResponse: 0,
    CurrentEventSeriesOccurrenceId: SERIES_OCCURRENCE_ID,
    WhenDescription: 'Tuesdays, 14:00 - 15:00',
    RecurrenceDescription: 'Every week on Tuesday',
    Description: '<p>Reviews of the week.</p>',
  },
  {
    ...seriesBase(BORROWING_SERIES_ID),
    Title: 'Monthly lunch and learn',
    Summary: 'A talk over lunch, once a month',
    [EVENT_START_FIELD]: '2031-01-01T12:00:00Z',
    [EVENT_END_FIELD]: '2031-12-03T13:00:00Z',
    CanRSVP: true,
    AttendTypeId: EventAttendType.OpenAttendance,
    Attendees: { Remaining: 20 },
    InviteResponse: 0,
    CurrentEventSeriesOccurrenceId: BORROWED_OCCURRENCE_ID,
    WhenDescription: null,
    RecurrenceDescription: 'Every month on the first Wednesday',
    Location: 'Canteen',
    Description: '<p>Short talks by colleagues.</p>',
  },
  {
    ...seriesBase(SERIES_WITHOUT_OCCURRENCE_ID),
    Title: 'Winter running club',
    Summary: 'The season is over',
    [EVENT_START_FIELD]: '2025-11-03T17:00:00Z',
    [EVENT_END_FIELD]: '2026-02-23T18:00:00Z',
    CanRSVP: false,
    AttendTypeId: EventAttendType.NoRegistration,
    Attendees: null,
    CurrentEventSeriesOccurrenceId: null,
    WhenDescription: null,
    RecurrenceDescription: 'Every week on Monday',
    Location: 'Front entrance',
    Description: '<p>See you next winter.</p>',
  },
  {
    ...seriesBase(HOLIDAY_YOGA_SERIES_ID),
    Title: 'Holiday yoga',
    Summary: 'Stretch before the holiday season.',
    [EVENT_START_FIELD]: '2027-01-05T07:30:00Z',
    [EVENT_END_FIELD]: '2027-02-23T08:30:00Z',
    CanRSVP: false,
    AttendTypeId: EventAttendType.NoRegistration,
    Attendees: null,
    CurrentEventSeriesOccurrenceId: null,
    WhenDescription: 'Tuesdays, 07:30 - 08:30',
    RecurrenceDescription: 'Every Tuesday at 07:30 for 8 weeks',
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

/** The calendar file of a record: two sessions, the second repeating weekly. */
export function icsOf(id: number, title: string): string {
  return [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Quorvane play tenant//EN',
    ...VTIMEZONE,
    ...vevent(`${id}-1`, title, '20310612T090000', '20310612T110000'),
    ...vevent(`${id}-2`, `${title} (follow-up)`, '20310619T090000', '20310619T100000', [
      'RRULE:FREQ=WEEKLY;COUNT=4;BYDAY=TH',
    ]),
    'END:VCALENDAR',
    '',
  ].join('\r\n');
}
