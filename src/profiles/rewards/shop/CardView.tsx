import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { RewardCartItem } from '@/core/store/slices/rewardCartSlice';
import { marginStartStyle, ownDirectionStyle } from '@/l10n/rtl';
import { useSysText } from '@/l10n/useSysText';
import { GREEN_LIGHT } from '@/shell/theme/palette';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import AsyncImage from '@/shell/widgets/images/AsyncImage';
import { useToastNotifications } from '@/shell/widgets/toasts/useToastNotifications';

import { AddToCartIcon } from '../cart/cartIcons';
import { useAddRewardToCart } from '../cart/useRewardCart';
import CostBadge from './CostBadge';
import NotAvailablePicture from './NotAvailablePicture';

type Props = { item: RewardCartItem; personId: number };

const ADD_BUTTON = 40;

/** One reward of the shop's grid: opens the reward's page, or adds a unit to the cart. */
function CardView({ item, personId }: Props) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { localised } = useSysText();
  const { Colors } = useAppTheme();
  const { showToast } = useToastNotifications();
  const addToCart = useAddRewardToCart({ personId });

  const open = useCallback(
    () => navigation.navigate('RedeemRewardItem', { item, personId }),
    [navigation, item, personId],
  );
  const add = useCallback(() => {
    if (addToCart(item)) showToast(localised('rewards:addedItem'), 'success', 'top');
  }, [addToCart, item, showToast, localised]);

  return (
    <View
      style={[styles.card, { backgroundColor: Colors.Card }]}
      testID={`reward-card-${item.rewardId}`}
    >
      <Pressable role="button" accessibilityRole="button" onPress={open}>
        <View style={styles.picture}>
          <AsyncImage
            assetId={item.assetId}
            size={6}
            defaultComponent={<NotAvailablePicture style={StyleSheet.absoluteFill} />}
            style={StyleSheet.absoluteFill}
          />
        </View>
        <View style={styles.texts}>
          <Text
            numberOfLines={item.description ? 2 : 5}
            ellipsizeMode="tail"
            style={[styles.title, { color: Colors.Text }]}
          >
            {item.title}
          </Text>
          {item.description ? (
            <Text
              numberOfLines={3}
              style={[
                styles.description,
                { color: Colors.TextSecondary },
                ownDirectionStyle(item.description),
              ]}
            >
              {item.description}
            </Text>
          ) : null}
        </View>
      </Pressable>
      {/* The price and the cart button share the picture's top edge and wrap onto two
          rows where the card is too narrow for both (a large text size): laid out
          apart, one would be drawn over the other. Taps between them reach the picture. */}
      <View style={styles.overPicture} pointerEvents="box-none">
        <View pointerEvents="none">
          <CostBadge cost={item.cost} />
        </View>
        <TouchableOpacity
          role="button"
          accessibilityRole="button"
          accessibilityLabel={`${localised('rewards:addItem')}: ${item.title}`}
          onPress={add}
          style={[styles.add, { backgroundColor: GREEN_LIGHT }]}
        >
          <AddToCartIcon size={22} color="white" />
        </TouchableOpacity>
      </View>
    </View>
  );
}

export default memo(CardView);

const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: 6,
    borderRadius: 10,
    overflow: 'hidden',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.12)',
  },
  picture: { width: '100%', aspectRatio: 1.2 },
  overPicture: {
    position: 'absolute',
    top: 8,
    left: 8,
    right: 8,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 6,
  },
  texts: { padding: 10, gap: 4, minHeight: 96 },
  title: { fontSize: 15, fontWeight: '600' },
  description: { fontSize: 13 },
  add: {
    // On a row of its own it stays at the card's end edge.
    ...marginStartStyle('auto'),
    width: ADD_BUTTON,
    height: ADD_BUTTON,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
