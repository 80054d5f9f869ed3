import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

export const deviceInfo: DeviceInfo = {
  os: Platform.OS,
  osVersion: Device.osVersion ?? String(Platform.Version ?? ''),
  manufacturer: Device.manufacturer ?? '',
  model: Device.modelName ?? '',
  bundleId: Application.applicationId ?? '',
};

/** The device's name as its owner set it. */
export const deviceName: string = Device.deviceName ?? '';

/** The identifier this app gets for the device (Android id; vendor id on iOS). */
export async function getDeviceUniqueId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  return (await Application.getIosIdForVendorAsync()) ?? '';
}
