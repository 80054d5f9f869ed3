/** The AI answer to a search term, asked once per term and kept for ten minutes. */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { getApiDomain } from '@/core/api/domainInfo';
import { performRequestWithValidation } from '@/core/api/request';
import { HTTPMethod } from '@/core/api/types';
import { logger } from '@/core/logger';

import { AISearchDto, type AISearch } from './aiSearchRecords';

export { FeedbackEnum } from './aiSearchRecords';

export const AI_SEARCH_QUERY_KEY = 'aiSearch';
export const AI_SEARCH_FRESH_MS = 600_000;

export const getAISearchQueryKey = (searchTerm: string) => [AI_SEARCH_QUERY_KEY, searchTerm];

/** Only the caller's signal ends the request: the cache's own cancel does not reach it. */
export function performAISearch({
  searchTerm,
  signal,
}: {
  searchTerm: string;
  signal?: AbortSignal;
}): Promise<AISearch> {
  const url = `${getApiDomain()}/api/search/ai?searchTerm=${encodeURIComponent(searchTerm)}`;
  return performRequestWithValidation(AISearchDto, url, { method: HTTPMethod.GET, signal });
}

type Args = { searchTerm: string; enabled: boolean; signal?: AbortSignal };

export function useAISearch({ searchTerm, enabled, signal }: Args) {
  const queryClient = useQueryClient();
  const queryKey = useMemo(() => getAISearchQueryKey(searchTerm), [searchTerm]);
  const query = useQuery({
    queryKey,
    queryFn: async () => {
      try {
        return await performAISearch({ searchTerm, signal });
      } catch (error) {
        logger.error('Error fetching AI search results', error);
        throw error;
      }
    },
    enabled,
    // A stopped request stays stopped: a repeat would go out with the same ended signal.
    retry: (failures) => failures < 1 && !signal?.aborted,
    staleTime: AI_SEARCH_FRESH_MS,
    // An answer is kept as long as it is fresh, even while no screen shows its term.
    gcTime: AI_SEARCH_FRESH_MS,
    refetchOnWindowFocus: false,
    refetchOnMount: false,
    refetchOnReconnect: false,
    refetchInterval: false,
  });
  return {
    data: query.data,
    error: query.error,
    isError: query.isError,
    // Another caller may be fetching this very entry; this one waits for nothing.
    isLoading: enabled && query.isLoading,
    isFetching: enabled && query.isFetching,
    queryClient,
    queryKey,
  };
}
