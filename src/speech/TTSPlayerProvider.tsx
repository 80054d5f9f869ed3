import { createContext, useContext, type ReactNode } from 'react';

import { registerPlaybackService } from '@/platform/audioPlayer';

import { PlaybackService } from './playbackService';
import { useTTSPlayer, type TTSPlayer } from './useTTSPlayer';

// Registered with the signed-in screens that can play, not at launch, so the player, its
// queue and the service load with them rather than with the first screen.
registerPlaybackService(() => PlaybackService);

export type { TTSPlayerState } from './useTTSPlayer';

const TTSPlayerContext = createContext<TTSPlayer | undefined>(undefined);

/** The app's one speech engine, shared by every screen below the signed-in navigator. */
export function TTSPlayerProvider({ children }: { children: ReactNode }) {
  const player = useTTSPlayer();
  return <TTSPlayerContext.Provider value={player}>{children}</TTSPlayerContext.Provider>;
}

export function useTTSPlayerContext(): TTSPlayer {
  const context = useContext(TTSPlayerContext);
  if (!context) throw new Error('useTTSPlayerContext must be used within TTSPlayerProvider');
  return context;
}
