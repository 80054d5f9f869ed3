/*
 * Puts an in-memory driver in front of the platform's one, so that a test plays the phone's part.
 * What the app asks for lands in plain arrays or is answered from one shared state object; events
 * travel the other way, from the returned functions through listener sets to whatever the app
 * subscribed. The replacement is held by the driver module and outlives the test until `restore`
 * is called.
 */
import { setPushDriver } from './driver';
import type {
  LocalNotification,
  NotificationPermissionState,
  PushNotification,
  RegistrationFailure,
} from './types';

type Options = {
  permission?: NotificationPermissionState;
  /** What a permission request answers (default "granted"). */
  requestAnswer?: NotificationPermissionState;
  alreadyRegistered?: boolean;
  deviceToken?: string;
  initialNotification?: PushNotification;
};

/**
 * Neither function uses `this`, so `add` can be handed to the driver unbound. Adding the same
 * function twice keeps one entry, and one `remove` drops it.
 */
function listeners<T>() {
  const set = new Set<(value: T) => void>();
  return {
    add(listener: (value: T) => void) {
      set.add(listener);
      return { remove: () => void set.delete(listener) };
    },
    // Goes through a copy: a listener added during the round waits for the next one, where the
    // live set would still reach it now.
    emit: (value: T) => [...set].forEach((listener) => listener(value)),
    size: () => set.size,
  };
}

/**
 * Test double of the phone's push service. A registration request is only recorded:
 * the test decides its outcome with `registered`, `deny` or `fail`, and hands in
 * received and opened notifications and new tokens.
 */
export function recordPush(options: Options = {}) {
  const state = {
    permission: options.permission ?? ('undetermined' as NotificationPermissionState),
    alreadyRegistered: options.alreadyRegistered ?? false,
    deviceToken: options.deviceToken,
    initialNotification: options.initialNotification,
  };
  const calls: string[] = [];
  const shown: LocalNotification[] = [];
  const channels: string[] = [];
  const events = {
    registered: listeners<string>(),
    denied: listeners<void>(),
    failed: listeners<RegistrationFailure>(),
    foreground: listeners<PushNotification>(),
    background: listeners<PushNotification>(),
    opened: listeners<PushNotification>(),
    token: listeners<string>(),
  };
  setPushDriver({
    init: () => void calls.push('init'),
    getDeviceToken: async () => state.deviceToken,
    getInitialNotification: async () => state.initialNotification,
    isRegisteredForRemoteNotifications: async () => state.alreadyRegistered,
    registerForRemoteNotifications: () => void calls.push('register'),
    onRegistered: events.registered.add,
    // The wrapper is a new function for each subscription, so one listener subscribed twice is
    // called twice here, unlike with the events that pass `add` directly.
    onRegistrationDenied: (listener) => events.denied.add(() => listener()),
    onRegistrationFailed: events.failed.add,
    onForegroundMessage: events.foreground.add,
    onBackgroundMessage: events.background.add,
    onNotificationOpened: events.opened.add,
    onTokenRefresh: events.token.add,
    async getPermissions() {
      calls.push('getPermissions');
      return state.permission;
    },
    async requestPermissions(asked) {
      calls.push(`requestPermissions ${JSON.stringify(asked)}`);
      // The answer replaces the stored permission, so a later `getPermissions` agrees with it.
      // Even a start at "denied" turns to "granted" unless `requestAnswer` says otherwise.
      state.permission = options.requestAnswer ?? 'granted';
      return state.permission;
    },
    async createChannel(id) {
      channels.push(id);
    },
    async displayNotification(notification) {
      shown.push(notification);
    },
  });
  return {
    calls,
    shown,
    channels,
    // Reaches the listeners only: `getDeviceToken` and `isRegisteredForRemoteNotifications` go on
    // answering from the options.
    registered: (token: string) => events.registered.emit(token),
    deny: () => events.denied.emit(),
    fail: (failure: RegistrationFailure) => events.failed.emit(failure),
    receiveForeground: (message: PushNotification) => events.foreground.emit(message),
    receiveBackground: (message: PushNotification) => events.background.emit(message),
    open: (notification: PushNotification) => events.opened.emit(notification),
    refreshToken: (token: string) => events.token.emit(token),
    /** How many listeners of each kind are installed. */
    listening: () =>
      Object.fromEntries(Object.entries(events).map(([name, list]) => [name, list.size()])),
    restore: () => setPushDriver(undefined),
  };
}
