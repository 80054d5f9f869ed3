/*
 * Connects the app to the push layer in two independent pairs of set-up and removal, one for
 * arriving and opened notifications and one for the outcome of registering. Both pairs keep their
 * subscriptions in the shared `PushNotificationEventListeners` object, which is how a removal
 * finds what a set-up attached. `registrateService` starts a registration, but its token, denial
 * or failure comes back through the listeners of `setupWhenRegistrate`, so those must be attached
 * first.
 */
import { PushNotificationEventListeners } from '@/platform/push/eventListeners';
import { PushPlatformModule } from '@/core/push/PushPlatformModule';
import { push } from '@/platform/push';

import { logger } from '../logger';
import { getPushNotificationsState } from '../store/getters';
import { getNotificationLink } from './notificationLink';
import { subscribeForNotifications } from './pushRegistration';

/**
 * REGISTERED is an outcome rather than a fault: `registrateService` throws it to say that the
 * system already held a registration.
 */
export enum PushNotificationErrorType {
  REGISTERED = 0,
  DENIED = 1,
  FAILED = 2,
}

export class PushNotificationError extends Error {
  constructor(
    readonly type: PushNotificationErrorType,
    message = '',
  ) {
    super(message);
    this.name = 'PushNotificationError';
  }
}

/**
 * Lets a caller tell a foreseen outcome from a real fault. An error of another class, such as one
 * from posting the token, gives false.
 */
export function isExpectedError(error: unknown, type: PushNotificationErrorType): boolean {
  return error instanceof PushNotificationError && error.type === type;
}

/** iOS reports a registration the system already holds as this failure. */
const ALREADY_REGISTERED_ON_IOS = 'Code: 3010, Domain: NSCocoaErrorDomain';

/** The link of the notification whose tap launched the app, or nothing. */
export async function getInitialNotificationDataUrl(): Promise<string | null | undefined> {
  const notification = await PushPlatformModule.getInitialNotification();
  if (!notification) return undefined;
  return getNotificationLink(notification);
}

export async function setupWhenMount({
  onNotificationOpened,
}: {
  onNotificationOpened: (link: string | null | undefined) => void;
}): Promise<void> {
  // The three listeners are requested before the first `await`, so they do not wait for the
  // channel or the permissions.
  PushPlatformModule.registerOnReceivedForegroundNotifications();
  PushPlatformModule.registerOnReceivedBackgroundNotifications();
  PushPlatformModule.registerOnOpenedNotifications(onNotificationOpened);
  await PushPlatformModule.setNotificationChannel();
  await PushPlatformModule.logPermissions();
}

export function removeMountSetups(): void {
  const listeners = PushNotificationEventListeners;
  listeners.onReceivedForegroundNotificationsEvent?.remove();
  listeners.onReceivedBackgroundNotificationsEvent?.remove();
  // This subscription may be a plain unsubscribe function or an object with `remove`, so both
  // forms are handled.
  const opened = listeners.onOpenedNotificationsEvent;
  if (typeof opened === 'function') opened();
  else opened?.remove();
  // Clearing the handles makes a second removal do nothing.
  listeners.onReceivedForegroundNotificationsEvent = undefined;
  listeners.onReceivedBackgroundNotificationsEvent = undefined;
  listeners.onOpenedNotificationsEvent = undefined;
}

export function setupWhenRegistrate({
  onRegistered,
  onFailed,
}: {
  onRegistered?: () => void | Promise<void>;
  onFailed: (error: PushNotificationError) => void;
}): void {
  const listeners = PushNotificationEventListeners;
  listeners.remoteNotificationsRegisteredEvent = push().onRegistered((token) => {
    void (async () => {
      // The server gets the token first, so `onRegistered` never runs for a device whose post was
      // rejected.
      await subscribeForNotifications(token);
      await onRegistered?.();
    })();
  });
  listeners.remoteNotificationsRegistrationDeniedEvent = push().onRegistrationDenied(() =>
    onFailed(
      new PushNotificationError(
        PushNotificationErrorType.DENIED,
        'Remote Notifications registration denied',
      ),
    ),
  );
  listeners.remoteNotificationsRegistrationFailedEvent = push().onRegistrationFailed(
    ({ code, domain, description }) => {
      // The marker is matched against this composed text, so its wording and order must stay in
      // step with `ALREADY_REGISTERED_ON_IOS`. Code 3010 in NSCocoaErrorDomain matches whatever
      // the description says.
      const text = `Code: ${code}, Domain: ${domain}, Description: ${description}`;
      if (text.includes(ALREADY_REGISTERED_ON_IOS)) {
        void Promise.resolve(onRegistered?.());
        return;
      }
      onFailed(new PushNotificationError(PushNotificationErrorType.FAILED, text));
    },
  );
}

export function removeRegisterateSetups(): void {
  const listeners = PushNotificationEventListeners;
  listeners.remoteNotificationsRegisteredEvent?.remove();
  listeners.remoteNotificationsRegistrationDeniedEvent?.remove();
  listeners.remoteNotificationsRegistrationFailedEvent?.remove();
  listeners.remoteNotificationsRegisteredEvent = undefined;
  listeners.remoteNotificationsRegistrationDeniedEvent = undefined;
  listeners.remoteNotificationsRegistrationFailedEvent = undefined;
}

/**
 * Asks the system to register. When it already holds a registration the known token is
 * posted again on every platform: after a sign-out the server has dropped this device,
 * and without a new post it would never get push again.
 */
export async function registrateService(): Promise<void> {
  if (await push().isRegisteredForRemoteNotifications()) {
    // `||` also passes over an empty token from the push layer, not just a missing one.
    const token =
      (await PushPlatformModule.getDeviceToken()) || getPushNotificationsState().deviceToken;
    if (token) await subscribeForNotifications(token);
    throw new PushNotificationError(PushNotificationErrorType.REGISTERED);
  }
  logger.debug('[Push] Requesting the registration for remote notifications');
  push().registerForRemoteNotifications();
}
