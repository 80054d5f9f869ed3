import { layoutDirection } from '@/platform/layoutDirection';

export type Side = 'left' | 'right';

/**
 * The style key that puts something at the screen's `side`. The native toolkit swaps
 * "left" and "right" in a right-to-left layout, so there the other key does.
 */
export function physicalSide(side: Side): Side {
  if (!layoutDirection.isRTL()) return side;
  return side === 'left' ? 'right' : 'left';
}
