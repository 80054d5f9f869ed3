/** Custom text attributes attached to every later crash report (tenant, for example). */
export type CrashReportAttributes = Record<string, string>;

export type CrashReportsDriver = {
  /** Sets several attributes in one call; may fail. */
  setAttributes(attributes: CrashReportAttributes): Promise<void>;
};

/** Keeps the attributes in memory: what a build without a crash reporter does. */
export function createMemoryCrashReports() {
  const attributes: CrashReportAttributes = {};
  const driver: CrashReportsDriver = {
    async setAttributes(next) {
      Object.assign(attributes, next);
    },
  };
  return { driver, attributes };
}

let driver: CrashReportsDriver | undefined;
let defaultDriver: CrashReportsDriver = createMemoryCrashReports().driver;

export function setDefaultCrashReportsDriver(next: CrashReportsDriver) {
  defaultDriver = next;
}

/** Tests install a recorder here; `undefined` restores the platform's driver. */
export function setCrashReportsDriver(next: CrashReportsDriver | undefined) {
  driver = next;
}

export const crashReports: CrashReportsDriver = {
  setAttributes: (attributes) => (driver ?? defaultDriver).setAttributes(attributes),
};
