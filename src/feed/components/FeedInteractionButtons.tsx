/*
 * Connects a post's reactions, permissions and button props to the shared interaction bar. One
 * hook supplies the buttons and the reaction calls; the calls go to the gesture wrapper and the
 * remaining props straight to the bar. The bar receives the wrapper as a render function, and only
 * when reactions are enabled for this post.
 */
import { useCallback, useRef, type ReactNode } from 'react';
import { StyleSheet, type View } from 'react-native';

import { InteractionButtons, ReactionGestureWrapper } from '@/comments';
import type { FeedEntryRecord } from '@/core/api/feedRecords';

import { useFeedIsShowReactions } from '../reactions/feedReactions';
import {
  chooseReaction,
  useFeedInteractionButtonsProps,
} from '../reactions/useFeedInteractionButtonsProps';

type Props = { feedItem: FeedEntryRecord; isDetailsScreen?: boolean };

/**
 * The bar under a post. With reactions on, a long press on its left button opens the
 * picker; choosing the reaction the user already has takes it away.
 */
export default function FeedInteractionButtons({ feedItem, isDetailsScreen }: Props) {
  const { reactionBusy, addOrUpdateReaction, removeReaction, ...buttons } =
    useFeedInteractionButtonsProps({
      feedItem,
      isDetailsScreen,
    });
  // The hook stands on the left of `&&` so that it runs on every render; behind the permission
  // check it would be skipped for some posts and break the order of hooks. A missing permission
  // counts as refused.
  const reactionsEnabled =
    useFeedIsShowReactions(feedItem) && feedItem.PermittedActions?.React === true;
  // Shared by the bar, which fills it, and the wrapper, which takes it as its target.
  const barRef = useRef<View>(null);
  const myReaction = feedItem.Stats.MyReaction;

  const onReactionSelect = useCallback(
    (type: number) => chooseReaction(type, myReaction, { addOrUpdateReaction, removeReaction }),
    [myReaction, removeReaction, addOrUpdateReaction],
  );
  const renderReactionsWrapper = useCallback(
    (button: ReactNode) => (
      <ReactionGestureWrapper
        targetRef={barRef}
        onReactionSelect={onReactionSelect}
        currentReaction={myReaction}
        enabled
        isLoading={reactionBusy}
        containerStyle={styles.grow}
      >
        {button}
      </ReactionGestureWrapper>
    ),
    [onReactionSelect, myReaction, reactionBusy],
  );

  return (
    <InteractionButtons
      ref={barRef}
      {...buttons}
      renderReactionsWrapper={reactionsEnabled ? renderReactionsWrapper : undefined}
    />
  );
}

const styles = StyleSheet.create({ grow: { flexGrow: 1, alignSelf: 'stretch' } });
