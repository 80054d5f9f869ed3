import { GetCommentsDto } from '@/core/api/feedRecords';
import { issueTokens, startTenantServerForFile } from '@/test-utils/tenantServer';
import { throughNodeHttp } from '@/test-utils/networkEdge';

import {
  COMMENT_WITH_PHOTOS_ID,
  COMMENT_WITH_REPLIES_ID,
  THREAD_BLOG_POST_ID,
  THREAD_EVENT_ID,
  THREAD_PAGE_ID,
} from '../../../tenant-server/src/comments/threads';
import { isMediaAttachment } from '@/media/gallery/GalleryGrid';

import blogFixtures from '../../../tenant-server/fixtures/blogs/posts.json';
import { MentionsSearchResultsDto } from '../mentions/mentionsApi';

const tenant = startTenantServerForFile();

async function call(path: string, { user = 'demo', method = 'GET', site = 'api' } = {}) {
  const base = site === 'api' ? tenant.server.apiUrl : tenant.server.url;
  const headers: Record<string, string> = { 'x-tenant': tenant.server.ctx.tenantGuid() };
  if (user) headers.authorization = `Bearer ${issueTokens(tenant.server, user).accessToken}`;
  const response = await throughNodeHttp({ url: `${base}${path}`, method, headers });
  const text = await response.text();
  const json = response.headers.get('content-type')?.startsWith('application/json');
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    body: json ? JSON.parse(text) : undefined,
    text,
  };
}

describe('the threads the tenant serves', () => {
  it.each([
    ['the blog post', THREAD_BLOG_POST_ID, 3, 12],
    ['the page', THREAD_PAGE_ID, 2, 2],
    ['the event', THREAD_EVENT_ID, 4, 1],
  ])('pages of %s pass the app schema', async (_name, id, type, total) => {
    const { body } = await call(`/api/feed?entityId=${id}&entityTypes=${type}&limit=10`);
    const page = GetCommentsDto.parse(body);
    expect(page.Info.TotalResults).toBe(total);
  });

  it("serves the files a comment's grid draws as pictures and the others as documents", async () => {
    const { body } = await call(`/api/feed?entityId=${THREAD_BLOG_POST_ID}&entityTypes=3&limit=10`);
    const files = GetCommentsDto.parse(body).Items.find((c) => c.Id === COMMENT_WITH_PHOTOS_ID)
      ?.Files as { Path: string; Extension: string }[];
    const served = await Promise.all(
      files.map(async (file) => [
        isMediaAttachment(file as never),
        (await call(file.Path, { site: 'tenant' })).type,
      ]),
    );
    expect(served).toEqual([
      [true, 'image/png'],
      [true, 'image/png'],
      [false, 'application/pdf'],
    ]);
  });

  it('times each comment after the blog post and each reply after the comment it answers', async () => {
    const thread = GetCommentsDto.parse(
      (await call(`/api/feed?entityId=${THREAD_BLOG_POST_ID}&entityTypes=3&limit=100`)).body,
    ).Items;
    const blogPost = blogFixtures.posts.find((post) => post.PostId === THREAD_BLOG_POST_ID);
    const early = thread.filter(
      (comment) => Date.parse(comment.DateTimeOccurred) <= Date.parse(`${blogPost?.DateAdded}Z`),
    );
    expect(early.map((comment) => comment.Id)).toEqual([]);
    const question = thread.find((comment) => comment.Id === COMMENT_WITH_REPLIES_ID);
    const replies = GetCommentsDto.parse(
      (await call(`/api/feed/${COMMENT_WITH_REPLIES_ID}/replies?limit=100`)).body,
    ).Items;
    expect(replies).toHaveLength(12);
    const asked = Date.parse(String(question?.DateTimeOccurred));
    expect(replies.filter((reply) => Date.parse(reply.DateTimeOccurred) <= asked)).toEqual([]);
  });

  it('serves 12 replies in two pages that pass the schema', async () => {
    const first = GetCommentsDto.parse(
      (await call(`/api/feed/${COMMENT_WITH_REPLIES_ID}/replies?limit=10`)).body,
    );
    const second = GetCommentsDto.parse(
      (await call(`/api/feed/${COMMENT_WITH_REPLIES_ID}/replies?offset=10&limit=10`)).body,
    );
    expect([first.Items.length, second.Items.length, second.Info.TotalResults]).toEqual([
      10, 2, 12,
    ]);
  });

  it("keeps each user's like to that user", async () => {
    await call(`/api/feed/${COMMENT_WITH_REPLIES_ID}/likes`, { method: 'POST' });
    const seenBy = async (user: string) => {
      const { body } = await call(`/api/feed?entityId=${THREAD_BLOG_POST_ID}&entityTypes=3`, {
        user,
      });
      return GetCommentsDto.parse(body).Items.find((c) => c.Id === COMMENT_WITH_REPLIES_ID)!.Stats;
    };
    expect(await seenBy('demo')).toMatchObject({ IsLikedByMe: true, Likes: { Count: 4 } });
    expect(await seenBy('alice')).toMatchObject({ IsLikedByMe: false, Likes: { Count: 4 } });
  });

  it("refuses to delete another user's comment for someone who is no power user", async () => {
    expect((await call('/api/feed/84001', { method: 'DELETE', user: 'alice' })).status).toBe(403);
    expect((await call('/api/feed/83001', { method: 'DELETE', user: 'alice' })).status).toBe(200);
  });

  it('answers mentions that pass the schema, and files only to a signed-in user', async () => {
    const filterTypes = 'Person,Team,Blog,ForumDiscussion';
    const { body } = await call(`/api/mention?searchTerm=al&filterTypes=${filterTypes}`);
    expect(MentionsSearchResultsDto.parse(body).SearchResults.map((r) => r.Name)).toEqual([
      'Alice Martin',
      'Sales Team',
      "Alice's blog",
      'All about the canteen',
    ]);
    const file = '/files/comments/9004/Report.pdf';
    expect((await call(file, { site: 'tenant' })).text).toMatch(/^%PDF/);
    expect((await call(file, { site: 'tenant', user: '' })).status).toBe(401);
  });
});
