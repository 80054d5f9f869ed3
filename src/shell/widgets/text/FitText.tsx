import { Text, type TextProps } from 'react-native';

import { phoneLineText, useLineBreakLanguage } from '@/l10n/lineBreaks';

export type FitTextProps = TextProps & {
  /** The smallest share of its font size the text may shrink to before it is cut. */
  minimumFontScale?: number;
  /**
   * At its smallest a long word may break rather than be cut; a title keeps its words
   * whole and is cut at its end instead.
   */
  breakWordsAtSmallest?: boolean;
  /**
   * A short label (a button's) shrinks to stay on one line before it takes a second: it
   * reads better a little smaller than parted. Only at its smallest does it wrap.
   */
  oneLineFirst?: boolean;
  /** Told, after each look, whether the text is drawn whole in its box (the web measures). */
  onWholeChange?: (whole: boolean) => void;
  /**
   * Changes when what stands beside the text changes (a header's buttons): the text may
   * have more room than when it last shrank, so it fits again from its full size.
   */
  refitKey?: string;
};

/**
 * A text that shrinks to fit its lines before it is cut. Phones do it themselves; the
 * text still grows with the person's text size only up to `maxFontSizeMultiplier`. On
 * more than one line a Japanese text parts between its phrases (`phoneLineText`), not
 * between any two letters; a text the person may select keeps its letters as written.
 */
export default function FitText({
  minimumFontScale = 0.6,
  numberOfLines = 1,
  // Phones shrink and cut the text themselves; only the web measures.
  breakWordsAtSmallest: _breakWords,
  // Phones shrink a text only once its lines are full; only the web measures.
  oneLineFirst: _oneLineFirst,
  onWholeChange: _onWholeChange,
  refitKey: _refitKey,
  children,
  ...rest
}: FitTextProps) {
  const { language } = useLineBreakLanguage();
  const parted =
    numberOfLines > 1 && typeof children === 'string' && !rest.selectable
      ? phoneLineText(children, language)
      : null;
  return (
    <Text
      // A screen reader reads the text as written, not its joiners.
      accessibilityLabel={parted !== null ? (children as string) : undefined}
      adjustsFontSizeToFit
      minimumFontScale={minimumFontScale}
      numberOfLines={numberOfLines}
      {...rest}
    >
      {parted ?? children}
    </Text>
  );
}
