/*
 * Runs the push handler, the chat notification path and the app-start hook against a recorded push
 * layer, a recorded chat client and a local tenant server. A test signs in where it needs a
 * session, installs its recorders, then either calls the code directly or fires a device event. It
 * judges the result by what reached the server, what the store holds and which local notifications
 * were shown. The recorders replace shared providers, so they are restored after each test.
 */
import { waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getChatClient, setChatClientProvider } from '@/platform/chatClient';
import { recordChatClient } from '@/platform/chatClient/recordingChatClient';
import { signout } from '@/core/session/signout';
import { setImpersonationStatus } from '@/core/store/slices/impersonationSlice';
import { store } from '@/core/store/store';
import { PushPlatformModule } from '@/core/push/PushPlatformModule';
import { recordPush } from '@/platform/push/recordingPush';
import { signedInStore, startTenantServerForFile } from '@/test-utils/tenantServer';

import { setChatApiKey } from '../store/slices/keychainSlice';
import { updateDeviceToken } from '../store/slices/pushNotificationsSlice';
import {
  getInitialNotificationDataUrl,
  isExpectedError,
  PushNotificationErrorType,
  registrateService,
  removeRegisterateSetups,
  setupWhenRegistrate,
} from './PushNotificationHandler';
import StreamChat from './StreamChat';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with `mock`. The optional access below covers a read during the imports,
 * before this value is assigned; the platform then counts as iOS.
 */
const mockPlatform = { os: 'ios' };
jest.mock('@/platform/device', () => ({
  // A getter, so that each read sees the current `mockPlatform.os` and a test can switch platform
  // without loading the modules again.
  get IS_ANDROID() {
    return mockPlatform?.os === 'android';
  },
  get IS_IOS() {
    return (mockPlatform?.os ?? 'ios') === 'ios';
  },
  IS_WEB: false,
}));

const tenant = startTenantServerForFile();
let device: ReturnType<typeof recordPush>;
// Returns to iOS and drops the registration listeners before the recorded push layer is taken
// away, so one test's listeners cannot answer the events of the next.
afterEach(() => {
  mockPlatform.os = 'ios';
  removeRegisterateSetups();
  device?.restore();
});

/**
 * Lists the device tokens the server received, in the recorder's order. An empty list means that
 * no registration was posted.
 */
const posted = () =>
  tenant.server.ctx.recorder
    .list({ path: '/mobile/register', method: 'POST' })
    .map((request) => (request.body as { PnsHandle: string }).PnsHandle);
/**
 * Pairs the platform with the token, as in `apns layer-token`, so that a token posted under the
 * wrong platform fails the comparison.
 */
const postedWithPlatform = () =>
  tenant.server.ctx.recorder.list({ path: '/mobile/register', method: 'POST' }).map((request) => {
    const body = request.body as { Platform: string; PnsHandle: string };
    return `${body.Platform} ${body.PnsHandle}`;
  });
describe('the link of the launching notification', () => {
  const chat = { channelId: 'general' };
  // The rows also fix precedence. `data.url` wins over the payload's own url, giving `/a` and not
  // `/b`, and an empty url is returned as it stands instead of giving way to the chat link behind
  // it. A local notification without the chat sender yields `null`.
  it.each([
    ['a remote message', { messageId: 'm1', data: { url: '/pages/1' } }, '/pages/1'],
    [
      'a remote message with an empty url before its chat link',
      { messageId: 'm1', data: { url: '' }, notification: { data: chat } },
      '',
    ],
    [
      'a remote chat message',
      { messageId: 'm1', data: {}, notification: { data: chat } },
      '/stream-chat?channelId=general',
    ],
    ['a library notification', { payload: { data: { url: '/a' }, url: '/b' } }, '/a'],
    ['a library notification with its own url', { payload: { url: '/b' } }, '/b'],
    [
      'a library chat notification',
      { payload: { stream: { channel_id: 'team' } } },
      '/stream-chat?channelId=team',
    ],
    ['another notification', { notification: { data: { url: '/c' } } }, '/c'],
    [
      'a tapped local chat notification',
      { detail: { notification: { data: { sender: 'stream.chat', channelId: 'x' } } } },
      '/stream-chat?channelId=x',
    ],
    ['a local notification of someone else', { detail: { notification: { data: {} } } }, null],
  ])('of %s', async (_name, notification, link) => {
    device = recordPush({ initialNotification: notification });
    await expect(getInitialNotificationDataUrl()).resolves.toBe(link);
  });

  // `undefined` means that there was no notification at all, whereas `null` means that there was
  // one without a link.
  it('is nothing without a launching notification', async () => {
    device = recordPush();
    await expect(getInitialNotificationDataUrl()).resolves.toBeUndefined();
  });
});

describe('requesting the registration', () => {
  // iOS too posts the known token again: after a sign-out the server no longer has it.
  it.each([
    ['ios', 'the push layer has a token', 'layer-token', 'stored-token', ['apns layer-token']],
    ['ios', 'only the store has one', undefined, 'stored-token', ['apns stored-token']],
    ['ios', 'no token is known', undefined, '', []],
    ['android', 'the push layer has a token', 'layer-token', 'stored-token', ['fcm layer-token']],
    ['android', 'only the store has one', undefined, 'stored-token', ['fcm stored-token']],
    ['android', 'no token is known', undefined, '', []],
  ])(
    'on %s, when already registered and %s: posts it again and reports REGISTERED',
    async (os, _name, layerToken, storedToken, expected) => {
      mockPlatform.os = os;
      const { store } = signedInStore(tenant.server);
      store.dispatch(updateDeviceToken(storedToken));
      device = recordPush({ alreadyRegistered: true, deviceToken: layerToken });
      // Turns the rejection into a value. If the call resolved, `failure` would be `undefined` and
      // the check for REGISTERED would fail, so a missing error cannot pass unnoticed.
      const failure = await registrateService().then(
        () => undefined,
        (error: unknown) => error,
      );
      expect(isExpectedError(failure, PushNotificationErrorType.REGISTERED)).toBe(true);
      // The push layer's token comes before the stored one. With neither, the stored token is an
      // empty string and nothing is posted, yet REGISTERED is still reported.
      expect(postedWithPlatform()).toEqual(expected);
      expect(device.calls).not.toContain('register');
    },
  );

  // Resolving here says only that the system was asked. The token arrives later through the
  // registration event.
  it('asks the system when not registered yet', async () => {
    device = recordPush();
    await expect(registrateService()).resolves.toBeUndefined();
    expect(device.calls).toContain('register');
  });
});

describe('the registration events', () => {
  // Collects both callbacks in one list, so that order and repetition show. Indexing the numeric
  // enum by its value gives the name back: type 1 becomes `DENIED`.
  function listen() {
    const outcomes: string[] = [];
    setupWhenRegistrate({
      onRegistered: () => void outcomes.push('registered'),
      onFailed: (error) =>
        void outcomes.push(`${PushNotificationErrorType[error.type]} ${error.message}`),
    });
    return outcomes;
  }

  it('hands the token to the server before it reports the registration', async () => {
    const { store } = signedInStore(tenant.server);
    device = recordPush();
    const outcomes = listen();
    device.registered('fresh-token');
    // The registration is reported only after the server has the token.
    await waitFor(() => expect(outcomes).toEqual(['registered']));
    // Checked without another wait: once `registered` is in the list, the post must already have
    // arrived.
    expect(posted()).toEqual(['fresh-token']);
    expect(store.getState().pushNotificationsPersist.registered).toBe(true);
  });

  it.each([
    [
      'the iOS "already registered" failure counts as registered',
      {
        code: '3010',
        domain: 'NSCocoaErrorDomain',
        description: 'remote notifications are unsupported',
      },
      'registered',
    ],
    [
      'any other failure is reported with its text',
      { code: '3000', domain: 'NSCocoaErrorDomain', description: 'no valid aps-environment' },
      'FAILED Code: 3000, Domain: NSCocoaErrorDomain, Description: no valid aps-environment',
    ],
  ])('%s', async (_name, failure, outcome) => {
    const { store } = signedInStore(tenant.server);
    device = recordPush();
    const outcomes = listen();
    device.fail(failure);
    await waitFor(() => expect(outcomes).toEqual([outcome]));
    // The failure event carries no token, so even the failure that counts as registered posts
    // nothing and leaves the stored token empty.
    expect(posted()).toEqual([]);
    expect(store.getState().pushNotificationsPersist.deviceToken).toBe('');
  });

  it('reports a denial as DENIED', () => {
    device = recordPush();
    const outcomes = listen();
    device.deny();
    // No waiting is needed, because a denial calls `onFailed` directly inside the event.
    expect(outcomes).toEqual(['DENIED Remote Notifications registration denied']);
  });
});

describe('chat messages by push', () => {
  let chat: ReturnType<typeof recordChatClient>;
  afterEach(() => chat.restore());

  // Puts in place what showing a chat message depends on: a signed-in session, the chat key in the
  // store and the chat user's id in device storage. Each test records its own chat client
  // afterwards, since the messages differ.
  async function chatReady() {
    const { store } = signedInStore(tenant.server);
    store.dispatch(setChatApiKey('chat-key'));
    await AsyncStorage.setItem('getstream_userid', 'chat-user-1');
    device = recordPush();
  }

  it('shows a thread reply as a local notification on the chat channel', async () => {
    await chatReady();
    chat = recordChatClient({
      messages: [
        {
          id: 'msg-7',
          text: 'Lunch?',
          user: { name: 'Alice Doe' },
          parent_id: 'msg-1',
          channel: { cid: 'messaging:team-lunch' },
        },
      ],
    });
    const before = Date.now();
    // Two ids are in play: `msg-7` is the chat message to fetch, while `push-1` becomes the id of
    // the local notification. The channel id loses its type prefix, so `messaging:team-lunch` is
    // shown as `team-lunch`.
    await StreamChat.OnReceivedNotification({
      messageId: 'push-1',
      data: { sender: 'stream.chat', id: 'msg-7' },
    });
    expect(chat.operations()).toEqual(['setUser', 'getMessage']);
    expect(chat.calls[0].args[0]).toBe('chat-user-1');
    const [shown] = device.shown;
    expect(shown).toMatchObject({
      title: 'New message from Alice Doe',
      body: 'Lunch?',
      id: 'push-1',
      data: {
        sender: 'stream.chat',
        parentId: 'msg-1',
        channelId: 'team-lunch',
        messageId: 'msg-7',
      },
      android: { channelId: 'android-quorvane', pressAction: { id: 'default' } },
    });
    expect(shown.android.timestamp).toBeGreaterThanOrEqual(before);
  });

  it('from app start shows a chat message that arrives in the background', async () => {
    await chatReady();
    chat = recordChatClient({ messages: [{ id: 'msg-8', text: 'Hi', user: { name: 'Bo' } }] });
    // Registers the background listener, so it must run before the device delivers the message.
    PushPlatformModule.onAppInit();
    device.receiveBackground({ messageId: 'push-2', data: { sender: 'stream.chat', id: 'msg-8' } });
    await waitFor(() => expect(device.shown).toHaveLength(1));
    expect(device.shown.map((shown) => [shown.title, shown.body, shown.data])).toEqual([
      ['New message from Bo', 'Hi', { sender: 'stream.chat', messageId: 'msg-8' }],
    ]);
    expect(device.calls).toContain('init');
  });

  describe('shows nothing of a session that is not the one in force', () => {
    const arrival = { messageId: 'push-3', data: { sender: 'stream.chat', id: 'msg-9' } };
    const messages = [{ id: 'msg-9', text: 'Payroll', user: { name: 'Cy' } }];

    it.each([
      [
        'after a sign-out whose clean-up left the chat id behind',
        () => {
          signout();
        },
      ],
      [
        'when the stored chat id is not the signed-in person',
        () => {
          // Person 2002 does not match the stored `chat-user-1`, so the stored chat id belongs to
          // someone else.
          store.dispatch(setImpersonationStatus({ PersonId: 2002, IsImpersonated: false }));
        },
      ],
    ])('%s', async (_name, arrange) => {
      await chatReady();
      await AsyncStorage.setItem('getstream_chatApiKey', 'chat-key');
      chat = recordChatClient({ messages });
      // The session changes only after all the chat data is in place, so the change itself is what
      // must stop the notification.
      arrange();
      await StreamChat.OnReceivedNotification(arrival);
      // No chat operation at all: the session is checked before the chat user is even set, not
      // merely before the notification is shown.
      expect(chat.operations()).toEqual([]);
      expect(device.shown).toEqual([]);
    });

    it.each(['setUser', 'getMessage'] as const)(
      'when the session ends while the message is read (at %s)',
      async (operation) => {
        await chatReady();
        chat = recordChatClient({ messages });
        // Taken before the provider is replaced, so the wrapper below can still pass its calls on
        // to the recorded client.
        const recorded = getChatClient('chat-key');
        setChatClientProvider(() => ({
          ...recorded,
          [operation]: async (...args: never[]) => {
            const result = await (recorded[operation] as (...given: never[]) => unknown)(...args);
            // Signs out after the operation has finished but before its caller gets the result, so
            // the handler resumes in a session that has already ended.
            signout();
            return result;
          },
        }));
        await StreamChat.OnReceivedNotification(arrival);
        // Proves that the run got as far as the sign-out; otherwise an earlier stop would also
        // leave nothing shown.
        expect(chat.operations()).toContain(operation);
        expect(device.shown).toEqual([]);
      },
    );

    it('shows the message once the person it was stored for is known to be signed in', async () => {
      await chatReady();
      chat = recordChatClient({ messages });
      // The store holds the person's id as a number and device storage holds it as text, and 1001
      // must match `'1001'`.
      store.dispatch(setImpersonationStatus({ PersonId: 1001, IsImpersonated: false }));
      await AsyncStorage.setItem('getstream_userid', '1001');
      await StreamChat.OnReceivedNotification(arrival);
      expect(device.shown.map((shown) => shown.body)).toEqual(['Payroll']);
    });
  });

  it.each([
    ['another sender', { sender: 'intranet', id: 'msg-7' }],
    ['a message the chat service does not find', { sender: 'stream.chat', id: 'gone' }],
  ])('shows nothing for %s', async (_name, data) => {
    await chatReady();
    chat = recordChatClient({ messages: [] });
    // A message that cannot be found must also not reject, since a rejection here would fail the
    // test.
    await StreamChat.OnReceivedNotification({ messageId: 'push-1', data });
    expect(device.shown).toEqual([]);
  });
});
