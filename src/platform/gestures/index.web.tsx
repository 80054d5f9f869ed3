/**
 * The gesture system's app root on the web: a plain view. In a browser the gesture
 * library's root view is only a marker for its components; `SignedInGestureRoot` sets it
 * around the signed-in part, whose chunk brings the library (and the animation library it
 * pulls in), so the sign-in screens load neither.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

export function AppGestureRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
