import { Text, type TextProps } from 'react-native';

export type FitTextProps = TextProps & {
  /** The smallest share of its font size the text may shrink to before it is cut. */
  minimumFontScale?: number;
  /**
   * At its smallest a long word may break rather than be cut; a title keeps its words
   * whole and is cut at its end instead.
   */
  breakWordsAtSmallest?: boolean;
  /** Told, after each look, whether the text is drawn whole in its box (the web measures). */
  onWholeChange?: (whole: boolean) => void;
};

/**
 * A text that shrinks to fit its lines before it is cut. Phones do it themselves; the
 * text still grows with the person's text size only up to `maxFontSizeMultiplier`.
 */
export default function FitText({
  minimumFontScale = 0.6,
  numberOfLines = 1,
  // Phones shrink and cut the text themselves; only the web measures.
  breakWordsAtSmallest: _breakWords,
  onWholeChange: _onWholeChange,
  ...rest
}: FitTextProps) {
  return (
    <Text
      adjustsFontSizeToFit
      minimumFontScale={minimumFontScale}
      numberOfLines={numberOfLines}
      {...rest}
    />
  );
}
