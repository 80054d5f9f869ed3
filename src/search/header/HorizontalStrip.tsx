import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

/** A row of cards that scrolls sideways; taps reach the cards while the keyboard is open. */
export default function HorizontalStrip({ children }: { children: ReactNode }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      overScrollMode="never"
      contentContainerStyle={styles.row}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 10, paddingVertical: 6, paddingHorizontal: 2 },
});
