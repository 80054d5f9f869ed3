import { useCallback, useState } from 'react';

import { submitOnce } from '@/core/hooks/useSubmitOnce';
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
      // Two pages may be removed side by side, but one page only once: a second tap on
      // its trash button before the row redraws sends nothing.
      const outcome = await submitOnce(['favourite-removal', id], async () => {
        setRemoving(true);
        try {
          await removeFavoritePage(id);
          await refetch({ throwOnError: true });
        } finally {
          setRemoving(false);
        }
      });
      if (outcome.status === 'failed') {
        logger.error('Failed to remove the favourite page', outcome.error);
      }
    },
    [refetch],
  );
  return { removing, remove };
}
