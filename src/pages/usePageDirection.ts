import { useMemo } from 'react';
import { Platform, type TextStyle } from 'react-native';

import { isLanguageRtl } from '@/l10n/languages';
import { readingSideTextAlignStyle } from '@/l10n/rtl';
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

const LEFT: TextStyle = { textAlign: 'left' };
const RIGHT: TextStyle = { textAlign: 'right' };

/**
 * The alignment of a block's texts, on the side the page reads from: an English page keeps
 * them on the left in an Arabic layout, an Arabic one on the right. The web build takes
 * left and right as drawn, so there the side is named; phones keep the layout's alignment.
 */
export function usePageTextAlign(): TextStyle {
  const { isRTL } = usePageDirection();
  if (Platform.OS !== 'web') return readingSideTextAlignStyle;
  return isRTL ? RIGHT : LEFT;
}
