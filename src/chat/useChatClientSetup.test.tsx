/*
 * Exercises the chat set-up hook against a tenant server and its chat service, judging it by the
 * connections, devices and tokens recorded there as well as by what the hook returns. Most tests
 * render through `renderSetup`, which puts the chat key in the store after mounting, then wait for
 * the hook to become ready or to fail. Alerts and log lines are recorded afresh for each test. The
 * chat client is shared beyond a single render, so several tests first bring it into a state, such
 * as connected or made for another key, and then mount the hook on it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';

import { getChatToken } from '@/core/chat/chatApi';
import { signoutChat } from '@/core/chat/chatCredentials';
import { setLogSink } from '@/core/logger';
import { signout } from '@/core/session/signout';
import { setChatApiKey } from '@/core/store/slices/keychainSlice';
import { changeLanguage } from '@/l10n/languages';
import { initI18nForTests } from '@/l10n/testing';
import { updateDeviceToken } from '@/core/store/slices/pushNotificationsSlice';
import { recordAlerts } from '@/platform/alerts/recordingAlerts';
import { recordAppProcess } from '@/platform/appProcess/recordingAppProcess';
import * as chatClientSeam from '@/platform/chatClient';
import { getSharedChatClient } from '@/platform/chatClient';
import { throughNodeHttp } from '@/test-utils/networkEdge';
import { signedInStore, signIn, startTenantServerForFile } from '@/test-utils/tenantServer';

import { chatServiceOf } from '../../tenant-server/src/routes/chatService';
import { renderChatHook, TENANT_CHAT_KEY, startTenantChatService } from './chatTesting';
import { CHAT_RETRY_DELAY, useChatClientSetup } from './useChatClientSetup';

const tenant = startTenantServerForFile();
const chat = startTenantChatService(tenant);

let alerts: ReturnType<typeof recordAlerts>;
let logged: string[];
beforeEach(() => {
  alerts = recordAlerts();
  logged = [];
  // Details are serialised along with the message, so a search of `logged` also finds what was
  // passed as an object or a string beside the text.
  setLogSink((level, message, details) =>
    logged.push(`${level} ${message} ${JSON.stringify(details ?? '')}`),
  );
});
afterEach(() => {
  alerts.restore();
  setLogSink(() => undefined);
  // Tests switch to fake timers midway and don't switch back themselves; left on, they would stall
  // the waits of the next test.
  jest.useRealTimers();
});

/**
 * The three left real let promises and Node's own network work go on while `setTimeout` stands
 * still. A test can then move the hook's one-second timers by hand and still get answers from the
 * server.
 */
const useFakeTimers = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

/**
 * Holds the key before anything is rendered, unlike `renderSetup`, so the hook sees alice and the
 * key from its first render.
 */
function aliceStore() {
  const { store } = signedInStore(tenant.server, { username: 'alice' });
  store.dispatch(setChatApiKey(TENANT_CHAT_KEY));
  return store;
}

/**
 * Token and key go in within one `act`, so the hook's effects first see them together and the
 * connection attempt already knows the device. An empty `deviceToken` dispatches nothing, and a
 * null key leaves the hook without a client.
 */
function renderSetup(apiKey: string | null = TENANT_CHAT_KEY, deviceToken = '') {
  const rendered = renderChatHook(tenant.server, useChatClientSetup);
  act(() => {
    if (deviceToken) rendered.store.dispatch(updateDeviceToken(deviceToken));
    rendered.store.dispatch(setChatApiKey(apiKey));
  });
  return rendered;
}

describe('connecting to chat', () => {
  it('connects the signed-in person with the profile name and picture, once', async () => {
    const { result } = renderSetup();
    await waitFor(() => expect(result.current.isChatClientReady).toBe(true));
    const connections = await chat.connections();
    // Comparing the whole list also proves the "once": a second connection would be a second
    // entry. The ids are text although the profile holds numbers, and the name fills both `name`
    // and `username`.
    expect(connections.map(({ userId, user, apiKey }) => ({ userId, user, apiKey }))).toEqual([
      {
        userId: '1001',
        user: { id: '1001', name: 'Demo User', username: 'Demo User', imageId: '7001' },
        apiKey: TENANT_CHAT_KEY,
      },
    ]);
    expect(alerts.requests).toEqual([]);
    // What the push handler reads to fetch a pushed message.
    expect(await AsyncStorage.getItem('getstream_userid')).toBe('1001');
  });

  it('takes a client that is connected already as it is', async () => {
    const { result: first, unmount } = renderSetup();
    await waitFor(() => expect(first.current.isChatClientReady).toBe(true));
    // Unmounting clears the hook's timers but doesn't disconnect the client. The second hook
    // therefore finds `userID` equal to its own person's id and reports ready without calling
    // `connectUser`.
    unmount();
    const { result } = renderSetup();
    await waitFor(() => expect(result.current.isChatClientReady).toBe(true));
    expect(await chat.connections()).toHaveLength(1);
  });

  it('takes over a client still connected as the previous person, as the signed-in one', async () => {
    // The previous person's clean-up failed at sign-out: the shared client kept them.
    signedInStore(tenant.server, { username: 'demo' });
    const left = await getSharedChatClient(TENANT_CHAT_KEY);
    // Connects past the hook, so the shared client holds 1001 when alice's hook meets it. The
    // attempt compares that with her id, 1002, and has to disconnect before it connects, which the
    // open flags below show.
    await left.connectUser({ id: '1001' }, getChatToken);
    const { result } = renderChatHook(tenant.server, useChatClientSetup, undefined, aliceStore());
    await waitFor(() => expect(result.current.isChatClientReady).toBe(true));
    expect(result.current.client?.userID).toBe('1002');
    const connections = await chat.connections();
    expect(connections.map(({ userId, open }) => ({ userId, open }))).toEqual([
      { userId: '1001', open: false },
      { userId: '1002', open: true },
    ]);
    expect(await AsyncStorage.getItem('getstream_userid')).toBe('1002');
  });

  it('without a key has no client and tries again every second on one timer, silently', async () => {
    useFakeTimers();
    // The spy has to come after the fake timers: it wraps the `setTimeout` in place at that
    // moment, and faking afterwards would replace it.
    const timers = jest.spyOn(global, 'setTimeout');
    const { result } = renderSetup(null);
    // Counted by delay, because other code may set timers of its own through the same global.
    const retries = () =>
      timers.mock.calls.filter(([, delay]) => delay === CHAT_RETRY_DELAY).length;
    // Mounting has already set a timer, so the count starts from here. Each second fires one
    // timer, whose attempt sets the next: four seconds give 4, while two timers side by side would
    // give 8.
    const before = retries();
    for (let second = 0; second < 4; second += 1) {
      await act(async () => {
        jest.advanceTimersByTime(CHAT_RETRY_DELAY);
      });
    }
    expect(retries() - before).toBe(4);
    expect(result.current).toMatchObject({
      client: undefined,
      isChatClientReady: false,
      loadFailed: false,
    });
    expect(alerts.requests).toEqual([]);
    expect(await chat.connections()).toEqual([]);
    timers.mockRestore();
  });

  it('asks again only when told for a client library that could not be loaded, then connects', async () => {
    // Only the first call is rejected; later ones fall through to the real function, which lets
    // the retry succeed.
    const load = jest
      .spyOn(chatClientSeam, 'getSharedChatClient')
      .mockRejectedValueOnce(new Error('Loading module sharedClient failed'));
    try {
      const { result } = renderSetup();
      await waitFor(() => expect(result.current.loadFailed).toBe(true));
      expect(result.current).toMatchObject({ client: undefined, isChatClientReady: false });
      // The one-second timer keeps running without a client, but it repeats the connection
      // attempt, not the request for the library.
      expect(load).toHaveBeenCalledTimes(1);
      expect(logged.some((line) => line.includes('could not be loaded'))).toBe(true);

      // Raises the ask from 0 to 1, which runs the lookup again. The recorded failure belongs to
      // ask 0 and so no longer counts.
      act(() => result.current.retryLoad());
      await waitFor(() => expect(result.current.isChatClientReady).toBe(true));
      expect(result.current.loadFailed).toBe(false);
      expect(load).toHaveBeenCalledTimes(2);
      // Asking again once loaded asks for nothing.
      act(() => result.current.retryLoad());
      expect(load).toHaveBeenCalledTimes(2);
      expect((await chat.connections()).map((c) => c.userId)).toEqual(['1001']);
    } finally {
      load.mockRestore();
    }
  });

  it('waits for the own profile before connecting', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds back the profile answer alone; other requests pass, so the client can load while the
    // person is still unknown.
    tenant.answerWith(async (request) => {
      if (new URL(request.url).pathname === '/api/people/me/profile') await held;
      return throughNodeHttp(request);
    });
    const { result } = renderSetup();
    await waitFor(() => expect(result.current.client).toBeDefined());
    // Once the client is there and the profile request is out, the missing profile is what holds
    // the connection back, so the check for not ready means something.
    await waitFor(() => expect(tenant.network.to('/api/people/me/profile')).toHaveLength(1));
    expect(result.current.isChatClientReady).toBe(false);
    release();
    await waitFor(() => expect(result.current.isChatClientReady).toBe(true));
    // One connection, made with what only the profile tells: nothing went out before it.
    const connections = await chat.connections();
    expect(connections.map(({ user }) => user)).toEqual([
      { id: '1001', name: 'Demo User', username: 'Demo User', imageId: '7001' },
    ]);
    expect(alerts.requests).toEqual([]);
  });

  it('shows the chat error when the service refuses the token, and logs no token', async () => {
    await chat.refuseTokens('1001');
    const { result } = renderSetup();
    await waitFor(() => expect(alerts.titles()).toEqual(['Chat Error']));
    // The service's own words, out of the JSON answer the client library hands on.
    expect(alerts.last().message).toBe(
      'WS failed with code 5 and reason - token signature is invalid',
    );
    expect(result.current.isChatClientReady).toBe(false);
    const token = chatServiceOf(tenant.server.ctx).state.get().tokens.get(1001);
    // Makes sure a token was issued; otherwise its absence from the log would prove nothing. The
    // service's map is keyed by the numeric person id, not by the text id of the chat user.
    expect(token).toBeDefined();
    expect(logged.join('\n')).toContain('Error connecting to chat:');
    expect(logged.join('\n')).not.toContain(token);
  });

  it("tells a refused connection in the person's language, not in the service's", async () => {
    await chat.refuseTokens('1001');
    await initI18nForTests();
    await changeLanguage('de');
    try {
      renderSetup();
      await waitFor(() => expect(alerts.titles()).toEqual(['Chat-Fehler']));
      expect(alerts.last().message).toBe(
        'Der Chat-Client ist nicht verfügbar. Bitte versuchen Sie es später erneut oder wenden Sie sich an den Support.',
      );
    } finally {
      // The language outlives the test, and later ones expect English titles.
      await changeLanguage('en');
    }
  });

  it('asks for a restart a second after the key changed, and restarts on OK', async () => {
    const process = recordAppProcess();
    try {
      // The shared client now belongs to another key, so the hook's lookup gets one whose `key`
      // differs from its own and sets the prompt's timer instead of taking the client. Fake timers
      // start after this first load.
      await getSharedChatClient('the-key-of-another-intranet');
      useFakeTimers();
      const { result } = renderSetup();
      // The client lookup loads the library first; the second counts from its answer.
      await act(async () => {
        await getSharedChatClient(TENANT_CHAT_KEY);
      });
      await act(async () => {
        // Stops at 999 ms, one short of the delay, so the next single millisecond pins the prompt
        // to exactly 1000.
        jest.advanceTimersByTime(CHAT_RETRY_DELAY - 1);
      });
      expect(alerts.requests).toEqual([]);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(alerts.titles()).toEqual(['Refresh required']);
      expect(alerts.last().message).toBe('App requires a refresh to apply chat configuration');
      expect(result.current.client).toBeUndefined();
      alerts.press('OK');
      expect(process.record.restarts).toBe(1);
      expect(await chat.connections()).toEqual([]);
    } finally {
      process.restore();
    }
  });
});

describe("the chat's restart prompt and the sign-out", () => {
  it('is taken down by a sign-out, so the sign-in screen offers no restart', async () => {
    const process = recordAppProcess();
    try {
      await getSharedChatClient('the-key-of-another-intranet');
      useFakeTimers();
      renderSetup();
      await act(async () => {
        await getSharedChatClient(TENANT_CHAT_KEY);
      });
      await act(async () => {
        jest.advanceTimersByTime(CHAT_RETRY_DELAY);
      });
      // Checks the prompts still standing, where `titles` would also count one already closed.
      expect(alerts.openTitles()).toEqual(['Refresh required']);

      // Ending the session closes the prompt without pressing OK, hence no restart below.
      act(() => signout());
      expect(alerts.openTitles()).toEqual([]);
      expect(process.record.restarts).toBe(0);
    } finally {
      process.restore();
    }
  });
});

describe('the chat push device', () => {
  it('is this phone’s token, put in afresh when the service has it already', async () => {
    const first = renderSetup(TENANT_CHAT_KEY, 'push-token-1');
    await waitFor(async () => expect(await chat.devices()).toHaveLength(1));
    const [{ created_at: before }] = (await chat.devices()) as unknown as { created_at: string }[];
    first.unmount();
    // The device put in afresh is told by its time: the tenant's clock has to move past it.
    await waitFor(() => expect(new Date().toISOString() > before).toBe(true));
    renderSetup(TENANT_CHAT_KEY, 'push-token-1');
    // The hook removes the known device before adding it again, so the list can be empty for a
    // moment; length and time are checked together until both hold.
    await waitFor(async () => {
      const devices = (await chat.devices()) as unknown as { created_at: string }[];
      expect(devices).toHaveLength(1);
      expect(devices[0].created_at).not.toBe(before);
    });
    // The provider is `apn` on any platform other than Android.
    expect(await chat.devices()).toEqual([
      expect.objectContaining({
        id: 'push-token-1',
        push_provider: 'apn',
        user_id: '1001',
        push_provider_name: 'quorvane',
      }),
    ]);
  });

  it('is added once a token becomes known after connecting', async () => {
    const { result, store } = renderSetup();
    await waitFor(() => expect(result.current.isChatClientReady).toBe(true));
    expect(await chat.devices()).toEqual([]);
    // The new token makes the hook attempt again, but it finds itself connected as the same
    // person; just the push registration has work to do.
    act(() => {
      store.dispatch(updateDeviceToken('late-token'));
    });
    await waitFor(async () =>
      expect((await chat.devices()).map((d) => d.id)).toEqual(['late-token']),
    );
  });

  it('goes from the service at sign-out, with the socket and the token', async () => {
    const { result, store, unmount } = renderSetup(TENANT_CHAT_KEY, 'push-token-2');
    await waitFor(async () => expect(await chat.devices()).toHaveLength(1));
    // Needs no wait: a device is registered only once the hook is ready.
    expect(result.current.isChatClientReady).toBe(true);
    const { accessToken } = store.getState().keychain;
    // Signing out takes the signed-in screens, and the chat state with them, away.
    unmount();
    await signoutChat(TENANT_CHAT_KEY, accessToken ?? '');
    expect(await chat.devices()).toEqual([]);
    await waitFor(async () =>
      expect((await chat.connections()).map((c) => c.open)).toEqual([false]),
    );
    expect(chatServiceOf(tenant.server.ctx).state.get().tokens.has(1001)).toBe(false);
  });

  it('is put in anew for the next person signed in under the same screens', async () => {
    const { result, store } = renderSetup(TENANT_CHAT_KEY, 'shared-phone-token');
    await waitFor(async () =>
      expect((await chat.devices()).map((d) => d.user_id)).toEqual(['1001']),
    );
    // The hook stays mounted through the change of person. Its registration is remembered per
    // session, so the new session counts as unregistered and the same phone token is put in again
    // for alice.
    act(() => {
      signout();
      signIn(tenant.server, store, { username: 'alice' });
      store.dispatch(setChatApiKey(TENANT_CHAT_KEY));
    });
    await waitFor(() => expect(result.current.client?.userID).toBe('1002'));
    // Only alice's device sends this phone pushes now, not the previous person's.
    await waitFor(async () =>
      expect((await chat.devices()).map(({ id, user_id }) => ({ id, user_id }))).toEqual([
        { id: 'shared-phone-token', user_id: '1002' },
      ]),
    );
  });

  it('still on its way at sign-out is taken off with the session, not left behind', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const adding = () =>
      tenant.network.to('/chat-service/devices').filter((request) => request.method === 'POST');
    tenant.answerWith(async (request) => {
      if (request.method === 'POST' && new URL(request.url).pathname === '/chat-service/devices')
        await held;
      return throughNodeHttp(request);
    });
    const { store, unmount } = renderSetup(TENANT_CHAT_KEY, 'late-token');
    // From here the POST is on its way, past the hook's last check before adding, so unmounting
    // can't stop it.
    await waitFor(() => expect(adding()).toHaveLength(1));
    const { accessToken } = store.getState().keychain;
    unmount();
    // Not awaited yet: the clean-up waits its turn behind the held POST, which is released only
    // further down, so awaiting here would hang.
    const cleanUp = signoutChat(TENANT_CHAT_KEY, accessToken ?? '');
    // The clean-up's first step; its removal goes out next unless it waits for the adding.
    await waitFor(async () => expect(await AsyncStorage.getItem('getstream_userid')).toBeNull());
    release();
    await cleanUp;
    expect(await chat.devices()).toEqual([]);
  });
});
