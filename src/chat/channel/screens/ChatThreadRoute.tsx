import { Text } from 'react-native';

import { useChatAppState } from '../../chatAppState';
import { ChatThreadScreen } from './ChatThreadScreen';

/** The "ChatThread" route: the active thread of the active channel. */
export default function ChatThreadRoute() {
  const { channel, thread } = useChatAppState();
  if (!channel || !thread) return <Text>Channel or thread not found</Text>;
  return <ChatThreadScreen channel={channel} thread={thread} />;
}
