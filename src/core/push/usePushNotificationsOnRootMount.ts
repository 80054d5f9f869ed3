import { useEffect } from 'react';

import { useOpenLinkWhenLoggedIn } from '../links/useOpenLinkWhenLoggedIn';
import { logger } from '../logger';
import { useSharedNavigation } from '../navigation/navigationRef';

/**
 * The notification that launched the app and every one the user taps later: its link
 * waits in the pending-link slot until the session is confirmed; a tap on one without a
 * link opens the notifications screen.
 *
 * The handler and the push service's parts load once the root is drawn rather than before
 * the first screen: the launching notification waits in the service until it is asked for,
 * and its link waits for sign-in anyway.
 */
export default function usePushNotificationsOnRootMount(): void {
  const openLinkWhenLoggedIn = useOpenLinkWhenLoggedIn();
  const navigation = useSharedNavigation();

  useEffect(() => {
    let mounted = true;
    let installed: (() => void) | undefined;
    import('./PushNotificationHandler')
      .then(({ getInitialNotificationDataUrl, removeMountSetups, setupWhenMount }) => {
        // A root gone before the handler loaded has nothing to set up or to take down.
        if (!mounted) return;
        installed = removeMountSetups;
        getInitialNotificationDataUrl()
          .then((link) => {
            if (link) openLinkWhenLoggedIn(link);
          })
          .catch((error: unknown) =>
            logger.error('[Push] Could not read the launching notification', error),
          );
        setupWhenMount({
          onNotificationOpened: (link) => {
            if (link) openLinkWhenLoggedIn(link);
            else navigation.navigate('Notifications');
          },
        }).catch((error: unknown) => logger.error('[Push] Could not set up notifications', error));
      })
      .catch((error: unknown) => logger.error('[Push] Could not load notifications', error));
    return () => {
      mounted = false;
      installed?.();
    };
    // Installed once for the life of the root navigator.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
