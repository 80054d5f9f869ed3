/*
 * Shows the pages related to the current one as a horizontal strip of cards under a heading. The
 * entries come from the page context, and the whole section is left out when there are none.
 * Pressing a card hands its page path to the content router, which does the navigation.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '@/images';
import { marginEndStyle, paddingStartStyle, readingSideTextAlignStyle } from '@/l10n/rtl';
import { useContentRouter } from '@/shell/routing/useContentRouter';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';
import AsyncImage from '@/shell/widgets/images/AsyncImage';

import { usePage } from '../PageContext';
import type { RelatedPage } from '../pageRecords';

const PICTURE_SIZE_CODE = 5;

/** Pages the author linked to this one, as a strip of cards. */
export const RelatedPages = memo(function RelatedPages() {
  const { t } = useTranslation();
  const { colors } = useNavigationAppTheme();
  const { routeURL } = useContentRouter();
  const { relatedPages } = usePage();
  // This return has to stay below the hooks above, since React needs them called in the same order
  // on every render, with or without entries.
  if (!relatedPages?.length) return null;

  // A card for page 502 routes to `/page/502`. Null titles and asset ids become undefined, the
  // form these optional props take for a missing value.
  const renderItem = ({ item }: { item: RelatedPage }) => (
    <Pressable
      testID={`related-page-${item.Id}`}
      accessibilityRole="link"
      accessibilityLabel={item.Title ?? undefined}
      onPress={() => routeURL(`/page/${item.Id}`)}
      style={[styles.card, { borderColor: colors.separator }]}
    >
      <AsyncImage
        assetId={item.AssetID ?? undefined}
        size={PICTURE_SIZE_CODE}
        defaultImage={images.notAvailable}
        style={styles.picture}
      />
      <Text numberOfLines={2} style={[styles.cardTitle, { color: colors.text }]}>
        {item.Title}
      </Text>
    </Pressable>
  );

  return (
    <View style={styles.section} testID="related-pages">
      <Text
        accessibilityRole="header"
        style={[styles.title, readingSideTextAlignStyle, { color: colors.text }]}
      >
        {t('pages:relatedPages')}
      </Text>
      {/* A handful of cards: a plain horizontal list draws them all at once. */}
      <FlatList
        horizontal
        data={relatedPages}
        keyExtractor={(item) => String(item.Id)}
        renderItem={renderItem}
        showsHorizontalScrollIndicator={false}
        style={styles.list}
        contentContainerStyle={styles.listContent}
      />
    </View>
  );
});

/**
 * The picture's radius is half its side, 35 of 70, which makes it a circle; change both together.
 * A card's content has 150 − 2 × 10 − 2 × 1 = 128 points of width.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 15, marginTop: 20 },
  title: { fontWeight: 'bold' },
  list: { marginVertical: 15 },
  listContent: paddingStartStyle(10),
  card: {
    width: 150,
    padding: 10,
    borderWidth: 1,
    borderRadius: 10,
    ...marginEndStyle(10),
    alignItems: 'center',
  },
  picture: { width: 70, height: 70, borderRadius: 35, marginTop: 20 },
  cardTitle: { marginTop: 20, fontSize: 15, fontWeight: '500', textAlign: 'center' },
});
