import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import { useChatSettings } from '@/core/chat/useChatSettings';

export type ChatAppState = {
  isChatClientReady: boolean;
  channel: unknown;
  setChannel: (channel: unknown) => void;
  thread: unknown;
  setThread: (thread: unknown) => void;
};

const ChatAppStateContext = createContext<ChatAppState | undefined>(undefined);

/**
 * The chat state around the signed-in screens. It loads the tenant's chat settings,
 * which decide whether the Chat tab shows; the chat client itself is not connected yet.
 */
export function ChatAppStateProvider({ children }: { children: ReactNode }) {
  useChatSettings();
  const [channel, setChannel] = useState<unknown>(undefined);
  const [thread, setThread] = useState<unknown>(undefined);
  const value = useMemo(
    () => ({ isChatClientReady: false, channel, setChannel, thread, setThread }),
    [channel, thread],
  );
  return <ChatAppStateContext.Provider value={value}>{children}</ChatAppStateContext.Provider>;
}

export function useChatAppState(): ChatAppState {
  const context = useContext(ChatAppStateContext);
  if (!context) throw new Error('useChatAppState must be used within ChatAppStateProvider');
  return context;
}
