import { DarkTheme, DefaultTheme } from '@react-navigation/native';
import { useMemo } from 'react';

import { readableTextColor } from '@/shell/theme/colorHelpers';
import { WHITE } from '@/shell/theme/palette';
import { useAppTheme } from '@/shell/theme/useAppTheme';

/**
 * The colours the read-aloud controls draw with: the theme's, its `Primary` the tenant's
 * own. A tenant's theme seldom names a primary colour, and the one then in force is the
 * navigation library's own blue, which set the floating button and the player apart from
 * every other control of the tenant: there the tenant's highlight stands in for it. A
 * `Primary` the tenant names is kept. `OnPrimary` is what is drawn on a `Primary` fill:
 * white while it reads there, else the highlight's contrast colour, else black or white
 * (white on the dark scheme's light violet read at 2.7:1).
 */
export function useSpeechColors() {
  const { Colors, HighlightColor, ContrastHighlightColor, isDarkTheme } = useAppTheme();
  return useMemo(() => {
    const builtIn = (isDarkTheme ? DarkTheme : DefaultTheme).colors.primary;
    const named = Colors.Primary && Colors.Primary !== builtIn;
    const Primary = named ? Colors.Primary : HighlightColor;
    return {
      ...Colors,
      Primary,
      OnPrimary: readableTextColor(WHITE, Primary, named ? WHITE : ContrastHighlightColor),
    };
  }, [Colors, HighlightColor, ContrastHighlightColor, isDarkTheme]);
}
