/*
 * Draws a ring, with a dot inside it while `checked` is true, and wraps it in ToggleMark, which is
 * given the radio role, the state and the press. It holds no state of its own: a press changes the
 * picture only once the owner passes a new `checked`.
 */
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { useAppTheme } from '@/shell/theme/useAppTheme';
import { useExitInSheet } from '@/shell/widgets/sheets/sheetLeaving';

import ToggleMark from './ToggleMark';

type Props = {
  checked?: boolean;
  size?: number;
  /** Without it the button is a mark inside a row that takes the press itself. */
  onPress?: () => void;
  accessibilityLabel?: string;
};

/**
 * Keeps the dot in proportion to the ring: at the default size of 18 it is 10 across, which leaves
 * 4 on each side, 2 of them taken by the ring's border.
 */
const DOT_SHARE = 10 / 18;

export default function RadioButton({
  checked = false,
  size = 18,
  onPress,
  accessibilityLabel,
}: Props) {
  const { HighlightColor } = useAppTheme();
  const dot = size * DOT_SHARE;
  const exiting = useExitInSheet(FadeOut);
  const ring = (
    <View
      style={[
        styles.ring,
        { width: size, height: size, borderRadius: size / 2, borderColor: HighlightColor },
      ]}
    >
      {checked ? (
        <Animated.View
          entering={FadeIn}
          exiting={exiting}
          testID="radio-dot"
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            backgroundColor: HighlightColor,
          }}
        />
      ) : null}
    </View>
  );
  return (
    <ToggleMark
      role="radio"
      checked={checked}
      accessibilityLabel={accessibilityLabel}
      hitSlop={10}
      onPress={onPress}
    >
      {ring}
    </ToggleMark>
  );
}

const styles = StyleSheet.create({
  ring: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
