/*
 * Drives useFollowPerson through a mounted probe and checks both ends: the cached places that show
 * a follow, and the requests a tenant test server receives. render() signs in, mounts the probe
 * and seeds the shared query client, so it has to run before follow() or any look at the cache.
 * Most tests then compare the cache before the answer, after success or after a refusal. The last
 * group asks the server for the profiles instead, to check that its own lists and counts move with
 * each follow.
 */
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';

import { getMyProfileQueryKey, getPersonProfile } from '@/core/api/profileApi';
import type { PersonProfile } from '@/core/api/profileRecords';
import { queryClient } from '@/core/query/queryClient';
import { setLogSink } from '@/core/logger';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import {
  receivedOn,
  scriptNext,
  signedInStore,
  startTenantServerForFile,
} from '@/test-utils/tenantServer';
import { REFUSED_WRITE_ANSWERS } from '@/test-utils/writeAnswers';

import { useFollowPerson } from './followApi';

const harness = startTenantServerForFile();

const ALICE = 1002;
const CAROL = 1003;
const entry = (id: number, ReactionTypeId: number, IsFollowing: boolean | null) => ({
  ReactionTypeId,
  Actor: { Id: id, Name: `Person ${id}`, JobTitle: null, AssetId: null, IsFollowing },
});
/**
 * Null reactions stand for a post without a list, which the rewrite must hand back untouched.
 */
const post = (Id: number, reactions: ReturnType<typeof entry>[] | null) => ({
  Id,
  Stats: { IsLikedByMe: false, Reactions: reactions },
});

/**
 * Both list keys begin with 'get-feed', the only part the rewrite filters on, so a list is reached
 * whatever its section or sorting.
 */
const FEED_KEY = ['get-feed', 'all', { sortBy: 'recent' }];
const OTHER_SECTION_KEY = ['get-feed', 'community', { id: 4 }];
const POST_KEY = ['feed-by-id', 11];
const DETAILS_KEY = ['reactions-details', 'feed:11'];

const probe: Partial<ReturnType<typeof useFollowPerson>> = {};
function Probe() {
  const { follow: current } = useFollowPerson();
  // Copies the hook's current callback out after each change, so tests call it from outside React
  // without holding an outdated one.
  useEffect(() => {
    probe.follow = current;
  }, [current]);
  return null;
}
const follow = (value: boolean, personId: number) => probe.follow!(value, personId);

/**
 * The counters start at 15 followers and 3 following, so a follow must show 16 and 4. Alice reacts
 * in several posts and twice in the details list, next to Carol, so a rewrite that stops at the
 * first match or touches other people is noticed.
 */
function seedCache(accessToken: string) {
  queryClient.setQueryData(['profile-1002'], {
    Id: ALICE,
    IsFollowing: false,
    FollowersCount: 15,
  });
  queryClient.setQueryData(getMyProfileQueryKey(accessToken), { Id: 1001, FollowingCount: 3 });
  queryClient.setQueryData(FEED_KEY, {
    pages: [
      { Items: [post(11, [entry(ALICE, 1, false), entry(CAROL, 2, false)]), post(12, null)] },
      { Items: [post(13, [entry(ALICE, 2, null)])] },
    ],
    pageParams: [0, 1],
  });
  queryClient.setQueryData(OTHER_SECTION_KEY, {
    pages: [{ Items: [post(11, [entry(ALICE, 1, false)])] }],
    pageParams: [0],
  });
  queryClient.setQueryData(POST_KEY, post(11, [entry(ALICE, 1, false), entry(CAROL, 2, false)]));
  queryClient.setQueryData(DETAILS_KEY, [
    entry(CAROL, 2, false),
    entry(ALICE, 1, false),
    entry(ALICE, 3, false),
  ]);
}

function render() {
  const signedIn = signedInStore(harness.server);
  renderWithProviders(<Probe />, {
    withNavigation: false,
    preloadedState: signedIn.store.getState(),
  });
  // Needs the access token, because the key of the user's own profile is built from it; the hook
  // derives the same key from the preloaded state.
  seedCache(signedIn.accessToken);
  return signedIn.accessToken;
}

/** Every cached follow flag of a person, in a fixed order of places. */
function followFlags(personId: number) {
  // A missing list counts as empty and order is kept. Straight after seeding, Alice's feed flags
  // are [false, null], from posts 11 and 13.
  const fromList = (list: ReturnType<typeof entry>[] | null | undefined) =>
    (list ?? []).filter((item) => item.Actor.Id === personId).map((item) => item.Actor.IsFollowing);
  const feed = (key: unknown[]) =>
    queryClient
      .getQueryData<{ pages: { Items: ReturnType<typeof post>[] }[] }>(key)!
      .pages.flatMap((page) => page.Items.flatMap((item) => fromList(item.Stats.Reactions)));
  return {
    feed: feed(FEED_KEY),
    otherSection: feed(OTHER_SECTION_KEY),
    post: fromList(queryClient.getQueryData<ReturnType<typeof post>>(POST_KEY)!.Stats.Reactions),
    details: fromList(queryClient.getQueryData(DETAILS_KEY)),
  };
}

const profileState = (accessToken: string) => ({
  person: queryClient.getQueryData(['profile-1002']),
  me: queryClient.getQueryData(getMyProfileQueryKey(accessToken)),
});

describe('following a person', () => {
  it('rewrites both profiles and every reaction entry of that person, then asks the server', async () => {
    const accessToken = render();
    // Held rather than awaited, so the cache can be inspected while the request is still open.
    let pending!: Promise<void>;
    act(() => {
      pending = follow(true, ALICE);
    });
    // Before the answer: the cached state already shows the follow.
    await act(async () => {
      // onMutate waits for cancelQueries before it writes, so the new state appears only after
      // pending promises have had a turn.
      await Promise.resolve();
    });
    expect(profileState(accessToken)).toEqual({
      person: { Id: ALICE, IsFollowing: true, FollowersCount: 16 },
      me: { Id: 1001, FollowingCount: 4 },
    });
    // Post 13 held null and now reads true: the rewrite sets the flag whatever it was before.
    expect(followFlags(ALICE)).toEqual({
      feed: [true, true],
      otherSection: [true],
      post: [true],
      details: [true, true],
    });
    expect(followFlags(CAROL)).toEqual({
      feed: [false],
      otherSection: [],
      post: [false],
      details: [false],
    });

    await act(() => pending);
    expect(receivedOn(harness.server, `/api/people/followers/${ALICE}`, 'PUT')).toHaveLength(1);
    // Invalidation refetches only queries in use by default; nothing mounted shows these profiles,
    // so the mark stays readable.
    expect(queryClient.getQueryState(['profile-1002'])?.isInvalidated).toBe(true);
    expect(queryClient.getQueryState(getMyProfileQueryKey(accessToken))?.isInvalidated).toBe(true);
  });

  it('unfollows with DELETE', async () => {
    render();
    await act(() => follow(false, ALICE));
    expect(receivedOn(harness.server, `/api/people/followers/${ALICE}`, 'DELETE')).toHaveLength(1);
    expect(followFlags(ALICE).details).toEqual([false, false]);
  });

  it('puts everything back when the server refuses, logs it and rejects', async () => {
    const logged: string[] = [];
    const previousSink = setLogSink((level, message) => logged.push(`${level} ${message}`));
    const accessToken = render();
    // The rewrites replace objects instead of changing them, so these references keep the seeded
    // profiles.
    const before = { profiles: profileState(accessToken), flags: followFlags(ALICE) };
    await scriptNext(harness.server, {
      method: 'PUT',
      path: `/api/people/followers/${ALICE}`,
      status: 403,
      body: 'You may not follow this person.',
    });

    let failure: unknown;
    // Catching inside act lets the test go on and look at the error, which follow() rethrows from
    // the failed outcome.
    await act(() => follow(true, ALICE).catch((error) => (failure = error)));

    expect((failure as Error).message).toBe('You may not follow this person.');
    expect(profileState(accessToken)).toEqual(before.profiles);
    // Reaction entries are put back by writing the opposite of the requested value, not from a
    // snapshot. Post 13 therefore ends at false, although it was seeded with null.
    expect(followFlags(ALICE)).toEqual({
      feed: [false, false],
      otherSection: [false],
      post: [false],
      details: [false, false],
    });
    // The level comes first, then String(error), which is the error's name, a colon and the
    // message. Comparing the whole array also proves that nothing else was logged.
    expect(logged).toEqual(['error Error: You may not follow this person.']);
    // onSettled runs after a refusal too, so the restored profile is still marked for a fresh
    // read.
    expect(queryClient.getQueryState(['profile-1002'])?.isInvalidated).toBe(true);
    setLogSink(previousSink);
  });

  it('changes the reaction entries of a person whose profile is not cached', async () => {
    render();
    queryClient.removeQueries({ queryKey: ['profile-1002'] });
    await act(() => follow(true, ALICE));
    // With no earlier profile there is nothing to count from, so none is invented; the reaction
    // entries change regardless.
    expect(queryClient.getQueryData(['profile-1002'])).toBeUndefined();
    expect(followFlags(ALICE).post).toEqual([true]);
  });
});

describe('a second tap on follow while the first is on its way', () => {
  it('sends nothing more: one request, the counters moved by one and put back on refusal', async () => {
    const accessToken = render();
    await scriptNext(harness.server, {
      method: 'PUT',
      path: `/api/people/followers/${ALICE}`,
      status: 500,
      body: 'Try again later.',
    });
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    act(() => {
      first = follow(true, ALICE).catch((error: Error) => error.message);
      // Asks for the opposite, yet is held back all the same: the submit key is made of 'follow'
      // and the person's id, without the direction.
      second = follow(false, ALICE);
    });
    await act(async () => {
      await Promise.resolve();
    });
    // Had the second tap run as well, its step of -1 would have brought the counters back to 15
    // and 3.
    expect(profileState(accessToken)).toEqual({
      person: { Id: ALICE, IsFollowing: true, FollowersCount: 16 },
      me: { Id: 1001, FollowingCount: 4 },
    });
    expect(await act(() => first)).toBe('Try again later.');
    // The ignored tap resolves; follow() throws only when the outcome is 'failed'.
    await act(() => second);
    expect(receivedOn(harness.server, `/api/people/followers/${ALICE}`)).toHaveLength(1);
    expect(profileState(accessToken)).toEqual({
      person: { Id: ALICE, IsFollowing: false, FollowersCount: 15 },
      me: { Id: 1001, FollowingCount: 3 },
    });
  });
});

describe('a follow or unfollow that is not answered with a 2xx', () => {
  // Each refused answer gives two rows, one per direction, so both PUT and DELETE are covered.
  it.each(
    REFUSED_WRITE_ANSWERS.flatMap(([name, answer]) => [
      [`follow, ${name}`, true, answer] as const,
      [`unfollow, ${name}`, false, answer] as const,
    ]),
  )('%s: puts the follow state back and rejects', async (_name, value, answer) => {
    const accessToken = render();
    const before = { profiles: profileState(accessToken), flags: followFlags(ALICE) };
    await scriptNext(harness.server, {
      method: value ? 'PUT' : 'DELETE',
      path: `/api/people/followers/${ALICE}`,
      ...answer,
    });
    let failed = false;
    await act(() => follow(value, ALICE).catch(() => (failed = true)));
    expect(failed).toBe(true);
    expect(profileState(accessToken)).toEqual(before.profiles);
    // The entries end at the opposite of the request: false after a refused follow, true after a
    // refused unfollow.
    expect(followFlags(ALICE).details).toEqual([!value, !value]);
  });
});

describe('the follow switch on the tenant server', () => {
  it('keeps both follows lists and their counts in step', async () => {
    render();
    // Functions rather than values, so that each call fetches the profile again and sees the
    // server's state at that moment.
    const alice = async () => (await getPersonProfile(ALICE)) as PersonProfile;
    const me = async () => (await getPersonProfile(1001)) as PersonProfile;
    const ids = (list: { PersonId: number }[]) => list.map((entry) => entry.PersonId);
    const before = { alice: await alice(), me: await me() };
    expect(before.alice.IsFollowing).toBe(false);
    expect(ids(before.alice.Followers)).not.toContain(1001);

    await act(() => follow(true, ALICE));
    const after = { alice: await alice(), me: await me() };
    expect(after.alice).toMatchObject({
      IsFollowing: true,
      FollowersCount: before.alice.FollowersCount + 1,
    });
    expect(after.alice.Followers).toContainEqual({
      PersonId: 1001,
      FullName: 'Demo User',
      AssetId: 7001,
      JobTitle: 'Product Owner',
    });
    // The new person is expected at the end of the list, with the earlier order unchanged.
    expect(ids(after.me.Following)).toEqual([...ids(before.me.Following), ALICE]);
    expect(after.me.FollowingCount).toBe(after.me.Following.length);

    await act(() => follow(false, ALICE));
    expect(await alice()).toMatchObject({
      IsFollowing: false,
      Followers: before.alice.Followers,
      FollowersCount: before.alice.FollowersCount,
    });
  });

  // 1001 is the signed-in user, who cannot follow themselves; 4242 is an id the server does not
  // know.
  it.each([
    ['PUT', 1001, 400],
    ['PUT', 4242, 404],
    ['DELETE', 4242, 404],
  ])('refuses %s on %p with %p', async (method, id, status) => {
    render();
    await act(() =>
      (method === 'PUT' ? follow(true, id) : follow(false, id)).catch(() => undefined),
    );
    const [answered] = receivedOn(harness.server, `/api/people/followers/${id}`, method);
    expect(answered?.status).toBe(status);
  });
});
