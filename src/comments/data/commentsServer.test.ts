/*
 * Sends HTTP requests to a tenant server shared by these tests and holds the answers to the app's
 * own schemas and media check. Requests without a body go through `call`, JSON posts through
 * `send`, and files through `uploadFile`, whose returned ids are then handed to `send`. Comment
 * answers are parsed with GetCommentsDto or its item schema before they are compared, so a wrong
 * shape fails a test before its expectations run.
 */
import { GetCommentsDto } from '@/core/api/feedRecords';
import { issueTokens, startTenantServerForFile } from '@/test-utils/tenantServer';
import { throughNodeHttp } from '@/test-utils/networkEdge';
import http from 'node:http';

import {
  COMMENT_WITH_PHOTOS_ID,
  COMMENT_WITH_REPLIES_ID,
  THREAD_BLOG_POST_ID,
  THREAD_EVENT_ID,
  THREAD_PAGE_ID,
} from '../../../tenant-server/src/comments/threads';
import { isMediaAttachment } from '@/media/gallery/GalleryGrid';

import { MentionsSearchResultsDto } from '../mentions/mentionsApi';

const tenant = startTenantServerForFile();

/**
 * By default this is a GET on the API address as `demo`; any other `site` uses the server's plain
 * address, where the files are served. An empty `user` sends no authorization header at all.
 * `body` is undefined unless the answer is JSON, while `text` is always filled.
 */
async function call(path: string, { user = 'demo', method = 'GET', site = 'api' } = {}) {
  const base = site === 'api' ? tenant.server.apiUrl : tenant.server.url;
  const headers: Record<string, string> = { 'x-tenant': tenant.server.ctx.tenantGuid() };
  if (user) headers.authorization = `Bearer ${issueTokens(tenant.server, user).accessToken}`;
  const response = await throughNodeHttp({ url: `${base}${path}`, method, headers });
  const text = await response.text();
  // Compares only the start, since a charset may follow the type.
  const json = response.headers.get('content-type')?.startsWith('application/json');
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    body: json ? JSON.parse(text) : undefined,
    text,
  };
}

describe('the threads the tenant serves', () => {
  // Each row gives an entity id, its type number for the query and the expected total. The blog
  // post has 12 comments against a limit of 10, which shows that TotalResults counts the whole
  // thread and not the page.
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
    // Promise.all keeps the order of the files, whichever answer comes first, so the list below
    // can be compared by position.
    const served = await Promise.all(
      files.map(async (file) => [
        isMediaAttachment(file as never),
        (await call(file.Path, { site: 'tenant' })).type,
      ]),
    );
    // The first value is the app's choice and the second the type the server sends. They must
    // agree, or the grid would try to draw a document as a picture.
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
    // The first request turns the post's id into the id of its blog, which the path of the second
    // one needs.
    const blogId = (await call(`/api/blog/post/${THREAD_BLOG_POST_ID}`)).body as number;
    // The blog post as served: its date, like the comments', counts from the server's start.
    const blogPost = (await call(`/api/blog/${blogId}/blog-post/${THREAD_BLOG_POST_ID}`)).body as {
      DateAdded: string;
    };
    // DateAdded is given a `Z` because a date and time without a zone would be parsed as local
    // time, and the result would then depend on the machine. A comment at the very same moment as
    // the post also counts as too early.
    const early = thread.filter(
      (comment) => Date.parse(comment.DateTimeOccurred) <= Date.parse(`${blogPost?.DateAdded}Z`),
    );
    // Comparing ids rather than a count makes a failure name the comments at fault.
    expect(early.map((comment) => comment.Id)).toEqual([]);
    const question = thread.find((comment) => comment.Id === COMMENT_WITH_REPLIES_ID);
    const replies = GetCommentsDto.parse(
      (await call(`/api/feed/${COMMENT_WITH_REPLIES_ID}/replies?limit=100`)).body,
    ).Items;
    // Without this check an empty list of replies would pass the time comparison below.
    expect(replies).toHaveLength(12);
    const asked = Date.parse(String(question?.DateTimeOccurred));
    expect(replies.filter((reply) => Date.parse(reply.DateTimeOccurred) <= asked)).toEqual([]);
  });

  /** Sends `bytes` as the app's uploader does; gives the attachment id the tenant answers. */
  function uploadFile(name: string, type: string, bytes: Buffer): Promise<number> {
    // Each delimiter in the body is this text with two more dashes before it, and the last has two
    // after it as well. The header must name the same text, or the server can't split the parts.
    const boundary = '----quorvane-test';
    const body = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="uploaded_media"; filename="${name}"\r\nContent-Type: ${type}\r\n\r\n`,
      ),
      bytes,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    return new Promise((resolve, reject) => {
      // `agent: false` gives the upload a connection of its own instead of a pooled one.
      const sending = http.request(`${tenant.server.apiUrl}/api/feed/attachments`, {
        method: 'POST',
        agent: false,
        headers: {
          'x-tenant': tenant.server.ctx.tenantGuid(),
          authorization: `Bearer ${issueTokens(tenant.server).accessToken}`,
          'content-type': `multipart/form-data; boundary=${boundary}`,
          'content-length': body.length,
        },
      });
      sending.on('response', (answer) => {
        let text = '';
        answer.on('data', (chunk) => (text += chunk));
        answer.on('end', () => resolve(JSON.parse(text).AttachmentId));
      });
      // Only a failed connection rejects here; an error status still arrives as a response.
      sending.on('error', reject);
      sending.end(body);
    });
  }

  // Posts as the default user and returns the created comment, parsed with the schema of one list
  // item, so a new comment must have the same shape as a listed one.
  async function send(path: string, body: unknown) {
    const response = await throughNodeHttp({
      url: `${tenant.server.apiUrl}${path}`,
      method: 'POST',
      headers: {
        'x-tenant': tenant.server.ctx.tenantGuid(),
        authorization: `Bearer ${issueTokens(tenant.server).accessToken}`,
        'content-type': 'application/json',
      },
      body: JSON.stringify(body),
    });
    return GetCommentsDto.shape.Items.element.parse((await response.json()).Item);
  }

  // The rows hold functions because the attachment ids exist only after the uploads inside the
  // test. One row posts to the feed with a recipient, the other to the replies of a feed post with
  // a parent.
  it.each([
    [
      'a comment of a blog post',
      (ids: number[]) =>
        send('/api/feed', {
          Text: 'From the site',
          RecipientId: THREAD_BLOG_POST_ID,
          EntityTypeId: 3,
          AttachmentIds: ids,
        }),
    ],
    [
      'a comment of a feed post',
      (ids: number[]) =>
        send('/api/feed/5011/replies', {
          Text: 'From the site',
          ParentId: 5011,
          AttachmentIds: ids,
        }),
    ],
  ])('keeps the name and kind of the files of %s', async (_what, comment) => {
    // The first bytes of a JPEG, enough for a picture of its own.
    const photo = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5, 6, 7, 8]);
    const photoId = await uploadFile('Site visit.jpg', 'image/jpeg', photo);
    // The upload declares only a generic type, so the `docx` expected below can't be derived from
    // it.
    const planId = await uploadFile(
      'Floor plan.docx',
      'application/octet-stream',
      Buffer.alloc(300),
    );
    const files = (await comment([photoId, planId])).Files ?? [];
    // Sizes are the bytes sent, 12 for the photo and 300 for the plan, and the files must come
    // back in the order of their ids.
    expect(files.map(({ Title, Extension, Size }) => [Title, Extension, Size])).toEqual([
      ['Site visit.jpg', 'jpg', photo.length],
      ['Floor plan.docx', 'docx', 300],
    ]);
    const served = await call(files[0].Path, { site: 'tenant' });
    expect(served.type).toBe('image/jpeg');
    expect(isMediaAttachment(files[0] as never)).toBe(true);
    expect(isMediaAttachment(files[1] as never)).toBe(false);
  });

  it('serves 12 replies in two pages that pass the schema', async () => {
    const first = GetCommentsDto.parse(
      (await call(`/api/feed/${COMMENT_WITH_REPLIES_ID}/replies?limit=10`)).body,
    );
    const second = GetCommentsDto.parse(
      (await call(`/api/feed/${COMMENT_WITH_REPLIES_ID}/replies?offset=10&limit=10`)).body,
    );
    // An offset of 10 leaves 2 of the 12 replies, while the total stays 12 on the second page.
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
    // The count is common to both users, but the flag belongs to the one who asks: after demo's
    // like both see 4, and only demo sees it as their own.
    expect(await seenBy('demo')).toMatchObject({ IsLikedByMe: true, Likes: { Count: 4 } });
    expect(await seenBy('alice')).toMatchObject({ IsLikedByMe: false, Likes: { Count: 4 } });
  });

  it("refuses to delete another user's comment for someone who is no power user", async () => {
    expect((await call('/api/feed/84001', { method: 'DELETE', user: 'alice' })).status).toBe(403);
    // The same user succeeds here, which shows that the 403 above depends on the comment and not
    // on a general ban on deleting.
    expect((await call('/api/feed/83001', { method: 'DELETE', user: 'alice' })).status).toBe(200);
  });

  it('answers mentions that pass the schema, and files only to a signed-in user', async () => {
    const filterTypes = 'Person,Team,Blog,ForumDiscussion';
    const { body } = await call(`/api/mention?searchTerm=al&filterTypes=${filterTypes}`);
    // The order of the results is checked as well as their names.
    expect(MentionsSearchResultsDto.parse(body).SearchResults.map((r) => r.Name)).toEqual([
      'Alice Martin',
      'Sales Team',
      "Alice's blog",
      'All about the canteen',
    ]);
    const file = '/files/comments/9004/Report.pdf';
    expect((await call(file, { site: 'tenant' })).text).toMatch(/^%PDF/);
    // With an empty user `call` leaves out the authorization header, so this is the signed-out
    // case for the file just served.
    expect((await call(file, { site: 'tenant', user: '' })).status).toBe(401);
  });
});
