/*
 * Runs the push registration against a tenant test server and checks both sides of an exchange:
 * the request the server recorded and the pushNotificationsPersist record left in the store.
 * Registering stores the token first and marks it registered only after an answer with a DeviceId;
 * removing clears the record on a 200 or a 400 and keeps it on the other failures tried. The last
 * group holds back the DELETE at the network edge so that a new sign-in overtakes it, which
 * exercises the waiting and the session check between two people on one phone.
 */
import { recordFetch, throughNodeHttp } from '@/test-utils/networkEdge';
import {
  signedInStore,
  scriptNext,
  signIn,
  startTenantServerForFile,
} from '@/test-utils/tenantServer';

import { logger } from '../logger';
import { signout } from '../session/signout';
import {
  didRegisterWithDeviceToken,
  updateDeviceToken,
} from '../store/slices/pushNotificationsSlice';
import { unsubscribePushAtSignout } from './pushLayer';
import {
  registerDeviceOnBackend,
  subscribeForNotifications,
  unsubscribeFromPushNotifications,
} from './pushRegistration';

const tenant = startTenantServerForFile();

const registrations = () =>
  tenant.server.ctx.recorder.list({ path: '/mobile/register', method: 'POST' });

describe('registering the device for push', () => {
  it('posts the body in the server order with "3.0" and stores the registration for the tenant host', async () => {
    const { store } = signedInStore(tenant.server);
    await subscribeForNotifications('token-1');
    // Object.keys follows the order of the fields in the posted JSON, so the list checks their
    // order as well as their names; toMatchObject below would accept any order.
    const [sent] = registrations();
    // The test platform is iOS.
    expect(Object.keys(sent.body as object)).toEqual([
      'Platform',
      'PnsHandle',
      'AppVersion',
      'DeviceUuid',
      'DeviceName',
      'Manufacturer',
      'Model',
      'SystemVersion',
    ]);
    expect(sent.body).toMatchObject({ Platform: 'apns', PnsHandle: 'token-1', AppVersion: '3.0' });
    expect(sent.headers['x-tenant']).toBe(tenant.server.ctx.tenantGuid());
    expect(store.getState().pushNotificationsPersist).toEqual({
      registered: true,
      deviceToken: 'token-1',
      registeredSite: tenant.server.ctx.host.toLowerCase(),
    });
  });

  it.each([
    ['an answer without DeviceId', { status: 200, body: { Message: 'ok' } }],
    ['a refusal', { status: 500, body: 'server down' }],
  ])('after %s keeps the new token but not a registration', async (_name, answer) => {
    const { store } = signedInStore(tenant.server);
    await scriptNext(tenant.server, { method: 'POST', path: '/mobile/register', ...answer });
    // Both answers make registerDeviceOnBackend fail, and subscribeForNotifications logs that and
    // resolves. The token was stored before the request went out, so token-2 stays while
    // registered and registeredSite keep their starting values.
    await expect(subscribeForNotifications('token-2')).resolves.toBeUndefined();
    expect(store.getState().pushNotificationsPersist).toEqual({
      registered: false,
      deviceToken: 'token-2',
      registeredSite: '',
    });
  });

  it('names the answer, the address and the status when the server gives no DeviceId', async () => {
    signedInStore(tenant.server);
    await scriptNext(tenant.server, {
      method: 'POST',
      path: '/mobile/register',
      status: 200,
      body: {},
    });
    await expect(registerDeviceOnBackend('t')).rejects.toThrow(
      `Error with api. Received {} from ${tenant.server.apiUrl}/mobile/register with status 200`,
    );
  });
});

describe('removing the registration', () => {
  async function registered(token = 'token-9') {
    const signedIn = signedInStore(tenant.server);
    await subscribeForNotifications(token);
    return signedIn;
  }
  const deletes = () =>
    tenant.server.ctx.recorder.list({ path: '/mobile/register', method: 'DELETE' });

  it('sends the short body with the given access token and clears the stored state on 200', async () => {
    const { store } = await registered();
    const other = signedInStore(tenant.server, { preloadedState: store.getState() });
    await unsubscribeFromPushNotifications(other.accessToken);
    const [sent] = deletes();
    expect(sent.body).toEqual({ Platform: 'apns', PnsHandle: 'token-9', AppVersion: '3.0' });
    expect(sent.headers.authorization).toBe(`Bearer ${other.accessToken}`);
    expect(sent.status).toBe(200);
    expect(other.store.getState().pushNotificationsPersist.deviceToken).toBe('');
  });

  it('treats "no registration" (400) like a removal', async () => {
    const { store } = signedInStore(tenant.server);
    // Stores a token without posting it, so the server holds nothing for it and answers the DELETE
    // with 400. That becomes NoPushNotificationRegistrationFound, which is caught and not thrown
    // on, and the record is cleared as after a 200.
    store.dispatch(updateDeviceToken('never-registered'));
    await unsubscribeFromPushNotifications();
    expect(deletes()[0].status).toBe(400);
    expect(store.getState().pushNotificationsPersist).toEqual({
      registered: false,
      deviceToken: '',
      registeredSite: '',
    });
  });

  it.each([
    [500, 'Failed to unsubscribe: down'],
    [503, 'Failed to unsubscribe: Error with api. Received "down" from'],
  ])('fails on %i and keeps the token for the next try', async (status, message) => {
    const { store } = await registered();
    await scriptNext(tenant.server, {
      method: 'DELETE',
      path: '/mobile/register',
      status,
      body: 'down',
    });
    // The rethrow happens before didUnsubscribed is dispatched, so the record outlives the failure
    // and the next call finds token-9 again.
    await expect(unsubscribeFromPushNotifications()).rejects.toThrow(message);
    expect(store.getState().pushNotificationsPersist).toMatchObject({
      registered: true,
      deviceToken: 'token-9',
    });
  });

  it('sends nothing when no token is stored', async () => {
    const { store } = signedInStore(tenant.server);
    const before = store.getState().pushNotificationsPersist;
    await unsubscribeFromPushNotifications('at');
    expect(deletes()).toEqual([]);
    // toBe compares the object itself: without a token the function returns before any request or
    // dispatch, so the slice is not even rebuilt with equal values.
    expect(store.getState().pushNotificationsPersist).toBe(before);
  });

  describe('at a sign-out that the next sign-in follows at once', () => {
    let answerRemoval: () => void;
    let network: ReturnType<typeof recordFetch>;
    let stop: () => void;
    const posts = () => network.requests.filter((request) => request.method === 'POST');

    beforeEach(() => {
      stop = unsubscribePushAtSignout();
      const removalHeld = new Promise<void>((resolve) => (answerRemoval = resolve));
      network = recordFetch(async (request) => {
        // Only the DELETE is held, and before it is passed on: the server does not see it until
        // answerRemoval is called, while other requests go straight through.
        if (request.method === 'DELETE') await removalHeld;
        return throughNodeHttp(request);
      });
    });
    afterEach(() => {
      stop();
      network.restore();
      jest.restoreAllMocks();
    });

    // Starting an impersonation: the sign-out is followed at once by the new tokens.
    function switchPerson(store: ReturnType<typeof signedInStore>['store']) {
      signout({ unsubscribeFromPush: true, isUserIntentionToSignout: true });
      signIn(tenant.server, store);
    }

    it("a removal answered after the next person registered leaves that person's record", async () => {
      const { store } = await registered('token-9');
      // The message is logged right after the removal's answer and before the session check, so it
      // marks the moment from which the record could be cleared.
      const unsubscribed = new Promise<void>((resolve) => {
        jest.spyOn(logger, 'debug').mockImplementation((message) => {
          if (message === 'Push Notifications: the device was unsubscribed') resolve();
        });
      });
      switchPerson(store);
      const site = tenant.server.ctx.host.toLowerCase();
      // Dispatched directly, because subscribeForNotifications would wait for the held removal and
      // the new record would not be complete when the answer comes.
      store.dispatch(didRegisterWithDeviceToken({ deviceToken: 'token-9', registeredSite: site }));
      answerRemoval();
      await unsubscribed;
      // The record is written, if at all, once the removal's answer is read.
      await new Promise((resolve) => setImmediate(resolve));
      expect(store.getState().pushNotificationsPersist).toEqual({
        registered: true,
        deviceToken: 'token-9',
        registeredSite: site,
      });
    });

    it("the next person's registration is sent only once the removal is answered", async () => {
      const { store } = await registered('token-9');
      const postedBefore = posts().length;
      switchPerson(store);
      // Not awaited here: it waits for the removal, which is released only further down, so an
      // await would never end.
      const registering = subscribeForNotifications('token-9');
      await new Promise((resolve) => setImmediate(resolve));
      expect(posts().length).toBe(postedBefore);
      answerRemoval();
      await registering;
      // The order as the server saw it: the first registration, the released removal, then the new
      // registration. With the last two swapped, the DELETE would take away the registration just
      // made for the same token.
      const sent = tenant.server.ctx.recorder
        .list({ path: '/mobile/register' })
        .map((request) => request.method);
      expect(sent).toEqual(['POST', 'DELETE', 'POST']);
      expect(store.getState().pushNotificationsPersist.registered).toBe(true);
    });
  });
});
