import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type TextLayoutEventData,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { phoneLineText, useLineBreakLanguage } from '@/l10n/lineBreaks';

import { useFitTextGroup } from './FitTextGroup';

export type FitTextProps = TextProps & {
  /** The smallest share of its font size the text may shrink to before it is cut. */
  minimumFontScale?: number;
  /**
   * At its smallest a long word may break rather than be cut; a title keeps its words
   * whole and is cut at its end instead.
   */
  breakWordsAtSmallest?: boolean;
  /**
   * A short label (a button's) shrinks to stay on one line before it takes a second: it
   * reads better a little smaller than parted. Only at its smallest does it wrap.
   */
  oneLineFirst?: boolean;
  /**
   * The least share of its size a one-line-first text shrinks to for one line (else
   * `minimumFontScale`): one that fits its line only smaller keeps its lines. A title
   * reads better on two lines than on one at half its size.
   */
  oneLineDownTo?: number;
  /** Told, after each look, whether the text is drawn whole in its box (the web measures). */
  onWholeChange?: (whole: boolean) => void;
  /**
   * Changes when what stands beside the text changes (a header's buttons): the text may
   * have more room than when it last shrank, so it fits again from its full size.
   */
  refitKey?: string;
};

const DEFAULT_FONT_SIZE = 14;

/** A little below the exact share: a box's width is rounded, and a text just fitting is cut. */
const ROUNDING_ROOM = 0.97;

/**
 * The share of its size a text drawn on `lines` in a box `boxWidth` wide would take to
 * stand on one line, or null when it is on one line already. The lines' widths together
 * are the text's length on one line, give or take the blanks where it parted.
 */
export function oneLineScaleOf(lines: readonly { width: number }[], boxWidth: number) {
  const drawn = lines.filter((line) => line.width > 0);
  if (drawn.length < 2 || boxWidth <= 0) return null;
  const length = drawn.reduce((sum, line) => sum + line.width, 0);
  return Math.min(1, (ROUNDING_ROOM * boxWidth) / length);
}

/**
 * How a one-line-first text is drawn, once measured at its full size on its lines: on
 * one line at `scale`, or (null) on its lines as the phone fits them.
 */
type OneLineFit = { key: string; scale: number | null };

/**
 * A text that shrinks to fit its lines before it is cut. Phones do it themselves; the
 * text still grows with the person's text size only up to `maxFontSizeMultiplier`. On
 * more than one line a Japanese text parts between its phrases (`phoneLineText`), not
 * between any two letters; a text the person may select keeps its letters as written.
 *
 * A phone shrinks a text only once all its lines are full, so a one-line-first label is
 * first drawn at its full size on its lines and measured: when its lines together would
 * fit the box at no less than `minimumFontScale`, it is drawn again on one line at that
 * size; else it keeps its lines.
 */
export default function FitText({
  minimumFontScale = 0.6,
  numberOfLines = 1,
  // Phones shrink and cut the text themselves; only the web measures.
  breakWordsAtSmallest: _breakWords,
  oneLineFirst = false,
  oneLineDownTo,
  onWholeChange: _onWholeChange,
  refitKey = '',
  style,
  onLayout,
  onTextLayout,
  children,
  ...rest
}: FitTextProps) {
  const { language } = useLineBreakLanguage();
  const { width } = useWindowDimensions();
  const fontSize = (StyleSheet.flatten(style) as TextStyle | undefined)?.fontSize;
  const measuring = oneLineFirst && numberOfLines > 1;
  // A new text, a new window or new neighbours are measured again from the full size.
  const key = `${width}|${typeof children === 'string' ? children : ''}|${fontSize}|${refitKey}`;
  const [fit, setFit] = useState<OneLineFit | null>(null);
  // The box's width as last laid out at the full size, and the lines drawn there for the
  // text of `key`: the two are told in either order.
  const look = useRef<{ key: string; box?: number; lines?: { width: number }[] }>({ key });
  const oneLineScale = measuring && fit?.key === key ? fit.scale : undefined;
  const settled = oneLineScale !== undefined;

  const decide = () => {
    const { box, lines } = look.current;
    if (look.current.key !== key || box === undefined || lines === undefined) return;
    const scale = oneLineScaleOf(lines, box);
    const least = oneLineDownTo ?? minimumFontScale;
    setFit({ key, scale: scale !== null && scale >= least ? scale : null });
  };
  const measureLayout = (event: LayoutChangeEvent) => {
    onLayout?.(event);
    // Drawn smaller on one line, the text's box is its own width, not the room it has.
    if (settled) return;
    if (look.current.key !== key) look.current = { key };
    look.current.box = event.nativeEvent.layout.width;
    decide();
  };
  const measureText = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    onTextLayout?.(event);
    if (settled) return;
    // The box measured at the full size for an earlier text holds until it is laid out again.
    look.current = {
      key,
      box: look.current.box,
      lines: event.nativeEvent.lines.map((line) => ({ width: line.width })),
    };
    decide();
  };

  const oneLine = typeof oneLineScale === 'number';
  const lines = oneLine ? 1 : numberOfLines;
  const parted =
    lines > 1 && typeof children === 'string' && !rest.selectable
      ? phoneLineText(children, language)
      : null;
  // In a group the text is drawn no larger than the least size of the group, once it is
  // measured: the size a phone shrinks a text to by itself is never told, so a text on its
  // lines tells its full size.
  const full = fontSize ?? DEFAULT_FONT_SIZE;
  const own = measuring && !settled ? undefined : full * (oneLine ? oneLineScale : 1);
  const group = useFitTextGroup();
  const tellGroup = group.tell;
  useLayoutEffect(() => {
    if (own !== undefined) tellGroup(own);
  }, [own, tellGroup]);
  const drawnSize =
    own === undefined ? full : group.least === undefined ? own : Math.min(own, group.least);
  const shrunk: TextStyle | null = drawnSize < full ? { fontSize: drawnSize } : null;
  return (
    <Text
      // A screen reader reads the text as written, not its joiners.
      accessibilityLabel={parted !== null ? (children as string) : undefined}
      adjustsFontSizeToFit
      // Drawn smaller already, the text may shrink only to what is left of its least size.
      minimumFontScale={
        drawnSize < full ? Math.min(1, (minimumFontScale * full) / drawnSize) : minimumFontScale
      }
      numberOfLines={lines}
      style={[style, shrunk]}
      onLayout={measuring ? measureLayout : onLayout}
      onTextLayout={measuring ? measureText : onTextLayout}
      {...rest}
    >
      {(parted ?? children) as ReactNode}
    </Text>
  );
}
