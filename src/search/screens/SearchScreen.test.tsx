/*
 * Drives the whole search screen against a local tenant server: typing, route parameters,
 * failures, AI answers and moves from one term to the next. A helper signs in, sets the tenant's
 * switches and only then mounts the screen in a real navigator, so the first render already sees
 * its configuration. The tests read the requests the server received, the recorded telemetry and
 * the current search event id. Several of them control the order or delay of answers, because the
 * screen must not show or keep anything that belongs to an older term.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { updateDomainInfo } from '@/core/store/slices/domainSlice';
import { updateAppVars } from '@/core/store/slices/applicationVariablesSlice';
import type { ApplicationVariables } from '@/core/api/applicationVariablesApi';
import { logger } from '@/core/logger';
import { queryClient } from '@/core/query/queryClient';
import { initI18nForTests } from '@/l10n/testing';
import { getAISearchQueryKey } from '@/search/ai/aiSearchQuery';
import { getSearchEventId, setSearchEventId } from '@/search/searchEvent';
import SearchProvider from '@/search/SearchProvider';
import { expectAccessiblePressables } from '@/test-utils/expectAccessiblePressables';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import {
  scriptNext,
  servedDomainInfo,
  signIn,
  startTenantServerForFile,
} from '@/test-utils/tenantServer';

import SearchScreen, { type SearchScreenParams } from './SearchScreen';

// The web view modules are swapped out for the whole file; the HTML one draws nothing, so its
// content cannot be searched for here.
jest.mock('@/platform/webview', () => require('@/platform/webview/recordingWebView'));
jest.mock('@/platform/webview/HtmlWebView', () => ({ HtmlWebView: () => null }));

const mockCaptured: unknown[] = [];
/** While `held`, each search event waits until the test answers it, in any order. */
const mockEvents = { held: false, answers: [] as ((id: string) => void)[] };
jest.mock('@/core/telemetry/useTelemetryAnalytics', () => ({
  useTelemetryAnalytics: () => ({
    capture: () => undefined,
    // Only awaited events are recorded, since their answer carries the search event id. Plain
    // `capture` calls are dropped.
    captureAsync: (args: unknown) => {
      mockCaptured.push(args);
      if (mockEvents.held) {
        // The resolver is stored in the order of the calls, so a test can answer the second event
        // before the first.
        return new Promise((resolve) => mockEvents.answers.push((id) => resolve({ EventId: id })));
      }
      // The call was recorded just above, so the first event of a test is answered with 'event-1'.
      return Promise.resolve({ EventId: `event-${mockCaptured.length}` });
    },
  }),
}));

const harness = startTenantServerForFile();
const Stack = createNativeStackNavigator();
/**
 * Lets a test change the route's parameters from outside the screen, as a link would.
 */
const nav = createNavigationContainerRef();

beforeAll(() => initI18nForTests());
// The search event id lives outside React and outlasts a render, so it is cleared along with the
// recorders. Otherwise one test's id could satisfy the next test's check.
beforeEach(() => {
  mockCaptured.splice(0);
  mockEvents.held = false;
  mockEvents.answers.splice(0);
  setSearchEventId(undefined);
});

/**
 * Mounts the screen with the given route parameters. `aiAnswers` turns on two things, the server's
 * AI profile and the tenant's switch, while `peopleApart` is passed as text because the variable
 * is compared in that form.
 */
function renderSearch(
  params?: SearchScreenParams,
  { richInitially = false, peopleApart = '0', aiAnswers = false } = {},
) {
  // The empty first render only supplies the store. Its own navigation is left out because the
  // screen brings a container, and navigation containers must not be nested.
  const rendered = renderWithProviders(<></>, { withNavigation: false });
  if (aiAnswers) harness.server.ctx.useTenantProfile('ai-search');
  // All of this happens before the screen mounts. Set later, the switches would miss the search
  // that the screen may start on its first render.
  act(() => {
    signIn(harness.server, rendered.store);
    const info = servedDomainInfo(harness.server);
    rendered.store.dispatch(
      updateDomainInfo({
        ...info,
        GeneralConfiguration: { 'search-screen-rich-initially': richInitially },
      }),
    );
    // Only the two variables this screen's tests vary are given, hence the cast.
    rendered.store.dispatch(
      updateAppVars({
        Search_DisplayPeopleSeparatelyInGeneralSearch: peopleApart,
        Search_EnableAiSearch: aiAnswers ? '1' : null,
      } as ApplicationVariables),
    );
  });
  rendered.rerender(
    <NavigationContainer ref={nav}>
      <SearchProvider>
        <Stack.Navigator>
          <Stack.Screen name="Search" component={SearchScreen} initialParams={params} />
        </Stack.Navigator>
      </SearchProvider>
    </NavigationContainer>,
  );
  return rendered;
}

/**
 * The bodies of the result searches in the order sent. A request without a body fails the parse,
 * and with it the test.
 */
const searchBodies = () =>
  harness.network.to('/api/search/facets').map((r) => JSON.parse(r.body ?? ''));

describe('SearchScreen', () => {
  it('shows the empty state and asks nothing before a usable term', async () => {
    renderSearch();
    await screen.findByText('Type in the search box to start a search');
    expectAccessiblePressables(screen.getByTestId('search-results'));
    // Lets queued work run first, so that the empty list means no search was started, not that it
    // was yet to start.
    await act(() => Promise.resolve());
    expect(searchBodies()).toEqual([]);
  });

  it('stops asking for a term once one is typed, while it waits to be searched', async () => {
    renderSearch();
    await screen.findByText('Type in the search box to start a search');
    fireEvent.changeText(screen.getByPlaceholderText('Search everything...'), 'holiday');
    // Checked straight after the keystroke, before any result can have arrived.
    expect(screen.queryByText('Type in the search box to start a search')).toBeNull();
    await screen.findByText('Holiday policy');
  });

  it('searches a term from the route, records it and the search event, and counts the results', async () => {
    const { store } = renderSearch({ searchTerm: ' holiday ' });
    await screen.findByText('Holiday policy');
    await screen.findByText(/^\d+ results$/);
    // The blanks stay in the box and in the request; they are trimmed only for the list of recent
    // searches below.
    expect(screen.getByPlaceholderText('Search everything...').props.value).toBe(' holiday ');
    expect(searchBodies()).toEqual([
      {
        Offset: 0,
        Limit: 20,
        SearchTerm: ' holiday ',
        UserFilters: [],
        sortBy: 'relevance',
        excludePeopleFromResults: false,
      },
    ]);
    // The event is sent with the total, so it follows the results and its id arrives later still.
    await waitFor(() => expect(getSearchEventId()).toBe('event-1'));
    expect(mockCaptured).toEqual([
      { event: 'Search', params: { SearchTerm: ' holiday ', TotalResults: expect.any(Number) } },
    ]);
    expect(store.getState().recentSearchPersist!.recentSearches).toEqual(['holiday']);
    expect(screen.getAllByRole('tab').length).toBeGreaterThan(3);
    expectAccessiblePressables(screen.getByTestId('search-results'));
  });

  it('applies the link filter after the term, and searches everything it tags', async () => {
    const { store } = renderSearch({
      searchTerm: '',
      clearFacets: false,
      userFilter: { Name: 'hashtag', Facet: 'travel' },
    });
    await screen.findByText('Travel expenses policy');
    // An empty term together with a filter becomes '*'. The single entry also shows that no
    // unfiltered search went out before the filter was applied.
    expect(searchBodies().map((b) => [b.SearchTerm, b.UserFilters])).toEqual([
      ['*', [{ Name: 'hashtag', Facet: 'travel' }]],
    ]);
    // Only typed terms are remembered.
    expect(store.getState().recentSearchPersist!.recentSearches).toEqual([]);
  });

  it('lists everything at once when the tenant asks for it, leaving people to their strip', async () => {
    renderSearch(undefined, { richInitially: true, peopleApart: '1' });
    await screen.findByText('Holiday policy');
    // The same switch that takes people out of the results brings in their strip, whose 'View all'
    // is awaited next.
    expect(searchBodies()[0]).toMatchObject({ SearchTerm: '*', excludePeopleFromResults: true });
    await screen.findByText('View all');
  });

  it('shows no results with the suggestion, and accepting it searches the suggestion', async () => {
    renderSearch({ searchTerm: 'hollyday' });
    await screen.findByText(/^No results found for hollyday/);
    fireEvent.press(screen.getByRole('button', { name: 'holiday?' }));
    await screen.findByText('Holiday policy');
    expect(screen.getByPlaceholderText('Search everything...').props.value).toBe('holiday');
    // Exactly two searches: accepting the suggestion sets the text in the box and searches it
    // once.
    expect(searchBodies().map((b) => b.SearchTerm)).toEqual(['hollyday', 'holiday']);
  });

  // The two rows cover both orders in which the events of an old and a new term can be answered.
  // In either, the id of the new term must be the one that stays.
  it.each([
    ['before the new search is answered', false],
    ['after the new search has its own', true],
  ])('drops a search event for the older term answered %s', async (_name, newFirst) => {
    mockEvents.held = true;
    renderSearch({ searchTerm: 'hollyday' });
    await screen.findByText(/^No results found for hollyday/);
    // The first event has to be on its way before the term changes, or there would be no late
    // answer to drop.
    await waitFor(() => expect(mockEvents.answers).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'holiday?' }));
    await screen.findByText('Holiday policy');
    await waitFor(() => expect(mockEvents.answers).toHaveLength(2));
    // Resolvers are kept in call order, so the first belongs to 'hollyday' and the second to
    // 'holiday'.
    const [older, newer] = mockEvents.answers;
    if (newFirst) {
      await act(async () => newer('event-holiday'));
      await waitFor(() => expect(getSearchEventId()).toBe('event-holiday'));
      await act(async () => older('event-hollyday'));
    } else {
      await act(async () => older('event-hollyday'));
      // The older answer arrives alone here. The id must stay unset, as a click now would
      // otherwise be tied to the wrong search.
      expect(getSearchEventId()).toBeUndefined();
      await act(async () => newer('event-holiday'));
    }
    await waitFor(() => expect(getSearchEventId()).toBe('event-holiday'));
    // The late answer has been handled by now: a later render shows no change.
    await act(() => Promise.resolve());
    expect(getSearchEventId()).toBe('event-holiday');
  });

  it('offers another try after a failed search', async () => {
    harness.answerWith(() => new Response('Search is down', { status: 500 }));
    renderSearch({ searchTerm: 'holiday' });
    const retry = await screen.findByRole('button', { name: 'Try Again' });
    // Requests go through to the server again before the button is pressed, so the second try can
    // succeed.
    harness.answerWith((request) => require('@/test-utils/networkEdge').throughNodeHttp(request));
    fireEvent.press(retry);
    await screen.findByText('Holiday policy');
  });
});

describe('SearchScreen, with AI answers', () => {
  // The questions put to the AI, kept apart from the result searches, which have their own path.
  const aiRequests = () => harness.network.to('/api/search/ai');

  it('shows the answer above the results, asked for once', async () => {
    renderSearch({ searchTerm: 'holiday' }, { aiAnswers: true });
    await screen.findByText(/^Full-time staff get 25 days/);
    expect(screen.getByText('AI Search Results')).toBeTruthy();
    expect(screen.getAllByTestId('ai-source')).toHaveLength(3);
    // A source and a result of the same title.
    await waitFor(() => expect(screen.queryAllByText('Holiday policy').length).toBe(2));
    // The term travels in the address here, not in a body. One entry means that the redraws around
    // the answer did not ask again.
    expect(aiRequests().map((r) => new URL(r.url).searchParams.get('searchTerm'))).toEqual([
      'holiday',
    ]);
    expectAccessiblePressables(screen.getByTestId('search-results'));
  });

  it.each([
    { what: 'a blank answer', term: 'blank' },
    { what: 'an answer that fails validation', term: 'broken' },
  ])('draws no card for $what', async ({ term }) => {
    // Keeps the expected error of the invalid answer out of the test output.
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    renderSearch({ searchTerm: term }, { aiAnswers: true });
    // The loading card may come and go between two polls when the answer is quick, so wait
    // for the question to reach the server and its answer to settle, then look.
    await waitFor(() => expect(aiRequests().length).toBeGreaterThan(0));
    // Both outcomes are accepted, because the blank answer may settle as a success and the invalid
    // one as an error. What matters is that nothing is still being fetched.
    await waitFor(() =>
      expect(queryClient.getQueryState(getAISearchQueryKey(term))).toMatchObject({
        fetchStatus: 'idle',
        status: expect.stringMatching(/success|error/),
      }),
    );
    // The screen draws the settled answer on its next render.
    await waitFor(() => expect(screen.queryByText('Searching...') === null).toBe(true));
    expect(screen.queryByTestId('ai-answer-card')).toBeNull();
    jest.restoreAllMocks();
  });

  it('stops: the loading card goes at once', async () => {
    // The delay keeps the answer away long enough for the loading card and its button to be found.
    await scriptNext(harness.server, {
      path: '/api/search/ai',
      status: 200,
      body: { OriginalQuery: 'holiday', AiResponse: 'Late.', SuggestedContent: [] },
      delayMs: 1000,
    });
    renderSearch({ searchTerm: 'holiday' }, { aiAnswers: true });
    fireEvent.press(await screen.findByRole('button', { name: 'Stop' }));
    // Looked for without waiting, so the card has to go with the press itself and not with the
    // late answer.
    expect(screen.queryByText('Searching...')).toBeNull();
    expect(screen.queryByTestId('ai-answer-card')).toBeNull();
  });

  it('asks nothing of the AI without the tenant switch', async () => {
    // The server could answer, but the tenant's variable stays off, so the missing request is down
    // to the switch alone.
    harness.server.ctx.useTenantProfile('ai-search');
    renderSearch({ searchTerm: 'holiday' });
    await screen.findByText('Holiday policy');
    expect(aiRequests()).toEqual([]);
    expect(screen.queryByText('Searching...')).toBeNull();
  });
});

describe('SearchScreen, while another term loads', () => {
  // The two ways to a new term. Typing passes through the search box, while a link changes the
  // parameters of the screen that is already mounted.
  const moves = {
    typed: () =>
      fireEvent.changeText(screen.getByPlaceholderText('Search everything...'), 'travel'),
    'from a link': () => act(() => nav.setParams({ searchTerm: 'travel' } as never)),
  };

  /** Opens one term to its results and its AI answer, then moves to a slow other term. */
  async function moveToSlowTerm(move: keyof typeof moves, slowPath: string) {
    // Both the AI answer and the results must be on screen first; otherwise their absence later
    // would prove nothing.
    renderSearch({ searchTerm: 'holiday' }, { aiAnswers: true });
    await screen.findByText(/^Full-time staff get 25 days/);
    await screen.findByText(/^\d+ results$/);
    // Scripted only after the first term has settled, so the three-second delay falls on the next
    // term's request. The path not chosen answers at its usual speed.
    await scriptNext(harness.server, {
      path: slowPath,
      status: 200,
      body:
        slowPath === '/api/search/ai'
          ? { OriginalQuery: 'travel', AiResponse: 'Late.', SuggestedContent: [] }
          : { Results: [], TotalResults: 0 },
      delayMs: 3000,
    });
    await moves[move]();
  }

  // Checks the answer, a result and the count together, as each could linger by itself.
  const nothingOfHoliday = () => {
    expect(screen.queryByText(/^Full-time staff get 25 days/)).toBeNull();
    expect(screen.queryByText('Holiday policy')).toBeNull();
    expect(screen.queryByText(/^\d+ results$/)).toBeNull();
  };

  it.each([
    ['typed', '/api/search/facets'],
    ['typed', '/api/search/ai'],
    ['from a link', '/api/search/facets'],
    ['from a link', '/api/search/ai'],
  ] as const)(
    'shows nothing of the older term when the new one comes %s and %s is slow',
    async (move, slowPath) => {
      await moveToSlowTerm(move, slowPath);
      // At once, and still once the new term's question has gone out.
      nothingOfHoliday();
      // A result search names its term in the body and an AI question in the address, so the check
      // reads the body and falls back to the address.
      await waitFor(() =>
        expect(harness.network.to(slowPath).some((r) => /travel/.test(r.body ?? r.url))).toBe(true),
      );
      nothingOfHoliday();
      // The slow answer lands as the new term's.
      if (slowPath === '/api/search/ai') await screen.findByText('Late.', {}, { timeout: 10_000 });
      else await screen.findByText(/^No results found for travel/, {}, { timeout: 10_000 });
      // Repeated after the late answer, in case its arrival brings something of the older term
      // back.
      nothingOfHoliday();
    },
  );

  it('leaves the results standing when the typed text comes back to their term', async () => {
    renderSearch({ searchTerm: 'holiday' });
    await screen.findByText('Holiday policy');
    const bar = screen.getByPlaceholderText('Search everything...');
    fireEvent.changeText(bar, 'holida');
    // One letter fewer is already another term, so the results go at once, before any new search.
    expect(screen.queryByText('Holiday policy')).toBeNull();
    fireEvent.changeText(bar, 'holiday');
    // Read without waiting: the results still held for 'holiday' are shown again as soon as the
    // text matches, with no need for a fresh answer.
    expect(screen.getByText('Holiday policy')).toBeTruthy();
  });
});
