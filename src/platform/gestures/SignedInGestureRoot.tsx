import type { ReactNode } from 'react';

/** On phones the app root already is the gesture library's root view. */
export function SignedInGestureRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
