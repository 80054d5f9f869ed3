/**
 * The reward side of recognition: the tenant's reward settings, a person's balances,
 * the catalogue of active rewards and the claim of one reward unit.
 */
import { keepPreviousData, useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { useEffect, useMemo } from 'react';

import { getApiDomain } from '@/core/api/domainInfo';
import { toQueryString } from '@/core/api/queryString';
import { performRequestWithValidation } from '@/core/api/request';
import { HTTPMethod } from '@/core/api/types';
import { performWriteWithValidation } from '@/core/api/write';
import { logger } from '@/core/logger';
import { useDebouncedValue } from '@/core/hooks/useDebounce';

import {
  ClaimRewardItem,
  Reward,
  RewardDto,
  RewardSettings,
  type ClaimRewardBaseItem,
  type RewardItem,
} from '../records';

export const rewardSettingsQueryKey = 'reward-settings';
export const activeRewardQueryKey = 'active-reward';
export const getPersonProfileRewardQueryKey = (personId: number | string) =>
  `${personId}-reward-stats`;

/** How long the catalogue's search term must stay unchanged before it is asked for. */
export const ACTIVE_REWARD_SEARCH_DEBOUNCE_MS = 200;

const personPath = (personId: number | string) =>
  `${getApiDomain()}/api/people/${encodeURIComponent(String(personId))}`;

export function getRewardSettings(): Promise<RewardSettings> {
  return performRequestWithValidation(RewardSettings, `${getApiDomain()}/api/reward/config`);
}

export function getPersonProfileReward(personId: number | string): Promise<Reward> {
  return performRequestWithValidation(Reward, `${personPath(personId)}/reward/stats`);
}

/**
 * Claims one unit of one reward for the person. Claimed only on a 2xx: a gateway's
 * failure spent no points, whatever its body says.
 */
export function postClaimPersonProfileReward(
  personId: number | string,
  body: ClaimRewardBaseItem,
): Promise<ClaimRewardItem> {
  return performWriteWithValidation(ClaimRewardItem, `${personPath(personId)}/reward/claim`, {
    method: HTTPMethod.POST,
    body: JSON.stringify(body),
  });
}

export function rewardCatalogueUrl(limit: number, offset: number, searchTerm?: string): string {
  const query = toQueryString({
    Limit: limit,
    Offset: offset,
    SearchTerm: searchTerm ? searchTerm : undefined,
  });
  return `${getApiDomain()}/api/reward/active?${query}`;
}

export function getActiveReward(
  limit: number,
  offset: number,
  searchTerm?: string,
): Promise<RewardDto> {
  return performRequestWithValidation(RewardDto, rewardCatalogueUrl(limit, offset, searchTerm));
}

/** The offset of the catalogue's next page, or nothing after the last. */
export function nextRewardOffset(page: Pick<RewardDto, 'Offset' | 'Limit' | 'TotalResults'>) {
  const next = page.Offset + page.Limit;
  return next < page.TotalResults ? next : undefined;
}

function useLoggedFailure(error: Error | null, message: string) {
  useEffect(() => {
    if (error) logger.error(message, error);
  }, [error, message]);
}

export function useGetRewardSettings(): { isLoading: boolean; settings?: RewardSettings } {
  const { data, isLoading, error } = useQuery({
    queryKey: [rewardSettingsQueryKey],
    queryFn: getRewardSettings,
  });
  useLoggedFailure(error, '[Rewards] Could not read the reward settings');
  return { isLoading, settings: data };
}

export function useGetPersonProfileReward({ personId }: { personId: number | string }) {
  const { data, isLoading, error, refetch } = useQuery({
    queryKey: [getPersonProfileRewardQueryKey(personId)],
    queryFn: () => getPersonProfileReward(personId),
  });
  useLoggedFailure(error, '[Rewards] Could not read the reward balances');
  // `known` tells a balance read from the server from the 0 that stands in for one that
  // could not be read.
  return {
    isLoading,
    ToGive: data?.ToGive ?? 0,
    ToSpend: data?.ToSpend ?? 0,
    known: data !== undefined,
    refetch,
  };
}

/** The catalogue of active rewards, page by page, for a search term typed by the user. */
export function useGetActiveReward(searchTerm?: string, limit = 10) {
  const term = useDebouncedValue(searchTerm, ACTIVE_REWARD_SEARCH_DEBOUNCE_MS);
  const { data, isLoading, fetchNextPage, hasNextPage } = useInfiniteQuery({
    queryKey: [activeRewardQueryKey, limit, term],
    queryFn: ({ pageParam }) => getActiveReward(limit, pageParam, term),
    initialPageParam: 0,
    getNextPageParam: nextRewardOffset,
    // The last term's list stays while the new term's first page loads.
    placeholderData: keepPreviousData,
  });
  const rewards = useMemo<RewardItem[] | undefined>(
    () => data?.pages.flatMap((page) => page.Context),
    [data],
  );
  return { isLoading, rewards, fetchNextPage, hasNextPage };
}
