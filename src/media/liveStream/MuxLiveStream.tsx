/*
 * Loads a live stream's record, chooses a playback id, builds the stream URL and draws one of four
 * views: an error panel, a status placeholder, a full player or a preview player. The record
 * supplies the id and its policy, the policy decides whether a token is used, and id, token and
 * preview flag make up the URL. `liveStreamView` turns the outcome into a view kind, which the
 * branches at the end draw. The retry count is the only local state, and an effect tells the
 * caller when a stream that should play is not live.
 */
import { useEffect, useMemo, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { insetEndStyle, insetStartStyle } from '@/l10n/rtl';
import { logger } from '@/core/logger';
import { useSysText } from '@/l10n/useSysText';
import { setClipboardText } from '@/platform/clipboard';
import { IS_ANDROID } from '@/platform/device';
import type { PlaybackRateChange } from '@/platform/video';
import { PRIMARY_BRAND } from '@/shell/theme/palette';

import { buildMuxStreamUrl, DEFAULT_MUX_PREVIEW_RESOLUTION } from '@/core/api/mux';
import { MuxPlaybackPolicy } from '../mux/muxApi';
import { useMuxJwt, useMuxLiveStreamData } from '../mux/muxQueries';
import type { PreviewResizeMode } from '../previews/ImagePreview';
import { MediaVideoPlayer } from '../video/MediaVideoPlayer';
import { VideoMuteIcon } from '../video/VideoMuteIcon';
import { VideoPlayerComponent } from '../video/VideoPlayerComponent';
import LiveStreamPlaceholder from './LiveStreamPlaceholder';
import { choosePlaybackId, LIVE_STREAM_MAX_RETRIES, liveStreamView } from './liveStreamView';
import { useLiveStreamTheme } from './useLiveStreamTheme';

/** How often a stream that may play is asked for its status. */
export const LIVE_STREAM_POLL_MS = 30_000;

export type MuxLiveStreamProps = {
  streamId: string;
  /**
   * Names the one id to play. If the stream does not list it, nothing plays; there is no fallback
   * to another id.
   */
  playbackId?: string;
  /**
   * While false, even an active stream shows the placeholder.
   */
  showVideoPlayer?: boolean;
  autoplay?: boolean;
  muted?: boolean;
  showControls?: boolean;
  loop?: boolean;
  aspectRatio?: number | string;
  posterUrl?: string;
  resizeMode?: PreviewResizeMode;
  containerStyle?: StyleProp<ViewStyle>;
  playerStyle?: StyleProp<ViewStyle>;
  placeholderSize?: number;
  onClose?: () => void;
  disableCloseButton?: boolean;
  /**
   * Requests the preview resolution and, on Android, keeps touches away from the player.
   */
  isPreview?: boolean;
  isLoading?: boolean;
  onEnd?: () => void;
  onToggleMute?: () => void;
  /**
   * Picks the full player instead of the preview player once the stream is live.
   */
  useFullScreenView?: boolean;
  fullscreen?: boolean;
  onEnterFullscreen?: () => void;
  onExitFullscreen?: () => void;
  onPlaybackRateChange?: (event: PlaybackRateChange) => void;
  onPlay?: () => void;
};

/**
 * A live stream from the video platform: its status while it is not live, and a player
 * once it is. Only a stream whose player may show is polled.
 */
export default function MuxLiveStream({
  streamId,
  playbackId,
  showVideoPlayer = false,
  autoplay = false,
  muted = true,
  showControls = true,
  loop = false,
  aspectRatio,
  posterUrl,
  resizeMode,
  containerStyle,
  playerStyle,
  placeholderSize,
  onClose,
  disableCloseButton = false,
  isPreview = false,
  isLoading,
  onEnd,
  onToggleMute,
  useFullScreenView = false,
  fullscreen,
  onEnterFullscreen,
  onExitFullscreen,
  onPlaybackRateChange,
  onPlay,
}: MuxLiveStreamProps) {
  const { localised } = useSysText();
  const theme = useLiveStreamTheme();
  const record = useMuxLiveStreamData({
    streamId,
    refetchInterval: showVideoPlayer ? LIVE_STREAM_POLL_MS : undefined,
  });
  const chosen = choosePlaybackId(record.data?.playback_ids, playbackId);
  const jwt = useMuxJwt({ playbackId: chosen?.id, policy: chosen?.policy });
  // Only a signed id uses a token. Until the token arrives this is undefined, so the first URL is
  // built without one and a second follows when the query answers.
  const token = chosen?.policy === MuxPlaybackPolicy.Signed ? jwt.data : undefined;
  // Undefined without a chosen id, which leads to the placeholder. For the preview of a public
  // stream `stream-active` the URL ends in `?streamId=stream-active&max_resolution=540p`; outside
  // a preview the resolution is left out.
  const streamUrl = useMemo(
    () =>
      chosen
        ? buildMuxStreamUrl(
            chosen.id,
            { streamId },
            token,
            isPreview ? DEFAULT_MUX_PREVIEW_RESOLUTION : undefined,
          )
        : undefined,
    [chosen, streamId, token, isPreview],
  );
  const status = record.data?.status;

  // A queue moves past a stream that should play but is not live.
  useEffect(() => {
    // This also runs on mount, when the status is still undefined, so `onEnd` can fire before the
    // record has loaded and again when a status other than active arrives. `onEnd` is a dependency
    // too: a handler created anew on each render makes the effect run each time, so callers should
    // pass a stable function.
    if (showVideoPlayer && status !== 'active') onEnd?.();
  }, [showVideoPlayer, onEnd, status]);

  // Counted for the life of the view: a later failure goes on from the count reached.
  const [retries, setRetries] = useState(0);
  // An active stream without a URL becomes a placeholder, and the `streamUrl!` assertions in the
  // player branches rely on that.
  const view = liveStreamView({
    isError: record.isError,
    showVideoPlayer,
    status,
    streamUrl,
    useFullScreenView,
  });

  // All hooks have run by this point, so the early returns below cannot change their order. A new
  // hook has to go above this line.
  if (view.kind === 'error') {
    const error = record.error;
    // With `||`, an empty error message falls back to the localised text as well.
    const message = error?.message || localised('feed:livestreamError');
    // The count starts at 0. With a maximum of 4, presses one to four find 0 to 3 and retry; the
    // fifth finds 4 and copies the error instead.
    const canRetry = retries < LIVE_STREAM_MAX_RETRIES;
    const act = () => {
      if (canRetry) {
        setRetries((count) => count + 1);
        // The promise is not awaited, because the new result comes back through `record` and a
        // render.
        void record.refetch();
        return;
      }
      // Copies the error's own text and not the localised fallback. A failed copy is only logged,
      // so the panel stays as it is.
      setClipboardText(error?.message || String(error)).catch((failure: unknown) =>
        logger.error('Could not copy the live stream error:', failure),
      );
    };
    return (
      <View style={[styles.error, containerStyle]}>
        <Text style={styles.errorTitle}>{localised('common:videoUnavailable')}</Text>
        <Text style={styles.errorMessage}>{message}</Text>
        <Pressable accessibilityRole="button" onPress={act} hitSlop={10}>
          <Text style={styles.errorAction}>
            {localised(canRetry ? 'common:tapToRetry' : 'common:copyError')}
          </Text>
        </Pressable>
      </View>
    );
  }

  // Passes on the view's status, not the record's: a stream that is active but has no usable id is
  // shown as idle.
  if (view.kind === 'placeholder') {
    return (
      <LiveStreamPlaceholder
        status={view.status}
        size={placeholderSize}
        style={containerStyle}
        onClose={onClose}
        disabled={disableCloseButton}
        isLoading={isLoading}
      />
    );
  }

  // The fullscreen, playback-rate and play callbacks reach only this player; the mute, poster,
  // aspect-ratio and end props go only to the preview below.
  if (view.kind === 'fullPlayer') {
    return (
      <View style={[styles.fill, containerStyle]}>
        <MediaVideoPlayer
          uri={streamUrl!}
          isLivestream
          style={styles.fill}
          autoplay={autoplay}
          showControls={showControls}
          loop={loop}
          fullscreen={fullscreen}
          onEnterFullscreen={onEnterFullscreen}
          onExitFullscreen={onExitFullscreen}
          onPlaybackRateChange={onPlaybackRateChange}
          onPlay={onPlay}
        />
      </View>
    );
  }

  // The preview may sit inside a pressable tile. Stopping the event keeps a press on the mute icon
  // from pressing the tile as well.
  const onMutePress = (event: GestureResponderEvent) => {
    event.stopPropagation();
    onToggleMute?.();
  };
  // In an Android preview the wrapper ignores touches, so they go to whatever surrounds the
  // player. The mute icon lies outside that wrapper and stays pressable, while the live badge
  // takes no touches on any platform. Any resize mode other than `contain`, undefined included, is
  // passed as `cover`.
  return (
    <View style={[styles.preview, containerStyle]}>
      <View style={styles.fill} pointerEvents={isPreview && IS_ANDROID ? 'none' : 'auto'}>
        <VideoPlayerComponent
          videoUrl={streamUrl!}
          showControls={showControls}
          aspectRatio={aspectRatio}
          posterUrl={posterUrl}
          resizeMode={resizeMode === 'contain' ? 'contain' : 'cover'}
          autoplay={autoplay}
          muted={muted}
          loop={loop}
          onEnd={onEnd}
          style={playerStyle}
          useNativeVideoView
        />
      </View>
      <View
        style={[styles.liveBadge, { backgroundColor: theme.LiveBadge.BackgroundColor }]}
        pointerEvents="none"
      >
        <Text style={[styles.liveText, { color: theme.LiveBadge.TextColor }]}>
          {localised('feed:livestreamOnLive')}
        </Text>
      </View>
      {onToggleMute ? (
        <VideoMuteIcon muted={muted} style={styles.mute} onPress={onMutePress} />
      ) : null}
    </View>
  );
}

/**
 * The live badge is placed at the start edge and the mute icon at the end edge, both 10 from the
 * bottom, so they occupy opposite corners over the video.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  preview: {
    flex: 1,
    alignSelf: 'stretch',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  liveBadge: {
    position: 'absolute',
    bottom: 10,
    ...insetStartStyle(10),
    borderRadius: 4,
    opacity: 0.8,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  liveText: { fontSize: 12, fontWeight: '600' },
  mute: { position: 'absolute', bottom: 10, ...insetEndStyle(10) },
  error: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    gap: 8,
  },
  errorTitle: { color: '#FFFFFF', fontSize: 18, fontWeight: '600' },
  errorMessage: { color: 'lightgrey', fontSize: 14, textAlign: 'center' },
  errorAction: { color: PRIMARY_BRAND, fontSize: 16, fontWeight: '600' },
});
