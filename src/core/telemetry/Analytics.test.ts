/*
 * Drives telemetry clients over mocked device storage, a fake clock, a fake app state and a
 * network that records requests and answers as told. The usual path is to take a client from
 * `readyClient`, queue events with `capture`, cause a flush by hand, by moving the clock or by
 * changing the app state, and compare what was posted with what stayed queued. The app state,
 * network and store are shared variables rebuilt before each test. Because timers are fake, a
 * flush that has to retry finishes only while the test moves the clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { EXAMPLE_TENANT, jsonAnswer, recordFetch, type Answer } from '@/test-utils/networkEdge';
import { fakeAppState } from '@/test-utils/fakeAppState';

import { updateDomainInfo } from '../store/slices/domainSlice';
import { setCredentials } from '../store/slices/keychainSlice';
import { resetStoreForTests, type AppStore } from '../store/store';
import { signout } from '../session/signout';
import { Analytics, MAX_QUEUE_LENGTH, PersistedProperty, type TelemetryPayload } from './Analytics';
import { RNStorage } from './RNStorage';

/**
 * Hides the global `URL` in this module only; the client still parses its address with the real
 * one.
 */
const URL = 'https://tenant.example.test/api/proxy/telemetry';
/**
 * `submit` counts an answer as delivery only if its `RecordId` is a non-empty string, so this one
 * takes the event off the queue.
 */
const delivered: Answer = () => jsonAnswer({ Encrypted: false, EventId: 'e', RecordId: 'r-1' });
const event = (name: string): TelemetryPayload => ({ type: 'event', data: { EventName: name } });
const names = (client: Analytics) =>
  client.queue.map((record) => (record.message.data as { EventName: string }).EventName);
const sentNames = (network: ReturnType<typeof recordFetch>) =>
  network.to('/api/proxy/telemetry').map((r) => JSON.parse(r.body ?? '{}').data.EventName);

let appState: ReturnType<typeof fakeAppState>;
let network: ReturnType<typeof recordFetch>;
/**
 * Not reset between tests, so clients made without a key never share stored state.
 */
let storageKey = 0;
let store: AppStore;

/** A client on its own storage key, loaded, with a signed-in session. */
async function readyClient(options: { enabled?: boolean; key?: string } = {}) {
  const client = new Analytics({ customStorageKey: options.key ?? `test_${(storageKey += 1)}` });
  client.url = URL;
  // The constructor chained its own step to this promise first, so when this await resumes the
  // client is initialised and `wrap` runs operations at once instead of deferring them.
  await client.storage.preloadPromise;
  // Binds the client to the current session, enables flushing and thereby starts the 5000 ms
  // timer, even with an empty queue. With `enabled: false` none of this happens and events only
  // pile up.
  if (options.enabled ?? true) client.setUserSessionData({ data: { PersonID: '1001' } });
  return client;
}

/** Lets the client's work run until the network has seen `count` requests. */
async function waitForRequests(count: number) {
  // Advancing by 0 ms lets pending promises run without using up any of the 3000 ms retry delay.
  while (network.requests.length < count) await jest.advanceTimersByTimeAsync(0);
}

/**
 * The client's `Storage` type does not list `settled`, hence the cast.
 */
const settle = (client: Analytics) => (client.storage as RNStorage).settled();

// The fake clock and app state must be in place before a test builds a client, whose constructor
// subscribes to app state changes at once. The access token `at` is the one the tests look for in
// the authorization header.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  appState = fakeAppState('active');
  store = resetStoreForTests();
  store.dispatch(updateDomainInfo(EXAMPLE_TENANT));
  store.dispatch(setCredentials({ accessToken: 'at', refreshToken: 'rt' }));
  network = recordFetch(delivered);
});

afterEach(() => {
  network.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('readiness and the queue', () => {
  it('queues captures made before the storage has loaded after the stored ones, in order', async () => {
    await AsyncStorage.setItem(
      'test_restore',
      JSON.stringify({ [PersistedProperty.Queue]: [{ message: event('stored') }] }),
    );
    const client = new Analytics({ customStorageKey: 'test_restore' });
    // These four calls are deferred and replayed in order after loading. `second` survives only
    // because the opt-in is replayed before it; `first` was queued before the opt-out.
    client.capture(event('first'));
    client.optOut();
    client.optIn();
    client.capture(event('second'));
    expect(client.queue).toEqual([]);
    await client.storage.preloadPromise;
    expect(names(client)).toEqual(['stored', 'first', 'second']);
  });

  it('binds no later session to session data handed in while its storage was loading', async () => {
    const client = new Analytics({ customStorageKey: 'test_slow_storage' });
    client.url = URL;
    client.capture(event('first person'));
    // The session is read when this is called, not when the deferred part runs, so the data stays
    // tied to the session that `signout` ends on the next line.
    client.setUserSessionData({ data: { PersonID: '1001' } });
    signout();
    store.dispatch(setCredentials({ accessToken: 'next', refreshToken: 'rt2' }));
    await client.storage.preloadPromise;
    // By now flushing is enabled, so both this change and the 5000 ms timer start a flush; each
    // stops because the bound session is no longer current.
    appState.change('background');
    await jest.advanceTimersByTimeAsync(10_000);
    // Goes straight to `submit` without the queue, which proves the network would have recorded
    // the first person's event had it been sent.
    await client.captureAsync(event('next person'));
    expect(sentNames(network)).toEqual(['next person']);
  });

  it('keeps the newest 500 events, dropping the oldest first', async () => {
    const client = await readyClient({ enabled: false });
    // 503 captures against a limit of 500 push out `e0`, `e1` and `e2`, leaving `e3` to `e502`.
    for (let i = 0; i < MAX_QUEUE_LENGTH + 3; i += 1) client.capture(event(`e${i}`));
    expect(client.queue).toHaveLength(MAX_QUEUE_LENGTH);
    expect(names(client).slice(0, 2)).toEqual(['e3', 'e4']);
    expect(names(client).at(-1)).toBe(`e${MAX_QUEUE_LENGTH + 2}`);
  });

  it('writes changes in order, one write at a time, and a restart finds the latest queue', async () => {
    const client = await readyClient({ enabled: false, key: 'test_order' });
    // Kept so that the replaced `setItem` still stores the value, which the restarted client reads
    // back.
    const original = jest.mocked(AsyncStorage.setItem).getMockImplementation()!;
    let inFlight = 0;
    let overlapped = false;
    const release: (() => void)[] = [];
    jest.spyOn(AsyncStorage, 'setItem').mockImplementation(async (key, value) => {
      inFlight += 1;
      // Stays true once two writes have been open together, even if they finish before the check.
      overlapped ||= inFlight > 1;
      // The first write is slow: a later change must not be overtaken by it.
      if (release.length === 0) await new Promise<void>((resolve) => release.push(resolve));
      await original(key, value);
      inFlight -= 1;
    });
    client.capture(event('a'));
    // `release[0]` exists only once the first write has begun, so the storage gets two promise
    // turns to begin it before the next changes arrive.
    await Promise.resolve();
    await Promise.resolve();
    client.capture(event('b'));
    // The queue is `a`, `b` here, so position 0 is `a`; adding `c` afterwards gives the expected
    // `b`, `c`.
    client.removeQueueItems([0]);
    client.capture(event('c'));
    release[0]();
    await settle(client);
    expect(overlapped).toBe(false);

    // A second client on the same key plays the part of the app after a restart: it knows only
    // what was written.
    const restarted = new Analytics({ customStorageKey: 'test_order' });
    await restarted.storage.preloadPromise;
    expect(names(restarted)).toEqual(['b', 'c']);
  });

  it('drops new events while opted out, and still sends those queued before', async () => {
    const client = await readyClient();
    client.capture(event('before'));
    client.optOut();
    client.capture(event('after'));
    expect(names(client)).toEqual(['before']);
    // Opting out is checked when an event is queued and in `captureAsync`, not in a flush, so the
    // earlier event still goes.
    await client.flush();
    expect(sentNames(network)).toEqual(['before']);
    expect(await client.captureAsync(event('direct'))).toBeNull();
  });

  it('ignores every operation when disabled', async () => {
    const client = new Analytics({ customStorageKey: 'test_disabled', disabled: true });
    await client.storage.preloadPromise;
    client.capture(event('x'));
    await client.flush();
    expect(client.queue).toEqual([]);
  });
});

describe('flushing', () => {
  it('sends a burst of three in one flush 5000 ms after the first, all at once', async () => {
    const client = await readyClient();
    client.capture(event('a'));
    await jest.advanceTimersByTimeAsync(2000);
    // A pending timer is not restarted by later captures. It was started at 0 ms, so `b` and `c`,
    // queued at 2000 ms, leave with `a` at 5000 ms.
    client.capture(event('b'));
    client.capture(event('c'));
    await jest.advanceTimersByTimeAsync(2999);
    expect(network.requests).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(sentNames(network)).toEqual(['a', 'b', 'c']);
    await jest.advanceTimersByTimeAsync(20_000);
    expect(network.requests).toHaveLength(3);
    expect(client.queue).toEqual([]);
  });

  it('shares the flush in flight', async () => {
    const client = await readyClient();
    client.capture(event('a'));
    client.capture(event('b'));
    const first = client.flush();
    // `flush` returns the stored promise itself; were it an async function, each call would make a
    // new promise and this check would fail.
    expect(client.flush()).toBe(first);
    await first;
    expect(sentNames(network)).toEqual(['a', 'b']);
  });

  it('sends nothing while flushing is disabled, and everything once it is enabled', async () => {
    const client = await readyClient({ enabled: false });
    client.capture(event('a'));
    await jest.advanceTimersByTimeAsync(10_000);
    await client.flush();
    expect(network.requests).toHaveLength(0);
    // Enabling starts the timer by itself, so the waiting event needs no further capture to be
    // sent.
    client.setUserSessionData({ data: { PersonID: '7' } });
    await jest.advanceTimersByTimeAsync(5000);
    expect(sentNames(network)).toEqual(['a']);
  });

  it('keeps the queue while it has no address to send to', async () => {
    const client = await readyClient();
    // An empty address ends the flush before anything is submitted. If it went on, `new URL('')`
    // would throw, and an error of that kind removes the event from the queue.
    client.setUrl('');
    client.capture(event('a'));
    await client.flush();
    expect(names(client)).toEqual(['a']);
  });

  it('merges the session data over each payload as it is sent', async () => {
    const client = await readyClient({ enabled: false });
    client.capture({
      type: 'event',
      data: { EventName: 'x', PersonID: '0', PersonGroups: [{ GroupId: 1 }, { GroupId: 2 }] },
    });
    // Arrays merge position by position: the first group gains `GroupName` and keeps its
    // `GroupId`, while the second has no counterpart and stays as it was.
    client.setUserSessionData({
      data: { PersonID: '1001', PersonGroups: [{ GroupName: 'Staff' }] },
    });
    await client.flush();
    expect(JSON.parse(network.requests[0].body ?? '')).toEqual({
      type: 'event',
      data: {
        EventName: 'x',
        PersonID: '1001',
        PersonGroups: [{ GroupId: 1, GroupName: 'Staff' }, { GroupId: 2 }],
      },
    });
    expect(network.requests[0].headers.authorization).toBe('Bearer at');
  });

  it('keeps the tenant an event was captured on, whatever the session data says', async () => {
    const client = await readyClient({ enabled: false });
    client.capture({ type: 'event', data: { EventName: 'x', PersonID: '0', TenantGuid: 'g-1' } });
    // `submit` puts the payload's own `TenantGuid` back after the merge, so `g-1` wins over `g-2`,
    // while `PersonID` is still replaced.
    client.setUserSessionData({ data: { PersonID: '1001', TenantGuid: 'g-2' } });
    await client.flush();
    expect(JSON.parse(network.requests[0].body ?? '').data).toEqual({
      EventName: 'x',
      PersonID: '1001',
      TenantGuid: 'g-1',
    });
  });

  it.each<[string, () => void]>([
    ['a sign-out', () => signout()],
    [
      'a sign-in as someone else',
      () => store.dispatch(setCredentials({ accessToken: 'at-b', refreshToken: 'rt-b' })),
    ],
  ])(
    'gives up a retry after %s, keeping the event, and sends nothing under the next token',
    async (_name, change) => {
      network.restore();
      network = recordFetch(() => jsonAnswer({}, 503));
      const client = await readyClient();
      client.capture(event('a'));
      // Not awaited yet: the retry waits on the fake clock, so awaiting here would hang.
      const flushed = client.flush();
      // The first attempt must leave under the old session before `change` ends it, otherwise
      // there would be no retry to give up.
      await waitForRequests(1);
      change();
      // Longer than the two retry delays of 3000 ms together, so any further attempt would have
      // shown up.
      await jest.advanceTimersByTimeAsync(3000 * 3);
      await flushed;
      expect(network.requests.map((request) => request.headers.authorization)).toEqual([
        'Bearer at',
      ]);
      expect(names(client)).toEqual(['a']);
      // The ended session's data sends nothing more either.
      await client.flush();
      expect(network.requests).toHaveLength(1);
    },
  );

  it('flushes at a change of the app state, with the event a later listener queued for it', async () => {
    const client = await readyClient();
    // Runs after the client's own listener has started the flush. The event is still included
    // because the flush awaits initialisation before it reads the queue.
    appState.listeners.push(() => client.capture(event('lifecycle')));
    appState.change('background');
    await client.flushPromise;
    expect(sentNames(network)).toEqual(['lifecycle']);
  });
});

/**
 * Builds a new `Response` for each request, since a body can be read only once and retries ask
 * again.
 */
const text =
  (body: string, status = 200): Answer =>
  () =>
    new Response(body, { status });
const offline: Answer = () => {
  throw new TypeError('Network request failed');
};

describe('what one flush does with an event, by answer', () => {
  // Three attempts are the first plus two retries. Answers with status 200 are judged after the
  // retry loop, in `submit`, so they get a single attempt even when they fail.
  it.each<[string, number, 'removed' | 'kept', Answer]>([
    ['delivered', 1, 'removed', delivered],
    ['no answer', 3, 'kept', offline],
    ['400', 3, 'kept', text('Bad', 400)],
    ['500', 3, 'kept', text('Oops', 500)],
    ['501', 3, 'removed', text('', 501)],
    ['502', 3, 'kept', text('', 502)],
    ['503', 3, 'kept', text('', 503)],
    ['504', 3, 'kept', text('', 504)],
    ['505', 3, 'removed', text('', 505)],
    ['200 without RecordId', 1, 'removed', () => jsonAnswer({ Encrypted: false, EventId: 'e' })],
    ['"Invalid API Key"', 1, 'kept', () => jsonAnswer('Invalid API Key')],
    ['not JSON', 1, 'removed', text('<html>')],
  ])('%s: %d attempt(s), %s', async (_name, attempts, outcome, answer) => {
    const times: number[] = [];
    network.restore();
    network = recordFetch((request) => {
      times.push(Date.now());
      return answer(request);
    });
    const client = await readyClient();
    client.capture(event('a'));
    // The clock has to move while the flush is pending; 10 seconds cover both retry delays.
    await Promise.all([client.flush(), jest.advanceTimersByTimeAsync(10_000)]);
    expect(network.requests).toHaveLength(attempts);
    // Retries follow each other 3000 ms apart.
    expect(times.slice(1).map((time, i) => time - times[i])).toEqual(
      Array(attempts - 1).fill(3000),
    );
    expect(client.queue).toHaveLength(outcome === 'kept' ? 1 : 0);
  });

  it('gives up an event refused in 10 flushes; flushes without an answer do not count', async () => {
    let answer: Answer = text('Bad', 400);
    network.restore();
    // Reads `answer` at each request, so the test can change the server's behaviour between
    // flushes.
    network = recordFetch((request) => answer(request));
    const client = await readyClient();
    client.capture(event('a'));
    const flush = () => Promise.all([client.flush(), jest.advanceTimersByTimeAsync(10_000)]);
    // Each flush makes three attempts but adds one refusal, so the count stands at 9 afterwards.
    // The five offline flushes leave it there, and the 503 makes it 10, which reaches
    // `MAX_REFUSALS`.
    for (let i = 0; i < 9; i += 1) await flush();
    answer = offline;
    for (let i = 0; i < 5; i += 1) await flush();
    expect(client.queue).toHaveLength(1);
    answer = text('', 503);
    await flush();
    expect(client.queue).toHaveLength(0);
  });
});

describe('the mobile-analytics client', () => {
  it('loads its storage and never posts', async () => {
    const { MobileClient } = jest.requireActual<typeof import('./clients')>('./clients');
    await (await MobileClient.load()).storage.preloadPromise;
    MobileClient.capture(event('a'));
    // Tries both triggers of a flush: the app state change, then more time than the flush
    // interval.
    appState.change('background');
    await jest.advanceTimersByTimeAsync(10_000);
    expect(network.requests).toHaveLength(0);
  });
});
