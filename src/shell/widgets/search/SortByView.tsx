/*
 * Lists the given sort orders as radio rows in a bottom sheet and reports the pressed one. It
 * keeps no state: a press only calls `setSortByValue`, and the mark moves once the parent passes a
 * new `selectedSortBy`.
 */
import { StyleSheet } from 'react-native';
import Animated, { SlideInLeft, SlideOutLeft } from 'react-native-reanimated';

import { useSysText } from '@/l10n/useSysText';
import { BottomSheetSectionList } from '@/shell/widgets/sheets/BottomSheet';
import { useExitInSheet } from '@/shell/widgets/sheets/sheetLeaving';

import FiltersSectionHeader from './FiltersSectionHeader';
import SortByItem from './SortByItem';

type Props = {
  selectedSortBy: string;
  setSortByValue: (value: string) => void;
  /**
   * Each value is both the row's key and the end of its text key, so the values must be unique.
   */
  sortByValues: readonly string[];
};

/** The sort orders as one radio group, labelled "common:sort_by_<value>". */
export default function SortByView({ selectedSortBy, setSortByValue, sortByValues }: Props) {
  const { localised } = useSysText();
  const title = localised('search:sort');
  // The slide-out goes through the sheet's hook because, on the web, an exit animation would play
  // on over the screen after the sheet has gone.
  const exiting = useExitInSheet(SlideOutLeft);
  return (
    <Animated.View entering={SlideInLeft} exiting={exiting} style={styles.fill}>
      <BottomSheetSectionList
        role="radiogroup"
        aria-label={title}
        stickySectionHeadersEnabled
        sections={[{ title, data: [...sortByValues] }]}
        keyExtractor={(value) => value}
        renderSectionHeader={({ section }) => <FiltersSectionHeader title={section.title} />}
        renderItem={({ item }) => (
          <SortByItem
            text={localised(`common:sort_by_${item}`)}
            checked={item === selectedSortBy}
            onPress={() => setSortByValue(item)}
          />
        )}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
