/**
 * The web conversation's message menu and reaction write, on the real chat client against
 * the tenant's chat stand-in.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setCredentials } from '@/core/store/slices/keychainSlice';
import { startTenantServerForFile } from '@/test-utils/tenantServer';

import type { ChatChannelHandle } from '../../chatAppState';
import { connectedChatClient, startTenantChatService } from '../../chatTesting';
import { renderInChat } from '../channelTesting';
import { WebChannelConversation, WebThreadConversation } from './WebConversation';

const mockOpenThread = jest.fn();
jest.mock('../../channels', () => ({
  ...jest.requireActual('../../channels'),
  useNavigateToChatThread: () => mockOpenThread,
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: () => undefined,
}));
const mockShowToast = jest.fn();
jest.mock('@/shell/widgets/toasts/useToastNotifications', () => ({
  useToastNotifications: () => ({ showToast: mockShowToast }),
}));

const tenant = startTenantServerForFile();
startTenantChatService(tenant);

const ALICE_CHANNEL = '121-1001-1002';
/** Alice's "Are we still on for the launch review?" */
const QUESTION = 'm-121-1';

const conversation = async (path: string, body?: unknown) => {
  const answer = await fetch(`${tenant.url}/__control/chat/conversation/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${path}: ${answer.status}`);
  return answer.json() as Promise<unknown>;
};
const storedReactions = (messageId: string) =>
  conversation(`reactions/${messageId}`) as Promise<{ user_id: string; type: string }[]>;

/** Lets the test say when the service's answer to each reaction write comes back. */
function holdAnswers(channel: ChatChannelHandle) {
  const held: (() => void)[] = [];
  const hold =
    <A extends unknown[], R>(write: (...args: A) => Promise<R>) =>
    (...args: A) =>
      new Promise<void>((resolve) => held.push(resolve)).then(() => write(...args));
  const sends = jest
    .spyOn(channel, 'sendReaction')
    .mockImplementation(hold(channel.sendReaction.bind(channel)));
  const deletes = jest
    .spyOn(channel, 'deleteReaction')
    .mockImplementation(hold(channel.deleteReaction.bind(channel)));
  return { release: () => held.splice(0).forEach((go) => go()), sends, deletes };
}

async function openConversation() {
  const { client, store } = await connectedChatClient(tenant.server);
  const channel = client.channel('messaging', ALICE_CHANNEL) as unknown as ChatChannelHandle;
  await channel.watch();
  renderInChat(
    <WebChannelConversation channel={channel} EmptyState={() => null} />,
    client,
    store,
  );
  await screen.findByText('Are we still on for the launch review?');
  return { client, store, channel };
}

/** The row of a message, found by its text. */
const rowOf = (text: string) => {
  let node = screen.getByText(text).parent;
  while (node && !within(node).queryAllByTestId('chat-message-more').length) node = node.parent;
  if (!node) throw new Error(`no row for ${text}`);
  return node;
};
const menu = () => screen.getByLabelText('Reactions');
const reactionInMenu = (emoji: string) => within(menu()).getByText(emoji);
const countOf = (label: string) => screen.queryByLabelText(label);

beforeEach(() => {
  mockOpenThread.mockClear();
  mockShowToast.mockClear();
});

describe('the message menu', () => {
  it.each([
    ['the more button', () => fireEvent.press(within(rowOf('Yes, at ten.')).getByTestId('chat-message-more'))],
    ['a long press', () => fireEvent(screen.getByText('Yes, at ten.'), 'longPress')],
    [
      'a right click',
      () =>
        fireEvent(screen.getByText('Yes, at ten.'), 'contextMenu', { preventDefault: jest.fn() }),
    ],
  ])('opens from %s and replies in the message thread', async (_how, open) => {
    await openConversation();
    act(open);
    expect(menu()).toBeTruthy();
    fireEvent.press(screen.getByText('Reply'));
    expect(mockOpenThread).toHaveBeenCalledTimes(1);
    expect(mockOpenThread.mock.calls[0][0]).toMatchObject({ id: 'm-121-2' });
    expect(screen.queryByLabelText('Reactions')).toBeNull();
  });
});
