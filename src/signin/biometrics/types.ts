/** The sensor kinds as iOS users see them named; Android's prompt says "Biometrics". */
export enum BiometricType {
  IOS_TouchID = 'Touch ID',
  IOS_FaceID = 'Face ID',
  Android_Biometrics = 'Biometrics',
}

const BY_SENSOR_NAME: Record<string, BiometricType> = {
  TouchID: BiometricType.IOS_TouchID,
  FaceID: BiometricType.IOS_FaceID,
  Biometrics: BiometricType.Android_Biometrics,
};

// Declaration merging gives the enum its lookup, as `BiometricType.getBiometricType`.
export namespace BiometricType {
  /** The kind behind the platform's sensor name; an unknown name gives nothing. */
  export function getBiometricType(raw: string | undefined): BiometricType | undefined {
    return raw !== undefined && Object.hasOwn(BY_SENSOR_NAME, raw)
      ? BY_SENSOR_NAME[raw]
      : undefined;
  }
}

/** The app's foreground states. */
export enum AppStateType {
  Active = 'active',
  Background = 'background',
  Inactive = 'inactive',
  // The member's name is kept as other code already spells it.
  Uknown = 'unknown',
  Extension = 'extension',
}

export type Sensor = { available: boolean; biometryType: BiometricType | undefined };
