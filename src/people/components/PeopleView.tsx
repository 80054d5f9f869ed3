import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import type { PersonRecord } from '@/core/api/peopleApi';
import { withFiltersProvider } from '@/people/withFiltersProvider';
import FiltersSheet from '@/shell/widgets/search/FiltersSheet';
import { useFilters, type UserFilter } from '@/shell/widgets/search/FiltersProvider';
import { SEARCH_MARGIN_HORIZONTAL } from '@/shell/widgets/search/searchLayout';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import DelayedLoadingOverlay from '@/shell/widgets/feedback/DelayedLoadingOverlay';
import ErrorNullResultsView from '@/shell/widgets/feedback/ErrorNullResultsView';
import ListFooterLoader from '@/shell/widgets/feedback/ListFooterLoader';
import ListRowsSkeleton from '@/shell/widgets/feedback/ListRowsSkeleton';

import { usePeopleSearch } from '../hooks/usePeopleSearch';
import PeopleItemSeparatorComponent from './PeopleItemSeparatorComponent';
import PeopleSearchBar from './PeopleSearchBar';
import PersonListItem from './PersonListItem';
import SearchNoResults from './SearchNoResults';
import { FocusLeavesWithRow } from '@/shell/list/FocusLeavesWithRow';

export { PEOPLE_LIST_DEBOUNCE_TIME } from '../hooks/usePeopleSearch';

const NO_FILTERS: UserFilter[] = [];
const NO_IDS: number[] = [];

export type PeopleViewProps = {
  onPressItem: (event: GestureResponderEvent, person: PersonRecord) => void;
  initialFilters?: UserFilter[];
  hideMailTo?: boolean;
  hidePersonIds?: number[];
  initialSearchTerm?: string;
};

/** The searchable, filterable people list, without a screen around it. */
function PeopleView({
  onPressItem,
  initialFilters = NO_FILTERS,
  hideMailTo = false,
  hidePersonIds = NO_IDS,
  initialSearchTerm = '',
}: PeopleViewProps) {
  const { Colors } = useAppTheme();
  const { userFilters, addMultipleFilters, clearAllFilters } = useFilters();
  const [sheetVisible, setSheetVisible] = useState(false);

  const initialFiltersApplied = useRef(false);
  useEffect(() => {
    if (initialFiltersApplied.current || initialFilters.length === 0) return;
    initialFiltersApplied.current = true;
    addMultipleFilters(initialFilters);
  }, [initialFilters, addMultipleFilters]);

  const {
    isLoading,
    isFetchingNextPage,
    searchTerm,
    onChangeText,
    rows,
    onEndReached,
    facetGroups,
    isError,
    isPlaceholderData,
    refetch,
  } = usePeopleSearch({ initialSearchTerm, hidePersonIds });

  const closeSheet = useCallback(() => setSheetVisible(false), []);
  // Try again, pressed where a large text size had the list scrolled down to reach it,
  // starts the directory from its top: kept scrolled, the rows came in below their first
  // and the list's end asked for the next page at once.
  const list = useRef<FlashListRef<PersonRecord>>(null);
  const tryAgain = useCallback(() => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
    void refetch();
  }, [refetch]);
  // The cover's spinner stands below the search bar, which a long hint at a large text
  // size makes several lines high: never over the hint or what is typed.
  const [headerHeight, setHeaderHeight] = useState(0);

  return (
    <View style={[styles.fill, { backgroundColor: Colors.BackgroundStrong }]}>
      <FlashList
        ref={list}
        data={rows}
        keyExtractor={(person) => String(person.Id)}
        renderItem={({ item }) => (
          <FocusLeavesWithRow id={item.Id}>
            <View style={styles.row}>
              <PersonListItem
                item={item}
                hideMailTo={hideMailTo}
                onPress={(event) => onPressItem(event, item)}
              />
            </View>
          </FocusLeavesWithRow>
        )}
        ItemSeparatorComponent={PeopleItemSeparatorComponent}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.3}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        ListHeaderComponent={
          <View onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}>
            <PeopleSearchBar
              initialValue={initialSearchTerm}
              onChangeText={onChangeText}
              onClearText={clearAllFilters}
              onFilterPress={() => setSheetVisible(true)}
              filterLength={userFilters.length}
            />
            <PeopleItemSeparatorComponent />
          </View>
        }
        ListFooterComponent={
          <ListFooterLoader show={isFetchingNextPage} fallback={<PeopleItemSeparatorComponent />} />
        }
        ListEmptyComponent={
          // A directory that could not be reached is no empty result: it says so, with a
          // way to ask again.
          isError ? (
            <ErrorNullResultsView
              actionButtonTextI18nKey="common:tryAgain"
              onActionButtonPress={tryAgain}
            />
          ) : isLoading ? (
            // The first answer on its way: rows to come, drawn at once, not a blank list.
            <ListRowsSkeleton />
          ) : (
            <SearchNoResults isLoading={false} searchTerm={searchTerm} />
          )
        }
      />
      <FiltersSheet
        visible={sheetVisible}
        hideSortBy
        filters={facetGroups}
        isLoading={isLoading}
        onClose={closeSheet}
        onSubmit={closeSheet}
      />
      {/* Over the rows of the last term while the new term's answer is on its way: after a
          pause, so a quick answer flashes nothing. */}
      <DelayedLoadingOverlay loading={isPlaceholderData} topOffset={headerHeight + 24} />
    </View>
  );
}

PeopleView.displayName = 'PeopleView';

export default withFiltersProvider(PeopleView);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { paddingHorizontal: SEARCH_MARGIN_HORIZONTAL },
});
