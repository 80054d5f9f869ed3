import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, waitFor } from '@testing-library/react-native';

import { LoginMethod, LoginState } from '@/core/store/slices/keychainSlice';
import { setLogSink } from '@/core/logger';
import { webViewRecorder } from '@/platform/webview/recordingWebView';
import { renderSignIn } from '@/signin/testing/renderSignIn';
import { servedDomainInfo, issueTokens } from '@/test-utils/tenantServer';
import { startWebViewTests } from '@/test-utils/webViewTests';

import SamlWebView from './SamlWebView';

jest.mock('@/platform/webview', () => jest.requireActual('@/platform/webview/recordingWebView'));

const harness = startWebViewTests();
const Stack = createNativeStackNavigator();

function renderSaml(urn: string) {
  harness.server.ctx.useTenantProfile('saml');
  const info = servedDomainInfo(harness.server);
  const rendered = renderSignIn(
    <Stack.Navigator>
      <Stack.Screen name="SamlLogin" component={SamlWebView} initialParams={{ urn }} />
    </Stack.Navigator>,
    {
      domain: { info, initialInfo: info },
      biometricsPersist: { enabled: false, wasForced: false, deviceEnabled: 'True' },
    },
  );
  return { ...rendered, view: webViewRecorder.latest() };
}

const closingPage = () => `${harness.url}/generateapitoken`;

describe('the SAML web view', () => {
  it('opens the tenant SAML entry, private and uncached, with the Urn encoded and the sign-in headers', () => {
    const { view } = renderSaml('urn:demo:staff');
    const { props } = view;
    expect(props.source.uri).toBe(
      `${harness.url}/saml?EntityId=urn%3Ademo%3Astaff&returnUrl=/generateapitoken`,
    );
    expect(props.source.headers).toMatchObject({
      'X-Tenant': harness.server.ctx.tenantGuid(),
      'Biometric-Enabled-Device': 'True',
    });
    expect(props).toMatchObject({
      incognito: true,
      cacheEnabled: false,
      startInLoadingState: true,
    });
    expect(props.injectedJavaScript).toContain("getElementById('token')");
  });

  it('signs in with the token of the closing page, and never logs it', async () => {
    const lines: string[] = [];
    const previous = setLogSink((_level, message, details) =>
      lines.push(`${message} ${JSON.stringify(details)}`),
    );
    const { store, view } = renderSaml('urn:demo:staff');
    const { refreshToken } = issueTokens(harness.server);
    act(() => view.navigationStateChange({ url: closingPage() }));
    await act(async () =>
      view.message(JSON.stringify({ token: refreshToken, url: 'x' }), closingPage()),
    );
    await waitFor(() => expect(store.getState().keychain.loginStatus).toBe(LoginState.LOGGED_IN));
    expect(store.getState().keychain).toMatchObject({
      refreshToken,
      loginMethod: LoginMethod.TOKENS,
    });
    expect(lines.join('\n')).not.toContain(refreshToken);
    setLogSink(previous);
  });

  it.each([
    ['from another path that claims the closing page', '/saml/legacy-token'],
    ['from the closing page with a refused token', '/generateapitoken'],
  ])('stays signed out for a message %s', async (_case, path) => {
    const { store, view } = renderSaml('');
    const token =
      path === '/generateapitoken' ? 'not-issued' : issueTokens(harness.server).refreshToken;
    act(() => view.navigationStateChange({ url: `${harness.url}${path}` }));
    await act(async () =>
      view.message(JSON.stringify({ token, url: closingPage() }), `${harness.url}${path}`),
    );
    expect(store.getState().keychain.loginStatus).toBe(LoginState.LOGGED_OUT);
    expect(webViewRecorder.latest().id).toBe(view.id);
  });
});
