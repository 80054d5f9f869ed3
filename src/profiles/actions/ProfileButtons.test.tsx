/*
 * Exercises the profile's action row from rendered buttons through to their effects: requests
 * received by a test tenant server, recorded link openings, alerts and app restarts. Most cases go
 * through `renderWith`, which signs a user in, sets the tenant variables and renders inside the
 * needed providers; the impersonation cases call `impersonatePerson` directly and look at the
 * store. Scripted answers and the measuring mock have to be in place before the press that uses
 * them. Assertions on data from the server wait, since buttons join the row as that data arrives.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { useStartChat } from '@/chat/channels/useStartChat';
import { commentsWrapper, testQueryClient } from '@/comments/commentsTesting';
import type { ApplicationVariables } from '@/core/api/applicationVariablesApi';
import { getMyProfile, useGetProfile } from '@/core/api/profileApi';
import type { PersonProfile } from '@/core/api/profileRecords';
import { setLogSink } from '@/core/logger';
import { updateAppVars } from '@/core/store/slices/applicationVariablesSlice';
import { LoginState } from '@/core/store/slices/keychainSlice';
import { initI18nForTests } from '@/l10n/testing';
import { recordAlerts } from '@/platform/alerts/recordingAlerts';
import { recordAppProcess } from '@/platform/appProcess/recordingAppProcess';
import { recordBrowser } from '@/platform/browser/recordingBrowser';
import { IMPERSONATION_RESTART_DELAY } from '@/signin/impersonation/impersonationApi';
import { expectAccessiblePressables } from '@/test-utils/expectAccessiblePressables';
import {
  receivedOn,
  scriptNext,
  signedInStore,
  startTenantServerForFile,
} from '@/test-utils/tenantServer';

import ActionButtonList from './ActionButtonList';
import type { ActionButtonItem } from './actionTypes';
import { StartChatProvider } from './chatStarter';
import { impersonatePerson } from './impersonatePerson';
import ProfileButtons from './ProfileButtons';

const tenant = startTenantServerForFile();
beforeAll(() => initI18nForTests());

let alerts: ReturnType<typeof recordAlerts>;
let browser: ReturnType<typeof recordBrowser>;
// Fresh recorders for each test, so openings and alert titles are counted from zero.
beforeEach(() => {
  alerts = recordAlerts();
  browser = recordBrowser();
});
afterEach(() => alerts.restore());

/**
 * The three switches `ProfileButtons` compares with '1'. Cases that pass their own set name just
 * the ones they turn on.
 */
const ALL_ON = {
  Profile_ShowFollowUnfollow: '1',
  Profile_EnableEmailTrigger: '1',
  Rewards_AllowRewardPointstobeGiven: '1',
} as Partial<ApplicationVariables>;

/**
 * The variables are dispatched before rendering, so the first render already sees the switches the
 * case asks for.
 */
async function renderWith(ui: ReactElement, appVars: Partial<ApplicationVariables> = ALL_ON) {
  const signedIn = signedInStore(tenant.server);
  signedIn.store.dispatch(updateAppVars(appVars as ApplicationVariables));
  const client = testQueryClient();
  const Wrapper = commentsWrapper(signedIn.store, client);
  render(<Wrapper>{ui}</Wrapper>);
  return { ...signedIn, client };
}

/**
 * By default a person has one e-mail address and no phone number: Email acts at once without a
 * popover, and Call is absent. Overrides add or remove a single fact for each case.
 */
const person = (overrides: Partial<PersonProfile> = {}) =>
  ({
    Id: 1002,
    FullName: 'Alice Martin',
    IsFollowing: false,
    Email: 'alice@demo-intranet.test',
    AlternativeEmailAddress: '',
    Mobile: null,
    WorkPhone: '',
    HomePhoneNumber: '',
    IsMe: false,
    ...overrides,
  }) as PersonProfile;

// Before the profile's settings are in, the row holds no button: an empty list, not a
// lookup error that prints the whole screen at every look of a wait.
const labels = () =>
  within(screen.getByTestId('profile-actions'))
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string);

describe('ActionButtonList', () => {
  const item = (text: string): ActionButtonItem => ({
    text,
    IconComponent: () => null,
    onPress: jest.fn(),
  });

  // The limit is the default of 5. Five buttons fit, so all are shown; with six, the first 5 - 1 =
  // 4 stay and "More" takes the fifth place, leaving e and f for the sheet.
  it.each([
    [5, ['a', 'b', 'c', 'd', 'e']],
    [6, ['a', 'b', 'c', 'd', 'More']],
  ])('with %s buttons shows %j', async (count, shown) => {
    const buttons = ['a', 'b', 'c', 'd', 'e', 'f'].slice(0, count).map(item);
    await renderWith(<ActionButtonList buttons={buttons} />);
    expect(labels()).toEqual(shown);
    expectAccessiblePressables();
  });
});

describe('ProfileButtons', () => {
  // Each case changes the switches, the person's data or both, and expects the remaining buttons
  // in their fixed order. The first row has five buttons, which just fit, so "More" does not
  // appear.
  it.each([
    ['five in all, no phone', ALL_ON, {}, ['Follow', 'Email', 'Award', 'Impersonate', 'Chat']],
    [
      'e-mail trigger off, though the address exists',
      { ...ALL_ON, Profile_EnableEmailTrigger: '0' },
      {},
      ['Follow', 'Award', 'Impersonate', 'Chat'],
    ],
    [
      'a person without addresses',
      ALL_ON,
      { Email: '' },
      ['Follow', 'Award', 'Impersonate', 'Chat'],
    ],
    [
      'follow and rewards off',
      { Profile_EnableEmailTrigger: '1' },
      { WorkPhone: '+44 20 7946 0005' },
      ['Email', 'Call', 'Impersonate', 'Chat'],
    ],
  ])('%s', async (_name, appVars, overrides, shown) => {
    await renderWith(<ProfileButtons personProfile={person(overrides)} />, appVars);
    // The own profile (a power user) and the chat settings come from the server.
    await waitFor(() => expect(labels()).toEqual(shown));
  });

  it('shows all six with the rest behind More once the own profile and chat settings are in', async () => {
    await renderWith(<ProfileButtons personProfile={person({ WorkPhone: '+44 20 7946 0002' })} />);
    // Six buttons exceed the limit of five, so Impersonate and Chat move behind "More". Waiting
    // for the whole list matters: until the own profile and chat settings arrive there are fewer
    // buttons and no "More".
    await waitFor(() => expect(labels()).toEqual(['Follow', 'Email', 'Call', 'Award', 'More']));
    fireEvent.press(screen.getByLabelText('More'));
    expect(await screen.findByText('Impersonate')).toBeTruthy();
    expect(screen.getByText('Chat')).toBeTruthy();
  });

  // Runs with no switches given, as Call depends on the phone numbers alone.
  it('dials a single number at once and offers several in a popover that stays open', async () => {
    await renderWith(
      <ProfileButtons personProfile={person({ WorkPhone: '+44 20 7946 0005' })} />,
      {},
    );
    // With one number the button carries no `options`, so the press goes straight to `callPhone`
    // instead of toggling the popover.
    fireEvent.press(await screen.findByLabelText('Call'));
    // The spaces of the displayed number are gone from the dialled one.
    expect(browser.openings).toEqual([{ kind: 'system', url: 'tel:+442079460005' }]);
    expect(screen.queryByTestId('options-popover')).toBeNull();
  });

  it('opens the e-mail popover for two addresses; a choice mails that one and keeps it open', async () => {
    // The test renderer measures nothing; the popover is placed by its anchor's place.
    const nativeMethods = require('@react-native/jest-preset/jest/MockNativeMethods').default;
    // Must be set before the press: the popover stays undrawn until a rectangle is reported. This
    // one gives top 200 + 40 + 8 = 248, and centred 80 + 20 - 130 = -30, which the margin lifts to
    // left 12.
    nativeMethods.measureInWindow.mockImplementation(
      (report: (x: number, y: number, width: number, height: number) => void) =>
        report(80, 200, 40, 40),
    );
    await renderWith(
      <ProfileButtons
        personProfile={person({ AlternativeEmailAddress: 'alice.martin@alt-mail.test' })}
      />,
    );
    // The second address gives the button two options, so this press opens the popover and mails
    // nobody yet.
    fireEvent.press(await screen.findByLabelText('Email'));
    expect(await screen.findByTestId('options-popover')).toBeTruthy();
    fireEvent.press(screen.getByText('alice.martin@alt-mail.test'));
    await waitFor(() =>
      expect(browser.openings).toEqual([
        { kind: 'system', url: 'mailto:alice.martin@alt-mail.test' },
      ]),
    );
    // A choice calls `onOptionPress` and leaves the stored anchor alone, so the box is still
    // there.
    expect(screen.getByTestId('options-popover')).toBeTruthy();
  });
});

describe('following from the profile', () => {
  // Reads the profile through the query, so a change in the cached profile reaches the buttons. A
  // fixed `person()` prop would keep showing Follow whatever the cache held.
  function LiveProfile() {
    const { profile } = useGetProfile(1002);
    return profile ? <ProfileButtons personProfile={profile} /> : null;
  }

  it('flips at once and comes back when the server refuses', async () => {
    // Scripted before the press so that the PUT meets it. The 200 ms delay holds the refusal back
    // long enough for the flipped label to be seen first.
    await scriptNext(tenant.server, {
      method: 'PUT',
      path: '/api/people/followers/1002',
      status: 500,
      body: { Message: 'boom' },
      delayMs: 200,
    });
    await renderWith(<LiveProfile />, { Profile_ShowFollowUnfollow: '1' });
    fireEvent.press(await screen.findByLabelText('Follow'));
    // Unfollow has to be found before Follow is looked for again; checking Follow alone would also
    // pass if the label had never flipped.
    expect(await screen.findByLabelText('Unfollow')).toBeTruthy();
    expect(await screen.findByLabelText('Follow')).toBeTruthy();
    // One request in all: the refused PUT is not sent again.
    expect(receivedOn(tenant.server, '/api/people/followers/1002', 'PUT')).toHaveLength(1);
  });
});

describe('starting a chat', () => {
  it('makes one channel for two fast presses and opens it once', async () => {
    // Collects the id of each channel that is opened, so both a repeated opening and a wrong id
    // would show.
    const watched: string[] = [];
    const chatClient = {
      channel: (_type: 'messaging', id: string) => ({
        id,
        watch: async () => watched.push(id),
        updatePartial: async () => undefined,
      }),
    };
    // The provider hands `useStartChat` down to the buttons, and the test's own client takes the
    // place of a chat connection.
    await renderWith(
      <StartChatProvider value={useStartChat}>
        <ProfileButtons personProfile={person()} chatClient={chatClient} />
      </StartChatProvider>,
      { Profile_EnableEmailTrigger: '1' },
    );
    // The start waits for the own profile, whose id goes into the channel.
    await waitFor(() => expect(labels()).toContain('Impersonate'));
    // The element is looked up once and pressed twice with no await in between, so the second
    // press comes before the first start can finish.
    const chat = screen.getByLabelText('Chat');
    fireEvent.press(chat);
    fireEvent.press(chat);
    // The id ends with the two people: 1001, the signed-in user, and 1002, the profile shown.
    await waitFor(() => expect(watched).toEqual(['121-1001-1002']));
    expect(receivedOn(tenant.server, '/api/chat/channel', 'POST')).toHaveLength(1);
    // The button must become usable again once the start is over; waiting is needed because that
    // happens after the channel is opened.
    await waitFor(() =>
      expect(screen.queryByLabelText('Chat')?.props.accessibilityState.disabled).toBe(false),
    );
  });

  it('offers no working chat button where the chat area has handed down no way to start one', async () => {
    await renderWith(<ProfileButtons personProfile={person()} />, {
      Profile_EnableEmailTrigger: '1',
    });
    // Waits for the own profile first, so the disabled state below is not merely that of a profile
    // still loading.
    await waitFor(() => expect(labels()).toContain('Impersonate'));
    const chat = screen.getByLabelText('Chat');
    expect(chat.props.accessibilityState.disabled).toBe(true);
    // A disabled button takes no press, so nothing can be on its way afterwards.
    fireEvent.press(chat);
    expect(receivedOn(tenant.server, '/api/chat/channel', 'POST')).toHaveLength(0);
  });
});

describe('impersonating from a profile', () => {
  // Shadows Node's global `process` inside this block.
  let process: ReturnType<typeof recordAppProcess>;
  let logged: string[];
  beforeEach(() => {
    process = recordAppProcess();
    logged = [];
    // Details are turned into JSON as well, so a token inside a logged object would be found by
    // the text search.
    setLogSink((level, message, details) =>
      logged.push(`${level} ${message} ${JSON.stringify(details ?? '')}`),
    );
  });
  afterEach(() => {
    process.restore();
    setLogSink(() => undefined);
  });

  it('starts, signs out, stores the new tokens, and restarts 1,000 ms later; no token is logged', async () => {
    // The three callbacks left real let promise and network work go on, while the restart timer
    // moves only when the test advances it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const { store } = signedInStore(tenant.server);
      const seen: LoginState[] = [];
      // The store notifies on every dispatch, so a status is added only when it differs from the
      // last one. The list therefore holds transitions, not the number of actions.
      store.subscribe(() => {
        const { loginStatus } = store.getState().keychain;
        if (seen[seen.length - 1] !== loginStatus) seen.push(loginStatus);
      });
      await impersonatePerson(1002, []);
      // The signed-out step in the middle shows that the old session is left before the new tokens
      // are stored.
      expect(seen).toEqual([LoginState.LOGGED_IN, LoginState.LOGGED_OUT, LoginState.LOGGED_IN]);
      // The own profile is asked for again, which shows that requests now go out as person 1002.
      expect((await getMyProfile()).Id).toBe(1002);
      // Read after the switch, so these are the tokens of the new session.
      const { accessToken, refreshToken } = store.getState().keychain;
      expect(logged.join('\n')).not.toContain(accessToken);
      expect(logged.join('\n')).not.toContain(refreshToken);
      expect(logged.some((line) => line.includes('[IMPERSONATE]: START'))).toBe(true);

      // Stops one millisecond short, at 999 of 1,000, where no restart may have happened; the next
      // single millisecond must bring exactly one.
      await act(() => jest.advanceTimersByTimeAsync(IMPERSONATION_RESTART_DELAY - 1));
      expect(process.record.restarts).toBe(0);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(process.record.restarts).toBe(1);

      // Acting as that same person again ends the impersonation instead.
      await impersonatePerson(1002, []);
      expect((await getMyProfile()).Id).toBe(1001);
    } finally {
      // In `finally`, so a failed assertion does not leave fake timers on for the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('starts once for Impersonate pressed twice before a redraw', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      signedInStore(tenant.server);
      // Both calls begin before either is awaited, so the second meets a start still in progress.
      await Promise.all([impersonatePerson(1002, []), impersonatePerson(1002, [])]);
      // A second start would have ended the first, or swapped in a second session.
      expect(receivedOn(tenant.server, '/api/impersonation/1002/start', 'POST')).toHaveLength(1);
      // The second call must not be taken for a repeat on the same person, which would end the
      // impersonation.
      expect(receivedOn(tenant.server, '/api/impersonation/end', 'POST')).toHaveLength(0);
      expect((await getMyProfile()).Id).toBe(1002);
      await act(() => jest.advanceTimersByTimeAsync(IMPERSONATION_RESTART_DELAY));
      expect(process.record.restarts).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });

  // One case is refused because of the user's rights, the other because of the answer: its status
  // is 200, so a successful status alone does not count as a start.
  it.each([
    ['a user who is no power user', 'alice', undefined],
    ['an answer without a refresh token', 'demo', { status: 200, body: { access_token: 'x' } }],
  ])('refuses %s: alert, loading cleared, session kept', async (_name, username, answer) => {
    const { store } = signedInStore(tenant.server);
    if (username === 'alice') {
      const { issueTokens } = jest.requireActual('@/test-utils/tenantServer');
      const { setCredentials } = jest.requireActual('@/core/store/slices/keychainSlice');
      store.dispatch(setCredentials(issueTokens(tenant.server, 'alice')));
    }
    // Only the second case scripts an answer; the first gets the server's ordinary reply for the
    // user.
    if (answer)
      await scriptNext(tenant.server, {
        method: 'POST',
        path: '/api/impersonation/1003/start',
        ...answer,
      });
    // Taken after the possible change to the other user, so the comparison below is with the
    // session that made the attempt.
    const before = store.getState().keychain.accessToken;
    await impersonatePerson(1003, []);
    expect(alerts.titles()).toEqual(['Error entering impersonation mode']);
    expect(store.getState().impersonation.isLoading).toBe(false);
    expect(store.getState().keychain.accessToken).toBe(before);
    expect(process.record.restarts).toBe(0);
  });
});
