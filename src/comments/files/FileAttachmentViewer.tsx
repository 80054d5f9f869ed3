/*
 * Draws one attachment as a card and, on a press, makes sure its file is in the cache and opens
 * it. The press looks first at the path built from the attachment's id and title, and runs the
 * download of useFileDownload only when nothing is there. The state of that hook feeds the card's
 * loading, progress, error and cancel props. A failure of any step ends in one catch, which
 * chooses the alert by the error's message.
 */
import { memo } from 'react';

import type { Attachment } from '@/core/api/feedRecords';
import { logger } from '@/core/logger';
import { currentSessionGeneration } from '@/core/session/sessionGeneration';
import {
  CANCEL_ERROR_MESSAGE,
  getAttachmentFilePath,
  openFile,
  TOO_MANY_REQUESTS_ERROR_MESSAGE,
} from '@/media/fileManager';
import { useFormatFileSize } from '@/media/files/useFormatFileSize';
import { showAlert } from '@/platform/alerts';
import { fileSystem } from '@/platform/fileSystem';

import FileAttachmentCard from '../attachments/components/FileAttachmentCard';
import { messageOf, useFileDownload } from './useFileDownload';

const PREFIX = '[FileAttachmentViewer]';
// These titles are the same words in every language.
export const DOWNLOAD_ERROR_TITLE = 'Error downloading file';
export const OPEN_ERROR_TITLE = 'Error opening file';

export type FileAttachmentViewerProps = {
  attachment: Attachment;
  onFileDownloaded?: () => void;
};

/** One file of a comment: downloaded into the cache once, then opened in another app. */
function FileAttachmentViewer({ attachment, onFileDownloaded }: FileAttachmentViewerProps) {
  const { download, cancel, progress, isLoading, isError } = useFileDownload(attachment);
  const formatSize = useFormatFileSize();
  const fileName = attachment.Title;

  const open = async () => {
    // A missing title stops here with a log entry alone; a missing path goes on to download(),
    // whose error is shown as an alert.
    if (!fileName) {
      logger.error(`${PREFIX} Attachment title is missing`);
      return;
    }
    logger.debug(`${PREFIX} Opening file`, { fileName });
    // Downloaded after a sign-out, the file opens in no other app.
    const session = currentSessionGeneration();
    try {
      let localPath = getAttachmentFilePath(attachment.AttachmentId, fileName);
      if (!(await fileSystem().exists(localPath))) {
        localPath = await download();
        logger.debug(`${PREFIX} Download completed`);
      }
      // Runs for a cached file as well, so two successful presses call it twice.
      onFileDownloaded?.();
      await openFile(localPath, false, session);
      logger.debug(`${PREFIX} File opened successfully`);
    } catch (error) {
      const message = messageOf(error);
      // Matched as a part, because the message can carry more, as in "Too many follow-up requests:
      // 21".
      if (message.includes(TOO_MANY_REQUESTS_ERROR_MESSAGE)) {
        logger.error(`${PREFIX} Error downloading file`, { fileName, error });
        showAlert(DOWNLOAD_ERROR_TITLE, message);
      } else if (message === CANCEL_ERROR_MESSAGE) {
        logger.debug(`${PREFIX} Download cancelled by user`);
      } else {
        logger.error(`${PREFIX} Error opening file`, { fileName, error });
        showAlert(OPEN_ERROR_TITLE, message);
      }
    }
  };

  return (
    <FileAttachmentCard
      isLoading={isLoading}
      isError={isError}
      progress={progress}
      onCancel={cancel}
      fileName={fileName}
      size={formatSize(attachment.Size)}
      onPress={() => void open()}
      showDownloadIcon
    />
  );
}

export default memo(FileAttachmentViewer);
