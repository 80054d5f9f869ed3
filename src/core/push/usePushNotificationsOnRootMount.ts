import { useEffect } from 'react';

import { useOpenLinkWhenLoggedIn } from '../links/useOpenLinkWhenLoggedIn';
import { logger } from '../logger';
import { useSharedNavigation } from '../navigation/navigationRef';
import {
  getInitialNotificationDataUrl,
  removeMountSetups,
  setupWhenMount,
} from './PushNotificationHandler';

/**
 * The notification that launched the app and every one the user taps later: its link
 * waits in the pending-link slot until the session is confirmed; a tap on one without a
 * link opens the notifications screen.
 */
export default function usePushNotificationsOnRootMount(): void {
  const openLinkWhenLoggedIn = useOpenLinkWhenLoggedIn();
  const navigation = useSharedNavigation();

  useEffect(() => {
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
    return () => removeMountSetups();
    // Installed once for the life of the root navigator.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
