import { setBiometricsDriver, type SensorAnswer } from './driver';

type PromptAnswer = boolean | Error;

/**
 * Test double of the biometric check: reports `sensor` (or fails with it when it is an
 * error) and answers prompts from `prompts` in turn, then with success.
 */
export function recordBiometrics(
  options: { sensor?: SensorAnswer | Error; prompts?: PromptAnswer[] } = {},
) {
  const calls: string[] = [];
  const script = { sensor: options.sensor ?? { available: true, biometryType: 'FaceID' } };
  const prompts = [...(options.prompts ?? [])];
  setBiometricsDriver({
    async isSensorAvailable() {
      calls.push('isSensorAvailable');
      if (script.sensor instanceof Error) throw script.sensor;
      return script.sensor;
    },
    async simplePrompt(message) {
      calls.push(`simplePrompt ${message}`);
      const answer = prompts.length > 0 ? prompts.shift() : true;
      if (answer instanceof Error) throw answer;
      return { success: answer === true };
    },
  });
  return {
    calls,
    prompts: () => calls.filter((call) => call.startsWith('simplePrompt')).length,
    setSensor(next: SensorAnswer | Error) {
      script.sensor = next;
    },
    restore: () => setBiometricsDriver(undefined),
  };
}
