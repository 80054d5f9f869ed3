/**
 * Likes and reactions on posts. Both show at once: the cached lists and the cached post are
 * rewritten before the request, and rewritten back when the server refuses.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { findReactionType, useReactionTypes } from '@/comments';
import { GET_FEED_LIST_QUERIES_FILTER, type FeedEntryRecord } from '@/core/api/feedRecords';
import { useGetMyProfile, type PersonProfile } from '@/core/api/profileApi';
import { performRequest } from '@/core/api/request';
import { HTTPMethod } from '@/core/api/types';
import { useSubmitOnce } from '@/core/hooks/useSubmitOnce';
import { logger } from '@/core/logger';
import { beginOptimisticWrite, inWriteSession, type WriteSession } from '@/core/query/sessionCache';
import { CaptureEvent } from '@/core/telemetry/CaptureEvent';
import { useTelemetryAnalytics } from '@/core/telemetry/useTelemetryAnalytics';
import { useSysText } from '@/l10n/useSysText';
import { useMobileThemeSection } from '@/shell/theme/sectionThemes';
import { useToastNotifications } from '@/shell/widgets/toasts/useToastNotifications';

import { jsonBody, likeUnlikeFeed, postUrl, writeTrailer } from '../feedApi';
import { useGetFeedPermissions } from '@/core/api/feedPermissionsApi';
import { rewriteFeedItem } from '../feedCache';

/** How long a react call holds on after the server agreed, so its control stays disabled. */
export const REACT_SETTLE_MS = 100;

/** The hold of a react call after the server agreed; comment reactions share it. */
export const settleReact = () =>
  new Promise<void>((resolve) => setTimeout(resolve, REACT_SETTLE_MS));

function refused(what: string, status: number, url: string): Error {
  return new Error(`Error ${what}. Received response status ${status} from ${url}`);
}

/** The first reaction of the user on a post or a comment. */
export async function addFeedReaction(id: number, reactionTypeId: number): Promise<void> {
  const url = postUrl(id, '/react');
  const response = await performRequest(url, {
    method: HTTPMethod.POST,
    ...jsonBody({ ReactionTypeId: reactionTypeId, ...writeTrailer() }),
  });
  if (response.status !== 200 && response.status !== 201) {
    throw refused('adding/updating feed reaction', response.status, url);
  }
  // An accepted answer that is not JSON is a failure all the same.
  await response.json();
  await settleReact();
}

export async function updateFeedReaction(id: number, reactionTypeId: number): Promise<void> {
  const url = postUrl(id, '/react');
  const response = await performRequest(url, {
    method: HTTPMethod.PUT,
    ...jsonBody({ ReactionTypeId: reactionTypeId, ...writeTrailer() }),
  });
  if (response.status !== 200) throw refused('updating feed reaction', response.status, url);
  await settleReact();
}

export async function removeFeedReaction(id: number): Promise<void> {
  const url = postUrl(id, '/react');
  const response = await performRequest(url, { method: HTTPMethod.DELETE });
  if (response.status !== 200) throw refused('removing feed reaction', response.status, url);
  await settleReact();
}

export function isFeedReactionSet(post: Pick<FeedEntryRecord, 'Stats'>): boolean {
  return typeof post.Stats.MyReaction === 'number';
}

type Me = Pick<PersonProfile, 'Id' | 'FullName' | 'AssetId'> & { JobTitle?: unknown };

/** The post with the user's own entry replaced by one of `reactionTypeId`, at the end. */
export function withMyReaction(
  post: FeedEntryRecord,
  me: Me,
  reactionTypeId: number | null,
): FeedEntryRecord {
  const others = (post.Stats.Reactions ?? []).filter((entry) => entry.Actor.Id !== me.Id);
  const mine =
    reactionTypeId === null
      ? []
      : [
          {
            ReactionTypeId: reactionTypeId,
            Actor: {
              Id: me.Id,
              Name: me.FullName || `Intranet User ${me.Id}`,
              JobTitle: typeof me.JobTitle === 'string' && me.JobTitle ? me.JobTitle : null,
              AssetId: me.AssetId ?? null,
              IsFollowing: null,
            },
          },
        ];
  return {
    ...post,
    Stats: { ...post.Stats, MyReaction: reactionTypeId, Reactions: [...others, ...mine] },
  };
}

/** The post with the like flag `liked`, its count moved by one in that direction. */
export function withLike(post: FeedEntryRecord, liked: boolean): FeedEntryRecord {
  const likes = post.Stats.Likes ?? { Count: 0 };
  return {
    ...post,
    Stats: {
      ...post.Stats,
      IsLikedByMe: liked,
      Likes: { ...likes, Count: (likes.Count ?? 0) + (liked ? 1 : -1) },
    },
  };
}

export function useFeedReactionUtils(post: FeedEntryRecord) {
  const client = useQueryClient();
  const { myProfile } = useGetMyProfile({ refetchOnMount: false });
  const updateFeedReactionCache = useCallback(
    (reactionTypeId: number | null) => {
      // Without the profile there is no own entry to write; the request still goes out.
      if (!myProfile) return;
      rewriteFeedItem(client, post.Id, (item) => withMyReaction(item, myProfile, reactionTypeId));
    },
    [client, myProfile, post.Id],
  );
  return { updateFeedReactionCache };
}

const LIST_FETCHES = [{ queryKey: [...GET_FEED_LIST_QUERIES_FILTER] }];

// Adding, changing and removing one's reaction to a post all write the same thing.
const reactionKey = (postId: number) => `feed-reaction:${postId}`;

type ReactionWrite = { reactionTypeId: number; previous: number | null };

const myReactionOf = (post: FeedEntryRecord) =>
  isFeedReactionSet(post) ? (post.Stats.MyReaction as number) : null;

export function useAddOrUpdateFeedReaction({ feedItem }: { feedItem: FeedEntryRecord }) {
  const client = useQueryClient();
  const { localised } = useSysText();
  const { showToast } = useToastNotifications();
  const { capture } = useTelemetryAnalytics();
  const { reactionTypes } = useReactionTypes();
  const { updateFeedReactionCache } = useFeedReactionUtils(feedItem);
  // What the user had when the write started decides the request, the roll-back and the toast.
  const { submit, isPending } = useSubmitOnce<void, ReactionWrite, WriteSession>({
    submitKey: reactionKey(feedItem.Id),
    onMutate: ({ reactionTypeId }) =>
      beginOptimisticWrite(client, LIST_FETCHES, () => updateFeedReactionCache(reactionTypeId)),
    mutationFn: ({ reactionTypeId, previous }) =>
      previous === null
        ? addFeedReaction(feedItem.Id, reactionTypeId)
        : updateFeedReaction(feedItem.Id, reactionTypeId),
    onError: (error, { previous }, write) => {
      logger.error('Failed to add/update feed reaction:', error);
      inWriteSession(write, () => updateFeedReactionCache(previous));
      showToast(
        localised(previous === null ? 'feed:reactionAddError' : 'feed:reactionUpdateError'),
        'error',
      );
    },
    onSuccess: (_answer, { reactionTypeId, previous }) => {
      if (previous !== null) return;
      const name = findReactionType(reactionTypes, reactionTypeId)?.Name;
      if (!name) return;
      capture({
        event: CaptureEvent.Reaction,
        params: { ContentItemId: feedItem.Id, ContentItemType: 'FeedItem', EventSubtype: name },
      });
    },
  });
  const addOrUpdateReaction = useCallback(
    (reactionTypeId: number) => void submit({ reactionTypeId, previous: myReactionOf(feedItem) }),
    [submit, feedItem],
  );
  return { addOrUpdateReaction, isLoading: isPending };
}

export function useRemoveFeedReaction({ feedItem }: { feedItem: FeedEntryRecord }) {
  const client = useQueryClient();
  const { localised } = useSysText();
  const { showToast } = useToastNotifications();
  const { updateFeedReactionCache } = useFeedReactionUtils(feedItem);
  const { submit, isPending } = useSubmitOnce<void, { previous: number | null }, WriteSession>({
    submitKey: reactionKey(feedItem.Id),
    onMutate: () => beginOptimisticWrite(client, LIST_FETCHES, () => updateFeedReactionCache(null)),
    mutationFn: () => removeFeedReaction(feedItem.Id),
    onError: (error, { previous }, write) => {
      logger.error('Failed to remove feed reaction:', error);
      inWriteSession(write, () => updateFeedReactionCache(previous));
      showToast(localised('feed:reactionRemoveError'), 'error');
    },
  });
  const removeReaction = useCallback(
    () => void submit({ previous: myReactionOf(feedItem) }),
    [submit, feedItem],
  );
  return { removeReaction, isLoading: isPending };
}

export function useFeedLike({ feedItem }: { feedItem: FeedEntryRecord }) {
  const client = useQueryClient();
  const { capture } = useTelemetryAnalytics();
  const { submit, isPending } = useSubmitOnce<void, { wasLiked: boolean }, WriteSession>({
    submitKey: `feed-like:${feedItem.Id}`,
    onMutate: ({ wasLiked }) =>
      beginOptimisticWrite(client, LIST_FETCHES, () =>
        rewriteFeedItem(client, feedItem.Id, (item) => withLike(item, !wasLiked)),
      ),
    mutationFn: ({ wasLiked }) => likeUnlikeFeed(feedItem.Id, !wasLiked),
    onError: (error, { wasLiked }, write) => {
      logger.error('Failed to like/unlike feed item:', error);
      inWriteSession(write, () =>
        rewriteFeedItem(client, feedItem.Id, (item) => withLike(item, wasLiked)),
      );
    },
    onSuccess: (_answer, { wasLiked }) => {
      if (wasLiked) return;
      capture({
        event: CaptureEvent.LikedFeedItem,
        params: { ContentItemId: feedItem.Id, ContentItemType: 'FeedItem' },
      });
    },
  });
  // The wanted state comes from the post as drawn at the press; a second press before
  // the first is answered would be drawn from the same state and count the like twice.
  const toggle = useCallback(
    () => void submit({ wasLiked: feedItem.Stats.IsLikedByMe }),
    [submit, feedItem],
  );
  return { mutate: toggle, isLoading: isPending };
}

export function useFeedIsShowReactions(post: FeedEntryRecord): boolean {
  const { data: permissions } = useGetFeedPermissions();
  return post.SupportedActions?.React === true && permissions?.ReactionsEnabled === true;
}

export const useFeedTheme = () => useMobileThemeSection('Feed');
