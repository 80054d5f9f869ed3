/*
 * Connects one entity's comment thread to the list that draws it. The entity's ids select the
 * thread query, whose pages are flattened into rows, while submits, likes, deletes and reports
 * from the list go out through mutations that mostly carry the same ids. No state is kept here:
 * the rows follow the query's data, and the refreshing flag belongs to the caller. The callbacks
 * that rows depend on are memoized, so a change in the query's status alone does not hand the list
 * new ones.
 */
import { useCallback, useMemo, type ReactElement, type Ref } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, SectionList } from 'react-native';

import type { Comment, EntityTypeIdEnum } from '@/core/api/feedRecords';

import type { InteractionButtonsProps } from '../components/InteractionButtons';
import {
  useDeleteComment,
  useDeleteCommentReply,
  useGetComments,
  useLikeComment,
  useLikeCommentReply,
  usePostComment,
  usePostCommentReply,
  useReportComment,
  useReportCommentReply,
} from '../data/commentsHooks';
import CommentList, { type SubmitCommentArgs, type SubmitReplyArgs } from './CommentList';
import EntityComment from './EntityComment';

export type EntityCommentsProps = {
  entityId: number;
  entityTypeId: EntityTypeIdEnum;
  refreshing?: boolean;
  onRefresh?: () => unknown;
  ListHeaderComponent?: ReactElement | null;
  sections?: readonly { key?: string; data: readonly unknown[]; [field: string]: unknown }[];
  listRef?: Ref<SectionList<unknown>>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  canComment?: boolean;
  InteractionButtonsProps?: InteractionButtonsProps;
  /** Room the end of the thread keeps clear of a button floating over it. */
  endRoom?: number;
};

/**
 * Defined outside the component so its identity never changes between renders; list keys must be
 * strings, hence the conversion.
 */
const keyOf = (comment: Comment) => String(comment.Id);

/** The comment thread of a blog post, a page or an event. */
export default function EntityComments({
  entityId,
  entityTypeId,
  refreshing = false,
  onRefresh,
  ListHeaderComponent,
  sections,
  listRef,
  onScroll,
  canComment = true,
  InteractionButtonsProps,
  endRoom,
}: EntityCommentsProps) {
  const thread = useGetComments(entityId, entityTypeId);
  // Taken out of the query result so that the callbacks below can depend on these functions and
  // not on the whole result, which changes with each status change.
  const { refetch, fetchNextPage } = thread;
  // Pages are joined in the order they were loaded: pages of 20 and 5 items give 25 rows. Before
  // the first answer there is no data and the result is an empty array. The memo keeps the same
  // array until the data itself changes.
  const comments = useMemo(
    () => (thread.data?.pages ?? []).flatMap((page) => page.Items),
    [thread.data],
  );
  // The two posting hooks hand out the promise version, because the submit handlers below return
  // that promise to the list. The others are fire-and-forget, so their callers have nothing to
  // await.
  const { mutateAsync: postComment } = usePostComment();
  const { mutateAsync: postReply } = usePostCommentReply();
  const { mutate: deleteComment } = useDeleteComment();
  const { mutate: deleteReply } = useDeleteCommentReply();
  const { mutate: likeComment } = useLikeComment();
  const { mutate: likeReply } = useLikeCommentReply();
  const { mutate: reportComment } = useReportComment();
  const { mutate: reportReply } = useReportCommentReply();
  // Stable handlers: every row reads them, and a new set would draw every row again.
  const handlers = useMemo(() => {
    const ids = { entityId, entityTypeId };
    return {
      onDeleteComment: ({ commentId }: { commentId: number }) =>
        deleteComment({ commentId, ...ids }),
      onLikeComment: ({ commentId, isLiked }: { commentId: number; isLiked: boolean }) =>
        likeComment({ commentId, isLiked, ...ids }),
      onDeleteReply: ({ commentId, parentId }: { commentId: number; parentId: number }) =>
        deleteReply({ commentId, parentId, ...ids }),
      // Takes the arguments as they come, without the entity's ids; the two report handlers below
      // leave them out as well.
      onLikeReply: (args: { commentId: number; parentId: number; isLiked: boolean }) =>
        likeReply(args),
      onReportComment: ({ commentId }: { commentId: number }) => reportComment({ commentId }),
      onReportReply: ({ commentId }: { commentId: number }) => reportReply({ commentId }),
    };
  }, [
    entityId,
    entityTypeId,
    deleteComment,
    likeComment,
    deleteReply,
    likeReply,
    reportComment,
    reportReply,
  ]);

  // Runs in sequence: the caller's own refresh starts only after the thread's refetch has settled,
  // and is skipped when none was given.
  const refresh = useCallback(async () => {
    await refetch();
    await onRefresh?.();
  }, [refetch, onRefresh]);

  // A null parentId makes this a top-level comment. The recipient is the entity itself, and stays
  // so for replies too.
  const onSubmitComment = ({ value, attachments }: SubmitCommentArgs) =>
    postComment({
      initiator: { entityId, entityTypeId, recipientId: entityId, parentId: null },
      text: value,
      attachments,
    });

  // Replies are one level deep: a reply to a reply is filed under the comment both belong
  // to, whose replies are the ones the thread shows and refreshes.
  const onSubmitReply = ({ value, attachments, commentId, parentId }: SubmitReplyArgs) => {
    // Replying to comment 12, which has no parent, gives 12; replying to reply 15 under comment 12
    // gives 12 as well. The same id is sent both as the parent and as commentId.
    const threadCommentId = parentId ?? commentId;
    return postReply({
      initiator: { entityId, entityTypeId, recipientId: entityId, parentId: threadCommentId },
      text: value,
      attachments,
      commentId: threadCommentId,
    });
  };

  const renderComment = useCallback(
    ({ item }: { item: Comment }) => <EntityComment comment={item} canReply={canComment} />,
    [canComment],
  );

  // A load counts as failed only with an error, no data and no request running: a failed refetch
  // leaves loaded comments on screen, and a retry takes the failure away while it runs. The total
  // is read from the first page and is 0 until that page arrives.
  return (
    <CommentList<Comment>
      isLoading={thread.isLoading}
      loadFailed={thread.isError && !thread.data && !thread.isFetching}
      onRetry={() => void refetch()}
      canComment={canComment}
      refreshing={refreshing}
      onRefresh={() => void refresh()}
      comments={comments}
      InteractionButtonsProps={InteractionButtonsProps}
      totalComments={thread.data?.pages[0]?.Info.TotalResults ?? 0}
      renderComment={renderComment}
      keyExtractor={keyOf}
      hasNextPage={thread.hasNextPage}
      fetchNextPage={() => void fetchNextPage()}
      isFetchingNextPage={thread.isFetchingNextPage}
      ListHeaderComponent={ListHeaderComponent}
      sections={sections}
      listRef={listRef}
      onScroll={onScroll}
      endRoom={endRoom}
      onSubmitComment={onSubmitComment}
      onSubmitReply={onSubmitReply}
      {...handlers}
    />
  );
}
