/*
 * Exercises the membership hooks of a chat (paging, adding, removing, leaving and muting) against
 * a tenant server and its chat service, both started for this file. Tests render a hook around a
 * connected client, trigger it, and then compare what the server received, what it now stores, and
 * which toast, alert or navigation followed. Alerts are captured in a shared array that is emptied
 * before each test, so a button is pressed by its text. Many cases press twice, refuse a request
 * or sign out midway, to pin down that a change is written and announced at most once.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { useNavigation } from '@react-navigation/native';

import { useGetMyProfile } from '@/core/api/profileApi';
import { signout } from '@/core/session/signout';
import { setAlertDriver, type DialogRequest } from '@/platform/alerts';
import { holdClock, waitFrameByFrame } from '@/test-utils/fakeClock';
import { throughNodeHttp } from '@/test-utils/networkEdge';
import { receivedOn, scriptNext, startTenantServerForFile } from '@/test-utils/tenantServer';
import { REFUSED_WRITE_ANSWERS } from '@/test-utils/writeAnswers';

import type { ChatChannelHandle } from '../chatAppState';
import { connectedChatClient, renderChatHook, startTenantChatService } from '../chatTesting';
import { postChatChannel } from '../channels/chatChannelApi';
import { useGetChatTitle } from '../channels/useChatChannel';
import { useMuteChannel } from '../settings/useMuteChannel';
import { addedMembersText, filterExcludedIds } from './membershipApi';
import { useChatLeave } from './useChatLeave';
import { useChatRemoveMemberMutation } from './useChatRemoveMemberMutation';
import { useEditChannelMembers } from './useEditChannelMembers';
import { useEditChannelMembersMutation } from './useEditChannelMembersMutation';
import {
  nextMembersOffset,
  uniqueMembers,
  useGetChatChannelMembers,
  type ChannelMember,
} from './useGetChatChannelMembers';

const navigate = jest.fn();
// Jest lifts this call above the imports, so the factory makes a bare mock and leaves the return
// value to beforeEach. The rest of the navigation module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: jest.fn(),
}));

const tenant = startTenantServerForFile();
const chat = startTenantChatService(tenant);

let alerts: DialogRequest[] = [];
beforeEach(() => {
  alerts = [];
  // Alerts are recorded instead of shown, which lets a test read their title and buttons and
  // choose when to press.
  setAlertDriver((request) => {
    alerts.push(request);
  });
  navigate.mockClear();
  // Set again before each test, so a test that swaps in its own goBack does not pass it on to the
  // next one.
  jest.mocked(useNavigation).mockReturnValue({ navigate } as never);
});
afterAll(() => setAlertDriver(undefined));

/**
 * Presses a button of the latest alert and throws with the alert's content if there is none by
 * that text. The alert stays in the array afterwards, so a second press reaches the same handler,
 * as a double tap would. A button without a handler is accepted and does nothing.
 */
const press = (text: string) => {
  const button = alerts.at(-1)?.buttons.find((one) => one.text === text);
  if (!button) throw new Error(`No "${text}" in ${JSON.stringify(alerts.at(-1))}`);
  act(() => button.onPress?.());
};

// The channels come with a conversation of their own; what a change sends are system lines.
const messagesOf = async (channelId: string) =>
  (
    (await (await fetch(`${tenant.url}/__control/chat/channels/${channelId}/messages`)).json()) as {
      text: string;
      type?: string;
    }[]
  ).filter((message) => message.type === 'system');

/**
 * The bodies of the channel writes the server received. Tests compare the whole array, so an extra
 * write fails them as surely as a wrong one.
 */
const channelPosts = () =>
  receivedOn(tenant.server, '/api/chat/channel', 'POST').map((r) => r.body);

/**
 * Connects a client and watches the channel before any hook gets it, so the hooks start from a
 * channel that has already been loaded.
 */
async function watched(id: string) {
  const connection = await connectedChatClient(tenant.server);
  const channel = connection.client.channel('messaging', id);
  await channel.watch();
  return { ...connection, channel: channel as ChatChannelHandle };
}

describe('filterExcludedIds', () => {
  // Duplicates collapse to their first place and order is kept: 3, 5, 3, 7 without 7 gives 3, 5.
  // Excluding an id that is not in the list changes nothing.
  it.each([
    [[3, 5, 3, 7], [7], [3, 5]],
    [[1001, 1002, 1002], [], [1001, 1002]],
    [[1001, 1002], [9], [1001, 1002]],
    [[], [1], []],
  ])('%j without %j is %j', (ids, excluded, expected) => {
    expect(filterExcludedIds(ids, excluded)).toEqual({ includedIds: expected });
  });
});

describe('the announcement of added people', () => {
  // Stands in for the translator by printing the key and its arguments, so each case shows both
  // which text was chosen and what fills it. Up to three names are given in full; five names give
  // the first two and the number left, 3.
  const fill = (key: string, ...args: unknown[]) => `${key}(${args.join('|')})`;
  it.each([
    [[], ''],
    [['Alice'], 'chats:addedOneUserToChat(Demo|Alice)'],
    [['Alice', 'Carol'], 'chats:addedTwoUsersToChat(Demo|Alice|Carol)'],
    [['Alice', 'Carol', 'Dana'], 'chats:addedThreeUsersToChat(Demo|Alice|Carol|Dana)'],
    [['A', 'B', 'C', 'D', 'E'], 'chats:addedOthersUsersToChat(Demo|A|B|3)'],
  ])('for %j is %s', (names, expected) => {
    expect(addedMembersText(fill, 'Demo', names)).toBe(expected);
  });
});

describe('paging the members', () => {
  const member = (id: string) => ({ user_id: id, user: { id } }) as ChannelMember;
  // The next offset goes by the number of pages, not by the members in them: one empty page still
  // leads to 100. Paging ends once the pages cover the count, so three pages reach 300, past 250,
  // and give undefined. A count of 0 also ends it.
  it.each([
    ['no count: the first page only', [[member('a')]], 0, undefined],
    ['250 after one page', [Array(100).fill(member('a'))], 250, 100],
    ['250 after two pages', [Array(100).fill(member('a')), Array(100).fill(member('b'))], 250, 200],
    ['an empty page goes on', [[]], 250, 100],
    ['all received', [Array(100).fill(member('a')), Array(100), Array(50)], 250, undefined],
  ])('%s', (_case, pages, count, expected) => {
    expect(nextMembersOffset(pages as ChannelMember[][], count)).toBe(expected);
  });

  it('lists a member on two pages once, at the first place', () => {
    const pages = [
      [member('1'), member('2')],
      [member('2'), member('3')],
    ];
    expect(uniqueMembers(pages).map((one) => one.user_id)).toEqual(['1', '2', '3']);
  });

  it('asks for offsets 0, 100 and 200 of a channel of 250, then stops', async () => {
    const { client, store } = await connectedChatClient(tenant.server);
    // These 249 people and 1001 make the 250 members, which takes two full pages and one of 50.
    const others = Array.from({ length: 249 }, (_, index) => 100_001 + index);
    const { ChannelId } = await postChatChannel({
      channel: { IncludedPersonIds: [1001, ...others] },
    });
    const channel = client.channel('messaging', ChannelId);
    await channel.watch();
    const { result } = renderChatHook(
      tenant.server,
      () => useGetChatChannelMembers(channel),
      client,
      store,
    );
    await waitFor(() => expect(result.current.members).toHaveLength(100));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.members).toHaveLength(200));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.members).toHaveLength(250));
    expect(result.current.hasNextPage).toBe(false);
    // One more call after the last page. The requests compared below must still be three, so an
    // offset of 300 would fail the test.
    act(() => result.current.loadMore());
    // The chat client puts its member query as JSON in the payload parameter of the URL, so it is
    // parsed back before comparing.
    const asked = tenant.network
      .to('/chat-service/members')
      .map((r) => JSON.parse(new URL(r.url).searchParams.get('payload') ?? '{}'));
    expect(asked.map(({ offset, limit, sort }) => ({ offset, limit, sort }))).toEqual(
      [0, 100, 200].map((offset) => ({
        offset,
        limit: 100,
        sort: [{ field: 'name', direction: 1 }],
      })),
    );
  });

  it('reads a lost connection as "Chat client disconnected"', async () => {
    const { client, store, channel } = await watched('launch-crew');
    // The connection is dropped before the hook first renders, so its very first query already
    // meets a disconnected client.
    await client.disconnectUser();
    const { result } = renderChatHook(
      tenant.server,
      () => useGetChatChannelMembers(channel),
      client,
      store,
    );
    await waitFor(() => expect(result.current.error?.message).toBe('Chat client disconnected'));
  });
});

describe('the membership write', () => {
  // The channel starts with 1001, 1002 and 1004. A change names just the people to add or drop,
  // while the expected list is the whole membership after it.
  it.each([
    ['adds a new person at the end', { IncludedPersonIds: [1005] }, [1001, 1002, 1004, 1005]],
    [
      'keeps a person already there once, in place',
      { IncludedPersonIds: [1002] },
      [1001, 1002, 1004],
    ],
    ['drops an excluded person', { ExcludedPersonIds: [1004] }, [1001, 1002]],
    [
      'leaves the list as it is for someone not on it',
      { ExcludedPersonIds: [1003] },
      [1001, 1002, 1004],
    ],
  ])('%s', async (_case, change, expected) => {
    const { store } = await connectedChatClient(tenant.server);
    const { result } = renderChatHook(
      tenant.server,
      () => useEditChannelMembers(),
      undefined,
      store,
    );
    await act(() => result.current({ ChannelId: 'launch-crew', ...change }));
    // The post carries the complete resulting list as IncludedPersonIds, also when the change was
    // an exclusion. Sending the change alone, such as 1005, would not match what the server is
    // expected to receive.
    expect(channelPosts()).toEqual([{ ChannelId: 'launch-crew', IncludedPersonIds: expected }]);
    expect((await chat.channel('launch-crew')).members).toEqual(expected);
  });

  it.each(REFUSED_WRITE_ANSWERS)(
    'fails with the toast on %s, and the members stay',
    async (_name, answer) => {
      const { store } = await connectedChatClient(tenant.server);
      const { result } = renderChatHook(
        tenant.server,
        () => useEditChannelMembers(),
        undefined,
        store,
      );
      await scriptNext(tenant.server, { path: '/api/chat/channel', method: 'POST', ...answer });
      let failure: unknown;
      await act(() =>
        result.current({ ChannelId: 'launch-crew', IncludedPersonIds: [1005] }).catch((error) => {
          failure = error;
        }),
      );
      expect(failure).toBeInstanceOf(Error);
      expect(await screen.findByText(/trying to update the members in the chat/)).toBeTruthy();
      expect((await chat.channel('launch-crew')).members).toEqual([1001, 1002, 1004]);
    },
  );

  it('adds the people once for "Done" tapped twice before a redraw', async () => {
    const connection = await watched('launch-crew');
    const goBack = jest.fn();
    jest
      .mocked(useNavigation)
      .mockReturnValue({ navigate, goBack, canGoBack: () => true } as never);
    const person = { Id: 1005, FullName: 'Eve Adams' } as Parameters<
      typeof useEditChannelMembersMutation
    >[1][number];
    const { result } = renderChatHook(
      tenant.server,
      () => useEditChannelMembersMutation(connection.channel, [person]),
      connection.client,
      connection.store,
    );
    // Both calls use the function from the same render, before any state update can reach it. A
    // guard that relied on a redrawn busy flag would let the second one through and give two posts
    // and two announcements.
    act(() => {
      result.current.onPressDone();
      result.current.onPressDone();
    });
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    expect(channelPosts()).toEqual([
      { ChannelId: 'launch-crew', IncludedPersonIds: [1001, 1002, 1004, 1005] },
    ]);
    expect(await messagesOf('launch-crew')).toHaveLength(1);
  });

  it('fails with the toast when the post fails, and quietly when the record does not load', async () => {
    const { store } = await connectedChatClient(tenant.server);
    const { result } = renderChatHook(
      tenant.server,
      () => useEditChannelMembers(),
      undefined,
      store,
    );
    const write = async () => {
      let failure: unknown;
      await act(() =>
        result.current({ ChannelId: 'launch-crew', IncludedPersonIds: [1005] }).catch((error) => {
          failure = error;
        }),
      );
      return failure;
    };
    // The record is read before the list is written, so a failing GET ends the change before any
    // post. This case runs first because the missing toast could not be checked once the failing
    // post had shown one.
    await scriptNext(tenant.server, { path: '/api/chat/channel', method: 'GET', status: 500 });
    expect(await write()).toBeInstanceOf(Error);
    expect(screen.queryByText(/update the members/)).toBeNull();
    await scriptNext(tenant.server, { path: '/api/chat/channel', method: 'POST', status: 500 });
    expect(await write()).toBeInstanceOf(Error);
    expect(await screen.findByText(/trying to update the members in the chat/)).toBeTruthy();
    expect((await chat.channel('launch-crew')).members).toEqual([1001, 1002, 1004]);
  });
});

describe('removing a member', () => {
  // Renders the remove hook beside the chat's title, both on one watched channel, and returns the
  // connection, the rendered hook and the refresh callback together.
  async function removing(id = 'launch-crew') {
    const connection = await watched(id);
    const onRemoved = jest.fn();
    const view = renderChatHook(
      tenant.server,
      () => ({
        ...useChatRemoveMemberMutation(connection.channel, onRemoved),
        title: useGetChatTitle(connection.channel).title,
      }),
      connection.client,
      connection.store,
    );
    // The confirmation names the chat: wait until its title is known.
    await waitFor(() => expect(view.result.current.title).not.toBe(''));
    return { ...connection, ...view, onRemoved };
  }

  it('confirms, writes the list without them, announces it and refreshes', async () => {
    const { result, onRemoved } = await removing();
    await act(() => result.current.onPressRemoveMember(1004));
    // Pressing remove writes nothing yet; it raises this confirmation, and the write starts from
    // its Remove button.
    expect(alerts.at(-1)?.title).toBe('Remove Dana Okafor from "Launch crew"');
    expect(alerts.at(-1)?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', undefined],
      ['Remove', 'destructive'],
    ]);
    press('Remove');
    await waitFor(() => expect(onRemoved).toHaveBeenCalledTimes(1));
    // The list is 1001, 1002, 1004 without 1004, sent whole in a single post.
    expect(channelPosts()).toEqual([{ ChannelId: 'launch-crew', IncludedPersonIds: [1001, 1002] }]);
    expect(await messagesOf('launch-crew')).toEqual([
      expect.objectContaining({
        text: 'Demo User removed Dana Okafor from the chat',
        type: 'system',
      }),
    ]);
    expect(result.current.isRemoving).toBe(false);
  });

  it('removes once for "Remove" tapped twice before the alert closes', async () => {
    const { result, onRemoved } = await removing();
    await act(() => result.current.onPressRemoveMember(1004));
    press('Remove');
    press('Remove');
    await waitFor(() => expect(onRemoved).toHaveBeenCalledTimes(1));
    // Waiting for the busy flag to clear lets the removal finish before posts and messages are
    // counted.
    await waitFor(() => expect(result.current.isRemoving).toBe(false));
    expect(channelPosts()).toHaveLength(1);
    expect(await messagesOf('launch-crew')).toHaveLength(1);
  });

  it('changes nothing on Cancel', async () => {
    const { result, onRemoved } = await removing();
    await act(() => result.current.onPressRemoveMember(1004));
    press('Cancel');
    expect(channelPosts()).toEqual([]);
    expect(onRemoved).not.toHaveBeenCalled();
  });

  it('shows the error alert for someone who is not a member', async () => {
    const { result } = await removing();
    await act(() => result.current.onPressRemoveMember(1003));
    // The error is the only alert raised: for 1003, who is not in the channel, no confirmation
    // comes before it.
    expect(alerts.map((a) => [a.title, a.message])).toEqual([
      [
        'Error',
        'Something went wrong when trying to update the members in the chat. Please try again later or contact support for assistance.',
      ],
    ]);
  });

  // The third value is the membership expected on the server afterwards. When the message fails,
  // the write has already gone through and is not undone, so 1001 and 1002 remain. The empty list
  // for a failing write means the membership is not compared in that case.
  it.each([
    ['the write', { path: '/api/chat/channel', method: 'POST', status: 500 }, []],
    [
      'the message',
      { path: '/chat-service/channels/messaging/launch-crew/message', method: 'POST', status: 500 },
      [1001, 1002],
    ],
  ])('stops after a failing %s: no announcement, no refresh', async (_case, rule, members) => {
    const { result, onRemoved } = await removing();
    await act(() => result.current.onPressRemoveMember(1004));
    await scriptNext(tenant.server, rule);
    press('Remove');
    await waitFor(() => expect(result.current.isRemoving).toBe(false));
    expect(onRemoved).not.toHaveBeenCalled();
    expect(await messagesOf('launch-crew')).toEqual([]);
    if (members.length) expect((await chat.channel('launch-crew')).members).toEqual(members);
  });
});

describe('a membership change answered after a sign-out', () => {
  /** Holds the intranet's write of the members until the test answers it. */
  function holdMembersWrite() {
    const held: { answer?: () => void } = {};
    tenant.answerWith((request) => {
      // Just the POST of the channel is held; reads and chat requests pass straight through, so
      // the hook can load what it needs. The held request is forwarded when answer is called, so
      // the server does not see the write before then.
      const write =
        request.method === 'POST' && new URL(request.url).pathname === '/api/chat/channel';
      if (!write) return throughNodeHttp(request);
      return new Promise<Response>((resolve, reject) => {
        held.answer = () => throughNodeHttp(request).then(resolve, reject);
      });
    });
    return held;
  }

  // Each case starts its change and returns a function that reads the busy flag. It has to be a
  // function because result.current is replaced on every render, and a value read here would stay
  // as it was at the start. The done mock is goBack when adding and the refresh callback when
  // removing.
  it.each([
    [
      'adding Eve',
      async (connection: Awaited<ReturnType<typeof watched>>, done: jest.Mock) => {
        jest
          .mocked(useNavigation)
          .mockReturnValue({ navigate, goBack: done, canGoBack: () => true } as never);
        const person = { Id: 1005, FullName: 'Eve Adams' } as Parameters<
          typeof useEditChannelMembersMutation
        >[1][number];
        const { result } = renderChatHook(
          tenant.server,
          () => useEditChannelMembersMutation(connection.channel, [person]),
          connection.client,
          connection.store,
        );
        act(() => result.current.onPressDone());
        return () => result.current.isEditing;
      },
    ],
    [
      'removing Dana',
      async (connection: Awaited<ReturnType<typeof watched>>, done: jest.Mock) => {
        const { result } = renderChatHook(
          tenant.server,
          () => ({
            ...useChatRemoveMemberMutation(connection.channel, done),
            title: useGetChatTitle(connection.channel).title,
          }),
          connection.client,
          connection.store,
        );
        await waitFor(() => expect(result.current.title).not.toBe(''));
        await act(() => result.current.onPressRemoveMember(1004));
        press('Remove');
        return () => result.current.isRemoving;
      },
    ],
  ])('%s announces nothing in the chat and moves no screen', async (_case, start) => {
    const connection = await watched('launch-crew');
    const held = holdMembersWrite();
    const done = jest.fn();
    const busy = await start(connection, done);
    // The sign-out must fall while the write is under way, so the test first waits until the
    // request has been caught.
    await waitFor(() => expect(held.answer).toBeDefined());
    act(() => signout());
    held.answer!();
    // The flag clears even though the session has ended, which marks the point where the change
    // has run its course and a stray announcement or navigation can be looked for.
    await waitFor(() => expect(busy()).toBe(false));
    expect(await messagesOf('launch-crew')).toEqual([]);
    expect(done).not.toHaveBeenCalled();
  });
});

describe('leaving a group', () => {
  it('confirms, goes to the chat tab at once, and announces the leave once it is done', async () => {
    const { client, store, channel } = await watched('launch-crew');
    const { result } = renderChatHook(
      tenant.server,
      () => ({ leave: useChatLeave(channel), me: useGetMyProfile().myProfile }),
      client,
      store,
    );
    // The announcement names the leaver from their profile.
    await waitFor(() => expect(result.current.me).toBeDefined());
    act(() => result.current.leave());
    expect(alerts.at(-1)?.title).toBe('Are you sure you want to leave this chat?');
    expect(alerts.at(-1)?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Leave', 'destructive'],
      ['Cancel', 'cancel'],
    ]);
    press('Leave');
    // Checked right after the press with no waiting, so the move to the chat tab cannot depend on
    // the server's answer to the leave.
    expect(navigate).toHaveBeenCalledWith('TabNavigator', { screen: 'ChatTab' });
    // Sent after the leave is done (the stand-in, which drops the member at once, refuses it).
    const sent = () =>
      tenant.network
        .to('/chat-service/channels/messaging/launch-crew/message')
        .map((r) => JSON.parse(r.body ?? '{}').message);
    await waitFor(() =>
      expect(sent()).toEqual([
        expect.objectContaining({ text: 'User Demo User left the chat', type: 'system' }),
      ]),
    );
    // The person leaving is 1001, the signed-in user, so the other two stay in their order.
    expect((await chat.channel('launch-crew')).members).toEqual([1002, 1004]);
    expect(receivedOn(tenant.server, '/api/chat/leave', 'POST')).toHaveLength(1);
  });

  it('leaves once, and announces it once, for "Leave" tapped twice before the alert closes', async () => {
    const { client, store, channel } = await watched('launch-crew');
    const { result } = renderChatHook(
      tenant.server,
      () => ({ leave: useChatLeave(channel), me: useGetMyProfile().myProfile }),
      client,
      store,
    );
    await waitFor(() => expect(result.current.me).toBeDefined());
    act(() => result.current.leave());
    // Both presses reach the handler of the same alert. The leave must go out once and be
    // announced once, so requests are counted on both the tenant's side and the chat service's.
    press('Leave');
    press('Leave');
    const sent = () =>
      tenant.network
        .to('/chat-service/channels/messaging/launch-crew/message')
        .map((r) => JSON.parse(r.body ?? '{}').message);
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(receivedOn(tenant.server, '/api/chat/leave', 'POST')).toHaveLength(1);
    // A second leave would have been refused and toasted over the first's success.
    expect(screen.queryByText(/Something went wrong/)).toBeNull();
  });

  it.each(REFUSED_WRITE_ANSWERS)(
    'shows the generic error when the leave gets %s, and sends nothing',
    async (_name, answer) => {
      const { client, store, channel } = await watched('launch-crew');
      // The refusal is set up before the hook renders, so it is waiting when the leave is posted.
      // No profile is awaited here, as no announcement is expected.
      await scriptNext(tenant.server, { path: '/api/chat/leave', method: 'POST', ...answer });
      const { result } = renderChatHook(tenant.server, () => useChatLeave(channel), client, store);
      act(() => result.current());
      press('Leave');
      expect(
        await screen.findByText(
          'Something went wrong. Please check that you are connected to the internet and try again.',
        ),
      ).toBeTruthy();
      expect(await messagesOf('launch-crew')).toEqual([]);
    },
  );
});

describe('muting', () => {
  it('mutes, then unmutes, with a toast each time', async () => {
    const { client, store, channel } = await watched('121-1001-1002');
    const { result } = renderChatHook(tenant.server, () => useMuteChannel(channel), client, store);
    expect(result.current.isMuted).toBe(false);
    // The toasts hide themselves, and the second replaces the first: the clock moves only
    // as the test looks, frame by frame.
    holdClock();
    try {
      await act(() => result.current.handleMuteChannel());
      expect(result.current.isMuted).toBe(true);
      await waitFrameByFrame(() => screen.queryByText("You've muted the chat"));
      await act(() => result.current.handleMuteChannel());
      expect(result.current.isMuted).toBe(false);
      await waitFrameByFrame(() => screen.queryByText("You've unmuted the chat"));
    } finally {
      // Restored in finally, so a failed expectation does not leave the held clock to the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it('mutes once for the switch pressed twice before a redraw', async () => {
    const { client, store, channel } = await watched('121-1001-1002');
    const { result } = renderChatHook(tenant.server, () => useMuteChannel(channel), client, store);
    // The second call starts before the first is answered, and both come from the same render. One
    // request and a flag that ends true show that the second press neither muted again nor turned
    // the mute back off.
    await act(() =>
      Promise.all([result.current.handleMuteChannel(), result.current.handleMuteChannel()]),
    );
    expect(result.current.isMuted).toBe(true);
    expect(tenant.network.to('/chat-service/moderation/mute/channel')).toHaveLength(1);
  });

  it('keeps the flag and shows nothing when the service refuses', async () => {
    const { client, store, channel } = await watched('121-1001-1002');
    const { result } = renderChatHook(tenant.server, () => useMuteChannel(channel), client, store);
    await scriptNext(tenant.server, {
      path: '/chat-service/moderation/mute/channel',
      method: 'POST',
      status: 500,
    });
    // The call resolves rather than throws when the service answers 500. The flag stays at false,
    // its value before the press, and the success toast does not appear.
    await act(() => result.current.handleMuteChannel());
    expect(result.current.isMuted).toBe(false);
    expect(screen.queryByText("You've muted the chat")).toBeNull();
  });
});
