/**
 * The feed: posts by section with offset paging and every filter of the list, single
 * posts, the user's feed permissions, and the impressions and interactions the app sends.
 */
import type { TenantContext } from '../context';
import { DEMO_PERSON_ID, generatedPosts, handMadePosts, type FeedPost } from '../feed/feedPosts';
import { objectBody, type Router, type TenantRequest } from '../router';

type Permissions = Record<string, boolean>;
type PermissionsFixture = { default: Permissions; users: Record<string, Permissions> };

type FeedState = { generated: number; impressions: unknown[]; interactions: unknown[] };

const SECTIONS = ['', '/my-posts', '/approvals', '/scheduled-posts'] as const;
const PENDING_APPROVAL = 1;

const one = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);
const list = (value: string | undefined) =>
  value === undefined ? undefined : value.split(',').filter((entry) => entry !== '');

function filtered(posts: FeedPost[], req: TenantRequest, section: string, personId: number) {
  const q = one(req.query.q)?.toLowerCase();
  const topics = list(one(req.query.topics));
  const hashtags = list(one(req.query.hashtags));
  const entityId = Number(one(req.query.entityId) ?? 0);
  const now = Date.now();
  const text = (p: FeedPost) => String((p.Action as { Html?: string } | null)?.Html ?? '');
  return posts.filter((p) => {
    if (section === '/my-posts' && p.Actor.Id !== personId) return false;
    if (section === '/approvals' && p.ApprovalStatus !== PENDING_APPROVAL) return false;
    if (section === '/scheduled-posts' && !(p.PostAt && Date.parse(String(p.PostAt)) > now)) {
      return false;
    }
    if (q && !text(p).toLowerCase().includes(q)) return false;
    if (topics?.length) {
      const names = ((p.Topics as { Name: string }[] | null) ?? []).map((t) => t.Name);
      if (!topics.some((topic) => names.includes(topic))) return false;
    }
    if (hashtags?.length && !hashtags.some((tag) => text(p).includes(`#${tag}`))) return false;
    if (entityId && (p.Recipient as { Id: number }).Id !== entityId) return false;
    return true;
  });
}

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

export function register(router: Router, ctx: TenantContext): void {
  const state = ctx.defineSlice<FeedState>('feed', () => ({
    generated: 0,
    impressions: [],
    interactions: [],
  }));
  const posts = () => {
    const { generated } = state.get();
    return generated > 0 ? generatedPosts(generated) : handMadePosts();
  };

  router.get('/api/feed/permissions', (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    const fixture = ctx.fixtures.load<PermissionsFixture>('feed/permissions.json');
    res.json({ StatusCode: 200, Item: fixture.users[user.username] ?? fixture.default });
  });

  for (const section of SECTIONS) {
    router.get(`/api/feed${section}`, (req, res) => {
      const user = ctx.auth.requireUser(req);
      if (!user) return;
      // Entity threads (comments of pages, blogs, events) live in the comments area.
      const offset = Number(one(req.query.offset) ?? 0) || 0;
      const limit = Number(one(req.query.limit) ?? 15) || 15;
      const all = sorted(
        filtered(posts(), req, section, user.personId ?? DEMO_PERSON_ID),
        one(req.query.sortOrder),
      );
      res.json({
        Items: all.slice(offset, offset + limit),
        Info: { TotalResults: all.length, Limit: limit, Offset: offset },
        HasResults: offset + limit < all.length,
      });
    });
  }

  router.get('/api/feed/:id', (req, res) => {
    if (!ctx.auth.requireUser(req)) return;
    const found = posts().find((p) => String(p.Id) === req.params.id);
    if (!found) {
      res.json({ Message: 'Feed item not found' }, 404);
      return;
    }
    res.json({ StatusCode: 200, Item: found });
  });

  router.post('/api/impression', (req, res) => {
    if (!ctx.auth.requireUser(req)) return;
    const body = objectBody(req);
    if (typeof body?.FeedItemId !== 'number') {
      res.json({ StatusCode: 400, Message: 'FeedItemId is required' });
      return;
    }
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
    const count = Number(objectBody(req)?.count ?? 0);
    state.set({ ...state.get(), generated: Number.isFinite(count) ? Math.max(0, count) : 0 });
    res.json({ generated: state.get().generated });
  });
}
