/**
 * What a person can do with a message in the web conversation: the menu a message opens
 * (its reactions, and a reply in its thread) and the counts of its reactions under it.
 */
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type PressableStateCallbackType,
} from 'react-native';

import { marginEndStyle, marginStartStyle, paddingEndStyle, paddingStartStyle } from '@/l10n/rtl';
import { useSysText } from '@/l10n/useSysText';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';
import { FINGER_TARGET } from '@/shell/widgets/fingerTarget';
import { MoreIcon } from '@/shell/widgets/icons';

import { WEB_REACTIONS, type ReactionCount, type ReactionType } from './webReactions';
import { useChatSurfaces } from '../../theme/useChatTheme';

/** A browser's pressable also tells whether it holds the keyboard's focus. */
type WebPressState = PressableStateCallbackType & { focused?: boolean };

/**
 * The message's more button: drawn while the row is hovered or holds focus. Otherwise it
 * takes no room and shows nothing, yet stays in the tab order, and draws itself as the
 * keyboard's focus reaches it.
 */
export function MessageMoreButton({
  shown,
  onPress,
  beforeMessage,
}: {
  shown: boolean;
  onPress: () => void;
  /** Whether it stands before the message in the row (one's own), else after it. */
  beforeMessage: boolean;
}) {
  const { colors } = useNavigationAppTheme();
  const { localised } = useSysText();
  return (
    <Pressable
      testID="chat-message-more"
      accessibilityRole="button"
      accessibilityLabel={localised('common:more')}
      onPress={onPress}
      hitSlop={6}
      style={({ focused, pressed }: WebPressState) => [
        shown || focused
          ? [styles.more, beforeMessage ? styles.moreBefore : styles.moreAfter]
          : styles.moreFolded,
        pressed && styles.pressed,
      ]}
    >
      <MoreIcon size={18} color={colors.darkGray} />
    </Pressable>
  );
}

/** The counts under a message; a press on one adds or takes back one's own of that type. */
export function MessageReactionCounts({
  counts,
  busy,
  onToggle,
  alignment,
}: {
  counts: readonly ReactionCount[];
  busy: boolean;
  onToggle: (type: ReactionType) => void;
  alignment: 'left' | 'right';
}) {
  const { colors } = useNavigationAppTheme();
  if (counts.length === 0) return null;
  return (
    <View style={[styles.counts, alignment === 'right' && styles.countsRight]}>
      {counts.map(({ type, emoji, count, own }) => (
        <Pressable
          key={type}
          accessibilityRole="button"
          accessibilityLabel={`${emoji} ${count}`}
          accessibilityState={{ selected: own, busy }}
          disabled={busy}
          onPress={() => onToggle(type)}
          style={[
            styles.count,
            {
              backgroundColor: own ? colors.highlightBackground : colors.borderGray,
              borderColor: own ? colors.highlight : 'transparent',
            },
          ]}
        >
          {/* A browser without a coloured emoji font draws an emoji in the text's colour. */}
          <Text style={[styles.countEmoji, { color: colors.text }]}>{emoji}</Text>
          <Text style={[styles.countText, { color: own ? colors.highlight : colors.text }]}>
            {count}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

type MenuProps = {
  visible: boolean;
  /** The reaction types that are the person's own on this message. */
  own: ReadonlySet<string>;
  busy: boolean;
  onReact: (type: ReactionType) => void;
  /** Absent in a thread, whose replies have no thread of their own. */
  onReplyInThread?: () => void;
  onClose: () => void;
};

/**
 * The message's menu over the conversation: its reactions (one's own marked, chosen again
 * it is taken back) and, in the conversation, a reply in the message's thread. Escape, a
 * press beside it or a choice closes it.
 */
export function MessageMenu({ visible, own, busy, onReact, onReplyInThread, onClose }: MenuProps) {
  const { colors } = useNavigationAppTheme();
  const { raised } = useChatSurfaces();
  const { localised } = useSysText();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={onClose}
      aria-label={localised('common:more')}
    >
      <View style={styles.layer}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={localised('common:close')}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClose}
        />
        <View style={[styles.menu, { backgroundColor: raised }]}>
          <View
            accessibilityRole="toolbar"
            accessibilityLabel={localised('feed:reactions')}
            style={styles.reactions}
          >
            {WEB_REACTIONS.map(({ type, emoji }) => {
              const mine = own.has(type);
              return (
                <Pressable
                  key={type}
                  accessibilityRole="button"
                  accessibilityState={{ selected: mine, busy }}
                  disabled={busy}
                  onPress={() => {
                    onReact(type);
                    onClose();
                  }}
                  style={({ pressed, focused }: WebPressState) => [
                    styles.reaction,
                    (mine || focused) && { backgroundColor: colors.highlightBackground },
                    mine && { borderColor: colors.highlight },
                    pressed && styles.pressed,
                  ]}
                >
                  <Text style={[styles.reactionEmoji, { color: colors.text }]}>{emoji}</Text>
                </Pressable>
              );
            })}
          </View>
          {onReplyInThread ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                onClose();
                onReplyInThread();
              }}
              style={({ pressed, focused }: WebPressState) => [
                styles.action,
                { borderTopColor: colors.border },
                focused && { backgroundColor: colors.highlightBackground },
                pressed && styles.pressed,
              ]}
            >
              <Text style={[styles.actionText, { color: colors.text }]}>
                {localised('navigate:reply')}
              </Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The more button as drawn (its icon with 4 round it) and the row's room between it and the
 * message. A browser knows no reach beyond a view's own box: the button takes a finger's
 * square round its icon, which stays where it stood, and the row is laid out as round the
 * button as drawn. Towards the message it reaches over the room between them and no
 * further; the rest it reaches away from the message, its padding there keeping the icon
 * in its place.
 */
const MORE_DRAWN = 26;
const MORE_APART = 8;
const MORE_REACH = (FINGER_TARGET - MORE_DRAWN) / 2;
const MORE_AWAY = MORE_REACH * 2 - MORE_APART;
const MORE_SHIFT = MORE_AWAY - MORE_REACH;

const styles = StyleSheet.create({
  more: {
    width: FINGER_TARGET,
    height: FINGER_TARGET,
    marginVertical: -MORE_REACH,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  // Its end towards one's own message after it; its start towards another's before it.
  moreBefore: {
    ...marginEndStyle(-MORE_APART),
    ...marginStartStyle(-MORE_AWAY),
    ...paddingStartStyle(MORE_SHIFT * 2),
  },
  moreAfter: {
    ...marginStartStyle(-MORE_APART),
    ...marginEndStyle(-MORE_AWAY),
    ...paddingEndStyle(MORE_SHIFT * 2),
  },
  moreFolded: { width: 0, height: 0, overflow: 'hidden', alignSelf: 'center' },
  counts: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, marginTop: 4 },
  countsRight: { justifyContent: 'flex-end' },
  count: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 7,
    paddingVertical: 2,
  },
  countEmoji: { fontSize: 13 },
  countText: { fontSize: 12, fontWeight: '600' },
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  backdrop: { backgroundColor: '#00000066' },
  menu: { borderRadius: 16, overflow: 'hidden', maxWidth: '100%' },
  reactions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    padding: 8,
    gap: 4,
  },
  reaction: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  reactionEmoji: { fontSize: 24 },
  action: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  actionText: { fontSize: 16 },
  pressed: { opacity: 0.7 },
});
