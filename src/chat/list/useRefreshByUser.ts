import { useCallback, useState } from 'react';

/** A refresh the user started by pulling: only it shows the spinner. */
export function useRefreshByUser(refresh: () => Promise<unknown>) {
  const [isRefetchingByUser, setIsRefetchingByUser] = useState(false);
  const refetchByUser = useCallback(async () => {
    setIsRefetchingByUser(true);
    try {
      await refresh();
    } finally {
      setIsRefetchingByUser(false);
    }
  }, [refresh]);
  return { isRefetchingByUser, refetchByUser };
}
