import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/shell/theme/useAppTheme';
import { FINGER_TARGET } from '@/shell/widgets/fingerTarget';

/** Between a comment's body (or its files) and the labels of its actions. */
export const ACTIONS_ROOM_ABOVE = 6;

/**
 * How far the actions' targets reach above their labels, into that room: no further, so
 * that under a one-line body they stay clear of the comment's More, whose target reaches
 * from the comment's top down.
 */
export const ACTIONS_REACH_ABOVE = 2;

/** Between two actions' labels; each target reaches half of it sideways. */
export const ACTIONS_GAP = 14;

export type CommentListLinkButtonProps = {
  text: string;
  onPress?: () => void;
  isActive?: boolean;
  activeColor?: string;
  disabled?: boolean;
};

/** A text button of a comment's actions line. */
export default function CommentListLinkButton({
  text,
  onPress,
  isActive = false,
  activeColor,
  disabled,
}: CommentListLinkButtonProps) {
  const { Colors, HighlightColor } = useAppTheme();
  const color = isActive ? (activeColor ?? HighlightColor) : Colors.TextSecondary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled || !onPress, selected: isActive }}
      disabled={disabled || !onPress}
      onPress={onPress}
      style={styles.target}
    >
      <Text style={[styles.text, { color }]}>{text}</Text>
    </Pressable>
  );
}

// A finger's target from just above the label down: above it stand what the comment shows
// before (its files' link) and its More, below it only the room that parts the comment
// from what follows, which the comment's actions row takes into itself.
const styles = StyleSheet.create({
  target: {
    minHeight: FINGER_TARGET,
    paddingTop: ACTIONS_REACH_ABOVE,
    marginTop: -ACTIONS_REACH_ABOVE,
    paddingHorizontal: ACTIONS_GAP / 2,
    marginHorizontal: -ACTIONS_GAP / 2,
  },
  text: { fontSize: 12, fontWeight: '600' },
});
