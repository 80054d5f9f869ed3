/*
 * Draws a topic row whose mark is derived from the selected names, with no state of its own. A
 * press hands the name to the owner, whose new selection brings the changed mark back.
 */
import { Pressable } from 'react-native';

import Checkbox from '@/shell/widgets/search/Checkbox';

import { FeedPostModalItemTitle, pickerRowStyle } from './FeedPostModalParts';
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
  // The text is both label and selection key, so a row without one is left out.
  if (!item.text) return null;
  const checked = selectedTopics.includes(item.text);
  return (
    <Pressable
      role="checkbox"
      aria-label={item.text}
      aria-checked={checked}
      onPress={() => {
        // Called for checked rows too; adding or removing is decided by the callback.
        addTopic(item.text);
        handleVisibility?.(false);
      }}
      style={pickerRowStyle}
    >
      <FeedPostModalItemTitle title={item.text} />
      <Checkbox checked={checked} />
    </Pressable>
  );
}
