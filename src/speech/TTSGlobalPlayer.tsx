import TTSMiniPlayer from './TTSMiniPlayer';

/** The player over every signed-in screen; it shows while a part of an article is loaded. */
export default function TTSGlobalPlayer() {
  return <TTSMiniPlayer />;
}
