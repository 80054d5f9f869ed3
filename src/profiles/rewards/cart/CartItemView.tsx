import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { RewardCartItem } from '@/core/store/slices/rewardCartSlice';
import { insetStartStyle } from '@/l10n/rtl';
import { useSysText } from '@/l10n/useSysText';
import { labelColorOn } from '@/shell/theme/colorHelpers';
import { RED } from '@/shell/theme/palette';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import AsyncImage from '@/shell/widgets/images/AsyncImage';

import NotAvailablePicture from '../shop/NotAvailablePicture';
import CartQuantityBar, { QUANTITY_BAR_WIDTH } from './CartQuantityBar';
import { useCartItem } from './useRewardCart';
import { FINGER_TARGET } from '@/shell/widgets/fingerTarget';

type Props = {
  title: string;
  quantity: number;
  rewardId: number;
  assetId: number;
  /** Only the quantity, without controls: while claims run and in the result. */
  disabled?: boolean;
};

const PICTURE = 70;
/** The remove button's red circle, and the finger's target round it. */
const REMOVE_CIRCLE = 22;
const REMOVE_TARGET = FINGER_TARGET;
const REMOVE_INSET = insetStartStyle(0);
/** The circle's top stays 4 below the line's: its target reaches above the line. */
const REMOVE_TOP = 4 - (REMOVE_TARGET - REMOVE_CIRCLE) / 2;

/** One line of the cart. */
export default function CartItemView({
  title,
  quantity,
  rewardId,
  assetId,
  disabled = false,
}: Props) {
  const { Colors, HighlightColor } = useAppTheme();
  return (
    <View style={styles.row} testID={`cart-line-${rewardId}`}>
      <AsyncImage
        assetId={assetId}
        size={6}
        defaultComponent={<NotAvailablePicture style={styles.picture} />}
        style={styles.picture}
      />
      <View style={[styles.body, !disabled && styles.withControls]}>
        <Text numberOfLines={3} style={[styles.title, { color: Colors.Text }]}>
          {title}
        </Text>
        {disabled ? (
          <View style={[styles.badge, { backgroundColor: HighlightColor }]}>
            <Text style={[styles.badgeText, { color: labelColorOn(HighlightColor) }]}>
              {quantity}
            </Text>
          </View>
        ) : (
          <LineControls rewardId={rewardId} quantity={quantity} />
        )}
      </View>
      {disabled ? null : <RemoveLineButton rewardId={rewardId} />}
    </View>
  );
}

/** The list's row of a cart line, with or without its controls. */
export function renderCartLine(disabled: boolean) {
  return function CartLine({ item }: { item: RewardCartItem }) {
    return (
      <CartItemView
        title={item.title}
        quantity={item.quantity}
        rewardId={item.rewardId}
        assetId={item.assetId}
        disabled={disabled}
      />
    );
  };
}

function LineControls({ rewardId, quantity }: { rewardId: number; quantity: number }) {
  const { onPressAdd, onPressSubtract, canAdd } = useCartItem({ rewardId });
  return (
    <CartQuantityBar
      quantity={quantity}
      onPressAdd={onPressAdd}
      onPressSubtract={onPressSubtract(quantity)}
      addDisabled={!canAdd}
      style={styles.quantityBar}
    />
  );
}

function RemoveLineButton({ rewardId }: { rewardId: number }) {
  const { localised } = useSysText();
  const { onPressRemoveItem } = useCartItem({ rewardId });
  return (
    <TouchableOpacity
      role="button"
      accessibilityRole="button"
      accessibilityLabel={localised('common:remove')}
      onPress={onPressRemoveItem}
      // At the line's reading start, its circle on the picture's corner, in either direction.
      style={[styles.remove, REMOVE_INSET]}
    >
      <View style={[styles.removeCircle, { backgroundColor: RED }]}>
        <Text style={styles.removeSign} aria-hidden>
          -
        </Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // The text and controls keep at least the quantity bar's width: where the row has no
  // room for them beside the picture (a large text size) they go under it, not past the
  // screen's edge.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingVertical: 12,
    paddingHorizontal: 16,
    gap: 12,
  },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 8 },
  body: { flex: 1, justifyContent: 'space-between', gap: 8 },
  withControls: { minWidth: QUANTITY_BAR_WIDTH },
  title: { fontSize: 16, fontWeight: '500' },
  quantityBar: { alignSelf: 'flex-start' },
  badge: {
    alignSelf: 'flex-start',
    minWidth: 28,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontWeight: '600' },
  remove: {
    position: 'absolute',
    top: REMOVE_TOP,
    width: REMOVE_TARGET,
    height: REMOVE_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeCircle: {
    width: REMOVE_CIRCLE,
    height: REMOVE_CIRCLE,
    borderRadius: REMOVE_CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeSign: { color: 'white', fontSize: 16, fontWeight: '700', lineHeight: 18 },
});
