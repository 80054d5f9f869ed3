import { Analytics } from './Analytics';

/** Every telemetry event of the app. */
export const TelemetryClient = new Analytics({ customStorageKey: 'telemetry_storage' });

/** Provided beside the other but never given an address or session data: it never sends. */
export const MobileClient = new Analytics({ customStorageKey: 'mobile_analytics_storage' });
