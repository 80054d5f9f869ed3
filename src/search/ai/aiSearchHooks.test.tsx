/**
 * The AI answer's cache entry and the screen's hold on it, with a fetch double that keeps
 * each request open until the test answers it and ends it when its signal aborts.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { ApplicationVariables } from '@/core/api/applicationVariablesApi';
import { queryClient } from '@/core/query/queryClient';
import { updateAppVars } from '@/core/store/slices/applicationVariablesSlice';
import { jsonAnswer } from '@/test-utils/networkEdge';
import { signedInStore, startTenantServerForFile } from '@/test-utils/tenantServer';

import { AI_SEARCH_FRESH_MS, useAISearch } from './aiSearchQuery';
import { useAIAnswerControls } from './useAIAnswerControls';

const tenant = startTenantServerForFile();

/**
 * The least that AISearchDto accepts: all three fields must be there, but the source list may be
 * empty. Repeating the term in the answer lets a test tell which request it belongs to.
 */
const answerTo = (term: string) => ({
  OriginalQuery: term,
  AiResponse: `About ${term}.`,
  SuggestedContent: [],
});

/**
 * One open request. The signal is kept so a test can read whether the hook aborted it; calling
 * answer() after an abort does nothing, because the promise has already been rejected.
 */
type Held = { term: string; signal?: AbortSignal; answer: () => void };

/** Holds every AI request until `answer()`; availability is answered at once. */
function holdAIRequests() {
  // Returned while still empty and filled as requests come in, so a test holds this same array and
  // waits for its length to grow.
  const held: Held[] = [];
  global.fetch = jest.fn(
    (input: RequestInfo | URL, init?: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        const url = new URL(String(input));
        // useAIAnswerControls asks for no answer until this one is true, so it cannot wait for the
        // test. It is also not listed in held, which therefore counts AI requests alone.
        if (url.pathname === '/api/search/ai-available') {
          resolve(jsonAnswer(true));
          return;
        }
        const signal = init?.signal ?? undefined;
        // A signal that has already aborted fires no second abort event: the listener below would
        // never run and the promise would stay open.
        if (signal?.aborted) {
          reject(new Error('Aborted'));
          return;
        }
        signal?.addEventListener('abort', () => reject(new Error('Aborted')));
        const term = url.searchParams.get('searchTerm') ?? '';
        held.push({ term, signal, answer: () => resolve(jsonAnswer(answerTo(term))) });
      }),
  ) as typeof fetch;
  return held;
}

/**
 * The switch counts as on only at '1'; null is the tenant variable without a value.
 */
function wrapperFor(aiSwitch: string | null = '1') {
  const { store } = signedInStore(tenant.server);
  store.dispatch(updateAppVars({ Search_EnableAiSearch: aiSwitch } as ApplicationVariables));
  // The query client is shared by the whole file. One test calls this function several times in a
  // loop, where afterEach comes too late to drop the availability entry of the case before.
  queryClient.clear();
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={queryClient}>
        <Provider store={store}>{children}</Provider>
      </QueryClientProvider>
    );
  };
}

afterEach(() => {
  jest.useRealTimers();
  queryClient.clear();
});

describe('useAISearch', () => {
  it('reads neither loading nor fetching while not enabled, though another caller fetches', async () => {
    const held = holdAIRequests();
    const { result } = renderHook(
      () => ({
        asking: useAISearch({ searchTerm: 'holiday', enabled: true }),
        waiting: useAISearch({ searchTerm: 'holiday', enabled: false }),
      }),
      { wrapper: wrapperFor() },
    );
    // Both callers use the key ['aiSearch', 'holiday'], and the one that is not enabled adds no
    // request of its own.
    await waitFor(() => expect(held).toHaveLength(1));
    expect(result.current.asking).toMatchObject({ isLoading: true, isFetching: true });
    // The entry itself is being fetched at this point, and useQuery reports that to both callers;
    // useAISearch masks the two flags with its own enabled.
    expect(result.current.waiting).toMatchObject({ isLoading: false, isFetching: false });
    expect(result.current.waiting.queryKey).toEqual(['aiSearch', 'holiday']);
    expect(result.current.waiting.queryClient).toBe(queryClient);

    await act(async () => held[0].answer());
    // The entry is shared: the caller that waited reads the answer too.
    await waitFor(() => expect(result.current.waiting.data).toEqual(answerTo('holiday')));
  });

  it('asks for a term again only once its answer is ten minutes old', async () => {
    // An answer's age is measured against the clock, so moving the faked one ages the cache
    // without real waiting.
    jest.useFakeTimers({ now: new Date('2026-12-28T09:00:00Z') });
    const asked: string[] = [];
    tenant.answerWith((request) => {
      const term = new URL(request.url).searchParams.get('searchTerm') ?? '';
      asked.push(term);
      return jsonAnswer(answerTo(term));
    });
    const { result, rerender } = renderHook(
      ({ term }: { term: string }) => useAISearch({ searchTerm: term, enabled: true }),
      { wrapper: wrapperFor(), initialProps: { term: 'holiday' } },
    );
    await waitFor(() => expect(result.current.data?.OriginalQuery).toBe('holiday'));
    rerender({ term: 'expenses' });
    await waitFor(() => expect(result.current.data?.OriginalQuery).toBe('expenses'));

    // 600,000 - 60,000 = 540,000 ms: nine minutes on, both answers are still fresh.
    act(() => jest.advanceTimersByTime(AI_SEARCH_FRESH_MS - 60_000));
    rerender({ term: 'holiday' });
    // Straight from the cache, without a request.
    expect(result.current.data?.OriginalQuery).toBe('holiday');
    expect(result.current.isFetching).toBe(false);

    // Two more minutes make eleven, past the limit of ten. Going back to 'expenses' then fetches
    // again, since refetchOnMount: false concerns mounting and not a changed key.
    act(() => jest.advanceTimersByTime(120_000));
    rerender({ term: 'expenses' });
    await waitFor(() => expect(result.current.data?.OriginalQuery).toBe('expenses'));
    // 'holiday' is listed once because its second showing came from the cache.
    expect(asked).toEqual(['holiday', 'expenses', 'expenses']);
  });
});

describe('useAIAnswerControls', () => {
  it('asks only when the tenant offers answers, the switch is on and the term is long enough', async () => {
    // The last term is three characters long with its blanks, yet must not be asked for.
    const cases = [
      { aiSwitch: '1', term: 'holiday', asks: true },
      { aiSwitch: '0', term: 'holiday', asks: false },
      { aiSwitch: null, term: 'holiday', asks: false },
      { aiSwitch: '1', term: ' h ', asks: false },
    ];
    for (const { aiSwitch, term, asks } of cases) {
      const held = holdAIRequests();
      const { result, unmount } = renderHook(() => useAIAnswerControls(term), {
        wrapper: wrapperFor(aiSwitch),
      });
      // The availability request goes out in each case, even where no AI request may follow, so it
      // is something to wait for before checking that nothing else was asked.
      await waitFor(() => expect(global.fetch).toHaveBeenCalled());
      await act(() => Promise.resolve());
      // The case's own switch and term are part of the compared object, so a failure inside the
      // loop shows which case it was.
      expect({
        aiSwitch,
        term,
        enabled: result.current.isAISearchEnabled,
        asked: held.length,
      }).toEqual({ aiSwitch, term, enabled: asks, asked: asks ? 1 : 0 });
      unmount();
    }
  });

  it('stops: the request is aborted, loading ends and no answer arrives; redo asks afresh', async () => {
    const held = holdAIRequests();
    const { result } = renderHook(() => useAIAnswerControls('holiday'), { wrapper: wrapperFor() });
    await waitFor(() => expect(held).toHaveLength(1));
    expect(result.current.isAIGenerating).toBe(true);

    // Stopping does two things: it aborts the controller, and it marks the hold as stopped, which
    // turns enabled off and so ends the loading state at once.
    act(() => result.current.onPressStop());
    expect(held[0].signal?.aborted).toBe(true);
    expect(result.current.isAIGenerating).toBe(false);
    await act(async () => held[0].answer());
    expect(result.current.aiResponse).toBeUndefined();

    // Redo swaps in a hold with a new controller. With the old one the second request would start
    // with a signal that has already ended.
    act(() => result.current.onPressRedo());
    await waitFor(() => expect(held).toHaveLength(2));
    expect(held[1].signal?.aborted).toBe(false);
    expect(result.current.isAIGenerating).toBe(true);
    await act(async () => held[1].answer());
    await waitFor(() => expect(result.current.aiResponse).toEqual(answerTo('holiday')));
    expect(result.current.isAIGenerating).toBe(false);
  });

  it('redo drops the held answer and asks for a new one', async () => {
    const held = holdAIRequests();
    const { result } = renderHook(() => useAIAnswerControls('holiday'), { wrapper: wrapperFor() });
    await waitFor(() => expect(held).toHaveLength(1));
    await act(async () => held[0].answer());
    await waitFor(() => expect(result.current.aiResponse).toBeDefined());

    // The entry is removed, not just marked stale, so the old answer disappears while the new one
    // is on its way.
    act(() => result.current.onPressRedo());
    await waitFor(() => expect(held).toHaveLength(2));
    expect(result.current).toMatchObject({ isAIGenerating: true, aiResponse: undefined });
  });

  it('ends the request of a term the person has moved on from, and asks for the new one', async () => {
    const held = holdAIRequests();
    const { rerender } = renderHook(({ term }: { term: string }) => useAIAnswerControls(term), {
      wrapper: wrapperFor(),
      initialProps: { term: 'holiday' },
    });
    await waitFor(() => expect(held).toHaveLength(1));
    rerender({ term: 'expenses' });
    await waitFor(() => expect(held).toHaveLength(2));
    // The new term gets its controller during render, and the effect's cleanup then aborts the old
    // one. Each request has its own signal, so ending 'holiday' leaves 'expenses' running.
    expect(held.map((h) => [h.term, h.signal?.aborted])).toEqual([
      ['holiday', true],
      ['expenses', false],
    ]);
  });
});
