/*
 * Joins the asset query, the proxy's write calls and the subtitle reducer into one switch. The
 * state decides whether the asset is read, each read goes back into the reducer as an event, and
 * this loop ends once the state is settled. Switching on or off reports its start first and then
 * its success or failure, so the reducer alone decides what the button shows.
 */
import { useCallback, useEffect, useReducer } from 'react';

import { logger } from '@/core/logger';
import { useMuxVideoAssetDetails } from '@/media/mux/muxQueries';
import {
  deleteMuxAssetTrack,
  generateMuxAssetSubtitles,
  getMuxAssetDetail,
  MuxTrackStatus,
} from '@/media/mux/muxApi';

import { requireSafeId } from '../MuxUploadService';
import {
  audioTrackOf,
  INITIAL_SUBTITLE_STATE,
  pressAction,
  shouldPoll,
  SUBTITLE_POLL_MS,
  subtitleReducer,
  subtitleTrackOf,
} from './subtitleState';

/**
 * An Error with an empty message also gets the fallback, so a failure never leaves a blank text.
 */
const messageOf = (error: unknown, fallback: string) =>
  error instanceof Error && error.message ? error.message : fallback;

/** The generated English subtitles of one uploaded video: read, switched on and off. */
export function useMuxSubtitleManagement(assetId: string | undefined) {
  const [state, dispatch] = useReducer(subtitleReducer, INITIAL_SUBTITLE_STATE);
  // An id that is not plain letters and digits never reaches the proxy's path.
  const safeId = assetId && /^[A-Za-z0-9]+$/.test(assetId) ? assetId : undefined;
  // At 30 counted results two seconds apart, a track that stays preparing is given up about 58
  // seconds after the first result, plus the time the reads take.
  const details = useMuxVideoAssetDetails({
    assetId: safeId,
    enabled: shouldPoll(state),
    refetchInterval: (asset) =>
      subtitleTrackOf(asset)?.status === MuxTrackStatus.Ready ? false : SUBTITLE_POLL_MS,
  });
  const { data, dataUpdatedAt, refetch } = details;

  // Each new result counts once, also when the cache gives the same asset again.
  useEffect(() => {
    if (data) dispatch({ type: 'details', asset: data });
  }, [data, dataUpdatedAt]);

  const switchOn = useCallback(async () => {
    if (!safeId) {
      logger.warn('No asset ID provided');
      return;
    }
    // Sent before the first await, so the button turns busy at once and an old error is cleared.
    dispatch({ type: 'requestStarted' });
    try {
      // The asset is read afresh for its audio track id. The errors thrown in this block land in
      // the catch below and become the state's error text.
      const audio = audioTrackOf(await getMuxAssetDetail(safeId));
      if (!audio) throw new Error('No audio track found for subtitle generation');
      const tracks = await generateMuxAssetSubtitles(
        safeId,
        requireSafeId(audio.id, 'track id'),
        'en',
        'English (auto-generated)',
      );
      // Takes the first track that is ready or on its way; one in another state is passed over. A
      // ready one turns the switch on at once, a preparing one starts the reading again.
      const track = tracks.find(
        (one) => one.status === MuxTrackStatus.Ready || one.status === MuxTrackStatus.Preparing,
      );
      if (!track) throw new Error('No subtitle track returned from Mux');
      dispatch({ type: 'switchedOn', track });
    } catch (error) {
      logger.error('Failed to enable subtitles', error);
      dispatch({ type: 'failed', message: messageOf(error, 'Failed to enable subtitles') });
    }
  }, [safeId]);

  const { trackId } = state;
  const switchOff = useCallback(async () => {
    if (!safeId || !trackId) {
      logger.warn('Missing asset ID or track ID');
      return;
    }
    dispatch({ type: 'requestStarted' });
    try {
      await deleteMuxAssetTrack(safeId, requireSafeId(trackId, 'track id'));
      // The state forgets the track before the asset is read again. By then the switch is settled,
      // so the new read refreshes the query's data without changing the switch.
      dispatch({ type: 'switchedOff' });
      await refetch();
    } catch (error) {
      logger.error('Failed to disable subtitles', error);
      dispatch({ type: 'failed', message: messageOf(error, 'Failed to disable subtitles') });
    }
  }, [safeId, trackId, refetch]);

  const action = pressAction(state);
  // For 'none' a press does nothing. A running request does not alter the action, so callers must
  // block presses while isGenerating is true, as the button does by disabling itself. The promises
  // can be left alone because both functions catch their own failures.
  const toggleSubtitles = useCallback(() => {
    if (action === 'switchOff') void switchOff();
    else if (action === 'switchOn') void switchOn();
  }, [action, switchOn, switchOff]);

  return {
    enabled: state.enabled,
    isGenerating: state.isGenerating,
    isLoading: details.isLoading,
    isPreparing: state.isPreparing,
    error: state.error,
    hasAudioTrack: state.hasAudioTrack,
    toggleSubtitles,
  };
}
