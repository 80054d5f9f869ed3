import { Pressable, StyleSheet } from 'react-native';

import Checkbox from '@/search/components/Checkbox';

import { FeedPostModalItemTitle } from './FeedPostModalParts';
import type { TopicRow } from './useFeedTopics';

type Props = {
  item: TopicRow;
  handleVisibility?: (visible: boolean) => void;
  selectedTopics: readonly string[];
  addTopic: (name: string) => void;
};

/** One topic with its check box; a press takes the topic on or off. */
export default function FeedPostModalTopicsItem({
  item,
  handleVisibility,
  selectedTopics,
  addTopic,
}: Props) {
  if (!item.text) return null;
  const checked = selectedTopics.includes(item.text);
  return (
    <Pressable
      role="checkbox"
      aria-label={item.text}
      aria-checked={checked}
      onPress={() => {
        addTopic(item.text);
        handleVisibility?.(false);
      }}
      style={styles.row}
    >
      <FeedPostModalItemTitle title={item.text} />
      <Checkbox checked={checked} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
});
