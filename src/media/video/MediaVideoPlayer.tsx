/*
 * Takes an address through two steps, resolving the link and then asking for the provider's final
 * address, and hands the result to a player. Until both are done it shows a spinner; after that it
 * shows a notice on an error or an empty address, or else the player. iOS gets the platform's own
 * controls, other platforms ControlsVideoPlayer. Playback events pass through the event hook,
 * which also receives the caller's play and rate callbacks.
 */
import { forwardRef, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useSysText } from '@/l10n/useSysText';
import {
  PlatformVideo,
  type PlatformVideoHandle,
  type PlatformVideoLoad,
  type PlaybackRateChange,
} from '@/platform/video';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import { useGetVideoSourceFromUri } from '../useGetVideoSourceFromUri';
import { ControlsVideoPlayer } from './ControlsVideoPlayer';
import { useMuxVideoEvents } from './useMuxVideoEvents';
import { useVideoErrorHandling } from './useVideoErrorHandling';
import { useVideoProviderUrl } from './videoProviders';

export type MediaVideoPlayerProps = {
  uri: string;
  style?: StyleProp<ViewStyle>;
  showControls?: boolean;
  loop?: boolean;
  autoplay?: boolean;
  fullscreen?: boolean;
  onLoad?: (event: PlatformVideoLoad) => void;
  onEnterFullscreen?: () => void;
  onExitFullscreen?: () => void;
  onPlaybackRateChange?: (event: PlaybackRateChange) => void;
  onPlay?: () => void;
  isLivestream?: boolean;
};

/**
 * Used twice: as the limit given to the error hook, and below to decide when the notice offers a
 * retry.
 */
const MAX_RETRIES = 2;
const RETRY_DELAY_MS = 1000;

/**
 * The full player of the gallery viewer and of live streams: it resolves the address,
 * retries failed playback by itself, and then offers a retry.
 */
export const MediaVideoPlayer = forwardRef<PlatformVideoHandle, MediaVideoPlayerProps>(
  function MediaVideoPlayer(
    {
      uri,
      style,
      showControls = true,
      loop = false,
      autoplay = false,
      fullscreen = false,
      onLoad,
      onEnterFullscreen,
      onExitFullscreen,
      onPlaybackRateChange,
      onPlay,
      isLivestream = false,
    },
    ref,
  ) {
    const { localised } = useSysText();
    const { Colors } = useAppTheme();
    const { isLoading, source } = useGetVideoSourceFromUri(uri);
    const provider = useVideoProviderUrl({
      videoUrl: source.uri,
      enabled: !isLoading && !!source.uri,
    });
    // Keeps the other fields of the source and swaps only the address. The memo keeps the object
    // identical between renders, so the player does not see a new source each time.
    const played = useMemo(
      () => ({ ...source, uri: provider.finalUrl }),
      [source, provider.finalUrl],
    );
    const { error, retryCount, key, onError, handleRetry } = useVideoErrorHandling({
      maxRetries: MAX_RETRIES,
      retryDelay: RETRY_DELAY_MS,
      defaultErrorMessage: localised('common:videoUnavailableMessage'),
    });
    const events = useMuxVideoEvents({
      videoUrl: played.uri,
      showControls,
      onPlayCallback: onPlay,
      onPlaybackRateChangeCallback: onPlaybackRateChange,
    });

    // A signed video's token may still be on its way: a player started without it would
    // spend its retries on an address that cannot play.
    const waiting = isLoading || provider.isLoading;
    // True in just the case where the branches below reach a player, so it must change together
    // with them.
    const showsPlayer = !waiting && !error && !!played.uri;

    // The Android player reports no play for a start by autoplay: it is reported here,
    // once when the player first appears and again each time autoplay turns on.
    const [playerAppeared, setPlayerAppeared] = useState(false);
    // Set once and never cleared, so a player that comes back after an error is not reported as
    // another autoplay start.
    useEffect(() => {
      if (showsPlayer) setPlayerAppeared(true);
    }, [showsPlayer]);
    // Holds the newest handler without making it a dependency; otherwise each new function would
    // report another play. The effect that refreshes it stands before the one that calls it,
    // because effects run in order.
    const handlePlay = useRef(events.handlePlay);
    useEffect(() => {
      handlePlay.current = events.handlePlay;
    });
    useEffect(() => {
      if (Platform.OS === 'android' && autoplay && playerAppeared) handlePlay.current();
    }, [autoplay, playerAppeared]);

    // The caller's style comes last, so its size wins over the full-size default.
    const frame = [styles.frame, style];
    const notice = (message: string, action?: () => void) => (
      <View style={[frame, styles.notice, { backgroundColor: Colors.Background }]}>
        <Text style={[styles.title, { color: Colors.TextSecondary }]}>
          {localised('common:videoUnavailable')}
        </Text>
        <Text style={[styles.message, { color: Colors.TextSecondary }]}>{message}</Text>
        {action ? (
          <Pressable accessibilityRole="button" onPress={action} style={styles.action}>
            <Text style={[styles.actionText, { color: Colors.TextSecondary }]}>
              {localised('common:tapToRetry')}
            </Text>
          </Pressable>
        ) : null}
      </View>
    );

    // Checked before the error, so the spinner takes the notice's place while an address is
    // loading.
    if (waiting) {
      return (
        <View style={[frame, styles.centred]}>
          <ActivityIndicator size="large" />
        </View>
      );
    }
    if (error) {
      // Below the limit the notice has no button. From the limit on, the provider is asked again
      // and awaited before handleRetry, so that the next attempt can start from a renewed address.
      const retry =
        retryCount >= MAX_RETRIES
          ? async () => {
              await provider.refetch();
              handleRetry();
            }
          : undefined;
      return notice(error, retry);
    }
    // Loading ended without an address, so there is nothing to play and no retry is offered.
    if (!played.uri) return notice(localised('common:videoSourceUnavailable'));

    if (Platform.OS === 'ios') {
      return (
        <PlatformVideo
          key={key}
          ref={ref}
          source={played}
          nativeControls={showControls}
          loop={loop}
          resizeMode="contain"
          muted={false}
          paused={!autoplay}
          playsInSilentMode
          style={frame}
          onError={onError}
          onLoad={onLoad}
          onEnd={events.handleEnd}
          onPlaybackRateChange={events.handlePlaybackRateChange}
        />
      );
    }
    // A changed key makes React mount a new player instead of updating the failed one; the iOS
    // branch uses it in the same way.
    return (
      <ControlsVideoPlayer
        key={key}
        ref={ref}
        source={played}
        loop={loop}
        resizeMode="contain"
        paused={!autoplay}
        style={frame}
        hideBackButton
        fullscreen={fullscreen}
        onEnterFullscreen={onEnterFullscreen}
        onExitFullscreen={onExitFullscreen}
        onPlay={events.handlePlay}
        onPause={events.handlePause}
        onEnd={events.handleEnd}
        onPlaybackRateChange={events.handlePlaybackRateChange}
        onError={onError}
        onLoad={onLoad}
        hideSeekBar={isLivestream}
        hideTimer={isLivestream}
      />
    );
  },
);

const styles = StyleSheet.create({
  frame: { width: '100%', height: '100%' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  notice: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
  message: { fontSize: 14, marginTop: 8, textAlign: 'center' },
  action: { marginTop: 16, minHeight: 44, paddingHorizontal: 16, justifyContent: 'center' },
  actionText: { fontSize: 14, fontWeight: '600', textDecorationLine: 'underline' },
});
