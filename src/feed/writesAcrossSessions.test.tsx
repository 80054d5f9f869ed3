/**
 * A phone passed on: a write of one person that the server refuses after their session
 * ended must leave nothing of theirs in the cache, and must not touch what the next
 * person has loaded.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useDeleteComment } from '@/comments/data/commentsHooks';
import { getCommentsQueryKey } from '@/comments/data/commentsApi';
import type { GetComments } from '@/core/api/feedRecords';
import { logger } from '@/core/logger';
import { queryClient } from '@/core/query/queryClient';
import { signout } from '@/core/session/signout';
import { setCredentials } from '@/core/store/slices/keychainSlice';
import { initI18nForTests } from '@/l10n/testing';
import { jsonAnswer, throughNodeHttp } from '@/test-utils/networkEdge';
import {
  control,
  issueTokens,
  signedInStore,
  startTenantServerForFile,
} from '@/test-utils/tenantServer';

import { useDeleteFeed } from './actions/FeedMoreIcon';
import { useFeedCommentDelete, useFeedCommentLike } from './details/feedCommentsHooks';
import { getFeedCommentsQueryKey } from './details/feedCommentsApi';
import { useFeedLike } from './reactions/feedReactions';
import { feedWrapper, fixturePosts, seedFeedLists } from './feedTesting';

jest.mock('@/platform/webview', () => require('@/platform/webview/recordingWebView'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('@/core/push/pushLayer', () => ({ unsubscribeFromPushNotifications: jest.fn() }));

const tenant = startTenantServerForFile();
beforeAll(() => initI18nForTests());

/**
 * Assigned at the start of each test. The closures in the table below read it only when their
 * `start` runs, so it may still be unset while the table is built.
 */
let signed: ReturnType<typeof signedInStore>;
const errors = jest.spyOn(logger, 'error');
// The app's one query client is shared by the tests here, so entries left by one test would make
// the next test's check for an empty cache meaningless.
beforeEach(() => {
  errors.mockClear();
  queryClient.clear();
});
afterAll(() => queryClient.clear());

/**
 * The first post carries the comment thread and the second is the one deleted or liked, so the two
 * kinds of write have different targets.
 */
const posts = fixturePosts().slice(0, 4);
const COMMENT_POST = posts[0].Id;
const ENTITY = { entityId: 310, entityTypeId: 2 };

/**
 * Holds just a few fields, hence the cast through `unknown`. The id 77 is the one the comment
 * writes below name, and the comment starts out not liked, so a like has something to change.
 */
function thread(): GetComments {
  const comment = { Id: 77, Stats: { Likes: { Count: 1 }, IsLikedByMe: false } };
  return {
    Items: [comment],
    Info: { TotalResults: 1, Limit: 10, Offset: 0 },
  } as unknown as GetComments;
}

/** The caches a person's screens hold: two feed lists, a post's thread, a page's thread. */
function seedCaches() {
  seedFeedLists(queryClient, posts);
  // The shape of an infinite query's data: one page, fetched at offset 0. Both threads are seeded
  // with the same object.
  const pages = { pages: [thread()], pageParams: [0] };
  queryClient.setQueryData(getFeedCommentsQueryKey(COMMENT_POST), pages);
  queryClient.setQueryData(getCommentsQueryKey(ENTITY.entityId, ENTITY.entityTypeId), pages);
}

/**
 * Entries without data are left out, since a query may exist in the cache and hold nothing of
 * anyone's. Returning keys makes a failed check name what was left behind.
 */
const cachedData = () =>
  queryClient
    .getQueryCache()
    .getAll()
    .filter((query) => query.state.data !== undefined)
    .map((query) => query.queryKey);

/**
 * A label and a two-step start: the outer function mounts the hook while the session is alive, and
 * the function it returns sends the write later, once the tokens are refused.
 */
type Write = [string, () => () => void];

/**
 * Resolves once a write has failed and its callbacks are through, whichever session it
 * belonged to: the write of an ended session runs none of them, so only its own end tells.
 */
function writeFailed() {
  return new Promise<void>((resolve) => {
    const stop = queryClient.getMutationCache().subscribe((event) => {
      // The first failed mutation of the whole cache resolves the promise, whichever hook sent it,
      // so a test may have just one write under way.
      if (event.type !== 'updated' || event.action.type !== 'error') return;
      stop();
      resolve();
    });
  });
}

describe('a write refused because the session ended', () => {
  it.each<Write>([
    [
      'deleting a post',
      () => {
        const { result } = renderHook(() => useDeleteFeed({ feedItem: posts[1] }), {
          wrapper: feedWrapper(signed.store, queryClient),
        });
        return () => result.current.mutate();
      },
    ],
    [
      'deleting a comment of a post',
      () => {
        const { result } = renderHook(useFeedCommentDelete, {
          wrapper: feedWrapper(signed.store, queryClient),
        });
        // Post and comment must be those of `seedCaches`; with other ids the write would find no
        // cached thread to change, and the test would pass without proving anything.
        return () => result.current.mutate({ feedId: COMMENT_POST, commentId: 77 });
      },
    ],
    [
      'liking a comment of a post',
      () => {
        const { result } = renderHook(useFeedCommentLike, {
          wrapper: feedWrapper(signed.store, queryClient),
        });
        return () => result.current.mutate({ feedId: COMMENT_POST, commentId: 77, isLiked: true });
      },
    ],
    [
      'deleting a comment of a page',
      () => {
        const { result } = renderHook(useDeleteComment, {
          wrapper: feedWrapper(signed.store, queryClient),
        });
        return () => result.current.mutate({ commentId: 77, ...ENTITY });
      },
    ],
  ])('%s puts nothing back into the emptied cache', async (_name, start) => {
    signed = signedInStore(tenant.server);
    seedCaches();
    const write = start();
    // The access token stops working and its renewal is refused: the app signs out.
    await control(tenant.server, 'expire-tokens');
    // Both steps are needed: with the access token expired alone, a renewal could succeed and the
    // session would go on.
    await control(tenant.server, 'revoke-refresh-tokens');
    // Subscribed before the write is sent, as the cache does not replay a failure to a late
    // listener.
    const failed = writeFailed();
    act(() => write());
    await act(() => failed);
    // Shows that the refusal really ended the session. The next check then finds any snapshot that
    // a roll-back wrote after the cache was emptied.
    expect(signed.store.getState().keychain.accessToken).toBeUndefined();
    expect(cachedData()).toEqual([]);
  });
});

describe('a roll-back answered under the next person', () => {
  it("leaves the next person's lists as their server sent them", async () => {
    signed = signedInStore(tenant.server, { username: 'demo' });
    seedFeedLists(queryClient, posts);
    // The promise runs its executor at once, so `refuse` is set before the handler below can be
    // called.
    let refuse!: () => void;
    const refused = new Promise<void>((resolve) => (refuse = resolve));
    // Holds back only the like of the second post until `refuse` is called, then answers 500;
    // other requests go through to the server.
    tenant.answerWith(async (request) => {
      if (request.method === 'POST' && request.url.endsWith(`/${posts[1].Id}/likes`)) {
        await refused;
        return jsonAnswer({}, 500);
      }
      return throughNodeHttp(request);
    });
    const { result } = renderHook(() => useFeedLike({ feedItem: posts[1] }), {
      wrapper: feedWrapper(signed.store, queryClient),
    });
    act(() => result.current.mutate());
    // The like must have left the phone under the first person before the session changes, or it
    // would not be a write of an ended session.
    await waitFor(() => expect(tenant.network.to(`/api/feed/${posts[1].Id}/likes`)).toHaveLength(1));

    // Meanwhile the phone changes hands: sign-out, sign-in, and the new feed arrives.
    act(() => {
      signout();
      signed.store.dispatch(setCredentials(issueTokens(tenant.server, 'alice')));
    });
    // The same posts are seeded again on purpose: a late roll-back that looks up the post by id
    // would find it in the new lists and alter it.
    const next = seedFeedLists(queryClient, posts);
    const theirs = next.global();

    const failed = writeFailed();
    refuse();
    await act(() => failed);
    expect(next.global()).toEqual(theirs);
  });
});
