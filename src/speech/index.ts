/** What hosts of reading aloud use: the floating button and the engine's context. */
export { default as TTSFloatingButton, LoadingDots } from './TTSFloatingButton';
export { TTSPlayerProvider, useTTSPlayerContext } from './TTSPlayerProvider';
export type { PlayTextArgs, TTSPlayerState } from './useTTSPlayer';
