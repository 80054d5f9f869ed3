import { ActivityIndicator, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

import type { ChatChannelHandle, ChatThreadMessage } from '../../chatAppState';
import { ThreadConversation } from '../conversation/ChannelConversation';

/** The replies to one message of the conversation, with an input for replies. */
export function ChatThreadScreen({
  channel,
  thread,
}: {
  channel: ChatChannelHandle | undefined;
  thread: ChatThreadMessage;
}) {
  const { colors } = useNavigationAppTheme();
  return (
    <SafeAreaView
      edges={['bottom']}
      style={[styles.screen, { backgroundColor: colors.backgroundStrong }]}
    >
      {channel ? <ThreadConversation channel={channel} thread={thread} /> : <ActivityIndicator />}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
