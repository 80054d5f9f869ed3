import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

/** A browser keeps the focused field in view by itself. */
export default function AwardScrollView({ children }: { children: ReactNode }) {
  return (
    <ScrollView testID="award-form" keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  );
}
