import type { PushDriver } from './types';

const none = { remove: () => undefined };

/** No push service: nothing is granted and every registration is denied. */
export const noPushDriver: PushDriver = {
  init: () => undefined,
  getDeviceToken: async () => undefined,
  getInitialNotification: async () => undefined,
  isRegisteredForRemoteNotifications: async () => false,
  registerForRemoteNotifications: () => {
    // The outcome is an event, so the denial comes after the caller has returned.
    setTimeout(() => deniedListeners.forEach((listener) => listener()), 0);
  },
  onRegistered: () => none,
  onRegistrationDenied(listener) {
    deniedListeners.add(listener);
    return { remove: () => void deniedListeners.delete(listener) };
  },
  onRegistrationFailed: () => none,
  onForegroundMessage: () => none,
  onBackgroundMessage: () => none,
  onNotificationOpened: () => none,
  onTokenRefresh: () => none,
  getPermissions: async () => 'denied',
  requestPermissions: async () => 'denied',
  createChannel: async () => undefined,
  displayNotification: async () => undefined,
};

const deniedListeners = new Set<() => void>();

let driver: PushDriver | undefined;
let defaultDriver: PushDriver = noPushDriver;

export function setDefaultPushDriver(next: PushDriver) {
  defaultDriver = next;
}

/** Tests install a double here; `undefined` restores the platform's driver. */
export function setPushDriver(next: PushDriver | undefined) {
  driver = next;
}

/** The driver in force now: each call of the app reads it anew. */
export function push(): PushDriver {
  return driver ?? defaultDriver;
}
