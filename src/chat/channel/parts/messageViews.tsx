/**
 * The app's own message parts as plain views: the kit's slots (phones) and the web
 * conversation feed them from what they know of the message.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { marginStartStyle } from '@/l10n/rtl';
import { useSysText } from '@/l10n/useSysText';
import { pushScreenToStack } from '@/core/navigation/navigationRef';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';
import { SearchIcon } from '@/shell/widgets/icons';

import { BASE_AVATAR_SIZE, useChatSurfaces } from '../../theme/useChatTheme';
import { messageStatusMark, type MessageStatusInput } from '../messageStatus';
import { ArrowUpIcon, ClockIcon, DoubleTickIcon, SingleTickIcon } from './chatIcons';
import { ChatUserAvatar } from './ChatUserAvatar';

export type ChatAuthor = { id?: string; name?: string; imageId?: unknown };

/**
 * An undefined or empty id does nothing. The profile screen takes a numeric id, so the chat's
 * string id is converted here: '1001' becomes 1001.
 */
export const openChatProfile = (userId: string | undefined) => {
  if (userId) pushScreenToStack('PersonProfile', { personId: Number(userId) });
};

/** The author avatar shows on the flag when it is a boolean, else on a group's last message. */
export function showsMessageAvatar(showAvatar: unknown, lastGroupMessage: boolean) {
  // The type check, rather than truthiness, lets an explicit false hide the avatar even on a
  // group's last message. With undefined or any value that is not a boolean, lastGroupMessage
  // decides.
  return typeof showAvatar === 'boolean' ? showAvatar : lastGroupMessage;
}

type MessageAvatarViewProps = { author: ChatAuthor | undefined; shown: boolean; size?: number };

/**
 * The comparator looks at the author's fields and not at the object, so a fresh author object with
 * the same id, name and image does not redraw the avatar. A new prop, or another author field used
 * in the drawing, must be added to it, or changes to that value would not show.
 */
export const MessageAvatarView = memo(
  function MessageAvatarView({ author, shown, size = BASE_AVATAR_SIZE }: MessageAvatarViewProps) {
    // The empty view keeps the avatar's width, so messages without one stay in line with those
    // that have it.
    if (!shown) return <View style={{ width: size }} />;
    return (
      <ChatUserAvatar
        imageId={author?.imageId}
        name={author?.name || author?.id || ''}
        size={size}
        onPress={author?.id ? () => openChatProfile(author.id) : undefined}
      />
    );
  },
  (before, after) =>
    before.shown === after.shown &&
    before.size === after.size &&
    before.author?.id === after.author?.id &&
    before.author?.name === after.author?.name &&
    before.author?.imageId === after.author?.imageId,
);

/**
 * Redraws on new props when one of the five compared fields changes. Any further input that
 * messageStatusMark comes to depend on has to join the comparator, or the mark would go stale.
 * Theme and language arrive through the hooks inside, so their changes are not held back by the
 * comparison.
 */
export const MessageStatusView = memo(
  function MessageStatusView(input: MessageStatusInput) {
    const { colors } = useNavigationAppTheme();
    const { localised } = useSysText();
    const mark = messageStatusMark(input);
    // The hooks above must run before this return, because a message can move between having no
    // mark and having one while it stays mounted.
    if (mark.kind === 'none') return null;
    if (mark.kind === 'sending') {
      return (
        <View
          accessibilityRole="image"
          accessibilityLabel={localised('chats:messageSending')}
          style={styles.status}
        >
          <ClockIcon size={14} color={colors.darkGray} />
        </View>
      );
    }
    // Only a double tick is spoken as read; whatever else reaches this point is spoken as sent. A
    // count, when there is one, is drawn before the tick and does not alter the spoken label.
    const read = mark.tick === 'double';
    return (
      <View
        accessibilityRole="image"
        accessibilityLabel={localised(read ? 'chats:messageRead' : 'chats:messageSent')}
        style={styles.status}
      >
        {mark.count !== undefined ? (
          <Text style={[styles.count, { color: colors.highlight }]}>{mark.count}</Text>
        ) : null}
        {mark.tick === 'double' ? <DoubleTickIcon size={16} color={colors.highlight} /> : null}
        {mark.tick === 'single' ? <SingleTickIcon size={16} color={colors.darkGray} /> : null}
      </View>
    );
  },
  (before, after) =>
    before.status === after.status &&
    before.type === after.type &&
    before.readBy === after.readBy &&
    before.threadList === after.threadList &&
    before.oneToOne === after.oneToOne,
);

/** A note the app posts when people join or leave: centred, with its time under it. */
export function MessageSystemView({ text, time }: { text?: string; time: string }) {
  // A missing text still draws its empty line above the time.
  const { colors } = useNavigationAppTheme();
  return (
    <View style={styles.system}>
      <Text style={[styles.systemText, { color: colors.gray }]}>{text ?? ''}</Text>
      <Text style={[styles.systemText, { color: colors.gray }]}>{time}</Text>
    </View>
  );
}

type SendButtonViewProps = {
  disabled: boolean;
  giphy?: boolean;
  onPress: () => void;
  label: string;
};

/** The round send button; dimmed and inert while disabled. */
export function SendButtonView({ disabled, giphy, onPress, label }: SendButtonViewProps) {
  const { colors } = useNavigationAppTheme();
  // The giphy flag changes only the icon; the spoken name comes from the caller's label, which
  // should fit the icon shown.
  const Icon = giphy ? SearchIcon : ArrowUpIcon;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={styles.sendTarget}
    >
      <View style={[styles.send, { backgroundColor: colors.highlight }, disabled && styles.dimmed]}>
        <Icon size={17} color={colors.contrastHighlight} />
      </View>
    </Pressable>
  );
}

/**
 * A given size applies to both avatars and replaces the default pair of 16 and 18.
 */
type RepliesAvatarsViewProps = {
  participants: readonly ChatAuthor[] | undefined;
  alignment: 'left' | 'right';
  size?: number;
};

/** The last two people who replied, the latest over the other. */
export function RepliesAvatarsView({ participants, alignment, size }: RepliesAvatarsViewProps) {
  // The latest avatar gets a border in the screen's own background colour, which sets it apart
  // from the one it overlaps.
  const { screen } = useChatSurfaces();
  // The list is taken as oldest first. From A, B and C this keeps B at index 0, drawn at 16, and C
  // at index 1, drawn at 18 with the border and the overlap. A single participant lands on index 0
  // and so has neither, and an undefined list draws an empty row.
  const lastTwo = (participants ?? []).slice(-2);
  return (
    <View
      style={[styles.replies, { justifyContent: alignment === 'left' ? 'flex-start' : 'flex-end' }]}
    >
      {lastTwo.map((user, index) => (
        <View key={user.id ?? index} style={index === 1 ? styles.over : null}>
          <ChatUserAvatar
            imageId={user.imageId}
            name={user.name || user.id || ''}
            size={size ?? (index === 1 ? 18 : 16)}
            borderColor={index === 1 ? screen : undefined}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The 44 point press target leaves 6 points around the 32 point circle, whose radius of 16 is half
 * its side. Changing the circle's size means changing the radius with it.
 */
const styles = StyleSheet.create({
  status: { flexDirection: 'row', alignItems: 'center', gap: 2, paddingHorizontal: 2 },
  count: { fontSize: 11, fontWeight: 'bold' },
  system: { marginHorizontal: 30, marginBottom: 10, alignItems: 'center' },
  systemText: { textAlign: 'center', fontWeight: '500', fontSize: 12 },
  // The round button is drawn smaller than the finger's width it answers to.
  sendTarget: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  send: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.7 },
  replies: { flexDirection: 'row', alignItems: 'center' },
  // The latest avatar laps over the one before it, at either reading direction.
  over: marginStartStyle(-6),
});
