/** Counts drawn in the screen's digits, drawn again when the profile's culture arrives. */
import { useCallback, useSyncExternalStore } from 'react';

import { drawnDigits, subscribeDrawnDigits, withDigits } from './digits';

/** The digits drawn now, for drawing: a culture that arrives later draws the numbers again. */
export function useDrawnDigits(): string {
  return useSyncExternalStore(subscribeDrawnDigits, drawnDigits, drawnDigits);
}

/** Counts as a screen draws them: "12" in most cultures, "١٢" in one that writes so. */
export function useFormatCount(): (count: number | string) => string {
  const digits = useDrawnDigits();
  return useCallback((count: number | string) => withDigits(String(count), digits), [digits]);
}
