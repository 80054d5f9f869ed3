import type { ChatClient, ChatClientProvider } from './types';

export type { ChatClient, ChatClientProvider, ChatDevice, ChatMessage } from './types';

/**
 * Until the chat service's client library is part of the build no chat user is ever
 * connected: there are no devices to remove, nothing to disconnect and no message to find.
 */
const notConnectedClient: ChatClient = {
  listDevices: async () => [],
  removeDevice: async () => undefined,
  disconnectUser: async () => undefined,
  setUser: async () => undefined,
  getMessage: async () => undefined,
};

const defaultProvider: ChatClientProvider = () => notConnectedClient;

let provider: ChatClientProvider | undefined;

/** Tests install a double here; `undefined` restores the platform's client. */
export function setChatClientProvider(next: ChatClientProvider | undefined) {
  provider = next;
}

/** The shared client instance for a chat API key. */
export function getChatClient(apiKey: string): ChatClient {
  return (provider ?? defaultProvider)(apiKey);
}
