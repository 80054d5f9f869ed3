/*
 * Draws one square preview in layers: the still at the back when there is one, the round progress
 * over its middle, then a close button and a video badge in the top corners. It keeps no state of
 * its own; the caller's flags decide which layers are mounted. While loading, the way out is the
 * ring's cancel cross, and once loading ends, by success or failure, the close button takes over.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { LinearTransition, ZoomIn, ZoomOut } from 'react-native-reanimated';

import { insetEndStyle, insetStartStyle } from '@/l10n/rtl';
import AttachmentCloseButton from '@/media/components/AttachmentCloseButton';
import VideoPreviewIcon from '@/media/components/VideoPreviewIcon';
import AsyncImage from '@/shell/widgets/images/AsyncImage';

import ProgressUploader from './ProgressUploader';

export type ImageAttachmentTileProps = {
  disabled?: boolean;
  isVideo?: boolean;
  isLoading?: boolean;
  /** The still's address; empty while there is none. */
  thumbnail: string;
  onClose?: () => void;
  onCancel?: () => void;
  size: number;
  isError?: boolean;
  progress?: number;
  onErrorTap?: () => void;
};

/**
 * The close button and the video badge share this distance, so both sit equally far from the top
 * and from their own side.
 */
const CORNER_INSET = 5;

/** A square photo or video of a comment being written, with its upload's progress. */
function ImageAttachmentTile({
  disabled,
  isVideo,
  isLoading,
  thumbnail,
  onClose,
  onCancel,
  size,
  isError,
  progress,
  onErrorTap,
}: ImageAttachmentTileProps) {
  // The middle layer covers the whole tile, so box-none keeps it from taking touches itself while
  // the ring's buttons still get theirs. A failed tile shows the error mark and the close button
  // together.
  return (
    <Animated.View
      entering={ZoomIn}
      exiting={ZoomOut}
      layout={LinearTransition}
      style={[styles.tile, { width: size, height: size }, disabled ? styles.disabled : null]}
    >
      {thumbnail ? (
        <AsyncImage uri={thumbnail} style={[StyleSheet.absoluteFill, styles.cover]} />
      ) : null}
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-none">
        {/* The cancel cross stays usable on a disabled tile: stopping an upload is always allowed. */}
        <ProgressUploader
          isLoading={isLoading}
          isError={isError}
          progress={progress}
          onCancel={onCancel}
          onErrorTap={isError ? onErrorTap : undefined}
        />
      </View>
      {!isLoading ? (
        <View style={styles.close}>
          <AttachmentCloseButton onPress={onClose} disabled={disabled} />
        </View>
      ) : null}
      {isVideo ? <VideoPreviewIcon size={24} style={styles.videoBadge} /> : null}
    </Animated.View>
  );
}

export default memo(ImageAttachmentTile);

/**
 * Hiding the overflow clips the still, which fills the tile, to the rounded corners.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: 2, overflow: 'hidden' },
  cover: { resizeMode: 'cover' },
  disabled: { opacity: 0.7 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: CORNER_INSET, ...insetEndStyle(CORNER_INSET) },
  videoBadge: {
    position: 'absolute',
    top: CORNER_INSET,
    ...insetStartStyle(CORNER_INSET),
    zIndex: 1,
  },
});
