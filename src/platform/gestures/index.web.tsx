/**
 * The gesture system's app root on the web: a plain view. In a browser the gesture
 * library needs no root view (its components do not look for one there), so the sign-in
 * screens load neither it nor the animation library it pulls in; the screens that use
 * gestures bring the library in their own chunks.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

export function AppGestureRoot({ children }: { children: ReactNode }) {
  return (
    <View style={{ flex: 1 }} role="main">
      {children}
    </View>
  );
}
