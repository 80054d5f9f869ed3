/**
 * Comment threads of blog posts, pages and events, with each user's likes, comments,
 * replies, deletions and reports; the mention search; and the comments' files, served
 * only to a signed-in user. Feed posts share the paths: whatever is not a thread's is
 * left to the feed.
 */
import {
  DEMO,
  FILES_PATH,
  PEOPLE_BY_ID,
  seedThreads,
  threadComment,
  threadKey,
  type ThreadComment,
} from '../comments/threads';
import type { TenantContext } from '../context';
import { filePicture } from '../pictures/assetPictures';
import { objectBody, PASS, type Router, type TenantRequest } from '../router';
import { isUploadedAttachment, uploadedCommentFile, uploadPictureKey } from './attachments';

/**
 * Only the end of the name decides, in either case: "a.JPG" is a picture, "a.jpg.pdf" is not.
 */
const PICTURE_NAME = /\.(jpe?g|png|gif|webp)$/i;

/**
 * Handlers replace this state through set with new arrays and objects instead of changing it in
 * place. Deleted comments stay in comments and are hidden by their id in deleted; likes maps a
 * comment id to the people who liked it during the session.
 */
type CommentsState = {
  comments: ThreadComment[];
  deleted: number[];
  likes: Record<number, number[]>;
  reports: { commentId: number; personId: number }[];
  posted: Record<string, unknown>[];
  nextId: number;
};

/** The thread kinds: pages, blog posts and events. */
const THREAD_TYPES = new Set([2, 3, 4]);
/** Power users may delete anyone's comment (the demo user is one in the people fixture). */
const POWER_USERS = new Set([DEMO.Id]);

/**
 * A query parameter given more than once arrives as an array; the first value counts.
 */
const one = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

type Candidate = {
  ID: string;
  Type: string;
  Name: string;
  Avatar: string;
  Icon: string;
  SectionID: number;
  MentionFormatString: string;
  Entity: string;
  JobTitle?: string | null;
  OrgLabel?: string | null;
};

/**
 * The given fields are spread last and so win over the defaults. The mention string is built from
 * them: the team below becomes "@[Sales Team](Team:3001)".
 */
const candidate = (fields: Partial<Candidate> & Pick<Candidate, 'ID' | 'Type' | 'Name'>) => ({
  Avatar: '0',
  Icon: '',
  SectionID: 0,
  MentionFormatString: `@[${fields.Name}](${fields.Type}:${fields.ID})`,
  Entity: '{}',
  ...fields,
});

const MENTION_CANDIDATES: Candidate[] = [
  candidate({
    ID: '1002',
    Type: 'Person',
    Name: 'Alice Martin',
    Avatar: '7002',
    JobTitle: 'Designer',
  }),
  candidate({
    ID: '1003',
    Type: 'Person',
    Name: 'Carol Nguyen',
    JobTitle: '',
    OrgLabel: 'Engineering',
  }),
  candidate({
    ID: '1004',
    Type: 'Person',
    Name: 'Dana Okafor',
    Avatar: '7004',
    JobTitle: 'Head of Operations',
  }),
  candidate({ ID: '3001', Type: 'Team', Name: 'Sales Team', JobTitle: null, OrgLabel: null }),
  candidate({
    ID: '440',
    Type: 'Blog',
    Name: "Alice's blog",
    Entity: JSON.stringify({ Id: 440, Owner: { PersonID: 1002 } }),
  }),
  candidate({ ID: '77', Type: 'Forum Discussion', Name: 'All about the canteen' }),
];

/** A small PDF, enough for a viewer to open. */
const PDF_BYTES = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

export function register(router: Router, ctx: TenantContext): void {
  // New comments take their ids from nextId, counting up from 85001.
  const state = ctx.defineSlice<CommentsState>('comments', () => ({
    comments: seedThreads(ctx.startedAt),
    deleted: [],
    likes: {},
    reports: [],
    posted: [],
    nextId: 85001,
  }));

  // Lookups, lists and reply counts go through this, so a deleted comment disappears from all of
  // them at once.
  const live = () => state.get().comments.filter((c) => !state.get().deleted.includes(c.Id));
  // Ids are compared as strings because route parameters are text while the records hold numbers.
  const find = (id: string | number) => live().find((c) => String(c.Id) === String(id));
  // Used both for the CanDelete flag and by the delete route, so what a user is offered and what
  // is accepted stay the same.
  const canDelete = (comment: ThreadComment, personId: number) =>
    comment.Actor.Id === personId || POWER_USERS.has(personId);

  /** The record as this user sees it: own like, counts, and what the user may do. */
  function served(comment: ThreadComment, personId: number) {
    // The thread key and the seeded like count serve only this module's bookkeeping and are taken
    // out of the record before it is sent.
    const { thread: _thread, baseLikes, ...record } = comment;
    // Likes given in the session are added to the seeded count: baseLikes of 3 and two likers give
    // 5. A comment nobody has liked here has no entry, hence the empty list.
    const likers = state.get().likes[comment.Id] ?? [];
    const replies = live().filter((c) => c.ParentId === comment.Id).length;
    const stats = record.Stats as Record<string, unknown>;
    return {
      ...record,
      CanDelete: canDelete(comment, personId),
      Stats: {
        ...stats,
        IsLikedByMe: likers.includes(personId),
        Likes: { Count: baseLikes + likers.length, PreviewItems: [] },
        Comments: { Count: replies },
      },
    };
  }

  function page(req: TenantRequest, all: ThreadComment[], personId: number) {
    // A missing, zero or non-numeric limit gives 10, and an unusable offset gives 0.
    const offset = Number(one(req.query.offset) ?? 0) || 0;
    const limit = Number(one(req.query.limit) ?? 10) || 10;
    // HasResults and TotalResults describe the whole list, not the page: with 12 comments and an
    // offset of 20, Items is empty while HasResults stays true.
    return {
      Items: all.slice(offset, offset + limit).map((c) => served(c, personId)),
      HasResults: all.length > 0,
      Info: { TotalResults: all.length, Limit: limit, Offset: offset },
    };
  }

  const newestFirst = (a: ThreadComment, b: ThreadComment) =>
    Date.parse(b.DateTimeOccurred) - Date.parse(a.DateTimeOccurred);
  const oldestFirst = (a: ThreadComment, b: ThreadComment) => -newestFirst(a, b);

  router.get('/api/feed', (req, res) => {
    const entityId = one(req.query.entityId);
    const entityTypes = one(req.query.entityTypes);
    // This test comes before the sign-in check, so a request meant for the feed is passed on
    // without this handler having answered it.
    if (!entityId || !entityTypes || !THREAD_TYPES.has(Number(entityTypes))) return PASS;
    const user = ctx.auth.requireUser(req);
    // Nothing is sent here, so requireUser has to have answered the request when it returns no
    // user.
    if (!user) return;
    const thread = threadKey(entityId, entityTypes);
    // Replies are left out and fetched through their own route; each comment carries just their
    // number. The filter makes a new array, so sorting does not disturb the stored order.
    const comments = live()
      .filter((c) => c.thread === thread && c.ParentId === null)
      .sort(newestFirst);
    res.json(page(req, comments, user.personId ?? DEMO.Id));
  });

  router.get('/api/feed/:id/replies', (req, res) => {
    // An id that is unknown here, or whose comment was deleted, is passed on, since it may belong
    // to a feed post.
    const parent = find(req.params.id);
    if (!parent) return PASS;
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    const replies = live()
      .filter((c) => c.ParentId === parent.Id)
      .sort(oldestFirst);
    res.json(page(req, replies, user.personId ?? DEMO.Id));
  });

  router.post('/api/feed', (req, res) => {
    const body = objectBody(req);
    if (!body || !THREAD_TYPES.has(Number(body.EntityTypeId))) return PASS;
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    // Text made only of spaces is empty after trimming and is refused. RecipientId must be a real
    // number; the string "7" is refused too.
    const text = typeof body.Text === 'string' ? body.Text.trim() : '';
    if (!text || typeof body.RecipientId !== 'number') {
      res.json({ Message: 'Text and RecipientId are required' }, 400);
      return;
    }
    // A ParentId that is not a number counts as absent, which makes the comment a top-level one.
    const parentId = typeof body.ParentId === 'number' ? body.ParentId : null;
    const parent = parentId === null ? undefined : find(parentId);
    // Threads are one level deep: a reply to a reply gets the same 400 as one to a missing or
    // deleted comment. The delete route relies on this when it gathers direct replies only.
    if (parentId !== null && (!parent || parent.ParentId !== null)) {
      res.json({ Message: 'The comment replied to does not exist' }, 400);
      return;
    }
    const s = state.get();
    const id = s.nextId;
    // A user whose id is not among the known people writes as the demo user, and the answer is
    // then built for that same person.
    const actor = PEOPLE_BY_ID[user.personId ?? DEMO.Id] ?? DEMO;
    const comment = threadComment({
      id,
      thread: threadKey(body.RecipientId, Number(body.EntityTypeId)),
      actor,
      html: text,
      parentId,
    });
    // A new comment is written now, and so stands first in its thread.
    comment.DateTimeOccurred = new Date().toISOString();
    const ids = Array.isArray(body.AttachmentIds) ? body.AttachmentIds : [];
    // The attachment id, padded to 12 digits, ends the file's identifier, so different ids give
    // different files: 42 ends in 000000000042.
    comment.Files = ids.map((attachmentId) =>
      uploadedCommentFile(
        Number(attachmentId),
        `c0ffee00-0000-4000-8000-${String(attachmentId).padStart(12, '0')}`,
        PDF_BYTES.length,
      ),
    );
    // Comment, raw body and next id are stored in one step. This must precede the answer, because
    // served counts likes and replies from the current state.
    state.set({
      ...s,
      comments: [...s.comments, comment],
      posted: [...s.posted, body],
      nextId: id + 1,
    });
    res.json({ StatusCode: 200, IsSuccessStatusCode: true, Item: served(comment, actor.Id) });
  });

  // Returns the handler for liking or unliking; both answer alike, whether or not anything
  // changed.
  const like = (liked: boolean) => (req: TenantRequest, res: TenantRequest['res']) => {
    const comment = find(req.params.id);
    if (!comment) return PASS;
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    const personId = user.personId ?? DEMO.Id;
    const s = state.get();
    // The user is removed first and put back only for a like, so a repeated like counts once and
    // an unlike without a like has no effect.
    const others = (s.likes[comment.Id] ?? []).filter((id) => id !== personId);
    state.set({
      ...s,
      likes: { ...s.likes, [comment.Id]: liked ? [...others, personId] : others },
    });
    res.json({ StatusCode: 200 });
  };
  router.post('/api/feed/:id/likes', like(true));
  router.delete('/api/feed/:id/likes', like(false));

  router.delete('/api/feed/:id', (req, res) => {
    const comment = find(req.params.id);
    if (!comment) return PASS;
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    if (!canDelete(comment, user.personId ?? DEMO.Id)) {
      res.json({ Message: 'You may not delete this comment' }, 403);
      return;
    }
    const s = state.get();
    // Direct replies are hidden along with their comment; otherwise they would still be found by
    // id and could be liked or reported. Replies deleted earlier may be listed again, which is
    // harmless because deleted is only tested for membership.
    const replies = s.comments.filter((c) => c.ParentId === comment.Id).map((c) => c.Id);
    state.set({ ...s, deleted: [...s.deleted, comment.Id, ...replies] });
    res.json({ StatusCode: 200 });
  });

  router.post('/api/feed/:id/report', (req, res) => {
    const comment = find(req.params.id);
    if (!comment) return PASS;
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    const s = state.get();
    // Reports are appended without looking for an earlier one, so the same person reporting twice
    // leaves two entries.
    state.set({
      ...s,
      reports: [...s.reports, { commentId: comment.Id, personId: user.personId ?? DEMO.Id }],
    });
    res.json({ StatusCode: 200 });
  });

  router.get('/api/mention', (req, res) => {
    if (!ctx.auth.requireUser(req)) return;
    const term = (one(req.query.searchTerm) ?? '').trim().toLowerCase();
    // Splitting an empty string gives one empty entry; filtering it out lets the length test below
    // notice that no type was given.
    const types = (one(req.query.filterTypes) ?? '').split(',').filter(Boolean);
    if (!term || types.length === 0) {
      res.json({ Message: 'searchTerm and filterTypes are required' }, 400);
      return;
    }
    // Spaces are removed from the type before comparing, so "ForumDiscussion" in filterTypes finds
    // the type "Forum Discussion". The term may stand anywhere in the name: "team" finds "Sales
    // Team".
    const found = MENTION_CANDIDATES.filter(
      (c) => types.includes(c.Type.replace(/\s/g, '')) && c.Name.toLowerCase().includes(term),
    );
    res.json({ SearchTerm: term, TotalResults: found.length, SearchResults: found });
  });

  router.get(`${FILES_PATH}/:id/:name`, (req, res) => {
    if (!ctx.auth.requireUser(req)) return;
    // The photos of a comment are drawn in its grid: they must be pictures, not documents.
    if (PICTURE_NAME.test(req.params.name)) {
      // A picture uploaded in this session is itself; the seeded ones are drawn.
      const picture = filePicture(
        ctx,
        isUploadedAttachment(req.params.id)
          ? uploadPictureKey(req.params.id)
          : `comment-${req.params.id}`,
      );
      res.send(picture.bytes, picture.mimeType);
      return;
    }
    // Any other name gets the same small PDF, whatever the id; the header makes the browser save
    // it under the requested name.
    res.header('Content-Disposition', `attachment; filename="${req.params.name}"`);
    res.send(PDF_BYTES, 'application/pdf');
  });

  // What the server received, for tests: posted bodies and reports.
  ctx.control.get('/__control/comments', (_req, res) => {
    // Deleted ids are returned as well, including those of replies that went with their comment.
    const { posted, reports, deleted } = state.get();
    res.json({ posted, reports, deleted });
  });
}
