/** A device registered with the chat service for push. */
export type ChatDevice = { id: string };

/**
 * The operations of the chat service's client that the app's core uses on the one
 * shared client instance of a chat API key.
 */
export type ChatClient = {
  /** The signed-in chat user's registered push devices. */
  listDevices(): Promise<ChatDevice[]>;
  removeDevice(id: string): Promise<void>;
  disconnectUser(): Promise<void>;
};

export type ChatClientProvider = (apiKey: string) => ChatClient;
