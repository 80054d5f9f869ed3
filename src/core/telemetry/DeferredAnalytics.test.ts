/*
 * Drives a `DeferredAnalytics` whose load the test itself completes or fails, and judges it by the
 * telemetry requests that reach a recorded network. Each test makes calls while the real client is
 * absent, lets it arrive, then moves fake time forward and compares the event names sent. A fresh
 * storage key, a cleared store and a new sign-in per test keep queued events from leaking into the
 * next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { EXAMPLE_TENANT, jsonAnswer, recordFetch } from '@/test-utils/networkEdge';
import { fakeAppState } from '@/test-utils/fakeAppState';

import { signout } from '../session/signout';
import { updateDomainInfo } from '../store/slices/domainSlice';
import { setCredentials } from '../store/slices/keychainSlice';
import { resetStoreForTests, type AppStore } from '../store/store';
import { Analytics, type TelemetryPayload } from './Analytics';
import { DeferredAnalytics } from './DeferredAnalytics';

const URL = 'https://tenant.example.test/api/proxy/telemetry';
const event = (name: string): TelemetryPayload => ({ type: 'event', data: { EventName: name } });

let appState: ReturnType<typeof fakeAppState>;
let network: ReturnType<typeof recordFetch>;
let store: AppStore;
let storageKey = 0;

/**
 * Reads one event name per request, so the resulting list shows the order of sending.
 */
const sentNames = () =>
  network.to('/api/proxy/telemetry').map((r) => JSON.parse(r.body ?? '{}').data.EventName);

/** A deferred client whose code arrives when the test says, failing the first `failures` loads. */
function deferredClient({ failures = 0 } = {}) {
  // Stays a no-op until a load that will succeed has begun. The first call on the client begins
  // it, so arriving earlier would have no effect.
  let arrive: () => void = () => undefined;
  let loads = 0;
  const key = `deferred_${(storageKey += 1)}`;
  const client = new DeferredAnalytics(() => {
    loads += 1;
    // With `failures` at 1, the first load counts to 1 and rejects; the second counts to 2 and
    // waits for `arrive`.
    if (loads <= failures) return Promise.reject(new Error('chunk failed'));
    return new Promise<void>((resolve) => (arrive = resolve)).then(
      () => new Analytics({ customStorageKey: key }),
    );
  });
  // The wrapper looks `arrive` up when called; returning the variable itself would hand out the
  // initial no-op.
  return { client, arrive: () => arrive(), loads: () => loads };
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  appState = fakeAppState('active');
  store = resetStoreForTests();
  store.dispatch(updateDomainInfo(EXAMPLE_TENANT));
  store.dispatch(setCredentials({ accessToken: 'at', refreshToken: 'rt' }));
  network = recordFetch(() => jsonAnswer({ Encrypted: false, EventId: 'e', RecordId: 'r-1' }));
});

afterEach(() => {
  network.restore();
  jest.useRealTimers();
});

describe('a telemetry client that loads when first used', () => {
  it('sends what was asked before it loaded once it has, in the order asked', async () => {
    const { client, arrive } = deferredClient();
    client.capture(event('open'));
    client.setPendingEventData(event('pending'));
    expect(client.getPendingEventData()).toEqual(event('pending'));
    client.capturePendingEvent();
    expect(client.getPendingEventData()).toBeUndefined();
    client.setUrl(URL);
    client.setUserSessionData({ data: { PersonID: '1001' } });
    client.capture(event('later'));
    await jest.advanceTimersByTimeAsync(10_000);
    expect(network.requests).toHaveLength(0);

    arrive();
    await jest.advanceTimersByTimeAsync(5000);
    expect(sentNames()).toEqual(['open', 'pending', 'later']);

    client.capture(event('after'));
    await jest.advanceTimersByTimeAsync(5000);
    expect(sentNames()).toEqual(['open', 'pending', 'later', 'after']);
  });

  it('sends nothing of a session that ended while it loaded, not even under the next one', async () => {
    const { client, arrive } = deferredClient();
    client.capture(event('first person'));
    client.setUrl(URL);
    client.setUserSessionData({ data: { PersonID: '1001' } });
    // Joins the load that `capture` began and notes the session of this moment. After the sign-out
    // below that session is no longer current, so it resolves to null instead of sending.
    const early = client.captureAsync(event('first person, at once'));
    signout();
    store.dispatch(setCredentials({ accessToken: 'next', refreshToken: 'rt2' }));

    arrive();
    await expect(early).resolves.toBeNull();
    appState.change('background');
    await jest.advanceTimersByTimeAsync(10_000);
    // A send of the next session goes out; nothing of the first went before it.
    client.setUrl(URL);
    await client.captureAsync(event('next person'));
    expect(sentNames()).toEqual(['next person']);
    expect(network.to('/api/proxy/telemetry')[0].headers.authorization).toContain('next');
  });

  it('keeps the events when its code fails to load, and sends them once a later load succeeds', async () => {
    const { client, arrive, loads } = deferredClient({ failures: 1 });
    client.capture(event('kept'));
    // Lets the rejection run and clear the failed load. Without this step `setUrl` would join that
    // load and no second one would start.
    await jest.advanceTimersByTimeAsync(0);
    expect(loads()).toBe(1);

    client.setUrl(URL);
    client.setUserSessionData({ data: { PersonID: '1001' } });
    // `setUrl` has already begun the second load and `setUserSessionData` shares it, which is why
    // the count below is 2 and not 3.
    arrive();
    await jest.advanceTimersByTimeAsync(5000);
    expect(loads()).toBe(2);
    expect(sentNames()).toEqual(['kept']);
  });
});
