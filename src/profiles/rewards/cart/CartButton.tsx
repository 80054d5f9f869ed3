import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { insetEndStyle } from '@/l10n/rtl';
import { useAppSelector } from '@/core/store/hooks';
import { selectRewardCart } from '@/core/store/slices/rewardCartSlice';
import { useSysText } from '@/l10n/useSysText';
import { labelWithBadge } from '@/shell/navigation/header/badgeText';
import { LIQUID_GLASS_HEADER_ICON_STYLE } from '@/shell/navigation/useNativeExperience';
import { RED } from '@/shell/theme/palette';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import { FINGER_TARGET, targetRoundIcon } from '@/shell/widgets/fingerTarget';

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
      style={[LIQUID_GLASS_HEADER_ICON_STYLE, styles.target, style]}
    >
      {units > 0 ? (
        <View style={[styles.badge, { backgroundColor: RED }]} pointerEvents="none" aria-hidden>
          <Text style={styles.count}>{units}</Text>
        </View>
      ) : null}
    </IonIconButton>
  );
}

/** The header's icon box, which the bar lays out. */
const ICON_BOX = 36;
/** How far the finger's target reaches past that box on each side. */
const TARGET_OUT = (FINGER_TARGET - ICON_BOX) / 2;

const styles = StyleSheet.create({
  // A finger's square round the header's icon box, on the web too, where a hit slop adds
  // nothing: the bar lays the box out as before, and the count stays on the icon's corner.
  target: targetRoundIcon(ICON_BOX),
  badge: {
    position: 'absolute',
    top: TARGET_OUT - 2,
    ...insetEndStyle(TARGET_OUT - 4),
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: 'white', fontSize: 11, fontWeight: '700' },
});
