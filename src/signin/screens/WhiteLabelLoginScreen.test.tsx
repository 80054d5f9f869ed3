import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as buildConfig from '@/core/config/buildConfig';
import { navigationRef } from '@/core/navigation/navigationRef';
import * as pushLayer from '@/core/push/pushLayer';
import { recordAlerts } from '@/platform/alerts/recordingAlerts';
import AuthNavigator from '@/signin/AuthNavigator';
import { renderSignIn, sysText, loadTextsForTests } from '@/signin/testing/renderSignIn';
import { throughNodeHttp } from '@/test-utils/networkEdge';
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

  it('stays on its spinner after an invalid build host', async () => {
    jest.replaceProperty(buildConfig, 'domain', 'not a host');
    const { store } = renderSignIn(<AuthNavigator />);
    await waitFor(() => expect(alerts.last()?.title).toBe(sysText('auth:invalidDomainAlertTitle')));
    expect(store.getState().domain.info).toBeNull();
    expect(screen.queryByText(sysText('auth:howDoYouWantToLogIn'))).toBeNull();
  });

  it('offers another try when the tenant cannot be reached, and goes on once it answers', async () => {
    jest.replaceProperty(buildConfig, 'domain', `https://${harness.host}`);
    harness.answerWith(() => Promise.reject(new TypeError('Failed to fetch')));
    const { store } = renderSignIn(<AuthNavigator />);
    const retry = await screen.findByRole('button', { name: sysText('common:tryAgain') });
    expect(alerts.last()?.title).toBe(sysText('auth:error'));
    expect(store.getState().domain.info).toBeNull();
    harness.answerWith(throughNodeHttp);
    fireEvent.press(retry);
    await screen.findByText(sysText('auth:howDoYouWantToLogIn'));
    expect(store.getState().domain.info?.TenantDomain).toBe(harness.host);
  });

  it('leaves no step back to the start once the options show', async () => {
    jest.replaceProperty(buildConfig, 'domain', `https://${harness.host}`);
    renderSignIn(<AuthNavigator />);
    await screen.findByText(sysText('auth:howDoYouWantToLogIn'));
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'LoginOptions',
    ]);
  });
});
