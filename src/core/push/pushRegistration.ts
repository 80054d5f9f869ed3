import { getDeviceUniqueId, deviceInfo, deviceName } from '@/platform/deviceInfo';
import { IS_ANDROID, IS_IOS } from '@/platform/device';

import { apiError } from '../api/apiError';
import { getApiDomain, getStoreTenantDomain } from '../api/domainInfo';
import { readAnswer } from '../api/readAnswer';
import { checkResponseForErrors, performRequest, performSingleFetchRequest } from '../api/request';
import { HTTPMethod } from '../api/types';
import { logger } from '../logger';
import {
  currentSessionGeneration,
  inSession,
  type SessionGeneration,
} from '../session/sessionGeneration';
import { getPushNotificationsState } from '../store/getters';
import {
  didRegisterWithDeviceToken,
  didUnsubscribed,
  updateDeviceToken,
} from '../store/slices/pushNotificationsSlice';
import { store } from '../store/store';

/** The server reads this, not the app's own version. */
const REGISTRATION_APP_VERSION = '3.0';

const registerUrl = () => `${getApiDomain()}/mobile/register`;

const platformName = () => (IS_IOS ? 'apns' : IS_ANDROID ? 'fcm' : '');

export type DeviceRegistrationAnswer = { DeviceId?: unknown } & Record<string, unknown>;

/** The server's answer when it holds no registration for the token: nothing to remove. */
export class NoPushNotificationRegistrationFound {
  name = '400 Received Error received for push notifications';
  message = '400 Error received for push notifications unsubscribe';
  constructor() {
    logger.warn(`${this.name}  -  ${this.message}`);
  }
}

export async function registerDeviceOnBackend(
  PnsHandle: string,
): Promise<DeviceRegistrationAnswer> {
  // The field order is the server's.
  const body = {
    Platform: platformName(),
    PnsHandle,
    AppVersion: REGISTRATION_APP_VERSION,
    DeviceUuid: await getDeviceUniqueId(),
    DeviceName: deviceName,
    Manufacturer: deviceInfo.manufacturer,
    Model: deviceInfo.model,
    SystemVersion: deviceInfo.osVersion,
  };
  const url = registerUrl();
  const response = await performRequest(url, {
    method: HTTPMethod.POST,
    body: JSON.stringify(body),
  });
  const answer = (await response.json()) as DeviceRegistrationAnswer;
  if (!answer || typeof answer !== 'object' || !answer.DeviceId) {
    throw apiError(answer, url, response.status);
  }
  return answer;
}

/**
 * Sent without renewal: at sign-out the session is already gone and the caller hands
 * in the last access token, so only the status of this one answer counts.
 */
export async function unregisterDeviceOnBackend(
  PnsHandle: string,
  accessToken?: string,
): Promise<void> {
  const url = registerUrl();
  const response = await performSingleFetchRequest(url, {
    method: HTTPMethod.DELETE,
    body: JSON.stringify({
      Platform: platformName(),
      PnsHandle,
      AppVersion: REGISTRATION_APP_VERSION,
    }),
    accessToken: accessToken || undefined,
  });
  if (response.status === 400) throw new NoPushNotificationRegistrationFound();
  await checkResponseForErrors(response);
  if (response.status !== 200) throw apiError(await readAnswer(response), url, response.status);
}

/** A removal still on its way: a registration waits for it, or it would land after it. */
let removing: Promise<unknown> = Promise.resolve();

/** Hands the token to the server; a failure is logged and leaves `registered` as it was. */
export async function subscribeForNotifications(deviceToken: string): Promise<void> {
  store.dispatch(updateDeviceToken(deviceToken));
  try {
    // The same token removed for the session before (a sign-out just before a sign-in)
    // would otherwise be removed again by the server after this registration.
    await removing;
    const answer = await registerDeviceOnBackend(deviceToken);
    logger.debug(`Push Notifications:DeviceId: ${String(answer.DeviceId)}`);
    store.dispatch(
      didRegisterWithDeviceToken({ deviceToken, registeredSite: getStoreTenantDomain() ?? '' }),
    );
  } catch (error) {
    logger.error('Failed to subscribe for notifications ', error);
  }
}

/**
 * Removes this device's registration. "No registration" counts as removed; any other
 * failure keeps the stored token, so that a later sign-out or tenant change tries again.
 * The record is cleared only while the session it was removed for lasts (`session`, the
 * one in force at the call unless given): an answer that comes once someone has signed in
 * again would wipe the new registration, and that person's pushes would then outlive
 * their own sign-out, which finds no token to remove.
 */
export async function unsubscribeFromPushNotifications(
  accessToken?: string,
  session: SessionGeneration | Promise<SessionGeneration> = currentSessionGeneration(),
): Promise<void> {
  const { deviceToken } = getPushNotificationsState();
  if (!deviceToken) return;
  try {
    const removal = unregisterDeviceOnBackend(deviceToken, accessToken);
    removing = removal.catch(() => undefined);
    await removal;
    logger.debug('Push Notifications: the device was unsubscribed');
  } catch (error) {
    logger.debug('Failed to unsubscribe from notifications:', error);
    if (!(error instanceof NoPushNotificationRegistrationFound)) {
      const message = error instanceof Error ? error.message : String(error);
      throw new Error(`Failed to unsubscribe: ${message}`);
    }
  }
  inSession(await session, () => store.dispatch(didUnsubscribed()));
}
