// Browsers give no haptic feedback; the default driver does nothing.
export { triggerHaptic, setHapticsDriver } from './driver';
export type { HapticKind, HapticsDriver } from './driver';
