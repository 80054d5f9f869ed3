/*
 * Shows the active channel's conversation, or a plain text when there is no client or no channel;
 * the client is checked first, so its message wins when both are missing.
 */
import { Text } from 'react-native';

import { useChatAppState } from '../../chatAppState';
import { useChatContext } from '../../useChatContext';
import { ChatChannelScreen } from './ChatChannelScreen';

/** The "ChatChannel" route: the chat state's active channel. */
export default function ChatChannelRoute() {
  const { client } = useChatContext();
  const { channel } = useChatAppState();
  if (!client) return <Text>Chat client not available</Text>;
  if (!channel) return <Text>Channel not found</Text>;
  return <ChatChannelScreen channel={channel} />;
}
