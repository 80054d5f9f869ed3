import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, type TextStyle } from 'react-native';

import type { FitTextProps } from './FitText';

const DEFAULT_FONT_SIZE = 14;

/** Each look shrinks by at least this much, so a text that cannot fit settles quickly. */
const LEAST_STEP = 0.95;

/**
 * How much wider the text's line is than its box. The scroll width is rounded to whole
 * pixels, which hides a cut of less than one; the laid-out text tells it exactly.
 */
function overflowOf(element: HTMLElement): number {
  const box = element.getBoundingClientRect().width;
  if (box <= 0) return 1;
  const range = document.createRange();
  range.selectNodeContents(element);
  const text = range.getBoundingClientRect().width;
  return Math.max(element.scrollWidth / Math.max(element.clientWidth, 1), text / box);
}

/**
 * A text that shrinks to fit its lines before it is cut. The browser has no such setting,
 * and its zoom makes every box smaller in CSS pixels: the text measures itself after each
 * draw and takes a smaller font until its words fit whole, down to `minimumFontScale`.
 * Only then may a word break or the text end in an ellipsis.
 */
export default function FitText({
  minimumFontScale = 0.6,
  numberOfLines = 1,
  style,
  children,
  ...rest
}: FitTextProps) {
  const ref = useRef<HTMLElement | null>(null);
  const { width } = useWindowDimensions();
  const flat = (StyleSheet.flatten(style) ?? {}) as TextStyle;
  const fontSize = flat.fontSize ?? DEFAULT_FONT_SIZE;
  // A new text or a new window starts again from the full size.
  const key = `${width}|${typeof children === 'string' ? children : ''}|${fontSize}`;
  const [fit, setFit] = useState({ key, scale: 1 });
  const scale = fit.key === key ? fit.scale : 1;
  // The box may be given its width after the first draw (a tab bar measures itself first):
  // each change of the box is measured again.
  const [resized, setResized] = useState(0);
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => setResized((count) => count + 1));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || scale <= minimumFontScale) return;
    const over = Math.max(
      overflowOf(element),
      element.scrollHeight / Math.max(element.clientHeight, 1),
    );
    if (over <= 1) return;
    // A little below the exact share: a box's width is rounded, and a text that only just
    // fits would still end in an ellipsis.
    const next = Math.max(minimumFontScale, scale * Math.min(0.97 / over, LEAST_STEP));
    setFit({ key, scale: next });
    // Each new size is measured once more, until the text fits or is at its smallest.
  }, [key, scale, minimumFontScale, resized]);

  const shrunk = scale < 1;
  const lineHeight = flat.lineHeight;
  const scaled: TextStyle = shrunk
    ? { fontSize: fontSize * scale, ...(lineHeight ? { lineHeight: lineHeight * scale } : {}) }
    : {};
  // Words stay whole while the text may still shrink; at its smallest a long word breaks.
  const wrap =
    numberOfLines > 1 && scale > minimumFontScale
      ? ({ wordWrap: 'normal', overflowWrap: 'normal' } as unknown as TextStyle)
      : undefined;

  return (
    <Text ref={ref as never} numberOfLines={numberOfLines} style={[style, scaled, wrap]} {...rest}>
      {children}
    </Text>
  );
}
