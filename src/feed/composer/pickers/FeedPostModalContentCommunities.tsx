/*
 * Draws the community picker as a sheet header, a search field and a sectioned list with a fixed
 * row above the sections. The search text belongs to the parent and feeds the community query
 * here. The chosen community lives in the post filters context, so a choice is visible to the rest
 * of the composer while the picker is still open.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSysText } from '@/l10n/useSysText';
import FiltersSheetHeader from '@/shell/widgets/search/FiltersSheetHeader';

import type { CommunityRecord } from '../communitiesApi';
import { useFeedPostFilters } from '../FeedPostFiltersProvider';
import FeedPostModalCommunitiesItem from './FeedPostModalCommunitiesItem';
import { FeedPostModalSearch } from './FeedPostModalParts';
import PickerSectionList from './PickerSectionList';
import { useFeedCommunities } from './useFeedCommunities';

type Props = {
  searchText: string;
  handleChangeText: (text: string) => void;
  handleVisibility: (visible: boolean) => void;
};

/**
 * Defined outside the component because the list memoises its flattened rows on this function; an
 * inline one would rebuild them at each render. The id is used since two communities can share a
 * title.
 */
const communityKey = (community: CommunityRecord) => String(community.OrganisationId);

/**
 * The composer's audience picker. A choice applies at once; "Close" puts back the
 * audience held when the picker opened, any other way out keeps the choice.
 */
export default function FeedPostModalContentCommunities({
  searchText,
  handleChangeText,
  handleVisibility,
}: Props) {
  const { localised } = useSysText();
  const { selectedCommunity, setSelectedCommunity } = useFeedPostFilters();
  // `useState` ignores its argument after the first render, so this keeps the audience of the
  // mount while `selectedCommunity` moves on. It must be mounted anew for each opening, or "Close"
  // would restore an older audience.
  const [heldAtOpening] = useState(selectedCommunity);
  const { communitiesSections, handleLoadMore } = useFeedCommunities({
    debouncedSearchText: searchText,
    myCommunities: true,
  });
  return (
    <View style={styles.fill}>
      <FiltersSheetHeader
        paddingHorizontal={16}
        onClose={() => {
          setSelectedCommunity(heldAtOpening);
          handleVisibility(false);
        }}
      />
      <FeedPostModalSearch
        title={localised('feed:postTo')}
        placeholder={localised('feed:searchPlaceholderCommunities')}
        handleChangeText={handleChangeText}
      />
      <PickerSectionList
        testID="community-picker-list"
        sections={communitiesSections}
        keyOf={communityKey}
        header={<FeedPostModalCommunitiesItem />}
        onEndReached={handleLoadMore}
        renderItem={(item) => <FeedPostModalCommunitiesItem item={item} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
