/*
 * Joins the theme, text and date hooks to the card template processor, so that a template is
 * worked out with the settings of the current render. A change of theme, language or either
 * function yields a new processor.
 */
import { useMemo } from 'react';

import { formatDateAsRelative, useFormatDate } from '@/l10n/dates';
import { getCurrentLanguageCode } from '@/l10n/languages';
import { useSysText } from '@/l10n/useSysText';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import { cardEngine, createTemplateProcessor, type TemplateProcessor } from './templateProcessor';

/** The card template processor with the theme, language and texts in force now. */
export function useTemplateProcessor(): TemplateProcessor {
  const globalTheme = useAppTheme();
  const { localised } = useSysText();
  const formatDate = useFormatDate();
  const languageCode = getCurrentLanguageCode();
  // `formatDateAsRelative` is a module import whose identity does not change, which is why the
  // dependency list leaves it out.
  return useMemo(
    () =>
      createTemplateProcessor(cardEngine(), {
        globalTheme,
        languageCode,
        localised: (key) => localised(key),
        formatDate: (date, format) => formatDate(date, format),
        formatDateAsRelative,
      }),
    [globalTheme, languageCode, localised, formatDate],
  );
}
