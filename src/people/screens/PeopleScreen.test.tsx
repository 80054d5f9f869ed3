/*
 * Drives the people screen by typing, pressing and reaching the end of the list, inside a native
 * stack that has a small profile screen beside it. The data comes from the tenant server started
 * for the file, so a test can check what is on screen and, through sentBodies, which searches went
 * out. The state of a signed-in store is preloaded, so the screen starts signed in. The last group
 * leaves the screen aside and checks the names withFiltersProvider gives to what it wraps.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { forwardRef, memo, type ComponentType } from 'react';
import { Text } from 'react-native';

import { initI18nForTests } from '@/l10n/testing';
import PeopleView, { PEOPLE_LIST_DEBOUNCE_TIME } from '@/people/components/PeopleView';
import { withFiltersProvider } from '@/people/withFiltersProvider';
import { throughNodeHttp } from '@/test-utils/networkEdge';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { signedInStore, startTenantServerForFile } from '@/test-utils/tenantServer';

import PeopleScreen, { type PeopleScreenParams } from './PeopleScreen';

const harness = startTenantServerForFile();
beforeAll(() => initI18nForTests());
// Restores the real clock even when the test with fake timers fails halfway; the waits of the next
// tests depend on it.
afterEach(() => jest.useRealTimers());

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();
/**
 * Shows the personId it was opened with, so a test can tell which person the list passed on.
 */
function Profile({ route }: { route: { params?: { personId?: number } } }) {
  return <Text>{`profile of ${route.params?.personId}`}</Text>;
}

/**
 * The tree brings its own NavigationContainer, hence withNavigation: false, as React Navigation
 * refuses one container nested in another. The params reach the screen as those of its route.
 */
function renderPeople(params: PeopleScreenParams = {}) {
  const signedIn = signedInStore(harness.server).store.getState();
  return renderWithProviders(
    <NavigationContainer<ParamListBase> ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="People" component={PeopleScreen} initialParams={params} />
        <Stack.Screen name="PersonProfile" component={Profile} />
      </Stack.Navigator>
    </NavigationContainer>,
    { withNavigation: false, preloadedState: signedIn },
  );
}

/**
 * In the order sent: index 0 is the first search, at(-1) the latest.
 */
const sentBodies = () =>
  harness.network.to('/api/people').map((request) => JSON.parse(request.body ?? '{}'));
/**
 * The button's name runs on into the job and the place, so only its start is matched. The query
 * waits, so a card may still be loading when a test asks for it.
 */
const card = (name: string) => screen.findByRole('button', { name: new RegExp(`^${name}`) });
const searchInput = () => screen.getByPlaceholderText('Name, job, title, phone or email...');

async function seedPeople(count: number) {
  await throughNodeHttp({
    url: `${harness.server.url}/__control/people/seed`,
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count }),
  });
}

describe('PeopleScreen', () => {
  it('lists the directory and opens a profile on a tap', async () => {
    renderPeople();
    fireEvent.press(await card('Carol Nguyen'));
    // 1003 is Carol Nguyen's Id in the directory.
    expect(await screen.findByText('profile of 1003')).toBeTruthy();
    expect(sentBodies()[0]).toEqual({ Offset: 0, Limit: 20, SearchTerm: '', UserFilters: [] });
  });

  it('starts with the term and filters of its route, applied once', async () => {
    renderPeople({
      initialSearchTerm: 'o',
      initialFilters: [{ Name: 'location', Facet: 'Stockholm' }],
    });
    expect(await card('Evan Lindqvist')).toBeTruthy();
    expect(sentBodies().at(-1)).toMatchObject({
      SearchTerm: 'o',
      UserFilters: [{ Name: 'location', Facet: 'Stockholm' }],
    });
    expect(searchInput().props.value).toBe('o');
  });

  it('leaves the signed-in person out once the profile is known, counting them for paging', async () => {
    // There must be more than twenty people, or no second page would be left to ask for.
    await seedPeople(25);
    renderPeople({ hideMyself: true });
    expect(await card('Alice Martin')).toBeTruthy();
    // The list may show the signed-in person until the profile has arrived, so their absence is
    // waited for.
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: /^Demo User/ }) === null).toBe(true),
    );
    // The list is found by a prop value of its own, and its handler is called directly in place of
    // a real scroll.
    const list = screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.3 });
    await act(async () => list.props.onEndReached());
    // The offset counts people loaded, not shown: with one of twenty hidden the next page still
    // starts at 20, not 19.
    await waitFor(() => expect(sentBodies().map((body) => body.Offset)).toContain(20));
  });

  it('searches once for three quick letters, and emptying the text clears the filters first', async () => {
    jest.useFakeTimers();
    renderPeople();
    expect(await card('Carol Nguyen')).toBeTruthy();
    // Each letter is followed by 200 ms, less than the pause of 300, so the next one restarts the
    // wait. The 100 ms after the loop complete the pause for "car".
    for (const text of ['c', 'ca', 'car']) {
      fireEvent.changeText(searchInput(), text);
      act(() => jest.advanceTimersByTime(PEOPLE_LIST_DEBOUNCE_TIME - 100));
    }
    act(() => jest.advanceTimersByTime(100));
    // Two in all: the directory's first page and "car". Neither "c" nor "ca" was sent.
    await waitFor(() => expect(sentBodies()).toHaveLength(2));
    expect(sentBodies()[1].SearchTerm).toBe('car');

    // A facet applied through the list's own filter state, then the text emptied.
    const sheet = screen.UNSAFE_getByProps({ hideSortBy: true });
    // The facets come with the first page of results, so the sheet has groups to offer by now.
    expect(sheet.props.filters.length).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('checkbox', { name: /^Manchester/ }));
    await waitFor(() => expect(sentBodies().at(-1).UserFilters).toHaveLength(1));
    fireEvent.changeText(searchInput(), '');
    // Emptying the text clears the filters at once, but the term waits out its pause. The last
    // request therefore still says "car", now without Manchester.
    await waitFor(() =>
      expect(sentBodies().at(-1)).toMatchObject({ SearchTerm: 'car', UserFilters: [] }),
    );
    // The whole directory comes back from the cache, without another request.
    const sent = sentBodies().length;
    // The pause ends here and the empty term takes effect.
    act(() => jest.advanceTimersByTime(PEOPLE_LIST_DEBOUNCE_TIME));
    expect(await card('Alice Martin')).toBeTruthy();
    expect(sentBodies()).toHaveLength(sent);
  });

  it('shows the empty view with the term when nobody matches', async () => {
    renderPeople({ initialSearchTerm: 'zzz' });
    // Matches the whole sentence across the nested Texts; the next line picks out the bold term by
    // itself.
    expect(await screen.findByText('No results found for zzz.')).toBeTruthy();
    expect(screen.getByText('zzz.')).toHaveStyle({ fontWeight: '700' });
  });

  it('says an unreachable directory is unreachable, not empty, and tries again on a tap', async () => {
    // A rejected fetch, as when there is no connection, and not an error answer from the server.
    harness.answerWith(() => Promise.reject(new TypeError('Failed to fetch')));
    renderPeople();
    // Allows more than the library's usual second for the failure to show.
    const retry = await screen.findByRole('button', { name: 'Try Again' }, { timeout: 5000 });
    expect(screen.getByText(/check that you are connected/)).toBeTruthy();
    expect(screen.queryByText(/No results found/)).toBeNull();
    // Requests reach the server again from here, so the press on the button can succeed.
    harness.answerWith(throughNodeHttp);
    fireEvent.press(retry);
    expect(await card('Carol Nguyen')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
  });
});

describe('withFiltersProvider', () => {
  // The function already has the name "Named" from its variable, so the expected "Shown" proves
  // that displayName comes first.
  const Named = () => null;
  Named.displayName = 'Shown';
  const Plain = function Plain() {
    return null;
  };
  // A memo around a forwardRef of a nameless function has neither kind of name, which leads to the
  // fallback "Component".
  it.each<[string, ComponentType<object>, string]>([
    ['a display name', Named, 'WithFiltersProvider(Shown)'],
    ['a function name', Plain, 'WithFiltersProvider(Plain)'],
    [
      'no name at all',
      memo(forwardRef(() => null)) as ComponentType<object>,
      'WithFiltersProvider(Component)',
    ],
  ])('names a component with %s', (_case, Component, name) => {
    expect(withFiltersProvider(Component).displayName).toBe(name);
  });

  it('gives each people list a filter state of its own', () => {
    // The name shows that PeopleView is exported already wrapped, so a screen need not add a
    // provider for it.
    expect(PeopleView.displayName).toBe('WithFiltersProvider(PeopleView)');
  });
});
