/** The push layer's entry points used at start-up, by the root navigator and at sign-out. */
import { PushPlatformModule } from '@/platform/push/PushPlatformModule';

export { unsubscribeFromPushNotifications } from './pushRegistration';
export { default as usePushNotificationsOnRootMount } from './usePushNotificationsOnRootMount';

export function onAppInit(): void {
  PushPlatformModule.onAppInit();
}
