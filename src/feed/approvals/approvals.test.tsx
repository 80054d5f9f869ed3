/*
 * Exercises the approval flow from the cache helpers to the text of the decided post. The middle
 * groups run the approve and reject hooks against a tenant server, scripting an answer where a
 * failure is needed, and then look at the cached lists, toasts, alerts, navigation calls and
 * received requests. A failed decision is followed by a second request that asks how the post
 * stands, and several tests steer that check separately. The navigation mock is shared by the
 * whole file and cleared before each test. The last group needs no server and compares plain
 * strings.
 */
import { act, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';

import { FeedApprovalStatusEnum } from '@/core/api/feedRecords';
import { restoreSnapshot } from '@/core/query/sessionCache';
import { signout } from '@/core/session/signout';
import { initI18nForTests } from '@/l10n/testing';
import { recordAlerts } from '@/platform/alerts/recordingAlerts';
import { jsonAnswer, throughNodeHttp } from '@/test-utils/networkEdge';
import {
  receivedOn,
  scriptNext,
  signedInStore,
  startTenantServerForFile,
} from '@/test-utils/tenantServer';
import { REFUSED_WRITE_ANSWERS } from '@/test-utils/writeAnswers';

import { PENDING_POST_ID } from '../../../tenant-server/src/feed/feedPosts';
import {
  FEED_AWAITING_APPROVAL_COUNT_QUERY_KEY,
  isApprovedOrRejected,
  isScheduledPost,
  removeFeedItemFromPagesCache,
} from '../feedCache';
import {
  feedWrapper,
  fixturePost,
  fixturePosts,
  seedFeedLists,
  testQueryClient,
} from '../feedTesting';
import {
  getFeedApprovalDetails,
  useApproveFeedPost,
  useFeedAwaitingApprovalCount,
  useGetScheduledCount,
  useRejectFeedPost,
} from './approvalsApi';
import { approvalDetailsPieces, type FeedApprovalDetailsParams } from './FeedApprovalDetails';

// The feed's imports bring a web view along, which cannot run under Jest, so both the app's
// wrapper and the native package are replaced.
jest.mock('@/platform/webview', () => require('@/platform/webview/recordingWebView'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

/**
 * Jest lifts mock factories above the imports and lets them refer to outer variables only if the
 * name starts with mock, so this prefix has to stay.
 */
const mockNavigation = { navigate: jest.fn(), popToTop: jest.fn() };
// Only the hook is replaced and the rest of the module stays real. The hook returns the object
// when called, not when the factory runs, by which time the constant has been set.
jest.mock('@/core/navigation/navigationRef', () => ({
  ...jest.requireActual('@/core/navigation/navigationRef'),
  useSharedNavigation: () => mockNavigation,
}));

const tenant = startTenantServerForFile();
beforeAll(() => initI18nForTests());
// The tests count calls on these two functions, so calls left from an earlier test would spoil the
// counts.
beforeEach(() => {
  mockNavigation.navigate.mockClear();
  mockNavigation.popToTop.mockClear();
});

/**
 * The answer to the check that follows a failed decision, here saying that someone else has
 * approved the post. Tests that need a post still waiting copy it and change only ApprovalStatus.
 */
const DECIDED = {
  StatusCode: 200,
  Item: {
    Id: PENDING_POST_ID,
    ApprovalStatus: FeedApprovalStatusEnum.Approved,
    ApproverId: 1004,
    ApproverFullName: 'Dana Okafor',
    ApprovalStatusChangeDate: '2026-12-28T08:30:00',
    Reason: null,
  },
};

describe('cache helpers', () => {
  it('removes a post from the matching lists only, and a snapshot puts them back', () => {
    const client = testQueryClient();
    const lists = seedFeedLists(client, fixturePosts().slice(0, 3));
    // The key narrows the removal to the Approvals lists. Post 5002 leaves those and stays in the
    // global feed, which the next two checks confirm.
    const snapshot = removeFeedItemFromPagesCache(client, 5002, lists.approvalsKey);
    expect(lists.approvals().map((p) => p.Id)).toEqual([5001, 5003]);
    expect(lists.global().map((p) => p.Id)).toEqual([5001, 5002, 5003]);
    // The snapshot puts 5002 back between 5001 and 5003, so the order is restored as well as the
    // content.
    restoreSnapshot(client, snapshot);
    expect(lists.approvals().map((p) => p.Id)).toEqual([5001, 5002, 5003]);
    // A post in no list, and a filter matching nothing, change nothing.
    expect(removeFeedItemFromPagesCache(client, 1, lists.approvalsKey).entries).toHaveLength(1);
    // The snapshot records the lists that matched the key, not those that held the post. An
    // unknown post under a matching key still gives one entry, while a key that matches nothing
    // gives none.
    expect(removeFeedItemFromPagesCache(client, 5001, ['get-feed', 'nothing']).entries).toEqual([]);
    // Having no snapshot is a valid case, so an error handler can pass on whatever it was given.
    restoreSnapshot(client, undefined);
    expect(lists.global()).toHaveLength(3);
  });

  // A post with no approval status at all counts as undecided, the same as one that is still
  // pending.
  it.each([
    [FeedApprovalStatusEnum.Approved, true],
    [FeedApprovalStatusEnum.Rejected, true],
    [FeedApprovalStatusEnum.PendingApproval, false],
    [null, false],
  ])('status %s decided: %s', (status, decided) => {
    expect(isApprovedOrRejected(status)).toBe(decided);
  });

  it.each([
    ['', false],
    [null, false],
    [undefined, false],
    ['2027-01-01T10:00:00Z', true],
  ])('a post at %p is scheduled: %s', (PostAt, scheduled) => {
    expect(isScheduledPost({ PostAt })).toBe(scheduled);
  });
});

describe('decisions against the tenant server', () => {
  let client: QueryClient;
  let alerts: ReturnType<typeof recordAlerts>;
  // Alerts are recorded instead of shown, and the real ones come back after each test.
  beforeEach(() => {
    alerts = recordAlerts();
  });
  afterEach(() => alerts.restore());

  // Assigns the shared client as a side effect, so each test has to call it before it seeds a list
  // or a count.
  function render<T>(hook: () => T) {
    const { store } = signedInStore(tenant.server);
    client = testQueryClient();
    return renderHook(hook, { wrapper: feedWrapper(store, client) });
  }

  it('reads both counts, null as absent', async () => {
    // Only the scheduled count is scripted. The awaiting count comes from the tenant server's own
    // data, which holds two waiting posts.
    await scriptNext(tenant.server, {
      method: 'GET',
      path: '/api/feed/scheduled-posts/count',
      status: 200,
      body: { StatusCode: 200, Item: null },
    });
    const { result } = render(() => ({
      awaiting: useFeedAwaitingApprovalCount(),
      scheduled: useGetScheduledCount(),
    }));
    await waitFor(() => expect(result.current.awaiting.data).toBe(2));
    // Waiting for success matters here: the data is undefined before the answer as well, so the
    // next check alone would pass too early.
    await waitFor(() => expect(result.current.scheduled.isSuccess).toBe(true));
    expect(result.current.scheduled.data).toBeUndefined();
  });

  it('approves: the loading toast turns into the success, the post leaves Approvals now', async () => {
    // The count is refreshed after a delay, which the test has to control. The functions left real
    // keep promises and requests moving.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const post = fixturePost(PENDING_POST_ID);
      const { result } = render(() => useApproveFeedPost({ feedItem: post }));
      const lists = seedFeedLists(client, [fixturePost(5001), post]);
      // Seeded so that the query has a state whose invalidated flag can be read below.
      client.setQueryData([FEED_AWAITING_APPROVAL_COUNT_QUERY_KEY], { StatusCode: 200, Item: 2 });
      act(() => result.current.mutate());
      expect(await screen.findByText('Approving feed post...')).toBeTruthy();
      expect(await screen.findByText('The post was successfully approved')).toBeTruthy();
      // The loading toast has to be gone once the success is shown, not merely joined by it.
      expect(screen.queryByText('Approving feed post...')).toBeNull();
      expect(lists.approvals().map((p) => p.Id)).toEqual([5001]);
      // Approving takes the post out of the Approvals lists only; in the global list it stays
      // where it was.
      expect(lists.global().map((p) => p.Id)).toEqual([5001, PENDING_POST_ID]);
      expect(mockNavigation.popToTop).toHaveBeenCalledTimes(1);
      const countState = () => client.getQueryState([FEED_AWAITING_APPROVAL_COUNT_QUERY_KEY]);
      // Success alone does not make the count stale. That happens only after the 500 ms that the
      // next line lets pass.
      expect(countState()?.isInvalidated).toBe(false);
      act(() => jest.advanceTimersByTime(500));
      expect(countState()?.isInvalidated).toBe(true);
      expect(
        receivedOn(tenant.server, `/api/feed/approvals/${PENDING_POST_ID}/approve`),
      ).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  // The columns are the name, what the check answers, the expected error text, and whether the
  // details screen opens. A number in the second column is a failing HTTP status, and anything
  // else is the body of a 200.
  it.each([
    ['decided meanwhile: the details open, no error', DECIDED, null, true],
    [
      'still waiting: the error',
      { ...DECIDED, Item: { ...DECIDED.Item, ApprovalStatus: 1 } },
      'An error occurred while approving the post',
      false,
    ],
    ['the check failing too: the error', 500, 'An error occurred while approving the post', false],
  ])('a failed approval, %s', async (_name, check, error, opened) => {
    // The refused approval is what sets off the check. Both answers are scripted before mutate
    // runs, because the second request follows without the test stepping in.
    await scriptNext(tenant.server, {
      method: 'POST',
      path: `/api/feed/approvals/${PENDING_POST_ID}/approve`,
      status: 409,
      body: { Message: 'decided' },
    });
    await scriptNext(tenant.server, {
      method: 'GET',
      path: `/api/feed/approvals/${PENDING_POST_ID}`,
      ...(typeof check === 'number'
        ? { status: check, body: 'Down' }
        : { status: 200, body: check }),
    });
    const post = fixturePost(PENDING_POST_ID);
    const { result } = render(() => useApproveFeedPost({ feedItem: post }));
    const lists = seedFeedLists(client, [post]);
    act(() => result.current.mutate());
    // Makes sure the check has reached the server exactly once before its effects are examined.
    await waitFor(() =>
      expect(receivedOn(tenant.server, `/api/feed/approvals/${PENDING_POST_ID}`)).toHaveLength(1),
    );
    // Without an error text to wait for, the end of the flow shows only in the loading toast going
    // away. The navigation is checked after that, so a late call is not missed.
    if (error) expect(await screen.findByText(error)).toBeTruthy();
    else
      await waitFor(() => expect(screen.queryByText('Approving feed post...') === null).toBe(true));
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(opened ? 1 : 0);
    if (opened) {
      // The details screen receives the item from the check's answer, not the post the user was
      // looking at. The handler is undefined because this caller passed none.
      expect(mockNavigation.navigate).toHaveBeenCalledWith('FeedApprovalDetails', {
        feedApprovalDetails: DECIDED.Item,
        customNavigationHandler: undefined,
      });
    }
    // Nothing is rewritten before the server agrees.
    expect(lists.approvals().map((p) => p.Id)).toEqual([PENDING_POST_ID]);
  });

  // The shared refusals are joined by a 502 whose body looks like a success. The HTTP status has
  // to win over the StatusCode inside the body.
  it.each([
    ...REFUSED_WRITE_ANSWERS,
    [
      'a 502 carrying the decided post',
      { status: 502, body: { StatusCode: 200, Item: fixturePost(PENDING_POST_ID) } },
    ],
  ])('an approval answered with %s fails, and the post stays waiting', async (_name, answer) => {
    await scriptNext(tenant.server, {
      method: 'POST',
      path: `/api/feed/approvals/${PENDING_POST_ID}/approve`,
      ...answer,
    });
    const post = fixturePost(PENDING_POST_ID);
    const { result } = render(() => useApproveFeedPost({ feedItem: post }));
    const lists = seedFeedLists(client, [post]);
    act(() => result.current.mutate());
    expect(await screen.findByText('An error occurred while approving the post')).toBeTruthy();
    // The wrong success would show in three places: the toast, the shortened list and the jump to
    // the top of the stack. Each is ruled out.
    expect(screen.queryByText('The post was successfully approved')).toBeNull();
    expect(lists.approvals().map((p) => p.Id)).toEqual([PENDING_POST_ID]);
    expect(mockNavigation.popToTop).not.toHaveBeenCalled();
  });

  // Each row's last function renders its hook and returns the call that decides. The two hooks are
  // called differently, and this gives the test body one way to run both.
  it.each([
    [
      'an approval',
      'approve',
      'The post was successfully approved',
      () => {
        const { result } = render(() =>
          useApproveFeedPost({ feedItem: fixturePost(PENDING_POST_ID) }),
        );
        return () => result.current.mutate();
      },
    ],
    [
      'a rejection',
      'reject',
      'The post was successfully rejected',
      () => {
        const { result } = render(() => useRejectFeedPost());
        // The promise is dropped because this test judges by toast and requests, not by what the
        // caller gets back.
        return () =>
          void result.current.mutateAsync({ feedItemId: PENDING_POST_ID, rejectionReason: 'No' });
      },
    ],
  ])('sends %s confirmed twice before a redraw once', async (_name, verdict, toast, start) => {
    // Has to come before the seeding, since rendering the hook is what creates the client.
    const decide = start();
    seedFeedLists(client, [fixturePost(PENDING_POST_ID)]);
    // With both calls in one act there is no redraw between them, so the second must be stopped by
    // something other than rendered state.
    act(() => {
      decide();
      decide();
    });
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(
      receivedOn(tenant.server, `/api/feed/approvals/${PENDING_POST_ID}/${verdict}`),
    ).toHaveLength(1);
    // The second call must not repeat the effects of the first either: two jumps to the top would
    // mean that the success ran twice.
    expect(mockNavigation.popToTop).toHaveBeenCalledTimes(1);
  });

  it('rejects with the reason, and a refusal of a waiting post alerts and fails the caller', async () => {
    const { result } = render(() => useRejectFeedPost());
    seedFeedLists(client, [fixturePost(PENDING_POST_ID)]);
    // This failure applies to one request only. The second attempt further down reaches the tenant
    // server and succeeds.
    await scriptNext(tenant.server, {
      method: 'POST',
      path: `/api/feed/approvals/${PENDING_POST_ID}/reject`,
      status: 500,
      body: 'Down',
    });
    let failure: unknown;
    await act(async () => {
      // The catch turns the rejection into a plain value, so the test can inspect it and act does
      // not fail.
      failure = await result.current
        .mutateAsync({ feedItemId: PENDING_POST_ID, rejectionReason: 'No figures' })
        .catch((error: unknown) => error);
    });
    expect(failure).toBeInstanceOf(Error);
    // A failed rejection is reported in an alert, where a failed approval uses a toast.
    await waitFor(() => expect(alerts.titles()).toEqual(['An error has occurred']));
    expect(alerts.last()?.message).toBe('An error occurred while rejecting the post');
    // Cancel is the only button, so the alert itself offers no retry. The second attempt below is
    // a new call by the caller.
    expect(alerts.last()?.buttons.map((b) => b.text)).toEqual(['Cancel']);

    await act(async () => {
      await result.current.mutateAsync({
        feedItemId: PENDING_POST_ID,
        rejectionReason: 'No figures',
      });
    });
    expect(await screen.findByText('The post was successfully rejected')).toBeTruthy();
    const sent = receivedOn(tenant.server, `/api/feed/approvals/${PENDING_POST_ID}/reject`);
    // Both attempts are listed, which shows that the reason was sent unchanged each time.
    expect(sent.map((r) => r.body)).toEqual([
      { RejectionReason: 'No figures' },
      { RejectionReason: 'No figures' },
    ]);
    // Two attempts but one jump: the failed one left the user on the screen.
    expect(mockNavigation.popToTop).toHaveBeenCalledTimes(1);
  });

  it('tells who rejected, when and why, in the form the app reads', async () => {
    const { result } = render(() => useRejectFeedPost());
    // Nothing is scripted here. The rejection is really stored by the tenant server, so the read
    // below returns what this call wrote.
    await act(async () => {
      await result.current.mutateAsync({
        feedItemId: PENDING_POST_ID,
        rejectionReason: 'Too long',
      });
    });
    // Validated as it is read: a record the app cannot read fails here.
    const answer = await getFeedApprovalDetails(PENDING_POST_ID);
    expect(answer.Item).toMatchObject({
      ApprovalStatus: FeedApprovalStatusEnum.Rejected,
      ApproverFullName: 'Demo User',
      Reason: 'Too long',
    });
    // The server sets the time when the rejection arrives, so only its type can be checked.
    expect(answer.Item.ApprovalStatusChangeDate).toEqual(expect.any(String));
  });
});

describe('a failed decision checked after a sign-out', () => {
  let alerts: ReturnType<typeof recordAlerts>;
  beforeEach(() => {
    alerts = recordAlerts();
  });
  afterEach(() => alerts.restore());

  // Signed in, the first answer would open the details and the second would raise an alert. After
  // a sign-out neither may happen, so both are tried.
  it.each([
    ['decided by someone else', DECIDED],
    ['still waiting', { ...DECIDED, Item: { ...DECIDED.Item, ApprovalStatus: 1 } }],
  ])('%s: opens nothing and alerts nothing', async (_name, check) => {
    const { store } = signedInStore(tenant.server);
    const client = testQueryClient();
    const { result } = renderHook(() => useRejectFeedPost(), {
      wrapper: feedWrapper(store, client),
    });
    // The rejection itself fails at once. Only the check that follows is held back.
    await scriptNext(tenant.server, {
      method: 'POST',
      path: `/api/feed/approvals/${PENDING_POST_ID}/reject`,
      status: 500,
      body: 'Down',
    });
    // The check after the refusal is held until the person has signed out.
    let answerCheck!: () => void;
    // The path is compared in full, so the rejection, whose path only begins the same way, still
    // goes through to the server and meets its scripted 500.
    tenant.answerWith((request) => {
      if (new URL(request.url).pathname !== `/api/feed/approvals/${PENDING_POST_ID}`) {
        return throughNodeHttp(request);
      }
      // The resolver is handed out only when the request arrives, so answerCheck being defined
      // also means that the check is under way.
      return new Promise<Response>((resolve) => {
        answerCheck = () => resolve(jsonAnswer(check));
      });
    });
    let rejecting: Promise<unknown> | undefined;
    // Started without awaiting, since the promise cannot settle while the check is held. The catch
    // is attached at once so that the rejection is not reported as unhandled.
    act(() => {
      rejecting = result.current
        .mutateAsync({ feedItemId: PENDING_POST_ID, rejectionReason: 'No' })
        .catch((error: unknown) => error);
    });
    await waitFor(() => expect(answerCheck).toBeDefined());
    // The order is the point of the test: the check is already in flight, the person signs out,
    // and only then does the answer arrive.
    act(() => signout());
    answerCheck();
    // Waits until the call has settled. Checking sooner would pass simply because nothing had
    // happened yet.
    await act(async () => {
      await rejecting;
    });
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(alerts.titles()).toEqual([]);
  });
});

describe('the decided post', () => {
  // Texts come back as their keys and dates as the format around the raw value, so the results
  // depend on neither language nor time zone.
  const localised = (key: string) => key;
  const formatDate = (date: string, format: string) => `${format}(${date})`;
  const details = (extra: Partial<FeedApprovalDetailsParams['feedApprovalDetails']>) => ({
    Id: 1,
    ApprovalStatus: FeedApprovalStatusEnum.Approved,
    ApproverFullName: 'Dana Okafor',
    ApprovalStatusChangeDate: '2026-12-28T08:30:00',
    Reason: null,
    ...extra,
  });
  // Labels are put in brackets, so a piece marked wrongly as label or value changes the string and
  // fails the comparison.
  const text = (record: ReturnType<typeof details>) =>
    approvalDetailsPieces(record, { localised, formatDate })
      .map((piece) => (piece.label ? `[${piece.text}]` : piece.text))
      .join('');

  // In the first row the brackets around feed:postWasEdited also enclose line breaks, because
  // those belong to the label's own text. The rejected row with a reason lacks that piece, and the
  // last row starts with the approver because it has no date.
  it.each([
    [
      'approved with a reason',
      details({ Reason: 'Shortened' }),
      '[feed:dateApproved] LLLL(2026-12-28T08:30:00)\n[feed:postApprovedBy] Dana Okafor\n[\nfeed:postWasEdited\n]\n[feed:reasonForEdit]\nShortened',
    ],
    [
      'approved without a reason',
      details({}),
      '[feed:dateApproved] LLLL(2026-12-28T08:30:00)\n[feed:postApprovedBy] Dana Okafor\n\n',
    ],
    [
      'rejected with a reason',
      details({ ApprovalStatus: FeedApprovalStatusEnum.Rejected, Reason: 'No source' }),
      '[feed:dateRejected] LLLL(2026-12-28T08:30:00)\n[feed:postRejectedBy] Dana Okafor\n\n[feed:feedRejectionReason]\nNo source',
    ],
    [
      'rejected without a date or reason',
      details({ ApprovalStatus: FeedApprovalStatusEnum.Rejected, ApprovalStatusChangeDate: null }),
      '[feed:postRejectedBy] Dana Okafor\n\n',
    ],
  ])('%s', (_name, record, expected) => {
    expect(text(record)).toBe(expected);
  });
});
