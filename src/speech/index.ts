/**
 * What the screens of articles use to offer reading aloud: the floating button, given
 * the article to read (`html`, `summary`, `title`, `assetId`, `artist`), and the engine.
 */
export {
  default as TTSFloatingButton,
  useReadAloudBand,
  useReadAloudRoom,
} from './ReadAloudButton';
export type { FloatingButtonBand } from './TTSFloatingButton';
export { ReadAloudBandContext } from './readAloudBand';
export { LoadingDots } from './TTSFloatingButton';
export { TTSPlayerProvider, useTTSPlayerContext } from './TTSPlayerProvider';
export type { PlayTextArgs, TTSPlayerState } from './useTTSPlayer';
