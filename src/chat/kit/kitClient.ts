/**
 * The shared client as the kit's roots hand it down, without the kit: the tab's badge,
 * starting a chat from a profile and every hook that only talks to the chat service read
 * it here, so that none of them loads the kit before a chat screen does.
 */
import { createContext, useContext } from 'react';

import type { SharedChatClient } from '@/platform/chatClient';

const KitClient = createContext<SharedChatClient | undefined>(undefined);

/** Given by the kit's roots, inside its chat root, with the client that root holds. */
export const KitClientProvider = KitClient.Provider;

/** The chat roots' client, or undefined where there are no roots above the caller. */
export function useKitChatClient(): SharedChatClient | undefined {
  return useContext(KitClient);
}
