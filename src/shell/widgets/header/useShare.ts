import { useCallback } from 'react';
import { Platform } from 'react-native';

import { logger } from '@/core/logger';
import { currentSessionGeneration, inSession } from '@/core/session/sessionGeneration';
import { useSysText } from '@/l10n/useSysText';
import { setClipboardText } from '@/platform/clipboard';
import { shareContent, ShareUnavailableError } from '@/platform/share';
import { useToastNotifications } from '@/shell/widgets/toasts/useToastNotifications';

export type SharedContent = { title: string; url: string };

/**
 * Opens the system share sheet for a page; without content it does nothing. Where there is
 * no share sheet (a browser without one) the page's address goes to the clipboard and a
 * toast says so, since a share button that did nothing left the person with no way to pass
 * the page on.
 */
export default function useShare() {
  const { localised, templateLocalised } = useSysText();
  const { showToast } = useToastNotifications();
  return useCallback(
    async (content?: SharedContent | null) => {
      if (!content) return;
      const started = currentSessionGeneration();
      // iOS shows the address as a link under the message; elsewhere the message carries it.
      const request =
        Platform.OS === 'ios'
          ? { message: content.title, url: content.url }
          : { title: content.title, message: content.url };
      try {
        await shareContent(request);
        return;
      } catch (error) {
        if (!(error instanceof ShareUnavailableError)) {
          // A sheet the person closed rejects too: nothing to tell them.
          logger.error('Error sharing content:', error);
          return;
        }
      }
      try {
        await setClipboardText(content.url);
        inSession(started, () =>
          showToast(
            templateLocalised('feed:copiedToClipboard', localised('search:link')),
            'success',
          ),
        );
      } catch (error) {
        logger.error('Error copying the shared address:', error);
        inSession(started, () => showToast(localised('common:error'), 'danger'));
      }
    },
    [localised, templateLocalised, showToast],
  );
}
