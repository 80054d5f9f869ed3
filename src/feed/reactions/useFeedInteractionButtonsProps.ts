/**
 * What the two buttons under a post do: react or like on the left, comment on the right,
 * or, for a post the user may approve, approve and reject in their place.
 */
import { useCallback } from 'react';

import {
  findReactionType,
  useReactionTheme,
  useReactionTypes,
  type InteractionButtonsProps,
  type ReactionType,
} from '@/comments';
import type { ReactionTheme } from '@/comments/reactions/reactionTheme';
import type { FeedEntryRecord } from '@/core/api/feedRecords';
import { useSharedNavigation } from '@/core/navigation/navigationRef';
import { useSysText } from '@/l10n/useSysText';
import { showAlert } from '@/platform/alerts';
import { WHITE } from '@/shell/theme/palette';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import { useApproveFeedPost, useRejectFeedPost } from '../approvals/approvalsApi';
import { useGetFeedPermissions } from '@/core/api/feedPermissionsApi';
import { CheckIcon, XCloseIcon } from '../feedIcons';
import {
  isFeedReactionSet,
  useAddOrUpdateFeedReaction,
  useFeedIsShowReactions,
  useFeedLike,
  useFeedTheme,
  useRemoveFeedReaction,
} from './feedReactions';

/**
 * The limit goes to the reason screen with the text key for exceeding it; askReject itself does
 * not measure the reason it gets back.
 */
export const REJECT_REASON_MAX_CHARACTERS = 1000;

/** The writes behind the bar, shared with the long-press picker so both see one busy flag. */
type ReactionControls = {
  reactionBusy: boolean;
  addOrUpdateReaction: (reactionTypeId: number) => void;
  removeReaction: () => void;
};

/**
 * The only part of the shared navigation used here. The hook casts to it through unknown, so the
 * compiler checks neither screen names nor params of a push.
 */
type Push = { push: (name: string, params?: object) => void };

/**
 * Everything feedButtonsProps reads, worked out beforehand by the hook, so the choice of buttons
 * calls no hook itself and follows from plain values.
 */
export type ButtonsInputs = {
  post: FeedEntryRecord;
  isDetailsScreen: boolean;
  /**
   * Decides between react and like. It needs both the tenant's permission and the post's own
   * support for React.
   */
  showReactions: boolean;
  approvalsEnabled: boolean;
  /**
   * The tenant's permission alone. It can be true while showReactions is false, for a post that
   * does not support React; the like button then takes the default reaction's outline colour.
   */
  reactionsEnabled: boolean;
  reactionBusy: boolean;
  likeBusy: boolean;
  isDarkTheme: boolean;
  /**
   * The theme of the user's own reaction, or of the default type when there is none to be found.
   */
  displayed: ReactionTheme;
  defaultOutlineColor: string;
  approveColor: string;
  rejectColor: string;
  approveText: string;
  rejectText: string;
};

/**
 * At most two of these reach the bar at a time: approve with reject, or comment with either
 * reactionTap or like.
 */
export type ButtonsHandlers = {
  approve: () => void;
  reject: () => void;
  reactionTap: () => void;
  like: () => void;
  comment: () => void;
};

type ReactionWrites = {
  addOrUpdateReaction: (reactionTypeId: number) => void;
  removeReaction: () => void;
};

/** A tap on the react button: off when any reaction is set, else the tenant's first type. */
export function tapReaction(
  post: FeedEntryRecord,
  defaultReactionId: number | undefined,
  writes: ReactionWrites,
) {
  // Set means that MyReaction is a number, so with 3 held and 1 as the default a tap removes 3 and
  // does not switch to 1. With nothing set the tap adds 1, and without a default type it does
  // nothing.
  if (isFeedReactionSet(post)) writes.removeReaction();
  else if (defaultReactionId) writes.addOrUpdateReaction(defaultReactionId);
}

/** A type chosen in the picker: the one the user has already is taken away. */
export function chooseReaction(
  reactionTypeId: number,
  myReaction: number | null | undefined,
  writes: ReactionWrites,
) {
  // With 2 held, choosing 2 removes it and choosing 5 changes it to 5. Null or undefined equals no
  // id, so a first choice is written; the hook behind the write then picks between adding and
  // updating.
  if (reactionTypeId === myReaction) writes.removeReaction();
  else writes.addOrUpdateReaction(reactionTypeId);
}

/** The bar's properties for a post, given what the user may do and what is running. */
export function feedButtonsProps(
  inputs: ButtonsInputs,
  handlers: ButtonsHandlers,
): InteractionButtonsProps {
  const { post } = inputs;
  // A post without these maps is read as one with no actions. The strict comparisons with true
  // below then fail, and the buttons come out hidden or disabled.
  const supported = post.SupportedActions ?? {};
  const permitted = post.PermittedActions ?? {};
  // This case comes first and returns, so a post awaiting the user's approval offers neither
  // reaction nor comment. All three conditions must hold; otherwise the usual buttons appear.
  if (permitted.Approve === true && supported.Approve === true && inputs.approvalsEnabled) {
    return {
      LeftIcon: CheckIcon,
      leftText: inputs.approveText,
      leftShown: true,
      leftEnabled: true,
      leftHighlight: true,
      leftHighlightColor: inputs.approveColor,
      onLeftPress: handlers.approve,
      RightIcon: XCloseIcon,
      rightText: inputs.rejectText,
      rightShown: true,
      rightEnabled: true,
      rightHighlight: true,
      rightHighlightColor: inputs.rejectColor,
      onRightPress: handlers.reject,
      showDisabledAlert: false,
    };
  }
  // Support decides whether the button shows and permission whether it works, so a post may show a
  // comment button that is disabled. On the details screen the press gets no handler, since the
  // handler would push that same screen again.
  const right: InteractionButtonsProps = {
    rightShown: supported.Comment === true,
    rightEnabled: permitted.Comment === true,
    onRightPress: inputs.isDetailsScreen ? undefined : handlers.comment,
    showDisabledAlert: false,
  };
  // The button shows without another look at the supported actions, because showReactions already
  // includes that check.
  if (inputs.showReactions) {
    return {
      ...right,
      LeftIcon: inputs.displayed.ReactionIcon,
      leftText: inputs.displayed.reactionText,
      leftShown: true,
      leftEnabled: permitted.React === true && !inputs.reactionBusy,
      leftHighlight: isFeedReactionSet(post),
      leftHighlightColor: inputs.isDarkTheme ? WHITE : inputs.displayed.outlineColor,
      leftBackgroundHighlightColor: inputs.displayed.backgroundColor,
      onLeftPress: handlers.reactionTap,
    };
  }
  return {
    ...right,
    leftShown: supported.Like === true,
    // Held off while a like runs: a second tap would race the first to the server.
    leftEnabled: permitted.Like === true && !inputs.likeBusy,
    leftHighlight: post.Stats.IsLikedByMe,
    leftHighlightColor: inputs.reactionsEnabled ? inputs.defaultOutlineColor : undefined,
    onLeftPress: handlers.like,
  };
}

/**
 * Every hook runs whichever buttons come out, since React needs the same hooks in the same order
 * on each render. The choice is left to feedButtonsProps at the end.
 */
export function useFeedInteractionButtonsProps({
  feedItem,
  isDetailsScreen = false,
}: {
  feedItem: FeedEntryRecord;
  isDetailsScreen?: boolean;
}): InteractionButtonsProps & ReactionControls {
  const { localised } = useSysText();
  const navigation = useSharedNavigation() as unknown as Push;
  const { isDarkTheme } = useAppTheme();
  const { data: permissions } = useGetFeedPermissions();
  const { reactionTypes, defaultReaction } = useReactionTypes();
  const showReactions = useFeedIsShowReactions(feedItem);
  // Until the types are loaded both lookups may yield nothing, so the type can be undefined here.
  const displayedType: ReactionType | undefined =
    findReactionType(reactionTypes, feedItem.Stats.MyReaction) ?? defaultReaction;
  const displayed = useReactionTheme(displayedType);
  // Kept apart from the displayed theme, which follows the user's own reaction; the like button
  // takes its colour from the default type.
  const defaultTheme = useReactionTheme(defaultReaction);
  const { ApproveButton, RejectButton } = useFeedTheme();

  // Adding and removing share one submit key per post, while the like has its own. All three read
  // the state to start from out of this feedItem at the moment of the tap.
  const add = useAddOrUpdateFeedReaction({ feedItem });
  const remove = useRemoveFeedReaction({ feedItem });
  const like = useFeedLike({ feedItem });
  const { mutate: approve } = useApproveFeedPost({ feedItem });
  const { mutateAsync: reject } = useRejectFeedPost();
  // Both writes change the same reaction, so either one running must disable the button.
  const reactionBusy = add.isLoading || remove.isLoading;

  const { addOrUpdateReaction } = add;
  const { removeReaction } = remove;
  // The post has to be a dependency: a callback holding an older one would see the wrong reaction
  // state and add where it should remove, or the reverse.
  const reactionTap = useCallback(
    () =>
      tapReaction(feedItem, defaultReaction?.ReactionTypeId, {
        addOrUpdateReaction,
        removeReaction,
      }),
    [feedItem, defaultReaction, addOrUpdateReaction, removeReaction],
  );

  // Nothing is sent until the second button is pressed. Cancel has no handler and just closes the
  // question.
  const askApprove = useCallback(() => {
    showAlert(
      localised('feed:approvePostQuestion'),
      localised('feed:approvePostQuestionDescription'),
      [
        { text: localised('common:cancel'), style: 'cancel' },
        { text: localised('feed:approvePost'), onPress: () => approve() },
      ],
      { cancelable: true },
    );
  }, [localised, approve]);

  // Opening the screen writes nothing; the rejection goes out only when that screen calls
  // onConfirm. The texts are translated here, except the length template, which is passed as a
  // key.
  const askReject = useCallback(() => {
    navigation.push('FeedPostReasonScreen', {
      screenTitle: localised('feed:confirmPostRejection'),
      description: localised('feed:rejectDescription'),
      label: localised('feed:rejectReasonLabel'),
      reasonPlaceholder: localised('feed:rejectReasonPlaceholder'),
      reasonRequiredTitle: localised('feed:rejectReasonRequired'),
      reasonRequiredDescription: localised('feed:rejectReasonRequiredDescription'),
      reasonMaxLengthTemplate: 'feed:rejectReasonMaxLength',
      maxCharacters: REJECT_REASON_MAX_CHARACTERS,
      // The promise of mutateAsync is returned, so the caller can wait for the rejection and learn
      // whether it failed.
      onConfirm: (reason: string) => reject({ rejectionReason: reason, feedItemId: feedItem.Id }),
    });
  }, [navigation, localised, reject, feedItem.Id]);

  const comment = useCallback(
    () => navigation.push('FeedDetails', { feedId: feedItem.Id, isFocusCommentInput: true }),
    [navigation, feedItem.Id],
  );

  // Comparing with true turns permissions that have not arrived yet into false, so approve and
  // reject stay away until the answer is there.
  const props = feedButtonsProps(
    {
      post: feedItem,
      isDetailsScreen,
      showReactions,
      approvalsEnabled: permissions?.ApprovalsEnabled === true,
      reactionsEnabled: permissions?.ReactionsEnabled === true,
      reactionBusy,
      likeBusy: like.isLoading,
      isDarkTheme,
      displayed,
      defaultOutlineColor: defaultTheme.outlineColor,
      approveColor: ApproveButton.TextColor,
      rejectColor: RejectButton.TextColor,
      approveText: localised('feed:approvePost'),
      rejectText: localised('feed:rejectPost'),
    },
    { approve: askApprove, reject: askReject, reactionTap, like: like.mutate, comment },
  );
  return { ...props, reactionBusy, addOrUpdateReaction, removeReaction };
}
