/*
 * Draws a pressable row with a label and a radio mark; the row's announced state and the mark both
 * follow the owner's `checked`, so the two cannot disagree.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import Animated, { FadeInUp } from 'react-native-reanimated';

import { useAppTheme } from '@/shell/theme/useAppTheme';

import RadioButton from './RadioButton';
import { sheetRowStyles } from './sheetRowStyles';

type Props = { text: string; checked: boolean; size?: number; onPress: () => void };

/** One sort order: the row is the radio choice, the button only marks it. */
export default function SortByItem({ text, checked, size = 18, onPress }: Props) {
  const { Colors } = useAppTheme();
  return (
    <Animated.View entering={FadeInUp}>
      <Pressable
        role="radio"
        aria-checked={checked}
        onPress={onPress}
        style={[sheetRowStyles.row, styles.row]}
      >
        <Text style={[sheetRowStyles.text, { color: Colors.Text }]}>{text}</Text>
        <RadioButton checked={checked} size={size} />
      </Pressable>
    </Animated.View>
  );
}

/**
 * Comes after the shared row style in the style array, so this value wins over a `paddingVertical`
 * set there.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 14 },
});
