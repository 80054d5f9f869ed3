/*
 * Runs the feed filters hook against the real provider, query client and store, with the network
 * replaced at the fetch level. The permissions answer travels through the query to the provider,
 * which decides the sort choices from it. The tests cover the sort order around that answer, the
 * toggling of topics, and the defaults a caller gets without the provider. Query client and store
 * are shared by the tests, so both are reset before each one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { logger } from '@/core/logger';
import { queryClient } from '@/core/query/queryClient';
import { updateDomainInfo } from '@/core/store/slices/domainSlice';
import { resetStoreForTests } from '@/core/store/store';
import { EXAMPLE_TENANT, jsonAnswer, recordFetch } from '@/test-utils/networkEdge';

import { FeedSortBy } from '../feedApi';
import { FeedFiltersProvider, useFeedFilters } from './FeedFiltersProvider';

/**
 * Uses the app's own query client, the same one that `beforeEach` clears.
 */
function wrapper({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={queryClient}>
      <FeedFiltersProvider>{children}</FeedFiltersProvider>
    </QueryClientProvider>
  );
}

describe('feed filters', () => {
  let network: ReturnType<typeof recordFetch>;
  beforeEach(() => {
    // Without this, a permissions answer cached by one test could be served to the next before its
    // own network is asked.
    queryClient.clear();
    resetStoreForTests().dispatch(updateDomainInfo(EXAMPLE_TENANT));
  });
  // The last test records no network, so when it runs alone there is nothing to restore.
  afterEach(() => network?.restore());

  it('switches to the relevant order when the permissions arrive, replacing a choice', async () => {
    let answer: () => void = () => undefined;
    // The promise's executor runs at once, so `answer` is the real resolver before any request
    // waits on `held`.
    const held = new Promise<void>((resolve) => (answer = resolve));
    network = recordFetch(async () => {
      await held;
      return jsonAnswer({ StatusCode: 200, Item: { RelevantPostsSortingEnabled: true } });
    });
    const { result } = renderHook(useFeedFilters, { wrapper });
    // The request is still held here, so this is the order without permissions.
    expect(result.current.feedSortBy).toBe(FeedSortBy.MostRecent);
    act(() => result.current.setFeedSortBy(FeedSortBy.MostPopular));
    // Popular is not among the choices without its permission.
    expect(result.current.feedSortBy).toBe(FeedSortBy.MostRecent);
    // Releases the held answer. The provider then moves to the relevant order by itself, and
    // popular stays out of the choices because the answer does not allow it.
    act(() => answer());
    await waitFor(() => expect(result.current.feedSortBy).toBe(FeedSortBy.MostRelevant));
    expect(result.current.availableSortByValues).toEqual(['relevant', 'recent']);
    // The switch happens on arrival and does not lock the order: a later choice of an allowed
    // value holds.
    act(() => result.current.setFeedSortBy(FeedSortBy.MostRecent));
    expect(result.current.feedSortBy).toBe(FeedSortBy.MostRecent);
  });

  it('toggles topics by name', () => {
    network = recordFetch(() => jsonAnswer({ StatusCode: 200, Item: {} }));
    const { result } = renderHook(useFeedFilters, { wrapper });
    // Adding a name a second time removes it: News, then News and Sales, then Sales alone.
    act(() => result.current.addTopic('News'));
    act(() => result.current.addTopic('Sales'));
    act(() => result.current.addTopic('News'));
    expect(result.current.selectedTopics).toEqual(['Sales']);
    act(() => result.current.clearSelectedTopics());
    expect(result.current.selectedTopics).toEqual([]);
  });

  it('gives the defaults and warns outside a feed screen', () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // Rendered without the wrapper, so the hook returns the context's defaults.
    const { result } = renderHook(useFeedFilters);
    expect(result.current).toMatchObject({
      selectedCommunityFilter: undefined,
      selectedTopics: [],
      feedSortBy: 'recent',
      defaultSortBy: 'recent',
      availableSortByValues: [],
    });
    // The default actions do nothing but warn with their own name, so a component used outside a
    // feed screen does not crash.
    result.current.addTopic('News');
    result.current.resetFeedSortBy();
    expect(warn.mock.calls.map(([message]) => message)).toEqual([
      'addTopic not implemented',
      'resetFeedSortBy not implemented',
    ]);
    warn.mockRestore();
  });
});
