/**
 * The push permission step and the device registration while signed in. Registration
 * with the phone's push service is not wired yet; nothing is asked or registered.
 */
export function usePushNotificationSubscriber(): void {}
