/*
 * Checks how a reader's block entries and vote counts travel from the two hooks through the
 * request functions to a tenant server that runs for the whole file, and which requests that
 * server itself refuses. A test drives a request function or a hook, then compares the result with
 * what the server received. Answers the server would not give by itself are scripted just before
 * the request that should meet them. Expected counts and call indexes start from the same point in
 * each test, so they hold only while votes and logged requests of one test do not reach the next.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { queryClient } from '@/core/query/queryClient';
import {
  issueTokens,
  receivedOn,
  scriptNext,
  signedInStore,
  startTenantServerForFile,
} from '@/test-utils/tenantServer';

import {
  INTERACTIVE_PAGE_IDS,
  POLL_IDS,
  QUIZ_ID,
} from '../../../../tenant-server/src/pages/interactiveFixtures';
import { PageContext } from '../../PageContext';
import type { Page } from '../../pageRecords';
import {
  collectUserBlocksData,
  getUserBlocksData,
  getUserBlocksDataAggregates,
} from './userBlocksData';
import { holdRequests, isProfileRequest } from './blockDataTesting';
import { useUserBlocksData, useUserBlocksDataAggregates } from './useUserBlocksData';

const harness = startTenantServerForFile();
/**
 * Page 521: the request tests below expect this number as `contentId`.
 */
const POLLS = INTERACTIVE_PAGE_IDS.polls;
/**
 * The reader the issued tokens belong to: the server files values under 1001 for them and answers
 * 403 for `ALICE`, 1002.
 */
const DEMO = 1001;
const ALICE = 1002;

/**
 * Signs in and empties the cache when called, not when rendered. Two renders given the same
 * returned wrapper therefore share one store and one cache, which the reset test relies on.
 */
function wrapperFor(pageId: number = POLLS) {
  const { store } = signedInStore(harness.server);
  // The profile is read with an infinite stale time, so one left by an earlier test would be used
  // without a request, and the test that holds the profile request back would wait for nothing.
  queryClient.clear();
  // The hooks read only `Id` of the page, so the cast spares the other members.
  const page = { Id: pageId } as Page;
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={queryClient}>
        <Provider store={store}>
          <PageContext.Provider value={{ page }}>{children}</PageContext.Provider>
        </Provider>
      </QueryClientProvider>
    );
  };
}

/**
 * Reads the server's log afresh at each call, oldest first: index 0 is the first write of the
 * test.
 */
const collectCalls = () => receivedOn(harness.server, '/api/blocks/:blockId/collect', 'PUT');

describe('block data requests', () => {
  // These tests call the request functions without a wrapper, so the sign-in has to happen here.
  beforeEach(() => signedInStore(harness.server));

  it('stores a value with the body members in snake case and in their order', async () => {
    const stored = await collectUserBlocksData(POLL_IDS.lunch, DEMO, 'vote', 'lunch-park');
    expect(stored).toMatchObject({ Key: 'vote', Value: 'lunch-park' });
    // Compared as raw text, because a parsed object would hide a change in the order of the
    // members.
    expect(collectCalls()[0].rawBody).toBe(
      '{"user_id":1001,"block_id":"poll-lunch","key":"vote","value":"lunch-park"}',
    );
    // `false` has to arrive as a JSON boolean, neither dropped as empty nor turned into text.
    await collectUserBlocksData(QUIZ_ID, DEMO, 'passed', false);
    expect(collectCalls()[1].rawBody).toBe(
      '{"user_id":1001,"block_id":"quiz-safety","key":"passed","value":false}',
    );
  });

  // Both ids fail the check for a whole number above 0, so the promise rejects before a body is
  // even built.
  it.each([
    ['no id', undefined],
    ['id 0', 0],
  ])('refuses to store for a reader with %s, sending nothing', async (_name, id) => {
    await expect(collectUserBlocksData(POLL_IDS.lunch, id, 'vote', 'lunch-park')).rejects.toThrow(
      /without the reader/,
    );
    // The rejection alone would not show that nothing went out; the empty log does.
    expect(collectCalls()).toHaveLength(0);
  });

  it('asks for the page in decimal as "contentId" on both reads', async () => {
    await getUserBlocksData(POLL_IDS.lunch, DEMO, POLLS);
    await getUserBlocksDataAggregates(POLL_IDS.lunch, POLLS);
    // The pattern's `:userId` matches the word "aggregate" too, so one filter catches both reads
    // in the order they were sent.
    const reads = receivedOn(harness.server, '/api/blocks/:blockId/collections/:userId', 'GET');
    expect(reads.map((request) => [request.path, request.query.contentId])).toEqual([
      ['/api/blocks/poll-lunch/collections/1001', '521'],
      ['/api/blocks/poll-lunch/collections/aggregate', '521'],
    ]);
  });

  // The empty list comes about in two ways. A refusal, or an answer that is no list, makes the
  // request fail and the catch returns []. The list holding an entry without `Key` is a valid
  // list, and its single entry is then dropped.
  it.each([
    ['a refusal', { status: 500, body: { Message: 'Down' } }],
    ['a missing block', { status: 404, body: { Message: 'Not found' } }],
    ['an answer of the wrong shape', { status: 200, body: [{ Value: 'no key' }] }],
    ['an answer that is no list', { status: 200, body: { Key: 'vote', Value: 'lunch-park' } }],
  ])('reads nothing stored after %s', async (_name, answer) => {
    await scriptNext(harness.server, {
      path: '/api/blocks/poll-lunch/collections/1001',
      ...answer,
    });
    await expect(getUserBlocksData(POLL_IDS.lunch, DEMO, POLLS)).resolves.toEqual([]);
  });

  // Of five entries two survive, in their order. The boolean `Value`, the missing `Key` and the
  // null entry each fail their own check. `UserId` is kept because unknown members pass through,
  // and a null `Value` is allowed.
  it('leaves out only the entries of another shape', async () => {
    await scriptNext(harness.server, {
      path: '/api/blocks/quiz-safety/collections/1001',
      status: 200,
      body: [
        { Key: 'passed', Value: true },
        { Key: 'answers', Value: '{"q-alarm":["q-alarm-leave"]}', UserId: DEMO },
        { Value: 'no key' },
        null,
        { Key: 'vote', Value: null },
      ],
    });
    await expect(getUserBlocksData(QUIZ_ID, DEMO, INTERACTIVE_PAGE_IDS.quiz)).resolves.toEqual([
      { Key: 'answers', Value: '{"q-alarm":["q-alarm-leave"]}', UserId: DEMO },
      { Key: 'vote', Value: null },
    ]);
  });

  // Unlike the read of a reader's entries, this one has no catch: the caller must be able to tell
  // a failure from a block without votes. The hook uses that to keep its old counts.
  it('fails a count it cannot read', async () => {
    await scriptNext(harness.server, {
      path: '/api/blocks/poll-lunch/collections/aggregate',
      status: 500,
      body: 'Down',
    });
    await expect(getUserBlocksDataAggregates(POLL_IDS.lunch, POLLS)).rejects.toThrow('Down');
  });
});

describe('the tenant server', () => {
  // Sends a request past the app's own client, so bodies and ids the client would never produce
  // can reach the server. The token default is evaluated at each call, and the fixed headers come
  // last, so any headers given in `init` are replaced.
  const api = (
    path: string,
    init: RequestInit = {},
    token = issueTokens(harness.server).accessToken,
  ) =>
    fetch(`${harness.url.replace(harness.server.ctx.host, harness.server.ctx.apiHost)}${path}`, {
      ...init,
      headers: {
        Authorization: `Bearer ${token}`,
        'X-Tenant': harness.server.ctx.tenantGuid(),
        'Content-Type': 'application/json',
      },
    });

  // The token is DEMO's while the id is ALICE's. The id is checked in both places it can appear:
  // the body of a write and the path of a read.
  it("refuses another reader's id in the body or in the path", async () => {
    const put = await api('/api/blocks/poll-lunch/collect', {
      method: 'PUT',
      body: JSON.stringify({ user_id: ALICE, block_id: 'poll-lunch', key: 'vote', value: 'x' }),
    });
    expect(put.status).toBe(403);
    const read = await api('/api/blocks/poll-lunch/collections/1002?contentId=521');
    expect(read.status).toBe(403);
  });

  // Each row breaks one rule and keeps the rest valid, so the 400 can only come from that rule. An
  // id sent as the text '1001' is refused although its digits are right, hence the client must
  // send it as a number.
  it.each([
    ['no body', undefined, 400],
    [
      'a block id other than the path',
      { user_id: DEMO, block_id: 'poll-party', key: 'vote', value: 'x' },
      400,
    ],
    [
      'a value that is no text or boolean',
      { user_id: DEMO, block_id: 'poll-lunch', key: 'vote', value: 3 },
      400,
    ],
    ['the id as text', { user_id: '1001', block_id: 'poll-lunch', key: 'vote', value: 'x' }, 400],
  ])('refuses a write with %s', async (_name, body, status) => {
    const put = await api('/api/blocks/poll-lunch/collect', {
      method: 'PUT',
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    expect(put.status).toBe(status);
  });

  // A write to an unknown block is a 404, but a read of it is an empty list, the same as for a
  // block where the reader has stored nothing.
  it('knows no block that is on none of its pages', async () => {
    const put = await api('/api/blocks/nowhere/collect', {
      method: 'PUT',
      body: JSON.stringify({ user_id: DEMO, block_id: 'nowhere', key: 'vote', value: 'x' }),
    });
    expect(put.status).toBe(404);
    const read = await api('/api/blocks/nowhere/collections/1001?contentId=521');
    expect(await read.json()).toEqual([]);
  });

  // Without this vote the poll stands at two for pizza and one for canteen. The second vote
  // replaces the first, so canteen goes to 2 and 'lunch-park' is absent rather than listed with 0.
  it('counts votes per block and page, a changed vote once', async () => {
    const vote = (value: string) =>
      api('/api/blocks/poll-lunch/collect', {
        method: 'PUT',
        body: JSON.stringify({ user_id: DEMO, block_id: 'poll-lunch', key: 'vote', value }),
      });
    await vote('lunch-park');
    await vote('lunch-canteen');
    const counts = await (
      await api('/api/blocks/poll-lunch/collections/aggregate?contentId=521')
    ).json();
    expect(counts).toEqual({ vote: { aggregates: { 'lunch-pizza': 2, 'lunch-canteen': 2 } } });
    // The same block on another page has counts of its own. With no votes there the answer lacks
    // `vote` altogether, which is why the DTO lets it be missing.
    const elsewhere = await api('/api/blocks/poll-lunch/collections/aggregate?contentId=501');
    expect(await elsewhere.json()).toEqual({});
  });
});

describe('useUserBlocksData', () => {
  // The hook returns a tuple: index 0 is the entry, 1 collect, 2 submitting, 3 reset and 4 whether
  // the reader is known. Holding the profile answer back keeps the reader unknown for the first
  // half of the test.
  it('reads and writes nothing before the profile, then files the vote under it', async () => {
    const { network, release } = holdRequests(harness, isProfileRequest);
    const { result } = renderHook(() => useUserBlocksData(POLL_IDS.lunch, 'vote'), {
      wrapper: wrapperFor(),
    });
    // Waits until the profile request is really out, so the checks below run while it is pending
    // and not before it began.
    await waitFor(() => expect(network.to('/api/people/me/profile')).toHaveLength(1));
    expect(result.current[4]).toBe(false);
    // The refused write rejects inside the hook, which logs it and resolves false, so this line
    // does not throw.
    await act(() => result.current[1]('lunch-park'));
    expect(collectCalls()).toHaveLength(0);
    expect(receivedOn(harness.server, '/api/blocks/:blockId/collections/:userId')).toHaveLength(0);
    act(() => release());
    await waitFor(() => expect(result.current[4]).toBe(true));
    // `result.current` has to be read again here: the collect of the earlier render still closes
    // over an undefined reader id.
    await act(() => result.current[1]('lunch-park'));
    expect(result.current[0]).toMatchObject({ Key: 'vote', Value: 'lunch-park', UserId: DEMO });
    expect(result.current[2]).toBe(false);
  });

  // The server may list a key twice. The search stops at the first 'answers', so the later '{}'
  // does not replace it.
  it('takes the first entry of its key and leaves the others', async () => {
    await scriptNext(harness.server, {
      path: '/api/blocks/quiz-safety/collections/1001',
      status: 200,
      body: [
        { Key: 'passed', Value: 'true' },
        { Key: 'answers', Value: '{"q-alarm":["q-alarm-leave"]}' },
        { Key: 'answers', Value: '{}' },
      ],
    });
    const { result } = renderHook(() => useUserBlocksData(QUIZ_ID, 'answers'), {
      wrapper: wrapperFor(INTERACTIVE_PAGE_IDS.quiz),
    });
    await waitFor(() => expect(result.current[0]?.Value).toBe('{"q-alarm":["q-alarm-leave"]}'));
  });

  // The boolean `Value` fails the entry check and is dropped before the hook looks for its key.
  // Were the list checked as a whole, the answers would be lost with it.
  it("reads a quiz's answers beside an outcome stored as a boolean", async () => {
    await scriptNext(harness.server, {
      path: '/api/blocks/quiz-safety/collections/1001',
      status: 200,
      body: [
        { Key: 'passed', Value: false },
        { Key: 'answers', Value: '{"q-alarm":["q-alarm-leave"]}' },
      ],
    });
    const { result } = renderHook(() => useUserBlocksData(QUIZ_ID, 'answers'), {
      wrapper: wrapperFor(INTERACTIVE_PAGE_IDS.quiz),
    });
    await waitFor(() => expect(result.current[0]?.Value).toBe('{"q-alarm":["q-alarm-leave"]}'));
  });

  // A failed write never reaches the line that sets the entry, and the submitting flag is cleared
  // in a finally block, so success and failure both end it.
  it('keeps the entry it had when a write is refused, and ends submitting', async () => {
    const { result } = renderHook(() => useUserBlocksData(POLL_IDS.lunch, 'vote'), {
      wrapper: wrapperFor(),
    });
    await waitFor(() => expect(result.current[4]).toBe(true));
    await act(() => result.current[1]('lunch-pizza'));
    // Scripted only after the first vote is stored, since that write goes to the same path and
    // would otherwise meet the 500 itself.
    await scriptNext(harness.server, {
      path: '/api/blocks/poll-lunch/collect',
      status: 500,
      body: 'Down',
    });
    await act(() => result.current[1]('lunch-park'));
    expect(result.current[0]?.Value).toBe('lunch-pizza');
    expect(result.current[2]).toBe(false);
  });

  // Reset clears the state of the mounted hook and sends nothing, so the stored vote is still on
  // the server.
  it('forgets a reset entry only until the block is shown again', async () => {
    const wrapper = wrapperFor();
    await collectUserBlocksData(POLL_IDS.lunch, DEMO, 'vote', 'lunch-canteen');
    const first = renderHook(() => useUserBlocksData(POLL_IDS.lunch, 'vote'), { wrapper });
    await waitFor(() => expect(first.result.current[0]?.Value).toBe('lunch-canteen'));
    act(() => first.result.current[3]());
    expect(first.result.current[0]).toBeUndefined();
    first.unmount();
    // The same wrapper keeps the query cache filled. The entry still has to come from a new read,
    // because the hook keeps it in its own state, which went with the unmount.
    const again = renderHook(() => useUserBlocksData(POLL_IDS.lunch, 'vote'), { wrapper });
    await waitFor(() => expect(again.result.current[0]?.Value).toBe('lunch-canteen'));
  });
});

describe('useUserBlocksDataAggregates', () => {
  // Both answers pass the DTO, and the hook turns a missing `vote` or missing counts into an empty
  // record, whose sum is 0.
  it.each([
    ['no "vote"', {}],
    ['"vote" without counts', { vote: {} }],
  ])('reads %s as no votes at all', async (_name, body) => {
    await scriptNext(harness.server, {
      path: '/api/blocks/poll-lunch/collections/aggregate',
      status: 200,
      body,
    });
    const { result } = renderHook(() => useUserBlocksDataAggregates(POLL_IDS.lunch), {
      wrapper: wrapperFor(),
    });
    await waitFor(() =>
      expect(
        receivedOn(harness.server, '/api/blocks/poll-lunch/collections/aggregate'),
      ).toHaveLength(1),
    );
    expect(result.current.slice(0, 2)).toEqual([{}, 0]);
  });

  // The total is summed over every id in the answer, whether or not the poll still has such an
  // answer: 2 + 3 = 5.
  it('adds every count to the total, and keeps the counts when a refetch fails', async () => {
    await scriptNext(harness.server, {
      path: '/api/blocks/poll-lunch/collections/aggregate',
      status: 200,
      body: { vote: { aggregates: { 'lunch-pizza': 2, 'removed-answer': 3 } } },
    });
    const { result } = renderHook(() => useUserBlocksDataAggregates(POLL_IDS.lunch), {
      wrapper: wrapperFor(),
    });
    await waitFor(() => expect(result.current[1]).toBe(5));
    await scriptNext(harness.server, {
      path: '/api/blocks/poll-lunch/collections/aggregate',
      status: 500,
      body: 'Down',
    });
    // The failed refetch resolves instead of rejecting: the error is logged, no counts come back,
    // and the state is left alone.
    await act(() => result.current[2]());
    expect(result.current[0]).toEqual({ 'lunch-pizza': 2, 'removed-answer': 3 });
  });

  // A new block id gives the hook a new fetch function, which runs its effect again. The cast to
  // `string` widens the prop type so that `rerender` may pass another id.
  it('follows the block it is given', async () => {
    const { result, rerender } = renderHook(
      ({ blockId }: { blockId: string }) => ({ counts: useUserBlocksDataAggregates(blockId)[0] }),
      { wrapper: wrapperFor(), initialProps: { blockId: POLL_IDS.lunch as string } },
    );
    await waitFor(() =>
      expect(result.current.counts).toEqual({ 'lunch-pizza': 2, 'lunch-canteen': 1 }),
    );
    rerender({ blockId: POLL_IDS.party });
    await waitFor(() => expect(result.current.counts).toEqual({ 'party-disco': 1 }));
  });
});
