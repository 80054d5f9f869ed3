import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { rtlTextInputAlignStyle } from '@/l10n/rtl';

import FitText from './FitText';

/**
 * A field's placeholder drawn over the empty field. A field's own placeholder keeps one
 * size and wraps anywhere, inside a word too, in a narrow field at a large text size; this
 * one shrinks and parts only between words. Hidden from screen readers and taps: the field
 * keeps its placeholder attribute as its name, with a transparent colour.
 *
 * With `onHeight` the text is not held to the field's height but takes the lines it
 * needs and tells their height, for a field that grows to what is drawn rather than to its
 * own placeholder, which parts anywhere and so takes other lines.
 */
export default function PlaceholderOverField({
  text,
  numberOfLines,
  color,
  style,
  textStyle,
  onHeight,
  refitKey,
}: {
  text: string;
  numberOfLines: number;
  color: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  onHeight?: (height: number) => void;
  /** Changes when the field's room changes (a picture beside it goes): it fits again. */
  refitKey?: string;
}) {
  const onLayout = onHeight
    ? (event: LayoutChangeEvent) => onHeight(event.nativeEvent.layout.height)
    : undefined;
  return (
    <View
      aria-hidden
      pointerEvents="none"
      style={[onHeight ? styles.top : styles.cover, style]}
      onLayout={onLayout}
    >
      <FitText
        numberOfLines={numberOfLines}
        minimumFontScale={0.5}
        breakWordsAtSmallest={false}
        refitKey={refitKey}
        // The reading side, unless the field centres its text (a sign-in field).
        style={[rtlTextInputAlignStyle, textStyle, { color }]}
      >
        {text}
      </FitText>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
});
