/*
 * Mounts the signed-in telemetry provider around a stack of blank screens and holds back the
 * trackers' code until a test releases or fails it. Screens opened meanwhile must wait, and the
 * tests check what becomes of them in three outputs: the client's queue, the requests to the
 * screen-event endpoint and the recorded platform analytics. A test therefore navigates first,
 * settles the load, and only then compares.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';

import { recordAnalytics } from '@/platform/analytics/recordingAnalytics';
import { jsonAnswer, recordFetch } from '@/test-utils/networkEdge';
import { fakeAppState } from '@/test-utils/fakeAppState';
import { myProfileShown } from '@/test-utils/myProfile';
import { mountSignedInTelemetry, pushScreen, TrackedStack } from '@/test-utils/telemetryTrackers';

import { logger } from '../logger';
import { signout } from '../session/signout';
import { setCredentials } from '../store/slices/keychainSlice';
import { setImpersonationStatus } from '../store/slices/impersonationSlice';
import { Analytics } from './Analytics';
import { CaptureEvent } from './CaptureEvent';

// The trackers' code arrives, or fails to, when the test says.
const mockChunk = {
  waiting: [] as { resolve: (module: unknown) => void; reject: (error: Error) => void }[],
  // Each load stays pending until `settle`, so the length of `waiting` tells how many loads are
  // outstanding.
  load() {
    return new Promise((resolve, reject) => mockChunk.waiting.push({ resolve, reject }));
  },
  settle(arrives: boolean) {
    const waiting = mockChunk.waiting;
    // Emptied before settling, so a load asked for afterwards waits for the next `settle` instead
    // of sharing this outcome.
    mockChunk.waiting = [];
    for (const { resolve, reject } of waiting) {
      if (arrives) resolve(jest.requireActual('./TelemetryWork'));
      else reject(new Error('chunk failed'));
    }
  },
};
// Jest hoists this call above the other code and lets its factory refer to outer variables whose
// names start with `mock`. The inner arrow puts off reading `mockChunk` until a load is requested,
// when it has been initialised.
jest.mock('./loadTelemetryWork', () => ({ loadTelemetryWork: () => mockChunk.load() }));

const HOST = 'https://tenant.example.test';
const ROUTES = ['Homepage', 'Feed', 'People', 'PersonProfile'];

let network: ReturnType<typeof recordFetch>;
let recorded: ReturnType<typeof recordAnalytics>;

beforeEach(async () => {
  await AsyncStorage.clear();
  fakeAppState('active');
  mockChunk.waiting = [];
  recorded = recordAnalytics();
  // The profile request gets the person's id; the rest get an answer with `HasErrors` false,
  // without which `captureEvent` would throw.
  network = recordFetch((request) =>
    new URL(request.url).pathname === '/api/people/me/profile'
      ? jsonAnswer({ Id: 1001 })
      : jsonAnswer({ StatusCode: 200, Item: true, ErrorMessages: [], HasErrors: false }),
  );
});
afterEach(() => {
  network.restore();
  recorded.restore();
  jest.restoreAllMocks();
});

/** The app's provider around a stack of blank screens, signed in as person 1001. */
function start(initial: string) {
  return mountSignedInTelemetry(<TrackedStack routes={ROUTES} initial={initial} />);
}

const go = pushScreen;

/** The trackers' code arrives; they then load the person's profile. */
async function arrive(accessToken = 'at') {
  // Run inside `act` so that the trackers' mounting and effects are applied before the profile is
  // awaited.
  await act(async () => mockChunk.settle(true));
  await myProfileShown(accessToken);
}

/** Each queued event's name, with the page title of a page hit. */
const queued = (client: Analytics) =>
  client.queue.map((record) => {
    const data = record.message.data as Record<string, unknown>;
    return data.EventName === CaptureEvent.PageHit
      ? `${data.PageTitle} ${data.URL}`
      : data.EventName;
  });

const screenEvents = () =>
  network.to('/api/mobile-analytics').map((r) => JSON.parse(r.body ?? '').EventTypeId);

describe('screens shown before the trackers have loaded', () => {
  it('are recorded once they arrive, after the opening, in order, each with the page it showed', async () => {
    const { client } = await start('Feed');
    go('PersonProfile', { personId: 7 });
    go('People');
    expect(queued(client)).toEqual([]);

    await arrive();
    expect(queued(client)).toEqual([
      CaptureEvent.AppOpen,
      `Feed ${HOST}/feed`,
      `Person Profile ${HOST}/profile/7?entityTypes=PersonProfile&entityId=7`,
      `People Directory ${HOST}/person`,
    ]);
    // These are `TimelineTabOpened`, `ProfileViewed` and `PeopleDirectoryOpened`, matching the
    // order of the three screens. The requests go out asynchronously, hence the wait.
    await waitFor(() => expect(screenEvents()).toEqual([12, 5, 15]));

    // With the trackers loaded, a new screen is queued at once, without another load.
    go('Feed');
    expect(queued(client).at(-1)).toBe(`Feed ${HOST}/feed`);
  });

  it('are dropped when their session ended before the trackers came', async () => {
    const { client, store } = await start('Homepage');
    go('Feed');
    act(() => {
      signout();
      store.dispatch(setCredentials({ accessToken: 'next', refreshToken: 'rt2' }));
      store.dispatch(setImpersonationStatus({ IsImpersonated: false }));
    });

    await arrive('next');
    go('People');
    await waitFor(() => expect(screenEvents()).toEqual([15]));
    // The opening is captured when the trackers mount, whichever session is current, so it is left
    // out of this comparison. `Homepage` and `Feed` belonged to the ended session and must be
    // missing.
    expect(queued(client).filter((name) => name !== CaptureEvent.AppOpen)).toEqual([
      `People Directory ${HOST}/person`,
    ]);
    expect(recorded.events.map((event) => event.params.screen_class)).toEqual(['People']);
    // The one request sent must carry the new session's token.
    expect(network.to('/api/mobile-analytics')[0].headers.authorization).toContain('next');
  });

  it('are kept when the trackers fail to load, and recorded when the next screen loads them', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const { client } = await start('Feed');
    // Rejects the load begun by the first screen and empties the list, so the single entry found
    // below can only be the retry that opening `People` starts.
    await act(async () => mockChunk.settle(false));
    expect(warn).toHaveBeenCalledWith('[Telemetry] Could not load the trackers', expect.any(Error));

    go('People');
    expect(mockChunk.waiting).toHaveLength(1);
    await arrive();
    // `Feed` was shown before the failed load, yet it still comes ahead of `People`: the retry
    // keeps both the screen and its place.
    expect(queued(client)).toEqual([
      CaptureEvent.AppOpen,
      `Feed ${HOST}/feed`,
      `People Directory ${HOST}/person`,
    ]);
  });
});
