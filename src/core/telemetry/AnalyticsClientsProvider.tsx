/*
 * Wraps the app in the contexts for clients, screen reports and search ids, which are there from
 * the first render, before the trackers are. An effect loads the tracker component and registers
 * the same loader with `reports.whenUnhandled` as the way to retry. Once loaded, the component is
 * rendered beside the children and shares their telemetry client and `reports` object.
 */
import { useEffect, useMemo, useState, type ComponentType, type ReactNode } from 'react';

import { logger } from '../logger';
import { AnalyticsClientsContext, type AnalyticsClients } from './AnalyticsClientsContext';
import { MobileClient, TelemetryClient } from './clients';
import { loadTelemetryWork } from './loadTelemetryWork';
import { ScreenReports, ScreenReportsContext } from './screenReports';
import { SearchIdProvider } from './SearchIdProvider';
import type TelemetryWorkComponent from './TelemetryWork';

type Props = AnalyticsClients & { children?: ReactNode };

type TelemetryWorkType = ComponentType<Parameters<typeof TelemetryWorkComponent>[0]>;

/**
 * Provides the telemetry and mobile-analytics clients to the app. The lifecycle and screen
 * trackers and the binding of the client to the user load once the first screen has been
 * drawn; if their code cannot be loaded, the next screen shown tries again.
 */
export function AnalyticsClientsProvider({
  mobileClient = MobileClient,
  telemetryClient = TelemetryClient,
  children,
}: Props) {
  if (!mobileClient && !telemetryClient) throw new Error('Client is required');
  const [reports] = useState(() => new ScreenReports());
  const [Work, setWork] = useState<TelemetryWorkType | undefined>(undefined);

  useEffect(() => {
    let live = true;
    let loading = false;
    const load = () => {
      // Stays set after a success, so the code is requested again only after a failure.
      if (loading) return;
      loading = true;
      loadTelemetryWork().then(
        ({ default: loaded }) => {
          reports.whenUnhandled(undefined);
          // Wrapped in a function because React would call a bare component passed to the setter
          // as a state updater. `live` stops a late load from setting state after unmount.
          if (live) setWork(() => loaded);
        },
        (error: unknown) => {
          loading = false;
          logger.warn('[Telemetry] Could not load the trackers', error);
        },
      );
    };
    reports.whenUnhandled(load);
    load();
    return () => {
      live = false;
      reports.whenUnhandled(undefined);
    };
  }, [reports]);

  return (
    <ClientsContext mobileClient={mobileClient} telemetryClient={telemetryClient}>
      <ScreenReportsContext.Provider value={reports}>
        <SearchIdProvider>
          {Work && <Work telemetryClient={telemetryClient} reports={reports} />}
          {children}
        </SearchIdProvider>
      </ScreenReportsContext.Provider>
    </ClientsContext>
  );
}

function ClientsContext({ mobileClient, telemetryClient, children }: Props) {
  // Keeps the same value while both clients stay the same, so the render caused by `setWork` does
  // not re-render the context's readers.
  const value = useMemo(() => ({ mobileClient, telemetryClient }), [mobileClient, telemetryClient]);
  return (
    <AnalyticsClientsContext.Provider value={value}>{children}</AnalyticsClientsContext.Provider>
  );
}
