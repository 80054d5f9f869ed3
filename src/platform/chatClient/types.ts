/** A device registered with the chat service for push. */
export type ChatDevice = { id: string };

/**
 * The operations of the chat service's client that the app's core uses on the one
 * shared client instance of a chat API key.
 */
/** A chat message as the push middleware reads it. */
export type ChatMessage = {
  id: string;
  text?: string;
  user?: { name?: string };
  /** Set on a thread reply. */
  parent_id?: string;
  /** The channel's full id, as "messaging:<id>". */
  channel?: { cid: string };
};

export type ChatClient = {
  /** The signed-in chat user's registered push devices. */
  listDevices(): Promise<ChatDevice[]>;
  removeDevice(id: string): Promise<void>;
  disconnectUser(): Promise<void>;
  /** Hands the client a user and token without opening a connection. */
  setUser(userId: string, token: string): Promise<void>;
  /** A message by id, or undefined when the service has none. */
  getMessage(id: string): Promise<ChatMessage | undefined>;
};

export type ChatClientProvider = (apiKey: string) => ChatClient;
