/**
 * The library's shared client and the core's operations on it. This module (and with it
 * the library) is only ever loaded on demand, after sign-in or for a chat push.
 */
import { StreamChat } from 'stream-chat';

import { getChatServiceUrl } from './serviceUrl';
import type { ChatClient } from './types';

/**
 * How long a request to the chat service may take before it counts as failed. The
 * library gives up after 3 s, which a phone on a weak signal often needs for one answer:
 * a message then showed as not sent, though the service may have had it, and a
 * conversation did not open. Without a network a request fails at once all the same.
 */
export const CHAT_REQUEST_TIMEOUT_MS = 20_000;

/**
 * The library's one client of the app run, created for `apiKey` on first use. A client
 * created earlier for another key is answered as it is: the caller compares `key`.
 */
export function getSharedChatClient(apiKey: string): StreamChat {
  const serviceUrl = getChatServiceUrl();
  return StreamChat.getInstance(apiKey, {
    ...(serviceUrl ? { baseURL: serviceUrl } : {}),
    // The platform's own fetch: the same on phones, on web and in tests.
    axiosRequestConfig: { adapter: 'fetch' },
    timeout: CHAT_REQUEST_TIMEOUT_MS,
  });
}

/** Forgets the shared client, so the next use creates one afresh (tests, between cases). */
export async function forgetSharedChatClient(): Promise<void> {
  const holder = StreamChat as unknown as { _instance?: StreamChat };
  const current = holder._instance;
  holder._instance = undefined;
  if (current?.userID) await current.disconnectUser();
}

/** The core's chat operations (sign-out, push) on the shared client. */
export const libraryOperations = (apiKey: string): ChatClient => ({
  listDevices: async () => (await getSharedChatClient(apiKey).getDevices()).devices ?? [],
  removeDevice: async (id) => {
    await getSharedChatClient(apiKey).removeDevice(id);
  },
  disconnectUser: async () => {
    await getSharedChatClient(apiKey).disconnectUser();
  },
  setUser: async (userId, token) => {
    const client = getSharedChatClient(apiKey);
    // A push handler needs requests, not a socket: the user and token go in without one.
    if (!client.userID) {
      await client._setToken({ id: userId }, async () => token);
      client._setUser({ id: userId });
    }
  },
  getMessage: async (id) => {
    const answer = await getSharedChatClient(apiKey).getMessage(id);
    const { message } = answer;
    if (!message) return undefined;
    return {
      id: message.id,
      text: message.text,
      user: { name: message.user?.name },
      parent_id: message.parent_id,
      channel: message.channel ? { cid: message.channel.cid } : undefined,
    };
  },
});
