/*
 * Draws one channel's conversation inside the bottom safe area and ties the screen's life to the
 * shared chat state. Opening a channel marks it read, and each time the screen gains focus the
 * open thread is cleared from that state. The header and the reaction to the channel's removal are
 * left to hooks that receive the same channel.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logger } from '@/core/logger';

import { useChatAppState, type ChatChannelHandle } from '../../chatAppState';
import { useLeaveWhenRemoved } from '../useLeaveWhenRemoved';
import { ChannelConversation } from '../conversation/ChannelConversation';
import { CustomEmptyChatStateIndicator } from '../CustomEmptyChatStateIndicator';
import { useChatChannelHeader } from '../header/useChatChannelHeader';
import { useChatSurfaces } from '../../theme/useChatTheme';

/** One conversation: its messages, the input, and a header with its title and presence. */
export function ChatChannelScreen({ channel }: { channel: ChatChannelHandle }) {
  const { screen } = useChatSurfaces();
  const { thread, setThread } = useChatAppState();
  useChatChannelHeader(channel);
  useLeaveWhenRemoved(channel);

  // Runs again when another channel object is passed. A failed call is only logged, so the
  // conversation stays usable.
  useEffect(() => {
    channel
      .markRead()
      .catch((error: unknown) => logger.warn('[Chat] The channel was not marked read', error));
  }, [channel]);

  // Back from a thread, the conversation has no open thread any more.
  useFocusEffect(
    useCallback(() => {
      // The callback is memoised because useFocusEffect runs its effect again whenever the
      // function changes while the screen is focused.
      setThread(undefined);
    }, [setThread]),
  );

  const emptyState = useCallback(
    () => <CustomEmptyChatStateIndicator channel={channel} />,
    [channel],
  );
  return (
    <SafeAreaView edges={['bottom']} style={[styles.screen, { backgroundColor: screen }]}>
      <ChannelConversation channel={channel} thread={thread} EmptyState={emptyState} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
