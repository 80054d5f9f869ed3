import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { RewardCartItem } from '@/core/store/slices/rewardCartSlice';
import { marginStartStyle, ownDirectionStyle } from '@/l10n/rtl';
import { useSysText } from '@/l10n/useSysText';
import { GREEN_LIGHT } from '@/shell/theme/palette';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import AsyncImage from '@/shell/widgets/images/AsyncImage';
import FitText from '@/shell/widgets/text/FitText';
import { useToastNotifications } from '@/shell/widgets/toasts/useToastNotifications';

import { AddToCartIcon } from '../cart/cartIcons';
import { useAddRewardToCart } from '../cart/useRewardCart';
import CostBadge from './CostBadge';
import NotAvailablePicture from './NotAvailablePicture';
import { FINGER_TARGET } from '@/shell/widgets/fingerTarget';

type Props = { item: RewardCartItem; personId: number };

/** The cart button: a finger's target. */
const ADD_BUTTON = FINGER_TARGET;
/** The row's distance from the picture's edges. */
const ROW_INSET = 8;
/** The most of the picture's height the price and the button may stand over. */
const MOST_OVER_PICTURE = 0.4;

/** One reward of the shop's grid: opens the reward's page, or adds a unit to the cart. */
function CardView({ item, personId }: Props) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { localised } = useSysText();
  const { Colors } = useAppTheme();
  const { showToast } = useToastNotifications();
  const addToCart = useAddRewardToCart({
    personId,
    onAdded: () => showToast(localised('rewards:addedItem'), 'success', 'top'),
  });

  const open = useCallback(
    () => navigation.navigate('RedeemRewardItem', { item, personId }),
    [navigation, item, personId],
  );
  const add = useCallback(() => addToCart(item), [addToCart, item]);

  // In a card narrowed by a large text size the picture shrinks while the price and the
  // button keep their size, and wrap onto two rows: over the picture they would hide most
  // of it and reach the title. There they stand at the card's foot instead. The row is as
  // wide in either place, so its height tells the same in both and the choice holds.
  const [pictureHeight, setPictureHeight] = useState(0);
  const [rowHeight, setRowHeight] = useState(0);
  const beneath = pictureHeight > 0 && ROW_INSET + rowHeight > pictureHeight * MOST_OVER_PICTURE;

  return (
    <View
      style={[styles.card, { backgroundColor: Colors.Card }]}
      testID={`reward-card-${item.rewardId}`}
    >
      <Pressable role="button" accessibilityRole="button" onPress={open}>
        <View
          style={styles.picture}
          testID="reward-card-picture"
          onLayout={(event) => setPictureHeight(event.nativeEvent.layout.height)}
        >
          <AsyncImage
            assetId={item.assetId}
            size={6}
            defaultComponent={<NotAvailablePicture style={StyleSheet.absoluteFill} />}
            style={StyleSheet.absoluteFill}
          />
        </View>
        <View style={styles.texts}>
          {/* In a card narrowed by a large text size the title shrinks before a word of it
              parts ("Wireles / s earbuds"). */}
          <FitText
            numberOfLines={item.description ? 2 : 5}
            ellipsizeMode="tail"
            style={[styles.title, { color: Colors.Text }]}
          >
            {item.title}
          </FitText>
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
      {/* The price and the cart button share a row, over the picture's top edge or at the
          card's foot, and wrap onto two rows where the card is too narrow for both: laid
          out apart, one would be drawn over the other. Taps between them reach the picture. */}
      <View
        style={[styles.row, beneath ? styles.atFoot : styles.overPicture]}
        pointerEvents="box-none"
        onLayout={(event) => setRowHeight(event.nativeEvent.layout.height)}
      >
        <View pointerEvents="none">
          <CostBadge cost={item.cost} testID="reward-card-cost" />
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
  overPicture: { position: 'absolute', top: ROW_INSET, left: ROW_INSET, right: ROW_INSET },
  atFoot: { paddingHorizontal: ROW_INSET, paddingBottom: ROW_INSET },
  row: {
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
