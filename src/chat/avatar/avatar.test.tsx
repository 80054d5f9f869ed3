/*
 * Checks how a channel's display avatar is chosen, cached and renewed, and how a managed chat
 * takes a field over from its organisation. The first group feeds plain objects to the pure
 * function, then runs both avatar hooks on a connected client. The second group mounts the sync
 * hook and judges it by the PATCH requests the tenant server recorded and by the data the chat
 * service holds. Scripted answers have to be queued before the hook is mounted, because mounting
 * is what sends the requests.
 */
import { act, waitFor } from '@testing-library/react-native';

import { queryClient } from '@/core/query/queryClient';
import { scriptNext, startTenantServerForFile } from '@/test-utils/tenantServer';

import { connectedChatClient, renderChatHook, startTenantChatService } from '../chatTesting';
import {
  getGenericChannelPreviewDisplayAvatar,
  useGenericChannelPreviewDisplayAvatar,
  useRefetchDisplayAvatar,
} from './displayAvatar';
import { useSyncChatChannelField } from './useSyncChatChannelField';

const tenant = startTenantServerForFile();
const chat = startTenantChatService(tenant);

describe('the display avatar of a channel', () => {
  // Without an `imageId` the key is left out altogether, which is how a case reaches the fallback
  // picture.
  const member = (id: string, imageId?: string) => ({
    user_id: id,
    user: { id, name: `Person ${id}`, ...(imageId ? { imageId } : {}) },
  });
  // The user "me" is put among the members with picture 5. No expected result contains that 5, so
  // a failure to filter out the user would show up at once.
  const channelOf = (data: Record<string, unknown>, ...others: ReturnType<typeof member>[]) => ({
    id: 'c1',
    data,
    state: {
      members: Object.fromEntries([member('me', '5'), ...others].map((m) => [m.user_id, m])),
    },
  });
  const me = { user: { id: 'me' } };

  it.each([
    [
      'its own picture, whatever the members',
      channelOf({ imageId: '77', name: 'Crew' }, member('a', '1')),
      me,
      { id: 'c1', image: '77', name: 'Crew' },
    ],
    [
      'bare without a connected user',
      channelOf({ name: 'Crew' }, member('a', '1')),
      { user: null },
      { id: 'c1', name: 'Crew' },
    ],
    [
      'the one other person',
      channelOf({}, member('a', '1')),
      me,
      { id: 'a', image: '1', name: 'Person a' },
    ],
    [
      'the fallback for a person without a picture',
      channelOf({}, member('a')),
      me,
      { id: 'a', image: '900', name: 'Person a' },
    ],
    ['empty lists when the user is alone', channelOf({}), me, { ids: [], images: [], names: [] }],
    [
      'the first four of six others',
      channelOf(
        {},
        ...['a', 'b', 'c', 'd', 'e', 'f'].map((id) =>
          member(id, id === 'b' ? undefined : `${id}1`),
        ),
      ),
      me,
      {
        ids: ['a', 'b', 'c', 'd'],
        images: ['a1', '900', 'c1', 'd1'],
        names: ['Person a', 'Person b', 'Person c', 'Person d'],
      },
    ],
  ])('is %s', (_case, channel, client, expected) => {
    // With six others, e and f fall outside the first four, and b has no picture, so the images
    // read a1, 900, c1, d1.
    expect(
      getGenericChannelPreviewDisplayAvatar(channel, client, 'imageId', 'imageId', '900'),
    ).toEqual(expected);
  });

  it('keeps the first form for the channel until it is refetched', async () => {
    const { client, store } = await connectedChatClient(tenant.server);
    const channel = client.channel('messaging', '121-1001-1002');
    await channel.watch();
    // Both hooks return a `refetchDisplayAvatar`. The later spread wins, so the test refetches
    // through the query client by key and not through the query's own `refetch`.
    const { result, rerender } = renderChatHook(
      tenant.server,
      () => ({
        ...useGenericChannelPreviewDisplayAvatar(channel),
        ...useRefetchDisplayAvatar(channel),
      }),
      client,
      store,
    );
    await waitFor(() =>
      expect(result.current.displayAvatar).toEqual({
        id: '1002',
        image: '7002',
        name: 'Alice Martin',
      }),
    );
    // A member joins; the avatar shown everywhere stays the cached one until the refetch.
    channel.state.members['1004'] = {
      user_id: '1004',
      user: { id: '1004', name: 'Dana Okafor', imageId: '7004' } as { id: string },
    };
    // Changing the members object draws nothing by itself. The rerender gives the hook its chance
    // to recompute, and the cached value still has to win over the new member.
    rerender(undefined);
    expect(result.current.displayAvatar).toEqual({
      id: '1002',
      image: '7002',
      name: 'Alice Martin',
    });
    // The refetch recomputes with two others present, so the single form gives way to the lists.
    await act(async () => {
      await result.current.refetchDisplayAvatar();
    });
    expect(result.current.displayAvatar).toEqual({
      ids: ['1002', '1004'],
      images: ['7002', '7004'],
      names: ['Alice Martin', 'Dana Okafor'],
    });
  });
});

describe('a managed chat following its organisation', () => {
  // A function rather than a value, so that every poll of `waitFor` filters the requests recorded
  // up to that moment.
  const patches = () =>
    tenant.network.requests.filter(
      (r) => r.method === 'PATCH' && r.url.includes('/channels/messaging/'),
    );

  // Watches the channel before mounting the hook, so the hook starts from loaded channel data. The
  // channel is returned for tests that change it afterwards.
  async function renderSync(
    id: string,
    capability: 'title' | 'image',
    organisationField: 'Title' | 'AssetId',
    channelField: string,
  ) {
    const { client, store } = await connectedChatClient(tenant.server);
    const channel = client.channel('messaging', id);
    await channel.watch();
    const rendered = renderChatHook(
      tenant.server,
      () => useSyncChatChannelField(channel, capability, organisationField, channelField),
      client,
      store,
    );
    return { ...rendered, channel };
  }

  it('takes the organisation’s title once, however often it renders', async () => {
    const { rerender } = await renderSync('managed-sales', 'title', 'Title', 'name');
    await waitFor(async () =>
      expect((await chat.channel('managed-sales')).data.name).toBe('Sales'),
    );
    rerender(undefined);
    // The key is a prefix, so it matches the organisation query whatever id follows. The refetched
    // title is still Sales, and no second PATCH may come of it.
    await act(async () => {
      await queryClient.refetchQueries({ queryKey: ['basic-community-or-organisation'] });
    });
    expect(patches().map((r) => JSON.parse(r.body ?? '{}'))).toEqual([{ set: { name: 'Sales' } }]);
  });

  it('takes the organisation’s picture as the number it is', async () => {
    // The scripted `AssetId` is the number 55, and `toBe(55)` would fail if the hook wrote the
    // string "55".
    await scriptNext(tenant.server, {
      path: '/api/organisation/3001/basic',
      status: 200,
      body: { StatusCode: 200, Result: { OrganisationId: 3001, Title: 'Sales', AssetId: 55 } },
    });
    await renderSync('managed-sales', 'image', 'AssetId', 'imageId');
    await waitFor(async () => expect((await chat.channel('managed-sales')).data.imageId).toBe(55));
  });

  it.each([
    ['no title', { Title: null }, 'title'],
    ['an empty title', { Title: '' }, 'title'],
    ['a picture of 0', { AssetId: 0 }, 'image'],
  ] as const)('leaves the channel alone for %s', async (_case, result, capability) => {
    // Each case spreads one unusable value into an otherwise good answer, so the missing write can
    // be put down to that value.
    await scriptNext(tenant.server, {
      path: '/api/organisation/3001/basic',
      status: 200,
      body: { StatusCode: 200, Result: { OrganisationId: 3001, ...result } },
    });
    await renderSync(
      'managed-sales',
      capability,
      capability === 'title' ? 'Title' : 'AssetId',
      capability === 'title' ? 'name' : 'imageId',
    );
    await waitFor(() => expect(tenant.network.to('/api/organisation/3001/basic')).toHaveLength(1));
    // Seeing the request is not enough, as its answer still has to reach the effect. One turn of
    // the event loop gives a wrong PATCH time to appear before the list is checked.
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(patches()).toEqual([]);
  });

  it('writes nothing while the title is still being built when the name is right already', async () => {
    const { client } = await connectedChatClient(tenant.server);
    await client
      .channel('messaging', 'managed-sales')
      .updatePartial({ set: { name: 'Sales' } as Record<string, string> });
    // The rename just made is itself a PATCH to this channel. Emptying the log keeps it out of
    // `patches()`, which must end up empty.
    tenant.network.requests.length = 0;
    await renderSync('managed-sales', 'title', 'Title', 'name');
    await waitFor(() => expect(tenant.network.to('/api/organisation/3001/basic')).toHaveLength(1));
    // The members request marks the stage at which the title is put together. An empty title stops
    // the effect early, and a finished title of Sales equals the target, so neither stage may
    // write.
    await waitFor(() =>
      expect(tenant.network.requests.some((r) => r.url.includes('/members'))).toBe(true),
    );
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(patches()).toEqual([]);
  });

  it('never asks for an organisation for a chat without one', async () => {
    await renderSync('launch-crew', 'title', 'Title', 'name');
    await waitFor(() =>
      expect(tenant.network.requests.some((r) => r.url.includes('/members'))).toBe(true),
    );
    expect(tenant.network.requests.filter((r) => r.url.includes('/api/organisation/'))).toEqual([]);
    expect(patches()).toEqual([]);
  });

  it('tries the same value again after a failed update once the inputs change', async () => {
    // The first PATCH is answered with 500, so the stored name stays "Sales (old name)" and the
    // hook has to forget that it tried Sales.
    await scriptNext(tenant.server, {
      path: '/chat-service/channels/messaging/managed-sales',
      method: 'PATCH',
      status: 500,
    });
    const { channel } = await renderSync('managed-sales', 'title', 'Title', 'name');
    await waitFor(() => expect(patches()).toHaveLength(1));
    expect((await chat.channel('managed-sales')).data.name).toBe('Sales (old name)');
    // Someone renames the chat; its new title is a change that brings the sync back.
    await channel.updatePartial({ set: { name: 'Renamed' } as Record<string, string> });
    // Refetching the title changes the hook's current value, which is one of the effect's
    // dependencies. Without such a change nothing would run the effect again after the failure.
    await act(async () => {
      await queryClient.refetchQueries({ queryKey: ['channel', 'managed-sales', 'title'] });
    });
    await waitFor(async () =>
      expect((await chat.channel('managed-sales')).data.name).toBe('Sales'),
    );
    // The rename to Renamed is a PATCH too, so requests are picked by value: one failed write of
    // Sales and one that succeeded.
    const synced = patches().filter((r) => JSON.parse(r.body ?? '{}').set.name === 'Sales');
    expect(synced).toHaveLength(2);
  });
});
