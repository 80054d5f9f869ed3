import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSysText } from '@/l10n/useSysText';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';
import { FINGER_TARGET } from '@/shell/widgets/fingerTarget';

import type { CommentRepliesProps } from './CommentFunctionsContext';
import CommentListItem from './CommentListItem';

export type RepliesButtonProps = {
  onPress?: () => void;
  text: string;
};

/** A short rule and a text; pressable only with a handler. */
export function RepliesButton({ onPress, text }: RepliesButtonProps) {
  const { colors } = useNavigationAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !onPress }}
      disabled={!onPress}
      onPress={onPress}
      style={styles.button}
    >
      <View style={styles.line}>
        <View style={[styles.rule, { backgroundColor: colors.darkGray }]} />
        <Text style={[styles.text, { color: colors.darkGray }]}>{text}</Text>
      </View>
    </Pressable>
  );
}

/** The replies under a comment: show, hide and show more. */
export default function CommentReplies({
  replies,
  repliesShown,
  setRepliesShown,
  fetchNextPage,
  hasNextPage,
  isFetching,
  isFetchingNextPage,
  totalCount,
}: CommentRepliesProps) {
  const { templateLocalised, countLocalised } = useSysText();
  if (!totalCount) return null;
  const loaded = replies.length;
  const shown = repliesShown ? replies : [];

  const top =
    isFetching && loaded === 0 ? (
      <RepliesButton text={templateLocalised('comments:loadingReplies', totalCount)} />
    ) : repliesShown ? (
      <RepliesButton
        text={templateLocalised('comments:hideReplies', totalCount)}
        onPress={() => setRepliesShown(false)}
      />
    ) : (
      <RepliesButton
        text={countLocalised('comments:showReplyCount', totalCount)}
        onPress={() => setRepliesShown(true)}
      />
    );

  const bottom = !repliesShown ? null : isFetchingNextPage && loaded > 0 ? (
    <RepliesButton text={templateLocalised('comments:loadingReplies')} />
  ) : hasNextPage ? (
    <RepliesButton
      text={countLocalised('comments:showMoreReplyCount', totalCount - loaded)}
      onPress={fetchNextPage}
    />
  ) : null;

  return (
    <View>
      {top}
      <View>
        {shown.map((reply) => (
          <CommentListItem key={reply.commentId} commentProps={reply} />
        ))}
      </View>
      {bottom}
    </View>
  );
}

// Each of these stands right after a comment's (or a reply's) actions, whose targets take
// the room that parted them, and is a finger's height from its text down over the room
// that parted it from what follows: the blocks stand one right after the other. A text
// without a press keeps the height, so that it turns into a button where it is.
const styles = StyleSheet.create({
  button: { minHeight: FINGER_TARGET, alignSelf: 'flex-start' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  rule: { width: 8, height: 1 },
  text: { fontSize: 12, fontWeight: '600' },
});
