/** Test harness of the notifications: a signed-in store, the app's cache and the toasts. */
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ToastProvider } from 'react-native-toast-notifications';
import { Provider } from 'react-redux';

import { queryClient } from '@/core/query/queryClient';
import { toastRenderTypes } from '@/shell/widgets/toasts/toastRenderTypes';
import { signedInStore, type TenantServer } from '@/test-utils/tenantServer';

/**
 * Given to SafeAreaProvider as its initial metrics, so the children render on the first pass
 * instead of waiting for a native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * Signs in and empties the app-wide query client when called, not when rendered, so a test that
 * seeds the cache has to do it after this call. Later renders of the returned wrapper keep the
 * same store and cache.
 */
export function notificationsWrapper(server: TenantServer) {
  const { store } = signedInStore(server);
  queryClient.clear();
  return function NotificationsWrapper({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={queryClient}>
        <Provider store={store}>
          <SafeAreaProvider initialMetrics={metrics}>
            <ToastProvider renderType={toastRenderTypes}>{children}</ToastProvider>
          </SafeAreaProvider>
        </Provider>
      </QueryClientProvider>
    );
  };
}
