/** The feed tab's list of posts, and the same list narrowed by a topic, a hashtag or a search. */
import { useIsFocused } from '@react-navigation/native';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';

import { useReactionTypes } from '@/comments';
import type { FeedEntryRecord } from '@/core/api/feedRecords';
import { useSysText } from '@/l10n/useSysText';
import { useNativeExperience } from '@/shell/navigation/useNativeExperience';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import CenteredActivityIndicator from '@/shell/widgets/feedback/CenteredActivityIndicator';
import { FocusLeavesWithRow } from '@/shell/list/FocusLeavesWithRow';
import ListFooterLoader from '@/shell/widgets/feedback/ListFooterLoader';
import FloatingButton, { type FloatingButtonRef } from '@/shell/widgets/FloatingButton';
import { CreateIcon } from '@/shell/widgets/icons';

import { FEED_CUSTOM_CARDS_QUERY_KEY, useGetFeedCustomCards } from '../cards/customCardsApi';
import { FeedCardStateProvider } from '../components/feedCardState';
import FeedItem, { FeedItemSeparator } from '../components/FeedItem';
import FeedNoResults from '../components/FeedNoResults';
import FeedSearch from '../components/FeedSearch';
import { useFeedAwaitingApprovalCount, useGetScheduledCount } from '../approvals/approvalsApi';
import { FeedSectionEnum, useGetInfiniteFeed } from '../feedApi';
import { useGetFeedPermissions } from '@/core/api/feedPermissionsApi';
import FeedCommunityModal from '../filters/FeedCommunityModal';
import FeedFiltersSheet from '../filters/FeedFiltersSheet';
import { useFeedFilters } from '../filters/FeedFiltersProvider';
import {
  buildFeedListParams,
  sectionFromFilterType,
  type FeedRouteParams,
} from '../hooks/feedListParams';
import { useFeedImpressions } from '../hooks/useFeedImpressions';
import { useFeedScreenHeader } from '../hooks/useFeedScreenHeader';
import { useFeedSearch } from '../hooks/useFeedSearch';
import { useFeedViewInteraction } from '../hooks/useFeedViewInteraction';

type Navigation = {
  setOptions: (options: Record<string, unknown>) => void;
  push: (name: string, params?: object) => void;
};

/**
 * params is optional: the list can be opened without any, so reads of it below allow for
 * undefined.
 */
export type FeedScreenProps = {
  navigation: Navigation;
  route: { name: string; params?: FeedRouteParams };
};

/**
 * Keys come from the post's Id, so rows keep their identity when new posts shift their positions.
 * Ids have to be unique across the loaded pages.
 */
const keyOf = (item: FeedEntryRecord) => String(item.Id);

type Change = {
  viewableItems: ViewToken<FeedEntryRecord>[];
  changed: ViewToken<FeedEntryRecord>[];
};

/**
 * The route, the shared filters and the search term are merged into one set of list parameters,
 * which drives the paged query. Its pages are flattened into rows, and what the list reports back,
 * scrolling and visible rows, feeds the header, the floating button and the trackers.
 */
export default function FeedScreen({ navigation, route }: FeedScreenProps) {
  const params = route.params;
  const isFocused = useIsFocused();
  const theme = useAppTheme();
  const { localised } = useSysText();
  const { contentInsetAdjustmentBehavior } = useNativeExperience();
  const filters = useFeedFilters();
  const {
    selectedCommunityFilter,
    setSelectedCommunityFilter,
    selectedTopics,
    feedSortBy,
    selectedCommunity,
  } = filters;
  // Scroll positions go into this hook through updateScrollOffset, and isScrollingDown comes back
  // out for the community modal. shouldShowAdditionalOptions decides whether the create button and
  // the filter controls are rendered at all.
  const { shouldShowAdditionalOptions, updateScrollOffset, isScrollingDown } = useFeedScreenHeader({
    route,
    navigation,
  });
  // The route's queryString seeds the search term here and the text in the search field below, so
  // both start out the same.
  const { handleSearch, searchTerm } = useFeedSearch({ defaultSearchTerm: params?.queryString });

  // The route names the section; a community chosen later holds until the route changes.
  useEffect(() => {
    setSelectedCommunityFilter(sectionFromFilterType(params?.filterType));
  }, [params, setSelectedCommunityFilter]);

  useGetFeedPermissions();
  const { isLoadingReactions } = useReactionTypes();
  const { isLoading: isLoadingCustomCards } = useGetFeedCustomCards({ retryOnMount: true });
  const queryClient = useQueryClient();
  const { refetch: refetchAwaitingCount } = useFeedAwaitingApprovalCount();
  const { refetch: refetchScheduledCount } = useGetScheduledCount();
  // Opening a section with a count shows the count as it is now.
  useEffect(() => {
    if (selectedCommunityFilter === FeedSectionEnum.Approvals) void refetchAwaitingCount();
    if (selectedCommunityFilter === FeedSectionEnum.ScheduledPosts) void refetchScheduledCount();
  }, [selectedCommunityFilter, refetchAwaitingCount, refetchScheduledCount]);
  // A change in any of the five inputs yields a new parameters object; otherwise the same one is
  // reused between renders.
  const listParams = useMemo(
    () =>
      buildFeedListParams({
        route: params,
        selectedCommunityFilter,
        selectedTopics,
        searchTerm,
        feedSortBy,
      }),
    [params, selectedCommunityFilter, selectedTopics, searchTerm, feedSortBy],
  );
  const feed = useGetInfiniteFeed(listParams);
  // Posts are held back until reaction types and custom cards have loaded too, even when the posts
  // themselves arrived first.
  const isLoading = feed.isLoading || isLoadingReactions || isLoadingCustomCards;
  // Pages become one flat list: [[a, b], [c]] turns into [a, b, c]. While loading, or with no
  // data, the list is empty, which brings up the empty component.
  const items = useMemo(
    () => (isLoading ? [] : (feed.data?.pages.flat() ?? [])),
    [isLoading, feed.data],
  );

  // Both hooks supply viewability pairs, merged below because the list takes a single array. The
  // merged array is fixed at the first render, so callbacks the hooks create later never reach the
  // list. impressions also reports the ids now on screen.
  const impressions = useFeedImpressions();
  const viewport = useFeedViewInteraction();
  // Both trackers are handed over once: the list keeps the pairs it was first given.
  const [pairs] = useState(() => [
    ...impressions.viewabilityConfigCallbackPairs,
    ...viewport.viewabilityConfigCallbackPairs,
  ]) as unknown as [
    {
      viewabilityConfig: object;
      onViewableItemsChanged: (change: Change) => void;
    }[],
  ];

  const visibleIds = impressions.currentRenderedFeedIds;
  // A row counts as visible only if its post is on screen and this screen has focus. With visible
  // ids [4, 5], posts 4 and 5 get true, and both get false once another screen covers the list.
  // The function changes with either input and is also passed as extraData, which makes the list
  // redraw rows although the data is the same.
  const renderItem = useCallback<ListRenderItem<FeedEntryRecord>>(
    ({ item }) => (
      <FocusLeavesWithRow id={item.Id}>
        <FeedItem feedItem={item} isVisible={isFocused && visibleIds.includes(item.Id)} />
      </FocusLeavesWithRow>
    ),
    [isFocused, visibleIds],
  );

  const floatingButton = useRef<FloatingButtonRef>(null);
  // One scroll position serves both the floating button and the header hook. The button is not
  // always mounted, hence the optional call on its ref.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      floatingButton.current?.updateScrollOffset(y);
      updateScrollOffset(y);
    },
    [updateScrollOffset],
  );

  const { hasNextPage, isFetchingNextPage, fetchNextPage, refetch } = feed;
  // With the threshold of 0.3 this is called when less than about a third of a screen is left, for
  // example 240 points on a list 800 high. It can be called again while a page is on its way, so
  // the guard stops a second request, and it also stops at the last page.
  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);
  // Pulling down reloads the custom cards and both counts along with the posts, whatever section
  // is chosen. The requests run side by side and none is awaited. The retry button of the empty
  // state uses this as well.
  const onRefresh = useCallback(() => {
    void queryClient.invalidateQueries({ queryKey: FEED_CUSTOM_CARDS_QUERY_KEY });
    void refetch();
    void refetchAwaitingCount();
    void refetchScheduledCount();
  }, [queryClient, refetch, refetchAwaitingCount, refetchScheduledCount]);

  // A topic or a hashtag replaces the search field with a plain separator. A queryString alone
  // does not count as narrowing, so the field stays and shows that text.
  const narrowed = !!params?.topics || !!params?.hashtags;
  const header = narrowed ? (
    <FeedItemSeparator />
  ) : (
    <FeedSearch initialSearchText={params?.queryString} handleChangeText={handleSearch} />
  );
  // Rows are empty during loading as well as when nothing was found, so isLoading decides between
  // the spinner and the no-results view, which also receives the error if there is one.
  const empty =
    isLoading && !isFetchingNextPage ? (
      <CenteredActivityIndicator size="large" applyBackground={false} />
    ) : (
      <FeedNoResults error={feed.error ?? undefined} onRetry={onRefresh} />
    );

  // The pull spinner stays hidden while a next page is fetched, since the footer loader already
  // shows that. The create button waits for a loaded list without an error, but the community and
  // filter controls stay available in both cases, so the choice can still be changed.
  return (
    <View style={[styles.screen, { backgroundColor: theme.Colors.Background }]}>
      <FeedCardStateProvider>
        <FlashList
          data={items}
          keyExtractor={keyOf}
          renderItem={renderItem}
          extraData={renderItem}
          ItemSeparatorComponent={FeedItemSeparator}
          ListHeaderComponent={header}
          ListFooterComponent={
            <ListFooterLoader show={isFetchingNextPage} fallback={<FeedItemSeparator />} />
          }
          ListEmptyComponent={empty}
          contentContainerStyle={items.length === 0 ? styles.grow : undefined}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.3}
          viewabilityConfigCallbackPairs={pairs}
          refreshControl={
            <RefreshControl
              refreshing={feed.isRefetching && !isFetchingNextPage}
              onRefresh={onRefresh}
            />
          }
          onScroll={onScroll}
          scrollEventThrottle={16}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode={Platform.OS === 'ios' ? 'on-drag' : 'none'}
          contentInsetAdjustmentBehavior={contentInsetAdjustmentBehavior}
          // A new post lands at the top; a list that held its place would scroll it out of
          // sight under the header just as its writer comes back to see it.
          maintainVisibleContentPosition={NEW_POSTS_SHOW}
        />
      </FeedCardStateProvider>
      {shouldShowAdditionalOptions && !isLoading && !feed.error ? (
        <FloatingButton
          ref={floatingButton}
          IconComponent={CreateIcon}
          iconProps={{ size: 23 }}
          accessibilityLabel={localised('common:create')}
          onPress={() => navigation.push('FeedPost', { preselectedCommunity: selectedCommunity })}
        />
      ) : null}
      {shouldShowAdditionalOptions ? (
        <>
          <FeedCommunityModal isScrollingDown={isScrollingDown} />
          <FeedFiltersSheet
            visible={filters.isFiltersModalVisible}
            onClose={() => filters.setIsFiltersModalVisible(false)}
            feedFilters={filters}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * Kept outside the component so that each render passes the same object. It may stand below its
 * use because it is read only when the component renders, after the whole module has run.
 */
const NEW_POSTS_SHOW = { disabled: true } as const;

/**
 * grow is applied only when there are no rows; it lets the content fill the list's height, giving
 * the spinner or the no-results view the full space.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  grow: { flexGrow: 1 },
});
