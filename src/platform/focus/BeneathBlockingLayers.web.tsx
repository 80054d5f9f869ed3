import type { ReactNode } from 'react';

/** The browser keeps what lies beneath a blocking layer inert itself (see `useBlockingLayer`). */
export function BeneathBlockingLayers({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
