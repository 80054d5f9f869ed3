import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { StyleSheet, View } from 'react-native';
import type { SearchBarCommands } from 'react-native-screens';

import type { FilterRecord } from '@/core/api/peopleApi';
import { logger } from '@/core/logger';
import { useAppDispatch } from '@/core/store/hooks';
import { addRecentSearch } from '@/core/store/slices/recentSearchSlice';
import { CaptureEvent } from '@/core/telemetry/CaptureEvent';
import { useTelemetryAnalytics } from '@/core/telemetry/useTelemetryAnalytics';
import { useSysText } from '@/l10n/useSysText';
import PeopleSearchBar from '@/people/components/PeopleSearchBar';
import SearchNoResults from '@/people/components/SearchNoResults';
import { useAIAnswerControls } from '@/search/ai/useAIAnswerControls';
import FiltersSheet from '@/shell/widgets/search/FiltersSheet';
import type { SearchBarHandle } from '@/shell/widgets/search/SearchBar';
import { useFilters, type UserFilter } from '@/shell/widgets/search/FiltersProvider';
import ContentTypePills from '@/search/header/ContentTypePills';
import SearchFiltersFloatingButton from '@/search/header/SearchFiltersFloatingButton';
import SearchListHeader from '@/search/header/SearchListHeader';
import SearchEmptyState from '@/search/results/SearchEmptyState';
import SearchResultItem from '@/search/results/SearchResultItem';
import useGetInfiniteSearch, {
  getIsSearchTermValid,
  searchTermSent,
  WILDCARD_SEARCH_STRING,
  type SearchContentType,
  type SearchResponseDto,
  type SearchResultDto,
} from '@/search/searchApi';
import { setSearchEventId } from '@/search/searchEvent';
import { SearchSeparator, SearchStickyHeaderContainer } from '@/shell/widgets/search/searchLayout';
import { useSearchContext } from '@/search/SearchProvider';
import useDisplayPeopleSeparatelyInGeneralSearch, {
  useSearchRichInitially,
} from '@/search/useDisplayPeopleSeparatelyInGeneralSearch';
import { NavSide } from '@/shell/navigation/header/NavSide';
import { useMenu } from '@/shell/navigation/header/useMenu';
import { useProfileSideBar } from '@/shell/navigation/header/useProfileSideBar';
import { useNativeExperience } from '@/shell/navigation/useNativeExperience';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import ListRowsSkeleton from '@/shell/widgets/feedback/ListRowsSkeleton';
import ErrorNullResultsView from '@/shell/widgets/feedback/ErrorNullResultsView';
import ListFooterLoader from '@/shell/widgets/feedback/ListFooterLoader';
import { FocusLeavesWithRow } from '@/shell/list/FocusLeavesWithRow';

export type SearchScreenParams = {
  searchTerm?: string;
  clearFacets?: boolean;
  userFilter?: UserFilter;
};

type Props = {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: RouteProp<Record<string, SearchScreenParams | undefined>, string>;
  /** Pushed above another screen of a stack rather than a tab's own search. */
  shared?: boolean;
};

const NO_TYPES: SearchContentType[] = [];
const NO_GROUPS: FilterRecord[] = [];

const resultKey = (item: SearchResultDto, index: number) =>
  `${item.Type ?? ''}:${item.Id ?? index}:${item.Url ?? ''}`;

/** The search over the whole intranet: a term, types and filters, and what they find. */
export default function SearchScreen({ navigation, route, shared = false }: Props) {
  useMenu(NavSide.Left, !shared);
  useProfileSideBar(navigation);
  const { localised } = useSysText();
  const { Colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const { captureAsync } = useTelemetryAnalytics();
  const { isIosNativeExperienceEnabled } = useNativeExperience();
  const { searchTerm, searchRef, debouncedSearch, onSearchTermChange, isTermPending } =
    useSearchContext();
  const { userFilters, sortBy, clearAllFilters, addSingleFilter } = useFilters();
  const displayPeopleSeparately = useDisplayPeopleSeparatelyInGeneralSearch();
  const richInitially = useSearchRichInitially();
  const searchBar = useRef<SearchBarHandle>(null);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [searchId, setRowsSearchId] = useState<string | undefined>(undefined);
  // The pills and the sheet keep the last answer's choices while the next one loads.
  const [contentTypes, setContentTypes] = useState<SearchContentType[]>(NO_TYPES);
  const [facetGroups, setFacetGroups] = useState<FilterRecord[]>(NO_GROUPS);

  const updateSearchText = useCallback(
    (text: string) => {
      if (isIosNativeExperienceEnabled) searchRef.current?.setText?.(text);
      else searchBar.current?.updateText(text);
    },
    [isIosNativeExperienceEnabled, searchRef],
  );

  useLayoutEffect(() => {
    if (!isIosNativeExperienceEnabled) return;
    navigation.setOptions({
      headerSearchBarOptions: {
        // The header bar's handle has more than the search needs of it.
        ref: searchRef as RefObject<SearchBarCommands | null>,
        onChangeText: (event: { nativeEvent: { text: string } }) =>
          debouncedSearch(event.nativeEvent.text),
        onCancelButtonPress: () => debouncedSearch(''),
      },
    });
  }, [navigation, isIosNativeExperienceEnabled, searchRef, debouncedSearch]);

  // A link or a chip opens the search with its term, then its filter: a term clears filters.
  const params = route.params;
  // Each navigation brings a new record; the same one is applied once, whatever redraws.
  const appliedParams = useRef<SearchScreenParams | undefined>(undefined);
  useEffect(() => {
    if (!params || appliedParams.current === params) return;
    appliedParams.current = params;
    if (params.searchTerm !== undefined) {
      onSearchTermChange(params.searchTerm);
      updateSearchText(params.searchTerm);
    }
    if (params.clearFacets) clearAllFilters();
    if (params.userFilter) addSingleFilter(params.userFilter);
  }, [params, onSearchTermChange, updateSearchText, clearAllFilters, addSingleFilter]);

  const isSearchEnabled =
    getIsSearchTermValid(searchTerm) || userFilters.length > 0 || richInitially;
  const excludePeople = displayPeopleSeparately && userFilters.length === 0;

  // A search event answered after a newer search (or a newer term) belongs to a search no
  // longer on screen; result clicks must not report it.
  const latestSearchEvent = useRef(0);
  const currentSearchTerm = useRef(searchTerm);
  useLayoutEffect(() => {
    currentSearchTerm.current = searchTerm;
  }, [searchTerm]);

  const onSuccess = useCallback(
    (page: SearchResponseDto, request: { offset: number; searchTerm: string }) => {
      if (request.offset !== 0) return;
      const event = ++latestSearchEvent.current;
      setContentTypes(page.ContentTypes ?? NO_TYPES);
      setFacetGroups(page.Filters ?? NO_GROUPS);
      const term = request.searchTerm.trim();
      if (getIsSearchTermValid(request.searchTerm) && term !== WILDCARD_SEARCH_STRING) {
        dispatch(addRecentSearch(term));
      }
      captureAsync({
        event: CaptureEvent.Search,
        params: { SearchTerm: searchTermSent(request.searchTerm), TotalResults: page.TotalResults },
      })
        .then((answer) => {
          const stale =
            event !== latestSearchEvent.current || request.searchTerm !== currentSearchTerm.current;
          if (stale) return;
          const id = (answer as { EventId?: string } | null | undefined)?.EventId;
          setSearchEventId(id);
          setRowsSearchId(id);
        })
        .catch((error: unknown) => logger.warn('[Search] search event not recorded', error));
    },
    [captureAsync, dispatch],
  );

  const query = useGetInfiniteSearch({
    searchTerm,
    filters: userFilters,
    sortBy,
    excludePeopleFromResults: excludePeople,
    isSearchEnabled,
    onSuccess,
  });
  const { refetch, hasNextPage, isFetchingNextPage, fetchNextPage } = query;
  // While typed text waits to become the term, the held answers are the older term's: the
  // screen shows the loading state instead, never them under the new text.
  const data = isTermPending ? undefined : query.data;
  const isError = !isTermPending && query.isError;
  const isLoading = isTermPending || query.isLoading;

  const ai = useAIAnswerControls(searchTerm);

  const rows = useMemo(() => (data?.pages ?? []).flatMap((page) => page.Results), [data]);
  const firstPage = data?.pages[0];
  const totalResults = firstPage?.TotalResults ?? 0;

  // Another term starts the list from its top: kept scrolled, the list of a cleared term
  // opened below the recent terms and the picture, which its text points up to.
  const list = useRef<FlashListRef<SearchResultDto>>(null);
  const shownTerm = useRef(searchTerm);
  useEffect(() => {
    if (shownTerm.current === searchTerm) return;
    shownTerm.current = searchTerm;
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [searchTerm]);

  // Try again, pressed where a large text size had the list scrolled down to reach it,
  // starts the answer from its top: kept scrolled, the rows came in below their first and
  // the list's end asked for the next page at once.
  const tryAgain = useCallback(() => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
    void refetch();
  }, [refetch]);

  const onEndReached = useCallback(() => {
    if (!isTermPending && hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [isTermPending, hasNextPage, isFetchingNextPage, fetchNextPage]);

  const historyItemPressed = useCallback(
    (term: string) => {
      onSearchTermChange(term);
      updateSearchText(term);
    },
    [onSearchTermChange, updateSearchText],
  );
  const openSheet = useCallback(() => {
    searchBar.current?.blur();
    setSheetVisible(true);
  }, []);
  const closeSheet = useCallback(() => setSheetVisible(false), []);

  // Typed text waiting to become the term is a search on its way, like an answer still to
  // come: rows to come are drawn at once, never a blank list, a spinner over the search box
  // and its hint, or a hint to type in the box just typed in.
  let empty = null;
  if (isLoading) empty = <ListRowsSkeleton />;
  else if (!isSearchEnabled) empty = <SearchEmptyState isLoading={false} />;
  else if (isError) {
    empty = (
      <ErrorNullResultsView
        actionButtonTextI18nKey="common:tryAgain"
        onActionButtonPress={tryAgain}
      />
    );
  } else if (firstPage && totalResults === 0) {
    empty = <SearchNoResults isLoading={false} searchTerm={searchTerm} />;
  }

  return (
    <View style={[styles.fill, { backgroundColor: Colors.BackgroundStrong }]}>
      {isIosNativeExperienceEnabled ? (
        <SearchStickyHeaderContainer>
          <ContentTypePills
            contentTypes={contentTypes}
            isHidden={!(isSearchEnabled && contentTypes.length > 2)}
          />
        </SearchStickyHeaderContainer>
      ) : (
        <PeopleSearchBar
          searchBarRef={searchBar}
          placeholder={localised('search:searchEverything')}
          onChangeText={debouncedSearch}
          onClearText={() => onSearchTermChange('')}
          onFilterPress={openSheet}
          filterLength={userFilters.length}
        >
          <ContentTypePills
            contentTypes={contentTypes}
            isHidden={!(isSearchEnabled && contentTypes.length > 2)}
          />
        </PeopleSearchBar>
      )}
      <FlashList
        ref={list}
        testID="search-results"
        // Without results the list holds only text (the tips run past the screen's foot at
        // a large text size): the list itself takes the keyboard's focus so its arrows
        // scroll it. Results are rows that take the focus themselves.
        focusable={empty !== null}
        data={rows}
        keyExtractor={resultKey}
        renderItem={({ item, index }) => (
          <FocusLeavesWithRow id={resultKey(item, index)}>
            <SearchResultItem searchItem={item} searchId={searchId} index={index} />
          </FocusLeavesWithRow>
        )}
        ItemSeparatorComponent={SearchSeparator}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.3}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        ListHeaderComponent={
          <SearchListHeader
            isSearchLoading={isLoading}
            searchTerm={searchTerm}
            totalResults={totalResults}
            hasSearchResults={totalResults > 0}
            historyItemPressed={historyItemPressed}
            displayPeopleSeparately={displayPeopleSeparately}
            isSearchEnabled={isSearchEnabled}
            onSearchTermChange={onSearchTermChange}
            didYouMeanSuggestion={firstPage?.DidYouMean}
            updateSearchText={updateSearchText}
            isAIGenerating={ai.isAIGenerating}
            isAISearchEnabled={ai.isAISearchEnabled && !isTermPending}
            aiResponse={ai.aiResponse}
            onPressRedo={ai.onPressRedo}
            onPressStop={ai.onPressStop}
          />
        }
        ListFooterComponent={
          <ListFooterLoader show={isFetchingNextPage} fallback={<SearchSeparator />} />
        }
        ListEmptyComponent={empty}
      />
      {isIosNativeExperienceEnabled && isSearchEnabled ? (
        <SearchFiltersFloatingButton onFilterPressed={openSheet} />
      ) : null}
      <FiltersSheet
        visible={sheetVisible}
        filters={facetGroups}
        isLoading={isLoading}
        onClose={closeSheet}
        onSubmit={closeSheet}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
