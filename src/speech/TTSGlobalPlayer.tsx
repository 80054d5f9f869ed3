import { useState } from 'react';

import { lazyPart } from '@/shell/widgets/lazy/lazyPart';

import { useTTSPlayerContext } from './TTSPlayerProvider';

// The card, its sheet and their animation library load when reading aloud first starts.
const TTSMiniPlayer = lazyPart(() => import('./TTSMiniPlayer'));

/** The player over every signed-in screen; it shows while a part of an article is loaded. */
export default function TTSGlobalPlayer() {
  const { playerState } = useTTSPlayerContext();
  const playing = !!playerState.currentTrack;
  // Kept once drawn: it hides itself between articles.
  const [started, setStarted] = useState(playing);
  if (playing && !started) setStarted(true);
  return started ? <TTSMiniPlayer /> : null;
}
