import { useCallback, useEffect, useRef, useState } from 'react';

const REFRESH_FLAG_MS = 1000;

/**
 * The refresh flag of a screen that hosts the intranet web view: when the view begins
 * a refresh the flag is raised, and it is lowered again a second later.
 */
export function useHostedWebViewRefresh() {
  const [refresh, setRefresh] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const refreshingStarted = useCallback(() => {
    setRefresh(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setRefresh(false), REFRESH_FLAG_MS);
  }, []);

  useEffect(() => () => clearTimeout(timer.current), []);

  return { refresh, refreshingStarted };
}
