import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { insetEndStyle } from '@/l10n/rtl';
import { useAppSelector } from '@/core/store/hooks';
import { selectRewardCart } from '@/core/store/slices/rewardCartSlice';
import { useSysText } from '@/l10n/useSysText';
import { labelWithBadge } from '@/shell/navigation/header/badgeText';
import { LIQUID_GLASS_HEADER_ICON_STYLE } from '@/shell/navigation/useNativeExperience';
import { RED } from '@/shell/theme/palette';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import IonIconButton from './IonIconButton';

/** The cart icon of the shop's header, with the number of units in the cart. */
export default function CartButton({
  onPress,
  style,
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const { localised } = useSysText();
  const { HighlightColor } = useAppTheme();
  const units = useAppSelector((root) =>
    selectRewardCart(root).cart.reduce((sum, line) => sum + line.quantity, 0),
  );
  return (
    <IonIconButton
      testID="reward-cart-button"
      iconName="cart"
      iconSize={28}
      iconColor={HighlightColor}
      accessibilityLabel={labelWithBadge(
        localised('rewards:claimRewardCart'),
        units ? String(units) : '',
      )}
      onPress={onPress}
      style={[LIQUID_GLASS_HEADER_ICON_STYLE, style]}
    >
      {units > 0 ? (
        <View style={[styles.badge, { backgroundColor: RED }]} pointerEvents="none" aria-hidden>
          <Text style={styles.count}>{units}</Text>
        </View>
      ) : null}
    </IonIconButton>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -2,
    ...insetEndStyle(-4),
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: 'white', fontSize: 11, fontWeight: '700' },
});
