import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { RewardCartItem } from '@/core/store/slices/rewardCartSlice';
import { useSysText } from '@/l10n/useSysText';
import { labelColorOn } from '@/shell/theme/colorHelpers';
import { RED } from '@/shell/theme/palette';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import AsyncImage from '@/shell/widgets/images/AsyncImage';

import NotAvailablePicture from '../shop/NotAvailablePicture';
import CartQuantityBar from './CartQuantityBar';
import { useCartItem } from './useRewardCart';

type Props = {
  title: string;
  quantity: number;
  rewardId: number;
  assetId: number;
  /** Only the quantity, without controls: while claims run and in the result. */
  disabled?: boolean;
};

const PICTURE = 70;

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
      <View style={styles.body}>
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
      hitSlop={8}
      style={[styles.remove, { backgroundColor: RED }]}
    >
      <Text style={styles.removeSign} aria-hidden>
        -
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 12, paddingHorizontal: 16, gap: 12 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 8 },
  body: { flex: 1, justifyContent: 'space-between', gap: 8 },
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
    top: 4,
    left: 8,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeSign: { color: 'white', fontSize: 16, fontWeight: '700', lineHeight: 18 },
});
