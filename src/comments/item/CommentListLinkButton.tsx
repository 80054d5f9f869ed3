import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/shell/theme/useAppTheme';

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
      hitSlop={6}
    >
      <Text style={[styles.text, { color }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({ text: { fontSize: 12, fontWeight: '600' } });
