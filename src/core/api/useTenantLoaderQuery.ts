import type { UnknownAction } from '@reduxjs/toolkit';
import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import { useIsLoggedIn } from '@/core/session/useIsLoggedIn';
import { useAppDispatch } from '@/core/store/hooks';

/** How often the tenant loaders ask again while the user is signed in. */
export const TENANT_LOADER_REFETCH_INTERVAL_MS = 60_000;

/**
 * A tenant loader: asks once the user is signed in and again every minute while signed
 * in; an answer nothing reads any more is dropped after that minute. Each answer received
 * is copied into the store with `storeAction`, when given.
 */
export function useTenantLoaderQuery<T>(
  queryKey: string,
  queryFn: () => Promise<T>,
  storeAction?: (data: T) => UnknownAction,
) {
  const dispatch = useAppDispatch();
  const isLoggedIn = useIsLoggedIn();
  const query = useQuery({
    queryKey: [queryKey],
    queryFn,
    enabled: isLoggedIn,
    refetchInterval: TENANT_LOADER_REFETCH_INTERVAL_MS,
    gcTime: TENANT_LOADER_REFETCH_INTERVAL_MS,
  });
  const { data } = query;

  useEffect(() => {
    if (data && storeAction) dispatch(storeAction(data));
  }, [data, dispatch, storeAction]);

  return query;
}
