/*
 * Runs the organisation lookups and the channel calls against a tenant server started for this
 * file. A store is signed in before each test, then the API functions are called as the app calls
 * them. The results are checked three ways: by the answer, by the requests the network recorded
 * and by reading the channel again after a write.
 */
import { ChatChannel } from '@/core/chat/chatApi';
import { signedInStore, startTenantServerForFile } from '@/test-utils/tenantServer';

import { chatServiceOf } from '../../../tenant-server/src/routes/chatService';
import { getChatChannel, postChatChannel } from '../channels/chatChannelApi';
import { getBasicCommunityOrOrganisation, getCommunityOrOrganisationById } from './organisationApi';

const tenant = startTenantServerForFile();

beforeEach(() => {
  signedInStore(tenant.server);
});

describe('organisation lookups', () => {
  it('reads the basic record and the community record of an organisation', async () => {
    expect(await getBasicCommunityOrOrganisation(3001)).toEqual({
      OrganisationId: 3001,
      TypeId: 1,
      Title: 'Sales',
      AssetId: 0,
      Type: 'Team',
    });
    // Only these fields are pinned, so the community record may carry more; membership is expected
    // as the string '1', not a boolean.
    expect(await getCommunityOrOrganisationById(3001)).toEqual(
      expect.objectContaining({ OrganisationId: 3001, Title: 'Sales', LoggedInUserAMember: '1' }),
    );
  });

  it.each([
    ['an unknown organisation', () => getBasicCommunityOrOrganisation(9999)],
    ['an unknown community', () => getCommunityOrOrganisationById(9999)],
  ])('fails for %s', async (_case, lookup) => {
    await expect(lookup()).rejects.toThrow();
  });
});

describe('the intranet’s channel records', () => {
  it('passes the app’s schema for every fixture channel of the user', async () => {
    // The ids come from the server's own state, so a channel added to the fixtures is checked
    // without a change here.
    const ids = [...chatServiceOf(tenant.server.ctx).state.get().channels.keys()];
    for (const channelId of ids) {
      expect(ChatChannel.safeParse(await getChatChannel({ channelId })).success).toBe(true);
    }
    // Also guards against an empty loop: with no channels nothing would be parsed above, but this
    // expectation would still fail.
    expect(tenant.network.requests.map((r) => new URL(r.url).search)).toContain(
      '?channelId=managed-sales',
    );
  });

  it.each([
    [
      'names more than the channel and its people',
      { ChannelId: 'launch-crew', IncludedPersonIds: [1001], Name: 'x' },
      400,
    ],
    ['is for a managed chat', { ChannelId: 'managed-sales', IncludedPersonIds: [1001] }, 403],
  ])('refuses a membership write that %s', async (_case, channel, status) => {
    // The cast lets a body with an extra field past the type, so that the server's refusal is what
    // gets tested.
    await expect(postChatChannel({ channel: channel as never })).rejects.toMatchObject({ status });
    // The members stay as they were.
    expect((await getChatChannel({ channelId: channel.ChannelId })).IncludedPersonIds).not.toEqual([
      1001,
    ]);
  });

  it('sets the members of a group with exactly its id and people', async () => {
    const answer = await postChatChannel({
      channel: { ChannelId: 'launch-crew', IncludedPersonIds: [1001, 1002, 1005] },
    });
    expect(answer).toEqual({
      ChannelId: 'launch-crew',
      Status: 'Updated',
      MemberSynchronisationCompleted: true,
    });
    // Reads the channel again, since the answer above carries a status but not the members.
    expect(await getChatChannel({ channelId: 'launch-crew' })).toEqual(
      expect.objectContaining({ IncludedPersonIds: [1001, 1002, 1005] }),
    );
  });
});
