/*
 * Marks notifications read on the server, one as it is opened or all after a confirmation, and
 * then brings the screen and the unread count into step. Both paths note the session generation
 * before the write, send it through submitOnce, and act on the outcome through inSession, so an
 * answer that arrives after a sign-out changes nothing for the next person. A failed write ends
 * its path before any refresh or reset.
 */
import { useCallback } from 'react';

import { submitOnce } from '@/core/hooks/useSubmitOnce';
import { currentSessionGeneration, inSession } from '@/core/session/sessionGeneration';
import { logger } from '@/core/logger';
import { useSysText } from '@/l10n/useSysText';
import { showAlert } from '@/platform/alerts';
import { useContentRouter } from '@/shell/routing/useContentRouter';
import { useToastNotifications } from '@/shell/widgets/toasts/useToastNotifications';

import {
  markAllNotificationAsRead,
  markNotificationAsRead,
  useReadNotifications,
  type Notification,
} from './notificationsApi';
import {
  isUnsupportedNotification,
  useUnsupportedNotificationAlert,
} from './useUnsupportedNotificationAlert';

/** Opening one notification, and the confirmed "Read all". */
export function useNotificationsActions() {
  const { localised } = useSysText();
  const { routeURL } = useContentRouter();
  const { showToast } = useToastNotifications();
  const { resetNotificationCount } = useReadNotifications();
  const showUnsupportedAlert = useUnsupportedNotificationAlert();

  const handleNotificationOpen = useCallback(
    (notification: Notification, refresh: () => void, unreadCount: number | undefined) => {
      // The target opens at once; the read mark and the refresh follow on their own, in
      // the session that read it: the count cached after a sign-out is the next person's.
      const session = currentSessionGeneration();
      // The id is part of the key, so a mark still waiting for its answer does not hold back the
      // mark of another notification.
      void submitOnce(['notification-read', notification.Id], async () => {
        try {
          await markNotificationAsRead(notification.Id);
        } catch (error) {
          logger.debug('[Notifications] The read mark was not saved', error);
          // Going on would refresh, and perhaps clear the badge, for a notification whose read
          // mark was not saved.
          return;
        }
        inSession(session, () => {
          // `unreadCount` below is the figure from the press: 1 clears the badge, 3 leaves it to
          // the refetched count, and undefined or 0 skips the reset.
          refresh();
          // The last unread one: the badge clears now rather than when the count returns.
          if (unreadCount && unreadCount <= 1) resetNotificationCount();
        });
      });
      if (isUnsupportedNotification(notification)) showUnsupportedAlert(notification.WebLink);
      routeURL(notification.WebLink);
    },
    [routeURL, resetNotificationCount, showUnsupportedAlert],
  );

  const showReadAllAlert = useCallback(() => {
    showAlert(localised('notifications:readAllModalTitle'), '', [
      {
        text: localised('notifications:readAllPopupLeftButton'),
        style: 'cancel',
        onPress: () => logger.debug('Cancel Pressed'),
      },
      {
        text: localised('notifications:readAllPopupRightButton'),
        onPress: () => {
          // Taken when OK is pressed, not when the alert opens, so it names the session that sends
          // the write.
          const session = currentSessionGeneration();
          void submitOnce('notifications-read-all', async () => {
            try {
              await markAllNotificationAsRead();
            } catch (error) {
              logger.error('[Notifications] Marking everything read failed', error);
              // The toast is bound to the session too; otherwise the next person could be told of
              // a failure that was not theirs.
              inSession(session, () =>
                showToast(
                  localised('notifications:getNotificationsAlertDescription'),
                  'danger',
                  'top',
                ),
              );
              return;
            }
            inSession(session, resetNotificationCount);
          });
        },
      },
    ]);
  }, [localised, resetNotificationCount, showToast]);

  return { handleNotificationOpen, showReadAllAlert };
}
