/*
 * Drives the e-mail link, SMS link and magic-link handler screens through real navigation against
 * a local tenant server. Each test renders a stack from one starting screen, presses or types as a
 * user would, then checks the outcome in the recorded alerts, the store's login status or the
 * requests the server recorded. The link code, the alert recorder and the device country driver
 * are module-wide state, so tests set them before the step that reads them, and hooks renew or
 * clear the last two around each test.
 */
import { loadPhoneNumbers } from '@/core/phone/loadPhoneNumbers';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { LoginState } from '@/core/store/slices/keychainSlice';
import { recordAlerts } from '@/platform/alerts/recordingAlerts';
import { setDeviceCountryDriver } from '@/platform/deviceCountry';
import { renderSignIn, sysText, loadTextsForTests } from '@/signin/testing/renderSignIn';
import { holds } from '@/test-utils/holds';
import { servedDomainInfo, startTenantServerForFile } from '@/test-utils/tenantServer';

import EmailLoginScreen from './EmailLoginScreen';
import MagicLinkScreen from './MagicLinkScreen';
import SmsLoginScreen from './SmsLoginScreen';

// The screen's loader loads the phone-number library before the screen draws.
beforeAll(() => loadPhoneNumbers());

// The link router reaches the web-view screens, whose native view cannot load here.
jest.mock('@/platform/webview', () => jest.requireActual('@/platform/webview/recordingWebView'));

/**
 * The server's fields are read only inside tests and renderStack, never while the file loads.
 */
const harness = startTenantServerForFile();
loadTextsForTests();

const Stack = createNativeStackNavigator();
/**
 * The code is read at press time, not at render, so a test has to assign currentCode before it
 * presses "start". It travels as the route parameter `t`. This screen also gives the handler
 * something to go back to.
 */
function Start({ navigation }: { navigation: { navigate(name: string, params?: object): void } }) {
  return (
    <Pressable onPress={() => navigation.navigate('MagicLinkHandler', { t: currentCode })}>
      <Text>start</Text>
    </Pressable>
  );
}
let currentCode = '';

/**
 * E-mail sign-in is switched on over whatever the server's domain information says. The same
 * object serves as current and initial information, so the two agree.
 */
function renderStack(initial: 'Start' | 'EmailLogin' | 'SMSLogin') {
  const info = { ...servedDomainInfo(harness.server), EnableEmailAuthentication: true };
  return renderSignIn(
    <Stack.Navigator initialRouteName={initial}>
      <Stack.Screen name="Start" component={Start as never} />
      <Stack.Screen name="MagicLinkHandler" component={MagicLinkScreen} />
      <Stack.Screen name="EmailLogin" component={EmailLoginScreen} />
      <Stack.Screen name="SMSLogin" component={SmsLoginScreen} />
    </Stack.Navigator>,
    { domain: { info, initialInfo: info } },
  );
}

let alerts: ReturnType<typeof recordAlerts>;
beforeEach(() => {
  alerts = recordAlerts();
});
afterEach(() => {
  alerts.restore();
  // Drops the driver an SMS case installed, so that its country does not carry over into the next
  // test.
  setDeviceCountryDriver(undefined);
});

describe('the magic-link handler', () => {
  it('signs in with the code of the link', async () => {
    // The server itself issues this code for "sam", which is why the handler can exchange it for a
    // sign-in.
    const issued = await fetch(`${harness.url}/__control/magic-links`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: 'sam' }),
    }).then((r) => r.json() as Promise<{ code: string }>);
    currentCode = issued.code;
    const { store } = renderStack('Start');
    fireEvent.press(screen.getByText('start'));
    await waitFor(() => expect(store.getState().keychain.loginStatus).toBe(LoginState.LOGGED_IN));
  });

  it('shows "Error signing you in" for a refused code and goes back', async () => {
    // This code was not issued by the server in this test.
    currentCode = 'refused';
    const { store } = renderStack('Start');
    fireEvent.press(screen.getByText('start'));
    await waitFor(() => expect(alerts.last()?.title).toBe('Error signing you in'));
    expect(alerts.last()?.message).toBeUndefined();
    await screen.findByText('start');
    // Checked once the start screen is back, when the failed attempt has run its course.
    expect(store.getState().keychain.loginStatus).toBe(LoginState.LOGGED_OUT);
  });
});

describe('the e-mail link screen', () => {
  // Looks the button up anew on each call, so the assertions see its state after the latest
  // redraw.
  const send = () => screen.getByRole('button', { name: sysText('auth:send') });

  it('sends only a valid address and shows the answer', async () => {
    renderStack('EmailLogin');
    const field = screen.getByLabelText(sysText('auth:emailPlaceholder'));
    // "sam@" lacks a domain, so Send stays disabled; the full address below enables it.
    await act(async () => fireEvent.changeText(field, 'sam@'));
    expect(send()).toBeDisabled();
    await act(async () => fireEvent.changeText(field, 'sam@demo-intranet.test'));
    expect(send()).not.toBeDisabled();
    await act(async () => fireEvent.press(send()));
    await waitFor(() => expect(alerts.last()?.title).toBe(sysText('auth:requestSent')));
    expect(alerts.last()?.message).toBe('We have sent a sign-in link to sam@demo-intranet.test.');
  });

  it('sends one link for Send pressed twice before a redraw', async () => {
    renderStack('EmailLogin');
    const field = screen.getByLabelText(sysText('auth:emailPlaceholder'));
    await act(async () => fireEvent.changeText(field, 'sam@demo-intranet.test'));
    // Both presses share one act, so React does not redraw between them and a disabled button
    // cannot be what stops the second. The screen has to refuse it by other means.
    await act(async () => {
      fireEvent.press(send());
      fireEvent.press(send());
    });
    await waitFor(() => expect(alerts.last()?.title).toBe(sysText('auth:requestSent')));
    expect(harness.server.ctx.recorder.list({ path: '/api/auth/email-link' })).toHaveLength(1);
    expect(alerts.requests).toHaveLength(1);
  });

  it('shows the issue alert for an unknown address', async () => {
    renderStack('EmailLogin');
    await act(async () =>
      fireEvent.changeText(
        screen.getByLabelText(sysText('auth:emailPlaceholder')),
        'nobody@example.com',
      ),
    );
    await act(async () => fireEvent.press(send()));
    // Only title and message are compared; the alert's other fields may be anything.
    await waitFor(() =>
      expect(alerts.last()).toEqual(
        expect.objectContaining({
          title: sysText('auth:issueSendingEmailLink'),
          message: sysText('auth:issueSendingEmailLinkAlertBody'),
        }),
      ),
    );
  });
});

describe('the SMS link screen', () => {
  const field = () => screen.getByLabelText(sysText('auth:phonePickerPlaceholder'));

  // Lower-case "gb" still selects GB. An unknown region, no region and a failed lookup ("fails"
  // makes the driver reject) each end at US +1.
  it.each([
    ['gb', 'GB +44'],
    ['XX', 'US +1'],
    [undefined, 'US +1'],
    ['fails', 'US +1'],
  ])('starts on the device country %s → %s', async (country, shown) => {
    setDeviceCountryDriver(() =>
      country === 'fails' ? Promise.reject(new Error('no')) : Promise.resolve(country),
    );
    renderStack('SMSLogin');
    await screen.findByText(shown);
  });

  it('takes over a pasted international number and sends the number without blanks', async () => {
    setDeviceCountryDriver(() => Promise.resolve('GB'));
    renderStack('SMSLogin');
    // Waiting for GB first proves that the later "US +1" comes from the pasted number and not from
    // the starting fallback.
    await screen.findByText('GB +44');
    await act(async () => fireEvent.changeText(field(), '+1 415 555 0123'));
    await screen.findByText('US +1');
    expect(field().props.value).toBe('4155550123');
    // Blanks typed by hand: "415 555 0123" under US +1 must leave as "+14155550123".
    await act(async () => fireEvent.changeText(field(), '415 555 0123'));
    const send = screen.getByRole('button', { name: sysText('auth:send') });
    await waitFor(() => expect(holds('toBeDisabled', send)).toBe(false));
    await act(async () => fireEvent.press(send));
    // The alert follows the server's answer, so the request is on record by the time it is read.
    await waitFor(() => expect(alerts.requests).toHaveLength(1));
    const [request] = harness.server.ctx.recorder.list({ path: '/api/auth/sms-link' });
    expect(JSON.parse(request.rawBody).mobileNumber).toBe('+14155550123');
  });
});
