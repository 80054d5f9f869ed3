import { act, fireEvent, screen } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import * as buildConfig from '@/core/config/buildConfig';
import { LoginState, initialKeychainState } from '@/core/store/slices/keychainSlice';
import { recordAlerts } from '@/platform/alerts/recordingAlerts';
import { renderSignIn, sysText, loadTextsForTests } from '@/signin/testing/renderSignIn';

import LoginOptionsScreen from './LoginOptionsScreen';
import { expectAccessiblePressables } from '@/test-utils/expectAccessiblePressables';

// The link router reaches the web-view screens, whose native view cannot load here.
jest.mock('@/platform/webview', () => jest.requireActual('@/platform/webview/recordingWebView'));

loadTextsForTests();

const Stack = createNativeStackNavigator();
const Reached = ({ route }: { route: { name: string } }) => <Text>{`reached ${route.name}`}</Text>;

function renderOptions(
  info: Record<string, unknown>,
  keychain: Partial<typeof initialKeychainState> = {},
) {
  const domainInfo = {
    ApiDomain: 'intranet.example.com',
    TenantDomain: 'intranet.example.com',
    TenantGuid: 'guid',
    ...info,
  };
  return renderSignIn(
    <Stack.Navigator>
      <Stack.Screen name="LoginOptions" component={LoginOptionsScreen} />
      <Stack.Screen name="LocalLogin" component={Reached} />
      <Stack.Screen name="EmailLogin" component={Reached} />
      <Stack.Screen name="SamlLogin" component={Reached} />
    </Stack.Navigator>,
    {
      domain: { info: domainInfo, initialInfo: domainInfo },
      keychain: { ...initialKeychainState, loginStatus: LoginState.LOGGED_OUT, ...keychain },
    },
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('automatic login', () => {
  const saml = {
    AutoLogin: true,
    SamlProviders: [
      { DisplayName: 'Staff', IsDefaultProvider: true, ShowOnLoginPage: true, Urn: 'urn:staff' },
    ],
  };

  it('presses the default option 500 ms after the options show', () => {
    // The user's last choice is the default where the tenant uses saved options.
    renderOptions(
      { ...saml, GeneralConfiguration: { 'saved-login-option-enabled': true } },
      { savedLoginOption: { nav: 'LocalLogin' } },
    );
    expect(screen.getByText(sysText('auth:localLogin'))).toBeTruthy();
    expectAccessiblePressables();
    act(() => jest.advanceTimersByTime(499));
    expect(screen.queryByText('reached LocalLogin')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('reached LocalLogin')).toBeTruthy();
  });

  it.each([
    ['after a sign-out the user asked for', saml, { isUserIntentionToSignout: true }],
    ['without AutoLogin', { ...saml, AutoLogin: false }, {}],
    ['without a default option', { AutoLogin: true }, {}],
  ])('presses nothing %s', (_case, info, keychain) => {
    const { store } = renderOptions(info, keychain);
    act(() => jest.advanceTimersByTime(2000));
    // A press would have saved the option.
    expect(store.getState().keychain.savedLoginOption).toBeNull();
  });

  it('cancels the press when the screen goes away first', () => {
    const { unmount, store } = renderOptions(saml);
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    // A press would have saved the option.
    expect(store.getState().keychain.savedLoginOption).toBeNull();
  });
});

describe('pressing an option', () => {
  it('opens its screen and remembers it', () => {
    const { store } = renderOptions({ EnableEmailAuthentication: true });
    fireEvent.press(screen.getByRole('button', { name: sysText('auth:emailLogin') }));
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('reached EmailLogin')).toBeTruthy();
    expect(store.getState().keychain.savedLoginOption).toEqual({ nav: 'EmailLogin' });
  });

  it('refuses an Intune sign-in without the provider identifiers', async () => {
    const alerts = recordAlerts();
    renderOptions({ InTune: { Id: 1, ClientId: '', TenantId: 't', IsDefault: false } });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: sysText('auth:inTuneLogin') }));
    });
    expect(alerts.last()).toEqual(
      expect.objectContaining({
        title: 'Intune enrollment',
        message: 'Missing required parameters when enrolling Intune',
      }),
    );
    alerts.restore();
  });

  it('follows the build order', () => {
    jest.replaceProperty(buildConfig, 'loginOptionsOrder', ['LocalLogin', 'EmailLogin']);
    renderOptions({ EnableEmailAuthentication: true });
    const labels = [
      sysText('auth:localLogin'),
      sysText('auth:emailLogin'),
      sysText('auth:smsLogin'),
    ];
    const names = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel)
      .filter((name) => labels.includes(name));
    expect(names).toEqual([sysText('auth:localLogin'), sysText('auth:emailLogin')]);
  });
});
