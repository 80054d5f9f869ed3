import { useCallback, useState } from 'react';

import { logger } from '@/core/logger';

import { removeFavoritePage } from './favouritesApi';

/**
 * Removes a page and then loads the list again, so that it shows what the server now
 * holds, whatever the removal answered. A failed removal is only logged and the list
 * stays as it was; `removing` is one flag for every row.
 */
export function useFavoriteRemoval(refetch: (options: { throwOnError: true }) => Promise<unknown>) {
  const [removing, setRemoving] = useState(false);
  const remove = useCallback(
    async (id: number) => {
      setRemoving(true);
      try {
        await removeFavoritePage(id);
        await refetch({ throwOnError: true });
      } catch (error) {
        logger.error('Failed to remove the favourite page', error);
      } finally {
        setRemoving(false);
      }
    },
    [refetch],
  );
  return { removing, remove };
}
