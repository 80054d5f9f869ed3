import { memo, useMemo, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { HTMLRenderer } from '@/media/html/HTMLRenderer';

import { useBlockEditorTheme } from '@/shell/theme/useBlockEditorTheme';
import type { BlockProps } from '../blockTypes';
import { rawThenEditorNonEmpty } from './blockHtml';
import { getHtmlBodyContent } from './getHtmlBodyContent';

// Embedded frames never overflow the block.
const TAGS_STYLES = { iframe: { maxWidth: '100%' } } as const;

/** A fragment shown with its own styles: no base style, no visitor. */
export const HtmlBlock = memo(function HtmlBlock({ data }: BlockProps) {
  // Follows the block's data: a page read again (another language, a refresh) brings new HTML.
  const html = useMemo(() => getHtmlBodyContent(rawThenEditorNonEmpty(data) ?? ''), [data]);
  const { MarginVertical } = useBlockEditorTheme().Html;
  const [width, setWidth] = useState<number>();
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  if (!html) return null;
  return (
    <View style={{ marginVertical: MarginVertical }} onLayout={onLayout}>
      <HTMLRenderer html={html} contentWidth={width} tagsStyles={TAGS_STYLES} />
    </View>
  );
});
