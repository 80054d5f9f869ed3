/*
 * Shows a single facet group with a search field above it that narrows the group's values. The
 * caller owns the search text: typing is passed up, and the text that comes back down rebuilds the
 * sections. The view slides in from the left and out the same way.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { SlideInLeft, SlideOutLeft } from 'react-native-reanimated';

import type { FilterRecord } from '@/core/api/peopleApi';
import { useSysText } from '@/l10n/useSysText';
import { useExitInSheet } from '@/shell/widgets/sheets/sheetLeaving';

import { FacetSectionList, NoFiltersToDisplay } from './FacetSectionList';
import { oneGroupSections } from './facetSections';
import { useFacetTexts } from './facetTexts';
import SearchBar from './SearchBar';

type Props = {
  filters: FilterRecord[];
  sectionId: string;
  searchText: string;
  onChangeSearchText: (text: string) => void;
};

/** One group opened whole by its "Show all". */
export default function FiltersSectionView({
  filters,
  sectionId,
  searchText,
  onChangeSearchText,
}: Props) {
  const { templateLocalised } = useSysText();
  const { groupTitle } = useFacetTexts();
  // Rebuilt only when the groups, the chosen group or the text change, so other renders hand the
  // list the same sections.
  const sections = useMemo(
    () => oneGroupSections(filters, sectionId, searchText),
    [filters, sectionId, searchText],
  );
  const exiting = useExitInSheet(SlideOutLeft);
  // The id is compared with the group's Name exactly, and the title found this way only fills the
  // search field's placeholder.
  const group = filters.find((candidate) => candidate.Name === sectionId);
  const label = group ? groupTitle(group.Name, group.Label) : '';
  // The empty text depends on the groups given, not on the search: text that matches nothing still
  // renders the list. Neither view gets a callback here, so there is no clear button.
  return (
    <Animated.View entering={SlideInLeft} exiting={exiting} style={styles.fill}>
      <View style={styles.top}>
        <SearchBar
          placeholder={templateLocalised('search:filterBy', label)}
          initialValue={searchText}
          onChangeText={onChangeSearchText}
        />
      </View>
      {filters.length === 0 ? <NoFiltersToDisplay /> : <FacetSectionList sections={sections} />}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { paddingHorizontal: 20, paddingBottom: 8 },
});
