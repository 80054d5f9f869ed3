/** Test harness of the notifications screen: a signed-in store, the app's cache, toasts, a stack. */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ToastProvider } from 'react-native-toast-notifications';
import { Provider } from 'react-redux';

import { queryClient } from '@/core/query/queryClient';
import { toastRenderTypes } from '@/shell/widgets/toasts/toastRenderTypes';
import { signedInStore, type TenantServer } from '@/test-utils/tenantServer';

import NotificationsScreen from './screens/NotificationsScreen';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

const Stack = createNativeStackNavigator();

/** Screens the notifications open, recorded by name and params instead of drawn. */
export function recordingScreens() {
  const opened: { name: string; params: unknown }[] = [];
  function Opened({ route }: { route: { name: string; params?: unknown } }) {
    opened.push({ name: route.name, params: route.params });
    return null;
  }
  return { opened, Opened };
}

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

/** The screen on a stack with the routes it opens, for a user signed in to `server`. */
export function renderNotificationsScreen(server: TenantServer) {
  const { opened, Opened } = recordingScreens();
  const view = render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Notifications" component={NotificationsScreen} />
        <Stack.Screen name="PageViewer" component={Opened} />
        <Stack.Screen name="PersonProfile" component={Opened} />
      </Stack.Navigator>
    </NavigationContainer>,
    { wrapper: notificationsWrapper(server) },
  );
  return { ...view, opened };
}
