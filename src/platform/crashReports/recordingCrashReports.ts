import { setCrashReportsDriver, type CrashReportAttributes } from './driver';

/** Test double: records every attribute call; `failWith` makes the next calls fail. */
export function recordCrashReports() {
  const calls: CrashReportAttributes[] = [];
  let failure: unknown;
  setCrashReportsDriver({
    async setAttributes(attributes) {
      calls.push({ ...attributes });
      if (failure !== undefined) throw failure;
    },
  });
  return {
    calls,
    failWith: (error: unknown) => {
      failure = error;
    },
    restore: () => setCrashReportsDriver(undefined),
  };
}
