import { createContext, useContext, useMemo, useRef, type ReactNode } from 'react';
import {
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { isWithinVisibleArea, type Frame } from './visibility';

type SetVisible = (visible: boolean) => void;

export type ScrollViewVisibility = {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** `remeasure` measures the placeholder again and subscribes it anew with its frame. */
  addSubscriber: (
    blockId: string,
    frame: Frame,
    setVisible: SetVisible,
    remeasure?: () => void,
  ) => void;
  /**
   * Content above the placeholders changed size: they may have moved without changing
   * size themselves, which a browser does not report as a layout.
   */
  remeasureWaiting: () => void;
  /** How far the page list has scrolled, for measuring positions in its content. */
  getScrollOffset: () => number;
};

const noop = () => undefined;

const ScrollViewVisibilityContext = createContext<ScrollViewVisibility>({
  onScroll: noop,
  // Outside a page viewer nothing scrolls: a block is shown at once.
  addSubscriber: (_id, _frame, setVisible) => setVisible(true),
  remeasureWaiting: noop,
  getScrollOffset: () => 0,
});

export function useScrollViewVisibility(): ScrollViewVisibility {
  return useContext(ScrollViewVisibilityContext);
}

type Waiting = { top: number; height: number; setVisible: SetVisible; remeasure?: () => void };

type Props = { additionalVisibleHeight: number; children?: ReactNode };

/**
 * Tells block placeholders when they come within sight (grown by one window height), so
 * that a long page builds its heavy blocks as the reader reaches them. A placeholder in
 * sight when it registers is told at once; each is told once.
 */
export function ScrollViewVisibilityProvider({ additionalVisibleHeight, children }: Props) {
  const { height: windowHeight } = useWindowDimensions();
  const viewport = useRef({ offset: 0, height: windowHeight });
  const waiting = useRef(new Map<string, Waiting>());

  const value = useMemo<ScrollViewVisibility>(() => {
    const reportVisible = () => {
      for (const [blockId, entry] of waiting.current) {
        if (
          isWithinVisibleArea(entry.top, entry.height, viewport.current, additionalVisibleHeight)
        ) {
          waiting.current.delete(blockId);
          entry.setVisible(true);
        }
      }
    };
    return {
      onScroll: (event) => {
        const { contentOffset, layoutMeasurement } = event.nativeEvent;
        viewport.current = {
          offset: contentOffset.y,
          height: layoutMeasurement.height || viewport.current.height,
        };
        reportVisible();
      },
      addSubscriber: (blockId, frame, setVisible, remeasure) => {
        // The frame is measured on screen: its place in the list content adds the scroll.
        const top = frame.y + viewport.current.offset;
        waiting.current.set(blockId, { top, height: frame.height, setVisible, remeasure });
        reportVisible();
      },
      remeasureWaiting: () => {
        for (const entry of [...waiting.current.values()]) entry.remeasure?.();
      },
      getScrollOffset: () => viewport.current.offset,
    };
  }, [additionalVisibleHeight]);

  return (
    <ScrollViewVisibilityContext.Provider value={value}>
      {children}
    </ScrollViewVisibilityContext.Provider>
  );
}
