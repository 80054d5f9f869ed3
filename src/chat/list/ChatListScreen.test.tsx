/**
 * The chat kit's channel list with the app's rows, against the tenant's chat stand-in
 * through the real chat client.
 */
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Dimensions, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { recordingScreen } from '@/blogs/blogsTesting';
import { commentsWrapper } from '@/comments/commentsTesting';
import { navigationRef } from '@/core/navigation/navigationRef';
import { queryClient } from '@/core/query/queryClient';
import { initI18nForTests } from '@/l10n/testing';
import { expectAccessiblePressables } from '@/test-utils/expectAccessiblePressables';
import { holds } from '@/test-utils/holds';
import { scriptNext, startTenantServerForFile } from '@/test-utils/tenantServer';

import { ChatAppStateContext, type ChatAppState } from '../chatAppState';
import { connectedChatClient, startTenantChatService } from '../chatTesting';
import { createKitTranslation, KitRoots } from '../kit';
import ChatListScreen from './ChatListScreen';

/**
 * The server is shared by the whole file: tests script its answers and read its recorded requests
 * through `tenant`. Requests of earlier tests may therefore be in the record, so a test that
 * counts them has to take its own starting point.
 */
const tenant = startTenantServerForFile();
startTenantChatService(tenant);
beforeAll(() => initI18nForTests());

const Stack = createNativeStackNavigator();
const { opened, Opened } = recordingScreen();
// Emptied in place rather than replaced: `opened` was made together with the `Opened` screen, and
// a screen opened in one test must not count in the next.
beforeEach(() => {
  opened.length = 0;
});

/**
 * Mounts the list inside a small navigator with a connected client. `prepare` runs before the
 * first render, so a test can change the client before a row reads it. The returned `active`
 * collects the channels handed to `setChannel`, in order.
 */
async function renderList(
  prepare?: (client: Awaited<ReturnType<typeof connectedChatClient>>['client']) => void,
) {
  const { client, store } = await connectedChatClient(tenant.server);
  prepare?.(client);
  // The query client is a module-level one, so data cached by an earlier test would otherwise
  // answer this test's reads.
  queryClient.clear();
  const Providers = commentsWrapper(store, queryClient);
  const active: unknown[] = [];
  const state: ChatAppState = {
    isChatClientReady: true,
    loadFailed: false,
    // The screen calls this once on mount, so it has to be a function even though loading never
    // fails here.
    retryLoad: () => undefined,
    channel: undefined,
    // Only records the channel. The state object itself stays the same, so opening a chat does not
    // re-render the list through this context.
    setChannel: (channel) => active.push(channel),
    thread: undefined,
    setThread: () => undefined,
  };
  // Both target screens render the recorder, so a navigation shows up as a route name in `opened`
  // without mounting a real conversation.
  render(
    <Providers>
      <KitRoots client={client} translation={createKitTranslation()} theme={{}}>
        <ChatAppStateContext.Provider value={state}>
          <NavigationIndependentTree>
            <NavigationContainer ref={navigationRef}>
              <Stack.Navigator>
                <Stack.Screen name="Chat" component={ChatListScreen} />
                <Stack.Screen name="ChatChannel" component={Opened} />
                <Stack.Screen name="NewChat" component={Opened} />
              </Stack.Navigator>
            </NavigationContainer>
          </NavigationIndependentTree>
        </ChatAppStateContext.Provider>
      </KitRoots>
    </Providers>,
  );
  return { client, active };
}

/**
 * In the expected order, newest first. "Sales" is left out here and added by `rowTitles`: the
 * first test waits for six rows but compares the order of these five.
 */
const TITLES = ['Alice Martin', 'Launch crew', 'Design review', 'Announcements', 'All hands'];
/**
 * Anchored at the start only, because a row's accessible name goes on after the title. The title
 * is not escaped, so it must hold no characters special to a regular expression.
 */
const row = (title: string) => new RegExp(`^${title}`);

/** The rows' titles in the order shown: a row's name starts with its title. */
const rowTitles = () =>
  screen
    .queryAllByRole('button', { name: new RegExp(`^(${[...TITLES, 'Sales'].join('|')})`) })
    .map((button) => [...TITLES, 'Sales'].find((title) => within(button).queryByText(title)));

describe('the chat list on phones', () => {
  it('shows the person’s chats newest first with the app’s rows and badges', async () => {
    await renderList();
    await waitFor(() => expect(rowTitles()).toHaveLength(6));
    expect(rowTitles().slice(0, 5)).toEqual(TITLES);
    const badgeOf = (name: string) =>
      within(screen.getByRole('button', { name: row(name) })).queryByTestId('unread-badge');
    // The row is looked up anew on each attempt, so a badge that appears after its row only delays
    // the check. A count above the cap reads as the cap with a plus.
    await waitFor(() =>
      expect(holds('toHaveTextContent', badgeOf('Announcements'), '255+')).toBe(true),
    );
    expect(badgeOf('Alice Martin')).toHaveTextContent('2');
    expect(badgeOf('Design review')).toHaveTextContent('3');
    // A chat with nothing unread has no badge element at all, rather than one that reads 0.
    expect(badgeOf('Launch crew')).toBeNull();
    expectAccessiblePressables();
  });

  it('opens a chat from its row as the active channel', async () => {
    const { active } = await renderList();
    const launchCrew = await screen.findByRole('button', { name: row('Launch crew') });
    fireEvent.press(launchCrew);
    // The recorded route shows that the navigation took place; `active` then tells which channel
    // it was for, as the route name is the same for every chat.
    await waitFor(() => expect(opened.map((o) => o.name)).toEqual(['ChatChannel']));
    expect((active[0] as { id: string }).id).toBe('launch-crew');
  });

  it('narrows the list by the search once typing pauses', async () => {
    await renderList();
    await screen.findByRole('button', { name: row('Announcements') });
    const queries = () =>
      tenant.network.requests.filter(
        (r) => r.method === 'POST' && new URL(r.url).pathname === '/chat-service/channels',
      );
    // Taken after the first rows are shown, so that the slice below leaves out the queries of the
    // initial load.
    const before = queries().length;
    // Two changes with no pause between them: the debounce drops "zz" and passes on "zzz" alone.
    // The exact one-element list expected below would fail if "zz" had been sent too.
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'zz');
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'zzz');
    await screen.findByText('No Results Found');
    // An empty result of a search must not show the invitation to a first chat: the empty state
    // chooses by the debounced text, which is "zzz" by now.
    expect(screen.queryByText('Let’s start chatting!')).toBeNull();
    const searched = queries()
      .slice(before)
      .map((r) => JSON.parse(r.body ?? '{}').filter_conditions);
    expect(searched).toEqual([
      {
        members: { $in: ['1001'] },
        $or: [{ 'member.user.name': { $autocomplete: 'zzz' } }, { name: { $autocomplete: 'zzz' } }],
      },
    ]);
    // With the text empty again the filter loses its `$or` part, and the rows come back once the
    // delay has passed.
    await act(async () => {
      fireEvent.changeText(screen.getByPlaceholderText('Search'), '');
    });
    await screen.findByRole('button', { name: row('Announcements') });
  });

  it('shows no badge while the socket is reported unhealthy', async () => {
    // Held unhealthy: the socket's own health checks would report it healthy again.
    await renderList((client) => {
      // The getter pins the value and the empty setter swallows the socket's own writes. Without a
      // setter, such an assignment would throw in strict mode.
      Object.defineProperty(client.wsConnection, 'isHealthy', { get: () => false, set: () => {} });
    });
    // The rows have to be there first: before they render, the check for no badges would pass
    // without proving anything.
    await waitFor(() => expect(rowTitles()).toHaveLength(6));
    expect(screen.queryAllByTestId('unread-badge')).toEqual([]);
  });

  it('invites to a first chat a fifth of the window down when there is none', async () => {
    // The list asks once with the empty id while the profile loads, and again with the
    // person's id, or only with that id when the profile is in first: both answer empty.
    await scriptNext(tenant.server, {
      path: '/chat-service/channels',
      method: 'POST',
      status: 200,
      body: { channels: [], duration: '0.00ms' },
      times: 2,
    });
    // Rendered after the answers are scripted, because the list sends its query as soon as it
    // mounts.
    await renderList();
    const title = await screen.findByText('Let’s start chatting!');
    expect(screen.getByText('How about sending your first message?')).toBeTruthy();
    const { height } = Dimensions.get('window');
    const frame = screen.getByTestId('chat-list-empty');
    // With no search text the divisor is 5; during a search it is 8. A window 1000 high would give
    // 200 here and 125 there.
    expect(StyleSheet.flatten(frame.props.style).paddingTop).toBe(height / 5);
    expect(within(frame).getByText('Let’s start chatting!')).toBe(title);
  });

  // The name used to be cut in code to a count of letters for the window: the row then
  // showed "Quarterly planning of the launch" with no sign of a cut, and a screen reader
  // read that stub as the chat's name.
  it('keeps a long chat name whole, for its one line to cut and a screen reader to read', async () => {
    const long = 'Quarterly planning of the launch crew with every regional team and its partners';
    const { client } = await renderList();
    await screen.findByRole('button', { name: row('Launch crew') });
    // The rename goes through the same client the list uses, after the row is on screen, so this
    // also covers a shown row taking a new name.
    await client
      .channel('messaging', 'launch-crew')
      .updatePartial({ set: { name: long } as Record<string, string> });
    const button = await screen.findByRole('button', { name: row(long) });
    const title = within(button).getByText(long);
    // The text keeps its full value and only its drawing is limited to one line, which is why it
    // can be found by the whole name above.
    expect(title.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });
});
