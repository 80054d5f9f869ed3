import { useMemo } from 'react';

import { isLanguageRtl } from '@/l10n/languages';
import { layoutDirection } from '@/platform/layoutDirection';

import { usePage } from './PageContext';

export type PageDirection = { isRTL: boolean; direction: 'rtl' | 'ltr' };

/** The reading direction of the page being viewed: its language's, else the app's layout. */
export function usePageDirection(): PageDirection {
  const code = usePage().pageLanguage?.Code;
  return useMemo(() => {
    const isRTL = code ? isLanguageRtl(code) : layoutDirection.isRTL();
    return { isRTL, direction: isRTL ? 'rtl' : 'ltr' };
  }, [code]);
}
