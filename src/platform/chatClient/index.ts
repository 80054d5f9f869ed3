/**
 * The chat service's client library behind one seam. The library is heavy: it loads on
 * first use (after sign-in, or for a chat push), never with the start file, and so does
 * everything here that touches it.
 */
import type { StreamChat } from 'stream-chat';

import type { ChatClient, ChatClientProvider } from './types';

export type { ChatClient, ChatClientProvider, ChatDevice, ChatMessage } from './types';
export type { StreamChat as SharedChatClient } from 'stream-chat';
export { setChatServiceUrl } from './serviceUrl';

const loadSharedClient = () => import('./sharedClient');

/**
 * The library's one client of the app run, created for `apiKey` on first use. A client
 * created earlier for another key is answered as it is: the caller compares `key`.
 */
export async function getSharedChatClient(apiKey: string): Promise<StreamChat> {
  return (await loadSharedClient()).getSharedChatClient(apiKey);
}

const OPERATIONS = ['listDevices', 'removeDevice', 'disconnectUser', 'setUser', 'getMessage'];

// Each operation loads the library's side on its first call.
const libraryClient = (apiKey: string) =>
  Object.fromEntries(
    OPERATIONS.map((name) => [
      name,
      async (...args: never[]) => {
        const operations = (await loadSharedClient()).libraryOperations(apiKey);
        return (operations[name as keyof ChatClient] as (...given: never[]) => unknown)(...args);
      },
    ]),
  ) as ChatClient;

let provider: ChatClientProvider | undefined;

/** Tests install a double here; `undefined` restores the platform's client. */
export function setChatClientProvider(next: ChatClientProvider | undefined) {
  provider = next;
}

/** The core's operations on the shared client instance for a chat API key. */
export function getChatClient(apiKey: string): ChatClient {
  return (provider ?? libraryClient)(apiKey);
}
