import { memo, useMemo } from 'react';

import { logger } from '@/core/logger';
import { extractMuxAssetId, extractMuxStreamId } from '@/core/api/mux';
import { useGetVideoThumbnailSource } from '@/media/previews';

import { isSafeMuxId } from './muxIds';
import { MuxVideoAttachmentPreview } from './MuxVideoUploadItem';

/**
 * What a kept attachment's address says of it: a live stream, or a video whose asset can
 * get subtitles. Stored content is outside input: an id that could not be sent to the
 * proxy as it is gives no live view and no subtitle button.
 */
export function existingMuxIds(path: string): { streamId?: string; assetId?: string } {
  const streamId = extractMuxStreamId(path);
  const assetId = extractMuxAssetId(path);
  for (const id of [streamId, assetId]) {
    if (id && !isSafeMuxId(id)) logger.warn('Ignoring an invalid Mux id of a kept attachment');
  }
  if (streamId) return isSafeMuxId(streamId) ? { streamId } : {};
  return isSafeMuxId(assetId) ? { assetId } : {};
}

type Props = { size: number; path: string; onClose: () => void };

/** A kept video on the video platform, or a kept live stream, of the post being edited. */
export const ExistingMuxVideoPreview = memo(function ExistingMuxVideoPreview({
  size,
  path,
  onClose,
}: Props) {
  const { source } = useGetVideoThumbnailSource(path);
  const { streamId, assetId } = useMemo(() => existingMuxIds(path), [path]);
  return (
    <MuxVideoAttachmentPreview
      size={size}
      thumbnail={source.uri ?? ''}
      onClose={onClose}
      isLoading={false}
      isError={false}
      progress={0}
      showSubtitleToggle={!!assetId}
      assetId={assetId}
      streamId={streamId}
    />
  );
});
