import { useMemo } from 'react';

import { darken, getColorWithoutAlpha, lighten } from '@/shell/theme/colorHelpers';
import { colord } from 'colord';

/** Perceived brightness on channels of 0 to 255; below 128 reads as dark. */
function isDark(color: string): boolean {
  const { r, g, b } = colord(color).toRgb();
  return (299 * r + 587 * g + 114 * b) / 1000 < 128;
}

/**
 * A shade of `color` that stands out from it: lighter for a dark colour, darker for a
 * light one. A mostly transparent colour is shaded as if it were opaque.
 */
export function contrastedColor(color: string, amount: number): string {
  const parsed = colord(color);
  if (!parsed.isValid()) return color;
  const base = parsed.alpha() < 0.5 ? getColorWithoutAlpha(color) : color;
  return isDark(base) ? lighten(base, amount) : darken(base, amount);
}

export function useContrastedColor(color: string, amount: number): string {
  return useMemo(() => contrastedColor(color, amount), [color, amount]);
}
