import { memo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInUp, LinearTransition } from 'react-native-reanimated';

import { useSharedNavigation } from '@/core/navigation/navigationRef';
import { useFormatDateAsRelative } from '@/l10n/useRelativeDate';
import { marginEndStyle, marginStartStyle, paddingEndStyle, paddingStartStyle } from '@/l10n/rtl';
import { useSysText } from '@/l10n/useSysText';
import { HTMLRenderer } from '@/media/html/HTMLRenderer';
import { useAppTheme } from '@/shell/theme/useAppTheme';
import { FINGER_TARGET } from '@/shell/widgets/fingerTarget';
import ProfileAsyncImage from '@/shell/widgets/images/ProfileAsyncImage';

import CommentFileAttachments from '../files/CommentFileAttachments';
import CommentImageAttachments from '../files/CommentImageAttachments';
import MultiReactionIconsCounter, {
  COUNTER_REACH_SIDEWAYS,
} from '../reactions/MultiReactionIconsCounter';
import ReactionGestureWrapper from '../reactions/picker/ReactionGestureWrapper';
import { useReactionTypes } from '../reactions/ReactionsTypesProvider';
import { useTranslatableText } from '../reactions/useTranslatableText';
import { CommentReactButton, CommentTranslateButton } from './CommentActionButtons';
import { CommentListLikeCounter } from './CommentCounters';
import {
  useCommentFunctions,
  type CommentProps,
  type CommentRepliesProps,
} from './CommentFunctionsContext';
import CommentListLinkButton, {
  ACTIONS_GAP,
  ACTIONS_REACH_ABOVE,
  ACTIONS_ROOM_ABOVE,
} from './CommentListLinkButton';
import CommentMoreIcon from './CommentMoreIcon';
import CommentReplies from './CommentReplies';

/** What Reply puts into the input: the author as a mention, then a blank. */
export const replyPrefill = (actorName: string, actorId: number) =>
  `@[${actorName}](Person:${actorId}) `;

type Props = { commentProps: CommentProps; repliesProps?: CommentRepliesProps };

function LikeOrReactButton({ comment }: { comment: CommentProps }) {
  const functions = useCommentFunctions();
  const { defaultReaction } = useReactionTypes();
  const buttonRef = useRef<View>(null);
  const { commentId, parentId, liked, myReaction } = comment;

  if (comment.reactionsSupported && comment.reactionsEnabled) {
    const react = (reactionTypeId: number) => {
      if (parentId !== undefined) functions.onReactReply?.({ commentId, parentId, reactionTypeId });
      else functions.onReactComment?.({ commentId, reactionTypeId });
    };
    return (
      <ReactionGestureWrapper
        targetRef={buttonRef}
        onReactionSelect={react}
        currentReaction={myReaction}
        enabled={comment.reactionsPermitted}
        isLoading={functions.isReactionLoading}
      >
        <View ref={buttonRef} collapsable={false}>
          <CommentReactButton
            myReaction={myReaction}
            disabled={functions.isReactionLoading}
            onPress={() => react(myReaction ?? defaultReaction?.ReactionTypeId ?? 1)}
          />
        </View>
      </ReactionGestureWrapper>
    );
  }
  if (!comment.canLike) return null;
  const toggle = () => {
    if (parentId === undefined) functions.onLikeComment({ commentId, isLiked: !liked });
    else functions.onLikeReply?.({ commentId, parentId, isLiked: !liked });
  };
  return <CommentReactButton isLiked={liked} onPress={toggle} />;
}

function Counter({ comment }: { comment: CommentProps }) {
  const navigation = useSharedNavigation();
  if (comment.reactionsSupported && comment.reactionsEnabled) {
    return (
      <MultiReactionIconsCounter
        reactions={comment.reactions}
        hideWhenEmpty
        targetStyle={styles.counterTarget}
        onPress={() =>
          navigation.navigate('ReactionsDetails', {
            reactions: comment.reactions ?? [],
            cacheKey: `comment:${comment.commentId}`,
          })
        }
      />
    );
  }
  if (comment.canLike && comment.reactionsEnabled) {
    return (
      <MultiReactionIconsCounter
        count={comment.likeCount}
        hideWhenEmpty
        targetStyle={styles.counterTarget}
      />
    );
  }
  return <CommentListLikeCounter count={comment.likeCount} />;
}

/** One comment or reply: author, date, body, files, actions, counter and replies. */
function CommentListItem({ commentProps, repliesProps }: Props) {
  const comment = commentProps;
  const { localised } = useSysText();
  const { Colors } = useAppTheme();
  const navigation = useSharedNavigation();
  const formatRelative = useFormatDateAsRelative();
  const functions = useCommentFunctions();
  const translation = useTranslatableText({
    originalText: comment.originalText,
    sourceLanguageCode: comment.sourceLanguageCode,
    offerTranslation: comment.offerTranslation ?? undefined,
    getTranslation: comment.getTranslation,
  });
  const openProfile = () => navigation.navigate('PersonProfile', { personId: comment.actorId });

  return (
    <Animated.View
      entering={FadeInUp}
      layout={LinearTransition}
      style={styles.row}
      testID={`comment-${comment.commentId}`}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={comment.actorName}
        onPress={openProfile}
        style={styles.pictureTarget}
      >
        <ProfileAsyncImage style={styles.picture} assetId={comment.actorAssetId} />
      </Pressable>
      <View style={styles.column}>
        <View style={styles.heading}>
          {/* The time goes below the name when both do not fit, so the name is drawn whole. */}
          <View style={styles.byline}>
            <Pressable accessibilityRole="link" onPress={openProfile} style={styles.nameTarget}>
              <Text numberOfLines={1} style={[styles.name, { color: Colors.Text }]}>
                {comment.actorName}
              </Text>
            </Pressable>
            {comment.lastUpdated ? (
              <Text style={[styles.date, { color: Colors.TextSecondary }]}>
                {formatRelative(comment.lastUpdated)}
              </Text>
            ) : null}
          </View>
          <View style={styles.more}>
            <CommentMoreIcon commentProps={comment} />
          </View>
        </View>
        <HTMLRenderer html={translation.text} useDefaultColors />
        <CommentImageAttachments attachments={comment.attachments} />
        <CommentFileAttachments attachments={comment.attachments} />
        <View style={styles.actions}>
          <View style={styles.buttons}>
            <LikeOrReactButton comment={comment} />
            {comment.canReply ? (
              <CommentListLinkButton
                text={localised('navigate:reply')}
                onPress={() =>
                  functions.onPressCommentReply({
                    commentId: comment.commentId,
                    parentId: comment.parentId,
                    text: replyPrefill(comment.actorName, comment.actorId),
                  })
                }
              />
            ) : null}
            {translation.isTranslationAvailable ? (
              <CommentTranslateButton
                isLoading={translation.isLoading}
                isShowingOriginal={translation.isShowingOriginal}
                switchTranslation={translation.switchTranslation}
              />
            ) : null}
          </View>
          <Counter comment={comment} />
        </View>
        {repliesProps ? <CommentReplies {...repliesProps} /> : null}
      </View>
    </Animated.View>
  );
}

export default memo(CommentListItem);

/** The author's picture, drawn this many points across at the comment's top corner. */
const PICTURE = 24;
/** Between the picture and the comment's texts; its target reaches across all of it. */
const PICTURE_GAP = 8;
/** How far the picture's target reaches outwards: the rest of a finger's width. */
const PICTURE_REACH_OUT = FINGER_TARGET - PICTURE - PICTURE_GAP;
/** Between the author's name (and time) and the comment's More. */
const HEADING_GAP = 6;
/** The author's name: one line, this high, at the top of the heading. */
const NAME_LINE = 16;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: PICTURE_GAP },
  // A finger's square from the comment's top (the targets of what stands above come down
  // to it), over the gap to the texts and outwards into the list's side room or, for a
  // reply, the room under its comment's picture; the picture drawn where it was.
  pictureTarget: {
    alignSelf: 'flex-start',
    height: FINGER_TARGET,
    ...paddingStartStyle(PICTURE_REACH_OUT),
    ...marginStartStyle(-PICTURE_REACH_OUT),
    ...paddingEndStyle(PICTURE_GAP),
    ...marginEndStyle(-PICTURE_GAP),
  },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 },
  column: { flex: 1 },
  // A finger's height, so that the name's target, which can only reach down from the
  // comment's top, stands clear of the body and of any link in its first line.
  heading: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: HEADING_GAP,
    minHeight: FINGER_TARGET,
  },
  byline: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 6,
    minHeight: 24,
  },
  // Laid out as the name's line alone, so that a time wrapped under it stays right below
  // it; drawn over that time, which is no control of its own.
  nameTarget: {
    flexShrink: 1,
    minHeight: FINGER_TARGET,
    marginBottom: NAME_LINE - FINGER_TARGET,
    zIndex: 1,
  },
  name: { fontSize: 14, fontWeight: '600' },
  date: { fontSize: 12 },
  // The More's target reaches 12 beyond its icon, more than the heading's gap: the rest
  // keeps a long name's target, cut to fit, clear of it.
  more: { minHeight: 24, justifyContent: 'center', ...marginStartStyle(12 - HEADING_GAP) },
  // The actions' targets reach a finger's height from just above their labels, over
  // the room that parted the comment from what follows it (the next comment, its replies,
  // the next reply): the row keeps that height, with or without a target in it, and what
  // follows stands right after it.
  actions: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: ACTIONS_ROOM_ABOVE,
    minHeight: FINGER_TARGET - ACTIONS_REACH_ABOVE,
  },
  // A wrapped line's targets stand right under the first line's. The buttons keep clear of
  // the counter by the half gap their targets reach sideways.
  buttons: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: ACTIONS_GAP,
    ...marginEndStyle(ACTIONS_GAP / 2),
  },
  // As the buttons' targets, and past the badges' end into the room the comment keeps at
  // the screen's edge.
  counterTarget: {
    minHeight: FINGER_TARGET,
    paddingTop: ACTIONS_REACH_ABOVE,
    marginTop: -ACTIONS_REACH_ABOVE,
    ...paddingEndStyle(COUNTER_REACH_SIDEWAYS),
    ...marginEndStyle(-COUNTER_REACH_SIDEWAYS),
  },
});
