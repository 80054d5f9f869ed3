/** Test harness of the feed's writes: a fresh cache, toasts, reaction types, telemetry. */
import type { QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { commentsWrapper, testQueryClient } from '@/comments/commentsTesting';
import type { FeedEntryRecord } from '@/core/api/feedRecords';
import type { AppStore } from '@/core/store/store';
import type { Analytics, TelemetryPayload } from '@/core/telemetry/Analytics';
import { AnalyticsClientsContext } from '@/core/telemetry/AnalyticsClientsContext';

import { handMadePosts } from '../../tenant-server/src/feed/feedPosts';
import { getFeedListQueryKey, FeedSectionEnum, type FeedListAnswer } from './feedApi';
import type { FeedPages } from './feedCache';

export { testQueryClient };

/** The tenant's hand-made posts as the app reads them. */
export const fixturePosts = () =>
  handMadePosts(Date.UTC(2026, 0, 1)) as unknown as FeedEntryRecord[];
/**
 * The cast hides the undefined that `find` gives for an id among none of the posts, so pass an id
 * the hand-made posts contain.
 */
export const fixturePost = (id: number) =>
  fixturePosts().find((p) => p.Id === id) as FeedEntryRecord;

/** Records the telemetry events by name with their parameters. */
export function recordTelemetry() {
  // `events` is shared by the stub client and the returned helpers, so a test sees what was
  // captured up to the moment it looks.
  const events: { name: string; data: Record<string, unknown> }[] = [];
  // The cast lets two methods stand in for the whole client; code under test that calls another
  // method of it fails with a TypeError.
  const client = {
    capture: (payload: TelemetryPayload) => {
      const data = payload.data as Record<string, unknown>;
      events.push({ name: String(data.EventName), data });
    },
    setLastSessionEvents: () => undefined,
  } as unknown as Analytics;
  return { events, client, names: () => events.map((event) => event.name) };
}

/**
 * Puts the telemetry client outside the wrapper of the comments' tests. Without `telemetry` the
 * context holds an undefined client.
 */
export function feedWrapper(store: AppStore, client: QueryClient, telemetry?: Analytics) {
  const Inner = commentsWrapper(store, client);
  return function FeedWrapper({ children }: { children: ReactNode }) {
    return (
      <AnalyticsClientsContext.Provider value={{ telemetryClient: telemetry }}>
        <Inner>{children}</Inner>
      </AnalyticsClientsContext.Provider>
    );
  };
}

/**
 * The total stays 40 whatever `items` holds, so a test should count the items and not trust
 * `TotalResults`.
 */
const page = (items: FeedEntryRecord[], offset = 0): FeedListAnswer => ({
  Items: items,
  Info: { TotalResults: 40, Limit: 15, Offset: offset },
  HasResults: true,
});

/** Two cached lists, as two feed screens would hold them: Global in two pages, and Approvals. */
export function seedFeedLists(client: QueryClient, posts: FeedEntryRecord[]) {
  // Both keys come from the app's own key builder, so code that builds its key from the same
  // parameters meets these lists. With five posts Global holds two and three, at offsets 0 and 15,
  // and Approvals holds the same five records in one page.
  const global = getFeedListQueryKey({ limit: 15 });
  const approvals = getFeedListQueryKey({ limit: 15, feedSection: FeedSectionEnum.Approvals });
  client.setQueryData<FeedPages>(global, {
    pages: [page(posts.slice(0, 2)), page(posts.slice(2), 15)],
    pageParams: [0, 15],
  });
  client.setQueryData<FeedPages>(approvals, { pages: [page(posts)], pageParams: [0] });
  // Reads the cache at call time and joins the pages in order, so calling it again after a write
  // shows the result.
  const itemsOf = (key: readonly unknown[]) =>
    client.getQueryData<FeedPages>(key)!.pages.flatMap((p) => p.Items);
  return {
    global: () => itemsOf(global),
    approvals: () => itemsOf(approvals),
    globalKey: global,
    approvalsKey: approvals,
  };
}
