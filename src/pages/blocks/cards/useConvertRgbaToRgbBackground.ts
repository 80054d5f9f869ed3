import { useMemo } from 'react';

import { convertRgbaToRgb } from '@/shell/theme/colorHelpers';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

import { useParentStyles } from '../blockContexts';

/**
 * The opaque colour a translucent tint shows over the surface the block stands on: the
 * container's background, or at page level the card a page is drawn on, dark in the dark
 * scheme (judged over white there, a banner's pale button took a dark label).
 */
export function useConvertRgbaToRgbBackground(color?: string | null): string | undefined {
  const { backgroundColor } = useParentStyles();
  const page = useNavigationAppTheme().mobileThemeJson.Theme.Global.Colors.Card;
  return useMemo(() => {
    if (!color) return undefined;
    return convertRgbaToRgb(color, backgroundColor ?? page ?? 'white') || color;
  }, [color, backgroundColor, page]);
}
