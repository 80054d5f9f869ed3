/** The composer's one sheet: the audience picker or the topic picker, whichever is asked for. */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSysText } from '@/l10n/useSysText';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import BottomSheet from '@/shell/widgets/sheets/BottomSheet';
import HeldSheetBody from '@/shell/widgets/sheets/HeldSheetBody';

import { FeedPostFiltersRelay, useFeedPostFilters } from '../FeedPostFiltersProvider';
import FeedPostModalContentCommunities from './FeedPostModalContentCommunities';
import FeedTopicsModalBase from './FeedTopicsModalBase';
import { useFeedPostModal } from './useFeedPostModal';

const SNAP_POINTS = ['80%'];

export default function FeedPostModal() {
  const { localised } = useSysText();
  const { Colors } = useAppTheme();
  const dialogRef = useRef<View>(null);
  const filters = useFeedPostFilters();
  const { selectedTopics, addTopic, clearSelectedTopics } = filters;
  const {
    handleChangeText,
    isVisible,
    handleVisibility,
    debouncedSearchText,
    isCommunityVisible,
    isTopicsVisible,
  } = useFeedPostModal();
  const close = () => handleVisibility(false);
  return (
    <BottomSheet visible={isVisible} onClose={close} snapPoints={SNAP_POINTS} focusRef={dialogRef}>
      {/* The sheet is drawn at the app's sheet host, out of reach of the composer's state. */}
      <FeedPostFiltersRelay value={filters}>
        <HeldSheetBody>
          <View
            ref={dialogRef}
            role="dialog"
            aria-label={localised(isTopicsVisible ? 'feed:chooseATopic' : 'feed:postTo')}
            // Drawn in the sheet's own colour, not left clear over the sheet's background,
            // which the library draws as a layer of its own: where that layer and a pinned
            // section heading were composited apart, a strip of the screen under the sheet
            // showed by the heading.
            style={[styles.fill, { backgroundColor: Colors.Card }]}
          >
            {isCommunityVisible ? (
              <FeedPostModalContentCommunities
                searchText={debouncedSearchText}
                handleChangeText={handleChangeText}
                handleVisibility={handleVisibility}
              />
            ) : isTopicsVisible ? (
              <FeedTopicsModalBase
                searchText={debouncedSearchText}
                handleChangeText={handleChangeText}
                selectedTopics={selectedTopics}
                addTopic={addTopic}
                clearSelectedTopics={clearSelectedTopics}
                onClose={close}
              />
            ) : null}
          </View>
        </HeldSheetBody>
      </FeedPostFiltersRelay>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
