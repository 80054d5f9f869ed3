import type { Subscription } from './types';

/** The push layer's live subscriptions, so that set-up and tear-down find each other. */
export const PushNotificationEventListeners: {
  remoteNotificationsRegisteredEvent?: Subscription;
  remoteNotificationsRegistrationDeniedEvent?: Subscription;
  remoteNotificationsRegistrationFailedEvent?: Subscription;
  onReceivedForegroundNotificationsEvent?: Subscription;
  onReceivedBackgroundNotificationsEvent?: Subscription;
  onOpenedNotificationsEvent?: Subscription | (() => void);
} = {};
