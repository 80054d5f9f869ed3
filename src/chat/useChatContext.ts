import { useKitChatClient } from './kit/kitClient';
import CustomImage from './theme/CustomImage';

/**
 * The chat root's client and image component; where there is no chat root above the
 * caller (no client yet, or a screen outside the chat state) a null client.
 */
export function useChatContext() {
  const client = useKitChatClient();
  return { client: client ?? null, ImageComponent: CustomImage };
}
