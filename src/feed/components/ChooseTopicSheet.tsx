import { StyleSheet, Text, View } from 'react-native';

import type { FeedTopic } from '@/core/api/feedRecords';
import { useSysText } from '@/l10n/useSysText';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import BottomSheet, { BottomSheetScrollView } from '@/shell/widgets/sheets/BottomSheet';

import FeedTopicChip from './FeedTopicChip';

type Props = {
  topics: readonly FeedTopic[];
  visible: boolean;
  onClose: () => void;
  onTopicPress: (name: string) => void;
};

const SNAP_POINTS = ['25%'];

/** Every topic of a post, when there are more than the card's row shows. */
export default function ChooseTopicSheet({ topics, visible, onClose, onTopicPress }: Props) {
  const { localised } = useSysText();
  const theme = useAppTheme();
  return (
    <BottomSheet visible={visible} onClose={onClose} snapPoints={SNAP_POINTS}>
      {/* Many topics, or a large text size, take more than the sheet's height: they scroll. */}
      <BottomSheetScrollView contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={[styles.title, { color: theme.Colors.Text }]}>
          {localised('navigate:topics')}
        </Text>
        <View style={styles.chips}>
          {topics.map((topic) => (
            <FeedTopicChip
              key={topic.Name}
              text={topic.Name}
              onPress={() => {
                onClose();
                onTopicPress(topic.Name);
              }}
            />
          ))}
        </View>
      </BottomSheetScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
  // Rows apart by the room the chips' targets take beyond them, so that no two overlap.
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: 8,
    rowGap: 16,
  },
});
