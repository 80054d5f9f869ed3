import { useMemo } from 'react';

import { isBlackColor, isWhiteColor } from '@/shell/theme/colorHelpers';
import { useNavigationAppTheme } from '@/shell/theme/useNavigationAppTheme';

import { useBlockEditorTheme } from '@/shell/theme/useBlockEditorTheme';
import { useParentStyles, type ParentStyles } from '../blockContexts';

export type BaseTextStyle = { color: string; fontWeight?: ParentStyles['fontWeight'] };

/**
 * The base text style of an HTML block where it stands. Black asked for on a white
 * surface means "the usual text", which in dark mode is not black.
 */
export function useComputedBaseStyle(): BaseTextStyle {
  const { textColor, backgroundColor, fontWeight } = useParentStyles();
  const { colors } = useNavigationAppTheme();
  const paragraphColor = useBlockEditorTheme().Text.Paragraph.Color;
  return useMemo(() => {
    let color = paragraphColor;
    if (textColor) {
      const usualText =
        !!backgroundColor && isWhiteColor(backgroundColor) && isBlackColor(textColor);
      color = usualText ? colors.text : textColor;
    }
    return fontWeight ? { color, fontWeight } : { color };
  }, [textColor, backgroundColor, fontWeight, colors.text, paragraphColor]);
}
