import AsyncStorage from '@react-native-async-storage/async-storage';

import { cleanUpChatAtSignout, signoutChat } from '@/core/chat/chatCredentials';
import { signout } from '@/core/session/signout';
import { updateDomainInfo } from '@/core/store/slices/domainSlice';
import { didRegisterWithDeviceToken } from '@/core/store/slices/pushNotificationsSlice';
import { setChatApiKey, setCredentials } from '@/core/store/slices/keychainSlice';
import { resetStoreForTests } from '@/core/store/store';
import { recordChatClient } from '@/platform/chatClient/recordingChatClient';
import { EXAMPLE_TENANT, jsonAnswer, recordFetch } from '@/test-utils/networkEdge';

describe('signoutChat', () => {
  const REVOKED = {
    StatusCode: 200,
    ErrorMessages: [],
    ErrorCodes: [],
    HasErrors: false,
    IsSuccessStatusCode: true,
  };
  let network: ReturnType<typeof recordFetch>;
  let chat: ReturnType<typeof recordChatClient>;

  beforeEach(async () => {
    const store = resetStoreForTests();
    store.dispatch(updateDomainInfo(EXAMPLE_TENANT));
    store.dispatch(didRegisterWithDeviceToken({ deviceToken: 'push-1', registeredSite: 'x' }));
    await AsyncStorage.multiSet([
      ['getstream_chatApiKey', 'chat-key-1'],
      ['getstream_userid', 'chat-user-1'],
    ]);
  });
  afterEach(() => {
    network.restore();
    chat.restore();
  });

  it('removes this phone, disconnects, revokes with the given token and forgets the credentials', async () => {
    chat = recordChatClient({ devices: [{ id: 'other-phone' }, { id: 'push-1' }] });
    network = recordFetch(() => jsonAnswer(REVOKED));

    await signoutChat('chat-key-1', 'token-before-signout');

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

  it.each([
    ['listing the devices', 'listDevices', ['listDevices', 'disconnectUser']],
    ['removing this phone', 'removeDevice', ['listDevices', 'removeDevice', 'disconnectUser']],
    ['disconnecting', 'disconnectUser', ['listDevices', 'removeDevice', 'disconnectUser']],
  ] as const)(
    'when %s fails, still tries the disconnect, skips the rest and keeps the credentials',
    async (_name, failing, operations) => {
      chat = recordChatClient({
        devices: [{ id: 'push-1' }],
        failing: { [failing]: new Error('service unavailable') },
      });
      network = recordFetch(() => jsonAnswer(REVOKED));

      await expect(signoutChat('chat-key-1', 'token-before-signout')).resolves.toBeUndefined();

      expect(chat.operations()).toEqual(operations);
      expect(network.requests).toHaveLength(0);
      expect(await AsyncStorage.getItem('getstream_userid')).toBe('chat-user-1');
    },
  );
});

describe('the chat clean-up at sign-out', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a session with a chat', 'chat-key-1', 'push-1'],
    ['a session without one', null, undefined],
  ])('runs for %s only', async (_case, chatApiKey, removedDevice) => {
    const store = resetStoreForTests();
    store.dispatch(updateDomainInfo(EXAMPLE_TENANT));
    store.dispatch(didRegisterWithDeviceToken({ deviceToken: 'push-1', registeredSite: 'x' }));
    store.dispatch(setCredentials({ accessToken: 'at', refreshToken: 'rt' }));
    store.dispatch(setChatApiKey(chatApiKey));
    const chat = recordChatClient({ devices: [{ id: 'push-1' }] });
    const network = recordFetch(() => jsonAnswer({}));
    const stop = cleanUpChatAtSignout();
    try {
      signout();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(chat.calls.find((call) => call.operation === 'removeDevice')?.args[0]).toBe(
        removedDevice,
      );
    } finally {
      stop();
      chat.restore();
      network.restore();
    }
  });
});
