/**
 * Crash reports on the phone. The build carries no native crash reporter yet, so the
 * attributes stay in memory; a native reporter plugs in with
 * `setDefaultCrashReportsDriver` without any caller changing.
 */
export { crashReports, setCrashReportsDriver, setDefaultCrashReportsDriver } from './driver';
export type { CrashReportAttributes, CrashReportsDriver } from './driver';
