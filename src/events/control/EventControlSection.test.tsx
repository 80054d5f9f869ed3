/*
 * Covers the main button of an event and the calendar export behind it. The first part checks
 * which action a record leads to, with its label, disabled state and registration route. The rest
 * drives `useCalendarEvent` directly: through the device calendar form, through a downloaded file
 * on Android, and across a sign-out while the answer is pending. Tenant, navigation and the
 * calendar request are module mocks, while calendar, alerts, log and file system are replaced by
 * recorders. Several of these are shared by the whole module, so the setup hooks set them again
 * before the tests that rely on them.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { commentsWrapper, testQueryClient } from '@/comments/commentsTesting';
import { getStoreTenantGuid } from '@/core/api/domainInfo';
import { setLogSink } from '@/core/logger';
import { pushScreenToStack } from '@/core/navigation/navigationRef';
import { setAlertDriver } from '@/platform/alerts';
import { setDeviceCalendar, type DeviceCalendarEntry } from '@/platform/calendar';
import { recordFileSystem } from '@/platform/fileSystem/recordingFileSystem';
import { signout } from '@/core/session/signout';
import { setCredentials } from '@/core/store/slices/keychainSlice';
import { resetStoreForTests } from '@/core/store/store';
import { expectAccessiblePressables } from '@/test-utils/expectAccessiblePressables';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { dateTimeDiff, ianaZoneOf, parseEvent, recurrenceOf } from '../calendar/calendarManager';
import { EventDto, EventSeriesDto, type AnyEventRecord } from '../data/eventRecords';
import { getEventIcs } from '../data/eventsApi';
import EventControlSection, { controlChoiceOf } from './EventControlSection';
import { useCalendarEvent } from './useCalendarEvent';

jest.mock('@/core/navigation/navigationRef', () => ({
  ...jest.requireActual('@/core/navigation/navigationRef'),
  pushScreenToStack: jest.fn(),
}));
jest.mock('@/core/api/domainInfo', () => ({
  ...jest.requireActual('@/core/api/domainInfo'),
  getStoreTenantGuid: jest.fn(() => 'tenant-guid'),
  // A fixed domain makes the absolute address built from a relative `WebUrl` predictable.
  getTenantDomain: () => 'https://intranet.example.com',
}));
// The bare mock gives no calendar text by itself: each test that reaches the request sets its own
// answer.
jest.mock('../data/eventsApi', () => ({
  ...jest.requireActual('../data/eventsApi'),
  getEventIcs: jest.fn(),
}));

/**
 * Records pass through the real schema, so a field left out of a case takes whatever form parsing
 * gives it, as the component would receive it.
 */
const event = (fields: Record<string, unknown>) =>
  EventDto.parse({ CalendarEventId: 5, ...fields });
/**
 * A series has its own id field and a different number, so a mix-up with an event shows in routes
 * and file names.
 */
const series = (fields: Record<string, unknown>) =>
  EventSeriesDto.parse({ CalendarEventSeriesId: 3, ...fields });
/**
 * Both dates lie far from the present, so whether an event has ended does not hang on the day the
 * tests run.
 */
const FUTURE = '2099-01-01T10:00:00Z';
const PAST = '2001-01-01T10:00:00Z';
const INVITATION = 1;

// The rows fix the precedence: forcing the calendar wins even over a given answer; otherwise a
// response above 0 leads to `change`, and 0 or none to `register`. Invitation-only events follow
// the same answer rule although `CanRSVP` is false.
describe('the choice of the main button', () => {
  it.each<[string, AnyEventRecord, boolean, string]>([
    ['no registration', event({ CanRSVP: false, AttendTypeId: 0 }), false, 'calendar'],
    ['forced, though answered', event({ CanRSVP: true, InviteResponse: 2 }), true, 'calendar'],
    [
      'invitation only, answered',
      event({ CanRSVP: false, AttendTypeId: INVITATION, InviteResponse: 1 }),
      false,
      'change',
    ],
    [
      'invitation only, no answer',
      event({ CanRSVP: false, AttendTypeId: INVITATION }),
      false,
      'register',
    ],
    ['registration, answer 0', event({ CanRSVP: true, InviteResponse: 0 }), false, 'register'],
    ['registration, answered', event({ CanRSVP: true, InviteResponse: 3 }), false, 'change'],
  ])('%s', (_name, record, forced, choice) => {
    expect(controlChoiceOf(record, forced)).toBe(choice);
  });

  // Label and disabled state are checked together because they interact. An ended event is
  // disabled even when forced, yet someone who has answered may still change that answer when it
  // is full and over. Zero remaining seats disable registration, while an unknown number does not.
  it.each<[string, AnyEventRecord, boolean, string, boolean]>([
    [
      'an ended event, forced',
      event({ CanRSVP: true, EndDateTime: PAST }),
      true,
      'Event ended',
      true,
    ],
    ['an event without an end', event({}), false, 'Add Calendar Event to Calendar', false],
    ['a series', series({ EndDateTime: FUTURE }), false, 'Add series to Calendar', false],
    [
      'answered, full and ended',
      event({ CanRSVP: true, InviteResponse: 2, Attendees: { Remaining: 0 }, EndDateTime: PAST }),
      false,
      'Change Availability',
      false,
    ],
    [
      'full, not answered',
      event({ CanRSVP: true, Attendees: { Remaining: 0 } }),
      false,
      'Register for Calendar Event',
      true,
    ],
    [
      'seats unknown',
      event({ CanRSVP: true, Attendees: {} }),
      false,
      'Register for Calendar Event',
      false,
    ],
    [
      'invitation only, no answer',
      event({ CanRSVP: false, AttendTypeId: INVITATION }),
      false,
      'Register for Calendar Event',
      true,
    ],
  ])('%s: %s', (_name, record, forced, label, disabled) => {
    renderWithProviders(<EventControlSection eventInfo={record} forceAddToCalendar={forced} />);
    // The lookup throws when no button has this name, so it is also the check of the label.
    const button = screen.getByRole('button', { name: label });
    expect(button.props.accessibilityState.disabled).toBe(disabled);
    expectAccessiblePressables();
  });

  it.each<[AnyEventRecord, string, object]>([
    [
      event({ CanRSVP: true }),
      'EventRegistration',
      { title: 'Register for Calendar Event', eventId: 5 },
    ],
    [
      series({ CanRSVP: true }),
      'EventSeriesRegistration',
      { title: 'Register for series', eventSeriesId: 3 },
    ],
  ])('opens registration with the label as title', (record, route, params) => {
    renderWithProviders(<EventControlSection eventInfo={record} />);
    // The pattern fits the event and the series label alike; the exact wording is checked through
    // the `title` parameter.
    fireEvent.press(screen.getByRole('button', { name: /^Register/ }));
    expect(pushScreenToStack).toHaveBeenLastCalledWith(route, params);
  });
});

/**
 * The zone is a Windows name, so each exported entry also exercises the conversion to an IANA
 * zone. An empty `extra` is filtered out and leaves no blank line in the file.
 */
const vevent = (n: number, extra = '') =>
  [
    'BEGIN:VEVENT',
    `UID:${n}`,
    `SUMMARY:Session ${n}`,
    'DTSTART;TZID=W. Europe Standard Time:20310612T090000',
    'DTEND;TZID=W. Europe Standard Time:20310612T110000',
    'LOCATION:Hall',
    'DESCRIPTION:Notes',
    extra,
    'END:VEVENT',
  ].filter(Boolean);
/**
 * Content lines of an iCalendar file end in CRLF, and `flat` joins the lines of all events into
 * one list.
 */
const ics = (events: string[][]) =>
  ['BEGIN:VCALENDAR', 'VERSION:2.0', ...events.flat(), 'END:VCALENDAR'].join('\r\n');

describe('the calendar export', () => {
  let written: DeviceCalendarEntry[];
  let alerts: { title: string; buttons: string[] }[];
  let logged: string[];

  // `outcome` receives the number of entries saved so far, not the number of calls: 0 for the
  // first event, 1 once that one is saved.
  const fakeCalendar = (
    granted = true,
    outcome: (n: number) => 'saved' | 'canceled' | Error = () => 'saved',
  ) =>
    setDeviceCalendar({
      requestWriteAccess: async () => granted,
      addWithForm: async (entry) => {
        const result = outcome(written.length);
        if (result instanceof Error) throw result;
        // Only a saved form counts as written; a cancelled one is returned to the hook without a
        // trace in `written`.
        if (result === 'saved') written.push(entry);
        return result;
      },
    });

  // Each export gets a new store and query client, so no state carries over. The hook is returned
  // for tests that read its processing flag afterwards.
  async function exportOf(record: AnyEventRecord) {
    const wrapper = commentsWrapper(resetStoreForTests(), testQueryClient());
    const hook = renderHook(() => useCalendarEvent({ eventInfo: record }), { wrapper });
    await act(() => hook.result.current.addOrEditEvent());
    return hook;
  }

  beforeEach(() => {
    written = [];
    alerts = [];
    logged = [];
    setLogSink((level, message) => logged.push(`${level}: ${message}`));
    setAlertDriver((request) => {
      alerts.push({ title: request.title, buttons: request.buttons.map((b) => b.text ?? '') });
    });
    // Needed before every test, since one below sets the tenant to undefined and a mocked return
    // value stays until it is replaced.
    jest.mocked(getStoreTenantGuid).mockReturnValue('tenant-guid');
  });
  afterEach(() => setLogSink(() => undefined));

  it('writes every event of the file with its zone, repetition and address', async () => {
    fakeCalendar();
    jest
      .mocked(getEventIcs)
      .mockResolvedValue(ics([vevent(1), vevent(2, 'RRULE:FREQ=WEEKLY;COUNT=4'), vevent(3)]));
    // The all-day flag and the address come from the record, not from the file: the entries below
    // are all-day although their lines carry times.
    await exportOf(event({ AllDayEvent: true, WebUrl: '/events/5' }));
    expect(written.map((e) => e.title)).toEqual(['Session 1', 'Session 2', 'Session 3']);
    // The second event alone has a rule, and its `COUNT=4` arrives as `occurrence: 4`.
    expect(written[1]).toMatchObject({
      allDay: true,
      timeZone: 'Europe/Berlin',
      url: 'https://intranet.example.com/events/5',
      location: 'Hall',
      notes: 'Notes',
      recurrenceRule: { frequency: 'weekly', occurrence: 4 },
    });
    // 09:00 in Berlin in June is 07:00 UTC.
    expect(written[0].startDate.toISOString()).toBe('2031-06-12T07:00:00.000Z');
    // Three events are written, but the user is told once.
    expect(await screen.findAllByText('Added to calendar')).toHaveLength(1);
  });

  // The columns after the setup are the entries written, the alert titles and the error lines. A
  // cancelled form counts as the user's choice and leaves neither alert nor error, whereas a
  // refused permission leaves both.
  it.each<[string, () => void, number, string[], string[]]>([
    ['a file without events', () => fakeCalendar(), 0, [], []],
    [
      'a refused permission',
      () => fakeCalendar(false),
      0,
      ['Permission error'],
      ['error: Error adding the event to the calendar:'],
    ],
    ['a cancelled form', () => fakeCalendar(true, () => 'canceled'), 0, [], []],
    [
      'a failure after the first event',
      () => fakeCalendar(true, (n) => (n === 1 ? new Error('disk') : 'saved')),
      1,
      [],
      ['error: Error adding the event to the calendar:'],
    ],
  ])('%s', async (name, setUp, count, alertTitles, logs) => {
    setUp();
    // The row's name selects the file: one containing "without" gets a calendar with no events.
    // Renaming a row can therefore change what it tests.
    jest
      .mocked(getEventIcs)
      .mockResolvedValue(ics(name.includes('without') ? [] : [vevent(1), vevent(2), vevent(3)]));
    const hook = await exportOf(event({}));
    // In the failure row the first event is saved and the second throws, so the count of 1 shows
    // that the saved entry stays and the third is not written.
    expect(written).toHaveLength(count);
    expect(alerts.map((a) => a.title)).toEqual(alertTitles);
    if (alertTitles.length) expect(alerts[0].buttons).toEqual(['Go to Settings', 'Cancel']);
    expect(logged.filter((line) => line.startsWith('error: Error adding'))).toEqual(logs);
    // The flag has to fall on each of these paths, or the button would stay busy after a refusal
    // or an error.
    expect(hook.result.current.isProcessingEvent).toBe(false);
    if (name.includes('failure')) {
      expect(await screen.findByText('Something went wrong. Please try again')).toBeOnTheScreen();
    }
  });

  it('writes the events once for a double tap', async () => {
    fakeCalendar();
    jest
      .mocked(getEventIcs)
      .mockClear()
      .mockResolvedValue(ics([vevent(1)]));
    const wrapper = commentsWrapper(resetStoreForTests(), testQueryClient());
    const hook = renderHook(() => useCalendarEvent({ eventInfo: event({}) }), { wrapper });
    // Both taps use the function of the same render, as a quick double tap does. State set by the
    // first call is not visible to the second through that closure, so the guard has to work
    // without a new render.
    const { addOrEditEvent } = hook.result.current;
    await act(() => Promise.all([addOrEditEvent(), addOrEditEvent()]));
    expect(getEventIcs).toHaveBeenCalledTimes(1);
    expect(written.map((e) => e.title)).toEqual(['Session 1']);
    expect(hook.result.current.isProcessingEvent).toBe(false);
  });

  it('does nothing without a tenant', async () => {
    fakeCalendar();
    jest.mocked(getStoreTenantGuid).mockReturnValue(undefined);
    // Calls counted in earlier tests would otherwise fail the check that nothing was requested.
    jest.mocked(getEventIcs).mockClear();
    await exportOf(event({}));
    expect(getEventIcs).not.toHaveBeenCalled();
  });
});

describe('the calendar conversions', () => {
  it.each([
    ['W. Europe Standard Time', 'Europe/Berlin'],
    ['Eastern Standard Time', 'America/New_York'],
    ['Europe/London', 'Europe/London'],
    ['Nowhere Standard Time', undefined],
    [undefined, undefined],
  ])('zone %s is %s', async (name, iana) => {
    // Windows names are translated and an IANA name passes through; an unknown or absent one
    // resolves to undefined rather than rejecting.
    await expect(ianaZoneOf(name)).resolves.toBe(iana);
  });

  it.each([
    ['FREQ=DAILY', { frequency: 'daily' }],
    ['FREQ=WEEKLY;INTERVAL=2;COUNT=5', { frequency: 'weekly', interval: 2, occurrence: 5 }],
    [
      'FREQ=MONTHLY;UNTIL=20310630T000000Z',
      { frequency: 'monthly', endDate: new Date('2031-06-30T00:00:00Z') },
    ],
    ['FREQ=YEARLY;BYMONTH=3', { frequency: 'yearly' }],
    ['FREQ=HOURLY', undefined],
    [null, undefined],
  ])('rule %s', (rule, recurrence) => {
    // Parts outside the expected object, such as `BYMONTH`, are dropped, and an unsupported
    // frequency gives no recurrence at all. `toEqual` treats an undefined property like an absent
    // one.
    expect(recurrenceOf(rule)).toEqual(recurrence);
  });

  it('reads the time zone of the file and the missing properties as empty', () => {
    const parsed = parseEvent(
      [
        'BEGIN:VCALENDAR',
        'BEGIN:VTIMEZONE',
        'TZID:GMT Standard Time',
        'END:VTIMEZONE',
        'BEGIN:VEVENT',
        'DTSTART:20310101T100000Z',
        'END:VEVENT',
        'END:VCALENDAR',
      ].join('\r\n'),
    );
    expect(parsed.calendarData.vtimezone.tzid).toBe('GMT Standard Time');
    expect(parsed.events[0].summary.value).toBe('');
    // An absent rule is null, unlike the empty text of an absent summary, and null is an input
    // `recurrenceOf` accepts.
    expect(parsed.events[0].rrule).toBeNull();
  });

  it('counts whole minutes from b to a', () => {
    // 30 seconds are cut to 0 rather than rounded up to 1.
    expect(dateTimeDiff('2030-01-01T10:00:30Z', '2030-01-01T10:00:00Z', 'minutes')).toBe(0);
    // The result is signed: the first time lies a minute before the second, hence -1.
    expect(dateTimeDiff('2030-01-01T09:59:00Z', '2030-01-01T10:00:00Z', 'minutes')).toBe(-1);
  });
});

describe('the calendar file where there is no device calendar', () => {
  // Read before any hook changes it, so the original platform can be put back after each test.
  const platform = Platform.OS;
  let device: ReturnType<typeof recordFileSystem>;
  beforeEach(() => {
    // `configurable` allows the property to be defined again, which the teardown relies on.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    jest.mocked(getStoreTenantGuid).mockReturnValue('tenant-guid');
    device = recordFileSystem({ answer: () => ({ status: 200, body: 'BEGIN:VCALENDAR' }) });
  });
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: platform, configurable: true });
    device.restore();
  });

  const exportOf = async (record: AnyEventRecord) => {
    const wrapper = commentsWrapper(resetStoreForTests(), testQueryClient());
    const hook = renderHook(() => useCalendarEvent({ eventInfo: record }), { wrapper });
    await act(() => hook.result.current.addOrEditEvent());
  };

  it('downloads afresh each time, under a name an event and a series do not share', async () => {
    await exportOf(event({}));
    await exportOf(event({}));
    await exportOf(series({}));
    // The event's name appears twice, so a file from an earlier export is not reused. The prefix
    // keeps an event and a series with equal ids apart.
    expect(device.downloads.map((d) => d.target.split('/').pop())).toEqual([
      'event-5.ics',
      'event-5.ics',
      'series-3.ics',
    ]);
    expect(device.downloads[0].url).toMatch(/\/api\/calendar-event\/5\/ical$/);
    expect(device.opens.map((o) => o.path.split('/').pop())).toEqual([
      'event-5.ics',
      'event-5.ics',
      'series-3.ics',
    ]);
    expect(await screen.findAllByText('Event downloaded')).toHaveLength(1);
  });

  it('shows the failure toast when the server refuses the file', async () => {
    // `afterEach` restores only the recorder held in `device`, so the first one has to be undone
    // before it is replaced.
    device.restore();
    device = recordFileSystem({ answer: () => ({ status: 500, body: 'no' }) });
    await exportOf(event({}));
    expect(device.opens).toEqual([]);
    expect(await screen.findByText('Something went wrong. Please try again')).toBeOnTheScreen();
  });
});

describe('the calendar export across a sign-out', () => {
  const platform = Platform.OS;
  let device: ReturnType<typeof recordFileSystem>;
  let written: DeviceCalendarEntry[];
  let release: () => void;
  beforeEach(() => {
    written = [];
    // One promise holds back both the calendar request and the file download, so a single
    // `release` ends the wait on either platform.
    const held = new Promise<void>((resolve) => (release = resolve));
    jest.mocked(getStoreTenantGuid).mockReturnValue('tenant-guid');
    setDeviceCalendar({
      // Access is granted, so a refused permission cannot be the reason why nothing is written.
      requestWriteAccess: async () => true,
      addWithForm: async (entry) => {
        written.push(entry);
        return 'saved';
      },
    });
    jest.mocked(getEventIcs).mockImplementation(() => held.then(() => ics([vevent(1)])));
    device = recordFileSystem({
      answer: () => held.then(() => ({ status: 200, body: 'BEGIN:VCALENDAR' })),
    });
  });
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: platform, configurable: true });
    device.restore();
  });

  it.each([
    ['the device calendar', 'ios'],
    ['the file handed to another app', 'android'],
  ])('opens neither %s nor a message once the file comes', async (_case, os) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    const store = resetStoreForTests();
    // Gives the store a session for the sign-out to end.
    store.dispatch(setCredentials({ accessToken: 'a', refreshToken: 'r' }));
    const wrapper = commentsWrapper(store, testQueryClient());
    const hook = renderHook(() => useCalendarEvent({ eventInfo: event({}) }), { wrapper });
    let exporting: Promise<void> | undefined;
    // Starts the export without awaiting it: it cannot finish before `release`, and the sign-out
    // has to fall in between.
    act(() => {
      exporting = hook.result.current.addOrEditEvent();
    });
    act(() => signout());
    await act(async () => {
      release();
      // Waits for the whole export, so anything it would still open or write has happened before
      // the checks.
      await exporting;
    });
    // Both outlets are checked on both platforms, so an export taking the other route would show
    // as well.
    expect(written).toEqual([]);
    expect(device.opens).toEqual([]);
    expect(screen.queryByText('Added to calendar')).toBeNull();
    expect(screen.queryByText('Event downloaded')).toBeNull();
  });
});
