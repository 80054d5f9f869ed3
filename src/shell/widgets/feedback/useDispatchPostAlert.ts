import { useCallback } from 'react';

import { useSysText } from '@/l10n/useSysText';
import { showAlert } from '@/platform/alerts';

/** The system alert of post, comment and approval failures: "Cancel", and "OK" when asked. */
export function useDispatchPostAlert() {
  const { localised } = useSysText();
  return useCallback(
    (title: string, message: string, onOk?: () => void) => {
      showAlert(title, message, [
        { text: localised('reusable:cancel'), style: 'cancel' },
        ...(onOk ? [{ text: localised('common:ok'), onPress: onOk }] : []),
      ]);
    },
    [localised],
  );
}
