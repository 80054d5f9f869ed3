/**
 * The generated-subtitles switch of one video as a state machine: what each asset read
 * and each answer of the proxy does to it. Kept pure so every path can be walked in a test.
 */
import {
  MuxTrackStatus,
  MuxTrackType,
  type MuxAssetDetail,
  type MuxTrack,
} from '@/media/mux/muxApi';

export const SUBTITLE_POLL_MS = 2000;
export const SUBTITLE_POLL_LIMIT = 30;

export type SubtitleState = {
  enabled: boolean;
  isGenerating: boolean;
  error?: string;
  trackId?: string;
  isPreparing: boolean;
  initialCheckPending: boolean;
  hasAudioTrack: boolean;
  pollCount: number;
};

export const INITIAL_SUBTITLE_STATE: SubtitleState = {
  enabled: false,
  isGenerating: false,
  isPreparing: false,
  initialCheckPending: true,
  hasAudioTrack: false,
  pollCount: 0,
};

export type SubtitleEvent =
  | { type: 'details'; asset: MuxAssetDetail }
  | { type: 'requestStarted' }
  | { type: 'switchedOn'; track: MuxTrack }
  | { type: 'switchedOff' }
  | { type: 'failed'; message: string };

export const subtitleTrackOf = (asset: MuxAssetDetail | undefined) =>
  asset?.tracks?.find(
    (track) => track.type === MuxTrackType.Text && track.text_type === 'subtitles',
  );
export const audioTrackOf = (asset: MuxAssetDetail | undefined) =>
  asset?.tracks?.find((track) => track.type === MuxTrackType.Audio);

/** Counts one result while preparing: the track turning ready, or the wait running out. */
function pollResult(state: SubtitleState, asset: MuxAssetDetail): SubtitleState {
  const pollCount = state.pollCount + 1;
  const track = subtitleTrackOf(asset);
  if (track?.status === MuxTrackStatus.Ready) {
    return { ...state, trackId: track.id, enabled: true, isPreparing: false, pollCount: 0 };
  }
  if (pollCount >= SUBTITLE_POLL_LIMIT) {
    return {
      ...state,
      isPreparing: false,
      pollCount: 0,
      error: 'Subtitle generation timed out',
    };
  }
  return { ...state, pollCount };
}

function initialCheck(state: SubtitleState, asset: MuxAssetDetail): SubtitleState {
  const checked = { ...state, initialCheckPending: false };
  if (!audioTrackOf(asset)) return { ...checked, hasAudioTrack: false };
  const withAudio = { ...checked, hasAudioTrack: true };
  const track = subtitleTrackOf(asset);
  if (track?.status === MuxTrackStatus.Ready) {
    return { ...withAudio, trackId: track.id, enabled: true };
  }
  if (track?.status === MuxTrackStatus.Preparing) {
    // The result in hand is the first one counted.
    return pollResult({ ...withAudio, trackId: track.id, isPreparing: true, pollCount: 0 }, asset);
  }
  return withAudio;
}

export function subtitleReducer(state: SubtitleState, event: SubtitleEvent): SubtitleState {
  switch (event.type) {
    case 'details':
      if (state.initialCheckPending) return initialCheck(state, event.asset);
      return state.isPreparing ? pollResult(state, event.asset) : state;
    case 'requestStarted':
      return { ...state, isGenerating: true, error: undefined };
    case 'switchedOn':
      if (event.track.status === MuxTrackStatus.Ready) {
        return { ...state, isGenerating: false, trackId: event.track.id, enabled: true };
      }
      return { ...state, isGenerating: false, isPreparing: true, pollCount: 0 };
    case 'switchedOff':
      return { ...state, isGenerating: false, trackId: undefined, enabled: false };
    case 'failed':
      return { ...state, isGenerating: false, error: event.message };
  }
}

/** What a press does in this state. */
export function pressAction(state: SubtitleState): 'switchOff' | 'switchOn' | 'none' {
  if (state.enabled && state.trackId) return 'switchOff';
  if (!state.enabled && !state.isPreparing) return 'switchOn';
  return 'none';
}

/** Whether the asset is read again: until the first check, and while a track is prepared. */
export const shouldPoll = (state: SubtitleState) => state.initialCheckPending || state.isPreparing;
