/**
 * The shared client as the kit's roots hand it down, without the kit: the tab's badge,
 * starting a chat from a profile and every hook that only talks to the chat service read
 * it here, so that none of them loads the kit before a chat screen does.
 */
import { createContext, useContext } from 'react';

import type { SharedChatClient } from '@/platform/chatClient';

export type KitClientValue = { client: SharedChatClient | undefined };

const KitClient = createContext<KitClientValue | undefined>(undefined);

/**
 * Given by the kit's roots, inside its chat root: the client that root holds, in a new
 * value each time the root's own changes, so that its readers draw again when the kit's do.
 */
export const KitClientProvider = KitClient.Provider;

/** The chat roots' client, or undefined where there are no roots above the caller. */
export function useKitChatClient(): SharedChatClient | undefined {
  return useContext(KitClient)?.client;
}
