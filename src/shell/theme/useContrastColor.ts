import { useMemo } from 'react';

import { getContrastColor, type ContrastColorOptions } from './colorHelpers';

/** `getContrastColor` for a component, recomputed only when an input changes. */
export function useContrastColor({
  color,
  strict,
  textColor,
  fallbackTextColor,
}: ContrastColorOptions = {}): { contrastColor: string } {
  return useMemo(
    () => ({ contrastColor: getContrastColor({ color, strict, textColor, fallbackTextColor }) }),
    [color, strict, textColor, fallbackTextColor],
  );
}
