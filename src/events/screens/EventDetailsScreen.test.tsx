/*
 * Drives the event screen from route params to drawn output against a tenant server, then checks
 * the address fallback, the details view and one banner on their own. The log lines and the
 * telemetry record are shared by the whole file and emptied before each test. Module mocks stand
 * in for the web view, the stack replacement, the narrow-window hook and telemetry, so a fallback
 * shows up as a recorded call and not as a real navigation. The view and banner tests skip the
 * navigator and render parsed records inside the app's providers.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { commentsWrapper, testQueryClient } from '@/comments/commentsTesting';
import { replaceScreenToStack } from '@/core/navigation/navigationRef';
import { receivedOn, signedInStore, startTenantServerForFile } from '@/test-utils/tenantServer';

import {
  HIDDEN_EVENT_ID,
  OPEN_EVENT_ID,
  demoEvents,
  demoSeries,
} from '../../../tenant-server/src/events/eventFixtures';
import { EventDto, EventSeriesDto } from '../data/eventRecords';
import { EventInvitationOnlyBanner } from '../header/EventBanners';
import EventDetailsScreen from './EventDetailsScreen';
import EventDetailsView from './EventDetailsView';
import { recordEventScreenLogs, renderEventScreen, telemetry } from './eventScreenTesting';
import { fallbackAddress } from './useRedirectToWebView';

// The factories call `require` themselves because jest lifts `jest.mock` above the imports, where
// no imported name is bound yet.
jest.mock('@/platform/webview', () => require('@/platform/webview/recordingWebView'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));
// Only the replacement is stubbed; `requireActual` keeps the rest of the navigation module real
// for the code that imports it.
jest.mock('@/core/navigation/navigationRef', () => ({
  ...jest.requireActual('@/core/navigation/navigationRef'),
  replaceScreenToStack: jest.fn(),
}));

// A window narrow for its text size (200 % text) where a test says so.
let mockNarrow = false;
jest.mock('@/shell/widgets/formSides', () => ({
  ...jest.requireActual('@/shell/widgets/formSides'),
  // The flag is read on each call, not when the mock is built, so a test can set it just before
  // rendering. Its `mock` prefix is what lets the lifted factory refer to an outer variable.
  useNarrowForText: () => mockNarrow,
}));

// The factory hands out the client that writes to the `telemetry` object imported above, so the
// tests can set the pending hit and read what the screen captured.
jest.mock(
  '@/core/telemetry/useTelemetryAnalytics',
  () => require('@/events/screens/eventScreenTesting').recordingTelemetry,
);

const tenant = startTenantServerForFile();
/**
 * Has to run at the top level, since it registers `beforeEach` and `afterEach` hooks. The array is
 * emptied in place, so this one reference stays good for every test.
 */
const logged = recordEventScreenLogs();
// Calls would otherwise pile up across tests, and the fallback test reads the first one,
// `calls[0]`.
beforeEach(() => jest.mocked(replaceScreenToStack).mockClear());

/**
 * The route name given here is also the tag in the log line that the fallback test expects,
 * `[EventDetails]`.
 */
const renderScreen = (params: object) =>
  renderEventScreen(tenant, 'EventDetails', EventDetailsScreen, params).store;

describe('EventDetailsScreen', () => {
  it('shows the event and completes the pending page hit with its section', async () => {
    // The hit must be pending before the render: the screen captures nothing while
    // `getPendingEventData` returns nothing.
    telemetry.pending = { name: 'page' };
    renderScreen({ eventId: String(OPEN_EVENT_ID), webUrl: '/event' });
    expect(await screen.findByText('Town hall')).toBeOnTheScreen();
    // Exactly one entry is expected. Capturing clears the pending hit, so a further run of the
    // effect with a newer record adds nothing.
    expect(telemetry.captured).toEqual([{ SectionId: 40, SectionTitle: 'Events' }]);
    // The first focus joins the opening read.
    expect(receivedOn(tenant.server, `/api/calendar-event/${OPEN_EVENT_ID}`, 'GET')).toHaveLength(
      1,
    );
    expect(replaceScreenToStack).not.toHaveBeenCalled();
  });

  // The last column is the address that must be opened. A null there means the route gave none,
  // and the test then only asks for some absolute web address.
  it.each([
    ['an event the user may not view', { eventId: HIDDEN_EVENT_ID, webUrl: '/hidden' }, '/hidden'],
    ['an event that is not there, opened without an address', { eventId: 999999 }, null],
  ])('falls back to the web page for %s', async (_name, params, uri) => {
    renderScreen(params);
    // The redirect happens in an effect after the read has settled, so the call has to be waited
    // for.
    await waitFor(() => expect(replaceScreenToStack).toHaveBeenCalled());
    const [route, { noNativeRoute, uri: opened }] = jest.mocked(replaceScreenToStack).mock
      .calls[0] as [string, { noNativeRoute: boolean; uri: string }];
    expect([route, noNativeRoute]).toEqual(['WebView', true]);
    // Never without an address: the tenant's home page stands in.
    if (uri) expect(opened).toBe(uri);
    else expect(opened).toMatch(/^https?:\/\/\S+$/);
    expect(logged).toContain('error: [EventDetails] Fallback to WebView');
  });
});

describe('fallbackAddress', () => {
  // The route's address wins over the record's, and an absolute record address passes through
  // unchanged. Neither row gets as far as reading the tenant's domain.
  it.each([
    ['/from-route', '/record', '/from-route'],
    [undefined, 'https://elsewhere.example.com/e', 'https://elsewhere.example.com/e'],
  ])('%s, record %s', (uri, record, expected) => {
    expect(fallbackAddress(uri, record)).toBe(expected);
  });

  it('makes a relative record address absolute on the tenant host, else the home page', () => {
    // Both cases below are built on the tenant's domain, so a user is signed in to the tenant
    // first.
    signedInStore(tenant.server);
    expect(fallbackAddress(undefined, '/events/5')).toMatch(/^https?:\/\/[^/]+\/events\/5$/);
    // An empty address counts as none. The pattern also rules out a path or a closing slash after
    // the host.
    expect(fallbackAddress('', null)).toMatch(/^https?:\/\/[^/]+$/);
  });
});

describe("EventDetailsView's head and main button", () => {
  // Runs even after a failed assertion, so a narrow window cannot leak into the tests that follow.
  afterEach(() => {
    mockNarrow = false;
  });

  // At 200 % text the title, a summary of three lines and the countdown filled the first
  // view, and the Register button stood cut under the comment bar.
  it.each([
    ['at the usual size, the summary and countdown in the picture above it', false],
    ['in a window narrow for its text, the summary and countdown below it', true],
  ])('draws the button %s', (_what, narrow) => {
    mockNarrow = narrow;
    jest.useFakeTimers();
    const { store } = signedInStore(tenant.server);
    const Wrapper = commentsWrapper(store, testQueryClient());
    const townHall = demoEvents(Date.now()).find((item) => item.CalendarEventId === OPEN_EVENT_ID);
    render(
      <Wrapper>
        <EventDetailsView
          eventInfo={EventDto.parse(townHall)}
          refreshing={false}
          onRefresh={jest.fn()}
        />
      </Wrapper>,
    );
    // Lists the drawn texts in tree order, so an index stands in for the position from top to
    // bottom. A text made of several children is joined with commas by `String`, which is why `at`
    // compares only the start.
    const texts = screen.queryAllByText(/./).map((node) => String(node.props.children));
    const at = (text: string) => texts.findIndex((drawn) => drawn.startsWith(text));
    const [title, summary, days, button] = [
      at('Town hall'),
      at('Results of the half year'),
      at('Days'),
      at('Register for Calendar Event'),
    ];
    // `findIndex` gives -1 for a text that is not drawn, and -1 would slip through the less-than
    // checks below, so presence is checked first.
    expect([title, summary, days, button].every((index) => index >= 0)).toBe(true);
    expect(title).toBeLessThan(Math.min(summary, days, button));
    expect(summary).toBeLessThan(days);
    // For example, the order title 0, summary 1, days 2, button 3 passes at the usual size, and
    // title 0, button 1, summary 2, days 3 passes in the narrow window.
    expect(narrow ? button < summary : days < button).toBe(true);
    // Each shown once: in the picture or below the button, never in both.
    expect(screen.getAllByText('Days')).toHaveLength(1);
    expect(screen.getAllByText(/^Results of the half year/)).toHaveLength(1);
    jest.useRealTimers();
  });
});

describe('EventDetailsView of a series', () => {
  it('has no like or share bar and no comments, and titles its sections with "series"', async () => {
    // The view swaps its refresh control after a second, and fake timers let the test cross that
    // moment at will.
    jest.useFakeTimers();
    const { store } = signedInStore(tenant.server);
    const Wrapper = commentsWrapper(store, testQueryClient());
    const onRefresh = jest.fn();
    render(
      <Wrapper>
        <EventDetailsView
          eventInfo={EventSeriesDto.parse(demoSeries(Date.now())[0])}
          refreshing={false}
          onRefresh={onRefresh}
        />
      </Wrapper>,
    );
    expect(screen.getByText('About this event series')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Like/ })).toBeNull();
    expect(screen.queryByPlaceholderText('Write a comment...')).toBeNull();
    // Looks the control up anew on each pull, because the list holds a different one after the
    // delay. The first pull goes through the control the list builds from `onRefresh`, the second
    // through the one `SeriesView` passes in; both must reach the same callback.
    const pull = () => screen.getByTestId('event-details').props.refreshControl.props.onRefresh();
    act(() => pull());
    // Matches `WORKAROUND_DELAY_MS`; a shorter step would test the first control twice. `act` lets
    // the new state render before the next pull.
    act(() => jest.advanceTimersByTime(1000));
    act(() => pull());
    expect(onRefresh).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });
});

describe('EventInvitationOnlyBanner', () => {
  it("shows while the user's profile loads and goes once it names the user as the owner", async () => {
    const { store } = signedInStore(tenant.server);
    const Wrapper = commentsWrapper(store, testQueryClient());
    // The owner id has to equal the id of the signed-in user, or the banner would never go away.
    const item = EventDto.parse({ CalendarEventId: 1, AttendTypeId: 1, OwnerId: 1001 });
    render(
      <Wrapper>
        <EventInvitationOnlyBanner item={item} />
      </Wrapper>,
    );
    // Checked right after the render, with no waiting, to catch the state before the profile has
    // arrived.
    expect(screen.getByText(/^This is an invitation only Calendar Event/)).toBeOnTheScreen();
    await waitFor(() =>
      expect(screen.queryByText(/^This is an invitation only/) === null).toBe(true),
    );
  });
});
