/** The push layer's entry points used at start-up, by the root navigator and at sign-out. */
import { PushPlatformModule } from '@/core/push/PushPlatformModule';

import { unsubscribeFromPushNotifications as unsubscribeDevice } from './pushRegistration';
import useRootMount from './usePushNotificationsOnRootMount';

export function onAppInit(): void {
  PushPlatformModule.onAppInit();
}

/** Removes this device's push registration with the tenant (see pushRegistration). */
export function unsubscribeFromPushNotifications(accessToken?: string): Promise<void> {
  return unsubscribeDevice(accessToken);
}

export function usePushNotificationsOnRootMount(): void {
  useRootMount();
}
