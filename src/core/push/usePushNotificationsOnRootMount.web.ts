/**
 * The web has no push service: no notification launches the page or is tapped in it, so
 * the root sets nothing up and the push parts stay unloaded.
 */
export default function usePushNotificationsOnRootMount(): void {}
