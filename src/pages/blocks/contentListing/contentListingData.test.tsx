/*
 * Checks how a content listing gets its data, first through the plain functions and then through
 * the hook. The function tests feed block settings or raw items straight in and compare the
 * request, the matched order, the parsed answer, the chunks and the icons. The hook tests render
 * `useGetContentListings` with a signed-in store and a page context, then read what the tenant
 * server received and what the hook returned. Answers scripted with `scriptNext` must be in place
 * before the render or rerender that asks for them. Log entries go to an array that is renewed
 * before each hook test.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { setLogSink, type LogSink } from '@/core/logger';
import { PageContext } from '@/pages/PageContext';
import type { Page } from '@/pages/pageRecords';
import {
  receivedOn,
  scriptNext,
  signedInStore,
  startTenantServerForFile,
} from '@/test-utils/tenantServer';

import {
  LISTING_ITEM_IDS,
  LISTING_PAGE_IDS,
  listingItems,
} from '../../../../tenant-server/src/pages/listingFixtures';
import {
  RecommendedContentDto,
  chunkContentsWithFeature,
  filteredRequestOf,
  matchDefinedList,
  type ContentListingBlockData,
  type ContentListingItem,
} from './contentListingApi';
import { CONTENT_TYPES, getIcon, FALLBACK_ICON } from './contentTypes';
import { useGetContentListings } from './useGetContentListings';

/**
 * The facets expected when no type is chosen. They come from the table itself, so a type added
 * there is expected here without an edit.
 */
const ALL_TYPES = CONTENT_TYPES.map((entry) => ({ name: 'type', facet: entry.facet }));
/**
 * One filter choice. The value defaults to the title, so `option('travel')` gives 'travel' for
 * both, while `option('People', '12')` lets a test see which of the two is sent.
 */
const option = (filterTitle: string, filterValue: unknown = filterTitle) => ({
  filterTitle,
  filterValue,
});

describe('the filtered request', () => {
  // The expected tuple runs: facets, excluded ids, keywords, keyword settings, authors, offset,
  // limit, content types. In the second case classification is given before confidentialityrating
  // but expected after it, so the order is the function's own and not that of the input keys.
  // 'BlogPost' becomes the facet 'blogpost', and 'Unknown kind' matches no table entry and
  // disappears.
  it.each<[string, ContentListingBlockData, number | undefined, unknown[]]>([
    [
      'no filters: every type, limit 3, no page to exclude',
      { contentListingType: 'filter' },
      undefined,
      [
        ALL_TYPES,
        [],
        [],
        { includeKeywords: undefined, includeTitleSummary: undefined },
        [],
        0,
        3,
        ALL_TYPES.map((f) => f.facet),
      ],
    ],
    [
      'a section, two topics and chosen types, in that order; every facet in contentTypes',
      {
        numberOfListings: 5,
        includeKeywords: true,
        filters: {
          topics: [option('onboarding'), option('travel')],
          discoverablesectionid: [option('People', '12')],
          classification: [option('Policy')],
          confidentialityrating: [option('Internal')],
          type: [option('Blog post', 'BlogPost'), option('Unknown kind')],
          keywords: [option('handbook'), option('expenses')],
        },
      },
      501,
      [
        [
          { name: 'discoverablesectionid', facet: '12' },
          { name: 'hashtag', facet: 'onboarding' },
          { name: 'hashtag', facet: 'travel' },
          { name: 'confidentialityrating', facet: 'Internal' },
          { name: 'classification', facet: 'Policy' },
          { name: 'type', facet: 'blogpost' },
        ],
        ['Document_501'],
        ['handbook', 'expenses'],
        { includeKeywords: true, includeTitleSummary: undefined },
        [],
        0,
        5,
        ['12', 'onboarding', 'travel', 'Internal', 'Policy', 'blogpost'],
      ],
    ],
    [
      'an empty type list counts as every type; an empty section value is not sent as a type',
      { filters: { type: [], discoverablesectionid: [option('Nowhere', '')] } },
      undefined,
      [
        [{ name: 'discoverablesectionid', facet: '' }, ...ALL_TYPES],
        [],
        [],
        { includeKeywords: undefined, includeTitleSummary: undefined },
        [],
        0,
        3,
        ALL_TYPES.map((f) => f.facet),
      ],
    ],
  ])('%s', (_name, data, pageId, expected) => {
    // `toEqual` treats a member set to undefined like an absent one, so this does not tell the two
    // apart for the keyword settings. The body test further down compares the JSON text instead.
    expect(filteredRequestOf(data, pageId)).toEqual(expected);
  });

  // Only a text value is dropped. A null value still takes a place in the list, as an empty
  // object.
  it('sends authors given as objects, a cleared author as {}, and drops plain texts', () => {
    const request = filteredRequestOf(
      {
        filters: {
          authors: [
            option('Alice', { authorId: 1002, authorType: 0, extra: 'dropped' }),
            option('Cleared', null),
            option('Anyone', 'everyone'),
          ],
        },
      },
      undefined,
    );
    // Index 4 is the list of authors. Three options go in and two come out, and the extra member
    // of the first is not passed on.
    expect(request[4]).toEqual([{ authorId: 1002, authorType: 0 }, {}]);
  });
});

describe('hand-picked matching', () => {
  const item = (Id: number | string, Type: string) => ({ Id, Type, Title: `${Type} ${Id}` });
  it('follows the references, strictly by id and type, repeats and skips', () => {
    // The items come back in another order than the references, and the File with id 9 is referred
    // to by nobody, so it must not be shown.
    const returned = [item(1, 'Document'), item(2, 'Event'), item(3, 'Document'), item(9, 'File')];
    const shown = matchDefinedList(
      [
        { entityId: 3, entityType: 'Document' },
        { entityId: '1', entityType: 'Document' },
        { entityId: 2, entityType: 'Document' },
        { entityId: 2, entityType: 'Event' },
        { entityId: 3, entityType: 'Document' },
        { entityId: 5, entityType: 'Document' },
      ],
      returned,
    );
    // Reference by reference: 3 matches; the text '1' is not the number 1; id 2 is an Event, so
    // asking for it as a Document finds nothing; as an Event it matches; 3 is shown again; 5 was
    // not returned.
    expect(shown.map((i) => i.Title)).toEqual(['Document 3', 'Event 2', 'Document 3']);
  });
});

describe('the recommended answer', () => {
  // A served item that the schema accepts. The cases below lay their change over it, so a
  // differing result comes from that one change.
  const base = listingItems('http://api.test', 'http://outside.test', 'http://site.test')[0]!;
  it('accepts every item the tenant serves', () => {
    const items = listingItems('http://api.test', 'http://outside.test', 'http://site.test');
    expect(RecommendedContentDto.safeParse(items).error).toBeUndefined();
  });

  it.each<[string, Record<string, unknown>, unknown]>([
    ['counts only', { Entity: '{"LikedCount":"4","Other":1}' }, { LikedCount: '4' }],
    ['an empty Entity', { Entity: '' }, undefined],
    ['a null Entity', { Entity: null }, undefined],
  ])('reads %s', (_name, change, entity) => {
    // `parse` throws on a refused item, so reaching the next line already shows that the changed
    // item was accepted. The JSON text of `Entity` is read into an object that keeps `LikedCount`
    // and loses `Other`.
    const [item] = RecommendedContentDto.parse([{ ...base, ...change }]);
    expect(item?.Entity).toEqual(entity);
  });

  it.each<[string, unknown, number | undefined]>([
    ['digits', '12', 12],
    ['empty', '', undefined],
    ['absent', undefined, undefined],
  ])('reads an AuthorAssetId that is %s', (_name, text, expected) => {
    const [item] = RecommendedContentDto.parse([{ ...base, AuthorAssetId: text }]);
    expect(item?.AuthorAssetId).toBe(expected);
  });

  // Text that is no number does not refuse the item: it passes the schema, and whoever uses the id
  // afterwards gets NaN, not undefined.
  it('reads an AuthorAssetId that is no number as NaN', () => {
    const [item] = RecommendedContentDto.parse([{ ...base, AuthorAssetId: 'abc' }]);
    expect(item?.AuthorAssetId).toBeNaN();
  });

  it.each<[string, Record<string, unknown>]>([
    ['an Entity that is no JSON', { Entity: '{LikedCount' }],
    ['counts that are not text', { Entity: '{"LikedCount":4}' }],
    ['no DateValue', { DateValue: undefined }],
    ['no AuthorId', { AuthorId: undefined }],
  ])('refuses the whole answer for %s', (_name, change) => {
    // The unchanged item goes first, so the failure shows that a single bad item costs the whole
    // array and is not just skipped.
    expect(RecommendedContentDto.safeParse([base, { ...base, ...change }]).success).toBe(false);
  });
});

describe('feature chunks', () => {
  // The featured items come first, each in a chunk of its own, and the rest is cut by size. With
  // size 2 and 2 featured, 'a' and 'b' stand alone, 'c' and 'd' make a pair, and 'e' is left in a
  // short last chunk.
  it.each<[number, number, string[][]]>([
    [2, 1, [['a'], ['b', 'c'], ['d', 'e']]],
    [1, 1, [['a'], ['b'], ['c'], ['d'], ['e']]],
    [2, 2, [['a'], ['b'], ['c', 'd'], ['e']]],
  ])('cuts five items with size %i and %i featured', (size, featured, expected) => {
    expect(chunkContentsWithFeature(['a', 'b', 'c', 'd', 'e'], size, featured)).toEqual(expected);
  });

  it('gives nothing for no items', () => {
    expect(chunkContentsWithFeature([], 2)).toEqual([]);
    expect(chunkContentsWithFeature(undefined, 2)).toEqual([]);
  });
});

describe('type icons', () => {
  // 'blogpost' is found although the table writes 'BlogPost', as names are compared in lower case.
  it.each([
    ['Document', 'file-text'],
    ['blogpost', 'edit-3'],
    ['Unheard of', FALLBACK_ICON],
    [undefined, FALLBACK_ICON],
  ])('draws %s as %s', (type, icon) => expect(getIcon(type)).toBe(icon));
});

describe('useGetContentListings', () => {
  const harness = startTenantServerForFile();
  let logged: [string, string][];
  let previousSink: LogSink;
  beforeEach(() => {
    logged = [];
    // `setLogSink` hands back the sink it replaces. It is kept so that the hook below can restore
    // it and later tests do not write into this array.
    previousSink = setLogSink((level, message) => logged.push([level, message]));
  });
  afterEach(() => setLogSink(previousSink));

  // Renders the hook with a store of its own. The page and store are created once per call,
  // outside the wrapper, so a rerender changes only the block data.
  function render(data: ContentListingBlockData, pageId: number = LISTING_PAGE_IDS.lists) {
    const { store } = signedInStore(harness.server);
    // Only the id is filled in; the cast covers the other members of a page.
    const page = { Id: pageId } as Page;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>
        <PageContext.Provider value={{ page }}>{children}</PageContext.Provider>
      </Provider>
    );
    return renderHook((props: ContentListingBlockData) => useGetContentListings(props), {
      initialProps: data,
      wrapper,
    });
  }
  const titles = (contents: ContentListingItem[]) => contents.map((item) => item.Title);

  it('asks for recommendations of the page with limit 3 and type 1', async () => {
    const { result } = render({});
    await waitFor(() => expect(result.current.contents).toHaveLength(3));
    expect(result.current.isLoading).toBe(false);
    const [call] = receivedOn(
      harness.server,
      `/api/content/${LISTING_PAGE_IDS.lists}/recommended-content`,
    );
    // The numbers arrive as text because they are read from the query string.
    expect(call?.query).toEqual({ limit: '3', type: '1' });
  });

  it('sends the filtered body with its members in order and shows the result', async () => {
    const { result } = render({
      contentListingType: 'filter',
      includeTitleSummary: false,
      filters: { type: [option('Document')] },
    });
    await waitFor(() =>
      expect(titles(result.current.contents)).toEqual(['Expense policy', 'Travel policy']),
    );
    const [call] = receivedOn(harness.server, '/api/content/filter');
    // The raw text is compared, not the parsed object, so the order of the members counts too.
    // `JSON.stringify` leaves out undefined members, hence only `includeTitleSummary` under the
    // keyword settings.
    expect(call?.rawBody).toBe(
      JSON.stringify({
        offset: 0,
        limit: 3,
        filters: [{ name: 'type', facet: 'document' }],
        excludedIds: [`Document_${LISTING_PAGE_IDS.lists}`],
        keywords: [],
        keywordSettings: { includeTitleSummary: false },
        allowedAuthors: [],
        contentTypes: ['document'],
      }),
    );
  });

  it('shows a hand-picked list in reference order, asking for every reference', async () => {
    const references = [
      { entityId: LISTING_ITEM_IDS.travel, entityType: 'Document' },
      { entityId: LISTING_ITEM_IDS.party, entityType: 'Event', note: 'kept' },
      { entityId: String(LISTING_ITEM_IDS.office), entityType: 'BlogPost' },
      { entityId: LISTING_ITEM_IDS.expenses, entityType: 'Document' },
    ];
    // The limit is the number of references, 4, and not `numberOfListings`, which is 1 here. The
    // office post is asked for with a text id, which does not match the numeric id of the returned
    // item, so three of the four are shown.
    const { result } = render({
      contentListingType: 'list',
      numberOfListings: 1,
      listEntityIdsFilter: references,
    });
    await waitFor(() =>
      expect(titles(result.current.contents)).toEqual([
        'Travel policy',
        'Summer party',
        'Expense policy',
      ]),
    );
    const [call] = receivedOn(harness.server, '/api/content/defined-list');
    expect(call?.body).toEqual({ offset: 0, limit: 4, contents: references });
  });

  it('asks nothing for a hand-picked list without references', async () => {
    const { result } = render({ contentListingType: 'list', listEntityIdsFilter: [] });
    // Let a request that should not go out reach the server if it did.
    await new Promise((resolve) => setImmediate(resolve));
    // With nothing to ask for, the hook must not be left loading.
    expect(result.current).toEqual({ contents: [], isLoading: false });
    expect(receivedOn(harness.server, '/api/content/defined-list')).toHaveLength(0);
  });

  it('logs a refused recommendation and keeps nothing shown', async () => {
    const { result } = render({}, LISTING_PAGE_IDS.pictures);
    await waitFor(() => expect(logged).toContainEqual(['error', 'GET_CONTENT_BY_SIMILAR_ERROR']));
    // Read without a further wait: by the time the error is logged, loading must have ended.
    expect(result.current).toEqual({ contents: [], isLoading: false });
  });

  it('lists nothing for a filtered answer of 204', async () => {
    await scriptNext(harness.server, { path: '/api/content/filter', status: 204 });
    const { result } = render({ contentListingType: 'filter' });
    // The request is awaited before the loading flag, as a flag read too early could be false
    // simply because nothing had started.
    await waitFor(() => expect(receivedOn(harness.server, '/api/content/filter')).toHaveLength(1));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.contents).toEqual([]);
    // An answer without a body counts as an empty result, not as an error.
    expect(logged).toEqual([]);
  });

  it('keeps the items shown when a reload fails, and logs it', async () => {
    // Both renders get this same object, so `numberOfListings` is the one setting that changes and
    // causes the reload.
    const filters = { type: [option('Event')] };
    const { result, rerender } = render({ contentListingType: 'filter', filters });
    await waitFor(() => expect(titles(result.current.contents)).toEqual(['Summer party']));
    // Scripted only after the first answer is on screen; any earlier, the first load would take
    // the failure and there would be no items to keep.
    await scriptNext(harness.server, {
      path: '/api/content/filter',
      status: 500,
      body: 'Search is down',
    });
    rerender({ contentListingType: 'filter', filters, numberOfListings: 2 });
    await waitFor(() => expect(logged).toContainEqual(['error', 'GET_CONTENT_BY_FILTER_ERROR']));
    expect(result.current).toEqual({
      contents: [expect.objectContaining({ Title: 'Summer party' })],
      isLoading: false,
    });
  });

  it('shows the answer of the latest inputs even when an older one arrives after it', async () => {
    // The first request is held back for 300 ms and answers with 'Old', so the second one
    // overtakes it.
    await scriptNext(harness.server, {
      path: '/api/content/filter',
      status: 200,
      delayMs: 300,
      body: { Result: [{ Id: 1, Title: 'Old' }] },
    });
    const { result, rerender } = render({ contentListingType: 'filter' });
    // The first request must have reached the server before the rerender, or the second could take
    // the delayed answer.
    await waitFor(() => expect(receivedOn(harness.server, '/api/content/filter')).toHaveLength(1));
    rerender({ contentListingType: 'filter', numberOfListings: 1 });
    await waitFor(() => expect(titles(result.current.contents)).toEqual(['Expense policy']));
    // Waits until each request has its status, the slow one included. Ending the test sooner would
    // pass without the late answer ever coming in.
    await waitFor(() =>
      expect(receivedOn(harness.server, '/api/content/filter').every((r) => r.status)).toBe(true),
    );
    // Gives the client one more turn to handle the late answer, so that an overwritten list would
    // show in the checks below.
    await new Promise((resolve) => setImmediate(resolve));
    expect(titles(result.current.contents)).toEqual(['Expense policy']);
    expect(result.current.isLoading).toBe(false);
  });
});
