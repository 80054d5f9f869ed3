import { PlaybackState } from '@/platform/audioPlayer/types';

/** The active part is at its end: ended, or within a second of its duration. */
export function isAtTrackEnd(state: PlaybackState, position: number, duration: number): boolean {
  return state === PlaybackState.Ended || (duration > 0 && position >= duration - 1);
}
