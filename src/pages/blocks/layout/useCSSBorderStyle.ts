/*
 * Turns a border shorthand into React Native border values, through a plain parser and a hook that
 * memoises its result by shorthand.
 */
import { useMemo } from 'react';
import type { ViewStyle } from 'react-native';

export type CSSBorder = {
  borderStyle?: ViewStyle['borderStyle'];
  borderColor?: string;
  borderWidth?: number;
};

const KEPT_STYLES = new Set(['solid', 'dotted', 'dashed']);
const SOLID_LOOKALIKES = new Set(['double', 'groove']);

/** Reads a CSS border shorthand ("2px dashed red") as the toolkit's three border values. */
export function parseCSSBorder(shorthand: unknown): CSSBorder {
  if (shorthand !== undefined && shorthand !== null && typeof shorthand !== 'string') return {};
  const parts = (shorthand ?? '').trim().split(' ');
  let width: string | undefined;
  let style: string | undefined;
  let color: string | undefined;
  // The number of parts gives their meaning: two are style and colour, three start with a width,
  // and any other count leaves just the first part, read as a width.
  if (parts.length === 2) [style, color] = parts;
  else if (parts.length === 3) [width, style, color] = parts;
  else [width] = parts;

  const border: CSSBorder = {};
  if (style && KEPT_STYLES.has(style)) border.borderStyle = style as CSSBorder['borderStyle'];
  else if (style && SOLID_LOOKALIKES.has(style)) border.borderStyle = 'solid';
  // A lookalike overrides the given width: "4px groove #ccc" becomes 1, solid, #ccc.
  if (style && SOLID_LOOKALIKES.has(style)) border.borderWidth = 1;
  else if (width) {
    const value = Number(width.replace('px', ''));
    // A word such as "thin" gives NaN and leaves the width unset.
    if (!Number.isNaN(value)) border.borderWidth = value;
  }
  if (color) border.borderColor = color;
  return border;
}

export function useCSSBorderStyle(shorthand: unknown): CSSBorder {
  return useMemo(() => parseCSSBorder(shorthand), [shorthand]);
}
