import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { FeedEntryRecord } from '@/core/api/feedRecords';
import { useSharedNavigation } from '@/core/navigation/navigationRef';
import { useAppDispatch } from '@/core/store/hooks';
import { setRecentlyViewedTopic } from '@/core/store/slices/topicsSlice';
import { useSysText } from '@/l10n/useSysText';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';
import { TopicTagIcon } from '@/shell/widgets/icons';
import { GRAY_LIGHT } from '@/shell/theme/palette';

import ChooseTopicSheet from './ChooseTopicSheet';
import { useFeedCardState } from './feedCardState';
import FeedTopicChip from './FeedTopicChip';
import { useFirstDrawOfPost } from './useFirstDrawOfPost';

export const SHOWN_TOPICS = 3;

type Props = { feedItem: FeedEntryRecord; style?: StyleProp<ViewStyle> };

/** Opens the feed of one topic; the topic counts as viewed. */
export function useOpenTopic() {
  const dispatch = useAppDispatch();
  const navigation = useSharedNavigation();
  return (name: string) => {
    dispatch(setRecentlyViewedTopic(name));
    (navigation as unknown as { push: (name: string, params: object) => void }).push('FeedShared', {
      topics: [name],
    });
  };
}

export default function FeedTopics({ feedItem, style }: Props) {
  const { templateLocalised } = useSysText();
  const { dark, colors } = useNavigationAppTheme();
  const openTopic = useOpenTopic();
  const [sheetVisible, setSheetVisible] = useFeedCardState(feedItem.Id, 'topicsSheet', false);
  const firstDraw = useFirstDrawOfPost(feedItem.Id);
  const topics = feedItem.Topics;
  if (!topics?.length) return null;
  return (
    <View style={[styles.border, { borderBottomColor: colors.border }, style]}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        <TopicTagIcon size={18} color={dark ? GRAY_LIGHT : colors.darkGray} />
        {/* Drawn afresh, without fading in, when the list hands this card's cell to another
            post: kept, a chip of the same name glided from where the former post had it, and
            one of the former post's faded out there, far away over other posts. Within one
            post a chip still glides, fades in and out as the topics change. */}
        <View key={feedItem.Id} style={styles.chips}>
          {topics.slice(0, SHOWN_TOPICS).map((topic) => (
            <FeedTopicChip
              key={topic.Name}
              text={topic.Name}
              onPress={() => openTopic(topic.Name)}
              appear={!firstDraw}
            />
          ))}
          {topics.length > SHOWN_TOPICS ? (
            <FeedTopicChip
              text={templateLocalised('feed:moreTopics', topics.length - SHOWN_TOPICS)}
              onPress={() => setSheetVisible(true)}
              appear={!firstDraw}
            />
          ) : null}
        </View>
      </ScrollView>
      {sheetVisible ? (
        // Mounted only while shown: a sheet in every recycled cell would weigh on scrolling.
        <ChooseTopicSheet
          topics={topics}
          visible={sheetVisible}
          onClose={() => setSheetVisible(false)}
          onTopicPress={openTopic}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  border: { borderBottomWidth: 0.3 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  chips: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
