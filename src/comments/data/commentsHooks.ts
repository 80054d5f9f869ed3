/** The cached comment threads of intranet items, and the writes that keep them current. */
import {
  useInfiniteQuery,
  useMutation,
  useQueryClient,
  type InfiniteData,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';

import type { Comment, GetComments } from '@/core/api/feedRecords';
import { useSubmitOnce } from '@/core/hooks/useSubmitOnce';
import { logger } from '@/core/logger';
import { restoreSnapshot, snapshotOf, type CacheEntries } from '@/core/query/sessionCache';
import { withFeedTimeout } from '@/core/api/feedRecords';

import {
  COMMENT_REPLIES_PER_PAGE,
  COMMENTS_PER_PAGE,
  deleteComment,
  getCommentReplies,
  getCommentRepliesQueryKey,
  getComments,
  getCommentsQueryKey,
  likeComment,
  postComment,
  reportComment,
  type PostCommentArgs,
} from './commentsApi';
import { useGenericErrorToast, useReportToast } from './commentToasts';

/**
 * Comment lists and reply threads are both cached in this shape, with the numeric offset each page
 * was asked with as its page param. The rewrites below rely on finding whole GetComments pages
 * here.
 */
export type CommentPages = InfiniteData<GetComments, number>;

/** Comments: a short page is the last; otherwise the next starts after the loaded ones. */
export function nextCommentsOffset(lastPage: GetComments, allPages: GetComments[]) {
  // Undefined tells the query that no next page exists. A full page proves nothing about what
  // follows, so a list that ends exactly on a page boundary costs one more request, whose empty
  // page then ends it.
  if (lastPage.Items.length < COMMENTS_PER_PAGE) return undefined;
  // Counts pages, not items: after two full pages the next offset is twice COMMENTS_PER_PAGE.
  return allPages.length * COMMENTS_PER_PAGE;
}

/** Replies: the server's total says when every reply is loaded. */
export function nextRepliesOffset(lastPage: GetComments, allPages: GetComments[]) {
  // Sums the items held in all pages, as the last one may be short. If a page held ten, a thread
  // of 12 would go on after the first page (10 is not 12) and stop after the second (10 + 2 = 12).
  const loaded = allPages.reduce((sum, page) => sum + page.Items.length, 0);
  if (loaded === lastPage.Info.TotalResults) return undefined;
  // Steps from the offset the server reported for the last page, not from the number of pages.
  return lastPage.Info.Offset + COMMENT_REPLIES_PER_PAGE;
}

/** Every failed fetch of a query, the first page, a next page or a refetch, shows the toast. */
function useToastOnFailedFetch(errorUpdatedAt: number, isError: boolean) {
  const showErrorToast = useGenericErrorToast();
  // The time of the last error is a dependency because isError stays true over repeated failures;
  // without it a second failure in a row would show nothing. isError is checked too, since that
  // time remains set after a later success.
  useEffect(() => {
    if (isError && errorUpdatedAt > 0) showErrorToast();
  }, [errorUpdatedAt, isError, showErrorToast]);
}

/**
 * Without an entity id the key falls back to 0 and the query stays disabled, so nothing is
 * requested. An id of 0 counts as no id as well.
 */
export function useGetComments(entityId: number | null | undefined, entityTypeId: number) {
  const query = useInfiniteQuery({
    queryKey: getCommentsQueryKey(entityId ?? 0, entityTypeId),
    queryFn: ({ pageParam }) =>
      getComments({
        entityId: entityId ?? 0,
        entityTypeId,
        offset: pageParam,
        limit: COMMENTS_PER_PAGE,
      }),
    initialPageParam: 0,
    getNextPageParam: nextCommentsOffset,
    enabled: !!entityId,
  });
  useToastOnFailedFetch(query.errorUpdatedAt, query.isError);
  return query;
}

/**
 * The pages are cached under the id of the comment being answered, the same key that the reply
 * writes below rewrite or invalidate. While `enabled` is false the query doesn't fetch by itself.
 */
export function useGetCommentReplies(commentId: number, enabled: boolean) {
  const query = useInfiniteQuery({
    queryKey: getCommentRepliesQueryKey(commentId),
    queryFn: ({ pageParam }) => getCommentReplies(commentId, pageParam, COMMENT_REPLIES_PER_PAGE),
    initialPageParam: 0,
    getNextPageParam: nextRepliesOffset,
    enabled,
    // A thread that shows its replies again draws the cached ones while they are refreshed.
    staleTime: 0,
    // Readers get one array of items per page, while the cache keeps the whole pages.
    // nextRepliesOffset and rewritePages work on the cached form, so both still find Info there.
    select: (data) => ({
      pages: data.pages.map((page) => page.Items),
      pageParams: data.pageParams,
    }),
  });
  useToastOnFailedFetch(query.errorUpdatedAt, query.isError);
  return query;
}

// ---- optimistic rewrites ----

type Snapshot = CacheEntries;

/**
 * Applies `edit` to each cached page under the matching keys and returns the entries as they were
 * before, for a rollback. Unless `exact` is set, keys that merely begin with the given one match
 * too. `edit` must build new objects: the snapshot holds the old ones by reference, and changing
 * them in place would spoil the rollback.
 */
function rewritePages(
  client: QueryClient,
  filter: { queryKey: QueryKey; exact?: boolean },
  edit: (page: GetComments) => GetComments,
): Snapshot {
  const snapshot = client.getQueriesData<CommentPages>(filter) as Snapshot;
  // An entry that has no data yet stays without any, so a rewrite never invents a page.
  client.setQueriesData<CommentPages>(filter, (data) =>
    data ? { ...data, pages: data.pages.map(edit) } : data,
  );
  return snapshot;
}

/**
 * Each page carries its own copy of the total, so all are lowered, whichever page held the item.
 * With 12 of 12 replies loaded, a removal leaves 11 of 11, and nextRepliesOffset still sees a
 * complete thread.
 */
const withoutItem = (id: number) => (page: GetComments) => ({
  ...page,
  Info: { ...page.Info, TotalResults: page.Info.TotalResults - 1 },
  Items: page.Items.filter((item) => item.Id !== id),
});

/**
 * `isLiked` is the state being moved to, not the current one. Liking a comment with a count of 3
 * gives 4, and a missing count starts from 0, so its first like gives 1.
 */
const withLike = (id: number, isLiked: boolean) => (page: GetComments) => ({
  ...page,
  Items: page.Items.map((item): Comment => {
    if (item.Id !== id) return item;
    const likes = item.Stats.Likes ?? { Count: 0 };
    return {
      ...item,
      Stats: {
        ...item.Stats,
        IsLikedByMe: isLiked,
        Likes: { ...likes, Count: (likes.Count ?? 0) + (isLiked ? 1 : -1) },
      },
    };
  }),
});

/**
 * Lowers the reply count shown on the parent comment. A missing count is read as 1, so the result
 * is 0 and not -1.
 */
const withOneReplyFewer = (parentId: number) => (page: GetComments) => ({
  ...page,
  Items: page.Items.map((item): Comment => {
    if (item.Id !== parentId) return item;
    const count = item.Stats.Comments?.Count ?? 1;
    return {
      ...item,
      Stats: { ...item.Stats, Comments: { ...item.Stats.Comments, Count: count - 1 } },
    };
  }),
});

/**
 * A write about one comment that shows at once. While one runs for a comment, another
 * tap on it sends nothing: a like and an unlike crossing each other would leave the
 * server and the screen apart.
 */
function useOptimisticWrite<V extends { commentId: number }>(
  request: (variables: V) => Promise<unknown>,
  rewrite: (client: QueryClient, variables: V) => Snapshot,
  logText: string,
  writeName: string,
) {
  const client = useQueryClient();
  const showErrorToast = useGenericErrorToast();
  // The key joins the kind of write and the comment, so a like and a delete of the same comment
  // don't block each other, but two likes do.
  const submitKey = useCallback(({ commentId }: V) => [writeName, commentId], [writeName]);
  const { submit } = useSubmitOnce({
    submitKey,
    mutationFn: request,
    // The rewrite returns the earlier entries, and this snapshot is what onError receives to undo
    // it.
    onMutate: (variables: V) => snapshotOf(rewrite(client, variables)),
    onError: (error, variables, snapshot) => {
      logger.error(`${logText} ${variables.commentId}`, error);
      showErrorToast();
      restoreSnapshot(client, snapshot);
    },
  });
  // The promise is dropped on purpose: callers get nothing to await, and failures are handled in
  // onError.
  const mutate = useCallback((variables: V) => void submit(variables), [submit]);
  return { mutate };
}

export type DeleteCommentVariables = { commentId: number; entityId: number; entityTypeId: number };
/**
 * A reply's delete needs both the parent, whose reply pages hold it, and the entity, whose comment
 * list shows the parent's reply count.
 */
export type DeleteReplyVariables = DeleteCommentVariables & { parentId: number };
export type LikeCommentVariables = DeleteCommentVariables & { isLiked: boolean };
/**
 * No entity is needed here, because a like on a reply changes only the parent's reply pages.
 */
export type LikeReplyVariables = { commentId: number; isLiked: boolean; parentId: number };

export function useDeleteComment() {
  return useOptimisticWrite(
    deleteComment,
    (client, { commentId, entityId, entityTypeId }: DeleteCommentVariables) =>
      rewritePages(
        client,
        { queryKey: getCommentsQueryKey(entityId, entityTypeId) },
        withoutItem(commentId),
      ),
    'Error deleting comment with id:',
    'comment-delete',
  );
}

/**
 * Two caches change together: the reply leaves the parent's thread, and the parent's count in the
 * entity's list drops, say from 12 to 11. Both snapshots are joined into one, so a failed request
 * puts both back.
 */
export function useDeleteCommentReply() {
  return useOptimisticWrite(
    deleteComment,
    (client, { commentId, parentId, entityId, entityTypeId }: DeleteReplyVariables) => [
      ...rewritePages(
        client,
        { queryKey: getCommentRepliesQueryKey(parentId) },
        withoutItem(commentId),
      ),
      ...rewritePages(
        client,
        { queryKey: getCommentsQueryKey(entityId, entityTypeId), exact: true },
        withOneReplyFewer(parentId),
      ),
    ],
    'Error deleting comment reply with id:',
    'comment-delete',
  );
}

export function useLikeComment() {
  return useOptimisticWrite(
    likeComment,
    (client, { commentId, isLiked, entityId, entityTypeId }: LikeCommentVariables) =>
      rewritePages(
        client,
        { queryKey: getCommentsQueryKey(entityId, entityTypeId) },
        withLike(commentId, isLiked),
      ),
    'Error liking comment with id:',
    'comment-like',
  );
}

export function useLikeCommentReply() {
  return useOptimisticWrite(
    likeComment,
    (client, { commentId, isLiked, parentId }: LikeReplyVariables) =>
      rewritePages(
        client,
        { queryKey: getCommentRepliesQueryKey(parentId) },
        withLike(commentId, isLiked),
      ),
    'Error liking comment reply with id:',
    'comment-like',
  );
}

/**
 * Posts aren't drawn ahead of the answer; the lists are marked stale and fetched again instead.
 * This happens in onSettled, so after a failed post as well as a successful one.
 */
function usePostWrite(invalidateReplies: boolean) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (args: PostCommentArgs & { commentId?: number }) => postComment(args),
    onError: (error) => logger.error('Error posting comment:', error),
    onSettled: (_answer, _error, { initiator, commentId }) => {
      withFeedTimeout(() => {
        void client.invalidateQueries({
          queryKey: getCommentsQueryKey(initiator.entityId, initiator.entityTypeId),
        });
        // Here `commentId` is the comment being answered, as its reply thread is what gets
        // refreshed. The entity's list is refreshed in either case.
        if (invalidateReplies && commentId !== undefined) {
          void client.invalidateQueries({ queryKey: getCommentRepliesQueryKey(commentId) });
        }
      });
    },
  });
}

export const usePostComment = () => usePostWrite(false);

export const usePostCommentReply = () => usePostWrite(true);

/**
 * Comments and replies share this key, so one comment can't have two reports running at once. It
 * stands outside the hook to keep the same identity on every render.
 */
const REPORT_KEY = ({ commentId }: { commentId: number }) => ['comment-report', commentId];

/**
 * A report changes no cached data, so there is nothing to roll back; its progress shows only
 * through the toasts.
 */
function useReportWrite(logText: string) {
  const toasts = useReportToast();
  const { submit } = useSubmitOnce({
    submitKey: REPORT_KEY,
    mutationFn: reportComment,
    onMutate: () => toasts.onStart(),
    onSuccess: () => toasts.onSuccess(),
    onError: (error, { commentId }) => {
      logger.error(`${logText} ${commentId}`, error);
      toasts.onError();
    },
  });
  const mutate = useCallback((target: { commentId: number }) => void submit(target), [submit]);
  return { mutate };
}

export const useReportComment = () => useReportWrite('Error reporting comment with id:');

export const useReportCommentReply = () => useReportWrite('Error reporting comment reply with id:');
