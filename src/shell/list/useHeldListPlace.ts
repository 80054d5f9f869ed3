import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { scrollStateOf, watchScrollMoves } from './listScrollNode';

/**
 * Keeps a long list at the place it stands while its rows are laid out again (its data
 * changed while another screen stood over it). A slow phone lays the rows out over many
 * frames, and for one of them the content may be too short to hold the place: the scroll
 * view takes its offset back to that short content's end, and nothing takes it down again
 * as the rows grow back, so the list jumped up by several rows. `hold` notes the place;
 * each layout the list commits takes the list back to it once the content can hold it.
 * A move to elsewhere (the person's, or the app's) lets go of it, as does `release`; the
 * scroll view's own move to the end of content too short for the place does not. The list hands its `onScroll`, `onScrollBeginDrag` and
 * `onCommitLayoutEffect` here.
 */
export function useHeldListPlace<T>(list: RefObject<FlashListRef<T> | null>) {
  // The offset as the scroll view last reported it (the list's own record of it lags).
  const offset = useRef(0);
  const offsetNow = useCallback(
    () => scrollStateOf(list.current?.getScrollableNode())?.offset ?? offset.current,
    [list],
  );
  const place = useRef<number | undefined>(undefined);
  const unwatch = useRef<(() => void) | undefined>(undefined);

  const release = useCallback(() => {
    place.current = undefined;
    unwatch.current?.();
    unwatch.current = undefined;
  }, []);
  const hold = useCallback(() => {
    release();
    const held = offsetNow();
    place.current = held;
    // Where the browser reports each move (the list's own events come thinned out), a move
    // is judged as it happens: only the scroll view's own, up onto the end of content too
    // short for the place, keeps the place.
    let previous = held;
    unwatch.current = watchScrollMoves(list.current?.getScrollableNode(), (now) => {
      const before = previous;
      previous = now.offset;
      if (place.current === undefined || Math.abs(now.offset - held) <= 0.5) return;
      const ownMove =
        now.room < held - 0.5 &&
        Math.abs(now.offset - Math.max(0, now.room)) <= 0.5 &&
        now.offset < before - 0.5;
      if (!ownMove) release();
    });
  }, [list, offsetNow, release]);

  // A list gone takes its watch with it.
  useEffect(() => release, [release]);

  const onCommitLayoutEffect = useCallback(() => {
    const held = place.current;
    const shown = list.current;
    if (held === undefined || !shown) return;
    const content = shown.getFirstItemOffset() + shown.getChildContainerDimensions().height;
    if (content - shown.getWindowSize().height < held - 0.5) return;
    if (Math.abs(offsetNow() - held) > 0.5) {
      shown.scrollToOffset({ offset: held, animated: false });
    }
  }, [list, offsetNow]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      offset.current = contentOffset.y;
      const held = place.current;
      if (held === undefined) return;
      const now = scrollStateOf(list.current?.getScrollableNode()) ?? {
        offset: contentOffset.y,
        room: contentSize.height - layoutMeasurement.height,
      };
      // Content too short for the place: the scroll view takes the offset to that content's
      // end by itself, which is no move elsewhere. Short of that end the move is someone's
      // (a wheel or the page's scroll tells no drag), and the place is let go of.
      const ownMove = now.room < held - 0.5 && Math.abs(now.offset - Math.max(0, now.room)) <= 0.5;
      if (!ownMove && Math.abs(now.offset - held) > 0.5) release();
    },
    [list, release],
  );

  return useMemo(
    () => ({ hold, release, onCommitLayoutEffect, onScroll, onScrollBeginDrag: release }),
    [hold, release, onCommitLayoutEffect, onScroll],
  );
}
