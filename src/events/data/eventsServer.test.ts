/**
 * The demo tenant's events as the app reads them: dated from the day the server starts
 * (a few days to a few weeks ahead, one under way, some past), with "When" texts written
 * from those dates, and a calendar file of the record's own session.
 */
import {
  control,
  signedInStore,
  startTenantServer,
  startTenantServerForFile,
} from '@/test-utils/tenantServer';

import {
  BORROWED_OCCURRENCE_ID,
  BORROWING_SERIES_ID,
  CALENDAR_EVENT_ID,
  ENDED_EVENT_ID,
  HOLIDAY_PARTY_ID,
  HOLIDAY_YOGA_SERIES_ID,
  INVITATION_ONLY_ID,
  OPEN_EVENT_ID,
  SERIES_ID,
  SERIES_OCCURRENCE_ID,
  SERIES_WITHOUT_OCCURRENCE_ID,
} from '../../../tenant-server/src/events/eventFixtures';
import { getEvent, getEventIcs, getEventSeries } from './eventsApi';

/**
 * Dates are compared in milliseconds, so one day is 24 × 3,600,000 = 86,400,000.
 */
const DAY = 24 * 3_600_000;
/** A Wednesday morning; 1 January 2027 is a Friday. */
const WEDNESDAY_13_JANUARY_2027 = Date.UTC(2027, 0, 13, 10, 30);

/**
 * The start time is fixed so that the expected dates and weekdays below can be written out as
 * literals. Changing it means working out each of them again.
 */
const tenant = startTenantServerForFile({ startedAt: WEDNESDAY_13_JANUARY_2027 });

/**
 * The last test reads the ids of this list and the next one. An event left out of them is not
 * covered by its checks on dates.
 */
const EVENT_IDS = [
  OPEN_EVENT_ID,
  SERIES_OCCURRENCE_ID,
  INVITATION_ONLY_ID,
  ENDED_EVENT_ID,
  CALENDAR_EVENT_ID,
  BORROWED_OCCURRENCE_ID,
  HOLIDAY_PARTY_ID,
];
/**
 * Series are kept apart from events because they are read from another address and checked against
 * another schema.
 */
const SERIES_IDS = [
  SERIES_ID,
  BORROWING_SERIES_ID,
  SERIES_WITHOUT_OCCURRENCE_ID,
  HOLIDAY_YOGA_SERIES_ID,
];

describe('the demo events on a server started on Wednesday 13 January 2027', () => {
  // Each expected list holds the start, WhenHeader, WhenDescription and RecurrenceDescription, in
  // that order. Undefined means that the key is absent and null that it was sent empty, and
  // toEqual tells the two apart in a list; the presence of WhenHeader decides the layout of the
  // "when" row. The dates follow from the 13th: 13 + 9 = 22 for the town hall, and the Wednesdays
  // 6, 13, 20 and 27 make the 27th the fourth.
  it.each([
    [
      'the town hall, nine days ahead',
      OPEN_EVENT_ID,
      ['2027-01-22T09:00:00Z', 'Friday 22 January 2027', '09:00 - 11:00', null],
    ],
    [
      'the occurrence of the weekly review, the next Tuesday',
      SERIES_OCCURRENCE_ID,
      [
        '2027-01-19T14:00:00Z',
        undefined,
        'Tuesday 19 January 2027, 14:00 - 15:00',
        'Every week on Tuesday',
      ],
    ],
    [
      'the day the office is closed, all day and dated by its day alone',
      CALENDAR_EVENT_ID,
      ['2027-01-29T00:00:00Z', 'Friday 29 January 2027', null, null],
    ],
    [
      'the board dinner, a Friday three weeks ahead without a time',
      INVITATION_ONLY_ID,
      [null, null, 'Friday 5 February 2027', null],
    ],
    [
      'the lunch and learn, the fourth Wednesday of the month',
      BORROWED_OCCURRENCE_ID,
      [
        '2027-01-27T12:00:00Z',
        undefined,
        'Wednesday 27 January 2027, 12:00 - 13:00',
        'Every month on the fourth Wednesday',
      ],
    ],
  ])('dates %s and writes its texts from that date', async (_what, id, expected) => {
    signedInStore(tenant.server);
    const event = await getEvent(id);
    expect([
      event.StartDateTime,
      event.WhenHeader,
      event.WhenDescription,
      event.RecurrenceDescription,
    ]).toEqual(expected);
  });

  it.each([
    [SERIES_ID, 'Tuesdays, 14:00 - 15:00', 'Every week on Tuesday'],
    [HOLIDAY_YOGA_SERIES_ID, 'Tuesdays, 07:30 - 08:30', 'Every Tuesday at 07:30 for 8 weeks'],
    [BORROWING_SERIES_ID, null, 'Every month on the fourth Wednesday'],
  ])('writes the weekday of series %s from its first session', async (id, when, recurrence) => {
    signedInStore(tenant.server);
    const series = await getEventSeries(id);
    expect([series.WhenDescription, series.RecurrenceDescription]).toEqual([when, recurrence]);
    // getUTCDay counts from Sunday as 0, so 2 is Tuesday and 3 is Wednesday. Reading the day in
    // UTC keeps the result independent of the zone of the machine that runs the test.
    expect(new Date(String(series.StartDateTime)).getUTCDay()).toBe(
      id === BORROWING_SERIES_ID ? 3 : 2,
    );
  });

  // The columns are the language code, the town hall's header, the description of the weekly
  // occurrence and the description of its series. The clock times are the same digits in each row;
  // the words, their order and the punctuation change.
  it.each([
    [
      'de',
      'Freitag, 22. Januar 2027',
      'Dienstag, 19. Januar 2027, 14:00 - 15:00',
      'dienstags, 14:00 - 15:00',
    ],
    [
      'fr',
      'vendredi 22 janvier 2027',
      'mardi 19 janvier 2027, 14:00 - 15:00',
      'le mardi, 14:00 - 15:00',
    ],
    [
      'ar',
      'الجمعة، 22 يناير 2027',
      'الثلاثاء، 19 يناير 2027، 14:00 - 15:00',
      'أيام الثلاثاء، 14:00 - 15:00',
    ],
    ['ja', '2027年1月22日金曜日', '2027年1月19日火曜日 14:00 - 15:00', '毎週火曜日 14:00 - 15:00'],
    [
      'en-GB',
      'Friday 22 January 2027',
      'Tuesday 19 January 2027, 14:00 - 15:00',
      'Tuesdays, 14:00 - 15:00',
    ],
  ])(
    'words the days for a profile in %s, the times as they are',
    async (code, day, occurrence, weekly) => {
      // The language has to be set before the records are read, because the texts arrive from the
      // server already worded and the request functions do not translate them.
      await control(tenant.server, 'profile-language', { username: 'demo', code });
      signedInStore(tenant.server);
      const townHall = await getEvent(OPEN_EVENT_ID);
      expect([townHall.WhenHeader, townHall.WhenDescription]).toEqual([day, '09:00 - 11:00']);
      expect((await getEvent(SERIES_OCCURRENCE_ID)).WhenDescription).toBe(occurrence);
      expect((await getEventSeries(SERIES_ID)).WhenDescription).toBe(weekly);
    },
  );

  // The pair in the second column is the recurrence text and the summary of the weekly series,
  // which differ in most of these languages but are the same in Japanese. The other two columns
  // are the monthly rule and the rule that ends after eight weeks.
  it.each([
    [
      'de',
      ['Jede Woche am Dienstag', 'Jeden Dienstag'],
      'Jeden Monat am vierten Mittwoch',
      'Jeden Dienstag um 07:30, 8 Wochen lang',
    ],
    [
      'fr',
      ['Chaque semaine le mardi', 'Chaque mardi'],
      'Chaque mois le quatrième mercredi',
      'Chaque mardi à 07:30 pendant 8 semaines',
    ],
    [
      'ar',
      ['كل أسبوع يوم الثلاثاء', 'كل يوم ثلاثاء'],
      'كل شهر في يوم الأربعاء الرابع',
      'كل يوم ثلاثاء الساعة 07:30 لمدة 8 أسابيع',
    ],
    ['ja', ['毎週火曜日', '毎週火曜日'], '毎月第4水曜日', '毎週火曜日 07:30から8週間'],
    [
      'en-GB',
      ['Every week on Tuesday', 'Every Tuesday'],
      'Every month on the fourth Wednesday',
      'Every Tuesday at 07:30 for 8 weeks',
    ],
  ])(
    'words the rules and summaries of series for a profile in %s',
    async (code, [weekly, summary], monthly, eightWeeks) => {
      await control(tenant.server, 'profile-language', { username: 'demo', code });
      signedInStore(tenant.server);
      const review = await getEventSeries(SERIES_ID);
      expect([review.RecurrenceDescription, review.Summary]).toEqual([weekly, summary]);
      // The occurrence must carry the same rule text as its series, since a screen that shows the
      // occurrence may have read only that record. The monthly pair below is held to the same
      // rule.
      expect((await getEvent(SERIES_OCCURRENCE_ID)).RecurrenceDescription).toBe(weekly);
      expect((await getEventSeries(BORROWING_SERIES_ID)).RecurrenceDescription).toBe(monthly);
      expect((await getEvent(BORROWED_OCCURRENCE_ID)).RecurrenceDescription).toBe(monthly);
      expect((await getEventSeries(HOLIDAY_YOGA_SERIES_ID)).RecurrenceDescription).toBe(eightWeeks);
    },
  );

  it("puts the record's own session in its calendar file, in the zone the file names", async () => {
    signedInStore(tenant.server);
    const ics = await getEventIcs(OPEN_EVENT_ID);
    // 09:00 UTC is 10:00 in western Europe in winter.
    expect(ics).toContain('DTSTART;TZID=W. Europe Standard Time:20270122T100000');
    // The second start is one week after the first, 22 + 7 = 29 January, at the same local hour.
    // Both days are Fridays, which agrees with BYDAY=FR in the rule.
    expect(ics).toContain('DTSTART;TZID=W. Europe Standard Time:20270129T100000');
    expect(ics).toContain('RRULE:FREQ=WEEKLY;COUNT=4;BYDAY=FR');
  });
});

describe('the demo events on any day', () => {
  // The moments are chosen for their edges: one minute after 23:59 on 28 February 2027 both the
  // day and the month change, and 29 February exists only in a leap year. Months count from 0 in
  // Date.UTC, so 1 is February. The last row uses the real clock and so differs from run to run.
  it.each([
    ['a Wednesday morning', WEDNESDAY_13_JANUARY_2027],
    ['just before midnight on a Sunday', Date.UTC(2027, 1, 28, 23, 59)],
    ['just after midnight on a leap day', Date.UTC(2028, 1, 29, 0, 1)],
    ['the day the server is run', Date.now()],
  ])('lie around %s: ahead within weeks, one under way, some past', async (_when, startedAt) => {
    // Each row needs its own start time, so it gets its own server instead of the one shared by
    // the file. The finally block closes it even when an expectation fails.
    const server = await startTenantServer({ startedAt });
    try {
      signedInStore(server);
      const records = [
        ...(await Promise.all(EVENT_IDS.map((id) => getEvent(id)))),
        ...(await Promise.all(SERIES_IDS.map((id) => getEventSeries(id)))),
      ];
      // Records without a start, such as the board dinner, are dropped first, because Date.parse
      // would give NaN and each comparison with NaN is false.
      const spans = records
        .filter((record) => record.StartDateTime)
        .map((record) => ({
          title: record.Title,
          start: Date.parse(String(record.StartDateTime)),
          end: Date.parse(String(record.EndDateTime)),
        }));
      // The three groups do not overlap: a span that starts exactly at startedAt is running, and
      // one that ends exactly then is past. The end is therefore not part of the span.
      const ahead = spans.filter((span) => span.start > startedAt);
      const running = spans.filter((span) => span.start <= startedAt && startedAt < span.end);
      const past = spans.filter((span) => span.end <= startedAt);
      expect(ahead.length).toBeGreaterThanOrEqual(5);
      for (const span of ahead) expect(span.start - startedAt).toBeLessThan(6 * 7 * DAY);
      expect(running.map((span) => span.title)).toContain('Holiday party');
      // The past list is exact and sorted, so the order of the reads does not matter but an extra
      // past event fails the test. The running list only has to contain the party.
      expect(past.map((span) => span.title).sort()).toEqual(['Running club', 'Team away day']);
      for (const span of past) expect(startedAt - span.end).toBeLessThan(6 * 7 * DAY);

      // The countdown of the town hall counts days, not years.
      const townHall = spans.find((span) => span.title === 'Town hall');
      // The town hall starts at 09:00 on the ninth day ahead, so the distance depends on the hour
      // the server starts: from 23:59 it is about 8.4 days and from 00:01 about 9.4. A missing
      // town hall falls back to 0, which gives a negative distance and fails here.
      expect(((townHall?.start ?? 0) - startedAt) / DAY).toBeGreaterThan(8);
      expect(((townHall?.start ?? 0) - startedAt) / DAY).toBeLessThan(10);
      // Each day named in a text is the day of the record's own start.
      for (const record of records) {
        // The pattern takes the day number from a text that opens with weekday, day, month and
        // year: 'Tuesday 19 January 2027, 14:00 - 15:00' gives 19. A weekly text such as
        // 'Tuesdays, 14:00 - 15:00' does not match and is passed over. WhenHeader is used when
        // WhenDescription is null or absent, as for the day the office is closed.
        const day = /^\w+ (\d{1,2}) \w+ \d{4}/.exec(
          String(record.WhenDescription ?? record.WhenHeader),
        );
        if (day && record.StartDateTime) {
          expect(Number(day[1])).toBe(new Date(String(record.StartDateTime)).getUTCDate());
        }
      }
    } finally {
      await server.close();
    }
  });
});
