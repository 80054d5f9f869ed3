/*
 * Checks reactions and likes at three levels: the pure rewrites of a post's stats, the rewrite of
 * the cached lists, and the hooks that send to the tenant server. The hook tests press, then
 * compare the cached list with the requests that went out, and some also with what the server
 * serves afterwards. There, render has to come first, since it makes the query client that is then
 * seeded. The hooks know the post only as their argument, so a test that presses again after a
 * write takes the post from the cache and rerenders.
 */
import { act, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';

import { FEED_BY_ID_QUERY_KEY, type FeedEntryRecord } from '@/core/api/feedRecords';
import { getMyProfileQueryKey } from '@/core/api/profileApi';
import { initI18nForTests } from '@/l10n/testing';
import { jsonAnswer, throughNodeHttp } from '@/test-utils/networkEdge';
import {
  receivedOn,
  scriptNext,
  signedInStore,
  startTenantServerForFile,
} from '@/test-utils/tenantServer';

import { getFeedById, likeUnlikeFeed } from '../feedApi';
import { rewriteFeedItem } from '../feedCache';
import {
  feedWrapper,
  fixturePost,
  fixturePosts,
  recordTelemetry,
  seedFeedLists,
  testQueryClient,
} from '../feedTesting';
import {
  addFeedReaction,
  REACT_SETTLE_MS,
  useAddOrUpdateFeedReaction,
  useFeedLike,
  useRemoveFeedReaction,
  withLike,
  withMyReaction,
} from './feedReactions';

// The comments area brings the rich-text renderer and its web view along.
jest.mock('@/platform/webview', () => require('@/platform/webview/recordingWebView'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const tenant = startTenantServerForFile();
// The toasts are looked up by their English words, so the texts have to be set up before the first
// test.
beforeAll(() => initI18nForTests());

/**
 * A profile carries FullName where the actor of a reaction carries Name; the id 1001 is what ties
 * the two together.
 */
const ME = { Id: 1001, FullName: 'Demo User', JobTitle: 'Tester', AssetId: 7001 };
const CAROL = {
  Id: 1003,
  Name: 'Carol Nguyen',
  JobTitle: 'Engineer',
  AssetId: 0,
  IsFollowing: false,
};
/**
 * The fixture and its stats are copied, not changed. The own reaction is passed apart from the
 * entries, so a caller has to keep both in step.
 */
const reacted = (
  id: number,
  reactions: FeedEntryRecord['Stats']['Reactions'],
  mine: number | null = null,
) => {
  const post = fixturePost(id);
  return { ...post, Stats: { ...post.Stats, Reactions: reactions, MyReaction: mine } };
};

describe('the own reaction entry', () => {
  // The own entry is found by the actor's id, not by name or type. In the second case the entry of
  // 1001 with type 1 goes, Carol's 3 stays and a new 4 is appended, which gives 3, 4.
  it.each([
    ['a post without reactions gets only the own entry', undefined, 2, [2]],
    [
      'the own entry is replaced and stands at the end',
      [
        { ReactionTypeId: 1, Actor: { ...CAROL, Id: 1001, Name: 'Old' } },
        { ReactionTypeId: 3, Actor: CAROL },
      ],
      4,
      [3, 4],
    ],
    [
      'none takes the own entry away',
      [{ ReactionTypeId: 1, Actor: { ...CAROL, Id: 1001 } }],
      null,
      [],
    ],
  ])('%s', (_name, reactions, type, types) => {
    const next = withMyReaction(reacted(5001, reactions as never), ME, type);
    expect(next.Stats.Reactions?.map((r) => r.ReactionTypeId)).toEqual(types);
    expect(next.Stats.MyReaction).toBe(type);
    if (type !== null) {
      // The actor is built from the profile and not taken over from the replaced entry, so the
      // name 'Old' must not survive.
      expect(next.Stats.Reactions?.at(-1)?.Actor).toEqual({
        Id: 1001,
        Name: 'Demo User',
        JobTitle: 'Tester',
        AssetId: 7001,
        IsFollowing: null,
      });
    }
  });

  it('names a person without a name after the id, and leaves absent fields null', () => {
    const next = withMyReaction(
      reacted(5001, []),
      // Profile answers are not validated: a record may lack fields its type declares.
      { Id: 42, FullName: '' } as Parameters<typeof withMyReaction>[1],
      1,
    );
    // toEqual tells null from undefined, so the fields that the profile lacks must really be
    // filled with null.
    expect(next.Stats.Reactions?.[0].Actor).toEqual({
      Id: 42,
      Name: 'Intranet User 42',
      JobTitle: null,
      AssetId: null,
      IsFollowing: null,
    });
  });

  // A missing likes record counts as 0 and the count moves by one either way, which is how the
  // unlike arrives at -1.
  it.each([
    ['liking without a likes record', undefined, false, true, 1],
    ['unliking without a likes record', undefined, true, false, -1],
    ['liking a count of 3', { Count: 3, PreviewItems: [] }, false, true, 4],
  ])('%s', (_name, likes, was, liked, count) => {
    const post = fixturePost(5001);
    const next = withLike(
      { ...post, Stats: { ...post.Stats, Likes: likes, IsLikedByMe: was } },
      liked,
    );
    expect(next.Stats).toMatchObject({ IsLikedByMe: liked, Likes: { Count: count } });
  });
});

describe('the cache rewrite', () => {
  it('edits the post in every list and the cached post, and leaves the rest alone', () => {
    const client = testQueryClient();
    const posts = fixturePosts().slice(0, 4);
    const lists = seedFeedLists(client, posts);
    // The same post now stands under a third key, the one for a single post, and the rewrite has
    // to reach that copy as well.
    client.setQueryData([FEED_BY_ID_QUERY_KEY, 5003], posts[2]);
    rewriteFeedItem(client, 5003, (post) => withLike(post, true));
    for (const items of [lists.global(), lists.approvals()]) {
      expect(items.find((p) => p.Id === 5003)?.Stats.IsLikedByMe).toBe(true);
      // Exactly one liked post means that the other three in the list were left as they were.
      expect(items.filter((p) => p.Stats.IsLikedByMe)).toHaveLength(1);
    }
    expect(
      client.getQueryData<FeedEntryRecord>([FEED_BY_ID_QUERY_KEY, 5003])?.Stats.IsLikedByMe,
    ).toBe(true);
    // A post that is not cached on its own stays uncached, so its screen loads the server's.
    rewriteFeedItem(client, 5001, (post) => withLike(post, true));
    expect(client.getQueryData([FEED_BY_ID_QUERY_KEY, 5001])).toBeUndefined();
  });
});

describe('react calls', () => {
  // Runs after a failed check too; otherwise later tests would wait on a fake clock that nobody
  // moves.
  afterEach(() => jest.useRealTimers());

  it('holds on for a moment after the server agreed', async () => {
    const network = tenant.answerWith(() => jsonAnswer({ StatusCode: 201 }, 201));
    signedInStore(tenant.server);
    jest.useFakeTimers();
    let done = false;
    // Not awaited, because the promise can finish only once the clock is moved below; waiting here
    // would hang the test.
    void addFeedReaction(5001, 2).then(() => {
      done = true;
    });
    await act(async () => {
      // One millisecond short of the delay, the request has gone out but the promise is still
      // open. The async form also lets promise callbacks run between timers, so the answer can get
      // through.
      await jest.advanceTimersByTimeAsync(REACT_SETTLE_MS - 1);
    });
    expect(network.requests).toHaveLength(1);
    expect(done).toBe(false);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(done).toBe(true);
  });
});

describe('writes against the tenant server', () => {
  let client: QueryClient;
  let telemetry: ReturnType<typeof recordTelemetry>;

  // The own profile is normally cached up front under the store's access token, so a rewrite can
  // name the actor at once. The hook comes as a function, so each rerender reads the present value
  // of the caller's post variable.
  function render<T>(hook: () => T, { profile = true } = {}) {
    const { store, accessToken } = signedInStore(tenant.server);
    client = testQueryClient();
    telemetry = recordTelemetry();
    if (profile) client.setQueryData(getMyProfileQueryKey(accessToken), ME);
    return renderHook(hook, { wrapper: feedWrapper(store, client, telemetry.client) });
  }

  /** Waits until the server has answered `count` writes on `path`, and the hook has settled. */
  const settled = async (path: string, count: number, isLoading: () => boolean) => {
    // The order matters: isLoading is also false before a write has begun, so asking for it first
    // could pass too early. The count covers all requests on the path so far, which is why later
    // calls pass 2 and 3.
    await waitFor(() => expect(receivedOn(tenant.server, path)).toHaveLength(count));
    await waitFor(() => expect(isLoading()).toBe(false));
  };

  // What the server now says of the post, asked as the app asks.
  const served = (id: number) => getFeedById(id);

  it('adds, changes and removes a reaction, recording only the first', async () => {
    let post = fixturePost(5002);
    const { result, rerender } = render(() => ({
      add: useAddOrUpdateFeedReaction({ feedItem: post }),
      remove: useRemoveFeedReaction({ feedItem: post }),
    }));
    const lists = seedFeedLists(client, [post]);
    const cached = () => lists.global()[0];

    const react = '/api/feed/5002/react';
    act(() => result.current.add.addOrUpdateReaction(2));
    await waitFor(() => expect(cached().Stats.MyReaction).toBe(2));
    await settled(react, 1, () => result.current.add.isLoading);
    expect((await served(5002)).Stats.MyReaction).toBe(2);

    // Without this rerender the hook would still hold the post without a reaction, and the next
    // press would be a first reaction again instead of the change expected as PUT.
    post = cached();
    rerender({});
    act(() => result.current.add.addOrUpdateReaction(3));
    await settled(react, 2, () => result.current.add.isLoading);
    post = cached();
    rerender({});
    act(() => result.current.remove.removeReaction());
    await settled(react, 3, () => result.current.remove.isLoading);

    expect(receivedOn(tenant.server, '/api/feed/5002/react').map((r) => r.method)).toEqual([
      'POST',
      'PUT',
      'DELETE',
    ]);
    const body = receivedOn(tenant.server, '/api/feed/5002/react')[0].body as Record<
      string,
      unknown
    >;
    // Object.keys keeps the order of the parsed JSON, so this fixes both the set of fields and
    // their order. The timestamp is checked by name only, since its value differs from run to run.
    expect(Object.keys(body)).toEqual(['ReactionTypeId', 'Platform', 'Origin', 'LocalTimestamp']);
    expect(body).toMatchObject({ ReactionTypeId: 2, Platform: 2, Origin: 1 });
    expect(cached().Stats.MyReaction).toBeNull();
    // The own actor 1001 is gone, and the other people's reactions are still there in their order.
    expect(cached().Stats.Reactions?.map((r) => r.Actor.Id)).toEqual([1003, 1004]);
    // Three writes leave a single event: the change to 3 and the removal record nothing.
    expect(telemetry.events.filter((e) => e.name === 'Reaction').map((e) => e.data)).toEqual([
      expect.objectContaining({
        ContentItemId: 5002,
        ContentItemType: 'FeedItem',
        EventSubtype: 'Love',
      }),
    ]);
  });

  // The columns are the reaction before, the status, the body and the expected toast. A first
  // reaction succeeds with 200 or 201 if the body is JSON, while a change succeeds with 200 even
  // when the body is empty and treats 201 as a failure.
  it.each([
    ['a first reaction answered 200 with JSON', null, 200, '{"StatusCode":200}', null],
    ['a first reaction answered 201 with JSON', null, 201, '{"StatusCode":201}', null],
    [
      'a first reaction answered 201 without JSON',
      null,
      201,
      'Created',
      'There was an error creating your reaction',
    ],
    ['a change answered 200', 1, 200, '', null],
    ['a change answered 201', 1, 201, '{}', 'There was an error updating your reaction'],
  ])('%s', async (_name, mine, status, body, toast) => {
    // Only the react call gets the prepared answer; other requests go on to the tenant server.
    tenant.answerWith((request) =>
      request.url.endsWith('/react') ? new Response(body, { status }) : throughNodeHttp(request),
    );
    // ME is spread over CAROL, so the id, job title and asset are the user's own. Name is set by
    // hand because the profile has no field of that name.
    const post = reacted(
      5001,
      mine === null
        ? []
        : [{ ReactionTypeId: mine, Actor: { ...CAROL, ...ME, Name: 'Demo User' } }],
      mine,
    );
    const { result } = render(() => useAddOrUpdateFeedReaction({ feedItem: post }));
    const lists = seedFeedLists(client, [post]);
    act(() => result.current.addOrUpdateReaction(4));
    // Looks at the network log and not at the server's, because the prepared answer keeps this
    // request from getting there.
    await waitFor(() =>
      expect(tenant.network.requests.some((r) => r.url.endsWith('/react'))).toBe(true),
    );
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    const after = lists.global()[0].Stats;
    if (toast) {
      expect(await screen.findByText(toast)).toBeTruthy();
      // Rolled back by writing the old reaction again: the own entry is rebuilt at the end.
      expect(after.MyReaction).toBe(mine);
      expect(after.Reactions?.map((r) => r.ReactionTypeId)).toEqual(mine === null ? [] : [mine]);
    } else {
      expect(after.MyReaction).toBe(4);
    }
  });

  it('rolls a refused removal back with its toast', async () => {
    await scriptNext(tenant.server, {
      method: 'DELETE',
      path: '/api/feed/5001/react',
      status: 500,
    });
    const post = reacted(
      5001,
      [
        { ReactionTypeId: 1, Actor: CAROL },
        { ReactionTypeId: 2, Actor: { ...CAROL, Id: 1001 } },
      ],
      2,
    );
    const { result } = render(() => useRemoveFeedReaction({ feedItem: post }));
    const lists = seedFeedLists(client, [post]);
    act(() => result.current.removeReaction());
    // The toast marks the failure as handled. Read any earlier, the cache could still show the
    // post without the reaction.
    expect(await screen.findByText('There was an error removing your reaction')).toBeTruthy();
    expect(lists.global()[0].Stats).toMatchObject({ MyReaction: 2 });
    // The own entry stood last from the start, so putting it back at the end restores the same
    // order.
    expect(lists.global()[0].Stats.Reactions?.map((r) => r.Actor.Id)).toEqual([1003, 1001]);
  });

  it('without the profile still sends the reaction and toasts a failure, rewriting nothing', async () => {
    // The profile request stays open for the whole test, so there is no own actor from which an
    // entry could be built.
    tenant.answerWith((request) =>
      request.url.includes('/people/me/profile')
        ? new Promise<Response>(() => undefined)
        : request.url.endsWith('/react')
          ? jsonAnswer({ Message: 'down' }, 503)
          : throughNodeHttp(request),
    );
    const post = fixturePost(5001);
    const { result } = render(() => useAddOrUpdateFeedReaction({ feedItem: post }), {
      profile: false,
    });
    const lists = seedFeedLists(client, [post]);
    act(() => result.current.addOrUpdateReaction(1));
    expect(await screen.findByText('There was an error creating your reaction')).toBeTruthy();
    // One request shows that the write neither waits for the profile nor is repeated after the
    // 503.
    expect(tenant.network.requests.filter((r) => r.url.endsWith('/react'))).toHaveLength(1);
    expect(lists.global()[0]).toEqual(post);
  });

  it.each([
    ['an unliked post', false, 'POST'],
    ['a liked post', true, 'DELETE'],
  ])(
    'sends one write for a double tap on %s, and shows what the server keeps',
    async (_name, liked, method) => {
      const unliked = fixturePost(5003);
      // Pins the state on which the counts below rest: both cases derive their post from an
      // unliked one.
      expect(unliked.Stats.IsLikedByMe).toBe(false);
      const count = unliked.Stats.Likes?.Count ?? 0;
      const post = liked ? withLike(unliked, true) : unliked;
      const { result } = render(() => useFeedLike({ feedItem: post }));
      // The server has to hold the like as well, or the hook's DELETE would have nothing to take
      // away. This POST does not disturb the count below, which looks only at the method of the
      // case.
      if (liked) await likeUnlikeFeed(5003, true);
      const lists = seedFeedLists(client, [post]);
      const likes = () => receivedOn(tenant.server, '/api/feed/5003/likes', method);
      // React applies updates when act ends, so no new render comes between the taps. That only
      // one write goes out is therefore the hook's doing and not the effect of a changed post.
      act(() => {
        // Both taps reach the handler drawn from the same post.
        result.current.mutate();
        result.current.mutate();
      });
      await waitFor(() => expect(likes()).toHaveLength(1));
      await waitFor(() => expect(result.current.isLoading).toBe(false));
      // With 3 likes in the fixture, the unliked case would go from 3 to 4, while the liked case
      // would start at 4 and end at 3.
      expect(lists.global()[0].Stats).toMatchObject({
        IsLikedByMe: !liked,
        Likes: { Count: liked ? count : count + 1 },
      });
      // A later read: the server agrees with the screen, and nothing more was sent.
      expect((await served(5003)).Stats).toMatchObject({
        IsLikedByMe: !liked,
        Likes: { Count: liked ? count : count + 1 },
      });
      expect(likes()).toHaveLength(1);
    },
  );

  it('likes at once, records the first like, and silently takes back a refused unlike', async () => {
    let post = fixturePost(5003);
    const { result, rerender } = render(() => useFeedLike({ feedItem: post }));
    const lists = seedFeedLists(client, [post]);
    const before = post.Stats.Likes?.Count ?? 0;
    const likes = '/api/feed/5003/likes';
    act(() => result.current.mutate());
    await waitFor(() => expect(lists.global()[0].Stats.IsLikedByMe).toBe(true));
    await settled(likes, 1, () => result.current.isLoading);
    expect((await served(5003)).Stats.IsLikedByMe).toBe(true);
    expect(telemetry.names().filter((n) => n === 'Liked Feed Item')).toHaveLength(1);

    await scriptNext(tenant.server, {
      method: 'DELETE',
      path: '/api/feed/5003/likes',
      status: 500,
    });
    // The next press has to start from the liked post, so that it is an unlike and goes out as
    // DELETE.
    post = lists.global()[0];
    rerender({});
    act(() => result.current.mutate());
    await settled(likes, 2, () => result.current.isLoading);
    expect(receivedOn(tenant.server, likes).map((r) => r.method)).toEqual(['POST', 'DELETE']);
    expect(lists.global()[0].Stats.IsLikedByMe).toBe(true);
    // The rollback undoes the refused unlike alone: the count returns to the value after the
    // accepted like, not to the one before it.
    expect(lists.global()[0].Stats.Likes?.Count).toBe(before + 1);
    // Still one event, so neither the unlike nor its rollback is recorded as a like.
    expect(telemetry.names().filter((n) => n === 'Liked Feed Item')).toHaveLength(1);
    // A refused unlike shows no toast, in contrast to a refused reaction. queryByText is needed
    // here because getByText throws when nothing matches.
    expect(screen.queryByText(/error/i)).toBeNull();
  });
});
