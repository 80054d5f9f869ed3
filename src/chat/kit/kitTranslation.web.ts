/**
 * The web's translation for the chat: the kit's index on the web also brings the channel
 * list and the conversation, which the signed-in app does not load before a chat screen.
 */
import { createMemoryChatKitTranslation, type ChatKitTranslation } from '@/l10n/chatKitTranslation';

export function createKitTranslation(): ChatKitTranslation {
  return createMemoryChatKitTranslation().translation;
}
