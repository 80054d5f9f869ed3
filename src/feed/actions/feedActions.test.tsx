/*
 * Checks which actions a post's sheet offers, then runs deletion and reporting through the real
 * hooks against a tenant server. The first group is pure: a table of posts and viewers goes into
 * feedMoreActions and the two sections come out. The second renders hooks or the icon over a fresh
 * query client, seeds the feed lists in it, and compares the cached lists, the toasts and the
 * requests the server received. Its render helper assigns the shared client, so lists can be
 * seeded only after it has run.
 */
import {
  act,
  fireEvent,
  render as renderRn,
  renderHook,
  screen,
  waitFor,
} from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';

import { RecipientTypeEnum, type FeedEntryRecord, type PostActions } from '@/core/api/feedRecords';
import { initI18nForTests } from '@/l10n/testing';
import {
  receivedOn,
  scriptNext,
  signedInStore,
  startTenantServerForFile,
} from '@/test-utils/tenantServer';

import ActionsModal from '@/shell/widgets/sheets/ActionsModal';

import { FEED_SCHEDULED_COUNT_QUERY_KEY } from '../feedCache';
import {
  feedWrapper,
  fixturePost,
  fixturePosts,
  seedFeedLists,
  testQueryClient,
} from '../feedTesting';
import FeedMoreIcon, {
  feedMoreActions,
  feedShareLink,
  useDeleteFeed,
  useReportFeed,
} from './FeedMoreIcon';

// The comments area brings the rich-text renderer and its web view along.
jest.mock('@/platform/webview', () => require('@/platform/webview/recordingWebView'));
// The native web view has no counterpart under Jest, so it is replaced by a component that draws
// nothing.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

/**
 * One server serves the whole file. The texts are loaded before the tests because the toasts and
 * sheet entries are found by their English wording.
 */
const tenant = startTenantServerForFile();
beforeAll(() => initI18nForTests());

const EDIT_COPY_DELETE: PostActions = { Edit: true, Copy: true, Delete: true };

/**
 * Builds on fixture 5003 and replaces only what feedMoreActions looks at. A set of rights left out
 * stays undefined, which lets the table tell an absent set from a null one. The recipient's link
 * is null throughout, so a community row shows that the type alone is enough.
 */
function post(
  actorId: number,
  actions: { supported?: PostActions | null; permitted?: PostActions | null },
  recipient: RecipientTypeEnum = RecipientTypeEnum.Global,
) {
  const base = fixturePost(5003);
  return {
    ...base,
    Actor: { ...base.Actor, Id: actorId },
    Recipient: { ...base.Recipient, Type: recipient, Link: null },
    SupportedActions: actions.supported,
    PermittedActions: actions.permitted,
  } as FeedEntryRecord;
}

describe('the actions sheet of a post', () => {
  const all = { supported: EDIT_COPY_DELETE, permitted: EDIT_COPY_DELETE };
  // The columns are the name, the post, the viewer's id, whether reporting is on, and the expected
  // sections. The viewer is 1001 except in the loading row, so author 1001 means an own post and
  // 1002 someone else's.
  it.each([
    [
      'own post, all rights, reporting on',
      post(1001, all),
      1001,
      true,
      [['edit', 'profile', 'share'], ['delete']],
    ],
    [
      'another author, reporting on',
      post(1002, all),
      1001,
      true,
      [
        ['edit', 'profile', 'share'],
        ['report', 'delete'],
      ],
    ],
    [
      'another author, reporting off',
      post(1002, all),
      1001,
      false,
      [['edit', 'profile', 'share'], ['delete']],
    ],
    [
      'profile still loading: counted as another author',
      post(1001, {}),
      undefined,
      true,
      [['profile'], ['report']],
    ],
    [
      'own post without any rights',
      post(1001, { supported: null, permitted: null }),
      1001,
      true,
      [['profile'], []],
    ],
    [
      'rights supported but not permitted',
      post(1002, { supported: EDIT_COPY_DELETE, permitted: { Edit: true } }),
      1001,
      false,
      [['edit', 'profile'], []],
    ],
    [
      'a community post, even without a link',
      post(1002, {}, RecipientTypeEnum.Team),
      1001,
      false,
      [['profile', 'community'], []],
    ],
  ])('%s', (_name, feedItem, myId, reportingEnabled, sections) => {
    expect(feedMoreActions({ post: feedItem, myId, reportingEnabled })).toEqual(sections);
  });

  it('shares the post by its address on the tenant host', () => {
    expect(feedShareLink('intranet.example.com', 42)).toBe(
      'https://intranet.example.com/feed?postId=42',
    );
  });
});

describe('deleting and reporting against the tenant server', () => {
  let client: QueryClient;
  // Each call makes a new client and assigns it to the outer variable before the hook renders, so
  // no cached list carries over from one test to the next.
  function render<T>(hook: () => T) {
    const { store } = signedInStore(tenant.server);
    client = testQueryClient();
    return renderHook(hook, { wrapper: feedWrapper(store, client) });
  }

  it('takes the post out of every list at once and puts it back in place on a refusal', async () => {
    await scriptNext(tenant.server, { method: 'DELETE', path: '/api/feed/5002', status: 500 });
    // These are posts 5001 to 5004, and posts[1] is 5002. Taking one from the middle shows that a
    // refusal restores its position and not merely its presence.
    const posts = fixturePosts().slice(0, 4);
    const onDelete = jest.fn();
    const { result } = render(() => useDeleteFeed({ feedItem: posts[1], onDelete }));
    const lists = seedFeedLists(client, posts);
    const before = { global: lists.global(), approvals: lists.approvals() };
    // Nothing is awaited between this call and the next three checks, so they see the lists as
    // they stand before the server has answered.
    act(() => result.current.mutate());
    expect(lists.global().map((p) => p.Id)).toEqual([5001, 5003, 5004]);
    expect(lists.approvals().map((p) => p.Id)).toEqual([5001, 5003, 5004]);
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('An error occurred while deleting the post')).toBeTruthy();
    // The error toast and the restore happen in the same onError run, so once the toast has been
    // found the lists are already back.
    expect(lists.global()).toEqual(before.global);
    expect(lists.approvals()).toEqual(before.approvals);
  });

  it('deletes an own post for good, and refreshes the scheduled count after a scheduled one', async () => {
    // Timers are faked to control the delayed refresh of the count. The three functions left real
    // are the ones promises and network code need to make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const scheduled = fixturePost(5005);
      const { result } = render(() => useDeleteFeed({ feedItem: scheduled }));
      const lists = seedFeedLists(client, fixturePosts().slice(3, 6));
      // The count has to be in the cache beforehand, because a query that does not exist has no
      // invalidated flag to read.
      client.setQueryData([FEED_SCHEDULED_COUNT_QUERY_KEY], { StatusCode: 200, Item: 1 });
      act(() => result.current.mutate());
      await waitFor(() => expect(result.current.isSuccess).toBe(true));
      expect(await screen.findByText('Successfully deleted post')).toBeTruthy();
      expect(lists.global().map((p) => p.Id)).not.toContain(5005);
      // The refresh is delayed on purpose: right after the success the count is still valid, and
      // it turns stale only once a further 500 ms have passed.
      expect(client.getQueryState([FEED_SCHEDULED_COUNT_QUERY_KEY])?.isInvalidated).toBe(false);
      act(() => jest.advanceTimersByTime(500));
      expect(client.getQueryState([FEED_SCHEDULED_COUNT_QUERY_KEY])?.isInvalidated).toBe(true);
      expect(receivedOn(tenant.server, '/api/feed/5005', 'DELETE')).toHaveLength(1);
    } finally {
      // Runs even when a check above fails, so fake timers do not leak into the following tests.
      jest.useRealTimers();
    }
  });

  it('closes its sheet on Delete, so the post drawn next in the same cell gets none', async () => {
    const { store } = signedInStore(tenant.server);
    client = testQueryClient();
    // The same wrapper serves both draws. A new one would remount the icon and lose the open state
    // this test is about.
    const Wrapper = feedWrapper(store, client);
    const own = post(1001, { supported: EDIT_COPY_DELETE, permitted: EDIT_COPY_DELETE });
    const view = renderRn(
      <Wrapper>
        <FeedMoreIcon feedItem={own} />
      </Wrapper>,
    );
    fireEvent.press(await screen.findByTestId('feed-more-5003'));
    // Read afresh on each call, so the checks see the sheet's props after the latest redraw.
    const sheet = () => screen.UNSAFE_getByType(ActionsModal).props;
    expect(sheet().isVisible).toBe(true);
    const action = (text: string) =>
      (sheet().sections.flat() as { text: string; onPress(): void }[]).find(
        (entry) => entry.text === text,
      );
    // Offered once the person's profile says the post is their own.
    await waitFor(() => expect(action('Delete Post')).toBeDefined());
    // Calls the entry's handler directly, so the test does not depend on how the sheet draws its
    // rows.
    act(() => action('Delete Post')!.onPress());
    // The list reuses the deleted card's cell for the next post.
    view.rerender(
      <Wrapper>
        <FeedMoreIcon feedItem={fixturePost(5002)} />
      </Wrapper>,
    );
    // The icon sits at the same place in the tree and so keeps its state across the change of
    // post. Only the hide in the delete entry can have closed the sheet.
    expect(sheet().isVisible).toBe(false);
    // The delete ends here, before the next test resets the tenant.
    expect(await screen.findByText(/deleting the post|deleted post/)).toBeTruthy();
  });

  it.each([
    ['accepted', undefined, 'Reported successfully'],
    ['refused', 500, 'Error reporting'],
  ])('reports a post: %s', async (_name, status, outcome) => {
    // The accepted row has no status, so nothing is scripted and the tenant server gives its own
    // answer.
    if (status)
      await scriptNext(tenant.server, { method: 'POST', path: '/api/feed/5003/report', status });
    const onReport = jest.fn();
    const { result } = render(() => useReportFeed({ feedItem: fixturePost(5003), onReport }));
    const lists = seedFeedLists(client, fixturePosts().slice(0, 3));
    const before = lists.global();
    act(() => result.current.mutate());
    // Checked before the outcome is known, and expected in both rows: the callback marks the start
    // of the report, not its success.
    expect(onReport).toHaveBeenCalledTimes(1);
    expect(await screen.findByText(outcome)).toBeTruthy();
    expect(lists.global()).toEqual(before);
  });

  // Each row carries its hook as a function, because a hook may run only inside the component that
  // render creates.
  it.each([
    [
      'a deletion of an own post',
      '/api/feed/5005',
      'DELETE',
      () => useDeleteFeed({ feedItem: fixturePost(5005) }),
      'Successfully deleted post',
    ],
    [
      'a report',
      '/api/feed/5003/report',
      'POST',
      () => useReportFeed({ feedItem: fixturePost(5003) }),
      'Reported successfully',
    ],
  ])('sends %s tapped twice before a redraw once', async (_name, path, method, hook, toast) => {
    const { result } = render(hook);
    seedFeedLists(client, fixturePosts().slice(0, 4));
    // Both calls share one act, so no redraw falls between them. A guard that relied on rendered
    // state would let the second one through.
    act(() => {
      result.current.mutate();
      result.current.mutate();
    });
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(receivedOn(tenant.server, path, method)).toHaveLength(1);
    // Sent twice, the deletion's second answer would be a refusal toasted over the success.
    expect(screen.queryByText(/error/i)).toBeNull();
  });
});
