/**
 * Starting a chat from a profile belongs to the chat area, which stands above the
 * profiles (its screens draw the profile's avatar uploader and action buttons), so the
 * signed-in app hands the profiles the chat's way of starting one. Where none is handed
 * down the chat button stays disabled: nothing would open.
 */
import { createContext, useContext } from 'react';

import type { ChannelChatClient } from '@/chat/channels/useStartChat';

export type { ChannelChatClient };

/** A one-to-one chat with `personId`; `disabled` while one is starting. */
export type UseStartChat = (
  chatClient: ChannelChatClient | null | undefined,
  myId: number | undefined,
  personId: number,
) => { startChat: () => Promise<void>; disabled: boolean };

const useNoChat: UseStartChat = () => ({ startChat: async () => undefined, disabled: true });

const StartChatContext = createContext<UseStartChat>(useNoChat);

/** Takes the chat area's hook; its value must not change while the app runs. */
export const StartChatProvider = StartChatContext.Provider;

/** The chat area's hook for starting a one-to-one chat, or one that starts nothing. */
export function useStartChatHook(): UseStartChat {
  return useContext(StartChatContext);
}
