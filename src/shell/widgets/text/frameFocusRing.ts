import type { NativeSyntheticEvent, TargetedEvent, TextStyle, ViewStyle } from 'react-native';

type FocusHandler = (event: NativeSyntheticEvent<TargetedEvent>) => void;

/**
 * A field drawn inside a box of its own (a rounded, padded frame) shows its focus on that
 * box. A phone draws no focus ring: the handlers are the caller's own.
 */
export function useFrameFocusRing(handlers: { onFocus?: FocusHandler; onBlur?: FocusHandler }): {
  frameStyle?: ViewStyle;
  fieldStyle?: TextStyle;
  onFocus?: FocusHandler;
  onBlur?: FocusHandler;
} {
  return { onFocus: handlers.onFocus, onBlur: handlers.onBlur };
}
