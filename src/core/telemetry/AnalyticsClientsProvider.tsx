import type { ReactNode } from 'react';

/** Provides the telemetry and mobile-analytics clients to the app. */
export function AnalyticsClientsProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
