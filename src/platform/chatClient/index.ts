/**
 * The chat service's client library behind one seam. The library is heavy, so it loads on
 * first use after sign-in (`loadChatLibrary`), never with the start file; the core's chat
 * operations (sign-out, push) go through `getChatClient`, which loads it the same way.
 */
import type { StreamChat } from 'stream-chat';

import { chatServiceUrl } from '@/core/config/buildConfig';

import type { ChatClient, ChatClientProvider } from './types';

export type { ChatClient, ChatClientProvider, ChatDevice, ChatMessage } from './types';
export type { StreamChat as SharedChatClient } from 'stream-chat';

let serviceUrl = chatServiceUrl;

/** Tests point the client at their own chat service; `undefined` restores the build's. */
export function setChatServiceUrl(next: string | undefined) {
  serviceUrl = next ?? chatServiceUrl;
}

/** The library itself; resolves to the same module every time. */
export function loadChatLibrary() {
  return import('stream-chat');
}

/**
 * The library's one client of the app run, created for `apiKey` on first use. A client
 * created earlier for another key is answered as it is: the caller compares `key`.
 */
export async function getSharedChatClient(apiKey: string): Promise<StreamChat> {
  const { StreamChat: Client } = await loadChatLibrary();
  return Client.getInstance(apiKey, {
    ...(serviceUrl ? { baseURL: serviceUrl } : {}),
    // The platform's own fetch: the same on phones, on web and in tests.
    axiosRequestConfig: { adapter: 'fetch' },
  });
}

/** Forgets the shared client, so the next use creates one afresh (tests, between cases). */
export async function forgetSharedChatClient(): Promise<void> {
  const { StreamChat: Client } = await loadChatLibrary();
  const holder = Client as unknown as { _instance?: StreamChat };
  const current = holder._instance;
  holder._instance = undefined;
  if (current?.userID) await current.disconnectUser();
}

// The operations load with the library, on first use: the start file carries only this.
const libraryClient = (apiKey: string): ChatClient => {
  const operations = async () => (await import('./libraryOperations')).libraryOperations(apiKey);
  return {
    listDevices: async () => (await operations()).listDevices(),
    removeDevice: async (id) => (await operations()).removeDevice(id),
    disconnectUser: async () => (await operations()).disconnectUser(),
    setUser: async (userId, token) => (await operations()).setUser(userId, token),
    getMessage: async (id) => (await operations()).getMessage(id),
  };
};

let provider: ChatClientProvider | undefined;

/** Tests install a double here; `undefined` restores the platform's client. */
export function setChatClientProvider(next: ChatClientProvider | undefined) {
  provider = next;
}

/** The core's operations on the shared client instance for a chat API key. */
export function getChatClient(apiKey: string): ChatClient {
  return (provider ?? libraryClient)(apiKey);
}
