/*
 * Gives the shared driver its phone default as this module loads; each kind returns the library's
 * promise, so `triggerHaptic` can silence a rejection.
 */
import * as Haptics from 'expo-haptics';

import { setDefaultHapticsDriver } from './driver';

export { triggerHaptic, setHapticsDriver } from './driver';
export type { HapticKind, HapticsDriver } from './driver';

setDefaultHapticsDriver((kind) => {
  switch (kind) {
    case 'impactLight':
      return Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
    case 'impactMedium':
      return Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium);
    case 'selection':
      return Haptics.selectionAsync();
  }
});
