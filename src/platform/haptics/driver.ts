/** The haptics the app gives: a light or medium tap, and the selection tick. */
export type HapticKind = 'impactLight' | 'impactMedium' | 'selection';

export type HapticsDriver = (kind: HapticKind) => void | Promise<void>;

let driver: HapticsDriver | undefined;
let defaultDriver: HapticsDriver = () => undefined;

export function setDefaultHapticsDriver(next: HapticsDriver) {
  defaultDriver = next;
}

/** Tests install a recorder here; `undefined` restores the platform's driver. */
export function setHapticsDriver(next: HapticsDriver | undefined) {
  driver = next;
}

/** Fire and forget: a phone without a vibration motor must never break a press. */
export function triggerHaptic(kind: HapticKind) {
  try {
    const result = (driver ?? defaultDriver)(kind);
    if (result && typeof result.catch === 'function') result.catch(() => undefined);
  } catch {
    // Haptics are a nicety; failures stay silent.
  }
}
