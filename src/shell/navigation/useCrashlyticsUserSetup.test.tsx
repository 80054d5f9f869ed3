/*
 * These tests run the hook against a real store and a recording crash reporter, with only the
 * profile request mocked. The mock decides when a profile is there, the store supplies the tenant
 * values, and the recorder and a log sink collect what came out. The hook's promise is not handed
 * back to the caller, so the tests wait for a recorded call or a log line instead.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { useGetMyProfile } from '@/core/api/profileApi';
import { setLogSink } from '@/core/logger';
import { updateDomainInfo, type DomainInfo } from '@/core/store/slices/domainSlice';
import { resetStoreForTests } from '@/core/store/store';
import { recordCrashReports } from '@/platform/crashReports/recordingCrashReports';

import useCrashlyticsUserSetup from './useCrashlyticsUserSetup';

jest.mock('@/core/api/profileApi', () => ({ useGetMyProfile: jest.fn() }));
const myProfile = useGetMyProfile as jest.Mock;

/**
 * The domain is in mixed case on purpose: the labels are expected to carry it as "tenant.test".
 */
const INFO: DomainInfo = {
  ApiDomain: 'api.tenant.test',
  TenantDomain: 'Tenant.Test',
  TenantGuid: 'guid-1',
  Name: 'Tenant',
};

/**
 * The domain information is stored before the first render, since the hook reads it when its
 * effect runs and does not subscribe to it.
 */
function setup(info: DomainInfo) {
  const store = resetStoreForTests();
  store.dispatch(updateDomainInfo(info));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(() => useCrashlyticsUserSetup(), { wrapper });
}

describe('crash-report attributes', () => {
  let reports: ReturnType<typeof recordCrashReports>;
  let lines: [string, string][];
  let previousSink: ReturnType<typeof setLogSink>;
  beforeEach(() => {
    reports = recordCrashReports();
    lines = [];
    // Keeps the sink in force before the test, so that afterEach can put it back.
    previousSink = setLogSink((level, message) => lines.push([level, message]));
  });
  afterEach(() => {
    reports.restore();
    setLogSink(previousSink);
  });

  it('labels reports with the tenant once the profile has loaded, and no user id', async () => {
    myProfile.mockReturnValue({ myProfile: { Id: 1001 }, isLoading: false });
    setup(INFO);
    await waitFor(() => expect(reports.calls).toHaveLength(1));
    // The whole object is compared, so a user id among the labels would fail here.
    expect(reports.calls[0]).toEqual({
      tenantDomain: 'tenant.test',
      tenantGuid: 'guid-1',
      tenantName: 'Tenant',
    });
  });

  it('gives a tenant without a name an empty name', async () => {
    myProfile.mockReturnValue({ myProfile: { Id: 1001 }, isLoading: false });
    // Takes the key out altogether instead of setting it to undefined; the hook's fallback then
    // gives ''.
    const { Name: _name, ...withoutName } = INFO;
    setup(withoutName as DomainInfo);
    await waitFor(() => expect(reports.calls).toHaveLength(1));
    expect(reports.calls[0].tenantName).toBe('');
  });

  it.each([
    ['while the profile loads', { myProfile: undefined, isLoading: true }],
    ['without a profile', { myProfile: undefined, isLoading: false }],
  ])('sets nothing %s', async (_case, answer) => {
    myProfile.mockReturnValue(answer);
    const { rerender } = setup(INFO);
    // The labels are set from the hook's effect, which the render's act has run.
    expect(reports.calls).toHaveLength(0);
    // The profile loaded afterwards labels the reports once: a call held back from the
    // first drawing would have been started before this one and shown as a second.
    myProfile.mockReturnValue({ myProfile: { Id: 1001 }, isLoading: false });
    rerender({});
    // The success line is written after the reporter's promise resolves, so the count below is
    // taken once the labelling is complete.
    await waitFor(() =>
      expect(lines).toContainEqual(['debug', '[Crashlytics] User attributes set successfully']),
    );
    expect(reports.calls).toHaveLength(1);
  });

  it('logs a failing crash reporter and carries on', async () => {
    // Set before the render, because the effect calls the reporter as soon as it runs.
    reports.failWith(new Error('reporter down'));
    myProfile.mockReturnValue({ myProfile: { Id: 1001 }, isLoading: false });
    setup(INFO);
    await waitFor(() =>
      expect(lines).toContainEqual(['error', '[Crashlytics] Failed to set user attributes']),
    );
  });
});
