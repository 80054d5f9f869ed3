// Browsers have no native analytics SDK: the events stay in memory.
export { analytics, setAnalyticsDriver, setDefaultAnalyticsDriver } from './driver';
export type { AnalyticsDriver, AnalyticsEvent } from './driver';
