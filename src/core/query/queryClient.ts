import { focusManager, QueryClient } from '@tanstack/react-query';
import type { AppStateStatus } from 'react-native';

/**
 * The one server-data cache of the app.
 *
 * Requests go out whatever the browser says of the network (`networkMode: 'always'`): held
 * back while it calls itself offline, a write kept its spinner with no error and no way to
 * try again, then went out on its own once the network came back, maybe long after the
 * person had left the screen or signed out; a screen opened meanwhile waited on a
 * skeleton. A request that cannot go out fails like any other and says so, and the
 * queries shown are asked again when the network comes back.
 */
export const queryClient = new QueryClient({
  defaultOptions: {
    // The library asks nothing again on reconnecting in this mode unless told to.
    queries: { retry: 1, staleTime: 30_000, networkMode: 'always', refetchOnReconnect: true },
    mutations: { networkMode: 'always' },
  },
});

/** Tells the cache whether the app is in the foreground. */
export function onAppStateChange(state: AppStateStatus) {
  focusManager.setFocused(state === 'active');
}
