import './l10n/initI18n';

import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { PortalProvider } from '@gorhom/portal';
import { QueryClientProvider } from '@tanstack/react-query';
import { Suspense } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SingletonHooksContainer } from 'react-singleton-hook';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { useAppState } from './core/hooks/useAppState';
import { onAppStateChange, queryClient } from './core/query/queryClient';
import { persistor, store } from './core/store/store';
import { AnalyticsClientsProvider } from './core/telemetry/AnalyticsClientsProvider';
import AlertHost from './platform/alerts/AlertHost';
import { KeyboardProvider } from './platform/keyboard/KeyboardProvider';
import RootNavigatorContainer from './shell/navigation/RootNavigatorContainer';

export default function App() {
  useAppState({ onChange: onAppStateChange });
  return (
    <QueryClientProvider client={queryClient}>
      <Provider store={store}>
        <PersistGate persistor={persistor} loading={null}>
          {/* Texts wait for the first language the detector finds. */}
          <Suspense fallback={null}>
            <SafeAreaProvider>
              <SingletonHooksContainer />
              {/* The app's content is the page's main landmark on the web. */}
              <GestureHandlerRootView style={styles.fill} role="main">
                <ActionSheetProvider>
                  <KeyboardProvider>
                    <PortalProvider>
                      <AnalyticsClientsProvider>
                        <RootNavigatorContainer />
                      </AnalyticsClientsProvider>
                    </PortalProvider>
                  </KeyboardProvider>
                </ActionSheetProvider>
                <AlertHost />
              </GestureHandlerRootView>
            </SafeAreaProvider>
          </Suspense>
        </PersistGate>
      </Provider>
    </QueryClientProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
