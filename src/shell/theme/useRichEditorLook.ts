/**
 * How every rich body editor of the app looks: theme colours, dark mode, the text direction
 * and the fonts of the UI language's script.
 */
import { useMemo } from 'react';

import { checkIsRTL, rtlTextInputAlignStyle } from '@/l10n/rtl';
import { useEditorScriptFontCss } from '@/l10n/scriptFonts/editorFonts';
import type { RichEditorProps } from '@/platform/richEditor';

import { useAppTheme } from './useAppTheme';

export type RichEditorLook = Pick<
  RichEditorProps,
  'colours' | 'dark' | 'textAlign' | 'direction' | 'scriptFontCss'
>;

/** `background` stands in for the card colour where the editor sits on another surface. */
export function useRichEditorLook(background?: string): RichEditorLook {
  const { Colors, isDarkTheme } = useAppTheme();
  const scriptFontCss = useEditorScriptFontCss();
  return useMemo(
    () => ({
      colours: {
        background: background ?? Colors.Card,
        text: Colors.Text,
        link: Colors.LinkText,
        placeholder: Colors.TextSecondary,
      },
      dark: isDarkTheme,
      textAlign: (rtlTextInputAlignStyle.textAlign as 'left' | 'right') ?? 'left',
      direction: checkIsRTL ? 'rtl' : 'ltr',
      scriptFontCss,
    }),
    [Colors, isDarkTheme, background, scriptFontCss],
  );
}
