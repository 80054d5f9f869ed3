/** The web build's channel list over a client whose answers the test holds back. */
import { FlashList } from '@shopify/flash-list';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChatAppStateContext, type ChatAppState } from '../../chatAppState';
import { createKitTranslation, KitRoots } from '../../kit';
import { ChannelList, WithComponents } from './index';

/**
 * Drives the web channel list with a hand-made client, so each test decides when a query is
 * answered and with what. Every query is recorded with its filter and offset and stays pending
 * until the test calls its answer, which makes paging and out-of-order replies repeatable. The
 * list is rendered inside the kit roots and a ready chat state, and its results are read from the
 * data handed to FlashList. Events reach the list through the handlers it registered on the same
 * client.
 */
type Channel = { id: string; cid: string };

function fakeClient(count: number) {
  const channels = Array.from({ length: count }, (_, index) => ({
    id: `c${index + 1}`,
    cid: `messaging:c${index + 1}`,
    state: { latestMessages: [] },
    muteStatus: () => ({ muted: false }),
    countUnread: () => 0,
  }));
  // Queries are kept in the order they were asked. Calling answer with no page returns the slice
  // the query asked for: of 14 channels, offset 10 with limit 10 gives the last four. Passing a
  // page overrides that slice, even with an empty one.
  const asked: { filter: unknown; offset: number; answer: (page?: Channel[]) => void }[] = [];
  const handlers: Record<string, ((event: { cid?: string }) => void)[]> = {};
  const client = {
    queryChannels: (filter: unknown, _sort: unknown, options: { limit: number; offset: number }) =>
      new Promise<Channel[]>((resolve) => {
        asked.push({
          filter,
          offset: options.offset,
          answer: (page) =>
            resolve(page ?? channels.slice(options.offset, options.offset + options.limit)),
        });
      }),
    on: (type: string, handler: (event: { cid?: string }) => void) => {
      // Handlers gather per event type and are not removed, since unsubscribe does nothing here;
      // emit calls each one registered for the type, and an unknown type is a no-op.
      (handlers[type] ??= []).push(handler);
      return { unsubscribe: () => undefined };
    },
  };
  const emit = (type: string, event: { cid?: string }) =>
    handlers[type]?.forEach((handler) => handler(event));
  return { client, asked, emit };
}

const READY: ChatAppState = {
  isChatClientReady: true,
  loadFailed: false,
  retryLoad: () => undefined,
  channel: undefined,
  setChannel: () => undefined,
  thread: undefined,
  setThread: () => undefined,
};

const Row = ({ channel }: { channel: Channel }) => <Text testID="row">{channel.id}</Text>;
const Empty = () => <Text>No chats</Text>;

function renderList(client: object, filters: object) {
  const tree = (shown: object) => (
    <KitRoots client={client as never} translation={createKitTranslation()} theme={{}}>
      <ChatAppStateContext.Provider value={READY}>
        <WithComponents overrides={{ ChannelPreview: Row as never, EmptyStateIndicator: Empty }}>
          <ChannelList filters={shown} />
        </WithComponents>
      </ChatAppStateContext.Provider>
    </KitRoots>
  );
  const rendered = render(tree(filters));
  // Rerendering the same tree keeps the list mounted, so a new filter meets the state and pending
  // queries of the old one.
  return { ...rendered, refilter: (next: object) => rendered.rerender(tree(next)) };
}

// Without a layout the list draws no rows here: what it would draw is its data.
const list = () => screen.UNSAFE_getByType(FlashList);
const shownIds = () => (list().props.data as Channel[]).map((channel) => channel.id);

describe('the web channel list', () => {
  it('pages on reaching the end, and stops when a page comes back short', async () => {
    const { client, asked } = fakeClient(14);
    renderList(client, { members: { $in: ['1001'] } });
    await act(async () => asked[0].answer());
    await waitFor(() => expect(shownIds()).toContain('c1'));
    await act(async () => {
      // The end is reported by hand, because nothing scrolls without a layout.
      list().props.onEndReached();
    });
    expect(asked.map((a) => a.offset)).toEqual([0, 10]);
    await act(async () => asked[1].answer());
    await act(async () => {
      list().props.onEndReached();
    });
    // Four came back where ten were asked for: there is no next page.
    expect(asked).toHaveLength(2);
  });

  it('asks again from the first page for a new filter and drops the older answer', async () => {
    const { client, asked } = fakeClient(3);
    const { refilter } = renderList(client, { members: { $in: ['1001'] } });
    refilter({ members: { $in: ['1001'] }, $or: [] });
    expect(asked.map((a) => [a.offset, a.filter])).toEqual([
      [0, { members: { $in: ['1001'] } }],
      [0, { members: { $in: ['1001'] }, $or: [] }],
    ]);
    // The newer query is answered first and empty, the older one last with c1 to c3. If the late
    // answer were taken, three ids would show in place of none.
    await act(async () => asked[1].answer([]));
    await act(async () => asked[0].answer());
    expect(shownIds()).toEqual([]);
    expect(list().props.ListEmptyComponent.type).toBe(Empty);
  });

  it('moves a chat to the top when a message arrives in it', async () => {
    const { client, asked, emit } = fakeClient(3);
    renderList(client, {});
    await act(async () => asked[0].answer());
    await waitFor(() => expect(shownIds()).toEqual(['c1', 'c2', 'c3']));
    act(() => emit('message.new', { cid: 'messaging:c3' }));
    await waitFor(() => expect(shownIds()).toEqual(['c3', 'c1', 'c2']));
  });
});
