/*
 * Shows the colleagues that match a search and filters, and lets a caller tick them.
 * usePeopleSearch supplies the rows, the search state and the paging; the ticks come from the
 * caller as ids, and a press goes back through onPressItem. Two more paths lead outwards: an
 * effect reports whether all the loaded rows are ticked, and the ref offers a fetch of everybody
 * who matches. The filter sheet's visibility is the only state held here directly.
 */
import { FlashList } from '@shopify/flash-list';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PersonRecord } from '@/core/api/peopleApi';
import { useSysText } from '@/l10n/useSysText';
import PeopleItemSeparatorComponent from '@/people/components/PeopleItemSeparatorComponent';
import PeopleSearchBar from '@/people/components/PeopleSearchBar';
import { usePeopleSearch } from '@/people/hooks/usePeopleSearch';
import { withFiltersProvider } from '@/people/withFiltersProvider';
import FiltersSheet from '@/shell/widgets/search/FiltersSheet';
import { useNativeExperience } from '@/shell/navigation/useNativeExperience';
import DelayedLoadingOverlay from '@/shell/widgets/feedback/DelayedLoadingOverlay';
import ListFooterLoader from '@/shell/widgets/feedback/ListFooterLoader';
import NoResultsFound from '@/shell/widgets/feedback/NoResultsFound';

import { getAllPeople } from './pickerPeopleApi';
import { ChatPersonItemView } from './PersonView';
import { FocusLeavesWithRow } from '@/shell/list/FocusLeavesWithRow';
import { useChatSurfaces } from '../theme/useChatTheme';

/**
 * What a parent can call through the ref. The promise rejects if the fetch fails, so the caller
 * has to catch it.
 */
export type FilteredPeopleListHandle = { getAllFilteredPeople: () => Promise<PersonRecord[]> };

export type FilteredPeopleListProps = {
  multiple: boolean;
  onPressItem: (event: GestureResponderEvent, person: PersonRecord) => void;
  /**
   * Left out of the select-all result here, and also given to the search hook.
   */
  hidePersonIds?: number[];
  highlightPersonIds?: number[];
  /**
   * People already in the channel: their rows are marked as selected before and cannot be pressed.
   */
  currentMembersIds?: ReadonlySet<number>;
  setAllPeopleSelected?: (allSelected: boolean) => void;
  ListHeaderComponent?: ReactElement;
  contentContainerStyle?: ViewStyle;
  ref?: Ref<FilteredPeopleListHandle>;
};

/**
 * One shared array for the defaults. A literal in the parameter list would be new on each render,
 * so the memo, the effect and the ref handle that depend on these ids would run again every time.
 */
const NO_IDS: number[] = [];

/** The chat picker's list of colleagues: searched, filtered, paged, with tick boxes. */
function FilteredPeopleList({
  multiple,
  onPressItem,
  hidePersonIds = NO_IDS,
  highlightPersonIds = NO_IDS,
  currentMembersIds,
  setAllPeopleSelected,
  ListHeaderComponent,
  contentContainerStyle,
  ref,
}: FilteredPeopleListProps) {
  const { screen } = useChatSurfaces();
  const { localised } = useSysText();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { headerHeight } = useNativeExperience();
  const [sheetVisible, setSheetVisible] = useState(false);
  const {
    isLoading,
    isFetchingNextPage,
    searchTerm,
    userFilters,
    clearAllFilters,
    onChangeText,
    rows,
    onEndReached,
    facetGroups,
  } = usePeopleSearch({ hidePersonIds });
  const highlighted = useMemo(() => new Set(highlightPersonIds), [highlightPersonIds]);

  useEffect(() => {
    // Judges only the rows loaded so far. With rows 3, 5, 7 and ticks on 3 and 5 it reports false,
    // and ticking 7 makes it true; a further row that is not ticked turns it back to false.
    setAllPeopleSelected?.(rows.every((person) => highlighted.has(person.Id)));
  }, [rows, highlighted, setAllPeopleSelected]);

  // The handle is rebuilt when the term, the filters or the hidden ids change, so a call asks for
  // the search now on screen and not an earlier one.
  useImperativeHandle(
    ref,
    () => ({
      getAllFilteredPeople: async () => {
        // getAllPeople is given only the term and the filters, so the hidden people are taken out
        // afterwards: with 1 hidden, an answer of 1, 2, 4 becomes 2, 4.
        const hidden = new Set(hidePersonIds);
        const everyone = await getAllPeople(searchTerm, userFilters);
        return everyone.filter((person) => !hidden.has(person.Id));
      },
    }),
    [hidePersonIds, searchTerm, userFilters],
  );

  // Serves both closing and submitting the sheet: submitting does nothing more here than hide it.
  const closeSheet = useCallback(() => setSheetVisible(false), []);

  // The top padding keeps the search bar below the navigation header. The list's extraData names
  // what a row reads besides its person; without it, rows could keep old ticks when the selection
  // changes but the data does not. While loading, the empty message is held back so that it does
  // not flash before the first results.
  return (
    <View style={[styles.fill, { backgroundColor: screen, paddingTop: headerHeight }]}>
      {/* The search header spans the screen with its own margins, as on the people and
          chat lists: inset by the rows' margin as well, its field held two letters of a
          typed name at 200 % text. */}
      <PeopleSearchBar
        placeholder={localised('chats:searchHints')}
        onChangeText={onChangeText}
        onClearText={clearAllFilters}
        onFilterPress={() => setSheetVisible(true)}
        filterLength={userFilters.length}
      />
      <FlashList
        data={rows}
        keyExtractor={(person) => String(person.Id)}
        extraData={{ highlighted, currentMembersIds, multiple }}
        renderItem={({ item }) => {
          // Without a set of members nobody counts as one. A member's row gets no press handler,
          // so a current member cannot be toggled from the list.
          const isMember = currentMembersIds?.has(item.Id) ?? false;
          return (
            <FocusLeavesWithRow id={item.Id}>
              <View style={styles.padded}>
                <ChatPersonItemView
                  item={item}
                  showTick={multiple}
                  isSelected={highlighted.has(item.Id)}
                  isPreviouslySelected={isMember}
                  onPress={isMember ? undefined : (event) => onPressItem(event, item)}
                />
              </View>
            </FocusLeavesWithRow>
          );
        }}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.3}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={contentContainerStyle}
        ListHeaderComponent={
          ListHeaderComponent ? <View style={styles.padded}>{ListHeaderComponent}</View> : null
        }
        ListFooterComponent={
          <ListFooterLoader show={isFetchingNextPage} fallback={<PeopleItemSeparatorComponent />} />
        }
        ListEmptyComponent={
          isLoading ? null : (
            <View style={{ marginTop: height / 30 }}>
              <NoResultsFound />
            </View>
          )
        }
      />
      <FiltersSheet
        visible={sheetVisible}
        hideSortBy
        filters={facetGroups}
        isLoading={isLoading}
        bottomSpace={insets.bottom * 2}
        onClose={closeSheet}
        onSubmit={closeSheet}
      />
      <DelayedLoadingOverlay loading={isLoading} />
    </View>
  );
}

/**
 * Only the wrapped component is exported, so the list cannot be rendered without its filters
 * provider.
 */
export default withFiltersProvider(FilteredPeopleList);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  padded: { paddingHorizontal: 16 },
});
