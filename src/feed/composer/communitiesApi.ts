/**
 * Communities (the server's teams and organisations): the paged, searchable list and the
 * categories, read by the feed's section dropdown and the composer's audience picker.
 */
import { useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { z } from '@/core/api/zodOnFirstUse';

import { getApiDomain } from '@/core/api/domainInfo';
import { MultipleItemsInfoDto } from '@/core/api/envelopes';
import { performRequestWithValidation } from '@/core/api/request';

/**
 * The kinds known by name. CommunityDto lets other numbers through as well, so code that branches
 * on these needs a fallback.
 */
export enum CommunityMembershipTypeEnum {
  Unknown = 0,
  OpenTeam = 1,
  PrivateTeam = 2,
  RestrictedTeam = 3,
}

/**
 * These are strings, so compare with the enum and not by truthiness: '0' is truthy in JavaScript.
 */
export enum LoggedInUserAMemberEnum {
  Member = '1',
  NotAMember = '0',
}

/**
 * With partial, any of these fields may be missing, but a field that is present must have the
 * stated type; null is refused.
 */
const TeamOwnerDto = z
  .object({
    PersonId: z.number(),
    FullName: z.string(),
    AssetId: z.number(),
    JobTitle: z.string(),
    Department: z.string(),
    Location: z.string(),
    Company: z.string(),
    IsOwner: z.boolean(),
    EmailAddress: z.string(),
    WorkPhone: z.string(),
    MobilePhone: z.string(),
    IsExportAllowed: z.boolean(),
  })
  .partial();

/**
 * Only OrganisationId and Title are required. The optional fields are made partial separately and
 * merged in by shape, so that partial does not loosen those two, and passthrough keeps keys not
 * listed here.
 */
export const CommunityDto = z
  .object({
    OrganisationId: z.number(),
    Title: z.string(),
  })
  .extend(
    z
      .object({
        TypeId: z.number(),
        Description: z.string(),
        Active: z.number(),
        AssetId: z.number(),
        // A kind the app does not know yet is still a community.
        MembershipType: z.union([z.nativeEnum(CommunityMembershipTypeEnum), z.number()]),
        SectionId: z.number(),
        LoggedInUserAMember: z.string(),
        LoggedInUserisApprover: z.string(),
        LoggedInUserIsOwner: z.boolean(),
        TeamCategoryName: z.string(),
        ActivePersonCount: z.number(),
        AssetDimensionX: z.number(),
        AssetDimensionY: z.number(),
        TeamOwner: TeamOwnerDto,
      })
      .partial().shape,
  )
  .passthrough();
export type CommunityRecord = z.infer<typeof CommunityDto>;

/**
 * One item that fails CommunityDto fails the parse of the whole page, and Info is required because
 * nextCommunitiesOffset reads it.
 */
export const CommunitiesResponseDto = z.object({
  Items: z.array(CommunityDto),
  HasResults: z.boolean(),
  Info: MultipleItemsInfoDto,
});
export type CommunitiesResponse = z.infer<typeof CommunitiesResponseDto>;

export const TeamCategoryDto = z.object({ CategoryId: z.number(), Title: z.string() });
export type TeamCategory = z.infer<typeof TeamCategoryDto>;

export const TeamCategoriesDto = z.object({
  Items: z.array(TeamCategoryDto),
  HasResults: z.boolean(),
  Info: MultipleItemsInfoDto,
});

export const COMMUNITIES_PAGE_SIZE = 10;
export const COMMUNITIES_QUERY_KEY = 'use-get-profile-communities';
export const TEAM_CATEGORIES_QUERY_KEY = 'team-categories-query';

/** Each parameter goes out only when it says something: non-zero, non-empty or true. */
export function getCommunitiesUrl(
  offset: number,
  limit: number,
  name?: string,
  categoryId?: number,
  myTeams?: boolean,
): string {
  // The order of these pushes is the order in the URL, which the tests compare as a whole string.
  const query: [string, string][] = [];
  if (offset) query.push(['offset', String(offset)]);
  if (limit) query.push(['limit', String(limit)]);
  if (myTeams) query.push(['myTeams', 'true']);
  if (name) query.push(['name', name]);
  if (categoryId) query.push(['categoryId', String(categoryId)]);
  // Encoding keeps a name from breaking the query: 'R&D team' becomes 'R%26D%20team', so its
  // ampersand does not start a new parameter.
  const search = query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return `${getApiDomain()}/api/organisation/teams${search ? `?${search}` : ''}`;
}

export function getCommunities(
  offset: number,
  limit: number,
  name?: string,
  categoryId?: number,
  myTeams?: boolean,
  signal?: AbortSignal,
) {
  return performRequestWithValidation(
    CommunitiesResponseDto,
    getCommunitiesUrl(offset, limit, name, categoryId, myTeams),
    { cancelToken: signal },
  );
}

export function getTeamCategories() {
  return performRequestWithValidation(
    TeamCategoriesDto,
    `${getApiDomain()}/api/organisation/team-categories`,
  );
}

/**
 * Steps by the offset and limit the server reports, not by the number of items received. With 27
 * results in pages of ten, offset 10 leads to 20, while offset 20 gives 30, which is past the end.
 * Undefined is how React Query is told there are no more pages.
 */
export function nextCommunitiesOffset(lastPage: CommunitiesResponse): number | undefined {
  const next = lastPage.Info.Offset + lastPage.Info.Limit;
  return next < lastPage.Info.TotalResults ? next : undefined;
}

/**
 * The name, category and myTeams filters are part of the query key, so changing one starts a
 * separate list from offset 0 instead of adding pages to the old one.
 */
export function useGetCommunities(categoryId?: number, name?: string, myTeams?: boolean) {
  const query = useInfiniteQuery({
    queryKey: [COMMUNITIES_QUERY_KEY, name, categoryId, myTeams],
    // React Query's signal travels down to the request, so a query it cancels can also abort the
    // request.
    queryFn: ({ pageParam, signal }) =>
      getCommunities(pageParam, COMMUNITIES_PAGE_SIZE, name, categoryId, !!myTeams, signal),
    initialPageParam: 0,
    getNextPageParam: nextCommunitiesOffset,
    // A new search keeps the last results on screen until its own arrive.
    placeholderData: (previous) => previous,
  });
  // Joins the loaded pages in order into one list. The memo keeps the same array between renders
  // until the data changes; before the first answer it is an empty list.
  const communities = useMemo(
    () => query.data?.pages.flatMap((page) => page.Items) ?? [],
    [query.data],
  );
  return {
    isLoading: query.isLoading,
    communities,
    fetchNextPage: query.fetchNextPage,
    hasNextPage: query.hasNextPage,
    isFetchingNextPage: query.isFetchingNextPage,
    refetch: query.refetch,
  };
}

export function useGetTeamCategories(): TeamCategory[] {
  const { data } = useQuery({
    queryKey: [TEAM_CATEGORIES_QUERY_KEY],
    queryFn: getTeamCategories,
    // The cache holds the whole answer, and select hands only the items to this hook.
    select: (answer) => answer.Items,
  });
  // The shared constant gives callers the same array on every render without data, so effects and
  // memos depending on it do not run again. It may be declared below because it is read only when
  // the hook runs, after the module has loaded.
  return data ?? EMPTY;
}

const EMPTY: TeamCategory[] = [];
