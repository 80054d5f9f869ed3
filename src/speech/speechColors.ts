import { useMemo } from 'react';

import { readableTextColor } from '@/shell/theme/colorHelpers';
import { WHITE } from '@/shell/theme/palette';
import { useAppTheme } from '@/shell/theme/useAppTheme';

/**
 * The colours the read-aloud controls draw with: the theme's, with the tenant's highlight
 * as their `Primary`. A tenant's theme seldom names a primary colour, and the one it then
 * kept was the navigation library's own blue, so the floating button and the player stood
 * apart from every other primary control of the tenant. `OnPrimary` is what is drawn on a
 * `Primary` fill: white while it reads there, else the highlight's contrast colour (white
 * on the dark scheme's light violet read at 2.7:1).
 */
export function useSpeechColors() {
  const { Colors, HighlightColor, ContrastHighlightColor } = useAppTheme();
  return useMemo(
    () => ({
      ...Colors,
      Primary: HighlightColor,
      OnPrimary: readableTextColor(WHITE, HighlightColor, ContrastHighlightColor),
    }),
    [Colors, HighlightColor, ContrastHighlightColor],
  );
}
