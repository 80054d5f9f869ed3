/*
 * Renders a page's HTML after useListRTL has derived the markup and tag styles from the reading
 * direction. The padding styles defined here are shared with the other page bodies.
 */
import { memo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { PAGE_PADDING_HORIZONTAL, PAGE_PADDING_TOP } from '@/media/html/constants';
import { HTMLRenderer } from '@/media/html/HTMLRenderer';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import { useListRTL } from '../blocks/text/useListRTL';
import type { Page } from '../pageRecords';
import { usePageDirection } from '../usePageDirection';

/** A page written as HTML, in the page's reading direction. */
export const PageHtml = memo(function PageHtml({ page }: { page: Page }) {
  const { Colors } = useAppTheme();
  const { direction } = usePageDirection();
  // A page without content passes an empty string, so the hook still runs on every render.
  const { tagsStyles, processedHtml } = useListRTL({ direction, html: page.Content?.Html ?? '' });
  return (
    <View
      testID="page-html"
      style={[styles.body, { backgroundColor: Colors.Background, direction }]}
    >
      <HTMLRenderer
        html={processedHtml}
        tagsStyles={tagsStyles}
        enableExperimentalRtlForOl={Platform.OS === 'ios'}
      />
    </View>
  );
});

/**
 * Attachments, redirects and uploaded files use these insets too: a change here moves them all.
 */
export const bodyInsets = StyleSheet.create({
  body: { paddingHorizontal: PAGE_PADDING_HORIZONTAL, paddingTop: PAGE_PADDING_TOP },
});
const styles = bodyInsets;
