/*
 * Turns a captured event into the payload handed to the telemetry client. Profile and tenant
 * values are folded into a memoised base object, while screen, session, language and time are read
 * during each `parse` call, and the event's own params are laid over both. The hook has to run
 * under the Redux provider, as it takes the store itself besides a selected value. `parse` gets a
 * new identity when the base or the window size changes, so callbacks built on it must list it as
 * a dependency.
 */
import { useCallback, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { useStore } from 'react-redux';

import { appVersion, buildNumber } from '@/platform/appInfo';
import { deviceInfo } from '@/platform/deviceInfo';

import { useGetMyProfile, type PersonProfile } from '../api/profileApi';
import { getFullInternalUrlFromRelativePath } from '../api/domainInfo';
import { appName } from '../config/buildConfig';
import { useAppSelector } from '../store/hooks';
import type { RootState } from '../store/rootState';
import type { TelemetryPayload } from './Analytics';
import type { CaptureArgs } from './CaptureEvent';
import { telemetryLanguage } from './telemetryLanguage';

/**
 * Serialising to JSON drops a key whose value is undefined but keeps one that is null. An empty
 * string passes through unchanged.
 */
const orNull = (value: string | null | undefined) => value ?? null;

/** The fields every event carries, in the order the tenant's reports expect. */
export function baseProps(profile: PersonProfile | undefined, tenantGuid: string | undefined) {
  const version = `${appVersion} (${buildNumber})`;
  // With no profile loaded the person reads as '0', the power-user flag as 'False' and the groups
  // as an empty list, so an early event still has the same keys as a later one.
  return {
    InteractionIndex: 0,
    CustomerID: '',
    BrowserInfo: 'Native mobile',
    BrowserGeolocationEnabled: false,
    BrowserTouchEnabled: false,
    BrowserCanvasEnabled: false,
    BrowserHTML5VideoEnabled: false,
    BrowserSVGEnabled: false,
    BrowserOrientationEnabled: false,
    InteractionGuid: null,
    ReferrerPageLoadDuration: null,
    ReferrerTimestampUTC: null,
    ReferrerTimestampUserTime: null,
    PageLoadDuration: null,
    VarnixVersion: null,
    CustomField1: null,
    CustomField2: null,
    CustomField3: null,
    CustomField4: null,
    CustomField5: null,
    CustomField6: null,
    CustomField7: null,
    CustomField8: null,
    CustomField9: null,
    CustomField10: null,
    IsMobile: true,
    PersonID: profile ? String(profile.Id) : '0',
    PowerUser: profile?.IsPowerUser ? 'True' : 'False',
    PrimaryCompany: orNull(profile?.PrimaryCompany),
    PrimaryDepartment: orNull(profile?.PrimaryDepartment),
    PrimaryLocation: orNull(profile?.PrimaryLocation),
    Timezone: orNull(profile?.Timezone),
    PersonGroups: (profile?.Personas ?? []).map((persona) => ({
      GroupId: persona.Id,
      GroupName: persona.Title,
    })),
    TenantGuid: tenantGuid ?? null,
    PellumarVersion: version,
    UserAgent: `[${appName ?? ''}] (${deviceInfo.os} - ${deviceInfo.model}) ${version}`,
  };
}

export type BaseProps = ReturnType<typeof baseProps>;

/**
 * Builds every telemetry payload. The screen fields are read from the store when the
 * payload is built, so capturing components need not render again at every screen.
 */
export function useTelemetryDataParser() {
  const { myProfile } = useGetMyProfile();
  const tenantGuid = useAppSelector((root) => root.domain.info?.TenantGuid);
  const store = useStore<RootState>();
  const { width, height } = useWindowDimensions();

  // Rebuilt only when the profile object or the tenant changes; a new object here also gives
  // `parse` and `getBaseProps` new identities.
  const base = useMemo(() => baseProps(myProfile, tenantGuid), [myProfile, tenantGuid]);
  const getBaseProps = useCallback(() => base, [base]);

  const parse = useCallback(
    (type: string, { event, params }: CaptureArgs, at?: string): TelemetryPayload => {
      const { screens } = store.getState();
      // One value fills both timestamps, so they cannot differ within a payload. A caller passing
      // `at` stamps several payloads with the same instant, as `capture` does for its closing
      // events.
      const now = at ?? new Date().toISOString();
      // Later keys win: a `PageTitle` in `params` replaces the one from the store. An empty
      // current URL also falls back to the root address, because of `||`.
      return {
        type,
        data: {
          ...base,
          URL: screens.currentScreenUrl || getFullInternalUrlFromRelativePath('/'),
          ReferrerUrl: screens.previousScreenUrl ?? '',
          PageTitle: screens.currentScreen ?? '',
          ReferrerPageTitle: screens.previousScreen ?? '',
          EventName: event,
          SessionID: screens.sessionId,
          PageIndex: screens.pageIndex,
          UserTimestamp: now,
          TrafficDateUTC: now,
          BrowserLanguage: telemetryLanguage(),
          ScreenResolution: `${Math.round(width)}x${Math.round(height)}`,
          PageLanguage: null,
          CategoryId: null,
          CategoryTitle: null,
          SectionId: null,
          SectionTitle: null,
          ...params,
        },
      };
    },
    [base, store, width, height],
  );

  return { parse, getBaseProps };
}
