/*
 * Tests the client side of the people directory in the order it is built up: the request body, the
 * offset of the next page, a single request, then the infinite query that joins them. The first
 * two groups work on plain values. The other two talk to the tenant server started for the file,
 * or get an answer put in its place with answerWith. What was sent is read back from
 * harness.network, so requests are checked as well as pages.
 */
import { act, waitFor } from '@testing-library/react-native';

import { PeopleDto, type PeoplePage, type PersonRecord } from '@/core/api/peopleApi';
import { throughNodeHttp } from '@/test-utils/networkEdge';
import { renderSignedInHook } from '@/test-utils/renderSignedInHook';
import { signedInStore, startTenantServerForFile } from '@/test-utils/tenantServer';

import directory from '../../tenant-server/fixtures/people/people.json';

import {
  buildPeopleBody,
  getNextPeopleOffset,
  getPeople,
  useGetInfinitePeople,
  type PeopleQuery,
} from './peopleDirectoryApi';

const harness = startTenantServerForFile();

/**
 * Adds generated people to those the server already holds. The status is checked here, so a failed
 * seed stops the test at its cause and not at a wrong page count later.
 */
async function seedPeople(count: number) {
  const response = await throughNodeHttp({
    url: `${harness.server.url}/__control/people/seed`,
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count }),
  });
  expect(response.status).toBe(200);
}

/**
 * Every page says Offset 0, even one that stands second or third, so an expected offset has to
 * come from the number of results and the total. The Ids start again from 0 on each page as well.
 */
const page = (results: number, total: number): PeoplePage => ({
  TotalResults: total,
  Limit: 20,
  Offset: 0,
  Results: Array.from({ length: results }, (_, i) => ({ Id: i }) as PersonRecord),
  Filters: [],
});

describe('buildPeopleBody', () => {
  // Compared as text because toEqual would pass over the order of the keys. An empty filter list
  // is still sent as [], while filters that were not given leave no key.
  it.each([
    {
      case: 'a directory page',
      args: { searchTerm: ' ada ', filters: [], offset: 0 },
      json: '{"Offset":0,"Limit":20,"SearchTerm":" ada ","UserFilters":[]}',
    },
    {
      case: 'a later page with filters',
      args: { searchTerm: '', filters: [{ Name: 'location', Facet: 'Dublin' }], offset: 40 },
      json: '{"Offset":40,"Limit":20,"SearchTerm":"","UserFilters":[{"Name":"location","Facet":"Dublin"}]}',
    },
    {
      case: 'a caller without offset or filters',
      args: { searchTerm: 'ada', limit: 5 },
      json: '{"Limit":5,"SearchTerm":"ada"}',
    },
  ])('$case', ({ args, json }) => {
    expect(JSON.stringify(buildPeopleBody(args))).toBe(json);
  });
});

describe('getNextPeopleOffset', () => {
  // The results of the pages add up to the next offset: 20 and 13 give 33, not 40. The latest
  // total decides the end, so 40 loaded against a total that fell from 45 to 30 gives undefined,
  // which stops the paging.
  it.each([
    { case: 'nothing loaded', pages: [], next: 0 },
    { case: '20 of 45', pages: [page(20, 45)], next: 20 },
    { case: '40 of 45', pages: [page(20, 45), page(20, 45)], next: 40 },
    { case: '45 of 45', pages: [page(20, 45), page(20, 45), page(5, 45)], next: undefined },
    { case: 'a short page below the total', pages: [page(20, 45), page(13, 45)], next: 33 },
    {
      case: 'a total that shrank under the loaded count',
      pages: [page(20, 45), page(20, 30)],
      next: undefined,
    },
  ])('$case → $next', ({ pages, next }) => {
    expect(getNextPeopleOffset(pages)).toBe(next);
  });
});

describe('getPeople', () => {
  it('posts the body to the API host and reads a page the schema accepts', async () => {
    signedInStore(harness.server);
    const controller = new AbortController();
    const answer = await getPeople({
      searchTerm: 'product',
      filters: [],
      offset: 0,
      signal: controller.signal,
    });
    const [request] = harness.network.to('/api/people');
    expect(request).toMatchObject({ method: 'POST', url: `${harness.server.apiUrl}/api/people` });
    // The signal given above belongs to the request's options and must not turn up in the body.
    expect(request.body).toBe('{"Offset":0,"Limit":20,"SearchTerm":"product","UserFilters":[]}');
    expect(PeopleDto.parse(answer).Results.map((person) => person.JobTitle)).toEqual([
      'Product Owner',
      'Product Manager',
    ]);
  });

  it('fails with the validation error on a page of the wrong shape', async () => {
    signedInStore(harness.server);
    // The answer is valid JSON with a success status, so it is the schema that rejects it, with a
    // message naming the field.
    harness.answerWith(() => Response.json({ TotalResults: 'many', Results: [] }));
    await expect(getPeople({ searchTerm: '' })).rejects.toThrow(/TotalResults/);
  });
});

describe('useGetInfinitePeople', () => {
  // The query is the hook's prop, so a rerender can change the term as a screen would.
  const renderPeople = (initial: PeopleQuery) =>
    renderSignedInHook(
      harness.server,
      (query: PeopleQuery) => useGetInfinitePeople(query),
      initial,
    );
  // Offsets in the order they were sent, which shows both the paging and any request too many.
  const offsetsSent = () =>
    harness.network.to('/api/people').map((request) => JSON.parse(request.body ?? '{}').Offset);

  it('pages 45 people as 20, 20 and 5, and asks for no fourth page', async () => {
    // With the directory's own people, 45 in all.
    await seedPeople(45 - directory.length);
    const { result } = renderPeople({ searchTerm: '', filters: [] });
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(1));
    // The first page is already in, so two of the three calls fetch, from 20 and from 40. The
    // third finds 45 of 45 loaded, has no next offset and sends nothing.
    for (let i = 0; i < 3; i++) await act(() => result.current.fetchNextPage());
    // The query client tells its observers on a later tick than the fetch ends, so the
    // hook's last render may still be on its way when the third fetch returns.
    await waitFor(() =>
      expect(result.current.data?.pages.map((p) => p.Results.length)).toEqual([20, 20, 5]),
    );
    expect(result.current.hasNextPage).toBe(false);
    expect(offsetsSent()).toEqual([0, 20, 40]);
  });

  it('keeps the rows of the last key while a new term loads', async () => {
    const { result, rerender } = renderPeople({ searchTerm: '', filters: [] });
    await waitFor(() => expect(result.current.data?.pages[0].Results).toHaveLength(20));
    rerender({ searchTerm: 'carol', filters: [] });
    // Read straight after the rerender, before the new answer is in: these are still the twenty
    // rows of the empty term, held as placeholder data. With them in place the query does not
    // count as loading, so a list would not fall back to its loading state.
    expect(result.current.data?.pages[0].Results).toHaveLength(20);
    expect(result.current.isLoading).toBe(false);
    // The answer for "carol" has one person and takes the placeholder's place.
    await waitFor(() => expect(result.current.data?.pages[0].Results).toHaveLength(1));
  });
});
