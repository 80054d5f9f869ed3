import { StyleSheet, Text, View } from 'react-native';

import { ownDirectionStyle, readingSideTextAlignStyle } from '@/l10n/rtl';
import { WHITE } from '@/shell/theme/palette';
import AsyncImage from '@/shell/widgets/images/AsyncImage';

import type { BlogPostRecord } from '../data/blogRecords';
import AuthorInfo from './AuthorInfo';
import OverlayView from '@/shell/widgets/OverlayView';

/** The cover under a dark veil, with the author row, the title and the summary over it. */
export default function BlogPostHeader({ blogPost }: { blogPost: BlogPostRecord }) {
  return (
    <View style={styles.block}>
      <View style={StyleSheet.absoluteFill}>
        {blogPost.AssetId > 0 ? (
          <AsyncImage assetId={blogPost.AssetId} size={6} style={StyleSheet.absoluteFill} />
        ) : null}
        <OverlayView style={StyleSheet.absoluteFill} overlayOpacity={0.6} />
      </View>
      <View style={styles.content}>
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

const styles = StyleSheet.create({
  block: { minHeight: 260, justifyContent: 'flex-end' },
  content: { padding: 18, paddingTop: 60, gap: 12 },
  title: { color: WHITE, fontSize: 30, fontWeight: 'bold' },
  summary: { color: WHITE, fontSize: 18, fontWeight: '500' },
});
