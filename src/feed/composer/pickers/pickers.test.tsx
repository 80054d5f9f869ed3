/*
 * Drives the composer's pickers through their rendered buttons, rows and search fields against a
 * local tenant server. `renderPickers` mounts the filters provider with what opens the pickers,
 * the sheets and a probe that prints the provider's state; the tests press, then read that probe.
 * The sheet is mocked so that its content is drawn at a separate host and its dismissal can be
 * called directly. One test runs the paging hook alone, without the pickers.
 */
import { PortalHost, PortalProvider } from '@gorhom/portal';
import { act, fireEvent, renderHook, screen, waitFor, within } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { initI18nForTests } from '@/l10n/testing';
import { expectAccessiblePressables } from '@/test-utils/expectAccessiblePressables';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import {
  receivedOn,
  scriptNext,
  signedInStore,
  startTenantServerForFile,
} from '@/test-utils/tenantServer';

import type { CommunityRecord } from '../communitiesApi';
import { FeedPostDropDownCommunity } from '../FeedPostHeader';
import { FeedPostFiltersProvider, useFeedPostFilters } from '../FeedPostFiltersProvider';
import FeedPostModal from './FeedPostModal';
import FeedPostTopics from './FeedPostTopics';
import { useFeedCommunities } from './useFeedCommunities';

// Jest hoists these calls above the imports, so the mocks are in place before the pickers load;
// that is also why the factory uses `require`.
jest.mock('@/platform/webview', () => require('@/platform/webview/recordingWebView'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

// As in the app, a sheet's content is drawn at a host of its own, outside the tree of the
// screen that opens it: whatever the content needs of the composer must reach it there.
const mockSheet = { close: undefined as undefined | (() => void) };
// A hoisted factory may refer to an outer variable only if its name starts with `mock`, which
// `mockSheet` does. Everything else it needs is required inside.
jest.mock('@/shell/widgets/sheets/BottomSheet', () => {
  const actual = jest.requireActual('@/shell/widgets/sheets/BottomSheet');
  const { Portal } = jest.requireActual('@gorhom/portal');
  const { useEffect } = jest.requireActual('react');
  function HostedSheet({
    visible,
    onClose,
    children,
  }: {
    visible: boolean;
    onClose: () => void;
    children: ReactNode;
  }) {
    // There is no dependency list, so the newest `onClose` is stored after each render and
    // `dragDown` does not call an outdated closure.
    useEffect(() => {
      mockSheet.close = onClose;
    });
    // A hidden sheet draws nothing, so its content is unmounted and the next opening starts with
    // fresh state, including the audience held for "Close".
    return visible ? <Portal hostName="sheets">{children}</Portal> : null;
  }
  // The module's other exports stay real and just the default is replaced; `__esModule` makes the
  // default import resolve to `HostedSheet`.
  return { ...actual, __esModule: true, default: HostedSheet };
});

const tenant = startTenantServerForFile();
// The queries below look for English labels, so the texts must be loaded before the first render.
beforeAll(() => initI18nForTests());

/**
 * Prints the context as community id, a bar and the topics in order, for example
 * `global|Events,Kudos`. It must be rendered inside the provider.
 */
function Chosen() {
  const { selectedCommunity, selectedTopics } = useFeedPostFilters();
  return (
    <Text testID="chosen">
      {`${selectedCommunity?.OrganisationId ?? 'global'}|${selectedTopics.join(',')}`}
    </Text>
  );
}

/**
 * The child is a single template string, so the prop can be read and compared directly.
 */
const chosen = () => screen.getByTestId('chosen').props.children as string;

/** The composer's pickers and what opens them, signed in as Alice. */
function renderPickers({
  recentTopics = [] as string[],
  recentTeams = [] as CommunityRecord[],
  initialCommunity = undefined as CommunityRecord | undefined,
} = {}) {
  // The signed-in state is the base; just the recently viewed lists are written over it, so the
  // session survives in the preloaded state.
  const { store } = signedInStore(tenant.server, { username: 'alice' });
  const state = store.getState();
  // The host stands inside `PortalProvider`, which it needs, but outside the filters provider, so
  // sheet content does not inherit the composer's context from where it is drawn.
  return renderWithProviders(
    <PortalProvider>
      <FeedPostFiltersProvider initialCommunity={initialCommunity}>
        <FeedPostDropDownCommunity />
        <FeedPostTopics />
        <FeedPostModal />
        <Chosen />
      </FeedPostFiltersProvider>
      <PortalHost name="sheets" />
    </PortalProvider>,
    {
      preloadedState: {
        ...state,
        topics: { ...state.topics!, recentlyViewed: recentTopics },
        teams: { ...state.teams!, recentlyViewed: recentTeams },
      },
    },
  );
}

/**
 * Sets the whole text in one event. The results follow later, so callers wait for them.
 */
const search = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByRole('searchbox', { name: placeholder }), text);

/** The section titles in order; the list draws the stuck one a second time over its rows. */
const headers = (list: ReturnType<typeof within>) => [
  ...new Set(list.getAllByRole('header').map((h) => h.props.children as string)),
];

/** The drag down, the backdrop and Android's back button all end in the sheet's dismissal. */
const dragDown = () => act(() => mockSheet.close?.());

describe('the audience picker', () => {
  // Works while Global is the audience, because the opening button bears the name of the current
  // choice. Later queries are limited to the list, away from the chips and the header.
  const openPicker = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Global' }));
    return within(await screen.findByTestId('community-picker-list'));
  };

  // Three openings share one render, since the point is that each one takes the audience anew.
  it('"Close" puts back the audience held at opening; other closes keep the choice', async () => {
    renderPickers();
    let list = await openPicker();
    fireEvent.press(await list.findByRole('radio', { name: 'Marketing' }));
    // The choice has reached the context while the sheet is still open; the part after the bar is
    // empty because no topic is chosen.
    expect(chosen()).toBe('3002|');
    expect(list.getByRole('radio', { name: 'Marketing' }).props.accessibilityState.checked).toBe(
      true,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(chosen()).toBe('global|');
    expect(screen.queryByTestId('community-picker-list')).toBeNull();

    list = await openPicker();
    fireEvent.press(await list.findByRole('radio', { name: 'Engineering' }));
    // This way out skips the header's handler that restores the audience, so 3003 stays.
    dragDown();
    expect(chosen()).toBe('3003|');
    expect(screen.getByRole('button', { name: 'Engineering' })).toBeTruthy();

    // Opened on Engineering, moved to Global, then "Close": back to Engineering.
    fireEvent.press(screen.getByRole('button', { name: 'Engineering' }));
    list = within(await screen.findByTestId('community-picker-list'));
    // Needs no waiting: the Global row is the list's header and does not depend on loaded
    // communities.
    fireEvent.press(list.getByRole('radio', { name: 'Global' }));
    expect(chosen()).toBe('global|');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(chosen()).toBe('3003|');
    expectAccessiblePressables();
  });

  it('searches, marks only the chosen one of two of the same name, and reopens unfiltered', async () => {
    const { queryClient } = renderPickers();
    const list = await openPicker();
    // The text is sent to the server as typed, spaces and capitals included, as the expected
    // `name` below shows.
    search('Search communities...', '  BOOK ');
    // Both clubs may already be among the loaded pages, filtered here: the rows are pressed
    // once the server's answer to the search is drawn, not while it replaces them.
    await waitFor(() =>
      expect(receivedOn(tenant.server, '/api/organisation/teams').at(-1)?.query).toMatchObject({
        name: '  BOOK ',
        myTeams: 'true',
      }),
    );
    // `isFetching` counts the queries still running; zero means that the answer is in and the rows
    // will not be replaced under the press.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    await waitFor(() => expect(list.queryAllByRole('radio', { name: 'Book Club' }).length).toBe(2));
    const [first, second] = list.getAllByRole('radio', { name: 'Book Club' });
    fireEvent.press(second);
    const marks = list
      .getAllByRole('radio', { name: 'Book Club' })
      .map((row) => row.props.accessibilityState.checked);
    // Both rows have the same title, so a mark that went by title would give two `true` values
    // here.
    expect(marks).toEqual([false, true]);
    expect(first).toBeTruthy();
    // The list reuses its rows' cells, so the order of the tree need not be the order drawn:
    // the pressed row is one of the two clubs, and the only one marked.
    expect(['3011|', '3026|']).toContain(chosen());
    dragDown();

    fireEvent.press(screen.getByRole('button', { name: 'Book Club' }));
    const again = within(await screen.findByTestId('community-picker-list'));
    // The field is empty again, and Sales, which does not match the earlier search, is offered
    // once more.
    expect(screen.getByRole('searchbox', { name: 'Search communities...' }).props.value).toBe('');
    expect(await again.findByRole('radio', { name: 'Sales' })).toBeTruthy();
  });

  it('offers recently viewed communities first, members only, each once', async () => {
    renderPickers({
      recentTeams: [
        { OrganisationId: 3004, Title: 'Finance', LoggedInUserAMember: '1' },
        { OrganisationId: 3013, Title: 'Legal', LoggedInUserAMember: '0' },
      ],
    });
    const list = await openPicker();
    // Sales comes from the server while the recent ones come from the store, so waiting for it
    // ensures that both sections exist before their titles are compared.
    await list.findByRole('radio', { name: 'Sales' });
    expect(headers(list)).toEqual(['Recently viewed', 'All Communities']);
    // Finance is in the recent list, so it must not be repeated among all communities; Legal has
    // the member flag `'0'` and is dropped.
    expect(list.getAllByRole('radio', { name: 'Finance' })).toHaveLength(1);
    expect(list.queryByRole('radio', { name: 'Legal' })).toBeNull();
    // The Global row stands above the sections.
    expect(list.getAllByRole('radio')[0].props.accessibilityLabel).toBe('Global');
  });

  it('keeps the Global row and the recent ones when the list fails to load', async () => {
    // Scripted before rendering, so that the failure is ready when the first request for
    // communities arrives.
    await scriptNext(tenant.server, { path: '/api/organisation/teams', status: 500, body: {} });
    renderPickers({
      recentTeams: [{ OrganisationId: 3004, Title: 'Finance', LoggedInUserAMember: '1' }],
    });
    const list = await openPicker();
    await waitFor(() =>
      expect(receivedOn(tenant.server, '/api/organisation/teams')).toHaveLength(1),
    );
    // The recent row comes from the store and the Global row is fixed, so neither needs the
    // server's answer.
    expect(list.getByRole('radio', { name: 'Finance' })).toBeTruthy();
    expect(list.getByRole('radio', { name: 'Global' })).toBeTruthy();
    // With nothing loaded the second section is left out altogether, title included.
    expect(list.queryByText('All Communities')).toBeNull();
  });
});

describe("the user's communities", () => {
  it('come ten at a time to the end, only those the user belongs to', async () => {
    const { store } = signedInStore(tenant.server, { username: 'alice' });
    // Created outside the wrapper so that its cache outlives rerenders; without retries a failed
    // request would show at once.
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    const { result } = renderHook(() => useFeedCommunities({ myCommunities: true }), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <QueryClientProvider client={client}>
          <Provider store={store}>{children}</Provider>
        </QueryClientProvider>
      ),
    });
    // Reads `result.current` at each call, because the hook's result is replaced on every render.
    const shown = () => result.current.communitiesSections.flatMap((s) => s.data).length;
    await waitFor(() => expect(shown()).toBe(10));
    act(() => result.current.handleLoadMore());
    await waitFor(() => expect(shown()).toBe(20));
    act(() => result.current.handleLoadMore());
    // The third page adds a single community: 10 + 10 + 1 = 21.
    await waitFor(() => expect(shown()).toBe(21));
    // The end has been reached, so this call must send nothing; the log below still holds three
    // requests, the first without an offset.
    act(() => result.current.handleLoadMore());
    expect(receivedOn(tenant.server, '/api/organisation/teams').map((r) => r.query)).toEqual([
      { limit: '10', myTeams: 'true' },
      { offset: '10', limit: '10', myTeams: 'true' },
      { offset: '20', limit: '10', myTeams: 'true' },
    ]);
    const titles = result.current.allCommunities.map((c) => c.Title);
    expect(titles).not.toContain('Legal');
    expect(result.current.communitiesSections.map((s) => [s.id, s.title])).toEqual([
      ['1', 'All Communities'],
    ]);
  });
});

describe('the topic picker and chips', () => {
  // The button has to be awaited, since the chips row is not drawn while there are no topic
  // sections.
  const openTopics = async () => {
    fireEvent.press(await screen.findByRole('button', { name: 'Add topics' }));
    return within(await screen.findByTestId('topic-picker-list'));
  };

  it('picks topics into chips; a chip takes its topic off; Clear empties them', async () => {
    renderPickers({ recentTopics: ['Kudos'] });
    const list = await openTopics();
    // A function, not a kept element: the sheet is mounted again later in the test and the button
    // must be looked up afresh.
    const clear = () => screen.getByRole('button', { name: 'Clear' });
    expect(screen.getByRole('button', { name: 'Clear', disabled: true })).toBeTruthy();
    await list.findByRole('checkbox', { name: 'Events' });
    // The capital V is the topics' own title; the community picker writes "Recently viewed".
    expect(headers(list)).toEqual(['Recently Viewed', 'All Topics']);
    expect(list.getAllByRole('checkbox', { name: 'Kudos' })).toHaveLength(1);
    fireEvent.press(list.getByRole('checkbox', { name: 'Events' }));
    fireEvent.press(list.getByRole('checkbox', { name: 'Kudos' }));
    // Events comes first because it was pressed first, although Kudos stands higher in the list.
    expect(chosen()).toBe('global|Events,Kudos');
    expect(list.getByRole('checkbox', { name: 'Events' }).props.accessibilityState.checked).toBe(
      true,
    );

    // "Close" keeps the topics; the chips follow the order they were picked in.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Each topic has two buttons, its label and its cross, so two topics and the adding chip make
    // five names.
    const chips = within(screen.getByTestId('feed-post-topics'));
    expect(chips.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Add topics',
      'Events',
      'Close Events',
      'Kudos',
      'Close Kudos',
    ]);
    fireEvent.press(chips.getByRole('button', { name: 'Close Events' }));
    expect(chosen()).toBe('global|Kudos');

    await openTopics();
    fireEvent.press(clear());
    expect(chosen()).toBe('global|');
    expectAccessiblePressables();
  });

  it('searches the topics trimmed and ignoring case', async () => {
    renderPickers({ recentTopics: ['Town Hall'] });
    const list = await openTopics();
    search('Search topics...', '  NEWS ');
    await waitFor(() =>
      expect(list.queryAllByRole('checkbox').map((c) => c.props.accessibilityLabel)).toEqual([
        'Newsletters',
      ]),
    );
    // Town Hall does not match "news", so the recent section disappears with its title.
    expect(headers(list)).toEqual(['All Topics']);
    search('Search topics...', 'zzz');
    await waitFor(() => expect(list.queryAllByRole('checkbox').length).toBe(0));
  });

  it('draws no chips row when there is no topic at all', async () => {
    // All three topic lists are empty, which is the case where no section can be built.
    await scriptNext(tenant.server, {
      path: '/api/widget/topics',
      status: 200,
      body: {
        StatusCode: 200,
        Item: { TopicSubscriptions: [], TopicsNotSubscribedTo: [], TopicSuggestions: [] },
        HasErrors: false,
        IsSuccessStatusCode: true,
      },
    });
    renderPickers();
    await waitFor(() => expect(receivedOn(tenant.server, '/api/widget/topics')).toHaveLength(1));
    // The request's arrival does not mean its answer has been handled. This lets pending promises
    // settle inside `act` before the row's absence is checked.
    await act(async () => undefined);
    expect(screen.queryByTestId('feed-post-topics')).toBeNull();
  });
});
