/*
 * Draws the chosen topics as chips that can be taken off, behind one that opens the topic picker.
 * The chosen names and the picker's visibility live in the post filters context; the topic query
 * here decides just whether the row is drawn.
 */
import { Keyboard, StyleSheet, View } from 'react-native';

import { useSysText } from '@/l10n/useSysText';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import { useFeedPostFilters } from '../FeedPostFiltersProvider';
import FeedPostTopicChip from './FeedPostTopicChip';
import { useFeedTopics } from './useFeedTopics';

/** The post's topics as chips, after a chip that opens the picker; none when no topic exists. */
export default function FeedPostTopics() {
  const { localised } = useSysText();
  const { Colors } = useAppTheme();
  const { selectedTopics, addTopic, setIsTopicsModalVisible } = useFeedPostFilters();
  // Asked without a search text, so typing in the picker cannot empty these sections and hide the
  // row.
  const { topicsSections } = useFeedTopics();
  if (topicsSections.length === 0) return null;
  return (
    <View
      testID="feed-post-topics"
      style={[styles.row, { borderBottomColor: Colors.BorderSubtle }]}
    >
      <FeedPostTopicChip
        isAddTopics
        label={localised('feed:addTopics')}
        onPress={() => {
          // Dismissed first, so the keyboard is not left up as the picker opens.
          Keyboard.dismiss();
          setIsTopicsModalVisible(true);
        }}
      />
      {selectedTopics.map((name) => (
        <FeedPostTopicChip key={name} label={name} showCloseIcon onPress={() => addTopic(name)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    paddingVertical: 12,
    borderBottomWidth: 1,
  },
});
