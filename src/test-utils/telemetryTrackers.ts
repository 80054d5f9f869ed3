import { act } from '@testing-library/react-native';

/**
 * Waits until a mounted telemetry provider has its trackers, which load after the first
 * draw: the same module load settles after the provider's own.
 */
export async function telemetryTrackersLoaded(): Promise<void> {
  await act(async () => {
    await import('@/core/telemetry/TelemetryWork');
  });
}
