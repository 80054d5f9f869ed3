/*
 * Checks the series hook, the two series screens and the answer calls against a tenant server
 * started for these tests, so requests, caching and order are tested together. Each test renders a
 * hook or screen through the shared wrapper, or calls the API directly, then reads the outcome
 * from the screen, the query cache, the server's received requests or the recorded navigation
 * calls. The main thread is date borrowing: a series without a date shows that of its current
 * occurrence. Tests that depend on request order hold back one path and release it by hand.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';

import { replaceScreenToStack } from '@/core/navigation/navigationRef';
import { expectAccessiblePressables } from '@/test-utils/expectAccessiblePressables';
import { throughNodeHttp, type SentRequest } from '@/test-utils/networkEdge';
import {
  receivedOn,
  scriptNext,
  signedInStore,
  startTenantServerForFile,
} from '@/test-utils/tenantServer';

import {
  BORROWED_OCCURRENCE_ID,
  BORROWING_SERIES_ID,
  demoEvents,
  HIDDEN_SERIES_ID,
  SERIES_ID,
  SERIES_OCCURRENCE_ID,
  SERIES_WITHOUT_OCCURRENCE_ID,
} from '../../../tenant-server/src/events/eventFixtures';
import { getEventQueryKey, getEventSeriesQueryKey } from '../data/eventQueries';
import {
  getEvent,
  getEventSeries,
  postEventInviteResponse,
  postEventSeriesInviteResponse,
} from '../data/eventsApi';
import {
  eventScreenWrapper,
  recordEventScreenLogs,
  renderEventScreen,
  telemetry,
} from '../screens/eventScreenTesting';
import EventSeriesDetailsScreen from '../screens/EventSeriesDetailsScreen';
import EventSeriesRegistrationScreen from '../screens/EventSeriesRegistrationScreen';
import { useEventSeriesWithUpcomingOccurrence } from './useEventSeriesWithUpcomingOccurrence';

jest.mock('@/platform/webview', () => require('@/platform/webview/recordingWebView'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));
// Handing over to another screen is recorded instead of done, so the first screen stays mounted
// and can still be queried.
jest.mock('@/core/navigation/navigationRef', () => ({
  ...jest.requireActual('@/core/navigation/navigationRef'),
  replaceScreenToStack: jest.fn(),
}));

jest.mock(
  '@/core/telemetry/useTelemetryAnalytics',
  () => require('@/events/screens/eventScreenTesting').recordingTelemetry,
);

// The demo's dates count from the server's start: this file fixes it to know them.
const STARTED_AT = Date.now();
/**
 * Has to get the same start time as the demoEvents call below, or the expected borrowed date would
 * not match the one served.
 */
const tenant = startTenantServerForFile({ startedAt: STARTED_AT });
const logged = recordEventScreenLogs();

const seriesPath = (id: number) => `/api/calendar-event-series/${id}`;
const eventPath = (id: number) => `/api/calendar-event/${id}`;
const OWN_DATE = 'Tuesdays, 14:00 - 15:00';
/**
 * Worked out from the fixtures rather than written down, because it moves with the start time.
 */
const BORROWED_DATE = String(
  demoEvents(STARTED_AT).find((event) => event.CalendarEventId === BORROWED_OCCURRENCE_ID)
    ?.WhenDescription,
);

// The mock is shared by the whole file, and several tests check that it was not called or read its
// first call.
beforeEach(() => jest.mocked(replaceScreenToStack).mockClear());

/**
 * Returns the query client along with the hook's result, so a test can compare what the hook gives
 * with what the cache holds.
 */
function renderSeriesHook(eventSeriesId: number) {
  const { client, Wrapper } = eventScreenWrapper(tenant);
  const hook = renderHook(() => useEventSeriesWithUpcomingOccurrence({ eventSeriesId }), {
    wrapper: Wrapper,
  });
  return { client, ...hook };
}

/** Holds back the requests to `path` until released; records when each step happened. */
function holdRequestsTo(path: string) {
  const steps: string[] = [];
  // The promise's executor runs at once, so release is set before this function returns.
  let release!: () => void;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Requests still reach the server; the held path merely waits first. Its 'sent' step is noted
  // before the wait, so a held request shows as sent but not yet answered.
  tenant.answerWith(async (request: SentRequest) => {
    const { pathname } = new URL(request.url);
    steps.push(`sent ${pathname}`);
    if (pathname === path) await held;
    const answer = await throughNodeHttp(request);
    steps.push(`answered ${pathname}`);
    return answer;
  });
  return { steps, release };
}

describe('useEventSeriesWithUpcomingOccurrence', () => {
  // The columns are the series id, a step to run first, the date expected on the series, and
  // whether its occurrence should have been requested.
  it.each<[string, number, (() => Promise<unknown>) | null, string | null, boolean]>([
    ['a series with its own date keeps it', SERIES_ID, null, OWN_DATE, true],
    ['a series without one takes its occurrence’s', BORROWING_SERIES_ID, null, BORROWED_DATE, true],
    ['a series with no occurrence has none', SERIES_WITHOUT_OCCURRENCE_ID, null, null, false],
    [
      'a series whose occurrence failed has none',
      BORROWING_SERIES_ID,
      () =>
        scriptNext(tenant.server, {
          method: 'GET',
          path: eventPath(BORROWED_OCCURRENCE_ID),
          status: 500,
          body: 'The event store is down',
        }),
      null,
      true,
    ],
  ])('%s', async (_name, id, before, shown, occurrenceAsked) => {
    // The scripted failure has to be in place before the hook mounts and sends its first requests.
    await before?.();
    const { result, client } = renderSeriesHook(id);
    // The flag also covers the occurrence a loaded series names, so both reads have settled once
    // it is false.
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.eventSeriesInfoWithUpcomingOccurrence?.WhenDescription ?? null).toBe(
      shown,
    );
    // The cached series stays as the server sent it.
    expect(client.getQueryData(getEventSeriesQueryKey(id))).toBe(result.current.eventSeriesInfo);
    const occurrenceRequests = receivedOn(tenant.server, '/api/calendar-event/:id', 'GET');
    // Asks whether the occurrence was requested, not how often.
    expect(occurrenceRequests.length > 0).toBe(occurrenceAsked);
  });

  it('refetches the series, then the occurrence it borrows from, and spins with the latter', async () => {
    const { result } = renderSeriesHook(BORROWING_SERIES_ID);
    // Borrowing has to be settled first: refetch includes the occurrence only when borrowing was
    // true in the render that made it.
    await waitFor(() =>
      expect(result.current.eventSeriesInfoWithUpcomingOccurrence?.WhenDescription).toBe(
        BORROWED_DATE,
      ),
    );
    // Set after the first load, since the opening read of the occurrence would be held as well.
    const { steps, release } = holdRequestsTo(eventPath(BORROWED_OCCURRENCE_ID));
    let refetched!: Promise<void>;
    // The promise is kept, not awaited: it cannot finish before release is called, so waiting here
    // would hang the test.
    act(() => {
      refetched = result.current.refetch();
    });
    // While borrowing, this flag follows the occurrence, so it turns true only after the series
    // has been answered and the held request has begun.
    await waitFor(() => expect(result.current.isRefetching).toBe(true));
    expect(result.current.isRefetchingEventSeriesInfo).toBe(false);
    release();
    await act(() => refetched);
    // The occurrence is sent after the series is answered, so the two reads run one after the
    // other and not side by side.
    expect(steps).toEqual([
      `sent ${seriesPath(BORROWING_SERIES_ID)}`,
      `answered ${seriesPath(BORROWING_SERIES_ID)}`,
      `sent ${eventPath(BORROWED_OCCURRENCE_ID)}`,
      `answered ${eventPath(BORROWED_OCCURRENCE_ID)}`,
    ]);
    await waitFor(() => expect(result.current.isRefetching).toBe(false));
    // The refetched series still lacks a date and borrows it again.
    expect(result.current.eventSeriesInfoWithUpcomingOccurrence?.WhenDescription).toBe(
      BORROWED_DATE,
    );
  });

  it('refetches a series with its own date alone, spinning with it', async () => {
    const { result } = renderSeriesHook(SERIES_ID);
    // Waits for the occurrence as well, so that its opening read is over and cannot slip into the
    // recorded steps.
    await waitFor(() => expect(result.current.eventInfo).toBeDefined());
    const { steps, release } = holdRequestsTo(seriesPath(SERIES_ID));
    let refetched!: Promise<void>;
    act(() => {
      refetched = result.current.refetch();
    });
    await waitFor(() => expect(result.current.isRefetching).toBe(true));
    release();
    await act(() => refetched);
    // No occurrence step appears: the series has its own date, so refetch stops after the series.
    expect(steps).toEqual([`sent ${seriesPath(SERIES_ID)}`, `answered ${seriesPath(SERIES_ID)}`]);
  });
});

const renderScreen = (
  name: string,
  component: Parameters<typeof renderEventScreen>[2],
  params: object,
) => renderEventScreen(tenant, name, component, params);

const renderDetails = (params: object) =>
  renderScreen('EventSeriesDetails', EventSeriesDetailsScreen, params);

/**
 * Gives the recorded calls as pairs of route name and params, the form the expectations below are
 * written in.
 */
const replacedWith = () =>
  jest.mocked(replaceScreenToStack).mock.calls as unknown as [string, Record<string, unknown>][];

describe('EventSeriesDetailsScreen', () => {
  it('shows the series with its borrowed date and completes the pending page hit', async () => {
    // Set before rendering, so the screen finds a page hit waiting to be completed.
    telemetry.pending = { name: 'page' };
    // The id is text here and a number in the cases below; both have to lead to the same request
    // path.
    renderDetails({ eventSeriesId: String(BORROWING_SERIES_ID) });
    expect(await screen.findByText(BORROWED_DATE)).toBeOnTheScreen();
    expect(screen.getByText('About this event series')).toBeOnTheScreen();
    expect(telemetry.captured).toEqual([{ SectionId: 40, SectionTitle: 'Events' }]);
    // The first focus joins the opening read; the occurrence is read once.
    expect(receivedOn(tenant.server, seriesPath(BORROWING_SERIES_ID), 'GET')).toHaveLength(1);
    expect(receivedOn(tenant.server, eventPath(BORROWED_OCCURRENCE_ID), 'GET')).toHaveLength(1);
    expect(replaceScreenToStack).not.toHaveBeenCalled();
    expectAccessiblePressables();
  });

  // Null means the screen has to stay. A handover needs both the redirect flag and an occurrence:
  // the third case lacks the occurrence, the fourth the flag.
  it.each<[string, object, [string, Record<string, unknown>] | null]>([
    [
      'hands over to the occurrence with the route’s address',
      { eventSeriesId: SERIES_ID, webUrl: '/series-page', redirectUpcomingOccurence: true },
      ['EventDetails', { eventId: SERIES_OCCURRENCE_ID, webUrl: '/series-page' }],
    ],
    [
      'hands over with the record’s address made absolute when the route has none',
      { eventSeriesId: SERIES_ID, redirectUpcomingOccurence: true },
      [
        'EventDetails',
        {
          eventId: SERIES_OCCURRENCE_ID,
          webUrl: expect.stringMatching(
            new RegExp(`^https?://[^/]+/Quorvane/.*EventSeries\\.aspx\\?seriesId=${SERIES_ID}$`),
          ),
        },
      ],
    ],
    [
      'stays without an occurrence to hand over to',
      { eventSeriesId: SERIES_WITHOUT_OCCURRENCE_ID, redirectUpcomingOccurence: true },
      null,
    ],
    ['stays when links do not ask for it', { eventSeriesId: SERIES_ID, webUrl: '/p' }, null],
  ])('%s', async (_name, params, expected) => {
    renderDetails(params);
    // Waiting for the loaded title gives the cases that stay a meaning; before the load, no
    // handover could have happened anyway.
    await screen.findByText('About this event series');
    if (expected) await waitFor(() => expect(replacedWith()).toEqual([expected]));
    else expect(replaceScreenToStack).not.toHaveBeenCalled();
  });

  // The address is taken in steps: the route's own if given, else the page of the series, else the
  // site's root when the series does not exist.
  it.each<[string, object, string | RegExp]>([
    [
      'a series the user may not view, at the route’s address',
      { eventSeriesId: HIDDEN_SERIES_ID, webUrl: '/hidden-series' },
      '/hidden-series',
    ],
    [
      'a series the user may not view, opened by id alone, at its own page',
      { eventSeriesId: HIDDEN_SERIES_ID },
      new RegExp(`^https?://[^/]+/Quorvane/.*seriesId=${HIDDEN_SERIES_ID}$`),
    ],
    [
      'a series that is not there, at the home page',
      { eventSeriesId: 999999 },
      /^https?:\/\/[^/]+$/,
    ],
  ])('falls back to the web page for %s', async (_name, params, uri) => {
    renderDetails(params);
    await waitFor(() => expect(replaceScreenToStack).toHaveBeenCalled());
    const [route, { noNativeRoute, uri: opened }] = replacedWith()[0]!;
    expect([route, noNativeRoute]).toEqual(['WebView', true]);
    // A plain string has to match exactly, while a pattern leaves the server's host open.
    expect(opened).toEqual(typeof uri === 'string' ? uri : expect.stringMatching(uri));
    expect(logged).toContain('error: [EventSeriesDetails] Fallback to WebView');
  });
});

describe('the answers the tenant keeps', () => {
  it('take a series answer for each of its events until one is answered on its own', async () => {
    signedInStore(tenant.server);
    // Reads the series, its own occurrence and another series' occurrence, in that order, afresh
    // from the server on each call.
    const responses = async () => [
      (await getEventSeries(BORROWING_SERIES_ID)).InviteResponse,
      (await getEvent(BORROWED_OCCURRENCE_ID)).InviteResponse,
      (await getEvent(SERIES_OCCURRENCE_ID)).InviteResponse,
    ];
    // 'Maybe' reads back as 1, on the series and on the occurrence that belongs to it.
    await postEventSeriesInviteResponse(BORROWING_SERIES_ID, 'Maybe');
    // The occurrence of another series keeps its own answer (Yes).
    expect(await responses()).toEqual([1, 1, 2]);
    // Answering the occurrence by itself changes only the middle value, from 1 to 3; the series
    // keeps its 1.
    await postEventInviteResponse(BORROWED_OCCURRENCE_ID, 'No');
    expect(await responses()).toEqual([1, 3, 2]);
  });
});

describe('EventSeriesRegistrationScreen', () => {
  it('answers for the series, and drops the series but not its occurrence when it goes', async () => {
    const { client, unmount } = renderScreen(
      'EventSeriesRegistration',
      EventSeriesRegistrationScreen,
      { eventSeriesId: BORROWING_SERIES_ID, title: 'Register for series' },
    );
    expect(await screen.findByText(BORROWED_DATE)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: 'Maybe' }));
    expect(await screen.findByText("We've recorded your attendance")).toBeOnTheScreen();
    // Takes in every POST under the API, so the comparison also proves that no second answer went
    // to the occurrence.
    const answers = receivedOn(tenant.server, '/api/*', 'POST').map((r) => [r.path, r.query]);
    expect(answers).toEqual([
      [`${seriesPath(BORROWING_SERIES_ID)}/respond`, { response: 'Maybe' }],
    ]);
    expect(screen.getByRole('button', { name: 'Add series to Calendar' })).toBeOnTheScreen();
    // Leaving the screen is what drops the series from the cache, so the cache is examined after
    // this.
    act(() => unmount());
    const cache = client.getQueryCache();
    expect(cache.find({ queryKey: getEventSeriesQueryKey(BORROWING_SERIES_ID) })).toBeUndefined();
    // The occurrence has to remain: only the answered series is dropped.
    expect(cache.find({ queryKey: getEventQueryKey(BORROWED_OCCURRENCE_ID) })).toBeDefined();
    // Neither a fallback nor a focus read: the series was read once.
    expect(receivedOn(tenant.server, seriesPath(BORROWING_SERIES_ID), 'GET')).toHaveLength(1);
    expect(replaceScreenToStack).not.toHaveBeenCalled();
  });

  it('shows nothing and no web page when the series cannot be loaded', async () => {
    renderScreen('EventSeriesRegistration', EventSeriesRegistrationScreen, {
      eventSeriesId: 999999,
    });
    // The request has to have gone out and the loading mark to have gone before the absence checks
    // below prove anything.
    await waitFor(() => expect(receivedOn(tenant.server, seriesPath(999999))).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('event-loading') === null).toBe(true));
    expect(screen.queryByText('Availability')).toBeNull();
    expect(replaceScreenToStack).not.toHaveBeenCalled();
  });
});
