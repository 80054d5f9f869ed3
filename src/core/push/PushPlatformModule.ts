import { appName } from '@/core/config/buildConfig';
import { logger } from '@/core/logger';
import { getNotificationLink } from '@/core/push/notificationLink';
import StreamChat from '@/core/push/StreamChat';

import { push } from '@/platform/push/driver';
import { PushNotificationEventListeners } from '@/platform/push/eventListeners';

/** The push layer the app's push handler builds on; the driver is each platform's. */
export const PushPlatformModule = {
  onAppInit(): void {
    push().init();
    // A chat message can start the app without any screen: its handler is there at once.
    StreamChat.registerOnReceivedBackgroundNotifications();
  },
  getDeviceToken: () => push().getDeviceToken(),
  getInitialNotification: () => push().getInitialNotification(),
  registerOnReceivedForegroundNotifications(): void {
    PushNotificationEventListeners.onReceivedForegroundNotificationsEvent?.remove();
    // The system shows other pushes itself; chat messages are shown by the chat set-up's
    // own handler once the phone is registered with the chat service.
    PushNotificationEventListeners.onReceivedForegroundNotificationsEvent =
      push().onForegroundMessage(() => logger.debug('[Push] Notification received'));
  },
  registerOnReceivedBackgroundNotifications(): void {
    // Background chat messages become local notifications here, chat open or not.
    StreamChat.registerOnReceivedBackgroundNotifications();
  },
  registerOnOpenedNotifications(callback: (link: string | null | undefined) => void): void {
    const previous = PushNotificationEventListeners.onOpenedNotificationsEvent;
    if (typeof previous === 'function') previous();
    else previous?.remove();
    PushNotificationEventListeners.onOpenedNotificationsEvent = push().onNotificationOpened(
      (notification) => callback(getNotificationLink(notification)),
    );
  },
  registerTokenRefreshListener(callback: (token: string) => void): () => void {
    const subscription = push().onTokenRefresh(callback);
    return () => subscription.remove();
  },
  async setNotificationChannel(): Promise<void> {
    await push().createChannel(StreamChat.ChannelId, appName ?? 'Notifications');
  },
  async logPermissions(): Promise<void> {
    logger.debug(`[Push] Notification permission: ${await push().getPermissions()}`);
  },
};
