/*
 * Draws a 20-point tick box from the checked value it is given and hands it to ToggleMark with the
 * checkbox role, the label and the press handler. It keeps no state: a press only calls onPress,
 * and the mark changes when the caller renders it with a new value.
 */
import { StyleSheet, View } from 'react-native';

import { rtlImageStyle } from '@/l10n/rtl';
import { CheckmarkIcon } from '@/shell/widgets/icons';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import ToggleMark from './ToggleMark';

type Props = {
  checked?: boolean;
  /** Without it the box is a mark inside a row that takes the press itself. */
  onPress?: () => void;
  accessibilityLabel?: string;
};

export default function Checkbox({ checked = false, onPress, accessibilityLabel }: Props) {
  const { HighlightColor, ContrastHighlightColor, Colors } = useAppTheme();
  // The size is fixed by the style, so swapping the empty box's hairline border for the ticked
  // box's fill moves nothing around it.
  const box = (
    <View
      testID={checked ? 'checkbox-ticked' : 'checkbox-empty'}
      style={[
        styles.box,
        rtlImageStyle,
        checked
          ? { backgroundColor: HighlightColor }
          : { borderWidth: 0.5, borderColor: Colors.TextSecondary },
      ]}
    >
      {checked ? <CheckmarkIcon size={12} color={ContrastHighlightColor} /> : null}
    </View>
  );
  // A slop of 8 on each side of the 20-point box asks for a press area of 36 points.
  return (
    <ToggleMark
      role="checkbox"
      checked={checked}
      accessibilityLabel={accessibilityLabel}
      hitSlop={8}
      onPress={onPress}
    >
      {box}
    </ToggleMark>
  );
}

const styles = StyleSheet.create({
  box: { width: 20, height: 20, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
});
