/*
 * Lays a translucent layer over its children; the layer takes no touches, so they reach the
 * content beneath.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type OverlayViewStyle = ViewStyle & { overlayColor?: string };

export type OverlayViewProps = {
  style?: StyleProp<OverlayViewStyle>;
  overlayOpacity?: number;
  children?: ReactNode;
};

/** Its children under a veil (black unless the style names `overlayColor`) that keeps its corners. */
export default function OverlayView({ style, overlayOpacity = 0.6, children }: OverlayViewProps) {
  // `overlayColor` is taken out because it is no view style property; with no style given,
  // flattening yields undefined, hence the empty object.
  const { overlayColor = '#000', ...viewStyle } = (StyleSheet.flatten(style) ??
    {}) as OverlayViewStyle;
  const { borderRadius } = viewStyle;
  // `clip` comes last so that the caller's style cannot undo the hidden overflow.
  return (
    <View style={[viewStyle, styles.clip]}>
      {children}
      <View
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: overlayColor, opacity: overlayOpacity, borderRadius },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
