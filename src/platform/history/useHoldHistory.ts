import { useEffect } from 'react';

import { holdHistory } from './index';

/**
 * While `active`, a move through the browser's history (Back, Forward) moves neither the
 * app nor its address: a blocking screen stands over what it blocks. What the app itself
 * opens meanwhile (a broadcast's page) stands too.
 */
export function useHoldHistory(active: boolean): void {
  useEffect(() => (active ? holdHistory() : undefined), [active]);
}
