import { FlashList } from '@shopify/flash-list';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { useGetMyProfile } from '@/core/api/profileApi';
import { useLinearLayoutOnChange } from '@/intranet/components/useLinearLayoutOnChange';
import { useNativeExperience } from '@/shell/navigation/useNativeExperience';
import { useContentRouter } from '@/shell/routing/useContentRouter';
import CenteredActivityIndicator from '@/shell/widgets/feedback/CenteredActivityIndicator';
import ListFooterLoader from '@/shell/widgets/feedback/ListFooterLoader';

import SubscriptionListItem from '../components/SubscriptionListItem';
import SubscriptionListSkeleton from '../components/SubscriptionListSkeleton';
import SubscriptionsNoResults from '../components/SubscriptionsNoResults';
import {
  getSubscriptionsQueryKey,
  useInfiniteSubscriptionsQuery,
  type WatchAlert,
} from '../subscriptionsApi';
import { useSubscriptionsTheme } from '../useSubscriptionsTheme';
import { FocusLeavesWithRow } from '@/shell/list/FocusLeavesWithRow';

/**
 * Takes the ContentId of a watch alert, not the WatchAlertId that keys the rows.
 */
export const subscribedPagePath = (contentId: number) =>
  `/Quorvane/Pages/Content/Document.aspx?id=${contentId}`;

/** The signed-in person's watched pages, a page of rows at a time. */
export default function SubscriptionsScreen() {
  const { BackgroundColor } = useSubscriptionsTheme();
  const { contentInsetAdjustmentBehavior } = useNativeExperience();
  const { routeURL } = useContentRouter();
  const client = useQueryClient();
  // With an infinite stale time, a profile already in the cache is used without being fetched
  // again for its age.
  const { myProfile } = useGetMyProfile({ staleTime: Infinity });
  // Until the profile is known the id is 0, both for the query and for the rows.
  const personId = myProfile?.Id ?? 0;
  const {
    data,
    error,
    isError,
    isLoading,
    isRefetching,
    isFetchingNextPage,
    hasNextPage,
    fetchNextPage,
  } = useInfiniteSubscriptionsQuery({ personId });

  // Memoised so that the array keeps its identity until the data changes; useLinearLayoutOnChange
  // below receives it on each render.
  const rows = useMemo(() => data?.pages.flatMap((page) => page.Result) ?? [], [data]);
  useLinearLayoutOnChange(rows);

  // Invalidating an infinite query that is on screen fetches again the pages loaded so far, not
  // just the first.
  const refresh = useCallback(
    () => client.invalidateQueries({ queryKey: getSubscriptionsQueryKey(personId) }),
    [client, personId],
  );
  // The list can report its end repeatedly, so a call is dropped while a page is on its way or
  // when none is left.
  const loadMore = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);
  const open = useCallback(
    (item: WatchAlert) => {
      // Compared with null and undefined instead of tested for truth, so an id of 0 would still
      // open. A row without an id does nothing when pressed.
      if (item.ContentId !== null && item.ContentId !== undefined) {
        routeURL(subscribedPagePath(item.ContentId));
      }
    },
    [routeURL],
  );

  // Called only when there are no rows. Once loading is over, the error, if there is one, decides
  // between a failed load and an empty list.
  const empty = () => {
    if (!isLoading)
      return <SubscriptionsNoResults error={isError ? error : undefined} onRetry={refresh} />;
    if (isFetchingNextPage)
      return <CenteredActivityIndicator size="large" applyBackground={false} />;
    return <SubscriptionListSkeleton count={5} />;
  };

  // Pull to refresh exists only while there are rows, since the other branch draws no list. A
  // threshold of 0.3 asks for the next page when the end is within about a third of the visible
  // height.
  return (
    <View style={[styles.fill, { backgroundColor: BackgroundColor }]}>
      {rows.length === 0 ? (
        empty()
      ) : (
        <FlashList<WatchAlert>
          data={rows}
          keyExtractor={(item) => String(item.WatchAlertId)}
          renderItem={({ item }) => (
            <FocusLeavesWithRow id={item.WatchAlertId}>
              <SubscriptionListItem item={item} onPress={open} myPersonId={personId} />
            </FocusLeavesWithRow>
          )}
          onEndReached={loadMore}
          onEndReachedThreshold={0.3}
          ListFooterComponent={<ListFooterLoader show={isFetchingNextPage} />}
          contentContainerStyle={styles.content}
          contentInsetAdjustmentBehavior={contentInsetAdjustmentBehavior}
          refreshControl={<RefreshControl refreshing={isRefetching} onRefresh={refresh} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
});
