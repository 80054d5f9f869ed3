import { useCallback } from 'react';

import { getAuthenticationHeaders } from '@/core/api/domainInfo';
import { logger } from '@/core/logger';
import { useSysText } from '@/l10n/useSysText';
import { IS_ANDROID } from '@/platform/device';
import { downloadFile, openFile } from '@/platform/fileSystem';
import { useToastNotifications } from '@/shell/widgets/toasts/useToastNotifications';

import { getAttachmentDisplayName, getAttachmentStreamUrl } from './attachments';
import DownloadedAttachmentToastMessage from './DownloadedAttachmentToastMessage';

/** Downloads an intranet attachment found in a page; the outcome shows in toasts. */
export function useDownloadAttachment() {
  const { showToast } = useToastNotifications();
  const { localised, templateLocalised } = useSysText();

  const download = useCallback(
    async (url: string): Promise<void> => {
      try {
        const { streamUrl, fileName } = getAttachmentStreamUrl(url);
        const displayName = getAttachmentDisplayName(fileName);
        showToast(templateLocalised('pages:downloadingAttachment', displayName), 'loading', 'top');
        const { status, path } = await downloadFile({
          url: streamUrl,
          headers: getAuthenticationHeaders(),
          fileName: displayName,
          folder: IS_ANDROID ? 'downloads' : 'cache',
        });
        if (status !== 200) {
          showToast(
            templateLocalised('pages:downloadAttachmentErrorWithStatusCode', status),
            'danger',
            'top',
          );
          return;
        }
        if (!path) return;
        if (IS_ANDROID) {
          showToast(
            <DownloadedAttachmentToastMessage fileName={displayName} filePath={path} />,
            'normal',
            'top',
          );
        } else {
          await openFile(path, { showAppsSuggestions: true });
        }
      } catch (error) {
        logger.error('[Webview] Attachment download failed', error);
        showToast(localised('pages:downloadAttachmentError'), 'danger', 'top');
      }
    },
    [localised, showToast, templateLocalised],
  );

  return { download };
}
