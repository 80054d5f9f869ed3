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
