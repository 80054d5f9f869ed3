/*
 * Stacks three shimmer lines above a bordered button; the component keeps no state, since a press
 * goes straight to the optional onPressStop and Pressable hands its child function the pressed
 * flag that picks the colour.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSysText } from '@/l10n/useSysText';

import AIShimmerLine from './AIShimmerLine';
import { StopIcon } from './aiIcons';
import { useAISearchTheme } from './useAISearchTheme';

/** What the card shows while the answer is prepared: placeholder lines and Stop. */
export default function AIStopGenerating({ onPressStop }: { onPressStop?: () => void }) {
  const { localised } = useSysText();
  const { RefreshColor, RefreshActiveColor } = useAISearchTheme();
  return (
    <View style={styles.column}>
      <AIShimmerLine share="100%" />
      <AIShimmerLine share="100%" />
      <AIShimmerLine share="55%" />
      <Pressable role="button" onPress={onPressStop} style={styles.stopPlace}>
        {({ pressed }) => {
          // One colour feeds the border, the icon and the label, so all three change together
          // while the button is held.
          const color = pressed ? RefreshActiveColor : RefreshColor;
          return (
            <View style={[styles.stop, { borderColor: color }]}>
              <StopIcon size={14} color={color} />
              <Text style={[styles.stopText, { color }]}>{localised('search:aiStop')}</Text>
            </View>
          );
        }}
      </Pressable>
    </View>
  );
}

/**
 * Without alignSelf the column would stretch the press area over its whole width, far beyond the
 * visible button.
 */
const styles = StyleSheet.create({
  column: { gap: 10, paddingTop: 4 },
  stopPlace: { alignSelf: 'flex-start', marginTop: 6 },
  // At least as wide as a short word needs, and wider for a longer one.
  stop: {
    minWidth: 90,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 6,
    borderWidth: 1,
    borderRadius: 16,
  },
  stopText: { fontSize: 14, fontWeight: '500' },
});
