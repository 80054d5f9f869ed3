import { Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '@/images';
import { readingSideTextAlignStyle } from '@/l10n/rtl';
import { useFormatDateAsRelative } from '@/l10n/useRelativeDate';
import { useContentRouter } from '@/shell/routing/useContentRouter';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';
import AsyncImage from '@/shell/widgets/images/AsyncImage';
import NameText from '@/shell/widgets/text/NameText';

import type { SubscribedContent } from '../topicsApi';

/**
 * Room for the texts beside the picture, else the picture stands above them and they take
 * the card's width: at 200 % text beside it a title read "Site safety walk: wha…".
 */
const TEXTS_LEAST_WIDTH = 120;
const PICTURE_LEAST_WIDTH = 56;

/** One latest page of the subscribed topics; a tap opens it. */
export default function PageItem({ item }: { item: SubscribedContent }) {
  const formatDateAsRelative = useFormatDateAsRelative();
  const { colors } = useNavigationAppTheme();
  const { routeURL } = useContentRouter();
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => routeURL(item.URL)}
      style={[styles.card, { backgroundColor: colors.card }]}
    >
      <View style={styles.texts}>
        {/* The author's texts read in their own direction: a Latin title cut to its lines
            in a right-to-left layout would show its ellipsis at its start. */}
        <NameText style={[styles.author, { color: colors.secondaryText }]}>{item.Author}</NameText>
        <NameText numberOfLines={2} style={[styles.title, { color: colors.text }]}>
          {item.Title}
        </NameText>
        <NameText numberOfLines={2} style={[styles.summary, { color: colors.secondaryText }]}>
          {item.Summary}
        </NameText>
        <Text style={[styles.time, readingSideTextAlignStyle, { color: colors.secondaryText }]}>
          {formatDateAsRelative(item.UpdateDate)}
        </Text>
      </View>
      <View style={styles.imageColumn}>
        <AsyncImage
          assetId={item.AssetID}
          size={5}
          style={styles.image}
          defaultImage={images.brokenSource}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The picture comes after the texts but its line stands above theirs once they part.
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap-reverse',
    borderRadius: 10,
    padding: 12,
    marginHorizontal: 12,
    marginTop: 10,
    gap: 12,
  },
  // Two columns of 2.5 to 1 while they share a line.
  texts: { flexGrow: 2.5, flexShrink: 1, flexBasis: 0, minWidth: TEXTS_LEAST_WIDTH, gap: 4 },
  imageColumn: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: PICTURE_LEAST_WIDTH,
    // On a line of its own it keeps about the size it has beside the texts.
    maxWidth: '40%',
    justifyContent: 'center',
  },
  image: { width: '100%', aspectRatio: 1, borderRadius: 8 },
  author: { fontSize: 13 },
  title: { fontSize: 16, fontWeight: '600' },
  summary: { fontSize: 14 },
  time: { fontSize: 12, fontStyle: 'italic' },
});
