/*
 * Checks that paging by offset neither repeats nor skips a post when the list changes between two
 * page loads. The first two tests run the real feed hook against a tenant server: they load one
 * page, change the list, fetch the next page and compare the shown ids with the server's order at
 * that moment. The last test feeds hand-made pages straight to the selector that drops repeated
 * posts.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { throughNodeHttp } from '@/test-utils/networkEdge';
import { issueTokens, signedInStore, startTenantServerForFile } from '@/test-utils/tenantServer';

import { testQueryClient } from '../comments/commentsTesting';
import { deleteFeed, getFeed, selectFeedEntries, useGetInfiniteFeed } from './feedApi';
import { removeFeedItemFromPagesCache } from './feedCache';
import { feedWrapper } from './feedTesting';

// Jest hoists this call above the imports, so the factory has to require its replacement itself.
jest.mock('@/platform/webview', () => require('@/platform/webview/recordingWebView'));

const tenant = startTenantServerForFile();
const LIMIT = 15;

/** A post that someone else writes on the tenant, as their own app would. */
async function writtenBy(username: string, text: string) {
  // The request carries this user's own token and bypasses the feed's API functions, so the store
  // signed in by renderFeed keeps its user.
  const { accessToken } = issueTokens(tenant.server, username);
  const response = await throughNodeHttp({
    url: `${tenant.server.apiUrl}/api/feed`,
    method: 'POST',
    headers: {
      authorization: `Bearer ${accessToken}`,
      'x-tenant': tenant.server.ctx.tenantGuid(),
      'content-type': 'application/json',
    },
    body: JSON.stringify({
      Text: `<p>${text}</p>`,
      EntityTypeId: 0,
      Topics: [],
      AttachmentIds: [],
      IsPrivate: false,
      ParentId: null,
      Platform: 2,
      Origin: 1,
      LocalTimestamp: new Date().toISOString(),
    }),
  });
  // Status and body are joined into one string so that a refused write prints the server's answer
  // in the failure message.
  expect(`${response.status} ${await response.text()}`).toMatch(/^200/);
}

function renderFeed() {
  const { store } = signedInStore(tenant.server);
  const client = testQueryClient();
  const { result } = renderHook(() => useGetInfiniteFeed({ limit: LIMIT }), {
    wrapper: feedWrapper(store, client),
  });
  // Reads result.current anew on each call, so it follows re-renders; before the first page
  // arrives it gives an empty list, which lets waitFor retry.
  const shown = () => result.current.data?.pages.flat().map((post) => post.Id) ?? [];
  return { client, result, shown };
}

/** The server's whole list, as it stands now. */
const serverOrder = async () => (await getFeed({ limit: 100 })).Items.map((post) => post.Id);

describe('paging a feed that changes between two loads', () => {
  it('shows a post written meanwhile by someone else once, and every other post', async () => {
    const { result, shown } = renderFeed();
    await waitFor(() => expect(shown()).toHaveLength(LIMIT));
    const firstPage = shown();
    await writtenBy('alice', 'Written between the loads');
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(2));
    const ids = shown();
    expect(new Set(ids).size).toBe(ids.length);
    // The new post waits for a refresh; nothing of the list before it is missing.
    const now = await serverOrder();
    // The new post takes index 0, so the 15 posts already shown sit at 1 to 15. The next page
    // starts at offset 15 and brings 15 to 29; index 15 is a repeat and is dropped, which leaves
    // 16 to 29, or slice(16, 30).
    expect(ids).toEqual([...firstPage, ...now.slice(LIMIT + 1, 2 * LIMIT)]);
  });

  it('shows the post that followed the page after one of its posts is deleted', async () => {
    const { client, result, shown } = renderFeed();
    await waitFor(() => expect(shown()).toHaveLength(LIMIT));
    // One of the signed-in person's own posts, which they may delete.
    const own = result.current.data!.pages[0].filter((post) => post.Actor.Id === 1001);
    // Without a post of their own on the first page, own[0] below would be undefined.
    expect(own.length).toBeGreaterThan(0);
    const gone = own[0].Id;
    // As the delete action does: off the cached pages at once, and off the server.
    removeFeedItemFromPagesCache(client, gone);
    // Editing the cache sends nothing to the server, so the post has to be deleted there too
    // before the next page is fetched.
    await deleteFeed(gone);
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(2));
    const now = await serverOrder();
    // Taking the post out lowers the cached page's offset from 0 to -1, so the next page starts at
    // -1 + 15 = 14. The 14 posts left and the 15 fetched make 29; from offset 15 the post now at
    // index 14 would be missing.
    expect(shown()).toEqual(now.slice(0, 2 * LIMIT - 1));
    expect(shown()).not.toContain(gone);
  });

  it('keeps the first place of a post two pages hold, page by page', () => {
    // The selector reads nothing but Id, so the cast lets a bare object stand for a full record.
    const post = (Id: number) => ({ Id }) as never;
    const pages = {
      pages: [{ Items: [post(1), post(2), post(3)] }, { Items: [post(3), post(4)] }],
      pageParams: [0, 3],
    };
    expect(selectFeedEntries(pages).pages.map((items) => items.map((p) => p.Id))).toEqual([
      [1, 2, 3],
      [4],
    ]);
  });
});
