/*
 * Checks the search rules at three depths: the pure helpers for terms, bodies and offsets, a
 * single request through performSearch, and the paged hook rendered in React. The helper tests
 * need no server. The rest share one tenant server harness whose network record lists the requests
 * sent, so they can check what went out as well as what came back. Tests that call performSearch
 * directly run signedInStore first, while the hook tests hand the same server to
 * renderSignedInHook.
 */
import { act, waitFor } from '@testing-library/react-native';

import { Filter } from '@/core/api/peopleApi';
import { jsonAnswer } from '@/test-utils/networkEdge';
import { renderSignedInHook } from '@/test-utils/renderSignedInHook';
import { signedInStore, startTenantServerForFile } from '@/test-utils/tenantServer';

import useGetInfiniteSearch, {
  buildSearchBody,
  getIsAISearchTermValid,
  getIsSearchTermValid,
  getNextSearchOffset,
  performSearch,
  type SearchParams,
  type SearchResponseDto,
} from './searchApi';

const harness = startTenantServerForFile();

/**
 * Ids restart at 0 on each page, so two full pages repeat them; the offsets expected below count
 * rows, not distinct ids.
 */
const page = (results: number, total: number): SearchResponseDto => ({
  TotalResults: total,
  Results: Array.from({ length: results }, (_, i) => ({ Id: i })),
});

describe('term rules', () => {
  // Length is measured after trimming, but the wildcard is compared untrimmed. So ' * ' fails both
  // rules: it trims to one character and is not equal to '*'. '**' passes both on its length of
  // two alone.
  it.each([
    { term: '', search: false, ai: false },
    { term: 'a', search: false, ai: false },
    { term: ' a ', search: false, ai: false },
    { term: ' ab ', search: true, ai: true },
    { term: 'ab', search: true, ai: true },
    { term: '*', search: true, ai: false },
    { term: ' * ', search: false, ai: false },
    { term: '**', search: true, ai: true },
  ])('"$term": search $search, AI $ai', ({ term, search, ai }) => {
    expect(getIsSearchTermValid(term)).toBe(search);
    expect(getIsAISearchTermValid(term)).toBe(ai);
  });
});

describe('buildSearchBody', () => {
  // The first case shows the default limit of 20 and a term sent with its spaces. In the second,
  // the exclusion flag is false yet still sent, because only undefined leaves a key out.
  it.each([
    {
      case: 'a first page without sort or exclusion',
      args: { offset: 0, searchTerm: ' ab ', filters: [] },
      json: '{"Offset":0,"Limit":20,"SearchTerm":" ab ","UserFilters":[]}',
    },
    {
      case: 'every field, in the server order and case',
      args: {
        offset: 40,
        limit: 5,
        searchTerm: '*',
        filters: [{ Name: 'typefacet', Facet: 'Page' }],
        sortBy: 'dateDesc' as const,
        excludePeopleFromResults: false,
      },
      json: '{"Offset":40,"Limit":5,"SearchTerm":"*","UserFilters":[{"Name":"typefacet","Facet":"Page"}],"sortBy":"dateDesc","excludePeopleFromResults":false}',
    },
  ])('$case', ({ args, json }) => {
    // Comparing the serialized text pins the key order, which toEqual on objects would ignore.
    expect(JSON.stringify(buildSearchBody(args))).toBe(json);
  });
});

describe('getNextSearchOffset', () => {
  // The short page gives 20 + 13 = 33, not 40 as counting pages by the limit would, which would
  // skip seven rows. No pages yet means start at 0, while one empty page with a total of 0 means
  // stop.
  it.each([
    { case: 'nothing loaded', pages: [], next: 0 },
    { case: '20 of 45', pages: [page(20, 45)], next: 20 },
    { case: '40 of 45', pages: [page(20, 45), page(20, 45)], next: 40 },
    { case: '45 of 45', pages: [page(20, 45), page(20, 45), page(5, 45)], next: undefined },
    { case: 'a short page below the total', pages: [page(20, 45), page(13, 45)], next: 33 },
    { case: 'nothing found', pages: [page(0, 0)], next: undefined },
  ])('$case → $next', ({ pages, next }) => {
    expect(getNextSearchOffset(pages)).toBe(next);
  });
});

describe('performSearch', () => {
  it('posts to the API host and reads the facet groups in the shape the sheet takes', async () => {
    signedInStore(harness.server);
    const answer = await performSearch({ offset: 0, searchTerm: 'holiday', filters: [] });
    const [request] = harness.network.to('/api/search/facets');
    expect(request).toMatchObject({
      method: 'POST',
      url: `${harness.server.apiUrl}/api/search/facets`,
    });
    expect(answer.Results.length).toBeGreaterThan(2);
    expect(answer.Results[0]).toMatchObject({ Title: 'Holiday policy', IsBestBet: true });
    expect(answer.Results[0]).not.toHaveProperty('Hashtags');
    // performSearch checks only that Results is an array and casts the rest, so parsing each group
    // here is what tests the facet shape at run time.
    expect(() => (answer.Filters ?? []).map((group) => Filter.parse(group))).not.toThrow();
    expect(answer.ContentTypes?.[0]).toEqual({
      ContentType: 'Application Link',
      DisplayName: 'App',
    });
  });

  it('offers a better term for a known misspelling', async () => {
    signedInStore(harness.server);
    const answer = await performSearch({ offset: 0, searchTerm: 'hollyday', filters: [] });
    // An empty Results array still counts as an answer, so this resolves instead of throwing.
    expect(answer).toMatchObject({ TotalResults: 0, Results: [] });
    expect(answer.DidYouMean).toEqual({ Suggest: 'holiday', Highlight: '<b>holiday</b>' });
  });

  it('fails with the answer and the address on a page without results', async () => {
    signedInStore(harness.server);
    // The status is 200 and a total is present, so the missing Results array alone causes the
    // failure.
    harness.answerWith(() => jsonAnswer({ TotalResults: 3 }));
    await expect(performSearch({ offset: 0, searchTerm: 'ab', filters: [] })).rejects.toThrow(
      `Error with api. Received {"TotalResults":3} from ${harness.server.apiUrl}/api/search/facets with status 200`,
    );
  });

  it('passes a refusal on as the server text', async () => {
    signedInStore(harness.server);
    // The cast gets a sort value outside the allowed type past the compiler, so that the server is
    // the one to refuse it.
    await expect(
      performSearch({ offset: 0, searchTerm: 'ab', filters: [], sortBy: 'nonsense' as never }),
    ).rejects.toThrow('The request is invalid.');
  });
});

describe('useGetInfiniteSearch', () => {
  const renderSearch = (initial: SearchParams) =>
    renderSignedInHook(
      harness.server,
      (params: SearchParams) => useGetInfiniteSearch(params),
      initial,
    );
  const bodiesSent = () =>
    harness.network.to('/api/search/facets').map((request) => JSON.parse(request.body ?? '{}'));

  it('sends "*" for a one-letter term and pages by the results loaded up to the total', async () => {
    const onSuccess = jest.fn();
    const { result } = renderSearch({
      searchTerm: 'h',
      filters: [],
      isSearchEnabled: true,
      limit: 20,
      onSuccess,
    });
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(1));
    const total = result.current.data!.pages[0].TotalResults;
    // Without more than 20 matches there would be no second page to fetch below.
    expect(total).toBeGreaterThan(20);
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(2));
    expect(result.current.hasNextPage).toBe(false);
    expect(result.current.data!.pages.flatMap((p) => p.Results)).toHaveLength(total);
    expect(bodiesSent().map((body) => [body.Offset, body.SearchTerm])).toEqual([
      [0, '*'],
      [20, '*'],
    ]);
    // The callback gets the term as typed, 'h', although the requests carried '*'.
    expect(onSuccess.mock.calls.map(([, request]) => request)).toEqual([
      { offset: 0, searchTerm: 'h' },
      { offset: 20, searchTerm: 'h' },
    ]);
  });

  it('waits while not enabled, and shows no earlier list while a new term loads', async () => {
    const params = { searchTerm: 'holiday', filters: [], isSearchEnabled: false };
    const { result, rerender } = renderSearch(params);
    await act(() => Promise.resolve());
    expect(bodiesSent()).toEqual([]);
    rerender({ ...params, isSearchEnabled: true });
    await waitFor(() => expect(result.current.data?.pages[0].Results.length).toBeGreaterThan(1));
    rerender({ ...params, isSearchEnabled: true, searchTerm: 'bakers' });
    // Read straight after the rerender, before any answer can arrive: the new term makes a new
    // query key, and data kept from the old key would fail here.
    expect(result.current.data).toBeUndefined();
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.data?.pages[0].TotalResults).toBe(2));
  });

  it('keeps its pages when only the callback changes', async () => {
    const params = { searchTerm: 'holiday', filters: [], isSearchEnabled: true };
    const { result, rerender } = renderSearch({ ...params, onSuccess: jest.fn() });
    await waitFor(() => expect(result.current.data).toBeDefined());
    // The key leaves the callback out and is compared by value, so a fresh object with equal
    // parameters finds the same cached pages and sends no second request.
    rerender({ ...params, onSuccess: jest.fn() });
    expect(result.current.data).toBeDefined();
    expect(bodiesSent()).toHaveLength(1);
  });
});
