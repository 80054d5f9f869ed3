/** The sheet in which a feed is sorted and narrowed to topics; every choice applies at once. */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { SlideInRight } from 'react-native-reanimated';

import { useAppSelector } from '@/core/store/hooks';
import { selectForceLightMode } from '@/core/store/slices/domainSlice';
import { useSysText } from '@/l10n/useSysText';
import { SegmentedControl } from '@/platform/segmentedControl';
import FiltersSheetHeader from '@/shell/widgets/search/FiltersSheetHeader';
import SortByView from '@/shell/widgets/search/SortByView';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import BottomSheet from '@/shell/widgets/sheets/BottomSheet';
import HeldSheetBody from '@/shell/widgets/sheets/HeldSheetBody';

import FeedTopicsList from '../composer/pickers/FeedTopicsList';
import type { FeedSortBy } from '../feedApi';
import { useDebouncedValue } from '@/core/hooks/useDebounce';
import type { FeedFiltersContextValue } from './FeedFiltersProvider';

/**
 * The numbers double as segment positions: the control below takes the tab as its selected index
 * and hands an index back. Reordering its labels means changing these values too.
 */
export enum FeedFiltersSheetTab {
  SORT = 0,
  TOPICS = 1,
}

/**
 * The filters come in as a prop and the sheet never reads the context itself, so it acts on
 * whichever feed's value the caller passes.
 */
type FiltersProps = { feedFilters: FeedFiltersContextValue };

export function FeedSortByView({ feedFilters }: FiltersProps) {
  const { feedSortBy, setFeedSortBy, availableSortByValues } = feedFilters;
  return (
    <SortByView
      selectedSortBy={feedSortBy}
      sortByValues={availableSortByValues}
      setSortByValue={(value) => {
        // The check backs the cast: only a value from the offered list goes on to the provider,
        // which checks against its own list once more.
        if (availableSortByValues.includes(value as FeedSortBy)) setFeedSortBy(value as FeedSortBy);
      }}
    />
  );
}

export function FeedTopicsView({ feedFilters }: FiltersProps) {
  // Held in this view, which is unmounted while the sort tab is shown, so a search starts empty
  // after a change of tab.
  const [searchText, setSearchText] = useState('');
  // The list reports each change of the text at once but is searched by the delayed copy, so quick
  // typing does not start a search per letter.
  const debounced = useDebouncedValue(searchText, 300);
  return (
    <Animated.View entering={SlideInRight} style={styles.fill}>
      <FeedTopicsList
        searchText={debounced}
        handleChangeText={setSearchText}
        selectedTopics={feedFilters.selectedTopics}
        addTopic={feedFilters.addTopic}
      />
    </Animated.View>
  );
}

/** Nothing to clear while no topic is chosen and the order is the default. */
export function isFeedFiltersClearDisabled(feedFilters: FeedFiltersContextValue): boolean {
  // The order is compared with the current default, not with a fixed one. With relevant as
  // default, no topics and the popular order leave Clear enabled, and so does ['News'] in the
  // relevant order.
  return (
    feedFilters.selectedTopics.length === 0 && feedFilters.feedSortBy === feedFilters.defaultSortBy
  );
}

type Props = FiltersProps & { visible: boolean; onClose: () => void; bottomSpace?: number };

/**
 * Kept outside the component so that the sheet gets the same array on each render.
 */
const SNAP_POINTS = ['90%'];

export default function FeedFiltersSheet({ visible, onClose, bottomSpace, feedFilters }: Props) {
  const { localised } = useSysText();
  const { isDarkTheme, Colors } = useAppTheme();
  const forceLight = useAppSelector(selectForceLightMode);
  // Shared by the sheet, as its focus target, and the dialog view it points to.
  const dialogRef = useRef<View>(null);
  // Held while the screen lives: the sheet opens on the tab it was left on.
  const [tab, setTab] = useState(FeedFiltersSheetTab.TOPICS);
  // A single sort order leaves nothing to choose, and outside a provider the list is empty; in
  // both cases the topics stand alone without tabs.
  const showTabs = feedFilters.availableSortByValues.length > 1;
  // The stored tab is left as it is while the tabs are hidden. If it was the sort tab and only one
  // order remains, topics are shown; when further orders return, so does the sort tab.
  const shownTab = showTabs ? tab : FeedFiltersSheetTab.TOPICS;
  // Undoes exactly the two things that isFeedFiltersClearDisabled looks at, so Clear is disabled
  // after it has run. The chosen section or community stays.
  const clear = () => {
    feedFilters.resetFeedSortBy();
    feedFilters.clearSelectedTopics();
  };
  return (
    <BottomSheet visible={visible} onClose={onClose} snapPoints={SNAP_POINTS} focusRef={dialogRef}>
      <HeldSheetBody>
        <View
          ref={dialogRef}
          role="dialog"
          aria-label={localised('search:filters')}
          // In the sheet's own colour, as the composer's sheet: the topics' pinned heading
          // and the rows under it are drawn on one ground, whatever the library's layer does.
          style={[styles.fill, { backgroundColor: Colors.Card }]}
        >
          <FiltersSheetHeader
            onClear={clear}
            isClearDisabled={isFeedFiltersClearDisabled(feedFilters)}
            onClose={onClose}
          />
          {showTabs ? (
            <SegmentedControl
              style={styles.segments}
              values={[
                localised('search:sort'),
                `${localised('common:topics')} (${feedFilters.selectedTopics.length})`,
              ]}
              selectedIndex={tab}
              onChange={(event) => setTab(event.nativeEvent.selectedSegmentIndex)}
              appearance={!forceLight && isDarkTheme ? 'dark' : 'light'}
            />
          ) : null}
          <View style={styles.fill}>
            {shownTab === FeedFiltersSheetTab.SORT ? (
              <FeedSortByView feedFilters={feedFilters} />
            ) : (
              <FeedTopicsView feedFilters={feedFilters} />
            )}
          </View>
          {bottomSpace ? <View style={{ height: bottomSpace }} /> : null}
        </View>
      </HeldSheetBody>
    </BottomSheet>
  );
}

/**
 * The fill style is repeated down the nested views because each needs its own flex to pass the
 * sheet's height on to the list.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  segments: { marginHorizontal: 20, marginBottom: 12 },
});
