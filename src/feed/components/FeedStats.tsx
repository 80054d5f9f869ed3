import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { MultiReactionIconsCounter } from '@/comments';
import type { FeedEntryRecord } from '@/core/api/feedRecords';
import { useSharedNavigation } from '@/core/navigation/navigationRef';
import { useFormatCount } from '@/l10n/useFormatCount';
import { useSysText } from '@/l10n/useSysText';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import { MessageTextSquare01Icon, ThumbsUpIcon } from '@/shell/widgets/icons';

import { useGetFeedPermissions } from '@/core/api/feedPermissionsApi';

import { useFirstDrawOfPost } from './useFirstDrawOfPost';

type Props = { feedItem: FeedEntryRecord; style?: StyleProp<ViewStyle> };

const countOrNone = (count: number | undefined | null) => (count && count > 0 ? count : 0);

export function FeedStatsLikes({ feedItem, style }: Props) {
  const theme = useAppTheme();
  const formatCount = useFormatCount();
  const color = theme.Colors.TextSecondary;
  const likes = feedItem.Stats.Likes?.Count;
  const comments = feedItem.Stats.Comments?.Count;
  return (
    <View style={[styles.row, styles.likes, style]}>
      <View style={styles.counter}>
        <ThumbsUpIcon size={14} color={color} />
        <Text style={[styles.count, { color }]}>{formatCount(countOrNone(likes))}</Text>
      </View>
      <View style={styles.counter}>
        <MessageTextSquare01Icon size={14} color={color} />
        <Text style={[styles.count, { color }]}>{formatCount(countOrNone(comments))}</Text>
      </View>
    </View>
  );
}

export const FeedStatsReactions = memo(function FeedStatsReactions({ feedItem, style }: Props) {
  const { countedLocalised } = useSysText();
  const formatCount = useFormatCount();
  const theme = useAppTheme();
  const navigation = useSharedNavigation();
  const reactions = feedItem.Stats.Reactions;
  const comments = feedItem.Stats.Comments?.Count ?? 0;
  // Drawn afresh for each post the list hands this card's cell to, and still on its first
  // renders: kept, it glided from where the former post's counter stood, and that post's
  // badges faded out there, far away over other posts. Within one post it glides as its
  // badges and total change.
  const glide = !useFirstDrawOfPost(feedItem.Id);
  const openReactions = () => {
    if (!reactions?.length) return;
    navigation.navigate('ReactionsDetails', { reactions, cacheKey: `feed:${feedItem.Id}` });
  };
  return (
    <View style={[styles.row, styles.apart, style]}>
      <MultiReactionIconsCounter
        key={feedItem.Id}
        reactions={reactions}
        onPress={openReactions}
        glide={glide}
      />
      <Text style={[styles.comments, { color: theme.Colors.TextSecondary }]}>
        {comments > 0 ? countedLocalised('common:comments', comments, formatCount(comments)) : ''}
      </Text>
    </View>
  );
});

/** Reactions when the tenant has them on, likes otherwise (also while that is unknown). */
function FeedStats(props: Props) {
  const { data: permissions } = useGetFeedPermissions();
  return permissions?.ReactionsEnabled ? (
    <FeedStatsReactions {...props} />
  ) : (
    <FeedStatsLikes {...props} />
  );
}

export default memo(FeedStats);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
  likes: { gap: 12 },
  apart: { justifyContent: 'space-between' },
  counter: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  count: { fontSize: 13 },
  comments: { fontSize: 12 },
});
