/*
 * Lists the store's cart lines in the bottom sheet under a heading, or shows CartListEmptyView
 * when there are none. The lines are read through a selector and no copy is kept here, so a
 * dispatched change to the cart redraws the list by itself.
 */
import { StyleSheet, Text } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { selectRewardCart, type RewardCartItem } from '@/core/store/slices/rewardCartSlice';
import { useSysText } from '@/l10n/useSysText';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import { BottomSheetFlatList } from '@/shell/widgets/sheets/BottomSheet';

import { renderCartLine } from './CartItemView';
import CartListEmptyView from './CartListEmptyView';

/** The cart's lines while it is edited; their controls wait while claims run. */
export default function CartListView({
  isLoading,
}: {
  /**
   * True gives every line a plain quantity badge in place of its quantity bar and remove button,
   * by way of renderCartLine.
   */
  isLoading: boolean;
}) {
  const { localised } = useSysText();
  const { Colors } = useAppTheme();
  const { cart } = useAppSelector(selectRewardCart);
  return (
    <BottomSheetFlatList
      data={cart}
      keyExtractor={(line: RewardCartItem) => String(line.rewardId)}
      ListHeaderComponent={
        <Text role="heading" style={[styles.title, { color: Colors.Text }]}>
          {localised('rewards:claimRewardCart')}
        </Text>
      }
      ListEmptyComponent={CartListEmptyView}
      renderItem={renderCartLine(isLoading)}
    />
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: '700', paddingHorizontal: 16, paddingVertical: 12 },
});
