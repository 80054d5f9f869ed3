/**
 * Screen analytics on the phone. The build carries no native analytics SDK yet, so the
 * events stay in memory; a native SDK plugs in with `setDefaultAnalyticsDriver` without
 * any caller changing.
 */
export { analytics, setAnalyticsDriver, setDefaultAnalyticsDriver } from './driver';
export type { AnalyticsDriver, AnalyticsEvent } from './driver';
