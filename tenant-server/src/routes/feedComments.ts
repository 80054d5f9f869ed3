/**
 * The comments of feed posts: pages of a post's thread, new comments with their files,
 * and each user's likes, reactions, deletions and reports on them. The feed serves each
 * post's comment count from here. Whatever is not a feed comment's is left to the feed.
 */
import { DEMO, PEOPLE_BY_ID } from '../comments/threads';
import type { TenantContext } from '../context';
import {
  feedComment,
  FIRST_NEW_FEED_COMMENT_ID,
  registerFeedCommentCounter,
  seedFeedComments,
  THREADED_POST_IDS,
  type FeedComment,
} from '../feed/feedComments';
import { handMadePosts } from '../feed/feedPosts';
import { reactionEntries } from '../feed/reactionEntries';
import { objectBody, PASS, type Router, type TenantRequest } from '../router';
import { uploadedCommentFile } from './attachments';

type FeedCommentsState = {
  comments: FeedComment[];
  deleted: number[];
  /** Per comment, who likes it. */
  likes: Record<number, number[]>;
  /** Per comment, each person's reaction type. */
  reactions: Record<number, Record<number, number>>;
  reports: { commentId: number; personId: number }[];
  posted: Record<string, unknown>[];
  nextId: number;
};

/** The first id of the benchmark's generated posts. */
const GENERATED_POSTS_FROM = 100000;
const PAGE_SIZE = 10;

const one = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);
const newestFirst = (a: FeedComment, b: FeedComment) =>
  Date.parse(b.DateTimeOccurred) - Date.parse(a.DateTimeOccurred);

function isPost(id: number): boolean {
  return id >= GENERATED_POSTS_FROM || handMadePosts().some((post) => post.Id === id);
}

export function register(router: Router, ctx: TenantContext): void {
  const state = ctx.defineSlice<FeedCommentsState>('feed-comments', () => ({
    comments: seedFeedComments(ctx.startedAt),
    deleted: [],
    likes: {},
    reactions: {},
    reports: [],
    posted: [],
    nextId: FIRST_NEW_FEED_COMMENT_ID,
  }));

  const live = () => state.get().comments.filter((c) => !state.get().deleted.includes(c.Id));
  const find = (id: string) => live().find((c) => String(c.Id) === id);
  const threadOf = (postId: number) =>
    live()
      .filter((c) => c.postId === postId)
      .sort(newestFirst);

  registerFeedCommentCounter(ctx, (postId, recordCount) => {
    const count = threadOf(postId).length;
    // Posts without a thread here keep their own count, raised by what was written since.
    return THREADED_POST_IDS.has(postId) ? count : recordCount + count;
  });

  const nameOf = (personId: number) =>
    ctx.state.users.find((u) => u.personId === personId)?.displayName ?? `Person ${personId}`;

  /** The comment as this user sees it: own like and reaction, counts, what they may do. */
  function served(comment: FeedComment, personId: number) {
    const { thread: _thread, baseLikes, postId: _postId, ...record } = comment;
    const { likes, reactions } = state.get();
    const likers = likes[comment.Id] ?? [];
    const reacted = reactionEntries(reactions[comment.Id], nameOf);
    return {
      ...record,
      CanDelete: comment.Actor.Id === personId,
      Stats: {
        ...(record.Stats as object),
        IsLikedByMe: likers.includes(personId),
        Likes: { Count: baseLikes + likers.length, PreviewItems: [] },
        MyReaction: reactions[comment.Id]?.[personId] ?? null,
        Reactions: reacted,
        Comments: { Count: 0 },
      },
    };
  }

  router.get('/api/feed/:id/replies', (req, res) => {
    const postId = Number(req.params.id);
    // Feed comments have no replies of their own.
    const comment = find(req.params.id);
    if (!comment && !isPost(postId)) return PASS;
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    const personId = user.personId ?? DEMO.Id;
    const all = comment ? [] : threadOf(postId);
    const offset = Number(one(req.query.offset) ?? 0) || 0;
    const limit = Number(one(req.query.limit) ?? PAGE_SIZE) || PAGE_SIZE;
    res.json({
      Items: all.slice(offset, offset + limit).map((c) => served(c, personId)),
      HasResults: all.length > 0,
      Info: { TotalResults: all.length, Limit: limit, Offset: offset },
    });
  });

  router.post('/api/feed/:id/replies', (req, res) => {
    const postId = Number(req.params.id);
    if (!isPost(postId)) return PASS;
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    const body = objectBody(req);
    const text = typeof body?.Text === 'string' ? body.Text.trim() : '';
    if (!body || !text) {
      res.json({ Message: 'Text is required' }, 400);
      return;
    }
    if (body.ParentId !== postId) {
      res.json({ Message: 'ParentId must name the post' }, 400);
      return;
    }
    const s = state.get();
    const actor = PEOPLE_BY_ID[user.personId ?? DEMO.Id] ?? DEMO;
    const comment = feedComment(postId, { id: s.nextId, actor, html: text });
    // Written now, so it stands first in its thread.
    comment.DateTimeOccurred = new Date().toISOString();
    const ids = Array.isArray(body.AttachmentIds) ? body.AttachmentIds : [];
    comment.Files = ids.map((attachmentId) =>
      uploadedCommentFile(
        Number(attachmentId),
        `feed0000-0000-4000-8000-${String(attachmentId).padStart(12, '0')}`,
        120,
      ),
    );
    state.set({
      ...s,
      comments: [...s.comments, comment],
      posted: [...s.posted, body],
      nextId: s.nextId + 1,
    });
    res.json({ StatusCode: 200, IsSuccessStatusCode: true, Item: served(comment, actor.Id) });
  });

  /** Routes on one feed comment; any other id is left to the feed. */
  const onComment =
    (write: (comment: FeedComment, personId: number, req: TenantRequest) => unknown) =>
    (req: TenantRequest, res: TenantRequest['res']) => {
      const comment = find(req.params.id);
      if (!comment) return PASS;
      const user = ctx.auth.requireUser(req);
      if (!user) return;
      const refusal = write(comment, user.personId ?? DEMO.Id, req);
      if (typeof refusal === 'object' && refusal) {
        const { status, message } = refusal as { status: number; message: string };
        res.json({ Message: message }, status);
        return;
      }
      const status = typeof refusal === 'number' ? refusal : 200;
      res.json({ StatusCode: status }, status);
    };

  const like = (liked: boolean) =>
    onComment((comment, personId) => {
      const s = state.get();
      const others = (s.likes[comment.Id] ?? []).filter((id) => id !== personId);
      s.likes[comment.Id] = liked ? [...others, personId] : others;
    });
  router.post('/api/feed/:id/likes', like(true));
  router.delete('/api/feed/:id/likes', like(false));

  router.delete(
    '/api/feed/:id',
    onComment((comment, personId) => {
      if (comment.Actor.Id !== personId) {
        return { status: 403, message: 'You may not delete this comment' };
      }
      state.get().deleted.push(comment.Id);
    }),
  );

  router.post(
    '/api/feed/:id/report',
    onComment((comment, personId) => {
      state.get().reports.push({ commentId: comment.Id, personId });
    }),
  );

  // A first reaction is created (201); a change needs one to change; a removal is idempotent.
  const react = (method: 'POST' | 'PUT') =>
    onComment((comment, personId, req) => {
      const type = objectBody(req)?.ReactionTypeId;
      if (typeof type !== 'number') return { status: 400, message: 'ReactionTypeId is required' };
      const mine = (state.get().reactions[comment.Id] ??= {});
      if (method === 'PUT' && mine[personId] === undefined) {
        return { status: 400, message: 'There is no reaction to change' };
      }
      mine[personId] = type;
      return method === 'POST' ? 201 : 200;
    });
  router.post('/api/feed/:id/react', react('POST'));
  router.put('/api/feed/:id/react', react('PUT'));
  router.delete(
    '/api/feed/:id/react',
    onComment((comment, personId) => {
      delete state.get().reactions[comment.Id]?.[personId];
    }),
  );

  // What the server received, for tests: posted bodies, reports and deletions.
  ctx.control.get('/__control/feed-comments', (_req, res) => {
    const { posted, reports, deleted } = state.get();
    res.json({ posted, reports, deleted });
  });
}
