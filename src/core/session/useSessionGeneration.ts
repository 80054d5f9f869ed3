import { useSyncExternalStore } from 'react';

import {
  currentSessionGeneration,
  type SessionGeneration,
  watchSessionGeneration,
} from './sessionGeneration';

/** The session generation in force, drawn anew when it moves on. */
export function useSessionGeneration(): SessionGeneration {
  return useSyncExternalStore(
    watchSessionGeneration,
    currentSessionGeneration,
    currentSessionGeneration,
  );
}
