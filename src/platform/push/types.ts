/** A removable subscription of the push service. */
export type Subscription = { remove(): void };

/**
 * A notification as the push layer hands it to the app: a remote message
 * ({messageId, data, notification}), a library notification ({payload}) or the press
 * event of a local notification ({detail: {notification}}).
 */
export type PushNotification = Record<string, unknown>;

export type NotificationPermissionState = 'granted' | 'denied' | 'undetermined';

/** What the system said when registering for remote notifications failed. */
export type RegistrationFailure = { code: string; domain: string; description: string };

/** A notification the app shows itself, on the Android channel it names. */
export type LocalNotification = {
  id: string;
  title: string;
  body: string;
  data: Record<string, string>;
  android: { channelId: string; pressAction: { id: string }; timestamp: number };
};

/** The phone's push service, as the app's push layer uses it. */
export type PushDriver = {
  /** Prepares foreground presentation and the background handler; once, at start. */
  init(): void;
  /** The current push token, or undefined before the app is registered. */
  getDeviceToken(): Promise<string | undefined>;
  /** The notification whose tap launched the app, if any. */
  getInitialNotification(): Promise<PushNotification | undefined>;
  isRegisteredForRemoteNotifications(): Promise<boolean>;
  /** The outcome arrives through the three registration events. */
  registerForRemoteNotifications(): void;
  onRegistered(listener: (token: string) => void): Subscription;
  onRegistrationDenied(listener: () => void): Subscription;
  onRegistrationFailed(listener: (failure: RegistrationFailure) => void): Subscription;
  onForegroundMessage(listener: (message: PushNotification) => void): Subscription;
  onBackgroundMessage(listener: (message: PushNotification) => void): Subscription;
  onNotificationOpened(listener: (notification: PushNotification) => void): Subscription;
  onTokenRefresh(listener: (token: string) => void): Subscription;
  getPermissions(): Promise<NotificationPermissionState>;
  requestPermissions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<NotificationPermissionState>;
  createChannel(id: string, name: string): Promise<void>;
  displayNotification(notification: LocalNotification): Promise<void>;
};
