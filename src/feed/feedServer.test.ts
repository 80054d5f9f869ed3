/** The tenant server's feed writes: each user's own state, and the refusals the app meets. */
import { setCredentials } from '@/core/store/slices/keychainSlice';
import { issueTokens, signedInStore, startTenantServerForFile } from '@/test-utils/tenantServer';

import { PENDING_POST_ID } from '../../tenant-server/src/feed/feedPosts';
import {
  approveFeedPost,
  getAwaitingApprovalCount,
  rejectFeedPost,
} from './approvals/approvalsApi';
import { deleteFeed, getFeedById, likeUnlikeFeed } from './feedApi';
import { addFeedReaction, removeFeedReaction, updateFeedReaction } from './reactions/feedReactions';

jest.mock('@/platform/webview', () => require('@/platform/webview/recordingWebView'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const tenant = startTenantServerForFile();

/**
 * The API functions take no user, so whoever was signed in here last is the one the following
 * calls act for. The store starts out as demo; another user's tokens replace those credentials.
 */
function as(username: 'demo' | 'alice') {
  const { store } = signedInStore(tenant.server);
  if (username !== 'demo') store.dispatch(setCredentials(issueTokens(tenant.server, username)));
}

describe('the tenant server feed writes', () => {
  it("keeps each user's like and reaction to themselves", async () => {
    as('demo');
    // Read first so that the expected count is relative to what the server already holds; a post
    // without Likes counts as 0.
    const before = (await getFeedById(5003)).Stats.Likes?.Count ?? 0;
    await likeUnlikeFeed(5003, true);
    await addFeedReaction(5003, 2);
    expect((await getFeedById(5003)).Stats).toMatchObject({
      IsLikedByMe: true,
      MyReaction: 2,
      Likes: { Count: before + 1 },
    });
    as('alice');
    const seen = (await getFeedById(5003)).Stats;
    // The count is shared and still includes demo's like, whereas IsLikedByMe and MyReaction are
    // worked out for the reader.
    expect(seen).toMatchObject({
      IsLikedByMe: false,
      MyReaction: null,
      Likes: { Count: before + 1 },
    });
    expect(seen.Reactions?.map((r) => [r.Actor.Name, r.ReactionTypeId])).toEqual([
      ['Demo User', 2],
    ]);
  });

  it('refuses a change of a reaction nobody made, and forgets a removed one', async () => {
    as('demo');
    // Has to come before the first reaction is added, since afterwards the same call is a valid
    // change.
    await expect(updateFeedReaction(5004, 3)).rejects.toThrow();
    await addFeedReaction(5004, 1);
    await updateFeedReaction(5004, 3);
    expect((await getFeedById(5004)).Stats.MyReaction).toBe(3);
    await removeFeedReaction(5004);
    expect((await getFeedById(5004)).Stats.MyReaction).toBeNull();
  });

  it('lets only the author delete a post, which is then gone for everyone', async () => {
    as('demo');
    // Post 5003 is a colleague's.
    await expect(deleteFeed(5003)).rejects.toThrow();
    await deleteFeed(5001);
    // getFeedById throws on any status but 200, so a rejection here means that the post can no
    // longer be read.
    await expect(getFeedById(5001)).rejects.toThrow();
    as('alice');
    await expect(getFeedById(5001)).rejects.toThrow();
  });

  it('decides a waiting post once, and only for an approver', async () => {
    as('alice');
    await expect(approveFeedPost({ feedItemId: PENDING_POST_ID })).rejects.toThrow();
    as('demo');
    // Still two waiting: alice's failed approval decided nothing.
    expect((await getAwaitingApprovalCount()).Item).toBe(2);
    // A reason made up of spaces is refused and leaves the post undecided, which is why the
    // approval that follows can succeed.
    await expect(
      rejectFeedPost({ feedItemId: PENDING_POST_ID, rejectionReason: '   ' }),
    ).rejects.toThrow();
    const approved = await approveFeedPost({ feedItemId: PENDING_POST_ID });
    expect(approved.Item.ApprovalStatus).toBe(2);
    // The reason is filled in this time, so the refusal comes from the post having been decided
    // already.
    await expect(
      rejectFeedPost({ feedItemId: PENDING_POST_ID, rejectionReason: 'Too late' }),
    ).rejects.toThrow();
    // One approval takes the count from 2 to 1; the refused rejection does not lower it again.
    expect((await getAwaitingApprovalCount()).Item).toBe(1);
  });
});
