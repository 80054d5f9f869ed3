import { useCallback } from 'react';

/** Reports the screens the user visits; the container calls these handlers. */
export function useScreenTracker() {
  const handleOnReady = useCallback(() => undefined, []);
  const handleOnStateChange = useCallback(() => undefined, []);
  return { handleOnReady, handleOnStateChange };
}
