/*
 * Chooses between two views for a conversation that has no messages. The members and the user's
 * own id decide whether a one-to-one partner is not yet active in chat; if so an alert naming that
 * person sits at the bottom, otherwise a general empty state is shown. Nothing is drawn until the
 * members are known.
 */
import { Keyboard, StyleSheet, View } from 'react-native';

import EventIconAlert from '@/events/components/EventIconAlert';
import { InfoIcon } from '@/events/components/eventIcons';
import { useSysText } from '@/l10n/useSysText';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

import type { ChatChannelHandle } from '../chatAppState';
import { ChatChannelType, useChatChannel } from '../channels';
import { useGetMe } from '../useGetMe';
import ChatEmptyState from '../list/ChatEmptyState';
import { useGetChatChannelMembers } from '../membership/useGetChatChannelMembers';
import { notYetActiveMember } from './useConversationMembers';

/**
 * Runs when a touch starts. Returning false declines the responder role, so the keyboard closes
 * without this view claiming the touch.
 */
const dismissKeyboard = () => {
  Keyboard.dismiss();
  return false;
};

/** What a conversation without messages shows; a press on it closes the keyboard. */
export function CustomEmptyChatStateIndicator({ channel }: { channel: ChatChannelHandle }) {
  const { type, title } = useChatChannel(channel);
  const { members, isLoading } = useGetChatChannelMembers(channel);
  const { me } = useGetMe();
  const { localised, templateLocalised } = useSysText();
  const { colors } = useNavigationAppTheme();
  // Drawing earlier could show the general text first and then swap it for the alert.
  if (isLoading || !members) return null;
  // Groups skip the check, so an inactive member there brings no alert.
  const inactive =
    type === ChatChannelType.OneToOne ? notYetActiveMember(members, me?.id) : undefined;
  return (
    <View style={styles.area} onStartShouldSetResponder={dismissKeyboard}>
      {inactive ? (
        <View style={styles.bottom}>
          <EventIconAlert
            icon={<InfoIcon size={24} />}
            color={colors.alertText}
            backgroundColor={colors.alertBackground}
            content={templateLocalised(
              'chats:info_notYetActivatedMember',
              inactive.user?.username || title || '',
            )}
          />
        </View>
      ) : (
        <ChatEmptyState
          title={localised('chats:emptyChatTitle')}
          description={localised('chats:emptyChatDescription')}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  bottom: { flex: 1, justifyContent: 'flex-end', paddingBottom: 12 },
});
