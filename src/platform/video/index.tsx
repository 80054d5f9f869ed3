// In the browser the player's class extends the shared-object base that Expo's core layer
// puts on the global when it loads, and the player's own modules do not load that layer
// before it: nothing else is sure to have loaded it by then, so the video view does.
import 'expo-modules-core';
import { useVideoPlayer, VideoView, type VideoSource } from 'expo-video';
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { VIDEO_BUFFER_MS, type PlatformVideoHandle, type PlatformVideoProps } from './types';

export * from './types';

/**
 * The one video view of the app, over the platform's player. It plays HLS and files
 * with headers, reports load, errors, the end, rate and playing changes and progress.
 */
export const PlatformVideo = forwardRef<PlatformVideoHandle, PlatformVideoProps>(
  function PlatformVideo(props, ref) {
    const { source, posterUrl, nativeControls, loop, muted, paused, resizeMode, style } = props;
    const headersKey = JSON.stringify(source.headers ?? {});
    const videoSource = useMemo(
      (): VideoSource =>
        source.uri
          ? {
              uri: source.uri,
              headers: source.headers,
              contentType: source.type === 'm3u8' ? 'hls' : 'auto',
            }
          : null,
      // Headers are compared by their contents: a new object of the same headers is no new video.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [source.uri, source.type, headersKey],
    );
    const player = useVideoPlayer(videoSource, (created) => {
      created.loop = loop;
      created.muted = muted;
      created.timeUpdateEventInterval = 0.5;
      // The platform player takes the start threshold; it has no setting of its own for the
      // threshold after a stall, which it works out itself.
      created.bufferOptions = {
        minBufferForPlayback: VIDEO_BUFFER_MS.forPlayback / 1000,
        preferredForwardBufferDuration: VIDEO_BUFFER_MS.afterRebuffer / 1000,
        waitsToMinimizeStalling: true,
      };
      if (!paused) created.play();
    });

    const handlers = useRef(props);
    useEffect(() => {
      handlers.current = props;
    });

    useEffect(() => {
      player.loop = loop;
    }, [player, loop]);
    useEffect(() => {
      player.muted = muted;
    }, [player, muted]);
    useEffect(() => {
      if (paused) player.pause();
      else player.play();
    }, [player, paused]);

    useEffect(() => {
      const subscriptions = [
        player.addListener('statusChange', ({ status, error }) => {
          if (status === 'readyToPlay') {
            const size = player.videoTrack?.size;
            handlers.current.onLoad?.({
              duration: player.duration,
              naturalSize: size ?? undefined,
            });
          }
          if (status === 'error') handlers.current.onError?.({ error: error?.message ?? '' });
        }),
        player.addListener('playToEnd', () => handlers.current.onEnd?.()),
        player.addListener('playbackRateChange', ({ playbackRate }) =>
          handlers.current.onPlaybackRateChange?.({ playbackRate }),
        ),
        player.addListener('playingChange', ({ isPlaying }) =>
          handlers.current.onPlayingChange?.(isPlaying),
        ),
        player.addListener('timeUpdate', ({ currentTime }) =>
          handlers.current.onProgress?.({ currentTime, duration: player.duration }),
        ),
      ];
      return () => subscriptions.forEach((subscription) => subscription.remove());
    }, [player]);

    useImperativeHandle(ref, () => ({
      seekTo: (seconds: number) => {
        player.currentTime = seconds;
      },
    }));

    const [firstFrame, setFirstFrame] = useState(false);
    useEffect(() => setFirstFrame(false), [videoSource]);

    return (
      <View style={[styles.frame, style]}>
        <VideoView
          player={player}
          nativeControls={nativeControls}
          contentFit={resizeMode}
          style={styles.view}
          onFirstFrameRender={() => setFirstFrame(true)}
        />
        {posterUrl && !firstFrame ? (
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <Image
              source={{ uri: posterUrl }}
              resizeMode={resizeMode}
              style={StyleSheet.absoluteFill}
            />
          </View>
        ) : null}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#000' },
  // A browser's video element is a replaced element: pinned to its box's four sides it
  // still keeps the video's own size, so it takes the box's size by name.
  view: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
