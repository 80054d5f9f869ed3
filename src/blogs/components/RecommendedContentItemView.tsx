/*
 * Shows a recommended item as a fixed-size card that acts as a link and passes the item's address
 * to its parent when pressed. It does no navigation and keeps no state of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { readingSideTextAlignStyle } from '@/l10n/rtl';
import type { RecommendedContentItemRecord } from '@/pages/blocks/contentListing/contentListingApi';
import { useAppTheme } from '@/shell/theme/useAppTheme';

type Props = { item: RecommendedContentItemRecord; onItemClick: (url: string) => void };

/** One recommended card: the author at the top, the title in the middle. */
export default function RecommendedContentItemView({ item, onItemClick }: Props) {
  const { Colors } = useAppTheme();
  return (
    <Pressable
      role="link"
      onPress={() => onItemClick(item.Url)}
      style={[styles.card, { backgroundColor: Colors.CardSubtle }]}
    >
      <Text
        numberOfLines={1}
        style={[styles.author, readingSideTextAlignStyle, { color: Colors.TextSecondary }]}
      >
        {item.Author}
      </Text>
      <View style={styles.middle}>
        <Text
          numberOfLines={2}
          style={[styles.title, readingSideTextAlignStyle, { color: Colors.Text }]}
        >
          {item.Title}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The title box is positioned absolutely, so it is centred on the card whatever height the author
 * line takes. On a 120-high card, 25% and 50% make it run from 30 to 90. Absolute children ignore
 * the card's padding, which is why left and right repeat the 12.
 */
const styles = StyleSheet.create({
  card: { width: 200, height: 120, borderRadius: 12, padding: 12 },
  author: { fontSize: 12 },
  middle: {
    position: 'absolute',
    left: 12,
    right: 12,
    top: '25%',
    height: '50%',
    justifyContent: 'center',
  },
  title: { fontSize: 15, fontWeight: '500' },
});
