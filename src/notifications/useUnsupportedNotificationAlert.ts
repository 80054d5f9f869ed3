import { useCallback } from 'react';

import { useSysText } from '@/l10n/useSysText';
import { showAlert } from '@/platform/alerts';
import getExternalBrowserRoute from '@/shell/routing/routes/getExternalBrowserRoute';

import type { Notification } from './notificationsApi';

/** (Type, SubType) pairs the app cannot open natively; every known pair opens today. */
export const UNSUPPORTED_NOTIFICATIONS: readonly (readonly [string, string])[] = [];

export const isUnsupportedNotification = ({ Type, SubType }: Notification) =>
  UNSUPPORTED_NOTIFICATIONS.some(([type, subType]) => type === Type && subType === SubType);

/** Offers to open a link the app has no screen for in the browser. */
export function useUnsupportedNotificationAlert() {
  const { localised } = useSysText();
  return useCallback(
    (link: string) =>
      showAlert(
        localised('common:unsupportedAction'),
        localised('common:unsupportedActionDescription'),
        [
          { text: localised('common:cancel'), style: 'cancel' },
          {
            text: localised('common:openInWeb'),
            onPress: () => getExternalBrowserRoute(link).navigate(),
          },
        ],
      ),
    [localised],
  );
}
