/*
 * Drives the blogs slice through the real store and the page-loading thunk, with fetch replaced by
 * a recorder that hands out prepared answers. A test preloads the lists, queues its answers,
 * dispatches a load and reads the state or the selectors. Latest posts and the posts of single
 * persons live in separate lists but share one total, which also decides whether another page is
 * offered. Answers are taken in request order, so they must be queued in the order the code asks
 * for them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { persistStore } from 'redux-persist';

import { setLogSink } from '@/core/logger';
import { signout } from '@/core/session/signout';
import { updateDomainInfo } from '@/core/store/slices/domainSlice';
import { setCredentials } from '@/core/store/slices/keychainSlice';
import {
  clearBlogs,
  getUpdatedBlogs,
  selectFilteredBlogs,
  selectLoadMore,
  setNewPost,
  type BlogsState,
} from '@/core/store/slices/blogsSlice';
import { resetStoreForTests, setupStore, type AppStore } from '@/core/store/store';
import { EXAMPLE_TENANT, jsonAnswer, recordFetch } from '@/test-utils/networkEdge';

import { BlogsType } from '@/shell/navigation/blogsType';
import { blogsInit } from './blogsInit';
import { blogsPage, testPost, testPosts } from './testPosts';

const ids = (list: { PostId: number }[] | undefined) => list?.map((post) => post.PostId);

/**
 * Some tests swap in a recorder of their own, so the cleanup restores whichever one this variable
 * holds at the end.
 */
let network: ReturnType<typeof recordFetch>;
let answers: Response[];
let logged: string[];
beforeEach(() => {
  answers = [];
  logged = [];
  setLogSink((level, message) => logged.push(`${level}: ${message}`));
  // With the queue empty a request gets a 500, so a request a test did not plan for shows up as a
  // failed load.
  network = recordFetch(() => answers.shift() ?? jsonAnswer({ Message: 'no answer' }, 500));
});
afterEach(() => {
  network.restore();
  setLogSink(() => undefined);
});

/**
 * Builds a store with an empty blogs state, overridden by the fields given, plus a tenant and
 * credentials so that requests can be made.
 */
function signedIn(blogs: Partial<BlogsState> = {}): AppStore {
  const store = resetStoreForTests({
    blogs: {
      blogs: [],
      userBlogs: {},
      isLoading: false,
      totalResultsLatestQuery: 0,
      newPost: false,
      ...blogs,
    },
  } as never);
  store.dispatch(updateDomainInfo(EXAMPLE_TENANT));
  store.dispatch(setCredentials({ accessToken: 'a', refreshToken: 'r' }));
  return store;
}

describe('the blogs slice', () => {
  // In the second row the held post 5 leaves its place between 4 and 6 and its new copy stands
  // where the page brings it, after 10. In the last row the read fails, so the thunk does not ask
  // for a replacement: an empty page is merged into the nine kept posts and nothing is lost.
  it.each([
    {
      case: 'a next page joins the end of the list',
      held: testPosts(1, 10),
      answer: blogsPage(testPosts(11, 10), 25, 10),
      args: { offset: 10 },
      list: [...Array(20).keys()].map((i) => i + 1),
      total: 25,
    },
    {
      case: 'a page bringing a held post again keeps only its copy, at its place',
      held: testPosts(1, 10),
      answer: blogsPage([testPost(5, { Title: 'again' }), ...testPosts(11, 9)], 25, 10),
      args: { offset: 10 },
      list: [1, 2, 3, 4, 6, 7, 8, 9, 10, 5, 11, 12, 13, 14, 15, 16, 17, 18, 19],
      total: 25,
    },
    {
      case: 'a refresh with nothing changed gives exactly the first page',
      held: testPosts(1, 20),
      answer: blogsPage(testPosts(1, 10), 20),
      args: { offset: 0, refresh: true },
      list: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
      total: 20,
    },
    {
      // Merged into the kept nine, the removed posts would stand first for ever.
      case: 'a refresh after posts were removed drops them',
      held: testPosts(1, 10),
      answer: blogsPage([testPost(50), ...testPosts(4, 7)], 8),
      args: { offset: 0, refresh: true },
      list: [50, 4, 5, 6, 7, 8, 9, 10],
      total: 8,
    },
    {
      case: 'a failed refresh keeps the nine it kept on screen and the old total',
      held: testPosts(1, 20),
      answer: null,
      args: { offset: 0, refresh: true },
      list: [1, 2, 3, 4, 5, 6, 7, 8, 9],
      total: 33,
    },
  ])('$case', async ({ held, answer, args, list, total }) => {
    // The starting total of 33 matches no answer in the table, so it survives only where no total
    // was written.
    const store = signedIn({ blogs: held, totalResultsLatestQuery: 33 });
    answers.push(answer ? jsonAnswer(answer) : jsonAnswer({ Message: 'down' }, 500));
    await store.dispatch(blogsInit({ type: BlogsType.Latest, ...args }));
    expect(ids(store.getState().blogs!.blogs)).toEqual(list);
    expect(store.getState().blogs).toMatchObject({
      totalResultsLatestQuery: total,
      isLoading: false,
    });
  });

  it('shows the kept nine while a refresh runs, with no next page offered', async () => {
    const store = signedIn({ blogs: testPosts(1, 20), totalResultsLatestQuery: 20 });
    let release!: () => void;
    // The recorder from the setup is taken off before another is put on, so that the final restore
    // brings back the real fetch.
    network.restore();
    network = recordFetch(
      () =>
        new Promise((resolve) => {
          release = () => resolve(jsonAnswer(blogsPage(testPosts(1, 10), 20)));
        }),
    );
    const running = store.dispatch(blogsInit({ type: BlogsType.Latest, offset: 0, refresh: true }));
    // Gives the thunk time to send its request, which is what sets the release function.
    await new Promise((resolve) => setImmediate(resolve));
    expect(store.getState().blogs!.isLoading).toBe(true);
    expect(ids(store.getState().blogs!.blogs)).toHaveLength(9);
    // Nine posts are no whole number of pages, so no next page is offered while the list is cut
    // short.
    expect(selectLoadMore()(store.getState())).toBe(false);
    release();
    await running;
    expect(ids(store.getState().blogs!.blogs)).toHaveLength(10);
  });

  it("keeps a page answered after a sign-out out of the next person's lists", async () => {
    const store = signedIn({ totalResultsLatestQuery: 4 });
    let release!: () => void;
    network.restore();
    network = recordFetch(
      () =>
        new Promise((resolve) => {
          release = () => resolve(jsonAnswer(blogsPage(testPosts(1, 10), 20)));
        }),
    );
    const running = store.dispatch(blogsInit({ type: BlogsType.Latest, offset: 0 }));
    await new Promise((resolve) => setImmediate(resolve));
    // The sign-out ends the session the load began in. When the page arrives, the thunk sees this
    // and returns before it writes the total or the posts, even though new credentials are already
    // there.
    signout();
    store.dispatch(setCredentials({ accessToken: 'b', refreshToken: 'r2' }));
    release();
    await running;
    expect(store.getState().blogs).toMatchObject({ blogs: [], userBlogs: {} });
    expect(store.getState().blogs!.totalResultsLatestQuery).not.toBe(20);
  });

  it('gives a person whose first page fails an empty list, and logs the failure', async () => {
    const store = signedIn({ totalResultsLatestQuery: 4 });
    answers.push(jsonAnswer({ Message: 'down' }, 500));
    await store.dispatch(blogsInit({ type: BlogsType.UserBlogs, personId: 1002, offset: 0 }));
    // The failed read still merges an empty page, which creates the person's entry; the total
    // stays at 4 because it is written only after a successful read.
    expect(store.getState().blogs!.userBlogs).toEqual({ '1002': [] });
    expect(store.getState().blogs!.totalResultsLatestQuery).toBe(4);
    expect(logged).toContain('error: Failed to load blog posts');
  });

  it('keeps the total of the last list answered, whichever list it was', async () => {
    const store = signedIn();
    answers.push(jsonAnswer(blogsPage(testPosts(1, 10), 40)));
    answers.push(jsonAnswer(blogsPage(testPosts(100, 3), 3)));
    await store.dispatch(blogsInit({ type: BlogsType.Latest, offset: 0, refresh: true }));
    await store.dispatch(blogsInit({ type: BlogsType.UserBlogs, personId: 7, offset: 0 }));
    // The second load overwrites the shared total with 3, while the ten latest posts stay in their
    // own list.
    expect(store.getState().blogs!.totalResultsLatestQuery).toBe(3);
    expect(ids(selectFilteredBlogs(7)(store.getState()))).toEqual([100, 101, 102]);
    expect(ids(selectFilteredBlogs()(store.getState()))).toHaveLength(10);
  });

  // Another page is offered when the list holds whole pages of ten and fewer posts than the total:
  // 20 of 35 qualifies, 10 of 10 is complete, and 15 of 30 stops at a half page. An empty list
  // offers none either.
  it.each([
    { length: 10, total: 10, more: false },
    { length: 10, total: 25, more: true },
    { length: 20, total: 35, more: true },
    { length: 7, total: 30, more: false },
    { length: 9, total: 30, more: false },
    { length: 15, total: 30, more: false },
    { length: 0, total: 30, more: false },
  ])('offers another page for $length posts of $total: $more', ({ length, total, more }) => {
    const store = signedIn({
      blogs: testPosts(1, length),
      userBlogs: { '5': testPosts(1, length) },
      totalResultsLatestQuery: total,
    });
    expect(selectLoadMore()(store.getState())).toBe(more);
    expect(selectLoadMore(5)(store.getState())).toBe(more);
    // Person 6 has no list at all, which must read as no further page and not as an error.
    expect(selectLoadMore(6)(store.getState())).toBe(false);
  });

  it('empties only the lists on sign-out', () => {
    const store = signedIn({
      blogs: testPosts(1, 3),
      userBlogs: { '5': testPosts(1, 2) },
      isLoading: true,
      totalResultsLatestQuery: 3,
      newPost: true,
    });
    store.dispatch(clearBlogs());
    // The flags and the total are preset to values other than their defaults, so a reset of the
    // whole state would fail here.
    expect(store.getState().blogs).toEqual({
      blogs: [],
      userBlogs: {},
      isLoading: true,
      totalResultsLatestQuery: 3,
      newPost: true,
    });
  });

  it('restores the lists and flags after a restart', async () => {
    await AsyncStorage.clear();
    // Each call builds a new store over the same storage and resolves once the saved state has
    // been read back, which stands in for an app start.
    const restored = async () => {
      const store = setupStore();
      let persistor!: ReturnType<typeof persistStore>;
      await new Promise<void>((resolve) => {
        persistor = persistStore(store, null, resolve);
      });
      return { store, persistor };
    };
    const first = await restored();
    first.store.dispatch(setNewPost(true));
    // Dispatched by its type string, so renaming the slice or this reducer breaks the test.
    first.store.dispatch({
      type: 'blogs/blogsPageLoaded',
      payload: { personId: 5, page: testPosts(1, 2), replace: false },
    });
    // Writes are deferred, so they are flushed before the second store reads; pausing then keeps
    // the first store from writing any more.
    await first.persistor.flush();
    first.persistor.pause();
    const next = await restored();
    expect(next.store.getState().blogs).toMatchObject({
      newPost: true,
      userBlogs: { '5': testPosts(1, 2) },
    });
  });

  // Put end to end the ids run 1, 2, 1, 3, 2. Keeping the last copy of each leaves 1 with title
  // "dup", then 3, then 2 with title "new".
  it('merges by the last copy of each post id', () => {
    const merged = getUpdatedBlogs(
      [testPost(1), testPost(2), testPost(1, { Title: 'dup' })],
      [testPost(3), testPost(2, { Title: 'new' })],
    );
    expect(merged.map((post) => [post.PostId, post.Title])).toEqual([
      [1, 'dup'],
      [3, 'Post 3'],
      [2, 'new'],
    ]);
  });
});

describe('getBlogs addresses', () => {
  // An offset of 0 and a missing one both give an address without an offset, and the owner is
  // requested only for lists of one person.
  it.each([
    { type: BlogsType.Latest, offset: 0, path: '/api/blog/blog-post/latest' },
    { type: BlogsType.Latest, offset: 20, path: '/api/blog/blog-post/latest?offset=20' },
    {
      type: BlogsType.UserBlogs,
      personId: 1002,
      offset: 10,
      path: '/api/person/1002/blog-post?includeOwner=true&offset=10',
    },
    {
      type: BlogsType.MyBlogs,
      offset: undefined,
      path: '/api/person/1001/blog-post?includeOwner=true',
    },
  ])('$path', async ({ type, personId, offset, path }) => {
    const store = signedIn();
    // The profile is requested before the posts, so its answer has to be first in the queue.
    if (type === BlogsType.MyBlogs) answers.push(jsonAnswer({ Id: 1001, FullName: 'Demo User' }));
    // The post arrives with a body, so the empty body checked at the end shows that loading
    // removed it.
    answers.push(jsonAnswer(blogsPage([testPost(1, { Body: '<p>x</p>' })], 1)));
    await store.dispatch(blogsInit({ type, personId, offset }));
    // Strips scheme and host, leaving the path and query to compare.
    const urls = network.requests.map((request) => request.url.replace(/^https:\/\/[^/]+/, ''));
    expect(urls.at(-1)).toBe(path);
    if (type === BlogsType.MyBlogs) expect(urls).toEqual(['/api/people/me/profile', path]);
    // Lists are kept without bodies.
    expect(selectFilteredBlogs(personId)(store.getState())?.[0]?.Body).toBe('');
  });
});
