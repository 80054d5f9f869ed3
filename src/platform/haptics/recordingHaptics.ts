import { setHapticsDriver, type HapticKind } from './driver';

/** Test double: records every haptic the app asks for. */
export function recordHaptics() {
  const kinds: HapticKind[] = [];
  setHapticsDriver((kind) => {
    kinds.push(kind);
  });
  return {
    kinds,
    clear: () => kinds.splice(0, kinds.length),
    restore: () => setHapticsDriver(undefined),
  };
}
