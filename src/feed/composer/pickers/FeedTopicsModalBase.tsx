/*
 * Sets a header with Clear and Close above the topic list. It keeps no state: texts and choices
 * come from the owner, and presses go back through its callbacks.
 */
import { StyleSheet, View } from 'react-native';

import FiltersSheetHeader from '@/shell/widgets/search/FiltersSheetHeader';

import FeedTopicsList from './FeedTopicsList';

type Props = {
  searchText: string;
  handleChangeText: (text: string) => void;
  selectedTopics: string[];
  addTopic: (name: string) => void;
  /**
   * Takes off the whole choice at once; its button is disabled while nothing is chosen.
   */
  clearSelectedTopics: () => void;
  /**
   * Has nothing to restore, since no earlier selection is held here.
   */
  onClose: () => void;
};

/** The composer's topic picker: every choice applies at once; "Close" keeps them. */
export default function FeedTopicsModalBase({
  searchText,
  handleChangeText,
  selectedTopics,
  addTopic,
  clearSelectedTopics,
  onClose,
}: Props) {
  return (
    <View style={styles.fill}>
      <FiltersSheetHeader
        paddingHorizontal={16}
        onClear={clearSelectedTopics}
        isClearDisabled={selectedTopics.length === 0}
        onClose={onClose}
      />
      <FeedTopicsList
        searchText={searchText}
        handleChangeText={handleChangeText}
        selectedTopics={selectedTopics}
        addTopic={addTopic}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
