/** What the app needs of a device audio player: a queue of tracks, its state and its events. */

export enum PlaybackState {
  None = 'none',
  Ready = 'ready',
  Loading = 'loading',
  Buffering = 'buffering',
  Playing = 'playing',
  Paused = 'paused',
  Stopped = 'stopped',
  Ended = 'ended',
  Error = 'error',
}

export enum AudioEvent {
  PlaybackState = 'playback-state',
  PlaybackError = 'playback-error',
  QueueEnded = 'playback-queue-ended',
  RemotePlay = 'remote-play',
  RemotePause = 'remote-pause',
  RemotePlayPause = 'remote-play-pause',
  RemoteStop = 'remote-stop',
  RemoteDuck = 'remote-duck',
}

export enum Capability {
  Play = 'play',
  Pause = 'pause',
  Stop = 'stop',
}

export type Track = {
  id: string;
  /** A "file://" address of a cached file, or a web address. */
  url: string;
  title: string;
  artist?: string;
  artwork?: string;
  duration?: number;
  headers?: Record<string, string>;
};

/** Position and duration of the active track, in seconds. */
export type Progress = { position: number; duration: number };

export type PlayerOptions = {
  capabilities?: Capability[];
  notificationCapabilities?: Capability[];
  progressUpdateEventInterval?: number;
  /** Android: stop and remove the notification when the app is killed. */
  stopWhenAppKilled?: boolean;
  /** Always pause when something else takes the audio. */
  pauseOnInterruption?: boolean;
};

export type DuckEvent = { paused: boolean; permanent: boolean };

export type AudioEventPayload = {
  [AudioEvent.PlaybackState]: { state: PlaybackState };
  [AudioEvent.PlaybackError]: { code?: string; message: string };
  [AudioEvent.QueueEnded]: { track?: number };
  [AudioEvent.RemotePlay]: undefined;
  [AudioEvent.RemotePause]: undefined;
  [AudioEvent.RemotePlayPause]: undefined;
  [AudioEvent.RemoteStop]: undefined;
  [AudioEvent.RemoteDuck]: DuckEvent;
};

export type Subscription = { remove(): void };

export type AudioPlayerPort = {
  /** Rejects when the player is set up already. */
  setupPlayer(): Promise<void>;
  updateOptions(options: PlayerOptions): Promise<void>;
  add(tracks: Track[]): Promise<void>;
  /** Stops and empties the queue. */
  reset(): Promise<void>;
  getQueue(): Promise<Track[]>;
  getActiveTrackIndex(): Promise<number | undefined>;
  getActiveTrack(): Promise<Track | undefined>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  skipToNext(): Promise<void>;
  seekTo(seconds: number): Promise<void>;
  /** Rejects while the player is not set up. */
  getPlaybackState(): Promise<{ state: PlaybackState }>;
  getProgress(): Promise<Progress>;
  addEventListener<E extends AudioEvent>(
    event: E,
    listener: (payload: AudioEventPayload[E]) => void,
  ): Subscription;
};
