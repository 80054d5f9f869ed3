import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logger } from '@/core/logger';
import { useSysText } from '@/l10n/useSysText';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import { useToastNotifications } from '@/shell/widgets/toasts/useToastNotifications';

import { useChatAppState, type ChatChannelHandle } from '../../chatAppState';
import { useChatChannel } from '../../channels';
import { useGetMe } from '../../useGetMe';
import { ChannelConversation } from '../conversation/ChannelConversation';
import { CustomEmptyChatStateIndicator } from '../CustomEmptyChatStateIndicator';
import { useChatChannelHeader } from '../header/useChatChannelHeader';

type RemovedEvent = {
  member?: { user_id?: string; user?: { id?: string } };
  user?: { id?: string };
};

/** The signed-in person's removal from the channel: told once, then back to the first screen. */
function useLeaveWhenRemoved(channel: ChatChannelHandle) {
  const { me } = useGetMe();
  const { title } = useChatChannel(channel);
  const { templateLocalised } = useSysText();
  const { showToast } = useToastNotifications();
  const navigation = useNavigation();
  const myId = me?.id;
  useEffect(() => {
    const subscription = channel.on('member.removed', (event: RemovedEvent) => {
      const removedId = event.member?.user_id ?? event.member?.user?.id ?? event.user?.id;
      if (!myId || removedId !== myId) return;
      showToast(templateLocalised('chats:youHaveBeenRemoved', title), 'danger', 'top');
      if (navigation.canGoBack()) navigation.dispatch(StackActions.popToTop());
    });
    return () => subscription.unsubscribe();
  }, [channel, myId, title, showToast, templateLocalised, navigation]);
}

/** One conversation: its messages, the input, and a header with its title and presence. */
export function ChatChannelScreen({ channel }: { channel: ChatChannelHandle }) {
  const { BackgroundStrong } = useAppTheme().Colors;
  const { thread, setThread } = useChatAppState();
  useChatChannelHeader(channel);
  useLeaveWhenRemoved(channel);

  useEffect(() => {
    channel
      .markRead()
      .catch((error: unknown) => logger.warn('[Chat] The channel was not marked read', error));
  }, [channel]);

  // Back from a thread, the conversation has no open thread any more.
  useFocusEffect(
    useCallback(() => {
      setThread(undefined);
    }, [setThread]),
  );

  const emptyState = useCallback(
    () => <CustomEmptyChatStateIndicator channel={channel} />,
    [channel],
  );
  return (
    <SafeAreaView edges={['bottom']} style={[styles.screen, { backgroundColor: BackgroundStrong }]}>
      <ChannelConversation channel={channel} thread={thread} EmptyState={emptyState} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
