/*
 * Connects a post's comment thread to the shared comment list. Loaded pages are flattened into
 * rows, the list's callbacks become mutations that carry the post's id, and the post's own
 * reactions travel separately through the provider props. Reactions on a comment are decided at
 * the press from the query cache, not from rendered data, which keeps the handlers stable. Pulling
 * to refresh reloads the thread and the post together.
 */
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { memo, useCallback, useMemo, useRef, type ReactElement, type RefObject } from 'react';
import type { TextInput, View } from 'react-native';

import { CommentList, type SubmitCommentArgs } from '@/comments';
import type { Comment, FeedEntryRecord } from '@/core/api/feedRecords';

import { useFeedIsShowReactions } from '../reactions/feedReactions';
import {
  chooseReaction,
  useFeedInteractionButtonsProps,
} from '../reactions/useFeedInteractionButtonsProps';
import FeedComment from './FeedComment';
import { getFeedCommentsQueryKey } from './feedCommentsApi';
import {
  useAddOrUpdateCommentReaction,
  useFeedCommentDelete,
  useFeedCommentLike,
  useFeedCommentPost,
  useFeedCommentReport,
  useFeedComments,
  useRemoveCommentReaction,
  type FeedCommentPages,
} from './feedCommentsHooks';

export type FeedCommentsSectionProps = {
  content: ReactElement | null;
  feedItem: FeedEntryRecord;
  isRefreshingFeedItem: boolean;
  refetchFeedItem: () => unknown;
  enableInteractionButtons: boolean;
  inputRef: RefObject<TextInput | null>;
  onInputFocus?: () => void;
};

/**
 * Reads the cache without subscribing to it, and gives an empty list when the thread has not been
 * loaded.
 */
const loadedComments = (client: QueryClient, postId: number) =>
  (client.getQueryData<FeedCommentPages>(getFeedCommentsQueryKey(postId))?.pages ?? []).flatMap(
    (page) => page.Items,
  );

/**
 * Defined outside the component so that the list receives the same function on every render.
 */
const renderComment = ({ item }: { item: Comment }) => <FeedComment comment={item} />;

/** The chosen type on a comment: the one the user has already is taken away. */
export function chooseCommentReaction(
  comments: readonly Comment[],
  commentId: number,
  reactionTypeId: number,
  writes: { add: (comment: Comment) => void; remove: (comment: Comment) => void },
) {
  const comment = comments.find((item) => item.Id === commentId);
  // The comment may have left the cache since its row was drawn; then neither write runs.
  if (!comment) return;
  // With reaction 2 already set, pressing 2 removes it, while pressing 3 goes to add, which also
  // serves a comment that has no reaction yet.
  if (comment.Stats.MyReaction === reactionTypeId) writes.remove(comment);
  else writes.add(comment);
}

/** The post's thread on its own screen: the post on top, its buttons, comments and input. */
function FeedCommentsSection({
  content,
  feedItem,
  isRefreshingFeedItem,
  refetchFeedItem,
  enableInteractionButtons,
  inputRef,
  onInputFocus,
}: FeedCommentsSectionProps) {
  const client = useQueryClient();
  const postId = feedItem.Id;
  const thread = useFeedComments(postId);
  const { refetch, fetchNextPage } = thread;
  // Keeps the same array until the query data changes, so a redraw for another reason does not
  // hand the list new rows.
  const comments = useMemo(
    () => (thread.data?.pages ?? []).flatMap((page) => page.Items),
    [thread.data],
  );
  // The only write taken as mutateAsync: its promise goes back to the list through
  // onSubmitComment, so the list can learn how the sending ended. The other comment writes are
  // started without a result to wait for.
  const { mutateAsync: postComment } = useFeedCommentPost({ feedItem });
  const { mutate: deleteComment } = useFeedCommentDelete();
  const { mutate: likeComment } = useFeedCommentLike();
  const { mutate: reportComment } = useFeedCommentReport();
  const addReaction = useAddOrUpdateCommentReaction();
  const removeReaction = useRemoveCommentReaction();

  // These three feed the post's reaction provider, and taking them out leaves buttons with just
  // the props of the bar. removeReaction is renamed because the comment hook above already uses
  // that name.
  const {
    reactionBusy,
    addOrUpdateReaction,
    removeReaction: removePostReaction,
    ...buttons
  } = useFeedInteractionButtonsProps({ feedItem, isDetailsScreen: true });
  // Here the comment button focuses the input, which the list does when the bar names no press.
  const { onRightPress, ...buttonsWithoutComment } = buttons;
  // The key is left out altogether, since a key holding undefined would still count as present
  // when the props are spread.
  const interactionButtonsProps = onRightPress ? buttons : buttonsWithoutComment;
  const interactionButtonsRef = useRef<View>(null);
  const showReactions = useFeedIsShowReactions(feedItem);
  const myReaction = feedItem.Stats.MyReaction;

  // Needs both the setting that shows reactions and the permission to react. myReaction is a
  // dependency because onReactionSelect compares the pressed type with it; a stale value would
  // turn a removal into an update or the reverse.
  const reactionsProviderProps = useMemo(
    () => ({
      currentReaction: myReaction,
      reactionsEnabled: showReactions && feedItem.PermittedActions?.React === true,
      onReactionSelect: (type: number) =>
        chooseReaction(type, myReaction, {
          addOrUpdateReaction,
          removeReaction: removePostReaction,
        }),
      isReactionLoading: reactionBusy,
    }),
    [
      myReaction,
      showReactions,
      feedItem.PermittedActions?.React,
      addOrUpdateReaction,
      removePostReaction,
      reactionBusy,
    ],
  );

  // Only the mutate functions enter the dependencies below. The whole result objects also carry
  // isLoading, and would tie the handlers to the progress of each write.
  const { mutate: addCommentReaction } = addReaction;
  const { mutate: removeCommentReaction } = removeReaction;
  const handlers = useMemo(
    () => ({
      onDeleteComment: ({ commentId }: { commentId: number }) =>
        deleteComment({ feedId: postId, commentId }),
      onReportComment: ({ commentId }: { commentId: number }) =>
        reportComment({ feedId: postId, commentId }),
      onLikeComment: ({ commentId, isLiked }: { commentId: number; isLiked: boolean }) =>
        likeComment({ feedId: postId, commentId, isLiked }),
      // The comments as loaded at the press: read from the cache, so that the rows, which
      // all read these handlers, are not drawn again whenever one comment changes.
      onReactComment: ({
        commentId,
        reactionTypeId,
      }: {
        commentId: number;
        reactionTypeId: number;
      }) =>
        chooseCommentReaction(loadedComments(client, postId), commentId, reactionTypeId, {
          add: (comment) =>
            addCommentReaction({
              feedId: postId,
              comment,
              reactionTypeId,
              contentItemType: 'FeedItemComment',
            }),
          remove: (comment) => removeCommentReaction({ feedId: postId, comment }),
        }),
    }),
    [
      client,
      postId,
      deleteComment,
      reportComment,
      likeComment,
      addCommentReaction,
      removeCommentReaction,
    ],
  );

  // Serves new comments and replies alike, as both are posted as comments of the post.
  const onSubmitComment = useCallback(
    ({ value, attachments }: SubmitCommentArgs) => postComment({ text: value, attachments }),
    [postComment],
  );

  // Starts both requests side by side and waits for neither; the spinner follows
  // thread.isRefetching and isRefreshingFeedItem instead.
  const onRefresh = useCallback(() => {
    void refetch();
    void refetchFeedItem();
  }, [refetch, refetchFeedItem]);

  // The post must both support and permit commenting; if either flag is missing, the answer is no.
  const canComment =
    feedItem.PermittedActions?.Comment === true && feedItem.SupportedActions?.Comment === true;

  // loadFailed requires that there is no data and no fetch under way, so a failed refresh leaves
  // the loaded comments on screen and a retry clears the error while it runs. The total comes from
  // the first page's Info, not from the number of loaded rows, and is 0 before that page arrives.
  return (
    <CommentList<Comment>
      ListHeaderComponent={content}
      comments={comments}
      totalComments={thread.data?.pages[0]?.Info.TotalResults ?? 0}
      isLoading={thread.isLoading}
      loadFailed={thread.isError && !thread.data && !thread.isFetching}
      onRetry={() => void refetch()}
      hasNextPage={thread.hasNextPage}
      fetchNextPage={() => void fetchNextPage()}
      isFetchingNextPage={thread.isFetchingNextPage}
      refreshing={thread.isRefetching || isRefreshingFeedItem}
      onRefresh={onRefresh}
      renderComment={renderComment}
      canComment={canComment}
      onSubmitComment={onSubmitComment}
      // A reply to a comment of a post is a comment of the post that starts with a mention
      // of the author; the list prefills the mention and leaves reply mode once it is sent.
      onSubmitReply={onSubmitComment}
      isReactionLoading={addReaction.isLoading || removeReaction.isLoading}
      InteractionButtonsProps={interactionButtonsProps}
      interactionButtonsRef={interactionButtonsRef}
      enableInteractionButtons={enableInteractionButtons}
      reactionsProviderProps={reactionsProviderProps}
      applyFeedExtensionUploadFilter
      inputRef={inputRef}
      onInputFocus={onInputFocus}
      {...handlers}
    />
  );
}

export default memo(FeedCommentsSection);
