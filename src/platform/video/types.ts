import type { StyleProp, ViewStyle } from 'react-native';

export type PlatformVideoSource = {
  uri: string;
  /** "m3u8" marks an HLS stream. */
  type?: string;
  headers?: Record<string, string>;
};

export type PlatformVideoError = { error: string };
export type PlatformVideoLoad = {
  duration: number;
  /** The video's own pixel size, when the platform knows it at load. */
  naturalSize?: { width: number; height: number };
};
export type PlatformVideoProgress = { currentTime: number; duration: number };
export type PlaybackRateChange = { playbackRate: number };

export type PlatformVideoProps = {
  source: PlatformVideoSource;
  posterUrl?: string;
  /** The platform's own controls; off when the app draws its own. */
  nativeControls: boolean;
  loop: boolean;
  muted: boolean;
  paused: boolean;
  resizeMode: 'contain' | 'cover';
  /**
   * Sound even when the phone's silent switch is on (iOS). The platform player's audio
   * session plays through the switch already; the flag keeps the callers' intent visible.
   */
  playsInSilentMode?: boolean;
  style?: StyleProp<ViewStyle>;
  onLoad?: (event: PlatformVideoLoad) => void;
  onError?: (event: PlatformVideoError) => void;
  onEnd?: () => void;
  onPlaybackRateChange?: (event: PlaybackRateChange) => void;
  onPlayingChange?: (isPlaying: boolean) => void;
  onProgress?: (event: PlatformVideoProgress) => void;
};

/** What a caller can do with a mounted player. */
export type PlatformVideoHandle = {
  seekTo(seconds: number): void;
};

/**
 * Playback starts once this much media is buffered, and starts again after a stall once
 * the second amount is: short enough to start quickly, long enough not to stutter.
 */
export const VIDEO_BUFFER_MS = { forPlayback: 1250, afterRebuffer: 2500 } as const;
