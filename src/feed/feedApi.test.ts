/*
 * Checks the feed's request functions from two sides. The first groups pin down the addresses, the
 * paging rule and the error messages, partly with canned answers that replace the server's own, so
 * that refusals and malformed bodies can be produced at will. The last group signs in to the
 * tenant server and reads its real fixtures through the same functions, covering record validity,
 * paging and sections. Groups that do not sign in reset the store and set the tenant's domain
 * themselves where they need an address, because the URLs are built from that state.
 */
import { EntityTypeEnum, FeedEntry } from '@/core/api/feedRecords';
import { updateDomainInfo } from '@/core/store/slices/domainSlice';
import { resetStoreForTests } from '@/core/store/store';
import { EXAMPLE_TENANT, jsonAnswer } from '@/test-utils/networkEdge';
import {
  control,
  receivedOn,
  signedInStore,
  startTenantServerForFile,
} from '@/test-utils/tenantServer';

import { BROKEN_POST_ID, handMadePosts } from '../../tenant-server/src/feed/feedPosts';
import {
  deleteFeed,
  editFeed,
  FeedSectionEnum,
  FeedSortBy,
  getFeed,
  getFeedById,
  getFeedTranslation,
  getFeedUrl,
  getNextFeedPageParam,
  likeUnlikeFeed,
  postFeed,
  postFeedImpression,
  reportFeed,
  type FeedListParams,
} from './feedApi';

const tenant = startTenantServerForFile();
const API = `https://${EXAMPLE_TENANT.ApiDomain}/api/feed`;

describe('the feed list address', () => {
  beforeEach(() => {
    // The host in the address comes from the store, so each case starts from a fresh one holding
    // the example tenant's domain.
    resetStoreForTests().dispatch(updateDomainInfo(EXAMPLE_TENANT));
  });

  // Whole query strings are compared, which fixes the order of the parameters as well as their
  // encoding, whatever order the caller's object has. Empty arrays and empty strings differ: empty
  // `topics` goes out as `topics=`, while an empty search is dropped. An origin that is not given
  // becomes 1, but an explicit 0 removes the parameter.
  it.each<[string, FeedListParams, string]>([
    [
      'first page of the feed screen',
      { limit: 15, entityTypes: [EntityTypeEnum.Global], sortOrder: FeedSortBy.MostRecent },
      '?limit=15&entityTypes=Global&sortOrder=recent&feedOrigin=1',
    ],
    [
      'every parameter, in the server order',
      {
        feedOrigin: 1,
        sortOrder: FeedSortBy.MostPopular,
        topics: ['A b', 'C&d'],
        hashtags: ['x'],
        entityId: 7,
        entityTypes: [EntityTypeEnum.Team],
        limit: 15,
        offset: 30,
        queryString: 'café & co',
      },
      '?q=caf%C3%A9%20%26%20co&offset=30&limit=15&entityTypes=Team&entityId=7&hashtags=x&topics=A%20b%2CC%26d&sortOrder=popular&feedOrigin=1',
    ],
    [
      'empty topics and hashtags go out empty',
      { topics: [], hashtags: [] },
      '?hashtags=&topics=&feedOrigin=1',
    ],
    [
      'empty search, entity 0 and offset 0 are left out',
      { queryString: '', entityId: 0, offset: 0 },
      '?feedOrigin=1',
    ],
    ['an origin of 0 is left out', { feedOrigin: 0 }, ''],
  ])('%s', (_name, params, query) => {
    expect(getFeedUrl(params)).toBe(`${API}${query}`);
  });

  // A missing section gives the same address as the global one. The section changes just the path,
  // so the community in `entityId` has to survive in each case.
  it.each([
    [FeedSectionEnum.Global, ''],
    [FeedSectionEnum.MyPosts, '/my-posts'],
    [FeedSectionEnum.Approvals, '/approvals'],
    [FeedSectionEnum.ScheduledPosts, '/scheduled-posts'],
    [undefined, ''],
  ])('section %s takes the path "%s", keeping a community', (feedSection, path) => {
    expect(getFeedUrl({ feedSection, entityId: 9 })).toBe(`${API}${path}?entityId=9&feedOrigin=1`);
  });
});

describe('the next page', () => {
  // The next offset is the page's own offset plus the limit, so 30 and 15 give 45. `HasResults`
  // decides whether there is a next page: false ends the paging even if items came, and true
  // continues it even if none did.
  it.each([
    ['more to come', { Items: [], HasResults: true, Info: { Offset: 30 } }, 15, 45],
    ['the first page', { Items: [], HasResults: true, Info: { Offset: 0 } }, 15, 15],
    [
      'the server says no more, even with items',
      { Items: [{}], HasResults: false, Info: { Offset: 0 } },
      15,
      undefined,
    ],
    ['no answer', undefined, 15, undefined],
  ])('%s', (_name, page, limit, next) => {
    // The rows hold just the fields the function reads, hence the cast.
    expect(getNextFeedPageParam(page as never, limit)).toBe(next);
  });
});

describe('feed requests against a refusing server', () => {
  beforeEach(() => {
    resetStoreForTests().dispatch(updateDomainInfo(EXAMPLE_TENANT));
  });

  // 202 is a success in HTTP terms, yet `getFeed` accepts nothing but 200. With a 200, a body
  // without `Items` and a null body end in the same message, while a 404 is worded differently and
  // does not name the address.
  it.each([
    [
      'a status other than 200',
      () => jsonAnswer({ Items: [] }, 202),
      `Error getting feed. Received response status 202 from ${API}?feedOrigin=1`,
    ],
    [
      'an answer without items',
      () => jsonAnswer({ Info: {} }),
      `Error getting feed. Received no response from ${API}?feedOrigin=1`,
    ],
    [
      'a null answer',
      () => jsonAnswer(null),
      `Error getting feed. Received no response from ${API}?feedOrigin=1`,
    ],
    ['a not-found answer', () => jsonAnswer({}, 404), '404 - not found'],
  ])('getFeed fails on %s', async (_name, answer, message) => {
    tenant.answerWith(answer);
    await expect(getFeed({})).rejects.toThrow(message);
  });

  // These calls get HTTP 200 with a body that reports a failure, either through
  // `IsSuccessStatusCode` or through `StatusCode`. They must reject all the same, and the message
  // repeats the body and the address.
  it.each([
    [
      'postFeed',
      () => postFeed({ text: 'x', entityTypeId: 0 }),
      { IsSuccessStatusCode: false },
      `${API}`,
    ],
    [
      'editFeed',
      () => editFeed({ feedId: 3, text: 'x', entityTypeId: 0 }),
      { StatusCode: 400 },
      `${API}/3`,
    ],
    [
      'postFeedImpression',
      () => postFeedImpression(3),
      { StatusCode: 500 },
      `https://${EXAMPLE_TENANT.ApiDomain}/api/impression`,
    ],
  ])('%s judges the answer body, not the HTTP status', async (_name, call, body, url) => {
    tenant.answerWith(() => jsonAnswer(body, 200));
    await expect(call()).rejects.toThrow(
      `Error with api. Received ${JSON.stringify(body)} from ${url} with status 200`,
    );
  });

  // The opposite case to the one above: here the HTTP status decides, so an empty body with 202 is
  // refused.
  it.each([
    ['deleteFeed', () => deleteFeed(3), 'deleting feed', `${API}/3`],
    ['reportFeed', () => reportFeed(3), 'reporting feed', `${API}/3/report`],
    ['likeUnlikeFeed', () => likeUnlikeFeed(3, true), 'liking/unlike feed', `${API}/3/likes`],
  ])('%s fails on a status other than 200', async (_name, call, what, url) => {
    tenant.answerWith(() => jsonAnswer({}, 202));
    await expect(call()).rejects.toThrow(`Error ${what}. Received response status 202 from ${url}`);
  });

  it('likes with the write trailer and unlikes without a body', async () => {
    const network = tenant.answerWith(() => jsonAnswer({}));
    await likeUnlikeFeed(4, true);
    await likeUnlikeFeed(4, false);
    // Requests are recorded in the order they were sent, so the first is the like and the second
    // the unlike.
    const [like, unlike] = network.requests;
    expect(like.method).toBe('POST');
    // Comparing the key list pins both the set and the order of the fields: a like sends these
    // three and nothing else.
    expect(Object.keys(JSON.parse(like.body ?? '{}'))).toEqual([
      'Platform',
      'Origin',
      'LocalTimestamp',
    ]);
    expect(unlike).toMatchObject({ method: 'DELETE', body: undefined });
  });

  it('reads a translation as absent when any part of it is missing', async () => {
    // The answer has an `Item` and an `Action` but no text inside, so the lookup has to stop
    // partway and give null instead of throwing.
    tenant.answerWith(() => jsonAnswer({ Item: { Action: {} } }));
    await expect(getFeedTranslation(4, 'de')).resolves.toBeNull();
  });
});

describe('the tenant server feed', () => {
  beforeEach(() => signedInStore(tenant.server));

  it('serves every fixture post as a post record, except the one broken on purpose', () => {
    // Parses the fixtures directly, without a request, and collects the ids that fail. Comparing
    // with a list of one id catches a newly broken fixture as well as the intended one becoming
    // valid.
    const failing = handMadePosts()
      .filter((post) => !FeedEntry.safeParse(post).success)
      .map((post) => post.Id);
    expect(failing).toEqual([BROKEN_POST_ID]);
  });

  it('serves the broken record only to a test that asks for it', async () => {
    // A limit of 50 is used so that one request can show the whole feed, which the `not.toContain`
    // checks rely on.
    const ids = async () => (await getFeed({ limit: 50 })).Items.map((post) => post.Id);
    expect(await ids()).not.toContain(BROKEN_POST_ID);
    await expect(getFeedById(BROKEN_POST_ID)).rejects.toThrow('404');
    // Switches the broken record on for this server; until then it is missing from the list and
    // answers 404 by id.
    await control(tenant.server, 'feed/broken-post');
    const served = await ids();
    // In its place between the pending post and the first team update, as tests scroll to it.
    expect(served.slice(served.indexOf(BROKEN_POST_ID) - 1).slice(0, 3)).toEqual([
      5009,
      BROKEN_POST_ID,
      5010,
    ]);
    // The reset takes the switch back, and the last read proves it. The store is signed in again
    // before that read.
    tenant.server.ctx.reset();
    signedInStore(tenant.server);
    expect(await ids()).not.toContain(BROKEN_POST_ID);
  });

  it('pages the feed until the server says there is no more', async () => {
    const offsets: number[] = [];
    let offset: number | undefined = 0;
    // Follows the app's own paging: each answer yields the next offset, and undefined ends the
    // loop. A server that went on reporting more would keep it running until the test times out.
    while (offset !== undefined) {
      offsets.push(offset);
      const page = await getFeed({ limit: 15, offset });
      offset = getNextFeedPageParam(page, 15);
    }
    expect(offsets).toEqual([0, 15, 30]);
    // The first request shows undefined because an offset of 0 is left out of the address. The
    // comparison needs the log to hold this test's feed requests and no others.
    expect(receivedOn(tenant.server, '/api/feed').map((r) => r.query.offset)).toEqual([
      undefined,
      '15',
      '30',
    ]);
  });

  it.each([
    [FeedSectionEnum.MyPosts, (post: { Actor: { Id: number } }) => post.Actor.Id === 1001],
    [FeedSectionEnum.Approvals, (post: { ApprovalStatus?: unknown }) => post.ApprovalStatus === 1],
  ])('narrows the section %s', async (feedSection, belongs) => {
    const { Items } = await getFeed({ feedSection, limit: 50 });
    // `every` is true for an empty array, so without this check a section that returned nothing
    // would pass.
    expect(Items.length).toBeGreaterThan(0);
    expect(Items.every(belongs as never)).toBe(true);
  });
});
