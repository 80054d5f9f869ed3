import { Text, type TextProps } from 'react-native';

export type FitTextProps = TextProps & {
  /** The smallest share of its font size the text may shrink to before it is cut. */
  minimumFontScale?: number;
};

/**
 * A text that shrinks to fit its lines before it is cut. Phones do it themselves; the
 * text still grows with the person's text size only up to `maxFontSizeMultiplier`.
 */
export default function FitText({
  minimumFontScale = 0.6,
  numberOfLines = 1,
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
