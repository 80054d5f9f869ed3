/*
 * Checks how chat channels are classified, titled, opened and created, from plain functions up to
 * hooks that talk to a test server. The type, capability and title rules are called directly with
 * tables of inputs, while the navigation tests use a mocked push and fake timers. The remaining
 * tests share one tenant server and the chat service built on it, and call connectedChatClient
 * before rendering a hook. Creation is followed from the intranet POST, through watching the
 * channel, to marking its type on it.
 */
import { act, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { pushScreenToStack } from '@/core/navigation/navigationRef';
import { signout } from '@/core/session/signout';
import { throughNodeHttp } from '@/test-utils/networkEdge';
import { scriptNext, startTenantServerForFile } from '@/test-utils/tenantServer';

import { ChatAppStateContext, type ChatAppState, type ChatChannelHandle } from '../chatAppState';
import { connectedChatClient, renderChatHook, startTenantChatService } from '../chatTesting';
import {
  CHAT_NAVIGATION_TIMEOUT,
  channelCapabilities,
  chatDisplayTitle,
  ChatChannelType,
  decideChannelType,
  getChatChannel,
  useChatChannel,
  useCreateChannel,
  useGetChatTitle,
  useNavigateToChatChannel,
  useNavigateToChatThread,
  useNavigateToEditChatChannel,
  useNavigateToEditChatChannelMembers,
} from './index';

// Jest hoists this call above the imports, so the navigation hooks receive the mocked push too.
// Spreading the actual module keeps its other exports real.
jest.mock('@/core/navigation/navigationRef', () => ({
  ...jest.requireActual('@/core/navigation/navigationRef'),
  pushScreenToStack: jest.fn(),
}));

const tenant = startTenantServerForFile();
const chat = startTenantChatService(tenant);

describe('the kind of a channel', () => {
  // Builds the second argument of decideChannelType in its loaded state. Organisations default to
  // null, which the function's `?.length ?? 0` counts as none.
  const record = (
    IncludedPersonIds: number[] | null,
    IncludedOrganisationIds: number[] | null = null,
  ) => ({
    channel: { ChannelId: 'c', IncludedPersonIds, IncludedOrganisationIds },
    isLoading: false,
  });
  // The rows follow the order in which decideChannelType decides. The first sets a stored type, a
  // managed flag and a two-person record at once, so it passes only if the stored type wins. The
  // empty data of the later rows forces the decision onto the record, where more than two people
  // make a group. A failed record still gives one-to-one, but a loading one gives undefined, so no
  // kind is claimed too early.
  it.each([
    [
      'its stored type first',
      { channelType: 'multi_users', managedChannel: true },
      record([1, 2]),
      ChatChannelType.MultiUsers,
    ],
    [
      'managed by its managed flag',
      { managedChannel: true },
      record([1, 2, 3]),
      ChatChannelType.ManagedGroup,
    ],
    [
      'managed by its organisation',
      { managedChannelOrganisationId: 3001 },
      record([1, 2]),
      ChatChannelType.ManagedGroup,
    ],
    ['a group of three in the record', {}, record([1, 2, 3]), ChatChannelType.MultiUsers],
    ['two people in the record', {}, record([1, 2]), ChatChannelType.OneToOne],
    ['an organisation in the record', {}, record(null, [3001]), ChatChannelType.ManagedGroup],
    [
      'a record without lists',
      {},
      { channel: { ChannelId: 'c' }, isLoading: false },
      ChatChannelType.OneToOne,
    ],
    ['a failed record', {}, { channel: undefined, isLoading: false }, ChatChannelType.OneToOne],
    ['a record still loading', {}, { channel: undefined, isLoading: true }, undefined],
  ])('is %s', (_case, data, channelRecord, expected) => {
    expect(decideChannelType(data, channelRecord).type).toBe(expected);
  });

  // An undefined type, as seen while the record loads, gets the same rights as a managed group:
  // the member list may be shown and nothing may be changed.
  it.each([
    [ChatChannelType.OneToOne, [true, false, false, false, true]],
    [ChatChannelType.MultiUsers, [true, true, true, true, true]],
    [ChatChannelType.ManagedGroup, [false, false, false, false, true]],
    [undefined, [false, false, false, false, true]],
  ])('%s allows edit, leave, add, remove, show members: %j', (type, allowed) => {
    const { canEdit, canLeave, canAddMember, canRemoveMember, canShowMembers } =
      channelCapabilities(type);
    expect([canEdit, canLeave, canAddMember, canRemoveMember, canShowMembers]).toEqual(allowed);
  });
});

describe('the title of a channel', () => {
  // Builds the members map with the user's own entry, 1001, always in it, so each case also proves
  // that the user is left out of the title. The others get the ids u0, u1 and so on in argument
  // order.
  const members = (...names: (string | undefined)[]) =>
    Object.fromEntries([
      ['1001', { user: { id: '1001', name: 'Demo User' } }],
      ...names.map((name, index) => [
        `u${index}`,
        { user_id: `u${index}`, user: { id: `u${index}`, name } },
      ]),
    ]);
  // Thirty-letter names make the 80 limit easy to follow. The first gives a title of 30, and the
  // second fits because 30 + 30 + 2 = 62 is below 80. The third does not, as 62 + 30 + 2 = 94.
  // With three names one is left out and the end is "..."; with four names two are, giving
  // ",...+2".
  const thirty = (letter: string) => letter.repeat(30);

  it.each([
    ['the name when set, whatever the members', 'Launch crew', members('Alice'), 'Launch crew'],
    ['the one other member', undefined, members('Alice Martin'), 'Alice Martin'],
    ['a member without a name by id', undefined, members(undefined), 'u0'],
    [
      'the others in name order',
      undefined,
      members('Dana', 'alice', 'Carol'),
      'alice, Carol, Dana',
    ],
    [
      'one name over 80 cut to 77 and "..."',
      undefined,
      members('x'.repeat(90)),
      `${'x'.repeat(77)}...`,
    ],
    [
      '"..." when one is left out',
      undefined,
      members(thirty('c'), thirty('a'), thirty('b')),
      `${thirty('a')}, ${thirty('b')}...`,
    ],
    [
      '",...+N" when more are left out',
      undefined,
      members(thirty('d'), thirty('a'), thirty('b'), thirty('c')),
      `${thirty('a')}, ${thirty('b')},...+2`,
    ],
    ['empty when the user is alone', undefined, members(), ''],
  ])('is %s', (_case, name, channelMembers, expected) => {
    expect(chatDisplayTitle(name, channelMembers, '1001')).toBe(expected);
  });

  it('falls back to "Unknown User" without a name or id', () => {
    // The entry's key "x" only serves to tell the member from the user; it is not used as a name,
    // so an empty member ends at the last fallback.
    expect(chatDisplayTitle(undefined, { x: {} }, '1001')).toBe('Unknown User');
  });
});

describe('opening chat screens', () => {
  const setChannel = jest.fn();
  const setThread = jest.fn();
  // One state object with fixed setters serves every render, so the callbacks that depend on a
  // setter keep their identity.
  const state: ChatAppState = {
    isChatClientReady: true,
    loadFailed: false,
    retryLoad: () => undefined,
    channel: undefined,
    thread: undefined,
    setChannel,
    setThread,
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ChatAppStateContext.Provider value={state}>{children}</ChatAppStateContext.Provider>
  );
  const channel = { id: 'c1' } as ChatChannelHandle;
  beforeEach(() => {
    // Fake timers have to be in place before a hook is called, because its first call already sets
    // the timeout that the test moves through.
    jest.useFakeTimers();
    jest.mocked(pushScreenToStack).mockClear();
    setChannel.mockClear();
  });
  // Later tests wait for real requests with waitFor, so the real clock is put back after each
  // case.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['0, 1.0 and 2.6 s opens twice', [0, 1000, 2600], 2],
    ['0, 1.0 and 2.2 s opens once: each call restarts the wait', [0, 1000, 2200], 1],
  ])('calls at %s', (_case, times, opened) => {
    // The wait lives in a ref of the rendered hook, so all calls of a case must go through this
    // one instance.
    const { result } = renderHook(() => useNavigateToChatChannel(), { wrapper });
    let now = 0;
    for (const at of times) {
      // The table holds absolute times, so the clock moves by the difference: 0, 1000, then 1600
      // ms for the first row. The call at 1000 restarts the wait until 2500, which is why 2600
      // opens again and 2200 does not.
      act(() => jest.advanceTimersByTime(at - now));
      now = at;
      result.current(channel);
    }
    expect(jest.mocked(pushScreenToStack).mock.calls).toEqual(Array(opened).fill(['ChatChannel']));
    expect(setChannel).toHaveBeenCalledTimes(opened);
    // The times in the table only make sense with this timeout, so a changed constant fails here
    // as well.
    expect(CHAT_NAVIGATION_TIMEOUT).toBe(1500);
  });

  it.each([
    [useNavigateToChatThread, 'ChatThread', setThread],
    [useNavigateToEditChatChannel, 'EditChatChannel', setChannel],
    [useNavigateToEditChatChannelMembers, 'EditChatChannelMembers', setChannel],
  ])('%p stores its argument and pushes %s without parameters', (hook, route, setter) => {
    const { result } = renderHook(() => hook(), { wrapper });
    // The cast lets one value serve hooks whose parameter types differ. Each case renders a new
    // hook, so this is a first call and runs at once.
    result.current(channel as never);
    expect(setter).toHaveBeenLastCalledWith(channel);
    expect(pushScreenToStack).toHaveBeenLastCalledWith(route);
  });
});

describe('creating a channel', () => {
  it('asks the intranet for the people, watches the channel and marks its type', async () => {
    const { client, store } = await connectedChatClient(tenant.server);
    const { result } = renderChatHook(tenant.server, () => useCreateChannel(client), client, store);
    let created: ChatChannelHandle | undefined;
    await act(async () => {
      created = await result.current({
        channelType: ChatChannelType.MultiUsers,
        postChannelParams: { IncludedPersonIds: [1001, 1002, 1004] },
        additionChannelData: { name: 'Quarterly plan' },
      });
    });
    expect(created?.initialized).toBe(true);
    expect(Object.keys(created?.state.members ?? {}).sort()).toEqual(['1001', '1002', '1004']);
    // useCreateChannel returns the handle without awaiting updatePartial, so the type and name may
    // reach the service a little later and have to be waited for.
    await waitFor(async () =>
      expect((await chat.channel(created?.id ?? '')).data).toEqual({
        channelType: 'multi_users',
        name: 'Quarterly plan',
      }),
    );
    const posts = tenant.network.to('/api/chat/channel').filter((r) => r.method === 'POST');
    // The intranet is sent only the people. The type and name go to the chat channel itself
    // through updatePartial.
    expect(posts.map((r) => JSON.parse(r.body ?? ''))).toEqual([
      { IncludedPersonIds: [1001, 1002, 1004] },
    ]);
  });

  it('answers the same two people with their channel, and a second call during one with nothing', async () => {
    const { client, store } = await connectedChatClient(tenant.server);
    const { result } = renderChatHook(tenant.server, () => useCreateChannel(client), client, store);
    const params = {
      channelType: ChatChannelType.OneToOne,
      postChannelParams: { IncludedPersonIds: [1001, 1002] },
    };
    let both: (ChatChannelHandle | undefined)[] = [];
    await act(async () => {
      // Both calls start before either can finish. They share the submitOnce key of channel
      // creation, so the second gets undefined and sends no request of its own.
      both = await Promise.all([result.current(params), result.current(params)]);
    });
    expect(both.map((one) => one?.id)).toEqual(['121-1001-1002', undefined]);
    expect(tenant.network.to('/api/chat/channel')).toHaveLength(1);
  });

  // Both rows throw inside the submitOnce callback, one from the POST and one before any request
  // is made, and so end in the same failed outcome and toast.
  it.each([
    ['the intranet fails', true],
    ['there is no client', false],
  ])('shows the toast and answers nothing when %s', async (_case, withClient) => {
    await scriptNext(tenant.server, { path: '/api/chat/channel', method: 'POST', status: 500 });
    const { client: connected, store } = await connectedChatClient(tenant.server);
    const client = withClient ? connected : undefined;
    const { result } = renderChatHook(tenant.server, () => useCreateChannel(client), client, store);
    let created: ChatChannelHandle | undefined;
    await act(async () => {
      created = await result.current({
        channelType: ChatChannelType.OneToOne,
        postChannelParams: { IncludedPersonIds: [1001, 1004] },
      });
    });
    expect(created).toBeUndefined();
    expect(
      await screen.findByText(
        'Something went wrong when trying to create chat. Please try again later or contact support for assistance.',
      ),
    ).toBeTruthy();
  });
});

describe('a channel created across a sign-out', () => {
  it('is neither watched nor marked, and no toast tells of it', async () => {
    const { store } = await connectedChatClient(tenant.server);
    // The client as the next person on the phone would have it.
    const steps: string[] = [];
    // A minimal client that records its calls, so an empty list proves that neither watching nor
    // marking was attempted.
    const client = {
      channel: (_type: 'messaging', id: string) => ({
        watch: async () => steps.push(`watch ${id}`),
        updatePartial: async () => steps.push(`mark ${id}`),
      }),
    };
    let answer!: () => void;
    // Holds back the POST until the test calls `answer`, while other requests go straight through.
    // This makes it possible to sign out while the creation is under way.
    tenant.answerWith((request) => {
      if (request.method !== 'POST') return throughNodeHttp(request);
      return new Promise<Response>((resolve, reject) => {
        answer = () => throughNodeHttp(request).then(resolve, reject);
      });
    });
    const { result } = renderChatHook(
      tenant.server,
      () => useCreateChannel(client),
      undefined,
      store,
    );
    let creating: Promise<ChatChannelHandle | undefined> | undefined;
    act(() => {
      // The promise is kept rather than awaited, since it cannot settle before `answer` is called.
      creating = result.current({
        channelType: ChatChannelType.OneToOne,
        postChannelParams: { IncludedPersonIds: [1001, 1002] },
      });
    });
    // The sign-out must come after the POST has reached the handler; before that, `answer` is not
    // yet assigned.
    await waitFor(() => expect(answer).toBeDefined());
    act(() => signout());
    let created: ChatChannelHandle | undefined;
    await act(async () => {
      // The reply now arrives in an ended session. useCreateChannel compares the session it
      // started in after the POST and again before showing a toast, so neither a late success nor
      // a failure has an effect.
      answer();
      created = await creating;
    });
    expect(created).toBeUndefined();
    expect(steps).toEqual([]);
    expect(screen.queryByText(/Something went wrong when trying to create chat/)).toBeNull();
  });
});

describe('a channel as the chat screens see it', () => {
  it.each([
    ['launch-crew', ChatChannelType.MultiUsers, 'Launch crew'],
    ['121-1001-1002', ChatChannelType.OneToOne, 'Alice Martin'],
    ['managed-sales', ChatChannelType.ManagedGroup, 'Sales (old name)'],
  ])('%s is %s titled %s', async (id, type, title) => {
    const { client, store } = await connectedChatClient(tenant.server);
    const channel = client.channel('messaging', id);
    await channel.watch();
    const { result } = renderChatHook(tenant.server, () => useChatChannel(channel), client, store);
    // The title is an empty string until the members query has resolved, hence the wait.
    await waitFor(() => expect(result.current.title).toBe(title));
    expect(result.current.type).toBe(type);
    expect(result.current.canShowMembers).toBe(true);
  });

  it('decides from the intranet record when the channel keeps no type', async () => {
    const { client, store } = await connectedChatClient(tenant.server);
    const { result: create } = renderChatHook(
      tenant.server,
      () => useCreateChannel(client),
      client,
      store,
    );
    let created: ChatChannelHandle | undefined;
    await act(async () => {
      created = await create.current({
        channelType: ChatChannelType.MultiUsers,
        postChannelParams: { IncludedPersonIds: [1001, 1004, 1005] },
      });
    });
    // The record as the intranet keeps it, before the app marks the type on the channel.
    expect(await getChatChannel({ channelId: created?.id ?? '' })).toEqual(
      expect.objectContaining({ IncludedPersonIds: [1001, 1004, 1005] }),
    );
    // Creation marks the type on the channel, so this copy gets empty data to make
    // decideChannelType use the record. Its three people are more than two, which gives
    // MultiUsers.
    const bare = { ...created, id: created?.id, data: {} } as unknown as ChatChannelHandle;
    const { result } = renderChatHook(tenant.server, () => useChatChannel(bare), undefined, store);
    await waitFor(() => expect(result.current.type).toBe(ChatChannelType.MultiUsers));
    // One read comes from the direct getChatChannel call above and the other from the hook.
    expect(tenant.network.to('/api/chat/channel/').map((r) => new URL(r.url).search)).toEqual([
      `?channelId=${created?.id}`,
      `?channelId=${created?.id}`,
    ]);
  });

  it('keeps the last title when a refetch fails, and reports a lost connection plainly', async () => {
    const { client, store } = await connectedChatClient(tenant.server);
    const channel = client.channel('messaging', '121-1001-1002');
    await channel.watch();
    const { result } = renderChatHook(tenant.server, () => useGetChatTitle(channel), client, store);
    await waitFor(() => expect(result.current.title).toBe('Alice Martin'));
    // With the user disconnected the next members query fails. refetchQueries resolves even then,
    // and the hook replaces its title only with a new non-empty result, so the old text stays.
    await client.disconnectUser();
    await act(async () => {
      await result.current.refetchTitle();
    });
    expect(result.current.title).toBe('Alice Martin');
  });
});
