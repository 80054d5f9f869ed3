/**
 * Web has no chat kit (it reads native modules on import): pass-through roots carry the
 * shared client to the app's own web parts, over the same client.
 */
import type { ReactNode } from 'react';

import type { SharedChatClient } from '@/platform/chatClient';

import type { ChatKitTranslation } from '@/l10n/chatKitTranslation';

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

export { createKitTranslation } from './kitTranslation';

export { KitRoots, useKitChatClient } from './webRoot';
export { ChannelList, useChannelsContext, WithComponents } from '../list/web';
// The conversation and thread in browsers, in place of the kit's.
export { WebChannelConversation, WebThreadConversation } from '../channel/web/WebConversation';
