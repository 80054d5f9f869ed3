import { useEffect, useState } from 'react';

import { logger } from '@/core/logger';

/**
 * A list a section loads for itself when it is first drawn (again when `key` changes, if
 * given) and keeps in its own state; a failed load keeps what it had, silently.
 */
export function useSectionList<T>(load: () => Promise<T[]>, key?: unknown): T[] {
  const [list, setList] = useState<T[]>([]);
  useEffect(() => {
    let current = true;
    load()
      .then((loaded) => {
        if (current) setList(loaded);
      })
      .catch((error: unknown) => logger.debug('A profile section could not be loaded', error));
    return () => {
      current = false;
    };
    // Only the key decides when to load again; the loader is a new function each draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return list;
}
