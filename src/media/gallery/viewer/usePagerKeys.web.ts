import { useEffect, useRef, type RefObject } from 'react';
import type { GalleryRef } from 'react-native-awesome-gallery';

/** The items a key moves the pager by. */
const STEPS: Record<string, number> = { ArrowRight: 1, ArrowLeft: -1 };

/** Where arrow keys already mean something of their own: typing, a player's controls. */
const KEEPS_ARROWS = 'input, textarea, select, video, audio, [contenteditable="true"]';

/**
 * ArrowRight and ArrowLeft page the gallery, as a drag does: each key brings in the item
 * drawn on its side, looping at either end. `currentIndex` is the pager's own, which
 * counts its strip from the left in either direction of reading.
 */
export function usePagerKeys(
  pager: RefObject<GalleryRef | null>,
  currentIndex: number,
  count: number,
  active: boolean,
): void {
  const at = useRef(currentIndex);
  useEffect(() => {
    at.current = currentIndex;
  }, [currentIndex]);

  useEffect(() => {
    if (!active || count < 2) return undefined;
    const onKey = (event: KeyboardEvent) => {
      const step = STEPS[event.key];
      if (!step || event.defaultPrevented) return;
      if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
      const target = event.target;
      // A dialog laid over the viewer, or a control that uses the keys itself, keeps them.
      const keeps = `${KEEPS_ARROWS}, [inert], [aria-modal="true"]`;
      if (target instanceof Element && target.closest(keeps)) return;
      event.preventDefault();
      const next = (at.current + step + count) % count;
      at.current = next;
      pager.current?.setIndex(next, true);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [active, count, pager]);
}
