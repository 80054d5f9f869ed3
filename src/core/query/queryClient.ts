import { focusManager, QueryClient } from '@tanstack/react-query';
import type { AppStateStatus } from 'react-native';

/** The one server-data cache of the app. */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: { retry: 1, staleTime: 30_000 },
  },
});

/** Tells the cache whether the app is in the foreground. */
export function onAppStateChange(state: AppStateStatus) {
  focusManager.setFocused(state === 'active');
}
