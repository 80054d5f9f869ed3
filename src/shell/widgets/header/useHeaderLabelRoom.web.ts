import { useLayoutEffect, useState, type RefObject } from 'react';
import type { TextStyle, View } from 'react-native';

import { lineBreakPieces, useUiLanguage } from '@/l10n/lineBreaks';
import { oneLineWidth } from '@/shell/widgets/text/oneLineWidth';

import {
  aroundLabel,
  HEADER_TARGET,
  type HeaderLabelFit,
  type HeaderLabelRoom,
} from './headerLabelRoom';

/**
 * The label claims no width of its own: what it is given no longer follows the size it
 * has shrunk to, which would let each neighbour that shrinks hand its room to the others.
 */
const LABEL_CLAIMS_NO_WIDTH = { contain: 'inline-size' } as unknown as TextStyle;

/**
 * The unseen copy of the label: no height, and parted anywhere, so its side of the bar
 * grows to the whole label where there is room and gives way to the button's least width.
 */
const SIZER = {
  height: 0,
  overflow: 'hidden',
  overflowWrap: 'anywhere',
  visibility: 'hidden',
} as unknown as TextStyle;

/**
 * The room of a header text button (`button`, whose label is measured in the font it is
 * drawn in) beside a title: never less than its label's longest word at the label's
 * smallest size, so that word is never parted, nor than a finger's width, and never more
 * than the whole label on one line at its full size (a short label's padding grown to a
 * finger's width around it). Beside a title that takes the room it needs first
 * (`HEADER_RIGHT_AFTER_TITLE`), what each is given is then known before either has shrunk,
 * and neither follows the size the other has shrunk to.
 */
export function useHeaderLabelRoom(
  buttonRef: RefObject<View | null>,
  { label, fontSize, minimumFontScale, paddingHorizontal, leading = 0 }: HeaderLabelFit,
): HeaderLabelRoom {
  const language = useUiLanguage();
  const key = `${label}|${fontSize}|${minimumFontScale}|${language}`;
  const [widths, setWidths] = useState<{ key: string; least: number; full: number } | null>(null);
  useLayoutEffect(() => {
    const button = buttonRef.current as unknown as HTMLElement | null;
    const element = button?.querySelector?.('[dir]') ?? button;
    if (!element) return;
    const full = oneLineWidth(element, label, fontSize);
    if (full === undefined) return;
    const words = lineBreakPieces(label, language) ?? label.split(/\s+/);
    const least = Math.max(
      ...words.map((word) => oneLineWidth(element, word, fontSize * minimumFontScale) ?? 0),
    );
    setWidths({ key, least: Math.min(least, full), full });
  }, [buttonRef, key, label, fontSize, minimumFontScale, language]);
  const measured = widths?.key === key ? widths : null;
  // Nothing holds the button wider before the label is measured: a label that claims no
  // width would be fitted into that room first, and a fitted label never grows back.
  const whole = measured && aroundLabel(measured.full + leading, paddingHorizontal);
  return {
    buttonStyle:
      measured && whole
        ? {
            flexGrow: 1,
            minWidth: Math.max(HEADER_TARGET, measured.least + leading + paddingHorizontal * 2),
            maxWidth: whole.width,
            paddingHorizontal: whole.paddingHorizontal,
          }
        : { flexGrow: 1 },
    labelStyle: LABEL_CLAIMS_NO_WIDTH,
    sizerStyle: SIZER,
  };
}
