/*
 * Draws one source as a picture, a live stream or a video inside a button that reports the
 * source's key. The shared queue names the one tile that may play; when its player ends, the tile
 * moves the queue on, and the next tile sees its own key become current. The mute state is shared
 * in the same way, so a toggle on one tile holds for the others.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { moreCount } from '@/l10n/cappedCount';
import { insetEndStyle } from '@/l10n/rtl';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import { isGIFExtension } from '../files/fileExtensions';
import MuxLiveStream from '../liveStream/MuxLiveStream';
import ImagePreview, { type PreviewResizeMode } from '../previews/ImagePreview';
import OverflowPreviewOverlay from '../previews/OverflowPreviewOverlay';
import type { Dimensions } from '../previews/useVideoThumbnail';
import VideoPreview from '../previews/VideoPreview';
import { VideoMuteIcon } from '../video/VideoMuteIcon';
import { useVideoMute } from '../VideoMuteProvider';
import type { ImageVideoSource } from './imageVideoSources';
import { useVideoQueue } from './VideoQueueProvider';

export type GalleryItemProps = {
  source: ImageVideoSource;
  onItemPress: (key: string) => void;
  /**
   * Pictures and videos report their dimensions here; a live stream's tile does not, so as an only
   * tile it keeps the default ratio.
   */
  onSourceLoaded?: (dimensions: Dimensions) => void;
  resizeMode: PreviewResizeMode;
  isLastImage?: boolean;
  /**
   * Each tile of a section receives the same count, but it takes effect only together with
   * isLastImage.
   */
  remainingCount?: number;
  autoPlayEnabled?: boolean;
  showVideoPlayer?: boolean;
};

/** One tile of a gallery grid; the last one of a larger set tells how many more there are. */
function GalleryItem({
  source,
  onItemPress,
  onSourceLoaded,
  resizeMode,
  isLastImage = false,
  remainingCount = 0,
  autoPlayEnabled = false,
  showVideoPlayer = false,
}: GalleryItemProps) {
  const { Colors } = useAppTheme();
  const { currentPlaying, playNextVideo } = useVideoQueue();
  const { isMuted, toggleMute } = useVideoMute();
  const isCurrent = currentPlaying === source.key;
  // A tile covered by the count gets no player even if the queue should name it.
  const mayPlay = showVideoPlayer && isCurrent && !isLastImage;

  let content;
  if (source.type === 'image') {
    // A GIF is loaded as its full file, other pictures in compressed form. Pictures take no part
    // in the queue.
    content = (
      <ImagePreview
        uri={source.uri}
        style={styles.fill}
        resizeMode={resizeMode}
        withThumbnail
        compressed={!isGIFExtension(source.extension)}
        onSourceLoaded={onSourceLoaded}
      />
    );
  } else if (source.type === 'livestream') {
    content = (
      <MuxLiveStream
        streamId={source.streamId ?? ''}
        playbackId={source.playbackId}
        showVideoPlayer={mayPlay}
        autoplay={autoPlayEnabled && isCurrent}
        resizeMode={resizeMode}
        muted={isMuted}
        showControls={false}
        isPreview
        loop
        containerStyle={styles.fill}
        onEnd={playNextVideo}
        onToggleMute={toggleMute}
      />
    );
  } else {
    // The preview's own mute toggle is hidden because the tile draws one outside its button. Where
    // mayPlay is false the preview shows no player.
    content = (
      <VideoPreview
        uri={source.uri}
        onSourceLoaded={onSourceLoaded}
        resizeMode={resizeMode}
        autoPlayEnabled={autoPlayEnabled && isCurrent}
        showVideoPlayer={mayPlay}
        muted={isMuted}
        onEnd={playNextVideo}
        containerStyle={styles.fill}
        hideMuteToggle
      />
    );
  }
  // A button inside the tile's button is lost to screen readers and keyboards.
  const muteToggle =
    source.type === 'video' && mayPlay ? (
      <VideoMuteIcon muted={isMuted} style={styles.mute} onPress={toggleMute} />
    ) : null;

  // A live stream's tile shows its state in words ("Live", its status): that text names the
  // button, as what a person sees must be part of what a screen reader says.
  const label = source.type === 'livestream' ? undefined : (source.title ?? source.extension);
  // The outer view holds the button and the mute toggle side by side, and the toggle is positioned
  // against it. A covered tile's label carries the count as well, such as "file-6.mp4, +3"; a
  // source without a title is named by its extension.
  return (
    <View style={styles.tile}>
      <Pressable
        testID={`gallery-item-${source.key}`}
        accessibilityRole="button"
        accessibilityLabel={
          label !== undefined && isLastImage && remainingCount > 0
            ? `${label}, +${remainingCount}`
            : label
        }
        onPress={() => onItemPress(source.key)}
        style={[styles.tile, { backgroundColor: Colors.Background }]}
      >
        {isLastImage ? (
          <OverflowPreviewOverlay text={remainingCount > 0 ? moreCount(remainingCount) : ''}>
            {content}
          </OverflowPreviewOverlay>
        ) : (
          content
        )}
      </Pressable>
      {muteToggle}
    </View>
  );
}

/**
 * The memo compares props only; queue and mute arrive through context, so a change there still
 * redraws the tile.
 */
export default memo(GalleryItem);

/**
 * The tile's flex of 1 gives it an equal share of its section, and the hidden overflow crops what
 * a covering picture has too much of.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, overflow: 'hidden' },
  mute: { position: 'absolute', bottom: 10, ...insetEndStyle(10) },
  fill: { flex: 1, alignSelf: 'stretch' },
});
