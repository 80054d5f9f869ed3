import { useMemo } from 'react';

import { convertRgbaToRgb } from '@/shell/theme/colorHelpers';

import { useParentStyles } from '../blockContexts';

/**
 * The opaque colour a translucent tint shows over the surface the block stands on: the
 * container's background, or white at page level.
 */
export function useConvertRgbaToRgbBackground(color?: string | null): string | undefined {
  const { backgroundColor } = useParentStyles();
  return useMemo(() => {
    if (!color) return undefined;
    return convertRgbaToRgb(color, backgroundColor ?? 'white') || color;
  }, [color, backgroundColor]);
}
