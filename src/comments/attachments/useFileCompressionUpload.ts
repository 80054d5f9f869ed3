/*
 * Takes one picked file through local copy, size check, compression and upload, and reports
 * progress, result or failure as React state. A run goes through these steps in order; each step
 * turns its errors into a typed error, and the run alone decides whether one is shown. Refs hold
 * the shared copy, the ids of running work and the cancel flag, so cancel can reach a run already
 * under way without a render. Session and cancel are checked before sending and again before the
 * id is kept. The copy is removed however the run ends, and only after the work that reads it has
 * finished or been told to stop.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform } from 'react-native';

import { getApiDomain, getAuthenticationHeaders, isTenantHost } from '@/core/api/domainInfo';
import { logger } from '@/core/logger';
import { currentSessionGeneration, isSessionCurrent } from '@/core/session/sessionGeneration';
import { fillTemplate } from '@/l10n/lookup';
import { getFormattedFileSize } from '@/media/files/fileSize';
import { fileSizeWritingNow } from '@/media/files/useFormatFileSize';
import { setClipboardText } from '@/platform/clipboard';
import { fileSystem, withoutFileScheme } from '@/platform/fileSystem';
import {
  cancelCompression,
  compressImage,
  compressVideo,
  createVideoThumbnail,
} from '@/platform/compressor';
import {
  addListener,
  cancelUpload,
  startUpload,
  type UploadSubscription,
} from '@/platform/uploader';

import { useErrorAlert } from '../useErrorAlert';
import {
  ATTACHMENT_UPLOAD_FIELD,
  ATTACHMENT_UPLOAD_PATH,
  AttachmentTypes,
  isCompressionSupported,
  MAX_UPLOAD_FILE_SIZE_BYTES,
} from './attachmentTypes';
import { copyNameForContentUri } from './copyName';
import {
  FileCompressionUploadError,
  FileCompressionUploadErrorTypes as ErrorTypes,
  isRetryableUploadError,
  uploadErrorMessageKey,
} from './FileCompressionUploadError';
import { readUploadAnswer } from './uploadAnswer';
import { useRunOnceCancelOnLeave } from './useUploadLifecycle';

/**
 * Each field may be missing. Without an address the run fails validation, without a usable size
 * the file is measured, and without a type the file is sent uncompressed. The file name also
 * decides the name of the local copy.
 */
export type FileToUpload = {
  uri?: string;
  type?: string;
  fileSize?: number;
  fileName?: string;
};

/**
 * Two texts for two readers: the message in errorObject is the technical one that can be copied
 * for support, while userMessage is translated when the failure is stored.
 */
export type UploadFailure = {
  errorObject: FileCompressionUploadError;
  userMessage: string;
};

const BYTES_PER_MIB = 1048576;
/**
 * Dividing by a power of two is exact at these sizes, so comparing in MiB still tells the limit
 * from the limit plus one byte.
 */
const MAX_UPLOAD_MIB = MAX_UPLOAD_FILE_SIZE_BYTES / BYTES_PER_MIB;

/**
 * Accepts whatever was thrown, null included. An empty message counts as none, so the fallback
 * texts behind ?? at the callers take effect.
 */
const messageOf = (error: unknown): string | undefined => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message.length > 0 ? message : undefined;
};

/**
 * Prepares one picked file and sends it to the tenant: a local copy where the picker gave
 * a content address, the size check, compression of photos and videos, the background
 * upload and the clean-up of what it made. The work starts when the hook is first used.
 */
export function useFileCompressionUpload({ uri, type, fileSize, fileName }: FileToUpload) {
  const { t } = useTranslation();
  const { showErrorAlert } = useErrorAlert();
  const [progress, setProgress] = useState(0);
  // True from the first render because the work starts by itself; there is no idle state to show
  // first.
  const [isLoading, setIsLoading] = useState(true);
  const [uploadedAttachmentId, setUploadedAttachmentId] = useState<string>();
  const [error, setError] = useState<UploadFailure>();
  const [videoThumbnail, setVideoThumbnail] = useState('');

  // A substring test on the type; a missing type makes both flags false.
  const isImage = !!type?.includes(AttachmentTypes.Img);
  const isVideo = !!type?.includes(AttachmentTypes.Vid);

  // Holds the promise and not just the path, so a caller that comes while the copy is still being
  // made waits for it instead of starting another. The destination is kept beside it for the
  // clean-up.
  const localCopy = useRef<{ destination: string; path: Promise<string> } | undefined>(undefined);
  // This id and the next are set only while their work runs. Cancel reads them to know what there
  // is to stop.
  const cancellationId = useRef<string | undefined>(undefined);
  const uploadId = useRef<string | undefined>(undefined);
  /** Set by a cancel (the user's, or the entry going away) so the run ends quietly. */
  const cancelled = useRef(false);

  // Deliberately not async itself: the ref is filled before the first caller gets its promise
  // back. A failed copy stays in the ref, so both callers see the same error, until the clean-up
  // clears it and a retry can copy again.
  const ensureLocalFilePath = useCallback((): Promise<string> => {
    const source = uri ?? '';
    if (Platform.OS !== 'android' || !source.startsWith('content://')) {
      return Promise.resolve(source);
    }
    // The thumbnail and the compression both ask for the copy: they share one.
    if (localCopy.current) return localCopy.current.path;
    const name = copyNameForContentUri(fileName);
    const destination = `${fileSystem().folderPath('cache')}/${name}`;
    const path = (async () => {
      const details = {
        source,
        destination,
        fileName,
        copyName: name,
        context: 'ensureLocalFilePath',
      };
      logger.debug('Copying content URI to local cache: ', details);
      try {
        await fileSystem().copyFile(source, destination);
      } catch (copyError) {
        logger.error('Failed to copy content URI to local cache: ', {
          ...details,
          error: messageOf(copyError),
        });
        throw new FileCompressionUploadError(
          ErrorTypes.VALIDATION_ERROR,
          'Failed to access file from cloud storage',
        );
      }
      logger.debug('Content URI copied successfully: ', details);
      // The file system works with bare paths, but callers get an address with a scheme, like the
      // one a picker gives for a local file.
      return `file://${destination}`;
    })();
    localCopy.current = { destination, path };
    return path;
  }, [uri, fileName]);

  // Catches and logs its own failures, so a copy that cannot be deleted does not turn a finished
  // upload into a failed one. Calling it without a copy, or twice, does no harm to the result.
  const cleanupLocalFile = useCallback(async () => {
    const copy = localCopy.current;
    if (!copy) return;
    try {
      // A copy still being made would land after the check and stay behind.
      await copy.path.catch(() => undefined);
      // A copy that failed may have left nothing to delete.
      if (await fileSystem().exists(copy.destination)) {
        await fileSystem().deleteFile(copy.destination);
        logger.debug('Cleaned up temporary file: ', {
          path: copy.destination,
          context: 'cleanupLocalFile',
        });
      }
      // The awaits above give a new run time to store its own copy. The comparison keeps this
      // clean-up from forgetting that newer one.
      if (localCopy.current === copy) localCopy.current = undefined;
    } catch (cleanupError) {
      logger.error('Failed to cleanup temporary file: ', {
        path: copy.destination,
        error: messageOf(cleanupError),
        context: 'cleanupLocalFile',
      });
    }
  }, []);

  const validateFile = useCallback(
    async (path: string) => {
      try {
        if (!path) {
          throw new FileCompressionUploadError(
            ErrorTypes.VALIDATION_ERROR,
            'Invalid file path: path is empty or undefined',
          );
        }
        if (path.endsWith('/')) {
          throw new FileCompressionUploadError(
            ErrorTypes.VALIDATION_ERROR,
            'Invalid file path: directory or temporary path detected',
          );
        }
        let size = fileSize ?? 0;
        // Written as a negation so that NaN is measured as well as 0 and negative sizes.
        if (!(size > 0)) {
          size = await fileSystem().fileSize(withoutFileScheme(path));
          logger.debug('File size retrieved: ', { size, context: 'validateFile' });
        }
        // A file of exactly the limit passes. The message can name the same rounded figure twice,
        // as for a file one byte over.
        if (size / BYTES_PER_MIB > MAX_UPLOAD_MIB) {
          throw new FileCompressionUploadError(
            ErrorTypes.FILE_SIZE_LIMIT,
            `File is too large: ${getFormattedFileSize(size)}, maximum upload size is ${getFormattedFileSize(MAX_UPLOAD_FILE_SIZE_BYTES)}`,
          );
        }
      } catch (validationError) {
        logger.error('File size validation failed: ', {
          error: messageOf(validationError),
          context: 'validateFile',
        });
        // Keeps FILE_SIZE_LIMIT distinct. Other errors, such as a failed size read, become
        // validation errors with their own message.
        if (validationError instanceof FileCompressionUploadError) throw validationError;
        throw new FileCompressionUploadError(
          ErrorTypes.VALIDATION_ERROR,
          messageOf(validationError) ?? 'File size validation failed',
        );
      }
    },
    [fileSize],
  );

  // Resolves to the path to send, which is the compressed file or, if the type is not compressed,
  // the local one. The size check comes first, so a large video is refused before time is spent on
  // it, even if compression might have brought it under the limit.
  const compress = useCallback(async (): Promise<string> => {
    logger.debug('Starting attachment compression: ', {
      uri,
      type,
      isImage,
      isVideo,
      context: 'compress',
    });
    try {
      if (!uri) {
        throw new FileCompressionUploadError(ErrorTypes.COMPRESSION_ERROR, 'No URI provided');
      }
      const localUri = await ensureLocalFilePath();
      await validateFile(localUri);
      let compressedPath = localUri;
      if (isCompressionSupported(type)) {
        // Gives neither an id nor progress: a picture's compression cannot be stopped halfway, and
        // the run checks for a cancel after it.
        if (isImage) compressedPath = await compressImage(localUri);
        else if (isVideo) {
          compressedPath = await compressVideo(localUri, {
            onCancellationId: (id) => {
              cancellationId.current = id;
            },
            // A video's compression takes the first half of the bar: a fraction of 0.5 shows 25,
            // and 1 shows 50.
            onProgress: (fraction) => setProgress(Math.round(fraction * 50)),
          });
        }
      }
      logger.debug('Attachment compression completed: ', {
        originalUri: uri,
        localUri,
        compressedPath,
        wasCompressed: compressedPath !== localUri,
        context: 'compress',
      });
      return Platform.OS === 'android' ? compressedPath.replace('file://', '') : compressedPath;
    } catch (compressError) {
      const failure =
        compressError instanceof FileCompressionUploadError
          ? compressError
          : new FileCompressionUploadError(
              ErrorTypes.COMPRESSION_ERROR,
              messageOf(compressError) ?? 'Compression failed',
            );
      logger.error('Attachment compression failed: ', {
        error: failure.message,
        context: 'compress',
      });
      throw failure;
    } finally {
      // Cleared on failure too, so a later cancel does not act on a compression that is over.
      cancellationId.current = undefined;
    }
  }, [uri, type, isImage, isVideo, ensureLocalFilePath, validateFile]);

  // beforeKeeping runs between the server's answer and the state update. It throws if the result
  // must no longer be kept.
  const upload = useCallback(
    async (path: string, beforeKeeping: () => void) => {
      try {
        const url = `${getApiDomain()}${ATTACHMENT_UPLOAD_PATH}`;
        // The user's token goes only to the tenant's own hosts.
        const headers = isTenantHost(url) ? getAuthenticationHeaders() : {};
        const id = await startUpload({
          url,
          path,
          method: 'POST',
          field: ATTACHMENT_UPLOAD_FIELD,
          type: 'multipart',
          headers,
          fileName,
        });
        uploadId.current = id;
        // A cancel that came while the upload was starting had no id to act on.
        if (cancelled.current) cancelUpload(id);

        // Turns the uploader's events into one promise. The first of error, cancelled or completed
        // removes the four listeners and settles it.
        const attachmentId = await new Promise<string>((resolve, reject) => {
          const subscriptions: UploadSubscription[] = [];
          const settle = (finish: () => void) => {
            subscriptions.forEach((subscription) => subscription.remove());
            finish();
          };
          subscriptions.push(
            addListener('progress', id, (data) => {
              const percent = Math.round(data.progress);
              // A video continues from 50: 49.6 rounds to 50 and shows as 75. This also holds for
              // a video that was not compressed, whose bar then starts its upload at 50.
              const value = isVideo ? 50 + percent / 2 : percent;
              setProgress(value);
              logger.debug('Upload progress updated: ', { progress: value, context: 'upload' });
            }),
            addListener('error', id, (data) =>
              settle(() => {
                logger.error('Upload failed with error: ', {
                  error: data.error,
                  context: 'upload',
                });
                // Rejects with the raw event, which is why the catch below also looks for a text
                // under "error".
                reject(data);
              }),
            ),
            addListener('cancelled', id, () =>
              settle(() => {
                logger.debug('Upload was cancelled by user: ', { uploadId: id });
                reject(
                  new FileCompressionUploadError(ErrorTypes.CANCELLED, 'Upload was cancelled'),
                );
              }),
            ),
            addListener('completed', id, (data) =>
              settle(() => {
                // A throw inside a listener would not reach the promise by itself, and the run
                // would wait for ever; the catch passes it on.
                try {
                  resolve(readUploadAnswer(data, id));
                } catch (answerError) {
                  reject(answerError);
                }
              }),
            ),
          );
        });
        // The upload may have taken long enough for a cancel or a new session. This must stay
        // ahead of the state updates, or the id would show in the wrong session.
        beforeKeeping();
        setUploadedAttachmentId(attachmentId);
        setProgress(100);
      } catch (uploadError) {
        // Cancels and refused answers keep their type. What remains is reported as a network
        // error, with the error's message first, then the event's text, then a fixed one.
        if (uploadError instanceof FileCompressionUploadError) throw uploadError;
        const detail = (uploadError as { error?: unknown } | null)?.error;
        const message =
          messageOf(uploadError) ??
          (typeof detail === 'string' && detail.length > 0 ? detail : undefined) ??
          'Upload failed';
        logger.error('Upload operation failed', {
          path,
          fileType: isVideo ? 'video' : 'other',
          context: 'upload.operationFailed',
          message,
          name: (uploadError as { name?: unknown } | null)?.name,
        });
        throw new FileCompressionUploadError(ErrorTypes.NETWORK_ERROR, message);
      } finally {
        uploadId.current = undefined;
      }
    },
    [isVideo, fileName],
  );

  // Only the size limit text has a figure to fill in, written in the user's number format; the
  // technical message formats its sizes without that setting.
  const userMessageOf = useCallback(
    (failure: FileCompressionUploadError) => {
      const text = t(uploadErrorMessageKey(failure.type));
      return failure.type === ErrorTypes.FILE_SIZE_LIMIT
        ? fillTemplate(text, [
            getFormattedFileSize(MAX_UPLOAD_FILE_SIZE_BYTES, fileSizeWritingNow()),
          ])
        : text;
    },
    [t],
  );

  const run = useCallback(async () => {
    // A retry after a cancelled run would otherwise stop at the first check.
    cancelled.current = false;
    // A file picked in one session is neither sent with the next one's token nor handed
    // to the next one's post: a change of session ends the run as a cancel does.
    const session = currentSessionGeneration();
    const endedOrCancelled = () => {
      if (cancelled.current || !isSessionCurrent(session)) {
        throw new FileCompressionUploadError(ErrorTypes.CANCELLED, 'Upload was cancelled');
      }
    };
    setIsLoading(true);
    setError(undefined);
    try {
      // Checked here so that a missing address is reported as a validation error; the similar
      // check in compress would call it a compression error.
      if (!uri) {
        throw new FileCompressionUploadError(ErrorTypes.VALIDATION_ERROR, 'No uri provided');
      }
      const path = await compress();
      // A cancel during a picture's compression has nothing to stop: stop before sending.
      endedOrCancelled();
      await upload(path, endedOrCancelled);
      // Only now has the uploader finished reading the copy.
      await cleanupLocalFile();
    } catch (runError) {
      logger.error('Compression and upload process failed: ', {
        uri,
        type,
        errorType: runError instanceof FileCompressionUploadError ? runError.type : 'Unknown',
        context: 'compressAndUpload',
      });
      await cleanupLocalFile();
      setProgress(0);
      // The flag is needed beside the type because a stopped compression can arrive as a
      // COMPRESSION_ERROR. The type covers a change of session, where the flag was not set.
      const quiet =
        cancelled.current ||
        (runError instanceof FileCompressionUploadError && runError.type === ErrorTypes.CANCELLED);
      if (!quiet) {
        const errorObject =
          runError instanceof FileCompressionUploadError
            ? runError
            : new FileCompressionUploadError(
                ErrorTypes.UNKNOWN,
                messageOf(runError) ?? 'Upload failed. Please try again.',
              );
        setError({ errorObject, userMessage: userMessageOf(errorObject) });
      }
    } finally {
      setIsLoading(false);
    }
  }, [uri, type, compress, upload, cleanupLocalFile, userMessageOf]);

  // The flag goes up before anything is stopped, so the errors this causes are already taken as
  // quiet. Loading is left to the run, which ends it once the stopped work has settled.
  const cancel = useCallback(async () => {
    cancelled.current = true;
    const heldCancellationId = cancellationId.current;
    const heldUploadId = uploadId.current;
    try {
      if (heldCancellationId) cancelCompression(heldCancellationId);
      if (heldUploadId) cancelUpload(heldUploadId);
    } catch (cancelError) {
      logger.error('Failed to cancel compression or upload: ', {
        error: messageOf(cancelError),
        hadCancellationId: !!heldCancellationId,
        hadUploadId: !!heldUploadId,
      });
    }
    // Waits for a copy still being made, so cancel may take as long as that copy does.
    await cleanupLocalFile();
    setProgress(0);
    cancellationId.current = undefined;
    uploadId.current = undefined;
  }, [cleanupLocalFile]);

  // An entry that goes away stops its work before its copy is deleted, so nothing reads a
  // deleted file and no data is spent on a file nobody will send.
  useRunOnceCancelOnLeave(run, cancel);

  // Runs beside the upload and only logs its failures: a video without a still can be sent all the
  // same.
  useEffect(() => {
    if (!uri || !isVideo) return;
    void (async () => {
      try {
        const localPath = await ensureLocalFilePath();
        const still = await createVideoThumbnail(localPath);
        // Without a still path, the video's own address serves as the thumbnail.
        setVideoThumbnail(still.path ? `file://${still.path}` : localPath);
      } catch (thumbnailError) {
        logger.error('Failed to create video thumbnail: ', {
          error: messageOf(thumbnailError),
          context: 'updateThumbnail',
        });
      }
    })();
    // The copy's name follows the file name, so a new name asks for a new still.
  }, [uri, isVideo, fileName, ensureLocalFilePath]);

  const onErrorTap = useCallback(() => {
    if (!error) return;
    const { errorObject, userMessage } = error;
    // A retry runs everything from the start, copy included. Where trying again would not help,
    // the alert offers to copy the technical message, not the translated one the user sees.
    if (isRetryableUploadError(errorObject.type)) {
      showErrorAlert(userMessage, () => void run());
      return;
    }
    showErrorAlert(userMessage, undefined, () => {
      setClipboardText(errorObject.message).catch((copyError: unknown) =>
        logger.error('Failed to copy error details to clipboard', { error: messageOf(copyError) }),
      );
    });
  }, [error, run, showErrorAlert]);

  // A picture is its own thumbnail; a video shows its still once one is made.
  const thumbnail = isVideo ? videoThumbnail : (uri ?? '');

  return { cancel, progress, isLoading, uploadedAttachmentId, error, thumbnail, onErrorTap };
}
