/**
 * The web's roots carry no kit and no state of their own: they stand from the start, so
 * the screens inside are not mounted again when the client comes.
 */
import type { SharedChatClient } from '@/platform/chatClient';

/** The roots stand from the start: a client that comes late wraps nothing anew. */
export const LATE_CLIENT_KEEPS_SCREENS = true;

export function useChatKitRoots(_client: SharedChatClient | undefined): boolean {
  return true;
}

export { default as ChatKitRoots } from './loadedKitRoots';
