/*
 * Checks what the capture hook, the app lifecycle and the binding to a signed-in user do to a
 * telemetry client, from its queue to the requests it posts. The mount helper puts a probe of the
 * hook inside the provider and hands back its API. Mounting queues an app-opening event by itself
 * unless the client is opted out, so the expected queues allow for it. Captured events wait in the
 * queue and are sent only when credentials, a loaded profile and a known, negative impersonation
 * status have come together.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { EXAMPLE_TENANT, jsonAnswer, recordFetch } from '@/test-utils/networkEdge';
import { fakeAppState } from '@/test-utils/fakeAppState';
import { myProfileShown } from '@/test-utils/myProfile';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { telemetryTrackersLoaded } from '@/test-utils/telemetryTrackers';

import { loggedOut, setCredentials } from '../store/slices/keychainSlice';
import {
  setImpersonationStatus,
  type ImpersonateStatus,
} from '../store/slices/impersonationSlice';
import type { AppStore } from '../store/store';
import { Analytics, PersistedProperty, type TelemetryPayload } from './Analytics';
import { AnalyticsClientsProvider } from './AnalyticsClientsProvider';
import { CaptureEvent } from './CaptureEvent';
import { useSearchId } from './SearchIdProvider';
import { useTelemetryAnalytics } from './useTelemetryAnalytics';

// Babel-jest lifts this call above the imports, so the modules under test get this object. It
// stays writable, and requireMock below returns the same one, so a test can switch to Android
// before it mounts.
jest.mock('@/platform/device', () => ({ IS_ANDROID: false, IS_IOS: true, IS_WEB: false }));
const platform = jest.requireMock<{ IS_ANDROID: boolean }>('@/platform/device');

const ME = {
  Id: 1001,
  IsPowerUser: true,
  PrimaryCompany: 'Orlem',
  PrimaryDepartment: 'Sales',
  PrimaryLocation: 'Leeds',
  Timezone: 'GMT Standard Time',
  Personas: [{ Id: 4, Title: 'Staff' }],
};

type Data = Record<string, unknown>;
const dataOf = (payload: TelemetryPayload) => payload.data as Data;
const queued = (client: Analytics) => client.queue.map((record) => dataOf(record.message));
const queuedNames = (client: Analytics) => queued(client).map((data) => data.EventName);

let network: ReturnType<typeof recordFetch>;
let appState: ReturnType<typeof fakeAppState>;
let keys = 0;

beforeEach(async () => {
  await AsyncStorage.clear();
  appState = fakeAppState('active');
  platform.IS_ANDROID = false;
  network = recordFetch((request) =>
    new URL(request.url).pathname === '/api/people/me/profile'
      ? jsonAnswer(ME)
      : jsonAnswer({ Encrypted: false, EventId: 'e', RecordId: 'r' }),
  );
});
afterEach(() => {
  network.restore();
  jest.restoreAllMocks();
});

/**
 * The default key is new at each call, so such a client starts with an empty queue; passing a key
 * opens whatever is stored under it, which is how a restart is played.
 */
async function newClient(key = `hook_${(keys += 1)}`) {
  const client = new Analytics({ customStorageKey: key });
  await client.storage.preloadPromise;
  return client;
}

/** A sign-in, with the impersonation status as its call answers it. */
function signIn(store: AppStore, status: ImpersonateStatus = { IsImpersonated: false }) {
  store.dispatch(setCredentials({ accessToken: 'at', refreshToken: 'rt' }));
  // Credentials alone are not enough: while the status is unknown, useInitialiseTelemetry opts the
  // client out as soon as the profile is in.
  store.dispatch(setImpersonationStatus(status));
}

/** Mounts the provider around a probe of the capture hook; signed out unless asked. */
async function mount(client: Analytics | undefined, { signedIn = false } = {}) {
  const probe: { api?: ReturnType<typeof useTelemetryAnalytics> } = {};
  function Probe() {
    // Assigned at each render, so call api() anew after a state change rather than keep its
    // result.
    probe.api = useTelemetryAnalytics();
    return null;
  }
  const ui = client ? (
    <AnalyticsClientsProvider telemetryClient={client}>
      <Probe />
    </AnalyticsClientsProvider>
  ) : (
    <Probe />
  );
  // The stored tenant is restored before the app draws.
  const domain = { info: EXAMPLE_TENANT, initialInfo: EXAMPLE_TENANT };
  const preloadedState = { domain } as never;
  const view = renderWithProviders(ui, { withNavigation: false, preloadedState });
  if (client) await telemetryTrackersLoaded();
  if (signedIn) act(() => signIn(view.store));
  return { ...view, api: () => probe.api! };
}

describe('the payload', () => {
  it('lays out base and event properties in order, the params last, times in UTC', async () => {
    const client = await newClient();
    const { api } = await mount(client, { signedIn: true });
    await myProfileShown('at');
    act(() => api().capture({ event: CaptureEvent.Search, params: { PageTitle: 'Mine', X: 1 } }));
    const data = queued(client).at(-1)!;
    // Keys 25 to 37: the window also fails when a property is added or removed before IsMobile,
    // since everything after it shifts.
    expect(Object.keys(data).slice(25, 38)).toEqual([
      'IsMobile',
      'PersonID',
      'PowerUser',
      'PrimaryCompany',
      'PrimaryDepartment',
      'PrimaryLocation',
      'Timezone',
      'PersonGroups',
      'TenantGuid',
      'PellumarVersion',
      'UserAgent',
      'URL',
      'ReferrerUrl',
    ]);
    expect(data).toMatchObject({
      PersonID: '1001',
      PowerUser: 'True',
      PersonGroups: [{ GroupId: 4, GroupName: 'Staff' }],
      TenantGuid: 'g-1',
      URL: 'https://tenant.example.test/',
      PageTitle: 'Mine',
      EventName: 'Search',
      PageIndex: 0,
      X: 1,
    });
    expect(data.UserAgent).toMatch(/^\[Orlem Home\] \(ios - .*\) .+ \(.+\)$/);
    expect(data.UserTimestamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(data.TrafficDateUTC).toBe(data.UserTimestamp);
    // A param that repeats an earlier property replaces its value but keeps its place; only a new
    // one such as X lands at the end.
    expect(Object.keys(data).at(-1)).toBe('X');
  });
});

describe('binding the client to the signed-in user', () => {
  it('purges the events of other people and other tenants, and sends the rest as this user', async () => {
    // PowerUser is stored as 'False' so that a 'True' in the request can only come from the user's
    // base properties, added at sending.
    const queuedEvent = (EventName: string, PersonID: string, TenantGuid: string | null) => ({
      message: { type: 'event', data: { EventName, PersonID, TenantGuid, PowerUser: 'False' } },
    });
    await AsyncStorage.setItem(
      'hook_purge',
      JSON.stringify({
        [PersistedProperty.Queue]: [
          queuedEvent('anon', '0', 'g-1'),
          queuedEvent('anon elsewhere', '0', 'g-2'),
          queuedEvent('anon before any tenant', '0', null),
          queuedEvent('other', '2002', 'g-1'),
          // Person ids are numbers of one tenant: 1001 elsewhere is someone else.
          queuedEvent('namesake elsewhere', '1001', 'g-2'),
          queuedEvent('mine', '1001', 'g-1'),
        ],
      }),
    );
    const client = await newClient('hook_purge');
    const { store } = await mount(client);
    expect(queuedNames(client)).toHaveLength(7);

    act(() => signIn(store));
    // The tenant decides first: g-2 and null drop three events, then person 2002 drops a fourth.
    // The event 'anon' stays because PersonID '0' on the same tenant passes for the user who signs
    // in. The removal happens only once the profile has loaded, hence the wait.
    await waitFor(() => expect(queuedNames(client)).toEqual(['anon', 'mine', CaptureEvent.AppOpen]));
    await act(() => client.flush());
    const sent = network.to('/api/proxy/telemetry').map((r) => JSON.parse(r.body ?? '').data);
    expect(sent.map((data) => data.EventName)).toEqual(['anon', 'mine', CaptureEvent.AppOpen]);
    expect(sent.every((data) => data.PersonID === '1001' && data.PowerUser === 'True')).toBe(true);
    expect(sent.every((data) => data.TenantGuid === 'g-1')).toBe(true);
    expect(network.to('/api/proxy/telemetry')[0].url).toBe(
      'https://tenant.example.test/api/proxy/telemetry',
    );
  });

  it('records and sends nothing after a start until the impersonation status is known', async () => {
    const client = await newClient();
    const { store, api } = await mount(client);
    act(() => {
      store.dispatch(setCredentials({ accessToken: 'at', refreshToken: 'rt' }));
    });
    await myProfileShown('at');
    // The opt-out needs both a loaded profile and an unknown status, so it does not follow
    // directly from the credentials.
    await waitFor(() => expect(client.optedOut).toBe(true));
    act(() => api().capture({ event: CaptureEvent.LikedFeedItem }));
    await act(() => client.flush());
    // The opening was queued at mount, before the opt-out, and stays; the like captured after it
    // is not recorded.
    expect(queuedNames(client)).toEqual([CaptureEvent.AppOpen]);
    expect(network.to('/api/proxy/telemetry')).toHaveLength(0);

    // The status call answers: an impersonation. Still nothing.
    act(() => {
      // The status is known now, but an impersonation makes the effect reset the session data and
      // return before it gives the client a user, so the flush below still sends nothing.
      store.dispatch(setImpersonationStatus({ PersonId: 1001, IsImpersonated: true }));
    });
    act(() => api().capture({ event: CaptureEvent.LikedFeedItem }));
    await act(() => client.flush());
    expect(network.to('/api/proxy/telemetry')).toHaveLength(0);
  });

  it('sends nothing while impersonated, nor once signed out', async () => {
    const client = await newClient();
    const { store } = await mount(client, { signedIn: true });
    act(() => {
      store.dispatch(setImpersonationStatus({ IsImpersonated: true }));
    });
    await myProfileShown('at');
    await act(() => client.flush());
    // Dispatched together: lifting the impersonation alone would bind the client to the loaded
    // profile again.
    act(() => {
      store.dispatch(setImpersonationStatus({ IsImpersonated: false }));
      store.dispatch(loggedOut());
    });
    await act(() => client.flush());
    expect(network.to('/api/proxy/telemetry')).toHaveLength(0);
    expect(queuedNames(client)).toEqual([CaptureEvent.AppOpen]);
  });
});

describe('the app lifecycle', () => {
  it.each([
    ['iOS', false, [CaptureEvent.AppOpen]],
    ['Android', true, [CaptureEvent.AppOpen, CaptureEvent.AppInForeground]],
  ])(
    'the first start on %s queues the opening and replays nothing',
    async (_os, android, names) => {
      platform.IS_ANDROID = android;
      const client = await newClient();
      await mount(client);
      expect(queuedNames(client)).toEqual(names);
    },
  );

  it('records moves between foreground and background, nothing for inactive → active', async () => {
    const client = await newClient();
    await mount(client);
    // Coming back from inactive adds no foreground event, while coming back from background does.
    act(() => appState.change('inactive'));
    act(() => appState.change('active'));
    expect(queuedNames(client)).toEqual([CaptureEvent.AppOpen]);
    act(() => appState.change('background'));
    act(() => appState.change('active'));
    expect(queuedNames(client)).toEqual([
      CaptureEvent.AppOpen,
      CaptureEvent.AppInBackground,
      CaptureEvent.AppInForeground,
    ]);
  });

  // The replay adds just what the killed session had not recorded itself: after a move to the
  // background only AppClose is missing, after a kill in the foreground AppInBackground is missing
  // too.
  it.each([
    [
      'in the background',
      (api: ReturnType<typeof useTelemetryAnalytics>) => {
        api.capture({ event: CaptureEvent.PageHit, params: { PageTitle: 'Feed' } });
        appState.change('background');
      },
      [CaptureEvent.AppClose],
    ],
    [
      'in the foreground',
      (api: ReturnType<typeof useTelemetryAnalytics>) =>
        api.capture({ event: CaptureEvent.PageHit, params: { PageTitle: 'Feed' } }),
      [CaptureEvent.AppInBackground, CaptureEvent.AppClose],
    ],
  ])(
    'a restart after the app was killed %s closes the last session first',
    async (_when, last, closing) => {
      const first = await newClient('hook_restart');
      const before = await mount(first);
      act(() => last(before.api()));
      const lastEvent = queued(first).at(-1)!;
      // The next client reads the same storage key, so the writes of the first must be finished
      // before it is created.
      await (first.storage as unknown as { settled(): Promise<void> }).settled();
      before.unmount();

      const restarted = await newClient('hook_restart');
      // Taken before the mount, when the queue holds just the former session's stored events;
      // slicing from here leaves what the restart added.
      const sessionLength = restarted.queue.length;
      await mount(restarted);
      const replayed = queued(restarted).slice(sessionLength);
      expect(replayed.map((data) => data.EventName)).toEqual([...closing, CaptureEvent.AppOpen]);
      for (const data of replayed.slice(0, closing.length)) {
        // The closing events carry the time of the old session's last event, not of the restart;
        // AppOpen belongs to the new session and is left out of this check.
        expect(data.UserTimestamp).toBe(lastEvent.UserTimestamp);
      }
    },
  );

  it('replays and queues nothing while opted out', async () => {
    const client = await newClient();
    client.optOut();
    // Gives the client something to replay, so that the empty queue shows both the replay and the
    // opening being held off.
    client.setLastSessionEvents([{ type: 'event', data: { EventName: CaptureEvent.AppClose } }]);
    await mount(client);
    expect(client.queue).toEqual([]);
  });
});

describe('held-back page hits', () => {
  it('sends only the last one held, completed with the screen’s data', async () => {
    const client = await newClient();
    const { api } = await mount(client);
    // With nothing held, completing a page hit adds nothing, even when data is passed.
    act(() => api().capturePendingEvent({ SectionId: 1 }));
    expect(queuedNames(client)).toEqual([CaptureEvent.AppOpen]);
    act(() => {
      api().addPendingEvent({ event: CaptureEvent.PageHit, params: { PageTitle: 'Blog Post' } });
      api().addPendingEvent({ event: CaptureEvent.PageHit, params: { PageTitle: 'Page' } });
    });
    act(() => api().capturePendingEvent({ SectionId: 3, SectionTitle: 'News' }));
    // The second held hit replaced 'Blog Post', and the section data was merged into it. The slice
    // skips the app opening.
    expect(queued(client).slice(1)).toEqual([
      expect.objectContaining({ PageTitle: 'Page', SectionId: 3, SectionTitle: 'News' }),
    ]);
    expect(api().getPendingEventData()).toBeUndefined();
  });

  it('does nothing outside the provider', async () => {
    const { api } = await mount(undefined);
    expect(() => {
      api().capture({ event: CaptureEvent.Search });
      api().addPendingEvent({ event: CaptureEvent.PageHit });
      api().capturePendingEvent();
    }).not.toThrow();
    expect(api().getPendingEventData()).toBeUndefined();
    await expect(api().captureAsync({ event: CaptureEvent.Search })).resolves.toBeUndefined();

    const { result } = renderHook(() => useSearchId());
    // The setter can be called without a provider, but the id is not kept.
    act(() => result.current.setSearchId('s-1'));
    expect(result.current.searchId).toBeUndefined();
  });
});
