/*
 * Shows a video tile as a still and, when both playing flags are set, mounts an inline player over
 * it. The address goes through the provider hook, and the resulting playable address feeds both
 * the still and the player. The video's size reaches the parent by one of two ways: from the
 * measured still, or from the player's load event for a signed video. Until the still attempt has
 * ended, only a skeleton is drawn, so neither layout nor player exists before then.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ImageBackground,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { insetEndStyle, insetStartStyle } from '@/l10n/rtl';
import Skeleton from '@/shell/widgets/images/Skeleton';
import { IS_ANDROID } from '@/platform/device';
import type { PlatformVideoLoad } from '@/platform/video';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import VideoPreviewIcon from '../components/VideoPreviewIcon';
import { VideoPlayerComponent } from '../video/VideoPlayerComponent';
import { VideoMuteIcon } from '../video/VideoMuteIcon';
import { useVideoProviderUrl } from '../video/videoProviders';
import type { PreviewResizeMode } from './ImagePreview';
import { usePreviewVideoAddress } from './previewVideoAddress';
import { useGetVideoThumbnailSource } from './useGetVideoThumbnailSource';
import { VideoStill } from './VideoStill';
import { toDimensions, type Dimensions } from './useVideoThumbnail';

export type VideoPreviewProps = {
  uri: string;
  containerStyle?: StyleProp<ViewStyle>;
  resizeMode?: PreviewResizeMode;
  autoPlayEnabled?: boolean;
  muted?: boolean;
  showVideoPlayer?: boolean;
  onSourceLoaded?: (dimensions: Dimensions) => void;
  onToggleMute?: () => void;
  onEnd?: () => void;
  /** A tile that is itself a button draws the toggle beside it, not inside it. */
  hideMuteToggle?: boolean;
};

/** A failing inline player asks its provider again this often per address, then gives up. */
export const MAX_PREVIEW_REFETCHES = 2;
/**
 * Used until the first layout with a height above zero replaces it.
 */
const INITIAL_ASPECT_RATIO = 1 / 3;
const BADGE_INSET = 10;

/**
 * The player is given two fits only, so 'stretch' and 'center' both become 'cover' here, while the
 * still keeps the mode as given.
 */
const playerFit = (mode: PreviewResizeMode) => (mode === 'contain' ? 'contain' : 'cover');

/**
 * A video as its still; where its grid lets it, it plays inline, muted and looping, with
 * the shared mute toggle.
 */
export default function VideoPreview({
  uri,
  containerStyle,
  resizeMode = 'cover',
  autoPlayEnabled = false,
  muted = true,
  showVideoPlayer = false,
  onSourceLoaded,
  onToggleMute,
  onEnd,
  hideMuteToggle = false,
}: VideoPreviewProps) {
  const { Colors } = useAppTheme();
  // Both flags are needed: with autoplay off the tile stays a still, though showVideoPlayer alone
  // still draws the mute toggle.
  const enabled = autoPlayEnabled && showVideoPlayer;
  // Only a tile that may play looks up its video platform asset and token.
  const address = usePreviewVideoAddress(uri);
  const provider = useVideoProviderUrl({
    videoUrl: address,
    enabled: enabled && !!address,
    isPreview: true,
  });
  const played = provider.finalUrl;
  // An empty played address falls back to the tile's own one, so the still can be looked up before
  // the playable address is known.
  const thumbnail = useGetVideoThumbnailSource(played || uri);
  const [aspectRatio, setAspectRatio] = useState(INITIAL_ASPECT_RATIO);
  // A ref, because counting a failure should not draw the tile again.
  const refetches = useRef({ url: played, count: 0 });

  const thumbnailSize = thumbnail.dimensions;
  // Runs again when the callback changes too, so a parent passing a new function on each render
  // gets the same size reported again.
  useEffect(() => {
    if (thumbnailSize) onSourceLoaded?.(thumbnailSize);
  }, [thumbnailSize, onSourceLoaded]);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    // A 300 by 200 tile gives 1.5. A zero height would give Infinity or NaN, so the previous ratio
    // is kept.
    if (height > 0) setAspectRatio(width / height);
  };
  const onLoad = ({ naturalSize }: PlatformVideoLoad) => {
    // A signed video's still comes without dimensions, so the player's size is reported instead.
    // For other videos the effect above reports the still's size, and this return avoids a second
    // report.
    if (!thumbnail.isSignedMuxVideo || !naturalSize) return;
    if (naturalSize.width > 0 && naturalSize.height > 0)
      onSourceLoaded?.(toDimensions(naturalSize));
  };
  const onError = () => {
    // The count starts again for every new address the player is given.
    if (refetches.current.url !== played) refetches.current = { url: played, count: 0 };
    // With a limit of 2, the first two failures refetch and the third stops here.
    if (refetches.current.count >= MAX_PREVIEW_REFETCHES) return;
    refetches.current.count += 1;
    void provider.refetch();
  };
  const onMutePress = (event: GestureResponderEvent) => {
    // The toggle sits on the tile: its press must not open the viewer as well.
    event.stopPropagation();
    onToggleMute?.();
  };

  // This return stands after the hooks, which must run in the same order on every render.
  if (thumbnail.isFetching) {
    return (
      <View style={[styles.frame, containerStyle]}>
        <Skeleton style={StyleSheet.absoluteFill} />
        <VideoPreviewIcon style={styles.topStart} />
      </View>
    );
  }

  return (
    <ImageBackground
      testID="video-preview"
      source={thumbnail.source.uri ? { uri: thumbnail.source.uri } : undefined}
      resizeMode={resizeMode}
      onLayout={onLayout}
      style={[styles.frame, { borderColor: Colors.Card }, containerStyle]}
    >
      {!enabled && !thumbnail.source.uri ? (
        <VideoStill address={played} resizeMode={resizeMode} />
      ) : null}
      {enabled && Number.isFinite(aspectRatio) && aspectRatio > 0 ? (
        <View style={StyleSheet.absoluteFill} pointerEvents={IS_ANDROID ? 'none' : 'auto'}>
          <VideoPlayerComponent
            videoUrl={played}
            aspectRatio={aspectRatio}
            showControls={false}
            autoplay
            loop
            muted={muted}
            resizeMode={playerFit(resizeMode)}
            style={StyleSheet.absoluteFill}
            useNativeVideoView
            onLoad={onLoad}
            onEnd={onEnd}
            onError={onError}
          />
        </View>
      ) : null}
      {!autoPlayEnabled ? <VideoPreviewIcon style={styles.topStart} /> : null}
      {showVideoPlayer && !hideMuteToggle ? (
        <VideoMuteIcon muted={muted} style={styles.bottomEnd} onPress={onMutePress} />
      ) : null}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  topStart: { position: 'absolute', top: BADGE_INSET, ...insetStartStyle(BADGE_INSET) },
  bottomEnd: { position: 'absolute', bottom: BADGE_INSET, ...insetEndStyle(BADGE_INSET) },
});
