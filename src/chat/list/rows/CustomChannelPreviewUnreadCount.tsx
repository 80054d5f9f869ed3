import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { marginStartStyle } from '@/l10n/rtl';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

import type { ChatChannelHandle } from '../../chatAppState';
import { useChatTheme } from '../../theme/useChatTheme';
import { unreadBadge, type BadgeChannel } from './unreadBadge';

type Props = { maxUnreadCount: number; unread?: number; channel: ChatChannelHandle };

/** A row's unread count; muted chats still count, in a quieter colour. */
function CustomChannelPreviewUnreadCount({ maxUnreadCount, unread, channel }: Props) {
  const { colors } = useNavigationAppTheme();
  const { channelPreview } = useChatTheme();
  const latest = channel.state?.latestMessages;
  const badge = useMemo(
    () => unreadBadge(channel as unknown as BadgeChannel, unread, maxUnreadCount),
    // A new message or read gives the channel a new list of latest messages.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [channel, unread, maxUnreadCount, latest],
  );
  if (!badge) return null;
  return (
    <View
      testID="unread-badge"
      style={[
        styles.pill,
        { backgroundColor: badge.muted ? colors.border : colors.highlight },
        channelPreview.unreadContainer,
      ]}
    >
      <Text
        style={[
          styles.text,
          { color: badge.muted ? colors.text : colors.contrastHighlight },
          channelPreview.unreadText,
        ]}
      >
        {badge.text}
      </Text>
    </View>
  );
}

export default memo(CustomChannelPreviewUnreadCount);

const styles = StyleSheet.create({
  // Its gap on the side of what it follows (the title, the bell), in either direction.
  pill: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    ...marginStartStyle(6),
  },
  text: { fontSize: 11, fontWeight: 'bold' },
});
