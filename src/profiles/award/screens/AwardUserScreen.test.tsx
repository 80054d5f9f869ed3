/*
 * Tests the award screen inside real navigators and against a tenant server started for the file,
 * checking both what is on screen and the award requests the server received. openForm signs a
 * store in, puts the reward settings into it and opens the form from a start screen, so there is a
 * screen to return to. fillForm then waits for the allowance and types an amount and a reason.
 * Tests that follow a toast hold the clock just before the tap, once the form is loaded and
 * filled.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Button, Text } from 'react-native';

import { commentsWrapper, testQueryClient } from '@/comments/commentsTesting';
import type { ApplicationVariables } from '@/core/api/applicationVariablesApi';
import { signout } from '@/core/session/signout';
import { updateAppVars } from '@/core/store/slices/applicationVariablesSlice';
import { store } from '@/core/store/store';
import { initI18nForTests } from '@/l10n/testing';
import { expectAccessiblePressables } from '@/test-utils/expectAccessiblePressables';
import { holdClock, waitFrameByFrame } from '@/test-utils/fakeClock';
import { throughNodeHttp } from '@/test-utils/networkEdge';
import {
  receivedOn,
  scriptNext,
  signedInStore,
  signIn,
  startTenantServerForFile,
} from '@/test-utils/tenantServer';

import { AWARD_MESSAGE_MS } from '../useAwardUser';
import AwardUserScreen from './AwardUserScreen';

const tenant = startTenantServerForFile();
const Stack = createNativeStackNavigator();
beforeAll(() => initI18nForTests());

const DEMO = 1001;
const ALICE = 1002;
/**
 * The settings are strings, '1' for on and '0' for off. The first one governs the whole feature:
 * at '0' the screen shows only a message, even when the second is '1'.
 */
const POINTS = { Rewards_AllowRewardPointstobeGiven: '1', Rewards_AllowRewardsWithoutPoints: '0' };
const WITHOUT_POINTS = { ...POINTS, Rewards_AllowRewardsWithoutPoints: '1' };

/**
 * Lies below the form in the stack, so finding its text shows that the form has closed. It passes
 * the person's id only when it opens the form directly; in the flow, the picker supplies the id.
 */
function StartScreen({ navigation, route }: { navigation: any; route: any }) {
  return (
    <>
      <Text>Profile of the recipient</Text>
      <Button
        title="Award"
        onPress={() => navigation.navigate('AwardUser', { personId: route.params.personId })}
      />
      <Button title="Award in the flow" onPress={() => navigation.navigate('Award')} />
    </>
  );
}

const Flow = createNativeStackNavigator();

/**
 * Sets backOnParentStack, which makes the screen go back on the outer navigator instead of
 * returning to this picker. A null personProfile is enough, as the screen reads only the id and
 * the flag.
 */
function AwardPeople({ navigation }: { navigation: any }) {
  return (
    <Button
      title="Pick Alice"
      onPress={() =>
        navigation.navigate('AwardPerson', {
          personProfile: null,
          personId: ALICE,
          backOnParentStack: true,
        })
      }
    />
  );
}

/** The award flow: a people picker, then the form. */
function AwardFlow() {
  return (
    <Flow.Navigator>
      <Flow.Screen name="AwardPeople" component={AwardPeople} />
      <Flow.Screen name="AwardPerson" component={AwardUserScreen} />
    </Flow.Navigator>
  );
}

/**
 * Opens the form for `personId` from a screen below it: as the profile's Award action
 * does, or with `entry` "Award in the flow" inside the award flow.
 */
async function openForm(
  personId: number,
  appVars: Partial<ApplicationVariables> = POINTS,
  entry = 'Award',
) {
  const { store } = signedInStore(tenant.server);
  // The settings are in the store before the render, so the form never appears under other ones.
  // The cast lets a test name just the settings it needs.
  store.dispatch(updateAppVars(appVars as ApplicationVariables));
  const Wrapper = commentsWrapper(store, testQueryClient());
  render(
    <Wrapper>
      <Stack.Navigator>
        <Stack.Screen name="Start" component={StartScreen} initialParams={{ personId }} />
        <Stack.Screen name="AwardUser" component={AwardUserScreen} />
        <Stack.Screen name="Award" component={AwardFlow} />
      </Stack.Navigator>
    </Wrapper>,
  );
  // The helper ends with the press and does not wait for the form, so each test first awaits
  // something the form or its message shows.
  fireEvent.press(await screen.findByText(entry));
}

/**
 * Takes the raw body, so a test compares the exact JSON sent, with its key order and with numbers
 * written as numbers.
 */
const awardsSent = () =>
  receivedOn(tenant.server, '/api/people/:id/reward/award', 'PUT').map((request) => ({
    path: request.path,
    body: request.rawBody,
  }));

/**
 * Looks the button up again on each call, so a check sees its present state, and throws when the
 * form is not on screen.
 */
const giveButton = () => screen.getByRole('button', { name: 'To Give' });

describe('what the award screen shows', () => {
  it.each([
    [
      'points switched off, even where recognition goes without them',
      ALICE,
      { Rewards_AllowRewardPointstobeGiven: '0', Rewards_AllowRewardsWithoutPoints: '1' },
      "Rewards and recognition feature is currently disabled by your Intranet administrator. Please contact them if you'd like to explore using this feature.",
    ],
    [
      'the own profile',
      DEMO,
      POINTS,
      'To give an award to someone, please visit their profile and click the Award button.',
    ],
  ])('a message for %s', async (_case, personId, appVars, message) => {
    await openForm(personId, appVars);
    expect(await screen.findByText(message)).toBeTruthy();
    // This absence means something only after the message has appeared: the spinner has no reason
    // field either.
    expect(screen.queryByLabelText('Reason for the award')).toBeNull();
  });

  it('the error state when the recipient cannot be loaded', async () => {
    // The failure is scripted for two requests, so a single repeat of the first one would fail as
    // well instead of bringing up the form.
    await scriptNext(tenant.server, {
      path: `/api/people/${ALICE}/profile`,
      status: 500,
      body: { Message: 'boom' },
      times: 2,
    });
    await openForm(ALICE);
    expect(await screen.findByText('Oops!')).toBeTruthy();
  });

  it('a spinner while the own profile loads, then the form', async () => {
    // A promise runs its executor at once, so release is already the real resolver when the render
    // starts. The empty function only gives the variable a value until then.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Only the giver's own profile waits for release; other requests go straight through to the
    // server.
    tenant.answerWith(async (request) => {
      if (new URL(request.url).pathname === '/api/people/me/profile') await held;
      return throughNodeHttp(request);
    });
    await openForm(ALICE);
    expect(await screen.findByTestId('award-loading')).toBeTruthy();
    // The recipient is there; only the giver is missing.
    await waitFor(() => expect(tenant.network.to(`/api/people/${ALICE}/profile`)).toHaveLength(1));
    expect(screen.queryByLabelText('Reason for the award')).toBeNull();
    release();
    expect(await screen.findByLabelText('Reason for the award')).toBeTruthy();
    expect(screen.queryByTestId('award-loading')).toBeNull();
  });

  it('with points: the allowance, the amount for the first name, and the reason', async () => {
    await openForm(ALICE);
    expect(await screen.findByText('You have 120 remaining to give')).toBeTruthy();
    expect(screen.getByLabelText('Amount to give Alice')).toBeTruthy();
    expect(screen.getByLabelText('Reason for the award')).toBeTruthy();
    // The name may be drawn more than once, in which case getByText would throw.
    expect(screen.getAllByText('Alice Martin')).not.toHaveLength(0);
    expect(await screen.findByLabelText('Category')).toBeTruthy();
    expectAccessiblePressables();
  });

  it('with a failed allowance: 0 remaining, and no award can be given', async () => {
    await scriptNext(tenant.server, {
      path: '/api/people/:id/reward/allowance',
      status: 200,
      body: '',
    });
    await openForm(ALICE);
    expect(await screen.findByText('You have 0 remaining to give')).toBeTruthy();
    // With 0 left to give, even an amount of 1 is above the allowance, so filling in the reason
    // does not free the button.
    fireEvent.changeText(screen.getByLabelText('Amount to give Alice'), '1');
    fireEvent.changeText(screen.getByLabelText('Reason for the award'), 'Thanks');
    expect(giveButton()).toBeDisabled();
  });

  it('without points: no allowance or amount, the thank-you title, and 0 points sent', async () => {
    await openForm(ALICE, WITHOUT_POINTS);
    fireEvent.changeText(await screen.findByLabelText('Reason for recognition'), 'Thank you!');
    expect(screen.queryByText(/remaining to give/)).toBeNull();
    expect(screen.queryByLabelText('Amount to give Alice')).toBeNull();
    fireEvent.press(giveButton());
    // A refused award leaves the form open, so being back here means the server has accepted the
    // request and its body can be read.
    await screen.findByText('Profile of the recipient');
    expect(awardsSent()).toEqual([
      {
        path: `/api/people/${ALICE}/reward/award`,
        body: '{"Total":0,"Reason":"Thank you!","CategoryIds":[]}',
      },
    ]);
  });
});

describe('giving the award', () => {
  // The success toast hides itself; the clock moves only with the test from the tap on.
  afterEach(() => jest.useRealTimers());

  async function fillForm(amount: string) {
    // Until the allowance is in, every amount is above it and the button stays disabled.
    await screen.findByText('You have 120 remaining to give');
    fireEvent.changeText(screen.getByLabelText('Amount to give Alice'), amount);
    fireEvent.changeText(screen.getByLabelText('Reason for the award'), 'For the launch');
  }

  it('sends the whole amount and the chips in selection order, goes back and says so', async () => {
    await openForm(ALICE);
    // The 2.5 goes out as a Total of 2. The chips are pressed as Team Spirit (7), then Innovation
    // (3), and are sent as [7,3], although Innovation comes first in the list.
    await fillForm('2.5');
    // With no focus and no selection there are no chips on screen, so the field needs the focus
    // before one can be pressed.
    fireEvent(await screen.findByLabelText('Category'), 'focus');
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Team Spirit' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Innovation' }));
    // Looked up once, so both taps go to the same element with no query in between that could
    // depend on the button's sending state.
    const give = giveButton();
    holdClock();
    // A quick second tap, before the button shows that it is sending, gives nothing more.
    fireEvent.press(give);
    fireEvent.press(give);
    await waitFrameByFrame(() => screen.queryByText('Your recognition has been given'));
    expect(screen.getByText('Profile of the recipient')).toBeTruthy();
    expect(awardsSent()).toEqual([
      {
        path: `/api/people/${ALICE}/reward/award`,
        body: '{"Total":2,"Reason":"For the launch","CategoryIds":[7,3]}',
      },
    ]);
  });

  it('closes the whole award flow when opened inside it', async () => {
    await openForm(ALICE, POINTS, 'Award in the flow');
    fireEvent.press(await screen.findByText('Pick Alice'));
    await fillForm('3');
    holdClock();
    fireEvent.press(giveButton());
    await waitFrameByFrame(() => screen.queryByText('Your recognition has been given'));
    // Going back on the inner stack alone would uncover the picker, so its disappearance is what
    // shows that the whole flow has closed.
    await waitFrameByFrame(() => expect(screen.queryByText('Pick Alice') === null).toBe(true));
    expect(screen.getByText('Profile of the recipient')).toBeTruthy();
  });

  it('shows a refusal message by message and keeps the form', async () => {
    // The body is a JSON string of two lines. The first is shown as it stands; the second, the
    // word null, appears as the general "Couldn't give an award".
    await scriptNext(tenant.server, {
      path: '/api/people/:id/reward/award',
      status: 400,
      body: JSON.stringify('Award limit reached\r\nnull'),
      headers: { 'Content-Type': 'text/plain' },
    });
    await openForm(ALICE);
    await fillForm('5');
    holdClock();
    try {
      fireEvent.press(giveButton());
      await waitFrameByFrame(() => screen.queryByText('Award limit reached'));
      // The messages take turns: 100 ms before the first one's time is up the second must not be
      // there yet, and the last 100 ms bring it in.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(AWARD_MESSAGE_MS - 100);
      });
      expect(screen.queryByText("Couldn't give an award")).toBeNull();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(100);
      });
      await waitFrameByFrame(() => screen.queryByText("Couldn't give an award"));
    } finally {
      jest.useRealTimers();
    }
    expect(screen.getByLabelText('Reason for the award')).toBeTruthy();
    // An enabled button also shows that the typed amount has survived the refusal, since an empty
    // amount disables it.
    expect(giveButton()).toBeEnabled();
  });

  it('answered after a sign-out, neither goes back nor says the award was given', async () => {
    await openForm(ALICE);
    await fillForm('3');
    // Stays unset until the award request arrives, so the wait below can tell from it that the
    // request is being held.
    let answer!: () => void;
    tenant.answerWith((request) => {
      if (!/\/reward\/award$/.test(new URL(request.url).pathname)) return throughNodeHttp(request);
      return new Promise<Response>((resolve, reject) => {
        // Calling answer sends the held request on to the server and passes the result, or the
        // failure, to the waiting caller.
        answer = () => throughNodeHttp(request).then(resolve, reject);
      });
    });
    holdClock();
    try {
      fireEvent.press(giveButton());
      await waitFrameByFrame(() => answer ?? null);
      act(() => signout());
      // Someone signs in on the phone before the answer comes.
      act(() => void signIn(tenant.server, store));
      answer();
      // Settled: back on the profile, or the form is free again.
      await waitFrameByFrame(() => {
        // Either outcome ends the wait, so a wrong return to the profile fails at the checks
        // below, which name it, and not as a timeout here.
        if (screen.queryByText('Profile of the recipient')) return true;
        expect(giveButton()).toBeEnabled();
        return true;
      });
      // Gives a late toast or a late step back another 100 ms to show; without it the two absence
      // checks could pass too early.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(100);
      });
    } finally {
      jest.useRealTimers();
    }
    expect(screen.queryByText('Your recognition has been given')).toBeNull();
    expect(screen.queryByText('Profile of the recipient')).toBeNull();
  });

  // fillForm supplies a reason every time, so only the amount can hold the button back. The 121 is
  // just one above the allowance of 120.
  it.each([
    ['above the allowance', '121'],
    ['nothing', ''],
    ['0', '0'],
  ])('keeps the button disabled for an amount of %s', async (_case, amount) => {
    await openForm(ALICE);
    await fillForm(amount);
    expect(giveButton()).toBeDisabled();
  });
});
