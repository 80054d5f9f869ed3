import { StyleSheet, View } from 'react-native';

import { useSysText } from '@/l10n/useSysText';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import FeedCommunityModalSearchBar from '../composer/pickers/FeedCommunityModalSearchBar';
import { useFeedFilters } from '../filters/FeedFiltersProvider';

type Props = { initialSearchText?: string; handleChangeText: (text: string) => void };

/** The search band above the list; its filter button opens the topics and sort sheet. */
export default function FeedSearch({ initialSearchText, handleChangeText }: Props) {
  const { localised } = useSysText();
  const theme = useAppTheme();
  const { selectedTopics, setIsFiltersModalVisible } = useFeedFilters();
  return (
    <View style={[styles.band, { backgroundColor: theme.Colors.Background }]}>
      <FeedCommunityModalSearchBar
        initialSearchText={initialSearchText}
        handleChangeText={handleChangeText}
        setShowFiltersModal={setIsFiltersModalVisible}
        placeholder={localised('feed:searchPlaceholder')}
        badgeCount={selectedTopics.length}
        backgroundColor={theme.Colors.Card}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Grows with the search bar, which takes a long hint's lines at a large text size.
  band: {
    minHeight: 60,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
});
