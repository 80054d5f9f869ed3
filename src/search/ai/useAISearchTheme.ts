import { useMemo } from 'react';

import { getWcagReadableColor } from '@/shell/theme/colorHelpers';
import { useMobileThemeSection } from '@/shell/theme/sectionThemes';

const GRADIENT_START_FALLBACK = '#7B61FF';
const GRADIENT_END_FALLBACK = '#0A5DDA';

/** The AI views' colours; a tenant theme without gradient colours gets the shipped pair. */
export function useAISearchTheme() {
  const section = useMobileThemeSection('AISearch');
  return useMemo(
    () => ({
      ...section,
      GradientStart: section.GradientStart || GRADIENT_START_FALLBACK,
      GradientEnd: section.GradientEnd || GRADIENT_END_FALLBACK,
    }),
    [section],
  );
}

export type AISearchTheme = ReturnType<typeof useAISearchTheme>;

/**
 * The gradient's two colours for texts drawn in them on the card (the title, "View all"),
 * each as near as it can stay to the theme's while it reads there: the dark theme's light
 * purple read at 3.8:1 on the dark card. The light theme's colours read as they are.
 */
export function useGradientTextColors(): { start: string; end: string } {
  const { GradientStart, GradientEnd, BackgroundColor } = useAISearchTheme();
  return useMemo(
    () => ({
      start: getWcagReadableColor(GradientStart, BackgroundColor),
      end: getWcagReadableColor(GradientEnd, BackgroundColor),
    }),
    [GradientStart, GradientEnd, BackgroundColor],
  );
}
