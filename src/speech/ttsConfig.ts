export const TTS_CONFIG = {
  /** Milliseconds from the start of a run before its playback may begin. */
  MIN_LOADING_TIME: 3000,
  /** Queued characters that must be exceeded before playback begins, unless all is queued. */
  BUFFER_START_LENGTH: 100,
  /** Seconds between the player's progress events. */
  PROGRESS_UPDATE_INTERVAL: 1,
} as const;
