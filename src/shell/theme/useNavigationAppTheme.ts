import { ThemeContext } from '@react-navigation/native';
import { useContext } from 'react';

import { isPlainObject } from './mobileThemeJson';
import { buildThemeInForce } from './buildThemeInForce';
import type { AppTheme } from './themes';
import { useAppColorScheme } from './useAppColorScheme';

/**
 * The complete base theme of one scheme, for a navigation container that was given none
 * of the app's own. The skeletons drawn before the first screen read it, so only the
 * scheme asked for is built (the builder keeps each one it built).
 */
function fallbackTheme(dark: boolean): AppTheme {
  return buildThemeInForce(dark ? 'dark' : 'light', undefined, {});
}

/**
 * The app theme of the nearest navigation theme provider, so that a subtree wrapped in
 * `withForceLightTheme` reads light colours. Where the provider holds a plain navigation
 * theme, or there is none, the base theme of that scheme stands in.
 */
export function useNavigationAppTheme(): AppTheme {
  const theme = useContext(ThemeContext) as Partial<AppTheme> | undefined;
  const deviceScheme = useAppColorScheme();
  if (theme && isPlainObject(theme.mobileThemeJson)) return theme as AppTheme;
  return fallbackTheme(theme ? !!theme.dark : deviceScheme === 'dark');
}
