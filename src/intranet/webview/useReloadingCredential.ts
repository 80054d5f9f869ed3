import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

type Result<T> = { generation: number; value?: T; failed?: boolean };

/**
 * A credential the web view loads at creation, again while its host raises `refresh`,
 * and again after the content process ended. While a load runs the credential is
 * absent, so the caller shows its indicator in place of the page, and the page opens
 * afresh at its first address. When loads overlap, the one started last wins.
 */
export function useReloadingCredential<T>(
  load: () => Promise<T>,
  refresh: boolean | undefined,
  refreshingStarted: (() => void) | undefined,
  onFailure: (error: unknown) => void,
) {
  const [generation, setGeneration] = useState(0);
  const [result, setResult] = useState<Result<T>>({ generation: -1 });
  const [previousRefresh, setPreviousRefresh] = useState(refresh);
  const latest = useRef({ refreshingStarted, onFailure });
  useLayoutEffect(() => {
    latest.current = { refreshingStarted, onFailure };
  });

  // Raising `refresh` starts a new load; the first load already runs at creation.
  if (refresh !== previousRefresh) {
    setPreviousRefresh(refresh);
    if (refresh) setGeneration((current) => current + 1);
  }

  useEffect(() => {
    if (refresh) latest.current.refreshingStarted?.();
  }, [refresh]);

  useEffect(() => {
    let current = true;
    load().then(
      (value) => {
        if (current) setResult({ generation, value });
      },
      (error: unknown) => {
        latest.current.onFailure(error);
        if (current) setResult({ generation, failed: true });
      },
    );
    return () => {
      current = false;
    };
  }, [generation, load]);

  const reload = useCallback(() => setGeneration((current) => current + 1), []);
  const settled = result.generation === generation;

  return {
    value: settled ? result.value : undefined,
    failed: settled && result.failed === true,
    reload,
  };
}
