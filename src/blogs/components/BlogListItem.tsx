import { memo } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { BlogPostRecord } from '@/blogs/data/blogRecords';
import { decodeHTMLEntities } from '@/blogs/data/blogText';
import { checkIsRTL } from '@/l10n/rtl';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import AsyncImage from '@/shell/widgets/images/AsyncImage';
import ProfileAsyncImage from '@/shell/widgets/images/ProfileAsyncImage';
import SkeletonBase from '@/shell/widgets/images/SkeletonBase';
import NameText from '@/shell/widgets/text/NameText';

import LikeAndCommentStats from './LikeAndCommentStats';

type Props = { item: BlogPostRecord; onPress: () => void };

const COVER = { width: 124, height: 140 };
const RADIUS = 12;
const CARD_MARGIN = 16;
const TEXTS_PADDING = 12;
/** The least room for the title beside the cover, in the person's text size. */
const TITLE_LEAST_WIDTH = 120;

export type BlogCardLayout = {
  /** The cover above the texts, as wide as the card, rather than beside them. */
  stacked: boolean;
  cover: { width: number; height: number };
  /** The lines the title is cut at; none: it takes the lines it needs. */
  titleLines: number | undefined;
  /** The lines the summary is cut at. */
  summaryLines: number;
};

/** The title's lines at the usual text size, where two hold the titles posts are given. */
const TITLE_LINES = 2;
/**
 * The summary's lines: two at the usual text size, a sentence or so; where the letters
 * are larger two hold five or six words of it, so it keeps up to four there. Still cut:
 * the card tells a post from the next, the post itself reads in full.
 */
const SUMMARY_LINES = 2;
const LARGE_TEXT_SUMMARY_LINES = 4;

/**
 * Where a card's cover goes. Beside the texts it is its own 124 wide while that leaves
 * them most of the card, at most two fifths of a narrower card. Where beside it the title
 * would keep fewer than TITLE_LEAST_WIDTH (a narrow or zoomed screen, large text: at 200 %
 * some 74 px, a word a line) the cover goes above, a band as wide as the card, and the
 * title takes the card's width.
 *
 * At a larger text size, or on a narrow card, two lines hold a few words of a title (at
 * 200 % "New starters: a warm welcome t…"), too few to tell one post from the next: there
 * the title takes the lines it needs, and the summary up to four. The cell grows with them; the list lays the cells out
 * as they come, so nothing is measured beforehand.
 */
export function blogCardLayout(windowWidth: number, fontScale: number): BlogCardLayout {
  const card = windowWidth - 2 * CARD_MARGIN;
  const beside = Math.min(COVER.width, Math.round(card * 0.4));
  const textsRoom = card - beside - 2 * TEXTS_PADDING;
  const largeText = fontScale > 1;
  if (textsRoom / Math.max(fontScale, 1) >= TITLE_LEAST_WIDTH) {
    return {
      stacked: false,
      cover: { width: beside, height: COVER.height },
      titleLines: largeText ? undefined : TITLE_LINES,
      summaryLines: largeText ? LARGE_TEXT_SUMMARY_LINES : SUMMARY_LINES,
    };
  }
  return {
    stacked: true,
    cover: { width: card, height: Math.min(COVER.height, Math.round((card * 9) / 16)) },
    titleLines: undefined,
    summaryLines: LARGE_TEXT_SUMMARY_LINES,
  };
}

/** One blog card: the cover (or the author's picture), the author, title, summary and counts. */
function BlogListItem({ item, onPress }: Props) {
  const { Colors } = useAppTheme();
  const { width, fontScale } = useWindowDimensions();
  // Lists carry the titles as the server wrote them, entities and all.
  const title = decodeHTMLEntities(item.Title);
  const summary = decodeHTMLEntities(item.Summary);
  const { stacked, cover, titleLines, summaryLines } = blogCardLayout(width, fontScale);
  const outerCorners = stacked
    ? { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS }
    : checkIsRTL
      ? { borderTopRightRadius: RADIUS, borderBottomRightRadius: RADIUS }
      : { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS };
  const coverStyle = [cover, outerCorners];
  const avatar = <ProfileAsyncImage style={coverStyle} assetId={item.Owner.AssetId} size={6} />;
  return (
    <Pressable
      role="link"
      onPress={onPress}
      style={[styles.card, stacked && styles.stacked, { backgroundColor: Colors.Card }]}
    >
      <View testID="blog-card-cover" style={[styles.cover, coverStyle]}>
        {/* Without a cover, or when it fails, the author's picture fills the box. */}
        <AsyncImage
          assetId={item.AssetId}
          size={6}
          style={coverStyle}
          loadingComponent={<SkeletonBase style={coverStyle} />}
          defaultComponent={avatar}
        />
      </View>
      <View style={[styles.texts, !stacked && styles.textsBeside]}>
        {/* The author's texts read in their own direction, each cut at its own end. */}
        <NameText numberOfLines={1} style={[styles.owner, { color: Colors.TextSecondary }]}>
          {item.Owner.Name}
        </NameText>
        <NameText
          testID="blog-card-title"
          numberOfLines={titleLines}
          style={[styles.title, { color: Colors.Text }]}
        >
          {title}
        </NameText>
        <NameText
          numberOfLines={summaryLines}
          style={[styles.summary, { color: Colors.TextSecondary }]}
        >
          {summary}
        </NameText>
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
  stacked: { flexDirection: 'column', minHeight: 0 },
  cover: { overflow: 'hidden' },
  texts: { paddingHorizontal: TEXTS_PADDING, paddingVertical: 10 },
  textsBeside: { flex: 1 },
  owner: { fontSize: 12 },
  title: { fontSize: 16, fontWeight: '500', marginTop: 4 },
  summary: { fontSize: 13, marginTop: 4 },
  stats: { marginTop: 'auto', paddingTop: 6 },
});
