/** Pages of the people directory: the server's people search, twenty at a time. */
import { keepPreviousData, useInfiniteQuery } from '@tanstack/react-query';

import { getApiDomain } from '@/core/api/domainInfo';
import { PeopleDto, type PeoplePage } from '@/core/api/peopleApi';
import { performRequestWithValidation } from '@/core/api/request';
import { HTTPMethod } from '@/core/api/types';
import type { UserFilter } from '@/shell/widgets/search/FiltersProvider';
import { nextOffsetByResults } from '@/core/query/paging';

export const GET_INFINITE_PEOPLE_QUERY_KEY = 'get-infinite-people';
export const PEOPLE_PAGE_LIMIT = 20;

export type GetPeopleArgs = {
  searchTerm: string;
  filters?: UserFilter[];
  offset?: number;
  limit?: number;
  signal?: AbortSignal;
};

/**
 * The request body, keys in the order the server's logs show them. A key the caller
 * does not give stays out: the people strip sends neither an offset nor filters.
 */
export function buildPeopleBody({
  searchTerm,
  filters,
  offset,
  limit = PEOPLE_PAGE_LIMIT,
}: Omit<GetPeopleArgs, 'signal'>) {
  return {
    ...(offset === undefined ? {} : { Offset: offset }),
    Limit: limit,
    SearchTerm: searchTerm,
    ...(filters === undefined ? {} : { UserFilters: filters }),
  };
}

export function getPeople({ signal, ...args }: GetPeopleArgs): Promise<PeoplePage> {
  return performRequestWithValidation(PeopleDto, `${getApiDomain()}/api/people`, {
    method: HTTPMethod.POST,
    body: JSON.stringify(buildPeopleBody(args)),
    signal,
  });
}

/**
 * The offset of the page after `pages`: everyone loaded so far, hidden people included
 * (they are hidden only on screen). None once that reaches the latest page's total.
 */
export function getNextPeopleOffset(pages: readonly PeoplePage[]): number | undefined {
  return nextOffsetByResults(pages);
}

export type PeopleQuery = { searchTerm: string; filters: UserFilter[] };

export function useGetInfinitePeople({ searchTerm, filters }: PeopleQuery) {
  return useInfiniteQuery({
    queryKey: [GET_INFINITE_PEOPLE_QUERY_KEY, { searchTerm, filters }],
    queryFn: ({ pageParam, signal }) =>
      getPeople({ searchTerm, filters, offset: pageParam, signal }),
    initialPageParam: 0,
    getNextPageParam: (_last, pages) => getNextPeopleOffset(pages),
    // Another term or filter list keeps the rows on screen until its first page is in.
    placeholderData: keepPreviousData,
  });
}
