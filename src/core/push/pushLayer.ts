/**
 * The push layer's entry points used at start-up and sign-out. Registration with the
 * phone's push service is not wired yet; these do the least their callers need.
 */
export function onAppInit(): void {}

export async function unsubscribeFromPushNotifications(accessToken?: string): Promise<void> {
  void accessToken;
}

export function usePushNotificationsOnRootMount(): void {}
