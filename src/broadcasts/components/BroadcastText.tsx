/*
 * Renders a broadcast's HTML through the shared renderer, adding link and image styles to the base
 * style and DOM visitors taken from hooks. A length limit and its show-more handler are passed on
 * untouched.
 */
import { useMemo } from 'react';

import { HTMLRenderer } from '@/media/html/HTMLRenderer';
import { useComputedBaseStyle } from '@/pages/blocks/styling/useComputedBaseStyle';
import { useInjectedDomVisitors } from '@/pages/blocks/styling/useInjectedDomVisitors';
import { useDimensions } from '@/shell/widgets/images/useDimensions';

type Props = { html: string; maxCharacters?: number; onShowMore?: () => void };

/** Broadcast HTML in the colours of the surface it stands on (the parent-styles context). */
export default function BroadcastText({ html, maxCharacters, onShowMore }: Props) {
  const baseStyle = useComputedBaseStyle();
  const domVisitors = useInjectedDomVisitors();
  const { windowDimensions } = useDimensions();
  // Follows the window's width: 360 wide caps images at 280.
  const imageWidth = windowDimensions.width - 80;
  // Kept as one object until the colour or width changes, so other renders hand the renderer the
  // same styles.
  const tagsStyles = useMemo(
    () => ({
      a: { color: baseStyle.color, textDecorationLine: 'underline' as const },
      img: { maxWidth: imageWidth, resizeMode: 'contain' as const },
    }),
    [baseStyle.color, imageWidth],
  );
  return (
    <HTMLRenderer
      html={html}
      useDefaultColors
      baseStyle={baseStyle}
      domVisitors={domVisitors}
      tagsStyles={tagsStyles}
      maxCharacters={maxCharacters}
      onShowMorePress={onShowMore}
    />
  );
}
