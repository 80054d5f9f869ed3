// Browsers have no crash reporter: the attributes stay in memory.
export { crashReports, setCrashReportsDriver, setDefaultCrashReportsDriver } from './driver';
export type { CrashReportAttributes, CrashReportsDriver } from './driver';
