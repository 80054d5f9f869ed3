/*
 * Plays one video address inline, choosing the player at render time. On iOS, or when the caller
 * asks for the native view, the platform view plays it with its own controls; otherwise
 * ControlsVideoPlayer draws them, and a second one opens in a modal for full screen. Both routes
 * use the same parsed source, the same error handler and the handlers of useMuxVideoEvents, which
 * report to telemetry and then call the caller's onEnd.
 */
import { useMemo, useState } from 'react';
import { Modal, Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { logger } from '@/core/logger';
import { PlatformVideo, type PlatformVideoLoad } from '@/platform/video';

import { parseVideoSource } from '../videoSource';
import { ControlsVideoPlayer } from './ControlsVideoPlayer';
import { useMuxVideoEvents } from './useMuxVideoEvents';

export type VideoPlayerComponentProps = {
  videoUrl: string;
  showControls?: boolean;
  loop?: boolean;
  autoplay?: boolean;
  muted?: boolean;
  /** Width over height: a number, or a text such as "4:3". */
  aspectRatio?: number | string;
  posterUrl?: string;
  style?: StyleProp<ViewStyle>;
  onLoad?: (event: PlatformVideoLoad) => void;
  resizeMode?: 'contain' | 'cover';
  onEnd?: () => void;
  onError?: () => void;
  /** The platform's own view with its own controls on Android as well. */
  useNativeVideoView?: boolean;
};

const DEFAULT_ASPECT_RATIO = 16 / 9;

/**
 * A number is returned as given, while a text must match "width:height" and give a finite ratio
 * above 0. So "4:3" gives about 1.333, "wide" does not match, and "0:9" matches but gives 0; the
 * last two end at 16 / 9.
 */
export function parseAspectRatio(aspectRatio: number | string | undefined): number {
  if (typeof aspectRatio === 'number') return aspectRatio;
  const match = /^\s*(\d+(?:\.\d+)?)\s*:\s*(\d+(?:\.\d+)?)\s*$/.exec(aspectRatio ?? '');
  if (!match) return DEFAULT_ASPECT_RATIO;
  const ratio = Number(match[1]) / Number(match[2]);
  // "16:0" has no height to divide by.
  return Number.isFinite(ratio) && ratio > 0 ? ratio : DEFAULT_ASPECT_RATIO;
}

/** The inline player of one video address: rich text, page blocks and gallery tiles. */
export function VideoPlayerComponent({
  videoUrl,
  showControls = true,
  loop = false,
  autoplay = false,
  muted = false,
  aspectRatio,
  posterUrl,
  style,
  onLoad,
  resizeMode = 'contain',
  onEnd,
  onError,
  useNativeVideoView = false,
}: VideoPlayerComponentProps) {
  const source = useMemo(() => parseVideoSource(videoUrl), [videoUrl]);
  // The hook gets the parsed address, so reports name the address that is played and not the raw
  // text of the caller.
  const events = useMuxVideoEvents({ videoUrl: source.uri, showControls, onEndCallback: onEnd });
  const [fullscreen, setFullscreen] = useState(false);
  // The caller's style comes last, so its width or aspect ratio wins over the defaults here.
  const frame = [{ width: '100%' as const, aspectRatio: parseAspectRatio(aspectRatio) }, style];

  // The caller learns that playback failed but not why: the details go to the log alone.
  const handleError = (error: unknown) => {
    logger.error('Video playback error:', error);
    onError?.();
  };

  // The hooks stand above this return so that they run in the same order whichever branch is
  // taken. In this branch plays and pauses reach the hook as rate changes, since the platform's
  // controls have no press handlers here.
  if (Platform.OS === 'ios' || useNativeVideoView) {
    return (
      <PlatformVideo
        source={source}
        posterUrl={posterUrl}
        nativeControls={showControls}
        loop={loop}
        resizeMode={resizeMode}
        muted={muted}
        paused={!autoplay}
        style={frame}
        onLoad={onLoad}
        onError={handleError}
        onEnd={events.handleEnd}
        onPlaybackRateChange={events.handlePlaybackRateChange}
      />
    );
  }

  // Props that the inline and the full-screen player have in common. Style, resize mode and onLoad
  // stay out because the two differ in them: the caller's onLoad hears of the inline player alone.
  const shared = {
    source,
    posterUrl,
    loop,
    muted,
    paused: !autoplay,
    onError: handleError,
    onPlay: events.handlePlay,
    onPause: events.handlePause,
    onEnd: events.handleEnd,
    onPlaybackRateChange: events.handlePlaybackRateChange,
  };
  // One way out for the modal's close request, the back button and the exit button, so the three
  // cannot drift apart.
  const close = () => setFullscreen(false);

  return (
    <>
      <ControlsVideoPlayer
        {...shared}
        resizeMode={resizeMode}
        style={frame}
        hideControls={!showControls}
        onLoad={onLoad}
        onEnterFullscreen={() => setFullscreen(true)}
      />
      {fullscreen ? (
        <Modal
          visible
          onRequestClose={close}
          animationType="fade"
          supportedOrientations={['portrait', 'landscape']}
        >
          <ControlsVideoPlayer
            {...shared}
            resizeMode="contain"
            style={styles.fullscreen}
            fullscreen
            hideBackButton={false}
            hideFullscreenButton
            onBack={close}
            onExitFullscreen={close}
          />
        </Modal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({ fullscreen: { flex: 1 } });
