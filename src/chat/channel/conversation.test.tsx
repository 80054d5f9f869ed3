/**
 * The conversation's header, removal and empty state on the real chat client, against the
 * tenant's chat stand-in.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { useSyncExternalStore, type ReactElement } from 'react';

import { startTenantServerForFile } from '@/test-utils/tenantServer';

import type { ChatChannelHandle } from '../chatAppState';
import { useChatChannel } from '../channels';
import { connectedChatClient, renderChatHook, startTenantChatService } from '../chatTesting';
import { renderInChat } from './channelTesting';
import { useChatChannelHeader } from './header/useChatChannelHeader';
import { useLeaveWhenRemoved } from './useLeaveWhenRemoved';
import { CustomEmptyChatStateIndicator } from './CustomEmptyChatStateIndicator';
import { isUploadBusy, handleMessagePress, type MessagePress } from './sharedChannel';

type HeaderOptions = { headerTitle: () => ReactElement; headerRight: () => ReactElement };
/**
 * Stands in for the navigator's state. The `mock` prefix matters: Jest moves `jest.mock` calls to
 * the top and lets their factories refer to outer variables only when named this way.
 */
const mockHeader: {
  options?: HeaderOptions;
  focused: boolean;
  popped: number;
  listeners: Set<() => void>;
} = { focused: true, popped: 0, listeners: new Set() };
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  // One object is created for the whole file, so `useNavigation` returns the same identity on each
  // render and effects depending on it do not run again.
  const navigation = {
    setOptions: (options: HeaderOptions) => {
      // Merging keeps options set by earlier calls, and the fresh object gives
      // `useSyncExternalStore` a changed snapshot, without which the probe would not redraw.
      mockHeader.options = { ...mockHeader.options, ...options };
      mockHeader.listeners.forEach((listener) => listener());
    },
    canGoBack: () => true,
    dispatch: (action: { type: string }) => {
      if (action.type === 'POP_TO_TOP') mockHeader.popped += 1;
    },
  };
  return { ...actual, useNavigation: () => navigation, useIsFocused: () => mockHeader.focused };
});

const mockShowToast = jest.fn();
jest.mock('@/shell/widgets/toasts/useToastNotifications', () => ({
  useToastNotifications: () => ({ showToast: mockShowToast }),
}));

const tenant = startTenantServerForFile();
startTenantChatService(tenant);

/**
 * Posts to the tenant server's control path to change the chat's state from outside the client. It
 * throws on a refused request, so a broken setup fails there with its path and status and not
 * later as a puzzling expectation.
 */
const control = async (path: string, body: unknown) => {
  const answer = await fetch(`${tenant.url}/__control/chat/conversation/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${path}: ${answer.status}`);
};

/**
 * Waits for `watch` before returning, so tests can rely on the channel's state, such as its
 * members, being loaded.
 */
async function watched(id: string) {
  const { client, store } = await connectedChatClient(tenant.server);
  const channel = client.channel('messaging', id) as unknown as ChatChannelHandle;
  await channel.watch();
  return { client, store, channel };
}

/** Draws what the screen handed to the navigation header, as the header would. */
function HeaderProbe() {
  // Subscribing is needed because options are set from the screen's side, outside the probe's own
  // props and state.
  const options = useSyncExternalStore(
    (listener) => {
      mockHeader.listeners.add(listener);
      return () => mockHeader.listeners.delete(listener);
    },
    () => mockHeader.options,
  );
  return options?.headerTitle() ?? null;
}

/**
 * Calls the hook and draws the probe beside it, so whatever the hook passes to `setOptions` ends
 * up as text on the test screen.
 */
function Header({ channel }: { channel: ChatChannelHandle }) {
  useChatChannelHeader(channel);
  return <HeaderProbe />;
}

/** The header's title and subtitle as drawn. */
function headerTexts() {
  // The pattern needs at least one character, so an empty text adds no entry. A title without a
  // subtitle gives a list of one.
  return screen.queryAllByText(/.+/).map((node) => String(node.props.children));
}

// The listeners are not reset here, since each probe removes its own on unmounting.
beforeEach(() => {
  mockHeader.options = undefined;
  mockHeader.focused = true;
  mockHeader.popped = 0;
  mockShowToast.mockClear();
});
// Runs after a failed test too, so faked timers can't leak into the next one.
afterEach(() => jest.useRealTimers());

describe('the conversation header', () => {
  it('follows the other person one to one: online, then when they were last active, moving on each minute while focused', async () => {
    const { client, store, channel } = await watched('121-1001-1002');
    await control('presence', { userId: '1002', online: true });
    // The presence event has to reach the client before the first draw, while real timers still
    // run.
    await waitFor(() => expect(channel.state.members['1002']?.user?.online).toBe(true));

    // These three stay real so that promises and network answers keep moving while the clock
    // stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const view = renderInChat(<Header channel={channel} />, client, store);
    await waitFor(() => expect(headerTexts()).toEqual(['Alice Martin', 'Online']));

    await act(() => control('presence', { userId: '1002', online: false }));
    await waitFor(() =>
      expect(headerTexts()).toEqual(['Alice Martin', 'Last Active: a few seconds ago']),
    );

    // One minute on the faked clock turns "a few seconds ago" into "a minute ago" with no new
    // event from the server.
    await act(async () => {
      jest.advanceTimersByTime(60000);
    });
    expect(headerTexts()).toEqual(['Alice Martin', 'Last Active: a minute ago']);

    // Focus is read during render, so the change takes effect only with the rerender below. Two
    // further minutes then leave the text as it was, which shows that the updates have stopped.
    mockHeader.focused = false;
    view.rerender(<Header channel={channel} />);
    await act(async () => {
      jest.advanceTimersByTime(120000);
    });
    expect(headerTexts()).toEqual(['Alice Martin', 'Last Active: a minute ago']);
  });

  it('shows when the other person was last seen before any event', async () => {
    const { client, store, channel } = await watched('121-1001-1002');
    renderInChat(<Header channel={channel} />, client, store);
    await waitFor(() => expect(headerTexts()[0]).toBe('Alice Martin'));
    // The real clock decides how long ago that was, so only the shape of the text is checked.
    expect(headerTexts()[1]).toMatch(/^Last Active: .+ ago$/);
  });

  it('gives a group no subtitle, whoever comes and goes', async () => {
    const { client, store, channel } = await watched('launch-crew');
    renderInChat(<Header channel={channel} />, client, store);
    await waitFor(() => expect(headerTexts()).toEqual(['Launch crew']));
    // One member goes offline and another comes online, so both directions of presence are shown
    // to add no subtitle.
    await act(() => control('presence', { userId: '1002', online: false }));
    await act(() => control('presence', { userId: '1004', online: true }));
    expect(headerTexts()).toEqual(['Launch crew']);
  });
});

describe('being removed from a conversation', () => {
  it('tells the person and goes back to the first screen; another member leaving changes nothing', async () => {
    const { client, store, channel } = await watched('launch-crew');
    // Runs the removal hook next to the title hook. Returning the title lets the test wait until
    // it has loaded, as the toast is expected to name the chat.
    const { result } = renderChatHook(
      tenant.server,
      () => {
        useLeaveWhenRemoved(channel);
        return useChatChannel(channel).title;
      },
      client,
      store,
    );
    await waitFor(() => expect(result.current).toBe('Launch crew'));
    await act(() => control('remove-member', { channelId: 'launch-crew', userId: '1004' }));
    // The client drops the member when the event comes; the screen's listener has run by then.
    await waitFor(() => expect(channel.state.members['1004']).toBeUndefined());
    expect(mockShowToast).not.toHaveBeenCalled();
    expect(mockHeader.popped).toBe(0);

    // This time the member removed is the connected user, 1001, so one pop to the first screen and
    // the toast are expected.
    await act(() => control('remove-member', { channelId: 'launch-crew', userId: '1001' }));
    await waitFor(() => expect(mockHeader.popped).toBe(1));
    expect(mockShowToast).toHaveBeenCalledWith(
      'You have been removed from the Launch crew chat',
      'danger',
      'top',
    );
  });
});

describe('an empty conversation', () => {
  it.each([
    [
      'one to one with a colleague never active in chat',
      '121-1001-1003',
      ['121', [1001, 1003]],
      'Carol Nguyen does not appear to be using the Mobile Chat feature, so may not receive your message.',
    ],
    [
      'one to one with an active colleague',
      '121-1001-1002',
      undefined,
      "You're starting a new conversation",
    ],
    [
      'a group with the never-active colleague',
      'trio',
      ['multi_users', [1001, 1002, 1003]],
      "You're starting a new conversation",
    ],
  ] as const)('%s', async (_case, id, made, text) => {
    // Cases with `made` first create their channel, giving its type and then its member ids. The
    // trio includes 1003 just like the first case, yet expects the general text, because the alert
    // is kept for one-to-one chats.
    if (made) await control('channels', { id, members: made[1], data: { channelType: made[0] } });
    const { client, store, channel } = await watched(id);
    renderInChat(<CustomEmptyChatStateIndicator channel={channel} />, client, store);
    // The indicator draws nothing while the members load, so the text has to be awaited.
    expect(await screen.findByText(text)).toBeTruthy();
  });
});

describe('a press inside a message', () => {
  // Makes new mocks on each call, so no counts carry over between cases.
  const targets = () => ({ openProfile: jest.fn(), routeURL: jest.fn(), openGallery: jest.fn() });
  // The file comes first on purpose: b.jpg is at index 2 here but at 1 among the pictures, and 1
  // is what the gallery must receive.
  const attachments = [
    { type: 'file', asset_url: 'https://cdn.test/r.pdf' },
    { type: 'image', image_url: 'https://cdn.test/a.jpg' },
    { type: 'image', image_url: 'https://cdn.test/b.jpg' },
  ];
  it.each<[string, MessagePress, string, unknown[]]>([
    [
      'a mention opens the profile',
      { emitter: 'textMention', additionalInfo: { user: { id: '1002' } } },
      'openProfile',
      [1002],
    ],
    [
      'a link goes through the content router',
      { emitter: 'textLink', additionalInfo: { url: 'https://tenant.test/page/1' } },
      'routeURL',
      ['https://tenant.test/page/1'],
    ],
    [
      'a picture opens the gallery at it',
      {
        emitter: 'gallery',
        additionalInfo: { thumbnail: { url: 'https://cdn.test/b.jpg' } },
        message: { attachments },
      },
      'openGallery',
      [{ initialIndex: 1, sources: expect.any(Array) }],
    ],
  ])('%s', (_case, press, target, args) => {
    const called = targets();
    const defaultHandler = jest.fn();
    handleMessagePress({ ...press, defaultHandler }, called);
    expect(called[target as keyof typeof called]).toHaveBeenCalledWith(...args);
    // A press handled by the app must not also reach the kit's own handler, or it would be acted
    // on twice.
    expect(defaultHandler).not.toHaveBeenCalled();
  });

  it('leaves a mention without id and any other press to the kit', () => {
    const called = targets();
    const defaultHandler = jest.fn();
    handleMessagePress(
      { emitter: 'textMention', additionalInfo: { user: {} }, defaultHandler },
      called,
    );
    // Together with the mention above this makes two presses, and both must reach the default
    // handler while no target is called.
    handleMessagePress({ emitter: 'messageContent', defaultHandler }, called);
    expect(defaultHandler).toHaveBeenCalledTimes(2);
    expect(Object.values(called).every((target) => target.mock.calls.length === 0)).toBe(true);
  });
});

describe('whether uploads hold the send button', () => {
  // An attachment without `localMetadata` does not hold the button, and neither does a finished
  // one. A failed or blocked upload holds it just as a running one does, and a single such
  // attachment is enough.
  it.each([
    [[], false],
    [[{ localMetadata: { uploadState: 'finished' } }, {}], false],
    [[{ localMetadata: { uploadState: 'uploading' } }], true],
    [
      [
        { localMetadata: { uploadState: 'finished' } },
        { localMetadata: { uploadState: 'failed' } },
      ],
      true,
    ],
    [[{ localMetadata: { uploadState: 'blocked' } }], true],
  ])('%j busy: %s', (attachments, busy) => {
    expect(isUploadBusy(attachments)).toBe(busy);
  });
});
