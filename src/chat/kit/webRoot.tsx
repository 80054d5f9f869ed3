/**
 * The web's stand-in for the kit's root: a context that carries the shared client to the
 * app's own web parts of the chat.
 */
import { createContext, createElement, useContext } from 'react';

import type { SharedChatClient } from '@/platform/chatClient';

import type { KitRootsProps } from './index.web';

const WebChatRoot = createContext<SharedChatClient | undefined>(undefined);

export function KitRoots({ client, children }: KitRootsProps) {
  return createElement(WebChatRoot.Provider, { value: client }, children);
}

export function useKitChatClient(): SharedChatClient | undefined {
  return useContext(WebChatRoot);
}
