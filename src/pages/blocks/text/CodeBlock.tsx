/*
 * Draws a block of code as preformatted HTML inside a sideways scroller. The editor's HTML is
 * taken first, the raw HTML when that is empty or missing. The box takes its look from the Code
 * theme, the text its colour and weight from the parent's styles.
 */
import { memo, useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { HTMLRenderer } from '@/media/html/HTMLRenderer';

import { useBlockEditorTheme } from '@/shell/theme/useBlockEditorTheme';
import BlockErrorLine from '../BlockErrorLine';
import { useParentStyles } from '../blockContexts';
import type { BlockProps } from '../blockTypes';
import { useConvertRgbaToRgbBackground } from '../cards/useConvertRgbaToRgbBackground';
import { editorThenRawNonEmpty } from './blockHtml';

/** Code keeps its lines: long ones scroll sideways. Drawn with the light theme. */
export const CodeBlock = memo(function CodeBlock({ data }: BlockProps) {
  const code = editorThenRawNonEmpty(data);
  const { BackgroundColor, BorderRadius, MarginVertical, PaddingHorizontal } =
    useBlockEditorTheme().Code;
  const background = useConvertRgbaToRgbBackground(BackgroundColor);
  const { textColor, fontWeight } = useParentStyles();
  // A colour or weight the parent doesn't set is left out, so no undefined key reaches the
  // renderer.
  const baseStyle = useMemo(
    () => ({
      ...(textColor ? { color: textColor } : {}),
      ...(fontWeight ? { fontWeight } : {}),
    }),
    [textColor, fontWeight],
  );
  // Stands below the hooks, which must run in the same order on every drawing.
  if (!code) return <BlockErrorLine text="No code block data found" />;
  return (
    <ScrollView
      horizontal
      // A line longer than the screen is read by scrolling: a keyboard must reach it too.
      focusable
      style={[
        styles.box,
        { backgroundColor: background, borderRadius: BorderRadius, marginVertical: MarginVertical },
      ]}
      contentContainerStyle={{ paddingHorizontal: PaddingHorizontal }}
    >
      <HTMLRenderer html={`<pre>${code}</pre>`} baseStyle={baseStyle} />
    </ScrollView>
  );
});

/**
 * A ScrollView grows by default; without this the box could take a column's spare height.
 */
const styles = StyleSheet.create({ box: { flexGrow: 0 } });
