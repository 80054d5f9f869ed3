import { useMemo, type ReactNode } from 'react';

import { AnalyticsClientsContext, type AnalyticsClients } from './AnalyticsClientsContext';
import { MobileClient, TelemetryClient } from './clients';
import LifecycleTrackerComponent from './LifecycleTrackerComponent';
import { SearchIdProvider } from './SearchIdProvider';
import { useInitialiseTelemetry } from './useInitialiseTelemetry';

type Props = AnalyticsClients & { children?: ReactNode };

/** Provides the telemetry and mobile-analytics clients to the app. */
export function AnalyticsClientsProvider({
  mobileClient = MobileClient,
  telemetryClient = TelemetryClient,
  children,
}: Props) {
  useInitialiseTelemetry(telemetryClient);
  if (!mobileClient && !telemetryClient) throw new Error('Client is required');
  return (
    <ClientsContext mobileClient={mobileClient} telemetryClient={telemetryClient}>
      <SearchIdProvider>
        <LifecycleTrackerComponent />
        {children}
      </SearchIdProvider>
    </ClientsContext>
  );
}

function ClientsContext({ mobileClient, telemetryClient, children }: Props) {
  const value = useMemo(() => ({ mobileClient, telemetryClient }), [mobileClient, telemetryClient]);
  return (
    <AnalyticsClientsContext.Provider value={value}>{children}</AnalyticsClientsContext.Provider>
  );
}
