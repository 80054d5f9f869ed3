/*
 * Draws its children under a half-dark layer with a short text centred above them. Both layers are
 * absolutely placed, so the frame takes its size from its parent, not from its content.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import OverlayView from '@/shell/widgets/OverlayView';

type Props = { text: string; children?: ReactNode };

/** A tile darkened under a short text, such as how many more items there are. */
export default function OverflowPreviewOverlay({ text, children }: Props) {
  // The text comes after the overlay, so it is drawn above the dark layer; it takes no touches,
  // which leaves presses to what lies beneath.
  return (
    <View style={styles.frame}>
      <OverlayView style={StyleSheet.absoluteFill} overlayOpacity={0.5}>
        {children}
      </OverlayView>
      <View style={styles.centre} pointerEvents="none">
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    color: '#FFFFFF',
    fontSize: 32,
    fontWeight: '500',
    textShadowColor: 'rgba(0, 0, 0, 0.25)',
    textShadowRadius: 4,
  },
});
