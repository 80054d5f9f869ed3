/*
 * Tests the expired-password change at two levels against a local tenant server. The first group
 * calls the API function directly and checks how answers become errors; the second renders the
 * real screen in a navigator and goes on through the sign-in that follows. Answers are queued on
 * the server before the action that uses them, and its recorder shows what was sent.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LoginState } from '@/core/store/slices/keychainSlice';
import { recordAlerts } from '@/platform/alerts/recordingAlerts';
import PasswordExpiredScreen from '@/signin/screens/PasswordExpiredScreen';
import {
  loadTextsForTests,
  renderSignIn,
  scriptChallenges,
  sysText,
} from '@/signin/testing/renderSignIn';
import {
  servedDomainInfo,
  startTenantServerForFile,
  storeWithServedTenant,
} from '@/test-utils/tenantServer';

import { postPasswordChange, PostPasswordChangeError } from './passwordChangeApi';
import { expectAccessiblePressables } from '@/test-utils/expectAccessiblePressables';

// The link router reaches the web-view screens, whose native view cannot load here.
jest.mock('@/platform/webview', () => jest.requireActual('@/platform/webview/recordingWebView'));

const harness = startTenantServerForFile();
loadTextsForTests();

const CHANGE = '/api/account/passwordchange';
/**
 * Queues one answer for the change request; tests that queue nothing rely on the server's own
 * handling.
 */
const script = (status: number, body: unknown, headers?: Record<string, string>) =>
  harness.server.ctx.scripted.push({ method: 'POST', path: CHANGE, status, body, headers });

describe('refusals of the password change', () => {
  beforeEach(() => {
    storeWithServedTenant(harness.server);
  });

  // Each row gives a status, a body and the error expected from it. A row without `code` expects
  // the code to be undefined, as in "Message before Error", where the code in the body must be
  // ignored. Status 204 counts as a refusal although it is a 2xx status.
  it.each<[string, number, unknown, { code?: string; message: string }]>([
    [
      'a JSON refusal',
      400,
      { Error: 'password_mismatch', Error_Description: 'No match' },
      { code: 'password_mismatch', message: 'No match' },
    ],
    [
      'a refusal without description',
      400,
      { Error: 'access_denied' },
      { code: 'access_denied', message: '' },
    ],
    ['Message before Error', 400, { Message: 'Denied', Error: 'password_weak' }, { message: '' }],
    ['an object without either', 400, { Other: 1 }, { message: '' }],
    ['an array', 400, [], { message: '' }],
    ['null', 400, null, { message: '' }],
    ['a plain-text body', 400, 'Server on fire', { code: 'body', message: 'Server on fire' }],
    ['status 204', 204, undefined, { message: '' }],
  ])('%s', async (_case, status, body, expected) => {
    script(status, body, typeof body === 'string' ? { 'Content-Type': 'text/plain' } : undefined);
    // The catch turns the rejection into a value. Should the call succeed, `error` would be true
    // and the instance check below would fail.
    const error = await postPasswordChange('expiry', {
      CurrentPassword: 'a',
      NewPassword: 'b',
      NewPasswordConfirm: 'b',
    }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PostPasswordChangeError);
    expect({
      code: (error as PostPasswordChangeError).code,
      message: (error as Error).message,
    }).toEqual({
      code: expected.code,
      message: expected.message,
    });
  });

  it('sends the fields in order with the user name', async () => {
    await postPasswordChange('expiry', {
      CurrentPassword: 'expiry',
      NewPassword: 'expiry-2027',
      NewPasswordConfirm: 'expiry-2027',
    });
    const [request] = harness.server.ctx.recorder.list({ path: CHANGE });
    // Compares the raw text rather than parsed JSON, because parsing would hide a change in the
    // order of the fields.
    expect(request.rawBody).toBe(
      '{"CurrentPassword":"expiry","NewPassword":"expiry-2027","NewPasswordConfirm":"expiry-2027","Username":"expiry"}',
    );
  });
});

const Stack = createNativeStackNavigator();
function renderForm() {
  const info = servedDomainInfo(harness.server);
  // The screen is mounted in a navigator with the user name as its route parameter, and the store
  // starts with the served tenant info.
  return renderSignIn(
    <Stack.Navigator>
      <Stack.Screen
        name="PasswordExpired"
        component={PasswordExpiredScreen}
        initialParams={{ username: 'expiry' }}
      />
    </Stack.Navigator>,
    { domain: { info, initialInfo: info } },
  );
}

/**
 * Finds an input by its accessibility label, so these tests also depend on the label being set on
 * the input itself.
 */
const field = (key: string) => screen.getByLabelText(sysText(key));
/**
 * The form's title has the same text as the button; searching by role keeps the two apart.
 */
const submit = () => screen.getByRole('button', { name: sysText('auth:updatePassword') });

/**
 * The confirmation defaults to the new password. The press runs inside an async `act`, so state
 * updates from promises that settle there are applied before the caller goes on.
 */
async function fillAndSubmit(old: string, next: string, confirm = next) {
  fireEvent.changeText(field('auth:expiredPassword'), old);
  fireEvent.changeText(field('auth:newPassword'), next);
  fireEvent.changeText(field('auth:confirmPassword'), confirm);
  await act(async () => fireEvent.press(submit()));
}

/**
 * Returns the label keys of the inputs flagged invalid, in form order, so the expected lists must
 * be in that order too.
 */
const marked = () =>
  ['auth:expiredPassword', 'auth:newPassword', 'auth:confirmPassword'].filter(
    (key) => field(key).props['aria-invalid'] === true,
  );

describe('the expired-password form', () => {
  let alerts: ReturnType<typeof recordAlerts>;
  beforeEach(() => {
    alerts = recordAlerts();
  });
  afterEach(() => alerts.restore());

  // Typing into two fields records a required error for the third. Its message is empty, so the
  // button is disabled while no alert appears.
  it('keeps the button off until all three fields are filled, without error text', () => {
    renderForm();
    expectAccessiblePressables();
    fireEvent.changeText(field('auth:expiredPassword'), 'x');
    fireEvent.changeText(field('auth:newPassword'), 'y');
    expect(submit()).toBeDisabled();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The fourth column lists the inputs to be marked; an empty list means the error belongs to the
  // whole form. The expected text is a function because the looked-up texts are then read when the
  // test runs, not while the table is built.
  it.each<[string, number, unknown, string[], () => string]>([
    [
      'password_mismatch',
      400,
      { Error: 'password_mismatch', Error_Description: 'Nope' },
      ['auth:newPassword', 'auth:confirmPassword'],
      () => 'Nope',
    ],
    [
      'access_denied without text',
      400,
      { Error: 'access_denied' },
      ['auth:expiredPassword'],
      () => sysText('common:errorMessage'),
    ],
    [
      'Message and Error',
      400,
      { Message: 'x', Error: 'password_weak' },
      [],
      () => sysText('common:errorMessage'),
    ],
    ['a plain-text body', 400, 'Try later', [], () => 'Try later'],
    [
      'an unknown code',
      400,
      { Error: 'password_history', Error_Description: 'Used before' },
      [],
      () => 'Used before',
    ],
  ])('shows %s where it belongs', async (_case, status, body, fields, message) => {
    script(status, body, typeof body === 'string' ? { 'Content-Type': 'text/plain' } : undefined);
    renderForm();
    await fillAndSubmit('expiry', 'expiry-2027');
    expect(await screen.findByRole('alert')).toBeTruthy();
    // A mismatch puts "Nope" on two fields, yet it must appear on screen only once.
    expect(screen.getAllByText(message())).toHaveLength(1);
    expect(marked()).toEqual(fields);
  });

  it('changes the password and signs in with the new one', async () => {
    const { store } = renderForm();
    await fillAndSubmit('expiry', 'expiry-2027');
    await waitFor(() => expect(store.getState().keychain.loginStatus).toBe(LoginState.LOGGED_IN));
    const [token] = harness.server.ctx.recorder.list({ path: '/token' });
    // The sign-in must carry the new password, not the expired one typed first.
    expect(token.rawBody).toBe('grant_type=password&username=expiry&password=expiry-2027');
  });

  it('sends one change for Update Password pressed twice before a redraw', async () => {
    const { store } = renderForm();
    fireEvent.changeText(field('auth:expiredPassword'), 'expiry');
    fireEvent.changeText(field('auth:newPassword'), 'expiry-2027');
    fireEvent.changeText(field('auth:confirmPassword'), 'expiry-2027');
    // Both presses share one `act`, so the button has not been redrawn as loading when the second
    // arrives. The guard in the submit handler has to stop it, not the button's state.
    await act(async () => {
      fireEvent.press(submit());
      fireEvent.press(submit());
    });
    await waitFor(() => expect(store.getState().keychain.loginStatus).toBe(LoginState.LOGGED_IN));
    // Sent twice, the second change would be refused: the old password is no longer current.
    expect(harness.server.ctx.recorder.list({ path: '/api/account/passwordchange' })).toHaveLength(
      1,
    );
    expect(harness.server.ctx.recorder.list({ path: '/token' })).toHaveLength(1);
  });

  it('sends the same code again for a second challenge after the change', async () => {
    scriptChallenges(harness.server, 2);
    const { store } = renderForm();
    await fillAndSubmit('expiry', 'expiry-2027');
    // Answers two prompts with the same code. Waiting for request i + 1 makes sure the second
    // press goes to the second prompt rather than to the first again.
    for (let i = 0; i < 2; i += 1) {
      await waitFor(() => expect(alerts.requests).toHaveLength(i + 1));
      await act(async () => alerts.press(sysText('auth:ok'), '4242'));
    }
    await waitFor(() => expect(store.getState().keychain.loginStatus).toBe(LoginState.LOGGED_IN));
    const tokens = harness.server.ctx.recorder.list({ path: '/token' });
    // Three sign-in requests are expected: the first without a code, then one for each answered
    // prompt.
    expect(tokens.map((r) => r.headers['x-quorvane-challenge-code'])).toEqual([
      undefined,
      '4242',
      '4242',
    ]);
  });

  it('answers a two-factor prompt after the change, then retries only the sign-in', async () => {
    // The first sign-in is refused with a demand for a code, which opens the prompt.
    harness.server.ctx.scripted.push({
      method: 'POST',
      path: '/token',
      status: 400,
      body: { error: 'invalid_2fa' },
    });
    // The second sign-in, sent with the code, fails for another reason. The password is already
    // changed by then, so pressing the button again may repeat the sign-in only.
    harness.server.ctx.scripted.push({
      method: 'POST',
      path: '/token',
      status: 503,
      body: { error: 'busy' },
    });
    const { store } = renderForm();
    await fillAndSubmit('expiry', 'expiry-2027');
    await waitFor(() => expect(alerts.last()?.kind).toBe('prompt'));
    await act(async () => alerts.press(sysText('auth:ok'), '246810'));
    await waitFor(() => expect(alerts.last()?.title).toBe(sysText('auth:errorSigningInTitle')));
    await act(async () => fireEvent.press(submit()));
    await waitFor(() => expect(store.getState().keychain.loginStatus).toBe(LoginState.LOGGED_IN));
    expect(harness.server.ctx.recorder.list({ path: CHANGE })).toHaveLength(1);
    const tokens = harness.server.ctx.recorder.list({ path: '/token' });
    // The retry reuses the code entered earlier: no code at first, then 246810 twice, while the
    // change request was sent once.
    expect(tokens.map((r) => r.headers['x-otp'])).toEqual([undefined, '246810', '246810']);
    expect(tokens.every((r) => r.rawBody.endsWith('password=expiry-2027'))).toBe(true);
  });
});
