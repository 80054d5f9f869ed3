/*
 * Draws the sheet's view over all groups: a titled search field on top and, below it, the list of
 * groups or a notice when there are none. Typed text goes up to the owner and comes back as
 * `searchText`, from which the list's sections are computed. Pressing a group's "show all" hands
 * its name up, and the owner then puts that group's own view in place of this one.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { SlideInRight, SlideOutRight } from 'react-native-reanimated';

import type { FilterRecord } from '@/core/api/peopleApi';
import { useSysText } from '@/l10n/useSysText';
import { useFilters } from './FiltersProvider';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import { useExitInSheet } from '@/shell/widgets/sheets/sheetLeaving';

import { FacetSectionList, NoFiltersToDisplay } from './FacetSectionList';
import { allGroupSections } from './facetSections';
import SearchBar from './SearchBar';

export { previewFacets } from './facetSections';

type Props = {
  filters: FilterRecord[];
  selectedSection: string;
  onSelectSection: (section: string) => void;
  /**
   * Narrows the sections at every change, but reaches the search field only as its starting text.
   * The field keeps its own text, so emptying this from outside needs a remount, which
   * FiltersSheet brings about by changing the view's `key`.
   */
  searchText: string;
  onChangeSearchText: (text: string) => void;
};

/** Every group, each as a short preview or narrowed by the search text. */
export default function FiltersView({
  filters,
  onSelectSection,
  searchText,
  onChangeSearchText,
}: Props) {
  const { localised } = useSysText();
  const { Colors } = useAppTheme();
  const { userFilters, clearAllFilters } = useFilters();
  const sections = useMemo(() => allGroupSections(filters, searchText), [filters, searchText]);
  const exiting = useExitInSheet(SlideOutRight);
  // The notice gets a clearing handler only while at least one filter is chosen; with none there
  // is nothing to clear.
  return (
    <Animated.View entering={SlideInRight} exiting={exiting} style={styles.fill}>
      <View style={styles.top}>
        <Text role="heading" style={[styles.title, { color: Colors.Text }]}>
          {localised('search:keyword')}
        </Text>
        <SearchBar
          placeholder={localised('search:searchSmth')}
          initialValue={searchText}
          onChangeText={onChangeSearchText}
        />
      </View>
      {filters.length === 0 ? (
        <NoFiltersToDisplay onClearAll={userFilters.length > 0 ? clearAllFilters : undefined} />
      ) : (
        <FacetSectionList
          sections={sections}
          onPressShowAll={(name) => {
            if (name) onSelectSection(name);
          }}
        />
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { paddingHorizontal: 20, gap: 8, paddingBottom: 8 },
  title: { fontSize: 16, fontWeight: '600' },
});
