/*
 * Follows the app's state and reports the moments it comes to the front or leaves it. The system's
 * event is compared with the state last drawn, and the result picks the callback.
 */
import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

export type UseAppStateOptions = {
  onChange?: (state: AppStateStatus) => void;
  onForeground?: () => void;
  onBackground?: () => void;
};

/** Decides which callbacks a passage from `previous` to `next` calls. */
export function appStateTransition(previous: AppStateStatus, next: AppStateStatus) {
  if (next === 'active' && previous !== 'active') return 'foreground' as const;
  if (previous === 'active' && (next.includes('inactive') || next.includes('background'))) {
    return 'background' as const;
  }
  return null;
}

export function useAppState(options: UseAppStateOptions = {}) {
  const { onChange, onForeground, onBackground } = options;
  const [appState, setAppState] = useState<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      // appState belongs to the render that made this handler, so the effect lists it as a
      // dependency; otherwise later passages would be measured from an outdated state.
      const passage = appStateTransition(appState, next);
      if (passage === 'foreground') onForeground?.();
      else if (passage === 'background') onBackground?.();
      setAppState(next);
      onChange?.(next);
    });
    return () => subscription.remove();
  }, [onChange, onForeground, onBackground, appState]);

  return { appState };
}
