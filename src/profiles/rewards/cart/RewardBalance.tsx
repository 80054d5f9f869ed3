import { ActivityIndicator, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { GREEN, RED_DARK } from '@/shell/theme/palette';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import { useRewardCart } from './useRewardCart';

/**
 * A header this narrow (a phone's at a large text size in a browser) leaves the title
 * between the back button, this pill and the cart less than its longest word at its
 * smallest ("Belohnungen" was cut): the pill gives up its margins and most of its padding.
 */
const NARROW_HEADER = 260;

/**
 * The points left once the cart is paid for: green while some are left, red at none. The
 * green is the family's middle one, where white reads at 4.7:1; on the lighter green it
 * read at 3.4:1, too little for text this small.
 */
export default function RewardBalance({ personId }: { personId: number }) {
  const { Colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const { remainBalance, isLoadingBalance } = useRewardCart({ personId });
  const narrow = width < NARROW_HEADER && styles.narrow;
  if (isLoadingBalance) {
    return (
      <ActivityIndicator
        aria-hidden
        size="small"
        color={Colors.Text}
        style={[styles.box, narrow]}
      />
    );
  }
  return (
    <View
      testID="reward-balance"
      style={[
        styles.box,
        styles.pill,
        narrow,
        { backgroundColor: remainBalance > 0 ? GREEN : RED_DARK },
      ]}
    >
      <Text style={styles.text}>{remainBalance}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minWidth: 36, height: 26, marginHorizontal: 4 },
  pill: { borderRadius: 13, paddingHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  narrow: { minWidth: 26, marginHorizontal: 0, paddingHorizontal: 5 },
  text: { color: 'white', fontSize: 14, fontWeight: '600' },
});
