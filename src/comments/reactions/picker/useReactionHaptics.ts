import { useMemo } from 'react';

import { IS_IOS } from '@/platform/device';
import { triggerHaptic } from '@/platform/haptics';

export function useReactionHaptics() {
  return useMemo(
    () => ({
      triggerHoverHaptic: () => triggerHaptic('impactLight'),
      // Android has no selection tick that is felt on every phone; a medium impact is.
      triggerSelectionHaptic: () => triggerHaptic(IS_IOS ? 'selection' : 'impactMedium'),
    }),
    [],
  );
}
