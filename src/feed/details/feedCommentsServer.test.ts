/** The tenant server's comments of posts: threads the app can read, each user's writes, counts. */
import { setCredentials } from '@/core/store/slices/keychainSlice';
import { issueTokens, signedInStore, startTenantServerForFile } from '@/test-utils/tenantServer';

import {
  DEMO_FEED_COMMENT_ID,
  FEED_COMMENT_WITH_DOCUMENTS_ID,
  THREADED_POST_IDS,
} from '../../../tenant-server/src/feed/feedComments';
import { fixturePost } from '../feedTesting';
import { getFeed, getFeedById } from '../feedApi';
import {
  addCommentReaction,
  deleteFeedComment,
  getFeedComments,
  likeFeedComment,
  postFeedComment,
} from './feedCommentsApi';

// Jest lifts these calls above the imports, so the factory has to `require` its module itself; an
// imported binding would not be ready yet.
jest.mock('@/platform/webview', () => require('@/platform/webview/recordingWebView'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const tenant = startTenantServerForFile();

/**
 * `signedInStore` starts out as demo, so another user needs fresh credentials dispatched over it.
 * The server stays the same one, which lets a test write as one user and read as the next.
 */
function as(username: 'demo' | 'alice') {
  const { store } = signedInStore(tenant.server);
  if (username !== 'demo') store.dispatch(setCredentials(issueTokens(tenant.server, username)));
}

/**
 * Reads the count from the post record, not the thread, so tests can hold the two against each
 * other. It is undefined when the post has no comments record.
 */
const countOf = async (postId: number) => (await getFeedById(postId)).Stats.Comments?.Count;
const comment = (postId: number, text: string) =>
  postFeedComment({ feedItem: fixturePost(postId), text, attachments: [] });

describe('the tenant server comments of posts', () => {
  it('serves every thread in the form the app reads, with the count the post shows', async () => {
    as('demo');
    for (const postId of THREADED_POST_IDS) {
      // A limit of 100 is meant to take in a whole thread at once; the total comes from the
      // thread's own `Info`.
      const first = await getFeedComments(postId, 0, 100);
      expect(await countOf(postId)).toBe(first.Info.TotalResults);
    }
    const documents = (await getFeedComments(5001, 0, 10)).Items.find(
      (item) => item.Id === FEED_COMMENT_WITH_DOCUMENTS_ID,
    );
    expect(documents?.Files).toHaveLength(4);
  });

  it('words each comment of a thread its own way, by several colleagues', async () => {
    as('demo');
    for (const postId of THREADED_POST_IDS) {
      const { Items } = await getFeedComments(postId, 0, 100);
      // Texts that differ only by a number read as generated.
      const texts = Items.map((item) => item.Action?.Text?.replace(/\d+/g, '#'));
      // With digits replaced, "Step 1" and "Step 2" both become "Step #", the set is smaller than
      // the list and the test fails. Comments without a text would collide in the same way.
      expect(new Set(texts).size).toBe(texts.length);
      // Four different authors are asked of threads with five or more comments; shorter ones are
      // not held to it.
      if (Items.length > 4) {
        expect(new Set(Items.map((item) => item.Actor.Id)).size).toBeGreaterThanOrEqual(4);
      }
    }
  });

  it('times every comment of a post after the post', async () => {
    as('demo');
    // Offenders are collected as post/comment pairs, so one failure names them all. A comment at
    // the very time of its post counts as early too.
    const early: string[] = [];
    for (const postId of THREADED_POST_IDS) {
      const posted = Date.parse((await getFeedById(postId)).DateTimeOccurred);
      for (const item of (await getFeedComments(postId, 0, 100)).Items) {
        if (Date.parse(item.DateTimeOccurred) <= posted) early.push(`${postId}/${item.Id}`);
      }
    }
    expect(early).toEqual([]);
  });

  it('counts a new comment and a deleted one on the post and in the list', async () => {
    as('demo');
    // Finds the post in the feed list, so it has to be among the first 40; otherwise the result is
    // undefined and the comparison fails.
    const listed = async (postId: number) =>
      (await getFeed({ limit: 40 })).Items.find((item) => item.Id === postId)?.Stats.Comments
        ?.Count;
    await comment(5011, 'First!');
    // A post without a thread of its own counts on from the count it came with.
    const before5010 = await countOf(5010);
    await comment(5010, 'Me too');
    // Post 5011 starts with no comments, so the exact numbers 1 and, after the deletion, 0 can be
    // expected, while 5010 is compared with its earlier count.
    expect(await countOf(5011)).toBe(1);
    expect(await listed(5011)).toBe(1);
    expect(await countOf(5010)).toBe((before5010 ?? 0) + 1);
    const [mine] = (await getFeedComments(5011, 0, 10)).Items;
    expect(mine).toMatchObject({ CanDelete: true, Actor: { Id: 1001 } });
    await deleteFeedComment({ commentId: mine.Id });
    expect(await countOf(5011)).toBe(0);
    expect(await listed(5011)).toBe(0);
  });

  it("keeps each user's likes and reactions to themselves, and their comments theirs", async () => {
    as('demo');
    await likeFeedComment({ commentId: 91003, isLiked: true });
    await addCommentReaction(91003, 2);
    // Fetches anew on each call as whoever is signed in at that moment, so the same function shows
    // demo's view first and alice's later.
    const seen = async () =>
      (await getFeedComments(5001, 0, 10)).Items.find((item) => item.Id === 91003)!.Stats;
    expect(await seen()).toMatchObject({ IsLikedByMe: true, MyReaction: 2, Likes: { Count: 1 } });
    as('alice');
    // The like count of 1 is shared, while `IsLikedByMe` and `MyReaction` belong to the reader.
    // Alice still sees demo's reaction in the list, under demo's name.
    expect(await seen()).toMatchObject({
      IsLikedByMe: false,
      MyReaction: null,
      Likes: { Count: 1 },
    });
    expect((await seen()).Reactions?.map((r) => [r.Actor.Name, r.ReactionTypeId])).toEqual([
      ['Demo User', 2],
    ]);
    await expect(deleteFeedComment({ commentId: DEMO_FEED_COMMENT_ID })).rejects.toThrow(
      /may not delete/,
    );
  });

  it.each([
    ['blank text', 5003, '   ', /Text is required/],
    ['a post that does not exist', 4040, 'Hello', /not found/],
  ])('refuses a comment with %s', async (_name, postId, text, refusal) => {
    as('demo');
    // Takes the record of post 5003 and swaps the id, so a complete post can be sent for an id the
    // server does not have.
    const feedItem = { ...fixturePost(5003), Id: postId };
    await expect(postFeedComment({ feedItem, text, attachments: [] })).rejects.toThrow(refusal);
  });
});
