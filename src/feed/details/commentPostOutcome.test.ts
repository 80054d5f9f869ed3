/**
 * A comment, a reply or a post's comment counts as sent only on a 2xx: a gateway's 502, a
 * 503 and an error page were not kept by the tenant, so the input must keep its text.
 */
import { postComment } from '@/comments/data/commentsApi';
import { EntityTypeIdEnum } from '@/core/api/feedRecords';
import { getApiDomain } from '@/core/api/domainInfo';
import {
  receivedOn,
  scriptNext,
  signedInStore,
  startTenantServerForFile,
} from '@/test-utils/tenantServer';
import { REFUSED_WRITE_ANSWERS } from '@/test-utils/writeAnswers';

import { THREAD_BLOG_POST_ID } from '../../../tenant-server/src/comments/threads';
import { fixturePost } from '../feedTesting';
import { postFeedComment } from './feedCommentsApi';

jest.mock('@/platform/webview', () => require('@/platform/webview/recordingWebView'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const tenant = startTenantServerForFile();
beforeEach(() => signedInStore(tenant.server));

const writes = [
  {
    name: 'a comment on a blog post',
    path: '/api/feed',
    what: 'posting comment',
    send: () =>
      postComment({
        initiator: {
          entityId: THREAD_BLOG_POST_ID,
          entityTypeId: EntityTypeIdEnum.BlogPost,
          recipientId: THREAD_BLOG_POST_ID,
          parentId: null,
        },
        text: 'Kept only on a 2xx',
        attachments: [],
      }),
  },
  {
    name: "a post's comment",
    path: '/api/feed/5003/replies',
    what: 'posting feed comment',
    send: () =>
      postFeedComment({ feedItem: fixturePost(5003), text: 'Kept only on a 2xx', attachments: [] }),
  },
];

describe.each(writes)('the outcome of $name', ({ path, what, send }) => {
  it.each([
    ['200', { status: 200, body: { IsSuccessStatusCode: true } }],
    ['204', { status: 204 }],
  ])('a %s is a sent comment', async (_name, answer) => {
    await scriptNext(tenant.server, { path, method: 'POST', ...answer });
    await expect(send()).resolves.toMatchObject({ status: answer.status });
    expect(receivedOn(tenant.server, path, 'POST')).toHaveLength(1);
  });

  it.each(REFUSED_WRITE_ANSWERS)('%s is a failure', async (_name, answer) => {
    await scriptNext(tenant.server, { path, method: 'POST', ...answer });
    const failure = (await send().catch((error: unknown) => error)) as Error;
    expect(failure).toBeInstanceOf(Error);
    // The tenant's own refusals keep its text; what a gateway answers is named by status.
    const expected =
      answer.status <= 500
        ? JSON.parse(String(answer.body))
        : `Error ${what}. Received response status ${answer.status} from ${getApiDomain()}${path}`;
    expect(failure.message).toBe(expected);
  });
});
