/** How every rich body editor of the app looks: theme colours, dark mode and the text direction. */
import { useMemo } from 'react';

import { checkIsRTL, rtlTextInputAlignStyle } from '@/l10n/rtl';
import type { RichEditorProps } from '@/platform/richEditor';

import { useAppTheme } from './useAppTheme';

export type RichEditorLook = Pick<RichEditorProps, 'colours' | 'dark' | 'textAlign' | 'direction'>;

/** `background` stands in for the card colour where the editor sits on another surface. */
export function useRichEditorLook(background?: string): RichEditorLook {
  const { Colors, isDarkTheme } = useAppTheme();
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
    }),
    [Colors, isDarkTheme, background],
  );
}
