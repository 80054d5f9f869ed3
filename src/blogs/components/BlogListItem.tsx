import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { BlogPostRecord } from '@/blogs/data/blogRecords';
import { decodeHTMLEntities } from '@/blogs/data/blogText';
import { checkIsRTL, ownDirectionStyle, readingSideTextAlignStyle } from '@/l10n/rtl';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import AsyncImage from '@/shell/widgets/images/AsyncImage';
import ProfileAsyncImage from '@/shell/widgets/images/ProfileAsyncImage';
import SkeletonBase from '@/shell/widgets/images/SkeletonBase';

import LikeAndCommentStats from './LikeAndCommentStats';

type Props = { item: BlogPostRecord; onPress: () => void };

const COVER = { width: 124, height: 140 };
const RADIUS = 12;
const CARD_MARGIN = 16;

/**
 * The cover's width: its own 124 while that leaves the texts most of the card, at most
 * two fifths of the card on a narrow or zoomed screen, where 124 would squeeze the title
 * to a letter a line.
 */
export function coverWidth(windowWidth: number): number {
  return Math.min(COVER.width, Math.round((windowWidth - 2 * CARD_MARGIN) * 0.4));
}

/** One blog card: the cover (or the author's picture), the author, title, summary and counts. */
function BlogListItem({ item, onPress }: Props) {
  const { Colors } = useAppTheme();
  const { width } = useWindowDimensions();
  // Lists carry the titles as the server wrote them, entities and all.
  const title = decodeHTMLEntities(item.Title);
  const summary = decodeHTMLEntities(item.Summary);
  const outerCorners = checkIsRTL
    ? { borderTopRightRadius: RADIUS, borderBottomRightRadius: RADIUS }
    : { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS };
  const coverStyle = [COVER, { width: coverWidth(width) }, outerCorners];
  const avatar = <ProfileAsyncImage style={coverStyle} assetId={item.Owner.AssetId} size={6} />;
  return (
    <Pressable
      role="link"
      onPress={onPress}
      style={[styles.card, { backgroundColor: Colors.Card }]}
    >
      <View style={[styles.cover, coverStyle]}>
        {/* Without a cover, or when it fails, the author's picture fills the box. */}
        <AsyncImage
          assetId={item.AssetId}
          size={6}
          style={coverStyle}
          loadingComponent={<SkeletonBase style={coverStyle} />}
          defaultComponent={avatar}
        />
      </View>
      <View style={styles.texts}>
        <Text
          numberOfLines={1}
          style={[styles.owner, readingSideTextAlignStyle, { color: Colors.TextSecondary }]}
        >
          {item.Owner.Name}
        </Text>
        <Text
          numberOfLines={2}
          style={[styles.title, readingSideTextAlignStyle, { color: Colors.Text }]}
        >
          {title}
        </Text>
        <Text
          numberOfLines={2}
          style={[
            styles.summary,
            readingSideTextAlignStyle,
            { color: Colors.TextSecondary },
            ownDirectionStyle(summary),
          ]}
        >
          {summary}
        </Text>
        <View style={styles.stats}>
          <LikeAndCommentStats
            numberOfLikes={item.Stats.Likes}
            numberOfComments={item.Stats.Comments}
          />
        </View>
      </View>
    </Pressable>
  );
}

export default memo(BlogListItem);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderRadius: RADIUS,
    marginHorizontal: CARD_MARGIN,
    marginVertical: 6,
    minHeight: COVER.height,
  },
  cover: { overflow: 'hidden' },
  texts: { flex: 1, paddingHorizontal: 12, paddingVertical: 10 },
  owner: { fontSize: 12 },
  title: { fontSize: 16, fontWeight: '500', marginTop: 4 },
  summary: { fontSize: 13, marginTop: 4 },
  stats: { marginTop: 'auto', paddingTop: 6 },
});
