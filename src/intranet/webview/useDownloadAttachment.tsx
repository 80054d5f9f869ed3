/*
 * Turns the address of an attachment into a stream URL and a file name, fetches the file to a
 * folder chosen by platform, and reports in toasts. Android offers the finished file in a toast;
 * elsewhere it is opened at once. The session number taken at the start is compared again when the
 * download ends and when it fails, and `openFile` gets it too.
 */
import { useCallback } from 'react';

import { logger } from '@/core/logger';
import { currentSessionGeneration, isSessionCurrent } from '@/core/session/sessionGeneration';
import { useSysText } from '@/l10n/useSysText';
import { downloadFileToLocation, openFile } from '@/media/fileManager';
import { IS_ANDROID } from '@/platform/device';
import { useToastNotifications } from '@/shell/widgets/toasts/useToastNotifications';

import { getAttachmentDisplayName, getAttachmentStreamUrl } from './attachments';
import DownloadedAttachmentToastMessage from './DownloadedAttachmentToastMessage';

/** Downloads an intranet attachment found in a page; the outcome shows in toasts. */
export function useDownloadAttachment() {
  const { showToast } = useToastNotifications();
  const { localised, templateLocalised } = useSysText();

  const download = useCallback(
    async (url: string): Promise<void> => {
      // The file comes after a while: once its session has ended, nothing of it is shown
      // or opened.
      const session = currentSessionGeneration();
      try {
        const { streamUrl, fileName } = getAttachmentStreamUrl(url);
        const displayName = getAttachmentDisplayName(fileName);
        showToast(templateLocalised('pages:downloadingAttachment', displayName), 'loading', 'top');
        const { statusCode: status, filePath: path } = await downloadFileToLocation({
          url: streamUrl,
          fileName: displayName,
          directory: IS_ANDROID ? 'downloads' : 'cache',
        });
        if (!isSessionCurrent(session)) return;
        // A refusal such as 404 arrives here as a result and not as an exception, so it needs its
        // own toast; without this test its path would be offered as the attachment.
        if (status !== 200) {
          showToast(
            templateLocalised('pages:downloadAttachmentErrorWithStatusCode', status),
            'danger',
            'top',
          );
          return;
        }
        if (IS_ANDROID) {
          showToast(
            <DownloadedAttachmentToastMessage fileName={displayName} filePath={path} />,
            'normal',
            'top',
          );
        } else {
          await openFile(path, false, session);
        }
      } catch (error) {
        logger.error('[Webview] Attachment download failed', error);
        // The error is logged whatever the session, but a failure that arrives after the session
        // ended shows no toast in the one that follows.
        if (isSessionCurrent(session)) {
          showToast(localised('pages:downloadAttachmentError'), 'danger', 'top');
        }
      }
    },
    [localised, showToast, templateLocalised],
  );

  return { download };
}
