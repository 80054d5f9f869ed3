/*
 * Maps one server comment, and the pages of replies under it, to the plain props that the row
 * component draws. Both kinds of row go through one shared mapping; a reply then gets the thread
 * comment's id as its parent, which is how the row's actions tell a reply from a comment. The
 * shown flag lives here and is handed down with its setter, so opening the replies below also
 * starts their query above.
 */
import { memo, useCallback, useMemo, useState } from 'react';

import type { Comment } from '@/core/api/feedRecords';
import { getCommentsTranslation } from '@/core/api/translationApi';

import { useGetCommentReplies } from '../data/commentsHooks';
import type { CommentProps, CommentRepliesProps } from '../item/CommentFunctionsContext';
import CommentListItem from '../item/CommentListItem';

/**
 * Takes out bare tags only: `<p>Hi</p>` becomes `Hi`, while a paragraph tag with attributes stays.
 */
const PARAGRAPH_TAGS = /<\/?p>/g;

/** The body of a comment: its action's HTML, else its notification's. */
const commentHtml = (comment: Comment) => comment.Action?.Html || comment.Notification.Html;

/** The server's translation; an empty answer gives the text as written. */
const translationOf = (id: number, text: string) => async (source: string, target: string) =>
  (await getCommentsTranslation(id, source, target)) || text;

/**
 * The text comes from the caller because comments and replies prepare it differently; the same
 * text serves as the fallback of the translation.
 */
function rowProps(comment: Comment, canReply: boolean, text: string): CommentProps {
  return {
    commentId: comment.Id,
    lastUpdated: comment.DateTimeOccurred,
    originalText: text,
    getTranslation: translationOf(comment.Id, text),
    canDelete: comment.CanDelete,
    actorId: comment.Actor.Id,
    actorAssetId: comment.Actor.AssetId,
    actorName: comment.Actor.Title,
    canReply:
      canReply && !!comment.PermittedActions?.Comment && !!comment.SupportedActions?.Comment,
    canLike: !!comment.PermittedActions?.Like,
    liked: comment.Stats.IsLikedByMe,
    likeCount: comment.Stats.Likes?.Count ?? 0,
    sourceLanguageCode: comment.Translation?.SourceLanguageCode,
    offerTranslation: comment.Translation?.OfferTranslation,
    attachments: comment.Files,
  };
}

/** The row props of a comment of an entity thread; entity threads offer no Report. */
export function entityCommentProps(comment: Comment, canReply: boolean): CommentProps {
  return {
    ...rowProps(comment, canReply, commentHtml(comment).replace(PARAGRAPH_TAGS, '')),
    canReport: false,
  };
}

export function entityReplyProps(
  reply: Comment,
  parentId: number,
  canReply: boolean,
): CommentProps {
  // `canReport` stays unset here, which the More sheet reads as false.
  return { ...rowProps(reply, canReply, commentHtml(reply)), parentId };
}

/** One comment of an entity thread with its replies, loaded while they are shown. */
function EntityComment({ comment, canReply = true }: { comment: Comment; canReply?: boolean }) {
  const [repliesShown, setRepliesShown] = useState(false);
  const replies = useGetCommentReplies(comment.Id, repliesShown);
  const { fetchNextPage } = replies;
  const commentProps = useMemo(() => entityCommentProps(comment, canReply), [comment, canReply]);
  // Pages of 10 and 3 replies give 13 rows; before the first page arrives the list is empty.
  const replyRows = useMemo(
    () =>
      (replies.data?.pages ?? [])
        .flat()
        .map((reply) => entityReplyProps(reply, comment.Id, canReply)),
    [replies.data, comment.Id, canReply],
  );
  // Takes no arguments, so the press event of the button it ends up on never reaches the query's
  // function.
  const nextPage = useCallback(() => void fetchNextPage(), [fetchNextPage]);
  const repliesProps = useMemo<CommentRepliesProps>(
    () => ({
      replies: replyRows,
      repliesShown,
      setRepliesShown,
      fetchNextPage: nextPage,
      hasNextPage: replies.hasNextPage,
      isFetching: replies.isFetching,
      isFetchingNextPage: replies.isFetchingNextPage,
      totalCount: comment.Stats.Comments?.Count,
    }),
    [
      replyRows,
      repliesShown,
      nextPage,
      replies.hasNextPage,
      replies.isFetching,
      replies.isFetchingNextPage,
      comment.Stats.Comments?.Count,
    ],
  );
  return <CommentListItem commentProps={commentProps} repliesProps={repliesProps} />;
}

/**
 * Props are compared by identity, so a changed comment must arrive as a new object to be redrawn.
 */
export default memo(EntityComment);
