import { setSystemLinksDriver } from './driver';

/**
 * Test double: launches with `initialURL` and lets a test hand links to the running app.
 * `listeners()` tells how many subscriptions are still open.
 */
export function recordSystemLinks(initialURL: string | null = null) {
  const listeners = new Set<(url: string) => void>();
  setSystemLinksDriver({
    getInitialURL: async () => initialURL,
    addListener(listener) {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
  });
  return {
    hand: (url: string) => listeners.forEach((listener) => listener(url)),
    listeners: () => listeners.size,
    restore: () => setSystemLinksDriver(undefined),
  };
}
