import { createContext, useContext, type ReactNode } from 'react';

export type TTSPlayerState = { isPlaying: boolean };

const TTSPlayerContext = createContext<TTSPlayerState | undefined>(undefined);

const IDLE: TTSPlayerState = { isPlaying: false };

/** The app's one text-to-speech player. Reading aloud is not available yet: it stays idle. */
export function TTSPlayerProvider({ children }: { children: ReactNode }) {
  return <TTSPlayerContext.Provider value={IDLE}>{children}</TTSPlayerContext.Provider>;
}

export function useTTSPlayerContext(): TTSPlayerState {
  const context = useContext(TTSPlayerContext);
  if (!context) throw new Error('useTTSPlayerContext must be used within TTSPlayerProvider');
  return context;
}
