/*
 * Lays out facet groups as a sectioned list inside a bottom sheet, and supplies the text to show
 * in its place when there are none. The caller builds the sections and picks between the two
 * views. Rows reach the filters through their own context, so the only event passed up from the
 * list is a press on "Show all", with the group's name.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useSysText } from '@/l10n/useSysText';
import { PushedStickyHeading, PushedStickyHeadings } from '@/shell/list/PushedStickyHeadings';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import { BottomSheetSectionList } from '@/shell/widgets/sheets/BottomSheet';

import FacetItem from './FacetItem';
import FacetItemSeparator from './FacetItemSeparator';
import { useFacetTexts } from './facetTexts';
import type { FacetSection } from './facetSections';
import FiltersSectionHeader from './FiltersSectionHeader';

/**
 * Without onPressShowAll a press on the link does nothing, so a caller that leaves it out should
 * give sections without hasShowAll.
 */
type Props = { sections: FacetSection[]; onPressShowAll?: (name: string) => void };

/** The facet groups of the sheet, scrolling inside it with their titles pinned. */
export function FacetSectionList({ sections, onPressShowAll }: Props) {
  // Titles are worked out from both the group's name and its own title, while rows and the "Show
  // all" callback get the plain name, which is the one filters are matched on.
  const { groupTitle } = useFacetTexts();
  return (
    <PushedStickyHeadings>
      <BottomSheetSectionList
        sections={sections}
        stickySectionHeadersEnabled
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        keyExtractor={(facet) => `${facet.Name}-${facet.DisplayName ?? ''}`}
        ItemSeparatorComponent={FacetItemSeparator}
        renderSectionHeader={({ section }) => (
          <PushedStickyHeading>
            <FiltersSectionHeader
              title={groupTitle(section.name, section.title)}
              hasShowAll={section.hasShowAll}
              onPressShowAll={() => onPressShowAll?.(section.name)}
            />
          </PushedStickyHeading>
        )}
        renderItem={({ item, section }) => <FacetItem filter={section.name} facet={item} />}
      />
    </PushedStickyHeadings>
  );
}

/** What the sheet shows when the list offered no groups at all. */
export function NoFiltersToDisplay({ onClearAll }: { onClearAll?: () => void }) {
  // The clear button is drawn only when onClearAll is given, so the caller decides whether there
  // is anything to clear.
  const { localised } = useSysText();
  const { Colors, HighlightColor } = useAppTheme();
  return (
    <View style={styles.empty}>
      <Text style={[styles.title, { color: Colors.Text }]}>
        {localised('search:noFiltersToDisplay')}
      </Text>
      <Text style={{ color: Colors.TextSecondary }}>{localised('search:trySearching')}</Text>
      {onClearAll ? (
        <TouchableOpacity accessibilityRole="button" onPress={onClearAll} style={styles.clearAll}>
          <Text style={{ color: HighlightColor }}>{localised('search:clearAllFilters')}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { paddingHorizontal: 20, paddingVertical: 24, gap: 8 },
  title: { fontSize: 16, fontWeight: '600' },
  clearAll: { paddingVertical: 8 },
});
