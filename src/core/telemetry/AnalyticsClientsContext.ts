import { createContext } from 'react';

import type { Analytics } from './Analytics';

export type AnalyticsClients = { mobileClient?: Analytics; telemetryClient?: Analytics };

/** Outside the provider there are no clients, and capturing does nothing. */
export const AnalyticsClientsContext = createContext<AnalyticsClients>({});
