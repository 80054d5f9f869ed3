import type { RefObject } from 'react';
import type { Text, TextStyle } from 'react-native';

/**
 * Where a name or a title goes: on the layout's reading side, whichever way the text
 * itself reads. Phones cut a text to its lines at its own end on either side.
 */
export function nameTextSide(_readsRTL: boolean, layoutIsRTL: boolean, _lines?: number): TextStyle {
  return { textAlign: layoutIsRTL ? 'right' : 'left' };
}

/** The side of a name as above: a phone needs nothing measured to tell it. */
export function useNameTextSide(
  readsRTL: boolean,
  layoutIsRTL: boolean,
  lines: number | undefined,
  _text: string | undefined,
): { style: TextStyle; ref?: RefObject<Text | null> } {
  return { style: nameTextSide(readsRTL, layoutIsRTL, lines) };
}
