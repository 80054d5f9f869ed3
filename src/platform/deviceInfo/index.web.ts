import { browserDeviceInfo } from './browserInfo';

export type { DeviceInfo } from './types';

const nav = typeof navigator === 'undefined' ? undefined : navigator;

export const deviceInfo = browserDeviceInfo(nav?.userAgent ?? '', nav?.vendor ?? '');

/** A browser has no device name to give. */
export const deviceName = '';

/** A browser has no stable device identifier to give. */
export async function getDeviceUniqueId(): Promise<string> {
  return '';
}
