/** The chat state every chat screen shares; light, so any screen may read it. */
import { createContext, useContext } from 'react';

import { logger } from '@/core/logger';
import type { SharedChatClient } from '@/platform/chatClient';

/** A channel handle of the chat client, and a message of it. */
export type ChatChannelHandle = ReturnType<SharedChatClient['channel']>;
export type ChatThreadMessage = { id: string; [field: string]: unknown };

export type ChatAppState = {
  isChatClientReady: boolean;
  /** Chat could not be loaded or connected; `retryLoad` asks for it again. */
  loadFailed: boolean;
  retryLoad: () => void;
  channel: ChatChannelHandle | undefined;
  setChannel: (channel: ChatChannelHandle | undefined) => void;
  thread: ChatThreadMessage | undefined;
  setThread: (thread: ChatThreadMessage | undefined) => void;
};

const OUTSIDE: ChatAppState = {
  isChatClientReady: false,
  loadFailed: false,
  retryLoad: () => undefined,
  channel: undefined,
  thread: undefined,
  setChannel: () => logger.warn('setChannel is not implemented'),
  setThread: () => logger.warn('setThread is not implemented'),
};

export const ChatAppStateContext = createContext<ChatAppState>(OUTSIDE);

export function useChatAppState(): ChatAppState {
  return useContext(ChatAppStateContext);
}
