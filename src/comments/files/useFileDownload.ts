/*
 * Runs the download of one attachment and keeps the state a card needs to show it. download()
 * resets that state, passes the byte counts and job id on as they arrive, and either returns the
 * local path or rethrows the error for its caller to report. cancel() needs the job id, so it is
 * handed out only between the start of the transfer and its end.
 */
import { useCallback, useState } from 'react';

import type { Attachment } from '@/core/api/feedRecords';
import { logger } from '@/core/logger';
import { CANCEL_ERROR_MESSAGE, downloadAttachment, isVideoExtension } from '@/media/fileManager';
import { fileSystem } from '@/platform/fileSystem';

const PREFIX = '[FileAttachmentViewer]';
export const MISSING_PARAMETERS_MESSAGE = `${PREFIX} File path and title are required`;

/**
 * Anything can be thrown, so a value that is no Error is turned into text; callers compare and
 * show the result.
 */
export const messageOf = (error: unknown) =>
  error instanceof Error ? error.message : String(error);

type Download = Partial<Pick<Attachment, 'Path' | 'Title' | 'Extension'>> &
  Pick<Attachment, 'AttachmentId'>;

/** The download of one attachment into the cache, with its progress and a way to stop it. */
export function useFileDownload({ AttachmentId, Path, Title, Extension }: Download) {
  const [progress, setProgress] = useState(0);
  const [isError, setIsError] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [downloadId, setDownloadId] = useState<number | undefined>(undefined);

  const download = useCallback(async () => {
    if (!Path || !Title) {
      // Thrown before any state changes, so a card without a path never shows as loading or
      // failed.
      logger.error(`${PREFIX} Missing required parameters`, { hasPath: !!Path, hasTitle: !!Title });
      throw new Error(MISSING_PARAMETERS_MESSAGE);
    }
    logger.debug(`${PREFIX} Starting download`, { fileName: Title });
    setIsLoading(true);
    setIsError(false);
    setProgress(0);
    try {
      const result = await downloadAttachment({
        path: Path,
        attachmentId: AttachmentId,
        title: Title,
        onProgress: ({ bytesWritten, contentLength }) => {
          // Without a known length there is no share to work out, and the progress stays where it
          // is. With 512 of 2048 bytes written it becomes 25.
          if (contentLength > 0) setProgress((bytesWritten / contentLength) * 100);
        },
        onBegin: ({ jobId }) => {
          logger.debug(`${PREFIX} Download started`, { jobId });
          setDownloadId(jobId);
        },
      });
      logger.debug(`${PREFIX} Download completed`, {
        fileName: Title,
        statusCode: result.statusCode,
      });
      return result.filePath;
    } catch (error) {
      // A cancellation is no failure for the card, so isError stays false, but it is still
      // rethrown: the caller must not go on to open a file.
      if (messageOf(error) === CANCEL_ERROR_MESSAGE) {
        logger.debug(`${PREFIX} Download cancelled`);
      } else {
        logger.error(`${PREFIX} Download failed`, { fileName: Title, error });
        setIsError(true);
      }
      setProgress(0);
      throw error;
    } finally {
      setIsLoading(false);
      setDownloadId(undefined);
    }
  }, [AttachmentId, Path, Title]);

  const cancel = useCallback(() => {
    if (downloadId === undefined) return;
    logger.debug(`${PREFIX} Cancelling download`, { downloadId });
    try {
      fileSystem().stopDownload(downloadId);
      logger.debug(`${PREFIX} Download cancelled`);
    } catch (error) {
      logger.error(`${PREFIX} Failed to cancel download`, error);
    }
    // Resets the card at once instead of waiting for the stopped download to settle; the finally
    // block of download() later sets the same values again.
    setIsLoading(false);
    setProgress(0);
    setDownloadId(undefined);
  }, [downloadId]);

  return {
    download,
    cancel: downloadId === undefined ? undefined : cancel,
    // Documents show a spinner without a percentage; only videos count their bytes.
    progress: isVideoExtension(Extension ?? '') ? progress : -1,
    isLoading,
    isError,
  };
}
