/*
 * Runs the chat settings components and hooks against a tenant server and a connected chat client,
 * then checks both what is drawn and which requests arrived. A channel is connected and watched
 * first, then rendered inside providers built from that same client and store. Failures and delays
 * are scripted on the server before the step that meets them. Navigation is the one part replaced
 * by a mock, so leaving a screen shows up as a call to `goBack`.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { commentsWrapper } from '@/comments/commentsTesting';
import type { PersonRecord } from '@/core/api/peopleApi';
import type { PersonProfile } from '@/core/api/profileRecords';
import { queryClient } from '@/core/query/queryClient';
import type { AppStore } from '@/core/store/store';
import type { SharedChatClient } from '@/platform/chatClient';
import { expectAccessiblePressables } from '@/test-utils/expectAccessiblePressables';
import { receivedOn, scriptNext, startTenantServerForFile } from '@/test-utils/tenantServer';

import type { ChatChannelHandle } from '../chatAppState';
import { connectedChatClient, startTenantChatService } from '../chatTesting';
import { createKitTranslation, KitRoots } from '../kit';
import { useGetMe } from '../useGetMe';
import { useEditChannelMembersMutation } from '../membership/useEditChannelMembersMutation';
import type { ChannelMember } from '../membership/useGetChatChannelMembers';
import EditChannelActionButtons from './EditChannelActionButtons';
import MemberActionsSheet from './MemberActionsSheet';
import { useChannelRename } from './useChannelRename';

const goBack = jest.fn();
// Jest hoists this call above the imports, so the factory leaves `useNavigation` empty and
// `goBack` is wired in later, before each test.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: jest.fn(),
}));

/**
 * The server has to exist before the chat service, which is added onto it.
 */
const tenant = startTenantServerForFile();
startTenantChatService(tenant);

beforeEach(() => {
  // The mock is shared by the whole file, and tests that expect exactly one call would otherwise
  // count those of earlier tests.
  goBack.mockClear();
  jest.mocked(useNavigation).mockReturnValue({
    goBack,
    canGoBack: () => true,
    navigate: jest.fn(),
  } as never);
});

function wrapperFor(client: SharedChatClient | undefined, store: AppStore) {
  // The query client is a shared module instance. Without clearing it, a 'launch-crew' record
  // cached by one test could answer the next one and no request would be seen.
  queryClient.clear();
  // Created once per wrapper, outside `InChat`: a new component type on each render would make
  // React remount the tree and lose the state under test.
  const Providers = commentsWrapper(store, queryClient);
  return function InChat({ children }: { children: ReactElement }) {
    return (
      <Providers>
        <KitRoots client={client} translation={createKitTranslation()} theme={{}}>
          {children}
        </KitRoots>
      </Providers>
    );
  };
}

async function watched(id: string) {
  const { client, store } = await connectedChatClient(tenant.server);
  const channel = client.channel('messaging', id);
  // Watching loads the channel's data and state from the service, so it has to finish before a
  // component reads them.
  await channel.watch();
  return { client, store, channel: channel as ChatChannelHandle };
}

describe("a chat's action row", () => {
  it.each([
    ['a one-to-one chat', '121-1001-1002', ['Mute']],
    ['a group', 'launch-crew', ['Add', 'Mute', 'Leave']],
    ['a managed group', 'managed-sales', ['Mute']],
  ])('in %s offers %j', async (_case, id, offered) => {
    const { client, store, channel } = await watched(id);
    render(<EditChannelActionButtons channel={channel} />, { wrapper: wrapperFor(client, store) });
    expect(await screen.findByText('Mute')).toBeTruthy();
    // The kind comes from the chat's own data or its intranet record: wait for the record.
    await waitFor(() => expect(receivedOn(tenant.server, '/api/chat/channel/').length).toBe(1));
    // The anchored pattern matches whole labels only, and comparing arrays checks the order as
    // well as the absence of further buttons. `queryAllByText` gives an empty list instead of
    // throwing when nothing matches.
    await waitFor(() =>
      expect(
        screen.queryAllByText(/^(Add|Mute|Unmute|Leave)$/).map((t) => t.props.children),
      ).toEqual(offered),
    );
    // Checked last, when the row has settled and its final buttons are drawn.
    expectAccessiblePressables();
  });

  it('offers only Mute while the kind is undetermined', async () => {
    const { client, store, channel } = await watched('launch-crew');
    // A channel without a kind of its own, whose intranet record has not come.
    const bare = Object.assign(Object.create(channel), { data: {} }) as ChatChannelHandle;
    // Scripted before the render, so that the record's request meets the ten-second delay; the
    // check below runs right after rendering, long before an answer.
    await scriptNext(tenant.server, { path: '/api/chat/channel/', status: 200, delayMs: 10_000 });
    // The bare channel inherits the live one's methods through its prototype, while its own empty
    // `data` hides what watching loaded.
    render(<EditChannelActionButtons channel={bare} />, { wrapper: wrapperFor(client, store) });
    expect(screen.queryAllByText(/^(Add|Mute|Unmute|Leave)$/).map((t) => t.props.children)).toEqual(
      ['Mute'],
    );
  });

  it('turns Mute into Unmute once muted', async () => {
    const { client, store, channel } = await watched('121-1001-1002');
    render(<EditChannelActionButtons channel={channel} />, { wrapper: wrapperFor(client, store) });
    await act(async () => fireEvent.press(await screen.findByText('Mute')));
    expect(await screen.findByText('Unmute')).toBeTruthy();
    expect(await screen.findByText("You've muted the chat")).toBeTruthy();
  });
});

describe("a member's sheet", () => {
  const member = (id: string) =>
    ({ user_id: id, user: { id, name: `Person ${id}` } }) as ChannelMember;
  const profile = { Id: 1002, FullName: 'Alice Martin' } as PersonProfile;

  // The signed-in user is 1001, so the own row loses removal even with permission. The last two
  // cases drop one condition each: the permission, then the profile.
  it.each([
    [
      'another member of a group',
      member('1002'),
      profile,
      true,
      ['View Profile', 'Remove from chat'],
    ],
    ['the own row', member('1001'), { ...profile, Id: 1001 }, true, ['View Profile']],
    ['a member of a one-to-one chat', member('1002'), profile, false, ['View Profile']],
    ['a member whose profile did not load', member('1002'), undefined, true, ['Remove from chat']],
  ])('for %s offers %j', async (_case, chatMember, personProfile, canRemove, offered) => {
    const { client, store } = await connectedChatClient(tenant.server);
    const onRemove = jest.fn();
    const onProfile = jest.fn();
    render(
      <MemberActionsSheet
        isVisible
        onClose={jest.fn()}
        canRemoveMember={canRemove}
        selectedChatMember={chatMember}
        selectedPersonProfile={personProfile}
        onPressNavigateProfile={onProfile}
        onPressRemoveMember={onRemove}
      />,
      { wrapper: wrapperFor(client, store) },
    );
    await waitFor(() =>
      expect(
        screen.queryAllByText(/^(View Profile|Remove from chat)$/).map((t) => t.props.children),
      ).toEqual(offered),
    );
    if (offered.includes('Remove from chat')) {
      fireEvent.press(screen.getByText('Remove from chat'));
      // Both cases that offer removal use member '1002'; the matcher does not equate strings with
      // numbers, so this also proves the id was converted.
      expect(onRemove).toHaveBeenCalledWith(1002);
    }
  });
});

describe('"Done" on the add-members screen', () => {
  const person = (Id: number, FullName: string) => ({ Id, FullName }) as PersonRecord;

  async function done(selected: PersonRecord[]) {
    const { client, store, channel } = await watched('launch-crew');
    // Both hooks run in one render, so the test can see when the user's profile has arrived for
    // the same tree that will press "Done".
    const { result } = renderHook(
      () => ({ ...useEditChannelMembersMutation(channel, selected), me: useGetMe().me }),
      { wrapper: wrapperFor(client, store) },
    );
    // The announcement names the adder once their profile is in.
    await waitFor(() => expect(result.current.me).toBeDefined());
    return { result, channel };
  }

  // Unwraps the `message` object from each body posted to this chat, leaving the text and type to
  // compare.
  const messages = () =>
    receivedOn(tenant.server, '/chat-service/channels/messaging/launch-crew/message', 'POST').map(
      (r) => (r.body as { message: { text: string; type: string } }).message,
    );

  it('with nobody chosen writes and sends nothing, and goes back', async () => {
    const { result } = await done([]);
    act(() => result.current.onPressDone());
    // Waiting for the step back first means the two empty checks below look at a finished flow,
    // not one that has yet to send.
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    expect(receivedOn(tenant.server, '/api/chat/channel', 'POST')).toEqual([]);
    expect(messages()).toEqual([]);
  });

  it('writes the longer list, announces it and goes back', async () => {
    const { result } = await done([person(1005, 'Evan Lindqvist'), person(1003, 'Carol Nguyen')]);
    act(() => result.current.onPressDone());
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    // The chosen people follow the existing members 1001, 1002 and 1004 in the order of selection,
    // so 1005 comes before 1003.
    expect(receivedOn(tenant.server, '/api/chat/channel', 'POST').map((r) => r.body)).toEqual([
      { ChannelId: 'launch-crew', IncludedPersonIds: [1001, 1002, 1004, 1005, 1003] },
    ]);
    expect(messages()).toEqual([
      { text: 'Demo User added Evan Lindqvist and Carol Nguyen to the chat', type: 'system' },
    ]);
    // The write's end is drawn after the step back, on the next render.
    await waitFor(() => expect(result.current.isEditing).toBe(false));
  });

  it('stays, sending nothing, when the write fails; and still closes when only the message fails', async () => {
    const { result } = await done([person(1005, 'Evan Lindqvist')]);
    // Only the next write is made to fail, which leaves the second press of "Done" free to
    // succeed.
    await scriptNext(tenant.server, { path: '/api/chat/channel', method: 'POST', status: 500 });
    act(() => result.current.onPressDone());
    expect(await screen.findByText(/update the members in the chat/)).toBeTruthy();
    // The failed attempt must be over before checking that it neither went back nor sent a
    // message.
    await waitFor(() => expect(result.current.isEditing).toBe(false));
    expect(goBack).not.toHaveBeenCalled();
    expect(messages()).toEqual([]);
    await scriptNext(tenant.server, {
      path: '/chat-service/channels/messaging/launch-crew/message',
      method: 'POST',
      status: 500,
    });
    act(() => result.current.onPressDone());
    // One call in the whole test: the failed write added none, and the failed message did not hold
    // this one back.
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
  });
});

describe('"Update Chat"', () => {
  const renames = () =>
    receivedOn(tenant.server, '/chat-service/channels/messaging/launch-crew', 'PATCH');

  async function renaming() {
    const { client, store, channel } = await watched('launch-crew');
    const view = renderHook(() => useChannelRename(channel), {
      wrapper: wrapperFor(client, store),
    });
    await waitFor(() => expect(view.result.current.title).not.toBe(''));
    // The typed name must be in state before `rename` is read, since each `rename` closes over the
    // name of its own render and returns early without one.
    act(() => view.result.current.onChangeName('Launch crew 2'));
    return view;
  }

  it('renames once for two taps before it shows it is busy', async () => {
    const { result } = await renaming();
    await act(async () => {
      // Both calls come from the same render and start before a redraw, so `isRenaming` cannot
      // hold back the second; the `submitOnce` key does.
      await Promise.all([result.current.rename(), result.current.rename()]);
    });
    expect(renames().map((request) => request.body)).toEqual([{ set: { name: 'Launch crew 2' } }]);
    // An undefined name shows that the success path ran and cleared the typed text.
    expect(result.current.name).toBeUndefined();
  });
});
