/**
 * The comment threads of intranet items (blog posts, pages, events) on the tenant API:
 * pages of comments and of replies, and the writes on them.
 */
import { getApiDomain } from '@/core/api/domainInfo';
import { GetCommentsDto, type GetComments } from '@/core/api/feedRecords';
import { performRequestWithValidation } from '@/core/api/request';
import { HTTPMethod, type RequestOptions } from '@/core/api/types';
import { performWrite } from '@/core/api/write';
import { FeedOrigins } from '@/core/api/feedRecords';
import { getISO8601WithTimezone } from '@/l10n/dates';
import { plainTextToLinkedHtml } from '@/media/webLinks';
import { PlatformTypes } from '@/shell/applinks/appBarAnalyticsApi';

import type { AttachmentUpload } from '../attachments/attachmentTypes';

/**
 * These two strings lead the cache keys built below. They differ, so a thread and a comment's
 * replies never share an entry even when their ids are equal.
 */
export const COMMENTS_QUERY_KEY = 'comments';
export const COMMENT_REPLIES_QUERY_KEY = 'comment-replies';
export const COMMENTS_PER_PAGE = 10;
export const COMMENT_REPLIES_PER_PAGE = 10;

/**
 * Both ids are needed: a blog post and an event may carry the same number, and with the entity id
 * alone they would share one cached thread.
 */
export const getCommentsQueryKey = (entityId: number, entityTypeId: number) =>
  [COMMENTS_QUERY_KEY, entityId, entityTypeId] as const;

export const getCommentRepliesQueryKey = (commentId: number) =>
  [COMMENT_REPLIES_QUERY_KEY, commentId] as const;

/** Who a new comment or reply is filed under. */
export type CommentInitiator = {
  entityId: number;
  entityTypeId: number;
  recipientId: number;
  /**
   * Null for a comment on the item itself; a reply carries the id of the comment it answers.
   */
  parentId: number | null;
};

export type PostCommentArgs = {
  initiator: CommentInitiator;
  text: string;
  attachments: readonly AttachmentUpload[];
};

/**
 * The domain is read on each call, not once at load, so a change of tenant reaches the next
 * request.
 */
const path = (rest: string) => `${getApiDomain()}/api/feed${rest}`;
const idPath = (id: number, rest = '') => path(`/${encodeURIComponent(String(id))}${rest}`);

/**
 * Fields in first lead the query, and an offset of 0 is left out. Offset 0 with limit 10 gives
 * "limit=10", and offset 10 gives "offset=10&limit=10".
 */
function pagedQuery(offset: number, limit: number, first: [string, string][] = []) {
  const query = new URLSearchParams(first);
  if (offset !== 0) query.append('offset', String(offset));
  query.append('limit', String(limit));
  return query.toString();
}

export function getComments({
  entityId,
  entityTypeId,
  offset,
  limit,
}: {
  entityId: number;
  entityTypeId: number;
  offset: number;
  limit: number;
}): Promise<GetComments> {
  // The parameter name is plural, yet a single type id is sent.
  const query = pagedQuery(offset, limit, [
    ['entityId', String(entityId)],
    ['entityTypes', String(entityTypeId)],
  ]);
  return performRequestWithValidation(GetCommentsDto, `${path('')}?${query}`);
}

export function getCommentReplies(
  commentId: number,
  offset: number,
  limit: number,
): Promise<GetComments> {
  return performRequestWithValidation(
    GetCommentsDto,
    `${idPath(commentId, '/replies')}?${pagedQuery(offset, limit)}`,
  );
}

/** What every comment write ends with, after its own fields. */
function writeTrailer() {
  // Built anew for each write, so the timestamp is the moment of sending and not of module load.
  return {
    Platform: PlatformTypes.Mobile,
    Origin: FeedOrigins.Unknown,
    LocalTimestamp: getISO8601WithTimezone(),
  };
}

/** The HTML of a typed comment: escaped, with its web addresses made links. */
export const commentTextToHtml = plainTextToLinkedHtml;

/** The ids of the finished uploads, in their order. */
export function finishedAttachmentIds(attachments: readonly AttachmentUpload[]): number[] {
  // An entry without an id or still loading is dropped, then ids that do not parse to a number.
  // Entries with "12" finished, "13" loading and a failed one without an id give [12]. Dropping is
  // silent, so a comment can go out with fewer attachments than the list holds.
  return attachments
    .filter((entry) => !!entry.attachmentId && !entry.isLoading)
    .map((entry) => parseInt(String(entry.attachmentId), 10))
    .filter((id) => Number.isFinite(id));
}

/**
 * Kept apart from the request so that the body can be checked without a server. The initiator's
 * entityId is not part of it; the server gets recipientId and entityTypeId.
 */
export function postCommentBody({ initiator, text, attachments }: PostCommentArgs) {
  return {
    Text: commentTextToHtml(text),
    EntityTypeId: initiator.entityTypeId,
    AttachmentIds: finishedAttachmentIds(attachments),
    IsPrivate: false,
    RecipientId: initiator.recipientId,
    ParentId: initiator.parentId,
    ...writeTrailer(),
  };
}

/** A comment answered by a gateway error was not kept: only a 2xx counts. */
function send(url: string, options: RequestOptions, what: string): Promise<Response> {
  // performWrite gets a function for the message because the status is known only after the
  // answer. The result names the operation, the status and the address.
  return performWrite(
    url,
    options,
    (status) => `Error ${what}. Received response status ${status} from ${url}`,
  );
}

export function postComment(args: PostCommentArgs): Promise<Response> {
  return send(
    path(''),
    { method: HTTPMethod.POST, body: JSON.stringify(postCommentBody(args)) },
    'posting comment',
  );
}

/**
 * One function serves both directions: isLiked is the state wanted, not the present one. True
 * posts the trailer as body, false sends a DELETE without a body to the same address.
 */
export async function likeComment({
  commentId,
  isLiked,
}: {
  commentId: number;
  isLiked: boolean;
}): Promise<void> {
  const options: RequestOptions = isLiked
    ? { method: HTTPMethod.POST, body: JSON.stringify(writeTrailer()) }
    : { method: HTTPMethod.DELETE };
  await send(idPath(commentId, '/likes'), options, 'liking comment');
}

export async function deleteComment({ commentId }: { commentId: number }): Promise<void> {
  // The response is awaited but not returned, so callers learn of success by the promise resolving
  // and of failure by its rejection.
  await send(idPath(commentId), { method: HTTPMethod.DELETE }, 'deleting comment');
}

export async function reportComment({ commentId }: { commentId: number }): Promise<void> {
  await send(idPath(commentId, '/report'), { method: HTTPMethod.POST }, 'reporting comment');
}
