import { memo, useState } from 'react';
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
  const [html] = useState(() => getHtmlBodyContent(rawThenEditorNonEmpty(data) ?? ''));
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
