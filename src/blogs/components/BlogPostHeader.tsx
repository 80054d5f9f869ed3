import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type LayoutRectangle } from 'react-native';

import { marginEndStyle, ownDirectionStyle, readingSideTextAlignStyle } from '@/l10n/rtl';
import { WHITE } from '@/shell/theme/palette';
import AsyncImage from '@/shell/widgets/images/AsyncImage';

import type { BlogPostRecord } from '../data/blogRecords';
import AuthorInfo from './AuthorInfo';
import OverlayView from '@/shell/widgets/OverlayView';
import type { FloatingButtonBand } from '@/speech';

type Props = {
  blogPost: BlogPostRecord;
  /** Where the read-aloud button stands over the screen as the post opens, if it does. */
  band?: FloatingButtonBand | null;
};

// Between a text kept clear of the read-aloud button and the button.
const BAND_GAP = 8;

/** The cover under a dark veil, with the author row, the title and the summary over it. */
export default function BlogPostHeader({ blogPost, band }: Props) {
  const short = useWindowDimensions().height < SHORT_WINDOW;
  // The cover starts the screen's list. A text the button would lie over as the post opens
  // ends short of the button's column: at 200 % text the button stood over the title's
  // first line, and an Arabic title read "Tip…" beside it. The button stands where lines
  // end, so the room is kept at the end.
  const [contentTop, setContentTop] = useState<number | null>(null);
  const [title, setTitle] = useState<LayoutRectangle | null>(null);
  const [summary, setSummary] = useState<LayoutRectangle | null>(null);
  const clear = (box: LayoutRectangle | null) =>
    !!band &&
    contentTop !== null &&
    box !== null &&
    contentTop + box.y < band.bottom &&
    contentTop + box.y + box.height > band.top
      ? marginEndStyle(band.clearEnd - CONTENT_PADDING + BAND_GAP)
      : null;
  return (
    <View style={[styles.block, short ? styles.shortBlock : null]}>
      <View style={StyleSheet.absoluteFill}>
        {blogPost.AssetId > 0 ? (
          <AsyncImage assetId={blogPost.AssetId} size={6} style={StyleSheet.absoluteFill} />
        ) : null}
        <OverlayView style={StyleSheet.absoluteFill} overlayOpacity={0.6} />
      </View>
      <View
        style={[styles.content, short ? styles.shortContent : null]}
        onLayout={(event) => setContentTop(event.nativeEvent.layout.y)}
      >
        <AuthorInfo blogPost={blogPost} />
        <Text
          role="heading"
          style={[styles.title, readingSideTextAlignStyle, clear(title)]}
          onLayout={(event) => setTitle(event.nativeEvent.layout)}
        >
          {blogPost.Title}
        </Text>
        {blogPost.Summary ? (
          <Text
            style={[
              styles.summary,
              readingSideTextAlignStyle,
              ownDirectionStyle(blogPost.Summary),
              clear(summary),
            ]}
            onLayout={(event) => setSummary(event.nativeEvent.layout)}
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
const CONTENT_PADDING = 18;

const styles = StyleSheet.create({
  block: { minHeight: 260, justifyContent: 'flex-end' },
  content: { padding: CONTENT_PADDING, paddingTop: 60, gap: 12 },
  shortBlock: { justifyContent: 'flex-start' },
  shortContent: { paddingTop: 18 },
  title: { color: WHITE, fontSize: 30, fontWeight: 'bold' },
  summary: { color: WHITE, fontSize: 18, fontWeight: '500' },
});
