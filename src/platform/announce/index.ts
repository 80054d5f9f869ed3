import { AccessibilityInfo } from 'react-native';

/** Reads a short message aloud with the phone's screen reader (toasts, results). */
export function announce(message: string): void {
  if (message) AccessibilityInfo.announceForAccessibility(message);
}
