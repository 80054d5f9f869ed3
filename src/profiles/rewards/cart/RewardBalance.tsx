import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { GREEN_LIGHT, RED_DARK } from '@/shell/theme/palette';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import { useRewardCart } from './useRewardCart';

/** The points left once the cart is paid for: green while some are left, red at none. */
export default function RewardBalance({ personId }: { personId: number }) {
  const { Colors } = useAppTheme();
  const { remainBalance, isLoadingBalance } = useRewardCart({ personId });
  if (isLoadingBalance) {
    return <ActivityIndicator aria-hidden size="small" color={Colors.Text} style={styles.box} />;
  }
  return (
    <View
      testID="reward-balance"
      style={[
        styles.box,
        styles.pill,
        { backgroundColor: remainBalance > 0 ? GREEN_LIGHT : RED_DARK },
      ]}
    >
      <Text style={styles.text}>{remainBalance}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minWidth: 36, height: 26, marginHorizontal: 4 },
  pill: { borderRadius: 13, paddingHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  text: { color: 'white', fontSize: 14, fontWeight: '600' },
});
