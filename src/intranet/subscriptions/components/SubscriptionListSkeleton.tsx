/*
 * Draws placeholder cards to stand where subscription cards will appear. The background comes from
 * the theme and the two circles from the size constants that the real card uses, so those follow a
 * change made there, while the bars and the spacing are fixed here.
 */
import { StyleSheet, View } from 'react-native';

import SkeletonBase from '@/shell/widgets/images/SkeletonBase';

import {
  circle,
  SUBSCRIPTION_LIST_ITEM_AVATAR_SIZE,
  SUBSCRIPTION_LIST_ITEM_DELETE_BUTTON_SIZE,
  useSubscriptionsTheme,
} from '../useSubscriptionsTheme';

/** A placeholder shaped like one subscription card. */
export function SkeletonItem() {
  const { ItemCard } = useSubscriptionsTheme();
  return (
    <View style={[styles.card, { backgroundColor: ItemCard.BackgroundColor }]}>
      <SkeletonBase style={styles.avatar} />
      <View style={styles.texts}>
        <SkeletonBase style={styles.title} />
        <SkeletonBase style={styles.subtitle} />
        <View style={styles.line}>
          <SkeletonBase style={styles.time} />
          <SkeletonBase style={styles.badge} />
        </View>
      </View>
      <SkeletonBase style={styles.remove} />
    </View>
  );
}

/**
 * The two props hide the placeholders from screen readers, the first on iOS and the second on
 * Android. Index keys are enough because the items hold no state and never change order.
 */
export default function SubscriptionListSkeleton({ count = 5 }: { count?: number }) {
  return (
    <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {Array.from({ length: count }, (_, index) => (
        <SkeletonItem key={index} />
      ))}
    </View>
  );
}

/**
 * Padding 12, side margin 12 and top margin 10 repeat the real card's values; change them
 * together, or the rows shift when the data arrives.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 10,
    padding: 12,
    marginHorizontal: 12,
    marginTop: 10,
  },
  avatar: circle(SUBSCRIPTION_LIST_ITEM_AVATAR_SIZE),
  texts: { flex: 1, gap: 6 },
  title: { height: 20, width: '80%' },
  subtitle: { height: 16, width: '60%' },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  time: { height: 14, width: 80 },
  badge: { height: 18, width: 60, borderRadius: 12 },
  remove: circle(SUBSCRIPTION_LIST_ITEM_DELETE_BUTTON_SIZE),
});
