/*
 * Joins the favourites query, the removal hook and the rows. The query's refetch goes into
 * useFavoriteRemoval, and the `remove` that comes back goes to the rows, so a removed page
 * disappears when the same query delivers its next answer. Each successful load also arms a layout
 * animation for the rows that come or go.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { LayoutAnimation, RefreshControl, StyleSheet, View } from 'react-native';

import { useNativeExperience } from '@/shell/navigation/useNativeExperience';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import CenteredActivityIndicator from '@/shell/widgets/feedback/CenteredActivityIndicator';
import ErrorNullResultsView from '@/shell/widgets/feedback/ErrorNullResultsView';

import EmptyFavoriteView from '../components/EmptyFavoriteView';
import FavoriteItemView from '../components/FavoriteItemView';
import { useGetMyFavoritePages, type FavoritePage } from '../favouritesApi';
import { useFavoriteRemoval } from '../useFavoriteRemoval';
import { FocusLeavesWithRow } from '@/shell/list/FocusLeavesWithRow';

/**
 * The person's favourite pages: open one, remove one, pull to load them again. A list that
 * could not be read says so, with Try again, rather than telling of no favourites.
 */
export default function FavoriteScreen() {
  const { Colors } = useAppTheme();
  const { contentInsetAdjustmentBehavior } = useNativeExperience();
  // configureNext covers just the next layout change, so it has to be called again for each load,
  // before the new pages are drawn.
  const animateNextLayout = useCallback(
    () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut),
    [],
  );
  const { isLoading, isRefetching, failed, data, refetch } = useGetMyFavoritePages({
    onSuccess: animateNextLayout,
  });
  const { removing, remove } = useFavoriteRemoval(refetch);

  // True while a load runs with no pages held, so also after Try Again on a failed first read. A
  // reload with pages present leaves the list and its scroll position in place.
  if (isLoading) return <CenteredActivityIndicator size="large" />;

  // Missing data becomes an empty array, so that ListEmptyComponent can tell a failed read from a
  // person without favourites. The pull spinner is held back during a removal, because the reload
  // that follows one also sets isRefetching and the row already shows its own spinner.
  return (
    <View style={[styles.fill, { backgroundColor: Colors.Background }]}>
      <FlashList<FavoritePage>
        data={data ?? []}
        keyExtractor={(item) => String(item.Id)}
        renderItem={({ item }) => (
          <FocusLeavesWithRow id={item.Id}>
            <FavoriteItemView item={item} onRemoveItem={remove} />
          </FocusLeavesWithRow>
        )}
        ListEmptyComponent={
          failed ? (
            <ErrorNullResultsView
              actionButtonTextI18nKey="common:tryAgain"
              onActionButtonPress={() => void refetch()}
            />
          ) : (
            EmptyFavoriteView
          )
        }
        contentContainerStyle={styles.content}
        contentInsetAdjustmentBehavior={contentInsetAdjustmentBehavior}
        refreshControl={
          <RefreshControl refreshing={isRefetching && !removing} onRefresh={() => refetch()} />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 40 },
});
