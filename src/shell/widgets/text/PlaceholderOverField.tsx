import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { rtlTextInputAlignStyle } from '@/l10n/rtl';

import FitText from './FitText';

/**
 * A field's placeholder drawn over the empty field. A field's own placeholder keeps one
 * size and wraps anywhere, inside a word too, in a narrow field at a large text size; this
 * one shrinks and parts only between words. Hidden from screen readers and taps: the field
 * keeps its placeholder attribute as its name, with a transparent colour.
 */
export default function PlaceholderOverField({
  text,
  numberOfLines,
  color,
  style,
  textStyle,
}: {
  text: string;
  numberOfLines: number;
  color: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}) {
  return (
    <View aria-hidden pointerEvents="none" style={[styles.cover, style]}>
      <FitText
        numberOfLines={numberOfLines}
        minimumFontScale={0.5}
        breakWordsAtSmallest={false}
        style={[textStyle, { color }, rtlTextInputAlignStyle]}
      >
        {text}
      </FitText>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
});
