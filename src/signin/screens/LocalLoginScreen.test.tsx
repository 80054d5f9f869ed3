/*
 * Runs the user name and password screen against a local tenant server, with alerts and clipboard
 * replaced by recording versions. A test signs in with an account whose name selects the server's
 * behaviour, answers the prompts that follow, and compares the headers of the token requests one
 * by one. The order matters: a prompt has to be on record before it is answered, and the login
 * state is awaited before the requests are counted.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoginState } from '@/core/store/slices/keychainSlice';
import { recordAlerts } from '@/platform/alerts/recordingAlerts';
import { setClipboardDriver } from '@/platform/clipboard';
import { installMemoryClipboard } from '@/platform/clipboard/memoryClipboard';
import {
  loadTextsForTests,
  renderSignIn,
  scriptChallenges,
  sysText,
} from '@/signin/testing/renderSignIn';
import { servedDomainInfo, startTenantServerForFile } from '@/test-utils/tenantServer';

import LocalLoginScreen from './LocalLoginScreen';
import { expectAccessiblePressables } from '@/test-utils/expectAccessiblePressables';

// The link router reaches the web-view screens, whose native view cannot load here.
jest.mock('@/platform/webview', () => jest.requireActual('@/platform/webview/recordingWebView'));

const harness = startTenantServerForFile();
loadTextsForTests();

const Stack = createNativeStackNavigator();
/**
 * Takes the place of the real expired-password screen and prints the user name it was given, which
 * makes the route parameter visible to a test.
 */
function Expired({ route }: { route: { params: { username: string } } }) {
  return <Text>{`expired for ${route.params.username}`}</Text>;
}

let alerts: ReturnType<typeof recordAlerts>;
let clipboard: ReturnType<typeof installMemoryClipboard>;
beforeEach(() => {
  alerts = recordAlerts();
  clipboard = installMemoryClipboard();
});
afterEach(() => {
  alerts.restore();
  clipboard.restore();
});

/**
 * The tenant is preloaded, so the login screen is the first one shown and no domain has to be
 * entered.
 */
function renderLogin() {
  const info = servedDomainInfo(harness.server);
  return renderSignIn(
    <Stack.Navigator>
      <Stack.Screen name="LocalLogin" component={LocalLoginScreen} />
      <Stack.Screen name="PasswordExpired" component={Expired as never} />
    </Stack.Navigator>,
    { domain: { info, initialInfo: info } },
  );
}

/**
 * The password defaults to the user name, which is what the test accounts accept. The press is
 * wrapped in an async act so that the updates it sets off right away are applied before the test
 * goes on.
 */
async function signIn(username: string, password = username) {
  fireEvent.changeText(screen.getByLabelText(sysText('auth:username')), username);
  fireEvent.changeText(screen.getByLabelText(sysText('auth:password')), password);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: sysText('auth:localLoginSingInButton') }));
  });
}

const tokenRequests = () => harness.server.ctx.recorder.list({ path: '/token', method: 'POST' });
/**
 * One entry per token request, in the order sent. A header that was not sent shows up as
 * undefined, so the comparisons also prove what was left out.
 */
const codeHeaders = () =>
  tokenRequests().map((r) => ({
    otp: r.headers['x-otp'],
    challenge: r.headers['x-quorvane-challenge'],
    code: r.headers['x-quorvane-challenge-code'],
    nonce: r.headers['x-login-nonce'],
  }));

/**
 * Looks at the kind of the latest alert alone and cannot tell a new prompt from one already
 * answered. Tests with several prompts therefore first wait for a new title or for the request
 * count to rise.
 */
async function answerLastPrompt(value: string) {
  await waitFor(() => expect(alerts.last()?.kind).toBe('prompt'));
  await act(async () => alerts.press(sysText('auth:ok'), value));
}

async function signedIn(store: { getState(): { keychain: { loginStatus: LoginState } } }) {
  await waitFor(() => expect(store.getState().keychain.loginStatus).toBe(LoginState.LOGGED_IN));
}

describe('prompts and their follow-up requests', () => {
  it('keeps the button off until both fields hold something', () => {
    renderLogin();
    const button = () =>
      screen.getByRole('button', { name: sysText('auth:localLoginSingInButton') });
    expect(button()).toBeDisabled();
    expectAccessiblePressables();
    // A single blank counts as content here: the button depends on both fields being non-empty,
    // not on what they hold.
    fireEvent.changeText(screen.getByLabelText(sysText('auth:username')), ' ');
    expect(button()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText(sysText('auth:password')), ' ');
    expect(button()).not.toBeDisabled();
  });

  it('asks for the two-factor code and sends it in X-OTP', async () => {
    const { store } = renderLogin();
    await signIn('otto');
    await waitFor(() =>
      expect(alerts.last()).toEqual(
        expect.objectContaining({ kind: 'prompt', title: sysText('auth:twoFaTokenRequest') }),
      ),
    );
    await answerLastPrompt('246810');
    await signedIn(store);
    expect(codeHeaders()).toEqual([
      { otp: undefined, challenge: undefined, code: undefined, nonce: undefined },
      { otp: '246810', challenge: undefined, code: undefined, nonce: undefined },
    ]);
    // The request with the code is a full sign-in of its own and has to carry the credentials
    // again.
    expect(tokenRequests()[1].headers.authorization).toBeDefined();
  });

  it('after a refused code asks again instead of resending it', async () => {
    const { store } = renderLogin();
    await signIn('otto');
    await answerLastPrompt('000000');
    await waitFor(() => expect(alerts.last()?.title).toBe(sysText('auth:invalid2faTitle')));
    expect(alerts.last()?.message).toBeUndefined();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: sysText('auth:localLoginSingInButton') }));
    });
    await answerLastPrompt('246810');
    await signedIn(store);
    // Four requests: the plain one, the refused code, a plain one after the second press, and the
    // new code. Had the refused code been kept, the third entry would be "000000".
    expect(codeHeaders().map((h) => h.otp)).toEqual([undefined, '000000', undefined, '246810']);
  });

  it('shows the challenge, copies it and sends challenge, code and nonce', async () => {
    const { store } = renderLogin();
    await signIn('chris');
    await waitFor(() => expect(alerts.last()?.kind).toBe('prompt'));
    expect(alerts.last()).toEqual(
      expect.objectContaining({
        title: sysText('auth:challengeCode'),
        message: `QX-7731 - ${sysText('auth:challengeCodeCopied')}`,
      }),
    );
    // The bare challenge is copied; the note about copying belongs to the message alone.
    expect(clipboard.state.writes).toEqual(['QX-7731']);
    await answerLastPrompt('4242');
    await signedIn(store);
    expect(codeHeaders()[1]).toEqual({
      otp: undefined,
      challenge: 'QX-7731',
      code: '4242',
      nonce: 'nonce-5f0c7a2e',
    });
  });

  it('sends the same code again for a second challenge', async () => {
    // The server answers the first two requests with a challenge each and accepts the third.
    scriptChallenges(harness.server, 2);
    const { store } = renderLogin();
    await signIn('demo');
    await answerLastPrompt('4242');
    await waitFor(() => expect(tokenRequests()).toHaveLength(2));
    await answerLastPrompt('4242');
    await signedIn(store);
    // The typed code is the same both times, but each request must return the nonce of the
    // challenge it answers: nonce-0 first, then nonce-1.
    expect(codeHeaders().map(({ code, nonce }) => [code, nonce])).toEqual([
      [undefined, undefined],
      ['4242', 'nonce-0'],
      ['4242', 'nonce-1'],
    ]);
  });

  it('leaves the note out when the clipboard refuses', async () => {
    // Makes each copy fail. The prompt must still appear, without claiming that the challenge was
    // copied.
    setClipboardDriver({
      setText: () => Promise.reject(new Error('denied')),
      getText: async () => '',
    });
    renderLogin();
    await signIn('chris');
    await waitFor(() => expect(alerts.last()?.kind).toBe('prompt'));
    expect(alerts.last()?.message).toBe('QX-7731');
  });

  it('sends only the code for a challenge without description', async () => {
    const { store } = renderLogin();
    await signIn('bare');
    await waitFor(() =>
      expect(alerts.last()?.message).toBe(` - ${sysText('auth:challengeCodeCopied')}`),
    );
    await answerLastPrompt('4242');
    await signedIn(store);
    expect(codeHeaders()[1]).toEqual({
      otp: undefined,
      challenge: undefined,
      code: '4242',
      nonce: undefined,
    });
  });

  it('carries the two-factor code on into the challenge exchange', async () => {
    const { store } = renderLogin();
    await signIn('duo');
    await answerLastPrompt('246810');
    await waitFor(() => expect(alerts.last()?.title).toBe(sysText('auth:challengeCode')));
    await answerLastPrompt('4242');
    await signedIn(store);
    // The third request repeats the two-factor code beside the challenge headers; without it the
    // server would see a sign-in that lacks its second factor.
    expect(codeHeaders()).toEqual([
      { otp: undefined, challenge: undefined, code: undefined, nonce: undefined },
      { otp: '246810', challenge: undefined, code: undefined, nonce: undefined },
      { otp: '246810', challenge: 'QX-7731', code: '4242', nonce: 'nonce-5f0c7a2e' },
    ]);
  });

  it('sends nothing when a prompt is dismissed', async () => {
    renderLogin();
    await signIn('otto');
    await waitFor(() => expect(alerts.last()?.kind).toBe('prompt'));
    await act(async () => alerts.press(sysText('auth:cancel')));
    // The one request is the first sign-in; cancelling adds none.
    expect(tokenRequests()).toHaveLength(1);
  });
});

describe('refusals', () => {
  // The texts are functions because they need the loaded translations and the server's host, which
  // the first row puts into its login address.
  it.each([
    [
      'newbie',
      () => sysText('auth:unregistered2faTitle'),
      () => sysText('auth:unregistered2faBody', `http://${harness.host}/login`),
    ],
    [
      'lockie',
      () => sysText('auth:errorAccountLockedInTitle'),
      () => sysText('auth:errorAccountLockedInBody'),
    ],
    ['demo', () => sysText('auth:errorSigningInTitle'), () => sysText('auth:errorSigningInBody')],
  ])('%s gets its alert', async (username, title, message) => {
    const { store } = renderLogin();
    // The demo account would get in with its own name as password, so this row needs a wrong one
    // to be refused.
    await signIn(username, username === 'demo' ? 'wrong' : username);
    await waitFor(() => expect(alerts.requests).toHaveLength(1));
    expect(alerts.last()).toEqual(
      expect.objectContaining({ kind: 'alert', title: title(), message: message() }),
    );
    expect(store.getState().keychain.loginStatus).toBe(LoginState.LOGGED_OUT);
  });

  it('opens the expired-password screen with the user name as typed', async () => {
    renderLogin();
    // The name is typed with a capital and the password without, so a name changed to lower case
    // on the way to the next screen would be noticed.
    await signIn('Expiry', 'expiry');
    await screen.findByText('expired for Expiry');
  });
});
