/**
 * The segmented control: the system control on iOS, the library's own drawing on
 * Android; the web draws its own (index.web.tsx). Named .tsx as the web's file is: the
 * bundler takes a file's extension before its platform, so an index.ts here would win
 * over index.web.tsx.
 */
import Library from '@react-native-segmented-control/segmented-control';
import { createElement, type ComponentProps } from 'react';
import { Platform, StyleSheet } from 'react-native';

type Props = ComponentProps<typeof Library>;

/**
 * The library's drawing keeps one line's height whatever its labels need: at a large text
 * size a label of two lines ("Sortieren nach", "フィルター (0)") stood over the control's
 * edges. There the control grows with its labels; the system control sizes itself.
 */
export function SegmentedControl({ style, ...rest }: Props) {
  return createElement(Library, {
    ...rest,
    style: Platform.OS === 'ios' ? style : [styles.grows, style],
  });
}

const styles = StyleSheet.create({
  grows: { height: 'auto', minHeight: 32 },
});
