/**
 * A browser has no biometric sensor the app can use: a lock the tenant forces stays
 * shut, and a person can only sign out.
 */
export { biometrics, setBiometricsDriver } from './driver';
export type { BiometricsDriver, SensorAnswer } from './driver';
