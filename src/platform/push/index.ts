import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import { platformLog } from '../log';
import { IS_ANDROID } from '@/platform/device';

import { setDefaultPushDriver } from './driver';
import type { NotificationPermissionState, PushNotification, RegistrationFailure } from './types';

export { push, setPushDriver } from './driver';
export type * from './types';

type Listener<T> = (value: T) => void;

function emitter<T>() {
  const listeners = new Set<Listener<T>>();
  return {
    add(listener: Listener<T>) {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
    emit: (value: T) => listeners.forEach((listener) => listener(value)),
  };
}

const registered = emitter<string>();
const denied = emitter<void>();
const failed = emitter<RegistrationFailure>();
const background = emitter<PushNotification>();
let knownToken: string | undefined;

const BACKGROUND_NOTIFICATION_TASK = 'quorvane-background-notification';

/** A push that reached the app while it was in the background, as a remote message. */
function backgroundMessage(
  payload: Exclude<Notifications.NotificationTaskPayload, Notifications.NotificationResponse>,
): PushNotification {
  let data: Record<string, unknown> = { ...payload.data };
  if (typeof payload.data.dataString === 'string') {
    try {
      data = JSON.parse(payload.data.dataString) as Record<string, unknown>;
    } catch {
      // A payload that is no JSON object carries nothing the app reads.
    }
  }
  const messageId = (payload.notification as { request?: { identifier?: unknown } } | null)?.request
    ?.identifier;
  return { messageId: typeof messageId === 'string' ? messageId : '', data };
}

// Defined when the bundle loads, so that a push can start the app's code without a screen.
TaskManager.defineTask<Notifications.NotificationTaskPayload>(
  BACKGROUND_NOTIFICATION_TASK,
  async ({ data }) => {
    // Taps on notifications arrive through the opened-notification listener instead.
    if (data && !('actionIdentifier' in data)) background.emit(backgroundMessage(data));
    return Notifications.BackgroundNotificationTaskResult.NoData;
  },
);

/**
 * A push delivered by the phone's push service reads as a remote message; one the app
 * showed itself (no push trigger) reads as the press event of a local notification.
 */
function toAppShape(notification: Notifications.Notification): PushNotification {
  const { identifier, content, trigger } = notification.request;
  const data = (content.data ?? {}) as Record<string, unknown>;
  const isRemote = !!trigger && (trigger as { type?: string }).type === 'push';
  if (!isRemote) {
    return {
      detail: { notification: { id: identifier, title: content.title, body: content.body, data } },
    };
  }
  return {
    messageId: identifier,
    data,
    notification: { title: content.title, body: content.body },
  };
}

const permissionState = (answer: Notifications.NotificationPermissionsStatus) =>
  answer.status as NotificationPermissionState;

function failureOf(error: unknown): RegistrationFailure {
  const { code, domain, message } = (error ?? {}) as {
    code?: unknown;
    domain?: unknown;
    message?: unknown;
  };
  return {
    code: String(code ?? ''),
    domain: String(domain ?? ''),
    description: String(message ?? error),
  };
}

setDefaultPushDriver({
  init() {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
    Notifications.addPushTokenListener((token) => {
      knownToken = String(token.data);
    });
    Notifications.registerTaskAsync(BACKGROUND_NOTIFICATION_TASK).catch((error: unknown) =>
      platformLog.warn('[Push] Background messages are not delivered', error),
    );
  },
  getDeviceToken: async () => knownToken,
  async getInitialNotification() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? toAppShape(response.notification) : undefined;
  },
  // The system keeps its registration across sign-outs; this process knows it once it got a token.
  isRegisteredForRemoteNotifications: async () => knownToken !== undefined,
  registerForRemoteNotifications() {
    void (async () => {
      const permission = await Notifications.getPermissionsAsync();
      if (permission.status !== 'granted') {
        denied.emit();
        return;
      }
      try {
        const token = await Notifications.getDevicePushTokenAsync();
        knownToken = String(token.data);
        registered.emit(knownToken);
      } catch (error) {
        failed.emit(failureOf(error));
      }
    })();
  },
  onRegistered: registered.add,
  onRegistrationDenied: (listener) => denied.add(() => listener()),
  onRegistrationFailed: failed.add,
  onForegroundMessage: (listener) =>
    Notifications.addNotificationReceivedListener((notification) =>
      listener(toAppShape(notification)),
    ),
  onBackgroundMessage: background.add,
  onNotificationOpened: (listener) =>
    Notifications.addNotificationResponseReceivedListener((response) =>
      listener(toAppShape(response.notification)),
    ),
  onTokenRefresh: (listener) =>
    Notifications.addPushTokenListener((token) => listener(String(token.data))),
  getPermissions: async () => permissionState(await Notifications.getPermissionsAsync()),
  requestPermissions: async ({ alert, badge, sound }) =>
    permissionState(
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: alert, allowBadge: badge, allowSound: sound },
      }),
    ),
  async createChannel(id, name) {
    if (!IS_ANDROID) return;
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: Notifications.AndroidImportance.HIGH,
    });
  },
  async displayNotification(notification) {
    await Notifications.scheduleNotificationAsync({
      identifier: notification.id,
      content: { title: notification.title, body: notification.body, data: notification.data },
      trigger: IS_ANDROID ? { channelId: notification.android.channelId } : null,
    });
  },
});
