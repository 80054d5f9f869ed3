/*
 * Tests the comment data layer in three steps: the paging rules as plain functions, the text and
 * body of a new comment, and then the hooks against a scripted tenant server. The server tests
 * build a new store and query cache through wrapper(), render the hooks inside it, and compare the
 * cache with the requests received. Writes are checked twice, once right after the call for the
 * early cache change and once after the answer, when the change must stay or be undone.
 */
import { act, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';

import { EntityTypeIdEnum, type GetComments } from '@/core/api/feedRecords';
import { initI18nForTests } from '@/l10n/testing';
import { holdClock, waitFrameByFrame } from '@/test-utils/fakeClock';
import {
  receivedOn,
  scriptNext,
  signedInStore,
  startTenantServerForFile,
} from '@/test-utils/tenantServer';

import {
  COMMENT_WITH_REPLIES_ID,
  THREAD_BLOG_POST_ID,
  threadComment,
} from '../../../tenant-server/src/comments/threads';
import { commentsWrapper, testQueryClient } from '../commentsTesting';
import {
  commentTextToHtml,
  finishedAttachmentIds,
  getCommentRepliesQueryKey,
  getCommentsQueryKey,
  postCommentBody,
} from './commentsApi';
import {
  nextCommentsOffset,
  nextRepliesOffset,
  useDeleteComment,
  useDeleteCommentReply,
  useGetCommentReplies,
  useGetComments,
  useLikeComment,
  useLikeCommentReply,
  usePostComment,
  useReportComment,
} from './commentsHooks';

const tenant = startTenantServerForFile();
const BLOG = EntityTypeIdEnum.BlogPost;
/**
 * The full text as shown to the user, used to find the toast on the screen.
 */
const ERROR_TOAST =
  'Something went wrong. Please check that you are connected to the internet and try again.';

beforeAll(() => initI18nForTests());

/**
 * Takes the test server's own comment, so the records have its shape, and strips two fields from
 * it. Entries in extra replace whole fields: passing Stats drops the default Stats and does not
 * merge into it.
 */
const record = (id: number, extra: Record<string, unknown> = {}) => {
  const { thread: _t, baseLikes: _b, ...rest } = threadComment({ id, thread: '3:1' });
  return { ...rest, ...extra } as unknown as GetComments['Items'][number];
};
/**
 * The total is given separately from the ids, so a page can claim more results than it holds, as a
 * real first page does.
 */
const pageOf = (ids: number[], total: number, offset = 0): GetComments => ({
  Items: ids.map((id) => record(id)),
  HasResults: ids.length > 0,
  Info: { TotalResults: total, Limit: 10, Offset: offset },
});
/**
 * The second argument is a count, not an end: range(11, 2) gives [11, 12].
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe('paging rules', () => {
  // For comments a page of fewer than 10 ends the thread whatever the total says: 9 of 30 gives
  // undefined. Two full pages give 20, the number loaded so far, as the next offset. A thread
  // whose length is an exact multiple of 10 may therefore need one more, empty page, which the
  // third row covers.
  it.each([
    ['a first page of 10', [pageOf(range(1, 10), 30)], 10],
    ['a first page of 9', [pageOf(range(1, 9), 30)], undefined],
    ['an empty next page', [pageOf(range(1, 10), 30), pageOf([], 30, 10)], undefined],
    ['two full pages', [pageOf(range(1, 10), 30), pageOf(range(11, 10), 30, 10)], 20],
  ])('comments: %s gives %s', (_name, pages, next) => {
    expect(nextCommentsOffset(pages[pages.length - 1], pages)).toBe(next);
  });

  // Replies are judged by the total instead: 10 loaded of 12 gives offset 10, and 12 of 12 gives
  // undefined although the last page held just 2.
  it.each([
    ['10 of 12 loaded', [pageOf(range(1, 10), 12)], 10],
    ['all 12 loaded', [pageOf(range(1, 10), 12), pageOf(range(11, 2), 12, 10)], undefined],
    ['a single page holding all', [pageOf(range(1, 3), 3)], undefined],
  ])('replies: %s gives %s', (_name, pages, next) => {
    expect(nextRepliesOffset(pages[pages.length - 1], pages)).toBe(next);
  });
});

describe('what a comment sends', () => {
  it.each([
    ['a<b', 'a&lt;b'],
    ['Tom & Jerry', 'Tom &amp; Jerry'],
    ['<script>alert(1)</script>', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    [
      'see www.example.com/a?x=1&y=2 now',
      'see <a href="https://www.example.com/a?x=1&amp;y=2" target="_blank" rel="noopener noreferrer nofollow">www.example.com/a?x=1&amp;y=2</a> now',
    ],
    ['mail me at a.b@example.com', 'mail me at a.b@example.com'],
    ['@[Alice Martin](Person:1002) hi', '@[Alice Martin](Person:1002) hi'],
  ])('%j becomes %j', (text, html) => {
    expect(commentTextToHtml(text)).toBe(html);
  });

  it('sends only finished uploads, ids as numbers, in the server key order', () => {
    // One asset serves the three entries, because the choice rests on attachmentId and isLoading
    // alone.
    const asset = { uri: 'file:///a', fileName: 'a', fileSize: 1, type: 'image/jpeg' };
    const attachments = [
      { key: 'a', asset, attachmentId: '12', isLoading: false, isError: false },
      { key: 'b', asset, attachmentId: '13', isLoading: true, isError: false },
      { key: 'c', asset, isLoading: false, isError: true },
    ];
    // Entry b already has an id but is still loading, and c has failed without one, so just "12"
    // is left and becomes the number 12.
    expect(finishedAttachmentIds(attachments)).toEqual([12]);
    const body = postCommentBody({
      initiator: { entityId: 5, entityTypeId: BLOG, recipientId: 5, parentId: null },
      text: 'Hi',
      attachments,
    });
    // Object.keys follows insertion order, so moving a field or spreading the trailer earlier in
    // the body fails here.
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
    // toMatchObject leaves LocalTimestamp out of the comparison, since its value changes with each
    // run.
    expect(body).toMatchObject({ AttachmentIds: [12], Platform: 2, Origin: 0, ParentId: null });
  });
});

describe('against the tenant server', () => {
  let client: QueryClient;
  // Call this before anything touches client: it creates the cache that the test then reads and
  // seeds. A second call in one test would point client at a different cache from the one already
  // rendered.
  const wrapper = () => {
    const { store } = signedInStore(tenant.server);
    client = testQueryClient();
    return commentsWrapper(store, client);
  };

  it('pages through a thread of 12 comments and a comment with 12 replies', async () => {
    const { result } = renderHook(
      () => ({
        comments: useGetComments(THREAD_BLOG_POST_ID, BLOG),
        replies: useGetCommentReplies(COMMENT_WITH_REPLIES_ID, true),
      }),
      { wrapper: wrapper() },
    );
    await waitFor(() => expect(result.current.comments.data?.pages).toHaveLength(1));
    await waitFor(() => expect(result.current.replies.data?.pages).toHaveLength(1));
    expect(result.current.comments.hasNextPage).toBe(true);
    // A page of replies is read as a plain array here, while a page of comments keeps its record
    // with Items.
    expect(result.current.replies.data?.pages[0]).toHaveLength(10);
    // Page two is asked for after page one has arrived, since its offset is worked out from the
    // pages already loaded.
    await act(() => result.current.comments.fetchNextPage());
    await act(() => result.current.replies.fetchNextPage());
    // 12 comments at 10 a page leave 2 for the second page, and with fewer than 10 on it
    // hasNextPage turns false.
    expect(result.current.comments.data?.pages[1].Items).toHaveLength(2);
    expect(result.current.comments.hasNextPage).toBe(false);
    await waitFor(() => expect(result.current.replies.data?.pages[1]).toHaveLength(2));
    expect(result.current.replies.hasNextPage).toBe(false);
    const asked = receivedOn(tenant.server, '/api/feed', 'GET').map((r) => r.query);
    // The first request carries no offset at all rather than offset 0, and exact equality would
    // also catch an extra fetch.
    expect(asked).toEqual([
      { entityId: String(THREAD_BLOG_POST_ID), entityTypes: '3', limit: '10' },
      { entityId: String(THREAD_BLOG_POST_ID), entityTypes: '3', offset: '10', limit: '10' },
    ]);
  });

  it('toasts a failed page and keeps the pages already loaded', async () => {
    // The answer is scripted before the hook is rendered, because rendering starts the fetch.
    await scriptNext(tenant.server, {
      path: '/api/feed',
      method: 'GET',
      status: 500,
      body: 'Down',
    });
    const { result } = renderHook(() => useGetComments(THREAD_BLOG_POST_ID, BLOG), {
      wrapper: wrapper(),
    });
    // The test cache does not retry, so a single 500 is enough to reach the error state.
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(await screen.findByText(ERROR_TOAST)).toBeTruthy();
  });

  /** Two cached pages of the thread and one of the replies, as a screen would hold them. */
  function seed() {
    // The first has neither a likes nor a replies record.
    const first = record(81005, { Stats: { IsLikedByMe: false } });
    // The outer pageOf supplies just the page's Info here, as its Items are replaced by first and
    // 81006 to 81014. That makes 10 comments on page one and 1 on page two, in line with the total
    // of 11.
    client.setQueryData(getCommentsQueryKey(THREAD_BLOG_POST_ID, BLOG), {
      pages: [
        { ...pageOf(range(81002, 9), 11), Items: [first, ...pageOf(range(81006, 9), 11).Items] },
        pageOf([COMMENT_WITH_REPLIES_ID], 11, 10),
      ],
      pageParams: [0, 10],
    });
    client.setQueryData(getCommentRepliesQueryKey(COMMENT_WITH_REPLIES_ID), {
      pages: [pageOf([82001, 82002], 2)],
      pageParams: [0],
    });
  }
  // Reads the cache afresh on each call, so it shows the state at that moment. The non-null
  // assertion holds only after seed().
  const thread = () =>
    client.getQueryData<{ pages: GetComments[] }>(getCommentsQueryKey(THREAD_BLOG_POST_ID, BLOG))!;
  const replies = () =>
    client.getQueryData<{ pages: GetComments[] }>(
      getCommentRepliesQueryKey(COMMENT_WITH_REPLIES_ID),
    )!;

  // Mounts the four write hooks without a list hook, so what the tests see in the cache starts
  // from the seeded pages.
  function renderWrites() {
    const rendered = renderHook(
      () => ({
        deleteComment: useDeleteComment(),
        deleteReply: useDeleteCommentReply(),
        like: useLikeComment(),
        likeReply: useLikeCommentReply(),
      }),
      { wrapper: wrapper() },
    );
    // Must follow renderHook, whose options call wrapper() and so create the client that seed()
    // fills.
    seed();
    return rendered.result;
  }
  const ids = { entityId: THREAD_BLOG_POST_ID, entityTypeId: BLOG };

  it('deletes and likes at once, and the server keeps them', async () => {
    const writes = renderWrites();
    // The checks after each act come without a wait, so they pass only if the cache changes before
    // the server answers.
    act(() => writes.current.like.mutate({ commentId: 81005, isLiked: true, ...ids }));
    // No Likes record before: the like makes one with a count of 1.
    expect(thread().pages[0].Items[0].Stats).toMatchObject({
      IsLikedByMe: true,
      Likes: { Count: 1 },
    });
    act(() => writes.current.deleteComment.mutate({ commentId: COMMENT_WITH_REPLIES_ID, ...ids }));
    expect(thread().pages[1].Items).toEqual([]);
    // The total drops from 11 to 10 on both pages, not just on the one that held the comment, so
    // the pages keep agreeing on the length of the thread.
    expect(thread().pages.map((p) => p.Info.TotalResults)).toEqual([10, 10]);
    // A liked reply lives in the replies cache, which is keyed by its parent, hence parentId in
    // place of the item's ids.
    act(() =>
      writes.current.likeReply.mutate({
        commentId: 82001,
        isLiked: true,
        parentId: COMMENT_WITH_REPLIES_ID,
      }),
    );
    expect(replies().pages[0].Items[0].Stats.IsLikedByMe).toBe(true);
    // The two likes are those of comment 81005 and reply 82001. Waiting for them and for the
    // delete lets the answers arrive before the last check.
    await waitFor(() => expect(receivedOn(tenant.server, '/api/feed/:id/likes')).toHaveLength(2));
    await waitFor(() =>
      expect(receivedOn(tenant.server, '/api/feed/:id', 'DELETE')).toHaveLength(1),
    );
    // Nothing was put back once the server had accepted.
    expect(thread().pages[1].Items).toEqual([]);
  });

  it('deleting a reply lowers its parent count, down to 0 without a record', async () => {
    const writes = renderWrites();
    // The parent 81005 was seeded without a Comments count. Lowering a missing count must give 0,
    // not -1 or NaN.
    act(() =>
      writes.current.deleteReply.mutate({
        commentId: 82002,
        parentId: 81005,
        ...ids,
      }),
    );
    expect(thread().pages[0].Items[0].Stats.Comments?.Count).toBe(0);
  });

  it.each([
    ['a refusal', { status: 403, body: { Message: 'No' } }],
    ['a gateway error', { status: 502, body: '<html>Bad Gateway</html>' }],
  ])('puts every page back after %s and toasts', async (_name, answer) => {
    const writes = renderWrites();
    // These are the cached objects themselves, not copies. A write that changed them in place
    // would alter this record too, and the check for a difference below would fail.
    const before = { thread: thread(), replies: replies() };
    // Two answers are scripted for the two deletes, and two more below for the two likes, so all
    // four writes fail.
    await scriptNext(tenant.server, {
      path: '/api/feed/:id',
      method: 'DELETE',
      ...answer,
      times: 2,
    });
    await scriptNext(tenant.server, { path: '/api/feed/:id/likes', ...answer, times: 2 });
    const writesInTurn = [
      () => writes.current.deleteComment.mutate({ commentId: COMMENT_WITH_REPLIES_ID, ...ids }),
      () =>
        writes.current.deleteReply.mutate({
          commentId: 82001,
          parentId: COMMENT_WITH_REPLIES_ID,
          ...ids,
        }),
      () => writes.current.like.mutate({ commentId: 81005, isLiked: true, ...ids }),
      () =>
        writes.current.likeReply.mutate({
          commentId: 82002,
          isLiked: true,
          parentId: COMMENT_WITH_REPLIES_ID,
        }),
    ];
    // One write at a time: each must be fully undone before the next starts, otherwise the shared
    // before state would no longer be the right thing to compare with.
    for (const write of writesInTurn) {
      act(write);
      // Proves that the write did change the cache first. Without it the next line would also pass
      // for a hook that never touched the pages.
      expect([thread(), replies()]).not.toEqual([before.thread, before.replies]);
      // Thread and replies are compared together, so a rollback that restores one cache and
      // forgets the other fails. Deleting a reply can touch both: the reply list and the parent's
      // count.
      await waitFor(() => expect([thread(), replies()]).toEqual([before.thread, before.replies]));
    }
    expect(await screen.findByText(ERROR_TOAST)).toBeTruthy();
  });

  it('a post answered 503 rejects, and the thread is refreshed 500 ms later all the same', async () => {
    const { result } = renderHook(
      () => ({ post: usePostComment(), comments: useGetComments(THREAD_BLOG_POST_ID, BLOG) }),
      { wrapper: wrapper() },
    );
    // The first load finishes on the real clock, so the thread has a mounted reader and settled
    // data before the timers are replaced.
    await waitFor(() => expect(result.current.comments.data).toBeDefined());
    const args = {
      initiator: {
        entityId: THREAD_BLOG_POST_ID,
        entityTypeId: BLOG,
        recipientId: THREAD_BLOG_POST_ID,
        parentId: null,
      },
      text: 'Sent during an outage',
      attachments: [],
    };
    await scriptNext(tenant.server, {
      path: '/api/feed',
      method: 'POST',
      status: 503,
      body: '<html>Unavailable</html>',
    });
    // Installed before the post, so that the refresh timer it sets runs on the fake clock. The
    // three left real are what the request needs to finish while time stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await expect(result.current.post.mutateAsync(args)).rejects.toThrow(/503/);
      // Counted after the rejection and before the clock moves, so the comparison below sees just
      // the delayed refresh.
      const fetchesBefore = receivedOn(tenant.server, '/api/feed', 'GET').length;
      // Stopping at 499 ms and then adding 1 pins the delay to exactly 500 ms; a shorter or a
      // longer one fails one of the two checks.
      act(() => jest.advanceTimersByTime(499));
      expect(
        client.getQueryState(getCommentsQueryKey(THREAD_BLOG_POST_ID, BLOG))?.isInvalidated,
      ).toBe(false);
      act(() => jest.advanceTimersByTime(1));
      expect(
        client.getQueryState(getCommentsQueryKey(THREAD_BLOG_POST_ID, BLOG))?.isInvalidated,
      ).toBe(true);
      // The refetch is a real request, so the clock is given back before waiting for it.
      jest.useRealTimers();
      await waitFor(() =>
        expect(receivedOn(tenant.server, '/api/feed', 'GET').length).toBe(fetchesBefore + 1),
      );
    } finally {
      // Repeated here for the case where a check above throws, so that fake timers do not leak
      // into the next test.
      jest.useRealTimers();
    }
  });

  it('reports a comment tapped twice before a redraw once', async () => {
    const { result } = renderHook(() => useReportComment(), { wrapper: wrapper() });
    // Both calls share one act, so no render comes between them. A guard that relied on the
    // rendered pending state would let the second through; one request must go out all the same.
    act(() => {
      result.current.mutate({ commentId: COMMENT_WITH_REPLIES_ID });
      result.current.mutate({ commentId: COMMENT_WITH_REPLIES_ID });
    });
    expect(await screen.findByText('Reported successfully')).toBeTruthy();
    expect(
      receivedOn(tenant.server, `/api/feed/${COMMENT_WITH_REPLIES_ID}/report`, 'POST'),
    ).toHaveLength(1);
  });

  it('reports with a loading toast that turns into the outcome', async () => {
    const { result } = renderHook(() => useReportComment(), { wrapper: wrapper() });
    // The failure is scripted once, so the first report gets the 500 and the second reaches the
    // server's normal answer.
    await scriptNext(tenant.server, { path: '/api/feed/:id/report', status: 500, body: 'No' });
    // The outcome toasts hide themselves: the clock moves only as the test looks.
    holdClock();
    try {
      act(() => result.current.mutate({ commentId: COMMENT_WITH_REPLIES_ID }));
      await waitFrameByFrame(() => screen.queryByText('Error reporting'));
      // The same comment is reported again through the same hook, which shows that a failed report
      // does not block a later one. The wait before it makes sure that the first has ended.
      act(() => result.current.mutate({ commentId: COMMENT_WITH_REPLIES_ID }));
      await waitFrameByFrame(() => screen.queryByText('Reported successfully'));
    } finally {
      jest.useRealTimers();
    }
  });
});
