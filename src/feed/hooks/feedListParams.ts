/*
 * Turns what a feed screen knows into one request description: the route's filter type picks a
 * section, and route, filters and search combine into list parameters. Both functions are pure,
 * and where the route and the filters both name a community or topics, the route wins.
 */
import { EntityTypeEnum } from '@/core/api/feedRecords';

import {
  FEED_PAGE_SIZE,
  FeedFilterType,
  FeedSectionEnum,
  type FeedListParams,
  type FeedSortBy,
} from '../feedApi';
import {
  extractFeedCommunityFromFilter,
  type FeedCommunityFilter,
} from '../filters/FeedFiltersProvider';

export type FeedRouteParams = {
  filterType?: string;
  topics?: string[];
  hashtags?: string[];
  queryString?: string;
  community?: { id: number; title: string };
};

const SECTION_OF_FILTER_TYPE: Record<string, FeedSectionEnum> = {
  [FeedFilterType.MyPosts]: FeedSectionEnum.MyPosts,
  [FeedFilterType.Approvals]: FeedSectionEnum.Approvals,
  [FeedFilterType.ScheduledPosts]: FeedSectionEnum.ScheduledPosts,
};

/** The section a route opens; "search", "global" and anything unknown show everything. */
export function sectionFromFilterType(filterType: string | undefined): FeedSectionEnum {
  // A missing or empty filter type skips the lookup, and an unmatched one yields undefined, so
  // both end in Global.
  return (filterType && SECTION_OF_FILTER_TYPE[filterType]) || FeedSectionEnum.Global;
}

/** The list's parameters from the route, the screen's filters and its (debounced) search. */
export function buildFeedListParams({
  route,
  selectedCommunityFilter,
  selectedTopics,
  searchTerm,
  feedSortBy,
}: {
  route: FeedRouteParams | undefined;
  selectedCommunityFilter: FeedCommunityFilter | undefined;
  selectedTopics: string[];
  searchTerm: string;
  feedSortBy: FeedSortBy;
}): FeedListParams {
  // A route community with id 7 beats a chosen one with id 42; a section filter is a plain string
  // and gives no id here.
  const entityId =
    route?.community?.id ?? extractFeedCommunityFromFilter(selectedCommunityFilter)?.OrganisationId;
  return {
    limit: FEED_PAGE_SIZE,
    topics: route?.topics ?? selectedTopics,
    queryString: searchTerm,
    hashtags: route?.hashtags,
    entityId,
    entityTypes: [entityId ? EntityTypeEnum.Team : EntityTypeEnum.Global],
    feedSection: typeof selectedCommunityFilter === 'string' ? selectedCommunityFilter : undefined,
    sortOrder: feedSortBy,
  };
}
