import { screen, waitFor } from '@testing-library/react-native';

import * as buildConfig from '@/core/config/buildConfig';
import * as pushLayer from '@/core/push/pushLayer';
import { recordAlerts } from '@/platform/alerts/recordingAlerts';
import AuthNavigator from '@/signin/AuthNavigator';
import { renderSignIn, sysText, loadTextsForTests } from '@/signin/testing/renderSignIn';
import { receivedOn, startTenantServerForFile } from '@/test-utils/tenantServer';

// The link router reaches the web-view screens, whose native view cannot load here.
jest.mock('@/platform/webview', () => jest.requireActual('@/platform/webview/recordingWebView'));

const harness = startTenantServerForFile();
loadTextsForTests();

let alerts: ReturnType<typeof recordAlerts>;
beforeEach(() => {
  alerts = recordAlerts();
  jest.replaceProperty(buildConfig, 'isWhiteLabelBuild', true);
});
afterEach(() => {
  alerts.restore();
  jest.restoreAllMocks();
});

describe('the white-label start', () => {
  it('loads the build host and opens its options, with no way back and no push unsubscribe', async () => {
    jest.replaceProperty(buildConfig, 'domain', `https://${harness.host}`);
    const unsubscribe = jest.spyOn(pushLayer, 'unsubscribeFromPushNotifications');
    const { store } = renderSignIn(<AuthNavigator />);
    await screen.findByText(sysText('auth:howDoYouWantToLogIn'));
    expect(screen.queryByText(sysText('auth:urlQuestion'))).toBeNull();
    expect(screen.queryByRole('button', { name: /back/i })).toBeNull();
    expect(store.getState().domain.info?.TenantDomain).toBe(harness.host);
    expect(receivedOn(harness.server, '/v2/info')).toHaveLength(1);
    expect(unsubscribe).not.toHaveBeenCalled();
  });

  it.each([
    ['an invalid build host', 'not a host', 'auth:invalidDomainAlertTitle'],
    ['an unreachable tenant', '127.0.0.1:1', 'auth:error'],
  ])('stays on its spinner after %s', async (_case, host, title) => {
    jest.replaceProperty(buildConfig, 'domain', host);
    const { store } = renderSignIn(<AuthNavigator />);
    await waitFor(() => expect(alerts.last()?.title).toBe(sysText(title)));
    expect(store.getState().domain.info).toBeNull();
    expect(screen.queryByText(sysText('auth:howDoYouWantToLogIn'))).toBeNull();
  });
});
