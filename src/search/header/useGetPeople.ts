import { useQuery } from '@tanstack/react-query';

import { logger } from '@/core/logger';
import { getPeople } from '@/people/peopleDirectoryApi';

export const GET_PEOPLE_QUERY_KEY = 'get-people';

export type GetPeopleParams = { searchTerm: string; limit: number; isSearchEnabled: boolean };

/** A few people matching a term, beside the general search; a failure only leaves none. */
export function useGetPeople(params: GetPeopleParams) {
  return useQuery({
    queryKey: [GET_PEOPLE_QUERY_KEY, params],
    queryFn: async ({ signal }) => {
      try {
        return await getPeople({ searchTerm: params.searchTerm, limit: params.limit, signal });
      } catch (error) {
        logger.error('Failed to fetch people:', error);
        throw error;
      }
    },
    enabled: params.isSearchEnabled,
  });
}
