/*
 * Exercises the profile counters and their follows sheet inside a real native stack, against a
 * test tenant server. Tests about display put a made-up profile into the query cache, while tests
 * about fetching and unfollowing let the view load DEMO from the server and then count the
 * requests received. Counters are read through their accessible labels, and the sheet counts as
 * open when a heading is on screen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { RouteProp, ParamListBase } from '@react-navigation/native';
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { commentsWrapper, testQueryClient } from '@/comments/commentsTesting';
import type { ApplicationVariables } from '@/core/api/applicationVariablesApi';
import type { Follow, PersonProfile } from '@/core/api/profileRecords';
import { setLogSink } from '@/core/logger';
import { updateAppVars } from '@/core/store/slices/applicationVariablesSlice';
import { initI18nForTests } from '@/l10n/testing';
import { expectAccessiblePressables } from '@/test-utils/expectAccessiblePressables';
import {
  receivedOn,
  scriptNext,
  signedInStore,
  startTenantServerForFile,
} from '@/test-utils/tenantServer';

import * as followApi from '@/core/api/followApi';
import ProfileStatsView from './ProfileStatsView';

const tenant = startTenantServerForFile();
const Stack = createNativeStackNavigator();
beforeAll(() => initI18nForTests());
afterEach(() => jest.restoreAllMocks());

const DEMO = 1001;
const ALICE = 1002;
/**
 * The view compares with the strings '1' and '0', so these are strings too. Tests spread this
 * object and override single switches.
 */
const ALL_ON = {
  Profile_ShowFollowUnfollow: '1',
  Profile_ShowInfluenceScore: '1',
  Profile_ShowProfileCompletenessScore: '1',
};

const follow = (PersonId: number, FullName: string, JobTitle: string): Follow => ({
  PersonId,
  FullName,
  JobTitle,
  AssetId: 0,
});
/**
 * Counts and lists disagree here: 7 followers against one entry, and 2 followed against none. A
 * test can thus tell whether the view went by the number or by the list.
 */
const profile = (overrides: Partial<PersonProfile> = {}) =>
  ({
    Id: ALICE,
    IsMe: false,
    FollowersCount: 7,
    FollowingCount: 2,
    InfluenceScore: 42,
    ProfileComplete: 80,
    Followers: [follow(1003, 'Carol Nguyen', 'Quality Engineer')],
    Following: [],
    ...overrides,
  }) as PersonProfile;

function StatsScreen({ route }: { route: RouteProp<ParamListBase, string> }) {
  return <ProfileStatsView personId={(route.params as { personId: number }).personId} />;
}
/**
 * Registered as PersonProfile, the route the view pushes when a person is pressed. It prints the
 * personId it received, so a test can check the parameter, and its Back button returns focus to
 * the stats screen, which stays mounted beneath it.
 */
function OpenedProfile({
  route,
  navigation,
}: {
  route: RouteProp<ParamListBase, string>;
  navigation: { goBack: () => void };
}) {
  return (
    <Pressable role="button" aria-label="Back" onPress={() => navigation.goBack()}>
      <Text>{`opened ${(route.params as { personId: number }).personId}`}</Text>
    </Pressable>
  );
}

/** The stats of one person; a cached profile is used as it is, else the server's. */
function renderStats(
  personId: number,
  appVars: Record<string, string> = ALL_ON,
  cached?: PersonProfile,
) {
  const { store } = signedInStore(tenant.server);
  // The cast lets a test pass only some variables, which is how the absent case differs from one
  // set to '0'.
  store.dispatch(updateAppVars(appVars as unknown as ApplicationVariables));
  const client = testQueryClient();
  // The key must match the one the profile query uses, and the entry must be there before the
  // first render, or the view would ask the server instead.
  if (cached) client.setQueryData([`profile-${personId}`], cached);
  const Wrapper = commentsWrapper(store, client);
  render(
    <Wrapper>
      <Stack.Navigator>
        <Stack.Screen name="Stats" component={StatsScreen} initialParams={{ personId }} />
        <Stack.Screen name="PersonProfile" component={OpenedProfile} />
      </Stack.Navigator>
    </Wrapper>,
  );
  return client;
}

/**
 * Collects the labels in drawing order, so the expectations check order as well as presence. The
 * sheet's dialog sits in the same row but has no label while no list is chosen, so it adds nothing
 * to the result.
 */
const fieldLabels = () =>
  within(screen.getByTestId('profile-stats'))
    .queryAllByLabelText(/.+/)
    .map((field) => (field.props['aria-label'] ?? field.props.accessibilityLabel) as string);
const sheetTitle = () => screen.queryByRole('heading');
/**
 * Calls the modal's own dismissal callback, the path of a dismissal that starts in the sheet and
 * not in the view. It runs in act because it changes the view's state.
 */
const dismissSheet = () => act(() => screen.UNSAFE_getByType(BottomSheetModal).props.onDismiss());

describe('the profile counters', () => {
  // A field needs exactly '1', so 'yes' hides both follow counters. The row itself disappears only
  // when all three are exactly '0'; with the variables absent it is still drawn, hence an empty
  // array and not a missing test id.
  it.each([
    ['all on', ALL_ON, ['Followers 7', 'Following 2', 'Influence 42 %', 'Profile 80 %']],
    [
      'follows only',
      { ...ALL_ON, Profile_ShowInfluenceScore: '0', Profile_ShowProfileCompletenessScore: '0' },
      ['Followers 7', 'Following 2'],
    ],
    [
      'a value other than "1" hides its field',
      { ...ALL_ON, Profile_ShowFollowUnfollow: 'yes' },
      ['Influence 42 %', 'Profile 80 %'],
    ],
    ['all absent draws an empty row', {}, []],
  ])('%s', async (_name, appVars, shown) => {
    renderStats(ALICE, appVars, profile());
    await waitFor(() => expect(fieldLabels()).toEqual(shown));
  });

  it('draws nothing when all three are off', () => {
    renderStats(
      ALICE,
      {
        Profile_ShowFollowUnfollow: '0',
        Profile_ShowInfluenceScore: '0',
        Profile_ShowProfileCompletenessScore: '0',
      },
      profile(),
    );
    // The profile is cached, so the missing row comes from the three '0' values and not from a
    // profile still loading.
    expect(screen.queryByTestId('profile-stats')).toBeNull();
  });

  // Null and undefined both fail the view's check for a number, so each gives a dash without the
  // percent sign. A score of 0 would still be drawn as a figure.
  it('shows a dash for a score the profile lacks', async () => {
    renderStats(
      ALICE,
      ALL_ON,
      profile({ InfluenceScore: null, ProfileComplete: undefined as unknown as number }),
    );
    await waitFor(() =>
      expect(fieldLabels()).toEqual(['Followers 7', 'Following 2', 'Influence –', 'Profile –']),
    );
  });

  it("shows the server's counters", async () => {
    renderStats(DEMO);
    await waitFor(() =>
      expect(fieldLabels()).toEqual([
        'Followers 3',
        'Following 2',
        'Influence 41 %',
        'Profile 61 %',
      ]),
    );
    expectAccessiblePressables();
  });
});

describe('the follows sheet', () => {
  it('opens only on a list with entries, whatever the count says, and any dismissal clears it', async () => {
    renderStats(ALICE, ALL_ON, profile());
    // Following has a count of 2 but an empty list, so the press leaves the sheet closed. The
    // influence counter below has no press handler at all.
    fireEvent.press(await screen.findByLabelText('Following 2'));
    expect(sheetTitle()).toBeNull();
    fireEvent.press(screen.getByLabelText('Influence 42 %'));
    expect(sheetTitle()).toBeNull();

    fireEvent.press(screen.getByLabelText('Followers 7'));
    expect(sheetTitle()).toHaveTextContent('Followers');
    expect(screen.getByText('Carol Nguyen')).toBeTruthy();
    // Nobody removes followers, nor people on another person's list.
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
    dismissSheet();
    expect(sheetTitle()).toBeNull();
  });

  it('filters by name or job title in any letter case, and shows all again when cleared', async () => {
    renderStats(
      ALICE,
      ALL_ON,
      profile({
        Followers: [
          follow(1, 'Alice Martin', 'Designer'),
          follow(2, 'Carol Nguyen', 'Quality Engineer'),
          follow(3, 'Dana Okafor', 'Head of Operations'),
          { PersonId: 4, AssetId: 0 } as Follow,
        ],
      }),
    );
    fireEvent.press(await screen.findByLabelText('Followers 7'));
    const names = () =>
      screen.queryAllByText(/^(Alice|Carol|Dana)/).map((node) => node.props.children);
    expect(screen.getAllByTestId('person-list-item')).toHaveLength(4);

    const field = screen.getByPlaceholderText('Name or job...');
    // 'ali' finds Alice by her name and Carol by her job title, since "Quality" contains it.
    // 'OPER' then finds Dana through "Head of Operations", which shows that letter case is ignored
    // on both sides.
    fireEvent.changeText(field, 'ali');
    expect(names()).toEqual(['Alice Martin', 'Carol Nguyen']);
    fireEvent.changeText(field, 'OPER');
    expect(names()).toEqual(['Dana Okafor']);
    fireEvent.changeText(field, '');
    expect(names()).toEqual(['Alice Martin', 'Carol Nguyen', 'Dana Okafor']);
    // Once filtered, an entry without name or job title has nothing to match.
    expect(screen.getAllByTestId('person-list-item')).toHaveLength(3);
  });

  it('closes and opens the person pressed; coming back fetches the profile again', async () => {
    renderStats(DEMO);
    fireEvent.press(await screen.findByLabelText('Followers 3'));
    fireEvent.press(screen.getByText('Alice Martin'));
    await screen.findByText(`opened ${ALICE}`);
    expect(sheetTitle()).toBeNull();

    // Counted while the other profile is on top, so the first load is already included. The one
    // extra GET can then only come from the stats screen regaining focus; its first focus does not
    // refetch.
    const fetched = receivedOn(tenant.server, `/api/people/${DEMO}/profile`, 'GET').length;
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() =>
      expect(receivedOn(tenant.server, `/api/people/${DEMO}/profile`, 'GET')).toHaveLength(
        fetched + 1,
      ),
    );
  });
});

describe('removing a person from the own following list', () => {
  const openOwnFollowing = async () => {
    renderStats(DEMO);
    fireEvent.press(await screen.findByLabelText('Following 2'));
    expect(sheetTitle()).toHaveTextContent('Following');
  };
  // Finds a row by the name in it, because each row has the same test id and the same Remove
  // label. Rows are looked up again after each change, as a refetch can replace them.
  const rowOf = (name: string) =>
    screen.getAllByTestId('person-list-item').find((row) => within(row).queryByText(name))!;

  it('unfollows; the refetched list replaces the filtered one, without the person', async () => {
    await openOwnFollowing();
    // The filter hides Evan before the removal. His row being back at the end shows that the
    // refetched list took the place of the filtered one.
    fireEvent.changeText(screen.getByPlaceholderText('Name or job...'), 'dana');
    expect(screen.queryByText('Evan Lindqvist')).toBeNull();
    fireEvent.press(within(rowOf('Dana Okafor')).getByRole('button', { name: 'Remove' }));
    expect(await screen.findByLabelText('Following 1')).toBeTruthy();
    // Polling on a boolean keeps a failed attempt from printing a whole rendered node in its
    // message.
    await waitFor(() => expect(screen.queryByText('Dana Okafor') === null).toBe(true));
    expect(receivedOn(tenant.server, '/api/people/followers/1004', 'DELETE')).toHaveLength(1);
    expect(within(rowOf('Evan Lindqvist')).getByRole('button', { name: 'Remove' })).toBeTruthy();
    expect(sheetTitle()).toHaveTextContent('Following');
  });

  it('unfollows once for a double tap on Remove', async () => {
    await openOwnFollowing();
    const remove = within(rowOf('Dana Okafor')).getByRole('button', { name: 'Remove' });
    // Both presses share one act, so the second arrives before the row can be drawn again with its
    // spinner. Only the guard keyed by person can drop it; a disabled or replaced button would
    // come too late.
    await act(async () => {
      fireEvent.press(remove);
      fireEvent.press(remove);
    });
    expect(await screen.findByLabelText('Following 1')).toBeTruthy();
    expect(receivedOn(tenant.server, '/api/people/followers/1004', 'DELETE')).toHaveLength(1);
  });

  it('moves the spinner to the row pressed last', async () => {
    // Holds each unfollow open under its person's id, so that two can be in flight together until
    // the test resolves them.
    const pending = new Map<number, () => void>();
    jest
      .spyOn(followApi, 'unfollowPerson')
      .mockImplementation((id) => new Promise<void>((resolve) => pending.set(id, resolve)));
    await openOwnFollowing();
    fireEvent.press(within(rowOf('Dana Okafor')).getByRole('button', { name: 'Remove' }));
    expect(within(rowOf('Dana Okafor')).getByTestId('follow-removing')).toBeTruthy();
    fireEvent.press(within(rowOf('Evan Lindqvist')).getByRole('button', { name: 'Remove' }));
    expect(within(rowOf('Evan Lindqvist')).getByTestId('follow-removing')).toBeTruthy();
    // The view keeps a single removing id, so pressing Evan overwrites Dana's and her row shows
    // Remove again although her request is still open. The guard is per person and therefore does
    // not block the second row.
    expect(within(rowOf('Dana Okafor')).getByRole('button', { name: 'Remove' })).toBeTruthy();
    await act(async () => pending.forEach((resolve) => resolve()));
    await waitFor(() => expect(screen.queryByTestId('follow-removing') === null).toBe(true));
  });

  it('logs a refused unfollow, fetches nothing and keeps the row', async () => {
    const logged: string[] = [];
    // The returned sink is the one in use before, and it is put back at the end of the test.
    const previousSink = setLogSink((level, message) => logged.push(`${level} ${message}`));
    await openOwnFollowing();
    await scriptNext(tenant.server, {
      method: 'DELETE',
      path: '/api/people/followers/1004',
      status: 500,
      body: 'Could not unfollow.',
    });
    // Taken after the sheet has opened, so the initial load is not mistaken for a refetch.
    const fetched = receivedOn(tenant.server, `/api/people/${DEMO}/profile`, 'GET').length;
    fireEvent.press(within(rowOf('Dana Okafor')).getByRole('button', { name: 'Remove' }));
    // The view logs String(error), which puts "Error: " before the message, and the sink puts the
    // level before that.
    await waitFor(() => expect(logged).toEqual(['error Error: Could not unfollow.']));
    // The spinner is cleared after the catch, so Remove coming back marks the end of the whole
    // attempt. Counting requests before that could miss a refetch still to come.
    await waitFor(() =>
      expect(within(rowOf('Dana Okafor')).queryByRole('button', { name: 'Remove' }) !== null).toBe(
        true,
      ),
    );
    expect(receivedOn(tenant.server, `/api/people/${DEMO}/profile`, 'GET')).toHaveLength(fetched);
    setLogSink(previousSink);
  });
});
