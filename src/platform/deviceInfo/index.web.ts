import { browserDeviceInfo } from './browserInfo';

export type { DeviceInfo } from './types';

const nav = typeof navigator === 'undefined' ? undefined : navigator;

export const deviceInfo = browserDeviceInfo(nav?.userAgent ?? '', nav?.vendor ?? '');
