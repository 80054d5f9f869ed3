/*
 * Draws the composer's tile for a video or live stream. MuxVideoUploadItem starts from the
 * attachment's asset, takes the upload state from useMuxVideoUpload, passes the outcome to
 * useReportedEntry and hands the combined result down as props. MuxVideoAttachmentPreview keeps no
 * state of its own and chooses the drawing from those props, so an attachment without a running
 * upload can use it too.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { ZoomIn, ZoomOut } from 'react-native-reanimated';

import type { AttachmentUpload, SetAttachment } from '@/comments';
import ImageAttachmentTile, {
  type ImageAttachmentTileProps,
} from '@/comments/attachments/components/ImageAttachmentTile';
import { useReportedEntry } from '@/comments/attachments/useUploadLifecycle';
import MuxLiveStream from '@/media/liveStream/MuxLiveStream';

import MuxSubtitleToggle from './subtitles/MuxSubtitleToggle';
import { useMuxVideoFeatures, useMuxVideoUpload } from './useMuxVideoUpload';

/**
 * isVideo is left out because the preview sets it itself.
 */
export type MuxVideoAttachmentPreviewProps = Omit<ImageAttachmentTileProps, 'isVideo'> & {
  size: number;
  showSubtitleToggle?: boolean;
  assetId?: string;
  streamId?: string;
};

/** A video on the video service: its still and upload ring, or a live stream's status. */
export const MuxVideoAttachmentPreview = memo(function MuxVideoAttachmentPreview({
  streamId,
  showSubtitleToggle,
  assetId,
  ...tile
}: MuxVideoAttachmentPreviewProps) {
  // A stream id takes precedence: the thumbnail, progress, error state and subtitle props go
  // unused. While loading, no close handler is passed to the live view.
  if (streamId) {
    return (
      <Animated.View
        entering={ZoomIn}
        exiting={ZoomOut}
        style={[styles.tile, tile.disabled ? styles.disabled : null]}
      >
        <MuxLiveStream
          streamId={streamId}
          showVideoPlayer={false}
          placeholderSize={tile.size}
          onClose={tile.isLoading ? undefined : tile.onClose}
          disableCloseButton={tile.disabled}
          isPreview
        />
      </Animated.View>
    );
  }
  // The toggle needs both the flag and an asset id. Its overlay covers the whole tile, and
  // box-none lets touches outside the button fall through to the tile below.
  return (
    <View style={{ width: tile.size, height: tile.size }}>
      <ImageAttachmentTile {...tile} isVideo />
      {showSubtitleToggle && assetId ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <MuxSubtitleToggle assetId={assetId} />
        </View>
      ) : null}
    </View>
  );
});

type Props = {
  attachmentUpload: AttachmentUpload;
  setAttachment: SetAttachment;
  size: number;
  disabled?: boolean;
};

/** A new video or live stream of the post, on its way to the video service. */
export const MuxVideoUploadItem = memo(function MuxVideoUploadItem({
  attachmentUpload,
  setAttachment,
  size,
  disabled,
}: Props) {
  const { asset } = attachmentUpload;
  const upload = useMuxVideoUpload(asset);
  const { uploadedAttachmentId, isLoading, cancel } = upload;
  // The tile and both hooks below need just the fact of a failure, so the error is reduced to a
  // boolean.
  const isError = !!upload.error;
  const { showSubtitleToggle } = useMuxVideoFeatures({
    assetType: asset.type,
    uploadedAttachmentId,
    isLoading,
    isError,
    muxAssetId: upload.muxAssetId,
  });

  // The tile gets the handlers returned here, not the upload's own cancel, so closing or
  // cancelling goes through the entry's bookkeeping.
  const { onClose, onCancel } = useReportedEntry(attachmentUpload, setAttachment, {
    uploadedAttachmentId,
    isLoading,
    isError,
    cancel,
  });

  return (
    <MuxVideoAttachmentPreview
      disabled={disabled}
      isLoading={isLoading}
      thumbnail={upload.thumbnail}
      onClose={onClose}
      onCancel={onCancel}
      size={size}
      isError={isError}
      progress={upload.progress}
      onErrorTap={upload.onErrorTap}
      showSubtitleToggle={showSubtitleToggle}
      assetId={upload.muxAssetId}
      streamId={upload.muxStreamId}
    />
  );
});

const styles = StyleSheet.create({
  tile: { borderRadius: 2, overflow: 'hidden' },
  disabled: { opacity: 0.7 },
});
