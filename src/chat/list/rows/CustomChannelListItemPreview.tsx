/**
 * A conversation in the chat list: picture, title with the muted mark and unread badge,
 * and the latest message with its date. The whole row opens the conversation.
 */
import { createContext, memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useGetMyProfile } from '@/core/api/profileApi';
import { dateWordsLocale } from '@/l10n/dates';
import { drawNumbers } from '@/l10n/digits';
import { marginStartStyle, paddingStartStyle } from '@/l10n/rtl';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';
import NameText from '@/shell/widgets/text/NameText';

import EditChannelAvatar from '../../avatar/EditChannelAvatar';
import type { ChatChannelHandle } from '../../chatAppState';
import { useChannelsContext } from '../../kit';
import { useChatSurfaces, useChatTheme } from '../../theme/useChatTheme';
import { useChatContext } from '../../useChatContext';
import { BellOffIcon } from '../listIcons';
import { channelDisplayName } from './channelDisplayName';
import ChannelTitle from './ChannelTitle';
import { LEAST_BESIDE_WIDTH } from './leastWidth';
import CustomChannelPreviewUnreadCount from './CustomChannelPreviewUnreadCount';

/** Swiping is off, so no swipe action ever needs to close its row; kept for when it is on. */
export const SwipeableRefContext = createContext<unknown>(undefined);

type LastMessage =
  { text?: string; created_at?: Date | string; attachments?: unknown[] } | undefined;

export type ChannelPreviewProps = {
  channel: ChatChannelHandle;
  muted?: boolean;
  unread?: number;
  lastMessage?: unknown;
  onSelect?: (channel: ChatChannelHandle) => void;
  maxUnreadCount?: number;
  forceUpdate?: number;
};

type ListSettings = {
  onSelect?: (channel: ChatChannelHandle) => void;
  maxUnreadCount?: number;
  forceUpdate?: number;
};

/** Today's messages show their time, older ones their day. */
export function formatPreviewDate(
  date: Date | string | undefined,
  language: string,
  today = new Date(),
) {
  if (!date) return '';
  const when = new Date(date);
  if (Number.isNaN(when.getTime())) return '';
  const sameDay = when.toDateString() === today.toDateString();
  try {
    return drawNumbers(
      sameDay
        ? when.toLocaleTimeString(language, { hour: '2-digit', minute: '2-digit' })
        : when.toLocaleDateString(language, { day: 'numeric', month: 'short' }),
    );
  } catch {
    return drawNumbers(sameDay ? when.toLocaleTimeString() : when.toLocaleDateString());
  }
}

const RowView = memo(function RowView({
  channel,
  muted,
  unread,
  lastMessage,
  onSelect,
  maxUnreadCount = 255,
}: Required<Pick<ChannelPreviewProps, 'channel'>> & ChannelPreviewProps) {
  const { colors } = useNavigationAppTheme();
  const { channelPreview } = useChatTheme();
  const { screen } = useChatSurfaces();
  const { client } = useChatContext();
  const { i18n } = useTranslation();
  // Whole: the title cuts what its line cannot hold, and a screen reader hears it all.
  const displayName = channelDisplayName(channel as never, client?.userID);
  const message = lastMessage as LastMessage;
  // Dates follow the profile's culture ("20 Dec" for British English) where it is a form
  // of the language the app speaks; else the month is named in that language.
  const culture = useGetMyProfile({ refetchOnMount: false }).myProfile?.CultureInfo;
  const date = formatPreviewDate(message?.created_at, dateWordsLocale(culture, i18n.language));
  return (
    <Pressable
      // Named by what it shows: the title, the badge, the latest message and its date.
      accessibilityRole="button"
      onPress={() => onSelect?.(channel)}
      style={[
        styles.row,
        { backgroundColor: screen, borderBottomColor: colors.border },
        channelPreview.container,
      ]}
    >
      {/* The row names the chat; its picture is decoration there. */}
      <View aria-hidden importantForAccessibility="no-hide-descendants" pointerEvents="none">
        <EditChannelAvatar
          channel={channel}
          size={40}
          disabled
          showOnlineStatus
          handleChangeAvatar={async () => undefined}
        />
      </View>
      <View style={styles.column}>
        <View style={styles.titleLine}>
          <ChannelTitle channel={channel} displayName={displayName} />
          {/* Held together on the line's far side, beside the title or under it. With
              neither mark the group takes no room, so it never narrows the title. */}
          <View style={styles.marks}>
            {muted ? (
              <View testID="chat-row-muted" style={styles.bell}>
                <BellOffIcon size={16} color={colors.darkGray} />
              </View>
            ) : null}
            <CustomChannelPreviewUnreadCount
              channel={channel}
              unread={unread}
              maxUnreadCount={maxUnreadCount}
            />
          </View>
        </View>
        <View style={[styles.line, styles.latest]}>
          <NameText
            testID="chat-row-preview"
            numberOfLines={1}
            style={[styles.message, channelPreview.message as object]}
          >
            {message?.text ?? ''}
          </NameText>
          {date ? (
            <Text testID="chat-row-date" style={[styles.date, channelPreview.date as object]}>
              {date}
            </Text>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
});

function CustomChannelListItemPreview(props: ChannelPreviewProps) {
  const list = useChannelsContext() as ListSettings;
  return (
    <RowView
      onSelect={list.onSelect}
      maxUnreadCount={list.maxUnreadCount}
      forceUpdate={list.forceUpdate}
      {...props}
    />
  );
}

export default CustomChannelListItemPreview;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, gap: 12 },
  column: { flex: 1, gap: 2 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  // The title's marks go under it when beside them it would keep only a few letters.
  titleLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  marks: { flexDirection: 'row', alignItems: 'center', ...marginStartStyle('auto') },
  bell: { ...marginStartStyle(4) },
  // The date goes under the message when beside it the message would keep only a few
  // letters (a narrow screen, large text); it then stays on the line's far side.
  latest: { flexWrap: 'wrap' },
  message: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: LEAST_BESIDE_WIDTH },
  // Named as drawn on the web, where a start side is otherwise taken as the left one.
  date: { ...marginStartStyle('auto'), ...paddingStartStyle(8) },
});
