/*
 * Stacks a black layer over whatever children it is given, dimming them without changing their own
 * opacity.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type OverlayViewProps = {
  style?: StyleProp<ViewStyle>;
  overlayOpacity?: number;
  children?: ReactNode;
};

/** Its children under a black veil that keeps the style's rounded corners. */
export default function OverlayView({ style, overlayOpacity = 0.6, children }: OverlayViewProps) {
  // The veil is a sibling of the children and is not clipped by the wrapper, so it needs the
  // radius itself. Flattening reads it from nested style arrays, and the fallback covers a missing
  // style.
  const { borderRadius } = StyleSheet.flatten(style) ?? {};
  return (
    <View style={style}>
      {children}
      <View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.veil, { opacity: overlayOpacity, borderRadius }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({ veil: { backgroundColor: '#000' } });
