/*
 * Checks which picture a channel's avatar ends up drawing, by rendering it inside the chat kit's
 * roots with a client connected to a scripted chat service. Cases first watch a channel, then bend
 * its local members and custom data into the shape they need, render, and compare the addresses of
 * the drawn images in order. One case looks at the service's own record instead, to see a picture
 * written back. The pure helpers for override addresses, presence and initials are tested directly
 * with small tables.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { commentsWrapper } from '@/comments/commentsTesting';
import { getImageUri } from '@/core/api/domainInfo';
import { queryClient } from '@/core/query/queryClient';
import type { AppStore } from '@/core/store/store';
import type { SharedChatClient } from '@/platform/chatClient';
import { scriptNext, signedInStore, startTenantServerForFile } from '@/test-utils/tenantServer';

import type { ChatChannelHandle } from '../chatAppState';
import { connectedChatClient, startTenantChatService } from '../chatTesting';
import { createKitTranslation, KitRoots } from '../kit';
import CustomImage from '../theme/CustomImage';
import EditChannelAvatar, {
  initialsOf,
  isOtherMemberOnline,
  overrideImageUri,
} from './EditChannelAvatar';

const tenant = startTenantServerForFile();
const chat = startTenantChatService(tenant);

function renderInChat(
  element: ReactElement,
  client: SharedChatClient | undefined,
  store: AppStore,
) {
  // Answers cached by an earlier case, such as an organisation's record, must not stand in for the
  // ones scripted here.
  queryClient.clear();
  const Providers = commentsWrapper(store, queryClient);
  return render(
    <Providers>
      <KitRoots client={client} translation={createKitTranslation()} theme={{}}>
        {element}
      </KitRoots>
    </Providers>,
  );
}

/**
 * The cast narrows the user to what the channel's member type asks for, while the name and picture
 * id stay on the object for the avatar to read.
 */
const member = (id: string, imageId: string, name = `Person ${id}`) => ({
  user_id: id,
  user: { id, name, imageId } as { id: string },
});

/** A watched channel whose local members and custom data the test then reshapes. */
async function watched(id: string, reshape?: (channel: ChatChannelHandle) => void) {
  const { client, store } = await connectedChatClient(tenant.server);
  const channel = client.channel('messaging', id);
  // Watching comes before reshaping because it fills the channel's local state; reshaped earlier,
  // the members and data could be overwritten by the answer.
  await channel.watch();
  reshape?.(channel);
  return { client, store, channel };
}

/**
 * Addresses come in tree order, so comparing whole arrays checks which pictures are drawn, how
 * many, and their sequence.
 */
const shownPictures = () =>
  screen
    .UNSAFE_queryAllByType(CustomImage)
    .map((image) => (image.props.source as { uri: string }).uri);

describe('the avatar of a channel', () => {
  // The expected addresses are functions because the table is built while the file loads; called
  // inside the case, they are worked out after the server and the sign-in are in place.
  it.each([
    [
      'its own picture, whatever its members',
      'launch-crew',
      undefined,
      () => [getImageUri('7004')],
    ],
    [
      'the one other person’s picture in a chat of two',
      '121-1001-1002',
      undefined,
      () => [getImageUri('7002')],
    ],
    ['an override number as that asset’s picture', 'launch-crew', 12, () => [getImageUri('12')]],
    [
      'an override text as the address itself',
      '121-1001-1002',
      'https://pictures.test/p.png',
      () => ['https://pictures.test/p.png'],
    ],
  ])('shows %s', async (_case, id, imageOverride, pictures) => {
    const { client, store, channel } = await watched(id);
    renderInChat(
      <EditChannelAvatar channel={channel} size={40} imageOverride={imageOverride} disabled />,
      client,
      store,
    );
    await waitFor(() => expect(shownPictures()).toEqual(pictures()));
    expect(screen.queryByTestId('group-avatar')).toBeNull();
  });

  it('shows up to four members of a group without a picture, and the globe for a managed one', async () => {
    // Picture ids follow the user ids: 1002 gives 7002 and 1007 gives 7007. Five others are made
    // so that one exceeds the four a group shows.
    const others = ['1002', '1004', '1005', '1006', '1007'].map((id) =>
      member(id, `70${id.slice(2)}`),
    );
    const { client, store, channel } = await watched('launch-crew', (one) => {
      // With its own picture id left in place the channel would show that picture and never reach
      // the group.
      delete (one.data as Record<string, unknown>).imageId;
      for (const other of others) one.state.members[other.user_id] = other;
    });
    renderInChat(<EditChannelAvatar channel={channel} size={40} />, client, store);
    expect(await screen.findByTestId('group-avatar')).toBeTruthy();
    // The fifth, 7007, is left out, and so is the signed-in user.
    expect(shownPictures()).toEqual(['7002', '7004', '7005', '7006'].map((a) => getImageUri(a)));

    // The same members are put in, so the globe appears because the channel is managed and not
    // because it lacks people to show.
    const managed = await watched('managed-sales', (one) => {
      for (const other of others) one.state.members[other.user_id] = other;
    });
    renderInChat(
      <EditChannelAvatar channel={managed.channel} size={40} />,
      managed.client,
      managed.store,
    );
    expect(await screen.findByTestId('managed-group-avatar')).toBeTruthy();
    expect(shownPictures()).toEqual([]);
  });

  it.each([
    ['a group', 'launch-crew', 'group-avatar'],
    ['a managed group', 'managed-sales', 'managed-group-avatar'],
  ])('shows an empty group picture for %s the user is alone in', async (_case, id, testID) => {
    const { client, store, channel } = await watched(id, (one) => {
      delete (one.data as Record<string, unknown>).imageId;
      for (const key of Object.keys(one.state.members)) {
        // 1001 is the signed-in user; with everybody else removed the group has no pictures to
        // draw, yet its circle must still stand.
        if (key !== '1001') delete one.state.members[key];
      }
    });
    renderInChat(<EditChannelAvatar channel={channel} size={40} />, client, store);
    expect(await screen.findByTestId(testID)).toBeTruthy();
    expect(shownPictures()).toEqual([]);
  });

  it('draws nothing without a chat client', async () => {
    const { client, channel } = await watched('launch-crew');
    const { store } = signedInStore(tenant.server);
    // The channel comes from a connected client, but the tree is given none, so the avatar has to
    // hold back both the picture and the uploader's button.
    renderInChat(<EditChannelAvatar channel={channel} />, undefined, store);
    expect(screen.queryByRole('button')).toBeNull();
    expect(shownPictures()).toEqual([]);
    // The client was never handed to the tree, so the case closes its connection itself.
    await client.disconnectUser();
  });

  it('writes a managed group’s organisation picture into the channel', async () => {
    // Scripted before the render, since showing the avatar is what asks for the organisation.
    await scriptNext(tenant.server, {
      path: '/api/organisation/3001/basic',
      status: 200,
      body: { StatusCode: 200, Result: { OrganisationId: 3001, Title: 'Sales', AssetId: 55 } },
    });
    const { client, store, channel } = await watched('managed-sales');
    renderInChat(<EditChannelAvatar channel={channel} size={40} />, client, store);
    // Reads the service's record and not the local channel, so it passes only once the write has
    // arrived there. It is polled because nothing on screen tells when that happens.
    await waitFor(async () => expect((await chat.channel('managed-sales')).data.imageId).toBe(55));
  });
});

describe('the avatar’s pieces', () => {
  // The type decides, not the content: the number 12 becomes an asset's address, while the text
  // '12' comes back untouched.
  it.each([
    [12, () => getImageUri('12')],
    ['12', () => '12'],
    ['https://pictures.test/a.png', () => 'https://pictures.test/a.png'],
    [undefined, undefined],
  ])('takes the override %p as its address', (override, expected) => {
    expect(overrideImageUri(override)).toBe(expected?.());
  });

  const online = (id: string, on: boolean) => ({ user_id: id, user: { id, online: on } });
  // The user's own presence never counts, and with two others the dot stays off even when one of
  // them is online.
  it.each([
    ['the one other member is online', [online('me', false), online('a', true)], true],
    ['the one other member is away', [online('me', true), online('a', false)], false],
    ['two others, one online', [online('me', true), online('a', true), online('b', false)], false],
    ['the user alone', [online('me', true)], false],
  ])('decides the presence dot when %s', (_case, members, expected) => {
    expect(isOtherMemberOnline(Object.fromEntries(members.map((m) => [m.user_id, m])), 'me')).toBe(
      expected,
    );
  });

  // Surrounding and repeated spaces are ignored and middle words skipped, so three words still
  // give two letters; a single word gives one.
  it.each([
    ['Alice Martin', 'AM'],
    ['  dana  van  okafor ', 'DO'],
    ['Li', 'L'],
    ['', ''],
    [undefined, ''],
  ])('writes the initials of %p as %p', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});
