/*
 * Scrolls the profile's content, and lets a tap on a control inside act at once while the keyboard
 * is open instead of merely closing the keyboard.
 */
import type { ReactNode } from 'react';
import { Platform } from 'react-native';
import { KeyboardAwareScrollView } from '@/platform/keyboard/KeyboardAwareScrollView';

/** Keeps the focused field above the keyboard. */
export default function ProfileScrollView({ children }: { children: ReactNode }) {
  return (
    <KeyboardAwareScrollView
      testID="person-profile"
      bottomOffset={Platform.OS === 'android' ? 100 : 40}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </KeyboardAwareScrollView>
  );
}
