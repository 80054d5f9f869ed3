/*
 * Draws a thread on the chat background, inside the bottom safe area. The conversation needs a
 * channel, so a spinner stands in its place until one is given.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ChatChannelHandle, ChatThreadMessage } from '../../chatAppState';
import { ThreadConversation } from '../conversation/ChannelConversation';
import { useChatSurfaces } from '../../theme/useChatTheme';

/** The replies to one message of the conversation, with an input for replies. */
export function ChatThreadScreen({
  channel,
  thread,
}: {
  /**
   * The thread is required while the channel may be undefined, which is the case the spinner
   * covers.
   */
  channel: ChatChannelHandle | undefined;
  thread: ChatThreadMessage;
}) {
  const { screen } = useChatSurfaces();
  return (
    <SafeAreaView edges={['bottom']} style={[styles.screen, { backgroundColor: screen }]}>
      {channel ? <ThreadConversation channel={channel} thread={thread} /> : <ActivityIndicator />}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
