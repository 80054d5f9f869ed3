import { useEffect, useRef } from 'react';

import { holdHistory } from './index';

/**
 * While `active`, a move through the browser's history (Back, Forward) moves neither the
 * app nor its address: a blocking screen stands over what it blocks. What the app itself
 * opens meanwhile (a broadcast's page) stands too. `onMove` hears of each move kept.
 */
export function useHoldHistory(active: boolean, onMove?: () => void): void {
  // The latest `onMove` is told, without a new hold for each one.
  const told = useRef(onMove);
  useEffect(() => {
    told.current = onMove;
  });
  const hears = onMove !== undefined;
  useEffect(
    () => (active ? holdHistory(hears ? () => told.current?.() : undefined) : undefined),
    [active, hears],
  );
}
