/*
 * Draws one reward's page from the record carried in the route's parameters, so nothing is
 * requested here to fill it. The body scrolls while the footer keeps its place beneath it. The
 * footer's view-cart press comes back to this screen, which opens the cart sheet through a ref.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RewardCartItem } from '@/core/store/slices/rewardCartSlice';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import RewardCartSheet, { type RewardCartSheetHandle } from '../cart/RewardCartSheet';
import RedeemRewardItemFooter from './RedeemRewardItemFooter';
import RewardItemView from './RewardItemView';

type Props = NativeStackScreenProps<ParamListBase, 'RedeemRewardItem'>;
type Params = { item: RewardCartItem; personId: number };

/** One reward's page, with its add or view-cart bar and the cart sheet. */
export default function RedeemRewardItemScreen({ navigation, route }: Props) {
  // ParamListBase leaves the parameters untyped, hence the cast: a navigation to this route must
  // pass both the item and personId, as CardView does.
  const { item, personId } = route.params as Params;
  const { Colors } = useAppTheme();
  const sheet = useRef<RewardCartSheetHandle>(null);

  // A layout effect sets the title before the screen is painted, so the header doesn't first show
  // another one.
  useLayoutEffect(() => {
    navigation.setOptions({ title: item.title });
  }, [navigation, item.title]);

  const openCart = useCallback(() => sheet.current?.toggleBottomSheet(true), []);

  return (
    <View style={[styles.fill, { backgroundColor: Colors.Card }]}>
      <ScrollView style={styles.fill}>
        <RewardItemView
          assetId={item.assetId}
          title={item.title}
          description={item.description}
          cost={item.cost}
        />
      </ScrollView>
      <RedeemRewardItemFooter
        onPressViewCart={openCart}
        rewardId={item.rewardId}
        personId={personId}
        item={item}
      />
      <RewardCartSheet ref={sheet} personId={personId} navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
