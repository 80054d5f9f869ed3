import { DeferredAnalytics } from './DeferredAnalytics';

// The clients' code and storage load with the first event rather than before the first screen.
const loadClient = (customStorageKey: string) => () =>
  import('./Analytics').then(({ Analytics }) => new Analytics({ customStorageKey }));

/** Every telemetry event of the app. */
export const TelemetryClient = new DeferredAnalytics(loadClient('telemetry_storage'));

/** Provided beside the other but never given an address or session data: it never sends. */
export const MobileClient = new DeferredAnalytics(loadClient('mobile_analytics_storage'));
