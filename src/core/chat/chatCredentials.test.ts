/*
 * Exercises the chat clean-up at sign-out with recording doubles for the chat client and for
 * fetch, and with the storage double holding the credentials. The first group calls `signoutChat`
 * directly and makes one step at a time fail, to show that the others still run and that the
 * caller sees no error. The second goes through `signout()` and the registered listener, with and
 * without a chat key in the session. The tests share the module's queue of device changes, so a
 * change left unsettled would hold up the device step of the tests after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { cleanUpChatAtSignout, signoutChat } from '@/core/chat/chatCredentials';
import { signout } from '@/core/session/signout';
import { updateDomainInfo } from '@/core/store/slices/domainSlice';
import { didRegisterWithDeviceToken } from '@/core/store/slices/pushNotificationsSlice';
import { setChatApiKey, setCredentials } from '@/core/store/slices/keychainSlice';
import { resetStoreForTests } from '@/core/store/store';
import { recordChatClient } from '@/platform/chatClient/recordingChatClient';
import { EXAMPLE_TENANT, jsonAnswer, recordFetch } from '@/test-utils/networkEdge';

describe('signoutChat', () => {
  // Has every field that `ChatRevokeToken` requires, so the revocation passes validation.
  const REVOKED = {
    StatusCode: 200,
    ErrorMessages: [],
    ErrorCodes: [],
    HasErrors: false,
    IsSuccessStatusCode: true,
  };
  let network: ReturnType<typeof recordFetch>;
  let chat: ReturnType<typeof recordChatClient>;

  // No credentials are dispatched here: the bearer token seen in a revocation comes from the
  // argument of `signoutChat`. The device token is needed, because without one the clean-up lists
  // the devices but removes none.
  beforeEach(async () => {
    const store = resetStoreForTests();
    store.dispatch(updateDomainInfo(EXAMPLE_TENANT));
    store.dispatch(didRegisterWithDeviceToken({ deviceToken: 'push-1', registeredSite: 'x' }));
    await AsyncStorage.multiSet([
      ['getstream_chatApiKey', 'chat-key-1'],
      ['getstream_userid', 'chat-user-1'],
    ]);
  });
  // Both doubles are restored here, so each test of this group has to set `chat` and `network`.
  afterEach(() => {
    network.restore();
    chat.restore();
    jest.restoreAllMocks();
  });

  it('removes this phone, disconnects, revokes with the given token and forgets the credentials', async () => {
    // This phone is second in the list, so a removal that took the first device instead of
    // matching the push token would show.
    chat = recordChatClient({ devices: [{ id: 'other-phone' }, { id: 'push-1' }] });
    network = recordFetch(() => jsonAnswer(REVOKED));

    await signoutChat('chat-key-1', 'token-before-signout');

    // The order is fixed because `signoutChat` awaits each step before it starts the next.
    expect(chat.calls.map(({ operation, args }) => [operation, ...args])).toEqual([
      ['listDevices'],
      ['removeDevice', 'push-1'],
      ['disconnectUser'],
    ]);
    expect(chat.calls.every((call) => call.apiKey === 'chat-key-1')).toBe(true);
    const [revocation] = network.requests;
    expect([revocation.method, revocation.url, revocation.headers.authorization]).toEqual([
      'DELETE',
      'https://tenant.example.test/api/chat/token',
      'Bearer token-before-signout',
    ]);
    expect(await AsyncStorage.multiGet(['getstream_chatApiKey', 'getstream_userid'])).toEqual([
      ['getstream_chatApiKey', null],
      ['getstream_userid', null],
    ]);
  });

  const stored = () => AsyncStorage.multiGet(['getstream_chatApiKey', 'getstream_userid']);
  const forgotten = [
    ['getstream_chatApiKey', null],
    ['getstream_userid', null],
  ];

  // The last column lists the operations attempted, the failing one included. Listing and removing
  // share one step, so a failed `listDevices` also skips `removeDevice`, while `disconnectUser` is
  // a step of its own and runs in all three rows.
  it.each([
    ['listing the devices', 'listDevices', ['listDevices', 'disconnectUser']],
    ['removing this phone', 'removeDevice', ['listDevices', 'removeDevice', 'disconnectUser']],
    ['disconnecting', 'disconnectUser', ['listDevices', 'removeDevice', 'disconnectUser']],
  ] as const)(
    'when %s fails, still tries every other step and forgets the credentials',
    async (_name, failing, operations) => {
      chat = recordChatClient({
        devices: [{ id: 'push-1' }],
        failing: { [failing]: new Error('service unavailable') },
      });
      network = recordFetch(() => jsonAnswer(REVOKED));

      await expect(signoutChat('chat-key-1', 'token-before-signout')).resolves.toBeUndefined();

      expect(chat.operations()).toEqual(operations);
      // Exactly one revocation is expected, even though an earlier step failed.
      expect(network.requests.map((request) => request.headers.authorization)).toEqual([
        'Bearer token-before-signout',
      ]);
      expect(await stored()).toEqual(forgotten);
    },
  );

  it('forgets the credentials before the chat service has answered anything', async () => {
    // The promise executor runs at once, so `answerDevices` is set before `signoutChat` is called;
    // the `!` tells the compiler so.
    let answerDevices!: () => void;
    chat = recordChatClient({
      devices: [{ id: 'push-1' }],
      holdListDevices: new Promise<void>((resolve) => (answerDevices = resolve)),
    });
    network = recordFetch(() => jsonAnswer(REVOKED));

    // Not awaited yet: the clean-up stays at `listDevices` until the test lets it answer.
    const cleanUp = signoutChat('chat-key-1', 'token-before-signout');

    await waitFor(async () => expect(await stored()).toEqual(forgotten));
    // The list has been asked for and is still unanswered, which proves that the emptied storage
    // did not wait for the chat service.
    expect(chat.operations()).toEqual(['listDevices']);
    // Releases the held list. Without this `cleanUp` would never settle, and the queued device
    // change would block later ones.
    answerDevices();
    await cleanUp;
    expect(chat.operations()).toEqual(['listDevices', 'removeDevice', 'disconnectUser']);
  });

  it('when the revocation is refused, the rest still runs and the credentials go', async () => {
    chat = recordChatClient({ devices: [{ id: 'push-1' }] });
    // Neither the status nor the body is that of a successful revocation. It is the last request
    // of the clean-up, so the device and the connection have been dealt with before it is refused.
    network = recordFetch(() => jsonAnswer({ Message: 'unavailable' }, 503));

    await expect(signoutChat('chat-key-1', 'token-before-signout')).resolves.toBeUndefined();

    expect(chat.operations()).toEqual(['listDevices', 'removeDevice', 'disconnectUser']);
    expect(network.requests).toHaveLength(1);
    expect(await stored()).toEqual(forgotten);
  });

  it('when the storage refuses the removal of both keys, the chat service is still left', async () => {
    chat = recordChatClient({ devices: [{ id: 'push-1' }] });
    network = recordFetch(() => jsonAnswer(REVOKED));
    // Only the first `multiRemove` fails, which sends `clearStreamChatStorage` into its fallback
    // of removing the keys one by one. `signoutChat` waits for that before it returns, so the
    // storage can be read straight afterwards.
    jest.spyOn(AsyncStorage, 'multiRemove').mockRejectedValueOnce(new Error('disk full'));

    await signoutChat('chat-key-1', 'token-before-signout');

    expect(chat.operations()).toEqual(['listDevices', 'removeDevice', 'disconnectUser']);
    expect(network.requests).toHaveLength(1);
    // Each key is tried again on its own.
    expect(await stored()).toEqual(forgotten);
  });
});

describe('the chat clean-up at sign-out', () => {
  afterEach(() => jest.restoreAllMocks());

  // A null chat key makes the listener call `clearStreamChatStorage` alone. The device `push-1`
  // exists on the chat service in both rows, so an undefined third value means that no removal was
  // asked for.
  it.each([
    ['a session with a chat', 'chat-key-1', 'push-1'],
    ['a session without one', null, undefined],
  ])('ends the chat of %s only, and forgets the stored chat id', async (_case, chatApiKey, removedDevice) => {
    const store = resetStoreForTests();
    store.dispatch(updateDomainInfo(EXAMPLE_TENANT));
    store.dispatch(didRegisterWithDeviceToken({ deviceToken: 'push-1', registeredSite: 'x' }));
    store.dispatch(setCredentials({ accessToken: 'at', refreshToken: 'rt' }));
    store.dispatch(setChatApiKey(chatApiKey));
    const chat = recordChatClient({ devices: [{ id: 'push-1' }] });
    // An empty record does not fit `ChatRevokeToken`, but the revocation comes after the device
    // removal and its failure is only logged.
    const network = recordFetch(() => jsonAnswer({}));
    await AsyncStorage.setItem('getstream_userid', 'chat-user-1');
    // The listener has to be in place before `signout()` runs.
    const stop = cleanUpChatAtSignout();
    try {
      signout();
      // Whether or not the session had a chat, the stored chat id goes with it.
      await waitFor(async () => expect(await AsyncStorage.getItem('getstream_userid')).toBeNull());
      expect(chat.calls.find((call) => call.operation === 'removeDevice')?.args[0]).toBe(
        removedDevice,
      );
    } finally {
      // Takes the listener off even when an expectation fails, so that it does not also answer the
      // sign-out of the next row.
      stop();
      chat.restore();
      network.restore();
    }
  });
});
