/*
 * Turns what a player does into telemetry events for Mux videos and passes it on to the caller's
 * callbacks. A play, pause or end goes through report, which checks the switch, the controls and
 * the address, and then to the matching callback, reported or not. On iOS, rate changes are
 * translated into the same play and pause handlers, with a timer that lets a play settle first.
 * The latest options live in a ref, so new callbacks do not change the returned handlers.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Platform } from 'react-native';

import { logger } from '@/core/logger';
import { useAppSelector } from '@/core/store/hooks';
import { selectEnableMux } from '@/core/store/slices/domainSlice';
import { CaptureEvent } from '@/core/telemetry/CaptureEvent';
import { useTelemetryAnalytics } from '@/core/telemetry/useTelemetryAnalytics';
import type { PlaybackRateChange } from '@/platform/video/types';

import { extractMuxAssetId, extractMuxPlaybackId, isMuxUrl } from '@/core/api/mux';

/** On iOS a play is the rate staying above 0 this long: seeking and stalls flicker the rate. */
const IOS_PLAY_SETTLE_MS = 1000;

export type MuxVideoEventsOptions = {
  videoUrl: string;
  playbackId?: string | null;
  assetId?: string | null;
  streamId?: string | null;
  showControls?: boolean;
  onPlayCallback?: () => void;
  onPauseCallback?: () => void;
  onEndCallback?: () => void;
  onPlaybackRateChangeCallback?: (event: PlaybackRateChange) => void;
};

type Kind = 'play' | 'pause' | 'end';

const EVENTS: Record<Kind, CaptureEvent> = {
  play: CaptureEvent.MuxVideoPlay,
  pause: CaptureEvent.MuxVideoPause,
  end: CaptureEvent.MuxVideoEnd,
};

/** The address as reported: a signed address's playback token stays out of logs and events. */
export function withoutToken(url: string): string {
  const queryAt = url.indexOf('?');
  if (queryAt < 0) return url;
  const hashAt = url.indexOf('#', queryAt);
  const query = url.slice(queryAt + 1, hashAt < 0 ? undefined : hashAt);
  const kept = query.split('&').filter((pair) => pair && pair.split('=')[0] !== 'token');
  const hash = hashAt < 0 ? '' : url.slice(hashAt);
  return `${url.slice(0, queryAt)}${kept.length ? `?${kept.join('&')}` : ''}${hash}`;
}

/** Plays, pauses and ends of the video platform's videos, reported to telemetry. */
export function useMuxVideoEvents(options: MuxVideoEventsOptions) {
  const { videoUrl, streamId, showControls = false } = options;
  const enableMux = useAppSelector(selectEnableMux);
  const { capture } = useTelemetryAnalytics();
  // Callers often pass new inline functions on each render. Reading them through this ref,
  // refreshed after every render, keeps the handlers stable and still calls the newest callback.
  const callbacks = useRef(options);
  useEffect(() => {
    callbacks.current = options;
  });

  // An id from the caller wins; null or an empty one falls back to what the address holds.
  const playbackId = options.playbackId || extractMuxPlaybackId(videoUrl);
  const assetId = options.assetId || extractMuxAssetId(videoUrl);
  const isMux = !!playbackId || isMuxUrl(videoUrl);

  const report = useCallback(
    (kind: Kind) => {
      logger.debug('Checking whether to track Mux event', { kind, enableMux, showControls });
      if (!enableMux || !showControls || !isMux) return;
      const params: Record<string, unknown> = {
        ...(playbackId && { playbackId }),
        ...(assetId && { assetId }),
        streamId,
        videoUrl: withoutToken(videoUrl),
      };
      logger.debug(`Mux video ${kind}`, params);
      // A capture that throws is logged and swallowed here, because the handlers call the caller's
      // callback after report returns.
      try {
        capture({ event: EVENTS[kind], params });
      } catch (error) {
        logger.error(`Failed to track Mux video ${kind} event`, error);
      }
    },
    [enableMux, showControls, isMux, playbackId, assetId, streamId, videoUrl, capture],
  );

  const handlePlay = useCallback(() => {
    report('play');
    callbacks.current.onPlayCallback?.();
  }, [report]);
  const handlePause = useCallback(() => {
    report('pause');
    callbacks.current.onPauseCallback?.();
  }, [report]);
  const handleEnd = useCallback(() => {
    report('end');
    callbacks.current.onEndCallback?.();
  }, [report]);

  // At most one play waits at a time: each iOS rate change cancels the earlier timer before it may
  // set a new one.
  const pendingPlay = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancelPendingPlay = () => {
    if (pendingPlay.current !== undefined) clearTimeout(pendingPlay.current);
    pendingPlay.current = undefined;
  };
  // A player that goes away reports nothing more.
  useEffect(() => cancelPendingPlay, []);

  const handlePlaybackRateChange = useCallback(
    (event: PlaybackRateChange) => {
      callbacks.current.onPlaybackRateChangeCallback?.(event);
      if (Platform.OS !== 'ios') return;
      // Rates of 1 at 0 ms and 2 at 500 ms give one play at 1500 ms. A 0 before then cancels the
      // play and reports a pause at once, while a negative rate merely cancels.
      cancelPendingPlay();
      if (event.playbackRate > 0) {
        pendingPlay.current = setTimeout(() => {
          pendingPlay.current = undefined;
          handlePlay();
        }, IOS_PLAY_SETTLE_MS);
      } else if (event.playbackRate === 0) {
        handlePause();
      }
    },
    [handlePlay, handlePause],
  );

  // The same object is returned until a handler changes, so it can stand in dependency lists.
  return useMemo(
    () => ({ handlePlay, handlePause, handleEnd, handlePlaybackRateChange }),
    [handlePlay, handlePause, handleEnd, handlePlaybackRateChange],
  );
}
