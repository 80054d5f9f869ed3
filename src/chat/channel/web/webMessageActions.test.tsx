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
  // Focus callbacks never run in this file, so whatever the conversation does on gaining focus
  // takes no part in these tests.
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
/**
 * Reads what the service has stored, not what the client holds, so a count drawn ahead of the
 * answer can't pass for a saved reaction.
 */
const storedReactions = (messageId: string) =>
  conversation(`reactions/${messageId}`) as Promise<{ user_id: string; type: string }[]>;

/** Lets the test say when the service's answer to each reaction write comes back. */
function holdAnswers(channel: ChatChannelHandle) {
  const held: (() => void)[] = [];
  // The real write starts only once its promise is let go. Until then the service knows nothing of
  // it, and whatever the screen shows comes from the pending write alone.
  const hold =
    <A extends unknown[], R>(write: (...args: A) => Promise<R>) =>
    (...args: A) =>
      new Promise<void>((resolve) => held.push(resolve)).then(() => write(...args));
  // Both originals are bound before the spies replace them. Taken afterwards, `send` would be the
  // mock itself, and each release would only queue the write again.
  const send = channel.sendReaction.bind(channel);
  const remove = channel.deleteReaction.bind(channel);
  const sends = jest.spyOn(channel, 'sendReaction').mockImplementation(hold(send));
  const deletes = jest.spyOn(channel, 'deleteReaction').mockImplementation(hold(remove));
  // `splice(0)` empties the queue as it hands it over, so a later release lets go only the writes
  // made since the previous one.
  return { release: () => held.splice(0).forEach((go) => go()), sends, deletes };
}

/**
 * Watches the channel before drawing it and returns only when the question is on screen, so a test
 * can press on messages straight away. The same `channel` object is drawn and returned, which is
 * why spies set on it afterwards catch the screen's writes.
 */
async function openConversation() {
  const { client, store } = await connectedChatClient(tenant.server);
  const channel = client.channel('messaging', ALICE_CHANNEL) as unknown as ChatChannelHandle;
  await channel.watch();
  renderInChat(<WebChannelConversation channel={channel} EmptyState={() => null} />, client, store);
  await screen.findByText('Are we still on for the launch review?');
  return { client, store, channel };
}

const menu = () => screen.getByLabelText('Reactions');
/**
 * Looks inside the menu only, since the same emoji can also stand in the counts under a message.
 */
const reactionInMenu = (emoji: string) => within(menu()).getByText(emoji);
/**
 * Gives null where nothing matches, so it serves for waiting too. The label holds emoji and number
 * together: '❤️ 1' no longer matches once the count is 2.
 */
const countOf = (label: string) => screen.queryByLabelText(label);

// Both mocks are shared by the whole file; calls left from one test would break the exact call
// counts and the "not called" check of another.
beforeEach(() => {
  mockOpenThread.mockClear();
  mockShowToast.mockClear();
});

describe('the message menu', () => {
  it.each([
    [
      'the more button',
      () =>
        fireEvent.press(
          within(screen.getByTestId('chat-message-m-121-2')).getByTestId('chat-message-more'),
        ),
    ],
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
    // Choosing Reply must also close the menu; the query form is needed because `menu()` throws
    // when there is none.
    expect(screen.queryByLabelText('Reactions')).toBeNull();
  });
});

describe('a reaction', () => {
  const openMenuOn = (text: string) => act(() => fireEvent(screen.getByText(text), 'longPress'));

  it('shows at once, is sent once for a double tap, and a choice of one’s own takes it back', async () => {
    const { channel } = await openConversation();
    // The other member's love comes through the service, so the channel holds a count of 1 that is
    // not the signed-in person's own. That makes the press below an add.
    await act(() =>
      conversation('reactions', { messageId: QUESTION, userId: '1002', type: 'love' }),
    );
    await waitFor(() => expect(countOf('❤️ 1')).toBeTruthy());
    // Set only now, before the first press, so that the outcome is visible while the write is
    // still held.
    const { release, sends, deletes } = holdAnswers(channel);

    fireEvent.press(countOf('❤️ 1')!);
    // The second tap has to look for '❤️ 2', as the pending add already counts: 1 held + 1 = 2.
    // The message is still in flight, so `toggle` returns early and one send is all there is.
    fireEvent.press(screen.getByLabelText('❤️ 2'));
    expect(sends).toHaveBeenCalledTimes(1);
    await act(async () => release());
    await waitFor(async () =>
      expect(await storedReactions(QUESTION)).toEqual([
        expect.objectContaining({ user_id: '1002', type: 'love' }),
        expect.objectContaining({ user_id: '1001', type: 'love' }),
      ]),
    );
    // The channel now holds the reaction itself. The count stays 2 and does not become 3, because
    // a pending add is counted only while the held message does not yet show the reaction as own.
    await waitFor(() => expect(countOf('❤️ 2')).toBeTruthy());

    openMenuOn('Are we still on for the launch review?');
    // The love is now the person's own, so the same choice becomes a delete. With that write still
    // held the count already reads 2 - 1 = 1.
    fireEvent.press(reactionInMenu('❤️'));
    expect(deletes).toHaveBeenCalledWith(QUESTION, 'love');
    expect(countOf('❤️ 1')).toBeTruthy();
    await act(async () => release());
    // The one left is the other member's, so the count under the message must outlast the
    // take-back.
    await waitFor(async () => expect(await storedReactions(QUESTION)).toHaveLength(1));
    expect(countOf('❤️ 1')).toBeTruthy();
  });

  it.each([
    ['added', 429, undefined, '👍', 'There was an error creating your reaction', []],
    ['taken back', 500, 'like', '👍', 'There was an error removing your reaction', ['👍 1']],
  ] as const)(
    'refused when %s, goes back to what it was and says so',
    async (_case, status, before, emoji, said, shown) => {
      await openConversation();
      // `before` only says whether a reaction must exist first; the press itself uses `emoji`. A
      // take-back needs a stored reaction, so this waits for the service to have it.
      if (before) {
        openMenuOn('Yes, at ten.');
        fireEvent.press(reactionInMenu(emoji));
        await waitFor(async () => expect(await storedReactions('m-121-2')).toHaveLength(1));
      }
      // Refusals start only after the preparing write is stored, or that write would be refused as
      // well.
      await conversation('refuse-reactions', { status });
      openMenuOn('Yes, at ten.');
      fireEvent.press(reactionInMenu(emoji));
      await waitFor(() => expect(mockShowToast).toHaveBeenCalledWith(said, 'danger'));
      // The pattern asks for an emoji, a space and a number, so it finds the counts under messages
      // and not the bare emoji buttons of a menu.
      const counts = screen.queryAllByLabelText(/^(👍|😂|❤️|😮|😢) \d+$/);
      expect(counts.map((count) => count.props.accessibilityLabel)).toEqual(shown);
      // The length of `shown` serves as the stored total too, since a count of 1 stands for one
      // stored reaction: 0 after the refused add, 1 after the refused take-back.
      expect((await storedReactions('m-121-2')).length).toBe(shown.length);
    },
  );

  it('leaves the screen alone when the session ended before the refusal came', async () => {
    const { channel, store } = await openConversation();
    // Holding the write makes the order certain: pressed in the first session, refused in the
    // next.
    const { release } = holdAnswers(channel);
    await conversation('refuse-reactions', { status: 500 });
    openMenuOn('Yes, at ten.');
    fireEvent.press(reactionInMenu('😂'));
    // New credentials arrive while the write is held. It was started under the earlier session
    // generation, so its refusal must not reach `onFailed`, which would show the toast.
    act(() => {
      store.dispatch(setCredentials({ accessToken: 'another', refreshToken: 'another' }));
    });
    await act(async () => release());
    // The refused write has settled once the menu offers the reaction again: a later
    // write goes through, and the refusal said nothing to the next person.
    openMenuOn('Yes, at ten.');
    // `settle` runs whichever session is current, and this waits for it. A press made while the
    // message is still in flight is ignored by `toggle`, and the second call expected below would
    // never come.
    await waitFor(
      () =>
        expect(screen.getByRole('button', { name: '😂' }).props.accessibilityState.busy).toBe(
          false,
        ),
      { timeout: 10000 },
    );
    fireEvent.press(reactionInMenu('😂'));
    // Two calls are the refused write and this one. This one is never released, so the toast check
    // that follows concerns the first refusal alone.
    await waitFor(() => expect(channel.sendReaction).toHaveBeenCalledTimes(2));
    expect(mockShowToast).not.toHaveBeenCalled();
  });
});

describe('the chat service refuses a reaction', () => {
  // Each row gives a direct call on the channel, then the HTTP status and the service's own error
  // code it must be rejected with.
  it.each([
    [
      'to a message it does not have',
      (c: ChatChannelHandle) => c.sendReaction('m-gone', { type: 'like' }),
      404,
      16,
    ],
    [
      'to a message of a channel one is not in',
      (c: ChatChannelHandle) => c.sendReaction('m-elsewhere', { type: 'like' }),
      403,
      17,
    ],
    ['without a type', (c: ChatChannelHandle) => c.sendReaction(QUESTION, { type: '' }), 400, 4],
    [
      'taken back when it was never given',
      (c: ChatChannelHandle) => c.deleteReaction(QUESTION, 'sad'),
      404,
      16,
    ],
  ])('%s', async (_case, write, status, code) => {
    // The signed-in person, 1001, is not among these members. The message therefore exists but is
    // out of reach, which sets the 403 row apart from the 404 for an id nobody has.
    await conversation('channels', { id: 'elsewhere', members: [1002, 1004], data: {} });
    await conversation('messages', {
      channelId: 'elsewhere',
      userId: '1002',
      id: 'm-elsewhere',
      text: 'Not for everyone',
    });
    const { client } = await connectedChatClient(tenant.server);
    const channel = client.channel('messaging', ALICE_CHANNEL) as unknown as ChatChannelHandle;
    await channel.watch();
    await expect(write(channel)).rejects.toMatchObject({ status, code });
    // Two of the rows aim at this message, so a refused write must also have left nothing stored.
    expect(await storedReactions(QUESTION)).toEqual([]);
  });
});

describe('in a thread', () => {
  it('reacts to a reply and offers no thread of its own', async () => {
    const { client, store } = await connectedChatClient(tenant.server);
    const channel = client.channel('messaging', 'design-review') as unknown as ChatChannelHandle;
    await channel.watch();
    renderInChat(
      <WebThreadConversation channel={channel} thread={{ id: 'm-design-4' }} />,
      client,
      store,
    );
    const reply = await screen.findByText('Colours are in the thread');
    act(() => fireEvent(reply, 'longPress'));
    // A reply's menu offers the reactions but not Reply, so no thread can be opened from within a
    // thread.
    expect(screen.queryByText('Reply')).toBeNull();
    fireEvent.press(reactionInMenu('😮'));
    await waitFor(async () =>
      expect(await storedReactions('m-design-5')).toEqual([
        expect.objectContaining({ user_id: '1001', type: 'wow' }),
      ]),
    );
    await waitFor(() => expect(countOf('😮 1')).toBeTruthy());
    // Replies are held under their parent's id, not in the main message list. Finding the reaction
    // here shows that the service's outcome reached that list, where the pending count alone would
    // not have.
    expect(channel.state.threads['m-design-4'][0].own_reactions).toEqual([
      expect.objectContaining({ type: 'wow' }),
    ]);
  });
});

describe('the message field', () => {
  /** Holds each message the field sends until the test lets it go, or refuses it. */
  function holdSends(channel: ChatChannelHandle) {
    const held: { go: () => void; refuse: () => void }[] = [];
    // Bound before the spy is set, so that `go` reaches the real send and not the mock.
    const send = channel.sendMessage.bind(channel);
    const sends = jest.spyOn(channel, 'sendMessage').mockImplementation(
      (...args) =>
        new Promise((resolve, reject) =>
          held.push({
            go: () => resolve(send(...args)),
            // Rejects without calling the real send, so the service never sees a refused message.
            refuse: () => reject(new Error('refused')),
          }),
        ),
    );
    return { held, sends };
  }
  const field = () => screen.getByLabelText('Type here');

  it('keeps what was typed while a message was on its way, and only that', async () => {
    const { channel } = await openConversation();
    const { held, sends } = holdSends(channel);
    fireEvent.changeText(field(), 'See you there');
    fireEvent(field(), 'submitEditing');
    // The field's text now begins with the message that is still on its way.
    fireEvent.changeText(field(), 'See you there and bring the slides');
    await act(async () => held[0].go());
    // The sent 'See you there' and the space after it are cut from the front, leaving what was
    // typed since. Clearing the field on success would lose those words.
    await waitFor(() => expect(field().props.value).toBe('and bring the slides'));
    expect(sends).toHaveBeenCalledTimes(1);
    expect(sends.mock.calls[0][0]).toMatchObject({ text: 'See you there' });
  });

  it('keeps the text when the message is refused', async () => {
    const { channel } = await openConversation();
    const { held } = holdSends(channel);
    fireEvent.changeText(field(), 'See you there');
    fireEvent(field(), 'submitEditing');
    await act(async () => held[0].refuse());
    // The Send button being enabled again is the sign that the refusal has been dealt with;
    // checked earlier, the text could still be cleared afterwards.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Send' }).props.accessibilityState?.disabled).toBe(
        false,
      ),
    );
    expect(field().props.value).toBe('See you there');
  });
});
