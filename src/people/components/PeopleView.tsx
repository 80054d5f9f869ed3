import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import type { PersonRecord } from '@/core/api/peopleApi';
import { useTrailingDebounce } from '@/core/hooks/useTrailingDebounce';
import { useGetInfinitePeople } from '@/people/peopleDirectoryApi';
import { withFiltersProvider } from '@/people/withFiltersProvider';
import FiltersSheet from '@/search/components/FiltersSheet';
import { useFilters, type UserFilter } from '@/search/filters/FiltersProvider';
import { SEARCH_MARGIN_HORIZONTAL } from '@/search/searchLayout';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import DelayedLoadingOverlay from '@/shell/widgets/feedback/DelayedLoadingOverlay';
import ListFooterLoader from '@/shell/widgets/feedback/ListFooterLoader';

import PeopleItemSeparatorComponent from './PeopleItemSeparatorComponent';
import PeopleSearchBar from './PeopleSearchBar';
import PersonListItem from './PersonListItem';
import SearchNoResults from './SearchNoResults';

/** How long a changed search text waits before it is searched for. */
export const PEOPLE_LIST_DEBOUNCE_TIME = 300;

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
  const [searchTerm, setSearchTerm] = useState(initialSearchTerm);

  const initialFiltersApplied = useRef(false);
  useEffect(() => {
    if (initialFiltersApplied.current || initialFilters.length === 0) return;
    initialFiltersApplied.current = true;
    addMultipleFilters(initialFilters);
  }, [initialFilters, addMultipleFilters]);

  const { data, isLoading, hasNextPage, isFetchingNextPage, fetchNextPage } = useGetInfinitePeople({
    searchTerm,
    filters: userFilters,
  });

  const searchLater = useTrailingDebounce(setSearchTerm, PEOPLE_LIST_DEBOUNCE_TIME);
  const onChangeText = useCallback(
    (text: string) => {
      if (text === '') clearAllFilters();
      searchLater(text);
    },
    [clearAllFilters, searchLater],
  );

  const rows = useMemo(() => {
    const hidden = new Set(hidePersonIds);
    return (data?.pages ?? []).flatMap((page) =>
      page.Results.filter((person) => !hidden.has(person.Id)),
    );
  }, [data, hidePersonIds]);
  const facetGroups = data?.pages[0]?.Filters ?? [];

  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);
  const closeSheet = useCallback(() => setSheetVisible(false), []);

  return (
    <View style={[styles.fill, { backgroundColor: Colors.BackgroundStrong }]}>
      <FlashList
        data={rows}
        keyExtractor={(person) => String(person.Id)}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <PersonListItem
              item={item}
              hideMailTo={hideMailTo}
              onPress={(event) => onPressItem(event, item)}
            />
          </View>
        )}
        ItemSeparatorComponent={PeopleItemSeparatorComponent}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.3}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        ListHeaderComponent={
          <>
            <PeopleSearchBar
              initialValue={initialSearchTerm}
              onChangeText={onChangeText}
              onClearText={clearAllFilters}
              onFilterPress={() => setSheetVisible(true)}
              filterLength={userFilters.length}
            />
            <PeopleItemSeparatorComponent />
          </>
        }
        ListFooterComponent={
          <ListFooterLoader show={isFetchingNextPage} fallback={<PeopleItemSeparatorComponent />} />
        }
        ListEmptyComponent={<SearchNoResults isLoading={isLoading} searchTerm={searchTerm} />}
      />
      <FiltersSheet
        visible={sheetVisible}
        hideSortBy
        filters={facetGroups}
        isLoading={isLoading}
        onClose={closeSheet}
        onSubmit={closeSheet}
      />
      <DelayedLoadingOverlay loading={isLoading} />
    </View>
  );
}

PeopleView.displayName = 'PeopleView';

export default withFiltersProvider(PeopleView);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { paddingHorizontal: SEARCH_MARGIN_HORIZONTAL },
});
