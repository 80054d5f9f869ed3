/*
 * Draws a post's HTML through the shared renderer, with list styles worked out once, when the
 * module loads, from the reading direction and the platform.
 */
import { useMemo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { checkIsRTL } from '@/l10n/rtl';
import { REVERSES_LIST_ROWS } from '@/media/html/BaseHTMLRenderer';
import { HTMLRenderer } from '@/media/html/HTMLRenderer';

import type { BlogPostRecord } from '../data/blogRecords';
import { rewriteListsForRtl } from '../data/blogText';

const align = checkIsRTL ? 'right' : 'left';
/**
 * Right to left, `ol` has a left margin of -12 on iOS and 16 elsewhere, against 4 left to right.
 * `li` moves its 4 to the right side unless REVERSES_LIST_ROWS is set, when it takes -12 on the
 * left.
 */
const TAGS_STYLES = {
  ul: { textAlign: align },
  ol: {
    textAlign: align,
    marginLeft: checkIsRTL ? (Platform.OS === 'ios' ? -12 : 16) : 4,
  },
  li: {
    textAlign: align,
    ...(checkIsRTL && !REVERSES_LIST_ROWS
      ? { marginLeft: 0, marginRight: 4 }
      : { marginLeft: checkIsRTL ? -12 : 4 }),
    marginTop: 0,
  },
} as const;

/** The post's HTML; in a right-to-left interface its lists read right to left. */
export default function BlogBody({ blogPost }: { blogPost: BlogPostRecord }) {
  const { Body } = blogPost;
  // Rewritten again only when Body changes; left to right it passes through untouched.
  const html = useMemo(() => (checkIsRTL ? rewriteListsForRtl(Body) : Body), [Body]);
  return (
    <View style={styles.body}>
      <HTMLRenderer
        html={html}
        tagsStyles={TAGS_STYLES}
        enableExperimentalRtlForOl={Platform.OS !== 'android'}
      />
    </View>
  );
}

const styles = StyleSheet.create({ body: { marginHorizontal: 18, marginVertical: 30 } });
