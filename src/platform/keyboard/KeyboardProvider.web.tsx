import type { ReactNode } from 'react';

// Browsers move content above the on-screen keyboard themselves.
export function KeyboardProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
