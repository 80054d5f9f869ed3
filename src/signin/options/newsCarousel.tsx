import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useContentRouter } from '@/shell/routing/useContentRouter';
import { readableTextColor } from '@/shell/theme/colorHelpers';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';
import { normalize } from '@/shell/widgets/feedback/normalize';
import AsyncImage from '@/shell/widgets/images/AsyncImage';
import { insetStartStyle, ownDirectionStyle, readingSideTextAlignStyle } from '@/l10n/rtl';

import { useGetLoginNews, type LoginNewsCardRecord } from './loginMenuApi';

const ITEM_SHARE = 0.85;

/**
 * The tenant's news cards above the login options, one card at a time with its
 * neighbours peeking in at the sides; nothing at all while there are none.
 */
export function NewsCarousel() {
  const { news } = useGetLoginNews();
  const { width } = useWindowDimensions();
  if (!news || news.length === 0) return null;
  const itemWidth = Math.round(width * ITEM_SHARE);
  const sideInset = (width - itemWidth) / 2;
  return (
    <View style={[styles.box, { width, height: normalize(175, 'height') }]}>
      <FlatList
        horizontal
        data={news}
        keyExtractor={(card, index) => `${index}:${card.url}`}
        renderItem={({ item }) => (
          <View style={{ width: itemWidth }}>
            <NewsCard newsData={item} />
          </View>
        )}
        showsHorizontalScrollIndicator={false}
        snapToInterval={itemWidth}
        snapToAlignment="start"
        decelerationRate="fast"
        disableIntervalMomentum
        contentContainerStyle={{ paddingHorizontal: sideInset }}
      />
    </View>
  );
}

/** One news card: picture, section and title, and the date as the server wrote it. */
export function NewsCard({ newsData }: { newsData: LoginNewsCardRecord }) {
  const { colors } = useNavigationAppTheme();
  const { routeURL } = useContentRouter();
  // The grey of secondary lines is too faint on some card colours; then the text colour reads.
  const sectionColor = readableTextColor(colors.secondaryText, colors.newsCard, colors.text);
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => routeURL(newsData.url)}
      style={[styles.card, { backgroundColor: colors.newsCard }]}
    >
      <AsyncImage uri={newsData.imageUrl} style={styles.picture} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.section, { color: sectionColor }]}>
          {newsData.sectionTitle}
        </Text>
        <Text numberOfLines={2} style={[styles.title, { color: colors.text }]}>
          {newsData.title}
        </Text>
      </View>
      {newsData.date ? (
        <View style={[styles.badge, { backgroundColor: colors.background }]}>
          <Text
            numberOfLines={1}
            style={[styles.date, { color: colors.text }, ownDirectionStyle(newsData.date)]}
          >
            {newsData.date}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: normalize(10, 'height') },
  card: { flex: 1, height: '100%', marginHorizontal: 6, borderRadius: 20, overflow: 'hidden' },
  // The card's height follows the window's, its texts the text size: where the two part
  // ways (200 % text) the picture gives up room, so the title's lines stay whole rather
  // than being cut through at the card's foot.
  picture: { width: '100%', height: '60%', flexShrink: 1, minHeight: 0 },
  texts: { flexShrink: 0, paddingVertical: '2%', paddingHorizontal: '5%' },
  section: { fontSize: 13, ...readingSideTextAlignStyle },
  title: { marginTop: '1%', ...readingSideTextAlignStyle },
  badge: {
    position: 'absolute',
    top: 10,
    ...insetStartStyle(10),
    opacity: 0.8,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  date: { fontWeight: '600' },
});
