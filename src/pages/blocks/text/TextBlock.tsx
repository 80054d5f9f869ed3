/*
 * Draws text and quote blocks through one shared component, StyledBlockHtml. The two differ in
 * which HTML they take first and in what they show when there is none.
 */
import type { MixedStyleRecord } from '@native-html/render';
import { memo, useMemo } from 'react';

import { HTMLRenderer } from '@/media/html/HTMLRenderer';

import { usePageTextAlign } from '../../usePageDirection';
import BlockErrorLine from '../BlockErrorLine';
import type { BlockProps } from '../blockTypes';
import { useComputedBaseStyle } from '../styling/useComputedBaseStyle';
import { useInjectedDomVisitors } from '../styling/useInjectedDomVisitors';
import { editorThenRaw, rawThenEditor } from './blockHtml';

/**
 * HTML drawn with the base style and visitor of its place in the page, aligned to the side
 * the page reads from.
 */
export function StyledBlockHtml({ html }: { html: string }) {
  const baseStyle = useComputedBaseStyle();
  const domVisitors = useInjectedDomVisitors();
  const pageTextAlign = usePageTextAlign();
  // Set on the body tag, the alignment is inherited by the tags inside unless they set their own.
  const tagsStyles = useMemo(() => ({ body: pageTextAlign }) as MixedStyleRecord, [pageTextAlign]);
  return (
    <HTMLRenderer
      html={html}
      baseStyle={baseStyle}
      domVisitors={domVisitors}
      tagsStyles={tagsStyles}
    />
  );
}

export const TextBlock = memo(function TextBlock({ data }: BlockProps) {
  // An empty editor text counts as present: with editorHtml '' the raw words beside it are not
  // used, and nothing is drawn.
  const html = editorThenRaw(data);
  return html ? <StyledBlockHtml html={html} /> : null;
});

export const QuoteBlock = memo(function QuoteBlock({ data }: BlockProps) {
  const html = rawThenEditor(data);
  return html ? <StyledBlockHtml html={html} /> : <BlockErrorLine text="No HTML data found" />;
});
