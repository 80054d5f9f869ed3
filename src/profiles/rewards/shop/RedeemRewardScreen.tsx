/*
 * Lets a person search the active rewards and put them in the cart. The typed text goes straight
 * to the query, whose rewards become cart entries for the grid's cards; nearing the end of the
 * list asks for the next page. What stands in an empty grid depends on whether the query is
 * loading, has no result at all, or found nothing. The header's rows are worked out from the
 * widths beside the title and handed to the navigator.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { ActivityIndicator, LayoutAnimation, StyleSheet, Text, View } from 'react-native';

import type { RewardCartItem } from '@/core/store/slices/rewardCartSlice';
import { useSysText } from '@/l10n/useSysText';
import SearchBar from '@/shell/widgets/search/SearchBar';
import { SearchStickyHeaderContainer } from '@/shell/widgets/search/searchLayout';
import { useHeaderEndWidth } from '@/shell/navigation/header/drawnHeaderSide';
import { BACK_ARROW_WIDTH } from '@/shell/navigation/header/headerRows';
import { useHeaderRows } from '@/shell/navigation/header/useHeaderRows';
import { useNativeExperience } from '@/shell/navigation/useNativeExperience';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import ErrorNullResultsView from '@/shell/widgets/feedback/ErrorNullResultsView';
import ListFooterLoader from '@/shell/widgets/feedback/ListFooterLoader';

import RewardCartSheet from '../cart/RewardCartSheet';
import { activeRewardQueryKey, useGetActiveReward } from '../rewardsApi';
import CardView from './CardView';
import { rewardKey, toCartEntry } from './cartEntry';
import { FocusLeavesWithRow } from '@/shell/list/FocusLeavesWithRow';

type Props = NativeStackScreenProps<ParamListBase, 'RedeemReward'>;

/**
 * Maps an entry back to the field names rewardKey reads, so reward 401 titled "Coffee voucher"
 * gets "401_Coffee voucher". The list and the focus wrapper of a row must use the same key.
 */
const keyOf = (entry: RewardCartItem) =>
  rewardKey({ RewardId: entry.rewardId, Title: entry.title });

/** The tenant's active rewards in a searchable two-column grid, with the cart at hand. */
export default function RedeemRewardScreen({ navigation, route }: Props) {
  const { personId } = route.params as { personId: number };
  const { localised, templateLocalised } = useSysText();
  const { Colors } = useAppTheme();
  const { headerHeight, contentInsetAdjustmentBehavior } = useNativeExperience();
  const [searchText, setSearchText] = useState('');
  const { isLoading, rewards, fetchNextPage, hasNextPage } = useGetActiveReward(searchText);
  // The memo keeps the entry objects the same until the rewards change. toCartEntry makes new ones
  // at each call, and these would make every memoised card on show render again with each render
  // of the screen.
  const entries = useMemo(() => rewards?.map(toCartEntry) ?? [], [rewards]);
  // Beside the balance and the cart a title at a large text size ("Belohnungen einlösen")
  // read at nine pixels on two lines: there it takes a row of its own below them.
  const endWidth = useHeaderEndWidth();
  const rows = useHeaderRows({
    title: localised('navigate:redeemReward'),
    startWidth: BACK_ARROW_WIDTH,
    endWidth,
  });
  useLayoutEffect(() => navigation.setOptions(rows), [navigation, rows]);

  // The animation applies to the next layout change, so it is configured before the state that
  // causes one.
  const onChangeText = useCallback((text: string) => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setSearchText(text);
  }, []);
  const client = useQueryClient();
  // Query keys match by their beginning, so this reaches queries whose key starts with
  // activeRewardQueryKey, whatever follows it.
  const retry = useCallback(
    () => void client.refetchQueries({ queryKey: [activeRewardQueryKey] }),
    [client],
  );
  // The list also reports its end when the last page is already in; the check keeps that from
  // asking for a page that doesn't exist.
  const onEndReached = useCallback(() => {
    if (hasNextPage) void fetchNextPage();
  }, [hasNextPage, fetchNextPage]);

  // The order matters: while the first load runs rewards may still be missing, and testing for
  // that first would show the error view. A search without matches gives an empty array, which is
  // truthy and so reaches the last branch.
  let empty;
  if (isLoading)
    empty = (
      <ActivityIndicator aria-hidden size="small" color={Colors.Text} style={styles.spinner} />
    );
  else if (!rewards) {
    empty = (
      <ErrorNullResultsView actionButtonTextI18nKey="common:tryAgain" onActionButtonPress={retry} />
    );
  } else {
    empty = (
      <Text style={[styles.empty, { color: Colors.TextSecondary }]}>
        {templateLocalised('rewards:emptyItems', searchText)}
      </Text>
    );
  }

  return (
    <View
      style={[styles.fill, { paddingTop: headerHeight, backgroundColor: Colors.BackgroundStrong }]}
    >
      <SearchStickyHeaderContainer>
        <SearchBar
          placeholder={localised('rewards:searchPlaceholder')}
          onChangeText={onChangeText}
        />
      </SearchStickyHeaderContainer>
      <FlashList
        data={entries}
        numColumns={2}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <FocusLeavesWithRow id={keyOf(item)}>
            <CardView item={item} personId={personId} />
          </FocusLeavesWithRow>
        )}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.7}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentInsetAdjustmentBehavior={contentInsetAdjustmentBehavior}
        contentContainerStyle={styles.grid}
        ListEmptyComponent={empty}
        ListFooterComponent={<ListFooterLoader show={!!hasNextPage} />}
      />
      <RewardCartSheet personId={personId} navigation={navigation} />
    </View>
  );
}

/**
 * The grid's padding of 6 and a card's own margin of 6 put the outer cards 12 from the edge, the
 * same as the 6 + 6 between two neighbours.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: { padding: 6 },
  spinner: { marginTop: 24 },
  empty: { margin: 16, fontSize: 16, textAlign: 'center' },
});
