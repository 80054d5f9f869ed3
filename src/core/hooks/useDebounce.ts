import { useEffect, useMemo, useRef, useState } from 'react';

/** `value` once it has stayed unchanged for `delayMs`. */
export function useDebouncedValue<T>(value: T, delayMs: number): T {
  const [debounced, setDebounced] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setDebounced(value), delayMs);
    return () => clearTimeout(timer);
  }, [value, delayMs]);
  return debounced;
}

/**
 * A trailing debounce made once for the component's life: `fn` runs with the last call's
 * arguments once `waitMs` pass without another call. Draws in between keep the pending
 * call, and the latest `fn` is the one that runs; a pending call is dropped on unmount.
 */
export function useTrailingDebounce<Args extends unknown[]>(
  fn: (...args: Args) => void,
  waitMs: number,
): (...args: Args) => void {
  return useCancellableTrailingDebounce(fn, waitMs).run;
}

/**
 * The same debounce with a way to drop the pending call, for a value set at once that the
 * pending call must not overtake.
 */
export function useCancellableTrailingDebounce<Args extends unknown[]>(
  fn: (...args: Args) => void,
  waitMs: number,
): { run: (...args: Args) => void; cancel: () => void } {
  const latest = useRef(fn);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    latest.current = fn;
  });
  useEffect(() => () => clearTimeout(timer.current), []);
  return useMemo(
    () => ({
      run: (...args: Args) => {
        clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          timer.current = undefined;
          latest.current(...args);
        }, waitMs);
      },
      cancel: () => {
        clearTimeout(timer.current);
        timer.current = undefined;
      },
    }),
    [waitMs],
  );
}
