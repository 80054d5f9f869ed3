/*
 * Empties the shared query cache and resets the app store before each render, then mounts the
 * given element under the query, store, safe-area and, by default, navigation providers. The store
 * and the query client come back with the render result, so a test can dispatch or read the cache
 * while the view is mounted.
 */
import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { SingletonHooksContainer } from 'react-singleton-hook';

import { queryClient } from '../core/query/queryClient';
import { resetStoreForTests, type RootState } from '../core/store/store';

type Options = RenderOptions & {
  preloadedState?: Partial<RootState>;
  /** Wrap in a navigation container (default true); screens tests pass their own navigator. */
  withNavigation?: boolean;
};

/**
 * Given up front because the safe-area provider otherwise draws no children until the native side
 * has measured the insets.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** Renders inside the app's real providers, with a fresh store and an empty cache. */
export function renderWithProviders(ui: ReactElement, options: Options = {}) {
  const { preloadedState, withNavigation = true, ...renderOptions } = options;
  const store = resetStoreForTests(preloadedState);
  queryClient.clear();
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={queryClient}>
        <Provider store={store}>
          <SafeAreaProvider initialMetrics={metrics}>
            <SingletonHooksContainer />
            {withNavigation ? <NavigationContainer>{children}</NavigationContainer> : children}
          </SafeAreaProvider>
        </Provider>
      </QueryClientProvider>
    );
  }
  // The caller's options are spread last, so a `wrapper` among them replaces all these providers.
  return { store, queryClient, ...render(ui, { wrapper: Wrapper, ...renderOptions }) };
}
