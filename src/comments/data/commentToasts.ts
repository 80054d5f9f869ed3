/*
 * Gives the comment writes their toasts, with texts in the user's language and shown at the top.
 * The error hook returns a single callback, while the report hook returns three that share one
 * toast id: onStart must run first, since the two outcomes change the toast it opened.
 */
import { useCallback, useMemo, useRef } from 'react';

import { useSysText } from '@/l10n/useSysText';
import { useToastNotifications } from '@/shell/widgets/toasts/useToastNotifications';

/** The one toast of a failed operation. */
export function useGenericErrorToast() {
  const { localised } = useSysText();
  const { showToast } = useToastNotifications();
  return useCallback(() => {
    showToast(localised('common:errorMessage'), 'danger', 'top');
  }, [localised, showToast]);
}

/** The toasts of a report: a loading toast, turned into the outcome when it is known. */
export function useReportToast() {
  const { localised } = useSysText();
  const { showToast, updateToast } = useToastNotifications();
  // A ref keeps the id across renders without causing one, and the memoised callbacks read its
  // current value. While it is empty, the outcome callbacks do nothing.
  const toastId = useRef<string | undefined>(undefined);
  return useMemo(
    () => ({
      onStart: () => {
        toastId.current = showToast(localised('actions:reporting'), 'loading', 'top');
      },
      onSuccess: () => {
        if (!toastId.current) return;
        updateToast(toastId.current, localised('actions:reportingSuccess'), 'success', 'top');
      },
      onError: () => {
        if (!toastId.current) return;
        updateToast(toastId.current, localised('actions:reportingError'), 'danger', 'top');
      },
    }),
    [localised, showToast, updateToast],
  );
}
