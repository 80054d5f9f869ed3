/*
 * Draws a list block's HTML in the page's reading direction. Plain paragraph tags are stripped
 * first, then useListRTL marks the lists and supplies their styles, and the renderer adds the base
 * style and visitors of the block's place.
 */
import { memo } from 'react';
import { Platform } from 'react-native';

import { HTMLRenderer } from '@/media/html/HTMLRenderer';

import { usePageDirection } from '../../usePageDirection';
import BlockErrorLine from '../BlockErrorLine';
import type { BlockProps } from '../blockTypes';
import { useComputedBaseStyle } from '../styling/useComputedBaseStyle';
import { useInjectedDomVisitors } from '../styling/useInjectedDomVisitors';
import { rawThenEditor } from './blockHtml';
import { useListRTL } from './useListRTL';

export const ListBlock = memo(function ListBlock({ data }: BlockProps) {
  // The editor wraps lists in paragraphs; their margins would open gaps between items.
  const html = (rawThenEditor(data) ?? '').replace(/<\/?p>/gi, '');
  const { direction } = usePageDirection();
  // On a right-to-left page only ul and ol tags without attributes are marked; the rest of the
  // HTML stays as it is.
  const { tagsStyles, processedHtml } = useListRTL({ direction, html, injectOnlyLists: true });
  const baseStyle = useComputedBaseStyle();
  const domVisitors = useInjectedDomVisitors();
  // An empty paragraph ends here too: stripping its tags leaves an empty text.
  if (!processedHtml) return <BlockErrorLine text="No HTML data found" />;
  return (
    <HTMLRenderer
      html={processedHtml}
      baseStyle={baseStyle}
      domVisitors={domVisitors}
      tagsStyles={tagsStyles}
      enableExperimentalRtlForUl={false}
      enableExperimentalRtlForOl={Platform.OS === 'ios' && direction === 'rtl'}
    />
  );
});
