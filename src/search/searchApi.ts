/** The general search: pages of results over the whole intranet, twenty at a time. */
import { useInfiniteQuery } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { getApiDomain } from '@/core/api/domainInfo';
import type { FilterRecord } from '@/core/api/peopleApi';
import { readAnswer } from '@/core/api/readAnswer';
import { performRequest } from '@/core/api/request';
import { HTTPMethod } from '@/core/api/types';
import type { SortByValue, UserFilter } from '@/shell/widgets/search/FiltersProvider';
import { nextOffsetByResults } from '@/core/query/paging';

export const MIN_SEARCH_TERM_LENGTH = 2;
export const WILDCARD_SEARCH_STRING = '*';
export const GET_INFINITE_SEARCH_QUERY_KEY = 'get-infinite-search';
export const SEARCH_PAGE_LIMIT = 20;

/** One result; every field may be missing, as the index does not fill them all. */
export type SearchResultDto = {
  Id?: number | string | null;
  Title?: string | null;
  Type?: string | null;
  Url?: string | null;
  Summary?: string | null;
  Author?: string | null;
  AvatarId?: number | null;
  AvatarPath?: string | null;
  OriginalTitle?: string | null;
  Classification?: string | null;
  IsBestBet?: boolean | null;
  DateAdded?: string | null;
  DateUpdated?: string | null;
  Entity?: string | null;
};

export type DidYouMeanSuggestion = { Suggest: string; Highlight: string };
export type SearchContentType = { ContentType: string; DisplayName: string };

/** One page of the answer, read as it comes: only `Results` is required. */
export type SearchResponseDto = {
  Results: SearchResultDto[];
  TotalResults: number;
  Filters?: FilterRecord[] | null;
  DidYouMean?: DidYouMeanSuggestion | null;
  ContentTypes?: SearchContentType[] | null;
};

export type SearchParams = {
  searchTerm: string;
  filters: UserFilter[];
  sortBy?: SortByValue;
  limit?: number;
  excludePeopleFromResults?: boolean;
  isSearchEnabled: boolean;
  /** After each page; `searchTerm` is the term that page was asked for, as typed. */
  onSuccess?: (page: SearchResponseDto, request: { offset: number; searchTerm: string }) => void;
};

export function getIsSearchTermValid(term: string): boolean {
  return term.trim().length >= MIN_SEARCH_TERM_LENGTH || term === WILDCARD_SEARCH_STRING;
}

export function getIsAISearchTermValid(term: string): boolean {
  return term.trim().length >= MIN_SEARCH_TERM_LENGTH;
}

/** The term a page asks for: as typed when usable, else everything the filters match. */
export const searchTermSent = (term: string) =>
  getIsSearchTermValid(term) ? term : WILDCARD_SEARCH_STRING;

type BodyArgs = Omit<SearchParams, 'isSearchEnabled' | 'onSuccess'> & { offset: number };

/** The request body, keys in the server's order; a value not given stays out. */
export function buildSearchBody({
  offset,
  limit,
  searchTerm,
  filters,
  sortBy,
  excludePeopleFromResults,
}: BodyArgs) {
  return {
    Offset: offset,
    Limit: limit ?? SEARCH_PAGE_LIMIT,
    SearchTerm: searchTerm,
    UserFilters: filters,
    ...(sortBy === undefined ? {} : { sortBy }),
    ...(excludePeopleFromResults === undefined ? {} : { excludePeopleFromResults }),
  };
}

export async function performSearch({
  signal,
  ...args
}: BodyArgs & { signal?: AbortSignal }): Promise<SearchResponseDto> {
  const url = `${getApiDomain()}/api/search/facets`;
  const response = await performRequest(url, {
    method: HTTPMethod.POST,
    body: JSON.stringify(buildSearchBody(args)),
    signal,
  });
  const answer = await readAnswer(response);
  const results = (answer as { Results?: unknown } | null)?.Results;
  if (!Array.isArray(results)) {
    throw new Error(
      `Error with api. Received ${JSON.stringify(answer)} from ${url} with status ${response.status}`,
    );
  }
  return answer as SearchResponseDto;
}

/** The offset of the page after `pages`, or none once the server's total is reached. */
export function getNextSearchOffset(pages: readonly SearchResponseDto[]): number | undefined {
  return nextOffsetByResults(pages);
}

export default function useGetInfiniteSearch({ onSuccess, ...params }: SearchParams) {
  // The callback is no part of the list's identity: a new one keeps the cached pages.
  const latestOnSuccess = useRef(onSuccess);
  useEffect(() => {
    latestOnSuccess.current = onSuccess;
  });
  const { isSearchEnabled, ...request } = params;
  return useInfiniteQuery({
    queryKey: [GET_INFINITE_SEARCH_QUERY_KEY, params],
    queryFn: async ({ pageParam, signal }) => {
      const page = await performSearch({
        ...request,
        searchTerm: searchTermSent(request.searchTerm),
        offset: pageParam,
        signal,
      });
      latestOnSuccess.current?.(page, { offset: pageParam, searchTerm: request.searchTerm });
      return page;
    },
    initialPageParam: 0,
    getNextPageParam: (_last, pages) => getNextSearchOffset(pages),
    enabled: isSearchEnabled,
  });
}
