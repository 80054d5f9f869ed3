/*
 * Mounts components that do nothing but run one domain information hook, and checks what the hook
 * does to the store, the network and the log. In the signed-in tests the hook is mounted first and
 * the session is stored afterwards, so it has to react to a store that changes under it. The
 * refresh tests then wait for the answer, or for its logged failure, before they judge the stored
 * record. The watching test removes the record and expects the session to end with it.
 */
import { act, waitFor } from '@testing-library/react-native';

import { setLogSink } from '@/core/logger';
import { unsubscribePushAtSignout } from '@/core/push/pushLayer';
import * as pushRegistration from '@/core/push/pushRegistration';
import { getKeychainState } from '@/core/store/getters';
import {
  removeDomainInfo,
  updateDomainInfo,
  type DomainInfo,
} from '@/core/store/slices/domainSlice';
import { LoginState } from '@/core/store/slices/keychainSlice';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import {
  receivedOn,
  scriptNext,
  signIn,
  startTenantServerForFile,
  tenantDomainInfo,
} from '@/test-utils/tenantServer';

import { getApiDomain } from './domainInfo';
import { getInfo } from './domainService';
import { sanitiseDomain } from './domainValidation';
import { useGetDomainInfoUpdate } from './useGetDomainInfoUpdate';
import { useMonitorDomainInfo } from './useMonitorDomainInfo';

const harness = startTenantServerForFile();

function Refresher() {
  useGetDomainInfoUpdate();
  return null;
}

/** A stored record received from the server whose override sends the API elsewhere. */
const overriddenRecord = (): DomainInfo => ({
  ...tenantDomainInfo(harness.server),
  LoginScreenLinkUrl: null,
  GeneralConfiguration: {
    tabs: [{ tab: 'Home' }],
    'v2-info-override': { ApiDomain: 'api.override.invalid', TenantDomain: 'web.override.invalid' },
  },
});

/**
 * Signs in only after the component is mounted, inside `act`, so effects that follow the new
 * session have run before the caller gets the result. The default record carries the override;
 * pass another one when the test needs none.
 */
function renderSignedIn(ui: React.ReactElement, record: DomainInfo = overriddenRecord()) {
  const rendered = renderWithProviders(ui, { withNavigation: false });
  act(() => {
    signIn(harness.server, rendered.store, { info: record });
  });
  return rendered;
}

describe('domain information refresh', () => {
  it('asks the received host, not the overriding one, and stores the answer with its tab bar', async () => {
    const { store } = renderSignedIn(<Refresher />);
    // Shows that the override is in force before the refresh. Hosts under ".invalid" never
    // resolve, so a request sent to the overriding host could bring no answer and the wait below
    // would time out.
    expect(getApiDomain()).toBe('https://api.override.invalid');

    await waitFor(() =>
      expect(store.getState().domain.info?.ApiDomain).toBe(harness.server.ctx.apiHost),
    );
    expect(receivedOn(harness.server, '/v2/info')).toHaveLength(1);
    // The user is signed in here, yet the request carries no token, because `getInfo` fetches
    // without any headers.
    expect(receivedOn(harness.server, '/v2/info')[0].headers.authorization).toBeUndefined();
    expect(store.getState().domain.initialInfo?.Name).toBe('Demo Intranet');
    expect(store.getState().tabs.tabBar.map((entry) => entry.tab)).toEqual(
      (
        harness.server.ctx.domainInfo().GeneralConfiguration as { tabs: { tab: string }[] }
      ).tabs.map((t) => t.tab),
    );
  });

  it('logs a failed refresh and keeps the stored record', async () => {
    const lines: unknown[][] = [];
    const previous = setLogSink((level, message, details) => lines.push([level, message, details]));
    try {
      // Scripted before the hook is mounted, so that its first request meets this answer. The
      // status is 200 but the body has no ApiDomain, so `getInfo` rejects it before the schema is
      // tried.
      await scriptNext(harness.server, {
        path: '/v2/info',
        status: 200,
        body: { TenantDomain: 'x' },
      });
      const { store } = renderSignedIn(<Refresher />);
      // The log line marks the end of the failed refresh. Without this wait the check of the
      // unchanged host would pass before any answer had come.
      await waitFor(() =>
        expect(lines.some(([, message]) => message === 'useGetDomainInfo error:')).toBe(true),
      );
      expect(store.getState().domain.info?.ApiDomain).toBe('api.override.invalid');
      expect(lines.find(([, message]) => message === 'useGetDomainInfo error:')?.[0]).toBe('error');
    } finally {
      // Restored even when an expectation fails, so later tests do not write into this test's
      // array.
      setLogSink(previous);
    }
  });

  it('asks nothing while signed out', async () => {
    const { store } = renderWithProviders(<Refresher />, { withNavigation: false });
    const info = tenantDomainInfo(harness.server);
    act(() => {
      store.dispatch(updateDomainInfo(info));
    });
    // The same request sent now, and answered, passes the network after any the hook
    // started as the tenant was stored: it is the only one there.
    await act(() => getInfo(sanitiseDomain(info.TenantDomain ?? '')));
    // Both counts include the request the test has just sent itself, so 1 means that the hook sent
    // none.
    expect(harness.network.to('/v2/info')).toHaveLength(1);
    expect(receivedOn(harness.server, '/v2/info')).toHaveLength(1);
  });
});

describe('watching the stored record', () => {
  function Monitor() {
    useMonitorDomainInfo();
    return null;
  }

  it('signs out and unsubscribes from push when the record goes while signed in', async () => {
    const unsubscribe = jest
      .spyOn(pushRegistration, 'unsubscribeFromPushNotifications')
      .mockResolvedValue();
    // Listening starts before the sign-in and the removal, so the sign-out below cannot be missed.
    const stopListening = unsubscribePushAtSignout();
    try {
      const { store } = renderSignedIn(<Monitor />, tenantDomainInfo(harness.server));
      // Read before the record is removed: the expectation needs the token of the session that
      // ends, whatever sign-out leaves in the keychain.
      const { accessToken } = getKeychainState();
      expect(getKeychainState().loginStatus).toBe(LoginState.LOGGED_IN);
      act(() => {
        store.dispatch(removeDomainInfo());
      });
      expect(getKeychainState().loginStatus).toBe(LoginState.LOGGED_OUT);
      // The second argument is checked only for being a promise; its outcome plays no part here.
      expect(unsubscribe).toHaveBeenCalledWith(accessToken, expect.any(Promise));
    } finally {
      stopListening();
      unsubscribe.mockRestore();
    }
  });
});
