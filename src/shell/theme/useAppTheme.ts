import { useMemo } from 'react';

import type { ResolvedMobileThemeJson } from './defaultMobileThemeJson';
import { useNavigationAppTheme } from './useNavigationAppTheme';

type ResolvedGlobal = ResolvedMobileThemeJson['Theme']['Global'];

/** The global section of the theme in force; the three highlight colours are always filled. */
export type AppThemeGlobal = Omit<
  ResolvedGlobal,
  'HighlightColor' | 'HighlightBackgroundColor' | 'ContrastHighlightColor'
> & {
  HighlightColor: string;
  HighlightBackgroundColor: string;
  ContrastHighlightColor: string;
  /** True while the dark theme is in force. */
  isDarkTheme: boolean;
};

/** The colours most screens draw with: the global section of the theme in force. */
export function useAppTheme(): AppThemeGlobal {
  const theme = useNavigationAppTheme();
  return useMemo(
    () =>
      ({
        ...theme.mobileThemeJson.Theme.Global,
        isDarkTheme: theme.dark,
      }) as AppThemeGlobal,
    [theme],
  );
}
