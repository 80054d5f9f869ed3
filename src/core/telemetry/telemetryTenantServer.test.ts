/*
 * Runs the telemetry client and the screen-event request against a tenant server started for the
 * file, and judges them by what that server reports as accepted. Storage is cleared before each
 * test because the client keeps its queue there under one fixed key, so a leftover event would be
 * delivered in the next test. The app is then made active and a store signed in, since both kinds
 * of request go out for a signed-in user.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeAppState } from '@/test-utils/fakeAppState';
import { scriptNext, signedInStore, startTenantServerForFile } from '@/test-utils/tenantServer';

import { Analytics } from './Analytics';
import { getTelemetryEndpoint } from './getTelemetryEndpoint';
import { captureEvent } from './mobileAnalyticsApi';
import { AnalyticsEventResponseDto } from './telemetryRecords';

const harness = startTenantServerForFile();

type Accepted = {
  events: { RecordId: string; username: string; event: any }[];
  screenEvents: any[];
};
async function accepted(): Promise<Accepted> {
  const response = await fetch(`${harness.url}/__control/telemetry`);
  return response.json();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  fakeAppState('active');
  signedInStore(harness.server);
});
afterEach(() => jest.restoreAllMocks());

async function signedInClient() {
  const client = new Analytics({ customStorageKey: 'server_test', fetchRetryDelay: 1 });
  await client.storage.preloadPromise;
  client.setUrl(getTelemetryEndpoint());
  // Session data overrides what an event was captured with: the events below carry PersonID '0'
  // and arrive as '1001'.
  client.setUserSessionData({ data: { PersonID: '1001' } });
  return client;
}

describe('against the tenant server', () => {
  it('delivers each queued event once, under the signed-in user', async () => {
    const client = await signedInClient();
    client.capture({ type: 'event', data: { EventName: 'Mobile App Open', PersonID: '0' } });
    client.capture({ type: 'event', data: { EventName: 'Page hit', PersonID: '0' } });
    await client.flush();
    const { events } = await accepted();
    // Both are sent at once, so they may arrive in either order.
    const arrived = events.map((e) => [e.username, e.event.data.EventName, e.event.data.PersonID]);
    // The default sort compares each row as comma-joined text, so 'Mobile App Open' comes before
    // 'Page hit' whichever arrived first.
    expect(arrived.sort()).toEqual([
      ['demo', 'Mobile App Open', '1001'],
      ['demo', 'Page hit', '1001'],
    ]);
    expect(client.queue).toEqual([]);
  });

  it('keeps an event the server refused, and delivers it at the next flush', async () => {
    const client = await signedInClient();
    await scriptNext(harness.server, {
      method: 'POST',
      path: '/api/proxy/telemetry',
      status: 400,
      body: { Message: 'Not now' },
      times: 3,
    });
    client.capture({ type: 'event', data: { EventName: 'Search' } });
    await client.flush();
    // Three refusals are scripted, yet the record stands at one after the whole flush, and it is
    // still queued.
    expect(client.queue).toEqual([{ message: expect.anything(), refusals: 1 }]);
    expect((await accepted()).events).toEqual([]);
    await client.flush();
    expect((await accepted()).events).toHaveLength(1);
    expect(client.queue).toEqual([]);
  });

  it('posts a screen event that the server takes, and the answer passes the schema', async () => {
    const answer = await captureEvent({
      sessionId: '',
      personId: 1001,
      currentScreen: 'People',
      url: '',
      biometricsEnabled: false,
    });
    // Zod objects drop keys they do not list, so the equality also fails when the server answers
    // with a field the schema lacks.
    expect(AnalyticsEventResponseDto.parse(answer)).toEqual(answer);
    const { screenEvents } = await accepted();
    expect(screenEvents).toEqual([
      { username: 'demo', event: expect.objectContaining({ EventTypeId: 15, PersonId: 1001 }) },
    ]);
  });
});
