/*
 * Turns a shown screen into one POST to the tenant's screen-event endpoint. The screen's name is
 * looked up in a table of event codes, the body is filled from the caller's arguments and the
 * device's details, and the validated answer is returned. An unlisted screen and an answer that
 * reports errors both end in a rejected promise, so callers must handle rejection.
 */
import { IS_ANDROID } from '@/platform/device';
import { appVersion } from '@/platform/appInfo';
import { deviceInfo } from '@/platform/deviceInfo';

import { getApiDomain } from '../api/domainInfo';
import { performRequestWithValidation } from '../api/request';
import { HTTPMethod } from '../api/types';
import { androidApplicationId, iOSBundleIdentifier } from '../config/buildConfig';
import { INTERNAL_ANALYTICS_SCREEN_MAP } from './AnalyticsScreenNameMap';
import {
  AnalyticsEventRefType,
  AnalyticsEventResponseDto,
  type AnalyticsEventResponse,
} from './telemetryRecords';

export type ScreenEventArgs = {
  sessionId: string;
  personId: number;
  currentScreen: string;
  url: string;
  biometricsEnabled: boolean;
  refId?: number;
};

// Browsers have no bundle identifier of their own: the build's stands in.
const appIdentifier = () =>
  deviceInfo.bundleId || (IS_ANDROID ? androidApplicationId : iOSBundleIdentifier);

/** Posts one screen event for the screens that the tenant's reports count. */
export async function captureEvent({
  sessionId,
  personId,
  currentScreen,
  url,
  biometricsEnabled,
  refId = 0,
}: ScreenEventArgs): Promise<AnalyticsEventResponse> {
  // Only the table's own entries count: a screen named `constructor` would otherwise find the
  // member inherited from `Object.prototype`.
  const code = Object.prototype.hasOwnProperty.call(INTERNAL_ANALYTICS_SCREEN_MAP, currentScreen)
    ? INTERNAL_ANALYTICS_SCREEN_MAP[currentScreen]
    : undefined;
  // Compared with undefined because 0 is a valid event code (`Login`), which a plain truth test
  // would reject. Throwing here means no request is made.
  if (code === undefined) throw new Error(`${currentScreen} not found on SCREEN_MAP`);
  // Taken once so that `Timestamp` and `LocalTime` carry the same instant, both in UTC.
  const now = new Date().toISOString();
  const body = {
    EventTypeId: code,
    SessionId: sessionId,
    PersonId: personId,
    RefTypeId: AnalyticsEventRefType.Homepage,
    RefId: refId,
    Timestamp: now,
    Url: url,
    Additional: '',
    AppVersion: appVersion,
    OsVersion: deviceInfo.osVersion,
    DeviceDetails: `${deviceInfo.manufacturer} ${deviceInfo.model}`,
    AppName: appIdentifier(),
    BiometricAuthenticationEnabled: biometricsEnabled,
    LocalTime: now,
    ActivityToken: '',
    ActivityCount: 0,
    UtmSource: '',
    UtmMedium: '',
    UtmTerm: '',
    UtmContent: '',
    UtmCampaign: '',
  };
  const requestUrl = `${getApiDomain()}/api/mobile-analytics`;
  const answer = await performRequestWithValidation(AnalyticsEventResponseDto, requestUrl, {
    method: HTTPMethod.POST,
    body: JSON.stringify(body),
  });
  // An answer can pass validation and still report a failure in its own body, so this flag is
  // checked separately.
  if (answer.HasErrors) {
    throw new Error(`Error with api. Received ${JSON.stringify(answer)} from ${requestUrl}`);
  }
  return answer;
}
