import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useWindowDimensions, View, type ViewStyle } from 'react-native';

import { useResizeCount } from '@/shell/widgets/text/useResizeCount';

import { answerWords } from './answerWords';

/** The smallest share of its size a text shrinks to before a word of it may part. */
const MINIMUM_SCALE = 0.6;

/** Each look shrinks by at least this much, so an answer that cannot fit settles quickly. */
const LEAST_STEP = 0.95;

/** The box a text's lines are laid out in: its nearest element that is not inline. */
function lineBoxOf(node: Node): HTMLElement | null {
  let element = node.parentElement;
  while (element && getComputedStyle(element).display === 'inline') {
    element = element.parentElement;
  }
  return element;
}

/**
 * How much wider than its line the widest word of `root`'s texts is, for a word that parts
 * across lines or stands out of its line (0 when every word is drawn whole on its line).
 * A word's lines are told by the tops of the boxes its letters are drawn in.
 */
function widestPartedWord(root: HTMLElement): number {
  let widest = 0;
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const line = lineBoxOf(node)?.getBoundingClientRect().width ?? 0;
    if (line <= 0) continue;
    for (const { word, start } of answerWords(node.textContent ?? '')) {
      range.setStart(node, start);
      range.setEnd(node, start + word.length);
      const boxes = Array.from(range.getClientRects()).filter((box) => box.width > 0);
      if (boxes.length === 0) continue;
      const tops = boxes.map((box) => box.top);
      const height = Math.min(...boxes.map((box) => box.height));
      const parted = Math.max(...tops) - Math.min(...tops) > height / 2;
      const length = boxes.reduce((sum, box) => sum + box.width, 0);
      if (parted || length > line + 0.5) widest = Math.max(widest, length / line);
    }
  }
  return widest;
}

/**
 * A poll's or quiz's answer, or the poll's footer (its note, count and switch), shrinks
 * before a word of it parts, as the app's fitted labels do: a narrow card at a large text
 * size left "Thursda / y" and "Bearbeitungsrec / hten". An answer is the page author's
 * HTML, whose texts take their sizes from its tags, and the footer nests texts of its
 * own, so the whole is drawn smaller, after each draw measured again, down to
 * `MINIMUM_SCALE`; only then may a word part. A wider window starts again from the full
 * size.
 */
export function WordsFit({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLElement | null>(null);
  const { width } = useWindowDimensions();
  const [fit, setFit] = useState({ width, scale: 1 });
  const scale = fit.width === width ? fit.scale : 1;
  const resized = useResizeCount(ref);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || scale <= MINIMUM_SCALE) return;
    const needed = widestPartedWord(element);
    if (needed <= 1) return;
    // A little below the exact share: a box's width is rounded.
    const next = Math.max(MINIMUM_SCALE, scale * Math.min(0.97 / needed, LEAST_STEP));
    setFit({ width, scale: next });
  }, [scale, width, resized]);

  const zoomed = scale < 1 ? ({ zoom: scale } as unknown as ViewStyle) : undefined;
  return (
    <View ref={ref as never} style={zoomed}>
      {children}
    </View>
  );
}
