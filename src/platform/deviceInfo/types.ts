/** What the app reports about the device it runs on. */
export type DeviceInfo = {
  /** "android", "ios" or "web". */
  os: string;
  osVersion: string;
  manufacturer: string;
  model: string;
  /** The bundle identifier (application id on Android); empty where there is none. */
  bundleId: string;
};
