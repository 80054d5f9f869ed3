/*
 * Shows one facet value as a row with its count and a tick, and lets a press switch it on or off.
 * The tick is read from the shared filters on each render, not kept here, so a change made
 * elsewhere shows in the row too.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import Animated, { FadeInUp, FadeOut } from 'react-native-reanimated';

import type { FacetRecord } from '@/core/api/peopleApi';
import { useFilters } from './FiltersProvider';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import { useExitInSheet } from '@/shell/widgets/sheets/sheetLeaving';

import Checkbox from './Checkbox';
import { useFacetTexts } from './facetTexts';
import { sheetRowStyles } from './sheetRowStyles';

type Props = { filter: string; facet: FacetRecord };

/** One facet value; a press ticks it into the host's filters or takes it out. */
export default function FacetItem({ filter, facet }: Props) {
  const { checkIsFilterApplied, addSingleFilter, removeFilter } = useFilters();
  const { Colors } = useAppTheme();
  const { facetText } = useFacetTexts();
  const exiting = useExitInSheet(FadeOut);
  // Built from the facet's Name, not from the text on screen, so a translated row still filters by
  // the same value.
  const userFilter = { Name: filter, Facet: facet.Name };
  // The match is the loose one of isFilterEqual, which removeFilter uses as well, so a press on a
  // ticked row takes off the very filters that ticked it.
  const applied = checkIsFilterApplied(userFilter);
  const toggle = () => (applied ? removeFilter(userFilter) : addSingleFilter(userFilter));
  return (
    <Animated.View entering={FadeInUp} exiting={exiting}>
      <Pressable
        role="checkbox"
        aria-checked={applied}
        onPress={toggle}
        style={[sheetRowStyles.row, styles.row]}
      >
        <Text style={[sheetRowStyles.text, { color: Colors.Text }]}>
          {facetText(filter, facet)}
          {facet.Count > 0 ? (
            <Text style={{ color: Colors.TextSecondary }}>{` (${facet.Count}) `}</Text>
          ) : null}
        </Text>
        <Checkbox checked={applied} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 12, gap: 12 },
});
