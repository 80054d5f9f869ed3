/**
 * One video's way to the video service: a direct upload made by the tenant's proxy, the
 * file sent straight to it, the wait for a playable asset, and its registration with the
 * intranet as a URL-based attachment. A live stream is only registered.
 */
import { logger } from '@/core/logger';
import {
  currentSessionGeneration,
  isSessionCurrent,
  type SessionGeneration,
} from '@/core/session/sessionGeneration';
import {
  FileCompressionUploadError,
  FileCompressionUploadErrorTypes as ErrorType,
} from '@/comments/attachments/FileCompressionUploadError';
import { buildMuxStreamUrl, getStreamFileName } from '@/core/api/mux';
import {
  createMuxUpload,
  getMuxAssetDetail,
  getMuxUploadStatus,
  MuxAssetStatus,
  MuxUploadStatus,
} from '@/media/mux/muxApi';
import { put } from '@/platform/streamingUpload';

import { createUrlBasedAttachment } from '../../feedApi';
import { isSafeMuxId } from './muxIds';

export const ASSET_ID_POLL_MS = 2000;
export const ASSET_ID_POLL_LIMIT = 30;
export const ASSET_READY_POLL_MS = 3000;
export const ASSET_READY_POLL_LIMIT = 60;

/** Ids from answers end up in the proxy's path: anything but letters and digits is refused. */
export function requireSafeId(id: string | null | undefined, what: string): string {
  if (!isSafeMuxId(id)) {
    throw new FileCompressionUploadError(ErrorType.VALIDATION_ERROR, `Invalid ${what}`);
  }
  return id;
}

const cancelled = () => new FileCompressionUploadError(ErrorType.CANCELLED, 'Upload cancelled');
const networkError = (message: string) =>
  new FileCompressionUploadError(ErrorType.NETWORK_ERROR, message);

const asUploadError = (error: unknown, fallback: string) =>
  error instanceof FileCompressionUploadError
    ? error
    : networkError((error instanceof Error && error.message) || fallback);

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function register(url: string, fileName: string): Promise<string> {
  const answer = await createUrlBasedAttachment({ url, fileName });
  // A refusal reads as JSON too; an attachment without an id is none.
  if (typeof answer?.AttachmentId !== 'number') {
    throw networkError('Failed to register the video attachment');
  }
  return String(answer.AttachmentId);
}

export class MuxUploadService {
  abortController: AbortController | null = null;
  // A cancel before the transfer has a controller to abort must still stop the next steps.
  private isCancelled = false;

  /** The session the upload was started in: its end stops the next steps as a cancel does. */
  private session: SessionGeneration | undefined;

  private checkCancelled() {
    if (this.isCancelled || this.abortController?.signal.aborted) throw cancelled();
    // One person's video is not registered, nor its status asked, under the next one's session.
    if (this.session !== undefined && !isSessionCurrent(this.session)) throw cancelled();
  }

  async uploadVideo(
    localUri: string,
    title: string,
    onProgress?: (progress: number) => void,
    isPrivate = false,
  ): Promise<{ attachmentId: string; muxAssetId: string }> {
    const report = (progress: number) => onProgress?.(progress);
    this.session = currentSessionGeneration();
    try {
      this.checkCancelled();
      report(5);
      const upload = await createMuxUpload(title, true, isPrivate);
      this.checkCancelled();
      const uploadId = requireSafeId(upload.id, 'upload id');
      report(10);
      this.abortController = new AbortController();
      await this.uploadFileToMux(localUri, upload.url, (fraction) => report(10 + 60 * fraction));
      report(75);
      const assetId = await this.pollForAssetId(uploadId);
      report(85);
      await this.waitForAssetReady(assetId);
      report(95);
      const asset = await getMuxAssetDetail(assetId);
      this.checkCancelled();
      const playbackId = asset.playback_ids?.[0]?.id;
      if (!playbackId) {
        throw new FileCompressionUploadError(
          ErrorType.UNKNOWN,
          'No playback ID found for Mux asset',
        );
      }
      const attachmentId = await register(
        buildMuxStreamUrl(playbackId, { assetId }),
        getStreamFileName(title),
      );
      report(100);
      return { attachmentId, muxAssetId: assetId };
    } catch (error) {
      const failure = asUploadError(error, 'Mux upload failed');
      logger.error('Mux upload failed: ', { localUri, title, error: failure.message });
      throw failure;
    } finally {
      this.abortController = null;
    }
  }

  async uploadLivestream(playbackId: string, streamId: string, fileName: string) {
    try {
      requireSafeId(streamId, 'live stream id');
      return await register(buildMuxStreamUrl(playbackId, { streamId }), fileName);
    } catch (error) {
      logger.error('Livestream attachment creation failed: ', error);
      throw asUploadError(error, 'Livestream attachment creation failed');
    }
  }

  cancel() {
    this.isCancelled = true;
    this.abortController?.abort();
  }

  async uploadFileToMux(
    localUri: string,
    uploadUrl: string,
    onProgress: (fraction: number) => void,
  ): Promise<void> {
    const controller = this.abortController ?? new AbortController();
    if (this.isCancelled) controller.abort();
    try {
      // The address goes to the video service: it carries its own authorisation, and the
      // intranet's bearer token must never travel there.
      const { status } = await put(
        uploadUrl,
        localUri.replace(/^file:\/\//, ''),
        { 'Content-Type': 'video/mp4' },
        (sent, total) => {
          if (total > 0) onProgress(sent / total);
        },
        controller.signal,
      );
      if (status < 200 || status > 299)
        throw networkError(`Mux upload failed with status ${status}`);
    } catch (error) {
      if (controller.signal.aborted) throw cancelled();
      if (error instanceof FileCompressionUploadError) throw error;
      logger.error('File upload to Mux failed', error);
      throw asUploadError(error, 'Network error during Mux upload');
    }
  }

  async pollForAssetId(uploadId: string): Promise<string> {
    for (let attempt = 1; ; attempt += 1) {
      this.checkCancelled();
      const upload = await getMuxUploadStatus(requireSafeId(uploadId, 'upload id'));
      if (upload.asset_id) return requireSafeId(upload.asset_id, 'asset id');
      if (
        upload.status === MuxUploadStatus.Errored ||
        upload.status === MuxUploadStatus.Cancelled
      ) {
        throw networkError(`Mux upload ${upload.status}`);
      }
      await wait(ASSET_ID_POLL_MS);
      if (attempt >= ASSET_ID_POLL_LIMIT) {
        throw networkError('Timeout waiting for Mux asset creation');
      }
    }
  }

  async waitForAssetReady(assetId: string): Promise<void> {
    for (let attempt = 1; ; attempt += 1) {
      this.checkCancelled();
      const asset = await getMuxAssetDetail(requireSafeId(assetId, 'asset id'));
      if (asset.status === MuxAssetStatus.Ready) return;
      if (asset.status === MuxAssetStatus.Errored) throw networkError('Mux asset encoding failed');
      await wait(ASSET_READY_POLL_MS);
      if (attempt >= ASSET_READY_POLL_LIMIT) {
        throw networkError('Timeout waiting for Mux asset to be ready');
      }
    }
  }
}
