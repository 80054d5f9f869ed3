/*
 * Wraps the award form in a keyboard-aware scroll view, with a bottom offset of normalize(200) on
 * iOS and normalize(100) elsewhere.
 */
import type { ReactNode } from 'react';
import { Platform } from 'react-native';
import { KeyboardAwareScrollView } from '@/platform/keyboard/KeyboardAwareScrollView';

import { useNativeExperience } from '@/shell/navigation/useNativeExperience';
import { normalize } from '@/shell/widgets/feedback/normalize';

/** Keeps the focused field above the keyboard, which a drag closes; Android included. */
export default function AwardScrollView({ children }: { children: ReactNode }) {
  const { contentInsetAdjustmentBehavior } = useNativeExperience();
  // With "handled", a press on a chip or the button counts at once while the keyboard is open; a
  // tap that nothing handles closes the keyboard.
  return (
    <KeyboardAwareScrollView
      testID="award-form"
      enabled
      bottomOffset={Platform.OS === 'ios' ? normalize(200) : normalize(100)}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="interactive"
      contentInsetAdjustmentBehavior={contentInsetAdjustmentBehavior}
    >
      {children}
    </KeyboardAwareScrollView>
  );
}
