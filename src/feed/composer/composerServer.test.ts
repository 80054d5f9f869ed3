/** The tenant server's side of the composer's writes: what it stores and what it refuses. */
import { FeedItemApiResponseDto, EntityTypeIdEnum } from '@/core/api/feedRecords';
import { setCredentials } from '@/core/store/slices/keychainSlice';
import { issueTokens, signedInStore, startTenantServerForFile } from '@/test-utils/tenantServer';

import { PENDING_POST_ID } from '../../../tenant-server/src/feed/feedPosts';
import { editFeed, getFeed, getFeedById, postFeed } from '../feedApi';
import { updateAndApproveFeedItem } from './postWrites';

// Hoisted by Jest above the imports, so the modules imported above already receive these
// replacements.
jest.mock('@/platform/webview', () => require('@/platform/webview/recordingWebView'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const tenant = startTenantServerForFile();

/**
 * Signs in with a fresh store and, for anyone but demo, replaces the credentials with tokens
 * issued to that user. A test may call it again to change writer while the same server keeps its
 * posts.
 */
function as(username: 'demo' | 'alice' | 'carol') {
  const { store } = signedInStore(tenant.server);
  if (username !== 'demo') store.dispatch(setCredentials(issueTokens(tenant.server, username)));
}

/**
 * The fields shared by the writes here. The type stays Global even where a test adds recipientId
 * 3001, and the answer is still expected to name a Team.
 */
const text = (html: string) => ({ text: html, entityTypeId: EntityTypeIdEnum.Global });

describe('the composer against the tenant server', () => {
  it('a community post leads the feed at once; one that needs approval waits', async () => {
    as('alice');
    const live = await postFeed({ ...text('<p>Hello Sales</p>'), recipientId: 3001 });
    // Parsing with the app's own schema also checks that the server's answer has the shape the app
    // accepts.
    expect(FeedItemApiResponseDto.parse(live).Item).toMatchObject({
      Recipient: { Id: 3001, Type: 'Team' },
      ApprovalStatus: null,
    });
    const feed = await getFeed({ limit: 15 });
    // Reading the feed back shows that the post was stored in first place, not merely echoed by
    // the write.
    expect(feed.Items[0].Action.Html).toBe('<p>Hello Sales</p>');
    as('carol');
    const waiting = await postFeed(text('<p>Please approve</p>'));
    // Status 1 marks the waiting post, where alice's live one has null.
    expect(waiting.Item.ApprovalStatus).toBe(1);
  });

  it.each([
    ['demo', { Id: 1001, AssetId: 7001, Title: 'Demo User' }],
    ['alice', { Id: 1002, AssetId: 7002, Title: 'Alice Martin' }],
  ] as const)("a new post by %s is the writer's own, seen by nobody yet", async (who, actor) => {
    as(who);
    // Two posts, so that the second cannot pass on what the first was given.
    await postFeed(text('<p>First</p>'));
    const { Item } = await postFeed(text('<p>Second</p>'));
    const served = (await getFeed({ limit: 15 })).Items.find((p) => p.Id === Item.Id);
    // The write's answer and the copy in the feed must agree. If the feed lacks the post, served
    // is undefined and the match fails.
    for (const post of [Item, served]) {
      expect(post).toMatchObject({
        Actor: actor,
        Stats: {
          IsLikedByMe: false,
          MyReaction: null,
          Likes: { Count: 0 },
          Comments: { Count: 0 },
          Reactions: [],
        },
      });
    }
  });

  it('an edit keeps only the files asked for, and marks the post edited', async () => {
    as('demo');
    // Needs a post that has files, otherwise the empty list expected after the edit would prove
    // nothing.
    const mine = (await getFeed({ limit: 15 })).Items.find((p) => (p.Files ?? []).length > 0);
    expect(mine).toBeDefined();
    // Narrows the type for the compiler; the expectation above has already failed the test when
    // there is no such post.
    if (!mine) return;
    // An empty list means keep none, so every file on the post is expected to go.
    await editFeed({ feedId: mine.Id, ...text('<p>Shorter</p>'), existingAttachmentIds: [] });
    const edited = await getFeedById(mine.Id);
    expect(edited).toMatchObject({ IsEdited: true, Files: [], Action: { Html: '<p>Shorter</p>' } });
  });

  it('an edit-and-approve publishes the new text', async () => {
    as('demo');
    // A single call changes the text and decides the approval; the post read back must show both,
    // with status 2.
    await updateAndApproveFeedItem({ feedId: PENDING_POST_ID, ...text('<p>Lunch at one</p>') });
    expect(await getFeedById(PENDING_POST_ID)).toMatchObject({
      ApprovalStatus: 2,
      Action: { Html: '<p>Lunch at one</p>' },
    });
  });

  // Each write is wrapped in a function because the table is built while the tests are being
  // registered, before anyone has signed in. The patterns match part of the server's message, so
  // each row proves its own reason for refusal and not just some failure.
  it.each([
    [
      'a post of no text and no file',
      'alice',
      () => postFeed(text('<p> </p>')),
      /A post needs text or an attachment/,
    ],
    [
      "an edit of another person's post",
      'carol',
      () => editFeed({ feedId: 5002, ...text('x') }),
      /Only the author may edit/,
    ],
    [
      'an edit-and-approve by someone who may not approve',
      'alice',
      () => updateAndApproveFeedItem({ feedId: PENDING_POST_ID, ...text('x') }),
      /Insufficient authorisation/,
    ],
    [
      'an edit-and-approve of a post that is not waiting',
      'demo',
      () => updateAndApproveFeedItem({ feedId: 5002, ...text('x') }),
      /already been decided/,
    ],
  ] as const)('refuses %s', async (_name, user, write, error) => {
    // Must come before the write, which goes out as whoever is signed in at that moment.
    as(user);
    await expect(write()).rejects.toThrow(error);
  });
});
