import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

/** A browser keeps the focused field in view by itself. */
export default function ProfileScrollView({ children }: { children: ReactNode }) {
  return (
    <ScrollView testID="person-profile" keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  );
}
