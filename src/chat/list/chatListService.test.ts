/**
 * The channel list's query as the chat service answers it (the tenant's stand-in, through
 * the real client): the person's channels only, the search, the order and the pages.
 */
import { waitFor } from '@testing-library/react-native';

import { startTenantServerForFile } from '@/test-utils/tenantServer';

import { connectedChatClient, startTenantChatService } from '../chatTesting';
import { buildChatListFilter, CHAT_LIST_SORT } from './chatListQuery';

const tenant = startTenantServerForFile();
startTenantChatService(tenant);
const chat = {
  mutes: async () => (await fetch(`${tenant.url}/__control/chat/list/mutes`)).json(),
};

/**
 * Asks as person 1001 through a client obtained anew for the call, and keeps just the ids, so an
 * expectation checks both which channels came and their order.
 */
async function query(text: string, options: { limit?: number; offset?: number } = {}) {
  const { client } = await connectedChatClient(tenant.server);
  const channels = await client.queryChannels(
    buildChatListFilter('1001', text) as never,
    CHAT_LIST_SORT as never,
    options,
  );
  return channels.map((channel) => channel.id);
}

describe('the chat service’s channel list', () => {
  it('gives the person’s channels newest first, page by page', async () => {
    const all = await query('');
    expect(all).toEqual([
      '121-1001-1002',
      'launch-crew',
      'design-review',
      'announcements',
      'all-hands',
      'managed-sales',
    ]);
    // Skips the first two of the six ids above and takes the next two, so the pages follow the
    // same order as the whole list.
    expect(await query('', { limit: 2, offset: 2 })).toEqual(['design-review', 'announcements']);
  });

  // The blanks row holds the filter to its rule: only an empty text drops the search, so three
  // spaces are searched for and match nothing instead of giving the whole list.
  it.each([
    [
      'a member’s first name',
      'ali',
      ['121-1001-1002', 'launch-crew', 'design-review', 'all-hands', 'managed-sales'],
    ],
    ['a word of the chat’s name', 'crew', ['launch-crew']],
    [
      'a member’s last name, in other letter case',
      'OKAF',
      ['launch-crew', 'design-review', 'announcements', 'all-hands'],
    ],
    ['blanks only', '   ', []],
    ['a miss', 'zzz', []],
  ])('narrows it by %s', async (_case, text, ids) => {
    expect(await query(text)).toEqual(ids);
  });

  it('refuses a filter it cannot answer, as the service does', async () => {
    const { client } = await connectedChatClient(tenant.server);
    await expect(client.queryChannels({ frozen: true } as never, {}, {})).rejects.toThrow(
      /cannot be filtered on/,
    );
  });

  it('counts the unread messages of others and moves a chat up when one arrives', async () => {
    const { client } = await connectedChatClient(tenant.server);
    // Takes the second channel, which has to be launch-crew: the message below is posted there,
    // and a listener on another channel would leave the test waiting.
    const [, crew] = await client.queryChannels(
      buildChatListFilter('1001', '') as never,
      CHAT_LIST_SORT as never,
      { limit: 2 },
    );
    expect(crew.countUnread()).toBe(0);
    // Listens before the message is posted, since an event that came before the listener would be
    // missed and the promise would never resolve.
    const arrived = new Promise((resolve) => crew.on('message.new', resolve));
    await fetch(`${tenant.url}/__control/chat/list/new-message`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ channelId: 'launch-crew', user_id: '1004', text: 'Go for launch' }),
    });
    await arrived;
    // The sender is 1004, not the person asking, so the message counts as unread.
    expect(crew.countUnread()).toBe(1);
    // A fresh query shows that the service itself now puts launch-crew above 121-1001-1002, not
    // just this client's copy.
    expect((await query('', { limit: 1 }))[0]).toBe('launch-crew');
  });

  it('mutes and unmutes a chat for the person, and tells the person’s client', async () => {
    const { client } = await connectedChatClient(tenant.server);
    const design = client.channel('messaging', 'design-review');
    await design.watch();
    expect(design.muteStatus().muted).toBe(true);
    await design.unmute();
    // Waits because the client may learn of the change a moment after the call has been answered.
    await waitFor(() => expect(design.muteStatus().muted).toBe(false));
    await design.mute();
    await waitFor(() => expect(design.muteStatus().muted).toBe(true));
    // Read from the server's own record: one entry after unmuting and muting again.
    expect(await chat.mutes()).toEqual([
      expect.objectContaining({
        user: { id: '1001' },
        channel: { cid: 'messaging:design-review' },
      }),
    ]);
  });
});
