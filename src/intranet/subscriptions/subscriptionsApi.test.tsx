/*
 * Checks the paging arithmetic, the two request functions and the hooks of subscriptionsApi
 * against a tenant server started for this file. The paging cases send nothing, the request
 * functions run on a session prepared before each case, and the hooks are drawn in a small probe
 * component whose fields the tests read after waiting. Answers the server would not give by itself
 * are set up just before the call that should meet them. The requests received are then read back
 * to show what was sent and how often.
 */
import { act, waitFor } from '@testing-library/react-native';

import { queryClient } from '@/core/query/queryClient';
import { jsonAnswer, throughNodeHttp } from '@/test-utils/networkEdge';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { updateDomainInfo } from '@/core/store/slices/domainSlice';
import { setCredentials } from '@/core/store/slices/keychainSlice';
import { resetStoreForTests } from '@/core/store/store';
import {
  issueTokens,
  receivedOn,
  scriptNext,
  signedInStore,
  startTenantServerForFile,
  tenantDomainInfo,
} from '@/test-utils/tenantServer';

import { DEMO_WATCH_ALERT_COUNT } from '../../../tenant-server/src/routes/watchAlerts';
import {
  deleteSubscription,
  getNextSubscriptionsPage,
  getSubscriptions,
  getSubscriptionsQueryKey,
  NoContentError,
  useDeleteSubscriptionMutation,
  useInfiniteSubscriptionsQuery,
  useSubscriptionCount,
  type SubscriptionsResponse,
} from './subscriptionsApi';

const tenant = startTenantServerForFile();

/**
 * This person has 41 watch alerts, while the next one has none and gets a 204 for page 1.
 */
const DEMO = 1001;
const ALICE = 1002;
/**
 * A route pattern with :personId left in place, as scriptNext and receivedOn take it; the network
 * record is searched by a real path instead.
 */
const ALERTS_PATH = '/api/person/:personId/page/watch/alert';

/**
 * The given fields are spread last, so they replace the defaults of an empty first page.
 */
const page = (fields: Partial<SubscriptionsResponse>): SubscriptionsResponse => ({
  StatusCode: 200,
  Result: [],
  TotalResults: 0,
  Page: 1,
  Size: 20,
  ...fields,
});

/**
 * Returns one object that each draw refills, so read probe.query and probe.count again after every
 * wait instead of keeping an earlier value.
 */
function probeHooks(personId: number, username = 'demo') {
  const probe: {
    query?: ReturnType<typeof useInfiniteSubscriptionsQuery>;
    count?: ReturnType<typeof useSubscriptionCount>;
  } = {};
  function Probe() {
    // A copy reads every field, so the cache tells the probe about every change.
    probe.query = { ...useInfiniteSubscriptionsQuery({ personId }) };
    probe.count = useSubscriptionCount(personId);
    return null;
  }
  // The domain and the tokens go into the store before the render, because the list hook can send
  // its first request as soon as it mounts.
  const store = resetStoreForTests();
  store.dispatch(updateDomainInfo(tenantDomainInfo(tenant.server)));
  store.dispatch(setCredentials(issueTokens(tenant.server, username)));
  renderWithProviders(<Probe />, { withNavigation: false, preloadedState: store.getState() });
  return probe;
}

/**
 * Query values arrive as text, so the expectations compare with '1' and not 1, in the order
 * received.
 */
const requestedPages = () =>
  receivedOn(tenant.server, ALERTS_PATH, 'GET').map((request) => request.query.page);

/**
 * Fetches one page after another until none is left. Each fetch is awaited inside act so that the
 * probe is drawn again before the loop reads hasNextPage.
 */
async function loadEveryPage(probe: ReturnType<typeof probeHooks>) {
  await waitFor(() => expect(probe.query?.isSuccess).toBe(true));
  while (probe.query?.hasNextPage) {
    await act(async () => {
      await probe.query?.fetchNextPage();
    });
  }
}

describe('the next page of subscriptions', () => {
  it.each([
    ['41 of size 20 take three pages', 41, [1, 2, 3]],
    ['40 of size 20 take two pages', 40, [1, 2]],
  ])('%s', (_label, total, expected) => {
    // Replays the query's own loop: add the page asked for, then ask what follows. For 41, ceil(41
    // / 20) is 3, so pages 2 and 3 follow; for 40 it is 2, and the loop stops after page 2.
    const pages: SubscriptionsResponse[] = [];
    const asked = [1];
    let next: number | undefined = 1;
    while (next !== undefined) {
      pages.push(page({ TotalResults: total, Page: next }));
      next = getNextSubscriptionsPage(pages, 20);
      if (next !== undefined) asked.push(next);
    }
    expect(asked).toEqual(expected);
  });

  // The first row keeps a total of 41, so only its status can end the paging; by the total alone
  // page 2 would follow.
  it.each([
    ['a StatusCode 204 inside a 200 answer', page({ StatusCode: 204, TotalResults: 41 })],
    ['a total of 0', page({ TotalResults: 0 })],
  ])('ends the paging at %s', (_label, last) => {
    expect(getNextSubscriptionsPage([last], 20)).toBeUndefined();
  });
});

describe('getSubscriptions', () => {
  beforeEach(() => {
    signedInStore(tenant.server);
  });

  it('asks for the page and size of the person, in that order, and validates the page', async () => {
    const answer = await getSubscriptions({ personId: DEMO, page: 3, size: 20 });
    expect(answer).toMatchObject({ StatusCode: 200, TotalResults: 41, Page: 3, Size: 20 });
    // Pages 1 and 2 hold 40 of the 41 alerts, which leaves one.
    expect(answer.Result).toHaveLength(1);
    const [request] = tenant.network.requests;
    expect(request.url).toBe(
      `${tenant.server.apiUrl}/api/person/${DEMO}/page/watch/alert?page=3&size=20`,
    );
  });

  // The status alone decides here: the empty body would not parse as JSON, but it is not read for
  // these answers.
  it.each([204, 201, 299])('reads a %s answer as no content', async (status) => {
    await scriptNext(tenant.server, { path: ALERTS_PATH, status, body: '' });
    await expect(getSubscriptions({ personId: DEMO })).rejects.toBeInstanceOf(NoContentError);
  });

  it('fails on a record the schema refuses and on a gateway failure', async () => {
    // The record lacks the required DocumentWatch, and the schema's error names that field. The
    // cast gets the incomplete record past the type check.
    await scriptNext(tenant.server, {
      path: ALERTS_PATH,
      status: 200,
      body: page({ Result: [{ WatchAlertId: 1 } as never] }),
    });
    await expect(getSubscriptions({ personId: DEMO })).rejects.toThrow(/DocumentWatch/);
    // A status outside 200 to 299 goes through apiError; the expected text also shows the default
    // page 1 and size 20 in the URL.
    await scriptNext(tenant.server, { path: ALERTS_PATH, status: 502, body: { Message: 'down' } });
    await expect(getSubscriptions({ personId: DEMO })).rejects.toThrow(
      `Error with api. Received {"Message":"down"} from ${tenant.server.apiUrl}/api/person/${DEMO}/page/watch/alert?page=1&size=20 with status 502`,
    );
  });
});

describe('the subscriptions list and its count', () => {
  it('loads the 41 watch alerts of the demo user in three pages and stops there', async () => {
    const probe = probeHooks(DEMO);
    await loadEveryPage(probe);
    expect(requestedPages()).toEqual(['1', '2', '3']);
    expect(probe.query?.data?.pages.flatMap((p) => p.Result)).toHaveLength(DEMO_WATCH_ALERT_COUNT);
    // The count comes from the first page's total, not from adding up the loaded records.
    expect(probe.count?.subscriptionCount).toBe(DEMO_WATCH_ALERT_COUNT);
  });

  it('shows a person without subscriptions (204 for page 1) as one empty page and a count of 0', async () => {
    const probe = probeHooks(ALICE, 'alice');
    await waitFor(() => expect(probe.query?.isSuccess).toBe(true));
    // The 204 has become a page of data, so the query succeeds instead of ending in an error.
    expect(probe.query?.data?.pages).toEqual([
      { StatusCode: 204, Result: [], TotalResults: 0, Page: 1, Size: 20 },
    ]);
    expect(probe.query?.hasNextPage).toBe(false);
    expect(probe.count?.subscriptionCount).toBe(0);
    expect(requestedPages()).toEqual(['1']);
  });

  it('keeps the loaded pages when a later page answers no content, and asks no further', async () => {
    const probe = probeHooks(DEMO);
    await waitFor(() => expect(probe.query?.isSuccess).toBe(true));
    // Set up after page 1 has arrived and only for page 2, so the first page keeps its real
    // records and total.
    await scriptNext(tenant.server, { path: `${ALERTS_PATH}?page=2`, status: 204, body: '' });
    await act(async () => {
      await probe.query?.fetchNextPage();
    });
    await waitFor(() => expect(probe.query?.isFetchingNextPage).toBe(false));
    expect(requestedPages()).toEqual(['1', '2']);
    expect(probe.query?.isError).toBe(false);
    // The second page is stored with an empty Result, so the flattened list still holds the 20
    // records of page 1.
    expect(probe.query?.data?.pages.flatMap((p) => p.Result)).toHaveLength(20);
    expect(probe.query?.hasNextPage).toBe(false);
    expect(probe.count?.subscriptionCount).toBe(DEMO_WATCH_ALERT_COUNT);
    expect(requestedPages()).toEqual(['1', '2']);
  });

  it('counts 0 and shows the failure when the first page fails', async () => {
    // Only the watch alert requests get the 500; the others still go through to the tenant server.
    tenant.answerWith((request) =>
      request.url.includes('/watch/alert')
        ? jsonAnswer({ Message: 'broken' }, 500)
        : throughNodeHttp(request),
    );
    const probe = probeHooks(DEMO);
    await waitFor(() => expect(probe.query?.isError).toBe(true));
    // For this 500 the message is the body alone, unlike the longer text for the 502 above.
    expect(probe.query?.error?.message).toBe('{"Message":"broken"}');
    expect(probe.count?.subscriptionCount).toBe(0);
  });

  it('does not ask while the person is not known (id 0)', async () => {
    const probe = probeHooks(0);
    expect(probe.query?.fetchStatus).toBe('idle');
    // The same request sent now, and answered, reaches the tenant after any the hooks
    // started as they were drawn: it is the only one there.
    await act(() => getSubscriptions({ personId: 0, page: 7 }).catch(() => undefined));
    // Page 7 marks the direct request, since the hooks would have started with page 1.
    const sent = tenant.network.to('/api/person/0/page/watch/alert');
    expect(sent.map((request) => new URL(request.url).searchParams.get('page'))).toEqual(['7']);
    expect(requestedPages()).toEqual(['7']);
    // getSubscriptions does not touch the query cache, so an entry with data here could only come
    // from the hooks.
    expect(queryClient.getQueryData(getSubscriptionsQueryKey(0))).toBeUndefined();
  });
});

describe('deleteSubscription', () => {
  beforeEach(() => {
    signedInStore(tenant.server);
  });

  it('removes the subscription of the watched page', async () => {
    // 2000 is a ContentId, the value the removal URL ends with, and not a WatchAlertId.
    await expect(deleteSubscription(DEMO, 2000)).resolves.toBe(true);
    // A size of 100 brings the remaining alerts onto one page, so the check below covers the whole
    // list.
    const left = await getSubscriptions({ personId: DEMO, size: 100 });
    expect(left.TotalResults).toBe(DEMO_WATCH_ALERT_COUNT - 1);
    expect(left.Result.map((alert) => alert.ContentId)).not.toContain(2000);
  });

  it('fails on any answer but 200, a 204 among them', async () => {
    const path = '/api/person/:personId/page/watch/alert/:contentId';
    // The same 204 that reads as an empty list for a GET is a failure for a removal.
    await scriptNext(tenant.server, { method: 'DELETE', path, status: 204, body: '' });
    await expect(deleteSubscription(DEMO, 2000)).rejects.toThrow(
      `Error with api. Received 204 from ${tenant.server.apiUrl}/api/person/${DEMO}/page/watch/alert/2000 when deleting subscription.`,
    );
  });

  it('sends a removal tapped twice before a redraw once', async () => {
    const probe: { remove?: ReturnType<typeof useDeleteSubscriptionMutation> } = {};
    function Probe() {
      probe.remove = useDeleteSubscriptionMutation();
      return null;
    }
    const { store } = signedInStore(tenant.server);
    renderWithProviders(<Probe />, { withNavigation: false, preloadedState: store.getState() });
    const target = { personId: DEMO, subscriptionId: 2000 };
    let outcomes: unknown[] = [];
    // Both calls start before React can draw a pending state, so the second must be stopped by
    // something other than a disabled button.
    await act(async () => {
      outcomes = await Promise.all([probe.remove!.submit(target), probe.remove!.submit(target)]);
    });
    expect(outcomes).toEqual([{ status: 'done', data: true }, { status: 'skipped' }]);
    expect(
      receivedOn(tenant.server, '/api/person/:personId/page/watch/alert/:contentId', 'DELETE'),
    ).toHaveLength(1);
  });
});
