/**
 * The navigation theme's fonts on phones: headers, tab labels and back titles are drawn
 * by the navigation library from these, outside the app's own elements. While the UI
 * language is written in pIqaD they name the pIqaD font; their weights stay.
 */
import type { Theme } from '@react-navigation/native';
import { useMemo } from 'react';

import { PIQAD_FONT_FAMILY } from './fontFile';
import { usePiqadLanguage } from './usePiqadLanguage';

export function withPiqadFonts<T extends Theme>(theme: T): T {
  const fonts = Object.fromEntries(
    Object.entries(theme.fonts).map(([name, font]) => [
      name,
      { ...font, fontFamily: PIQAD_FONT_FAMILY },
    ]),
  ) as Theme['fonts'];
  return { ...theme, fonts };
}

/** The theme with the fonts of the UI language's script. */
export function useScriptFontTheme<T extends Theme>(theme: T): T {
  const piqad = usePiqadLanguage();
  return useMemo(() => (piqad ? withPiqadFonts(theme) : theme), [piqad, theme]);
}
