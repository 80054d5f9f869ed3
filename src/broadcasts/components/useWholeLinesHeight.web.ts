import { useLayoutEffect, useState, type RefObject } from 'react';

import type { WholeLines } from './useWholeLinesHeight';
import { wholeLinesHeight, type LineSpan } from './wholeLines';

/**
 * Where the lines of the texts inside `element` end, measured from its top: the bottoms
 * of the boxes their letters are drawn in.
 */
function lineBottomsOf(element: HTMLElement): LineSpan[] {
  const origin = element.getBoundingClientRect().top;
  const lines: LineSpan[] = [];
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    range.selectNodeContents(node);
    for (const box of Array.from(range.getClientRects())) {
      if (box.width > 0) lines.push({ top: box.top - origin, bottom: box.bottom - origin });
    }
  }
  return lines;
}

/**
 * A banner's text is cut where its box ends, and at a large text size that was across a
 * line ("Read what" cut through above Read More). The height returned shows the text down
 * to the last line drawn whole above the `coveredBelow` pixels at the box's foot (the
 * Read More band), or nothing while every line fits. Measured again when `layoutKey`
 * changes (the text's or the title's height, the window).
 */
export function useWholeLinesHeight(
  clip: RefObject<unknown>,
  coveredBelow: number,
  layoutKey: string,
): WholeLines {
  const [height, setHeight] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const element = clip.current as HTMLElement | null;
    if (!element) return;
    const room = element.getBoundingClientRect().height - coveredBelow;
    const next = wholeLinesHeight(lineBottomsOf(element), room);
    // The lines are only known once drawn; the height asked for keeps the same lines, so
    // the draw it asks for measures the same cut and ends there.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setHeight((last) => (last === next ? last : next));
  }, [clip, coveredBelow, layoutKey]);
  return { height };
}
