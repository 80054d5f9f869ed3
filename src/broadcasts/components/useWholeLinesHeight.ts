import type { RefObject } from 'react';

/**
 * The height that shows a banner's text down to its last whole line, in the web build
 * (`useWholeLinesHeight.web.ts`); phones lay the text out themselves and take none.
 */
export function useWholeLinesHeight(
  _clip: RefObject<unknown>,
  _coveredBelow: number,
  _layoutKey: string,
): number | undefined {
  return undefined;
}
