import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import { setDefaultBiometricsDriver } from './driver';

export { biometrics, setBiometricsDriver } from './driver';
export type { BiometricsDriver, SensorAnswer } from './driver';

const { AuthenticationType, SecurityLevel } = LocalAuthentication;

// iOS names the one sensor it has; Android offers whichever biometrics the user set up.
async function sensorKind(): Promise<string> {
  if (Platform.OS !== 'ios') return 'Biometrics';
  const kinds = await LocalAuthentication.supportedAuthenticationTypesAsync();
  if (kinds.includes(AuthenticationType.FACIAL_RECOGNITION)) return 'FaceID';
  if (kinds.includes(AuthenticationType.FINGERPRINT)) return 'TouchID';
  return 'Biometrics';
}

setDefaultBiometricsDriver({
  async isSensorAvailable() {
    // A passcode alone is enough: the prompt falls back to it.
    const level = await LocalAuthentication.getEnrolledLevelAsync();
    if (level === SecurityLevel.NONE) return { available: false };
    return { available: true, biometryType: await sensorKind() };
  },
  async simplePrompt(promptMessage) {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage,
      disableDeviceFallback: false,
    });
    return { success: result.success };
  },
});
