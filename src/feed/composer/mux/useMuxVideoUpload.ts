/**
 * One video or live stream tile's way to the video service: compression, the direct
 * upload and the registration, with the progress the tile draws and the error it explains
 * when tapped. The work starts once, when the tile first shows.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform } from 'react-native';

import type { PickedAsset } from '@/comments/attachments/attachmentTypes';
import { AttachmentTypes } from '@/comments/attachments/attachmentTypes';
import {
  FileCompressionUploadError,
  FileCompressionUploadErrorTypes as ErrorType,
  isRetryableUploadError,
  uploadErrorMessageKey,
} from '@/comments/attachments/FileCompressionUploadError';
import type { UploadFailure } from '@/comments/attachments/useFileCompressionUpload';
import { useRunOnceCancelOnLeave } from '@/comments/attachments/useUploadLifecycle';
import { useErrorAlert } from '@/comments/useErrorAlert';
import { logger } from '@/core/logger';
import { useAppSelector } from '@/core/store/hooks';
import { selectMuxPrivateVideos } from '@/core/store/slices/domainSlice';
import { buildMuxThumbnailUrl, extractMuxPlaybackId, extractMuxStreamId } from '@/core/api/mux';
import { setClipboardText } from '@/platform/clipboard';
import { cancelCompression, compressVideo, createVideoThumbnail } from '@/platform/compressor';

import { MuxUploadService } from './MuxUploadService';

/**
 * An Error with an empty message yields undefined as well, so the caller's fallback text is used
 * instead of a blank one.
 */
const messageOf = (error: unknown) =>
  error instanceof Error && error.message ? error.message : undefined;

/**
 * An error that already has a type is returned as it is, so the innermost wrapping decides. That
 * keeps CANCELLED intact on its way up to run, where a network type would show an error for a
 * cancelled tile.
 */
const asUploadError = (error: unknown, type: ErrorType, fallback: string) =>
  error instanceof FileCompressionUploadError
    ? error
    : new FileCompressionUploadError(type, messageOf(error) ?? fallback);

/**
 * The title the video service keeps: the picked file's own name. A browser's blob address
 * ends in a random id, so there the picker's name is the file's.
 */
export const videoTitleOf = (uri: string, fileName?: string) =>
  (uri.startsWith('blob:') && fileName) || uri.slice(uri.lastIndexOf('/') + 1) || 'video.mp4';

/**
 * Both ids are needed to register a stream; with one missing the result is undefined, which the
 * upload treats as a failure and the thumbnail as nothing to draw.
 */
export function liveStreamOf(asset: PickedAsset) {
  const playbackId = extractMuxPlaybackId(asset.uri);
  const streamId = extractMuxStreamId(asset.uri);
  if (!playbackId || !streamId) return undefined;
  return { playbackId, streamId, fileName: asset.fileName || 'livestream.m3u8' };
}

/**
 * The steps throw typed errors and leave the handling to run, the one place that turns them into
 * state. Pass the same asset object between renders: the thumbnail effect depends on its identity.
 */
export function useMuxVideoUpload(asset: PickedAsset) {
  const { t } = useTranslation();
  const { showErrorAlert } = useErrorAlert();
  const isPrivate = useAppSelector(selectMuxPrivateVideos);
  const [progress, setProgress] = useState(0);
  // True before any work has begun, so the first render already shows a tile at work.
  const [isLoading, setIsLoading] = useState(true);
  const [uploadedAttachmentId, setUploadedAttachmentId] = useState<string>();
  const [muxAssetId, setMuxAssetId] = useState<string>();
  const [error, setError] = useState<UploadFailure>();
  const [thumbnail, setThumbnail] = useState('');
  const isLiveStream = !!asset.type?.includes(AttachmentTypes.Livestream);
  const muxStreamId = isLiveStream ? (extractMuxStreamId(asset.uri) ?? undefined) : undefined;

  // Refs, not state: cancel is created once and must see the job of the moment, and a change here
  // needs no render.
  const cancellationId = useRef<string | undefined>(undefined);
  const service = useRef<MuxUploadService | undefined>(undefined);

  const compress = useCallback(async (uri: string) => {
    try {
      const path = await compressVideo(uri, {
        onCancellationId: (id) => (cancellationId.current = id),
        // Compression fills the first half in whole numbers: a fraction of 0.25 gives 12.5, shown
        // as 13, and 1 gives 50.
        onProgress: (fraction) => setProgress(Math.round((fraction * 100) / 2)),
      });
      return Platform.OS === 'android' ? path.replace('file://', '') : path;
    } catch (compressError) {
      throw asUploadError(compressError, ErrorType.COMPRESSION_ERROR, 'Compression failed');
    } finally {
      // The id belongs to a job that is over, whether it worked or failed, so a later cancel must
      // not send it.
      cancellationId.current = undefined;
    }
  }, []);

  // Nothing is compressed or sent here: the stream already exists at the service, and its ids are
  // registered to obtain an attachment id.
  const uploadLiveStream = useCallback(async () => {
    const live = liveStreamOf(asset);
    if (!live) {
      logger.error('Invalid livestream URL: missing playbackId or streamId');
      throw new FileCompressionUploadError(
        ErrorType.VALIDATION_ERROR,
        'Invalid livestream metadata',
      );
    }
    setProgress(25);
    setProgress(50);
    try {
      const id = await new MuxUploadService().uploadLivestream(
        live.playbackId,
        live.streamId,
        live.fileName,
      );
      setProgress(100);
      setUploadedAttachmentId(id);
    } catch (uploadError) {
      throw asUploadError(uploadError, ErrorType.NETWORK_ERROR, 'Livestream upload failed');
    }
  }, [asset]);

  const uploadVideo = useCallback(
    async (uri: string) => {
      // A failed compression leaves here, outside the try below, so it keeps its compression type
      // and no service is created.
      const path = await compress(uri);
      const running = new MuxUploadService();
      // Stored before the upload starts, so that cancel can reach it while the promise is pending.
      service.current = running;
      try {
        // The title is taken from the picked uri, since the compressed path has a name of its own.
        // The service's 0 to 100 is mapped to 50 to 100, so a report of 40 shows 70.
        const result = await running.uploadVideo(
          path,
          videoTitleOf(uri, asset.fileName),
          (reported) => setProgress(50 + reported / 2),
          isPrivate,
        );
        setUploadedAttachmentId(result.attachmentId);
        setMuxAssetId(result.muxAssetId);
        setProgress(100);
      } catch (uploadError) {
        throw asUploadError(uploadError, ErrorType.NETWORK_ERROR, 'Mux upload failed');
      } finally {
        // Cleared only while it is still this run's service; a later run may have put its own
        // there, which must stay within reach of cancel.
        if (service.current === running) service.current = undefined;
      }
    },
    [compress, isPrivate, asset.fileName],
  );

  // Serves the first start and the retry alike, and always begins with compression for a video. It
  // catches what the steps throw, so callers may ignore its promise.
  const run = useCallback(async () => {
    setIsLoading(true);
    setError(undefined);
    try {
      // Checked inside the try, so a missing address ends as a shown error like any other failure.
      if (!asset.uri) {
        throw new FileCompressionUploadError(ErrorType.VALIDATION_ERROR, 'No uri provided');
      }
      if (isLiveStream) await uploadLiveStream();
      else await uploadVideo(asset.uri);
    } catch (runError) {
      // Logs the type alone; the message stays in the error object, where the copy button finds
      // it.
      logger.error('Mux upload process failed: ', {
        errorType: runError instanceof FileCompressionUploadError ? runError.type : 'Unknown',
      });
      setProgress(0);
      const errorObject = asUploadError(
        runError,
        ErrorType.UNKNOWN,
        'Upload failed. Please try again.',
      );
      // A cancelled tile has already left the composer.
      if (errorObject.type !== ErrorType.CANCELLED) {
        // Keeps both forms: the translated text for the alert and the error object for its type
        // and raw message.
        setError({
          errorObject,
          userMessage: t(uploadErrorMessageKey(errorObject.type)),
        });
      }
    } finally {
      // Runs after success, failure and cancel, so a cancelled tile ends with no error and no
      // loading.
      setIsLoading(false);
    }
  }, [asset.uri, isLiveStream, uploadLiveStream, uploadVideo, t]);

  const cancel = useCallback(() => {
    try {
      // The id is set during compression and the service during the upload, so whichever stage is
      // running gets stopped.
      if (cancellationId.current) cancelCompression(cancellationId.current);
      service.current?.cancel();
      service.current = undefined;
    } catch (cancelError) {
      // A failing cancel is logged and goes no further, so the progress below is reset all the
      // same.
      logger.error('Failed to cancel Mux upload or compression: ', messageOf(cancelError));
    }
    setProgress(0);
    cancellationId.current = undefined;
  }, []);

  const onErrorTap = useCallback(() => {
    if (!error) return;
    const { errorObject, userMessage } = error;
    // A retryable error gets a button that runs everything again. Otherwise the button copies the
    // error object's raw message, not the translated text on screen.
    if (isRetryableUploadError(errorObject.type)) {
      showErrorAlert(userMessage, () => void run());
    } else {
      showErrorAlert(userMessage, undefined, () => void setClipboardText(errorObject.message));
    }
  }, [error, run, showErrorAlert]);

  useRunOnceCancelOnLeave(run, cancel);

  useEffect(() => {
    const uri = asset.uri;
    if (!uri) return;
    // Set to false when the asset changes or the tile goes, so a thumbnail that arrives late is
    // dropped instead of replacing a newer one.
    let live = true;
    const show = (address: string) => live && setThumbnail(address);
    if (isLiveStream) {
      const stream = liveStreamOf(asset);
      // The part after the question mark is handed on with the playback id: for pb1?streamId=ls1
      // that is streamId=ls1.
      if (stream) show(buildMuxThumbnailUrl(stream.playbackId, uri.split('?')[1]));
    } else {
      // An empty path falls back to the video's own address. A failure is only logged and doesn't
      // touch the upload, which runs independently.
      createVideoThumbnail(uri)
        .then(({ path }) => show(path ? `file://${path}` : uri))
        .catch((thumbnailError: unknown) =>
          logger.error('Failed to set livestream thumbnail: ', messageOf(thumbnailError)),
        );
    }
    return () => {
      live = false;
    };
  }, [asset, isLiveStream]);

  return {
    cancel,
    progress,
    isLoading,
    uploadedAttachmentId,
    error,
    thumbnail,
    onErrorTap,
    muxAssetId,
    muxStreamId,
  };
}

/** What the tile offers on top of its picture. */
export function useMuxVideoFeatures({
  assetType,
  uploadedAttachmentId,
  isLoading,
  isError,
  muxAssetId,
}: {
  assetType?: string;
  uploadedAttachmentId?: string;
  isLoading: boolean;
  isError: boolean;
  muxAssetId?: string;
}) {
  const isLiveStream = !!assetType?.includes(AttachmentTypes.Livestream);
  // A live stream counts as a video too, so the toggle below has to rule it out by itself.
  const isVideo = isLiveStream || !!assetType?.includes(AttachmentTypes.Vid);
  return {
    isVideo,
    isLiveStream,
    showSubtitleToggle:
      isVideo && !isLiveStream && !!uploadedAttachmentId && !!muxAssetId && !isLoading && !isError,
  };
}
