/** The topic picker of the feed's filters sheet and of the composer. */
import { StyleSheet, View } from 'react-native';

import { useSysText } from '@/l10n/useSysText';

import FeedPostModalTopicsItem from './FeedPostModalTopicsItem';
import { FeedPostModalSearch } from './FeedPostModalParts';
import PickerSectionList from './PickerSectionList';
import { useFeedTopics, type TopicRow } from './useFeedTopics';

type Props = {
  /** Already debounced by the owner. */
  searchText: string;
  handleChangeText: (text: string) => void;
  /**
   * Topic names, not rows: a row is checked when its text is in this list.
   */
  selectedTopics: string[];
  /**
   * Gets the name on each press, whether the topic is checked or not, so it has to toggle.
   */
  addTopic: (name: string) => void;
};

/**
 * Kept outside the component so that its identity is stable; `PickerSectionList` flattens the
 * sections again whenever this function changes.
 */
const topicKey = (row: TopicRow) => row.id;

export default function FeedTopicsList({
  searchText,
  handleChangeText,
  selectedTopics,
  addTopic,
}: Props) {
  const { localised } = useSysText();
  const { topicsSections } = useFeedTopics({ debouncedSearchText: searchText });
  // The rows get no `handleVisibility`, so a press leaves the picker open and several topics can
  // be chosen in a row.
  return (
    <View style={styles.fill}>
      <FeedPostModalSearch
        title={localised('feed:chooseATopic')}
        placeholder={localised('feed:searchPlaceholderTopics')}
        handleChangeText={handleChangeText}
      />
      <PickerSectionList
        testID="topic-picker-list"
        sections={topicsSections}
        keyOf={topicKey}
        renderItem={(item) => (
          <FeedPostModalTopicsItem
            item={item}
            selectedTopics={selectedTopics}
            addTopic={addTopic}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
