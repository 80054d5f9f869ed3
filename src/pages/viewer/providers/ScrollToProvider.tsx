/*
 * Scrolls the page list to a block known only by its id. Blocks register their view with an
 * optional callback that uncovers them; a scroll runs that callback, waits for the opening to
 * finish, measures the view against the list's container and adds the current scroll offset. The
 * list and container refs have to be attached by whoever draws the list, otherwise the scroll ends
 * without moving.
 */
import { createContext, useContext, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import type { SectionList, View } from 'react-native';

import { logger } from '@/core/logger';

import { useScrollViewVisibility } from './ScrollViewVisibilityProvider';

/** How long an accordion item or tab takes to open before the page can be measured. */
export const EXPAND_TRANSITION_MS = 300;

type Item = { view: RefObject<View | null>; beforeScroll?: () => void };

export type ScrollTo = {
  listRef: RefObject<SectionList<unknown> | null>;
  listContainerRef: RefObject<View | null>;
  addItem: (blockId: string, view: RefObject<View | null>, beforeScroll?: () => void) => void;
  scrollTo: (blockId: string) => Promise<void>;
};

const ScrollToContext = createContext<ScrollTo | undefined>(undefined);

/**
 * Used when no provider stands above, so callers need no check: registering does nothing and
 * scrolling resolves at once.
 */
const outside: ScrollTo = {
  listRef: { current: null },
  listContainerRef: { current: null },
  addItem: () => undefined,
  scrollTo: async () => undefined,
};

export function useScrollTo(): ScrollTo {
  return useContext(ScrollToContext) ?? outside;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Turns the callback pair of measureLayout into a promise; a failed measurement rejects, and
 * scrollTo catches it and logs a warning.
 */
function measureIn(view: View, container: View): Promise<number> {
  return new Promise((resolve, reject) =>
    view.measureLayout(
      container,
      (_x, y) => resolve(y),
      () => reject(new Error('Not measured')),
    ),
  );
}

/** Brings a registered block into sight, opening whatever hides it first. */
export function ScrollToProvider({ children }: { children?: ReactNode }) {
  const { getScrollOffset } = useScrollViewVisibility();
  const listRef = useRef<SectionList<unknown> | null>(null);
  const listContainerRef = useRef<View | null>(null);
  const items = useRef(new Map<string, Item>());

  // A new getScrollOffset rebuilds this object, but the registered items live in a ref and outlast
  // it.
  const value = useMemo<ScrollTo>(
    () => ({
      listRef,
      listContainerRef,
      addItem: (blockId, view, beforeScroll) => items.current.set(blockId, { view, beforeScroll }),
      scrollTo: async (blockId) => {
        const item = items.current.get(blockId);
        if (!item) return;
        item.beforeScroll?.();
        await wait(EXPAND_TRANSITION_MS);
        // The refs are read only after the wait, so a view mounted or replaced during the opening
        // is the one measured.
        const view = item.view.current;
        const container = listContainerRef.current;
        const list = listRef.current;
        if (!view || !container || !list) return;
        try {
          // Measured on screen against the list's container: the scroll so far adds to it.
          const y = await measureIn(view, container);
          list.getScrollResponder()?.scrollTo({ y: getScrollOffset() + y, animated: true });
        } catch (error) {
          logger.warn('[Page] could not scroll to a block', error);
        }
      },
    }),
    [getScrollOffset],
  );

  return <ScrollToContext.Provider value={value}>{children}</ScrollToContext.Provider>;
}
