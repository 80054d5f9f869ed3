/**
 * The feed: posts by section with offset paging and every filter of the list, single
 * posts, the user's feed permissions, and the impressions and interactions the app sends.
 */
import type { UserRecord } from '../auth';
import type { TenantContext } from '../context';
import { feedCommentCount } from '../feed/feedComments';
import { CARD_ACTION_TYPES, cardPosts, outsideSite } from '../feed/cardFixtures';
import { mediaPosts } from '../feed/mediaPosts';
import {
  BROKEN_POST_ID,
  DEMO_PERSON_ID,
  generatedPosts,
  handMadePosts,
  mentionPosts,
  type FeedPost,
} from '../feed/feedPosts';
import { reactionEntries } from '../feed/reactionEntries';
import { verbIn } from '../feed/verbs';
import { profileLanguageOf } from '../profileLanguage';
import { objectBody, type Router, type TenantRequest } from '../router';
import { editedFields, writeFault, writtenPost, type WriteBody } from '../feed/postWrites';
import { peopleOf } from './peopleStore';

type Permissions = Record<string, boolean>;
/**
 * Users is keyed by username. An entry there replaces the default as a whole; the two are not
 * merged.
 */
type PermissionsFixture = { default: Permissions; users: Record<string, Permissions> };

/**
 * Kept apart from the post, because fixture posts are built anew on every read; decided() lays it
 * over the post.
 */
type Decision = {
  status: number;
  approverId: number;
  approverName: string;
  date: string;
  reason: string | null;
};

/**
 * Holds what people did to the posts, while the fixture posts themselves are rebuilt on each read
 * and overlaid with these records. Most handlers write straight into the nested arrays and
 * objects, so they depend on state.get() handing out the live state and not a copy.
 */
type FeedState = {
  /**
   * Zero serves the hand-made posts; a number above it serves generated ones in their place.
   */
  generated: number;
  /** Every other generated post of a custom card's action type. */
  generatedCards?: boolean;
  /** Whether the record the app cannot draw is served; a person walking the demo never meets it. */
  brokenPost: boolean;
  impressions: unknown[];
  interactions: unknown[];
  /** Per post, who likes it. */
  likes: Record<number, number[]>;
  /** Per post, each person's reaction type. */
  reactions: Record<number, Record<number, number>>;
  /**
   * Ids only: posts() leaves these out each time it builds the list.
   */
  deleted: number[];
  reports: { postId: number; personId: number }[];
  decisions: Record<number, Decision>;
  /** Posts written through the app, newest first. */
  written: FeedPost[];
  /** Edits of the fixture posts, by id. */
  edited: Record<number, Partial<FeedPost>>;
};

/**
 * Each entry is both the end of a list route's path and the value filtered() compares, so a new
 * section needs its own condition there or it lists posts unnarrowed.
 */
const SECTIONS = ['', '/my-posts', '/approvals', '/scheduled-posts'] as const;
const PENDING_APPROVAL = 1;
const APPROVED = 2;
const REJECTED = 3;
const REASON_LIMIT = 1000;

const one = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);
/**
 * Blank entries are dropped, so "a,,b" gives a and b. An empty value gives an empty list, which
 * filtered() treats like a missing one: no filter.
 */
const list = (value: string | undefined) =>
  value === undefined ? undefined : value.split(',').filter((entry) => entry !== '');

/**
 * A post must pass every filter that was given, while within topics or hashtags one match is
 * enough.
 */
function filtered(posts: FeedPost[], req: TenantRequest, section: string, personId: number) {
  const q = one(req.query.q)?.toLowerCase();
  const topics = list(one(req.query.topics));
  const hashtags = list(one(req.query.hashtags));
  // A missing id gives 0 and text that is no number gives NaN; both are falsy, which switches the
  // recipient filter off below.
  const entityId = Number(one(req.query.entityId) ?? 0);
  const now = Date.now();
  // The search runs over the action's HTML source, and a post without any is treated as empty
  // text, so it fails a search without raising an error.
  const text = (p: FeedPost) => String((p.Action as { Html?: string } | null)?.Html ?? '');
  return posts.filter((p) => {
    if (section === '/my-posts' && p.Actor.Id !== personId) return false;
    if (section === '/approvals' && p.ApprovalStatus !== PENDING_APPROVAL) return false;
    // Compared with the clock on each request, so a post leaves this section once its time has
    // passed, without any write. A date that cannot be parsed gives NaN, which fails the
    // comparison too.
    if (section === '/scheduled-posts' && !(p.PostAt && Date.parse(String(p.PostAt)) > now)) {
      return false;
    }
    if (q && !text(p).toLowerCase().includes(q)) return false;
    if (topics?.length) {
      // Topic names must match exactly, including case, unlike the free-text search above.
      const names = ((p.Topics as { Name: string }[] | null) ?? []).map((t) => t.Name);
      if (!topics.some((topic) => names.includes(topic))) return false;
    }
    if (hashtags?.length && !hashtags.some((tag) => text(p).includes(`#${tag}`))) return false;
    if (entityId && (p.Recipient as { Id: number }).Id !== entityId) return false;
    return true;
  });
}

/**
 * Sorts a copy, so the caller's array keeps its order. With no order, or an unknown one, the posts
 * stay as posts() arranged them, with written posts in front.
 */
function sorted(posts: FeedPost[], order: string | undefined): FeedPost[] {
  if (order === 'popular') {
    const likes = (p: FeedPost) => (p.Stats as { Likes?: { Count: number } }).Likes?.Count ?? 0;
    return [...posts].sort((a, b) => likes(b) - likes(a));
  }
  if (order === 'recent') {
    return [...posts].sort(
      (a, b) => Date.parse(b.DateTimeOccurred) - Date.parse(a.DateTimeOccurred),
    );
  }
  return posts;
}

/**
 * Gives the posts at positions 0, 2, 4 and so on the kudos action type, working on copies; the
 * others keep their own action.
 */
function withCardActions(posts: FeedPost[], cards: boolean | undefined): FeedPost[] {
  if (!cards) return posts;
  return posts.map((p, index) =>
    index % 2 === 0
      ? { ...p, Action: { ...(p.Action as object), TypeId: CARD_ACTION_TYPES.kudos } }
      : p,
  );
}

const notFound = (res: TenantRequest['res']) => res.json({ Message: 'Feed item not found' }, 404);

export function register(router: Router, ctx: TenantContext): void {
  // The initial state is made by a function, so each call yields new arrays and objects. Handlers
  // write into them, and a shared constant would carry those changes into the next fresh state.
  const state = ctx.defineSlice<FeedState>('feed', () => ({
    generated: 0,
    brokenPost: false,
    impressions: [],
    interactions: [],
    likes: {},
    reactions: {},
    deleted: [],
    reports: [],
    decisions: {},
    written: [],
    edited: {},
  }));
  const permissionsOf = (user: UserRecord): Permissions => {
    const fixture = ctx.fixtures.load<PermissionsFixture>('feed/permissions.json');
    return fixture.users[user.username] ?? fixture.default;
  };
  // A person who is not among the tenant's users still gets a label, such as "Person 1234".
  const nameOf = (personId: number) =>
    ctx.state.users.find((u) => u.personId === personId)?.displayName ?? `Person ${personId}`;

  /** The post with the decisions made on it; deleted posts are gone for everyone. */
  const decided = (p: FeedPost): FeedPost => {
    const decision = state.get().decisions[p.Id];
    if (!decision) return p;
    return {
      ...p,
      ApprovalStatus: decision.status,
      RejectionReason: decision.status === REJECTED ? decision.reason : null,
    };
  };
  // Builds the list afresh on each call: base posts, card posts and then media posts put in front,
  // written posts ahead of them all. Deletions, edits and decisions follow in that order.
  // Decisions come last so that their approval status wins over the one in the record or in an
  // edit.
  const posts = () => {
    const { generated, generatedCards, brokenPost, deleted } = state.get();
    const all =
      generated > 0
        ? withCardActions(generatedPosts(generated, ctx.startedAt), generatedCards)
        : handMadePosts(ctx.startedAt, Date.now()).filter(
            (p) => brokenPost || p.Id !== BROKEN_POST_ID,
          );
    // Under the "feed-cards" profiles the posts of custom cards and rich links lead the feed.
    if (ctx.state.tenantProfile.feedCards && generated === 0) {
      // The filter above has already made a new array, so adding to its front leaves the fixture's
      // own list untouched.
      all.unshift(...cardPosts('http://{{HOST}}', outsideSite(ctx.host), ctx.startedAt));
    }
    // Under the "feed-media" profile posts with pictures, a video and an embed lead it.
    if (ctx.state.tenantProfile.feedMedia && generated === 0)
      all.unshift(...mediaPosts(ctx.startedAt));
    const { written, edited } = state.get();
    // Written posts lead the generated feed as well as the hand-made one, and pass through the
    // same steps, so they can be deleted, edited and decided like the others.
    return [...written, ...all]
      .filter((p) => !deleted.includes(p.Id))
      .map((p) => (edited[p.Id] ? { ...p, ...edited[p.Id] } : p))
      .map(decided);
  };

  const languageOf = (personId: number) => profileLanguageOf(ctx, personId);

  // Only a textual Verb is reworded, on a copy of the action; any other action is returned as it
  // came.
  function wordedAction(action: unknown, languageCode: string | undefined): unknown {
    if (!action || typeof action !== 'object') return action;
    const { Verb } = action as { Verb?: unknown };
    return typeof Verb === 'string' ? { ...action, Verb: verbIn(Verb, languageCode) } : action;
  }

  /** The post as `user` sees it: own like and reaction, counts, what the user may do. */
  function served(p: FeedPost, user: UserRecord): FeedPost {
    // A user without a person id sees the feed as the demo person.
    const personId = user.personId ?? DEMO_PERSON_ID;
    const { likes, reactions } = state.get();
    const stats = p.Stats as Record<string, unknown> & {
      Likes?: { Count: number };
      Comments?: { Count?: number } | null;
      Reactions?: unknown[] | null;
    };
    // Likes given through the app are added to the count in the record: a post with 4 of its own
    // and 2 likers here shows 6.
    const likers = likes[p.Id] ?? [];
    const reacted = reactionEntries(reactions[p.Id], nameOf);
    const mine = p.Actor.Id === personId;
    // Relies on the decision already being laid over the post; an undecorated record would still
    // offer Approve after the verdict.
    const pending = p.ApprovalStatus === PENDING_APPROVAL;
    const permissions = permissionsOf(user);
    const supported = (p.SupportedActions ?? {}) as Record<string, boolean>;
    const permitted = (p.PermittedActions ?? {}) as Record<string, boolean>;
    // SupportedActions says what the post's state allows and PermittedActions what this user may
    // do. A waiting post seen by someone who cannot approve has Approve true in the first and
    // false in the second.
    return {
      ...p,
      Action: wordedAction(p.Action, languageOf(personId)),
      CanDelete: mine,
      SupportedActions: { ...supported, Approve: pending },
      PermittedActions: {
        ...permitted,
        // Approvers may edit anyone's post, as the edit route allows them to.
        Edit: mine || !!permissions.CanApprove,
        Delete: mine,
        Approve: pending && !!permissions.CanApprove,
      },
      Stats: {
        ...stats,
        IsLikedByMe: likers.includes(personId),
        Likes: { Count: (stats.Likes?.Count ?? 0) + likers.length, PreviewItems: [] },
        MyReaction: reactions[p.Id]?.[personId] ?? null,
        Reactions: [...(stats.Reactions ?? []), ...reacted],
        Comments: {
          ...stats.Comments,
          Count: feedCommentCount(ctx, p.Id, stats.Comments?.Count ?? 0),
        },
      },
    };
  }
  // The feed list is tried first, so its record wins if a mention post has the same id. Ids are
  // compared as text, so a path value that is no number finds nothing.
  const findPost = (id: string) =>
    posts().find((p) => String(p.Id) === id) ??
    mentionPosts(ctx.startedAt)
      .map(decided)
      .find((p) => String(p.Id) === id);

  router.get('/api/feed/permissions', (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    res.json({ StatusCode: 200, Item: permissionsOf(user) });
  });

  for (const section of SECTIONS) {
    router.get(`/api/feed${section}`, (req, res) => {
      const user = ctx.auth.requireUser(req);
      if (!user) return;
      // Entity threads (comments of pages, blogs, events) live in the comments area.
      const offset = Number(one(req.query.offset) ?? 0) || 0;
      // Zero or text that is no number falls back to 15.
      const limit = Number(one(req.query.limit) ?? 15) || 15;
      const all = sorted(
        filtered(posts(), req, section, user.personId ?? DEMO_PERSON_ID),
        one(req.query.sortOrder),
      );
      // HasResults here says whether a further page exists. With 40 posts and a limit of 15 it is
      // true at offset 15 (30 < 40) and false at offset 30 (45 is past the end).
      res.json({
        Items: all.slice(offset, offset + limit).map((p) => served(p, user)),
        Info: { TotalResults: all.length, Limit: limit, Offset: offset },
        HasResults: offset + limit < all.length,
      });
    });
  }

  router.get('/api/feed/approvals/count', (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    // Someone who cannot approve is told 0 instead of being refused.
    const waiting = permissionsOf(user).CanApprove
      ? posts().filter((p) => p.ApprovalStatus === PENDING_APPROVAL).length
      : 0;
    res.json({ StatusCode: 200, Item: waiting });
  });

  router.get('/api/feed/scheduled-posts/count', (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    const now = Date.now();
    // Counts only the user's own posts whose time is still ahead.
    const scheduled = posts().filter(
      (p) => p.Actor.Id === user.personId && p.PostAt && Date.parse(String(p.PostAt)) > now,
    );
    res.json({ StatusCode: 200, Item: scheduled.length });
  });

  router.get('/api/feed/approvals/:id', (req, res) => {
    if (!ctx.auth.requireUser(req)) return;
    const found = findPost(req.params.id);
    if (!found) return notFound(res);
    // The approver, date and reason exist only for decisions made through these routes. A post
    // whose record already carries a status shows that status with null for the rest.
    const decision = state.get().decisions[found.Id];
    res.json({
      StatusCode: 200,
      Item: {
        Id: found.Id,
        ApprovalStatus: found.ApprovalStatus ?? null,
        ApproverId: decision?.approverId ?? null,
        ApproverFullName: decision?.approverName ?? null,
        ApprovalStatusChangeDate: decision?.date ?? null,
        Reason: decision?.reason ?? null,
      },
    });
  });

  /** The waiting post an approver may decide; otherwise the refusal has been sent. */
  function waitingPostFor(req: TenantRequest, res: TenantRequest['res']) {
    // Every null returned below comes after an answer has been sent, so callers must return at
    // once and send nothing more.
    const user = ctx.auth.requireUser(req);
    if (!user) return null;
    const found = findPost(req.params.id);
    if (!found) {
      notFound(res);
      return null;
    }
    // Permission is checked before the post's state, so someone who cannot approve gets 403 even
    // when the post is already decided.
    if (!permissionsOf(user).CanApprove) {
      res.json({ Message: 'Insufficient authorisation for person' }, 403);
      return null;
    }
    // The first verdict moves the post out of the pending state, so a second one stops here with
    // 409 and cannot overwrite it.
    if (found.ApprovalStatus !== PENDING_APPROVAL) {
      res.json({ Message: 'The post has already been decided' }, 409);
      return null;
    }
    return { user, found };
  }

  for (const verdict of ['approve', 'reject'] as const) {
    router.post(`/api/feed/approvals/:id/${verdict}`, (req, res) => {
      const decider = waitingPostFor(req, res);
      if (!decider) return;
      const { user, found } = decider;
      const reason = verdict === 'reject' ? objectBody(req)?.RejectionReason : null;
      // A rejection needs a reason that is more than spaces, while an approval ignores any reason
      // sent and stores null. Exactly 1000 characters still pass the limit below.
      if (verdict === 'reject' && (typeof reason !== 'string' || !reason.trim())) {
        res.json({ Message: 'RejectionReason is required' }, 400);
        return;
      }
      if (typeof reason === 'string' && reason.length > REASON_LIMIT) {
        res.json({ Message: `RejectionReason is longer than ${REASON_LIMIT}` }, 400);
        return;
      }
      state.get().decisions[found.Id] = {
        status: verdict === 'approve' ? APPROVED : REJECTED,
        approverId: user.personId,
        approverName: user.displayName,
        date: new Date().toISOString(),
        reason: typeof reason === 'string' ? reason : null,
      };
      // The post was read before the verdict was stored, so decided() is applied once more;
      // otherwise the answer would still show it as waiting.
      res.json({ StatusCode: 200, Item: served(decided(found), user) });
    });
  }

  // ---- writes of the composer ----

  const FIRST_WRITTEN_ID = 6001;
  // The writer as the directory knows them, so that a new post carries their own picture.
  const actorOf = (user: UserRecord) => {
    // When the directory has no such person, the actor falls back to the account's display name
    // and asset 0.
    const id = user.personId ?? DEMO_PERSON_ID;
    const person = peopleOf(ctx)
      .get()
      .find((one) => one.Id === id);
    return {
      Id: id,
      AssetId: person?.AssetId ?? 0,
      Title: person?.FullName ?? user.displayName,
      Link: `/profile/${id}`,
    };
  };
  const bodyOf = (req: TenantRequest, edit: boolean, res: TenantRequest['res']) => {
    // Null means the 400 has been sent. The cast at the end holds only because writeFault has
    // found no fault in the body.
    const body = objectBody(req);
    const fault = writeFault(body, edit);
    if (fault) {
      res.json({ Message: fault, StatusCode: 400, IsSuccessStatusCode: false }, 400);
      return null;
    }
    return body as unknown as WriteBody;
  };
  // The same rule as PermittedActions.Edit in served(); change both together, or the app will
  // offer an edit that the route refuses.
  const mayEdit = (p: FeedPost, user: UserRecord) =>
    p.Actor.Id === user.personId || !!permissionsOf(user).CanApprove;

  router.post('/api/feed', (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    const body = bodyOf(req, false, res);
    if (!body) return;
    const { written } = state.get();
    const permissions = permissionsOf(user);
    // A post waits for approval only where approvals are switched on and its writer is not an
    // approver.
    const pending = !!permissions.ApprovalsEnabled && !permissions.CanApprove;
    // Ids follow the number of posts written: with two stored, the next is 6003. This stays unique
    // because deleting only records the id and leaves the post in this array; taking entries out
    // would hand an id out twice.
    const created = writtenPost(FIRST_WRITTEN_ID + written.length, body, actorOf(user), pending);
    written.unshift(created);
    res.json({ StatusCode: 200, IsSuccessStatusCode: true, Item: served(created, user) });
  });

  // Edits and approves in one request. The body is checked before either is stored, so a refused
  // edit leaves the post waiting and unchanged.
  router.patch('/api/feed/approvals/:id', (req, res) => {
    const decider = waitingPostFor(req, res);
    if (!decider) return;
    const { user, found } = decider;
    const body = bodyOf(req, true, res);
    if (!body) return;
    const { edited, decisions } = state.get();
    // Merged over earlier edits, so fields this edit does not set keep their previous changes.
    edited[found.Id] = { ...edited[found.Id], ...editedFields(found, body) };
    decisions[found.Id] = {
      status: APPROVED,
      approverId: user.personId,
      approverName: user.displayName,
      date: new Date().toISOString(),
      reason: null,
    };
    // Fetched again so that the answer carries the new text and status; found was read before both
    // writes.
    res.json({ StatusCode: 200, Item: served(findPost(req.params.id) as FeedPost, user) });
  });

  router.patch('/api/feed/:id', (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    const found = findPost(req.params.id);
    if (!found) return notFound(res);
    if (!mayEdit(found, user)) {
      res.json({ Message: 'Only the author may edit this post', StatusCode: 403 }, 403);
      return;
    }
    const body = bodyOf(req, true, res);
    if (!body) return;
    const { edited } = state.get();
    edited[found.Id] = { ...edited[found.Id], ...editedFields(found, body) };
    res.json({ StatusCode: 200, Item: served(findPost(req.params.id) as FeedPost, user) });
  });

  router.get('/api/feed/:id', (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    const found = findPost(req.params.id);
    if (!found) return notFound(res);
    res.json({ StatusCode: 200, Item: served(found, user) });
  });

  router.delete('/api/feed/:id', (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    const found = findPost(req.params.id);
    if (!found) return notFound(res);
    // Stricter than editing: an approver may change another person's post but not delete it, in
    // line with PermittedActions.Delete.
    if (found.Actor.Id !== user.personId) {
      res.json({ Message: 'Only the author may delete this post' }, 403);
      return;
    }
    state.get().deleted.push(found.Id);
    res.json({ StatusCode: 200 });
  });

  router.post('/api/feed/:id/report', (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    const found = findPost(req.params.id);
    if (!found) return notFound(res);
    // A report changes nothing in what is served, and repeated reports by one person are each
    // kept.
    state.get().reports.push({ postId: found.Id, personId: user.personId });
    res.json({ StatusCode: 200 });
  });

  router.post('/api/feed/:id/likes', (req, res) => likeWrite(req, res, true));
  router.delete('/api/feed/:id/likes', (req, res) => likeWrite(req, res, false));

  function likeWrite(req: TenantRequest, res: TenantRequest['res'], like: boolean) {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    const found = findPost(req.params.id);
    if (!found) return notFound(res);
    // The person is taken out first and put back only for a like, so liking twice counts once and
    // removing a like that was never given changes nothing.
    const likers = (state.get().likes[found.Id] ?? []).filter((id) => id !== user.personId);
    state.get().likes[found.Id] = like ? [...likers, user.personId] : likers;
    res.json({ StatusCode: 200 });
  }

  // A first reaction is created (201); a change needs one to change; a removal is idempotent.
  function reactWrite(req: TenantRequest, res: TenantRequest['res'], method: 'POST' | 'PUT') {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    const found = findPost(req.params.id);
    if (!found) return notFound(res);
    const type = objectBody(req)?.ReactionTypeId;
    if (typeof type !== 'number') {
      res.json({ Message: 'ReactionTypeId is required' }, 400);
      return;
    }
    // Creates the post's entry on its first reaction, so that the assignment below writes into the
    // stored object.
    const mine = (state.get().reactions[found.Id] ??= {});
    if (method === 'PUT' && mine[user.personId] === undefined) {
      res.json({ Message: 'There is no reaction to change' }, 400);
      return;
    }
    // Each person holds one reaction per post. A POST over an existing one replaces it and still
    // answers 201.
    mine[user.personId] = type;
    const status = method === 'POST' ? 201 : 200;
    res.json({ StatusCode: status }, status);
  }
  router.post('/api/feed/:id/react', (req, res) => reactWrite(req, res, 'POST'));
  router.put('/api/feed/:id/react', (req, res) => reactWrite(req, res, 'PUT'));
  router.delete('/api/feed/:id/react', (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    const found = findPost(req.params.id);
    if (!found) return notFound(res);
    // The optional step covers a post with no reactions yet, and deleting an absent key does
    // nothing, so the call can be repeated.
    delete state.get().reactions[found.Id]?.[user.personId];
    res.json({ StatusCode: 200 });
  });

  router.post('/api/impression', (req, res) => {
    if (!ctx.auth.requireUser(req)) return;
    const body = objectBody(req);
    if (typeof body?.FeedItemId !== 'number') {
      res.json({ StatusCode: 400, Message: 'FeedItemId is required' });
      return;
    }
    // The body is stored whole, with any further fields it carries.
    state.get().impressions.push(body);
    res.json({ StatusCode: 200 });
  });

  router.post('/api/feed-interaction', (req, res) => {
    if (!ctx.auth.requireUser(req)) return;
    const body = objectBody(req);
    state.get().interactions.push(body);
    res.json({ StatusCode: 200 });
  });

  // The scrolling benchmark's feed: `count` generated posts in place of the hand-made ones.
  ctx.control.post('/__control/feed/generated', (req, res) => {
    const body = objectBody(req);
    const count = Number(body?.count ?? 0);
    // Spreading the current state keeps likes, edits and written posts. A missing, negative or
    // non-numeric count becomes 0, which brings the hand-made posts back.
    state.set({
      ...state.get(),
      generated: Number.isFinite(count) ? Math.max(0, count) : 0,
      generatedCards: body?.customCards === true,
    });
    res.json({ generated: state.get().generated });
  });

  // Tests of the failure state ask for the broken record; it stays served until the next reset.
  ctx.control.post('/__control/feed/broken-post', (_req, res) => {
    // Has no visible effect while generated posts are served, since the flag is consulted only for
    // the hand-made ones.
    state.set({ ...state.get(), brokenPost: true });
    res.json({ brokenPost: true, id: BROKEN_POST_ID });
  });
}
