/** One logged analytics event: its name and its parameters. */
export type AnalyticsEvent = { name: string; params: Record<string, string> };

export type AnalyticsDriver = {
  /** Logs one event; may fail. */
  logEvent(name: string, params: Record<string, string>): Promise<void>;
};

/** Keeps the events in memory: what a build without a native analytics SDK does. */
export function createMemoryAnalytics() {
  const events: AnalyticsEvent[] = [];
  const driver: AnalyticsDriver = {
    async logEvent(name, params) {
      events.push({ name, params: { ...params } });
    },
  };
  return { driver, events };
}

let driver: AnalyticsDriver | undefined;
let defaultDriver: AnalyticsDriver = createMemoryAnalytics().driver;

export function setDefaultAnalyticsDriver(next: AnalyticsDriver) {
  defaultDriver = next;
}

/** Tests install a recorder here; `undefined` restores the platform's driver. */
export function setAnalyticsDriver(next: AnalyticsDriver | undefined) {
  driver = next;
}

export const analytics: AnalyticsDriver = {
  logEvent: (name, params) => (driver ?? defaultDriver).logEvent(name, params),
};
