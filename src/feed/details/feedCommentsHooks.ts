/**
 * The cached thread of a feed post and the writes on it. Writes show at once: the thread,
 * the post's counts in the feed lists and the cached post are rewritten before the
 * request, and a refused write puts back what it changed.
 */
import {
  useInfiniteQuery,
  useMutation,
  useQueryClient,
  type InfiniteData,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';
import { useCallback } from 'react';

import { findReactionType, useReactionTypes, useReportToast } from '@/comments';
import { nextCommentsOffset } from '@/comments/data/commentsHooks';
import {
  FEED_BY_ID_QUERY_KEY,
  GET_FEED_LIST_QUERIES_FILTER,
  type Comment,
  type FeedEntryRecord,
  type GetComments,
  type Stats,
} from '@/core/api/feedRecords';
import { useGetMyProfile } from '@/core/api/profileApi';
import { useSubmitOnce } from '@/core/hooks/useSubmitOnce';
import { logger } from '@/core/logger';
import {
  beginOptimisticWrite,
  inWriteSession,
  restoreSnapshot,
  snapshotOf,
  startWriteSession,
  type CacheEntries,
  type CacheSnapshot,
} from '@/core/query/sessionCache';
import { CaptureEvent } from '@/core/telemetry/CaptureEvent';
import { useTelemetryAnalytics } from '@/core/telemetry/useTelemetryAnalytics';
import { useSysText } from '@/l10n/useSysText';
import { useToastNotifications } from '@/shell/widgets/toasts/useToastNotifications';

import { withFeedTimeout } from '@/core/api/feedRecords';
import type { FeedPages } from '../feedCache';
import { withLike, withMyReaction } from '../reactions/feedReactions';
import {
  addCommentReaction,
  deleteFeedComment,
  FEED_COMMENTS_PER_PAGE,
  getFeedComments,
  getFeedCommentsQueryKey,
  likeFeedComment,
  postFeedComment,
  removeCommentReaction,
  reportFeedComment,
  updateCommentReaction,
  type PostFeedCommentArgs,
} from './feedCommentsApi';

export type FeedCommentPages = InfiniteData<GetComments, number>;
type Snapshot = CacheEntries;

/**
 * Tests the type rather than truthiness, so a reaction id of 0 still counts as set, while null and
 * undefined do not.
 */
export const isCommentReactionSet = (value: unknown): value is number => typeof value === 'number';

/**
 * Pages are addressed by offset, starting at 0, and `nextCommentsOffset` derives the next one from
 * the pages already loaded. Without a post id the key and the request fall back to 0, but
 * `enabled` keeps that placeholder query from fetching on its own. An id of 0 is treated the same
 * way as a missing one.
 */
export function useFeedComments(postId: number | null | undefined) {
  return useInfiniteQuery({
    queryKey: getFeedCommentsQueryKey(postId ?? 0),
    queryFn: ({ pageParam }) => getFeedComments(postId ?? 0, pageParam, FEED_COMMENTS_PER_PAGE),
    initialPageParam: 0,
    getNextPageParam: nextCommentsOffset,
    enabled: !!postId,
  });
}

// ---- rewrites ----

const LISTS = { queryKey: [...GET_FEED_LIST_QUERIES_FILTER] };
const singleKey = (feedId: number): QueryKey => [FEED_BY_ID_QUERY_KEY, feedId];

/** The post's comment count moved by `by`; a post without a comments record gets one. */
function withCommentCount<T extends { Stats: Stats }>(post: T, by: number): T {
  const comments = post.Stats.Comments ?? { Count: 0 };
  return {
    ...post,
    Stats: { ...post.Stats, Comments: { ...comments, Count: (comments.Count ?? 0) + by } },
  };
}

/** Moves the post's comment count in every feed list that holds data; returns the lists. */
function moveListCommentCount(client: QueryClient, feedId: number, by: number): Snapshot {
  // Read before the rewrite, so the returned entries still hold the old counts. The rewrite copies
  // each object it changes instead of writing into it, which keeps those entries intact for a
  // roll-back.
  const snapshot = client.getQueriesData(LISTS) as Snapshot;
  client.setQueriesData<FeedPages>(LISTS, (data) =>
    data
      ? {
          ...data,
          pages: data.pages.map((page) => ({
            ...page,
            Items: page.Items.map((item) =>
              item.Id === feedId ? withCommentCount(item, by) : item,
            ),
          })),
        }
      : data,
  );
  return snapshot;
}

/**
 * Runs `edit` once on each loaded page, since the caller does not know which page holds the
 * comment. The returned entries are read before the rewrite, so `edit` has to return a new page
 * and leave its argument alone, or the roll-back data would change with it. A thread that has no
 * data yet stays that way.
 */
function editThread(
  client: QueryClient,
  feedId: number,
  edit: (page: GetComments) => GetComments,
): Snapshot {
  const filter = { queryKey: getFeedCommentsQueryKey(feedId) };
  const snapshot = client.getQueriesData(filter) as Snapshot;
  client.setQueriesData<FeedCommentPages>(filter, (data) =>
    data ? { ...data, pages: data.pages.map(edit) } : data,
  );
  return snapshot;
}

/**
 * Takes the id and the edit first and returns a page function, the shape `editThread` expects. On
 * a page without the comment the items keep their identity, though the page and its array are new.
 */
const editComment = (id: number, edit: (comment: Comment) => Comment) => (page: GetComments) => ({
  ...page,
  Items: page.Items.map((item) => (item.Id === id ? edit(item) : item)),
});

/** The cached post, rewritten when it is cached; its old value either way. */
function editSingle(
  client: QueryClient,
  feedId: number,
  edit: (post: FeedEntryRecord) => FeedEntryRecord,
): Snapshot {
  const key = singleKey(feedId);
  const old = client.getQueryData<FeedEntryRecord>(key);
  // The edit gets a deep copy, so the rewritten post shares no objects with `old`, which a
  // roll-back may put back. An uncached post is not created here: its entry is returned with
  // undefined as the old value.
  if (old) client.setQueryData(key, edit(structuredClone(old)));
  return [[key, old]];
}

// Comments carry the stats of posts; the post rewrites serve them too.
const commentWithLike = (comment: Comment, isLiked: boolean) =>
  withLike(comment as unknown as FeedEntryRecord, isLiked) as unknown as Comment;

/** The preview comment's like count moved with the like, the post's count left as it was. */
export function withPreviewLike(
  post: FeedEntryRecord,
  commentId: number,
  isLiked: boolean,
): FeedEntryRecord {
  // The count moves by a step and is not set outright, so `isLiked` must be the new state and
  // differ from the cached one: 3 likes become 4 on a like and 2 on an unlike. A post without a
  // comments record gets one with a count of 0 and no preview items.
  const comments = post.Stats.Comments;
  return {
    ...post,
    Stats: {
      ...post.Stats,
      Comments: {
        ...comments,
        Count: comments?.Count ?? 0,
        PreviewItems: comments?.PreviewItems?.map((item) =>
          item.Id === commentId
            ? { ...item, LikeCount: item.LikeCount + (isLiked ? 1 : -1) }
            : item,
        ),
      },
    },
  };
}

// ---- writes ----

export function useFeedCommentPost({ feedItem }: { feedItem: FeedEntryRecord }) {
  const client = useQueryClient();
  const { myProfile } = useGetMyProfile({ refetchOnMount: false });
  const { capture } = useTelemetryAnalytics();
  const { mutateAsync } = useMutation({
    mutationFn: (args: PostFeedCommentArgs) => postFeedComment(args),
    // The returned `raised` flag tells `onError` whether a count was moved at all, so a failed
    // comment sent without a profile does not lower a count that was never raised.
    onMutate: ({ feedItem: post }) => {
      // Without the profile the comment is sent uncounted; the refresh brings the count.
      if (!myProfile) return { ...startWriteSession(), raised: false };
      // Just the feed lists are moved here. The new comment itself has no id or server record yet,
      // so the thread is left to the refresh in `onSettled`.
      moveListCommentCount(client, post.Id, 1);
      return { ...startWriteSession(), raised: true };
    },
    onError: (error, { feedItem: post }, context) => {
      logger.error('Error posting feed comment:', error);
      // Undoes the step with an opposite step instead of a snapshot, which keeps changes made in
      // the meantime. If a count went from 4 to 5 for this comment and to 6 for another, a refusal
      // of this one leaves 5. The context is undefined when `onMutate` itself failed, hence the
      // optional access.
      if (context?.raised) inWriteSession(context, () => moveListCommentCount(client, post.Id, -1));
    },
    onSuccess: (_answer, { feedItem: post }) => {
      capture({
        event: CaptureEvent.CommentedOnFeedItem,
        params: { ContentItemId: post.Id, ContentItemType: 'FeedItem' },
      });
    },
    // Runs after a success and after a refusal alike, so the thread and the single post are
    // brought in line with the server either way. The feed lists are not among the invalidated
    // queries and keep the count as the steps above left it.
    onSettled: (_answer, _error, { feedItem: post }) => {
      withFeedTimeout(() => {
        void client.invalidateQueries({ queryKey: getFeedCommentsQueryKey(post.Id) });
        void client.invalidateQueries({ queryKey: singleKey(post.Id) });
      });
    },
  });
  // Binds the post, so the caller passes just the rest of the arguments. The function changes
  // identity when `feedItem` does, which matters to effects and memoised children that depend on
  // it.
  const post = useCallback(
    (args: Omit<PostFeedCommentArgs, 'feedItem'>) => mutateAsync({ ...args, feedItem }),
    [mutateAsync, feedItem],
  );
  return { mutateAsync: post };
}

type CommentTarget = { feedId: number; commentId: number };

/**
 * Builds a submit key from the write's name and the comment, such as `['feed-comment-like', 12]`.
 * Likes of two comments get different keys, as do a like and a delete of the same comment, while
 * repeats of one write on one comment share a key.
 */
const commentKey =
  (writeName: string) =>
  ({ commentId }: { commentId: number }) => [writeName, commentId];
const FEED_COMMENT_DELETE_KEY = commentKey('feed-comment-delete');
const FEED_COMMENT_LIKE_KEY = commentKey('feed-comment-like');
// An add, a change and a removal of one's reaction to a comment all write the same thing.
const COMMENT_REACTION_KEY = ({ comment }: { comment: Comment }) => [
  'comment-reaction',
  comment.Id,
];

export function useFeedCommentDelete() {
  const client = useQueryClient();
  const { submit } = useSubmitOnce({
    submitKey: FEED_COMMENT_DELETE_KEY,
    mutationFn: deleteFeedComment,
    // Three places show the deletion: the thread, the cached post and the feed lists. Each helper
    // returns its entries from before the change, and the merged snapshot lets one restore undo
    // all three. A cache rewritten here but left out of the snapshot would stay wrong after a
    // refusal.
    onMutate: ({ feedId, commentId }: CommentTarget): CacheSnapshot => {
      // The comment sits on one page, but each page carries its own `Info`, so the total goes down
      // on all of them: with 12 comments on two pages, both then say 11.
      const thread = editThread(client, feedId, (page) => ({
        ...page,
        Info: { ...page.Info, TotalResults: page.Info.TotalResults - 1 },
        Items: page.Items.filter((item) => item.Id !== commentId),
      }));
      const single = editSingle(client, feedId, (post) => withCommentCount(post, -1));
      const lists = moveListCommentCount(client, feedId, -1);
      return snapshotOf([...thread, ...lists, ...single]);
    },
    onError: (error, { commentId }, snapshot) => {
      logger.error(`Error deleting feed comment with id: ${commentId}`, error);
      restoreSnapshot(client, snapshot);
    },
  });
  const mutate = useCallback((target: CommentTarget) => void submit(target), [submit]);
  return { mutate };
}

export function useFeedCommentLike() {
  const client = useQueryClient();
  const { submit } = useSubmitOnce({
    submitKey: FEED_COMMENT_LIKE_KEY,
    mutationFn: likeFeedComment,
    // A like touches the comment in the thread and its copy among the post's preview items. The
    // number of comments does not change, so the feed lists are neither rewritten nor part of the
    // snapshot.
    onMutate: ({ feedId, commentId, isLiked }: CommentTarget & { isLiked: boolean }) =>
      snapshotOf([
        ...editThread(
          client,
          feedId,
          editComment(commentId, (comment) => commentWithLike(comment, isLiked)),
        ),
        ...editSingle(client, feedId, (post) => withPreviewLike(post, commentId, isLiked)),
      ]),
    onError: (error, { commentId }, snapshot) => {
      logger.error(`Error liking feed comment with id: ${commentId}`, error);
      restoreSnapshot(client, snapshot);
    },
  });
  const mutate = useCallback(
    (target: CommentTarget & { isLiked: boolean }) => void submit(target),
    [submit],
  );
  return { mutate };
}

const FEED_COMMENT_REPORT_KEY = commentKey('feed-comment-report');

/**
 * Reporting changes no cached data, so there is nothing to restore on failure; the user follows
 * the outcome through the toasts alone.
 */
export function useFeedCommentReport() {
  const toasts = useReportToast();
  const { submit } = useSubmitOnce({
    submitKey: FEED_COMMENT_REPORT_KEY,
    // Picks out the comment id, as the request has no use for the `feedId` the target also
    // carries.
    mutationFn: ({ commentId }: CommentTarget) => reportFeedComment({ commentId }),
    onMutate: () => toasts.onStart(),
    onSuccess: () => toasts.onSuccess(),
    onError: (error, { commentId }) => {
      logger.error(`Error reporting feed comment with id: ${commentId}`, error);
      toasts.onError();
    },
  });
  const mutate = useCallback((target: CommentTarget) => void submit(target), [submit]);
  return { mutate };
}

// ---- comment reactions ----

export function useCommentReactionUtils() {
  const client = useQueryClient();
  const { myProfile } = useGetMyProfile({ refetchOnMount: false });
  // Writes the user's reaction to a comment into the cached thread, with null meaning none. It
  // returns no snapshot: the hooks below roll back by calling it again with the reaction the
  // comment had before.
  const updateCommentReactionCache = useCallback(
    (feedId: number, commentId: number, reactionTypeId: number | null) => {
      // The rewrite needs to know whose reaction it is. Without a profile the cache stays
      // untouched, both for the write and for its roll-back, while the request still goes out.
      if (!myProfile) return;
      editThread(
        client,
        feedId,
        editComment(
          commentId,
          (comment) =>
            withMyReaction(
              comment as unknown as FeedEntryRecord,
              myProfile,
              reactionTypeId,
            ) as unknown as Comment,
        ),
      );
    },
    [client, myProfile],
  );
  return { updateCommentReactionCache };
}

type ReactionVariables = {
  feedId: number;
  comment: Comment;
  reactionTypeId: number;
  contentItemType?: string;
};

/**
 * Folds a missing reaction into null, the value `updateCommentReactionCache` takes for none, so
 * the result can be handed straight back to it on a roll-back.
 */
const keptReaction = (comment: Comment) =>
  isCommentReactionSet(comment.Stats.MyReaction) ? comment.Stats.MyReaction : null;

export function useAddOrUpdateCommentReaction() {
  const client = useQueryClient();
  const { localised } = useSysText();
  const { showToast } = useToastNotifications();
  const { capture } = useTelemetryAnalytics();
  const { reactionTypes } = useReactionTypes();
  const { updateCommentReactionCache } = useCommentReactionUtils();
  const { submit, isPending } = useSubmitOnce({
    submitKey: COMMENT_REACTION_KEY,
    // The reaction is written to the thread only; the post and the feed lists are not touched, so
    // the thread's key is the one filter the write has to name.
    onMutate: ({ feedId, comment, reactionTypeId }: ReactionVariables) =>
      beginOptimisticWrite(client, [{ queryKey: getFeedCommentsQueryKey(feedId) }], () =>
        updateCommentReactionCache(feedId, comment.Id, reactionTypeId),
      ),
    // What the comment had when the write started decides the request, roll-back and toast.
    mutationFn: ({ comment, reactionTypeId }: ReactionVariables) =>
      keptReaction(comment) === null
        ? addCommentReaction(comment.Id, reactionTypeId)
        : updateCommentReaction(comment.Id, reactionTypeId),
    onError: (error, { feedId, comment }, write) => {
      logger.error('Failed to add/update comment reaction:', error);
      const kept = keptReaction(comment);
      // Puts back what the comment had: if a change from reaction 2 to 5 is refused, 2 is written
      // again, and if a first reaction is refused, null takes it away. The same value then picks
      // the wording of the toast.
      inWriteSession(write, () => updateCommentReactionCache(feedId, comment.Id, kept));
      showToast(
        localised(kept === null ? 'feed:reactionAddError' : 'feed:reactionUpdateError'),
        'error',
      );
    },
    // Captures first reactions only. A change from 2 to 5 is not reported, nor is a reaction
    // without a content type or one whose id has no name among the loaded reaction types.
    onSuccess: (_answer, { comment, reactionTypeId, contentItemType }) => {
      if (keptReaction(comment) !== null || !contentItemType) return;
      const name = findReactionType(reactionTypes, reactionTypeId)?.Name;
      if (!name) return;
      capture({
        event: CaptureEvent.Reaction,
        params: { ContentItemId: comment.Id, ContentItemType: contentItemType, EventSubtype: name },
      });
    },
  });
  // The promise is dropped on purpose of the signature: callers get no result and follow the write
  // through the cache, the toast and `isLoading`.
  const mutate = useCallback((variables: ReactionVariables) => void submit(variables), [submit]);
  return { mutate, isLoading: isPending };
}

export function useRemoveCommentReaction() {
  const client = useQueryClient();
  const { localised } = useSysText();
  const { showToast } = useToastNotifications();
  const { updateCommentReactionCache } = useCommentReactionUtils();
  const { submit, isPending } = useSubmitOnce({
    submitKey: COMMENT_REACTION_KEY,
    // Null takes the user's reaction off the cached comment before the request is sent. The
    // `comment` in the variables must be the one from before the removal, because the roll-back
    // reads the old reaction from it.
    onMutate: ({ feedId, comment }: { feedId: number; comment: Comment }) =>
      beginOptimisticWrite(client, [{ queryKey: getFeedCommentsQueryKey(feedId) }], () =>
        updateCommentReactionCache(feedId, comment.Id, null),
      ),
    mutationFn: ({ comment }) => removeCommentReaction(comment.Id),
    onError: (error, { feedId, comment }, write) => {
      logger.error('Failed to remove comment reaction:', error);
      inWriteSession(write, () =>
        updateCommentReactionCache(feedId, comment.Id, keptReaction(comment)),
      );
      showToast(localised('feed:reactionRemoveError'), 'error');
    },
  });
  const mutate = useCallback(
    (variables: { feedId: number; comment: Comment }) => void submit(variables),
    [submit],
  );
  return { mutate, isLoading: isPending };
}
