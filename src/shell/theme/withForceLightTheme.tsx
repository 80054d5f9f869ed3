import { ThemeProvider } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { useScriptFontTheme } from '@/l10n/scriptFonts/navigationFonts';

import { useThemeColorsForceLightMode } from './themeInForce';

/**
 * The component drawn with the light theme whatever the scheme in force: everything
 * inside reads its colours from this light theme.
 */
export function withForceLightTheme<Props extends object>(Component: ComponentType<Props>) {
  function WithForceLightTheme(props: Props) {
    const theme = useScriptFontTheme(useThemeColorsForceLightMode());
    return (
      <ThemeProvider value={theme}>
        <Component {...props} />
      </ThemeProvider>
    );
  }
  WithForceLightTheme.displayName = `withForceLightTheme(${
    Component.displayName || Component.name || 'Component'
  })`;
  return WithForceLightTheme;
}
