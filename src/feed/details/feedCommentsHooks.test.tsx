/*
 * Runs the comment hooks against a test tenant server and a real query client, and judges them by
 * what the server received, what the cache holds and which telemetry was recorded. `render` signs
 * in and replaces the shared `client` and `telemetry`, so a test calls it first and only then
 * seeds threads or lists. Most write tests look at the cache twice: right after the mutation
 * starts, for the change made ahead of the answer, and again once the answer has arrived, for the
 * kept or restored state. Scripted or held answers stand in for refusals, gateway errors and slow
 * replies.
 */
import { act, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';

import type { AttachmentUpload } from '@/comments';
import { FEED_BY_ID_QUERY_KEY, type Comment, type FeedEntryRecord } from '@/core/api/feedRecords';
import { getMyProfileQueryKey } from '@/core/api/profileApi';
import { initI18nForTests } from '@/l10n/testing';
import { jsonAnswer, throughNodeHttp } from '@/test-utils/networkEdge';
import {
  receivedOn,
  scriptNext,
  signedInStore,
  startTenantServerForFile,
} from '@/test-utils/tenantServer';

import { FEED_COMMENT_WITH_DOCUMENTS_ID } from '../../../tenant-server/src/feed/feedComments';
import {
  feedWrapper,
  fixturePost,
  recordTelemetry,
  seedFeedLists,
  testQueryClient,
} from '../feedTesting';
import { getFeedComments, getFeedCommentsQueryKey } from './feedCommentsApi';
import {
  useAddOrUpdateCommentReaction,
  useFeedCommentDelete,
  useFeedCommentLike,
  useFeedCommentPost,
  useFeedCommentReport,
  useFeedComments,
  useRemoveCommentReaction,
  type FeedCommentPages,
} from './feedCommentsHooks';
import { chooseCommentReaction } from './FeedCommentsSection';

// The comments area brings the rich-text renderer and its web view along.
jest.mock('@/platform/webview', () => require('@/platform/webview/recordingWebView'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const tenant = startTenantServerForFile();
beforeAll(() => initI18nForTests());
// The posting tests switch to fake timers halfway through; left on, they would stall later tests
// that wait for real answers.
afterEach(() => jest.useRealTimers());

const ME = { Id: 1001, FullName: 'Demo User', JobTitle: 'Tester', AssetId: 7001 };

/**
 * Both are replaced by each `render`. The helpers below read them when called, so seeding before
 * `render` would write into a client that the hook under test does not use.
 */
let client: QueryClient;
let telemetry: ReturnType<typeof recordTelemetry>;

/**
 * The profile is cached under the key of the token just signed in, so hooks find it on their first
 * render. With `profile: false` it is left out, to show what a write does while the user is still
 * unknown.
 */
function render<T>(hook: () => T, { profile = true } = {}) {
  const { store, accessToken } = signedInStore(tenant.server);
  client = testQueryClient();
  telemetry = recordTelemetry();
  if (profile) client.setQueryData(getMyProfileQueryKey(accessToken), ME);
  return renderHook(hook, { wrapper: feedWrapper(store, client, telemetry.client) });
}

const commentCount = (post: FeedEntryRecord | undefined) => post?.Stats.Comments?.Count;
/**
 * Keeps the other statistics and drops just the comments record, the case in which a count has to
 * start from nothing.
 */
const withoutComments = (id: number): FeedEntryRecord => {
  const post = fixturePost(id);
  return { ...post, Stats: { ...post.Stats, Comments: undefined } };
};

/** A thread of two cached pages, as a screen that has paged once holds it. */
async function seedThread(postId: number) {
  // The pages come from the server itself, so the ids and totals in the cache agree with what
  // later requests act on.
  const first = await getFeedComments(postId, 0, 10);
  const second = await getFeedComments(postId, 10, 10);
  client.setQueryData<FeedCommentPages>(getFeedCommentsQueryKey(postId), {
    pages: [first, second],
    pageParams: [0, 10],
  });
  // Reads the cache anew on each call, so an assertion sees the present state and not the one at
  // seeding.
  const thread = () => client.getQueryData<FeedCommentPages>(getFeedCommentsQueryKey(postId))!;
  return {
    thread,
    comment: (id: number) =>
      thread()
        .pages.flatMap((page) => page.Items)
        .find((item) => item.Id === id),
  };
}

describe('paging through a thread', () => {
  // The last column holds the expected page sizes. A full page is taken as a sign of more: ten
  // comments lead to a second request, which returns nothing and ends the thread. With 25, the
  // third page holds five and no fourth is asked for.
  it.each([
    ['nine comments: one page, no more', 5002, [9]],
    ['a full page: a next page at 10, which ends it empty', 5003, [10, 0]],
    ['no comments', 5011, [0]],
    ['25 comments: three pages', 5008, [10, 10, 5]],
  ])('%s', async (_name, postId, sizes) => {
    const { result } = render(() => useFeedComments(postId));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    while (result.current.hasNextPage) {
      await act(() => result.current.fetchNextPage());
      await waitFor(() => expect(result.current.isFetchingNextPage).toBe(false));
    }
    expect(result.current.data?.pages.map((page) => page.Items.length)).toEqual(sizes);
    const asked = tenant.network.requests
      .filter((r) => new URL(r.url).pathname === `/api/feed/${postId}/replies`)
      .map((r) => new URL(r.url).search);
    // The first request carries no offset, because `getFeedComments` leaves out a zero. For three
    // pages the queries are '?limit=10', '?offset=10&limit=10' and '?offset=20&limit=10'.
    expect(asked).toEqual(
      sizes.map((_, page) => (page === 0 ? '?limit=10' : `?offset=${page * 10}&limit=10`)),
    );
  });

  it('asks nothing for a post without an id', () => {
    render(() => useFeedComments(0));
    expect(tenant.network.requests.filter((r) => r.url.includes('/replies'))).toHaveLength(0);
  });
});

describe('posting a comment', () => {
  // One attachment for each state an upload can be in here. Only 'a' and 'd' are finished, so the
  // body must carry [12, 7], as numbers and in this order; 'b' already has an id but is still
  // loading and stays out.
  const ATTACHMENTS = [
    { key: 'a', attachmentId: '12', isLoading: false, isError: false },
    { key: 'b', attachmentId: '13', isLoading: true, isError: false },
    { key: 'c', attachmentId: undefined, isLoading: false, isError: true },
    { key: 'd', attachmentId: '7', isLoading: false, isError: false },
  ] as unknown as AttachmentUpload[];

  /** The cache's invalidations, in order, instead of fetching again. */
  function recordInvalidations() {
    const keys: unknown[] = [];
    // Replacing the refetch keeps fresh server data from overwriting the counts under test. The
    // returned array goes on filling, so a test can read it at several moments.
    jest.spyOn(client, 'invalidateQueries').mockImplementation(async (filters) => {
      keys.push(filters?.queryKey);
    });
    return keys;
  }

  it('counts it at once, sends the body in order, and refreshes thread then post after 500 ms', async () => {
    const post = withoutComments(5003);
    const { result } = render(() => useFeedCommentPost({ feedItem: post }));
    const lists = seedFeedLists(client, [post, fixturePost(5002)]);
    const invalidated = recordInvalidations();
    // Switched on after the cache is seeded and before the comment is sent, so the pause before
    // the refresh runs on the fake clock.
    jest.useFakeTimers();
    let sent: Promise<unknown> | undefined;
    // The callback starts the mutation without awaiting it, which lets the next assertions see the
    // cache before the server has answered.
    act(() => {
      sent = result.current.mutateAsync({
        text: 'Read <this> on www.example.org',
        attachments: ATTACHMENTS,
      });
    });
    // Raised before the answer; a post without a comments record counts from 0.
    expect(commentCount(lists.global()[0])).toBe(1);
    expect(commentCount(lists.approvals()[0])).toBe(1);
    expect(commentCount(lists.global()[1])).toBe(fixturePost(5002).Stats.Comments?.Count);
    await act(() => sent!);
    const body = receivedOn(tenant.server, '/api/feed/5003/replies', 'POST')[0].body as Record<
      string,
      unknown
    >;
    // The order of the keys is compared separately, since `toMatchObject` ignores it. This is also
    // the only check on `LocalTimestamp`, whose value changes from run to run.
    expect(Object.keys(body)).toEqual([
      'Text',
      'EntityTypeId',
      'AttachmentIds',
      'IsPrivate',
      'RecipientId',
      'ParentId',
      'Platform',
      'Origin',
      'LocalTimestamp',
    ]);
    expect(body).toMatchObject({
      Text: 'Read &lt;this&gt; on <a href="https://www.example.org" target="_blank" rel="noopener noreferrer nofollow">www.example.org</a>',
      EntityTypeId: post.Entity.TypeId,
      AttachmentIds: [12, 7],
      IsPrivate: false,
      RecipientId: 3001,
      ParentId: 5003,
      Platform: 2,
      Origin: 1,
    });
    expect(telemetry.events.filter((e) => e.name === 'Commented on Feed Item')).toEqual([
      expect.objectContaining({
        data: expect.objectContaining({ ContentItemId: 5003, ContentItemType: 'FeedItem' }),
      }),
    ]);
    // Nothing may be refreshed at 499 ms; the next millisecond brings both refreshes, the thread
    // before the post.
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(invalidated).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(invalidated).toEqual([
      ['feed-comments', 5003],
      [FEED_BY_ID_QUERY_KEY, 5003],
    ]);
    // The lists keep the count written at once.
    expect(commentCount(lists.global()[0])).toBe(1);
  });

  it.each([
    ['refused with 400', 400, 'Text is required', true],
    ['answered by a gateway error page', 502, '<html>Bad Gateway</html>', true],
    ['refused without the profile loaded', 400, 'Text is required', false],
  ])(
    '%s: rejects, leaves the count as before, and still refreshes',
    async (_n, status, text, profile) => {
      await scriptNext(tenant.server, {
        method: 'POST',
        path: '/api/feed/5003/replies',
        status,
        body: text,
      });
      // The profile request is left hanging, so in the row without a cached profile the user stays
      // unknown for the whole test. Other requests still reach the server and its scripted answer.
      tenant.answerWith((request) =>
        request.url.includes('/people/me/profile')
          ? new Promise<Response>(() => undefined)
          : throughNodeHttp(request),
      );
      const post = fixturePost(5003);
      const before = commentCount(post);
      const { result } = render(() => useFeedCommentPost({ feedItem: post }), { profile });
      const lists = seedFeedLists(client, [post]);
      const invalidated = recordInvalidations();
      jest.useFakeTimers();
      let outcome: unknown;
      act(() => {
        // Both outcomes are caught at once, so the rejection does not go unhandled while the test
        // moves the clock, and `outcome` tells a sent comment from a failed one.
        result.current.mutateAsync({ text: 'Hello', attachments: [] }).then(
          () => (outcome = 'sent'),
          (error: Error) => (outcome = error),
        );
      });
      // Without the profile nothing is raised, even before the answer.
      expect(commentCount(lists.global()[0])).toBe(profile ? before! + 1 : before);
      await act(() => jest.advanceTimersByTimeAsync(0));
      await waitFor(() => expect(outcome).toBeInstanceOf(Error));
      expect(commentCount(lists.global()[0])).toBe(before);
      expect(telemetry.names()).not.toContain('Commented on Feed Item');
      // Only the arrival and the order of the refreshes matter here; the test of a sent comment
      // pins the exact moment.
      await act(() => jest.advanceTimersByTimeAsync(500));
      expect(invalidated).toEqual([
        ['feed-comments', 5003],
        [FEED_BY_ID_QUERY_KEY, 5003],
      ]);
    },
  );
});

describe('deleting and liking comments', () => {
  // The posts have no comments record, so lowering the count starts from 0 and gives -1. Undoing
  // that by adding 1 would leave a record with a count of 0, which differs from the original; the
  // rollback has to bring back the earlier state itself.
  it('takes a comment out at once everywhere, and puts all of it back when refused', async () => {
    const post = withoutComments(5003);
    const { result } = render(() => useFeedCommentDelete());
    const { thread } = await seedThread(5008);
    const lists = seedFeedLists(client, [{ ...post, Id: 5008 }]);
    client.setQueryData([FEED_BY_ID_QUERY_KEY, 5008], { ...post, Id: 5008 });
    const before = {
      thread: thread(),
      single: client.getQueryData([FEED_BY_ID_QUERY_KEY, 5008]),
      global: lists.global(),
    };
    await scriptNext(tenant.server, { method: 'DELETE', path: '/api/feed/91305', status: 500 });
    // Spied on without being replaced, and only after seeding. No call may follow: the old state
    // has to come from what was kept at the start, not from loading again.
    const invalidate = jest.spyOn(client, 'invalidateQueries');

    act(() => result.current.mutate({ feedId: 5008, commentId: 91305 }));
    expect(thread().pages.map((p) => p.Info.TotalResults)).toEqual([24, 24]);
    expect(thread().pages[0].Items.map((c) => c.Id)).not.toContain(91305);
    expect(commentCount(client.getQueryData([FEED_BY_ID_QUERY_KEY, 5008]))).toBe(-1);
    expect(commentCount(lists.global()[0])).toBe(-1);

    await waitFor(() => expect(thread()).toEqual(before.thread));
    expect(client.getQueryData([FEED_BY_ID_QUERY_KEY, 5008])).toEqual(before.single);
    expect(lists.global()).toEqual(before.global);
    expect(invalidate).not.toHaveBeenCalled();
    expect(screen.queryByText(/error/i)).toBeNull();
  });

  it('lowers the totals for a comment that is not loaded, and the server keeps the deletion', async () => {
    const { result } = render(() => useFeedCommentDelete());
    const { thread } = await seedThread(5008);
    // The demo user's own comment, on the third page.
    act(() => result.current.mutate({ feedId: 5008, commentId: 91324 }));
    // The deleted comment is on neither cached page, so both keep their ten items, yet the total
    // on each page drops from 25 to 24.
    expect(thread().pages.map((p) => p.Items.length)).toEqual([10, 10]);
    expect(thread().pages.map((p) => p.Info.TotalResults)).toEqual([24, 24]);
    await waitFor(() =>
      expect(receivedOn(tenant.server, '/api/feed/91324', 'DELETE')).toHaveLength(1),
    );
    expect((await getFeedComments(5008, 0, 10)).Info.TotalResults).toBe(24);
  });

  // `Count` is the number of comments, so a like leaves it at 4 and moves only the preview's
  // `LikeCount` from 2 to 3. A post without the record ends up with one that counts 0.
  it.each([
    [
      'moves the preview like count of the cached post',
      { Count: 4, PreviewItems: [{ Id: FEED_COMMENT_WITH_DOCUMENTS_ID, LikeCount: 2 }] },
      { Count: 4, PreviewItems: [{ Id: FEED_COMMENT_WITH_DOCUMENTS_ID, LikeCount: 3 }] },
    ],
    ['gives a post without a comments record one', undefined, { Count: 0 }],
  ])('liking %s', async (_name, comments, after) => {
    const { result } = render(() => useFeedCommentLike());
    const { comment } = await seedThread(5001);
    const post = fixturePost(5001);
    client.setQueryData([FEED_BY_ID_QUERY_KEY, 5001], {
      ...post,
      Stats: { ...post.Stats, Comments: comments },
    });
    act(() =>
      result.current.mutate({
        feedId: 5001,
        commentId: FEED_COMMENT_WITH_DOCUMENTS_ID,
        isLiked: true,
      }),
    );
    expect(comment(FEED_COMMENT_WITH_DOCUMENTS_ID)?.Stats).toMatchObject({
      IsLikedByMe: true,
      Likes: { Count: 3 },
    });
    const single = client.getQueryData<FeedEntryRecord>([FEED_BY_ID_QUERY_KEY, 5001]);
    expect(single?.Stats.Comments).toEqual(after);
    await waitFor(() =>
      expect(
        receivedOn(tenant.server, `/api/feed/${FEED_COMMENT_WITH_DOCUMENTS_ID}/likes`, 'POST'),
      ).toHaveLength(1),
    );
  });

  it.each([
    ['like, like', [true, true]],
    ['like, unlike', [true, false]],
  ])(
    'sends only the first of two taps on a comment before the redraw (%s)',
    async (_name, taps) => {
      const { result } = render(() => useFeedCommentLike());
      const { comment } = await seedThread(5001);
      // Asked for without a method, so a DELETE from the second tap would be counted along with
      // the POST of the first.
      const likes = () =>
        receivedOn(tenant.server, `/api/feed/${FEED_COMMENT_WITH_DOCUMENTS_ID}/likes`);
      act(() => {
        // Both taps use the `mutate` of one render, as two quick taps on the same drawn button do.
        // State that changes only with the next render could not hold back the second.
        const { mutate } = result.current;
        for (const isLiked of taps) {
          mutate({ feedId: 5001, commentId: FEED_COMMENT_WITH_DOCUMENTS_ID, isLiked });
        }
      });
      await waitFor(() => expect(likes()).toHaveLength(1));
      expect(likes()[0].method).toBe('POST');
      expect(comment(FEED_COMMENT_WITH_DOCUMENTS_ID)?.Stats).toMatchObject({
        IsLikedByMe: true,
        Likes: { Count: 3 },
      });
      // A later event: the thread as the server now holds it agrees with the screen.
      const served = await getFeedComments(5001, 0, 10);
      expect(
        served.Items.find((c) => c.Id === FEED_COMMENT_WITH_DOCUMENTS_ID)?.Stats,
      ).toMatchObject({ IsLikedByMe: true, Likes: { Count: 3 } });
      // Counted again after a full round trip to the server, which gives a late second request
      // time to show up.
      expect(likes()).toHaveLength(1);
    },
  );

  it('silently takes back a refused unlike', async () => {
    const { result } = render(() => useFeedCommentLike());
    const { comment } = await seedThread(5001);
    const before = comment(FEED_COMMENT_WITH_DOCUMENTS_ID);
    await scriptNext(tenant.server, {
      method: 'DELETE',
      path: `/api/feed/${FEED_COMMENT_WITH_DOCUMENTS_ID}/likes`,
      status: 502,
      body: '<html>Bad Gateway</html>',
    });
    act(() =>
      result.current.mutate({
        feedId: 5001,
        commentId: FEED_COMMENT_WITH_DOCUMENTS_ID,
        isLiked: false,
      }),
    );
    // The comment starts with 2 likes: the unlike shows 1 at once, and the refusal must restore
    // the whole comment, not just the number.
    expect(comment(FEED_COMMENT_WITH_DOCUMENTS_ID)?.Stats.Likes?.Count).toBe(1);
    await waitFor(() => expect(comment(FEED_COMMENT_WITH_DOCUMENTS_ID)).toEqual(before));
  });
});

describe('reporting a comment', () => {
  it.each([
    ['accepted', 200, 'Reported successfully'],
    ['refused', 500, 'Error reporting'],
  ])('%s: the loading toast turns into the outcome', async (_name, status, toast) => {
    // Held until the loading toast has been seen.
    let answer: (response: Response) => void = () => undefined;
    // Holds back the report's answer and hands its resolver to `answer` when the request arrives,
    // so the loading toast stays up long enough to be seen.
    tenant.answerWith((request) =>
      request.url.endsWith('/report')
        ? new Promise<Response>((resolve) => (answer = resolve))
        : throughNodeHttp(request),
    );
    const { result } = render(() => useFeedCommentReport());
    act(() => result.current.mutate({ feedId: 5001, commentId: 91002 }));
    expect(await screen.findByText('Reporting...')).toBeTruthy();
    await act(async () => answer(jsonAnswer({ StatusCode: status }, status)));
    expect(await screen.findByText(toast)).toBeTruthy();
  });
  it('sends a report tapped twice before a redraw once', async () => {
    const { result } = render(() => useFeedCommentReport());
    act(() => {
      result.current.mutate({ feedId: 5001, commentId: 91002 });
      result.current.mutate({ feedId: 5001, commentId: 91002 });
    });
    expect(await screen.findByText('Reported successfully')).toBeTruthy();
    expect(receivedOn(tenant.server, '/api/feed/91002/report', 'POST')).toHaveLength(1);
  });
});

describe('reacting to a comment', () => {
  /** The comment choice as the thread makes it, with the comment as the cache holds it. */
  function useChoice() {
    const add = useAddOrUpdateCommentReaction();
    const remove = useRemoveCommentReaction();
    return { add, remove };
  }

  it('adds, changes and removes by the choice, recording only the first', async () => {
    const { result } = render(useChoice);
    const { comment } = await seedThread(5001);
    // A function, so that each choice is made on the comment as the cache holds it then. With a
    // fixed copy, choosing 3 a second time would not find the reaction already set and would not
    // remove it.
    const loaded = () => [comment(91002)!];
    const choose = (type: number) =>
      act(() =>
        chooseCommentReaction(loaded(), 91002, type, {
          add: (c: Comment) =>
            result.current.add.mutate({
              feedId: 5001,
              comment: c,
              reactionTypeId: type,
              contentItemType: 'FeedItemComment',
            }),
          remove: (c: Comment) => result.current.remove.mutate({ feedId: 5001, comment: c }),
        }),
      );
    const react = `/api/feed/91002/react`;
    // A request that has arrived is not yet a finished mutation, because the reaction calls hold
    // on for a moment after the server agrees. The next choice waits until neither mutation is
    // running.
    const settled = async (count: number) => {
      await waitFor(() => expect(receivedOn(tenant.server, react)).toHaveLength(count));
      await waitFor(() =>
        expect(result.current.add.isLoading || result.current.remove.isLoading).toBe(false),
      );
    };

    choose(2);
    await waitFor(() => expect(comment(91002)?.Stats.MyReaction).toBe(2));
    await settled(1);
    choose(3);
    await settled(2);
    // The type the user already has is taken away.
    choose(3);
    await settled(3);

    // Choosing 2, 3 and 3 again creates, changes and removes the reaction in turn. Only the
    // creation leaves a telemetry event.
    expect(receivedOn(tenant.server, react).map((r) => r.method)).toEqual([
      'POST',
      'PUT',
      'DELETE',
    ]);
    expect(comment(91002)?.Stats).toMatchObject({ MyReaction: null, Reactions: [] });
    expect(telemetry.events.filter((e) => e.name === 'Reaction').map((e) => e.data)).toEqual([
      expect.objectContaining({
        ContentItemId: 91002,
        ContentItemType: 'FeedItemComment',
        EventSubtype: 'Love',
      }),
    ]);
  });

  it.each([
    ['a refused first reaction', null, 'POST', 'There was an error creating your reaction'],
    ['a refused change', 1, 'PUT', 'There was an error updating your reaction'],
  ])('%s rolls back with its toast', async (_name, mine, method, toast) => {
    tenant.answerWith((request) =>
      request.url.endsWith('/react')
        ? jsonAnswer({ Message: 'down' }, 503)
        : throughNodeHttp(request),
    );
    const { result } = render(useChoice);
    const { comment } = await seedThread(5001);
    // Only this handed copy carries `mine`; the cached thread is not seeded with it. The value
    // decides the request, POST for null and PUT for 1, and it is also what the cache must show
    // after the rollback.
    const handed = {
      ...comment(91002)!,
      Stats: {
        ...comment(91002)!.Stats,
        MyReaction: mine,
        Reactions:
          mine === null ? [] : [{ ReactionTypeId: mine, Actor: { Id: 1001, Name: 'Demo User' } }],
      },
    };
    act(() =>
      result.current.add.mutate({
        feedId: 5001,
        comment: handed,
        reactionTypeId: 4,
        contentItemType: 'FeedItemComment',
      }),
    );
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(tenant.network.requests.filter((r) => r.url.endsWith('/react'))[0].method).toBe(method);
    expect(comment(91002)?.Stats.MyReaction).toBe(mine);
    expect(telemetry.names()).not.toContain('Reaction');
  });
});
