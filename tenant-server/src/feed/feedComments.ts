/**
 * The comment threads of feed posts as the server starts them: an empty thread, threads
 * of 9, 10 and 25 comments (one short of a page, a full page, several pages), and a short
 * thread with a comment carrying four documents and comments by the demo user.
 */
import type { TenantContext } from '../context';
import {
  DEMO,
  FILES_PATH,
  PEOPLE_BY_ID,
  threadComment,
  type ThreadComment,
} from '../comments/threads';

export const POST_WITH_DOCUMENTS_COMMENT_ID = 5001;
export const POST_WITH_NINE_COMMENTS_ID = 5002;
export const POST_WITH_TEN_COMMENTS_ID = 5003;
export const POST_WITH_MANY_COMMENTS_ID = 5008;
export const POST_WITHOUT_COMMENTS_ID = 5011;

/** The comment of the first post with four documents, and the demo user's comment there. */
export const FEED_COMMENT_WITH_DOCUMENTS_ID = 91001;
export const DEMO_FEED_COMMENT_ID = 91002;

/** Ids of comments written while the server runs start here. */
export const FIRST_NEW_FEED_COMMENT_ID = 97001;

export type FeedComment = ThreadComment & { postId: number };

const ALICE = PEOPLE_BY_ID[1002];
const CAROL = PEOPLE_BY_ID[1003];

function document(id: number, title: string, size: number) {
  return {
    AttachmentId: id,
    FileGuid: `feed0000-0000-4000-8000-${String(id).padStart(12, '0')}`,
    Path: `${FILES_PATH}/${id}/${encodeURIComponent(title)}`,
    Title: title,
    Size: size,
    Extension: title.slice(title.lastIndexOf('.') + 1),
  };
}

/** A comment of a post: feed comments take reactions, which entity comments do not. */
export function feedComment(
  postId: number,
  fields: Omit<Parameters<typeof threadComment>[0], 'thread'>,
): FeedComment {
  const comment = threadComment({ ...fields, thread: `feed:${postId}` });
  return {
    ...comment,
    SupportedActions: { Comment: true, Like: true, React: true },
    PermittedActions: { Comment: true, Like: true, React: true },
    Stats: { ...(comment.Stats as object), MyReaction: null, Reactions: [] },
    postId,
  };
}

function numbered(postId: number, count: number, firstId: number): FeedComment[] {
  return Array.from({ length: count }, (_, index) =>
    feedComment(postId, {
      id: firstId + index,
      actor: index % 4 === 3 ? DEMO : index % 2 ? CAROL : ALICE,
      html: `<p>Comment ${index + 1} on this post</p>`,
      minutesAgo: 30 + index,
    }),
  );
}

export function seedFeedComments(): FeedComment[] {
  return [
    feedComment(POST_WITH_DOCUMENTS_COMMENT_ID, {
      id: FEED_COMMENT_WITH_DOCUMENTS_ID,
      html: '<p>The four quarterly reports</p>',
      minutesAgo: 5,
      likes: 2,
      files: [
        document(92001, 'Q1 report.pdf', 81_000),
        document(92002, 'Q2 report.pdf', 82_000),
        document(92003, 'Q3 report.pdf', 83_000),
        document(92004, 'Q4 report.pdf', 84_000),
      ],
    }),
    feedComment(POST_WITH_DOCUMENTS_COMMENT_ID, {
      id: DEMO_FEED_COMMENT_ID,
      actor: DEMO,
      html: '<p>See you at ten.</p>',
      minutesAgo: 6,
    }),
    feedComment(POST_WITH_DOCUMENTS_COMMENT_ID, {
      id: 91003,
      actor: CAROL,
      html: '<p>Ich komme etwas später.</p>',
      minutesAgo: 7,
      translation: true,
    }),
    feedComment(POST_WITH_DOCUMENTS_COMMENT_ID, {
      id: 91004,
      actor: DEMO,
      html: '<p>The room is booked.</p>',
      minutesAgo: 8,
    }),
    ...numbered(POST_WITH_NINE_COMMENTS_ID, 9, 91101),
    ...numbered(POST_WITH_TEN_COMMENTS_ID, 10, 91201),
    ...numbered(POST_WITH_MANY_COMMENTS_ID, 25, 91301),
  ];
}

/** The posts that have a thread here; any other post keeps the count it was served with. */
export const THREADED_POST_IDS = new Set([
  POST_WITH_DOCUMENTS_COMMENT_ID,
  POST_WITH_NINE_COMMENTS_ID,
  POST_WITH_TEN_COMMENTS_ID,
  POST_WITH_MANY_COMMENTS_ID,
  POST_WITHOUT_COMMENTS_ID,
]);

/** Given a post and the count its record carries, the count the server now serves. */
type Counter = (postId: number, recordCount: number) => number;

/** How the feed asks a running server for the live comment count of a post. */
const counters = new WeakMap<TenantContext, Counter>();

export function registerFeedCommentCounter(ctx: TenantContext, count: Counter): void {
  counters.set(ctx, count);
}

export function feedCommentCount(ctx: TenantContext, postId: number, recordCount: number): number {
  return counters.get(ctx)?.(postId, recordCount) ?? recordCount;
}
