/*
 * Runs the blog API functions against a tenant test server, with only the picture upload replaced
 * by a mock. Tests sign a person in, call a function, then check its answer or the requests the
 * server received. The publishing tests follow a fixed order: all uploads, the session check,
 * activation for blog id -1, then the post itself. Several of them hold uploads back by hand, so
 * that completion order and a sign-out in between can be controlled.
 */
import { setLogSink } from '@/core/logger';
import { signout } from '@/core/session/signout';
import { store } from '@/core/store/store';
import {
  receivedOn,
  scriptNext,
  signedInStore,
  signIn,
  startTenantServerForFile,
} from '@/test-utils/tenantServer';

import { BlogsType } from '@/shell/navigation/blogsType';
import { BlogPost } from './blogRecords';
import {
  getBlogById,
  getBlogIdByPostId,
  getBlogs,
  getIsSubscribedToBlog,
  postBlogWithFormattedImages,
  subscribeToBlog,
  unsubscribeFromBlog,
  updateBlogPost,
} from './blogsApi';
import { uploadImageAsset } from './imageAssetUpload';

// Jest hoists this call above the imports, so blogsApi already receives the mocked upload when it
// loads.
jest.mock('./imageAssetUpload', () => ({ uploadImageAsset: jest.fn() }));
const upload = jest.mocked(uploadImageAsset);

const tenant = startTenantServerForFile();

let logged: string[];
beforeEach(() => {
  logged = [];
  setLogSink((level, message) => logged.push(`${level}: ${message}`));
  // A reset also drops implementations and queued one-time results, so an upload scripted in one
  // test cannot answer in the next.
  upload.mockReset();
});
afterEach(() => setLogSink(() => undefined));

describe("the tenant's blog posts", () => {
  it('pages the latest posts by 10 to the end, newest first, without bodies', async () => {
    signedInStore(tenant.server);
    const pages: Awaited<ReturnType<typeof getBlogs>>[] = [];
    // Offset 0 is left out of the address, so the first round asks for the plain list; 10 + 10 + 4
    // posts then make up the total of 24.
    for (const offset of [0, 10, 20])
      pages.push(await getBlogs(BlogsType.Latest, undefined, offset));
    expect(pages.map((page) => page.blogs.length)).toEqual([10, 10, 4]);
    expect(pages[0].totalResults).toBe(24);
    const all = pages.flatMap((page) => page.blogs);
    // Counting distinct ids shows that no post appears on two pages and none is skipped between
    // them.
    expect(new Set(all.map((post) => post.PostId)).size).toBe(24);
    expect(all.every((post) => post.Body === '')).toBe(true);
    // Covers and job titles that are there and that are not.
    expect(all.some((post) => post.AssetId === 0)).toBe(true);
    expect(all.some((post) => post.Owner.JobTitle === null)).toBe(true);
  });

  it("lists one person's posts and the signed-in person's own", async () => {
    signedInStore(tenant.server);
    const alice = await getBlogs(BlogsType.UserBlogs, 1002);
    expect(alice.blogs.every((post) => post.Owner.Id === 1002)).toBe(true);
    // No person id is passed: this list type reads the signed-in person's profile first and builds
    // the address from the id found there.
    const mine = await getBlogs(BlogsType.MyBlogs);
    expect(mine.blogs.map((post) => post.Owner.Name)).toEqual(Array(4).fill('Demo User'));
  });

  it('reads a post by its blog id or by 0, with entities decoded once', async () => {
    signedInStore(tenant.server);
    const byBlog = await getBlogById(302, 6101);
    const byLink = await getBlogById(0, 6101);
    expect(BlogPost.parse(byBlog)).toEqual(byLink);
    expect(byBlog.Title).toBe("Tips & tricks: what's new in the studio");
    expect(byBlog.Summary).toBe('Notes from the "design" week');
    expect(byBlog.Body).toContain('<ul class="checklist">');
    expect(await getBlogIdByPostId(6101)).toBe(302);
  });

  // Post 6101 belongs to blog 302, so asking for it under 304 must fail, although the post exists
  // and blog id 0 would find it.
  it.each([
    { what: 'a removed post', blogId: 0, postId: 6199 },
    { what: 'a post under another blog', blogId: 304, postId: 6101 },
  ])('answers not found for $what', async ({ blogId, postId }) => {
    signedInStore(tenant.server);
    await expect(getBlogById(blogId, postId)).rejects.toThrow('404');
    await expect(getBlogIdByPostId(6199)).rejects.toThrow('404');
  });
});

describe('blog subscriptions', () => {
  it('subscribes and unsubscribes the signed-in person', async () => {
    signedInStore(tenant.server);
    // The server starts with person 1001 subscribed to 304 but not to 302, so both answers are
    // seen before anything is changed.
    expect(await getIsSubscribedToBlog(302, 1001)).toBe(false);
    expect(await getIsSubscribedToBlog(304, 1001)).toBe(true);
    await subscribeToBlog(302, 1001);
    expect(await getIsSubscribedToBlog(302, 1001)).toBe(true);
    await unsubscribeFromBlog(302, 1001);
    expect(await getIsSubscribedToBlog(302, 1001)).toBe(false);
  });

  // The first row holds a valid boolean and is refused for its 503 status alone. The last row
  // passes the status test and is refused because an object is not a boolean, even though it would
  // count as true in a condition.
  it.each([
    { what: 'a gateway answer passed through as JSON', status: 503, body: true },
    { what: 'a gateway page', status: 502, body: '<html>Bad gateway</html>' },
    { what: 'an OK answer that is no boolean', status: 200, body: { Subscribed: true } },
  ])('refuses $what as a subscription state', async ({ status, body }) => {
    signedInStore(tenant.server);
    const path = '/api/blog/302/person/1001/is-subscribed';
    await scriptNext(tenant.server, { method: 'GET', path, status, body });
    await expect(getIsSubscribedToBlog(302, 1001)).rejects.toThrow(/Error with api/);
  });

  it('fails a subscribe that the server refuses, naming the answer', async () => {
    signedInStore(tenant.server);
    // The signed-in person is 1001, so subscribing 1003 is refused, and the server's own message
    // has to reach the caller inside the error.
    await expect(subscribeToBlog(302, 1003)).rejects.toThrow(
      'You can only change your own subscriptions.',
    );
  });
});

describe('postBlogWithFormattedImages', () => {
  // Base64 holds "+" and "/": a pattern built from it would not find it.
  const first = {
    uri: 'file:///a.png',
    type: 'image/png',
    base64: 'iVB+OR/w0K==',
    width: 640,
    height: 480,
  };
  const second = {
    uri: 'file:///b.jpg',
    type: 'image/jpeg',
    base64: '/9j/4A+AQ==',
    width: 300,
    height: 900,
  };
  // Must equal the style text in blogsApi character for character: it is replaced as a plain
  // string, and with any difference the height and width would not be put in.
  const STYLE = 'style="width: 100%; height: 350px; object-fit: contain;"';
  const element = (image: typeof first) =>
    `<img src="data:${image.type};base64,${image.base64}" ${STYLE}>`;
  const body = `<p>One</p>${element(first)}<p>Two</p>${element(second)}`;
  const texts = {
    titleText: 'Trip',
    summaryText: 'Where we went',
    blogAssetId: null,
    bodyText: body,
  };

  // Holds every upload open and returns the functions that complete them, in the order the uploads
  // were started. The asset id follows the picture's address, 11 for the first and 22 for the
  // second, so a mix-up between pictures shows in the body sent.
  function uploadsFinishingInReverse() {
    const finish: (() => void)[] = [];
    upload.mockImplementation(
      (uri) =>
        new Promise((resolve) => {
          finish.push(() => resolve({ Succeeded: true, AssetId: uri === first.uri ? 11 : 22 }));
        }),
    );
    return finish;
  }

  it("puts each picture's own size and asset into its element, whatever order they finish in", async () => {
    signedInStore(tenant.server);
    const finish = uploadsFinishingInReverse();
    const publishing = postBlogWithFormattedImages(texts, [first, second], 301, 1001);
    await new Promise((resolve) => setImmediate(resolve));
    finish[1]();
    // Lets the second picture's replacement run before the first upload completes. Each
    // replacement reads the shared body after its own upload, so the later one builds on the
    // earlier one instead of overwriting it.
    await new Promise((resolve) => setImmediate(resolve));
    finish[0]();
    await publishing;
    const [sent] = receivedOn(tenant.server, '/api/blog', 'POST');
    // The size attributes end in a space where the style stood, which leaves the blank before each
    // ">".
    expect(sent.body).toEqual({
      Body:
        '<p>One</p><img src="/utilities/assets/handler/asset.ashx?asset=11&size=6" height="480" width="640" >' +
        '<p>Two</p><img src="/utilities/assets/handler/asset.ashx?asset=22&size=6" height="900" width="300" >',
      Title: 'Trip',
      Active: true,
      AssetId: null,
      BlogTemplateId: 2,
      Summary: 'Where we went',
    });
    // Object equality ignores key order, so the order of the serialized fields is checked
    // separately.
    expect(Object.keys(sent.body as object)).toEqual([
      'Body',
      'Title',
      'Active',
      'AssetId',
      'BlogTemplateId',
      'Summary',
    ]);
  });

  it('opens the blog first for a person without one, and updates a post with the ids given', async () => {
    signedInStore(tenant.server);
    upload.mockResolvedValue({ Succeeded: true, AssetId: 5 });
    // Blog id -1 stands for a person without a blog, and without a post id the call ends in a
    // create, not an update.
    await postBlogWithFormattedImages(texts, [], -1, 1001);
    expect(receivedOn(tenant.server, '/api/blog/person/1001/blog-activate', 'POST')).toHaveLength(
      1,
    );
    await updateBlogPost({
      PostId: 6005,
      BlogId: 301,
      Body: '<p>b</p>',
      Title: 'T',
      Active: true,
      AssetId: 8004,
      BlogTemplateId: 2,
      Summary: 'S',
    });
    expect((await getBlogById(301, 6005)).Title).toBe('T');
  });

  it.each([
    ['a new post', 301, '/api/blog'],
    ['a first post, which opens the blog', -1, '/api/blog/person/1001/blog-activate'],
  ])(
    'sends nothing more of %s once its author signed out while the pictures went up',
    async (_case, blogId, path) => {
      signedInStore(tenant.server);
      const finish = uploadsFinishingInReverse();
      const publishing = postBlogWithFormattedImages(texts, [first, second], blogId, 1001);
      // Both uploads are pending here, so the sign-out falls between the start of publishing and
      // the check that follows the uploads.
      await new Promise((resolve) => setImmediate(resolve));
      signout();
      // Another person signs in on the phone before the pictures are up.
      signIn(tenant.server, store, { username: 'alice' });
      // By now alice's credentials are in place, so a request sent from here on could go out in
      // her name; the session remembered at the start is what stops it.
      finish.forEach((done) => done());
      await expect(publishing).rejects.toThrow();
      expect(receivedOn(tenant.server, path, 'POST')).toEqual([]);
    },
  );

  // The first two rows come with status 200 and are caught by the test on the answer itself; the
  // refusal already throws on its status. All three end in the same catch, which logs the cause
  // and throws the fixed message.
  it.each([
    { what: 'false', body: false },
    { what: 'an empty text', body: '' },
    { what: 'a refusal', body: { Message: 'No' }, status: 403 },
  ])(
    'stops with "Activation error" when activation answers $what, posting nothing',
    async ({ body, status = 200 }) => {
      signedInStore(tenant.server);
      await scriptNext(tenant.server, {
        method: 'POST',
        path: '/api/blog/person/1001/blog-activate',
        status,
        body,
      });
      await expect(postBlogWithFormattedImages(texts, [], -1, 1001)).rejects.toThrow(
        /^Activation error$/,
      );
      expect(receivedOn(tenant.server, '/api/blog', 'POST')).toHaveLength(0);
      expect(logged).toContain('error: Activation error');
    },
  );

  it('fails with the upload error and sends nothing when a picture fails', async () => {
    signedInStore(tenant.server);
    // The first upload is refused while the second succeeds: one failure is enough to reject the
    // whole group. Blog id -1 is used so that a missing activation request proves the stop came
    // before that step as well.
    upload
      .mockRejectedValueOnce(new Error('upload refused'))
      .mockResolvedValue({ Succeeded: true, AssetId: 2 });
    await expect(postBlogWithFormattedImages(texts, [first, second], -1, 1001)).rejects.toThrow(
      'upload refused',
    );
    expect(receivedOn(tenant.server, '/api/blog/person/1001/blog-activate')).toHaveLength(0);
    expect(receivedOn(tenant.server, '/api/blog', 'POST')).toHaveLength(0);
  });
});
