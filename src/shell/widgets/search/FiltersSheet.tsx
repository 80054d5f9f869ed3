import { SegmentedControl } from '@/platform/segmentedControl';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FilterRecord } from '@/core/api/peopleApi';
import { useAppSelector } from '@/core/store/hooks';
import { selectForceLightMode } from '@/core/store/slices/domainSlice';
import { useSysText } from '@/l10n/useSysText';
import { FiltersContext, SortBy, useFilters, type SortByValue } from './FiltersProvider';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import DelayedLoadingOverlay from '@/shell/widgets/feedback/DelayedLoadingOverlay';
import BottomSheet from '@/shell/widgets/sheets/BottomSheet';
import HeldSheetBody from '@/shell/widgets/sheets/HeldSheetBody';

import { ALL_SECTIONS, FiltersSheetTab } from './filtersSheetSections';
import FiltersSectionView from './FiltersSectionView';
import FiltersSheetHeader from './FiltersSheetHeader';
import FiltersView from './FiltersView';
import SortByView from './SortByView';

export { ALL_SECTIONS, FiltersSheetTab } from './filtersSheetSections';

type Props = {
  visible: boolean;
  onClose?: () => void;
  onSubmit?: () => void;
  filters: FilterRecord[];
  hideSortBy?: boolean;
  isLoading?: boolean;
  bottomSpace?: number;
};

const SNAP_POINTS = ['90%'];
const SORT_VALUES = Object.values(SortBy);

/**
 * The sheet in which a list is narrowed by facets and sorted. It works on the filters of
 * the screen that mounts it, so every tick refetches that screen's list at once; there is
 * no apply step. Its tab, open group and shown groups outlive a closing.
 */
export default function FiltersSheet({
  visible,
  onClose,
  onSubmit,
  filters,
  hideSortBy = false,
  isLoading = false,
  bottomSpace = 0,
}: Props) {
  // Read where the host mounted the sheet and handed on: the sheet's content is drawn in
  // a portal outside the host's tree.
  const hostFilters = useFilters();
  const { userFilters, sortBy, clearAllFilters, resetSortBy, setSortBy } = hostFilters;
  const { localised } = useSysText();
  const { isDarkTheme, Colors } = useAppTheme();
  const forceLight = useAppSelector(selectForceLightMode);

  const dialogRef = useRef<View>(null);
  const [tab, setTab] = useState(FiltersSheetTab.FILTER);
  const [section, setSection] = useState(ALL_SECTIONS);
  const [searchText, setSearchText] = useState('');
  // A new search input for every emptying, as it keeps its own text.
  const [searchGeneration, setSearchGeneration] = useState(0);
  const [shownGroups, setShownGroups] = useState(filters);
  // While the host loads, its groups are on their way; the last ones stay on screen.
  if (!isLoading && shownGroups !== filters) setShownGroups(filters);

  const emptySearch = useCallback(() => {
    setSearchText('');
    setSearchGeneration((n) => n + 1);
  }, []);
  const clear = () => {
    clearAllFilters();
    resetSortBy();
    setSection(ALL_SECTIONS);
    emptySearch();
  };
  const back = useCallback(() => {
    setSection(ALL_SECTIONS);
    emptySearch();
    setTab(FiltersSheetTab.FILTER);
  }, [emptySearch]);

  // What a closing puts back (the search emptied, an open group left for all groups) is done
  // at the next opening, when the sheet's content is drawn anew. Done at the closing, it
  // would swap the view under the leaving sheet, and the old view's exit would play out over
  // the screen after the sheet had gone.
  const [putBack, setPutBack] = useState<{ leaveSection: boolean } | null>(null);
  if (visible && putBack) {
    setPutBack(null);
    if (putBack.leaveSection) back();
    else emptySearch();
  }
  const handleClose = useCallback(() => {
    onClose?.();
    setPutBack((earlier) => ({
      leaveSection: !!earlier?.leaveSection || section !== ALL_SECTIONS,
    }));
  }, [onClose, section]);

  const showTabs = !hideSortBy && section === ALL_SECTIONS;
  const shownTab = hideSortBy ? FiltersSheetTab.FILTER : tab;
  const segments = [
    localised('search:sort'),
    `${localised('search:filters')} (${userFilters.length})`,
  ];

  let body;
  if (shownTab === FiltersSheetTab.SORT) {
    body = (
      <SortByView
        selectedSortBy={sortBy}
        setSortByValue={(v) => setSortBy(v as SortByValue)}
        sortByValues={SORT_VALUES}
      />
    );
  } else {
    const facetProps = {
      filters: shownGroups,
      searchText,
      onChangeSearchText: setSearchText,
    };
    body =
      section === ALL_SECTIONS ? (
        <FiltersView
          key={searchGeneration}
          {...facetProps}
          selectedSection={section}
          onSelectSection={setSection}
        />
      ) : (
        <FiltersSectionView key={searchGeneration} {...facetProps} sectionId={section} />
      );
  }

  return (
    <BottomSheet
      visible={visible}
      onClose={handleClose}
      snapPoints={SNAP_POINTS}
      focusRef={dialogRef}
    >
      <FiltersContext.Provider value={hostFilters}>
        <HeldSheetBody>
          <View
            ref={dialogRef}
            role="dialog"
            aria-label={localised('search:filters')}
            // Drawn in the sheet's own colour, not left clear over the sheet's background,
            // which the library draws as a layer of its own: where that layer and a pinned
            // group heading were composited apart, a strip of the list under the sheet
            // showed between the heading and its first row.
            style={[styles.fill, { backgroundColor: Colors.Card }]}
          >
            <FiltersSheetHeader
              selectedSection={section}
              onClear={clear}
              isClearDisabled={userFilters.length === 0 && sortBy === SortBy.Relevance}
              onClose={() => onSubmit?.()}
              onPressBack={back}
            />
            {showTabs ? (
              <SegmentedControl
                style={styles.segments}
                values={segments}
                selectedIndex={tab}
                onChange={(event) => setTab(event.nativeEvent.selectedSegmentIndex)}
                appearance={forceLight || !isDarkTheme ? 'light' : 'dark'}
              />
            ) : null}
            <View style={styles.fill}>{body}</View>
            <View style={{ height: bottomSpace }} />
            <DelayedLoadingOverlay loading={isLoading} />
          </View>
        </HeldSheetBody>
      </FiltersContext.Provider>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  segments: { marginHorizontal: 20, marginBottom: 12 },
});
