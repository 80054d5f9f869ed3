/**
 * The comments of a feed post on the tenant API: pages of the post's thread, new comments,
 * and likes, deletions, reports and reactions on single comments.
 */
import type { AttachmentUpload } from '@/comments';
import { commentTextToHtml, finishedAttachmentIds } from '@/comments/data/commentsApi';
import { GetCommentsDto, type FeedEntryRecord, type GetComments } from '@/core/api/feedRecords';
import { performRequest, performRequestWithValidation } from '@/core/api/request';
import { HTTPMethod, type RequestOptions } from '@/core/api/types';
import { performWrite } from '@/core/api/write';

import { jsonBody, postUrl, writeTrailer } from '../feedApi';
import { settleReact } from '../reactions/feedReactions';

export const FEED_COMMENTS_QUERY_KEY = 'feed-comments';
export const FEED_COMMENTS_PER_PAGE = 10;

export const getFeedCommentsQueryKey = (postId: number) =>
  [FEED_COMMENTS_QUERY_KEY, postId] as const;

export type PostFeedCommentArgs = {
  feedItem: Pick<FeedEntryRecord, 'Id' | 'Entity' | 'Recipient'>;
  text: string;
  attachments: readonly AttachmentUpload[];
};

export function getFeedComments(
  postId: number,
  offset: number,
  limit: number,
): Promise<GetComments> {
  const query = new URLSearchParams();
  if (offset !== 0) query.append('offset', String(offset));
  if (limit !== 0) query.append('limit', String(limit));
  const search = query.toString();
  return performRequestWithValidation(
    GetCommentsDto,
    `${postUrl(postId, '/replies')}${search ? `?${search}` : ''}`,
  );
}

export function postFeedCommentBody({ feedItem, text, attachments }: PostFeedCommentArgs) {
  return {
    // Escaped before its addresses become links: typed text never turns into markup.
    Text: commentTextToHtml(text),
    EntityTypeId: feedItem.Entity.TypeId,
    AttachmentIds: finishedAttachmentIds(attachments),
    IsPrivate: false,
    RecipientId: feedItem.Recipient.Id,
    ParentId: feedItem.Id,
    ...writeTrailer(),
  };
}

/**
 * A comment answered by a gateway error was not kept, so only a 2xx counts as sent and
 * the input keeps its text otherwise.
 */
export function postFeedComment(args: PostFeedCommentArgs): Promise<Response> {
  const url = postUrl(args.feedItem.Id, '/replies');
  return performWrite(
    url,
    { method: HTTPMethod.POST, ...jsonBody(postFeedCommentBody(args)) },
    (status) => `Error posting feed comment. Received response status ${status} from ${url}`,
  );
}

async function expect200(url: string, options: RequestOptions, error: (status: number) => string) {
  const response = await performRequest(url, options);
  if (response.status !== 200) throw new Error(error(response.status));
  return response;
}

const apiError = (url: string) => (status: number) =>
  `Error with api. Received response status ${status} from ${url} with status ${status}`;

export async function likeFeedComment({
  commentId,
  isLiked,
}: {
  commentId: number;
  isLiked: boolean;
}): Promise<void> {
  const url = postUrl(commentId, '/likes');
  const options: RequestOptions = isLiked
    ? { method: HTTPMethod.POST, ...jsonBody(writeTrailer()) }
    : { method: HTTPMethod.DELETE };
  await expect200(url, options, apiError(url));
}

export async function deleteFeedComment({ commentId }: { commentId: number }): Promise<void> {
  const url = postUrl(commentId);
  await expect200(url, { method: HTTPMethod.DELETE }, apiError(url));
}

export async function reportFeedComment({ commentId }: { commentId: number }): Promise<void> {
  const url = postUrl(commentId, '/report');
  await expect200(
    url,
    { method: HTTPMethod.POST },
    (status) => `Error reporting feed comment. Received response status ${status} from ${url}`,
  );
}

// The reaction calls hold on a moment after the server agreed, as those of posts do, so
// the comment's react button stays disabled until the list has caught up.

const reactionError = (what: string, url: string) => (status: number) =>
  `Error ${what} comment reaction. Received response status ${status} from ${url}`;

export async function addCommentReaction(commentId: number, reactionTypeId: number) {
  const url = postUrl(commentId, '/react');
  const response = await performRequest(url, {
    method: HTTPMethod.POST,
    ...jsonBody({ ReactionTypeId: reactionTypeId, ...writeTrailer() }),
  });
  if (response.status !== 200 && response.status !== 201) {
    throw new Error(reactionError('adding', url)(response.status));
  }
  // An accepted answer that is not JSON is a failure all the same.
  await response.json();
  await settleReact();
}

export async function updateCommentReaction(commentId: number, reactionTypeId: number) {
  const url = postUrl(commentId, '/react');
  await expect200(
    url,
    { method: HTTPMethod.PUT, ...jsonBody({ ReactionTypeId: reactionTypeId, ...writeTrailer() }) },
    reactionError('updating', url),
  );
  await settleReact();
}

export async function removeCommentReaction(commentId: number) {
  const url = postUrl(commentId, '/react');
  await expect200(url, { method: HTTPMethod.DELETE }, reactionError('removing', url));
  await settleReact();
}
