import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ownDirectionStyle, readingSideTextAlignStyle } from '@/l10n/rtl';
import { WHITE } from '@/shell/theme/palette';
import AsyncImage from '@/shell/widgets/images/AsyncImage';

import type { BlogPostRecord } from '../data/blogRecords';
import AuthorInfo from './AuthorInfo';
import OverlayView from '@/shell/widgets/OverlayView';

/** The cover under a dark veil, with the author row, the title and the summary over it. */
export default function BlogPostHeader({ blogPost }: { blogPost: BlogPostRecord }) {
  const short = useWindowDimensions().height < SHORT_WINDOW;
  return (
    <View style={[styles.block, short ? styles.shortBlock : null]}>
      <View style={StyleSheet.absoluteFill}>
        {blogPost.AssetId > 0 ? (
          <AsyncImage assetId={blogPost.AssetId} size={6} style={StyleSheet.absoluteFill} />
        ) : null}
        <OverlayView style={StyleSheet.absoluteFill} overlayOpacity={0.6} />
      </View>
      <View style={[styles.content, short ? styles.shortContent : null]}>
        <AuthorInfo blogPost={blogPost} />
        <Text role="heading" style={[styles.title, readingSideTextAlignStyle]}>
          {blogPost.Title}
        </Text>
        {blogPost.Summary ? (
          <Text
            style={[styles.summary, readingSideTextAlignStyle, ownDirectionStyle(blogPost.Summary)]}
          >
            {blogPost.Summary}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Below this height (a phone's window at 200 % text in a browser) the read-aloud button,
 * which keeps its place above the screen's bottom, stands within the cover's first lines:
 * the cover's texts start at its top, with no band of picture above them, so its author
 * row and Subscribe pill are drawn above the button rather than under it.
 */
const SHORT_WINDOW = 560;

const styles = StyleSheet.create({
  block: { minHeight: 260, justifyContent: 'flex-end' },
  content: { padding: 18, paddingTop: 60, gap: 12 },
  shortBlock: { justifyContent: 'flex-start' },
  shortContent: { paddingTop: 18 },
  title: { color: WHITE, fontSize: 30, fontWeight: 'bold' },
  summary: { color: WHITE, fontSize: 18, fontWeight: '500' },
});
