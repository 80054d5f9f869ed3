/** The communities a post can go to: recently viewed ones first, then the loaded pages. */
import { useCallback, useMemo } from 'react';

import { useAppSelector } from '@/core/store/hooks';
import { selectRecentlyViewedTeams } from '@/core/store/slices/teamsSlice';
import { useSysText } from '@/l10n/useSysText';

import {
  LoggedInUserAMemberEnum,
  useGetCommunities,
  type CommunityRecord,
} from '../communitiesApi';
import { matchesSearch, twoSections } from './sections';

/**
 * Title and LoggedInUserAMember are unknown, so the title passes through String before matching
 * and membership is compared by strict equality.
 */
type Titled = { OrganisationId: number | string; Title?: unknown; LoggedInUserAMember?: unknown };

/** The recently viewed communities and the others, each filtered by the search text. */
export function splitCommunities<T extends Titled>(
  recent: readonly T[],
  loaded: readonly T[],
  search: string,
  myCommunities: boolean,
): { all: T[]; recent: T[]; nonViewed: T[] } {
  // A missing title is matched as an empty text, so such a community shows only while the search
  // is blank.
  const match = matchesSearch(search);
  const titled = (community: T) => match(String(community.Title ?? ''));
  const all = loaded.filter(titled);
  // The recent rows come from the store and not from the query, so the search and the membership
  // condition are both applied to them here.
  const shownRecent = recent
    .filter(titled)
    .filter((c) => !myCommunities || c.LoggedInUserAMember === LoggedInUserAMemberEnum.Member);
  // The ids come from the recent rows that are shown, not from all recent ones. With recent 1 and
  // 2, only 2 a membership, and 1, 2 and 3 loaded, myCommunities gives recent 2 and nonViewed 1
  // and 3.
  const recentIds = new Set(shownRecent.map((c) => c.OrganisationId));
  return {
    all,
    recent: shownRecent,
    nonViewed: all.filter((c) => !recentIds.has(c.OrganisationId)),
  };
}

export function useFeedCommunities({
  debouncedSearchText = '',
  myCommunities = false,
  categoryId,
}: {
  debouncedSearchText?: string;
  myCommunities?: boolean;
  categoryId?: number;
}) {
  const { localised } = useSysText();
  const recentlyViewed = useAppSelector(selectRecentlyViewedTeams) as unknown as CommunityRecord[];
  const { communities, fetchNextPage, hasNextPage, isFetchingNextPage, refetch } =
    useGetCommunities(categoryId, debouncedSearchText, myCommunities);
  // splitCommunities builds new arrays on each run; memoizing it keeps recent and nonViewed
  // stable, which the memo of the sections below depends on.
  const { all, recent, nonViewed } = useMemo(
    () => splitCommunities(recentlyViewed, communities, debouncedSearchText, myCommunities),
    [recentlyViewed, communities, debouncedSearchText, myCommunities],
  );
  const communitiesSections = useMemo(
    () =>
      twoSections(
        { title: localised('feed:recentlyViewed'), data: recent },
        { title: localised('feed:allCommunities'), data: nonViewed },
      ),
    [recent, nonViewed, localised],
  );
  // One page at a time: a second call while one loads would ask for the same page again.
  const handleLoadMore = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);
  return {
    communitiesSections,
    allCommunities: all,
    recentlyViewedCommunities: recent,
    nonViewedCommunities: nonViewed,
    handleLoadMore,
    refetch,
  };
}
