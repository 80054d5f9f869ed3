/**
 * Relative times ("5 minutes ago") for list rows. The date helpers travel in the
 * signed-in navigator's file with the feed and the profile-language monitor; importing
 * them from here as well, not on demand, keeps them in that one file, since a module
 * that one file imports and another loads on its own is moved into the start file.
 */
import { useCallback } from 'react';

import { formatDateAsRelative, useDateLocale } from './dates';
import { useDrawnDigits } from './useFormatCount';

/**
 * Relative times in the current date locale and the screen's digits, drawn again when
 * either changes.
 */
export function useFormatDateAsRelative(): (date: string) => string {
  const locale = useDateLocale();
  const digits = useDrawnDigits();
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useCallback((date: string) => formatDateAsRelative(date), [locale, digits]);
}
