import { useState } from 'react';
import type { NativeSyntheticEvent, TargetedEvent, TextStyle, ViewStyle } from 'react-native';

type FocusHandler = (event: NativeSyntheticEvent<TargetedEvent>) => void;

// The browser's own ring, drawn around the frame, its corners rounded with the frame's.
const RING = { outlineStyle: 'auto', outlineWidth: 2 } as unknown as ViewStyle;
const NO_RING = { outlineStyle: 'none' } as unknown as TextStyle;

/**
 * A field drawn inside a box of its own (a rounded, padded frame) shows its focus on that
 * box: the browser rings the field itself, which has no padding, so the ring hugs its text
 * and a placeholder at the field's edge touches it. A text field shows its ring however
 * it was focused, so the frame is ringed while the field has the focus.
 */
export function useFrameFocusRing(handlers: { onFocus?: FocusHandler; onBlur?: FocusHandler }) {
  const [focused, setFocused] = useState(false);
  return {
    frameStyle: focused ? RING : undefined,
    fieldStyle: NO_RING,
    onFocus: (event: NativeSyntheticEvent<TargetedEvent>) => {
      setFocused(true);
      handlers.onFocus?.(event);
    },
    onBlur: (event: NativeSyntheticEvent<TargetedEvent>) => {
      setFocused(false);
      handlers.onBlur?.(event);
    },
  };
}
