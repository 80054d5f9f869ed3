/*
 * Checks how the search term, its typing pause and the filters act on one another. A single hook
 * reads both contexts under one provider, so a test can change the filters and see what a new term
 * does to them. Tests of the pause use fake timers and move the clock by hand; the last test reads
 * the context with no provider around it.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setLogSink } from '@/core/logger';

import { useFilters } from '@/shell/widgets/search/FiltersProvider';
import SearchProvider, { SEARCH_DEBOUNCE_TIME, useSearchContext } from './SearchProvider';

function renderSearch() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SearchProvider>{children}</SearchProvider>
  );
  // result.current is replaced on each render, so tests read it afresh after every act instead of
  // keeping its values.
  return renderHook(() => ({ search: useSearchContext(), filters: useFilters() }), { wrapper });
}

const HR = { Name: 'department', Facet: 'HR' };

describe('SearchProvider', () => {
  afterEach(() => jest.useRealTimers());

  // Only wholly blank text becomes the empty term; ' ada ' keeps its outer blanks.
  it.each([
    { text: 'a', term: 'a' },
    { text: ' ada ', term: ' ada ' },
    { text: '   ', term: '' },
    { text: '', term: '' },
  ])('sets "$text" as the term "$term" and clears the filters', ({ text, term }) => {
    const { result } = renderSearch();
    act(() => result.current.search.onSearchTermChange('before'));
    // Added after the first term, since setting a term clears the filters and would remove it
    // before the step under test.
    act(() => result.current.filters.addSingleFilter(HR));
    act(() => result.current.search.onSearchTermChange(text));
    expect(result.current.search.searchTerm).toBe(term);
    expect(result.current.filters.userFilters).toEqual([]);
  });

  it('clears the filters even when the term stays the same, and keeps the sort order', () => {
    const { result } = renderSearch();
    act(() => result.current.search.onSearchTermChange('ada'));
    act(() => result.current.filters.addSingleFilter(HR));
    act(() => result.current.filters.setSortBy('dateAsc'));
    act(() => result.current.search.onSearchTermChange('ada'));
    expect(result.current.filters).toMatchObject({ userFilters: [], sortBy: 'dateAsc' });
  });

  // The second call restarts the wait: 'ad' at 0 ms and 'ada' at 500 ms give one search at 1300
  // ms. At 1299 ms the term is still empty and the filter still set, so neither changes before the
  // pause ends.
  it('searches once, for the last text, 800 ms after a burst', () => {
    jest.useFakeTimers();
    const { result } = renderSearch();
    const first = result.current.search.debouncedSearch;
    act(() => result.current.search.debouncedSearch('ad'));
    act(() => jest.advanceTimersByTime(500));
    act(() => result.current.filters.addSingleFilter(HR));
    // Drawn again in between: still the same debounce, still one pending call.
    expect(result.current.search.debouncedSearch).toBe(first);
    act(() => result.current.search.debouncedSearch('ada'));
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_TIME - 1));
    expect(result.current.search.searchTerm).toBe('');
    expect(result.current.filters.userFilters).toEqual([HR]);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.search.searchTerm).toBe('ada');
    expect(result.current.filters.userFilters).toEqual([]);
  });

  it('keeps a term set at once over typed text still waiting, and searches typing after it', () => {
    jest.useFakeTimers();
    const { result } = renderSearch();
    act(() => result.current.search.debouncedSearch('old typ'));
    // Leaves the typed text 100 ms short of its search. If the call were still pending, running
    // all timers would bring 'old typ' back and clear the filter added since.
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_TIME - 100));
    act(() => result.current.search.onSearchTermChange('recent term'));
    act(() => result.current.filters.addSingleFilter(HR));
    act(() => jest.runAllTimers());
    expect(result.current.search.searchTerm).toBe('recent term');
    expect(result.current.filters.userFilters).toEqual([HR]);
    // Typing afterwards is searched as before.
    act(() => result.current.search.debouncedSearch('recent terms'));
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_TIME));
    expect(result.current.search.searchTerm).toBe('recent terms');
  });

  it.each([
    { what: 'the pause ends', settle: () => jest.advanceTimersByTime(SEARCH_DEBOUNCE_TIME) },
    {
      what: 'a term is set at once',
      // The clock case ignores the argument; this one needs the current context to call into it.
      settle: (search: { onSearchTermChange: (t: string) => void }) =>
        search.onSearchTermChange('recent term'),
    },
  ])('holds typed text as waiting for the term until $what', ({ settle }) => {
    jest.useFakeTimers();
    const { result } = renderSearch();
    act(() => result.current.search.onSearchTermChange('ada'));
    // Blank typing is the empty term; text back to the term on screen waits for nothing.
    act(() => result.current.search.debouncedSearch('ad'));
    // With 'ada' applied, typing 'ad' differs and is pending, 'ada' equals it and is not, and
    // blanks count as '' and are pending again. Either way of settling then ends the wait.
    expect(result.current.search.isTermPending).toBe(true);
    act(() => result.current.search.debouncedSearch('ada'));
    expect(result.current.search.isTermPending).toBe(false);
    act(() => result.current.search.debouncedSearch('  '));
    expect(result.current.search.isTermPending).toBe(true);
    act(() => settle(result.current.search));
    expect(result.current.search.isTermPending).toBe(false);
  });

  // The default context value answers here, and both its operations only log, so the term stays
  // empty.
  it('without a provider gives an empty term and operations that only warn', () => {
    const lines: string[] = [];
    const previous = setLogSink((level, message) => lines.push(`${level} ${message}`));
    try {
      const { result } = renderHook(() => useSearchContext());
      result.current.debouncedSearch('x');
      result.current.onSearchTermChange('x');
      expect(result.current.searchTerm).toBe('');
      expect(lines).toEqual([
        'warn No debouncedSearch provided',
        'warn No onSearchTermChange provided',
      ]);
    } finally {
      setLogSink(previous);
    }
  });
});
