import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useSyncExternalStore } from 'react';
import type { LayoutChangeEvent } from 'react-native';

// The navigator draws a header's sides each on its own, with the screen's route as all
// they share: what one side drew is kept by the route's key for the other to read.
type Drawn = { width?: number; listeners: Set<() => void> };
const byScreen = new Map<string, Drawn>();

function drawnOf(key: string): Drawn {
  let entry = byScreen.get(key);
  if (!entry) {
    entry = { listeners: new Set() };
    byScreen.set(key, entry);
  }
  return entry;
}

function setWidth(key: string, width: number | undefined) {
  const entry = drawnOf(key);
  if (entry.width === width) return;
  entry.width = width;
  for (const listener of [...entry.listeners]) listener();
}

/**
 * The layout handler of a header's end side (the bell and the account button): its drawn
 * width is kept for its screen's start side, which takes what the end side leaves. It is
 * forgotten once the side is drawn no more.
 */
export function useReportHeaderEnd(): ((event: LayoutChangeEvent) => void) | undefined {
  const key = useContext(NavigationRouteContext)?.key;
  useEffect(() => {
    if (!key) return undefined;
    return () => {
      const entry = byScreen.get(key);
      if (!entry) return;
      setWidth(key, undefined);
      if (entry.listeners.size === 0) byScreen.delete(key);
    };
  }, [key]);
  const report = useCallback(
    (event: LayoutChangeEvent) => {
      if (key) setWidth(key, event.nativeEvent.layout.width);
    },
    [key],
  );
  return key ? report : undefined;
}

/** The drawn width of this screen's header end side; undefined until it is drawn. */
export function useHeaderEndWidth(): number | undefined {
  const key = useContext(NavigationRouteContext)?.key;
  const subscribe = useCallback(
    (listener: () => void) => {
      if (!key) return () => undefined;
      const entry = drawnOf(key);
      entry.listeners.add(listener);
      return () => {
        entry.listeners.delete(listener);
        if (entry.listeners.size === 0 && entry.width === undefined) byScreen.delete(key);
      };
    },
    [key],
  );
  const read = useCallback(() => (key ? byScreen.get(key)?.width : undefined), [key]);
  return useSyncExternalStore(subscribe, read, read);
}
