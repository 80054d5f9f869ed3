import { useCallback, useEffect, useRef } from 'react';

/**
 * One-shot timers that die with the component, and whether it is still mounted: work
 * that a prompt or a retry schedules must not run into a screen that has gone.
 */
export function useMountedTimers() {
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const clearAll = useCallback(() => {
    timers.current.forEach(clearTimeout);
    timers.current.clear();
  }, []);

  const later = useCallback((work: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) work();
    }, ms);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearAll();
    };
  }, [clearAll]);

  return { mounted, later, clearAll };
}
