/** The gesture system's app root. On phones the gesture library must wrap the whole app. */
import type { ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

export function AppGestureRoot({ children }: { children: ReactNode }) {
  return (
    <GestureHandlerRootView style={{ flex: 1 }} role="main">
      {children}
    </GestureHandlerRootView>
  );
}
