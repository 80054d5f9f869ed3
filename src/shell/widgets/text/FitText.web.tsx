import { Fragment, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, type TextStyle } from 'react-native';

import { lineBreakPieces, useUiLanguage } from '@/l10n/lineBreaks';

import type { FitTextProps } from './FitText';
import { useFitTextGroup } from './FitTextGroup';
import { useResizeCount } from './useResizeCount';

const DEFAULT_FONT_SIZE = 14;

/** Each look shrinks by at least this much, so a text that cannot fit settles quickly. */
const LEAST_STEP = 0.95;

const NORMAL_LINE = 'normal' as unknown as number;

const KEEP_WORDS = { wordBreak: 'keep-all' } as unknown as TextStyle;

/**
 * A text of a language written without blanks, told where its lines may part: between
 * its words (a `<wbr>` between two), nowhere inside one (`keep-all`). A word too long for
 * the line then stands out of its box, as a long word of a spaced language does, and the
 * text shrinks rather than cutting it. Null where the language or the engine leaves the
 * browser's own breaking.
 */
function partedAtWords(children: ReactNode, language: string) {
  if (typeof children !== 'string') return null;
  const pieces = lineBreakPieces(children, language);
  if (!pieces) return null;
  return pieces.map((piece, index) => (
    // The pieces of one text never move, so their place is their key.
    <Fragment key={index}>
      {index > 0 ? <wbr /> : null}
      {piece}
    </Fragment>
  ));
}

/**
 * How much wider the text's line is than its box (0 when nothing is drawn). The scroll
 * width is rounded to whole pixels, which hides a cut of less than one; the laid-out
 * text tells it exactly. A box squeezed to nothing around a drawn text is endlessly over.
 */
function overflowOf(element: HTMLElement): number {
  const range = document.createRange();
  range.selectNodeContents(element);
  const text = range.getBoundingClientRect().width;
  if (text <= 0) return 0;
  const box = element.getBoundingClientRect().width;
  if (box <= 0) return Number.POSITIVE_INFINITY;
  return Math.max(element.scrollWidth / Math.max(element.clientWidth, 1), text / box);
}

/**
 * How much longer the text would be on one line than its box is wide, when it takes more
 * lines than one (1 when it takes one): the lines are told by the tops of the boxes its
 * letters are drawn in.
 */
function wrappedOf(element: HTMLElement): number {
  const range = document.createRange();
  range.selectNodeContents(element);
  const pieces = Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
  if (pieces.length < 2) return 1;
  const tops = pieces.map((rect) => rect.top);
  const height = Math.min(...pieces.map((rect) => rect.height));
  if (Math.max(...tops) - Math.min(...tops) <= height / 2) return 1;
  const box = element.getBoundingClientRect().width;
  const length = pieces.reduce((sum, rect) => sum + rect.width, 0);
  // Past the box by a little at least: the blank at each line's end is not drawn.
  return box > 0 ? Math.max(length / box, 1 / LEAST_STEP) : Number.POSITIVE_INFINITY;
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
  breakWordsAtSmallest = true,
  oneLineFirst = false,
  oneLineDownTo,
  onWholeChange,
  refitKey = '',
  style,
  children,
  ...rest
}: FitTextProps) {
  const ref = useRef<HTMLElement | null>(null);
  const { width } = useWindowDimensions();
  const language = useUiLanguage();
  const flat = (StyleSheet.flatten(style) ?? {}) as TextStyle;
  const fontSize = flat.fontSize ?? DEFAULT_FONT_SIZE;
  // A new text, a new window or new neighbours start again from the full size: the text
  // only ever shrinks while it is fitted, so it would keep the size a narrower room gave it.
  const key = `${width}|${typeof children === 'string' ? children : ''}|${fontSize}|${refitKey}`;
  const [fit, setFit] = useState({ key, scale: 1 });
  const scale = fit.key === key ? fit.scale : 1;
  // In a group the text is drawn no larger than the least size of the group; its own
  // scale is what it needs itself, told to the group once it is fitted.
  const group = useFitTextGroup();
  const drawn = group.least === undefined ? scale : Math.min(scale, group.least / fontSize);
  const tellGroup = group.tell;
  const resized = useResizeCount(ref);

  // The latest listener, without measuring again each time the caller draws a new one.
  const reportWhole = useRef(onWholeChange);
  useLayoutEffect(() => {
    reportWhole.current = onWholeChange;
  });
  const lastReport = useRef<boolean | undefined>(undefined);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const wide = overflowOf(element);
    // A text in a box not laid out yet (its screen hidden, its bar not measured) waits
    // for the box rather than shrinking to nothing.
    if (wide === 0 || element.getBoundingClientRect().width <= 0) {
      if (wide === Number.POSITIVE_INFINITY) report(false);
      return;
    }
    const over = Math.max(wide, element.scrollHeight / Math.max(element.clientHeight, 1));
    let wrapped = oneLineFirst && numberOfLines > 1 ? wrappedOf(element) : 1;
    // One that would stand on one line only below its least size for it keeps its lines,
    // at its full size while they hold it, as on a phone: shrunk towards one line it never
    // reached, "Weiter zur nächsten" stood on two lines at its smallest in a button with
    // room for it at its full size.
    if (wrapped > 1 && (0.97 * drawn) / wrapped < (oneLineDownTo ?? minimumFontScale)) {
      wrapped = 1;
    }
    if (over <= 1 && wrapped <= 1) {
      report(true);
      return;
    }
    if (drawn <= minimumFontScale) {
      report(over <= 1);
      return;
    }
    // A little below the exact share: a box's width is rounded, and a text that only just
    // fits would still end in an ellipsis.
    const needed = Math.max(over, wrapped);
    const next = Math.max(minimumFontScale, drawn * Math.min(0.97 / needed, LEAST_STEP));
    setFit({ key, scale: next });
    // Each new size is measured once more, until the text fits or is at its smallest.
    // Drawn smaller for its group, a text that fits tells the size it last fitted at by
    // itself (its full size after a change of text or window): drawn at that size again,
    // should the group's least grow, it is measured there.
    function report(whole: boolean) {
      tellGroup(fontSize * scale);
      if (lastReport.current === whole) return;
      lastReport.current = whole;
      reportWhole.current?.(whole);
    }
  }, [
    key,
    scale,
    drawn,
    fontSize,
    tellGroup,
    minimumFontScale,
    oneLineFirst,
    oneLineDownTo,
    numberOfLines,
    resized,
  ]);

  // A shrunk line takes the font's own height: a line height scaled with the size would
  // be shorter than the font's ascent and descent at a small size and cut the letters.
  const scaled: TextStyle =
    drawn < 1
      ? { fontSize: fontSize * drawn, ...(flat.lineHeight ? { lineHeight: NORMAL_LINE } : {}) }
      : {};
  // Words stay whole while the text may still shrink; at its smallest a long word breaks,
  // unless the text keeps its words whole and is cut at its end.
  const wrap =
    numberOfLines > 1 && (drawn > minimumFontScale || !breakWordsAtSmallest)
      ? ({ wordWrap: 'normal', overflowWrap: 'normal' } as unknown as TextStyle)
      : undefined;

  // A text on one line never parts; only one that may take more lines is told where.
  const parted = numberOfLines > 1 ? partedAtWords(children, language) : null;

  return (
    <Text
      ref={ref as never}
      numberOfLines={numberOfLines}
      style={[style, scaled, wrap, parted ? KEEP_WORDS : undefined]}
      {...rest}
    >
      {parted ?? children}
    </Text>
  );
}
