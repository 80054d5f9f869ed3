import { useEffect, useRef, useState } from 'react';
import { LayoutAnimation, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { RewardCartItem } from '@/core/store/slices/rewardCartSlice';
import { useSysText } from '@/l10n/useSysText';
import { useNativeExperience } from '@/shell/navigation/useNativeExperience';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import AnimatedButton from '@/shell/widgets/AnimatedButton';

import CartQuantityBar from '../cart/CartQuantityBar';
import { useAddRewardToCart, useCartItem } from '../cart/useRewardCart';

/** The fixed green of a reward that is already in the cart. */
export const IN_CART_GREEN = '#71BF6B';
const UNMEASURED_HEIGHT = 50;
// The least width the button keeps beside the quantity bar: room for its label on one
// line at the usual text size ("In den Warenkorb").
const BUTTON_ROOM = 180;

type Props = {
  onPressViewCart: () => void;
  rewardId: number;
  personId: number;
  item: RewardCartItem;
};

/** The reward page's bar: add the reward, or, once it is in the cart, its quantity and the cart. */
export default function RedeemRewardItemFooter({
  onPressViewCart,
  rewardId,
  personId,
  item,
}: Props) {
  const { localised } = useSysText();
  const { Colors } = useAppTheme();
  const { nativeTabBarHeight } = useNativeExperience();
  const { cartItem, onPressAdd, onPressSubtract, canAdd } = useCartItem({ rewardId });
  const addToCart = useAddRewardToCart({ personId });
  const [buttonHeight, setButtonHeight] = useState(UNMEASURED_HEIGHT);

  const quantity = cartItem?.quantity;
  const shown = useRef(quantity);
  useEffect(() => {
    if (shown.current === quantity) return;
    shown.current = quantity;
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  }, [quantity]);

  const onLayout = (event: LayoutChangeEvent) => setButtonHeight(event.nativeEvent.layout.height);

  return (
    <View
      testID="reward-item-footer"
      style={[styles.bar, { backgroundColor: Colors.Card, paddingBottom: 12 + nativeTabBarHeight }]}
    >
      {cartItem ? (
        <AnimatedButton
          testID="reward-item-footer-button"
          text={localised('rewards:viewCart')}
          onPress={onPressViewCart}
          computeBackgroundColor={false}
          viewStyle={[styles.button, { backgroundColor: IN_CART_GREEN }]}
          onLayout={onLayout}
        />
      ) : (
        <AnimatedButton
          testID="reward-item-footer-button"
          text={localised('rewards:addItem')}
          onPress={() => addToCart(item)}
          viewStyle={styles.button}
          onLayout={onLayout}
        />
      )}
      {cartItem ? (
        <CartQuantityBar
          quantity={cartItem.quantity}
          onPressAdd={onPressAdd}
          onPressSubtract={onPressSubtract(cartItem.quantity)}
          addDisabled={!canAdd}
          style={{ height: buttonHeight, borderRadius: buttonHeight / 2 }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    // Where the button's label has no room beside the quantity bar (a large text size),
    // the bar goes to a row of its own under the button rather than squeezing it.
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(0, 0, 0, 0.1)',
  },
  button: { flexGrow: 1, flexShrink: 1, flexBasis: BUTTON_ROOM, marginHorizontal: 0, marginTop: 0 },
});
