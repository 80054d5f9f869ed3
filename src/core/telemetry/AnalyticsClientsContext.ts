import { createContext } from 'react';

import type { TelemetryClientApi } from './DeferredAnalytics';

export type AnalyticsClients = {
  mobileClient?: TelemetryClientApi;
  telemetryClient?: TelemetryClientApi;
};

/** Outside the provider there are no clients, and capturing does nothing. */
export const AnalyticsClientsContext = createContext<AnalyticsClients>({});
