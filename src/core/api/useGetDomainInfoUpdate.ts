import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';

import { getInfo } from '@/core/api/domainService';
import { sanitiseDomain } from '@/core/api/domainValidation';
import { logger } from '../logger';
import { useIsLoggedIn } from '../session/useIsLoggedIn';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { updateDomainInfo } from '../store/slices/domainSlice';
import { LoginCompareStatus } from '../store/slices/keychainSlice';
import { setTabBar } from '../store/slices/tabsSlice';

export const TENANT_DOMAIN_QUERY_KEY = 'tenant-domain';
export const DOMAIN_INFO_REFETCH_INTERVAL_MS = 60_000;

/**
 * Keeps the tenant's domain information current while the user is signed in. It asks
 * the host that was received, never one an override named. A failed refresh is logged
 * and the stored record stays.
 */
export function useGetDomainInfoUpdate() {
  const dispatch = useAppDispatch();
  const host = useAppSelector(
    (root) => root.domain.initialInfo?.TenantDomain || root.domain.info?.TenantDomain,
  );
  const isLoggedIn = useIsLoggedIn(LoginCompareStatus.ALL);

  const { data, dataUpdatedAt } = useQuery({
    queryKey: [TENANT_DOMAIN_QUERY_KEY, host],
    queryFn: async () => {
      try {
        return await getInfo(sanitiseDomain(host ?? ''));
      } catch (error) {
        logger.error('useGetDomainInfo error:', error);
        return null;
      }
    },
    enabled: !!host && isLoggedIn,
    refetchInterval: DOMAIN_INFO_REFETCH_INTERVAL_MS,
  });

  useEffect(() => {
    if (!data) return;
    dispatch(updateDomainInfo(data));
    // The tab bar follows the received record, never its override.
    dispatch(setTabBar(data.GeneralConfiguration));
    // `dataUpdatedAt` moves on every answer, so an answer equal to the last is stored too.
  }, [data, dataUpdatedAt, dispatch]);
}
