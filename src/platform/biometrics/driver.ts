/** The sensor as the platform reports it; `biometryType` is "TouchID", "FaceID" or "Biometrics". */
export type SensorAnswer = { available: boolean; biometryType?: string };

/** The device's biometric check, with the device passcode accepted in its place. */
export type BiometricsDriver = {
  isSensorAvailable(): Promise<SensorAnswer>;
  /** Shows the system prompt with `promptMessage`; resolves whether the user passed. */
  simplePrompt(promptMessage: string): Promise<{ success: boolean }>;
};

let driver: BiometricsDriver | undefined;
let defaultDriver: BiometricsDriver = {
  isSensorAvailable: async () => ({ available: false }),
  simplePrompt: async () => ({ success: false }),
};

export function setDefaultBiometricsDriver(next: BiometricsDriver) {
  defaultDriver = next;
}

/** Tests install a double here; `undefined` restores the platform's driver. */
export function setBiometricsDriver(next: BiometricsDriver | undefined) {
  driver = next;
}

const current = () => driver ?? defaultDriver;

export const biometrics: BiometricsDriver = {
  isSensorAvailable: () => current().isSensorAvailable(),
  simplePrompt: (promptMessage) => current().simplePrompt(promptMessage),
};
