import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useSysText } from '@/l10n/useSysText';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

import type { CommentRepliesProps } from './CommentFunctionsContext';
import CommentListItem from './CommentListItem';

export const REPLY_GAP = 14;

export type RepliesButtonProps = {
  onPress?: () => void;
  text: string;
  style?: StyleProp<ViewStyle>;
};

/** A short rule and a text; pressable only with a handler. */
export function RepliesButton({ onPress, text, style }: RepliesButtonProps) {
  const { colors } = useNavigationAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !onPress }}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.button, style]}
    >
      <View style={[styles.rule, { backgroundColor: colors.darkGray }]} />
      <Text style={[styles.text, { color: colors.darkGray }]}>{text}</Text>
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
        style={loaded > 0 ? styles.spaced : undefined}
      />
    ) : (
      <RepliesButton
        text={countLocalised('comments:showReplyCount', totalCount)}
        onPress={() => setRepliesShown(true)}
      />
    );

  const bottom = !repliesShown ? null : isFetchingNextPage && loaded > 0 ? (
    <RepliesButton text={templateLocalised('comments:loadingReplies')} style={styles.below} />
  ) : hasNextPage ? (
    <RepliesButton
      text={countLocalised('comments:showMoreReplyCount', totalCount - loaded)}
      onPress={fetchNextPage}
      style={styles.below}
    />
  ) : null;

  return (
    <View style={styles.block}>
      {top}
      <View style={styles.list}>
        {shown.map((reply) => (
          <CommentListItem key={reply.commentId} commentProps={reply} />
        ))}
      </View>
      {bottom}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 10 },
  button: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start' },
  rule: { width: 8, height: 1 },
  text: { fontSize: 12, fontWeight: '600' },
  spaced: { marginBottom: REPLY_GAP },
  below: { marginTop: 8 },
  list: { gap: REPLY_GAP },
});
