/**
 * Rewrites of the cached feed: the lists (raw pages under ["get-feed", section, params])
 * and the single posts (["feed-by-id", id]). Writes whose result shows at once edit these
 * in place; decisions and scheduled posts refresh them a moment after the server agreed.
 */
import type { InfiniteData, QueryClient, QueryFilters, QueryKey } from '@tanstack/react-query';

import { snapshotOf, type CacheEntries, type CacheSnapshot } from '@/core/query/sessionCache';

import {
  FEED_BY_ID_QUERY_KEY,
  FeedApprovalStatusEnum,
  GET_FEED_LIST_QUERIES_FILTER,
  type FeedEntryRecord,
} from '@/core/api/feedRecords';

import { FeedSectionEnum, type FeedListAnswer } from './feedApi';
import { withFeedTimeout } from '@/core/api/feedRecords';

export const FEED_AWAITING_APPROVAL_COUNT_QUERY_KEY = 'feed-awaiting-approval-count';
export const FEED_SCHEDULED_COUNT_QUERY_KEY = 'feed-scheduled-count';

export type FeedPages = InfiniteData<FeedListAnswer, number>;

const LISTS: QueryFilters = { queryKey: [...GET_FEED_LIST_QUERIES_FILTER] };
const APPROVAL_LISTS: QueryFilters = {
  queryKey: [...GET_FEED_LIST_QUERIES_FILTER, FeedSectionEnum.Approvals],
};

function mapPages(
  data: FeedPages | undefined,
  edit: (items: FeedEntryRecord[]) => FeedEntryRecord[],
) {
  if (!data) return data;
  return { ...data, pages: data.pages.map((page) => ({ ...page, Items: edit(page.Items) })) };
}

/**
 * Replaces the post `id` by `edit(post)` in every cached list that holds data and, when it
 * is cached, in its single-post query. Queries without data stay without data.
 */
export function rewriteFeedItem(
  client: QueryClient,
  id: number,
  edit: (post: FeedEntryRecord) => FeedEntryRecord,
): void {
  client.setQueriesData<FeedPages>(LISTS, (data) =>
    mapPages(data, (items) => items.map((item) => (item.Id === id ? edit(item) : item))),
  );
  const single: QueryKey = [FEED_BY_ID_QUERY_KEY, id];
  if (client.getQueryData(single) !== undefined) {
    client.setQueryData<FeedEntryRecord>(single, (post) => (post ? edit(post) : post));
  }
}

/**
 * The list without the post. The server's list loses it too, so every later post moves one
 * place up: the page that held it and each page after it count one post less before the
 * next page's offset, which would otherwise step over one post.
 */
function withoutPost(data: FeedPages | undefined, id: number): FeedPages | undefined {
  if (!data) return data;
  const first = data.pages.findIndex((page) => page.Items.some((item) => item.Id === id));
  if (first === -1) return data;
  return {
    ...data,
    pages: data.pages.map((page, index) =>
      index < first
        ? page
        : {
            ...page,
            Items: page.Items.filter((item) => item.Id !== id),
            Info: { ...page.Info, Offset: (page.Info?.Offset ?? 0) - 1 },
          },
    ),
  };
}

/**
 * Takes the post out of the matching lists; returns what they held before, for
 * `restoreSnapshot` to put back within the same session.
 */
export function removeFeedItemFromPagesCache(
  client: QueryClient,
  id: number,
  filter: QueryFilters | readonly unknown[] = LISTS,
): CacheSnapshot {
  const filters = Array.isArray(filter) ? { queryKey: [...filter] } : (filter as QueryFilters);
  const entries = client.getQueriesData(filters) as CacheEntries;
  client.setQueriesData<FeedPages>(filters, (data) => withoutPost(data, id));
  return snapshotOf(entries);
}

export function isApprovedOrRejected(status: FeedApprovalStatusEnum | null | undefined): boolean {
  return status === FeedApprovalStatusEnum.Approved || status === FeedApprovalStatusEnum.Rejected;
}

/** Any publication time at all: the server lists such posts among the scheduled ones. */
export function isScheduledPost(post: Pick<FeedEntryRecord, 'PostAt'>): boolean {
  return typeof post.PostAt === 'string' && post.PostAt !== '';
}

/** A post left the approval queue: out of the Approvals lists now, everything fresh soon. */
export function updateFeedApproverCache(client: QueryClient, id: number): void {
  withFeedTimeout(() => {
    void client.invalidateQueries({ queryKey: [FEED_AWAITING_APPROVAL_COUNT_QUERY_KEY] });
    void client.invalidateQueries(LISTS);
  });
  removeFeedItemFromPagesCache(client, id, APPROVAL_LISTS);
}

export function updateFeedScheduledCache(client: QueryClient): void {
  withFeedTimeout(() => {
    void client.invalidateQueries({ queryKey: [FEED_SCHEDULED_COUNT_QUERY_KEY] });
    void client.invalidateQueries(LISTS);
  });
}
