/*
 * Tests the parts that surround the search box: the pure functions behind the content type pills,
 * the spelling suggestion, the recent terms, the people strip and the floating filter button.
 * Components are rendered with their providers and pressed by role or text. What they did is then
 * read from arrays filled by the callbacks, from the store, or from the requests the harness
 * recorded. One server harness serves the whole file, and the people tests sign in to it before
 * they mount the strip.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { setLogSink } from '@/core/logger';
import { addRecentSearch } from '@/core/store/slices/recentSearchSlice';
import { initI18nForTests } from '@/l10n/testing';
import FiltersProvider, {
  useFilters,
  type UserFilter,
} from '@/shell/widgets/search/FiltersProvider';
import { expectAccessiblePressables } from '@/test-utils/expectAccessiblePressables';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { signIn, startTenantServerForFile } from '@/test-utils/tenantServer';

import { filtersForContentType, selectedContentTypeIndex } from './ContentTypePills';
import DidYouMean from './DidYouMean';
import RecentSearches from './RecentSearches';
import SearchFiltersFloatingButton, { floatingButtonOffsets } from './SearchFiltersFloatingButton';
import SearchPeopleStrip from './SearchPeopleStrip';

// Jest lifts these calls above the imports, so the real modules are replaced before a component
// can load them. That is also why the factory calls require instead of using an imported name.
jest.mock('@/platform/webview', () => require('@/platform/webview/recordingWebView'));
jest.mock('@/platform/webview/HtmlWebView', () => ({ HtmlWebView: () => null }));

const harness = startTenantServerForFile();

// The tests find elements by their displayed words, so the translations have to be set up before
// the first render.
beforeAll(() => initI18nForTests());

/**
 * The expected pill numbers count "All" as 0 ahead of this list, so Page is 1, Event is 2 and
 * Gallery is 3.
 */
const TYPES = [
  { ContentType: 'Page', DisplayName: 'Page' },
  { ContentType: 'Event', DisplayName: 'Event' },
  { ContentType: 'Gallery', DisplayName: 'Gallery' },
];
const type = (Facet: string): UserFilter => ({ Name: 'typefacet', Facet });
const TRAVEL: UserFilter = { Name: 'hashtag', Facet: 'travel' };

describe('content type pills', () => {
  // The row can mark a single pill, so it falls back to 0 when two types are applied or when the
  // applied one is not in TYPES. A hashtag does not disturb the choice: travel with Event still
  // selects 2.
  it.each([
    { case: 'no filter', applied: [], selected: 0 },
    { case: 'a listed type', applied: [TRAVEL, type('Event')], selected: 2 },
    { case: 'two types from the sheet', applied: [type('Page'), type('Event')], selected: 0 },
    { case: 'a type the row does not list', applied: [type('Workflow')], selected: 0 },
  ])('$case selects pill $selected', ({ applied, selected }) => {
    // Compares by name and facet, because filters built by separate calls to type() are different
    // objects.
    const isApplied = (filter: UserFilter) =>
      applied.some((a) => a.Name === filter.Name && a.Facet === filter.Facet);
    expect(selectedContentTypeIndex(TYPES, applied, isApplied)).toBe(selected);
  });

  // Choosing a pill drops the type filters already applied, keeps the others and puts the new type
  // last. From Event and travel, pressing Page gives travel, then Page; toEqual checks that order
  // too.
  it.each([
    {
      case: '"All" keeps the hashtag',
      applied: [TRAVEL, type('Event')],
      press: 'all-search-content-types',
      next: [TRAVEL],
    },
    {
      case: 'a type replaces the type',
      applied: [type('Event'), TRAVEL],
      press: 'Page',
      next: [TRAVEL, type('Page')],
    },
    {
      case: 'a type replaces two',
      applied: [type('Event'), type('Page')],
      press: 'Gallery',
      next: [type('Gallery')],
    },
  ])('$case', ({ applied, press, next }) => {
    expect(filtersForContentType(applied, press)).toEqual(next);
  });
});

describe('DidYouMean', () => {
  it('hands the suggestion to the search and then to the box, and draws nothing without one', () => {
    // Both callbacks write to one array, so the order between them can be checked as well as the
    // calls.
    const calls: string[] = [];
    const { rerender } = renderWithProviders(
      <DidYouMean
        didYouMean={{ Suggest: 'holiday', Highlight: '<b>holiday</b>' }}
        onPress={(term) => calls.push(`search ${term}`)}
        updateSearchText={(term) => calls.push(`box ${term}`)}
      />,
    );
    expect(screen.getByText('Did you mean:')).toBeTruthy();
    expectAccessiblePressables();
    // The button's name is the plain suggestion with a question mark, without the bold tags of
    // Highlight.
    fireEvent.press(screen.getByRole('button', { name: 'holiday?' }));
    expect(calls).toEqual(['search holiday', 'box holiday']);
    rerender(<DidYouMean didYouMean={null} updateSearchText={() => undefined} />);
    expect(screen.queryByText('Did you mean:')).toBeNull();
  });
});

describe('RecentSearches', () => {
  it('shows stored terms for an empty box; the cross removes one, a chip chooses it', () => {
    const chosen: string[] = [];
    // A function rather than an element, so the same tree can be rendered again later with another
    // term.
    const ui = (term: string) => (
      <RecentSearches searchTerm={term} historyItemPressed={(t) => chosen.push(t)} />
    );
    const { store, rerender } = renderWithProviders(ui(''));
    // The terms are added after mounting, so this also shows that the list follows the store.
    act(() => {
      store.dispatch(addRecentSearch('holiday'));
      store.dispatch(addRecentSearch('bakers'));
    });
    // The newest term comes first, and within an entry the remove button precedes the chip.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Remove bakers',
      'bakers',
      'Remove holiday',
      'holiday',
    ]);
    expectAccessiblePressables();
    fireEvent.press(screen.getByRole('button', { name: 'Remove holiday' }));
    expect(store.getState().recentSearchPersist!.recentSearches).toEqual(['bakers']);
    // Pressing the cross must not count as choosing the term.
    expect(chosen).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'bakers' }));
    expect(chosen).toEqual(['bakers']);
    expect(store.getState().recentSearchPersist!.recentSearches).toEqual(['bakers']);
    // One character in the box is enough to hide the list, although "bakers" is still stored.
    rerender(ui('x'));
    expect(screen.queryByText('Recent search terms')).toBeNull();
  });
});

describe('SearchPeopleStrip', () => {
  const Stack = createNativeStackNavigator();
  // Shared by the tests below and filled whenever Target renders. A screen may render more than
  // once, so the check looks for a matching entry rather than an exact list.
  const pushed: unknown[] = [];
  function Target({ route }: { route: { name: string; params?: object } }) {
    pushed.push([route.name, route.params]);
    return <Text>{route.name}</Text>;
  }
  // Signing in needs the store, which exists only after a first render. An empty tree is therefore
  // mounted first, and the navigator with the strip replaces it once the session is in place. The
  // default navigation wrapper is switched off because this tree brings its own container.
  function renderStrip(strip: ReactElement) {
    const rendered = renderWithProviders(<></>, { withNavigation: false });
    act(() => {
      signIn(harness.server, rendered.store);
    });
    rendered.rerender(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Search">{() => strip}</Stack.Screen>
          <Stack.Screen name="PeopleShared" component={Target} />
          <Stack.Screen name="PersonProfile" component={Target} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }
  beforeEach(() => pushed.splice(0));
  const peopleBodies = () => harness.network.to('/api/people').map((r) => JSON.parse(r.body ?? ''));

  // The fifth person is asked for but not drawn: getting five back for four places shows that
  // there are more, which is when "View all" appears. The "*" becomes an empty term both in the
  // request and in the directory's parameters.
  it('asks for five with the empty term for "*", shows four and opens the directory from "View all"', async () => {
    renderStrip(<SearchPeopleStrip searchTerm="*" isSearchEnabled />);
    await screen.findByText('View all');
    expect(screen.getAllByTestId('person-list-item')).toHaveLength(4);
    expect(peopleBodies()).toEqual([{ Limit: 5, SearchTerm: '' }]);
    fireEvent.press(screen.getByText('View all'));
    await waitFor(() =>
      expect(pushed).toContainEqual(['PeopleShared', { hideMyself: false, initialSearchTerm: '' }]),
    );
  });

  // The term is sent as typed, so " a" keeps its leading space.
  it.each([
    { term: ' a', sent: ' a', viewAll: true },
    { term: 'carol', sent: 'carol', viewAll: false },
  ])('sends "$sent" for "$term"; "View all": $viewAll', async ({ term, sent, viewAll }) => {
    renderStrip(<SearchPeopleStrip searchTerm={term} isSearchEnabled />);
    await waitFor(() => expect(peopleBodies()).toEqual([{ Limit: 5, SearchTerm: sent }]));
    // Waiting for a row matters for "carol": before the answer arrives "View all" is missing
    // anyway, and the last check would prove nothing.
    await waitFor(() =>
      expect(screen.queryAllByTestId('person-list-item').length).toBeGreaterThan(0),
    );
    expect(screen.queryByText('View all') !== null).toBe(viewAll);
  });

  it('asks nothing while not enabled, and logs a failure and shows nothing', async () => {
    renderStrip(<SearchPeopleStrip searchTerm="carol" isSearchEnabled={false} />);
    // Lets queued promise callbacks run before checking that no request was made.
    await act(() => Promise.resolve());
    expect(peopleBodies()).toEqual([]);

    const logged: string[] = [];
    // The sink outlives this test, so the last line puts a silent one in its place.
    setLogSink((level, message) => logged.push(`${level} ${message}`));
    harness.answerWith(() => new Response('boom', { status: 500 }));
    renderStrip(<SearchPeopleStrip searchTerm="carol" isSearchEnabled />);
    await waitFor(() => expect(logged).toContain('error Failed to fetch people:'));
    expect(screen.queryByText('People')).toBeNull();
    setLogSink(() => undefined);
  });
});

describe('SearchFiltersFloatingButton', () => {
  // Each pair holds the start and end of the movement. On iOS and web the bottom values are the
  // inset plus 54 and plus 34, so 34 gives 88 and 68; Android adds 88 and 38, so 20 gives 108 and
  // 58. The right edge goes from 28 to 8 on all three.
  it.each([
    { os: 'android', inset: 20, bottom: [108, 58] },
    { os: 'ios', inset: 34, bottom: [88, 68] },
    { os: 'web', inset: 0, bottom: [54, 34] },
  ])(
    'on $os with an inset of $inset moves from $bottom.0 to $bottom.1',
    ({ os, inset, bottom }) => {
      expect(floatingButtonOffsets(inset, os)).toEqual({ right: [28, 8], bottom });
    },
  );

  it('counts the applied filters on its badge and in its name, and opens the filters', () => {
    const opened = jest.fn();
    // The hook needs a component below the provider. Its "add" text changes the same filter state
    // that the button counts.
    function WithFilter() {
      const { addSingleFilter } = useFilters();
      return (
        <>
          <Text onPress={() => addSingleFilter(TRAVEL)}>add</Text>
          <SearchFiltersFloatingButton onFilterPressed={opened} />
        </>
      );
    }
    renderWithProviders(
      <FiltersProvider>
        <WithFilter />
      </FiltersProvider>,
    );
    // With no filter applied there is no badge, not even one showing zero.
    expect(screen.queryByText('1')).toBeNull();
    fireEvent.press(screen.getByText('add'));
    expect(screen.getByText('1')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Filters 1' }));
    expect(opened).toHaveBeenCalledTimes(1);
  });
});
