/*
 * Sets an icon in a tinted circle beside the caller's content, and chooses the outer element by
 * whether the row can be pressed. Circle and content are built once and go into either a Pressable
 * or a plain View, so both kinds of row look alike.
 */
import { cloneElement, type ReactElement, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

type Props = Omit<PressableProps, 'style' | 'children'> & {
  /**
   * Has to accept a color prop: cloneElement replaces whatever colour the caller set with the
   * theme's highlight.
   */
  icon: ReactElement<{ color?: string }>;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  iconContainerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
};

/** A row with its icon in a tinted circle. */
export default function EventIconRow({
  icon,
  children,
  style,
  iconContainerStyle,
  contentStyle,
  ...rest
}: Props) {
  const { colors } = useNavigationAppTheme();
  const content = (
    <>
      <View
        style={[styles.circle, { backgroundColor: colors.highlightBackground }, iconContainerStyle]}
      >
        {cloneElement(icon, { color: colors.highlight })}
      </View>
      <View style={[styles.content, contentStyle]}>{children}</View>
    </>
  );
  // A row nobody can press is no control: screen readers read it as text.
  if (!rest.onPress || rest.disabled) {
    // Only testID and style are carried over; accessibilityRole and the other press props are
    // dropped here.
    return (
      <View testID={rest.testID} style={[styles.row, style]}>
        {content}
      </View>
    );
  }
  return (
    <Pressable {...rest} style={[styles.row, style]}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  circle: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  content: { flex: 1 },
});
