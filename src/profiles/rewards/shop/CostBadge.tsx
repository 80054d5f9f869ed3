import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { labelColorOn } from '@/shell/theme/colorHelpers';
import { useAppTheme } from '@/shell/theme/useAppTheme';

/** A reward's price per unit on the highlight colour, in black or white as reads on it. */
export default function CostBadge({
  cost,
  style,
  testID,
}: {
  cost: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const { HighlightColor } = useAppTheme();
  return (
    <View style={[styles.badge, { backgroundColor: HighlightColor }, style]} testID={testID}>
      <Text style={[styles.text, { color: labelColorOn(HighlightColor) }]}>{cost}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    minWidth: 36,
    height: 26,
    borderRadius: 13,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 14, fontWeight: '700' },
});
