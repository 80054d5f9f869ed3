/** The push layer's entry points used at start-up, by the root navigator and at sign-out. */
import { addSignoutListener } from '../session/signoutListeners';
import { unsubscribeFromPushNotifications as unsubscribeDevice } from './pushRegistration';
import { startPush } from './startPush';
import useRootMount from './usePushNotificationsOnRootMount';

export function onAppInit(): void {
  startPush();
}

/** Removes this device's push registration with the tenant (see pushRegistration). */
export function unsubscribeFromPushNotifications(accessToken?: string): Promise<void> {
  return unsubscribeDevice(accessToken);
}

/** From now on, a sign-out that asks for it removes the device's push registration. */
export function unsubscribePushAtSignout(): () => void {
  return addSignoutListener(({ unsubscribeFromPush, accessToken, signedOutSession }) =>
    unsubscribeFromPush ? unsubscribeDevice(accessToken, signedOutSession) : undefined,
  );
}

export function usePushNotificationsOnRootMount(): void {
  useRootMount();
}
