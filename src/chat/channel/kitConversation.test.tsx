/** The kit's conversation and thread views, drawn with the app's parts on the real client. */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { pushScreenToStack } from '@/core/navigation/navigationRef';
import { startTenantServerForFile } from '@/test-utils/tenantServer';

import type { ChatChannelHandle } from '../chatAppState';
import { connectedChatClient, startTenantChatService } from '../chatTesting';
import { renderInChat } from './channelTesting';
import { ChannelConversation, ThreadConversation } from './conversation/ChannelConversation';

// The rest of the module stays real; the push alone is replaced, so a test can check which screen
// would open without a navigator.
jest.mock('@/core/navigation/navigationRef', () => ({
  ...jest.requireActual('@/core/navigation/navigationRef'),
  pushScreenToStack: jest.fn(),
}));

// The kit imports the sheet's default export, which the shared test double leaves to
// module interop: give it one.
jest.mock('@gorhom/bottom-sheet', () => {
  const sheet = jest.requireActual('@/test-utils/bottomSheetDouble');
  return { ...sheet, default: sheet.default };
});

/**
 * The chat service is set up on this tenant, so the tenant has to exist first. Both are made at
 * file level and shared by the tests below.
 */
const tenant = startTenantServerForFile();
startTenantChatService(tenant);

/**
 * Connects a client to the test server, then renders what `ui` builds. The channel is watched
 * before `ui` is called, so the callback can already read the loaded messages from its state, as
 * the thread test does to find its parent message.
 */
async function renderKit(id: string, ui: (channel: ChatChannelHandle) => ReactElement) {
  const { client, store } = await connectedChatClient(tenant.server);
  const channel = client.channel('messaging', id) as unknown as ChatChannelHandle;
  await channel.watch();
  renderInChat(ui(channel), client, store);
  return channel;
}

const Empty = () => <Text>nothing yet</Text>;

/**
 * Posts through the server's control address and not through the connected client, which lets a
 * test write as another user. The returned id serves as a reply's `parent_id`.
 */
const post = async (body: Record<string, unknown>) => {
  const answer = await fetch(`${tenant.url}/__control/chat/conversation/messages`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await answer.json()) as { id: string };
};

// The mock is shared by the whole file: without this, a push from one test would still count in
// the next.
beforeEach(() => jest.mocked(pushScreenToStack).mockClear());

describe("the kit's conversation with the app's parts", () => {
  it('shows the empty state of a conversation without messages', async () => {
    // The seeded channels carry a conversation of their own; this one is new.
    await fetch(`${tenant.url}/__control/chat/conversation/channels`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ id: 'quiet-corner', members: [1001, 1002] }),
    });
    await renderKit('quiet-corner', (channel) => (
      <ChannelConversation channel={channel} thread={undefined} EmptyState={Empty} />
    ));
    expect(await screen.findByText('nothing yet')).toBeTruthy();
  });

  it("draws a colleague's message with their intranet avatar, which opens their profile", async () => {
    // Posted before the channel is watched, so the message is part of what the client first loads
    // and the test need not wait for a live event.
    await post({ channelId: 'launch-crew', userId: '1002', text: 'Kick-off at nine' });
    await renderKit('launch-crew', (channel) => (
      <ChannelConversation channel={channel} thread={undefined} EmptyState={Empty} />
    ));
    expect(await screen.findByText('Kick-off at nine')).toBeTruthy();
    // The avatar is found by its accessible name, the author's. The chat knows the author as the
    // text '1002', while the profile screen must receive the number 1002.
    fireEvent.press(screen.getByRole('button', { name: 'Alice Martin' }));
    expect(pushScreenToStack).toHaveBeenCalledWith('PersonProfile', { personId: 1002 });
  });

  it('sends what is typed through the app’s send button, and ticks the sent message', async () => {
    await renderKit('launch-crew', (channel) => (
      <ChannelConversation channel={channel} thread={undefined} EmptyState={Empty} />
    ));
    fireEvent.changeText(await screen.findByTestId('auto-complete-text-input'), 'On my way');
    const send = await screen.findByRole('button', { name: 'Send message' });
    // Sending goes on after the press returns; the async `act` lets the updates it starts settle
    // before the checks.
    await act(async () => {
      fireEvent.press(send);
    });
    expect(await screen.findByText('On my way')).toBeTruthy();
    // Text on the screen does not prove that anything was sent, so the request itself is awaited:
    // one press, one post to this channel's message address.
    await waitFor(() =>
      expect(
        tenant.network.to('/chat-service/channels/messaging/launch-crew/message'),
      ).toHaveLength(1),
    );
    // Nobody else has read it yet: a single tick.
    expect(await screen.findByLabelText('Sent')).toBeTruthy();
    // Absence cannot be awaited, so it is checked once the single tick has been found and the
    // status is known to be drawn.
    expect(screen.queryByLabelText('Read')).toBeNull();
  });

  it('shows a thread: the parent message and its replies', async () => {
    const parent = await post({
      channelId: 'launch-crew',
      userId: '1002',
      text: 'Who brings the keys?',
    });
    // `parent_id` is what makes this a reply to the first message; it comes from a third person,
    // 1004.
    await post({ channelId: 'launch-crew', userId: '1004', text: 'I will', parent_id: parent.id });
    // The parent is looked up in the watched channel's own state, so the thread gets the client's
    // message object and not the bare answer of the post.
    const channel = await renderKit('launch-crew', (handle) => (
      <ThreadConversation
        channel={handle}
        thread={handle.state.messages.find((m) => m.id === parent.id) as never}
      />
    ));
    expect(channel.id).toBe('launch-crew');
    expect(await screen.findByText('Who brings the keys?')).toBeTruthy();
    expect(await screen.findByText('I will')).toBeTruthy();
  });
});
