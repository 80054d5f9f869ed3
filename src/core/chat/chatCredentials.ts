/**
 * The chat credentials kept in plain device storage, for the push layer to read when a
 * chat notification arrives while the app is not running, and the chat clean-up at
 * sign-out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { revokeChatToken } from '@/core/chat/chatApi';
import { logger } from '@/core/logger';
import { addSignoutListener } from '@/core/session/signoutListeners';
import { getPushNotificationsState } from '@/core/store/getters';
import { getChatClient } from '@/platform/chatClient';

export const STREAM_CHAT_API_KEY_STORAGE_KEY = 'getstream_chatApiKey';
export const STREAM_CHAT_USER_ID_STORAGE_KEY = 'getstream_userid';

export async function saveStreamChatApiKey(key: string): Promise<void> {
  try {
    await AsyncStorage.setItem(STREAM_CHAT_API_KEY_STORAGE_KEY, key);
  } catch (error) {
    logger.error('Failed to save stream chat API key:', error);
  }
}

export async function getStreamChatApiKey(): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(STREAM_CHAT_API_KEY_STORAGE_KEY);
  } catch (error) {
    logger.error('Failed to get steam chat API key:', error);
    return null;
  }
}

export async function saveStreamChatUserId(id: string): Promise<void> {
  try {
    await AsyncStorage.setItem(STREAM_CHAT_USER_ID_STORAGE_KEY, id);
  } catch (error) {
    logger.error('Failed to save steam chat user ID:', error);
  }
}

export async function getStreamChatUserId(): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(STREAM_CHAT_USER_ID_STORAGE_KEY);
  } catch (error) {
    logger.error('Failed to get steam chat user ID:', error);
    return null;
  }
}

export async function clearStreamChatStorage(): Promise<void> {
  try {
    await AsyncStorage.multiRemove([
      STREAM_CHAT_API_KEY_STORAGE_KEY,
      STREAM_CHAT_USER_ID_STORAGE_KEY,
    ]);
  } catch (error) {
    logger.error('Failed to clear steam chat storage:', error);
    // The user id names the person: each key is tried again on its own, so one that can
    // still be removed does not stay behind with the other.
    await Promise.allSettled(
      [STREAM_CHAT_USER_ID_STORAGE_KEY, STREAM_CHAT_API_KEY_STORAGE_KEY].map((key) =>
        AsyncStorage.removeItem(key),
      ),
    );
  }
}

/** The last change to this phone's chat push device, settled or not. */
let deviceChange: Promise<unknown> = Promise.resolve();

/**
 * Runs `work`, a change to this phone's chat push device, once the change before it has
 * settled. A device added for one session and a removal at its sign-out (or the next
 * session's own adding) would otherwise race: an addition landing last would keep sending
 * the ended session's chat pushes to this phone.
 */
export function changeChatDeviceInTurn<T>(work: () => Promise<T>): Promise<T> {
  const change = deviceChange.then(work);
  deviceChange = change.catch(() => undefined);
  return change;
}

/**
 * Chat clean-up at sign-out. The plain storage that names the person is emptied first,
 * before anything waits on the chat service; then this phone's push device is forgotten
 * on the chat service, the user disconnected and the chat token revoked with the access
 * token from before the sign-out. Each step is tried whatever became of the others: one
 * that fails must not leave this person's chat id, connection or token to the next one
 * on the phone. It never fails towards its caller.
 */
export async function signoutChat(chatApiKey: string, accessToken: string): Promise<void> {
  const step = async (work: () => unknown) => {
    try {
      await work();
    } catch (error) {
      logger.error('SIGNOUT_CHAT_ERROR', error);
    }
  };
  const forgotten = step(clearStreamChatStorage);
  let client: ReturnType<typeof getChatClient> | undefined;
  await step(() => {
    client = getChatClient(chatApiKey);
  });
  if (client) {
    const chat = client;
    await step(() =>
      changeChatDeviceInTurn(async () => {
        const pushToken = getPushNotificationsState()?.deviceToken ?? '';
        const devices = await chat.listDevices();
        if (pushToken && devices.some((device) => device.id === pushToken)) {
          await chat.removeDevice(pushToken);
        }
      }),
    );
    await step(() => chat.disconnectUser());
  }
  await step(() => revokeChatToken(accessToken));
  await forgotten;
}

/**
 * Cleans up the chat at every sign-out; once, at start-up. A session without a chat key
 * or token has nothing on the chat service to end, but its stored chat id still goes.
 */
export function cleanUpChatAtSignout(): () => void {
  return addSignoutListener(({ chatApiKey, accessToken }) =>
    chatApiKey && accessToken ? signoutChat(chatApiKey, accessToken) : clearStreamChatStorage(),
  );
}
