import { useMemo } from 'react';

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
