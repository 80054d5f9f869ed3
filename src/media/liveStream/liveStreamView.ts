import { MuxLiveStreamStatus, type MuxPlaybackId } from '../mux/muxApi';

/**
 * The playback id a stream plays: the one the caller names when the stream lists it (none
 * when it does not), else the stream's first.
 */
export function choosePlaybackId(
  playbackIds: readonly MuxPlaybackId[] | undefined,
  wanted?: string | null,
): MuxPlaybackId | undefined {
  if (wanted && playbackIds) return playbackIds.find((entry) => entry.id === wanted);
  return playbackIds?.[0];
}

export type LiveStreamView =
  | { kind: 'error' }
  | { kind: 'placeholder'; status: string }
  | { kind: 'fullPlayer' }
  | { kind: 'preview' };

/** What a live stream shows, the first case that holds. */
export function liveStreamView({
  isError,
  showVideoPlayer,
  status,
  streamUrl,
  useFullScreenView,
}: {
  isError: boolean;
  showVideoPlayer: boolean;
  status?: string;
  streamUrl?: string;
  useFullScreenView: boolean;
}): LiveStreamView {
  if (isError) return { kind: 'error' };
  if (!showVideoPlayer || status !== MuxLiveStreamStatus.Active) {
    return { kind: 'placeholder', status: status ?? MuxLiveStreamStatus.Idle };
  }
  if (!streamUrl) return { kind: 'placeholder', status: MuxLiveStreamStatus.Idle };
  return { kind: useFullScreenView ? 'fullPlayer' : 'preview' };
}

/** Retries offered before the error view offers to copy the failure instead. */
export const LIVE_STREAM_MAX_RETRIES = 4;
