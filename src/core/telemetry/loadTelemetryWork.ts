/** The trackers' code, in a file of its own that the web fetches after the first screen. */
export const loadTelemetryWork = () => import('./TelemetryWork');
