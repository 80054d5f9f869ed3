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
  }
}

/**
 * Chat clean-up at sign-out, each step awaited: forget this phone's push device on the
 * chat service, disconnect the user, revoke the chat token with the access token from
 * before the sign-out, then empty the plain storage. A failure skips the steps after it,
 * except the disconnect: a client left connected would hand this person's chat to the
 * next one who signs in on the phone. It never fails towards its caller.
 */
export async function signoutChat(chatApiKey: string, accessToken: string): Promise<void> {
  let failed = false;
  const step = async (work: () => Promise<unknown>) => {
    try {
      await work();
    } catch (error) {
      failed = true;
      logger.error('SIGNOUT_CHAT_ERROR', error);
    }
  };
  let client: ReturnType<typeof getChatClient> | undefined;
  await step(async () => {
    client = getChatClient(chatApiKey);
    const pushToken = getPushNotificationsState()?.deviceToken ?? '';
    const devices = await client.listDevices();
    if (pushToken && devices.some((device) => device.id === pushToken)) {
      await client.removeDevice(pushToken);
    }
  });
  if (client) await step(() => client!.disconnectUser());
  if (!failed) await step(() => revokeChatToken(accessToken));
  if (!failed) await step(clearStreamChatStorage);
}

/** Cleans up the chat at every sign-out of a session that had a chat; once, at start-up. */
export function cleanUpChatAtSignout(): () => void {
  return addSignoutListener(({ chatApiKey, accessToken }) =>
    chatApiKey && accessToken ? signoutChat(chatApiKey, accessToken) : undefined,
  );
}
