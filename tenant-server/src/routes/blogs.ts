/*
 * Serves the blog endpoints from one "blogs" state slice that is seeded from a fixture file. Each
 * router handler first asks ctx.auth for the user and stops when there is none. Lists run through
 * a filter, newestFirst, page and view; single posts go through findPost and then view. Writes
 * build new objects and arrays and pass them to state.set, and post changes find their target by
 * object identity, so a post must come from the current state. Removed post ids are looked up in
 * the fixtures, not in the state.
 */
import type { TenantContext } from '../context';
import { keepPicture, readUploadedFile } from '../pictures/keptPictures';
import { firstValue, header, objectBody, PASS, type Router, type TenantRequest } from '../router';

/**
 * Blogs: the latest posts and each person's posts in pages of 10, one post by its blog
 * id or by 0 (links know only the post), per-user likes and subscriptions, blog
 * activation, new and changed posts (kept, so the lists show them) and the picture
 * upload that blog bodies, covers and avatars use.
 */

export const BLOG_PAGE_SIZE = 10;
export const BLOG_UPLOAD_PATH = '/api/asset/upload/assets';
const UPLOAD_FIELD = 'image';

type Owner = { Id: number; Name: string; [field: string]: unknown };

/**
 * LikedBy holds person ids whose likes count on top of Stats.Likes, so a like changes only
 * LikedBy. A null AssetId is sent to clients as 0. Extra fixture fields fit the index signature
 * and reach the responses unchanged.
 */
export type FixturePost = {
  BlogId: number;
  PostId: number;
  Title: string;
  Summary: string;
  Body: string;
  AssetId: number | null;
  DateAdded: string;
  Stats: { Likes: number; Comments: number; Shares: number };
  Owner: Owner;
  IsPublished: boolean;
  LikedBy: number[];
  [field: string]: unknown;
};

/**
 * An id in removedPostIds wins over an entry in posts: a lookup by that id finds nothing even if
 * the post is listed.
 */
type BlogFixtures = {
  removedPostIds: number[];
  subscriptions: Record<string, number[]>;
  posts: FixturePost[];
};

type BlogState = {
  posts: FixturePost[];
  /** Person id → the blog ids that person subscribes to. */
  subscriptions: Record<string, number[]>;
  /** Person id → blog id of blogs opened by activation. */
  activated: Record<string, number>;
  /**
   * The length of this list gives the next AssetId, so dropping entries would hand out a number
   * twice.
   */
  uploads: { AssetId: number; name: string; mimeType: string; size: number }[];
};

/**
 * Accepts plain decimal digits only: "12" gives 12, while undefined, "", "-1" and "1.5" give NaN.
 * NaN equals no id, so a malformed path id ends in the same refusal as an unknown one.
 */
const whole = (text: string | undefined) => (text && /^\d+$/.test(text) ? Number(text) : NaN);

/** A post as the signed-in person sees it; lists carry no bodies. */
function view(post: FixturePost, personId: number, withBody: boolean) {
  // LikedBy is taken out so that the ids of the people who liked a post are not sent. The client
  // gets IsLiked and a total instead: Stats.Likes of 5 with two ids in LikedBy shows as 7.
  const { LikedBy, ...record } = post;
  return {
    ...record,
    AssetId: post.AssetId ?? 0,
    Body: withBody ? post.Body : '',
    IsLiked: LikedBy.includes(personId),
    Stats: { ...post.Stats, Likes: post.Stats.Likes + LikedBy.length },
  };
}

/**
 * The request body is already buffered in rawBuffer, so the parser gets all of it in a single end
 * call.
 */
function readImagePart(req: TenantRequest) {
  return readUploadedFile(req.headers, UPLOAD_FIELD, (parser) => parser.end(req.rawBuffer));
}

export function register(router: Router, ctx: TenantContext): void {
  const fixtures = () => ctx.fixtures.load<BlogFixtures>('blogs/posts.json');
  // LikedBy and subscriptions are copied, but Stats and Owner are still shared with the loaded
  // fixture object. Replace those two on a change rather than editing them in place.
  const state = ctx.defineSlice<BlogState>('blogs', () => {
    const seed = fixtures();
    return {
      posts: seed.posts.map((post) => ({ ...post, LikedBy: [...post.LikedBy] })),
      subscriptions: structuredClone(seed.subscriptions),
      activated: {},
      uploads: [],
    };
  });
  const removed = () => new Set(fixtures().removedPostIds);
  // Dates are compared as text, which gives time order only while all DateAdded values share one
  // ISO form. Posts with equal dates fall back to the higher PostId first. toSorted returns a new
  // array, so the order in the state stays as it is.
  const newestFirst = (posts: FixturePost[]) =>
    posts.toSorted((a, b) => b.DateAdded.localeCompare(a.DateAdded) || b.PostId - a.PostId);

  // Expects posts already filtered and sorted, as TotalResults is simply their count. HasResults
  // speaks of this page alone: with 23 posts, offset 20 returns 3 items, and offset 30 returns
  // none with HasResults false and TotalResults still 23.
  const page = (req: TenantRequest, posts: FixturePost[], personId: number) => {
    const offset = whole(firstValue(req.query, 'offset') ?? '0');
    const limit = whole(firstValue(req.query, 'limit') ?? String(BLOG_PAGE_SIZE));
    if (Number.isNaN(offset) || Number.isNaN(limit) || limit < 1) {
      req.res.json({ Message: 'The offset and limit must be whole numbers.' }, 400);
      return;
    }
    const items = posts.slice(offset, offset + limit).map((p) => view(p, personId, false));
    req.res.json({
      Items: items,
      HasResults: items.length > 0,
      Info: { TotalResults: posts.length, Limit: limit, Offset: offset },
    });
  };

  router.get('/api/blog/blog-post/latest', (req) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    page(req, newestFirst(state.get().posts.filter((p) => p.IsPublished)), user.personId);
  });

  router.get('/api/person/:personId/blog-post', (req) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    const owner = whole(req.params.personId);
    // Only a malformed id is a 404 here; a whole number without published posts gets an empty
    // page.
    if (Number.isNaN(owner)) {
      req.res.json({ Message: 'Person not found' }, 404);
      return;
    }
    page(
      req,
      newestFirst(state.get().posts.filter((p) => p.Owner.Id === owner && p.IsPublished)),
      user.personId,
    );
  });

  /** The post of a path, by its blog id or by 0; a removed or unknown post is not found. */
  const findPost = (req: TenantRequest): FixturePost | undefined => {
    // Blog id 0 matches the post in whichever blog it is; another number must be the post's own
    // blog. A malformed blog id is NaN, which is neither, so nothing is found.
    const blogId = whole(req.params.blogId);
    const postId = whole(req.params.postId);
    if (removed().has(postId)) return undefined;
    return state
      .get()
      .posts.find((p) => p.PostId === postId && (blogId === 0 || p.BlogId === blogId));
  };

  router.get('/api/blog/:blogId/blog-post/:postId', (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    const post = findPost(req);
    if (!post) {
      res.json({ Message: 'Blog post not found' }, 404);
      return;
    }
    res.json(view(post, user.personId, true));
  });

  router.get('/api/blog/post/:postId', (req, res) => {
    if (!ctx.auth.requireUser(req)) return;
    const postId = whole(req.params.postId);
    const post = removed().has(postId)
      ? undefined
      : state.get().posts.find((p) => p.PostId === postId);
    if (!post) res.json({ Message: 'Blog post not found' }, 404);
    else res.json(post.BlogId);
  });

  const like = (req: TenantRequest, liked: boolean) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    const post = findPost(req);
    if (!post) {
      req.res.json({ Message: 'Blog post not found' }, 404);
      return;
    }
    // The user is taken out first and then added back for a like, so liking twice counts once and
    // removing a like that was not there changes nothing.
    const others = post.LikedBy.filter((id) => id !== user.personId);
    const next = { ...post, LikedBy: liked ? [...others, user.personId] : others };
    state.set({ ...state.get(), posts: state.get().posts.map((p) => (p === post ? next : p)) });
    req.res.json(true);
  };
  router.post('/api/blog/:blogId/blog-post/:postId/like', (req) => like(req, true));
  router.delete('/api/blog/:blogId/blog-post/:postId/like', (req) => like(req, false));

  // A blog is known only through its posts, so one that was activated but has no post yet does not
  // exist for subscriptions.
  const blogExists = (blogId: number) => state.get().posts.some((p) => p.BlogId === blogId);

  // Without "change" this reports the subscription; true adds it and false removes it.
  const subscription = (req: TenantRequest, change?: boolean) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    const blogId = whole(req.params.blogId);
    const personId = whole(req.params.personId);
    if (personId !== user.personId) {
      req.res.json({ Message: 'You can only change your own subscriptions.' }, 403);
      return;
    }
    if (!blogExists(blogId)) {
      req.res.json({ Message: 'Blog not found' }, 404);
      return;
    }
    const all = state.get().subscriptions;
    // The set is a fresh copy of the stored list, and it makes a repeated subscribe harmless.
    const mine = new Set(all[String(personId)] ?? []);
    if (change === undefined) {
      req.res.json(mine.has(blogId));
      return;
    }
    if (change) mine.add(blogId);
    else mine.delete(blogId);
    state.set({ ...state.get(), subscriptions: { ...all, [String(personId)]: [...mine] } });
    req.res.json(true);
  };
  router.get('/api/blog/:blogId/person/:personId/is-subscribed', (req) => subscription(req));
  router.post('/api/blog/:blogId/person/:personId/subscribe', (req) => subscription(req, true));
  router.post('/api/blog/:blogId/person/:personId/unsubscribe', (req) => subscription(req, false));

  router.post('/api/blog/person/:personId/blog-activate', (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    if (whole(req.params.personId) !== user.personId) {
      res.json({ Message: 'You can only activate your own blog.' }, 403);
      return;
    }
    const current = state.get();
    // A second activation keeps the first id. New ids count up from 900: the first person gets
    // 900, the next 901, which stays unique because activations are not removed.
    const blogId =
      current.activated[String(user.personId)] ?? 900 + Object.keys(current.activated).length;
    state.set({ ...current, activated: { ...current.activated, [String(user.personId)]: blogId } });
    res.json(true);
  });

  // An author with posts keeps the owner record of the first one found, and "name" is then
  // ignored. The blank record serves a first post.
  const ownerOf = (personId: number, name: string): Owner => {
    const existing = state.get().posts.find((p) => p.Owner.Id === personId)?.Owner;
    return (
      existing ?? {
        Id: personId,
        AssetId: 0,
        Name: name,
        JobTitle: null,
        PrimaryDepartment: '',
        PrimaryLocation: '',
        PrimaryCompany: '',
      }
    );
  };

  // Summary and Body may be empty strings, but Title must hold more than spaces. AssetId has to be
  // present, as null or a number, and Active must be exactly true.
  const validWrite = (body: Record<string, unknown> | undefined) =>
    body !== undefined &&
    typeof body.Title === 'string' &&
    body.Title.trim() !== '' &&
    typeof body.Body === 'string' &&
    typeof body.Summary === 'string' &&
    body.Active === true &&
    (body.AssetId === null || typeof body.AssetId === 'number');

  router.post('/api/blog', (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    const body = objectBody(req);
    // validWrite returns a plain boolean, so the extra !body is what narrows the type for the
    // lines below.
    if (!validWrite(body) || !body) {
      res.json({ Message: 'The post needs a title, a summary and a body.' }, 400);
      return;
    }
    const current = state.get();
    // The blog of an existing post comes before an activated id, so an author's new posts stay
    // together in one blog.
    const blogId =
      current.posts.find((p) => p.Owner.Id === user.personId)?.BlogId ??
      current.activated[String(user.personId)];
    if (blogId === undefined) {
      res.json({ Message: 'Activate your blog first.' }, 400);
      return;
    }
    // Posts are not deleted from the state, so the length gives a new number each time: 12 posts
    // make 7012, then 7013. DateAdded is cut to 19 characters, dropping the milliseconds and the
    // "Z".
    const post: FixturePost = {
      BlogId: blogId,
      PostId: 7000 + current.posts.length,
      TemplateId: 2,
      Title: String(body.Title),
      Summary: String(body.Summary),
      Body: String(body.Body),
      AssetId: (body.AssetId as number | null) ?? 0,
      DateAdded: new Date().toISOString().slice(0, 19),
      Stats: { Likes: 0, Comments: 0, Shares: 0 },
      MinutesToRead: 1,
      IsFeatured: false,
      Owner: ownerOf(user.personId, user.displayName ?? user.username),
      IsPublished: true,
      TelemetrySectionInfo: null,
      LikedBy: [],
    };
    state.set({ ...current, posts: [...current.posts, post] });
    res.json(true);
  });

  router.put('/api/blog/:blogId/blog-post/:postId', (req, res) => {
    const user = ctx.auth.requireUser(req);
    if (!user) return;
    const post = findPost(req);
    const body = objectBody(req);
    if (!post) {
      res.json({ Message: 'Blog post not found' }, 404);
      return;
    }
    if (post.Owner.Id !== user.personId) {
      res.json({ Message: 'Only the author can change a post.' }, 403);
      return;
    }
    if (!validWrite(body) || !body) {
      res.json({ Message: 'The post needs a title, a summary and a body.' }, 400);
      return;
    }
    // Ids, DateAdded, owner and likes carry over, so an edited post keeps its place in the lists.
    const next = {
      ...post,
      Title: String(body.Title),
      Summary: String(body.Summary),
      Body: String(body.Body),
      AssetId: (body.AssetId as number | null) ?? 0,
    };
    state.set({ ...state.get(), posts: state.get().posts.map((p) => (p === post ? next : p)) });
    res.text('');
  });

  router.post(BLOG_UPLOAD_PATH, async (req, res) => {
    if (!ctx.auth.requireUser(req)) return;
    if (!/^multipart\/form-data/i.test(header(req, 'content-type') ?? '')) {
      res.json({ Succeeded: false, Message: 'The upload must be a multipart form.' }, 400);
      return;
    }
    let part;
    try {
      part = await readImagePart(req);
    } catch {
      // A multipart type without its boundary lands here.
      res.json({ Succeeded: false, Message: 'The upload could not be read.' }, 400);
      return;
    }
    if (!part || part.size === 0) {
      res.json({ Succeeded: false, Message: `No picture in "${UPLOAD_FIELD}".` });
      return;
    }
    if (!part.mimeType.startsWith('image/')) {
      res.json({ Succeeded: false, Message: 'Only pictures can be uploaded here.' });
      return;
    }
    // Read after the await, with no further await before state.set, so two uploads that overlap
    // still get different numbers, such as 9001 and 9002.
    const current = state.get();
    const AssetId = 9001 + current.uploads.length;
    // "picture" is a function and is kept out of the state, which records only the upload's
    // details.
    const { picture, ...upload } = part;
    state.set({ ...current, uploads: [...current.uploads, { AssetId, ...upload }] });
    const kept = picture();
    if (kept) keepPicture(ctx, `asset:${AssetId}`, kept);
    res.json({ Succeeded: true, AssetId });
  });

  // Recommendations under a blog post; other content is left to the areas that own it.
  router.get('/api/content/:contentId/recommended-content', (req, res) => {
    if (!ctx.auth.requireUser(req)) return;
    const contentId = whole(req.params.contentId);
    const posts = state.get().posts;
    if (!posts.some((p) => p.PostId === contentId)) return PASS;
    // A malformed limit falls back to 10 here, where the paged lists refuse it.
    const limit = whole(firstValue(req.query, 'limit') ?? '10');
    const others = newestFirst(posts.filter((p) => p.PostId !== contentId && p.IsPublished));
    res.json(
      others.slice(0, Number.isNaN(limit) ? 10 : limit).map((p) => ({
        Id: p.PostId,
        Title: p.Title,
        Type: 'BlogPost',
        Avatar: null,
        AuthorId: p.Owner.Id,
        Author: p.Owner.Name,
        DateValue: p.DateAdded,
        Date: p.DateAdded,
        Url: `${ctx.baseUrl}/blog/${p.BlogId}/post/${p.PostId}`,
        Summary: p.Summary,
        Entity: null,
        AuthorAssetId: String(p.Owner.AssetId),
      })),
    );
    return undefined;
  });

  // Shows the raw state, with LikedBy and full bodies, without passing through view.
  ctx.control.get('/__control/blogs', (_req, res) => res.json(state.get()));
}
