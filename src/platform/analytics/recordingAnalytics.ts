import { setAnalyticsDriver, type AnalyticsEvent } from './driver';

/** Test double: records every logged event; `failWith` makes the next calls fail. */
export function recordAnalytics() {
  const events: AnalyticsEvent[] = [];
  let failure: unknown;
  setAnalyticsDriver({
    async logEvent(name, params) {
      events.push({ name, params: { ...params } });
      if (failure !== undefined) throw failure;
    },
  });
  return {
    events,
    failWith: (error: unknown) => {
      failure = error;
    },
    restore: () => setAnalyticsDriver(undefined),
  };
}
