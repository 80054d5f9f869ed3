/**
 * The channel list where the chat kit does not run (web): the same query over the same
 * client, paged on scroll, queried again for a new filter, re-ordered as messages arrive,
 * and drawn with the parts the screen gives, as the kit would.
 */
import { FlashList } from '@shopify/flash-list';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type PropsWithChildren,
  type ReactElement,
} from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { logger } from '@/core/logger';
import { useSysText } from '@/l10n/useSysText';

import { useChatAppState, type ChatChannelHandle } from '../../chatAppState';
import { useKitChatClient } from '../../kit/webRoot';
import { FocusLeavesWithRow } from '@/shell/list/FocusLeavesWithRow';

type Channel = ChatChannelHandle;
/**
 * What a row part is given, read from the channel at one moment; the channel itself goes along for
 * whatever else the part draws.
 */
type Row = { channel: Channel; muted: boolean; unread: number; lastMessage: unknown };

export type WebComponentOverrides = {
  ChannelPreview?: ComponentType<Row>;
  EmptyStateIndicator?: ComponentType<{ listType?: string }>;
  ListHeaderComponent?: ComponentType | ReactElement | null;
  [part: string]: unknown;
};

/**
 * The empty default lets the list run without WithComponents around it; rows then draw nothing, as
 * there is no part for them.
 */
const Components = createContext<WebComponentOverrides>({});

/** Parts for the list below, as the kit takes them. */
export function WithComponents({
  overrides,
  children,
}: PropsWithChildren<{ overrides: WebComponentOverrides }>) {
  // Nested providers add up: a part named here wins over the same one from further out, and the
  // rest are inherited.
  const parent = useContext(Components);
  // Set once, as the kit does: parts that change read their state from a context.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const merged = useMemo(() => ({ ...parent, ...overrides }), []);
  return <Components.Provider value={merged}>{children}</Components.Provider>;
}

export function useComponentsContext() {
  return useContext(Components);
}

/**
 * What the list shares with its rows and parts. Null channels mean no list to show yet, while an
 * empty array means the service answered that there are none; the view draws these differently.
 */
export type ChannelsContextValue = {
  channels: Channel[] | null;
  onSelect?: (channel: Channel) => void;
  maxUnreadCount: number;
  forceUpdate: number;
  loadingChannels: boolean;
  loadingNextPage: boolean;
  refreshing: boolean;
  hasNextPage: boolean;
  error?: Error;
  loadNextPage: () => Promise<void>;
  refreshList: () => Promise<void>;
  reloadList: () => Promise<void>;
  additionalFlatListProps: Record<string, unknown>;
};

/**
 * No default value, so that a part used outside a list fails with a clear error in the hook below.
 */
const Channels = createContext<ChannelsContextValue | undefined>(undefined);

export function useChannelsContext(): ChannelsContextValue {
  const value = useContext(Channels);
  if (!value) throw new Error('useChannelsContext is used outside a channel list');
  return value;
}

export type ChannelListProps = {
  filters?: object;
  sort?: object;
  options?: object;
  onSelect?: (channel: Channel) => void;
  maxUnreadCount?: number;
  additionalFlatListProps?: Record<string, unknown>;
  swipeActionsEnabled?: boolean;
};

/**
 * Also the test for more: a full page of 10 promises another. With exactly 10 channels, one
 * further query comes back empty and ends the paging.
 */
const PAGE_SIZE = 10;

type Query = (filter: object, sort: object, options: object) => Promise<Channel[]>;

/** Moves a channel that just had a message to the top, as the list's sort says it should be. */
export function moveToTop(channels: Channel[], cid: string | undefined): Channel[] {
  const index = channels.findIndex((channel) => channel.cid === cid);
  // An unknown channel (-1) or one already on top (0) gives back the same array, so nothing is
  // re-ordered. Otherwise [a, b, c] with c's cid becomes [c, a, b].
  if (index <= 0) return channels;
  return [channels[index], ...channels.slice(0, index), ...channels.slice(index + 1)];
}

function usePagedChannels(
  query: Query | undefined,
  filters: object,
  sort: object,
  options: object,
) {
  // Compared as text, so a caller may pass a new but equal object at each render without starting
  // a new query.
  const filterKey = JSON.stringify([filters, sort, options]);
  // What each answer was for: an answer for an older filter or client is never shown.
  const [result, setResult] = useState<{
    query: Query;
    key: string;
    channels: Channel[] | null;
    error?: Error;
    hasNextPage: boolean;
  } | null>(null);
  const [busy, setBusy] = useState<'next' | 'refresh' | undefined>(undefined);
  // Numbers the loads that replace the list. An answer whose number is no longer the latest is
  // dropped.
  const generation = useRef(0);
  // Worked out while rendering, so rows for the old filter vanish in the very render that brings
  // the new one, before its query has even started.
  const current = result && result.query === query && result.key === filterKey ? result : null;

  const load = useCallback(
    async (kind: 'first' | 'next' | 'refresh', offset: number, previous: Channel[] | null) => {
      // Until there is a query nothing is sent; once one appears, load changes with it and the
      // effect below starts the first page.
      if (!query) return;
      // A next page belongs to the list it extends and takes the current number; a first load or
      // refresh takes a new one. If a next page starts at 3 and a refresh makes it 4, the page's
      // late answer is ignored.
      const mine = kind === 'next' ? generation.current : ++generation.current;
      try {
        const page = await query(filters, sort, { ...options, limit: PAGE_SIZE, offset });
        if (mine !== generation.current) return;
        // Offsets shift when a chat moves up between two pages, so a page can repeat a channel
        // already held. Repeats are left out because the cid is the row's key and must stay
        // unique.
        const seen = new Set((previous ?? []).map((channel) => channel.cid));
        const channels =
          kind === 'next' && previous
            ? [...previous, ...page.filter((channel) => !seen.has(channel.cid))]
            : page;
        setResult({ query, key: filterKey, channels, hasNextPage: page.length === PAGE_SIZE });
      } catch (failure) {
        if (mine !== generation.current) return;
        logger.warn('The chat list could not be loaded', failure);
        const error = failure instanceof Error ? failure : new Error(String(failure));
        // Keeps the rows held before the failure; a first load has none, which brings up the error
        // view. Having no next page stops scrolling from asking again after a failure.
        setResult({ query, key: filterKey, channels: previous, error, hasNextPage: false });
      } finally {
        // An overtaken load leaves the busy mark alone, as it now speaks for the newer load.
        if (mine === generation.current) setBusy(undefined);
      }
    },
    // The filter's content, not its identity, decides a new query.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [query, filterKey],
  );

  useEffect(() => {
    // Starts the query; state changes only when it answers.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load('first', 0, null);
  }, [load]);

  const channels = current?.channels ?? null;
  // Changes the rows inside the stored answer and keeps its query, key and paging. Before the
  // first answer there is nothing to change.
  const setChannels = useCallback((change: (channels: Channel[] | null) => Channel[] | null) => {
    setResult((previous) => previous && { ...previous, channels: change(previous.channels) });
  }, []);
  return {
    channels,
    setChannels,
    error: current?.error,
    hasNextPage: current?.hasNextPage ?? false,
    loadingChannels: Boolean(query) && !current,
    loadingNextPage: busy === 'next',
    refreshing: busy === 'refresh',
    loadNextPage: async () => {
      // Reaching the end can be reported repeatedly, so a second page is not asked for while one
      // load is marked busy, nor after the last page.
      if (busy || !current?.hasNextPage || !channels) return;
      setBusy('next');
      // The count held is the next offset: with 20 channels loaded, the query asks for 10 from
      // offset 20.
      await load('next', channels.length, channels);
    },
    refreshList: async () => {
      setBusy('refresh');
      // Passes the rows on show so that a failed refresh keeps them; reloadList passes null
      // instead and starts over.
      await load('refresh', 0, channels);
    },
    reloadList: () => load('first', 0, null),
  };
}

export function ChannelList({
  filters = {},
  sort = {},
  options = {},
  onSelect,
  maxUnreadCount = 255,
  additionalFlatListProps = {},
}: ChannelListProps) {
  const client = useKitChatClient();
  // The kit's list waits for the connection; so does this one.
  const { isChatClientReady } = useChatAppState();
  // Its identity matters: a new client or a restored connection makes a new function, which sets
  // aside the old answer and loads the first page again.
  const query = useMemo<Query | undefined>(
    () =>
      client && isChatClientReady
        ? (filter, order, rest) =>
            client.queryChannels(
              filter as Parameters<typeof client.queryChannels>[0],
              order as Parameters<typeof client.queryChannels>[1],
              rest,
            )
        : undefined,
    [client, isChatClientReady],
  );
  const paged = usePagedChannels(query, filters, sort, options);
  const [forceUpdate, setForceUpdate] = useState(0);
  const { setChannels } = paged;

  useEffect(() => {
    if (!client) return undefined;
    const subscriptions = [
      client.on('message.new', (event) => {
        // A channel not yet loaded is left for its page to bring, so the order changes just among
        // the rows held.
        setChannels((current) => (current ? moveToTop(current, event.cid) : current));
        setForceUpdate((count) => count + 1);
      }),
      // Reads, mutes and presence change what rows show without changing the order.
      ...[
        'message.read',
        'notification.mark_read',
        'notification.channel_mutes_updated',
        'user.presence.changed',
        'channel.updated',
      ].map((type) =>
        client.on(type as 'message.read', () => setForceUpdate((count) => count + 1)),
      ),
    ];
    // Without this, a changed client or a closed list would leave the old handlers running.
    return () => subscriptions.forEach((subscription) => subscription.unsubscribe());
  }, [client, setChannels]);

  const value: ChannelsContextValue = {
    ...paged,
    onSelect,
    maxUnreadCount,
    forceUpdate,
    additionalFlatListProps,
  };
  return (
    <Channels.Provider value={value}>
      <ChannelListView />
    </Channels.Provider>
  );
}

function ChannelRow({ channel }: { channel: Channel }) {
  const { ChannelPreview } = useComponentsContext();
  const { forceUpdate } = useChannelsContext();
  // The channel stays the same object while its state changes, so forceUpdate has to be among the
  // dependencies or the row would keep its old count and message. With no messages the last one is
  // undefined.
  const row = useMemo(
    () => ({
      channel,
      muted: safely(() => channel.muteStatus().muted, false),
      unread: safely(() => channel.countUnread(), 0),
      lastMessage: channel.state.latestMessages[channel.state.latestMessages.length - 1],
    }),
    // Rows are read again when the list says something changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [channel, forceUpdate],
  );
  return ChannelPreview ? <ChannelPreview {...row} /> : null;
}

/**
 * Keeps one channel that throws when read from taking the whole list down; its row shows as
 * unmuted or with no unread messages.
 */
function safely<T>(read: () => T, fallback: T): T {
  try {
    return read();
  } catch {
    return fallback;
  }
}

function LoadingError({ retry }: { retry: () => void }) {
  const { localised } = useSysText();
  return (
    <View style={styles.centre}>
      <Text accessibilityRole="alert">{localised('chats:alert_error_client_unavailable')}</Text>
      <Text accessibilityRole="button" onPress={retry} style={styles.retry}>
        {localised('common:tryAgain')}
      </Text>
    </View>
  );
}

/** The list body: rows, header, empty state, paging and pull to refresh. */
function ChannelListView() {
  const {
    channels,
    error,
    loadingChannels,
    loadingNextPage,
    refreshing,
    refreshList,
    reloadList,
    loadNextPage,
    forceUpdate,
    additionalFlatListProps,
  } = useChannelsContext();
  const { EmptyStateIndicator, ListHeaderComponent } = useComponentsContext();
  // Stands after the hooks, which must run in the same order at each render. With rows still held,
  // a failed refresh or next page leaves the list in place.
  if (error && !channels) return <LoadingError retry={() => void reloadList()} />;
  // A screen may bring its own pull to refresh, such as one whose spinner shows just for the
  // user's pull. Both props are taken out here because the refresh control below uses them; the
  // rest are spread last and so win over the list's own.
  const {
    refreshing: shownRefreshing = refreshing,
    onRefresh = refreshList,
    ...rest
  } = additionalFlatListProps as { refreshing?: boolean; onRefresh?: () => void };
  return (
    <FlashList
      data={channels ?? []}
      extraData={forceUpdate}
      keyExtractor={(channel) => channel.cid}
      renderItem={({ item }) => (
        <FocusLeavesWithRow id={item.cid}>
          <ChannelRow channel={item} />
        </FocusLeavesWithRow>
      )}
      ListHeaderComponent={ListHeaderComponent as ReactElement}
      ListEmptyComponent={
        loadingChannels || !channels ? (
          <ActivityIndicator style={styles.loading} />
        ) : EmptyStateIndicator ? (
          <EmptyStateIndicator listType="channel" />
        ) : null
      }
      ListFooterComponent={loadingNextPage ? <ActivityIndicator /> : null}
      onEndReached={() => void loadNextPage()}
      onEndReachedThreshold={0.1}
      refreshControl={
        <RefreshControl refreshing={Boolean(shownRefreshing)} onRefresh={() => void onRefresh()} />
      }
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  retry: { fontWeight: '600' },
  loading: { marginTop: 48 },
});
