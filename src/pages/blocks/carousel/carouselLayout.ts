import { Platform } from 'react-native';

import { checkIsRTL } from '@/l10n/rtl';

/**
 * Right to left on Android, the snapping carousel scrolls the wrong way: carousels there
 * use a plain horizontal scroll view and count their slides from the other end.
 */
export function usesScrollView(isRTL: boolean, os: string): boolean {
  return isRTL && os === 'android';
}

export const USING_SCROLLVIEW: boolean = usesScrollView(checkIsRTL, Platform.OS);

/**
 * Right to left in a browser, the animated carousel lays its slides out from the right
 * edge but moves them as in a left-to-right one: the first stood at the right with nothing
 * beside it and the next one out of sight past the right edge. There it draws its slides
 * mirrored, the first at the right and the next peeking in at the left, as the phones do.
 */
export function drawsMirrored(isRTL: boolean, os: string): boolean {
  return isRTL && os === 'web';
}

/**
 * The items cut into consecutive chunks of `size`, the last one holding the rest. In
 * scroll-view mode the chunks come last first, each keeping its own order.
 */
export function chunkArray<T>(
  items: readonly T[] | null | undefined,
  size: number,
  reversed: boolean = USING_SCROLLVIEW,
): T[][] {
  if (!items || size < 1) return [];
  const chunks: T[][] = [];
  for (let start = 0; start < items.length; start += size) {
    chunks.push(items.slice(start, start + size));
  }
  return reversed ? chunks.reverse() : chunks;
}

/** The dot of the slide a carousel came to rest on: counted from the end in scroll-view mode. */
export function activeDotOf(index: number, count: number, reversed: boolean = USING_SCROLLVIEW) {
  return reversed ? count - 1 - index : index;
}
