import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { showAlert, type AlertButton } from '@/platform/alerts';

/**
 * The app's standard error alert: "Cancel" and at most one way forward.
 * Retrying wins over copying, since a retry may make the details moot.
 */
export function useErrorAlert() {
  const { t } = useTranslation();

  const showErrorAlert = useCallback(
    (message: string, onTryAgain?: () => void, onCopyError?: () => void) => {
      const buttons: AlertButton[] = [{ text: t('common:cancel'), style: 'cancel' }];
      if (onTryAgain) buttons.push({ text: t('common:tryAgain'), onPress: onTryAgain });
      else if (onCopyError) buttons.push({ text: t('common:copyError'), onPress: onCopyError });
      showAlert(t('common:error'), message, buttons);
    },
    [t],
  );

  return { showErrorAlert };
}
