/*
 * Runs the details screen in a real stack navigator with a signed-in store and a test tenant
 * server, so that follow requests, navigation and the query cache act together. Reactions and
 * cache key reach the screen as route params. Tests that press follow buttons first wait for the
 * own profile, because until then the user's own row has a button too and counts and positions
 * would be off. Held-back answers and fake timers make the moments in between visible.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ReactionItem } from '@/core/api/feedRecords';
import { MY_PROFILE_QUERY_KEY } from '@/core/api/profileApi';
import { queryClient } from '@/core/query/queryClient';
import { initI18nForTests } from '@/l10n/testing';
import { throughNodeHttp } from '@/test-utils/networkEdge';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { receivedOn, signedInStore, startTenantServerForFile } from '@/test-utils/tenantServer';

import { WithReactionTypes } from '../testing';
import ReactionsDetailsScreen from './ReactionsDetailsScreen';

const harness = startTenantServerForFile();
beforeAll(() => initI18nForTests());

const LIKE = 1;
const LOVE = 2;
/**
 * Must be the id the test server gives the signed-in user, or no row would lose its follow button.
 */
const ME = 1001;
const ALICE = 1002;
const CAROL = 1003;
/**
 * Only Alice gets a job title, so a lookup of "Designer" has a single match; IsFollowing may be
 * left out altogether.
 */
const entry = (ReactionTypeId: number, Id: number, Name: string, IsFollowing?: boolean | null) => ({
  ReactionTypeId,
  Actor: { Id, Name, JobTitle: Id === ALICE ? 'Designer' : null, AssetId: null, IsFollowing },
});

const Stack = createNativeStackNavigator();
/**
 * Prints the id it was opened with, so a test can tell which profile was reached and how many were
 * opened.
 */
function Profile({ route }: { route: { params?: { personId?: number } } }) {
  return <Text>{`profile of ${route.params?.personId}`}</Text>;
}

/**
 * Lets a test move between screens from outside the component tree.
 */
const navigation = createNavigationContainerRef<ParamListBase>();
const Post = () => <Text>the post</Text>;

/**
 * The default cache key is the one the reopening test pushes again; a different key there would
 * reach a different cache entry.
 */
function renderScreen(reactions: ReactionItem[], cacheKey = 'feed:11') {
  const signedIn = signedInStore(harness.server).store.getState();
  return renderWithProviders(
    <WithReactionTypes>
      <NavigationContainer<ParamListBase> ref={navigation}>
        <Stack.Navigator initialRouteName="ReactionsDetails">
          <Stack.Screen name="Post" component={Post} />
          <Stack.Screen
            name="ReactionsDetails"
            component={ReactionsDetailsScreen}
            initialParams={{ reactions, cacheKey }}
          />
          <Stack.Screen name="PersonProfile" component={Profile} />
        </Stack.Navigator>
      </NavigationContainer>
    </WithReactionTypes>,
    { withNavigation: false, preloadedState: signedIn },
  );
}

// Row buttons hold the follow button, so follow buttons are found by their texts.
const followButtons = () => screen.queryAllByText(/^(Follow|Unfollow)$/);

/**
 * The own profile comes from the server; until then every row offers a follow button.
 * The answer travels over a real socket, which on a busy machine takes longer than any
 * fixed wait, so the test waits for the profile query itself to succeed, then for the rows.
 */
function ownProfileLoaded(): Promise<void> {
  const cache = queryClient.getQueryCache();
  return new Promise((resolve) => {
    const check = () => {
      // findAll matches by key prefix, so a profile query whose key has further parts is found as
      // well.
      const profiles = cache.findAll({ queryKey: [MY_PROFILE_QUERY_KEY] });
      if (!profiles.some((query) => query.state.status === 'success')) return false;
      // Still undefined when the very first check succeeds, as nothing has been subscribed by
      // then.
      unsubscribe?.();
      resolve();
      return true;
    };
    let unsubscribe: (() => void) | undefined;
    // Checks once before subscribing: a profile already in the cache might cause no further event,
    // and the promise would never settle.
    if (!check()) unsubscribe = cache.subscribe(() => void check());
  });
}

async function untilOwnProfileKnown(followable: number) {
  // Waiting inside act lets the renders caused by the arriving profile finish before the rows are
  // counted.
  await act(ownProfileLoaded);
  await waitFor(() => expect(followButtons()).toHaveLength(followable));
}

describe('who reacted', () => {
  // Alice has IsFollowing false and Carol null; both must read as not followed, which gives the
  // two "Follow" texts expected once the own row has dropped its button.
  const REACTIONS = [
    entry(LOVE, ALICE, 'Alice Martin', false),
    entry(LIKE, ME, 'Demo User', false),
    entry(LOVE, CAROL, 'Carol Nguyen', null),
  ];

  it('lists everyone under "All", with the pills of the used types, and no follow button on the own row', async () => {
    renderScreen(REACTIONS);
    await screen.findByText('Alice Martin');
    expect(screen.getByText('Designer')).toBeOnTheScreen();
    expect(screen.getByText('All')).toBeOnTheScreen();
    expect(screen.getByText('Carol Nguyen')).toBeOnTheScreen();
    // The own profile arrives from the server; then only the others can be followed.
    await untilOwnProfileKnown(2);
    expect(screen.getAllByText('Follow')).toHaveLength(2);
  });

  it('follows with the row button and shows the new state, without opening the profile', async () => {
    renderScreen(REACTIONS);
    await untilOwnProfileKnown(2);
    // Index 0 is Alice, the first reaction passed in; the PUT path checked below confirms whom the
    // press was for.
    fireEvent.press(screen.getAllByText('Follow')[0]);
    await screen.findByText('Unfollow');
    expect(receivedOn(harness.server, `/api/people/followers/${ALICE}`, 'PUT')).toHaveLength(1);
    // The press must stay with the follow button and not reach the row, which would open the
    // profile.
    expect(screen.queryByText(/profile of/)).toBeNull();
  });

  it('swallows presses while a follow runs, and shows the old state after a refusal', async () => {
    renderScreen(REACTIONS);
    await untilOwnProfileKnown(2);
    // The refusal is held back so the busy state can be seen.
    let refuse!: () => void;
    // Replaces the network's answers from here on, after the profile has loaded normally.
    const network = harness.answerWith(
      (request) =>
        new Promise((resolve) => {
          // Everything except the follow request still goes to the test server.
          if (request.method !== 'PUT') return resolve(throughNodeHttp(request));
          // Keeps the answer in the test's hands: the request stays open, and the button busy,
          // until refuse is called.
          refuse = () => resolve(new Response('You may not follow this person.', { status: 403 }));
        }),
    );
    fireEvent.press(screen.getAllByText('Follow')[0]);
    await screen.findByTestId('follow-busy');
    // This second press lands while the first request is open; the single PUT counted at the end
    // shows that it sent nothing.
    fireEvent.press(followButtons()[0]);
    await act(async () => refuse());
    await waitFor(() => expect(screen.queryByTestId('follow-busy') === null).toBe(true));
    // After the 403 both rows read "Follow" again, so the refused change left no trace.
    expect(screen.getAllByText('Follow')).toHaveLength(2);
    expect(network.requests.filter((request) => request.method === 'PUT')).toHaveLength(1);
    expect(screen.queryByText(/profile of/)).toBeNull();
  });

  it('opens one profile for two quick presses on a row', async () => {
    // The three kept real let promises and network answers proceed while the test moves the clock
    // itself.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      renderScreen(REACTIONS);
      const row = await screen.findByRole('button', { name: 'Carol Nguyen' });
      fireEvent.press(row);
      // Half a second passes between the presses. The row found earlier is pressed again instead
      // of being looked up anew, as the profile may cover it by then.
      act(() => jest.advanceTimersByTime(500));
      fireEvent.press(row);
      await screen.findByText(`profile of ${CAROL}`);
      expect(screen.getAllByText(`profile of ${CAROL}`)).toHaveLength(1);
    } finally {
      // In a finally block, so a failed expectation cannot leave fake timers to the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('reopened, shows the post reactions of now with the follows made since', async () => {
    // The first visit has Alice alone with Love, so both the changed reaction and the added person
    // must come from the second list.
    renderScreen([entry(LOVE, ALICE, 'Alice Martin', false)]);
    await untilOwnProfileKnown(1);
    fireEvent.press(screen.getByText('Follow'));
    await screen.findByText('Unfollow');
    act(() => navigation.navigate('Post'));
    await screen.findByText('the post');

    // Since, Alice has changed her reaction to Like; the post brings its current list.
    const now = [entry(LIKE, ALICE, 'Alice Martin', false), entry(LOVE, CAROL, 'Carol Nguyen')];
    // A push opens a new details screen with the new params under the same cache key, where the
    // earlier follow is remembered. The new list still says Alice is not followed.
    act(() =>
      navigation.dispatch(
        StackActions.push('ReactionsDetails', { reactions: now, cacheKey: 'feed:11' }),
      ),
    );
    await screen.findByText('Carol Nguyen');
    // The merged entry takes people, order and reaction from the new list, with Alice now on Like,
    // but keeps IsFollowing true from the follow made earlier. Carol has no earlier state and
    // stays as passed.
    expect(queryClient.getQueryData(['reactions-details', 'feed:11'])).toEqual([
      entry(LIKE, ALICE, 'Alice Martin', true),
      entry(LOVE, CAROL, 'Carol Nguyen'),
    ]);
    expect(screen.getByText('Unfollow')).toBeOnTheScreen();
  });
});
