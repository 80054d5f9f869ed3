import { useCallback, useMemo } from 'react';
import { Platform, type TextStyle, type ViewStyle } from 'react-native';

import { isLanguageRtl } from '@/l10n/languages';
import { ownDirectionStyle, readingSideTextAlignStyle } from '@/l10n/rtl';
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

type SideMargin = Pick<ViewStyle, 'marginStart' | 'marginEnd' | 'marginLeft' | 'marginRight'>;

/**
 * A margin on the side a block's row starts from (`start`) or ends at (`end`): its rows run
 * in the page's direction. The web build resolves a start or end margin as the left or
 * right one whatever that direction, so there the side is named; phones mirror it themselves.
 */
export function usePageSideMargin(side: 'start' | 'end', value: number): SideMargin {
  const { isRTL } = usePageDirection();
  return useMemo(() => {
    if (Platform.OS !== 'web')
      return side === 'start' ? { marginStart: value } : { marginEnd: value };
    const onLeft = (side === 'start') !== isRTL;
    return onLeft ? { marginLeft: value } : { marginRight: value };
  }, [isRTL, side, value]);
}

/**
 * The inset of a view laid over a block (a badge on a picture) from the side the page's
 * rows start from or end at, named as drawn on the web as above.
 */
export function usePageSideInset(
  side: 'start' | 'end',
  value: number,
): Pick<ViewStyle, 'start' | 'end' | 'left' | 'right'> {
  const { isRTL } = usePageDirection();
  return useMemo(() => {
    if (Platform.OS !== 'web') return side === 'start' ? { start: value } : { end: value };
    const onLeft = (side === 'start') !== isRTL;
    return onLeft ? { left: value } : { right: value };
  }, [isRTL, side, value]);
}

type TopEndRadius = Pick<
  ViewStyle,
  'borderTopEndRadius' | 'borderTopLeftRadius' | 'borderTopRightRadius'
>;

/**
 * The rounding of a view's top corner on the side the page's rows end at, named as drawn on
 * the web as above.
 */
export function usePageTopEndRadius(): (radius: number | undefined) => TopEndRadius {
  const { isRTL } = usePageDirection();
  return useCallback(
    (radius: number | undefined) => {
      if (Platform.OS !== 'web') return { borderTopEndRadius: radius };
      return isRTL ? { borderTopLeftRadius: radius } : { borderTopRightRadius: radius };
    },
    [isRTL],
  );
}

/**
 * The direction of a text the page's author wrote (a question, a description), its own:
 * an English question on an Arabic screen keeps its question mark at its end.
 */
export function authorTextDirection(text: string | undefined): TextStyle | null {
  return text ? ownDirectionStyle(text) : null;
}
