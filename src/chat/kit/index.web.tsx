/**
 * Web has no chat kit (it reads native modules on import): pass-through roots carry the
 * shared client to the app's own web parts, over the same client.
 */
import { createContext, createElement, useContext, type ReactNode } from 'react';

import type { SharedChatClient } from '@/platform/chatClient';

import { createMemoryChatKitTranslation, type ChatKitTranslation } from '@/l10n/chatKitTranslation';

export type KitRootsProps = {
  client: SharedChatClient | undefined;
  translation: ChatKitTranslation;
  theme: object;
  children: ReactNode;
};

/**
 * The web roots carry no state of their own, so they stand from the start: the screens
 * inside are not mounted again when the client comes.
 */
export const KIT_ROOTS_WITHOUT_CLIENT = true;

const WebChatRoot = createContext<SharedChatClient | undefined>(undefined);

export function createKitTranslation(): ChatKitTranslation {
  return createMemoryChatKitTranslation().translation;
}

export function KitRoots({ client, children }: KitRootsProps) {
  return createElement(WebChatRoot.Provider, { value: client }, children);
}

export function useKitChatClient(): SharedChatClient | undefined {
  return useContext(WebChatRoot);
}

export { ChannelList, useChannelsContext, WithComponents } from '../list/web';
// The conversation and thread in browsers, in place of the kit's.
export { WebChannelConversation, WebThreadConversation } from '../channel/web/WebConversation';
