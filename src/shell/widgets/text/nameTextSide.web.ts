import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { Text, TextStyle } from 'react-native';

/**
 * Where a name or a title goes: on the layout's reading side, whichever way the text
 * itself reads. The browser draws the ellipsis of a text cut to several lines after its
 * last line as though that line began at the text's own start: on a line aligned to the
 * other side it fell outside the box, and a Latin title on an Arabic screen showed no "…"
 * at all. So a text that is `cut` keeps its lines to its own start, its box on the reading
 * side. One that only wraps has no ellipsis to show: its lines stand on the reading side
 * too, or a Latin name on two lines beside an Arabic screen's picture stood at the far
 * edge of its column, away from the picture and from the time under it.
 */
export function nameTextSide(
  readsRTL: boolean,
  layoutIsRTL: boolean,
  lines?: number,
  cut = true,
): TextStyle {
  if (lines === undefined || lines < 2 || readsRTL === layoutIsRTL) {
    return { textAlign: layoutIsRTL ? 'right' : 'left' };
  }
  const side = cut ? readsRTL : layoutIsRTL;
  return { textAlign: side ? 'right' : 'left', alignSelf: 'flex-start' };
}

/**
 * The side of a name drawn by the text `ref` is given to, told again whenever the text or
 * its box changes: whether it is cut to its lines is only known once it is laid out. It is
 * taken for cut until then, so an ellipsis is never drawn outside the box. Only a text in
 * the other direction than the layout's, on several lines, is measured.
 */
export function useNameTextSide(
  readsRTL: boolean,
  layoutIsRTL: boolean,
  lines: number | undefined,
  text: string | undefined,
): { style: TextStyle; ref?: RefObject<Text | null> } {
  const ref = useRef<Text | null>(null);
  const measured = lines !== undefined && lines >= 2 && readsRTL !== layoutIsRTL;
  const [cut, setCut] = useState(true);
  useLayoutEffect(() => {
    const element = ref.current as unknown;
    if (!measured || !(element instanceof HTMLElement)) return undefined;
    const measure = () => setCut(element.scrollHeight > element.clientHeight + 1);
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [measured, text]);
  return {
    style: nameTextSide(readsRTL, layoutIsRTL, lines, cut),
    ref: measured ? ref : undefined,
  };
}
